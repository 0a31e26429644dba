/*
 * Supplies a sword-and-shield hero's look and its pose for each animation frame. heroGroup picks
 * the pose method for a clip, and the joints computed from the pose tell the hooks in look where
 * to paint. The prop angle in a pose aims the sword, with 0 pointing straight ahead, negative
 * values upward and positive ones downward. The attack and win overlays repeat some of those
 * angles as plain numbers, so a changed pose needs its overlay changed with it.
 */
import { Palette } from '../../art/Palette';
import { polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, face } from '../kit/Humanoid';
import type { Sketch } from '../kit/Sketch';
import { FX, impactStar, smear } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import type { HeroArt, HeroFrame } from './heroGroup';

/** Orsolo, the swordsman: lean, blue tabard, a silver helm with a red plume, sword and buckler. */
const P = new Palette({
  line: '#18182a',
  skin: '#f2c8a2',
  tabard: '#3d63c4',
  tabardDark: '#27408a',
  mail: '#9aa4b8',
  legs: '#2e3448',
  boots: '#6a4430',
  helm: '#d4dae6',
  plume: '#d83c3c',
  blade: '#e8eef8',
  hilt: '#e0b040',
  shield: '#b8402e',
  boss: '#f0c050',
  eye: '#18182a',
  mouth: '#8a4030',
});

const build: Build = {
  thigh: 4.5, shin: 5, torso: 8, neck: 5, upperArm: 4, foreArm: 4.5,
  hipW: 3.5, chestW: 5, headRx: 5, headRy: 5, legW: 3, armW: 3, handD: 3, footL: 4,
};

function sword(s: Sketch, j: Joints): void {
  // Unlike a prop that disappears when its angle is missing, the sword is drawn regardless: a pose
  // without prop gets a level blade.
  const a = j.pose.prop ?? 0;
  const g = j.frontHand;
  s.stroke(polar(g, a, -2), g, 2, P.get('hilt'));
  s.stroke(polar(g, a + Math.PI / 2, 2.5), polar(g, a - Math.PI / 2, 2.5), 2, P.get('hilt'));
  // The blade runs from 2 to 15 pixels out from the hand. The overlays rely on that reach of 15 to
  // place their stars at the tip.
  s.taper(polar(g, a, 2), polar(g, a, 15), 3, 1, P.get('blade'));
  // The hand is painted again, last, so that it closes over the hilt.
  s.dot(g, build.handD, P.get('skin'));
}

function buckler(s: Sketch, j: Joints): void {
  // The shield sits 1 pixel ahead of the back hand, and the boss repeats that offset to stay
  // centred on it.
  s.blob(j.backHand[0] + 1, j.backHand[1], 3.5, 4.5, P.get('shield'));
  s.dot([j.backHand[0] + 1, j.backHand[1]], 2, P.get('boss'));
}

const look: Look = {
  build,
  colors: { skin: P.get('skin'), top: P.get('mail'), legs: P.get('legs'), boots: P.get('boots'), hands: P.get('skin'), line: P.get('line'), eye: P.get('eye') },
  keep: [P.get('blade'), P.get('boss')],
  behind(s, j) {
    // Plume trailing off the helm's crest.
    const t = j.pose.t ?? 0;
    const h = j.head;
    // The plume's tail is pushed back by forward lean, 1.8 pixels at 0.3. Its end takes a
    // different swing phase from its middle, so it ripples instead of moving as one stiff piece.
    // Attack poses give no t, which leaves lean as the only thing that changes its shape.
    s.path([[h[0], h[1] - 6], [h[0] - 4, h[1] - 6 + swing(t) * 0.6], [h[0] - 7 - Math.max(0, j.lean) * 6, h[1] - 4 + swing(t, 0.3)]], 2, P.get('plume'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 3.5, hip[1] + 1], [hip[0] + 3.5, hip[1] + 1], [top[0] + 5, top[1] + 1], [top[0] - 5, top[1] + 1]], P.get('mail'));
    // Tabard hanging to mid-thigh with a gold cross-stripe.
    s.poly([[hip[0] - 3, hip[1] + 4], [hip[0] + 4, hip[1] + 4], [top[0] + 3.5, top[1] + 2], [top[0] - 2.5, top[1] + 2]], P.get('tabard'));
    s.stroke([hip[0] - 3, hip[1]], [hip[0] + 4, hip[1]], 1, P.get('tabardDark'));
    s.stroke([(hip[0] + top[0]) / 2 + 0.5, top[1] + 3], [(hip[0] + top[0]) / 2 + 0.5, hip[1] + 3], 1, P.get('hilt'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5, P.get('skin'));
    // Round helm with a nasal guard and cheek plates.
    s.blob(h[0], h[1] - 2.5, 5.5, 4, P.get('helm'));
    s.rect(h[0] - 5.5, h[1] - 2, 3, 6, P.get('helm'));
    s.rect(h[0] - 5, h[1] - 0.5, 10.5, 1, P.dark('helm', 0.25));
    s.rect(h[0] - 0.5, h[1] - 7.5, 2, 2, P.get('plume'));
    // The eye is one row below the head's centre, because the dark helm band covers the rows
    // around the centre itself.
    face(s, j, build, look.colors, P.get('mouth'), { eyeX: 2, eyeY: 1 });
  },
  backProp: buckler,
  frontProp: sword,
};

const READY = -1.05; // blade up and forward

/**
 * damageFrame 1 is the pose where the cut lands. attackPose holds five poses to match the attack
 * count, so the two must change together.
 */
export const orsolo: HeroArt = {
  stem: 'orsolo',
  look,
  idle: { word: 'idle', count: 4, doubled: true },
  move: { word: 'run2', count: 8 },
  attack: { count: 5, damageFrame: 1 },
  win: { count: 3, doubled: true },
  cheerFrame: 1,
  gameOverSeparator: '_',

  idlePose(i, n): HeroFrame {
    const t = i / n;
    // Rounding moves the body in whole pixels, while the sword hand follows by half of that, so
    // the arm gives a little with each breath.
    const b = Math.round(wave(t));
    return {
      pose: {
        bob: b, lean: 0.04, t,
        frontFoot: [4, 0], backFoot: [-4, 0],
        frontHand: [4, 3 + b * 0.5], backHand: [2, 3],
        prop: READY + swing(t) * 0.08,
        face: 'calm',
      },
    };
  },

  movePose(i, n): HeroFrame {
    const a = (i / n) * Math.PI * 2;
    const feet = strideFeet(a, 5.5, 3.5);
    // The back hand is later raised 1 pixel above the stride's own position, which holds the
    // shield higher. The sword does not follow the arms' full swing; its angle only drifts between
    // -0.65 and -0.35.
    const arms = strideArms(a, 2.5, [2, 4]);
    return {
      pose: {
        bob: strideBob(a, 1.8), lean: 0.3, t: i / n,
        frontFoot: feet.front, backFoot: feet.back,
        frontHand: arms.front, backHand: [arms.back[0], arms.back[1] - 1],
        prop: -0.5 + Math.cos(a) * 0.15,
        face: 'fierce',
      },
    };
  },

  attackPose(i): HeroFrame {
    // 0 blade raised behind, 1 the cut lands ahead, 2 follow-through low, 3 and 4 back to guard.
    const poses: Pose[] = [
      { bob: 0.5, lean: -0.15, frontFoot: [4, 0], backFoot: [-5, 0], frontHand: [-1, -6], backHand: [3, 3], prop: -2.3, face: 'fierce' },
      { bob: 1.5, lean: 0.35, frontFoot: [7, 0], backFoot: [-5, 0], frontHand: [7, 1], backHand: [-2, 4], prop: 0.15, face: 'fierce' },
      { bob: 2, lean: 0.4, frontFoot: [7, 0], backFoot: [-5, 0], frontHand: [6, 4], backHand: [-2, 5], prop: 0.9, face: 'fierce' },
      { bob: 1, lean: 0.2, frontFoot: [5, 0], backFoot: [-4, 0], frontHand: [5, 3], backHand: [1, 3], prop: -0.2, face: 'calm' },
      { bob: 0.5, lean: 0.08, frontFoot: [4, 0], backFoot: [-4, 0], frontHand: [4, 3], backHand: [2, 3], prop: READY, face: 'calm' },
    ];
    return {
      pose: poses[i],
      overlay: i === 1 || i === 2
        ? (s: Sketch, j: Joints) => {
          // The arc is centred on the shoulder and follows the blade between poses: frame 1 sweeps
          // from -2.4 to 0.2, around the prop change from -2.3 to 0.15, and frame 2 ends at 0.9,
          // that pose's own angle. The second arc is also thinner, so the trail fades.
          smear(s, j.frontShoulder, 17, i === 1 ? -2.4 : -0.6, i === 1 ? 0.2 : 0.9, i === 1 ? 4 : 2);
          // The angle 0.15 copies pose 1's prop and 15 is the blade's reach, so the star sits on
          // the tip.
          if (i === 1) impactStar(s, polar(j.frontHand, 0.15, 15), 4, FX.spark);
        }
        : undefined,
    };
  },

  winPose(i): HeroFrame {
    // Frame 0 gathers low with the sword at READY. Frames 1 and 2 share the raised arm; 1 is 3
    // pixels in the air, and 2 is back on the ground with a star just past the tip, using -1.5
    // from prop and 16 for the distance.
    const up = i > 0;
    return {
      pose: {
        bob: up ? -0.5 : 1.5, air: i === 1 ? 3 : 0, lean: -0.05,
        frontFoot: [4, 0], backFoot: [-4, 0],
        frontHand: up ? [2, -7] : [4, 2], backHand: [1, 3],
        prop: up ? -1.5 : READY,
        face: 'joy',
      },
      overlay: i === 2 ? (s, j) => impactStar(s, polar(j.frontHand, -1.5, 16), 3, FX.star) : undefined,
    };
  },

  koPose(): Pose {
    // The angle is that of the standing figure, since drawKnockedOut turns the whole drawing a
    // quarter turn afterwards.
    return { bob: 0, frontFoot: [2, 0], backFoot: [-2, 0], frontHand: [5, 4], backHand: [-2, 4], prop: 0.4, face: 'ko' };
  },
};
