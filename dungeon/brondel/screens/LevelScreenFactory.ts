import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import { HelpScreen } from './menus/HelpScreen';
import { LoseScreen } from './menus/LoseScreen';
import { PauseScreen } from './menus/PauseScreen';
import { StatsScreen } from './menus/StatsScreen';
import { WinScreen } from './menus/WinScreen';
import { GameScreen } from './GameScreen';
import { PlaceholderScreen, type PlaceholderButton } from './PlaceholderScreen';
import type { LevelScreen, LevelScreens, PauseOverlay } from './ScreenFactory';
import type { SimpleScreen } from './SimpleScreen';

const LEVEL_NAMES: Record<DungeonType, string> = {
  [DungeonType.CASTLE]: 'CASTLE DUNGEON',
  [DungeonType.CAVE]: 'CAVE DUNGEON',
  [DungeonType.FOREST]: 'FOREST DUNGEON',
  [DungeonType.SHOP]: 'SHOP',
  [DungeonType.TUTORIAL]: 'TUTORIAL',
  [DungeonType.BOSS_CASTLE]: 'CASTLE BOSS FIGHT',
  [DungeonType.BOSS_CAVE]: 'CAVE BOSS FIGHT',
  [DungeonType.BOSS_FOREST]: 'FOREST BOSS FIGHT',
};

const placeholder = (name: string, buttons: PlaceholderButton[], detail = ''): PlaceholderScreen =>
  new PlaceholderScreen(name, buttons, detail);

/**
 * The screens of a run: the levels and the screens only a level leads to. They come with the
 * level's code, which the page fetches while the title shows (`LevelCode`); the levels are
 * placeholders until they are built.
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

  /** A dungeon is the real level; the other kinds are placeholders that can raise each outcome. */
  createGameScreen(): LevelScreen {
    const type = GameInfo.dungeonType ?? DungeonType.CASTLE;
    if (type === DungeonType.CASTLE || type === DungeonType.CAVE || type === DungeonType.FOREST) return new GameScreen();
    const buttons: PlaceholderButton[] = [{ label: 'EXIT', request: 'next' }];
    if (type !== DungeonType.SHOP) buttons.push({ label: 'DIE', request: 'previous' });
    buttons.push({ label: 'PAUSE', request: 'pause' }, { label: 'STATS', request: 'stats' });
    return placeholder('GAME SCREEN: ' + LEVEL_NAMES[type], buttons, `run step ${GameInfo.currentDungeon} of ${GameInfo.dungeonCount}`);
  }
}
