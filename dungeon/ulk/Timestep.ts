/** What the clock needs of the page: a millisecond clock, animation frames and window focus events. */
export interface TimestepHost {
  now(): number;
  requestFrame(callback: () => void): void;
  onBlurOrFocus(handler: () => void): void;
}

function pageHost(): TimestepHost {
  const perf = typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance : null;
  return {
    now: () => (perf ? perf.now() : Date.now()),
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    onBlurOrFocus: (handler) => {
      window.onblur = handler;
      window.onfocus = handler;
    },
  };
}

/**
 * The game loop: every animation frame runs the update as many whole fixed steps as the elapsed
 * time allows, then renders once. Game logic reads `Timestep.deltaTime`, never the frame time.
 *
 * ```ts
 * const clock = new Timestep(1 / 60);
 * clock.init(main.update, main.render, main);
 * ```
 */
export class Timestep {
  static readonly VERSION = '1.0.2';
  static deltaTime = 0;
  static fps = 0;

  private readonly _host: TimestepHost;
  private _currentTime: number;
  private _accumulator = 0;
  /** In seconds, like the accumulator: about a thousand steps at 60 per second. */
  private readonly _maxAccumalation: number;
  private _update: () => void = () => {};
  private _render: () => void = () => {};
  private _scope: unknown = null;
  private readonly _frame = (): void => this._onFrame();

  constructor(step: number, host?: TimestepHost) {
    this._host = host ?? pageHost();
    Timestep.deltaTime = step;
    Timestep.fps = 1 / step;
    this._currentTime = this.getTimeInSeconds();
    this._maxAccumalation = 1000 / (Timestep.fps - 1);
  }

  init(update: () => void, render: () => void, scope: unknown): void {
    this._update = update;
    this._render = render;
    this._scope = scope;
    this._host.onBlurOrFocus(() => this._resetClock());
    this._host.requestFrame(this._frame);
  }

  getTimeInSeconds(): number {
    return this._host.now() / 1000;
  }

  /** Time spent away is dropped instead of being caught up. */
  private _resetClock(): void {
    this._currentTime = this.getTimeInSeconds();
    this._accumulator = 0;
  }

  private _onFrame(): void {
    const now = this.getTimeInSeconds();
    this._accumulator += now - this._currentTime;
    this._currentTime = now;
    if (this._accumulator > this._maxAccumalation) this._accumulator = this._maxAccumalation;
    const step = Timestep.deltaTime;
    while (this._accumulator >= step) {
      this._update.call(this._scope);
      this._accumulator -= step;
    }
    this._render.call(this._scope);
    this._host.requestFrame(this._frame);
  }
}
