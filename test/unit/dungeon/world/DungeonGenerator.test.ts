/*
 * Builds whole levels from fixed seeds and checks the resulting grids cell by cell: same seed same
 * level, fixed shapes for the tutorial and arenas, and layout rules for the three large themes.
 * Each level comes from seeding the shared random source and at once calling the generator, so
 * nothing may draw in between. Cells are bit words, read through small helpers that test for open
 * space and extract a room id. The last group checks room reachability on a hand-drawn grid, then
 * against a second, independent algorithm. Clock and random source are shared state, so both are
 * put back after each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../dungeon/ulk/RandomSource';
import { Utils } from '../../../../dungeon/ulk/Utils';
import { Dungeon } from '../../../../dungeon/brondel/world/Dungeon';
import {
  DOORSPACE,
  OPENSPACE,
  ROOM,
  ROOM_ID,
  create_dungeon,
  door_type,
  reachable_rooms,
  setClock,
  type DungeonRecord,
  type RoomRecord,
} from '../../../../dungeon/brondel/world/DungeonGenerator';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { script } from './support/scriptedRandom';

/** The r that makes floor(110 r) give the draw, clear of float rounding. */
const doorDraw = (draw: number): number => (draw + 0.5) / 110;

const ALL_TYPES = Object.entries(DungeonType) as [string, DungeonType][];
/**
 * Both filters compare the numeric values of the kinds, so a kind numbered at or below FOREST
 * joins the theme tests by itself.
 */
const THEMES = ALL_TYPES.filter(([, type]) => type <= DungeonType.FOREST);
const ARENAS = ALL_TYPES.filter(([, type]) => type === DungeonType.SHOP || type >= DungeonType.BOSS_CASTLE);
/**
 * Forty fixed seeds, 3, 7922, 15841 and so on up to 308844, so a failure can be repeated exactly.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => i * 7919 + 3);

function generate(type: DungeonType, seed: number): DungeonRecord {
  Utils.Seed(seed);
  return create_dungeon(Dungeon.getOptions(type));
}

function rooms(dungeon: DungeonRecord): RoomRecord[] {
  // Room ids start at 1 and index 0 of the list is empty, so it is skipped here.
  return dungeon.room.slice(1);
}

/**
 * Positions off the grid count as closed, which lets callers ask about a border cell's neighbours
 * without checking bounds first.
 */
const open = (d: DungeonRecord, r: number, c: number): boolean => ((d.cell[r]?.[c] ?? 0) & OPENSPACE) !== 0;
/**
 * The id sits in the word from bit 6 upwards: room 3 is stored as 3 << 6 = 192, and the shift
 * brings 192 back to 3.
 */
const roomId = (word: number): number => (word & ROOM_ID) >>> 6;

beforeEach(() => {
  // The tutorial re-seeds from the clock when it finishes, so a fixed time keeps the state it
  // leaves behind repeatable.
  setClock(() => 1_700_000_000_000);
});

afterEach(() => {
  setClock();
  Utils.setSeededSource();
});

describe('create_dungeon determinism', () => {
  it.each(ALL_TYPES)('gives the same %s for the same seed', (_, type) => {
    for (const seed of [1, 42, 1_417_521_421_767]) {
      const first = generate(type, seed);
      // The second run starts from whatever state the first left behind, so equality also shows
      // that seeding resets the source fully.
      const second = generate(type, seed);
      expect(second.cell).toEqual(first.cell);
      expect(second.room).toEqual(first.room);
      expect(second.door).toEqual(first.door);
    }
  });

  it.each(THEMES)('gives different %s levels for different seeds', (_, type) => {
    // Only the themes are asked, since the rooms of the arenas and the tutorial are the same for
    // any seed.
    expect(generate(type, 1).cell).not.toEqual(generate(type, 2).cell);
  });
});

describe('create_dungeon draws', () => {
  // A guard for work on the generator's speed: any change to which numbers are drawn, or in what
  // order, moves a layout or the draw that follows the call.
  it.each([
    [DungeonType.CASTLE, 20, '6e0b76134dd7bf307066097a28d1e6cf', 0.13220792962238193],
    [DungeonType.CAVE, 8, '529324c90a605e0fb3a4a9de02f44102', 0.43761473055928946],
    [DungeonType.FOREST, 18, 'b27b41f52bc65d943e7159b7d38711b5', 0.4298839867115021],
    [DungeonType.SHOP, 1, 'af5b5c562f99f3f4a051b5952202db00', 0.09972439054399729],
    [DungeonType.TUTORIAL, 5, '7d872e91175514110bc770cd579b6b5d', undefined],
  ])('keeps level kind %i from seed 2027 as it was: %i rooms', (type, roomCount, digest, nextDraw) => {
    const level = generate(type, 2027);
    const hash = createHash('md5');
    // The rows go into the hash one after another as raw bytes of their 32-bit words, so one
    // changed flag in one cell gives another digest.
    for (const row of level.cell) hash.update(row);
    expect(level.n_rooms).toBe(roomCount);
    expect(hash.digest('hex')).toBe(digest);
    // The next draw reveals a change in the number of draws even when the layout stays the same.
    // The tutorial has no value here because it re-seeds before returning, which hides its count.
    if (nextDraw !== undefined) expect(Utils.Random()).toBe(nextDraw);
  });
});

describe('door_type', () => {
  // The rows are the lowest and highest draw of each band: 0–14, 15–59, 60–74, 75–99 and 100–109.
  // Their widths of 15, 45, 15, 25 and 10 add up to the 110 possible draws.
  it.each([
    [0, 0x10000, 0, 'arch', 'archway'],
    [14, 0x10000, 0, 'arch', 'archway'],
    [15, 0x20000, 0x6f, 'open', 'Unlocked Door'],
    [59, 0x20000, 0x6f, 'open', 'Unlocked Door'],
    [60, 0x80000, 0x74, 'trap', 'Trapped Door'],
    [74, 0x80000, 0x74, 'trap', 'Trapped Door'],
    [75, 0x100000, 0x73, 'secret', 'Secret Door'],
    [99, 0x100000, 0x73, 'secret', 'Secret Door'],
    [100, 0x200000, 0x23, 'portc', 'Portcullis'],
    [109, 0x200000, 0x23, 'portc', 'Portcullis'],
  ])('turns a draw of %i into flag %i with label %i, "%s" / "%s", in one draw', (draw, flag, label, key, type) => {
    const source = script([doorDraw(draw)]);
    expect(door_type()).toMatchObject({ flag, label, key, type });
    expect(source.draws).toBe(1);
  });
});

describe('create_dungeon tutorial', () => {
  it('builds the same five rooms whatever state the seeded source was in', () => {
    const reference = generate(DungeonType.TUTORIAL, 0);
    for (const seed of [5, 99_999, Date.UTC(2020, 0, 1)]) {
      Utils.Seed(seed);
      // Takes the source off its starting point, five draws in for seed 5. The level still has to
      // match, because the generator sets its own seed for the tutorial.
      for (let k = 0; k < seed % 17; k++) Utils.Random();
      const level = create_dungeon(Dungeon.getOptions(DungeonType.TUTORIAL));
      expect(level.cell).toEqual(reference.cell);
    }
    // Five 7 × 7 rooms in a row, 12 columns apart, with a gap of 5 between neighbours. The centre
    // is the first bound plus 3: rows 5 to 11 give 8, and columns 17 to 23 give 20.
    expect(rooms(reference).map((room) => [room.id, room.north, room.south, room.west, room.east, room.centerY, room.centerX])).toEqual([
      [1, 5, 11, 5, 11, 8, 8],
      [2, 5, 11, 17, 23, 8, 20],
      [3, 5, 11, 29, 35, 8, 32],
      [4, 5, 11, 41, 47, 8, 44],
      [5, 5, 11, 53, 59, 8, 56],
    ]);
  });

  it('joins room 1 to room 5 so the hero can walk to the exit', () => {
    expect(reachable_rooms(generate(DungeonType.TUTORIAL, 0))).toEqual([1, 2, 3, 4, 5]);
  });

  it('re-seeds from the clock when done, so later draws vary from run to run', () => {
    setClock(() => 1_700_000_123_456);
    generate(DungeonType.TUTORIAL, 0);
    // The new seed is the clock's last three digits, here 456. Equality with that seed's very
    // first number also shows that nothing is drawn after re-seeding.
    expect(Utils.Random()).toBe(new SeededRandom(456).next());

    const source = script([], 0.5);
    // Called directly, not through generate, whose own Utils.Seed would add an entry to the
    // recorded seeds. Two are expected: the tutorial's fixed seed first, then the one from the
    // clock.
    create_dungeon(Dungeon.getOptions(DungeonType.TUTORIAL));
    expect(source.seeds).toEqual([1_417_521_421_767, 456]);
  });
});

describe('create_dungeon shop and boss arenas', () => {
  it.each(ARENAS)('makes %s one doorless 7 × 7 room at rows and columns 3 to 9', (_, type) => {
    for (const seed of SEEDS) {
      const level = generate(type, seed);
      expect(level.n_rooms).toBe(1);
      expect(level.room[1]).toEqual({
        id: 1, row: 3, col: 3, north: 3, south: 9, west: 3, east: 9,
        height: 7, width: 7, area: 49, centerY: 6, centerX: 6,
      });
      expect(level.door).toBeUndefined();
      // In the returned level n_rows and n_cols are the last indices, 12 for the 13 × 13 arena,
      // hence `<=`. In the options the same names are counts.
      for (let r = 0; r <= level.n_rows; r++) {
        for (let c = 0; c <= level.n_cols; c++) {
          const inRoom = r >= 3 && r <= 9 && c >= 3 && c <= 9;
          // Checks both directions: the 49 room cells are open, and no corridor or door opens
          // anything outside them.
          expect(open(level, r, c)).toBe(inRoom);
          if (!inRoom) expect(level.cell[r][c] & DOORSPACE).toBe(0);
        }
      }
    }
  });

  // With a constant source: the packed pass makes 53 draws at r = 0 (every edge coin lets a room
  // be tried) and 31 at r = 0.5 (every edge coin skips); 2 scatter attempts of 4 draws; no door
  // candidate, so no door draws; the maze spans the room's 4 × 4 junctions (4 + 15 × 5 draws) and
  // each of the 9 blocked junctions on the last row and column gets one failed tunnel (4 draws);
  // no dead-end pass.
  it.each([
    [0, 53 + 8 + 79 + 36],
    [0.5, 31 + 8 + 79 + 36],
  ])('draws exactly as its steps imply from a constant source of %f', (r, draws) => {
    // The arenas share the same settings, so one total fits them all: 176 draws at r = 0 and 154
    // at r = 0.5.
    for (const [, type] of ARENAS) {
      const source = script([], r);
      const level = create_dungeon(Dungeon.getOptions(type));
      expect(level.n_rooms).toBe(1);
      expect(source.draws).toBe(draws);
    }
  });
});

describe('create_dungeon layout rules', () => {
  /** Whether a cell lies in a masked-out ninth: the castle's corners, the cave's and forest's centre. */
  function masked(type: DungeonType, rows: number, cols: number, r: number, c: number): boolean {
    // Splits a side into three bands numbered 0 to 2. With 41 rows, 0 to 13 fall in band 0, 14 to
    // 27 in band 1 and 28 to 40 in band 2.
    const band = (n: number, size: number): number => Math.floor((3 * n) / size);
    const [br, bc] = [band(r, rows), band(c, cols)];
    // Only a cell outside the middle band both ways is a corner: row 5, column 5 is masked, while
    // row 5, column 20 is not.
    if (type === DungeonType.CASTLE) return br !== 1 && bc !== 1;
    if (type === DungeonType.CAVE || type === DungeonType.FOREST) return br === 1 && bc === 1;
    return false;
  }

  it.each(ALL_TYPES)('leaves the two outer rings and the masked cells of %s empty', (_, type) => {
    const { n_rows, n_cols } = Dungeon.getOptions(type);
    for (const seed of SEEDS) {
      const level = generate(type, seed);
      expect(level.cell).toHaveLength(n_rows);
      expect(level.cell[0]).toHaveLength(n_cols);
      for (let r = 0; r < n_rows; r++) {
        for (let c = 0; c < n_cols; c++) {
          // These sizes come from the options and are counts, so with 41 rows the ring covers rows
          // 0, 1, 39 and 40.
          const ring = r < 2 || c < 2 || r >= n_rows - 2 || c >= n_cols - 2;
          if (ring || masked(type, n_rows, n_cols, r, c)) expect(level.cell[r][c]).toBe(0);
        }
      }
    }
  });

  it.each(THEMES)('places %s rooms on odd bounds with odd sides in range and ids from 1', (_, type) => {
    const { room_min, room_max } = Dungeon.getOptions(type);
    for (const seed of SEEDS) {
      const level = generate(type, seed);
      expect(level.room[0]).toBeUndefined();
      // Ids must run from 1 without gaps and in list order, so that a room's id is also its index
      // in the list.
      expect(rooms(level).map((room) => room.id)).toEqual(Array.from({ length: level.n_rooms }, (_, i) => i + 1));
      for (const room of rooms(level)) {
        for (const bound of [room.north, room.south, room.west, room.east]) expect(bound % 2).toBe(1);
        for (const side of [room.width, room.height]) {
          expect(side % 2).toBe(1);
          expect(side).toBeGreaterThanOrEqual(room_min);
          expect(side).toBeLessThanOrEqual(room_max);
        }
        for (let r = room.north; r <= room.south; r++) {
          // As a cell holds a single id, this also rules out overlap: where two rooms shared a
          // cell, one of them would fail.
          for (let c = room.west; c <= room.east; c++) expect(roomId(level.cell[r][c])).toBe(room.id);
        }
      }
    }
  });

  it.each(THEMES)('never opens a second door between the same two %s rooms', (_, type) => {
    for (const seed of SEEDS) {
      const level = generate(type, seed);
      const pairs = new Map<string, number>();
      // The outermost rows and columns are left out so that the cells on both sides of a door can
      // be read directly.
      for (let r = 1; r < level.n_rows; r++) {
        for (let c = 1; c < level.n_cols; c++) {
          if (!(level.cell[r][c] & DOORSPACE)) continue;
          for (const [a, b] of [[level.cell[r - 1][c], level.cell[r + 1][c]], [level.cell[r][c - 1], level.cell[r][c + 1]]]) {
            // Counts only doors with two different rooms on opposite sides; a door between a room
            // and a corridor is passed over.
            if (!(a & ROOM) || !(b & ROOM) || roomId(a) === roomId(b)) continue;
            // The ids are sorted as numbers, so a door met from either side gets the same key:
            // rooms 10 and 2 give '2-10' both ways.
            const pair = [roomId(a), roomId(b)].sort((x, y) => x - y).join('-');
            pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
          }
        }
      }
      for (const count of pairs.values()) expect(count).toBe(1);
    }
  });

  function deadEnds(level: DungeonRecord): number {
    let count = 0;
    for (let r = 0; r <= level.n_rows; r++) {
      for (let c = 0; c <= level.n_cols; c++) {
        if (!open(level, r, c) || level.cell[r][c] & ROOM) continue;
        const ways = [open(level, r - 1, c), open(level, r + 1, c), open(level, r, c - 1), open(level, r, c + 1)];
        // A corridor cell with one open neighbour is the end of a passage; a cell with none, cut
        // off entirely, is counted as well.
        if (ways.filter(Boolean).length <= 1) count += 1;
      }
    }
    return count;
  }

  it('prunes every dead end when asked for all of them, and none when asked for none', () => {
    let keptWithout = 0;
    for (const seed of SEEDS) {
      // The cave is left out because its setting is 95, not 100, so some dead ends may stay.
      for (const type of [DungeonType.CASTLE, DungeonType.FOREST]) expect(deadEnds(generate(type, seed))).toBe(0);
      Utils.Seed(seed);
      // Summed over the seeds, so a single level that happens to have no dead ends doesn't fail
      // the check.
      keptWithout += deadEnds(create_dungeon({ ...Dungeon.getOptions(DungeonType.CASTLE), remove_deadends: 0 }));
    }
    expect(keptWithout).toBeGreaterThan(0);
  });
});

describe('reachable_rooms', () => {
  /** A hand-made level: rooms 1 and 2 joined by a corridor, room 3 walled off, room 4 touching room 2 at a corner. */
  function fixture(): DungeonRecord {
    const grid = [
      '11111..2222..333',
      '11111cc2222..333',
      '11111..2222..333',
      '...........44...',
      '...........44...',
    ];
    const cell = grid.map((line) => Uint32Array.from(line, (ch) => {
      // Open as a corridor but without the ROOM flag or an id, so the walk can cross it without
      // reporting a room.
      if (ch === 'c') return 0x4;
      if (ch >= '1' && ch <= '9') return ROOM | (Number(ch) << 6);
      return 0;
    }));
    const room = (id: number, north: number, south: number, west: number, east: number): RoomRecord => ({
      id, row: north, col: west, north, south, west, east,
      height: south - north + 1, width: east - west + 1, area: (south - north + 1) * (east - west + 1),
      centerY: north + Math.floor((south - north + 1) / 2), centerX: west + Math.floor((east - west + 1) / 2),
    });
    // Follows the generator's conventions: n_rows and n_cols are last indices, not counts, and
    // room index 0 stays empty.
    return {
      n_i: 2, n_j: 7, n_rows: grid.length - 1, n_cols: grid[0].length - 1, max_row: grid.length - 2, max_col: grid[0].length - 2,
      n_rooms: 4, room_base: 2, room_radix: 1, cell,
      room: [undefined as unknown as RoomRecord, room(1, 0, 2, 0, 4), room(2, 0, 2, 7, 10), room(3, 0, 2, 13, 15), room(4, 3, 4, 11, 12)],
    };
  }

  it('follows open cells four ways only, from any room', () => {
    const level = fixture();
    // A walk that allowed diagonals would step from row 2, column 10 to row 3, column 11, and from
    // row 3, column 12 up to row 2, column 13, and so report all four rooms.
    expect(reachable_rooms(level)).toEqual([1, 2]);
    expect(reachable_rooms(level, 3)).toEqual([3]);
    expect(reachable_rooms(level, 4)).toEqual([4]);
    // A start room that doesn't exist gives an empty list, not an error.
    expect(reachable_rooms(level, 9)).toEqual([]);
  });

  /** The same question answered by joining neighbouring open cells into sets. */
  function joinedRooms(level: DungeonRecord): number[] {
    // n_cols is the last index, so the true width is one more. Cells are then numbered row by row
    // as r * cols + c.
    const cols = level.n_cols + 1;
    const parent = new Map<number, number>();
    const find = (x: number): number => {
      // A cell that is its own parent represents its set; two cells are connected when they lead
      // to the same one.
      while (parent.get(x) !== x) x = parent.get(x)!;
      return x;
    };
    level.cell.forEach((row, r) => row.forEach((word, c) => {
      if (word & OPENSPACE) parent.set(r * cols + c, r * cols + c);
    }));
    for (const key of parent.keys()) {
      // Looking right and down is enough, since a link to the left or upwards was or will be made
      // from the other cell.
      for (const next of [key + 1, key + cols]) {
        // The number after a row's last cell belongs to the next row's first: with 41 columns, 40
        // + 1 = 41 is row 1, column 0. The remainder test keeps those two from being joined.
        if (parent.has(next) && (next !== key + 1 || next % cols !== 0)) parent.set(find(key), find(next));
      }
    }
    const start = level.room[1];
    const home = find(start.centerY * cols + start.centerX);
    // Filtering keeps the rooms in id order, which the direct comparison with reachable_rooms
    // needs.
    return rooms(level).filter((room) => find(room.centerY * cols + room.centerX) === home).map((room) => room.id);
  }

  it.each(THEMES)('agrees with a set-joining count over many %s levels', (_, type) => {
    let cutOff = 0;
    for (let seed = 0; seed < 150; seed++) {
      const level = generate(type, seed);
      const reached = reachable_rooms(level);
      expect(reached).toEqual(joinedRooms(level));
      expect(reached[0]).toBe(1);
      if (reached.length < level.n_rooms) cutOff += 1;
    }
    // Most levels join every room; the query is there for the few that don't.
    expect(cutOff).toBeLessThan(15);
  });
});
