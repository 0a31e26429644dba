/*
 * Switches overlays in two phases driven by different clocks. Tweens first tilt and drop the
 * manager's whole container with the old overlay in it; then the container is put back and a
 * bouncer, stepped by the ticker, moves only the new overlay through its pivot. The bounce count
 * ends the second phase, which frees the ticker and reports to the manager.
 */
import { gsap } from 'gsap';
import { SimpleBouncer } from '../../physics/SimpleBouncer';
import { Ticker } from '../../system/Ticker';
import type { ScreenManager } from '../ScreenManager';
import type { Screen, Transition } from '../ScreenProtocol';

const DEG = Math.PI / 180;
const FALL_HEIGHT = 600;
const START_TILT = 0.05;
const HITS_TO_SETTLE = 3;

/**
 * The overlays' switch: the old overlay tips over and drops away, then the new one falls in from
 * 600 units above and bounces three times on its place, tilting less at each bounce. The fall is
 * counted in ticks.
 */
export class DropInTransition implements Transition {
  readonly bouncer = new SimpleBouncer();
  bounceCount = 0;

  private _manager: ScreenManager | null = null;
  private _previous: Screen | null = null;
  private _next: Screen | null = null;

  constructor() {
    this.bouncer.bounce = 0.6;
    this.bouncer.gravity = 3;
    this.bouncer.max = 30;
    this.bouncer.floor = 0;
  }

  begin(manager: ScreenManager, previous: Screen | null, next: Screen): void {
    this._manager = manager;
    this._previous = previous;
    this._next = next;
    if (!previous) {
      this.onFadeout();
      return;
    }
    previous.onHide?.();
    const container = manager.container;
    gsap.to(container, { rotation: -10 * DEG, duration: 0.16, ease: 'power1.out' });
    gsap.to(container, { rotation: 5 * DEG, delay: 0.16, duration: 0.4, ease: 'sine.in', overwrite: 'auto' });
    gsap.to(container, { y: container.y + 10, duration: 0.2, ease: 'sine.out' });
    // Starts 0.04 s before the 0.2 s nudge above ends; the overwrite drops the nudge, so two
    // tweens never fight over y.
    gsap.to(container, {
      y: 1000, delay: 0.16, duration: 0.4, ease: 'power3.in', overwrite: 'auto', onComplete: this.onFadeout,
    });
  }

  readonly onFadeout = (): void => {
    const manager = this._manager!;
    const container = manager.container;
    const previous = this._previous;
    const next = this._next!;
    // The drop moved the shared container, so without this reset the new overlay would appear 1000
    // units down.
    container.y = 0;
    container.rotation = 0;
    if (previous) {
      previous.onHidden?.();
      container.removeChild(previous);
      previous.alpha = 1;
    }
    next.alpha = 1;
    next.rotation = START_TILT;
    next.onShow?.();
    next.resize?.(manager.w, manager.h);
    this.bouncer.x = -FALL_HEIGHT;
    this.bouncer.dx = 0;
    this.bouncer.bounce = 0.6;
    // A larger pivot draws the overlay higher: x of -600 gives pivot 600, and x of 0 its resting
    // place.
    next.pivot.y = -this.bouncer.x;
    this.bounceCount = 0;
    container.addChild(next);
    Ticker.instance.add(this.update, this);
  };

  /** One tick of the fall-in. */
  update(): void {
    const next = this._next!;
    const hit = this.bouncer.update();
    next.pivot.y = -this.bouncer.x;
    if (!hit) return;
    this.bounceCount += 1;
    // Flips and shrinks the tilt: 0.05, then -0.03, then 0.018; the third hit sets it to 0.
    next.rotation *= -0.6;
    if (this.bounceCount < HITS_TO_SETTLE) return;
    next.rotation = 0;
    next.pivot.y = 0;
    Ticker.instance.remove(this.update, this);
    this.onFadein();
  }

  readonly onFadein = (): void => {
    const manager = this._manager!;
    const next = this._next!;
    this._previous = null;
    next.onShown?.();
    manager.onTransitionComplete();
  };
}
