/*
 * Supplies a hammer-carrying hero's look and its pose for each animation frame. Each pose gives
 * hand and foot positions plus a prop angle, and the hammer hook draws the weapon from the front
 * hand along that angle. The attack overlay works out the hammer head's position again from the
 * same hand and angle, so dust and flash follow the weapon. Angle 0 points ahead, a quarter turn
 * points down and negative angles point up.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, face } from '../kit/Humanoid';
import type { Sketch } from '../kit/Sketch';
import { dustPuffs, impactStar, smear } from '../kit/fx';
import { strideBob, strideFeet } from '../kit/motion';
import type { HeroArt, HeroFrame } from './heroGroup';

/** Vimbo, the hammer-bearer: squat and broad, horned helm, red beard, a great iron maul. */
const P = new Palette({
  line: '#1b1a22',
  skin: '#f0c29a',
  beard: '#c8501e',
  tunic: '#4f7a4a',
  fur: '#b89468',
  legs: '#4a3b30',
  boots: '#6a4628',
  helm: '#aab4c4',
  horn: '#efe6cf',
  wood: '#7a4e2a',
  iron: '#6e7686',
  ironLight: '#c4ccd8',
  eye: '#1b1a22',
  mouth: '#7a2a1a',
});

const build: Build = {
  thigh: 3.5, shin: 4, torso: 9, neck: 5, upperArm: 4, foreArm: 4.5,
  hipW: 5, chestW: 7, headRx: 5, headRy: 5, legW: 4, armW: 4, handD: 4, footL: 5,
};

/**
 * Draws the handle from 3 pixels behind the grip to 13 beyond it. The head is turned a further
 * quarter turn, so its 8-pixel length crosses the handle, and its 6-pixel depth reaches 16 from
 * the grip.
 */
function hammer(s: Sketch, j: Joints): void {
  const a = j.pose.prop ?? 0;
  const grip = j.frontHand;
  const butt = polar(grip, a, -3);
  const end = polar(grip, a, 13);
  s.stroke(butt, end, 2, P.get('wood'));
  // The head lies across the handle's end.
  s.box(end, 8, 6, a + Math.PI / 2, P.get('iron'));
  // The light strip lies 2 pixels beyond the head's centre, close to the striking face, so it
  // turns with the hammer and marks which end hits.
  s.box(polar(end, a, 2), 8, 1.5, a + Math.PI / 2, P.get('ironLight'));
  // The fist comes last so that it wraps over the handle.
  s.dot(j.frontHand, build.handD, P.get('skin'));
}

const look: Look = {
  build,
  colors: { skin: P.get('skin'), top: P.get('tunic'), legs: P.get('legs'), boots: P.get('boots'), hands: P.get('skin'), line: P.get('line'), eye: P.get('eye') },
  keep: [P.get('horn'), P.get('ironLight')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    // The tunic is laid down first, and the fur collar, belt and buckle then cover parts of it in
    // that order.
    s.poly([[hip[0] - 5, hip[1] + 2], [hip[0] + 5, hip[1] + 2], [top[0] + 6.5, top[1] + 1], [top[0] - 6.5, top[1] + 1]], P.get('tunic'));
    s.blob(top[0], top[1] + 2, 7, 3, P.get('fur'));
    s.stroke([hip[0] - 5, hip[1] - 1], [hip[0] + 5, hip[1] - 1], 2, P.get('boots'));
    s.rect(hip[0] + 1, hip[1] - 2, 2, 2, P.get('ironLight'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5, P.get('skin'));
    // Beard over the jaw and chest.
    s.poly([[h[0] - 2, h[1] + 1], [h[0] + 5, h[1] + 1], [h[0] + 4, h[1] + 7], [h[0] + 1, h[1] + 8], [h[0] - 2, h[1] + 5]], P.get('beard'));
    // Helm with two horns.
    s.blob(h[0], h[1] - 2.5, 5.5, 3.5, P.get('helm'));
    s.rect(h[0] - 5.5, h[1] - 1.5, 11, 1.5, P.dark('helm', 0.2));
    s.path([[h[0] - 4, h[1] - 3], [h[0] - 7, h[1] - 5], [h[0] - 7, h[1] - 8]], 2, P.get('horn'));
    s.path([[h[0] + 3, h[1] - 4], [h[0] + 5, h[1] - 7], [h[0] + 4, h[1] - 10]], 2, P.get('horn'));
    // The eye shares the centre row with the lower edge of the helm band, so the face has to be
    // drawn after the helm.
    face(s, j, build, look.colors, P.get('mouth'), { eyeX: 2, eyeY: 0, brow: P.get('beard') });
    // This bar is drawn over the beard, which starts one row below the head's centre and would
    // otherwise cover the mouth area.
    s.rect(h[0] + 2, h[1] + 2, 3, 1, P.get('mouth'));
  },
  frontProp: hammer,
};

const RESTING = Math.PI / 2; // leaning on the maul, its head on the ground
const CARRIED = -0.9; // held up across the body on the march

/**
 * The attack count equals the number of poses in attackPose, and damageFrame 1 is the slam. The
 * cheer picture uses win frame 1, the leap.
 */
export const vimbo: HeroArt = {
  stem: 'vimbo',
  look,
  idle: { word: 'idle2', count: 6, doubled: false },
  move: { word: 'move', count: 6 },
  attack: { count: 4, damageFrame: 1 },
  win: { count: 2, doubled: true },
  cheerFrame: 1,
  gameOverSeparator: '_',

  idlePose(i, n): HeroFrame {
    const t = i / n;
    // The front hand takes only 0.4 of this bob, so the grip stays nearly still while the body
    // breathes. The hammer, pointing down at RESTING, sways by a small fraction of a radian.
    const b = wave(t) * 1.3;
    return {
      pose: {
        bob: b, lean: 0.02, t,
        frontFoot: [4, 0], backFoot: [-4, 0],
        frontHand: [6, 0 + b * 0.4], backHand: [-1, 5],
        prop: RESTING + swing(t) * 0.04,
        face: i === 4 ? 'blink' : 'calm',
      },
    };
  },

  movePose(i, n): HeroFrame {
    const a = (i / n) * Math.PI * 2;
    const feet = strideFeet(a, 4, 2.5);
    // Only the back arm swings, between -3.5 and 1.5; the front hand is fixed because it holds the
    // hammer. Doubling the angle makes the hammer rock twice per stride cycle, once for each step.
    return {
      pose: {
        bob: strideBob(a, 1.6), lean: 0.12, t: i / n,
        frontFoot: feet.front, backFoot: feet.back,
        frontHand: [4, -1], backHand: [-1 + Math.cos(a) * 2.5, 5],
        prop: CARRIED + Math.sin(a * 2) * 0.08,
        face: 'calm',
      },
    };
  },

  attackPose(i): HeroFrame {
    // 0 the maul swung up over the head, 1 slammed down ahead (the hit), 2 buried in the dust, 3 hauled back.
    const poses: Pose[] = [
      { bob: 0.5, lean: -0.18, frontFoot: [4, 0], backFoot: [-5, 0], frontHand: [0, -7], backHand: [-1, -6], prop: -2.0, face: 'fierce' },
      { bob: 2.5, lean: 0.4, frontFoot: [6, 0], backFoot: [-5, 0], frontHand: [7, 3], backHand: [5, 3], prop: 0.55, face: 'fierce' },
      { bob: 2.5, lean: 0.35, frontFoot: [6, 0], backFoot: [-5, 0], frontHand: [7, 4], backHand: [5, 4], prop: 0.7, face: 'fierce' },
      { bob: 1, lean: 0.1, frontFoot: [5, 0], backFoot: [-4, 0], frontHand: [4, 1], backHand: [1, 4], prop: -0.8, face: 'calm' },
    ];
    // Kept in a variable because the overlay below reads the same prop angle when it locates the
    // hammer head.
    const pose = poses[i];
    return {
      pose,
      overlay: i === 1 || i === 2
        ? (s: Sketch, j: Joints) => {
          // 14 is one pixel past the handle's end at 13, inside the head. If the handle length in
          // hammer changes, this has to follow or the effects drift off the weapon.
          const head: Pt = polar(j.frontHand, pose.prop ?? 0, 14);
          if (i === 1) {
            // The arc from -2.2 to 0.5 roughly covers the swing between poses 0 and 1, whose
            // angles are -2.0 and 0.55.
            smear(s, j.frontShoulder, 15, -2.2, 0.5, 4);
            // The star takes its x from the hammer head but its y from the ground, so it stays at
            // floor level even if the pose moves the hand.
            impactStar(s, [head[0] + 2, j.ground[1] - 2], 5);
          }
          // Capping x at 40 keeps the puffs away from the right edge of the 48-pixel frame. Frame
          // 2 raises the last two arguments, from 4 and 2 to 5 and 2.5, as the dust spreads.
          dustPuffs(s, Math.min(head[0], 40), j.ground[1] + 1, i === 1 ? 4 : 5, i === 1 ? 2 : 2.5);
        }
        : undefined,
    };
  },

  winPose(i): HeroFrame {
    // Both frames hold the hammer almost exactly upright at -1.57 with the two hands overhead.
    // Frame 0 sinks 2 pixels on planted feet, and frame 1 rises 4 with the feet tucked.
    return {
      pose: {
        bob: i === 0 ? 2 : -1, air: i === 0 ? 0 : 4, lean: -0.05,
        frontFoot: i === 0 ? [4, 0] : [3, -2], backFoot: i === 0 ? [-4, 0] : [-3, -1],
        frontHand: [1, -7], backHand: [-1, -6], prop: -1.57,
        face: 'joy',
      },
    };
  },

  koPose(): Pose {
    // The hammer points mostly downward while the figure stands, and turns with the body when
    // drawKnockedOut lays it on its back.
    return { bob: 0, frontFoot: [2, 0], backFoot: [-2, 0], frontHand: [3, 4], backHand: [-3, 4], prop: 1.2, face: 'ko' };
  },
};
