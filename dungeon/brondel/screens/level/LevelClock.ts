import { gsap } from 'gsap';

/**
 * The delayed steps and tweens one level starts on the tween clock. They run on while the level
 * is frozen; `kill` stops exactly these when the level goes, and nothing that other screens or the
 * popup queue started.
 *
 * ```ts
 * const clock = new LevelClock();
 * clock.later(1.4, () => { loot.isCollectable = true; });
 * clock.kill(); // on teardown
 * ```
 */
export class LevelClock {
  private readonly _running = new Set<gsap.core.Tween>();
  private _isKilled = false;

  /** Runs the call after the given seconds, unless the level has gone by then. */
  later(seconds: number, call: () => void): void {
    if (this._isKilled) return;
    const tween = gsap.delayedCall(seconds, () => {
      this._running.delete(tween);
      call();
    });
    this._running.add(tween);
  }

  /** A tween of the target's numbers; `onComplete` is called only if the level is still there. */
  tween(target: object, vars: gsap.TweenVars): void {
    if (this._isKilled) return;
    const done = vars.onComplete;
    const tween = gsap.to(target, {
      ...vars,
      onComplete: () => {
        this._running.delete(tween);
        done?.();
      },
    });
    this._running.add(tween);
  }

  /** How many steps and tweens are still to come. */
  getPendingCount(): number {
    return this._running.size;
  }

  kill(): void {
    this._isKilled = true;
    for (const tween of this._running) tween.kill();
    this._running.clear();
  }
}
