import { Container } from 'pixi.js';
import { Signal } from 'signals';
import { World } from 'com/kestrin/game/World';
import { Ticker } from 'com/kestrin/system/Ticker';
import type { GameApp } from './GameApp';

export interface GameConfig {
  /** Whether the tutorial follows the difficulty choice; the games always show it. */
  showTutorial: boolean;
  FLIP_LANGUAGE: boolean;
  /** The player's language tag, as the host gives it. */
  LOCALE: string | undefined;
}

/**
 * The base of the mini-games and the contract with the game screen that hosts them. A game is
 * paused when made; `start` (every show) resets and resumes it, overlays pause and resume it, and a
 * won level ends it with `gameover`, which dispatches `onGameover` once until the next `reset`.
 *
 * ```ts
 * class StoreGame extends Game {
 *   override reset(config?: GameConfig) { super.reset(config); this.hud.reset(); this.firstRound(); }
 * }
 * ```
 */
export class Game {
  readonly onGameover = new Signal();
  config: GameConfig;
  readonly app: GameApp | undefined;
  isGameover = false;
  paused = true;
  readonly dimensions = { width: 1136, height: 640 };
  readonly world = new World();
  readonly view = new Container();
  /** Ticker frames played while running. */
  gameTime = 0;

  constructor(app?: GameApp) {
    this.config = { showTutorial: true, FLIP_LANGUAGE: false, LOCALE: hostLanguage() };
    this.app = app;
    this.view.addChild(this.world.view);
  }

  /** Back to the start of a level; a game extends it to rebuild its first round. */
  reset(config?: GameConfig): void {
    this.isGameover = false;
    if (config) this.config = config;
  }

  start(_config?: GameConfig): void {
    this.reset();
    this.resume();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.view.eventMode = 'none';
    Ticker.instance.remove(this.update, this);
  }

  /** The update goes to the end of the ticker's listeners, after rendering: it shows next frame. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.view.eventMode = 'passive';
    Ticker.instance.add(this.update, this);
  }

  update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.gameTime += deltaTime;
    this.world.update();
  }

  gameover(): void {
    if (this.isGameover) return;
    this.isGameover = true;
    this.pause();
    this.onGameover.dispatch();
  }
}

function hostLanguage(): string | undefined {
  return (globalThis as { quor?: { lang?: string } }).quor?.lang;
}

export default Game;
