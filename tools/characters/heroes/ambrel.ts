/*
 * Supplies the look and poses of a wand-carrying hero who blows bubbles. The look callbacks paint
 * hair, dress, head and wand from joint positions, while the pose methods turn a frame index into
 * a Pose and, in most clips, an overlay callback. That callback receives the sketch and the
 * joints, so bubbles start from wherever the wand's hoop ended up. The wand, the drifting bubbles
 * and the attack share one hoop distance, 10.5 px from the hand.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, face } from '../kit/Humanoid';
import type { Sketch } from '../kit/Sketch';
import { FX } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import type { HeroArt, HeroFrame } from './heroGroup';

/** Ambrel, the bubble caster: flowing teal hair, a rose dress, and a bubble wand like a hoop on a stick. */
const P = new Palette({
  line: '#1e1a2c',
  skin: '#f6d4bc',
  hair: '#34b4b0',
  hairDark: '#1e7c86',
  dress: '#e85a8c',
  dressDark: '#b03a6a',
  apron: '#f8e0ec',
  legs: '#f6d4bc',
  shoes: '#7a3a8a',
  wand: '#f2c24e',
  bubble: '#b8ecff',
  shine: '#ffffff',
  eye: '#1e1a2c',
  mouth: '#b84a5a',
});

const build: Build = {
  thigh: 4, shin: 4.5, torso: 7.5, neck: 5.5, upperArm: 3.5, foreArm: 4,
  hipW: 3.5, chestW: 4, headRx: 5.5, headRy: 5.5, legW: 2, armW: 2, handD: 3, footL: 3,
};

/** A see-through bubble of diameter d with its glint. */
export function bubble(s: Sketch, c: Pt, d: number): void {
  s.dot(c, d, P.get('bubble'));
  // Bubbles under 4 px skip the inner disc, which would be 1 px or less. The glint sits a quarter
  // of the diameter up and to the left, 1.75 px for a 7 px bubble.
  if (d >= 4) s.dot(c, d - 2, { ...P.get('bubble'), a: 110 });
  s.px(c[0] - d / 4, c[1] - d / 4, P.get('shine'));
}

function wand(s: Sketch, j: Joints): void {
  const a = j.pose.prop ?? -1.2;
  const tip = polar(j.frontHand, a, 8);
  s.stroke(j.frontHand, tip, 1, P.get('wand'));
  // The hoop has radius 3 around 10.5, so it begins at 7.5 px and overlaps the end of the 8 px
  // stick. A change to 10.5 must also be made in drift and attackPose.
  const ring = polar(j.frontHand, a, 10.5);
  s.dot(ring, 6, P.get('wand'));
  // Punch the hoop's hole through the wand ring.
  s.hole(ring, 2);
  // The hand comes last so that it closes over the stick.
  s.dot(j.frontHand, build.handD, P.get('skin'));
}

const look: Look = {
  build,
  colors: { skin: P.get('skin'), top: P.get('dress'), legs: P.get('legs'), boots: P.get('shoes'), hands: P.get('skin'), line: P.get('line'), eye: P.get('eye') },
  keep: [P.get('bubble'), P.get('shine'), P.get('wand')],
  behind(s, j) {
    // Long hair streaming behind, swaying with t.
    const t = j.pose.t ?? 0;
    const h = j.head;
    // Only a forward lean adds to the sway: the run's 0.2 pushes the hair tips back 1.2 px more.
    // Poses without t fall back to phase 0.
    const sway = swing(t) * 1.2 + Math.max(0, j.lean) * 6;
    s.poly([[h[0] - 1, h[1] - 5], [h[0] - 6, h[1] - 2], [h[0] - 7 - sway, h[1] + 7], [h[0] - 3 - sway * 0.5, h[1] + 9], [h[0] + 1, h[1] + 3]], P.get('hairDark'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    const t = j.pose.t ?? 0;
    const flare = 5.5 + swing(t, 0.2) * 0.5;
    // A forward lean drags just the back corner of the hem, 0.8 px at 0.2, so the skirt trails.
    s.poly([[hip[0] - flare - Math.max(0, j.lean) * 4, hip[1] + 5], [hip[0] + flare, hip[1] + 5], [top[0] + 3.5, top[1] + 1], [top[0] - 3.5, top[1] + 1]], P.get('dress'));
    s.stroke([hip[0] - flare, hip[1] + 5], [hip[0] + flare, hip[1] + 5], 1, P.get('dressDark'));
    s.poly([[hip[0] - 1, hip[1] + 4], [hip[0] + 3.5, hip[1] + 4], [top[0] + 2.5, top[1] + 3], [top[0], top[1] + 3]], P.get('apron'));
    s.rect(top[0] - 3, top[1] + 5.5, 7, 1, P.get('dressDark'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5.5, 5.5, P.get('skin'));
    // Fringe and a bun tied with a bubble bead.
    s.poly([[h[0] - 6, h[1] + 1], [h[0] - 5, h[1] - 5], [h[0] + 1, h[1] - 6.5], [h[0] + 5.5, h[1] - 3], [h[0] + 3, h[1] - 2], [h[0] - 1, h[1] - 3], [h[0] - 3, h[1] + 2]], P.get('hair'));
    s.blob(h[0] - 3, h[1] - 6, 2.5, 2.5, P.get('hair'));
    s.dot([h[0] - 1, h[1] - 7], 2, P.get('bubble'));
    face(s, j, build, look.colors, P.get('mouth'), { eyeX: 2, eyeY: 0, big: true });
    s.px(h[0] + 3, h[1] + 2, P.light('mouth', 0.3));
  },
  frontProp: wand,
};

/** Bubbles drifting up from the wand's hoop over a loop position t. */
function drift(s: Sketch, j: Joints, t: number, count: number): void {
  const ring = polar(j.frontHand, j.pose.prop ?? -1.2, 10.5);
  for (let k = 0; k < count; k++) {
    // Spreads the bubbles evenly over the climb and wraps each one back to the hoop. With count 3
    // and t 0.5 they stand at 0.5, 0.83 and 0.17, so the loop closes without a jump.
    const u = (t + k / count) % 1;
    const p: Pt = [ring[0] + 2 + swing(u * 1.5 + k * 0.3) * 2, ring[1] - 2 - u * 14];
    // Bubbles too near the top edge are left out, which matters when the wand is held high.
    if (p[1] > 1) bubble(s, p, u < 0.5 ? 2 : 3);
  }
}

export const ambrel: HeroArt = {
  stem: 'ambrel',
  look,
  idle: { word: 'idle', count: 26, doubled: false },
  move: { word: 'move', count: 6 },
  attack: { count: 4, damageFrame: 1 },
  win: { count: 13, doubled: false },
  cheerFrame: 2,
  gameOverSeparator: '_',

  idlePose(i, n): HeroFrame {
    const t = i / n;
    // Doubling t gives two breaths per loop while the lean and wand sway once.
    const b = wave(t * 2) * 1;
    return {
      pose: {
        bob: b, lean: swing(t) * 0.04, t,
        frontFoot: [3, 0], backFoot: [-2, 0],
        frontHand: [4, 1 + b * 0.5], backHand: [-2, 5],
        prop: -1.15 + swing(t) * 0.15,
        face: i === 18 || i === 19 ? 'blink' : 'calm',
      },
      overlay: (s, j) => drift(s, j, t, 3),
    };
  },

  movePose(i, n): HeroFrame {
    const a = (i / n) * Math.PI * 2;
    const feet = strideFeet(a, 4.5, 3);
    const arms = strideArms(a, 2, [2, 4]);
    return {
      pose: {
        bob: strideBob(a, 1.6), air: Math.max(0, Math.sin(a * 2)) * 1.5, lean: 0.2, t: i / n,
        frontFoot: feet.front, backFoot: feet.back,
        frontHand: [4, 1], backHand: arms.back,
        prop: -1.0, face: 'calm',
      },
    };
  },

  // The index must be 0 to 3, one for each pose. The overlay closes over the same pose, so its
  // hoop position agrees with the wand on that frame.
  attackPose(i): HeroFrame {
    // 0 the wand drawn back, 1 thrust forward as the big bubble leaves (the shot), 2 and 3 back.
    const poses: Pose[] = [
      { bob: 1, lean: -0.15, frontFoot: [3, 0], backFoot: [-3, 0], frontHand: [-1, -3], backHand: [-2, 5], prop: -2.2, face: 'fierce' },
      { bob: 1, lean: 0.3, frontFoot: [5, 0], backFoot: [-3, 0], frontHand: [7, -1], backHand: [-3, 4], prop: -0.3, face: 'talk' },
      { bob: 0.5, lean: 0.2, frontFoot: [5, 0], backFoot: [-3, 0], frontHand: [6, 1], backHand: [-2, 5], prop: -0.6, face: 'calm' },
      { bob: 0.5, lean: 0.05, frontFoot: [3, 0], backFoot: [-2, 0], frontHand: [4, 1], backHand: [-2, 5], prop: -1.1, face: 'calm' },
    ];
    const pose = poses[i];
    return {
      pose,
      overlay: i === 1 || i === 2
        ? (s: Sketch, j: Joints) => {
          const ring = polar(j.frontHand, pose.prop ?? 0, 10.5);
          if (i === 1) bubble(s, [ring[0] + 4, ring[1]], 7);
          else { bubble(s, [ring[0] + 5, ring[1] - 2], 2); bubble(s, [ring[0] + 3, ring[1] + 2], 2); }
        }
        : undefined,
    };
  },

  winPose(i, n): HeroFrame {
    // A twirl on the spot, wand high, a stream of bubbles spiralling up.
    const t = i / n;
    // The feet move in opposite directions, closing to the centre when swing is -1 and spreading
    // to 4 px each at 1, which suggests the turn.
    return {
      pose: {
        bob: -wave(t) * 1.5, air: wave(t) * 3, lean: swing(t) * 0.15, t,
        frontFoot: [2 + swing(t) * 2, -1], backFoot: [-2 - swing(t) * 2, 0],
        frontHand: [2, -7], backHand: [-4 + swing(t) * 2, -1],
        prop: -1.7 + swing(t) * 0.5,
        face: 'joy',
      },
      overlay: (s, j) => {
        drift(s, j, t, 4);
        s.px(j.head[0] + 7, j.head[1] - 6 + swing(t) * 2, FX.star);
      },
    };
  },

  koPose(): Pose {
    return { bob: 0, frontFoot: [2, 0], backFoot: [-2, 0], frontHand: [4, 4], backHand: [-3, 4], prop: 0.8, face: 'ko' };
  },
};
