import { Signal } from 'signals';
import { Ticker } from 'com/kestrin/system/Ticker';
import { TimerPool } from './TimerPool';

/**
 * Counts ticker frames (1.0 per 60 Hz frame) and fires `onComplete` once the count passes `value`;
 * a looping timer then starts again from 0. It joins the shared pool when made and is stepped from
 * then on, for the rest of the run: there is no stop.
 *
 *     const peek = new Timer(4.5 * Timer.Second, true);
 *     peek.onComplete.add(this.peek, this);
 */
export class Timer {
  /** Ticker frames in one second. */
  static readonly Second = 60;

  value: number;
  loop: boolean;
  count = 0;
  completed = false;
  readonly onComplete = new Signal();

  constructor(value: number, loop = false) {
    this.value = value;
    this.loop = loop;
    TimerPool.instance.add(this);
  }

  /** Called by the pool once per tick. */
  update(deltaTime: number = Ticker.instance.deltaTime): void {
    if (this.completed) return;
    this.count += deltaTime;
    // Strictly greater: a period is never shorter than its value, and 0 fires on the first tick.
    if (this.count <= this.value) return;
    this.onComplete.dispatch();
    // The overshoot is dropped, so a looping timer's period is its value plus part of a frame.
    if (this.loop) this.count = 0;
    else this.completed = true;
  }
}

export default Timer;
