/*
 * Draws the master knight boss by posing a shared humanoid figure. For each clip frame, draw
 * chooses a Pose, figure solves it into joints and paints it, and the callbacks in look add the
 * cape, plate, helmet and sword at those joints. The solved joints are returned with the body so
 * that effects can be placed on the hand or shoulder. The pose's t drives the cape, and the value
 * -1 together with the 'ko' face selects the headless picture.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, drawHumanoid, frameOf, joints } from '../kit/Humanoid';
import { Sketch } from '../kit/Sketch';
import { FX, dustPuffs, impactStar, smear } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import { type CreepArt, type CreepFrame, run, runOf } from '../creeps/creepGroup';

/** The master knight: towering black-and-gold plate, a great sword, and a head it swings on a chain. */
export const MK = new Palette({ line: '#0e0e16', plate: '#3a3e54', plateLight: '#5a6080', gold: '#e8b440', cape: '#9a1e2e', capeDark: '#6a1420', visor: '#0e0e16', eye: '#ff4040', blade: '#e6ecf8', hilt: '#e8b440', chain: '#8a90a8', spike: '#d8dcea' });

const FRAME = frameOf(96, 96);
const build: Build = {
  thigh: 10, shin: 10, torso: 18, neck: 9, upperArm: 10, foreArm: 10,
  hipW: 9, chestW: 13, headRx: 8, headRy: 8, legW: 8, armW: 7, handD: 7, footL: 9,
};

/** The knight's helmeted head: drawn on the body and, alone, as the flail head. */
export function knightHead(s: Sketch, h: Pt, angry = true): void {
  s.blob(h[0], h[1], 8, 8, MK.get('plate'));
  s.rect(h[0] - 8, h[1] - 1, 16, 2, MK.get('gold'));
  s.rect(h[0] - 2, h[1] + 1, 10, 3, MK.get('visor'));
  s.rect(h[0] + 1, h[1] + 2, 2, 1, MK.get('eye')).rect(h[0] + 5, h[1] + 2, 2, 1, MK.get('eye'));
  // Crown of spikes.
  for (let k = 0; k < 5; k++) s.taper([h[0] - 6 + k * 3, h[1] - 6], [h[0] - 7 + k * 3.5, h[1] - 12 - (k % 2) * 2], 3, 1, MK.get('spike'));
  if (angry) s.stroke([h[0] + 1, h[1] + 1], [h[0] + 7, h[1]], 1, MK.get('plateLight'));
}

const look: Look = {
  build,
  separateLimbs: true,
  colors: { skin: MK.get('plate'), top: MK.get('plate'), legs: MK.get('plate'), boots: MK.get('plateLight'), hands: MK.get('plateLight'), line: MK.get('line'), eye: MK.get('eye') },
  keep: [MK.get('eye'), MK.get('blade'), MK.get('gold')],
  behind(s, j) {
    const t = j.pose.t ?? 0;
    const top = j.neck;
    // Only a forward lean pulls the hem back: 0.35 trails it 4.2 pixels further left, while a
    // negative lean is clamped to 0.
    s.poly([[top[0] - 12, top[1] + 2], [top[0] + 4, top[1] + 2], [j.hip[0] - 2, j.ground[1] - 6], [j.hip[0] - 20 + swing(t) * 2 - Math.max(0, j.lean) * 12, j.ground[1] - 4]], MK.get('cape'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 9, hip[1] + 3], [hip[0] + 9, hip[1] + 3], [top[0] + 13, top[1] + 2], [top[0] - 13, top[1] + 2]], MK.get('plate'));
    s.blob(top[0] - 11, top[1] + 3, 6, 4, MK.get('plateLight'));
    s.blob(top[0] + 11, top[1] + 3, 6, 4, MK.get('plateLight'));
    s.stroke([hip[0] - 9, hip[1]], [hip[0] + 9, hip[1]], 3, MK.get('gold'));
    s.stroke([(hip[0] + top[0]) / 2, top[1] + 5], [(hip[0] + top[0]) / 2, hip[1] - 3], 2, MK.get('gold'));
  },
  head(s, j) {
    // Both tests are needed: the death pose also uses 'ko' but with t at 0, so it keeps its head.
    // Phases from i / n start at 0 and cannot produce -1 by accident.
    if (j.pose.face === 'ko' && j.pose.t === -1) {
      // Headless: the chain rises from the gorget while the head flies.
      s.blob(j.neck[0], j.neck[1] - 1, 6, 3, MK.get('plateLight'));
      return;
    }
    knightHead(s, j.head);
  },
  frontProp(s, j) {
    const a = j.pose.prop;
    // A pose without a prop angle draws no sword; the headless pose and the later death frames
    // rely on this.
    if (a === undefined) return;
    const g = j.frontHand;
    s.stroke(polar(g, a, -4), g, 3, MK.get('hilt'));
    s.stroke(polar(g, a + Math.PI / 2, 5), polar(g, a - Math.PI / 2, 5), 3, MK.get('hilt'));
    // The blade runs from 3 to 32 pixels out from the hand along the prop angle; y grows
    // downwards, so an angle near half pi points it at the floor.
    s.taper(polar(g, a, 3), polar(g, a, 32), 6, 2, MK.get('blade'));
    s.stroke(polar(g, a, 4), polar(g, a, 28), 1, MK.get('plateLight'));
  },
};

/**
 * The joints must be solved before drawing, since drawHumanoid and the look callbacks read their
 * positions from them.
 */
function figure(pose: Pose): { body: Sketch; j: Joints } {
  const s = new Sketch(FRAME.w, FRAME.h);
  const j = joints(look, FRAME, pose);
  drawHumanoid(s, look, j);
  return { body: s, j };
}

/**
 * The blow of attack1 is frame 4, matching the smear and star in draw; attack2 has a single
 * picture, so it acts on frame 0.
 */
export const masterKnight: CreepArt = {
  stem: 'boss_knight', zoom: 1.15, w: 96, h: 96, line: MK.get('line'), keep: look.keep, shadow: 24, atlas: 'bosses_1',
  clips: {
    idle: run('idle', 0, 7), move: run('walk', 0, 5), die: run('die', 0, 12), damageFrame: 0,
    extra: [{ name: 'attack1', ...run('attack1', 0, 9), actFrame: 4 }, { name: 'attack2', ...runOf('attack2', [0]), actFrame: 0 }],
  },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') {
      // Both hands on the pommel, the great sword planted before it.
      return figure({ bob: wave(t) * 1.5, frontFoot: [7, 0], backFoot: [-7, 0], frontHand: [9, 12 + wave(t)], backHand: [6, 13 + wave(t)], prop: Math.PI / 2 - 0.05, t });
    }
    if (word === 'walk') {
      const a = t * Math.PI * 2;
      const feet = strideFeet(a, 8, 4);
      const arms = strideArms(a, 4, [4, 14]);
      // The front hand and the sword angle stay fixed through the stride; only the back arm
      // swings.
      return figure({ bob: strideBob(a, 2.5), lean: 0.1, frontFoot: feet.front, backFoot: feet.back, frontHand: [8, 10], backHand: arms.back, prop: -0.9, t });
    }
    if (word === 'attack1') {
      // 0-3 the great sword rises overhead, 4 it cleaves down (the blow), 5-9 dragged back up.
      const hands: Pt[] = [[8, 8], [4, -4], [0, -14], [-4, -16], [10, 6], [12, 8], [14, 10], [12, 10], [10, 10], [9, 11]];
      // Indexed by frame like the hands and lean tables, so all three need ten entries. Between
      // frames 3 and 4 the blade turns from -2.7 to 0.45, which is the blow.
      const prop = [-0.9, -1.6, -2.3, -2.7, 0.45, 0.8, 0.9, 0.7, 0.2, -0.3][i];
      const lean = [0, -0.08, -0.16, -0.2, 0.35, 0.35, 0.28, 0.2, 0.1, 0.05][i];
      const f = figure({ bob: i >= 4 && i <= 6 ? 4 : 0, lean, frontFoot: [12, 0], backFoot: [-9, 0], frontHand: hands[i], backHand: [4, 12], prop, t });
      const over = new Sketch(96, 96);
      // The smear ends at 0.45, the sword's angle on this frame, and the star sits 24 pixels along
      // the same line, on the blade.
      if (i === 4) { smear(over, f.j.frontShoulder, 27, -2.6, 0.45, 7); impactStar(over, polar(f.j.frontHand, 0.45, 24), 7, FX.spark); dustPuffs(over, 82, 81, 6, 3); }
      if (i === 5) dustPuffs(over, 82, 81, 8, 2.5);
      return { body: f.body, overlay: over };
    }
    if (word === 'attack2') {
      // Headless, both fists high on the chain: the swing holds this one picture while the head flies.
      return figure({ bob: 2, lean: -0.05, frontFoot: [9, 0], backFoot: [-9, 0], frontHand: [6, -14], backHand: [2, -14], face: 'ko', t: -1 });
    }
    // Death: drops to one knee, the sword falls, then pitches forward face-down and lies still.
    const k = i / (n - 1);
    // The sink of 9 pixels is complete at k = 0.4, just as the turn below begins. The sword goes
    // once k reaches 0.3: in 13 frames, 3 is the last to show it.
    const f = figure({ bob: Math.min(1, k * 2.5) * 9, lean: 0.1 + k * 0.2, frontFoot: [9, 0], backFoot: [-9, -Math.min(1, k * 2) * 2], frontHand: [10, 16], backHand: [-4, 16], prop: k < 0.3 ? 0.6 : undefined, face: 'ko', t: 0 });
    // Turns from 0 to a quarter turn between k = 0.4 and 0.8, then holds. In 13 frames the fall
    // starts at frame 5 and is complete at frame 10, where the dust also begins.
    const angle = k < 0.4 ? 0 : Math.min(1, (k - 0.4) / 0.4) * (Math.PI / 2);
    const over = new Sketch(96, 96);
    if (k > 0.75 && k < 0.95) dustPuffs(over, 60, 81, 14, 3);
    return { body: f.body, overlay: over, finish: { turn: { angle, pivot: [38, 60] } } };
  },
};
