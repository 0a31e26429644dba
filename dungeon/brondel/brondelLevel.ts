import { HelpDemoCreep } from './screens/menus/HelpDemoCreep';
import { HelpScreen } from './screens/menus/HelpScreen';
import { LoseScreen } from './screens/menus/LoseScreen';
import { PauseScreen } from './screens/menus/PauseScreen';
import { StatsScreen } from './screens/menus/StatsScreen';
import { WinScreen } from './screens/menus/WinScreen';
import { BossInfo } from './screens/hud/BossInfo';
import { HeroInfo } from './screens/hud/HeroInfo';
import { ShopItemInfo } from './screens/hud/ShopItemInfo';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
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
import { GameScreen } from './screens/GameScreen';
import { LevelSpawner } from './screens/LevelSpawner';
import { ExitPortal } from './screens/level/ExitPortal';
import { LevelRules } from './screens/level/LevelRules';
import { LootThrower } from './screens/level/LootThrower';
import { LevelCast } from './screens/LevelCast';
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
import { LevelScreenFactory } from './screens/LevelScreenFactory';

/**
 * The level's part of the dungeon game's namespace: the run's screens, the world's actors, map
 * and creeps. It is its own chunk, fetched while the title shows; `LevelCode` loads it and adds
 * these entries to `window.brondel` when it arrives, before the first level is built.
 * Add each class of the level here under its published name, and import it from nowhere the
 * start page loads (the title, the hero choice, the framework), or it comes back into the start
 * page.
 */
export const brondelLevel = {
  LevelScreenFactory,
  PlaceholderScreen,
  StatsScreen,
  PauseScreen,
  HelpScreen,
  HelpDemoCreep,
  WinScreen,
  LoseScreen,
  HeroInfo,
  BossInfo,
  ShopItemInfo,
  ItemType: ItemTypeWithHelpers,
  DungeonGenerator,
  create_dungeon,
  reachable_rooms,
  Dungeon,
  DungeonGroup,
  DungeonReward,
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
  LevelCast,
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
