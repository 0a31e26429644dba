/*
 * Draws the achievement medallions, their greyed locked versions, and the header and rows of the
 * list they sit in. An emblem is a function that paints straight onto a canvas it is handed; some
 * are built by functions taking a digit, a size or a tier count. The emblem table pairs these
 * painters with a medallion colour, and its order is the index that callers pass in. An icon is
 * painted back to front: brass discs, coloured face, emblem, then the ink outline around the
 * result. The locked icon runs that same path and then recolours the pixels in place.
 */
import { mix, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { Random } from '../Random';
import { pixelText } from '../pixelText';
import { starPoints } from '../../lib/shapes';
import { dots } from '../tiles/TileTheme';
import { W } from '../world/loot';
import { panel, roundRect, U } from './uiKit';

/** Achievement icons are 32 art pixels square: a medallion with the deed's emblem. */
const ICON = 32;

/**
 * Paints in place and returns nothing, in coordinates of the 32 pixel icon, whose middle is (16,
 * 16). The medallion is already on the canvas when it runs, so later strokes cover earlier ones
 * and the medallion itself.
 */
type Emblem = (c: PixelCanvas) => void;

const number = (text: string): Emblem => (c) => {
  c.fillPolygon(starPoints(16, 16.5, 11, 5), W('yellow'));
  // The digits get their own dark outline before they are placed, so white text stays readable on
  // the yellow star. Centring uses the outlined picture's width, so "2" and "50" both sit around x
  // = 16.
  const digits = outline(pixelText(text, W('white')), W('line'));
  c.draw(digits, 16 - Math.floor(digits.width / 2), 13);
};

const tiers = (count: number, emblem: Emblem): Emblem => (c) => {
  emblem(c);
  // Pips are 2 pixels wide on a 4 pixel pitch, and the start moves left by 2 per pip to keep the
  // group centred: one starts at x = 14, two at 12 and 16, three at 10, 14 and 18. Row 25 lies
  // below the plant, barrel and crate, which end by about row 23.
  for (let i = 0; i < count; i++) c.fillRect(16 - count * 2 + i * 4, 25, 2, 2, W('goldLight'));
};

const bag = (big: boolean): Emblem => (c) => {
  // The scale applies to the body and to how far the neck and tie sit above its centre at y = 18.
  // The neck's top is row 9 on the small bag and round(18 - 11.25) = 7 on the big one.
  const s = big ? 1.25 : 1;
  c.fillEllipse(16, 18, 8 * s, 7 * s, W('brownLight'));
  c.fillRect(13, Math.round(18 - 9 * s), 6, 3, W('brown'));
  c.hline(12, 20, Math.round(18 - 6 * s), W('gold'));
  // The big bag also carries a white plus sign, painted last so that it lies on the body.
  if (big) { c.fillRect(15, 15, 2, 7, W('white')); c.fillRect(12, 17, 8, 2, W('white')); }
};

const miniPlant: Emblem = (c) => {
  c.fillPolygon([[11, 17], [21, 17], [19, 23], [13, 23]], W('pot'));
  for (const [x, y] of [[11, 10], [16, 7], [21, 10], [14, 12], [18, 12]]) c.fillEllipse(x, y, 2.5, 2, W('leaf'));
  // The stem comes after the leaves so it shows through the crown instead of being hidden by it.
  c.vline(16, 9, 17, W('leafDark'));
};
const miniBarrel: Emblem = (c) => {
  c.fillEllipse(16, 15, 6, 8, W('wood'));
  c.hline(10, 22, 10, W('iron'));
  c.hline(10, 22, 20, W('iron'));
  c.vline(14, 8, 22, W('woodDark'));
  c.vline(18, 8, 22, W('woodDark'));
};
const miniCrate: Emblem = (c) => {
  c.fillRect(9, 8, 14, 14, W('woodLight'));
  c.strokeRect(9, 8, 14, 14, W('woodDark'));
  c.line(10, 9, 21, 20, W('woodDark'));
};
const sword: Emblem = (c) => {
  c.line(9, 23, 22, 8, W('silverLight'));
  // A second line one pixel to the right thickens the blade and gives it a lighter left edge.
  c.line(10, 23, 23, 8, W('silver'));
  c.line(8, 18, 14, 24, W('gold'));
  c.fillRect(6, 24, 3, 3, W('brown'));
};
const target: Emblem = (c) => {
  // The discs must go from largest to smallest, because each smaller one leaves a ring of the one
  // before.
  c.fillCircle(16, 16, 10, W('red'));
  c.fillCircle(16, 16, 7, W('white'));
  c.fillCircle(16, 16, 4, W('red'));
  c.line(24, 8, 16, 16, W('brown'));
};
const skull: Emblem = (c) => {
  c.fillCircle(16, 14, 8, W('white'));
  c.fillRect(12, 19, 8, 5, W('white'));
  c.fillRect(12, 12, 3, 3, W('black'));
  c.fillRect(18, 12, 3, 3, W('black'));
  dots(c, [[14, 23], [16, 23], [18, 23]], W('grey'));
};
const piggy: Emblem = (c) => {
  c.fillEllipse(16, 17, 9, 6, W('pink'));
  c.fillEllipse(24, 17, 2.5, 2, W('pinkDark'));
  c.fillRect(11, 22, 2, 3, W('pink'));
  c.fillRect(19, 22, 2, 3, W('pink'));
  c.hline(14, 18, 11, W('black'));
  c.set(20, 15, W('black'));
};
const shoppingBag: Emblem = (c) => {
  c.fillRect(10, 12, 12, 12, W('red'));
  // The handle is half a sine wave plotted in eleven points: x runs from 12 to 20 while y rises
  // from row 12 to row 8 at a = 5 and comes back. Its two ends land on row 12, where the lighter
  // strip painted next covers them.
  for (let a = 0; a <= 10; a++) c.set(12 + Math.round((a / 10) * 8), 12 - Math.round(Math.sin((a / 10) * Math.PI) * 4), W('white'));
  c.fillRect(10, 12, 12, 2, W('redLight'));
};
const card: Emblem = (c) => {
  roundRect(c, 7, 10, 18, 12, 2, W('blue'));
  c.fillRect(7, 13, 18, 2, W('black'));
  c.fillRect(10, 18, 6, 2, W('goldLight'));
};
const coinStack: Emblem = (c) => {
  for (let i = 0; i < 4; i++) {
    // Coins are stacked from the bottom up, at y = 23, 20, 17 and 14, so each new one overlaps the
    // back of the coin below and leaves that coin's dark edge visible.
    c.fillEllipse(13, 23 - i * 3, 6, 2, W('gold'));
    c.hline(8, 18, 23 - i * 3 + 1, W('goldDark'));
  }
  c.fillEllipse(21, 22, 5, 2, W('gold'));
  c.fillEllipse(21, 19, 5, 2, W('goldLight'));
};
const rat: Emblem = (c) => {
  c.fillEllipse(15, 18, 7, 5, W('grey'));
  c.fillCircle(22, 16, 3, W('grey'));
  c.fillCircle(21, 12, 2, W('pinkLight'));
  c.set(23, 15, W('black'));
  c.line(8, 20, 4, 16, W('pink'));
};
const flag: Emblem = (c) => {
  c.vline(10, 6, 25, W('brown'));
  c.fillPolygon([[11, 7], [24, 10], [11, 15]], W('red'));
  c.fillRect(8, 24, 6, 2, W('brown'));
};
const gemEmblem = (broken: boolean): Emblem => (c) => {
  c.fillPolygon([[11, 9], [21, 9], [25, 14], [16, 25], [7, 14]], W('green'));
  // The light and dark facets are laid over the full green shape, and what they leave uncovered
  // becomes the middle facet.
  c.fillPolygon([[11, 9], [21, 9], [19, 14], [13, 14]], W('greenLight'));
  c.fillPolygon([[16, 25], [19, 14], [25, 14]], W('greenDark'));
  // The three crack lines meet at (18, 15), so moving that point means changing all of them.
  if (broken) { c.line(14, 9, 18, 15, W('line')); c.line(18, 15, 15, 20, W('line')); c.line(18, 15, 21, 22, W('line')); }
};
const swirl: Emblem = (c) => {
  c.fillEllipse(16, 16, 9, 11, W('portalDark'));
  for (let a = 0; a < 60; a++) {
    // The radius grows from 1 to almost 9 while the angle advances 0.35 radians a step, giving a
    // little over three turns. The 1.2 stretch on y follows the taller ellipse: the last point
    // reaches about 10.6 of its 11 pixels.
    const r = 1 + (a / 60) * 8;
    const angle = a * 0.35;
    c.set(Math.round(16 + Math.cos(angle) * r), Math.round(16 + Math.sin(angle) * r * 1.2), W('portalLight'));
  }
};
const crown: Emblem = (c) => {
  c.fillPolygon([[7, 22], [7, 11], [11, 16], [16, 8], [21, 16], [25, 11], [25, 22]], W('gold'));
  c.hline(7, 25, 21, W('goldDark'));
  dots(c, [[11, 19], [16, 18], [21, 19]], W('red'));
};
const trophy: Emblem = (c) => {
  c.fillRect(10, 8, 12, 8, W('gold'));
  c.fillEllipse(16, 15, 6, 5, W('gold'));
  c.fillRect(15, 19, 3, 4, W('goldDark'));
  c.fillRect(11, 23, 11, 3, W('brown'));
  c.strokeRect(6, 9, 4, 6, W('gold'));
  c.strokeRect(22, 9, 4, 6, W('gold'));
  c.vline(12, 9, 14, W('goldLight'));
};

/** The thirty emblems in icon-index order, with the colour of their medallion. */
const EMBLEMS: readonly (readonly [Emblem, Rgba])[] = [
  [bag(false), U('teal')], [bag(true), U('teal')],
  [number('2'), U('blue')], [number('5'), U('blue')], [number('10'), U('blue')], [number('20'), U('blue')], [number('50'), U('blue')],
  [tiers(1, miniPlant), U('green')], [tiers(2, miniPlant), U('green')], [tiers(3, miniPlant), U('green')],
  [tiers(1, miniBarrel), U('orange')], [tiers(2, miniBarrel), U('orange')], [tiers(3, miniBarrel), U('orange')],
  [tiers(1, miniCrate), U('wood')], [tiers(2, miniCrate), U('wood')], [tiers(3, miniCrate), U('wood')],
  [sword, U('red')], [target, U('red')], [skull, U('red')],
  [piggy, U('purple')], [shoppingBag, U('purple')], [card, U('purple')], [coinStack, U('purple')], [rat, U('purple')],
  [flag, U('teal')], [gemEmblem(false), U('teal')], [gemEmblem(true), U('teal')], [swirl, U('teal')],
  [crown, U('brass')], [trophy, U('brass')],
];

/** The icons' frame numbers in icon-index order: 002 to 008, then 014 to 036. */
export const ACHIEVEMENT_ICON_NUMBERS: readonly string[] = [
  ...[2, 3, 4, 5, 6, 7, 8], ...Array.from({ length: 23 }, (_, i) => 14 + i),
].map((n) => String(n).padStart(3, '0'));

export function achievementIcon(index: number): PixelCanvas {
  // The index must be 0 to 29; outside that range the lookup gives undefined and the destructuring
  // throws.
  const [emblem, color] = EMBLEMS[index];
  const c = new PixelCanvas(ICON, ICON);
  c.fillCircle(16, 16, 15, U('brassDark'));
  // Centred half a pixel higher than the disc behind it, so the dark rim is about 0.5 pixels at
  // the top and 1.5 at the bottom, which reads as light from above.
  c.fillCircle(16, 15.5, 14, U('brass'));
  c.fillCircle(16, 16, 12, tint(color, -0.15));
  c.fillEllipse(16, 11, 9, 5, tint(color, 0.1));
  emblem(c);
  return outline(c, U('ink'));
}

/** The locked look: the same medallion in dim greys, so the deed still reads but plainly isn't done. */
export function achievementIconOff(index: number): PixelCanvas {
  // The icon is painted anew on every call, so overwriting its pixels here cannot alter the
  // unlocked picture.
  const c = achievementIcon(index);
  const d = c.data;
  for (let i = 0; i < d.length; i += 4) {
    // Pixels are four consecutive values with alpha last. Fully transparent ones are skipped, so
    // no colour is written outside the medallion.
    if (d[i + 3] === 0) continue;
    // The weights add up to 1, so the grey stays within 0 to 255. The brass (242, 193, 78) gives
    // 72.6 + 106.15 + 11.7, rounded to 190.
    const grey = Math.round(0.3 * d[i] + 0.55 * d[i + 1] + 0.15 * d[i + 2]);
    const dim = mix({ r: grey, g: grey, b: grey, a: 255 }, U('slate'), 0.45);
    // Alpha is left as it was, so the locked icon keeps the exact silhouette of the unlocked one.
    d[i] = dim.r; d[i + 1] = dim.g; d[i + 2] = dim.b;
  }
  return c;
}

/** Rows of the achievements list are 380 x 56 art pixels, with a socket for the icon at (46, 12). */
const ROW = { width: 380, height: 56 } as const;

export function achievementsHeader(): PixelCanvas {
  const c = panel(ROW.width, ROW.height, U('slate'), U('brass'), { corner: 6, rimWidth: 3 });
  // The studs mirror each other: pixel columns run from 0 to 379, so 16 and 363 are equally far
  // from their edges.
  for (const x of [16, ROW.width - 17]) c.fillCircle(x, ROW.height / 2, 4, U('brassDark'));
  return c;
}

/** Three parchment rows that differ in their stains and nails, picked at random down the list. */
export function achievementsRow(variant: number): PixelCanvas {
  const c = panel(ROW.width, ROW.height - 2, U('parchment'), U('wood'), { corner: 4, rimWidth: 3 });
  const out = new PixelCanvas(ROW.width, ROW.height);
  // The panel is 2 pixels shorter than the row and is placed 1 pixel down, leaving an unpainted
  // line above and below it.
  out.draw(c, 0, 1);
  // The variant is part of the seed, so the speckles differ between variants.
  const random = new Random(`achievement row ${variant}`);
  // Starting 6 pixels in keeps the speckles on the parchment, clear of the outline and the 3 pixel
  // rim.
  for (let i = 0; i < 120; i++) out.set(random.int(6, ROW.width - 7), random.int(6, ROW.height - 7), U('parchmentShade'));
  // Variant 1 gets a stain and variant 2 a scratch; any other value, such as 3, has speckles
  // alone.
  if (variant === 1) out.fillEllipse(330, 38, 14, 6, tint(U('parchment'), -0.06));
  if (variant === 2) out.line(300, 8, 340, 14, U('parchmentDark'));
  roundRect(out, 43, 9, 38, 38, 5, U('parchmentDark'));
  // Leaves a 1 pixel dark border, and 2 pixels of space around a 32 pixel icon at (46, 12): 44 + 2
  // and 10 + 2. The socket follows the speckles so that it covers them.
  roundRect(out, 44, 10, 36, 36, 5, U('parchmentShade'));
  // The nails are 2 pixels wide, so subtracting 10 leaves 8 clear pixels on the far sides,
  // matching the 8 on the near sides.
  for (const [x, y] of [[8, 8], [ROW.width - 10, 8], [8, ROW.height - 10], [ROW.width - 10, ROW.height - 10]]) out.fillRect(x, y, 2, 2, U('brassDark'));
  return out;
}
