/**
 * Review aid: `npx tsx tools/tilesetSheet.ts [atlas...]` draws each generated tile set's frames
 * at their logical size, and under them a hand-made level and a generated one laid out frame by
 * frame by the game's own wall art, so a seam or a wrong piece shows at a glance. Writes
 * /tmp/contact_<atlas>.png (frames and sample) and /tmp/contact_<atlas>_level.png.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { PixelCanvas } from './art/PixelCanvas';
import { Random } from './art/Random';
import { hex } from './art/Palette';
import { pixelText } from './art/pixelText';
import type { SheetDescription } from './atlas/AtlasPacker';
import { ASSETS } from './lib/output';
import { TILESET_ATLASES } from './manifest/files';
import { TILESET_FRAME_NAMES } from './art/tiles/tilesetFrames';
import { sampleLayout } from './art/tiles/sampleLayouts';
import { WallArtLayout, type CellGrid } from '../dungeon/brondel/world/map/WallArtLayout';
import { TILE } from './art/tiles/tileShape';
import { create_dungeon } from '../dungeon/brondel/world/DungeonGenerator';
import { Dungeon } from '../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../dungeon/brondel/world/DungeonType';
import { Utils } from '../dungeon/ulk/Utils';

/** The frames of a generated atlas, cut back out of its sheet at art size. */
function readAtlas(name: string): Map<string, PixelCanvas> {
  const sheet = JSON.parse(readFileSync(join(ASSETS, 'images', `${name}.json`), 'utf8')) as SheetDescription;
  const png = PNG.sync.read(readFileSync(join(ASSETS, 'images', sheet.meta.image)));
  const image = PixelCanvas.fromRgba(png.width, png.height, png.data);
  const frames = new Map<string, PixelCanvas>();
  for (const [frameName, f] of Object.entries(sheet.frames)) {
    // Frames are stored trimmed, so each is put back at its offset on a canvas of its untrimmed
    // size. A 20×10 cut with offset (6, 4) lands at (6, 4), and the margins stay transparent.
    const full = new PixelCanvas(f.sourceSize.w, f.sourceSize.h);
    full.draw(image.crop({ x: f.frame.x, y: f.frame.y, w: f.frame.w, h: f.frame.h }), f.spriteSourceSize.x, f.spriteSourceSize.y);
    frames.set(frameName, full);
  }
  return frames;
}

/**
 * Draws a grid with one frame per cell. The seed feeds the random picks of the wall art, so the
 * same seed and grid give the same picture. The width comes from the first row, so the grid needs
 * at least one row.
 */
function drawLevel(frames: Map<string, PixelCanvas>, grid: CellGrid, seed: string): PixelCanvas {
  const random = new Random(seed);
  const { tiles } = WallArtLayout.build(grid, () => random.next());
  const out = new PixelCanvas(grid[0].length * TILE, grid.length * TILE);
  tiles.forEach((row, r) => row.forEach((tile, c) => {
    const frame = frames.get(`${tile.frame}.png`);
    if (!frame) throw new Error(`The layout asks for "${tile.frame}.png", which the tile set lacks`);
    out.draw(frame, c * TILE, r * TILE);
  }));
  return out;
}

/**
 * Seeding comes before the build, so whatever the dungeon generator draws from Utils starts from
 * the same state on each run.
 */
function generatedGrid(type: DungeonType, seed: number): CellGrid {
  Utils.Seed(seed);
  const dungeon = create_dungeon(Dungeon.getOptions(type));
  return dungeon.cell;
}

/**
 * The kind of level drawn for each atlas; one not listed here gets a CASTLE level.
 */
const LEVEL_OF: Readonly<Record<string, DungeonType>> = {
  tileset_dungeon_0: DungeonType.CASTLE,
  tileset_cave_0: DungeonType.CAVE,
  tileset_forest_0: DungeonType.FOREST,
  tileset_store_0: DungeonType.SHOP,
};

/**
 * Atlas names are given without an extension, since readAtlas adds ".json".
 */
const names = process.argv.slice(2);
for (const atlas of names.length > 0 ? names : TILESET_ATLASES) {
  const frames = readAtlas(atlas);
  // Checked before any drawing, so the error names every missing frame at once and the lookups in
  // the loop below cannot come back empty.
  const missing = TILESET_FRAME_NAMES.filter((n) => !frames.has(n));
  if (missing.length > 0) throw new Error(`${atlas} lacks ${missing.join(', ')}`);
  const zoom = 2;
  const perRow = 12;
  // Leaves 16 pixels between columns. The 14 extra pixels of a row are 10 for the label above the
  // frame and 4 of gap.
  const cellW = TILE * zoom + 16;
  const cellH = TILE * zoom + 14;
  const sample = drawLevel(frames, sampleLayout(), `${atlas} sample`);
  const gridRows = Math.ceil(TILESET_FRAME_NAMES.length / perRow);
  // The wider of frame table and sample sets the width, with 8 pixels of margin on each side. The
  // 24 in the height are 16 above the sample and 8 below it.
  const sheet = new PixelCanvas(Math.max(perRow * cellW, sample.width * zoom) + 16, gridRows * cellH + sample.height * zoom + 24);
  sheet.fill(hex('#4a5470'));
  TILESET_FRAME_NAMES.forEach((name, i) => {
    // Fills row by row: frame 13 goes to column 1 of row 1.
    const x = 8 + (i % perRow) * cellW;
    const y = 8 + Math.floor(i / perRow) * cellH;
    // The label drops the "wall_" prefix and the extension and is cut to 16 characters to limit
    // its width.
    sheet.draw(pixelText(name.replace(/^wall_|\.png$/g, '').slice(0, 16), hex('#f5f2ea')), x, y);
    sheet.draw(frames.get(name)!.scaled(zoom), x, y + 10);
  });
  sheet.draw(sample.scaled(zoom), 8, gridRows * cellH + 16);
  writeFileSync(`/tmp/contact_${atlas}.png`, sheet.toPng());
  const level = drawLevel(frames, generatedGrid(LEVEL_OF[atlas] ?? DungeonType.CASTLE, 20270101), `${atlas} level`);
  writeFileSync(`/tmp/contact_${atlas}_level.png`, level.toPng());
  console.log(`${atlas}: ${frames.size} frames -> /tmp/contact_${atlas}.png, /tmp/contact_${atlas}_level.png`);
}
