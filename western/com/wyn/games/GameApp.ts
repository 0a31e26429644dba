import type { Signal } from 'signals';

/**
 * What a mini-game reaches of the western application object. The application satisfies it as it
 * is; tests hand in a stand-in with the same members.
 */
export interface GameApp {
  readonly hud: GameHud;
  readonly overlayManager: GameOverlays;
  readonly screenManager: { readonly onSegmentChange: Signal };
  readonly fade: GameFade;
  readonly safeSize: { readonly width: number; readonly height: number };
}

/** The shared six-tick strip. */
export interface GameHud {
  readonly onFinished: Signal;
  reset(): void;
  start(): void;
  updateLives(): void;
}

/** One overlay at a time over the running game. */
export interface GameOverlays {
  readonly onShow: Signal;
  readonly onHide: Signal;
  readonly tutorialScreen: GameTutorial;
  show(id: 'difficulty' | 'tutorial' | 'gameover'): void;
  dropAndHideBlack(): void;
}

export interface GameTutorial {
  readonly onTutorialFinished: Signal;
  setNormalMode(): void;
}

/** The application's black full-screen layer. */
export interface GameFade {
  readonly onFadeIn: Signal;
  fade(fadein?: number, hold?: number, out?: number, colour?: number): void;
}

/** What the games ask of the save manager. */
export interface GameSave {
  readonly onSavedComplete: Signal;
  setTutorial(index: number): void;
  setComplete(levelId: number): void;
}
