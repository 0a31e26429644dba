import { PixelCanvas } from '../PixelCanvas';
import type { FrameRecipe } from '../../atlas/FrameRecipe';
import { TILESET_FRAMES, TILESET_FRAME_NAMES, type TileFrameSpec } from './tilesetFrames';
import { FACE_HEIGHT, Part, TILE, tileShape } from './tileShape';
import type { TileTheme } from './TileTheme';
import { CASTLE_TILES } from './castleTiles';
import { CAVE_TILES } from './caveTiles';
import { FOREST_TILES } from './forestTiles';
import { STORE_TILES } from './storeTiles';

/** The four tile sets, in the order of the level themes. */
export const TILE_THEMES: readonly TileTheme[] = [CASTLE_TILES, CAVE_TILES, FOREST_TILES, STORE_TILES];

/** Logical pixels per art pixel of the tile sets. */
export const TILESET_ART_SCALE = 2;

/** One frame of a tile set on the art grid. */
export function drawTileFrame(theme: TileTheme, spec: TileFrameSpec): PixelCanvas {
  const c = new PixelCanvas(TILE, TILE);
  if (spec.kind === 'floor' || !spec.cells) {
    theme.floor(c, spec.variant);
    return c;
  }
  const faceHeight = theme.faceHeight ?? FACE_HEIGHT;
  const shape = tileShape(spec.cells, faceHeight);
  let faceTop = TILE;
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) {
      const i = y * TILE + x;
      switch (shape.parts[i] as Part) {
        case Part.Outside: c.set(x, y, theme.outside(x, y)); break;
        case Part.Edge: c.set(x, y, theme.edge(x, y)); break;
        case Part.Lip: c.set(x, y, theme.lip(x, y)); break;
        case Part.Face:
          c.set(x, y, theme.face(x, shape.faceRow[i], shape.faceSide[i] === 1));
          if (shape.faceRow[i] === 0) faceTop = Math.min(faceTop, y);
          break;
        default: c.set(x, y, theme.top(x, y));
      }
    }
  }
  const horizontal = /^wall_(inn_h|out_n1)_/.test(spec.name);
  if (horizontal && spec.variant > 0 && faceTop === TILE - faceHeight) theme.decorateFace(c, spec.variant, faceTop);
  if (spec.name.startsWith('wall_inn_blk_c_') && spec.variant > 0) theme.decorateFill(c, spec.variant);
  return c;
}

/** The catalogue's recipe of one tile set: the 59 frames, the same names in every theme. */
export function tilesetRecipe(theme: TileTheme): FrameRecipe {
  return { names: TILESET_FRAME_NAMES, draw: (index) => drawTileFrame(theme, TILESET_FRAMES[index]) };
}
