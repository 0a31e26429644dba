/*
 * Draws five ground creeps: a cauliflower head, a stump, two golems and a crowned toilet. For a
 * frame, the creep's `draw` turns the clip word and frame place into a few pose numbers, a drawing
 * function paints them as a flat sketch, and `finishCreep` later adds outline and shadow. Attack
 * frames also carry an overlay for effects, and three of the creeps pass their last pose to
 * `deathFrame`, as does the toilet. No state passes from one frame to the next, so frames can be
 * drawn in any order, but the pose tables must stay as long as their clips.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { Sketch } from '../kit/Sketch';
import { FX, impactStar, smear } from '../kit/fx';
import { type CreepArt, type CreepFrame, deathFrame, groundOf, run, runOf } from './creepGroup';

/** Stubby legs under a body, stepping by loop angle a (0 for standing). */
function stubLegs(s: Sketch, hipY: number, cx: number, gap: number, a: number, ground: number, color: ReturnType<Palette['get']>, w = 3): void {
  // Only the positive half of the sine lifts a foot, by at most 2 pixels; for the other half turn
  // the foot stays planted on the ground row.
  const lift = (ph: number): number => Math.max(0, Math.sin(ph)) * 2;
  s.stroke([cx - gap, hipY], [cx - gap + Math.cos(a) * 2, ground - 1 - lift(a)], w, color);
  // The second leg takes the same step half a turn later: -cos(a) equals cos(a + PI), and its lift
  // uses that angle too. At a = 0 both feet are drawn 2 pixels inward, so a gap of 3 stands with
  // feet 1 pixel either side of cx.
  s.stroke([cx + gap, hipY], [cx + gap - Math.cos(a) * 2, ground - 1 - lift(a + Math.PI)], w, color);
}

// ---------------------------------------------------------------- sproutheads (the cauliflower brain)
const SP = new Palette({ line: '#1c2414', curd: '#f2eed8', curdShade: '#d6cfa8', leaf: '#5aa83a', leafDark: '#3a7a2a', eye: '#1c2414', mouth: '#5a2a2a', vein: '#e6a8b0' });
/**
 * Row 40 for a height of 48. It has to be computed from the same height as the art's `h`, because
 * `finishCreep` puts the shadow on `groundOf(art.h)`.
 */
const SPG = groundOf(48);

/**
 * Everything but the feet hangs off the centre c, so bob and lean move the head as one piece while
 * the feet keep to the ground row. Rows count downward: a negative bob raises the head.
 */
function drawBrain(a: number, bob: number, mouth: number, lean: number): Sketch {
  const s = new Sketch(48, 48);
  const c: Pt = [24 + lean, SPG - 15 + bob];
  stubLegs(s, c[1] + 6, c[0], 3, a, SPG, SP.get('leafDark'));
  // Leaf collar, then the lumpy curd like folds of a brain.
  for (const k of [-1, 1]) s.poly([[c[0], c[1] + 5], [c[0] + k * 11, c[1] + 1], [c[0] + k * 8, c[1] + 7]], k < 0 ? SP.get('leafDark') : SP.get('leaf'));
  for (const [dx, dy, r] of [[-5, -2, 4], [0, -4, 4.5], [5, -2, 4], [-2, 1, 4], [3, 1, 4]] as const) s.blob(c[0] + dx, c[1] + dy, r, r * 0.9, SP.get('curd'));
  s.path([[c[0] - 6, c[1] - 3], [c[0] - 3, c[1] - 5], [c[0], c[1] - 3]], 1, SP.get('vein'));
  s.path([[c[0] + 1, c[1] - 6], [c[0] + 4, c[1] - 4], [c[0] + 6, c[1] - 1]], 1, SP.get('vein'));
  s.px(c[0] + 3, c[1] + 1, SP.get('eye')).px(c[0] + 6, c[1] + 1, SP.get('eye'));
  // The top edge stays fixed and the mouth opens downward, from 1 pixel high at rest to 3 when
  // `mouth` is 2.
  s.rect(c[0] + 3, c[1] + 4, 4, 1 + mouth, SP.get('mouth'));
  return s;
}

/**
 * The die clip names idle frame 0, so no separate death pictures are made and `draw` is never
 * asked for a "die" word. That is why the code after the move case can treat the rest as attack.
 */
export const sproutheads: CreepArt = {
  stem: 'sproutheads', zoom: 1.3, w: 48, h: 48, line: SP.get('line'), keep: [SP.get('vein')], shadow: 9,
  clips: { idle: run('idle', 0, 4), move: run('move', 0, 4), attack: run('attack', 0, 6), die: runOf('idle', [0]), damageFrame: 0 },
  draw(word, i, n): CreepFrame {
    // t stops short of 1, so a loop doesn't show its first pose twice: five frames give 0, 0.2,
    // 0.4, 0.6 and 0.8.
    const t = i / n;
    if (word === 'idle') return { body: drawBrain(0, wave(t) * 1.2, 0, 0) };
    if (word === 'move') return { body: drawBrain(t * Math.PI * 2, -Math.abs(Math.sin(t * Math.PI * 2)), 0, 1) };
    // 0 spits the sprout (the shot), 1-2 recoils, 3-6 chews and settles.
    const over = new Sketch(48, 48);
    // The flying sprout is drawn only on frame 0, which is also the clip's `damageFrame`; move one
    // and the other must follow.
    if (i === 0) {
      over.dot([37, SPG - 12], 5, SP.get('leaf'));
      over.px(36, SPG - 14, SP.get('curd'));
      for (const y of [-15, -12, -9]) over.stroke([31, SPG + y], [33, SPG + y], 1, FX.smear);
    }
    // One entry for each of the seven attack frames, 0 to 6. A longer run would read undefined
    // here and turn the coordinates into NaN, so extend these tables together with the clip.
    const lean = [3, -2, -2, -1, 0, 0, 0][i];
    const mouth = [2, 1, 0, 1, 0, 1, 0][i];
    return { body: drawBrain(0, [0, 1, 1, 0, 0, 0, 0][i], mouth, lean), overlay: over };
  },
};

// ---------------------------------------------------------------- stumper
const ST = new Palette({ line: '#1e140c', bark: '#7a5230', barkDark: '#54361e', rings: '#d8b07a', ringLine: '#a07a4a', leaf: '#6ab83a', eye: '#f8e060', mouth: '#1e140c' });
const STG = groundOf(48);

/**
 * Squash shortens the trunk from the top only: h is 14 at squash 0 and 10.5 at 1, while the foot
 * of the trunk stays put. Crown, sprig and face are all placed from h, so they sink with it.
 */
function drawStump(a: number, bob: number, lean: number, squash: number, angry: boolean): Sketch {
  const s = new Sketch(48, 48);
  const h = 14 * (1 - squash * 0.25);
  const base: Pt = [24 + lean, STG - 3 + bob];
  // Root legs.
  stubLegs(s, base[1] - 1, base[0], 5, a, STG, ST.get('barkDark'), 3);
  // A third root trails at the back. It ignores the step angle, so it slides along with the trunk
  // instead of stepping.
  s.stroke([base[0] - 8, base[1]], [base[0] - 10, STG - 1], 2, ST.get('barkDark'));
  s.rect(base[0] - 8, base[1] - h, 16, h, ST.get('bark'));
  for (const x of [-5, -1, 4]) s.stroke([base[0] + x, base[1] - h + 3], [base[0] + x, base[1] - 1], 1, ST.get('barkDark'));
  // Cut top with rings, a sprig growing from it.
  s.blob(base[0], base[1] - h, 8, 3, ST.get('rings'));
  // Rings come from painting ever smaller ovals in alternating colours, so the order of these
  // calls matters.
  s.blob(base[0], base[1] - h, 5, 2, ST.get('ringLine'));
  s.blob(base[0], base[1] - h, 3, 1, ST.get('rings'));
  s.stroke([base[0] - 2, base[1] - h], [base[0] - 3, base[1] - h - 5], 1, ST.get('barkDark'));
  s.blob(base[0] - 4, base[1] - h - 6, 2.5, 1.5, ST.get('leaf'));
  // Face carved in the bark.
  const fy = base[1] - h + 6;
  s.rect(base[0] + 1, fy, 2, 2, ST.get('mouth')).rect(base[0] + 5, fy, 2, 2, ST.get('mouth'));
  s.px(base[0] + 2, fy, ST.get('eye')).px(base[0] + 6, fy, ST.get('eye'));
  // The brows slope down toward each other, from the outer ends at fy - 2 to the inner ends at fy
  // - 1.
  if (angry) s.stroke([base[0] + 1, fy - 2], [base[0] + 3, fy - 1], 1, ST.get('mouth')).stroke([base[0] + 7, fy - 2], [base[0] + 5, fy - 1], 1, ST.get('mouth'));
  s.rect(base[0] + 2, fy + 4, 5, 1, ST.get('mouth'));
  return s;
}

export const stumper: CreepArt = {
  stem: 'stumper', zoom: 1.25, w: 48, h: 48, line: ST.get('line'), keep: [ST.get('eye')], shadow: 11,
  clips: { idle: run('idle', 0, 3), move: run('move', 0, 1), attack: run('attack', 0, 4), die: run('die', 0, 4), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return { body: drawStump(0, 0, 0, wave(t) * 0.15, false) };
    // Two frames make the whole walk, with the leg angle half a turn apart so the feet swap roles.
    // The frame index doubles as lean, putting the second step 1 pixel further right.
    if (word === 'move') return { body: drawStump(i === 0 ? 0.6 : 0.6 + Math.PI, i === 0 ? -1 : 0, i, 0, false) };
    if (word === 'attack') {
      // 0-1 rocks back, 2 slams its crown forward (the hit), 3-4 rights itself.
      const lean = [-2, -3, 5, 3, 1][i];
      // Radians, applied to the finished figure: 0.45 on the hit is about 26 degrees. The lean
      // table shifts the stump sideways as well, so the slam combines a slide and a tilt.
      const turn = [-0.12, -0.2, 0.45, 0.25, 0.08][i];
      const over = new Sketch(48, 48);
      if (i === 2) impactStar(over, [38, STG - 12], 5, FX.spark);
      // Turning about the ground point [24, 40] keeps the roots near the floor while the crown
      // swings the furthest.
      return { body: drawStump(0, 0, lean, 0, true), overlay: over, finish: { turn: { angle: turn, pivot: [24, STG] } } };
    }
    // Any word not handled above ends here. Naming `stumper` inside its own method works because
    // `draw` runs only after the constant has been assigned.
    return deathFrame(stumper, drawStump(0, 0, 0, 0, true), i, n, 'crumble');
  },
};

// ---------------------------------------------------------------- mini golem and lava golem
const GM = new Palette({ line: '#16161e', rock: '#8a8a96', rockDark: '#5e5e6a', moss: '#6a9a4a', eye: '#7af0ff', crack: '#3a3a44' });
/**
 * Moss has the same colour as rock here, so the patch that `drawGolem` paints on both golems can't
 * be told from the stone on this one.
 */
const LV = new Palette({ line: '#140a0a', rock: '#4a3a3a', rockDark: '#2e2222', moss: '#4a3a3a', eye: '#ffe070', crack: '#ff7a1e', glow: '#ffd04a' });

/**
 * `front` and `back` are fist offsets from the body centre, in units that `drawGolem` multiplies
 * by the golem's size. `bob` and `lean` are plain pixels and don't scale. `glow` has an effect
 * only on the lava golem.
 */
interface GolemPose { a: number; bob: number; lean: number; front: Pt; back: Pt; glow: number; squash?: number }

/**
 * Paints from back to front: far arm, legs, body, head, face, near arm. The near fist therefore
 * covers the body when drawn back across it. P's type lists only the colours both palettes share,
 * which is why the glow colour is taken from LV directly.
 */
function drawGolem(P: Palette<'line' | 'rock' | 'rockDark' | 'moss' | 'eye' | 'crack'>, size: number, w: number, h: number, p: GolemPose, lava: boolean): Sketch {
  const s = new Sketch(w, h);
  const g = groundOf(h);
  const k = size;
  const c: Pt = [w / 2 + p.lean, g - 13 * k + p.bob];
  // Far arm.
  s.stroke([c[0] - 4 * k, c[1] - 2 * k], [c[0] + p.back[0] * k, c[1] + p.back[1] * k], 4 * k, P.get('rockDark'));
  s.dot([c[0] + p.back[0] * k, c[1] + p.back[1] * k], 6 * k, P.get('rockDark'));
  // The leg width is rounded to whole pixels: 4 for size 1, and 5 for size 1.35, where the product
  // is 5.4.
  stubLegs(s, c[1] + 6 * k, c[0], 4 * k, p.a, g, P.get('rockDark'), Math.round(4 * k));
  // Boulder body with a smaller head-stone sunk into it.
  s.blob(c[0], c[1], 9 * k, 8 * k, P.get('rock'));
  s.blob(c[0] + 2 * k, c[1] - 8 * k, 5 * k, 4 * k, P.get('rock'));
  s.blob(c[0] - 5 * k, c[1] - 5 * k, 3 * k, 2 * k, P.get('moss'));
  // Cracks (glowing lava in the big one).
  const crack = lava ? (p.glow > 0.5 ? LV.get('glow') : LV.get('crack')) : P.get('crack');
  s.path([[c[0] - 6 * k, c[1] + 1 * k], [c[0] - 2 * k, c[1] + 3 * k], [c[0] + 1 * k, c[1] + 1 * k], [c[0] + 4 * k, c[1] + 5 * k]], Math.max(1, Math.round(k)), crack);
  s.path([[c[0] + 2 * k, c[1] - 4 * k], [c[0] + 5 * k, c[1] - 2 * k]], 1, crack);
  s.rect(c[0] + 3 * k, c[1] - 9 * k, 2, 2, P.get('eye')).rect(c[0] + 6 * k, c[1] - 9 * k, 2, 2, P.get('eye'));
  // Near arm: a heavy fist.
  const fist: Pt = [c[0] + p.front[0] * k, c[1] + p.front[1] * k];
  s.stroke([c[0] + 4 * k, c[1] - 2 * k], fist, 4 * k, P.get('rock'));
  s.dot(fist, Math.round(7 * k), P.get('rock'));
  // The hot core grows with glow but never vanishes: at size 1.35 it measures 4 at full glow and
  // still 1 at glow 0.
  if (lava) s.dot(fist, Math.max(1, Math.round(3 * k * p.glow)), LV.get('glow'));
  return s;
}

const golemStand = (t: number): GolemPose => ({ a: 0, bob: wave(t) * 0.8, lean: 0, front: [8, 5 + wave(t) * 0.5], back: [-8, 5], glow: wave(t) });
/**
 * The fists swing in mirror image, 5 units out from the centre at t = 0 and 9 at t = 0.5. The bob
 * uses the absolute sine, so the body rises twice per loop, once for each step.
 */
const golemWalk = (t: number): GolemPose => ({ a: t * Math.PI * 2, bob: -Math.abs(Math.sin(t * Math.PI * 2)), lean: 1, front: [7 - Math.cos(t * Math.PI * 2) * 2, 5], back: [-7 + Math.cos(t * Math.PI * 2) * 2, 5], glow: 0.4 });

export const miniGolem: CreepArt = {
  stem: 'golem', zoom: 1.2, w: 48, h: 48, line: GM.get('line'), keep: [GM.get('eye')], shadow: 11,
  clips: { idle: run('idle', 0, 14), move: run('move', 0, 3), attack: run('attack', 0, 5), die: run('dead', 0, 3), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    const draw = (p: GolemPose): Sketch => drawGolem(GM, 1, 48, 48, p, false);
    if (word === 'idle') return { body: draw(golemStand(t)) };
    if (word === 'move') return { body: draw(golemWalk(t)) };
    if (word === 'attack') {
      // 0-1 fist drawn back, 2 the punch (the hit), 3-5 back.
      const front: Pt[] = [[2, -2], [-2, -4], [15, -2], [13, 0], [10, 3], [8, 5]];
      // Lean moves the whole golem, so it adds to the fist's reach: on frame 2 the centre is at 24
      // + 3 = 27 and the fist, 15 further, at 42.
      const lean = [-1, -2, 3, 2, 1, 0][i];
      const over = new Sketch(48, 48);
      // The star's x repeats that sum and adds 3, landing at 45, just past the knuckles. Its row,
      // 25, is the fist's own: centre row 27 less 2. Change the frame 2 pose and these numbers
      // need changing too.
      if (i === 2) { impactStar(over, [24 + 3 + 15 + 3, groundOf(48) - 15], 5); smear(over, [24, groundOf(48) - 15], 12, -1.2, 0, 3); }
      return { body: draw({ a: 0, bob: 0, lean, front: front[i], back: [-8, 5], glow: 0 }), overlay: over };
    }
    // Both fists hang 2 units lower than in the standing pose; the later keys replace those spread
    // from `golemStand`.
    return deathFrame(miniGolem, draw({ ...golemStand(0), front: [8, 7], back: [-8, 7] }), i, n, 'crumble');
  },
};

/**
 * Idle skips number 11, so 26 pictures are made from numbers 0 to 26. `draw` gets the place and
 * not the number: file 12 arrives as i = 11, and n is 26.
 */
export const lavaGolem: CreepArt = {
  stem: 'lava_golem', w: 64, h: 64, line: LV.get('line'), keep: [LV.get('eye'), LV.get('crack'), LV.get('glow')], shadow: 15,
  clips: { idle: run('idle', 0, 26, [11]), move: run('move', 0, 3), attack: run('attack', 0, 5), die: run('dead', 0, 4), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    const draw = (p: GolemPose): Sketch => drawGolem(LV, 1.35, 64, 64, p, true);
    // `glow` comes after the spread, so it replaces the value from `golemStand` and runs at its
    // own rate, faster than the sway.
    if (word === 'idle') return { body: draw({ ...golemStand(t * 2), glow: wave(t * 3) }) };
    if (word === 'move') return { body: draw(golemWalk(t)) };
    if (word === 'attack') {
      // 0-1 the fist glows and winds back, 2 hurls the fireball (the shot), 3-5 cools off.
      const front: Pt[] = [[4, -4], [-1, -7], [13, -5], [11, -1], [9, 3], [8, 5]];
      const over = new Sketch(64, 64);
      // The fist is at about [52.6, 28.7] on this frame, counting the lean of 3, so the burst sits
      // 3 pixels ahead of it and 6 above.
      if (i === 2) { impactStar(over, [32 + 13 * 1.35 + 6, groundOf(64) - 18 * 1.35 - 6], 6, LV.get('glow'), FX.white); }
      return { body: draw({ a: 0, bob: 0, lean: [-1, -2, 3, 2, 1, 0][i], front: front[i], back: [-8, 5], glow: [0.8, 1, 1, 0.6, 0.3, 0.2][i] }), overlay: over };
    }
    // Fades the heat out over the death: five frames give 1, 0.75, 0.5, 0.25 and 0. Cracks use the
    // bright colour only above 0.5, so they dim from the third frame on. The `Math.max` avoids
    // dividing by zero for a single frame.
    return deathFrame(lavaGolem, draw({ ...golemStand(0), glow: 1 - i / Math.max(1, n - 1) }), i, n, 'crumble');
  },
};

// ---------------------------------------------------------------- loo lord
const LL = new Palette({ line: '#181a24', porcelain: '#f2f4fa', shade: '#c2c8d8', water: '#6ac8f0', crown: '#f2c24e', jewel: '#d83060', eye: '#181a24', tongue: '#e0506a', cape: '#7a3ab0' });
const LLG = groundOf(56);

/**
 * `hop` raises the whole figure off the ground row, while the shadow, placed by `finishCreep`,
 * stays down. `squash` flattens only the bowl; t matters only for the swing of the cape's hem.
 */
function drawLoo(lid: number, hop: number, lean: number, t: number, squash = 0): Sketch {
  const s = new Sketch(56, 56);
  const base: Pt = [28 + lean, LLG - hop];
  // Royal cape behind.
  s.poly([[base[0] - 9, base[1] - 22], [base[0] - 5, base[1] - 22], [base[0] - 3, base[1] - 2], [base[0] - 13 + swing(t) * 1.5, base[1] - 1]], LL.get('cape'));
  // Cistern (back), bowl (front) on a pedestal.
  s.rect(base[0] - 9, base[1] - 26, 10, 14, LL.get('porcelain'));
  s.rect(base[0] - 10, base[1] - 27, 12, 2, LL.get('shade'));
  s.poly([[base[0] - 4, base[1] - 3], [base[0] + 3, base[1] - 3], [base[0] + 4, base[1]], [base[0] - 5, base[1]]], LL.get('shade'));
  s.blob(base[0], base[1] - 9 * (1 - squash * 0.3), 10, 6 * (1 - squash * 0.3), LL.get('porcelain'));
  // Open bowl: water and a tongue when the lid lifts.
  const rim: Pt = [base[0] + 1, base[1] - 14];
  s.blob(rim[0], rim[1], 10, 2.5, LL.get('shade'));
  // Water and tongue stay hidden until the lid passes 0.2, so the 0.15 used while walking rattles
  // the lid without showing the inside.
  if (lid > 0.2) {
    s.blob(rim[0], rim[1], 8, 1.5, LL.get('water'));
    s.poly([[rim[0] + 2, rim[1]], [rim[0] + 9, rim[1] + 2 + lid * 2], [rim[0] + 5, rim[1] - 1]], LL.get('tongue'));
  }
  // The lid hinged at the back, swinging open like a jaw.
  const hinge: Pt = [rim[0] - 9, rim[1] - 1];
  const ang = -lid * 1.6;
  // The centre lies 8.5 along the lid's angle, half its length of 17, which keeps the near end on
  // the hinge at whatever angle. At lid 1.1 the angle is -1.76 radians, slightly past upright.
  s.box(polar(hinge, ang, 8.5), 17, 3, ang, LL.get('shade'));
  s.box(polar(hinge, ang, 8.5), 15, 1, ang, LL.get('porcelain'));
  // Eyes on the cistern, crown on top.
  s.rect(base[0] - 5, base[1] - 23, 2, 3, LL.get('eye')).rect(base[0] - 1, base[1] - 23, 2, 3, LL.get('eye'));
  s.poly([[base[0] - 9, base[1] - 27], [base[0] - 9, base[1] - 33], [base[0] - 6, base[1] - 29], [base[0] - 4, base[1] - 34], [base[0] - 2, base[1] - 29], [base[0] + 1, base[1] - 33], [base[0] + 1, base[1] - 27]], LL.get('crown'));
  s.px(base[0] - 4, base[1] - 29, LL.get('jewel'));
  return s;
}

export const looLord: CreepArt = {
  stem: 'loo_lord', w: 56, h: 56, line: LL.get('line'), keep: [LL.get('water'), LL.get('crown'), LL.get('jewel')], shadow: 13,
  clips: { idle: run('idle', 0, 11), move: run('move', 0, 5), attack: run('attack', 0, 9), die: run('dead', 0, 4), damageFrame: 4 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    // The sine runs twice per loop and its negative half is cut to 0, so the lid lifts in two
    // short bursts. With twelve frames it reaches about 0.3 on frames 1, 2, 7 and 8, enough to
    // show the water.
    if (word === 'idle') return { body: drawLoo(Math.max(0, Math.sin(t * Math.PI * 4)) * 0.35, 0, 0, t) };
    // Six frames hold two hops. The height is 0 on frames 0 and 3, exactly where the bowl is
    // squashed for the landing, and about 3.5 on the others.
    if (word === 'move') return { body: drawLoo(0.15, Math.abs(Math.sin(t * Math.PI * 2)) * 4, 1, t, i === 0 || i === 3 ? 0.3 : 0) };
    if (word === 'attack') {
      // 0-3 the lid creaks wide, 4 it snaps shut on the prey (the hit) with a splash, 5-9 gurgles.
      const lid = [0.4, 0.7, 1, 1.1, 0, 0.1, 0.3, 0.2, 0.1, 0][i];
      const lean = [0, -1, -2, -2, 4, 3, 2, 1, 0, 0][i];
      const over = new Sketch(56, 56);
      // Four drops fan out over the rim at angles -2.6, -2.1, -1.6 and -1.1, each 6 pixels from
      // the same point.
      if (i === 4) { impactStar(over, [46, LLG - 15], 5, LL.get('water'), FX.white); for (let k = 0; k < 4; k++) over.dot(polar([40, LLG - 18], -2.6 + k * 0.5, 6), 2, LL.get('water')); }
      return { body: drawLoo(lid, 0, lean, t), overlay: over };
    }
    // Dies with the lid stuck open at 0.6, so water and tongue show as it tips over backward.
    return deathFrame(looLord, drawLoo(0.6, 0, 0, 0), i, n, 'topple');
  },
};
