import { gsap } from 'gsap';

/**
 * The tweens and delayed calls one owner has scheduled, so it can cancel them all at once (a round
 * left or reset) without touching anyone else's. Finished ones drop out as new ones come.
 *
 *     this.pending.later(2.4, () => this.fadeToBlack());
 *     this.pending.cancel();
 */
export class PendingCalls {
  private readonly _list: gsap.core.Animation[] = [];

  later(seconds: number, call: () => void): void {
    this.track(gsap.delayedCall(seconds, call));
  }

  track<T extends gsap.core.Animation>(animation: T): T {
    const list = this._list;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.progress() === 1 && !list[i]!.isActive()) list.splice(i, 1);
    list.push(animation);
    return animation;
  }

  cancel(): void {
    for (const animation of this._list) animation.kill();
    this._list.length = 0;
  }

  get size(): number {
    return this._list.length;
  }
}
