/*
 * Supplies an unarmed hero's look and its pose for each animation frame. The hooks in look paint
 * clothes, head and gloves at joints computed from the pose, and heroGroup adds a pose's overlay,
 * such as an impact flash, on top. No pose sets a prop angle, because the gloves follow the elbows
 * and hands directly. Attack and win poses come from arrays indexed by frame, so their lengths are
 * tied to the clip counts in the hero's data.
 */
import { Palette } from '../../art/Palette';
import { type Pt, add, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, face } from '../kit/Humanoid';
import type { Sketch } from '../kit/Sketch';
import { FX, impactStar, speedLines } from '../kit/fx';
import type { HeroArt, HeroFrame } from './heroGroup';

/** Pondrel, the brawler: broad shoulders, orange wrap, red gloves, a topknot and a headband. */
const P = new Palette({
  line: '#1f1420',
  skin: '#d9935f',
  gi: '#e8782a',
  giDark: '#b3501e',
  belt: '#2a2230',
  pants: '#5a3a2c',
  glove: '#d8343a',
  cuff: '#f4efe4',
  hair: '#2a1d1a',
  band: '#d8343a',
  eye: '#1f1420',
  mouth: '#7a3524',
});

const build: Build = {
  thigh: 4, shin: 4.5, torso: 8, neck: 5, upperArm: 4, foreArm: 4,
  hipW: 4, chestW: 6.5, headRx: 5.5, headRy: 5, legW: 3, armW: 4, handD: 5, footL: 4,
};

/**
 * Top and boots take the skin colour, so the arms and feet come out bare. The orange wrap exists
 * only in the torso hook, and keep holds the white of the cuffs out of the shading.
 */
const look: Look = {
  build,
  colors: { skin: P.get('skin'), top: P.get('skin'), legs: P.get('pants'), boots: P.get('skin'), hands: P.get('glove'), line: P.get('line'), eye: P.get('eye') },
  keep: [P.get('cuff')],
  behind(s, j) {
    // Headband tails flutter behind the head.
    const t = j.pose.t ?? 0;
    const root: Pt = [j.head[0] - 5, j.head[1] - 2];
    // Both tail points hang from root but use different swing phases, so the end does not move in
    // step with the middle. Forward lean drags the end further back: the run's 0.28 adds about 1.7
    // pixels.
    s.path([root, [root[0] - 2, root[1] + 2 + swing(t) * 0.8], [root[0] - 3.5 - Math.max(0, j.lean) * 6, root[1] + 4 + swing(t, 0.25)]], 1, P.get('band'));
    s.px(root[0] - 1, root[1] + 1, P.get('band'));
  },
  torso(s, j) {
    // Bare arms, a sleeveless wrap crossed over the chest, a knotted black belt.
    const top: Pt = j.neck;
    const hip = j.hip;
    s.poly([[hip[0] - 4, hip[1] + 1], [hip[0] + 4, hip[1] + 1], [top[0] + 5.5, top[1] + 1], [top[0] - 5.5, top[1] + 1]], P.get('gi'));
    s.blob(top[0], top[1] + 2, 6, 2.5, P.get('gi'));
    s.stroke([top[0] + 3, top[1] + 1], [hip[0] - 1, hip[1] - 2], 1, P.get('giDark'));
    s.stroke([hip[0] - 4, hip[1]], [hip[0] + 4, hip[1]], 2, P.get('belt'));
    s.stroke([hip[0] - 1, hip[1] + 1], [hip[0] - 3, hip[1] + 3], 1, P.get('belt'));
    // Baggy trousers over the thighs.
    s.blob(hip[0], hip[1] + 2.5, 4.5, 2.5, P.get('pants'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], build.headRx, build.headRy, P.get('skin'));
    // Jaw and ear.
    s.rect(h[0] - 1, h[1] + 2, 5, 3, P.get('skin'));
    s.px(h[0] - 2, h[1] + 0, P.dark('skin', 0.2));
    // Headband and topknot.
    s.rect(h[0] - 5, h[1] - 3, 11, 2, P.get('band'));
    s.blob(h[0] - 1, h[1] - 6, 2, 1.5, P.get('hair'));
    s.rect(h[0] - 1.5, h[1] - 8, 2, 2, P.get('hair'));
    s.px(h[0] - 1, h[1] - 9, P.get('hair'));
    // Heavy brow.
    s.px(h[0] + 5, h[1] + 1, P.dark('skin', 0.15));
    // Called after the headband and jaw are painted, so the features are not covered by them.
    face(s, j, build, look.colors, P.get('mouth'), { eyeX: 2, eyeY: 0, brow: P.get('hair') });
  },
  frontProp(s, j) {
    cuffs(s, j.frontElbow, j.frontHand);
  },
  backProp(s, j) {
    cuffs(s, j.backElbow, j.backHand);
  },
};

/** The white wrap at the wrist, just behind the glove. */
function cuffs(s: Sketch, elbow: Pt, hand: Pt): void {
  // The fraction of the way from elbow to hand. On a forearm of 4 pixels the cuff is centred about
  // 2.5 from the elbow, or 1.5 short of the hand.
  const k = 0.62;
  s.dot([elbow[0] + (hand[0] - elbow[0]) * k, elbow[1] + (hand[1] - elbow[1]) * k], 3, P.get('cuff'));
  // Painted after the cuff so that the glove overlaps its front edge. The 5 repeats build.handD
  // and should change with it.
  s.dot(hand, 5, P.get('glove'));
}

/**
 * The fighting stance used by idle. Both hands take half of the bob, so they move less than the
 * body, and jab pushes only the front fist forward.
 */
const guard = (bob: number, t: number, jab = 0): Pose => ({
  bob, lean: 0.08, t,
  frontFoot: [4, 0], backFoot: [-4, 0],
  frontHand: [6 + jab, 0 + bob * 0.5], backHand: [4, 1.5 + bob * 0.5],
  face: 'fierce',
});

/**
 * The empty separator puts the game-over number straight after the stem, where an underscore would
 * change the frame names. damageFrame 1 is the frame on which the jab reaches full length.
 */
export const pondrel: HeroArt = {
  stem: 'pondrel',
  look,
  idle: { word: 'idle2', count: 4, doubled: true },
  move: { word: 'run', count: 6 },
  attack: { count: 7, damageFrame: 1 },
  win: { count: 3, doubled: true },
  cheerFrame: 1,
  gameOverSeparator: '',

  idlePose(i, n): HeroFrame {
    const t = i / n;
    // Bob and jab are both rounded to whole pixels, so the stance shifts in clear steps over its
    // few frames.
    return { pose: guard(Math.round(wave(t) * 1.4), t, Math.round(swing(t) * 0.6)) };
  },

  movePose(i, n): HeroFrame {
    const t = i / n;
    const a = t * Math.PI * 2;
    const stride = 5;
    // The clamp keeps a foot on the ground for half of the cycle instead of sinking below it. The
    // feet are half a turn apart, so while one is lifted the other is down: at 60 degrees the
    // front foot is about 3 pixels up and the back foot at 0.
    const foot = (ph: number): Pt => [Math.cos(ph) * stride, -Math.max(0, Math.sin(ph)) * 3.5];
    // Each hand moves against the foot on its own side: on frame 0 the front foot is at 5 and the
    // front hand at -1.5. Speed lines appear on frames 0 and 3, when the feet are furthest apart.
    return {
      pose: {
        bob: -Math.abs(Math.sin(a)) * 1.5 + 0.8, lean: 0.28, t,
        frontFoot: foot(a), backFoot: foot(a + Math.PI),
        frontHand: [2 - Math.cos(a) * 3.5, -3 + Math.sin(a)], backHand: [2 + Math.cos(a) * 3.5, -3 - Math.sin(a)],
        face: 'fierce',
      },
      overlay: i % 3 === 0 ? (s, j) => speedLines(s, j.hip[0] - 9, [j.hip[1] - 6, j.hip[1] - 1], 3) : undefined,
    };
  },

  attackPose(i): HeroFrame {
    // 0 wind-up, 1 the jab lands, 2 held with the flash fading, 3 to 6 back into guard.
    const reachX = [-2, 10, 10, 7, 5, 4, 4][i];
    const lean = [-0.12, 0.36, 0.32, 0.2, 0.12, 0.08, 0.08][i];
    const bob = [1.5, 0.5, 0.5, 0.5, 1, 1, 0][i];
    const pose: Pose = {
      bob, lean, t: i / 7,
      frontFoot: [i === 0 ? 3 : 6, 0], backFoot: [-5, 0],
      frontHand: [reachX, i === 0 ? -3 : -3.5], backHand: [i === 0 ? 4 : 0, i === 0 ? -5 : -1.5],
      face: 'fierce',
    };
    return {
      pose,
      overlay: i === 1 || i === 2
        ? (s: Sketch, j: Joints) => {
          // The flash is centred 3 pixels beyond the hand, at the front of the glove. It shrinks
          // from 5 to 3 on frame 2, as do the speed lines, while the arm is still held out.
          const fist = add(j.frontHand, [3, 0]);
          impactStar(s, fist, i === 1 ? 5 : 3);
          speedLines(s, j.frontHand[0] - 4, [j.frontHand[1] - 2, j.frontHand[1] + 2], i === 1 ? 5 : 3, FX.smear);
        }
        : undefined,
    };
  },

  winPose(i): HeroFrame {
    // 0 crouch, 1 leap with a fist in the air, 2 landing, fist still up.
    const air = [0, 5, 0][i];
    // A positive bob lowers the body, so 2.5 is the crouch before the leap. The height of the jump
    // comes from air alone, 5 pixels on frame 1, which is also the cheer frame.
    const bob = [2.5, -0.5, 1][i];
    return {
      pose: {
        bob, air, lean: [0.15, -0.05, 0][i], t: i / 3,
        frontFoot: i === 1 ? [3, -2] : [4, 0], backFoot: i === 1 ? [-3, -1] : [-4, 0],
        frontHand: i === 0 ? [4, 0] : [5, -7], backHand: [-3, 2],
        face: i === 0 ? 'fierce' : 'joy',
      },
      overlay: i === 1 ? (s, j) => { s.px(j.frontHand[0] - 3, j.frontHand[1] - 3, FX.star).px(j.frontHand[0] + 3, j.frontHand[1] - 4, FX.star); } : undefined,
    };
  },

  koPose(): Pose {
    // No t is given, so the headband falls back to phase 0 and looks the same in every knocked-out
    // frame; only the stars turn.
    return { bob: 0, lean: 0, frontFoot: [2, 0], backFoot: [-2, 0], frontHand: [3, 3], backHand: [-3, 3], face: 'ko' };
  },
};
