import { DungeonType } from '../world/DungeonType';

/** How the flow treats a level: what its exit, death and pause requests lead to. */
export type LevelKind = 'dungeon' | 'boss' | 'shop' | 'tutorial';

export interface LevelSetup {
  readonly kind: LevelKind;
  /** The tile set's files without extension; the image and its atlas description are both loaded. */
  readonly tileset: string;
  readonly music: string;
  /** Whether the hero is backed up as the level starts (pause → home or restart go back to it). */
  readonly backup: boolean;
}

export const MUSIC_MAIN_THEME = 'music_main_theme';
export const MUSIC_SHOP_THEME = 'music_shop_theme';
export const MUSIC_BOSS_FIGHT = 'music_got_boss_fight';
export const MUSIC_LEVEL_END = 'music_level_end_loop';
/** The three dungeon themes' loops: leaving a dungeon stops all of them. */
export const ENVIRONMENT_LOOPS: readonly string[] = ['music_castle_env', 'music_cave_env', 'music_snow_env'];

const CASTLE_TILES = 'assets/images/tileset_dungeon_0';
const CAVE_TILES = 'assets/images/tileset_cave_0';
const FOREST_TILES = 'assets/images/tileset_forest_0';

/** Every level kind with its tile set, music loop and backup. */
export const LEVEL_SETUPS: Readonly<Record<DungeonType, LevelSetup>> = {
  [DungeonType.CASTLE]: { kind: 'dungeon', tileset: CASTLE_TILES, music: 'music_castle_env', backup: true },
  [DungeonType.CAVE]: { kind: 'dungeon', tileset: CAVE_TILES, music: 'music_cave_env', backup: true },
  [DungeonType.FOREST]: { kind: 'dungeon', tileset: FOREST_TILES, music: 'music_snow_env', backup: true },
  [DungeonType.SHOP]: { kind: 'shop', tileset: 'assets/images/tileset_store_0', music: MUSIC_SHOP_THEME, backup: false },
  [DungeonType.TUTORIAL]: { kind: 'tutorial', tileset: CASTLE_TILES, music: MUSIC_SHOP_THEME, backup: false },
  [DungeonType.BOSS_CASTLE]: { kind: 'boss', tileset: CASTLE_TILES, music: MUSIC_BOSS_FIGHT, backup: true },
  [DungeonType.BOSS_CAVE]: { kind: 'boss', tileset: CAVE_TILES, music: MUSIC_BOSS_FIGHT, backup: true },
  [DungeonType.BOSS_FOREST]: { kind: 'boss', tileset: FOREST_TILES, music: MUSIC_BOSS_FIGHT, backup: true },
};

/** The themes a new dungeon is drawn from, in draw order. */
export const DUNGEON_THEMES: readonly DungeonType[] = [DungeonType.CASTLE, DungeonType.CAVE, DungeonType.FOREST];

/** The boss fight that follows a dungeon of each theme. */
export const BOSS_OF_THEME: Readonly<Partial<Record<DungeonType, DungeonType>>> = {
  [DungeonType.CASTLE]: DungeonType.BOSS_CASTLE,
  [DungeonType.CAVE]: DungeonType.BOSS_CAVE,
  [DungeonType.FOREST]: DungeonType.BOSS_FOREST,
};

/** Progress indices whose dungeon leads to a boss fight instead of the win screen. */
export const BOSS_INDICES: readonly number[] = [1, 4];
