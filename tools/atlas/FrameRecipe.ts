import type { PixelCanvas } from '../art/PixelCanvas';

/**
 * How a run of atlas frames is drawn: the frame names the game asks for and one drawing per
 * name. An animation is one recipe whose `draw` gets the frame's index.
 */
export interface FrameRecipe {
  readonly names: readonly string[];
  draw(index: number): PixelCanvas;
}

/** One still frame. */
export function still(name: string, draw: () => PixelCanvas): FrameRecipe {
  return { names: [name], draw: () => draw() };
}

/**
 * Numbered frames "<prefix>000.png", "<prefix>001.png"...; the prefix carries its own
 * separator, since some of the game's names have none ("ui_game_over_pondrel000.png").
 */
export function sequence(prefix: string, count: number, draw: (index: number, count: number) => PixelCanvas, options: { digits?: number; first?: number } = {}): FrameRecipe {
  const digits = options.digits ?? 3;
  const first = options.first ?? 0;
  const names = Array.from({ length: count }, (_, i) => `${prefix}${String(first + i).padStart(digits, '0')}.png`);
  return { names, draw: (index) => draw(index, count) };
}
