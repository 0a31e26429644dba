/*
 * Draws single props: the store's goods, fruits, plates, glasses, blender parts, crates, barrels
 * and other small pieces. Goods and fruits are chosen by name and designed on a fixed square,
 * which one shared factor scales to the picture. The other recipes place their parts in plain
 * units or as fractions of the width and height, and those in plain units suit only the picture
 * size they were laid out for. Parts are painted back to front, so an early part's end can be
 * hidden under a later one. Where a fill and an outline must coincide, both usually come from one
 * path function.
 */
import { GLASS } from '../../westernCatalogue';
import { DESERT as D } from '../desert';
import { ellipsePath, INK, rgba, ring, tone, type Pt, type Toon } from '../Toon';
import { starPoints } from '../../../lib/shapes';

/**
 * The scale that fits a square design of `base` units into the shorter side: a 200 × 300 picture
 * with base 100 gives 2. Nothing centres the design, so the spare room stays at the bottom or the
 * right.
 */
const S = (t: Toon, base: number): number => Math.min(t.w, t.h) / base;

/** The twelve goods of the store, each on a unit square of 100. */
export function storeItem(t: Toon, name: string): void {
  const s = S(t, 100);
  // Scales lists of points only. Coordinates, radii and line widths passed straight to a Toon
  // method must be multiplied by `s` by hand, or they stay fixed while the rest grows.
  const P = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [x * s, y * s] as const);
  const o = { line: 5 * s };
  switch (name) {
    case 'item_ball':
      t.ellipse(50 * s, 52 * s, 38 * s, 38 * s, D.red, o);
      t.ink(P([[18, 40], [50, 52], [82, 40]]), 6 * s, D.white, true).ink(P([[20, 66], [50, 76], [80, 66]]), 6 * s, D.white, true);
      break;
    case 'item_binoculars':
      t.rect(16 * s, 30 * s, 30 * s, 56 * s, 10 * s, D.black, o).rect(54 * s, 30 * s, 30 * s, 56 * s, 10 * s, D.black, o);
      t.rect(40 * s, 40 * s, 20 * s, 22 * s, 4 * s, D.grey, o);
      t.ellipse(31 * s, 82 * s, 12 * s, 7 * s, D.sky, { line: 3 * s }).ellipse(69 * s, 82 * s, 12 * s, 7 * s, D.sky, { line: 3 * s });
      break;
    case 'item_boot':
      t.poly(P([[30, 8], [62, 8], [64, 58], [90, 66], [92, 90], [22, 90], [24, 56]]), D.wood, o);
      t.rect(26 * s, 82 * s, 68 * s, 10 * s, 3 * s, D.woodDark, { line: 4 * s });
      t.poly(starPoints(80 * s, 86 * s, 8 * s, 3 * s, 5), D.gold, { line: 3 * s });
      break;
    case 'item_bouquet':
      // The wrap comes before the blooms, so that the lowest one, centred at y = 44 with a radius
      // of 15, overlaps its top edge at 50.
      t.poly(P([[36, 50], [64, 50], [54, 94], [46, 94]]), D.sage, o);
      for (const [x, y, c] of [[34, 36, D.pink], [64, 34, D.gold], [50, 20, D.red], [48, 44, D.purple]] as const) {
        // The callback alternates 1 and 1.2 round the eight points, which gives each bloom a wavy
        // edge instead of a plain circle.
        t.blob(ring(x * s, y * s, 15 * s, 15 * s, 8, (i) => 1 + (i % 2) * 0.2), c, { line: 4 * s });
      }
      break;
    case 'item_fan':
      t.shape((ctx) => {
        ctx.beginPath();
        ctx.moveTo(50 * s, 86 * s);
        // Canvas angles run clockwise with y pointing down, so 1.15π to 1.85π is the upper side.
        // The arc starts with a straight line from the hub, and closing the path draws the other
        // side back to it.
        ctx.arc(50 * s, 86 * s, 72 * s, Math.PI * 1.15, Math.PI * 1.85);
        ctx.closePath();
      }, 60 * s, D.pink, o);
      for (let i = 1; i < 6; i++) {
        // The opening of 0.7π is split into six nearly equal parts of 0.117π, so the five ribs
        // fall between the edges. They are 68 long against a radius of 72 and stop short of the
        // rim.
        const a = Math.PI * (1.15 + i * 0.117);
        t.ink([[50 * s, 86 * s], [50 * s + Math.cos(a) * 68 * s, 86 * s + Math.sin(a) * 68 * s]], 3 * s, tone(D.pink, -0.35));
      }
      break;
    case 'item_hat':
      t.ellipse(50 * s, 70 * s, 46 * s, 16 * s, D.woodLight, o);
      // The crown's base lies on y = 70, the middle of the brim, so it has to be drawn after the
      // brim to cover its back half there.
      t.blob(P([[26, 70], [28, 30], [42, 22], [50, 30], [58, 22], [72, 30], [74, 70]]), D.woodLight, o);
      t.rect(27 * s, 56 * s, 46 * s, 10 * s, 3 * s, D.red, { line: 4 * s });
      break;
    case 'item_perfume':
      t.rect(28 * s, 38 * s, 44 * s, 54 * s, 14 * s, '#b07ad8', o);
      t.rect(40 * s, 22 * s, 20 * s, 18 * s, 4 * s, D.gold, o);
      t.ellipse(78 * s, 26 * s, 12 * s, 12 * s, D.pink, { line: 4 * s });
      t.limb(P([[60, 30], [72, 28]]), 4 * s, D.pink, 3 * s);
      break;
    case 'item_plate':
      t.ellipse(50 * s, 54 * s, 42 * s, 36 * s, D.white, o);
      t.outline(ellipsePath(50 * s, 54 * s, 28 * s, 24 * s), 3 * s);
      t.ink(P([[28, 54], [72, 54]]), 3 * s, D.blue);
      break;
    case 'item_shirt':
      t.poly(P([[30, 12], [50, 20], [70, 12], [94, 32], [80, 46], [72, 40], [72, 90], [28, 90], [28, 40], [20, 46], [6, 32]]), D.teal, o);
      t.ink(P([[50, 22], [50, 88]]), 3 * s);
      break;
    case 'item_stopwatch':
      // The knob reaches down to y = 20 while the case starts at 18; drawing the case second hides
      // the knob's foot.
      t.rect(42 * s, 6 * s, 16 * s, 14 * s, 3 * s, D.gold, o);
      t.ellipse(50 * s, 56 * s, 38 * s, 38 * s, D.gold, o);
      t.ellipse(50 * s, 56 * s, 28 * s, 28 * s, D.white, { line: 4 * s, shade: 4 * s });
      t.ink(P([[50, 56], [50, 36]]), 4 * s).ink(P([[50, 56], [64, 62]]), 4 * s);
      break;
    case 'item_suitcase':
      // The handle goes first because it ends at y = 36, behind the case that starts at 30.
      t.rect(36 * s, 18 * s, 28 * s, 18 * s, 6 * s, D.woodDark, o);
      t.rect(10 * s, 30 * s, 80 * s, 60 * s, 10 * s, D.wood, o);
      t.rect(10 * s, 52 * s, 80 * s, 10 * s, 0, D.gold, { line: 4 * s, shade: 2 * s, light: 0 });
      break;
    case 'item_teapot':
      // The spout starts at x = 76, inside the body that reaches x = 86, so the body drawn later
      // hides its root.
      t.limb(P([[76, 50], [94, 36]]), 10 * s, D.blue, 4 * s);
      t.ctx.lineWidth = 8 * s;
      t.ellipse(50 * s, 62 * s, 36 * s, 30 * s, D.blue, o);
      t.ellipse(50 * s, 32 * s, 16 * s, 8 * s, tone(D.blue, 0.2), { line: 4 * s });
      t.ellipse(50 * s, 24 * s, 6 * s, 6 * s, D.gold, { line: 3 * s });
      t.shape((ctx) => {
        ctx.beginPath();
        // From 0.5π to 1.5π only the left half of the ellipse is traced, x from 4 to 16, so the
        // handle bulges away from the body.
        ctx.ellipse(16 * s, 60 * s, 12 * s, 18 * s, 0, Math.PI * 0.5, Math.PI * 1.5);
      }, 10 * s, D.blue, { line: 4 * s });
      break;
    default:
      // An unknown name stops the run here rather than yielding a blank picture.
      throw new Error(`No store item ${name}`);
  }
}

/** The ten fruits, standing on the bottom of a 120 square. */
export function fruit(t: Toon, name: string): void {
  // Fruits are laid out on a square of 120, not the 100 of the store goods, so coordinates can't
  // be copied between the two without rescaling.
  const s = S(t, 120);
  const P = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [x * s, y * s] as const);
  const o = { line: 5 * s };
  // Takes design units and turns the leaf by `a` radians about (x, y), its own base point, so the
  // base stays on the stalk whatever the angle.
  const leaf = (x: number, y: number, a: number): void => {
    t.turned(x * s, y * s, a, () => t.blob(P([[x, y], [x + 12, y - 14], [x + 30, y - 10], [x + 14, y + 2]]), D.leaf, { line: 4 * s }));
  };
  switch (name) {
    case 'item_green_apple':
      t.limb(P([[60, 30], [64, 14]]), 5 * s, D.wood, 3 * s);
      leaf(64, 20, -0.3);
      t.blob(P([[60, 34], [96, 30], [108, 70], [86, 112], [60, 106], [34, 112], [12, 70], [24, 30]]), '#7cc23c', o);
      break;
    case 'item_green_pear':
      t.limb(P([[60, 22], [56, 6]]), 5 * s, D.wood, 3 * s);
      t.blob(P([[60, 18], [76, 36], [78, 56], [100, 84], [86, 112], [34, 112], [20, 84], [42, 56], [44, 36]]), '#a8c83a', o);
      break;
    case 'item_blue_plum':
      leaf(62, 24, 0.2);
      t.ellipse(60 * s, 72 * s, 42 * s, 44 * s, '#5a5ac8', o);
      t.ink(P([[60, 32], [56, 100]]), 3 * s, tone('#5a5ac8', -0.35), false);
      break;
    case 'item_blue_rutaberry':
      // The berries overlap, and later entries lie in front, so the order of the list decides
      // which outlines show. The leaf follows and covers the top of the cluster.
      for (const [x, y] of [[40, 62], [80, 62], [60, 44], [60, 82], [40, 98], [80, 98], [60, 104]] as const) t.ellipse(x * s, y * s, 20 * s, 20 * s, '#3a62c8', { line: 4 * s });
      leaf(58, 30, -0.5);
      break;
    case 'item_orange_carrot':
      t.poly(P([[36, 34], [84, 34], [62, 116], [58, 116]]), '#ef8a2a', o);
      // One upright leaf is turned by -0.5, 0 and 0.5 radians about (60, 34), the middle of the
      // carrot's top edge, to make a fan.
      for (const a of [-0.5, 0, 0.5]) t.turned(60 * s, 34 * s, a, () => t.blob(P([[54, 34], [60, 2], [66, 34]]), D.leaf, { line: 4 * s }));
      break;
    case 'item_orange_orange':
      t.ellipse(60 * s, 70 * s, 46 * s, 44 * s, '#f09a2a', o);
      leaf(60, 28, -0.2);
      break;
    case 'item_red_strawberry':
      t.blob(P([[20, 46], [60, 36], [100, 46], [92, 80], [60, 116], [28, 80]]), '#e23a3a', o);
      // The seeds are filled straight on the context, which gives them no ink outline. The leaf
      // cap comes after the body, to cover its top.
      t.ctx.fillStyle = '#ffe890';
      for (const [x, y] of [[40, 60], [60, 56], [80, 60], [50, 78], [70, 78], [60, 96]] as const) {
        t.ctx.beginPath();
        t.ctx.ellipse(x * s, y * s, 3 * s, 4 * s, 0, 0, Math.PI * 2);
        t.ctx.fill();
      }
      t.blob(P([[34, 44], [60, 26], [86, 44], [60, 50]]), D.leaf, { line: 4 * s });
      break;
    case 'item_red_cherries':
      // The stalks end at y = 80 and 84, inside cherries whose tops are at 66 and 68, so the
      // fruits must be drawn over them.
      t.ink(P([[36, 80], [60, 16], [84, 84]]), 5 * s, D.wood, true);
      t.ellipse(36 * s, 90 * s, 24 * s, 24 * s, '#c8202e', o).ellipse(84 * s, 92 * s, 24 * s, 24 * s, '#c8202e', o);
      leaf(60, 18, 0.3);
      break;
    case 'item_yellow_lemon':
      t.blob(P([[10, 74], [30, 44], [60, 34], [90, 44], [110, 74], [90, 104], [60, 112], [30, 104]]), '#f4d83a', o);
      break;
    case 'item_yellow_banana':
      // The outer curve runs from the top down to the tip at (108, 92) and the inner one returns
      // to (26, 34). The dark stub drawn afterwards covers the blunt end between them.
      t.shape((ctx) => {
        ctx.beginPath();
        ctx.moveTo(14 * s, 40 * s);
        ctx.quadraticCurveTo(30 * s, 116 * s, 108 * s, 92 * s);
        ctx.quadraticCurveTo(40 * s, 84 * s, 26 * s, 34 * s);
        ctx.closePath();
      }, 30 * s, '#f2d040', o);
      t.rect(12 * s, 28 * s, 14 * s, 14 * s, 3 * s, D.woodDark, { line: 3 * s });
      break;
    default:
      throw new Error(`No fruit ${name}`);
  }
}

const PLATE_COLOURS: Readonly<Record<string, string>> = { green: '#2fa201', blue: '#3a67dd', orange: '#cc7000', red: '#b91326', yellow: '#b7a413' };

/**
 * The colour must be a key of `PLATE_COLOURS`; the lookup isn't checked, and its result goes
 * straight into the tones.
 */
export function plate(t: Toon, colour: string): void {
  const c = PLATE_COLOURS[colour];
  t.ellipse(t.w / 2, t.h / 2, t.w / 2 - 5, t.h / 2 - 5, tone(c, 0.15), { line: 5, shade: 8, light: 3 });
  // The inner disc is inset more at the sides (26) than above and below (14) and sits 2 higher, so
  // the rim looks deeper at the front.
  t.ellipse(t.w / 2, t.h / 2 - 2, t.w / 2 - 26, t.h / 2 - 14, tone(c, 0.45), { line: 3, shade: 0, light: 0 });
}

/** The wish bubble: a cream cloud with a tail pointing down-left to the customer. */
export function requestBubble(t: Toon): void {
  const { w, h } = t;
  // The tail comes before the cloud, whose fill then covers the tail's wide end and the outline
  // across it, so the two read as one shape.
  t.poly([[40, h * 0.62], [14, h - 10], [96, h * 0.72]], D.white, { line: 7, shade: 0, light: 0 });
  t.blob(ring(w / 2 + 10, h * 0.44, w * 0.44, h * 0.38, 16, (i) => 1 + (i % 2) * 0.05), D.white, { line: 7, shade: 14, light: 0, shadeColour: '#eadfc8' });
}

/** The liquid silhouette of the glass (its own units), whose shape the glass is drawn round. */
const LIQUID: readonly (readonly [number, number, number, number, number, number])[] = [
  [90, 24, 90, 26, 90, 29], [87, 39, 84, 54, 82, 70], [77, 92, 79, 116, 57, 117], [53, 117, 49, 117, 46, 117],
  [31, 113, 17, 110, 8, 102], [6, 75, 6, 47, 4, 22], [4, 20, 4, 18, 4, 16], [20, -5, 77, 1, 90, 22],
];

/**
 * Returns a path function, so one silhouette can serve a fill and an outline. `grow` enlarges it
 * about (47, 60) by 1 + grow / 50: with 8 the factor is 1.16, and the start point's x of 90
 * becomes 47 + 43 × 1.16 = 96.88 before `dx` is added.
 */
function liquidPath(dx: number, dy: number, grow = 0): (ctx: Toon['ctx']) => void {
  return (ctx) => {
    const cx = 47;
    const cy = 60;
    const k = 1 + grow / 50;
    const X = (x: number): number => dx + cx + (x - cx) * k;
    const Y = (y: number): number => dy + cy + (y - cy) * k;
    ctx.beginPath();
    // The start point equals the last end point in `LIQUID`, so the curve closes without a
    // straight piece. Changing one means changing the other.
    ctx.moveTo(X(90), Y(22));
    // Each row holds two control points followed by the end point, which is where the next row's
    // curve begins.
    for (const [a, b, c, d, e, f] of LIQUID) ctx.bezierCurveTo(X(a), Y(b), X(c), Y(d), X(e), Y(f));
    ctx.closePath();
  };
}

/** The empty glass: a tumbler drawn round the liquid's place at (67, 29). */
/**
 * The empty glass: near-white and nearly opaque, so no background shows through as a drink and the
 * liquid over it keeps its own colour (a blue tint under it turned the yellow lime).
 */
export function glassEmpty(t: Toon): void {
  t.ctx.fillStyle = rgba('#fbfbf7', 0.85);
  // The fill and the outline below use the same offset and growth; if they differed, the glass's
  // body would no longer meet its line.
  liquidPath(67, 29, 8)(t.ctx);
  t.ctx.fill();
  t.outline(liquidPath(67, 29, 8), 6);
  t.ink([[82, 50], [86, 120]], 5, rgba('#ffffff', 0.9));
  t.limb([[140, 36], [150, 4]], 8, D.red, 4);
  void GLASS;
}

export function glassTop(t: Toon): void {
  t.ctx.fillStyle = rgba('#eefaff', 0.55);
  t.ctx.beginPath();
  // The radii stop 4 and 6 short of the picture's edges, which leaves room for the outer half of
  // the outline, 2.5 wide.
  t.ctx.ellipse(t.w / 2, t.h / 2, t.w / 2 - 4, t.h / 2 - 6, 0, 0, Math.PI * 2);
  t.ctx.fill();
  t.outline(ellipsePath(t.w / 2, t.h / 2, t.w / 2 - 4, t.h / 2 - 6), 5);
}

/** Light on transparency for additive highlights over a liquid. */
export function liquidLight(t: Toon): void {
  const { ctx, w, h } = t;
  // Running the gradient sideways makes two upright bands, a strong one at a quarter of the width
  // and a faint one at three quarters. It is fully clear at 0.4 and at both ends, so the bands
  // stay apart and show no hard edge.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.25, 'rgba(255,255,255,0.55)');
  g.addColorStop(0.4, 'rgba(255,255,255,0)');
  g.addColorStop(0.75, 'rgba(255,255,255,0.2)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** The blender's machine body under the jug. */
export function machineBody(t: Toon): void {
  const { w, h } = t;
  t.poly([[30, 20], [w - 30, 20], [w - 6, h - 10], [6, h - 10]], D.red, { line: 7, shade: 24, light: 8 });
  // The steel collar spans y = 0 to 40 and is drawn over the body, so it hides the body's top edge
  // at y = 20.
  t.rect(40, 0, w - 80, 40, 10, D.steel, { line: 6, shade: 8, light: 3 });
  t.rect(60, 90, w - 120, 60, 10, D.cream, { line: 5, shade: 6, light: 0 });
  t.ellipse(w / 2, h - 70, 40, 14, tone(D.red, -0.3), { line: 4, shade: 0, light: 0 });
}

export function machineButton(t: Toon): void {
  // The dark disc has the same size as the green one but sits 6 lower, so just a crescent of it
  // shows below, as the button's thickness.
  t.ellipse(t.w / 2, t.h / 2 + 4, t.w / 2 - 6, t.h / 2 - 10, tone('#5ac84a', -0.4), { line: 5, shade: 0, light: 0 });
  t.ellipse(t.w / 2, t.h / 2 - 2, t.w / 2 - 6, t.h / 2 - 10, '#5ac84a', { line: 5, shade: 6, light: 3 });
}

/** The blender jug: glass walls round the bowl's interior, a handle on the right. */
export function machineGlass(t: Toon): void {
  const { ctx } = t;
  // The handle is drawn first, so that its two ends lie behind the jug's outline.
  t.limb([[232, 60], [252, 80], [246, 150], [224, 166]], 14, D.steel, 5);
  // These corners are fixed units and are repeated in `machineGlassGlow`; both must change
  // together, or the glow would no longer fill the jug.
  const jug = (c: Toon['ctx']): void => {
    c.beginPath();
    c.moveTo(10, 20);
    c.lineTo(230, 20);
    c.lineTo(200, 200);
    c.lineTo(40, 200);
    c.closePath();
  };
  ctx.fillStyle = rgba('#dff2ff', 0.35);
  jug(ctx);
  ctx.fill();
  t.outline(jug, 7);
  t.ink([[40, 40], [62, 180]], 7, rgba('#ffffff', 0.85));
  // The rim goes on last and spans y = 8 to 28, covering the jug's top line at 20.
  t.rect(0, 8, 240, 20, 8, D.steel, { line: 6, shade: 4, light: 2 });
}

export function machineGlassGlow(t: Toon): void {
  const { ctx } = t;
  // The glow has faded to nothing at half the width from the centre, while the jug-shaped path
  // below cuts it off wherever the walls come sooner.
  const g = ctx.createRadialGradient(t.w / 2, t.h / 2, 10, t.w / 2, t.h / 2, t.w / 2);
  g.addColorStop(0, 'rgba(255,240,170,0.9)');
  g.addColorStop(1, 'rgba(255,200,80,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(10, 20);
  ctx.lineTo(230, 20);
  ctx.lineTo(200, 200);
  ctx.lineTo(40, 200);
  ctx.closePath();
  ctx.fill();
}

/** The shop window frame, its pane left open so the bandit behind shows. */
export function storeWindow(t: Toon): void {
  const { w, h } = t;
  const frame = D.woodLight;
  t.rect(0, 0, 34, h, 4, frame, { line: 6 });
  t.rect(w - 30, 0, 30, h, 4, frame, { line: 6 });
  t.rect(0, h - 40, w, 40, 6, frame, { line: 6 });
  t.rect(0, 0, w, 26, 4, frame, { line: 6 });
  // The upright bar runs from y = 20 to h - 36, 6 onto the top rail and 4 onto the bottom one, so
  // no gap opens where they meet. The crossbar overlaps the side posts in the same way.
  t.rect(w / 2 - 8, 20, 16, h - 56, 3, frame, { line: 5 });
  t.rect(20, h / 2 - 8, w - 40, 16, 3, frame, { line: 5 });
  t.ctx.fillStyle = rgba('#cfe8ff', 0.18);
  // The tint covers just the opening inside the frame: 34 + 30 taken off the width and 26 + 40 off
  // the height. Being drawn last, it lies over the glazing bars too.
  t.ctx.fillRect(34, 26, w - 64, h - 66);
}

/**
 * A stack of crates with a sack on top leaning on the wall; `side` places it against the frame's
 * left or right. It keeps to `PILE_WIDTH` from the wall, so the goods on the store's outermost
 * floor spots show whole beside it.
 */
const PILE_WIDTH = 130;
export function pile(t: Toon, side: 'left' | 'right'): void {
  const { w, h } = t;
  const x0 = side === 'left' ? 0 : w - PILE_WIDTH;
  // Every crate's foot is the top of the one below: h - 260 + 110 is h - 150, h - 350 + 90 is h -
  // 260. Changing one height means moving all those above it. The widest reaches x0 + 130, which
  // is `PILE_WIDTH`.
  const crates: [number, number, number, number, string][] = [
    [x0, h - 150, 130, 150, D.plank], [x0 + 10, h - 260, 110, 110, D.woodLight],
    [x0 + 5, h - 350, 100, 90, D.plank], [x0 + 22, h - 430, 86, 80, D.woodLight],
  ];
  for (const [x, y, cw, ch, c] of crates) {
    t.rect(x, y, cw, ch, 6, c, { line: 6, shade: 12, light: 4 });
    t.ink([[x + 8, y + 8], [x + cw - 8, y + ch - 8]], 4, tone(c, -0.3));
    t.ink([[x + cw - 8, y + 8], [x + 8, y + ch - 8]], 4, tone(c, -0.3));
  }
  // The sack's lower end dips about 8 into the top crate so that it seems to rest there. Its top
  // is some 520 above the foot, and a lower picture cuts it off.
  t.blob(ring(x0 + 65, h - 470, 40, 48, 10, (i) => 1 + (i % 2) * 0.05), D.cream, { line: 6, shade: 12 });
}

export function barrel(t: Toon, lying = false): void {
  const { w, h } = t;
  // The barrel is always described upright, and lying down only turns the whole drawing. Its
  // length of 0.88 of the height then runs across, so the picture must be at least that wide to
  // show it whole.
  const draw = (): void => {
    t.blob([[w * 0.22, h * 0.06], [w * 0.78, h * 0.06], [w * 0.92, h * 0.5], [w * 0.78, h * 0.94], [w * 0.22, h * 0.94], [w * 0.08, h * 0.5]], D.woodLight, { line: 6, shade: 14, light: 5 });
    for (const y of [0.22, 0.78]) t.ink([[w * 0.14, h * y], [w * 0.86, h * y]], 7, D.steel);
    for (const x of [0.35, 0.5, 0.65]) t.ink([[w * x, h * 0.1], [w * x, h * 0.9]], 2.5, tone(D.woodLight, -0.3));
  };
  if (lying) t.turned(w / 2, h / 2, Math.PI / 2, draw);
  else draw();
}

/** The outro's barrel prompt: a barrel with a gold ring of light round it. */
export function barrelFrame(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.strokeStyle = rgba(D.gold, 0.9);
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 10, h / 2 - 10, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.save();
  ctx.translate(w * 0.25, h * 0.2);
  ctx.scale(0.5, 0.6);
  ctx.restore();
  // Half the width and 0.6 of the height, placed at 0.25 and 0.2, which centres the barrel inside
  // the ring. The fractions used below are those of `barrel`, taken of this smaller box.
  const inner = { w: w * 0.5, h: h * 0.6 };
  t.turned(0, 0, 0, () => {
    t.ctx.translate(w * 0.25, h * 0.2);
    t.blob([[inner.w * 0.22, inner.h * 0.06], [inner.w * 0.78, inner.h * 0.06], [inner.w * 0.92, inner.h * 0.5], [inner.w * 0.78, inner.h * 0.94], [inner.w * 0.22, inner.h * 0.94], [inner.w * 0.08, inner.h * 0.5]], D.woodLight, { line: 6 });
    for (const y of [0.22, 0.78]) t.ink([[inner.w * 0.14, inner.h * y], [inner.w * 0.86, inner.h * y]], 7, D.steel);
  });
}

export function apple(t: Toon): void {
  fruitApple(t, '#d8302a');
}

function fruitApple(t: Toon, colour: string): void {
  const { w, h } = t;
  t.limb([[w / 2, h * 0.22], [w * 0.56, h * 0.05]], w * 0.06, D.wood, 3);
  // The outline follows the width but never gets thinner than 3: a width of 100 gives 6, while 40
  // would give 2.4 and gets 3.
  t.blob([[w / 2, h * 0.26], [w * 0.86, h * 0.2], [w * 0.94, h * 0.6], [w * 0.72, h * 0.94], [w / 2, h * 0.88], [w * 0.28, h * 0.94], [w * 0.06, h * 0.6], [w * 0.14, h * 0.2]], colour, { line: Math.max(3, w * 0.06) });
}

export function padlock(t: Toon): void {
  const { w, h } = t;
  t.ctx.strokeStyle = INK;
  t.ctx.lineWidth = 18;
  t.ctx.beginPath();
  // From π to 0 the arc passes over the top, giving the shackle's upper half. Stroking leaves the
  // path in place, so the second, narrower stroke follows it exactly and leaves 4.5 of ink on each
  // side.
  t.ctx.arc(w / 2, h * 0.38, w * 0.26, Math.PI, 0);
  t.ctx.stroke();
  t.ctx.strokeStyle = D.steel;
  t.ctx.lineWidth = 9;
  t.ctx.stroke();
  // The body starts at the height of the arc's ends and is drawn after them, which hides the cut
  // ends of the shackle.
  t.rect(8, h * 0.38, w - 16, h * 0.58, 10, D.gold, { line: 5 });
  t.ellipse(w / 2, h * 0.62, 7, 9, INK, { line: 0, shade: 0, light: 0 });
}

/** The prison's door frame, shown four times larger: a stone jamb on the left of its frame. */
export function doorJam(t: Toon): void {
  const { w, h } = t;
  t.rect(0, 0, w * 0.4, h, 2, D.grey, { line: 3, shade: 6, light: 2 });
  // The joints stop at 0.38 of the width, just inside the jamb's 0.4. At four times the size, a
  // line of 1.5 shows as 6.
  for (let y = 12; y < h; y += 24) t.ink([[2, y], [w * 0.38, y]], 1.5, tone(D.grey, -0.3));
}

export function banditHat(t: Toon): void {
  const { w, h } = t;
  t.ellipse(w / 2, h * 0.72, w / 2 - 6, h * 0.18, D.black, { line: 5 });
  // The crown's foot at 0.74 lies below the brim's middle at 0.72, so it is drawn over the brim,
  // and the band follows over the crown.
  t.blob([[w * 0.24, h * 0.74], [w * 0.26, h * 0.2], [w * 0.5, h * 0.1], [w * 0.74, h * 0.2], [w * 0.76, h * 0.74]], D.black, { line: 5 });
  t.rect(w * 0.25, h * 0.56, w * 0.5, h * 0.1, 2, D.red, { line: 3 });
}

/** The smoothie instructions' small blender (100 × 140): a clear jug on a red body with its button. */
export function smallBlender(t: Toon): void {
  const { w, h } = t;
  t.poly([[18, 76], [w - 18, 76], [w - 8, h - 4], [8, h - 4]], D.red, { line: 5, shade: 10, light: 4 });
  t.ellipse(w / 2, 117, 12, 11, '#5ac84a', { line: 4, shade: 3, light: 2 });
  t.limb([[82, 18], [95, 28], [92, 58], [78, 64]], 7, D.steel, 3);
  // The jug's floor at y = 74 ends just above the red body, which starts at 76. The translucent
  // fill comes after the handle, so the handle's ends show through the glass.
  const jug = (c: Toon['ctx']): void => {
    c.beginPath();
    c.moveTo(14, 6);
    c.lineTo(86, 6);
    c.lineTo(76, 74);
    c.lineTo(24, 74);
    c.closePath();
  };
  t.ctx.fillStyle = rgba('#dff2ff', 0.35);
  jug(t.ctx);
  t.ctx.fill();
  t.outline(jug, 4);
  t.ink([[26, 16], [32, 60]], 3, rgba('#ffffff', 0.85));
}

/** A mix standing in the small blender's jug, narrowing toward the jug's floor. */
export function jugMix(t: Toon, colour: string): void {
  const { w, h } = t;
  // The sides come in by 4 from top to bottom, and a line width of 0 leaves the mix without ink of
  // its own. The paler ellipse drawn next marks its surface.
  t.poly([[1, 3], [w - 1, 3], [w - 5, h - 1], [5, h - 1]], colour, { line: 0, shade: 5, light: 0 });
  t.ellipse(w / 2, 4, w / 2 - 2, 3, tone(colour, 0.35), { line: 0, shade: 0, light: 0 });
}

/** A full glass of one mix with a straw, as the instructions serve it. */
export function fullGlass(t: Toon, colour: string): void {
  const { w, h } = t;
  // The straw starts below the mix's surface at y = 16 and is drawn first, so the opaque mix hides
  // its lower end and only the part above shows.
  t.limb([[w * 0.62, h * 0.3], [w * 0.78, 2]], 5, D.red, 3);
  t.poly([[8, 16], [w - 8, 16], [w - 13, h - 4], [13, h - 4]], colour, { line: 0, shade: 6, light: 0 });
  t.ellipse(w / 2, 16, w / 2 - 8, 4, tone(colour, 0.3), { line: 0, shade: 0, light: 0 });
  // The cup is slightly larger than the mix, by 3 at the top and 1 at the foot on each side, and
  // its rim is 6 higher, so an empty strip stays above the drink.
  const cup = (c: Toon['ctx']): void => {
    c.beginPath();
    c.moveTo(5, 10);
    c.lineTo(w - 5, 10);
    c.lineTo(w - 12, h - 2);
    c.lineTo(12, h - 2);
    c.closePath();
  };
  t.outline(cup, 4);
  t.ink([[14, 22], [17, h - 12]], 3, rgba('#ffffff', 0.7));
}
