import { Graphics } from 'pixi.js';
import { gsap } from 'gsap';
import { SoundManager } from '../../sound/SoundManager';
import type { ScreenManager } from '../ScreenManager';
import type { Screen, Transition } from '../ScreenProtocol';
import { STAR_PIVOT_X, STAR_PIVOT_Y, drawStarBadge } from './starBadge';

const BACKDROP_COLOR = 0xf38898;
const CLOSE_SECONDS = 1;
const OPEN_DELAY_SECONDS = 0.2;
const OPEN_SECONDS = 1.2;
/** Scale at which the star is a point: the area is fully hidden. */
const CLOSED_SCALE = 0.001;

/**
 * The switch that closes the display area on a turning star over a pink backdrop, waits closed
 * while the new screen's asset groups load, then opens on the new screen. The star only masks the
 * manager's container; layers above it on the stage stay visible.
 */
export class StarTransition implements Transition {
  readonly shape: Graphics;
  readonly pink: Graphics;
  readonly pauseForLoad = true;
  targetScale = 1;
  onHidden: (() => void) | null = null;

  private _manager: ScreenManager | null = null;
  private _previous: Screen | null = null;
  private _next: Screen | null = null;

  constructor() {
    this.shape = drawStarBadge(new Graphics(), 0xffffff);
    this.shape.pivot.set(STAR_PIVOT_X, STAR_PIVOT_Y);
    this.pink = new Graphics().rect(0, 0, 2048, 1024).fill(BACKDROP_COLOR);
  }

  onResize(w: number, h: number): void {
    this.targetScale = (w / 100) * 1.2;
    this.shape.position.set(w / 2, h / 2);
  }

  begin(manager: ScreenManager, previous: Screen | null, next: Screen): void {
    this._manager = manager;
    this._previous = previous;
    this._next = next;
    const container = manager.container;
    container.parent?.addChildAt(this.pink, 0);
    this.shape.scale.set(this.targetScale);
    container.addChild(this.shape);
    container.mask = this.shape;
    SoundManager.sfx.play('transition');
    if (!previous) {
      this.onFadeout();
      return;
    }
    previous.onHide?.();
    gsap.to(this.shape.scale, {
      x: CLOSED_SCALE, y: CLOSED_SCALE, duration: CLOSE_SECONDS, ease: 'sine.out', onComplete: this.onFadeout,
    });
    gsap.to(this.shape, { rotation: Math.PI * 2, duration: CLOSE_SECONDS, ease: 'sine.out' });
  }

  /** The area is closed: hand over to the manager, which calls `fadeIn` when the screen is ready. */
  readonly onFadeout = (): void => {
    if (this.pauseForLoad) this.onHidden?.();
  };

  fadeIn(): void {
    const manager = this._manager!;
    const previous = this._previous;
    const next = this._next!;
    if (previous) {
      previous.onHidden?.();
      manager.container.removeChild(previous);
    }
    next.onShow?.();
    next.resize?.(manager.w, manager.h);
    manager.container.addChild(next);
    // Keep the star above the screen it masks, and read the target when the opening starts,
    // so a resize during the pause still opens to the right size.
    manager.container.addChild(this.shape);
    const target = (): number => this.targetScale;
    gsap.to(this.shape.scale, {
      x: target, y: target, delay: OPEN_DELAY_SECONDS, duration: OPEN_SECONDS, ease: 'power2.in', onComplete: this.onFadein,
    });
    gsap.to(this.shape, { rotation: 0, delay: OPEN_DELAY_SECONDS, duration: OPEN_SECONDS, ease: 'sine.out' });
  }

  readonly onFadein = (): void => {
    const manager = this._manager!;
    const next = this._next!;
    this._previous = null;
    next.onShown?.();
    this.pink.parent?.removeChild(this.pink);
    manager.container.removeChild(this.shape);
    manager.container.mask = null;
    manager.onTransitionComplete();
  };
}
