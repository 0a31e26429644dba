import { ScreenLayer } from './ScreenLayer';
import { gsap } from 'gsap';
import { Signal } from 'signals';

/**
 * A coloured layer that fades in, holds and fades out, and dispatches `onFadeIn` at full cover so
 * the scene beneath can be rebuilt unseen. At rest it is fully transparent.
 *
 * ```ts
 * app.fade.onFadeIn.addOnce(() => this.buildChase());
 * app.fade.fade(1, 1.2, 0.7);
 * ```
 */
export class Fade extends ScreenLayer {
  readonly onFadeIn = new Signal();
  private _colour: number;

  constructor(w: number, h: number, colour = 0x000000) {
    super();
    this._colour = colour;
    this._draw();
    this.alpha = 0;
    this.resize(w, h);
  }

  /** Scaled by w: a square far larger than the screen. */
  resize(w: number, _h: number): void {
    this.scale.set(w);
  }

  fade(fadein = 0.5, hold = 0, out = 1, colour?: number): void {
    if (colour !== undefined && colour !== this._colour) {
      this._colour = colour;
      this._draw();
    }
    gsap.killTweensOf(this);
    // The fade-out waits for the fade-in even when the hold is shorter, so the cover is always
    // reached and `onFadeIn` always comes before the layer clears.
    const outDelay = Math.max(hold, fadein);
    gsap.to(this, { alpha: 1, duration: fadein, ease: 'power1.out', onComplete: () => this.onFadeIn.dispatch() });
    gsap.to(this, { alpha: 0, delay: outDelay, duration: out, ease: 'power1.out', immediateRender: false, overwrite: false });
  }

  private _draw(): void {
    this.clear().rect(0, 0, 100, 100).fill(this._colour);
  }
}
