import { tint, type Rgba } from './Palette';
import { PixelCanvas } from './PixelCanvas';

/** Options of `outline`. */
export interface OutlineOptions {
  /** Also fill pixels that touch a sprite only at a corner: a heavier, rounder line. */
  readonly corners?: boolean;
}

const SIDES: readonly (readonly [number, number])[] = [[1, 0], [-1, 0], [0, 1], [0, -1]];
const CORNERS: readonly (readonly [number, number])[] = [[1, 1], [-1, 1], [1, -1], [-1, -1]];

/**
 * The sprite with a one-pixel line around every visible shape, drawn on transparent pixels
 * only, so the canvas keeps its size (leave a pixel of margin around the art).
 */
export function outline(source: PixelCanvas, color: Rgba, options: OutlineOptions = {}): PixelCanvas {
  const out = source.clone();
  const around = options.corners ? [...SIDES, ...CORNERS] : SIDES;
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      if (source.alphaAt(x, y) > 0) continue;
      if (around.some(([dx, dy]) => source.alphaAt(x + dx, y + dy) > 0)) out.set(x, y, color);
    }
  }
  return out;
}

/** Options of `shade`. */
export interface ShadeOptions {
  /** How much lighter the lit rim gets (0..1). */
  readonly light?: number;
  /** How much darker the rim turned from the light gets (0..1). */
  readonly dark?: number;
  /** Where the light comes from, as an art-pixel step: (-1, -1) is the top-left. */
  readonly from?: readonly [number, number];
  /** Colours left untouched (outlines, eyes). */
  readonly keep?: readonly Rgba[];
}

/**
 * Rim shading: every visible pixel whose neighbour toward the light is empty turns lighter,
 * every one whose neighbour away from the light is empty turns darker. Cheap, and enough to
 * give flat shapes a lit side and a shadow side.
 */
export function shade(source: PixelCanvas, options: ShadeOptions = {}): PixelCanvas {
  const [lx, ly] = options.from ?? [-1, -1];
  const light = options.light ?? 0.22;
  const dark = options.dark ?? 0.28;
  const keep = options.keep ?? [];
  const kept = (c: Rgba): boolean => keep.some((k) => k.r === c.r && k.g === c.g && k.b === c.b);
  const out = source.clone();
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      if (source.alphaAt(x, y) === 0) continue;
      const color = source.get(x, y);
      if (kept(color)) continue;
      const emptyToLight =
        (lx !== 0 && source.alphaAt(x + lx, y) === 0) || (ly !== 0 && source.alphaAt(x, y + ly) === 0);
      const emptyAway =
        (lx !== 0 && source.alphaAt(x - lx, y) === 0) || (ly !== 0 && source.alphaAt(x, y - ly) === 0);
      if (emptyAway) out.set(x, y, tint(color, -dark));
      else if (emptyToLight) out.set(x, y, tint(color, light));
    }
  }
  return out;
}

/** A two-colour checker dither over a rectangle: a cheap in-between tone for pixel art. */
export function dither(canvas: PixelCanvas, x: number, y: number, w: number, h: number, a: Rgba, b: Rgba): PixelCanvas {
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) canvas.set(xx, yy, (xx + yy) % 2 === 0 ? a : b);
  return canvas;
}
