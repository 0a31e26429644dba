import { createCanvas } from '@napi-rs/canvas';
import { PRESS_START, PRESS_START_GRID, registerPressStart } from '../art/pixelText';
import type { PixelGlyph } from './PixelFontWriter';

/** Samples per font pixel when a glyph is read back: enough that each pixel's centre is clear of anti-aliasing. */
const SAMPLES = 16;
/** Rows the reading canvas keeps above the em and below it, to catch ink that strays outside. */
const MARGIN = 2;
/** Rows of an accented capital that hold its mark; the letter, shrunk, fills the rows below. */
const MARK_ROWS = 2;

/**
 * One glyph of Press Start 2P on its 8-pixel grid, read back from the drawn font: the em's eight
 * rows, top first ('#' ink, '.' none), the baseline under the last. Ink outside the em is refused.
 */
export function pressStartRows(char: string): string[] {
  registerPressStart();
  const grid = PRESS_START_GRID;
  const height = grid + 2 * MARGIN;
  const canvas = createCanvas(grid * SAMPLES, height * SAMPLES);
  const ctx = canvas.getContext('2d');
  ctx.font = `${grid * SAMPLES}px "${PRESS_START}"`;
  ctx.fillStyle = '#ffffff';
  ctx.fillText(char, 0, (MARGIN + grid) * SAMPLES);
  const alpha = ctx.getImageData(0, 0, grid * SAMPLES, height * SAMPLES).data;
  const rows: string[] = [];
  for (let row = 0; row < height; row++) {
    let line = '';
    for (let column = 0; column < grid; column++) {
      const at = ((row * SAMPLES + SAMPLES / 2) * grid * SAMPLES + column * SAMPLES + SAMPLES / 2) * 4 + 3;
      line += alpha[at]! >= 128 ? '#' : '.';
    }
    rows.push(line);
  }
  const outside = [...rows.slice(0, MARGIN), ...rows.slice(MARGIN + grid)];
  if (outside.some((line) => line.includes('#'))) throw new Error(`"${char}" has ink outside the em`);
  return rows.slice(MARGIN, MARGIN + grid);
}

/**
 * Press Start 2P fits its accented capitals into the em by shrinking the letter to the height of a
 * small letter under the mark, so "Ó" reads as "ó" beside full capitals. Each of these glyphs
 * is the full capital of the font with the font's own mark set on top of it, two rows above the
 * em: ten rows, the baseline under the last.
 */
export function accentedCapital(char: string): PixelGlyph {
  const base = char.normalize('NFD')[0]!;
  if (base === char) throw new Error(`"${char}" carries no mark`);
  const accented = pressStartRows(char);
  const capital = pressStartRows(base);
  const mark = accented.slice(0, MARK_ROWS);
  if (!mark.some((line) => line.includes('#'))) throw new Error(`"${char}" has no mark above its letter`);
  if (accented[PRESS_START_GRID - 1]!.includes('#') || capital[PRESS_START_GRID - 1]!.includes('#')) {
    throw new Error(`"${char}" or "${base}" reaches below the letters' line`);
  }
  return { code: char.codePointAt(0)!, rows: [...mark, ...capital] };
}

/** The rows of an accented capital above the baseline (its last row sits on it). */
export function accentedCapitalRows(): number {
  // read when called: the pixel text module and the fonts generator import each other
  return MARK_ROWS + PRESS_START_GRID;
}
