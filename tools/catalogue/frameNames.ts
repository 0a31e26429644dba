import type { PixelCanvas } from '../art/PixelCanvas';
import type { FrameRecipe } from './FrameCatalogue';

/** Options of `numbered`. */
export interface NumberedOptions {
  readonly digits?: number;
  /** Numbers the game never asks for (gaps in a run). */
  readonly skip?: readonly number[];
  readonly suffix?: string;
}

/** "<prefix>000.png" to "<prefix><to>.png"; the prefix carries its own separator. */
export function numbered(prefix: string, from: number, to: number, options: NumberedOptions = {}): string[] {
  const digits = options.digits ?? 3;
  const suffix = options.suffix ?? '.png';
  const names: string[] = [];
  for (let n = from; n <= to; n++) {
    if (options.skip?.includes(n)) continue;
    names.push(`${prefix}${String(n).padStart(digits, '0')}${suffix}`);
  }
  return names;
}

/** Each entry `times` times in a row: 000 000 001 001 ... */
export function repeatEach<T>(list: readonly T[], times = 2): T[] {
  return list.flatMap((item) => Array.from({ length: times }, () => item));
}

/** A recipe for a list of names drawn by position: `draw(i, n)` with n the list's length. */
export function drawn(names: readonly string[], draw: (index: number, count: number) => PixelCanvas): FrameRecipe {
  return { names, draw: (index) => draw(index, names.length) };
}

/** A recipe for one still frame. */
export function single(name: string, draw: () => PixelCanvas): FrameRecipe {
  return { names: [name], draw: () => draw() };
}
