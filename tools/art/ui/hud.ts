import { tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { dots } from '../tiles/TileTheme';
import { W } from '../world/loot';
import { roundRect, U, type UiColor } from './uiKit';
import { starPoints } from '../../lib/shapes';

/**
 * The level's HUD. The bar frames are troughs and the fills lie over them where the hero info
 * puts them (4 logical pixels, 2 art pixels, below the frame's top); a fill is shaded top to
 * bottom only, so stretching it across from its left edge keeps it clean at every value.
 */
const BAR = { width: 80, height: 10, fillWidth: 77, fillHeight: 6 } as const;

function trough(width: number, height: number): PixelCanvas {
  const c = new PixelCanvas(width, height);
  roundRect(c, 0, 0, width, height, 2, U('brass'));
  c.hline(2, width - 3, 0, U('brassLight'));
  c.hline(2, width - 3, height - 1, U('brassDark'));
  c.fillRect(2, 2, width - 4, height - 4, U('slateDark'));
  c.hline(2, width - 3, 2, U('ink'));
  return c;
}

function fill(width: number, height: number, light: UiColor, base: UiColor, dark: UiColor): PixelCanvas {
  const c = new PixelCanvas(width, height);
  for (let y = 0; y < height; y++) {
    const color = y === 0 ? U(light) : y >= height - 2 ? U(dark) : U(base);
    c.hline(0, width - 1, y, color);
  }
  c.hline(0, width - 1, 1, tint(U(light), -0.1));
  return c;
}

export const healthBarFrame = (): PixelCanvas => trough(BAR.width, BAR.height);
export const healthBarFill = (): PixelCanvas => fill(BAR.fillWidth, BAR.fillHeight, 'healthLight', 'health', 'healthDark');
export const expBarFrame = (): PixelCanvas => trough(BAR.width, BAR.height);
export const expBarFill = (): PixelCanvas => fill(BAR.fillWidth, BAR.fillHeight, 'xpLight', 'xp', 'xpDark');

export function heart(): PixelCanvas {
  const c = new PixelCanvas(16, 16);
  c.fillCircle(5, 6, 4.2, U('health'));
  c.fillCircle(11, 6, 4.2, U('health'));
  c.fillPolygon([[1, 7], [15, 7], [8, 15]], U('health'));
  c.fillPolygon([[8, 9], [15, 7], [8, 15]], U('healthDark'));
  dots(c, [[3, 4], [4, 4], [3, 5]], U('white'));
  return outline(c, U('ink'));
}

export function star(): PixelCanvas {
  const c = new PixelCanvas(16, 16);
  c.fillPolygon(starPoints(8, 8.5, 7, 3.2), U('xp'));
  c.fillCircle(8, 8.5, 2, U('xpLight'));
  return outline(c, U('ink'));
}

/** The strip under the bars: the level in a green pocket, the gold in a brass one with a coin. */
export function infoBar(): PixelCanvas {
  const c = new PixelCanvas(108, 18);
  roundRect(c, 0, 0, 108, 18, 3, U('slate'));
  c.hline(3, 104, 0, U('slateLight'));
  const pocket = (x: number, w: number, rim: Rgba): void => {
    roundRect(c, x, 2, w, 14, 2, rim);
    c.fillRect(x + 1, 3, w - 2, 12, U('slateDark'));
  };
  pocket(2, 32, tint(U('green'), -0.2));
  pocket(37, 69, U('brassDark'));
  // A little up-arrow for the level, a coin for the gold.
  c.fillPolygon([[4, 9], [7, 5], [10, 9]], U('green'));
  c.fillRect(6, 9, 3, 3, U('green'));
  c.fillCircle(44, 9, 3.6, W('gold'));
  c.fillCircle(44, 9, 2, W('goldDark'));
  c.set(43, 7, W('goldLight'));
  return outline(c, U('ink'));
}

/** The boss bar: a medallion for the boss's portrait and a long trough for its health. */
export function bossBarBack(): PixelCanvas {
  const c = new PixelCanvas(210, 30);
  roundRect(c, 34, 10, 172, 16, 3, U('brassDark'));
  roundRect(c, 36, 11, 168, 14, 3, U('brass'));
  c.fillRect(41, 13, 160, 11, U('slateDark'));
  c.hline(41, 200, 13, U('ink'));
  c.fillCircle(27, 10, 9.5, U('brassDark'));
  c.fillCircle(27, 10, 8.5, U('brass'));
  c.fillCircle(27, 10, 7, U('slate'));
  c.set(22, 4, U('brassLight'));
  return outline(c, U('ink'));
}

export const bossBarFill = (): PixelCanvas => fill(155, 7, 'bossLight', 'boss', 'bossDark');
