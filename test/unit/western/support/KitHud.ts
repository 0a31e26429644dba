import { gsap } from 'gsap';
import { Signal } from 'signals';
import type { GameHud } from 'com/wyn/games/GameApp';
import type { KitLog } from './KitLog';

/** The shared six-tick strip, drawn as nothing: it counts, and reports the sixth tick landed 2.1 s later. */
export class KitHud implements GameHud {
  readonly onFinished = new Signal();
  lives = 0;
  visible = false;
  private _landing: gsap.core.Tween | null = null;

  constructor(private readonly _log: KitLog) {}

  reset(): void {
    this._log.push('hud.reset');
    this.lives = 0;
    this._landing?.kill();
    this._landing = null;
  }

  start(): void {
    this._log.push('hud.start');
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  updateLives(): void {
    this.lives++;
    this._log.push('hud.updateLives ' + this.lives);
    if (this.lives === 6) this._landing = gsap.delayedCall(2.1, () => this.onFinished.dispatch());
  }
}
