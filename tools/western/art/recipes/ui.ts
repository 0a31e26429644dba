/*
 * Paints the menu and story pieces straight into a Toon: panels, buttons, icons, badge parts,
 * clouds, hands and marks. Sizes come from t.w and t.h; the icons, the tick and the pointing hand
 * map a small design grid onto the frame, while the others mix fixed margins with fractions of it.
 * The badge functions share one centre, one radius and the PIECES table, so slot, cut pieces,
 * whole star and card sockets keep the same geometry and must change together. Code that clips or
 * transforms t.ctx brackets it with save and restore, but some strokes and fills leave their style
 * set.
 */
import { DESERT as D } from '../desert';
import { ellipsePath, GOLD, INK, polyPath, ring, roundRectPath, tone, type Pt, type Toon } from '../Toon';
import { starPoints } from '../../../lib/shapes';

/** A wooden board with nailed corners: the overlay panel and the map cards. */
export function board(t: Toon, inset = 6): void {
  const { w, h } = t;
  t.rect(inset, inset, w - inset * 2, h - inset * 2, 28, D.woodLight, { shade: 16, light: 6, line: 8 });
  // The cream panel starts 22 units inside the wood, so a 400-wide frame with inset 6 has cream
  // from x 28 to 372.
  t.rect(inset + 22, inset + 22, w - inset * 2 - 44, h - inset * 2 - 44, 18, D.cream, { shade: 10, light: 0, line: 6, shadeColour: tone(D.cream, -0.12) });
  // Nail centres lie 14 units in from the wood's edge; with radius 7 they span 7 to 21 and fit the
  // 22-unit border.
  for (const [x, y] of [[inset + 14, inset + 14], [w - inset - 14, inset + 14], [inset + 14, h - inset - 14], [w - inset - 14, h - inset - 14]] as const) {
    t.ellipse(x, y, 7, 7, D.steel, { shade: 2, light: 1, line: 3 });
  }
}

/** A plain wooden picture frame: the welcome story lays a map card's picture over its middle. */
export function pictureFrame(t: Toon): void {
  t.rect(3, 3, t.w - 6, t.h - 6, 12, D.woodLight, { line: 5, shade: 6, light: 3 });
}

/**
 * With inset 4 the cream begins at 26, so the band at 30 leaves a 4-unit cream rim around it.
 */
export function cardBoard(t: Toon): void {
  board(t, 4);
  // A painted sky and sand band behind the card's picture.
  t.rect(30, 30, t.w - 60, t.h - 60, 14, '#f1dcae', { shade: 0, light: 0, line: 0 });
}

/** Round gem buttons: the face stands 25 units up and 10 right of the frame's centre. */
export function bigButton(t: Toon, state: 'up' | 'down' | 'over'): void {
  const cx = t.w / 2 + 10;
  const cy = t.h / 2 - 25;
  const r = 100;
  // Only the face moves when pressed. The dark base stays 28 below the resting centre, so a
  // pressed button still shows 18 units of offset and seems to sink.
  const press = state === 'down' ? 10 : 0;
  const blue = state === 'over' ? '#5aa6e6' : D.blue;
  // The base goes first because the face must cover most of it; its colour comes from D.blue in
  // all three states, so hovering brightens the face alone.
  t.ellipse(cx - 6, cy + 28, r + 2, r, tone(D.blue, -0.45), { shade: 0, light: 0, line: 8 });
  t.ellipse(cx, cy + press, r, r, blue, { shade: 22, light: 9, line: 8 });
  t.outline(ellipsePath(cx, cy + press, r - 16, r - 16), 3);
}

/**
 * The small counterpart of bigButton, without the inner rim: the face sinks 5 of the 10 units that
 * separate it from its base.
 */
export function redButton(t: Toon, state: 'up' | 'down' | 'over'): void {
  const cx = t.w / 2;
  const cy = t.h / 2 - 8;
  const r = 44;
  const press = state === 'down' ? 5 : 0;
  const red = state === 'over' ? '#e8584a' : D.red;
  t.ellipse(cx - 2, cy + 10, r + 1, r, tone(D.red, -0.45), { shade: 0, light: 0, line: 5 });
  t.ellipse(cx, cy + press, r, r, red, { shade: 10, light: 5, line: 5 });
}

/** The gold glyphs of the icon sheet, drawn on a unit square of 60. */
export function icon(t: Toon, name: string): void {
  // Scale comes from the width alone, so frames are expected to be square. A 90-unit frame gives s
  // = 1.5, and the point [16, 8] lands on [24, 12]; line widths grow by the same factor.
  const s = t.w / 60;
  const g = GOLD;
  const o = { line: 4 * s, shade: 5 * s, light: 2 * s };
  const P = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [x * s, y * s] as const);
  switch (name) {
    case 'icon_play':
    case 'icon_play_small':
      t.poly(P([[16, 8], [52, 30], [16, 52]]), g, o);
      break;
    case 'icon_skip':
      t.poly(P([[8, 10], [30, 30], [8, 50]]), g, o).poly(P([[30, 10], [52, 30], [30, 50]]), g, o);
      break;
    case 'icon_back':
      t.poly(P([[6, 30], [30, 8], [30, 20], [54, 20], [54, 40], [30, 40], [30, 52]]), g, o);
      break;
    case 'icon_close':
      t.poly(P([[12, 6], [30, 22], [48, 6], [54, 12], [38, 30], [54, 48], [48, 54], [30, 38], [12, 54], [6, 48], [22, 30], [6, 12]]), g, o);
      break;
    case 'icon_home':
      t.poly(P([[6, 30], [30, 6], [54, 30], [48, 30], [48, 54], [12, 54], [12, 30]]), g, o);
      t.rect(24 * s, 36 * s, 12 * s, 18 * s, 2 * s, D.woodDark, { line: 3 * s, shade: 0, light: 0 });
      break;
    case 'icon_replay':
      // Butt caps cut the ring's ends off square; round ones would bulge into the gap. The cap is
      // set back to round afterwards for the strokes that follow.
      t.ctx.lineCap = 'butt';
      t.ctx.strokeStyle = INK;
      t.ctx.lineWidth = 16 * s;
      t.ctx.beginPath();
      // Runs clockwise from -18 to 261 degrees, leaving an 81-degree gap at the upper right. The
      // arc ends near y 14, level with the arrowhead's tip.
      t.ctx.arc(30 * s, 32 * s, 18 * s, -Math.PI * 0.1, Math.PI * 1.45);
      t.ctx.stroke();
      t.ctx.strokeStyle = g;
      t.ctx.lineWidth = 9 * s;
      // The path is still current after the first stroke, so the gold goes over the same arc: 9
      // units on 16 leave 3.5 of ink on either side.
      t.ctx.stroke();
      t.ctx.lineCap = 'round';
      t.poly(P([[34, 2], [52, 14], [34, 26]]), g, o);
      break;
    case 'icon_help':
      // Two bars: the pause button.
      t.rect(12 * s, 8 * s, 14 * s, 44 * s, 4 * s, g, o).rect(34 * s, 8 * s, 14 * s, 44 * s, 4 * s, g, o);
      break;
    case 'icon_sound':
    case 'icon_mute':
      t.poly(P([[6, 22], [18, 22], [32, 8], [32, 52], [18, 38], [6, 38]]), g, o);
      // Both names share the speaker body; sound adds two waves and mute a cross.
      if (name === 'icon_sound') {
        t.ink(P([[40, 20], [46, 30], [40, 40]]), 5 * s, INK, true).ink(P([[46, 12], [56, 30], [46, 48]]), 5 * s, INK, true);
      } else {
        t.ink(P([[40, 20], [54, 40]]), 6 * s).ink(P([[54, 20], [40, 40]]), 6 * s);
      }
      break;
    case 'icon_normal':
      t.poly(starPoints(30 * s, 31 * s, 26 * s, 11 * s, 5), g, o);
      break;
    case 'icon_hard':
      t.poly(starPoints(20 * s, 34 * s, 18 * s, 8 * s, 5), g, o).poly(starPoints(42 * s, 24 * s, 18 * s, 8 * s, 5), g, o);
      break;
    case 'icon_accel_on':
    case 'icon_accel_off':
      t.rect(14 * s, 6 * s, 32 * s, 48 * s, 6 * s, g, o);
      t.rect(19 * s, 12 * s, 22 * s, 32 * s, 3 * s, name === 'icon_accel_on' ? D.sky : D.grey, { line: 3 * s, shade: 0, light: 0 });
      if (name === 'icon_accel_off') t.ink(P([[6, 54], [54, 6]]), 6 * s);
      else t.ink(P([[4, 22], [4, 38]]), 4 * s).ink(P([[56, 22], [56, 38]]), 4 * s);
      break;
    default:
      // A name without a case stops the drawing here instead of yielding an empty frame.
      throw new Error(`No icon ${name}`);
  }
}

/** The empty slot of the progress strip, and the tick that fills it. */
export function tickSlot(t: Toon): void {
  const c = t.w / 2;
  // The highlight gets a darker tone than the face, which makes the disc look hollow. Width serves
  // for both axes, so the frame should be square.
  t.ellipse(c, c, c - 5, c - 5, tone(D.woodDark, 0.1), { shade: 0, light: 6, line: 5, lightColour: tone(D.woodDark, -0.3) });
  t.outline(ellipsePath(c, c, c - 14, c - 14), 2);
}

/**
 * Paints the slot first and the gold disc over it, so a filled frame can replace an empty one of
 * the same size. At 76 units the slot's radius is 33 and the disc's 28, leaving a 5-unit rim.
 */
export function tick(t: Toon): void {
  const s = t.w / 76;
  tickSlot(t);
  t.ellipse(38 * s, 38 * s, 28 * s, 28 * s, D.gold, { shade: 6 * s, light: 3 * s, line: 4 * s });
  t.poly([[22, 38], [33, 48], [54, 24], [58, 30], [33, 58], [17, 44]].map(([x, y]) => [x * s, y * s] as const), D.white, { line: 4 * s, shade: 2 * s, light: 0 });
}

/** The sheriff's badge of the three levels, in the badge's own units (slot at the origin, 320 × 390). */
const BADGE_CENTRE: Pt = [160, 195];
/**
 * Larger than half the slot's width or height (160 and 195), so the points can reach past the
 * slot; this is why some piece offsets are negative.
 */
const BADGE_R = 205;

/**
 * The offsets dx and dy are added after scaling, so callers must pass them already in frame units.
 */
function badgeStar(t: Toon, dx: number, dy: number, colour: string, scale = 1): void {
  const [cx, cy] = [BADGE_CENTRE[0] * scale + dx, BADGE_CENTRE[1] * scale + dy];
  const pts = starPoints(cx, cy, BADGE_R * scale, BADGE_R * 0.5 * scale, 5);
  t.poly(pts, colour, { line: 8 * scale, shade: 20 * scale, light: 7 * scale });
  // The ten points alternate between the two radii, so every second one is a tip and gets a ball.
  for (let i = 0; i < 10; i += 2) t.ellipse(pts[i][0], pts[i][1], 16 * scale, 16 * scale, colour, { line: 6 * scale, shade: 4 * scale, light: 2 * scale });
  t.ellipse(cx, cy, 62 * scale, 62 * scale, tone(colour, -0.12), { line: 6 * scale, shade: 8 * scale, light: 3 * scale });
  t.poly(starPoints(cx, cy, 44 * scale, 19 * scale, 5), tone(colour, 0.2), { line: 4 * scale, shade: 4 * scale, light: 0 });
}

/** Angles (canvas, y down) that bound each piece: top-left, top-right, bottom. */
const PIECES: Readonly<Record<string, { from: number; to: number; x: number; y: number }>> = {
  badge_piece_01: { from: 150, to: 270, x: -36, y: -35 },
  badge_piece_02: { from: 270, to: 390, x: 164, y: -35 },
  badge_piece_03: { from: 30, to: 150, x: 15, y: 175 },
};

/**
 * Returns a path builder rather than drawing, so one wedge can serve as a clip or as an outline.
 * Angles are in degrees; 270 to 390 passes over the right of the top and ends at 30.
 */
function sector(from: number, to: number, cx: number, cy: number, r: number): (ctx: Toon['ctx']) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (from * Math.PI) / 180, (to * Math.PI) / 180);
    ctx.closePath();
  };
}

/** One third of the badge, cut where the game lays it over the slot. */
export function badgePiece(t: Toon, name: string, scale = 1): void {
  const p = PIECES[name];
  const ctx = t.ctx;
  ctx.save();
  // Subtracting the piece's position moves the badge centre into this frame: for badge_piece_01 at
  // scale 1 that is (160 + 36, 195 + 35) = (196, 230).
  const [cx, cy] = [(BADGE_CENTRE[0] - p.x) * scale, (BADGE_CENTRE[1] - p.y) * scale];
  // Taking 1.5 degrees off both sides leaves a 3-degree gap between neighbours. Radius 400 lies
  // well beyond the star's 205, so only the straight sides cut.
  sector(p.from + 1.5, p.to - 1.5, cx, cy, 400 * scale)(ctx);
  ctx.clip();
  badgeStar(t, -p.x * scale, -p.y * scale, GOLD, scale);
  // The clip must go before the ink, or half the line's width would be lost. The inked wedge has
  // the centre disc's radius, 62.
  ctx.restore();
  // Cut edges in ink, so each piece reads on its own.
  t.outline(sector(p.from + 1.5, p.to - 1.5, cx, cy, 62 * scale), 5 * scale);
}

export function badgeSlot(t: Toon): void {
  // The same centre at 86 per cent of the radius, so pieces laid on top extend past the slot's
  // outline.
  const pts = starPoints(BADGE_CENTRE[0], BADGE_CENTRE[1], BADGE_R * 0.86, BADGE_R * 0.43, 5);
  t.poly(pts, tone(D.woodDark, -0.2), { line: 7, shade: 0, light: 8, lightColour: tone(D.woodDark, -0.5) });
}

export function badgeComplete(t: Toon): void {
  const s = 0.96;
  badgeStar(t, t.w / 2 - BADGE_CENTRE[0] * s, t.h / 2 - BADGE_CENTRE[1] * s + 6, GOLD, s);
}

/** A card's socket for its piece: the piece's outline at the map's size, shrunk into the card. */
export function levelSlot(t: Toon, piece: string, dx: number, dy: number): void {
  const p = PIECES[piece];
  const s = 0.3;
  const ctx = t.ctx;
  ctx.save();
  ctx.translate(dx + 4, dy + 4);
  ctx.scale(0.86, 0.86);
  // As in badgePiece but at 0.3: badge_piece_03 gets the centre (43.5, 6). The 0.86 context scale
  // then shrinks it again, to about 0.26 of the badge.
  const [cx, cy] = [(BADGE_CENTRE[0] - p.x) * s, (BADGE_CENTRE[1] - p.y) * s];
  const path = sector(p.from, p.to, cx, cy, BADGE_R * s);
  ctx.save();
  path(ctx);
  ctx.clip();
  t.poly(starPoints(cx, cy, BADGE_R * s, BADGE_R * 0.5 * s, 5), tone(D.woodDark, -0.2), { line: 3, shade: 0, light: 3, lightColour: tone(D.woodDark, -0.5) });
  ctx.restore();
  ctx.restore();
}

/** The play button's shine: a soft diagonal streak of light. */
export function shine(t: Toon): void {
  const ctx = t.ctx;
  const g = ctx.createLinearGradient(0, 0, t.w, 0);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,255,255,0.85)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.save();
  ctx.translate(t.w / 2, t.h / 2);
  // Shears around the frame's centre, so top and bottom shift equally: at height 100 the top edge
  // moves 17.5 right and the bottom 17.5 left.
  ctx.transform(1, 0, -0.35, 1, 0, 0);
  ctx.fillRect(-t.w / 2 + 4, -t.h / 2, t.w - 8, t.h);
  ctx.restore();
}

/** A fluffy cloud filling its frame. */
export function cloud(t: Toon, seed: number): void {
  const { w, h } = t;
  // The seed counts only modulo 3, here and in the jitter below, so a frame size has three
  // possible outlines and a given seed repeats exactly.
  const bumps = 5 + (seed % 3);
  const pts: Pt[] = [];
  // Walks the top edge from left to right: the sine lifts the middle by 22 per cent of the height,
  // and the remainder drops single points by 0, 3 or 6 units.
  for (let i = 0; i <= bumps; i++) pts.push([12 + ((w - 24) * i) / bumps, h * 0.35 - Math.sin((i / bumps) * Math.PI) * h * 0.22 + ((i * 7 + seed) % 3) * 3]);
  pts.push([w - 8, h * 0.62], [w * 0.7, h - 8], [w * 0.3, h - 8], [8, h * 0.62]);
  t.blob(pts, D.cloud, { shade: h * 0.16, light: 3, shadeColour: '#e5d6c0', line: 4 });
}

/** A gloved cartoon hand pointing up-left (the tutorial pointer and the outro's hand). */
export function pointingHand(t: Toon, glove = D.white): void {
  // The smaller ratio keeps the 110 × 130 design in proportion; spare room stays at the right or
  // the bottom.
  const s = Math.min(t.w / 110, t.h / 130);
  const P = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [x * s, y * s] as const);
  // The finger comes before the palm, which hides its lower end.
  t.limb(P([[22, 12], [30, 52]]), 18 * s, glove, 4 * s);
  t.blob(P([[20, 48], [62, 42], [96, 58], [100, 96], [80, 124], [40, 124], [18, 96]]), glove, { line: 5 * s, shade: 8 * s, light: 3 * s });
  t.ink(P([[52, 64], [56, 90]]), 3 * s).ink(P([[70, 64], [74, 92]]), 3 * s);
  t.rect(30 * s, 112 * s, 60 * s, 16 * s, 5 * s, D.red, { line: 4 * s, shade: 3 * s, light: 0 });
}

/** The welcome story's inviting hand: an open palm with a sleeve. */
export function inviteHand(t: Toon): void {
  const { w, h } = t;
  t.rect(w * 0.55, h * 0.55, w * 0.45, h * 0.3, 12, D.teal, { line: 6 });
  t.blob([[w * 0.1, h * 0.5], [w * 0.3, h * 0.2], [w * 0.5, h * 0.3], [w * 0.62, h * 0.55], [w * 0.6, h * 0.85], [w * 0.3, h * 0.82]], D.skin, { line: 6 });
  // Tip heights are 0.14, 0.10, 0.10 and 0.14 of the frame, so the two middle fingers reach
  // highest. Their thickness stays 16 whatever the frame size.
  for (let i = 0; i < 4; i++) t.limb([[w * (0.2 + i * 0.08), h * 0.32], [w * (0.12 + i * 0.09), h * (0.08 + Math.abs(i - 1.5) * 0.04)]], 16, D.skin, 4);
}

export function circleMark(t: Toon): void {
  const ctx = t.ctx;
  ctx.strokeStyle = D.red;
  ctx.lineWidth = 7;
  ctx.beginPath();
  // The sweep is slightly more than a full turn, so the ring closes; the -0.2 rotation tilts it
  // about 11 degrees.
  ctx.ellipse(t.w / 2, t.h / 2, t.w / 2 - 8, t.h / 2 - 12, -0.2, 0.2, Math.PI * 2.1);
  ctx.stroke();
}

export function blackSquare(t: Toon): void {
  t.ctx.fillStyle = '#000000';
  t.ctx.fillRect(0, 0, t.w, t.h);
}

/** The panorama's arrow button: a wooden signpost arrow pointing right. */
export function arrowButton(t: Toon): void {
  const { w, h } = t;
  t.poly([[8, h * 0.3], [w * 0.55, h * 0.3], [w * 0.55, 8], [w - 8, h / 2], [w * 0.55, h - 8], [w * 0.55, h * 0.7], [8, h * 0.7]], D.woodLight, { line: 6 });
  void ring;
  void polyPath;
  void roundRectPath;
}
