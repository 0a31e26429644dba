import { Utils } from '../../ulk/Utils';
import { DungeonGroup } from './DungeonGroup';
import { DungeonReward } from './DungeonReward';
import { DungeonType, isDungeonType } from './DungeonType';
import type { DungeonOptions } from './DungeonGenerator';
import { ItemType } from './ItemType';

/*
 * Percentage tables: a roll is floor(100 r) from the seeded source, compared with inclusive upper
 * bounds in order; the first bound that holds wins.
 */

/** Per progress index: the highest first roll that leaves a room without creeps. */
const NO_CREEPS = [35, 30, 20, 10, 5];

/** Per progress index: upper bounds of the second roll for group kinds 0 to 4. */
const GROUP_BANDS: readonly (readonly number[])[] = [
  [5, 15, 30, 60, 99],
  [15, 27, 45, 70, 99],
  [20, 40, 60, 80, 99],
  // Kind 3 ends at 90, between progress 2's 80 and progress 4's 95, so every kind's share moves
  // one way as the run goes on.
  [30, 55, 75, 90, 99],
  [35, 65, 85, 95, 99],
];

/** Per progress index: the highest first roll that gives a chest. */
const CHEST = [50, 40, 35, 30, 35];

/** Chest reward kinds in band order, from the single stat item to the plain coins. */
const CHEST_KINDS = [3, 2, 1, 0];

/** Per progress index: upper bounds of the second roll for reward kinds 3, 2, 1, 0 (-1: never). */
const CHEST_BANDS: readonly (readonly number[])[] = [
  [45, 75, 90, 99],
  [40, 80, 95, 99],
  [35, 80, 97, 99],
  [35, 80, 98, 99],
  [30, 80, 99, -1],
];

const OPTIONS: Readonly<Record<number, DungeonOptions>> = {
  [DungeonType.CASTLE]: { n_rows: 41, n_cols: 41, dungeon_layout: 'Dagger', room_min: 3, room_max: 9, room_layout: 'Packed', corridor_layout: 'Straight', remove_deadends: 100 },
  [DungeonType.CAVE]: { n_rows: 45, n_cols: 45, dungeon_layout: 'Box', room_min: 3, room_max: 9, room_layout: 'Scattered', corridor_layout: 'Straight', remove_deadends: 95 },
  [DungeonType.FOREST]: { n_rows: 51, n_cols: 51, dungeon_layout: 'Box', room_min: 3, room_max: 7, room_layout: 'Scattered', corridor_layout: 'Bent', remove_deadends: 100 },
  [DungeonType.SHOP]: { n_rows: 13, n_cols: 13, dungeon_layout: 'Shop', room_min: 7, room_max: 7, room_layout: 'Packed', corridor_layout: 'Straight', remove_deadends: 0 },
  [DungeonType.TUTORIAL]: { n_rows: 15, n_cols: 65, dungeon_layout: 'Shop', room_min: 7, room_max: 7, room_layout: 'Tutorial', corridor_layout: 'Straight', remove_deadends: 100 },
  [DungeonType.BOSS_CASTLE]: { n_rows: 13, n_cols: 13, dungeon_layout: 'Shop', room_min: 7, room_max: 7, room_layout: 'Packed', corridor_layout: 'Straight', remove_deadends: 0 },
  [DungeonType.BOSS_CAVE]: { n_rows: 13, n_cols: 13, dungeon_layout: 'Shop', room_min: 7, room_max: 7, room_layout: 'Packed', corridor_layout: 'Straight', remove_deadends: 0 },
  [DungeonType.BOSS_FOREST]: { n_rows: 13, n_cols: 13, dungeon_layout: 'Shop', room_min: 7, room_max: 7, room_layout: 'Packed', corridor_layout: 'Straight', remove_deadends: 0 },
};

const BREAKABLES: Readonly<Record<number, ItemType>> = {
  [DungeonType.CASTLE]: ItemType.DESTRUCTIBLE_CRATE,
  [DungeonType.BOSS_CASTLE]: ItemType.DESTRUCTIBLE_CRATE,
  [DungeonType.SHOP]: ItemType.DESTRUCTIBLE_CRATE,
  [DungeonType.TUTORIAL]: ItemType.DESTRUCTIBLE_CRATE,
  [DungeonType.CAVE]: ItemType.DESTRUCTIBLE_BARREL,
  [DungeonType.BOSS_CAVE]: ItemType.DESTRUCTIBLE_BARREL,
  [DungeonType.FOREST]: ItemType.DESTRUCTIBLE_PLANT,
  [DungeonType.BOSS_FOREST]: ItemType.DESTRUCTIBLE_PLANT,
};

function roll(): number {
  return Math.floor(100 * Utils.Random());
}

/** The index of the first band whose upper bound holds the roll. */
function band(value: number, bounds: readonly number[]): number {
  const index = bounds.findIndex((bound) => value <= bound);
  return index >= 0 ? index : bounds.length - 1;
}

function checkProgress(progress: number): void {
  if (!Number.isInteger(progress) || progress < 0 || progress > 4) throw new Error('Dungeon ID invalid!');
}

/**
 * The tables a fresh level is filled from: generator settings per level kind, creep groups and
 * chests per progress index, breakables per theme. Statics only.
 *
 * ```ts
 * const group = Dungeon.getCreepGroup(GameInfo.currentDungeon); // none: no creeps in this room
 * ```
 */
export class Dungeon {
  private constructor() {}

  /** A fresh options record for the generator. */
  static getOptions(dungeonType: DungeonType): DungeonOptions {
    if (!isDungeonType(dungeonType)) throw new Error('Dungeon type invalid!');
    return { ...OPTIONS[dungeonType] };
  }

  /** The creeps of one room, or none. Two rolls when the room gets creeps, one otherwise. */
  static getCreepGroup(progress: number): DungeonGroup | undefined {
    const first = roll();
    checkProgress(progress);
    if (first <= NO_CREEPS[progress]) return undefined;
    return new DungeonGroup(band(roll(), GROUP_BANDS[progress]));
  }

  /** The chest of one room, or none. Two rolls when the room gets a chest, one otherwise. */
  static getChestReward(progress: number): DungeonReward | undefined {
    const first = roll();
    checkProgress(progress);
    if (first > CHEST[progress]) return undefined;
    return new DungeonReward(CHEST_KINDS[band(roll(), CHEST_BANDS[progress])]);
  }

  /** What one breakable releases: one food, two coins, or none. */
  static getDestructibleObjectReward(): DungeonReward | undefined {
    const value = roll();
    if (value <= 15) return new DungeonReward(5);
    if (value <= 50) return new DungeonReward(4);
    return undefined;
  }

  /** The breakable a theme uses; takes no draw. */
  static getDestructibleObjectType(dungeonType: DungeonType): ItemType {
    if (!isDungeonType(dungeonType)) throw new Error('Dungeon type invalid!');
    return BREAKABLES[dungeonType];
  }
}
