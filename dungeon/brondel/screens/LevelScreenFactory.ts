import { HelpScreen } from './menus/HelpScreen';
import { LoseScreen } from './menus/LoseScreen';
import { PauseScreen } from './menus/PauseScreen';
import { StatsScreen } from './menus/StatsScreen';
import { WinScreen } from './menus/WinScreen';
import { GameScreen } from './GameScreen';
import type { LevelScreen, LevelScreens, PauseOverlay } from './ScreenFactory';
import type { SimpleScreen } from './SimpleScreen';

/**
 * The screens of a run: the levels and the screens only a level leads to. They come with the
 * level's code, which the page fetches while the title shows (`LevelCode`).
 */
export class LevelScreenFactory implements LevelScreens {
  createPauseScreen(canRestart: boolean): PauseOverlay {
    return new PauseScreen(canRestart);
  }

  createHelpScreen(): SimpleScreen {
    return new HelpScreen();
  }

  createStatsScreen(health: number, progress: number): SimpleScreen {
    return new StatsScreen(health, progress);
  }

  createWinScreen(): SimpleScreen {
    return new WinScreen();
  }

  createLoseScreen(): SimpleScreen {
    return new LoseScreen();
  }

  /** Every level kind is one game screen, built for the current `dungeonType`. */
  createGameScreen(): LevelScreen {
    return new GameScreen();
  }
}
