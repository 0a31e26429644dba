import { DungeonType } from '../DungeonType';

/** The tile-set atlas (bare name) each kind of level is drawn with; every one carries the same frames. */
const TILESETS: Readonly<Record<DungeonType, string>> = {
  [DungeonType.CASTLE]: 'tileset_dungeon_0',
  [DungeonType.BOSS_CASTLE]: 'tileset_dungeon_0',
  [DungeonType.TUTORIAL]: 'tileset_dungeon_0',
  [DungeonType.CAVE]: 'tileset_cave_0',
  [DungeonType.BOSS_CAVE]: 'tileset_cave_0',
  [DungeonType.FOREST]: 'tileset_forest_0',
  [DungeonType.BOSS_FOREST]: 'tileset_forest_0',
  [DungeonType.SHOP]: 'tileset_store_0',
};

export function tilesetOf(type: DungeonType): string {
  return TILESETS[type];
}
