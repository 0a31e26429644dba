import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import { PlaceholderScreen, type PlaceholderButton } from './PlaceholderScreen';
import type { LevelScreen, PauseOverlay, ScreenFactory, TitleScreen } from './ScreenFactory';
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

/** The screens the game shows; those not built yet are placeholders that raise the same requests. */
export class DefaultScreenFactory implements ScreenFactory {
  createSplashScreen(): TitleScreen {
    return placeholder('SPLASH SCREEN', [{ label: 'PLAY', request: 'next' }, { label: 'ACHIEVEMENTS', request: 'achievements' }]);
  }

  createAchievementsScreen(): SimpleScreen {
    return placeholder('ACHIEVEMENTS SCREEN', [{ label: 'CLOSE', request: 'next' }]);
  }

  createCharacterSelectScreen(): SimpleScreen {
    return placeholder('CHARACTER SELECT SCREEN', [{ label: 'HOME', request: 'previous' }, { label: 'PLAY', request: 'next' }]);
  }

  createPauseScreen(canRestart: boolean): PauseOverlay {
    const buttons: PlaceholderButton[] = [{ label: 'RESUME', request: 'next' }, { label: 'HOME', request: 'home' }];
    if (canRestart) buttons.push({ label: 'RESTART', request: 'restart' });
    buttons.push({ label: 'HELP', request: 'help' });
    return placeholder('PAUSE SCREEN', buttons);
  }

  createHelpScreen(): SimpleScreen {
    return placeholder('HELP SCREEN', [{ label: 'CLOSE', request: 'next' }]);
  }

  createStatsScreen(health: number, progress: number): SimpleScreen {
    return placeholder('STATS SCREEN', [{ label: 'CLOSE', request: 'next' }], `health ${health.toFixed(2)}, progress ${progress.toFixed(2)}`);
  }

  createWinScreen(): SimpleScreen {
    return placeholder('WIN SCREEN', [{ label: 'NEXT', request: 'next' }], `run step ${GameInfo.currentDungeon} of ${GameInfo.dungeonCount}`);
  }

  createLoseScreen(): SimpleScreen {
    return placeholder('LOSE SCREEN', [{ label: 'REPLAY', request: 'previous' }, { label: 'GIVE UP', request: 'next' }]);
  }

  /** Until the levels are built, a level is a placeholder that can raise each of its outcomes. */
  createGameScreen(): LevelScreen {
    const type = GameInfo.dungeonType ?? DungeonType.CASTLE;
    const buttons: PlaceholderButton[] = [{ label: 'EXIT', request: 'next' }];
    if (type !== DungeonType.SHOP) buttons.push({ label: 'DIE', request: 'previous' });
    buttons.push({ label: 'PAUSE', request: 'pause' }, { label: 'STATS', request: 'stats' });
    return placeholder('GAME SCREEN: ' + LEVEL_NAMES[type], buttons, `run step ${GameInfo.currentDungeon} of ${GameInfo.dungeonCount}`);
  }
}
