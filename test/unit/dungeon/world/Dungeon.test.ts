/*
 * Checks the tables that decide a dungeon room's creeps, chests and breakables, and the settings
 * each level kind hands to the generator. Random numbers come from a scripted source: the listed
 * rolls are used first, then a constant, and the source counts its draws. Most tests fix the rolls
 * that choose a kind and leave the constant at 0 for the amounts, so the resulting counts identify
 * the kind. Draw counts are checked beside results because an extra or missing draw would shift
 * whatever is drawn next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '../../../../dungeon/ulk/Utils';
import { Dungeon } from '../../../../dungeon/brondel/world/Dungeon';
import { DungeonGroup } from '../../../../dungeon/brondel/world/DungeonGroup';
import { DungeonReward } from '../../../../dungeon/brondel/world/DungeonReward';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { ItemType } from '../../../../dungeon/brondel/world/ItemType';
import { rollOf, script } from './support/scriptedRandom';

afterEach(() => {
  // Drops the scripted source, so one test's rolls and constant don't carry over into the next.
  Utils.setSeededSource();
});

/** Drawn with r = 0 every group kind has its own counts, which tells the kind back. */
const GROUP_AT_ZERO: Record<string, number> = { '2,1,1': 0, '1,0,1': 1, '0,3,0': 2, '0,1,0': 3, '1,0,0': 4 };
/** Likewise for reward kinds. */
const REWARD_AT_ZERO: Record<string, number> = { '6,0,0,0': 0, '6,1,0,0': 1, '0,4,0,0': 2, '0,0,1,0': 3 };

function groupKind(group: DungeonGroup | undefined): number | undefined {
  // Turns the counts into a key, so easy 1, medium 0, hard 1 becomes '1,0,1' and gives kind 1.
  // This holds only when the counts were drawn with r = 0. Counts missing from the table give
  // undefined, the same as no group at all.
  return group && GROUP_AT_ZERO[[group.easy, group.medium, group.hard].join()];
}

function rewardKind(reward: DungeonReward | undefined): number | undefined {
  // The key order is coins, gems, items, food. Reward kinds 4 to 6 are not in the table, so they
  // come back as undefined.
  return reward && REWARD_AT_ZERO[[reward.coins, reward.gems, reward.items, reward.food].join()];
}

/** Upper bounds of the creep-group bands per progress, as the game's design gives them. */
const GROUP_BOUNDS = [
  [5, 15, 30, 60, 99],
  [15, 27, 45, 70, 99],
  [20, 40, 60, 80, 99],
  [30, 55, 75, 90, 99],
  [35, 65, 85, 95, 99],
];

/** Every band's lowest and highest roll, so a shifted bound shows on one side or the other. */
function bandEdges(bounds: number[][], kinds: number[]): [number, number, number][] {
  const cases: [number, number, number][] = [];
  bounds.forEach((row, progress) => {
    // Each band begins one above the previous bound. The row [5, 15, 30, 60, 99] yields 0–5, 6–15,
    // 16–30, 31–60 and 61–99, so ten cases.
    let low = 0;
    row.forEach((high, index) => {
      // A bound below the band's start marks a kind that can't occur in that row. In [30, 80, 99,
      // -1] the start has reached 100 by the last entry, so no case is made for it.
      if (high < low) return;
      cases.push([progress, low, kinds[index]], [progress, high, kinds[index]]);
      low = high + 1;
    });
  });
  return cases;
}

describe('Dungeon.getCreepGroup', () => {
  // Creeps come when the first roll is above a limit that falls as progress rises, from 35 at
  // progress 0 to 5 at progress 4. Each pair of rows stands on either side of that limit.
  it.each([
    [0, 35, undefined], [0, 36, 4], [1, 30, undefined], [1, 31, 4],
    [2, 20, undefined], [2, 21, 4], [3, 10, undefined], [3, 11, 4], [4, 5, undefined], [4, 6, 4],
  ])('at progress %i a first roll of %i gives kind %s', (progress, first, kind) => {
    const source = script([rollOf(first), rollOf(99)], 0);
    expect(groupKind(Dungeon.getCreepGroup(progress))).toBe(kind);
    // An empty room costs the first roll alone. Otherwise the second roll of 99 picks kind 4,
    // whose single varying count adds a third draw.
    expect(source.draws).toBe(kind === undefined ? 1 : 3);
  });

  it.each(bandEdges(GROUP_BOUNDS, [0, 1, 2, 3, 4]))('at progress %i a second roll of %i gives kind %i', (progress, second, kind) => {
    // A first roll of 99 is above the limit at each progress, so the second roll alone decides the
    // outcome.
    script([rollOf(99), rollOf(second)], 0);
    expect(groupKind(Dungeon.getCreepGroup(progress))).toBe(kind);
  });

  it('always gives a group at progress 3 once the room has creeps, over every second roll', () => {
    const kinds = Array.from({ length: 100 }, (_, second) => {
      script([rollOf(50), rollOf(second)], 0);
      return groupKind(Dungeon.getCreepGroup(3));
    });
    expect(kinds.every((kind) => kind !== undefined)).toBe(true);
    // With the progress 3 bounds of 75, 90 and 99, rolls 76 to 90 are the 15 of kind 3 and rolls
    // 91 to 99 the 9 of kind 4.
    expect(kinds.slice(76)).toEqual([...Array(15).fill(3), ...Array(9).fill(4)]);
  });

  it.each([-1, 5, 1.5, Number.NaN])('throws "Dungeon ID invalid!" for progress %s after its first draw', (progress) => {
    const source = script([rollOf(99)]);
    expect(() => Dungeon.getCreepGroup(progress)).toThrow('Dungeon ID invalid!');
    // The bad progress is noticed only after the first roll, so even a failing call moves the
    // random sequence on by one.
    expect(source.draws).toBe(1);
  });
});

describe('Dungeon.getChestReward', () => {
  // Chest bands run from kind 3 down to kind 0, which is why the kinds are passed in reverse
  // below. The -1 stands for a kind that progress 4 never gives.
  const CHEST_BOUNDS = [
    [45, 75, 90, 99],
    [40, 80, 95, 99],
    [35, 80, 97, 99],
    [35, 80, 98, 99],
    [30, 80, 99, -1],
  ];

  // Chests work the other way round from creeps: a roll at or below the limit gives one.
  it.each([
    [0, 50, true], [0, 51, false], [1, 40, true], [1, 41, false],
    [2, 35, true], [2, 36, false], [3, 30, true], [3, 31, false], [4, 35, true], [4, 36, false],
  ])('at progress %i a first roll of %i gives a chest: %s', (progress, first, chest) => {
    const source = script([rollOf(first), rollOf(0)], 0);
    expect(Dungeon.getChestReward(progress) !== undefined).toBe(chest);
    // Roll 2 of 0 gives the single stat item, which takes no draw of its own.
    expect(source.draws).toBe(chest ? 2 : 1);
  });

  it.each(bandEdges(CHEST_BOUNDS, [3, 2, 1, 0]))('at progress %i a second roll of %i gives reward kind %i', (progress, second, kind) => {
    script([rollOf(0), rollOf(second)], 0);
    expect(rewardKind(Dungeon.getChestReward(progress))).toBe(kind);
  });

  it('never holds plain coins at progress 4', () => {
    // A second roll of 99 gives kind 0 at progress 0 to 3, but at progress 4 the band 81–99
    // belongs wholly to kind 1.
    script([rollOf(0), rollOf(99)], 0);
    expect(rewardKind(Dungeon.getChestReward(4))).toBe(1);
  });

  it.each([-1, 5])('throws "Dungeon ID invalid!" for progress %i after its first draw', (progress) => {
    const source = script([rollOf(0)]);
    expect(() => Dungeon.getChestReward(progress)).toThrow('Dungeon ID invalid!');
    expect(source.draws).toBe(1);
  });
});

describe('Dungeon breakables', () => {
  // Food has a fixed amount and needs no second draw, coins take one for theirs, and a roll above
  // 50 releases nothing.
  it.each([
    [0, { coins: 0, gems: 0, items: 0, food: 1 }, 1],
    [15, { coins: 0, gems: 0, items: 0, food: 1 }, 1],
    [16, { coins: 2, gems: 0, items: 0, food: 0 }, 2],
    [50, { coins: 2, gems: 0, items: 0, food: 0 }, 2],
    [51, undefined, 1],
    [99, undefined, 1],
  ])('a roll of %i releases %o in %i draws', (value, reward, draws) => {
    const source = script([rollOf(value)], 0.5);
    const result = Dungeon.getDestructibleObjectReward();
    // Spreading undefined would give {}, so the empty case is kept apart before the reward is
    // compared as a plain object.
    expect(result === undefined ? undefined : { ...result }).toEqual(reward);
    expect(source.draws).toBe(draws);
  });

  it.each([
    [DungeonType.CASTLE, ItemType.DESTRUCTIBLE_CRATE],
    [DungeonType.BOSS_CASTLE, ItemType.DESTRUCTIBLE_CRATE],
    [DungeonType.SHOP, ItemType.DESTRUCTIBLE_CRATE],
    [DungeonType.TUTORIAL, ItemType.DESTRUCTIBLE_CRATE],
    [DungeonType.CAVE, ItemType.DESTRUCTIBLE_BARREL],
    [DungeonType.BOSS_CAVE, ItemType.DESTRUCTIBLE_BARREL],
    [DungeonType.FOREST, ItemType.DESTRUCTIBLE_PLANT],
    [DungeonType.BOSS_FOREST, ItemType.DESTRUCTIBLE_PLANT],
  ])('level kind %i breaks %s, without a draw', (type, item) => {
    const source = script([]);
    expect(Dungeon.getDestructibleObjectType(type)).toBe(item);
    expect(source.draws).toBe(0);
  });

  it.each([8, -1, 2.5])('throws "Dungeon type invalid!" for %s', (type) => {
    expect(() => Dungeon.getDestructibleObjectType(type as DungeonType)).toThrow('Dungeon type invalid!');
  });
});

describe('DungeonGroup and DungeonReward', () => {
  // A count whose range is 0 to 0 takes no draw, so kind 2 needs two draws and kind 4 one.
  it.each([
    [0, [2, 1, 1], [5, 2, 3], 3],
    [1, [1, 0, 1], [4, 3, 2], 3],
    [2, [0, 3, 0], [0, 5, 1], 2],
    [3, [0, 1, 0], [3, 3, 0], 2],
    [4, [1, 0, 0], [5, 0, 0], 1],
    [5, [0, 0, 0], [0, 0, 0], 0],
  ])('group kind %i counts from %o to %o with %i draws', (kind, low, high, draws) => {
    // 0.999999 stands for the top of the range, as a draw never reaches 1 itself.
    for (const [r, expected] of [[0, low], [0.999999, high]] as const) {
      const source = script([], r);
      const group = new DungeonGroup(kind);
      expect([group.easy, group.medium, group.hard]).toEqual(expected);
      expect(source.draws).toBe(draws);
    }
  });

  // The two columns follow r, not size: kind 2 gives 4 gems at r = 0 and 3 near 1. Kinds 1 and 4
  // hold the same at both ends and still use a draw.
  it.each([
    [0, [6, 0, 0, 0], [10, 0, 0, 0], 1],
    [1, [6, 1, 0, 0], [6, 1, 0, 0], 1],
    [2, [0, 4, 0, 0], [0, 3, 0, 0], 1],
    [3, [0, 0, 1, 0], [0, 0, 1, 0], 0],
    [4, [2, 0, 0, 0], [2, 0, 0, 0], 1],
    [5, [0, 0, 0, 1], [0, 0, 0, 1], 0],
    [6, [0, 0, 0, 0], [0, 0, 0, 0], 0],
  ])('reward kind %i holds %o at r = 0 and %o near 1, with %i draws', (kind, low, high, draws) => {
    for (const [r, expected] of [[0, low], [0.999999, high]] as const) {
      const source = script([], r);
      const reward = new DungeonReward(kind);
      expect([reward.coins, reward.gems, reward.items, reward.food]).toEqual(expected);
      expect(source.draws).toBe(draws);
    }
  });

  it.each<[string, () => DungeonReward]>([
    ['without a kind', () => new DungeonReward()],
    ['with null', () => new DungeonReward(null)],
  ])('makes a reward %s as kind 0', (_name, make) => {
    // Near 1 only kind 0 gives 10 coins; at r = 0 its 6 coins would look the same as kind 1's.
    script([], 0.999999);
    expect(make().coins).toBe(10);
  });
});

describe('Dungeon.getOptions', () => {
  it.each([
    [DungeonType.CASTLE, 41, 41, 'Dagger', 3, 9, 'Packed', 'Straight', 100],
    [DungeonType.CAVE, 45, 45, 'Box', 3, 9, 'Scattered', 'Straight', 95],
    [DungeonType.FOREST, 51, 51, 'Box', 3, 7, 'Scattered', 'Bent', 100],
    [DungeonType.SHOP, 13, 13, 'Shop', 7, 7, 'Packed', 'Straight', 0],
    [DungeonType.TUTORIAL, 15, 65, 'Shop', 7, 7, 'Tutorial', 'Straight', 100],
    [DungeonType.BOSS_CASTLE, 13, 13, 'Shop', 7, 7, 'Packed', 'Straight', 0],
    [DungeonType.BOSS_CAVE, 13, 13, 'Shop', 7, 7, 'Packed', 'Straight', 0],
    [DungeonType.BOSS_FOREST, 13, 13, 'Shop', 7, 7, 'Packed', 'Straight', 0],
  ])('gives level kind %i its settings', (type, n_rows, n_cols, dungeon_layout, room_min, room_max, room_layout, corridor_layout, remove_deadends) => {
    expect(Dungeon.getOptions(type)).toEqual({ n_rows, n_cols, dungeon_layout, room_min, room_max, room_layout, corridor_layout, remove_deadends });
  });

  it('hands out a fresh record each time', () => {
    // If the settings were one shared object, this change would still be there on the next call
    // and alter later caves.
    Dungeon.getOptions(DungeonType.CAVE).remove_deadends = 0;
    expect(Dungeon.getOptions(DungeonType.CAVE).remove_deadends).toBe(95);
  });

  it('refuses a value that is no level kind', () => {
    expect(() => Dungeon.getOptions(9 as DungeonType)).toThrow('Dungeon type invalid!');
  });
});
