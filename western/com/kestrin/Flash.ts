import { ScreenLayer } from './ScreenLayer';
import { gsap } from 'gsap';

/**
 * A white layer that jumps to full cover and fades away. At rest it is fully transparent.
 *
 * ```ts
 * flash.flash(0.1, 1.5);
 * ```
 */
export class Flash extends ScreenLayer {
  constructor(w: number, h: number) {
    super();
    this.rect(0, 0, 100, 100).fill(0xffffff);
    this.alpha = 0;
    this.resize(w, h);
  }

  /** Covers w by w units from the origin; the application hands twice the window size. */
  resize(w: number, _h: number): void {
    this.scale.set(w / 100);
  }

  flash(hold = 0, out = 0.5): void {
    gsap.killTweensOf(this);
    this.alpha = 1;
    gsap.to(this, { alpha: 0, delay: hold, duration: out, ease: 'expo.out' });
  }
}
