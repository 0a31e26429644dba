type Listener<A extends unknown[]> = (...args: A) => void;

interface Binding<A extends unknown[]> {
  listener: Listener<A>;
  context: unknown;
  once: boolean;
}

/**
 * An observer list: listeners run in the order they were added.
 * Adding a listener (with the same context) that is already there changes nothing.
 *
 * ```ts
 * const signalLeveledUp = new Signal<[level: number]>();
 * signalLeveledUp.add((level) => console.log('LEVELED UP - ' + level));
 * ```
 */
export class Signal<A extends unknown[] = []> {
  private _bindings: Binding<A>[] = [];
  /**
   * Set while a dispatch walks `_bindings`: a change then goes to a copy, so the walk sees the list
   * as it was when it started without copying it for every dispatch.
   */
  private _shared = false;
  private _dispatching = 0;

  add(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, false);
  }

  addOnce(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, true);
  }

  remove(listener: Listener<A>, context?: unknown): void {
    const index = this._indexOf(listener, context);
    if (index >= 0) this._writable().splice(index, 1);
  }

  removeAll(): void {
    this._bindings = [];
  }

  has(listener: Listener<A>, context?: unknown): boolean {
    return this._indexOf(listener, context) >= 0;
  }

  getNumListeners(): number {
    return this._bindings.length;
  }

  /** Runs the listeners present when the dispatch starts; one added meanwhile waits for the next dispatch. */
  dispatch(...args: A): void {
    const bindings = this._bindings;
    const count = bindings.length;
    if (count === 0) return;
    this._shared = true;
    this._dispatching += 1;
    try {
      for (let i = 0; i < count; i++) {
        const binding = bindings[i] as Binding<A>;
        if (binding.once) this.remove(binding.listener, binding.context);
        binding.listener.apply(binding.context, args);
      }
    } finally {
      this._dispatching -= 1;
      if (this._dispatching === 0) this._shared = false;
    }
  }

  dispose(): void {
    this._bindings = [];
  }

  private _register(listener: Listener<A>, context: unknown, once: boolean): void {
    if (this._indexOf(listener, context) >= 0) return;
    this._writable().push({ listener, context, once });
  }

  private _writable(): Binding<A>[] {
    if (this._shared) {
      this._bindings = this._bindings.slice();
      this._shared = false;
    }
    return this._bindings;
  }

  private _indexOf(listener: Listener<A>, context: unknown): number {
    return this._bindings.findIndex((b) => b.listener === listener && b.context === context);
  }
}
