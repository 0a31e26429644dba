import { gsap } from 'gsap';
import { Game, type GameConfig } from 'com/wyn/games/Game';
import type { KitApp } from './KitApp';

/**
 * The smallest game that keeps the mini-games' contract with their host, round for round: a round
 * is won by calling `winRound`. The kit's own tests run on it; it shows a game what to do when.
 */
export class KitGame extends Game {
  static readonly LEVEL_ID = 0;
  static readonly TUTORIAL = 0;
  static readonly TUTORIAL_DELAY = 0.1;

  mode = -1;
  playing = false;
  resets = 0;
  declare readonly app: KitApp;

  constructor(app: KitApp) {
    super(app);
  }

  override reset(config?: GameConfig): void {
    super.reset(config);
    this.resets++;
    this.playing = false;
    this.app.hud.reset();
  }

  onShown(): void {
    this.app.hud.onFinished.add(this.onHudFinished, this);
    this.app.screenManager.onSegmentChange.add(this.onSegmentChange, this);
    this.app.save.setTutorial(KitGame.TUTORIAL);
    this.app.overlayManager.show('difficulty');
  }

  changeMode(mode: number): void {
    this.mode = mode;
    gsap.delayedCall(KitGame.TUTORIAL_DELAY, () => this.showTutorial());
  }

  winRound(): void {
    if (!this.playing || this.paused) return;
    this.app.hud.updateLives();
  }

  private showTutorial(): void {
    const tutorial = this.app.overlayManager.tutorialScreen;
    tutorial.setNormalMode();
    this.app.overlayManager.show('tutorial');
    tutorial.onTutorialFinished.addOnce(this.beginPlay, this);
  }

  private beginPlay(): void {
    this.playing = true;
    this.app.hud.start();
  }

  private onHudFinished(): void {
    this.app.save.onSavedComplete.addOnce(this.gameover, this);
    this.app.save.setComplete(KitGame.LEVEL_ID);
  }

  private onSegmentChange(): void {
    this.app.hud.onFinished.remove(this.onHudFinished, this);
    this.app.screenManager.onSegmentChange.remove(this.onSegmentChange, this);
  }
}
