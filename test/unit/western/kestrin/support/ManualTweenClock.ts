import { gsap } from 'gsap';

/**
 * Takes the tween engine off its own ticker and steps it by hand, in 60 Hz frames, so fades and
 * delayed calls run on the test's time line.
 */
export class ManualTweenClock {
  private _time: number;

  constructor() {
    gsap.ticker.remove(gsap.updateRoot);
    this._time = gsap.globalTimeline.time();
  }

  /** Moves time on by seconds, rendering every 1/60 s on the way. */
  advance(seconds: number): void {
    const end = this._time + seconds;
    while (this._time + 1 / 60 < end) {
      this._time += 1 / 60;
      gsap.updateRoot(this._time);
    }
    this._time = end;
    gsap.updateRoot(this._time);
  }

  dispose(): void {
    gsap.globalTimeline.clear();
    gsap.ticker.add(gsap.updateRoot);
  }
}
