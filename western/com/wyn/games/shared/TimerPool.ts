import { Ticker } from 'com/kestrin/system/Ticker';
import type { Timer } from './Timer';

/**
 * Steps every frame timer once per tick, from start-up on. The one pool joins the ticker as soon as
 * this module loads, ahead of the application's rendering, and never leaves it: timers count on
 * while their game is paused, while an overlay shows and after their screen has been left.
 */
export class TimerPool {
  /** Every timer ever made, in the order made; the list only grows. */
  readonly timers: Timer[] = [];

  static readonly instance: TimerPool = new TimerPool();

  private constructor() {
    Ticker.instance.add(this.update, this);
  }

  add(timer: Timer): void {
    this.timers.push(timer);
  }

  /** A timer made during this step (inside an `onComplete`, say) is first stepped on the next tick. */
  update(deltaTime: number = Ticker.instance.deltaTime): void {
    const timers = this.timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) timers[i]!.update(deltaTime);
  }
}

export default TimerPool;
