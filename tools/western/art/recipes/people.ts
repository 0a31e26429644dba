/*
 * Draws the story's people and animals as vector art onto a Toon, reading sizes from its frame and
 * returning nothing. Both people go through figure, which sets up a scaled 100 by 140 box on the
 * canvas, picks a colour set and paints from back to front; posed, banditPic and horseRun only
 * choose where that box lands. limbPoints supplies the two-segment joints for human limbs and for
 * the galloping legs. The animals work in fractions of the frame instead, and the running ones
 * derive their whole pose from a frame number. No state is kept between calls, so paint order
 * alone decides what covers what.
 */
import { DESERT as D } from '../desert';
import { ellipsePath, INK, ring, tone, type Pt, type Toon } from '../Toon';
import { starPoints } from '../../../lib/shapes';

/**
 * The heroine (the sheriff, Talvi) and the bandit: one figure each, posed by a few angles, so
 * every frame of them is the same person. Coordinates are in a figure box 100 wide and 140 high
 * (feet at y 140), scaled into the frame.
 */
interface Outfit {
  readonly skin: string;
  readonly hair: string;
  readonly shirt: string;
  readonly vest: string;
  readonly trousers: string;
  readonly boots: string;
  readonly hat: string;
  readonly band: string;
  /**
   * Selects drawn parts as well as colours: true gives long hair, an open vest, a star and
   * expressive eyes, while false gives a striped shirt, an eye mask and a shaded jaw. The hair and
   * vest colours are read only when this is true.
   */
  readonly heroine: boolean;
}

const TALVI: Outfit = { skin: D.skin, hair: '#d2522a', shirt: D.teal, vest: D.wood, trousers: '#3f5f95', boots: D.woodDark, hat: D.cream, band: D.wood, heroine: true };
const BANDIT: Outfit = { skin: '#d9a27a', hair: D.black, shirt: '#c8443a', vest: D.black, trousers: D.grey, boots: D.black, hat: D.black, band: D.red, heroine: false };

/**
 * Every mood changes the mouth, or falls to the flat line that 'think' uses. Eyes and brows follow
 * the mood on the heroine only, since the bandit's eyes are fixed dots in his mask.
 */
export type Mood = 'happy' | 'stressed' | 'think' | 'sly' | 'cheer' | 'surprised';

export interface Pose {
  /** Arm angles from straight down, radians (positive swings forward/right); elbows bend by the second value. */
  readonly armL?: readonly [number, number];
  readonly armR?: readonly [number, number];
  /**
   * Leg angles are used as given for both sides, so positive swings either leg toward +x. Arm
   * angles are multiplied by the side first, so a positive value lifts either arm outward from the
   * body.
   */
  readonly legL?: number;
  readonly legR?: number;
  readonly mood?: Mood;
  /** Draw only from the waist up. */
  readonly bust?: boolean;
  /** Whole figure turn about the hips. */
  readonly lean?: number;
  /** Leave out one arm (drawn as its own frame). */
  readonly noArmR?: boolean;
}

/**
 * Returns the root, middle joint and tip of a limb made of two halves of len. Angle 0 points
 * straight down because sine feeds x and cosine feeds y, which grows downward. The bend is added
 * to the first angle, so the lower half turns with the upper. From (42, 92) with len 40 and both
 * angles 0 the points are (42, 92), (42, 112) and (42, 132).
 */
function limbPoints(x: number, y: number, len: number, a: number, bend: number): Pt[] {
  const ex = x + Math.sin(a) * len * 0.5;
  const ey = y + Math.cos(a) * len * 0.5;
  const b = a + bend;
  return [[x, y], [ex, ey], [ex + Math.sin(b) * len * 0.5, ey + Math.cos(b) * len * 0.5]];
}

/** Draws a figure whose box (100 × 140 units) is scaled to fill `height` with its feet at (x, y). */
export function figure(t: Toon, who: 'talvi' | 'bandit', x: number, y: number, height: number, pose: Pose = {}, flip = false): void {
  const o = who === 'talvi' ? TALVI : BANDIT;
  const ctx = t.ctx;
  const k = height / 140;
  // Everything up to the matching restore is in box units. Read from the last translate back, the
  // transform moves box point (50, 140) to the origin, scales it, then places it at (x, y). A
  // negative x scale therefore mirrors the figure about its own centre line and leaves the feet
  // where they were.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(flip ? -k : k, k);
  ctx.translate(-50, -140);
  if (pose.lean) {
    // Shifting to (50, 90) and back makes the turn pivot at the hips. Without the pair of
    // translates the figure would swing about the box's top-left corner.
    ctx.translate(50, 90);
    ctx.rotate(pose.lean);
    ctx.translate(-50, -90);
  }
  // Line width is in box units, so it grows as the figure shrinks: k = 1 gives 2.93 and k = 0.5
  // gives 5.87, both about 2.93 once scaled. The 2.2 floor takes over from k of about 1.33, and
  // from about 1.67 the width is a flat 2.5.
  const line = 5 / k > 3 ? Math.max(2.2, 4.4 / (k * 1.5)) : 2.5;
  const L = { line, shade: 4, light: 1.5 };
  const limbW = 9;
  if (!pose.bust) {
    // Legs come first so the torso and belt hide the hip ends at y 92. With the default angles the
    // tip lands near y 132, and the boot, 2 lower with a radius of 5, ends near 139, just inside
    // the box.
    for (const [side, a] of [[-1, pose.legL ?? 0.05], [1, pose.legR ?? -0.05]] as const) {
      const hip: Pt = [50 + side * 8, 92];
      const pts = limbPoints(hip[0], hip[1], 40, a, 0);
      t.limb(pts, limbW + 2, o.trousers, line);
      const foot = pts[2];
      t.ellipse(foot[0] + 4, foot[1] + 2, 9, 5, o.boots, L);
    }
  }
  // The arm behind.
  const arm = (side: -1 | 1, angles: readonly [number, number]): void => {
    const pts = limbPoints(50 + side * 17, 58, 40, side * angles[0], side * angles[1]);
    t.limb(pts, limbW, o.shirt, line);
    t.ellipse(pts[2][0], pts[2][1], 5.5, 5.5, o.skin, L);
  };
  arm(-1, pose.armL ?? [0.25, 0.1]);
  // Torso.
  t.blob([[33, 56], [67, 56], [70, 94], [30, 94]], o.shirt, L);
  if (o.heroine) {
    t.poly([[33, 58], [44, 58], [46, 94], [32, 94]], o.vest, L).poly([[56, 58], [67, 58], [68, 94], [54, 94]], o.vest, L);
    t.poly(starPoints(61, 70, 6, 2.6, 5), D.gold, { line: 1.8, shade: 1, light: 0.5 });
  } else {
    // The stripes are painted over the finished torso, so its edge is stroked again afterwards to
    // keep the outline on top.
    for (const yy of [64, 74, 84]) t.ink([[33, yy], [67, yy]], 3, D.white);
    t.outline((c) => {
      c.beginPath();
      c.moveTo(33, 56);
      c.lineTo(67, 56);
      c.lineTo(70, 94);
      c.lineTo(30, 94);
      c.closePath();
    }, line);
  }
  t.rect(30, 88, 40, 8, 2, D.woodDark, { line, shade: 1, light: 0 });
  // Head.
  if (o.heroine) t.limb([[34, 30], [28, 50], [32, 62]], 8, o.hair, line);
  t.ellipse(50, 34, 19, 20, o.skin, L);
  face(t, o, pose.mood ?? 'happy', line);
  // Hat.
  t.ellipse(50, 19, 30, 6, o.hat, L);
  t.blob([[36, 19], [37, 4], [50, 0], [63, 4], [64, 19]], o.hat, L);
  t.rect(36, 12, 28, 5, 1, o.band, { line: line * 0.8, shade: 1, light: 0 });
  // Drawn last so this arm passes in front of torso, head and hat when raised. Moving it earlier
  // would put a raised hand behind the face.
  if (!pose.noArmR) arm(1, pose.armR ?? [0.25, 0.1]);
  ctx.restore();
}

/**
 * Adds features at fixed box coordinates around the head centre (50, 34), so it relies on the
 * transform that figure has set and must run after the head ellipse.
 */
function face(t: Toon, o: Outfit, mood: Mood, line: number): void {
  if (!o.heroine) {
    t.rect(32, 26, 36, 10, 4, INK, { line: 0, shade: 0, light: 0 });
    t.ellipse(43, 31, 3, 3, D.white, { line: 0, shade: 0, light: 0 }).ellipse(57, 31, 3, 3, D.white, { line: 0, shade: 0, light: 0 });
    t.ctx.fillStyle = tone(o.skin, -0.3);
    t.ctx.beginPath();
    // From 0 to π the canvas sweeps through the bottom, which fills just the lower half of the
    // ellipse and leaves the mouth area above y 47 clear.
    t.ctx.ellipse(50, 47, 13, 6, 0, 0, Math.PI);
    t.ctx.fill();
  }
  const eyeY = o.heroine ? 32 : 31;
  if (o.heroine) {
    for (const x of [43, 57]) {
      // Happy and cheer replace the open eye with an arch: for x 43 it runs (39, 33), (43, 29),
      // (47, 33). Other moods get a white and a pupil, which 'think' shifts right and up.
      if (mood === 'happy' || mood === 'cheer') t.ink([[x - 4, eyeY + 1], [x, eyeY - 3], [x + 4, eyeY + 1]], 2.4, INK, true);
      else {
        t.ellipse(x, eyeY, 3.6, 4.2, D.white, { line: 1.6, shade: 0, light: 0 });
        t.ellipse(x + (mood === 'think' ? 1.2 : 0), eyeY + (mood === 'think' ? -1 : 0.6), 1.8, 2.2, INK, { line: 0, shade: 0, light: 0 });
      }
    }
    // The offset is added at the outer end and subtracted at the inner one, so it tilts the brow.
    // Stressed puts the left brow's outer end at 28 and inner end at 21, a worried slant; think
    // gives 24 and 25, tipping it slightly the other way.
    const brow = mood === 'stressed' ? 3 : mood === 'think' ? -1 : 0;
    t.ink([[39, eyeY - 7 + brow], [46, eyeY - 8 - brow]], 2, tone(o.hair, -0.3)).ink([[54, eyeY - 8 - brow], [61, eyeY - 7 + brow]], 2, tone(o.hair, -0.3));
    t.ctx.fillStyle = tone(o.skin, -0.25);
    for (const [x, y] of [[40, 39], [42, 41], [58, 39], [60, 41]] as const) {
      t.ctx.beginPath();
      t.ctx.arc(x, y, 0.9, 0, Math.PI * 2);
      t.ctx.fill();
    }
  }
  t.ellipse(50, 39, 3, 2.6, tone(o.skin, -0.08), { line: 1.6, shade: 0.8, light: 0 });
  const my = 45;
  // Sly shares the smile's three points but flattens the middle and lifts one corner: (44, 45),
  // (50, 47), (56, 43), against (44, 45), (50, 49), (56, 45) for happy.
  if (mood === 'happy' || mood === 'cheer' || mood === 'sly') t.ink([[44, my], [50, my + (mood === 'sly' ? 2 : 4)], [56, my - (mood === 'sly' ? 2 : 0)]], 2.2, INK, true);
  else if (mood === 'stressed') t.ink([[44, my + 2], [47, my], [50, my + 2], [53, my], [56, my + 2]], 2, INK);
  else if (mood === 'surprised') t.ellipse(50, my + 1, 3, 3.5, '#8a2a24', { line: 1.6, shade: 0, light: 0 });
  else t.ink([[45, my + 1], [55, my + 1]], 2.2);
  void line;
}

/** A pose of the heroine or bandit filling a frame, feet at its bottom centre. */
export function posed(t: Toon, who: 'talvi' | 'bandit', pose: Pose, flip = false, fill = 0.94): void {
  // A bust is enlarged 1.7 times and its feet sink below the frame, so the frame edge does the
  // cropping. For h 200 the height is 319.6 and the feet are at 340, which puts the hat top near
  // 20 and cuts the body at about box y 79. A full figure there is 188 high with feet at 196.
  // Change the height and feet together, or the crop moves.
  const height = pose.bust ? t.h * fill * 1.7 : t.h * fill;
  const feet = pose.bust ? t.h + t.h * 0.7 : t.h - 4;
  figure(t, who, t.w / 2, feet, height, pose, flip);
}

/** A single arm (sleeve and hand) lying from the frame's top-left toward its bottom-right. */
export function arm(t: Toon, who: 'talvi' | 'bandit', pointing = false): void {
  const o = who === 'talvi' ? TALVI : BANDIT;
  const { w, h } = t;
  // Points are fractions of the frame, not box units. The pointing version runs the other way,
  // from lower left up to upper right, and gains a finger continuing from the hand.
  const pts: Pt[] = pointing ? [[w * 0.2, h * 0.8], [w * 0.55, h * 0.55], [w * 0.8, h * 0.3]] : [[w * 0.25, h * 0.15], [w * 0.4, h * 0.55], [w * 0.7, h * 0.82]];
  t.limb(pts, Math.min(w, h) * 0.2, o.shirt, 5);
  const end = pts[2];
  t.ellipse(end[0], end[1], w * 0.12, w * 0.12, o.skin, { line: 5 });
  if (pointing) t.limb([[end[0], end[1]], [end[0] + w * 0.12, end[1] - h * 0.1]], w * 0.07, o.skin, 4);
}

/** A speed smear of the bandit: his colours stretched and faded to the right. */
export function banditBlur(t: Toon): void {
  const { ctx, w, h } = t;
  // Each row holds a centre height, a colour and a full band height, halved below to a radius. The
  // bands span 0.11 to 0.29, 0.30 to 0.60 and 0.64 to 0.86 of h, so they do not overlap. The red
  // repeats BANDIT's shirt and has to be changed along with it.
  for (const [y, c, hh] of [[0.2, D.black, 0.18], [0.45, '#c8443a', 0.3], [0.75, D.grey, 0.22]] as const) {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, c);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w * 0.45, h * y, w * 0.45, h * hh * 0.5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The wanted poster's picture of the bandit: his head and shoulders on paper. */
export function banditPic(t: Toon): void {
  const { w, h } = t;
  t.rect(6, 6, w - 12, h - 12, 4, D.cream, { line: 6, shade: 10, light: 0 });
  // The clip keeps the oversized figure inside the inner rectangle. It is restored before the
  // border is stroked, since the clip would otherwise cut away the outer half of that line.
  t.ctx.save();
  t.ctx.beginPath();
  t.ctx.rect(20, 20, w - 40, h - 40);
  t.ctx.clip();
  // With feet at 1.9h and a height of 2.2h, the frame shows roughly box y 19 to 83, less the
  // 20-unit inset: hat brim to chest.
  figure(t, 'bandit', w / 2, h * 1.9, h * 2.2, { mood: 'sly', bust: true });
  t.ctx.restore();
  t.outline((c) => {
    c.beginPath();
    c.rect(20, 20, w - 40, h - 40);
  }, 4);
}

/** The heroine's horse at gallop, with her riding: twelve poses of one stride. */
export function horseRun(t: Toon, frame: number): void {
  const { w, h } = t;
  // One stride is a full turn over 12 frames, so frame 12 repeats frame 0 and the loop closes. The
  // bob uses twice the angle and rises and falls twice per stride; a positive value moves the
  // horse down.
  const p = (frame / 12) * Math.PI * 2;
  const bob = Math.sin(p * 2) * 8;
  const body = '#a0603a';
  const mane = '#4a2a1a';
  // Each pair is a hip position across the frame and a phase. The front legs run half a turn
  // behind the rear ones, and each pair is split by an eighth of a turn so its two legs do not
  // coincide.
  const legs: [number, number][] = [[0.3, 0], [0.36, Math.PI * 0.25], [0.7, Math.PI], [0.76, Math.PI * 1.25]];
  for (const [lx, phase] of legs) {
    const a = Math.sin(p + phase) * 0.7;
    const hip: Pt = [w * lx, h * 0.58 + bob];
    // The knee bends only while the leg is swung back. For the first leg at frame 9, a is -0.7 and
    // the bend 0.84, leaving the lower half at 0.14, almost vertical; on the forward swing the leg
    // stays straight.
    const pts = limbPoints(hip[0], hip[1], h * 0.32, a, Math.max(0, -a) * 1.2);
    t.limb(pts, 16, tone(body, -0.15), 5);
    t.ellipse(pts[2][0], pts[2][1] + 4, 10, 7, INK, { line: 0, shade: 0, light: 0 });
  }
  t.limb([[w * 0.22, h * 0.5 + bob], [w * 0.1, h * 0.56 + bob + Math.sin(p) * 10], [w * 0.06, h * 0.72 + bob]], 18, mane, 5);
  t.blob([[w * 0.22, h * 0.44 + bob], [w * 0.7, h * 0.42 + bob], [w * 0.8, h * 0.56 + bob], [w * 0.7, h * 0.68 + bob], [w * 0.25, h * 0.68 + bob]], body, { line: 6, shade: 14, light: 5 });
  // Neck, mane and a long head with ears, muzzle, eye and nostril, nodding with the stride.
  const nod = Math.sin(p * 2 + 0.6) * 4;
  t.poly([[w * 0.66, h * 0.46 + bob], [w * 0.78, h * 0.26 + bob + nod], [w * 0.86, h * 0.3 + bob + nod], [w * 0.8, h * 0.56 + bob]], body, { line: 6, shade: 8, light: 3 });
  t.poly([[w * 0.79, h * 0.2 + bob + nod], [w * 0.81, h * 0.1 + bob + nod], [w * 0.84, h * 0.2 + bob + nod]], body, { line: 4, shade: 2, light: 1 });
  t.blob([[w * 0.78, h * 0.22 + bob + nod], [w * 0.86, h * 0.2 + bob + nod], [w * 0.97, h * 0.3 + bob + nod], [w * 0.98, h * 0.37 + bob + nod], [w * 0.92, h * 0.4 + bob + nod], [w * 0.8, h * 0.34 + bob + nod]], body, { line: 6, shade: 7, light: 3 });
  t.ellipse(w * 0.955, h * 0.355 + bob + nod, w * 0.03, h * 0.03, tone(body, 0.25), { line: 3, shade: 1, light: 0 });
  t.ellipse(w * 0.965, h * 0.345 + bob + nod, 2.5, 2, INK, { line: 0, shade: 0, light: 0 });
  t.ellipse(w * 0.86, h * 0.26 + bob + nod, 4, 4.5, INK, { line: 0, shade: 0, light: 0 });
  t.limb([[w * 0.77, h * 0.24 + bob + nod], [w * 0.72, h * 0.36 + bob], [w * 0.68, h * 0.46 + bob]], 12, mane, 4);
  t.rect(w * 0.38, h * 0.4 + bob, w * 0.2, h * 0.06, 6, D.red, { line: 4, shade: 2, light: 0 });
  // Feet at 0.62h and a height of 0.56h put the hips near 0.43h, within the saddle cloth's 0.40h
  // to 0.46h. Sharing the bob keeps her seated, so the cloth and this call must move together.
  figure(t, 'talvi', w * 0.48, h * 0.62 + bob, h * 0.56, { armL: [1.2, 0.6], armR: [1.4, 0.4], legL: 0.9, legR: 0.6, mood: 'happy', lean: 0.15 });
}

const COWS: Readonly<Record<string, { base: string; spots: string }>> = {
  white: { base: '#f7f1e6', spots: '#3a2a26' },
  blue: { base: '#9bb8d8', spots: '#3f5f95' },
  brown: { base: '#b8784e', spots: '#6e3b22' },
};

/** The standing cow, facing right; its tail is a separate frame hung at (68, 100). */
export function cow(t: Toon, colour: string): void {
  const { w, h } = t;
  // The colour must be a key of COWS (white, blue or brown); any other string yields undefined and
  // the first read of c.base throws.
  const c = COWS[colour];
  for (const x of [0.3, 0.38, 0.66, 0.74]) t.limb([[w * x, h * 0.6], [w * x, h * 0.92]], 20, c.base, 5);
  for (const x of [0.3, 0.38, 0.66, 0.74]) t.rect(w * x - 11, h * 0.9, 22, 14, 4, INK, { line: 3, shade: 0, light: 0 });
  t.blob([[w * 0.2, h * 0.36], [w * 0.72, h * 0.32], [w * 0.84, h * 0.5], [w * 0.76, h * 0.7], [w * 0.26, h * 0.72], [w * 0.16, h * 0.54]], c.base, { line: 6, shade: 16, light: 5 });
  // Clipping to an ellipse within the body stops the spots spilling past its edge. The restore is
  // needed before the udder and head, which lie partly or wholly outside that ellipse.
  t.ctx.save();
  t.ctx.beginPath();
  t.ctx.ellipse(w * 0.5, h * 0.52, w * 0.34, h * 0.2, 0, 0, Math.PI * 2);
  t.ctx.clip();
  t.blob(ring(w * 0.4, h * 0.45, 36, 26, 8, (i) => 1 + (i % 2) * 0.2), c.spots, { line: 0, shade: 0, light: 0 });
  t.blob(ring(w * 0.66, h * 0.6, 26, 20, 8, (i) => 1 + (i % 2) * 0.2), c.spots, { line: 0, shade: 0, light: 0 });
  t.ctx.restore();
  t.ellipse(w * 0.5, h * 0.7, 18, 10, D.pink, { line: 4, shade: 3, light: 0 });
  // Head.
  t.poly([[w * 0.8, h * 0.2], [w * 0.76, h * 0.08], [w * 0.84, h * 0.18]], D.cream, { line: 4 }).poly([[w * 0.94, h * 0.2], [w * 0.98, h * 0.08], [w * 0.9, h * 0.18]], D.cream, { line: 4 });
  t.blob([[w * 0.78, h * 0.22], [w * 0.96, h * 0.2], [w * 0.98, h * 0.5], [w * 0.9, h * 0.56], [w * 0.8, h * 0.5]], c.base, { line: 6, shade: 8, light: 3 });
  t.ellipse(w * 0.9, h * 0.5, w * 0.08, h * 0.08, D.pink, { line: 5, shade: 4, light: 2 });
  t.ellipse(w * 0.84, h * 0.3, 6, 7, INK, { line: 0, shade: 0, light: 0 }).ellipse(w * 0.94, h * 0.3, 6, 7, INK, { line: 0, shade: 0, light: 0 });
  t.ellipse(w * 0.76, h * 0.26, 14, 8, c.base, { line: 4 });
}

export function cowTail(t: Toon): void {
  const { w, h } = t;
  // The root is at the frame's top right and the tuft at lower left, so the top-right corner is
  // the end that meets the cow.
  t.limb([[w - 6, 6], [w * 0.5, h * 0.45], [w * 0.35, h * 0.78]], 8, '#f7f1e6', 4);
  t.blob(ring(w * 0.3, h * 0.84, 14, 16, 8, (i) => 1 + (i % 2) * 0.18), D.black, { line: 4 });
}

/** The cow at full gallop: twelve poses of one stride, looping. */
export function cowRun(t: Toon, frame: number): void {
  const { w, h } = t;
  const p = (frame / 12) * Math.PI * 2;
  const bob = Math.sin(p * 2) * 6;
  const c = COWS.white;
  for (const [lx, phase] of [[0.3, 0], [0.38, 0.8], [0.66, Math.PI], [0.74, Math.PI + 0.8]] as const) {
    const a = Math.sin(p + phase) * 0.75;
    // At frame 9 the first leg has a = -0.75 and a bend of 0.75, which cancel, so its lower half
    // hangs straight down. As in horseRun, a forward swing gives no bend.
    const pts = limbPoints(w * lx, h * 0.58 + bob, h * 0.34, a, Math.max(0, -a));
    t.limb(pts, 18, c.base, 5);
    t.ellipse(pts[2][0], pts[2][1] + 3, 10, 6, INK, { line: 0, shade: 0, light: 0 });
  }
  t.limb([[w * 0.18, h * 0.42 + bob], [w * 0.06, h * 0.3 + bob + Math.sin(p) * 12]], 7, c.base, 4);
  t.blob([[w * 0.18, h * 0.36 + bob], [w * 0.72, h * 0.3 + bob], [w * 0.82, h * 0.48 + bob], [w * 0.74, h * 0.66 + bob], [w * 0.24, h * 0.66 + bob], [w * 0.14, h * 0.5 + bob]], c.base, { line: 6, shade: 14, light: 5 });
  t.blob(ring(w * 0.42, h * 0.46 + bob, 30, 20, 8, (i) => 1 + (i % 2) * 0.2), c.spots, { line: 0, shade: 0, light: 0 });
  t.blob([[w * 0.78, h * 0.24 + bob], [w * 0.96, h * 0.28 + bob], [w * 0.98, h * 0.52 + bob], [w * 0.86, h * 0.54 + bob], [w * 0.78, h * 0.44 + bob]], c.base, { line: 6, shade: 8, light: 3 });
  t.ellipse(w * 0.92, h * 0.48 + bob, 16, 12, D.pink, { line: 5, shade: 3, light: 0 });
  t.ellipse(w * 0.86, h * 0.32 + bob, 6, 6, INK, { line: 0, shade: 0, light: 0 });
}

/** Wobbin the lamb, peeking up. */
export function lamb(t: Toon): void {
  const { w, h } = t;
  t.blob(ring(w / 2, h * 0.62, w * 0.42, h * 0.34, 12, (i) => 1 + (i % 2) * 0.1), D.white, { line: 6, shade: 10, light: 3 });
  t.ellipse(w / 2, h * 0.36, w * 0.22, h * 0.24, '#5a4036', { line: 5, shade: 5, light: 2 });
  // Ears and eyes have fixed sizes while their positions scale with the frame, so a much larger or
  // smaller frame changes the lamb's proportions.
  t.ellipse(w * 0.3, h * 0.3, 10, 6, '#5a4036', { line: 4 }).ellipse(w * 0.7, h * 0.3, 10, 6, '#5a4036', { line: 4 });
  t.blob(ring(w / 2, h * 0.16, w * 0.16, h * 0.1, 8, (i) => 1 + (i % 2) * 0.2), D.white, { line: 4, shade: 3 });
  t.ellipse(w * 0.43, h * 0.36, 5, 6, D.white, { line: 0, shade: 0, light: 0 }).ellipse(w * 0.57, h * 0.36, 5, 6, D.white, { line: 0, shade: 0, light: 0 });
  t.ellipse(w * 0.44, h * 0.37, 2.5, 3, INK, { line: 0, shade: 0, light: 0 }).ellipse(w * 0.58, h * 0.37, 2.5, 3, INK, { line: 0, shade: 0, light: 0 });
}

/** Rusko, the heroine's bird. */
export function bird(t: Toon): void {
  const { w, h } = t;
  // The legs start at 0.8h, above the body's lowest point at 0.86h, and are painted first so the
  // body hides their tops.
  t.limb([[w * 0.4, h * 0.8], [w * 0.4, h * 0.96]], 5, D.gold, 3).limb([[w * 0.55, h * 0.8], [w * 0.55, h * 0.96]], 5, D.gold, 3);
  t.blob([[w * 0.1, h * 0.5], [w * 0.3, h * 0.3], [w * 0.7, h * 0.35], [w * 0.8, h * 0.7], [w * 0.5, h * 0.86], [w * 0.2, h * 0.74]], D.blue, { line: 5, shade: 10, light: 4 });
  t.blob([[w * 0.25, h * 0.55], [w * 0.5, h * 0.5], [w * 0.45, h * 0.75]], tone(D.blue, -0.25), { line: 4 });
  t.ellipse(w * 0.7, h * 0.3, w * 0.16, h * 0.18, D.blue, { line: 5, shade: 5, light: 3 });
  t.poly([[w * 0.84, h * 0.28], [w * 0.98, h * 0.34], [w * 0.84, h * 0.38]], D.gold, { line: 4 });
  t.ellipse(w * 0.74, h * 0.26, 5, 6, D.white, { line: 2, shade: 0, light: 0 }).ellipse(w * 0.75, h * 0.27, 2.5, 3, INK, { line: 0, shade: 0, light: 0 });
  void ellipsePath;
}
