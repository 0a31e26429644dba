import { gsap } from 'gsap';

/** Takes gsap's clock off the page's frames so a test moves tween time by hand. */
export class ManualTweens {
  private _time = 0;

  install(): this {
    gsap.ticker.remove(gsap.updateRoot);
    this._time = gsap.globalTimeline.time();
    return this;
  }

  uninstall(): void {
    gsap.globalTimeline.clear();
    gsap.ticker.add(gsap.updateRoot);
  }

  /** Moves tween time on by seconds, in steps of one 60 Hz frame at most. */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this._time += dt;
      left -= dt;
      gsap.updateRoot(this._time);
    }
  }
}
