import { Container } from 'pixi.js';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import type { Game } from 'com/wyn/games/Game';
import type { GameApp } from 'com/wyn/games/GameApp';
import type { OverlayManager } from '../overlay/OverlayManager';
import type { TopMenu } from '../TopMenu';

/** A mini-game as its screen drives it: the base's contract and the optional steps of the games. */
export type HostedGame = Game & {
  onShown?(): void;
  changeMode?(mode: number): void;
  resize?(w: number, h: number): void;
};

export type HostedGameClass = new (app: GameApp) => HostedGame;

/** What the screen needs of the application. */
export interface GameScreenHost {
  currentGameScreen: GameScreen | null;
  readonly topMenu: TopMenu | null;
  readonly hud: Container | null;
  readonly overlayManager: OverlayManager | null;
  /** The application as the games see it; exists once the application is ready. */
  gameApp(): GameApp;
}

/**
 * The screen that hosts one mini-game: it builds the game on its first visit (after its asset
 * groups have loaded behind the star), starts it at every show, and pauses it while any overlay
 * is up, resuming it (reset first when it had ended) when the overlay drops.
 */
export class GameScreen extends Container implements Screen {
  readonly app: GameScreenHost;
  /** The game's class, once its code is in (its screen's asset groups wait for it). */
  readonly gameClass: () => HostedGameClass | null;
  readonly requiredAssets: readonly string[];
  readonly transition = new StarTransition();
  game: HostedGame | null = null;

  constructor(app: GameScreenHost, gameClass: () => HostedGameClass | null, requiredAssets: readonly string[]) {
    super();
    this.app = app;
    this.gameClass = gameClass;
    this.requiredAssets = requiredAssets;
  }

  init(): void {
    const GameClass = this.gameClass();
    // Code that did not come has already sent the player to the offline notice.
    if (!GameClass) return;
    const game = new GameClass(this.app.gameApp());
    this.game = game;
    game.onGameover.add(this.onGameover, this);
    this.addChild(game.view);
  }

  onShow(): void {
    this.app.currentGameScreen = this;
    const overlays = this.app.overlayManager;
    overlays?.onShow.add(this.onOverlayShow, this);
    overlays?.onHide.add(this.onOverlayHide, this);
    this.app.topMenu?.gameMode();
    this.game?.start();
  }

  onShown(): void {
    this.game?.onShown?.();
  }

  onHide(): void {
    if (this.app.hud) this.app.hud.visible = false;
    const overlays = this.app.overlayManager;
    overlays?.onShow.remove(this.onOverlayShow, this);
    overlays?.onHide.remove(this.onOverlayHide, this);
  }

  onHidden(): void {
    this.game?.pause();
  }

  onGameover(): void {
    this.app.overlayManager?.show('gameover');
  }

  onOverlayShow(): void {
    this.game?.pause();
  }

  onOverlayHide(): void {
    const game = this.game;
    if (!game) return;
    if (game.isGameover) game.reset();
    game.resume();
  }

  resize(w: number, h: number): void {
    this.game?.resize?.(w, h);
  }
}

export default GameScreen;
