/*
 * Supplies one hero's look and poses, leaving the rendering to the shared hero code. heroGroup
 * asks a pose method for frame i of n, the pose is turned into joints, and the hooks in look paint
 * coat, head and hand prop around those joints. The optional prop angle links the two halves: a
 * pose sets it, and frontProp reads it to decide whether a stethoscope hangs from the hand. Y
 * grows downward and the figure faces positive x.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, face } from '../kit/Humanoid';
import type { Sketch } from '../kit/Sketch';
import { FX, speedLines } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import type { HeroArt, HeroFrame } from './heroGroup';

/** Murtak, the field doctor: long white coat, teal scrubs, head mirror, and a stethoscope to throw. */
const P = new Palette({
  line: '#1a1c26',
  skin: '#c98f66',
  hair: '#e6e2da',
  coat: '#f2f2ec',
  coatShade: '#c8ccd4',
  scrubs: '#2f9a8e',
  shoes: '#3a3440',
  mirror: '#c8e6f4',
  mirrorRim: '#8a94a8',
  tube: '#2c2c3a',
  steel: '#d0d8e4',
  glasses: '#3a3a4a',
  eye: '#1a1c26',
  mouth: '#6a3020',
});

/**
 * Sizes are in art pixels. The hooks in look mostly use their own numbers, so a new head radius
 * here also needs the 5 by 5.5 blob in head changed.
 */
const build: Build = {
  thigh: 4.5, shin: 4.5, torso: 9, neck: 5, upperArm: 4, foreArm: 4.5,
  hipW: 4, chestW: 5, headRx: 5, headRy: 5.5, legW: 3, armW: 3, handD: 3, footL: 4,
};

/** A stethoscope hanging from a hand: a loop of tube and the chest-piece swinging by `swingA`. */
export function stethoscopeInHand(s: Sketch, hand: Pt, swingA: number): void {
  // A quarter turn points straight down, so swingA is measured from the hanging position. At 0 the
  // chest-piece sits 7 below the hand, a positive angle swings it backward, and below about -1.57
  // it rises above the hand.
  const bottom = polar(hand, Math.PI / 2 + swingA, 7);
  // Shifting the midpoint 2 pixels forward bows the tube, which would otherwise be a straight
  // line.
  const mid: Pt = [(hand[0] + bottom[0]) / 2 + 2, (hand[1] + bottom[1]) / 2];
  s.path([hand, mid, bottom], 1, P.get('tube'));
  s.dot(bottom, 3, P.get('steel'));
}

const look: Look = {
  build,
  colors: { skin: P.get('skin'), top: P.get('coat'), legs: P.get('scrubs'), boots: P.get('shoes'), hands: P.get('skin'), line: P.get('line'), eye: P.get('eye') },
  keep: [P.get('mirror'), P.get('steel')],
  behind(s, j) {
    // Coat tails, flaring back with speed.
    const hip = j.hip;
    // Only a forward lean widens the tails: 0.3 adds 2.4 pixels, while a backward lean is clamped
    // to nothing. Poses without t, such as the attack ones, get no flutter.
    const flare = Math.max(0, j.lean) * 8 + (j.pose.t !== undefined ? swing(j.pose.t) * 0.5 : 0);
    s.poly([[hip[0] - 4, hip[1] - 3], [hip[0] + 3, hip[1] - 3], [hip[0] + 3, hip[1] + 5], [hip[0] - 5 - flare, hip[1] + 6]], P.get('coatShade'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 4.5, hip[1] + 5], [hip[0] + 4, hip[1] + 5], [top[0] + 5, top[1] + 1], [top[0] - 5, top[1] + 1]], P.get('coat'));
    s.blob(top[0], top[1] + 2, 5, 2, P.get('coat'));
    // Scrubs at the open collar, a pocket, and the stethoscope round the neck.
    s.poly([[top[0] + 1, top[1] + 1], [top[0] + 4, top[1] + 1], [top[0] + 2, top[1] + 5]], P.get('scrubs'));
    s.rect(hip[0] + 1, hip[1] - 4, 2, 2, P.get('coatShade'));
    s.path([[top[0] - 2, top[1] + 1], [top[0] + 3, top[1] + 6], [top[0] + 4, top[1] + 3]], 1, P.get('tube'));
    s.px(top[0] + 3, top[1] + 7, P.get('steel'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5.5, P.get('skin'));
    // Grey tufts over the ears and a bald crown.
    s.blob(h[0] - 4, h[1] - 1, 2, 3, P.get('hair'));
    s.blob(h[0] + 0.5, h[1] + 5, 3, 1.5, P.get('hair'));
    // Head mirror on a band.
    s.rect(h[0] - 5, h[1] - 3, 10, 1, P.get('mirrorRim'));
    s.dot([h[0] + 3.5, h[1] - 4], 4, P.get('mirrorRim'));
    s.dot([h[0] + 3.5, h[1] - 4], 2, P.get('mirror'));
    // The face goes on before the glasses so that the rim pixels land on top. They lie one row
    // above and one below the eye's row, leaving the eye itself clear.
    face(s, j, build, look.colors, P.get('mouth'), { eyeX: 2, eyeY: 0 });
    // Round glasses over the eye.
    s.px(h[0] + 0, h[1] - 1, P.get('glasses')).px(h[0] + 3, h[1] - 1, P.get('glasses')).px(h[0] + 0, h[1] + 1, P.get('glasses'));
  },
  frontProp(s, j) {
    // Undefined means an empty hand. The test must not be a truthiness check, because 0 is a valid
    // angle: the stethoscope hanging straight down.
    if (j.pose.prop !== undefined) stethoscopeInHand(s, j.frontHand, j.pose.prop);
  },
};

/**
 * The attack count must match the four poses listed in attackPose, since a fifth frame would look
 * up an undefined pose. damageFrame 0 belongs to the pose where the throw leaves the hand, so
 * reordering the poses means changing it too.
 */
export const murtak: HeroArt = {
  stem: 'murtak',
  look,
  idle: { word: 'idle2', count: 8, doubled: false },
  move: { word: 'move', count: 6 },
  attack: { count: 4, damageFrame: 0 },
  win: { count: 4, doubled: true },
  cheerFrame: 0,
  gameOverSeparator: '_',

  idlePose(i, n): HeroFrame {
    const t = i / n;
    const b = wave(t) * 1.2;
    return {
      pose: {
        bob: b, t,
        frontFoot: [3, 0], backFoot: [-3, 0],
        frontHand: [3, 5 + b * 0.3], backHand: [-2, 6],
        prop: swing(t) * 0.5,
        face: i === 6 ? 'blink' : 'calm',
      },
    };
  },

  movePose(i, n): HeroFrame {
    // Dividing by n leaves out the closing frame, which would repeat the first. With 6 frames the
    // angle advances 60 degrees each time, and the stethoscope goes from -0.5 on frame 0 to 0.5 on
    // frame 3.
    const a = (i / n) * Math.PI * 2;
    const feet = strideFeet(a, 4.5, 2.5);
    const arms = strideArms(a, 2.5, [1, 6]);
    return {
      pose: {
        bob: strideBob(a, 1.2), lean: 0.15, t: i / n,
        frontFoot: feet.front, backFoot: feet.back,
        frontHand: arms.front, backHand: arms.back,
        prop: -Math.cos(a) * 0.5,
        face: 'calm',
      },
    };
  },

  attackPose(i): HeroFrame {
    // 0 the throw leaves the hand (the shot), 1 follow-through, 2 and 3 back to the stance.
    const poses: Pose[] = [
      { bob: 1, lean: 0.3, frontFoot: [6, 0], backFoot: [-4, 0], frontHand: [8, -2], backHand: [-4, 3], face: 'fierce' },
      { bob: 1.5, lean: 0.35, frontFoot: [6, 0], backFoot: [-4, 0], frontHand: [6, 4], backHand: [-3, 4], face: 'fierce' },
      { bob: 1, lean: 0.15, frontFoot: [4, 0], backFoot: [-3, 0], frontHand: [4, 5], backHand: [-2, 5], face: 'calm' },
      { bob: 0.5, lean: 0.05, frontFoot: [3, 0], backFoot: [-3, 0], frontHand: [3, 5], backHand: [-2, 6], prop: 0.3, face: 'calm' },
    ];
    // Poses 0 to 2 have no prop, so the hand is empty after the throw. On frame 0 the overlay
    // draws the departing stethoscope instead, its chest-piece 6 pixels ahead of the hand; pose 3
    // puts one back in the hand.
    return {
      pose: poses[i],
      overlay: i === 0
        ? (s: Sketch, j: Joints) => {
          speedLines(s, j.frontHand[0] - 2, [j.frontHand[1] - 3, j.frontHand[1] + 1], 6, FX.smear);
          s.path([j.frontHand, [j.frontHand[0] + 3, j.frontHand[1] - 3], [j.frontHand[0] + 6, j.frontHand[1] - 1]], 1, P.get('tube'));
          s.dot([j.frontHand[0] + 6, j.frontHand[1] - 1], 3, P.get('steel'));
        }
        : undefined,
    };
  },

  winPose(i): HeroFrame {
    // A little jig: arms up in turn, the stethoscope twirled overhead.
    const left = i % 2 === 0;
    // Even frames lift the front hand with prop at -2.6, then -1.8, which both place the
    // chest-piece above the hand. Odd frames lift the back hand, hop 2 pixels and leave prop
    // undefined, so nothing is held.
    return {
      pose: {
        bob: left ? 1 : -0.5, air: i === 1 || i === 3 ? 2 : 0, lean: left ? 0.08 : -0.08,
        frontFoot: left ? [4, -1] : [3, 0], backFoot: left ? [-3, 0] : [-4, -1],
        frontHand: left ? [3, -7] : [5, 1], backHand: left ? [-1, 3] : [0, -7],
        prop: left ? -2.6 + i * 0.4 : undefined,
        face: 'joy',
      },
    };
  },

  koPose(): Pose {
    return { bob: 0, frontFoot: [2, 0], backFoot: [-2, 0], frontHand: [4, 4], backHand: [-3, 4], face: 'ko' };
  },
};
