import { join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { packageDir } from '../fonts/fontsGenerator';
import type { Rgba } from './Palette';
import { PixelCanvas } from './PixelCanvas';

/** The family name the pixel text is drawn in. */
export const PRESS_START = 'Press Start 2P';
/** Press Start 2P is drawn on an 8-pixel grid: at this size one font pixel is one art pixel. */
export const PRESS_START_GRID = 8;

let registered = false;

/** Registers the packaged Press Start 2P faces (Latin and Latin-extended) with the drawing library. */
export function registerPressStart(): void {
  if (registered) return;
  const dir = packageDir('@fontsource/press-start-2p');
  for (const file of ['press-start-2p-latin-400-normal.woff2', 'press-start-2p-latin-ext-400-normal.woff2']) {
    if (!GlobalFonts.registerFromPath(join(dir, 'files', file), PRESS_START)) throw new Error(`Could not read ${file}`);
  }
  registered = true;
}

/** The advance width of a text in Press Start 2P at a pixel size, rounded as the layout uses it. */
export function measurePressStart(text: string, sizePx: number): number {
  registerPressStart();
  const ctx = createCanvas(1, 1).getContext('2d');
  ctx.font = `${sizePx}px "${PRESS_START}"`;
  return Math.round(ctx.measureText(text).width);
}

/**
 * One line of Press Start 2P on the art grid (8 px a font pixel), alpha cut to on/off so the
 * letters stay as crisp as the rest of the art. The canvas is the text's advance wide and one
 * grid tall; letters stand on its top-left.
 */
export function pixelText(text: string, color: Rgba): PixelCanvas {
  registerPressStart();
  const width = Math.max(1, measurePressStart(text, PRESS_START_GRID));
  const scratch = createCanvas(width, PRESS_START_GRID);
  const ctx = scratch.getContext('2d');
  ctx.font = `${PRESS_START_GRID}px "${PRESS_START}"`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, 0, 0);
  const pixels = ctx.getImageData(0, 0, width, PRESS_START_GRID).data;
  const out = new PixelCanvas(width, PRESS_START_GRID);
  for (let i = 0; i < width * PRESS_START_GRID; i++) {
    if (pixels[i * 4 + 3] >= 128) out.set(i % width, Math.floor(i / width), color);
  }
  return out;
}
