import type { Rgba } from '../Palette';
import type { PixelCanvas } from '../PixelCanvas';

/**
 * The look of one tile set. Every texture is a function of the pixel's place inside its tile,
 * and the place inside a tile is the place in the world modulo the tile size, so walls, rock and
 * floor run on across tile edges without a seam whichever pieces meet there.
 */
export interface TileTheme {
  /** The atlas this theme is written to, e.g. "tileset_dungeon_0". */
  readonly atlas: string;
  /** Height of the walls' front faces, FACE_HEIGHT unless the theme wants taller walls. */
  readonly faceHeight?: number;
  /** A whole floor tile; variant 0 is the common one, 1 to 3 break up repetition. */
  floor(canvas: PixelCanvas, variant: number): void;
  /** The top of the wall mass at a pixel. */
  top(x: number, y: number): Rgba;
  /** The lit lip above a front face. */
  lip(x: number, y: number): Rgba;
  /** The front face: row 0 under the lip, the face height - 1 on the floor; side marks a face that ends beside floor. */
  face(x: number, row: number, side: boolean): Rgba;
  /** The outside. */
  outside(x: number, y: number): Rgba;
  /** The line between wall mass and the outside. */
  edge(x: number, y: number): Rgba;
  /** Adds a horizontal wall's variant (1, 3, 4, 5) to its face, which runs from row faceTop to the tile's foot. */
  decorateFace(canvas: PixelCanvas, variant: number, faceTop: number): void;
  /** Adds a rock fill's variant (1 to 5), kept away from the tile's edges. */
  decorateFill(canvas: PixelCanvas, variant: number): void;
}

/** A repeatable 0..1 value for an art pixel of a tile, the same for the same place and salt. */
export function grain(x: number, y: number, salt: number): number {
  let h = Math.imul((x & 31) + 37, 0x27d4eb2d) ^ Math.imul((y & 31) + 91, 0x165667b1) ^ Math.imul(salt + 7, 0x9e3779b1);
  h ^= h >>> 15;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth noise that repeats every tile: bilinear over a coarse lattice of `grain` values. */
export function lumps(x: number, y: number, cell: number, salt: number): number {
  const n = 32 / cell;
  const gx = x / cell;
  const gy = y / cell;
  const x0 = Math.floor(gx);
  const y0 = Math.floor(gy);
  const fx = gx - x0;
  const fy = gy - y0;
  const v = (i: number, j: number): number => grain(((i % n) + n) % n, ((j % n) + n) % n, salt);
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = v(x0, y0) + (v(x0 + 1, y0) - v(x0, y0)) * sx;
  const b = v(x0, y0 + 1) + (v(x0 + 1, y0 + 1) - v(x0, y0 + 1)) * sx;
  return a + (b - a) * sy;
}

/** Paints single art pixels. */
export function dots(canvas: PixelCanvas, points: readonly (readonly [number, number])[], color: Rgba): void {
  for (const [x, y] of points) canvas.set(x, y, color);
}
