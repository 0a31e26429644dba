/*
 * Checks the wall tiles from two sides: the frames each theme draws, and the layouts that choose
 * among those frames. Levels are generated from fixed seeds and handed to WallArtLayout, which
 * names a frame for each tile. Those names are looked up in the frame list, then the dark areas of
 * neighbouring tiles are compared pixel by pixel along their shared edges. The masks for that
 * comparison are built once, when the module loads, from the tile shapes and not from the painted
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { TILESET_FRAMES, TILESET_FRAME_NAMES } from '../../../../tools/art/tiles/tilesetFrames';
import { Part, TILE, tileShape } from '../../../../tools/art/tiles/tileShape';
import { WallArtLayout, type CellGrid, type WallArtTile } from '../../../../dungeon/brondel/world/map/WallArtLayout';
import { sampleLayout } from '../../../../tools/art/tiles/sampleLayouts';
import { TILE_THEMES, drawTileFrame, tilesetRecipe } from '../../../../tools/art/tiles/tileset';
import { Random } from '../../../../tools/art/Random';
import { create_dungeon } from '../../../../dungeon/brondel/world/DungeonGenerator';
import { Dungeon } from '../../../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { Utils } from '../../../../dungeon/ulk/Utils';

function level(type: DungeonType, seed: number): CellGrid {
  // The seed is set on Utils itself, not passed along, so it has to come before create_dungeon for
  // the level to be the same on each run.
  Utils.Seed(seed);
  const dungeon = create_dungeon(Dungeon.getOptions(type));
  return dungeon.cell;
}

/** Which pixels of a frame show the dark outside (the outside itself or its edge line). */
const darkMasks = new Map<string, Uint8Array>(TILESET_FRAMES.map((spec) => {
  // A frame without cells keeps its mask of zeros and so counts as having no outside at any edge.
  const mask = new Uint8Array(TILE * TILE);
  if (spec.cells) {
    const { parts } = tileShape(spec.cells);
    parts.forEach((p, i) => { mask[i] = p === Part.Outside ? 1 : 0; });
  }
  return [spec.name, mask];
}));

/** Tile edges where the outside band on one side does not go on across into the other tile. */
function brokenEdges(tiles: WallArtTile[][]): string[] {
  const broken: string[] = [];
  // Masks are stored row by row: with 32-pixel tiles, pixel (31, 2) is at 2 * 32 + 31 = 95.
  const dark = (t: WallArtTile, x: number, y: number): number => darkMasks.get(t.frame)![y * TILE + x];
  for (let r = 0; r < tiles.length; r++) {
    for (let c = 0; c < tiles[r].length; c++) {
      const here = tiles[r][c];
      // Looking only right and down compares each shared edge once. Past the last column or row
      // the neighbour is undefined and the edge is skipped.
      const right = tiles[r][c + 1];
      const below = tiles[r + 1]?.[c];
      for (let k = 0; k < TILE; k++) {
        // One differing pixel is enough to report the pair, and the break keeps a bad edge from
        // adding up to 32 equal entries.
        if (right && dark(here, TILE - 1, k) !== dark(right, 0, k)) { broken.push(`${here.frame} | ${right.frame} at ${r},${c}`); break; }
      }
      for (let k = 0; k < TILE; k++) {
        if (below && dark(here, k, TILE - 1) !== dark(below, k, 0)) { broken.push(`${here.frame} / ${below.frame} at ${r},${c}`); break; }
      }
    }
  }
  return broken;
}

const LEVELS = [
  ['castle', DungeonType.CASTLE], ['cave', DungeonType.CAVE], ['forest', DungeonType.FOREST],
  ['shop', DungeonType.SHOP], ['boss', DungeonType.BOSS_CASTLE], ['tutorial', DungeonType.TUTORIAL],
] as const;

describe('tile sets', () => {
  it('carry the same 59 distinct frames in every theme, each a full 32 x 32 tile', () => {
    expect(new Set(TILESET_FRAME_NAMES).size).toBe(59);
    for (const theme of TILE_THEMES) {
      const recipe = tilesetRecipe(theme);
      expect(recipe.names).toEqual(TILESET_FRAME_NAMES);
      for (let i = 0; i < recipe.names.length; i++) {
        const frame = recipe.draw(i);
        expect([frame.width, frame.height]).toEqual([TILE, TILE]);
        expect(frame.bounds()).toEqual({ x: 0, y: 0, w: TILE, h: TILE });
      }
    }
  });

  it('draw the same pixels every time', () => {
    for (const theme of TILE_THEMES) {
      for (const spec of TILESET_FRAMES) expect(drawTileFrame(theme, spec).data).toEqual(drawTileFrame(theme, spec).data);
    }
  });

  it.each(LEVELS)('have every frame the wall rules pick for a %s level, and the outside joins across every tile edge', (_, type) => {
    for (const seed of [1, 77, 4242]) {
      // The layout draws from its own generator, apart from the one seeded for the level, so its
      // choices among frames repeat as well.
      const random = new Random(seed);
      const { tiles } = WallArtLayout.build(level(type, seed), () => random.next());
      // Runs before the edge check because brokenEdges looks masks up by frame name: an unknown
      // name would end there in a TypeError instead of a readable mismatch. Layout names lack the
      // .png that the frame list carries.
      for (const row of tiles) for (const t of row) expect(TILESET_FRAME_NAMES).toContain(`${t.frame}.png`);
      expect(brokenEdges(tiles)).toEqual([]);
    }
  });

  it('lay out the review sample with corners, junctions, wall ends and a pillar', () => {
    const random = new Random('sample');
    const frames = new Set(WallArtLayout.build(sampleLayout(), () => random.next()).tiles.flat().map((t) => t.frame));
    for (const piece of ['wall_inn_c_00', 'wall_inn_end_s_00', 'wall_inn_end_n_00', 'wall_out_nw1_00', 'wall_out_se2_00', 'wall_out_nw2_00']) {
      expect(frames).toContain(piece);
    }
    // One frame with _t_ in its name is enough here, while the pieces above must each appear.
    expect([...frames].some((f) => /_t_/.test(f))).toBe(true);
  });
});
