import { Main } from './Main';
import { Application } from './screens/Application';
import { PreloaderScreen } from './screens/PreloaderScreen';
import { ScrollView } from './screens/ScrollView';
import { SimpleScreen } from './screens/SimpleScreen';
import { Achievement } from './screens/achievements/Achievement';
import { AchievementsManager } from './screens/achievements/AchievementsManager';
import { DefaultScreenFactory } from './screens/DefaultScreenFactory';
import { AchievementsScreen } from './screens/menus/AchievementsScreen';
import { CharacterSelectScreen } from './screens/menus/CharacterSelectScreen';
import { HelpDemoCreep } from './screens/menus/HelpDemoCreep';
import { HelpScreen } from './screens/menus/HelpScreen';
import { LoseScreen } from './screens/menus/LoseScreen';
import { MenuScreen } from './screens/menus/MenuScreen';
import { PauseScreen } from './screens/menus/PauseScreen';
import { SplashScreen } from './screens/menus/SplashScreen';
import { StatView } from './screens/menus/StatView';
import { StatsScreen } from './screens/menus/StatsScreen';
import { WinScreen } from './screens/menus/WinScreen';
import { BossInfo } from './screens/hud/BossInfo';
import { HeroInfo } from './screens/hud/HeroInfo';
import { ShopItemInfo } from './screens/hud/ShopItemInfo';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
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
import { BossAttackPrimary } from './world/bosses/BossAttackPrimary';
import { BossAttackSecondary } from './world/bosses/BossAttackSecondary';
import { BossYetiAttackPrimary } from './world/bosses/BossYetiAttackPrimary';
import { BossYetiAttackSecondary } from './world/bosses/BossYetiAttackSecondary';
import { BossGolemAttackPrimary } from './world/bosses/BossGolemAttackPrimary';
import { BossGolemAttackSecondary } from './world/bosses/BossGolemAttackSecondary';
import { BossKnightAttackPrimary } from './world/bosses/BossKnightAttackPrimary';
import { BossKnightAttackSecondary } from './world/bosses/BossKnightAttackSecondary';
import { BossYetiRock } from './world/bosses/BossYetiRock';
import { BossGolemFissure } from './world/bosses/BossGolemFissure';
import { CreepChaseTarget } from './world/creeps/CreepChaseTarget';
import { CreepFindTarget } from './world/creeps/CreepFindTarget';
import { CreepFlee } from './world/creeps/CreepFlee';
import { CreepFleeExplode } from './world/creeps/CreepFleeExplode';
import { CreepGoHome } from './world/creeps/CreepGoHome';
import { CreepIdle } from './world/creeps/CreepIdle';
import { CreepIdleDrifter } from './world/creeps/CreepIdleDrifter';
import { CreepIdleFlying } from './world/creeps/CreepIdleFlying';
import { FiniteState } from './world/creeps/FiniteState';
import { FiniteStateMachine } from './world/creeps/FiniteStateMachine';
import { Creep } from './world/creeps/Creep';
import { CreepManager } from './world/creeps/CreepManager';
import { Dialogue } from './world/npcs/Dialogue';
import { NPC } from './world/npcs/NPC';
import { NPCManager } from './world/npcs/NPCManager';
import { Dungeon } from './world/Dungeon';
import { DungeonGenerator, create_dungeon, reachable_rooms } from './world/DungeonGenerator';
import { DungeonGroup } from './world/DungeonGroup';
import { DungeonReward } from './world/DungeonReward';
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
import { GameScreen } from './screens/GameScreen';
import { LevelSpawner } from './screens/LevelSpawner';
import { ExitPortal } from './screens/level/ExitPortal';
import { LevelRules } from './screens/level/LevelRules';
import { LootThrower } from './screens/level/LootThrower';
import { LevelServices } from './world/LevelServices';
import { Actor } from './world/actors/Actor';
import { ActorManager } from './world/actors/ActorManager';
import { ActorTextures } from './world/actors/ActorTextures';
import { Hero } from './world/actors/Hero';
import { Item } from './world/actors/Item';
import { ItemManager } from './world/actors/ItemManager';
import { ItemTypeWithHelpers } from './world/actors/itemKinds';
import { Projectile } from './world/actors/Projectile';
import { ProjectileManager } from './world/actors/ProjectileManager';
import { PathGraph } from './world/map/PathGraph';
import { Room } from './world/map/Room';
import { TileSprite } from './world/map/TileSprite';
import { Tilemap } from './world/map/Tilemap';
import { WallArtLayout } from './world/map/WallArtLayout';
import { ALLBUT, DIFF, randomHorizontalTile } from './world/map/wallRules';
import { tilesetOf } from './world/map/tilesetOf';

/**
 * The dungeon game's namespace as the page publishes it (`window.brondel`).
 * Add each class, enumeration and factory here under its published name.
 */
export const brondel = {
  Main,
  Application,
  SimpleScreen,
  PreloaderScreen,
  ScrollView,
  PlaceholderScreen,
  DefaultScreenFactory,
  MenuScreen,
  SplashScreen,
  CharacterSelectScreen,
  StatView,
  StatsScreen,
  AchievementsScreen,
  PauseScreen,
  HelpScreen,
  HelpDemoCreep,
  WinScreen,
  LoseScreen,
  ScreenKit,
  Achievement,
  AchievementsManager,
  Popup,
  PopupType,
  PopupManager,
  PopupViews,
  HeroInfo,
  BossInfo,
  ShopItemInfo,
  ItemStats,
  TextStyles,
  HeroType,
  CreepType,
  StatType,
  AchievementType,
  ItemType: ItemTypeWithHelpers,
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
  DungeonGenerator,
  create_dungeon,
  reachable_rooms,
  Dungeon,
  DungeonGroup,
  DungeonReward,
  StatsController,
  FiniteStateMachine,
  FiniteState,
  CreepIdle,
  CreepIdleFlying,
  CreepIdleDrifter,
  CreepChaseTarget,
  CreepFindTarget,
  CreepGoHome,
  CreepFlee,
  CreepFleeExplode,
  BossAttackPrimary,
  BossAttackSecondary,
  BossYetiAttackPrimary,
  BossYetiAttackSecondary,
  BossGolemAttackPrimary,
  BossGolemAttackSecondary,
  BossKnightAttackPrimary,
  BossKnightAttackSecondary,
  BossYetiRock,
  BossGolemFissure,
  Creep,
  CreepManager,
  GameScreen,
  LevelSpawner,
  LevelRules,
  ExitPortal,
  LootThrower,
  LevelServices,
  Actor,
  ActorManager,
  ActorTextures,
  Hero,
  Item,
  ItemManager,
  Projectile,
  ProjectileManager,
  Tilemap,
  Room,
  TileSprite,
  PathGraph,
  WallArtLayout,
  tilesetOf,
  DIFF,
  ALLBUT,
  randomHorizontalTile,
  Dialogue,
  NPC,
  NPCManager,
};
