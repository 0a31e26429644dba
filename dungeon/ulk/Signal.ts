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

  add(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, false);
  }

  addOnce(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, true);
  }

  remove(listener: Listener<A>, context?: unknown): void {
    const index = this._indexOf(listener, context);
    if (index >= 0) this._bindings.splice(index, 1);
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
    if (bindings.length === 0) return;
    const snapshot = bindings.slice();
    for (const binding of snapshot) {
      if (binding.once) this.remove(binding.listener, binding.context);
      binding.listener.apply(binding.context, args);
    }
  }

  dispose(): void {
    this._bindings = [];
  }

  private _register(listener: Listener<A>, context: unknown, once: boolean): void {
    if (this._indexOf(listener, context) >= 0) return;
    this._bindings.push({ listener, context, once });
  }

  private _indexOf(listener: Listener<A>, context: unknown): number {
    return this._bindings.findIndex((b) => b.listener === listener && b.context === context);
  }
}
