import type { Neighbourhood } from './tilesetFrames';

/** Tiles are 64 logical pixels: 32 art pixels at two logical pixels each, the characters' grid. */
export const TILE = 32;
/** Art pixels of the outside that an outline wall gives up on its outer side. */
export const OUTSIDE_BAND = 8;
/** Height of a wall's front face where open floor lies to its south (a theme may choose its own). */
export const FACE_HEIGHT = 14;

/** What one art pixel of a tile shows. */
export const enum Part {
  /** The dark outside. */
  Outside,
  /** The dark line where the wall mass meets the outside. */
  Edge,
  /** The top of the wall mass, seen from above. */
  Top,
  /** The lit lip where the top turns into the front face. */
  Lip,
  /** The front face toward the viewer; see `faceRow`. */
  Face,
}

/** The parts of one tile: pixel (x, y) at index y * TILE + x. */
export interface TileShape {
  readonly parts: Uint8Array;
  /** For face pixels, the row inside the face: 0 under the lip, FACE_HEIGHT - 1 on the floor. */
  readonly faceRow: Int8Array;
  /** For face pixels, whether open floor lies beside them (the face ends there: a pillar or a wall end). */
  readonly faceSide: Uint8Array;
}

const FLOOR = 0;
const MASS = 1;
const DARK = 2;

type Cell = 'F' | 'R' | 'X' | 'B';

/** The neighbourhood widened by one cell on each side, repeating the border cells. */
function cellAt(cells: Neighbourhood, row: number, col: number): Cell {
  const r = Math.max(0, Math.min(2, row));
  const c = Math.max(0, Math.min(2, col));
  return cells[r][c] as Cell;
}

/**
 * Materials of the 3 x 3 block, one byte a pixel. An outline cell gives up the pixels within
 * OUTSIDE_BAND of any outside cell around it (a band along an edge, a square at a corner), so
 * neighbouring outline tiles draw the same band across their shared edge.
 */
function materials(cells: Neighbourhood): Uint8Array {
  const size = TILE * 3;
  const out = new Uint8Array(size * size);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const cell = cellAt(cells, row, col);
      for (let y = 0; y < TILE; y++) {
        for (let x = 0; x < TILE; x++) {
          let m = cell === 'F' ? FLOOR : cell === 'X' ? DARK : MASS;
          if (cell === 'B') {
            for (let dr = -1; dr <= 1 && m === MASS; dr++) {
              for (let dc = -1; dc <= 1; dc++) {
                if ((dr === 0 && dc === 0) || cellAt(cells, row + dr, col + dc) !== 'X') continue;
                const dy = dr < 0 ? y + 1 : dr > 0 ? TILE - y : 0;
                const dx = dc < 0 ? x + 1 : dc > 0 ? TILE - x : 0;
                if (Math.max(dx, dy) <= OUTSIDE_BAND) { m = DARK; break; }
              }
            }
          }
          out[(row * TILE + y) * size + col * TILE + x] = m;
        }
      }
    }
  }
  return out;
}

/** Decides, pixel by pixel, what the middle tile of a neighbourhood shows. */
export function tileShape(cells: Neighbourhood, faceHeight: number = FACE_HEIGHT): TileShape {
  const size = TILE * 3;
  const m = materials(cells);
  const at = (x: number, y: number): number => {
    if (x < 0 || y < 0 || x >= size || y >= size) return MASS;
    return m[y * size + x];
  };
  const parts = new Uint8Array(TILE * TILE);
  const faceRow = new Int8Array(TILE * TILE).fill(-1);
  const faceSide = new Uint8Array(TILE * TILE);
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) {
      const gx = TILE + x;
      const gy = TILE + y;
      const i = y * TILE + x;
      const here = at(gx, gy);
      if (here === DARK) { parts[i] = Part.Outside; continue; }
      if (here === FLOOR) { parts[i] = Part.Top; continue; }
      if ([[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => at(gx + dx, gy + dy) === DARK)) {
        parts[i] = Part.Edge;
        continue;
      }
      // Distance down to open floor through wall mass: the face hangs over the floor below.
      let k = 1;
      while (k <= faceHeight + 1 && at(gx, gy + k) === MASS) k++;
      if (k <= faceHeight && at(gx, gy + k) === FLOOR) {
        parts[i] = Part.Face;
        faceRow[i] = faceHeight - k;
        faceSide[i] = at(gx - 1, gy) === FLOOR || at(gx + 1, gy) === FLOOR ? 1 : 0;
      } else if (k === faceHeight + 1 && at(gx, gy + k) === FLOOR) {
        parts[i] = Part.Lip;
      } else {
        parts[i] = Part.Top;
      }
    }
  }
  return { parts, faceRow, faceSide };
}
