import type { Signal } from '../../ulk/Signal';
import type { SimpleScreen } from './SimpleScreen';

/** The title screen: play is its next request; it also asks for the achievements list. */
export interface TitleScreen extends SimpleScreen {
  signalRequestedAchievementsScreen: Signal<[screen: SimpleScreen]>;
}

/** The pause overlay: resume is next, and it can ask to start the level again. */
export interface PauseOverlay extends SimpleScreen {
  signalRequestedRestart: Signal<[screen: SimpleScreen]>;
}

/**
 * A level's screen: next is the exit taken, previous the hero's death (raised once the hero has
 * faded out), pause and stats its HUD buttons. The level reads `GameInfo.dungeonType` in `init`.
 */
export interface LevelScreen extends SimpleScreen {
  signalRequestedStatsScreen: Signal<[health: number, progress: number]>;
  /** The hero has just died (its death request follows when it has faded out). */
  readonly signalHeroDied?: Signal;
}

/**
 * Makes every screen the application shows; the application calls `init` and adds the screen.
 * Tests hand the application screens that draw nothing.
 */
export interface ScreenFactory {
  createSplashScreen(): TitleScreen;
  createAchievementsScreen(): SimpleScreen;
  createCharacterSelectScreen(): SimpleScreen;
  /** `canRestart` is false where the level offers no restart (the shop). */
  createPauseScreen(canRestart: boolean): PauseOverlay;
  createHelpScreen(): SimpleScreen;
  createStatsScreen(health: number, progress: number): SimpleScreen;
  createWinScreen(): SimpleScreen;
  createLoseScreen(): SimpleScreen;
  /** The level of `GameInfo.dungeonType`; built when its tile set has loaded and `whenLevelReady` has answered. */
  createGameScreen(): LevelScreen;
  /**
   * Calls `ready` once the level and the screens it leads to can be made: at once when they can
   * already, later when their code is still on its way; `failed` when that code could not be fetched
   * (the fetch has logged why by then).
   */
  whenLevelReady(ready: () => void, failed?: (error: unknown) => void): void;
  /** The sign that a level is still loading, shown when it takes long; its share loaded is set as files arrive. */
  createLoadingScreen?(): LoadingSign;
  /** "Could not load": a tap anywhere raises its next request, which tries again. */
  createLoadFailedScreen?(): SimpleScreen;
}

/** A screen that shows a load under way. */
export interface LoadingSign extends SimpleScreen {
  setLoaded(fraction: number): void;
}

/** The screens a run shows after the hero is chosen: the level and the overlays and ends it leads to. */
export type LevelScreens = Pick<
  ScreenFactory,
  'createPauseScreen' | 'createHelpScreen' | 'createStatsScreen' | 'createWinScreen' | 'createLoseScreen' | 'createGameScreen'
>;
