type Listener<A extends unknown[]> = (...args: A) => void;

interface Binding<A extends unknown[]> {
  listener: Listener<A>;
  context: unknown;
  once: boolean;
}

/**
 * The western game's observer list (the module `signals`): listeners run in the order they were
 * added; subscribing a handler that is already subscribed changes nothing. `dispatch` is bound, so it
 * can be handed out as a plain callback (buttons hand it to the renderer's pointer events).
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

  readonly dispatch = (...args: A): void => {
    const bindings = this._bindings;
    if (bindings.length === 0) return;
    for (const binding of bindings.slice()) {
      if (binding.once) this.remove(binding.listener, binding.context);
      binding.listener.apply(binding.context, args);
    }
  };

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
