import { hex, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { pixelText } from '../pixelText';
import { dots } from '../tiles/TileTheme';
import { W } from '../world/loot';
import { U } from '../ui/uiKit';

/**
 * Text images in the game's pixel font, on the art grid of the sheets (two logical pixels an
 * art pixel once the screen draws them at twice their size). The words come from the strings
 * tables, so each language's file shows that language's text.
 */

/** Letters of Press Start 2P, `size` art pixels a font pixel, with a face gradient, a deep shadow and an outline. */
function bigLetters(text: string, size: number, top: Rgba, middle: Rgba, bottom: Rgba, shadow: Rgba): PixelCanvas {
  const face = pixelText(text, middle).scaled(size);
  const c = new PixelCanvas(face.width + 2 + size, face.height + 2 + size);
  c.draw(pixelText(text, shadow).scaled(size), 1 + Math.ceil(size / 2), 1 + size);
  for (let y = 0; y < face.height; y++) {
    const band = y < face.height * 0.35 ? top : y >= face.height * 0.7 ? bottom : middle;
    for (let x = 0; x < face.width; x++) if (face.alphaAt(x, y) > 0) c.set(1 + x, 1 + y, band);
  }
  return outline(c, U('ink'), { corners: true });
}

/** The game's title, gold on the title board. */
export function titleImage(title: string): PixelCanvas {
  return bigLetters(title, 3, hex('#fff0a0'), hex('#f7c948'), hex('#d9862a'), hex('#5a2a10'));
}

/** A hero's show title for the hero choice: the name on a ribbon in the hero's colour, stars at its ends. */
export function showTitleImage(name: string, color: Rgba): PixelCanvas {
  const letters = bigLetters(name, 2, U('white'), hex('#f1e2bc'), hex('#dcc796'), tint(color, -0.55));
  const w = letters.width + 40;
  const h = letters.height + 12;
  const c = new PixelCanvas(w, h + 4);
  // The ribbon, with swallow-tailed ends folded behind it.
  c.fillRect(0, 6, 14, h - 6, tint(color, -0.3));
  c.fillRect(w - 14, 6, 14, h - 6, tint(color, -0.3));
  for (let y = 6; y < h; y++) {
    const notch = 5 - Math.round(Math.abs(y - (h + 6) / 2) * (10 / (h - 6)));
    for (let x = 0; x < notch; x++) { c.erase(x, y); c.erase(w - 1 - x, y); }
  }
  c.fillRect(8, 2, w - 16, h - 4, color);
  c.hline(8, w - 9, 3, tint(color, 0.3));
  c.hline(8, w - 9, h - 3, tint(color, -0.35));
  c.draw(letters, Math.floor((w - letters.width) / 2), Math.floor((h - letters.height) / 2));
  return outline(c, U('ink'));
}

/** The colours of the heroes' ribbons. */
export const HERO_COLORS = {
  pondrel: hex('#b9473b'),
  vimbo: hex('#3f8a48'),
  murtak: hex('#7a5a34'),
  orsolo: hex('#3f64b5'),
  ambrel: hex('#7a4ab5'),
} as const;

/** The title board's crest: crossed swords behind a shield with the brand gem. */
export function splashLogo(): PixelCanvas {
  const c = new PixelCanvas(40, 40);
  c.line(4, 34, 34, 4, W('silver')).line(5, 34, 35, 4, W('silverLight'));
  c.line(6, 4, 36, 34, W('silver')).line(5, 4, 35, 34, W('silverLight'));
  c.fillRect(2, 33, 4, 4, W('brown')).fillRect(34, 33, 4, 4, W('brown'));
  c.fillPolygon([[10, 6], [30, 6], [30, 20], [20, 34], [10, 20]], U('blue'));
  c.fillPolygon([[20, 6], [30, 6], [30, 20], [20, 34]], tint(U('blue'), -0.25));
  c.hline(10, 30, 6, U('brass'));
  drawGem(c, 20, 18, 6);
  return outline(c, U('ink'));
}

function drawGem(c: PixelCanvas, cx: number, cy: number, r: number): void {
  c.fillPolygon([[cx - r * 0.6, cy - r * 0.8], [cx + r * 0.6, cy - r * 0.8], [cx + r, cy - r * 0.2], [cx, cy + r], [cx - r, cy - r * 0.2]], W('green'));
  c.fillPolygon([[cx - r * 0.6, cy - r * 0.8], [cx + r * 0.6, cy - r * 0.8], [cx + r * 0.4, cy - r * 0.2], [cx - r * 0.4, cy - r * 0.2]], W('greenLight'));
  c.fillPolygon([[cx, cy + r], [cx + r * 0.4, cy - r * 0.2], [cx + r, cy - r * 0.2]], W('greenDark'));
  c.set(Math.round(cx - r * 0.4), Math.round(cy - r * 0.6), W('white'));
}

/** The brand gem: the picture of the item that opens the portal, on the floor and in the help. */
export function brandGem(): PixelCanvas {
  const c = new PixelCanvas(24, 24);
  c.fillEllipse(12, 21, 7, 2, { ...W('line'), a: 90 });
  drawGem(c, 12, 11, 9);
  dots(c, [[4, 3], [20, 5], [19, 17]], W('goldLight'));
  return outline(c, W('line'));
}

export function gameOverLogo(): PixelCanvas {
  const c = new PixelCanvas(40, 40);
  c.fillCircle(20, 17, 13, W('white'));
  c.fillRect(12, 25, 16, 9, W('white'));
  c.fillEllipse(14, 18, 4, 4.5, W('black'));
  c.fillEllipse(26, 18, 4, 4.5, W('black'));
  c.fillPolygon([[20, 22], [22, 26], [18, 26]], W('black'));
  for (const x of [15, 19, 23]) c.vline(x, 30, 33, W('grey'));
  c.hline(12, 27, 34, W('grey'));
  c.line(29, 6, 24, 12, W('grey'));
  return outline(c, U('ink'));
}

export function winLogo(): PixelCanvas {
  const c = new PixelCanvas(40, 40);
  c.fillRect(11, 5, 18, 12, W('gold'));
  c.fillEllipse(20, 16, 9, 8, W('gold'));
  c.fillRect(18, 23, 5, 6, W('goldDark'));
  c.fillRect(12, 29, 16, 6, W('brown'));
  c.hline(13, 26, 31, W('goldLight'));
  c.strokeRect(5, 7, 6, 9, W('gold')).strokeRect(29, 7, 6, 9, W('gold'));
  c.vline(14, 6, 16, W('goldLight'));
  drawGem(c, 20, 12, 4);
  return outline(c, U('ink'));
}

export function statsLogo(): PixelCanvas {
  const c = new PixelCanvas(40, 40);
  c.fillRect(8, 6, 24, 28, U('parchment'));
  c.fillRect(6, 4, 28, 4, U('parchmentDark')).fillRect(6, 32, 28, 4, U('parchmentDark'));
  for (const [y, w, color] of [[12, 14, U('health')], [18, 10, U('xp')], [24, 17, U('green')]] as const) {
    c.fillRect(11, y, w, 3, color);
    c.hline(11, 28, y + 4, U('parchmentShade'));
  }
  return outline(c, U('ink'));
}
