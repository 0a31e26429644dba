import { FrameClock } from 'com/kestrin/system/FrameClock';
import { Ticker } from 'com/kestrin/system/Ticker';

/** A clock and an animation-frame queue driven by hand, for the frame loops of the western game. */
export class ManualFrames {
  time = 0;
  private _queue: (() => void)[] = [];

  install(): this {
    FrameClock.setSource({ now: () => this.time, requestFrame: (f) => this._queue.push(f) });
    return this;
  }

  uninstall(): void {
    FrameClock.setSource();
  }

  /**
   * Stops a ticker driven by these frames and uninstalls them. The frame it requested runs into the
   * stopped ticker first, so its next start asks for a new one instead of waiting on this queue.
   */
  releaseTicker(ticker: { stop(): void }): void {
    ticker.stop();
    this.frame();
    this.uninstall();
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Advances the clock by ms, then runs the callbacks requested before this frame, in order. */
  frame(ms = 1000 / 60): void {
    this.time += ms;
    const due = this._queue;
    this._queue = [];
    for (const callback of due) callback();
  }

  frames(n: number, ms?: number): void {
    for (let i = 0; i < n; i++) this.frame(ms);
  }

  /** Stops the ticker, lets its pending frame end the chain and drops its listeners, then uninstalls. */
  stopTicker(): void {
    Ticker.instance.stop();
    this.frame();
    Ticker.instance.onUpdate.removeAll();
    this.uninstall();
  }
}
