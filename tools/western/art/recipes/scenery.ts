/*
 * Draws the western scenery: plants, rocks, buildings, ground pieces, furniture and a few
 * overlays, each by one function that fills the frame of the Toon it is given. Shapes are laid
 * from back to front, mixing fractions of the frame with fixed margins, so some pieces need a
 * minimum size. Repeated parts take their variety from the loop index rather than from random
 * numbers, so the same frame size gives the same picture. Parts that run past the frame edge hide
 * their own ends there.
 */
import { DESERT as D } from '../desert';
import { ellipsePath, INK, rampAt, rgbaOf, ring, tone, type Pt, type RampStop, type Toon } from '../Toon';

/** A saguaro: a trunk and up to two arms, filling its frame. */
export function cactus(t: Toon, arms = 2): void {
  const { w, h } = t;
  const cx = w / 2;
  const tw = w * 0.26;
  const green = D.cactus;
  // Arms start inside the trunk and are painted before it, so the trunk covers the joints. At w
  // 100 the trunk spans 37 to 63 and the arms begin at 39.6 and 60.4. A count of 1 gives the left
  // arm alone.
  if (arms > 0) {
    t.limb([[cx - tw * 0.4, h * 0.58], [w * 0.12, h * 0.55], [w * 0.12, h * 0.3]], tw * 0.7, green);
  }
  if (arms > 1) {
    t.limb([[cx + tw * 0.4, h * 0.5], [w * 0.86, h * 0.46], [w * 0.86, h * 0.18]], tw * 0.7, green);
  }
  t.rect(cx - tw / 2, h * 0.06, tw, h * 0.92, tw / 2, green, { shade: tw * 0.3, light: tw * 0.12 });
  for (const dx of [-0.18, 0.18]) t.ink([[cx + tw * dx, h * 0.14], [cx + tw * dx, h * 0.92]], 2.5, tone(green, -0.35));
}

/** A broad desert tree with a rounded crown. */
export function tree(t: Toon): void {
  const { w, h } = t;
  t.limb([[w * 0.5, h * 0.97], [w * 0.48, h * 0.6], [w * 0.36, h * 0.42]], w * 0.08, D.wood, 8);
  t.limb([[w * 0.49, h * 0.62], [w * 0.66, h * 0.44]], w * 0.05, D.wood, 8);
  // The crown reaches down to about 0.66h, over the fork near 0.6h, so it has to follow the
  // branches to hide where they meet.
  t.blob(ring(w * 0.5, h * 0.36, w * 0.46, h * 0.3, 14, (i) => 1 + (i % 2) * 0.09), D.leaf, { shade: 40, light: 12, line: 12 });
}

export function bush(t: Toon): void {
  const { w, h } = t;
  t.blob(ring(w * 0.5, h * 0.58, w * 0.46, h * 0.38, 12, (i) => 1 + (i % 2) * 0.12), D.sage, { shade: 24, light: 8, line: 10 });
}

export function aloe(t: Toon): void {
  const { w, h } = t;
  for (let i = 0; i < 7; i++) {
    const x = w * (0.12 + i * 0.126);
    // Blades fan out from the middle one, which stands upright at i = 3. For i = 1 the base is at
    // 0.246w, the lean is -0.12w and the tip lands at 0.126w, 0.27h; tip heights cycle through
    // three values.
    const lean = (i - 3) * 0.06 * w;
    t.poly([[x - 12, h], [x + lean, h * (0.15 + (i % 3) * 0.12)], [x + 12, h]], i % 2 ? D.sage : D.cactus, { line: 4, shade: 4, light: 1 });
  }
}

export function rock(t: Toon): void {
  const { w, h } = t;
  t.blob([[w * 0.04, h * 0.96], [w * 0.12, h * 0.4], [w * 0.42, h * 0.08], [w * 0.78, h * 0.22], [w * 0.96, h * 0.96]], D.clay, { shade: 22, light: 7, line: 6 });
}

/** A flat-topped mesa, banded. */
export function mesa(t: Toon, colour: string): void {
  const { w, h } = t;
  t.poly([[0, h], [w * 0.1, h * 0.18], [w * 0.22, h * 0.05], [w * 0.72, h * 0.05], [w * 0.84, h * 0.22], [w, h]], colour, { shade: 30, light: 8, line: 7 });
  t.ink([[w * 0.08, h * 0.45], [w * 0.9, h * 0.45]], 4, tone(colour, -0.25));
  t.ink([[w * 0.04, h * 0.7], [w * 0.95, h * 0.7]], 4, tone(colour, -0.25));
}

/** A clapboard building with a false front, awning, door and windows. */
export function building(t: Toon, body: string, roof: string, opts: { sign?: boolean; tower?: boolean } = {}): void {
  const { w, h } = t;
  const base = h - 6;
  // A tower lowers the front's top edge from 0.12h to 0.3h to make room. The tower is painted
  // first, so the front covers its foot.
  const front = opts.tower ? h * 0.3 : h * 0.12;
  if (opts.tower) {
    t.poly([[w * 0.38, h * 0.32], [w * 0.5, 6], [w * 0.62, h * 0.32]], roof, { line: 6 });
    t.rect(w * 0.4, h * 0.28, w * 0.2, h * 0.12, 4, body, { line: 6 });
    t.ellipse(w * 0.5, h * 0.34, w * 0.05, w * 0.05, D.white, { line: 4, shade: 2, light: 0 });
  }
  t.rect(8, front, w - 16, base - front, 6, body, { shade: 22, light: 7, line: 7 });
  // Boards begin 26 below the front's top and stop short of the base. The sign, awning, door and
  // windows come later and cover the lines behind them.
  for (let y = front + 26; y < base - 10; y += 22) t.ink([[14, y], [w - 14, y]], 2, tone(body, -0.25));
  if (opts.sign) t.rect(w * 0.2, front + 14, w * 0.6, h * 0.12, 6, D.cream, { line: 5, shade: 4, light: 0 });
  // Awning on posts.
  const awning = h * 0.5;
  t.poly([[0, awning], [w, awning], [w - 12, awning + 26], [12, awning + 26]], roof, { line: 6, shade: 8 });
  for (const x of [18, w - 18]) t.limb([[x, awning + 24], [x, base]], 8, D.woodDark, 4);
  // Door and windows.
  t.rect(w * 0.42, awning + 44, w * 0.16, base - awning - 44, 4, D.woodDark, { line: 5, shade: 6, light: 2 });
  for (const x of [w * 0.14, w * 0.7]) {
    t.rect(x, awning + 54, w * 0.16, h * 0.16, 4, '#3a5068', { line: 5, shade: 0, light: 5, lightColour: '#7aa0c0' });
    t.ink([[x + w * 0.08, awning + 54], [x + w * 0.08, awning + 54 + h * 0.16]], 3);
  }
}

export function shed(t: Toon): void {
  const { w, h } = t;
  t.poly([[8, h * 0.4], [w / 2, 8], [w - 8, h * 0.4]], D.rust, { line: 6 });
  t.rect(18, h * 0.38, w - 36, h * 0.6, 4, D.plank, { line: 6 });
  for (let x = 40; x < w - 30; x += 26) t.ink([[x, h * 0.42], [x, h * 0.96]], 2.5, tone(D.plank, -0.3));
  t.rect(w * 0.36, h * 0.56, w * 0.28, h * 0.42, 3, D.woodDark, { line: 5, shade: 4, light: 0 });
}

/** The title's town, a row of buildings along the bottom of the frame. */
export function townRow(t: Toon): void {
  const { w, h } = t;
  const colours = [D.plank, D.clay, D.woodLight, D.mesaFar, D.plank, D.rust];
  let x = 0;
  for (let i = 0; x < w - 20; i++) {
    // The remainders scatter sizes repeatably: widths run 120, 173, 156, 139 and heights 0.55h,
    // 0.92h, 0.89h, 0.86h for the first four. Each building overlaps the last by 4 so no gap
    // opens, and the final one may pass the right edge.
    const bw = 120 + ((i * 53) % 70);
    const bh = h * (0.55 + ((i * 37) % 40) / 100);
    const top = h - bh;
    t.rect(x, top, bw, bh + 10, 4, colours[i % colours.length], { line: 6, shade: 14 });
    t.rect(x + bw * 0.2, top + bh * 0.3, bw * 0.25, bh * 0.2, 3, '#3a5068', { line: 4, shade: 0, light: 3, lightColour: '#7aa0c0' });
    t.rect(x + bw * 0.58, top + bh * 0.3, bw * 0.25, bh * 0.2, 3, '#3a5068', { line: 4, shade: 0, light: 3, lightColour: '#7aa0c0' });
    x += bw - 4;
  }
  // The ground strip goes over the buildings' feet and extends 10 past the sides and bottom,
  // keeping its outline out of view there.
  t.rect(-10, h - 40, w + 20, 50, 0, D.dune, { line: 6, shade: 8 });
}

export function ridge(t: Toon): void {
  const { w, h } = t;
  t.blob([[0, h], [w * 0.04, h * 0.55], [w * 0.28, h * 0.18], [w * 0.58, h * 0.1], [w * 0.84, h * 0.36], [w * 0.97, h * 0.72], [w, h]], D.clay, { shade: 34, light: 10, line: 8 });
}

/** A soft ground shadow on transparency: an ellipse touching the four edges of its frame. */
export function groundShadow(t: Toon, alpha = 0.55): void {
  const { w, h } = t;
  const ramp: readonly RampStop[] = [[0, rgbaOf(INK, alpha)], [0.7, rgbaOf(INK, alpha * 0.6)], [1, rgbaOf(INK, 0)]];
  t.shaded(
    (c) => c.fillRect(0, 0, w, h),
    (x, y) => rampAt(ramp, Math.hypot(x - w / 2, (y - h / 2) * (w / h)) / (w / 2)),
  );
}

/** A tumbleweed: a ball of crossing twigs. */
export function tumbleweed(t: Toon): void {
  const { w } = t;
  const c = w / 2;
  // Both centre coordinates come from the width, so the ball is centred only in a square frame.
  t.ellipse(c, c, c - 8, c - 8, tone(D.woodLight, 0.1), { shade: 10, light: 4, line: 6 });
  const ctx = t.ctx;
  ctx.strokeStyle = tone(D.wood, -0.1);
  ctx.lineWidth = 3.5;
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    // Nine ellipses turned by 20 degrees each spread evenly over a half turn, after which an
    // ellipse would repeat itself. Their flatness cycles through 0.3, 0.55 and 0.8.
    ctx.ellipse(c, c, c - 16, (c - 16) * (0.3 + (i % 3) * 0.25), (i * Math.PI) / 9, 0, Math.PI * 2);
    ctx.stroke();
  }
}

export function dustPuff(t: Toon): void {
  // With nine points, i = 0 and i = 8 both return 1, so the alternation breaks where the ring
  // closes and the puff is slightly uneven.
  t.blob(ring(t.w / 2, t.h / 2, t.w * 0.44, t.h * 0.4, 9, (i) => 1 + (i % 2) * 0.12), D.sandLight, { line: 4, shade: 8, light: 2 });
}

/** The fence in front of the round-up story's bandit: rails and posts across the bottom. */
export function fence(t: Toon): void {
  const { w, h } = t;
  for (const y of [h * 0.62, h * 0.78]) t.rect(-6, y, w + 12, 18, 4, D.plank, { line: 5, shade: 5 });
  // Posts follow the rails so they stand in front; a step of 92 and a width of 26 leave 66 between
  // them.
  for (let x = 20; x < w; x += 92) t.rect(x, h * 0.5, 26, h * 0.5, 5, D.woodLight, { line: 5, shade: 7 });
}

export function platform(t: Toon): void {
  const { w, h } = t;
  t.rect(6, h * 0.3, w - 12, h * 0.5, 14, D.dune, { line: 6, shade: 14 });
  t.rect(6, h * 0.3, w - 12, h * 0.16, 8, D.sage, { line: 6, shade: 4 });
}

/** The saloon bar front the fruits stand on. */
export function counter(t: Toon): void {
  const { w, h } = t;
  t.rect(-8, 10, w + 16, 34, 6, D.woodLight, { line: 7, shade: 8, light: 4 });
  // The front starts at 40, over the lower edge of the top board that ends at 44, and runs 4 below
  // the frame to hide its bottom edge.
  t.rect(-8, 40, w + 16, h - 36, 0, D.wood, { line: 7, shade: 10 });
  // Panels end 20 above the frame's bottom, so the height must exceed 84. They repeat every 140,
  // leaving 40 between them.
  for (let x = 60; x < w; x += 140) t.rect(x, 64, 100, h - 84, 8, tone(D.wood, -0.1), { line: 4, shade: 6, light: 2 });
}

export function sun(t: Toon): void {
  t.glow(t.w / 2, t.h / 2, t.w / 2, '#ffe9a0', 1);
  t.ellipse(t.w / 2, t.h / 2, t.w * 0.24, t.w * 0.24, '#fff2b8', { line: 0, shade: 5, light: 0, shadeColour: '#ffe088' });
}

/** The binoculars: black all round two round lenses, the rim drawn in. */
export function viewport(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.fillStyle = '#140c0a';
  ctx.fillRect(0, 0, w, h);
  // The centres are 1.56r apart, less than the 2r at which the lenses would separate, so they
  // overlap. At h 100, r is 46 and the overlap about 20. Both fit whole only if w is at least
  // about 1.64h.
  const r = h * 0.46;
  const centres: Pt[] = [[w / 2 - r * 0.78, h / 2], [w / 2 + r * 0.78, h / 2]];
  t.cut((c) => {
    c.beginPath();
    for (const [x, y] of centres) {
      // Moving to the ellipse's starting point opens a new subpath; without it a straight line
      // would join the two lenses.
      c.moveTo(x + r, y);
      c.ellipse(x, y, r, r, 0, 0, Math.PI * 2);
    }
  });
  // Each lens darkens toward its rim, but only outside the other lens, so no seam shows between them.
  centres.forEach(([x, y], i) => {
    const [ox, oy] = centres[1 - i];
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.moveTo(ox + r, oy);
    ctx.ellipse(ox, oy, r, r, 0, 0, Math.PI * 2);
    // Under the even-odd rule the other lens, lying inside the rectangle, counts twice and is
    // excluded. The save and restore around each pass matter because clips intersect, and the
    // first would otherwise limit the second.
    ctx.clip('evenodd');
    const g = ctx.createRadialGradient(x, y, r * 0.75, x, y, r);
    g.addColorStop(0, 'rgba(20,12,10,0)');
    g.addColorStop(1, 'rgba(20,12,10,0.85)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(x, y, r, r, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  });
}

/** The puddle the smoothie story's drop falls into. */
export function puddle(t: Toon): void {
  const { w, h } = t;
  t.ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, '#4f9ac8', { line: 6, shade: 10, light: 6, lightColour: '#a8d8f0' });
}

/** The puddle dried to cracked mud, the same size, for laying over it. */
export function dryPuddle(t: Toon): void {
  const { w, h } = t;
  // The radii are 4 larger than the wet puddle's, so at the same position and frame size the mud
  // covers it.
  t.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, '#c99a62', { line: 3, shade: 5, light: 3, lightColour: '#e2bd86' });
  // Points are fractions of the frame. Branches start on exact points of the main crack, such as
  // (0.32, 0.35), so moving one means changing each line that shares it.
  const cracks: [number, number][][] = [
    [[0.2, 0.5], [0.32, 0.35], [0.42, 0.52], [0.55, 0.4]], [[0.55, 0.4], [0.66, 0.6], [0.8, 0.45]],
    [[0.32, 0.35], [0.3, 0.2]], [[0.66, 0.6], [0.7, 0.8]], [[0.42, 0.52], [0.45, 0.75]],
  ];
  for (const line of cracks) t.ink(line.map(([x, y]) => [x * w, y * h] as const), 1.6, tone('#c99a62', -0.45));
}

export function drip(t: Toon): void {
  const { w, h } = t;
  t.blob([[w / 2, 6], [w * 0.78, h * 0.55], [w * 0.72, h * 0.86], [w / 2, h - 6], [w * 0.28, h * 0.86], [w * 0.22, h * 0.55]], '#6ab4e0', { line: 4, shade: 6, light: 3 });
}

/** The heroine's office desk across the bottom of the welcome story. */
export function desk(t: Toon): void {
  const { w, h } = t;
  t.rect(-6, 20, w + 12, 40, 6, D.woodLight, { line: 7, shade: 8, light: 4 });
  // The front overlaps the top board by 4 and runs 6 below the frame. Its drawers, 190 wide every
  // 250, keep a fixed height whatever the frame.
  t.rect(30, 56, w - 60, h - 50, 0, D.wood, { line: 7, shade: 16 });
  for (let x = 80; x < w - 80; x += 250) t.rect(x, 80, 190, 60, 6, tone(D.wood, -0.08), { line: 5, shade: 5, light: 2 });
  t.rect(w * 0.7, -2, 90, 28, 4, D.cream, { line: 4, shade: 3, light: 0 });
  t.ellipse(w * 0.2, 14, 26, 14, D.steel, { line: 4, shade: 4 });
}

export function counterInstruct(t: Toon): void {
  counter(t);
}

export function ellipseShape(t: Toon, colour: string): void {
  // The 4-unit inset leaves a margin at the frame edge: 100 by 60 gives radii of 46 and 26. Both
  // sides must exceed 8 for the radii to be positive.
  t.shape(ellipsePath(t.w / 2, t.h / 2, t.w / 2 - 4, t.h / 2 - 4), Math.min(t.w, t.h), colour);
}
