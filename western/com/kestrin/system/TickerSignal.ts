export type TickListener = (deltaTime: number) => void;

interface TickBinding {
  listener: TickListener;
  context: unknown;
  removed: boolean;
}

/**
 * The ticker's observer list, with the protocol of `signals` (add, addOnce, remove, removeAll, has,
 * dispatch, dispose). It differs in two ways the frame loop needs: a listener removed during a
 * dispatch before its turn is skipped in that dispatch, and a dispatch allocates nothing.
 */
export class TickerSignal {
  private _bindings: TickBinding[] = [];
  private _onceBindings = new Set<TickBinding>();
  /** Reused snapshot of the bindings for the running dispatch. */
  private _running: (TickBinding | null)[] = [];
  private _depth = 0;

  add(listener: TickListener, context?: unknown): void {
    this._register(listener, context, false);
  }

  addOnce(listener: TickListener, context?: unknown): void {
    this._register(listener, context, true);
  }

  remove(listener: TickListener, context?: unknown): void {
    const index = this._indexOf(listener, context);
    if (index < 0) return;
    const binding = this._bindings[index]!;
    binding.removed = true;
    this._onceBindings.delete(binding);
    this._bindings.splice(index, 1);
  }

  removeAll(): void {
    for (const binding of this._bindings) binding.removed = true;
    this._bindings = [];
    this._onceBindings.clear();
  }

  has(listener: TickListener, context?: unknown): boolean {
    return this._indexOf(listener, context) >= 0;
  }

  getNumListeners(): number {
    return this._bindings.length;
  }

  readonly dispatch = (deltaTime: number): void => {
    const count = this._bindings.length;
    if (count === 0) return;
    // A dispatch from inside a listener cannot reuse the snapshot the outer one is walking.
    const snapshot: (TickBinding | null)[] = this._depth === 0 ? this._running : this._bindings.slice();
    if (this._depth === 0) for (let i = 0; i < count; i++) snapshot[i] = this._bindings[i]!;
    this._depth++;
    try {
      for (let i = 0; i < count; i++) {
        const binding = snapshot[i]!;
        if (binding.removed) continue;
        if (this._onceBindings.has(binding)) this.remove(binding.listener, binding.context);
        binding.listener.call(binding.context, deltaTime);
      }
    } finally {
      this._depth--;
      // Let go of the listeners without shrinking the array, so the next tick reuses it.
      if (this._depth === 0) for (let i = 0; i < count; i++) snapshot[i] = null;
    }
  };

  dispose(): void {
    this.removeAll();
  }

  private _register(listener: TickListener, context: unknown, once: boolean): void {
    if (this._indexOf(listener, context) >= 0) return;
    const binding: TickBinding = { listener, context, removed: false };
    this._bindings.push(binding);
    if (once) this._onceBindings.add(binding);
  }

  private _indexOf(listener: TickListener, context: unknown): number {
    const bindings = this._bindings;
    for (let i = 0; i < bindings.length; i++) {
      const b = bindings[i]!;
      if (b.listener === listener && b.context === context) return i;
    }
    return -1;
  }
}
