import { FrameClock } from './FrameClock';
import { TickerSignal, type TickListener } from './TickerSignal';

/** Longest gap a single tick accounts for, in milliseconds. */
const MAX_ELAPSED_MS = 100;
/** 60 Hz frames per millisecond. */
const FRAMES_PER_MS = 0.06;

/**
 * The western game's one frame loop. Listeners run once per animation frame, in the order they were
 * added, and read the step `deltaTime` in 60 Hz frames (1.0 for a 60 Hz frame, at most 6.0).
 *
 * ```ts
 * Ticker.instance.add(this.update, this);
 * update(deltaTime: number) { this.x += 2 * deltaTime; }
 * ```
 */
export class Ticker {
  static readonly instance = new Ticker();

  readonly onUpdate = new TickerSignal();
  active = false;
  deltaTime = 1;
  timeElapsed = 0;
  lastTime = 0;
  speed = 1;

  /** A frame has been requested and has not run yet; keeps a stop-then-start to one chain. */
  private _framePending = false;

  start(): void {
    if (this.active) return;
    this.active = true;
    if (!this._framePending) this._requestFrame();
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
  }

  /** Adds a per-tick listener; a third argument (a priority in older callers) is ignored. */
  add(listener: TickListener, scope?: unknown, _priority?: number): void {
    this.onUpdate.add(listener, scope);
  }

  remove(listener: TickListener, scope?: unknown): void {
    this.onUpdate.remove(listener, scope);
  }

  /** The animation-frame callback. */
  readonly update = (): void => {
    this._framePending = false;
    if (!this.active) return;
    // Ask for the next frame first, so a failing listener does not end the loop.
    this._requestFrame();
    const now = FrameClock.now();
    // Before the first tick there is no previous one to measure from: take the largest step.
    const elapsed = this.lastTime === 0 ? MAX_ELAPSED_MS : now - this.lastTime;
    this.timeElapsed = elapsed > MAX_ELAPSED_MS ? MAX_ELAPSED_MS : elapsed < 0 ? 0 : elapsed;
    this.deltaTime = FRAMES_PER_MS * this.timeElapsed * this.speed;
    this.onUpdate.dispatch(this.deltaTime);
    this.lastTime = now;
  };

  private _requestFrame(): void {
    this._framePending = true;
    FrameClock.requestFrame(this.update);
  }
}

export default Ticker;
