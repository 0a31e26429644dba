import { Graphics, type Container } from 'pixi.js';
import { gsap } from 'gsap';
import { drawStarBadge } from './starBadge';

export interface MaskedTransitionOptions {
  screen: Container;
  callback?: () => void;
  fullWidth?: number;
  fullHeight?: number;
}

/**
 * A stand-alone effect: a black star badge grows over a display object from a point to full
 * size in 2 s, then the callback runs and the star goes.
 *
 * ```ts
 * StaticTransition.maskedTransition({ screen: view, callback: () => next() });
 * ```
 */
export class StaticTransitionEffect {
  star: Graphics | null = null;
  /** Made for the effect and never shown. */
  pink: Graphics | null = null;
  fullWidth = 0;
  fullHeight = 0;
  private _screen: Container | null = null;
  private _callback: (() => void) | null = null;

  maskedTransition(options: MaskedTransitionOptions): this {
    this._screen = options.screen;
    this._callback = options.callback ?? null;
    this.fullWidth = options.fullWidth ?? 0;
    this.fullHeight = options.fullHeight ?? 0;
    this.pink = new Graphics().rect(0, 0, 1200, 640).fill(0xf38898);
    const star = drawStarBadge(new Graphics(), 0x000000);
    star.position.set(481, 204);
    star.scale.set(0.001);
    this.star = star;
    options.screen.addChild(star);
    gsap.to(star.scale, { x: 1, y: 1, duration: 2, ease: 'sine.out', onComplete: () => this.finished() });
    return this;
  }

  finished(): this {
    this._callback?.();
    if (this.star) this._screen?.removeChild(this.star);
    this.star?.destroy();
    this.star = null;
    this.pink?.destroy();
    this.pink = null;
    this._screen = null;
    this._callback = null;
    return this;
  }
}

export const StaticTransition = new StaticTransitionEffect();
