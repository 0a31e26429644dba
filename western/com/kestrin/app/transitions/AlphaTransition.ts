/*
 * Fades one screen out and the next in, as two chained alpha tweens on the screens themselves. The
 * first tween's end swaps the children of the manager's container, and the second's end reports
 * the switch complete. The fields set at the start carry both screens between these callbacks.
 */
import { gsap } from 'gsap';
import type { ScreenManager } from '../ScreenManager';
import type { Screen, Transition } from '../ScreenProtocol';

const FADE_SECONDS = 0.4;

/**
 * The default switch of every screen manager: the old screen fades out, then the new one fades in
 * (0.4 s each, quadratic ease-out).
 */
export class AlphaTransition implements Transition {
  private _manager: ScreenManager | null = null;
  private _previous: Screen | null = null;
  private _next: Screen | null = null;

  begin(manager: ScreenManager, previous: Screen | null, next: Screen): void {
    this._manager = manager;
    this._previous = previous;
    this._next = next;
    if (!previous) {
      this.onFadeout();
      return;
    }
    previous.onHide?.();
    gsap.to(previous, { alpha: 0, duration: FADE_SECONDS, ease: 'power1.out', onComplete: this.onFadeout });
  }

  readonly onFadeout = (): void => {
    const manager = this._manager!;
    const previous = this._previous;
    const next = this._next!;
    if (previous) {
      previous.onHidden?.();
      manager.container.removeChild(previous);
      // Restored once off stage, so a later switch that leaves alpha alone still shows this
      // screen.
      previous.alpha = 1;
    }
    next.alpha = 0;
    next.onShow?.();
    next.resize?.(manager.w, manager.h);
    gsap.to(next, { alpha: 1, duration: FADE_SECONDS, ease: 'power1.out', onComplete: this.onFadein });
    manager.container.addChild(next);
  };

  readonly onFadein = (): void => {
    const manager = this._manager!;
    const next = this._next!;
    this._previous = null;
    next.onShown?.();
    // Comes last: the manager may start a held request here at once, which can overwrite the
    // fields above.
    manager.onTransitionComplete();
  };
}
