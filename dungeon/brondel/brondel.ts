import { Main } from './Main';
import { Application } from './screens/Application';
import { PreloaderScreen } from './screens/PreloaderScreen';
import { LoadFailedScreen } from './screens/LoadFailedScreen';
import { LevelCode } from './LevelCode';
import { ScrollView } from './screens/ScrollView';
import { SimpleScreen } from './screens/SimpleScreen';
import { Achievement } from './screens/achievements/Achievement';
import { AchievementsManager } from './screens/achievements/AchievementsManager';
import { DefaultScreenFactory } from './screens/DefaultScreenFactory';
import { AchievementsScreen } from './screens/menus/AchievementsScreen';
import { CharacterSelectScreen } from './screens/menus/CharacterSelectScreen';
import { MenuScreen } from './screens/menus/MenuScreen';
import { SplashScreen } from './screens/menus/SplashScreen';
import { StatView } from './screens/menus/StatView';
import { Popup } from './screens/popups/Popup';
import { PopupManager } from './screens/popups/PopupManager';
import { PopupType } from './screens/popups/PopupType';
import { PopupViews } from './screens/popups/PopupViews';
import { ScreenKit } from './screens/ScreenKit';
import { ItemStats } from './world/ItemStats';
import { TextStyles } from './text/TextStyles';
import { AchievementSaveData } from './world/AchievementSaveData';
import { AchievementType } from './world/AchievementType';
import { CreepType } from './world/CreepType';
import { DungeonType, isDungeonType } from './world/DungeonType';
import { GameInfo } from './world/GameInfo';
import { HeroSaveData } from './world/HeroSaveData';
import { HeroType } from './world/HeroType';
import { NPCType } from './world/NPCType';
import { ProjectileType } from './world/ProjectileType';
import { SaveData } from './world/SaveData';
import { SaveRecord } from './world/SaveRecord';
import { SaveStorage } from './world/SaveStorage';
import { StatType } from './world/StatType';
import { StatsController } from './world/StatsController';

/**
 * The dungeon game's namespace as the page publishes it (`window.brondel`): what the start page
 * carries (loading screen, title, hero choice, the flow, the saved game). Add each class,
 * enumeration and factory under its published name; one only the level needs goes to
 * `brondelLevel.ts`, whose entries join this namespace when the level's code arrives.
 */
export const brondel = {
  Main,
  Application,
  SimpleScreen,
  PreloaderScreen,
  LoadFailedScreen,
  LevelCode,
  ScrollView,
  DefaultScreenFactory,
  MenuScreen,
  SplashScreen,
  CharacterSelectScreen,
  StatView,
  AchievementsScreen,
  ScreenKit,
  Achievement,
  AchievementsManager,
  Popup,
  PopupType,
  PopupManager,
  PopupViews,
  ItemStats,
  TextStyles,
  HeroType,
  CreepType,
  StatType,
  AchievementType,
  DungeonType,
  isDungeonType,
  ProjectileType,
  NPCType,
  GameInfo,
  SaveData,
  SaveRecord,
  SaveStorage,
  AchievementSaveData,
  HeroSaveData,
  StatsController,
};
