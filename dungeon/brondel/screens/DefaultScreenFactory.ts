import { LevelCode } from '../LevelCode';
import { AchievementsScreen } from './menus/AchievementsScreen';
import { CharacterSelectScreen } from './menus/CharacterSelectScreen';
import { SplashScreen } from './menus/SplashScreen';
import { AssetManager } from '../../ulk/AssetManager';
import { Application } from './Application';
import { LoadFailedScreen } from './LoadFailedScreen';
import { PreloaderScreen } from './PreloaderScreen';
import type { LevelScreen, LevelScreens, LoadingSign, PauseOverlay, ScreenFactory, TitleScreen } from './ScreenFactory';
import type { SimpleScreen } from './SimpleScreen';

/**
 * The screens the game shows. The title, the achievements list and the hero choice are part of
 * the start page; the rest of a run comes with the level's code (`LevelScreenFactory`), which the
 * title starts fetching as it shows.
 */
export class DefaultScreenFactory implements ScreenFactory {
  private _level: LevelScreens | null = null;

  createSplashScreen(): TitleScreen {
    LevelCode.load().catch(() => {});
    return new SplashScreen();
  }

  createAchievementsScreen(): SimpleScreen {
    return new AchievementsScreen();
  }

  createCharacterSelectScreen(): SimpleScreen {
    return new CharacterSelectScreen();
  }

  whenLevelReady(ready: () => void, failed?: (error: unknown) => void): void {
    LevelCode.whenLoaded((level) => {
      this._level ??= new level.LevelScreenFactory();
      ready();
    }, failed);
  }

  /** The loading screen of the start, with the elf running towards the level's share loaded. */
  createLoadingScreen(): LoadingSign {
    const screen = new PreloaderScreen(AssetManager.getInstance());
    screen.stopsAllTweens = false;
    return screen;
  }

  createLoadFailedScreen(): SimpleScreen {
    return new LoadFailedScreen(() => Application.renderer ?? { width: Application.contentWidth, height: Application.contentHeight });
  }

  createPauseScreen(canRestart: boolean): PauseOverlay {
    return this._levelScreens().createPauseScreen(canRestart);
  }

  createHelpScreen(): SimpleScreen {
    return this._levelScreens().createHelpScreen();
  }

  createStatsScreen(health: number, progress: number): SimpleScreen {
    return this._levelScreens().createStatsScreen(health, progress);
  }

  createWinScreen(): SimpleScreen {
    return this._levelScreens().createWinScreen();
  }

  createLoseScreen(): SimpleScreen {
    return this._levelScreens().createLoseScreen();
  }

  createGameScreen(): LevelScreen {
    return this._levelScreens().createGameScreen();
  }

  private _levelScreens(): LevelScreens {
    if (!this._level) throw new Error('[DefaultScreenFactory] - The level\'s screens were asked for before "whenLevelReady" answered.');
    return this._level;
  }
}
