/*
 * Paints the backdrops, level cards, walls and doors, the logo and the loader pictures onto a Toon
 * the caller supplies. The work goes from back to front: what is painted later covers what is
 * already there, so the order of calls decides what stays visible. Landscapes are put together
 * from a sky, a ground and inset pictures, each inset being another recipe drawn on a Toon of its
 * own and copied in. Several scenes start from a finished one and add to it, as the jail does with
 * the prison wall. The only state kept between calls is the flag that the lettering font has been
 * registered.
 */
import { join } from 'node:path';
import { GlobalFonts } from '@napi-rs/canvas';
import { ROOT } from '../../../lib/output';
import { LOGO_SUBTITLES, LOGO_TITLE, type WesternLanguage } from '../../westernTexts';
import { DESERT as D } from '../desert';
import { GOLD, INK, rampAt, rgba, rgbaOf, tone, Toon, type RampStop } from '../Toon';
import { building, cactus, mesa, townRow, tree, tumbleweed } from './scenery';
import { pile } from './items';
import { figure, lamb } from './people';
import { cloud } from './ui';

/** Backdrops and loose pictures: opaque scenes are written as JPEG, cut-outs as PNG. */

let fontsReady = false;
/** Registers Ultra (both of its subsets) for lettering. */
export function ensureUltra(): void {
  if (fontsReady) return;
  const dir = join(ROOT, 'node_modules/@fontsource/ultra/files');
  // Both files go under one family name, so a single `Ultra` font string can draw letters from
  // either subset.
  GlobalFonts.registerFromPath(join(dir, 'ultra-latin-400-normal.woff2'), 'Ultra');
  GlobalFonts.registerFromPath(join(dir, 'ultra-latin-ext-400-normal.woff2'), 'Ultra');
  // Set last, so a registration that throws leaves the flag down and the next call tries again.
  fontsReady = true;
}

/**
 * The fill runs 2 units past the horizon, where the gradient holds its last colour, so a ground
 * that starts at the horizon overlaps it and leaves no seam.
 */
function sky(t: Toon, top: string, low: string, horizon: number): void {
  const g = t.ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, top);
  g.addColorStop(1, low);
  t.ctx.fillStyle = g;
  t.ctx.fillRect(0, 0, t.w, horizon + 2);
}

/**
 * Covers everything from y to the bottom edge across the full width, so sky and distant shapes
 * must be drawn before it and anything standing on the ground after it.
 */
function ground(t: Toon, y: number, colour: string): void {
  const g = t.ctx.createLinearGradient(0, y, 0, t.h);
  g.addColorStop(0, tone(colour, 0.12));
  g.addColorStop(1, tone(colour, -0.12));
  t.ctx.fillStyle = g;
  t.ctx.fillRect(0, y, t.w, t.h - y);
}

/** Draws another recipe at (x, y) scaled into w × h. */
function inset(t: Toon, x: number, y: number, w: number, h: number, draw: (p: Toon) => void, flip = false): void {
  // The inner Toon takes the outer one's scale, so the copy keeps the same pixel density. The
  // recipe sees w × h as its whole picture, and whatever it draws beyond that box is cut off.
  const p = Toon.create(w, h, t.scale, 5);
  draw(p);
  t.ctx.save();
  if (flip) {
    // Mirroring moves the origin to the box's right edge first: with x = 40 and w = 130, the
    // picture's left side lands at 170 and its right side at 40.
    t.ctx.translate(x + w, y);
    t.ctx.scale(-1, 1);
    t.ctx.drawImage(p.canvas, 0, 0, w, h);
  } else t.ctx.drawImage(p.canvas, x, y, w, h);
  t.ctx.restore();
}

/**
 * The two options default differently: mesas appear unless `mesas` is exactly false, cacti only
 * when asked for.
 */
export function desertScene(t: Toon, horizon: number, opts: { mesas?: boolean; cacti?: boolean } = {}): void {
  sky(t, D.skyTop, D.skyLow, horizon);
  if (opts.mesas !== false) {
    // Both mesa boxes end 0.02 of the height below the horizon (-0.14 + 0.16 and -0.1 + 0.12), so
    // the ground drawn next hides their feet.
    inset(t, t.w * 0.05, horizon - t.h * 0.14, t.w * 0.4, t.h * 0.16, (p) => mesa(p, D.mesaFar));
    inset(t, t.w * 0.55, horizon - t.h * 0.1, t.w * 0.35, t.h * 0.12, (p) => mesa(p, D.mesaFar));
  }
  ground(t, horizon, D.sand);
  if (opts.cacti) {
    // Drawn after the ground, because the cacti stand on it: their boxes end 0.15 and 0.26 of the
    // height below the horizon.
    inset(t, t.w * 0.08, horizon - t.h * 0.05, t.w * 0.08, t.h * 0.2, (p) => cactus(p));
    inset(t, t.w * 0.8, horizon, t.w * 0.1, t.h * 0.26, (p) => cactus(p, 1));
  }
}

export function desertBg(t: Toon): void {
  // Shown twice as large, bottom edge on the map's bottom; the smoothie story pans down it.
  desertScene(t, t.h * 0.56, { cacti: true });
  // The clouds sit at fixed units, unlike the rest of the scene, so the picture must be at least
  // 470 wide (360 + 110) to show the second one whole.
  inset(t, 40, 30, 130, 55, (p) => cloud(p, 1));
  inset(t, 360, 70, 110, 45, (p) => cloud(p, 2));
}

/**
 * All kinds share a horizon at 0.6 of the height. Both building boxes end at 0.66 (0.2 + 0.46 and
 * 0.16 + 0.5), just below it, so the buildings stand on the sand.
 */
export function levelCard(t: Toon, kind: 'store' | 'smoothie' | 'cows'): void {
  sky(t, D.sky, D.skyLow, t.h * 0.6);
  ground(t, t.h * 0.6, D.sand);
  if (kind === 'store') inset(t, 6, t.h * 0.2, t.w - 12, t.h * 0.46, (p) => building(p, D.plank, D.rust, { sign: true }));
  if (kind === 'smoothie') inset(t, 6, t.h * 0.16, t.w - 12, t.h * 0.5, (p) => building(p, D.clay, D.woodDark, { sign: true, tower: false }));
  if (kind === 'cows') {
    inset(t, 20, t.h * 0.38, t.w * 0.5, t.h * 0.24, (p) => mesa(p, D.mesaFar));
    inset(t, t.w * 0.55, t.h * 0.3, t.w * 0.35, t.h * 0.34, (p) => cactus(p));
  }
}

/**
 * The layout is in fixed units: the wall ends at x = 834 and the floor starts at y = 380. Only the
 * opening's right side and the floor's depth follow the picture's size.
 */
export function storeBg(t: Toon): void {
  const { ctx, w, h } = t;
  // Back wall with shelves, the window opening on the right, the floor below.
  ctx.fillStyle = tone(D.plank, 0.1);
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 48) t.ink([[x, 0], [x, 380]], 2, tone(D.plank, -0.2));
  // The sky goes over the full width and the wall is then painted back up to x = 834, which leaves
  // sky only in the opening on the right.
  sky(t, D.sky, D.skyLow, 330);
  ctx.fillStyle = tone(D.plank, 0.1);
  ctx.fillRect(0, 0, 834, 380);
  for (let x = 0; x < 834; x += 48) t.ink([[x, 0], [x, 380]], 2, tone(D.plank, -0.2));
  for (const y of [90, 200]) {
    t.rect(120, y, 640, 16, 3, D.woodDark, { line: 4, shade: 4, light: 0 });
    // Each good is 44 high and starts 44 above the shelf, so it stands on the shelf's top edge.
    // The colour follows the column: x = 140 gives 140 / 70 = 2, gold; 210 gives sage; 280 wraps
    // round to red.
    for (let x = 140; x < 740; x += 70) t.rect(x, y - 44, 40, 44, 6, [D.red, D.blue, D.gold, D.sage][(x / 70) % 4 | 0], { line: 4, shade: 6, light: 2 });
  }
  ctx.fillStyle = D.sand;
  ctx.fillRect(834, 230, w - 834, 150);
  ground(t, 380, D.woodLight);
  for (let y = 400; y < h; y += 40) t.ink([[0, y], [w, y]], 2, tone(D.woodLight, -0.25));
  // The shadow where wall meets floor: the gradient starts at 360 but the fill at 370, a quarter
  // of the way in, so it begins at about 0.26 alpha and fades out at 400.
  const g = ctx.createLinearGradient(0, 360, 0, 400);
  g.addColorStop(0, rgba(INK, 0.35));
  g.addColorStop(1, rgba(INK, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 370, w, 30);
}

export function introStoreBg(t: Toon): void {
  storeBg(t);
  // The pile keeps to the right 130 units of its 340-wide box, so the crates stand between x =
  // 1346 and 1476, with their foot at y = 540.
  inset(t, 1136, 120, 340, 420, (p) => pile(p, 'right'));
}

export function saloonBg(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = tone(D.wood, 0.15);
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 64) t.ink([[x, 0], [x, h]], 3, tone(D.wood, -0.15));
  t.rect(60, 60, 520, 200, 10, D.woodDark, { line: 6, shade: 8, light: 3 });
  // `| 0` is needed here because x / 60 is never whole: x = 90 gives 1.5, so index 1, red; 270
  // gives 4.5, which wraps to 0.5 and index 0, sage.
  for (let x = 90; x < 560; x += 60) t.rect(x, 110, 28, 80, 8, [D.sage, D.red, D.gold, D.teal][(x / 60) % 4 | 0], { line: 4, shade: 5, light: 2 });
  t.rect(700, 40, 300, 220, 12, D.cream, { line: 7, shade: 10, light: 0 });
  for (let i = 0; i < 3; i++) t.ellipse(760 + i * 90, 150, 30, 30, [D.red, D.gold, D.sage][i], { line: 5 });
}

export function officeBackdrop(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = tone(D.clay, 0.3);
  ctx.fillRect(0, 0, w, h);
  t.rect(60, 30, 150, 110, 6, D.sky, { line: 6, shade: 0, light: 0 });
  // The two bars cross at (135, 85), the middle of the window drawn just above, so they must move
  // with it.
  t.ink([[135, 30], [135, 140]], 5).ink([[60, 85], [210, 85]], 5);
  t.rect(330, 40, 110, 140, 4, D.cream, { line: 5, shade: 6, light: 0 });
  ctx.fillStyle = tone(D.wood, 0.1);
  ctx.fillRect(0, 250, w, h - 250);
  for (let y = 270; y < h; y += 30) t.ink([[0, y], [w, y]], 2, tone(D.wood, -0.2));
}

export function groundBg(t: Toon): void {
  desertScene(t, t.h * 0.5, { mesas: true });
}

export function townBgImage(t: Toon): void {
  sky(t, D.sky, D.skyLow, t.h * 0.6);
  inset(t, 0, t.h * 0.28, t.w, t.h * 0.5, townRow);
  ground(t, t.h * 0.76, D.sand);
}

/**
 * No pixels are blurred: a 35% wash of the low sky colour lies over the finished town and lowers
 * its contrast, while the outlines stay sharp.
 */
export function townBgBlur(t: Toon): void {
  townBgImage(t);
  t.ctx.fillStyle = rgba(D.skyLow, 0.35);
  t.ctx.fillRect(0, 0, t.w, t.h);
}

/** Streaks of the town at speed; the left and right edges match so copies tile side by side. */
export function townSpeedBlur(t: Toon): void {
  const { ctx, w, h } = t;
  sky(t, D.sky, D.skyLow, h * 0.5);
  // Each band is 0.08 high and starts where the one before ends; the last runs from 0.74 to 0.82,
  // exactly where the ground begins.
  const bands = [[0.5, D.plank], [0.58, D.clay], [0.66, D.woodLight], [0.74, D.rust]] as const;
  for (const [y, c] of bands) {
    ctx.fillStyle = c;
    ctx.fillRect(0, h * y, w, h * 0.08);
  }
  ground(t, h * 0.82, D.sand);
  for (let i = 0; i < 12; i++) {
    ctx.fillStyle = rgba('#ffffff', 0.25);
    ctx.fillRect(0, h * (0.1 + i * 0.07), w, 2);
  }
}

export function prisonBg(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = D.grey;
  ctx.fillRect(0, 0, w, h);
  // Bricks of 42 × 24 on a 44 × 26 step leave joints of 2. Even rows start at 22, half a step in,
  // and odd rows at 0, which staggers them. The tint depends only on position, so each run draws
  // the same wall.
  for (let y = 0; y < h; y += 26) for (let x = (y / 26) % 2 ? 0 : 22; x < w; x += 44) t.rect(x, y, 42, 24, 3, tone(D.grey, ((x + y) % 3) * 0.05), { line: 2, shade: 3, light: 1 });
  ctx.fillStyle = rgba(INK, 0.25);
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
}

export function jailBg(t: Toon): void {
  prisonBg(t);
  t.rect(t.w * 0.1, t.h * 0.15, t.w * 0.6, t.h * 0.7, 6, tone(D.grey, -0.3), { line: 8, shade: 0, light: 0 });
  for (let x = t.w * 0.14; x < t.w * 0.68; x += 60) t.limb([[x, t.h * 0.15], [x, t.h * 0.85]], 12, D.steel, 4);
}

export function prisonDoor(t: Toon): void {
  t.rect(6, 6, t.w - 12, t.h - 12, 6, tone(D.steel, -0.2), { line: 7, shade: 10, light: 4 });
  for (let x = 30; x < t.w - 20; x += 46) t.limb([[x, 20], [x, t.h - 20]], 14, D.steel, 5);
  // The crosspieces come last so that they lie over the upright bars.
  for (const y of [t.h * 0.25, t.h * 0.75]) t.rect(10, y, t.w - 20, 20, 4, D.steel, { line: 5 });
}

export function crimeWall(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = tone(D.clay, 0.25);
  ctx.fillRect(0, 0, w, h);
  t.rect(380, 120, 640, 460, 10, tone(D.wood, 0.2), { line: 8, shade: 10, light: 3 });
  for (const [x, y, r] of [[430, 160, -0.05], [760, 170, 0.06], [840, 380, -0.04], [440, 420, 0.05]] as const) {
    // Turning about (x + 80, y + 60), the middle of a 160 × 120 sheet, tilts each sheet in place.
    t.turned(x + 80, y + 60, r, () => t.rect(x, y, 160, 120, 3, D.cream, { line: 4, shade: 6, light: 0 }));
  }
  ctx.strokeStyle = D.red;
  ctx.lineWidth = 4;
  ctx.beginPath();
  // The red line joins the middles of the four sheets above: (430 + 80, 160 + 60) is (510, 220),
  // and so on. A sheet that moves needs its point moved too.
  ctx.moveTo(510, 220);
  ctx.lineTo(840, 230);
  ctx.lineTo(920, 440);
  ctx.lineTo(520, 480);
  ctx.stroke();
}

export function endScreen(t: Toon): void {
  desertScene(t, t.h * 0.62, { mesas: true });
  inset(t, 0, t.h * 0.25, t.w, t.h * 0.45, townRow);
  // The town row's box ends at 0.25 + 0.45 = 0.7 of the height, where this second ground starts
  // over the desert's own sand.
  ground(t, t.h * 0.7, D.sand);
  inset(t, 80, 40, 260, 110, (p) => cloud(p, 3));
  inset(t, 800, 70, 200, 90, (p) => cloud(p, 4));
}

export function horizon(t: Toon): void {
  // Tiled four times side by side: the far hills meet at the edges. The skyline sits 16 px below
  // the middle, whatever the height: sky above and sand below reach past what the round-up and the
  // chase show when the view looks down, dips or tilts.
  const { ctx, w, h } = t;
  const line = h / 2 + 16;
  sky(t, D.sky, D.skyLow, line);
  ctx.fillStyle = D.mesaFar;
  ctx.beginPath();
  ctx.moveTo(0, line);
  // The sines make 3 and 7 whole waves across the width, so the hills stand 18 above the line at
  // both edges. The loop reaches the right edge itself only when the width is a multiple of 16.
  for (let x = 0; x <= w; x += 16) ctx.lineTo(x, line - 18 - 14 * Math.sin((x / w) * Math.PI * 6) - 8 * Math.sin((x / w) * Math.PI * 14));
  ctx.lineTo(w, line + 3);
  ctx.closePath();
  ctx.fill();
  ground(t, line, D.sand);
  ctx.fillStyle = rgba(D.dune, 0.5);
  // The dashes cycle through three rows, 48, 62 and 76 below the skyline.
  for (let x = 0; x < w; x += 64) ctx.fillRect(x, line + 48 + ((x / 64) % 3) * 14, 40, 4);
}

export function skyGradient(t: Toon): void {
  // Only the lower half shows: the sprite is centred on the screen's top-left corner.
  const g = t.ctx.createLinearGradient(0, t.h / 2, 0, t.h);
  g.addColorStop(0, D.skyTop);
  g.addColorStop(0.7, D.sky);
  g.addColorStop(1, D.skyLow);
  // The upper half is filled flat with the colour the gradient starts from, so no edge shows at
  // the middle.
  t.ctx.fillStyle = D.skyTop;
  t.ctx.fillRect(0, 0, t.w, t.h);
  t.ctx.fillStyle = g;
  t.ctx.fillRect(0, t.h / 2, t.w, t.h / 2);
}

export function rope(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = INK;
  ctx.fillRect(0, 2, w, h - 4);
  ctx.fillStyle = '#d9b36a';
  ctx.fillRect(0, 5, w, h - 10);
  ctx.strokeStyle = tone('#d9b36a', -0.3);
  ctx.lineWidth = 3;
  // The slanted strokes start a full height before the left end and go on past the right one, so
  // no corner of the rope is left without strands.
  for (let x = -h; x < w + h; x += 12) {
    ctx.beginPath();
    ctx.moveTo(x, 5);
    ctx.lineTo(x + h - 10, h - 5);
    ctx.stroke();
  }
}

/** A dark frame round the screen, clear in the middle: ink from 0 at 0.35 of the width to 0.55 at 0.62, on an ellipse of the picture's shape. */
export function vignette(t: Toon): void {
  const { w, h } = t;
  const ramp: readonly RampStop[] = [[0, rgbaOf(INK, 0)], [1, rgbaOf(INK, 0.55)]];
  // The ramp position runs from about -1.3 at the centre to 1.32 in the corners, so the picture
  // relies on `rampAt` holding its end colours outside 0 to 1.
  t.paint((x, y) => rampAt(ramp, (Math.hypot(x - w / 2, (y - h / 2) * (w / h)) - w * 0.35) / (w * 0.27)));
}

export function logo(t: Toon, language: WesternLanguage, subtitle: boolean): void {
  // Must come before the text is measured, or the size would be fitted to the widths of another
  // font.
  ensureUltra();
  const { ctx, w, h } = t;
  const text = subtitle ? LOGO_SUBTITLES[language] : LOGO_TITLE;
  let size = subtitle ? 56 : 150;
  ctx.font = `${size}px Ultra`;
  const stroke = subtitle ? 8 : 16;
  // Shrinks in steps of 2 until the text leaves room for the stroke on both sides plus 16: the
  // title gets w - 48, the subtitle w - 32. It stops at size 10 even if the text is still too
  // wide.
  while (ctx.measureText(text).width > w - stroke * 2 - 16 && size > 10) {
    size -= 2;
    ctx.font = `${size}px Ultra`;
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const y = h / 2 + (subtitle ? 2 : 6);
  ctx.lineJoin = 'round';
  ctx.fillStyle = INK;
  ctx.fillText(text, w / 2 - 2, y + (subtitle ? 5 : 10));
  ctx.strokeStyle = INK;
  ctx.lineWidth = stroke;
  // The outline goes down before the letters' fill, which then covers its inner half; of the
  // title's 16, 8 stay visible outside the letters.
  ctx.strokeText(text, w / 2, y);
  if (subtitle) {
    ctx.fillStyle = D.cream;
    ctx.fillText(text, w / 2, y);
    return;
  }
  // Gold lit from above, with a darker band below the middle, over the letters' height.
  const ramp: readonly RampStop[] = [[0, rgbaOf(tone(GOLD, 0.35), 1)], [0.55, rgbaOf(GOLD, 1)], [0.56, rgbaOf(tone(GOLD, -0.15), 1)], [1, rgbaOf(tone(GOLD, -0.2), 1)]];
  // The ramp spans one font size centred on y. At size 150 the jump to the darker gold falls 7.5
  // to 9 units below the middle.
  t.shaded(
    (c) => {
      // The font and alignment are set on the context passed in, so the filled letters match the
      // outline already drawn on `ctx`.
      c.font = ctx.font;
      c.fillStyle = GOLD;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText(text, w / 2, y);
    },
    (_x, py) => rampAt(ramp, (py - y + size / 2) / size),
  );
}

export function scenery(t: Toon, kind: 'a' | 'b' | 'c'): void {
  if (kind === 'a') cactus(t);
  else if (kind === 'b') tumbleweed(t);
  else tree(t);
}

export function loaderBar(t: Toon, part: 'bg' | 'fill' | 'frame'): void {
  const { w, h } = t;
  if (part === 'bg') t.rect(4, 4, w - 8, h - 8, (h - 8) / 2, tone(D.woodDark, -0.2), { line: 5, shade: 0, light: 0 });
  else if (part === 'fill') {
    const g = t.ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, tone(GOLD, 0.3));
    g.addColorStop(1, tone(GOLD, -0.15));
    t.ctx.fillStyle = g;
    t.ctx.beginPath();
    t.ctx.roundRect(0, 0, w, h, h / 2);
    t.ctx.fill();
  } else {
    t.ctx.lineWidth = 16;
    t.ctx.strokeStyle = INK;
    const r = 34;
    // The same path is stroked twice, 16 wide in ink and then 8 wide in wood, which leaves 4 of
    // ink on each side.
    const path = (): void => {
      t.ctx.beginPath();
      t.ctx.roundRect(12, 12, w - 24, h - 24, r);
    };
    path();
    t.ctx.stroke();
    t.ctx.lineWidth = 8;
    t.ctx.strokeStyle = D.woodLight;
    path();
    t.ctx.stroke();
  }
}

export function loaderTalvi(t: Toon): void {
  figure(t, 'talvi', t.w / 2, t.h - 4, t.h * 0.95, { armL: [2.6, 0.2], armR: [0.4, 0.2], mood: 'happy' });
}

export function talviTitle(t: Toon): void {
  figure(t, 'talvi', t.w / 2, t.h - 4, t.h * 0.96, { armL: [0.3, 0.6], armR: [2.8, 0.1], mood: 'happy' });
}

export function wobbin(t: Toon): void {
  lamb(t);
}

