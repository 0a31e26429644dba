import { Container } from 'pixi.js';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import type { Game } from 'com/wyn/games/Game';
import { KitApp } from './KitApp';
import { ManualFrames } from './ManualFrames';
import { ManualTweens } from './ManualTweens';

/** Hooks a mini-game may add; the host calls them only when present. */
interface GameHooks {
  onShown?(): void;
  changeMode?(mode: number): void;
  resize?(w: number, h: number): void;
}

type HostedGame = Game & GameHooks;

const FRAME_SECONDS = 1 / 60;
/** The star wipe: it closes in 1 s, then opens over 1.2 s after 0.2 s. */
const WIPE_CLOSE = 1;
const WIPE_OPEN = 1.4;

/**
 * Runs a mini-game in Node the way its game screen does: built on the first visit, started on every
 * show, paused by every overlay and when the screen is hidden, reset and resumed when an overlay is
 * dropped after a won level. Ticker frames and tween time move together, one 60 Hz frame at a time,
 * and the random source is seeded.
 *
 * ```ts
 * const host = new GameHost((app) => new StoreGame(app)).install();
 * host.show(); host.chooseDifficulty(Modes.Easy); host.play(0.5); host.closeTutorial();
 * ```
 */
export class GameHost<G extends HostedGame = HostedGame> {
  readonly app = new KitApp();
  readonly log = this.app.log;
  readonly frames = new ManualFrames();
  readonly tweens = new ManualTweens();
  /** The game screen, the game's view its only child. */
  readonly screen = new Container();
  game: G | null = null;
  shown = false;
  private _subscribed = false;

  constructor(private readonly _make: (app: KitApp) => G) {}

  install(seed = 1): this {
    this.frames.install();
    this.tweens.install();
    Math2.setRandomSource(seeded(seed));
    Ticker.instance.start();
    // The ticker's first tick is measured from time 0; start from a normal one.
    this.frames.frame();
    return this;
  }

  uninstall(): void {
    if (this.game) this.game.pause();
    this.frames.releaseTicker(Ticker.instance);
    this.tweens.uninstall();
    Math2.setRandomSource();
  }

  /** Ticker frames and tween time on by seconds. */
  play(seconds: number): void {
    const frames = Math.round(seconds / FRAME_SECONDS);
    for (let i = 0; i < frames; i++) {
      this.tweens.advance(FRAME_SECONDS);
      this.frames.frame(1000 / 60);
    }
  }

  /** A request for the game screen, to itself included; returns once the wipe has opened. */
  show(): void {
    this.app.screenManager.onSegmentChange.dispatch();
    if (this.shown) this.onHide();
    this.play(WIPE_CLOSE);
    if (!this.game) this.build();
    if (this.shown) this.onHidden();
    this.onShow();
    this.play(WIPE_OPEN);
    this.log.push('screen.onShown');
    this.game!.onShown?.();
  }

  /** A request for another screen (the map or the outro). */
  leave(): void {
    this.app.screenManager.onSegmentChange.dispatch();
    if (!this.shown) return;
    this.onHide();
    this.play(WIPE_CLOSE);
    this.onHidden();
    this.play(WIPE_OPEN);
  }

  /** A press on the difficulty overlay. */
  chooseDifficulty(mode: number): void {
    this.app.save.setDifficulty(mode);
    this.game!.changeMode?.(mode);
  }

  /** The tutorial overlay's close button. */
  closeTutorial(): void {
    this.app.overlayManager.tutorialScreen.close();
  }

  /** From the show to play: difficulty, the game's wait for its tutorial, the tutorial closed. */
  playFromShow(mode: number, tutorialWithin = 2): void {
    this.show();
    this.chooseDifficulty(mode);
    for (let waited = 0; this.app.overlayManager.current !== 'tutorial' && waited < tutorialWithin; waited += FRAME_SECONDS) this.play(FRAME_SECONDS);
    if (this.app.overlayManager.current !== 'tutorial') throw new Error('the game showed no tutorial within ' + tutorialWithin + ' s');
    this.closeTutorial();
  }

  /** The game-over overlay's restart button. */
  restart(): void {
    this.app.overlayManager.dropAndRestart();
    this.show();
  }

  /** The game-over overlay's next button: the screen request comes before the drop. */
  next(): void {
    this.leave();
    this.app.overlayManager.dropAndHideBlack();
  }

  /** The top menu's pause button. */
  openPauseMenu(): void {
    this.app.overlayManager.tutorialScreen.setPauseMode();
    this.app.overlayManager.show('tutorial');
  }

  /** The pause menu's map button: the drop, then the map 0.2 s later. */
  pauseMenuToMap(): void {
    this.app.overlayManager.onGoToMap = () => this.leave();
    this.app.overlayManager.dropAndGoToMap();
    this.play(0.2);
  }

  private build(): void {
    const game = this._make(this.app);
    this.game = game;
    game.onGameover.add(this.onGameover, this);
    this.screen.addChild(game.view);
  }

  private onShow(): void {
    this.shown = true;
    this.app.currentGameScreen = this;
    this.subscribe(true);
    this.log.push('screen.onShow');
    this.game!.start();
  }

  private onHide(): void {
    this.app.hud.hide();
    this.subscribe(false);
  }

  private onHidden(): void {
    this.shown = false;
    this.game!.pause();
  }

  private subscribe(on: boolean): void {
    const overlays = this.app.overlayManager;
    if (on === this._subscribed) return;
    this._subscribed = on;
    if (on) {
      overlays.onShow.add(this.onOverlayShow, this);
      overlays.onHide.add(this.onOverlayHide, this);
    } else {
      overlays.onShow.remove(this.onOverlayShow, this);
      overlays.onHide.remove(this.onOverlayHide, this);
    }
  }

  private onOverlayShow(): void {
    this.game!.pause();
  }

  private onOverlayHide(): void {
    const game = this.game!;
    if (game.isGameover) game.reset();
    game.resume();
  }

  private onGameover(): void {
    this.log.push('game.onGameover');
    this.app.overlayManager.show('gameover');
  }
}

/** A small seeded uniform source, so every run of a test draws the same rounds. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
