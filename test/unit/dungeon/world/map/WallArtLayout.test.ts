/*
 * Checks which wall and floor frame the layout picks for each cell, and which tiles it marks as
 * wall or border. Small pictures are turned into cell grids and laid out with a seeded random
 * source, so that single shapes such as corners, pillars, T pieces and end caps can be read by row
 * and column. Generated levels then go through the same layout to check rules that hold for whole
 * maps. Frames with several variants are matched by pattern, since the roll decides which one
 * appears.
 */
import { describe, expect, it } from 'vitest';
import { WallArtLayout, type WallArtTile } from '../../../../../dungeon/brondel/world/map/WallArtLayout';
import { randomHorizontalTile } from '../../../../../dungeon/brondel/world/map/wallRules';
import { create_dungeon } from '../../../../../dungeon/brondel/world/DungeonGenerator';
import { Dungeon } from '../../../../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { SeededRandom } from '../../../../../dungeon/ulk/RandomSource';
import { TILESET_FRAME_NAMES } from '../../../../../tools/art/tiles/tilesetFrames';
import { cellGrid } from '../support/cellGrid';

function lay(picture: readonly string[], seed = 1): WallArtTile[][] {
  const random = new SeededRandom(seed);
  // The layout takes its rolls from the function passed in, so the same picture and seed give the
  // same frames.
  return WallArtLayout.build(cellGrid(picture), () => random.next()).tiles;
}

/** A picture of size w x h: two closed rings round an open inside, with cells closed where asked. */
function room(w: number, h: number, closed: readonly [number, number][] = []): string[] {
  const rows = Array.from({ length: h + 4 }, (_, r) => Array.from({ length: w + 4 }, (_, c) => (r >= 2 && r < h + 2 && c >= 2 && c < w + 2 ? '.' : '#')));
  // Closed cells are row and column pairs of the whole picture, rings included. In a 7 x 7 room
  // the inside runs from 2 to 8, so [5, 5] is its centre.
  for (const [r, c] of closed) rows[r]![c] = '#';
  return rows.map((row) => row.join(''));
}

describe('wall art of a single 7 x 7 room', () => {
  // The picture is 11 x 11: the walls lie on rows and columns 1 and 9, with plain rock on 0 and
  // 10.
  const tiles = lay(room(7, 7));
  const frame = (r: number, c: number): string => tiles[r]![c]!.frame;

  it('gives its four walls and corners their outer faces, all on the outline', () => {
    for (let c = 2; c <= 8; c++) {
      // The top wall varies with the roll, while the other three sides have one fixed frame each.
      expect(frame(1, c)).toMatch(/^wall_out_n1_0[01345]$/);
      expect(frame(9, c)).toBe('wall_out_s1_00');
    }
    for (let r = 2; r <= 8; r++) {
      expect(frame(r, 1)).toBe('wall_out_w1_00');
      expect(frame(r, 9)).toBe('wall_out_e1_00');
    }
    expect([frame(1, 1), frame(1, 9), frame(9, 1), frame(9, 9)]).toEqual(['wall_out_nw1_00', 'wall_out_ne1_00', 'wall_out_sw2_00', 'wall_out_se2_00']);
    // Row 1 also contains the rock tiles at columns 0 and 10, and the same goes for the other
    // three lines, so the outermost indices are filtered out.
    const ring = tiles.flatMap((row, r) => row.filter((_, c) => (r === 1 || r === 9 || c === 1 || c === 9) && r > 0 && r < 10 && c > 0 && c < 10));
    expect(ring.every((t) => t.isBorder && t.isWall)).toBe(true);
  });

  it('fills the rock around it with the outer fill and carries no marks there', () => {
    for (let k = 0; k <= 10; k++) {
      for (const t of [tiles[0]![k]!, tiles[10]![k]!, tiles[k]![0]!, tiles[k]![10]!]) {
        expect([t.frame, t.isWall, t.isBorder]).toEqual(['wall_out_blk_c_00', false, false]);
      }
    }
  });

  it('floors the inside with the plain floor or its three variants', () => {
    const floors = new Set(tiles.slice(2, 9).flatMap((row) => row.slice(2, 9).map((t) => t.frame)));
    for (const f of floors) expect(['floor_a00', 'floor_a01', 'floor_a02', 'floor_a03']).toContain(f);
  });
});

describe('wall pieces inside a room', () => {
  it('makes a closed cell ringed by open cells a pillar with its inner face', () => {
    // The pillar does not touch the outline, so it is a wall without being a border.
    const pillar = lay(room(7, 7, [[5, 5]]))[5]![5]!;
    expect([pillar.frame, pillar.isWall, pillar.isBorder]).toEqual(['wall_inn_c_00', true, false]);
  });

  it('joins a wall that meets the top wall with a T, and caps its free end', () => {
    // Column 6 is closed from row 2 to 4, hanging from the top wall at row 1. Row 4 has open floor
    // below it, which makes it the south end.
    const tiles = lay(room(9, 6, [[2, 6], [3, 6], [4, 6]]));
    expect(tiles[1]![6]!.frame).toBe('wall_out_t_s_00');
    expect([tiles[2]![6]!.frame, tiles[3]![6]!.frame, tiles[4]![6]!.frame]).toEqual(['wall_inn_v_00', 'wall_inn_v_00', 'wall_inn_end_s_00']);
  });

  it('makes the centre of a plus a crossing and its arms end caps', () => {
    const tiles = lay(room(7, 7, [[5, 5], [4, 5], [6, 5], [5, 4], [5, 6]]));
    // Each arm touches only the centre, and its cap is named after the side facing away from it:
    // the arm at row 4 ends north.
    expect(tiles[5]![5]!.frame).toBe('wall_inn_t_x_00');
    expect([tiles[4]![5]!.frame, tiles[6]![5]!.frame, tiles[5]![4]!.frame, tiles[5]![6]!.frame])
      .toEqual(['wall_inn_end_n_00', 'wall_inn_end_s_00', 'wall_inn_end_w_00', 'wall_inn_end_e_00']);
  });

  it('keeps the corridor wall on a cell whose only open neighbour is a corridor to the north', () => {
    // the corridor runs down into the rock at column 4 and stops at row 4: (5, 4) sees only N open
    const picture = room(7, 2).concat();
    // Rows 0 to 3 of the room are kept, row 4 opens a single corridor cell, and two rock rows
    // follow so that row 5 is not the outermost one.
    const grid = [...picture.slice(0, 4), '####+######', '###########', '###########'];
    const tiles = lay(grid);
    expect(tiles[5]![4]!.frame).toMatch(/^wall_inn_h_0[01345]$/);
  });
});

describe('outline walk', () => {
  it('marks only the start tile when its neighbourhood is not in the walk table', () => {
    // Only one closed ring surrounds the floor here, and the tile marked is the pillar at (2, 2).
    // It still gets its pillar frame, so a walk that ends at once does not disturb the choice of
    // art.
    const tiles = lay(['#####', '#...#', '#.#.#', '#...#', '#####']);
    expect([tiles[2]![2]!.frame, tiles[2]![2]!.isBorder]).toEqual(['wall_inn_c_00', true]);
    expect(tiles.flat().filter((t) => t.isBorder)).toHaveLength(1);
  });

  it('stops at the grid edge instead of reading outside it, on grids without closed rings', () => {
    // One generator runs through all 300 pictures so that they differ, and its fixed seed makes a
    // failure repeatable. The layout has to finish without throwing and give each tile a frame.
    const random = new SeededRandom(99);
    for (let k = 0; k < 300; k++) {
      const picture = Array.from({ length: 6 }, () => Array.from({ length: 7 }, () => (random.next() < 0.55 ? '.' : '#')).join(''));
      const tiles = lay(picture, k);
      expect(tiles.flat().every((t) => t.frame.length > 0)).toBe(true);
    }
  });
});

describe('wall art of generated levels', () => {
  it.each([
    ['castle', DungeonType.CASTLE], ['cave', DungeonType.CAVE], ['forest', DungeonType.FOREST],
    ['shop', DungeonType.SHOP], ['tutorial', DungeonType.TUTORIAL], ['boss', DungeonType.BOSS_FOREST],
  ])('a %s level picks only frames every tile set has, and no wall art on its outermost ring', (_, type) => {
    for (const seed of [5, 321]) {
      Utils.Seed(seed);
      const grid = create_dungeon(Dungeon.getOptions(type)).cell;
      // Generator words are reduced to picture characters by two bits: 4 gives a corridor,
      // otherwise 2 gives floor, and neither gives rock. A word with both, such as 6, becomes a
      // corridor.
      const tiles = lay(grid.map((row) => Array.from(row, (c) => (c & 6 ? (c & 4 ? '+' : '.') : '#')).join('')), seed);
      for (const t of tiles.flat()) expect(TILESET_FRAME_NAMES).toContain(`${t.frame}.png`);
      const last = tiles.length - 1;
      const ring = tiles.flatMap((row, r) => row.filter((_, c) => r === 0 || r === last || c === 0 || c === row.length - 1));
      expect(ring.every((t) => !t.isWall && !t.isBorder && t.frame === 'wall_out_blk_c_00')).toBe(true);
    }
  });

  it('repeats the layout of a seed but not its look', () => {
    Utils.Seed(8);
    const grid = create_dungeon(Dungeon.getOptions(DungeonType.CASTLE)).cell;
    // Math.random is not affected by the seed, so the two layouts roll differently over the same
    // grid. Which tiles are walls must depend on the grid alone.
    const a = WallArtLayout.build(grid, Math.random).tiles.flat();
    const b = WallArtLayout.build(grid, Math.random).tiles.flat();
    expect(a.map((t) => t.isWall)).toEqual(b.map((t) => t.isWall));
    expect(a.map((t) => t.frame)).not.toEqual(b.map((t) => t.frame));
  });
});

describe('horizontal wall variants', () => {
  it.each([[0, 'wall_inn_h_00'], [49, 'wall_inn_h_00'], [50, 'wall_inn_h_01'], [70, 'wall_inn_h_03'], [80, 'wall_inn_h_04'], [93, 'wall_inn_h_05'], [99, 'wall_inn_h_05']])(
    'roll %d gives %s', (roll, frame) => {
      // The added half keeps the roll clear of float rounding: 49.5 / 100 * 100 floors to 49,
      // whereas 0.29 * 100 comes out just under 29.
      expect(randomHorizontalTile(() => (roll + 0.5) / 100)).toBe(frame);
    },
  );
});
