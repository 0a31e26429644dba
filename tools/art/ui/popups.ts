import { tint } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { Random } from '../Random';
import { outline } from '../effects';
import { panel, roundRect, U } from './uiKit';
import { starPoints } from '../../lib/shapes';

/**
 * Popups and the dialogue box. Sizes are in art pixels (half the logical size). The texts are
 * laid by the screens at fixed offsets from each popup's centre; the pictures leave them room:
 * the achievement popup is 700 logical pixels wide, enough for the longest title and
 * description of every language right of its icon.
 */

/** Speckles that make a parchment face look like paper, kept off the rim. */
function paperGrain(c: PixelCanvas, x0: number, y0: number, w: number, h: number, seed: string): void {
  const random = new Random(seed);
  for (let i = 0; i < (w * h) / 40; i++) c.set(x0 + random.int(0, w - 1), y0 + random.int(0, h - 1), U('parchmentShade'));
}

/** White texts on a dark board with a brass rim, the icon in a medallion on the left. */
export function achievementPopup(): PixelCanvas {
  const w = 350;
  const h = 56;
  const c = panel(w, h, U('slate'), U('brass'), { corner: 5, rimWidth: 3 });
  c.fillRect(50, 6, 290, 1, U('slateLight'));
  c.fillRect(50, h - 7, 290, 1, U('slateDark'));
  const cx = 71;
  const cy = 28;
  c.fillCircle(cx, cy, 21, U('brassDark'));
  c.fillCircle(cx, cy, 19.5, U('brass'));
  c.fillCircle(cx, cy, 17.5, U('slateDark'));
  for (const [x, y] of [[cx - 24, cy], [cx + 24, cy]]) {
    c.fillPolygon([[x, y - 4], [x + 2, y], [x, y + 4], [x - 2, y]], U('brassLight'));
  }
  return c;
}

/** Black texts on parchment: the item in a slot on the left, its stat's icon on the right. */
export function itemPopup(): PixelCanvas {
  const w = 290;
  const h = 46;
  const c = panel(w, h, U('parchment'), U('wood'), { corner: 4, rimWidth: 3 });
  paperGrain(c, 5, 5, w - 10, h - 10, 'item popup');
  roundRect(c, 12, 3, 27, 24, 3, U('parchmentDark'));
  roundRect(c, 13, 4, 25, 22, 3, tint(U('parchment'), 0.3));
  c.fillCircle(241, 23, 11, U('parchmentShade'));
  c.hline(46, 226, 31, U('parchmentDark'));
  return c;
}

/** The level-up banner: a green-rimmed board with a star at each end. */
export function levelPopup(): PixelCanvas {
  const w = 150;
  const h = 36;
  const c = panel(w, h, U('slate'), U('green'), { corner: 5, rimWidth: 3 });
  for (const x of [14, w - 15]) c.fillPolygon(starPoints(x, 18.5, 7, 3), U('brass'));
  return c;
}

/** The dialogue box: parchment in a wooden frame, an alcove on the left for the speaker's portrait. */
export function dialogueBox(): PixelCanvas {
  const w = 390;
  const h = 75;
  const c = panel(w, h, U('parchment'), U('wood'), { corner: 5, rimWidth: 4 });
  paperGrain(c, 6, 6, w - 12, h - 12, 'dialogue');
  roundRect(c, 8, 4, 68, 67, 4, U('woodDark'));
  roundRect(c, 10, 6, 64, 63, 3, tint(U('parchmentShade'), -0.05));
  for (const [x, y] of [[80, 8], [w - 10, 8], [80, h - 10], [w - 10, h - 10]]) c.fillRect(x, y, 2, 2, U('brassDark'));
  return c;
}

/**
 * The title screen's sign: a wooden board hung on two chains from the top of the view, snow
 * along its top edge. The title screen puts the crest at (392, 116) and the title text at
 * (392, 214) of its 784 x 272 logical pixels, both on the board.
 */
export function titleBoard(): PixelCanvas {
  const w = 392;
  const h = 136;
  const c = new PixelCanvas(w, h);
  for (const x of [60, w - 61]) {
    for (let y = 0; y < 34; y += 4) {
      c.strokeRect(x - 2, y, 5, 5, U('slateLight'));
      c.set(x, y + 4, U('slate'));
    }
  }
  const top = 30;
  c.draw(panel(w - 8, h - top - 2, U('wood'), U('woodDark'), { corner: 6, rimWidth: 4 }), 4, top);
  for (let y = top + 12; y < h - 10; y += 12) c.hline(12, w - 13, y, U('woodDark'));
  for (let y = top + 6; y < h - 6; y++) if ((y * 7) % 23 === 0) c.hline(20, 26, y, U('woodLight'));
  for (const [x, y] of [[14, top + 8], [w - 16, top + 8], [14, h - 12], [w - 16, h - 12]]) c.fillRect(x, y, 3, 3, U('brass'));
  // Snow lying along the top, thicker in the middle, dripping over the rim here and there.
  const random = new Random('title board snow');
  for (let x = 8; x < w - 8; x++) {
    const depth = 3 + Math.round(3 * Math.sin(((x - 8) / (w - 16)) * Math.PI)) + (random.next() < 0.15 ? 1 : 0);
    c.vline(x, top + 1 - depth, top + 2, U('white'));
    c.set(x, top + 3, U('parchmentShade'));
    if (random.next() < 0.05) c.vline(x, top + 3, top + 5, U('white'));
  }
  return outline(c, U('ink'));
}
