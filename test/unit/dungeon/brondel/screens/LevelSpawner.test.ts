/*
 * Drives a LevelSpawner over small made-up maps and checks which rooms receive breakables, chests,
 * creeps and the character, and which room is picked as the exit. A test builds a row of rooms,
 * hands it to the spawner with a recording sink, and then reads back the room of each placement.
 * Randomness comes through the source held by Utils, either seeded for sweeps over many layouts or
 * scripted to force one particular branch. That source and GameInfo.itemCount outlive a single
 * spawner, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../../dungeon/ulk/RandomSource';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LevelSpawner, type SpawnRooms, type SpawnSink } from '../../../../../dungeon/brondel/screens/LevelSpawner';
import type { DungeonReward } from '../../../../../dungeon/brondel/world/DungeonReward';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { Room } from '../../../../../dungeon/brondel/world/map/Room';

/** Rooms in a row, each `columns` × `rows` tiles, room 1 leftmost. */
function roomsOf(count: number, columns = 3, rows = 3): SpawnRooms & { rooms: Room[] } {
  // Room i starts at x = 1 + i × (columns + 1), which leaves one free column between neighbours:
  // with 3 columns the rooms start at x = 1, 5 and 9. Ids count from 1 while the array counts from
  // 0, hence the id - 1 in the lookup.
  const rooms = Array.from({ length: count }, (_, i) => {
    const tile = new Vector2(1 + i * (columns + 1), 1);
    return new Room(i + 1, tile, new Vector2(tile.x + (columns >> 1), tile.y + (rows >> 1)), columns, rows, columns * rows);
  });
  return { rooms, getTotalRooms: () => rooms.length, getRoomById: (id) => rooms[id - 1] };
}

/**
 * A reward of null marks the gem chest. Placements other than chests leave the field unset.
 */
interface Placed { kind: 'breakable' | 'chest' | 'creeps' | 'character'; room: number; reward?: DungeonReward | null }

/** Records each placement by the room whose tiles it took. */
function recorder(map: SpawnRooms & { rooms: Room[] }): SpawnSink & { placed: Placed[] } {
  // Comparing x alone is enough because the rooms stand side by side and their columns never
  // overlap. A tile in a gap or outside the map finds no room, so the getId call throws and the
  // test fails.
  const roomAt = (tile: Vector2): number => map.rooms.find((room) => tile.x >= room.getTile().x && tile.x < room.getTile().x + room.getColumns())!.getId();
  const placed: Placed[] = [];
  return {
    placed,
    placeBreakable: (_kind, tile) => { placed.push({ kind: 'breakable', room: roomAt(tile) }); },
    placeChest: (tile, reward) => { placed.push({ kind: 'chest', room: roomAt(tile), reward }); },
    // An empty group is not recorded but still returns 0, so the list shows only rooms that really
    // hold creeps.
    placeCreeps: (room, group) => {
      const count = group.easy + group.medium + group.hard;
      if (count > 0) placed.push({ kind: 'creeps', room: room.getId() });
      return count;
    },
    placeCharacter: (room) => { placed.push({ kind: 'character', room: room.getId() }); },
  };
}

/** Scripted draws first, then a seeded sequence (a room's tile search needs fresh draws). */
function script(...values: number[]): void {
  const rest = new SeededRandom(7);
  // The ?? falls through only when the script has run out, so a scripted 0 is still delivered as a
  // draw. Seeding does nothing here, which keeps the scripted order intact.
  Utils.setSeededSource({ seed: () => {}, next: () => values.shift() ?? rest.next() });
}

function spawnDungeon(spawner: LevelSpawner): void {
  spawner.spawnDestructibleObjects(DungeonType.CASTLE);
  spawner.spawnChests(0);
  spawner.spawnCreeps(0);
  spawner.spawnNPCs();
}

afterEach(() => {
  // A scripted source would otherwise leak its remaining draws into the next test.
  Utils.setSeededSource();
  GameInfo.itemCount = 0;
});

describe('LevelSpawner room ranges', () => {
  it.each([3, 4, 6])('a %i-room dungeon keeps room N empty and room 1 to breakables (over 40 seeds)', (count) => {
    const seen = new Map<string, Set<number>>();
    // One layout need not use each permitted room, so the rooms are gathered over all seeds. The
    // comparison then proves both directions: no forbidden room was ever used, and each permitted
    // one was used at least once.
    for (let seed = 1; seed <= 40; seed++) {
      Utils.Seed(seed);
      const map = roomsOf(count);
      const sink = recorder(map);
      spawnDungeon(new LevelSpawner(map, sink));
      for (const { kind, room } of sink.placed) seen.set(kind, (seen.get(kind) ?? new Set()).add(room));
    }
    // The rooms between the first and the last: for 4 rooms this gives [2, 3].
    const inner = Array.from({ length: count - 2 }, (_, i) => i + 2);
    // The default sort compares ids as text, which is fine here because they stay below 10.
    expect([...seen.get('breakable')!].sort()).toEqual([1, ...inner]);
    for (const kind of ['chest', 'creeps', 'character']) expect([...seen.get(kind)!].sort()).toEqual(inner);
  });

  // A 3 × 3 room has area 9, and 0.9 rounds to 1; a 5 × 3 room has area 15, and 1.5 rounds to 2.
  // The map has two rooms because the last one stays empty, so room 1 must not be the last.
  it.each([[3, 3, 1], [5, 3, 2]])('a %i × %i room gets round(area / 10) = %i breakables', (columns, rows, expected) => {
    Utils.Seed(3);
    const map = roomsOf(2, columns, rows);
    const sink = recorder(map);
    new LevelSpawner(map, sink).spawnDestructibleObjects(DungeonType.FOREST);
    expect(sink.placed.filter((p) => p.room === 1)).toHaveLength(expected);
  });
});

describe('LevelSpawner chests', () => {
  it('the first chest is the gem chest and only the later ones count their stat items', () => {
    for (let seed = 1; seed <= 30; seed++) {
      Utils.Seed(seed);
      // The afterEach hook runs only once the whole loop is over, so the counter has to be cleared
      // for each seed or the sums would pile up.
      GameInfo.itemCount = 0;
      const map = roomsOf(8);
      const sink = recorder(map);
      new LevelSpawner(map, sink).spawnChests(0);
      const chests = sink.placed.filter((p) => p.kind === 'chest');
      expect(chests[0]!.reward).toBeNull();
      expect(chests.slice(1).every((c) => c.reward)).toBe(true);
      expect(GameInfo.itemCount).toBe(chests.slice(1).reduce((sum, c) => sum + c.reward!.items, 0));
    }
  });

  it('repeats a pass that placed no chest, with fresh draws', () => {
    // rooms 2 and 3 roll no chest in the first pass; room 3 rolls one in the second
    script(0.99, 0.99, 0.99, 0);
    const map = roomsOf(4);
    const sink = recorder(map);
    expect(new LevelSpawner(map, sink).spawnChests(0)).toBe(1);
    expect(sink.placed).toEqual([{ kind: 'chest', room: 3, reward: null }]);
  });

  it.each([
    ['a two-room map', 2, undefined, 1],
    ['a map that never rolls a chest', 4, undefined, 1],
    ['a map whose inner rooms are cut off', 4, [1, 4], 1],
  ])('%s still gets its gem chest, in a room the hero reaches', (_name, count, reachable, room) => {
    // Enough failing draws to outlast the pass limit, so that no chest can come from a lucky roll
    // and the fallback has to place it. In all three cases the fallback is room 1.
    script(...Array<number>(4 * LevelSpawner.MAX_PASSES + 10).fill(0.99));
    const map = roomsOf(count);
    const sink = recorder(map);
    const spawner = new LevelSpawner(map, sink, reachable);
    expect(spawner.spawnChests(0)).toBe(1);
    expect(sink.placed).toEqual([{ kind: 'chest', room, reward: null }]);
  });

  it('never puts a chest into a room cut off from room 1', () => {
    for (let seed = 1; seed <= 30; seed++) {
      Utils.Seed(seed);
      const map = roomsOf(6);
      const sink = recorder(map);
      // Of the inner rooms 2 to 5, only 2 and 5 are in the reachable list. Room 6 is reachable too
      // but is the last room, so it gets no chest.
      new LevelSpawner(map, sink, [1, 2, 5, 6]).spawnChests(0);
      expect(sink.placed.every((p) => p.room === 2 || p.room === 5)).toBe(true);
    }
  });
});

describe('LevelSpawner creeps, character and exit', () => {
  // With two rooms there is nothing between first and last, so no repeat could ever succeed;
  // without a limit the call would not return.
  it('gives up on creeps after a bounded number of passes on a map without inner rooms', () => {
    const map = roomsOf(2);
    const sink = recorder(map);
    const spawner = new LevelSpawner(map, sink);
    expect(spawner.spawnCreeps(0)).toBe(0);
    spawner.spawnNPCs();
    expect(sink.placed).toEqual([]);
  });

  it('repeats the creep pass until a room holds a creep', () => {
    // the first pass rolls "no creeps" in both inner rooms (roll 0 is within every index's band)
    script(0, 0, 0.99);
    const map = roomsOf(4);
    const sink = recorder(map);
    expect(new LevelSpawner(map, sink).spawnCreeps(0)).toBeGreaterThan(0);
    expect(sink.placed[0]).toEqual({ kind: 'creeps', room: 2 });
  });

  // The draw picks evenly among the reachable inner rooms: with 2, 3 and 4 to choose from, 0.34
  // lies just past one third and selects room 3. If no inner room is reachable the last room is
  // taken, and if that is cut off as well, room 1.
  it.each([
    ['all reachable', 5, undefined, [0, 0.34, 0.99], [2, 3, 4]],
    ['rooms 3 and 4 cut off', 5, [1, 2, 5], [0, 0.99], [2, 2]],
    ['only the last room reachable', 4, [1, 4], [0, 0.99], [4, 4]],
    ['one room', 1, undefined, [0, 0.99], [1, 1]],
    ['nothing reachable beyond room 1', 3, [1], [0.5], [1]],
  ])('the exit room, %s', (_name, count, reachable, draws, rooms) => {
    const spawner = new LevelSpawner(roomsOf(count), recorder(roomsOf(count)), reachable);
    expect(draws.map((r) => spawner.pickExitRoomId(r))).toEqual(rooms);
  });
});
