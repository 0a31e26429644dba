/*
 * Draws three armoured humanoids on a common 48 by 48 frame: a mace bearer, a legless spirit with
 * a sword and a quick blade fighter. Each has a Build of limb sizes and a Look whose callbacks
 * paint its torso, head and weapon from joint positions. A draw method picks a Pose for the word
 * and frame, and figure resolves it into joints, paints the body and hands back both. Attack
 * frames then use those joints to place smears and stars on a second sketch, so the effects follow
 * the limbs. Deaths go through deathFrame or a finish that fades and reshapes the body.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, drawHumanoid, face, frameOf, joints } from '../kit/Humanoid';
import { Sketch } from '../kit/Sketch';
import { FX, impactStar, smear } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import { type CreepArt, type CreepFrame, deathFrame, doubled, run } from './creepGroup';

const FRAME = frameOf(48, 48);

/**
 * Joints are worked out once and returned with the sketch, so effects land where the limbs were
 * really drawn. Idle and move frames can return this object as it is; the additional j does no
 * harm to the frame type.
 */
function figure(look: Look, pose: Pose): { body: Sketch; j: Joints } {
  const s = new Sketch(FRAME.w, FRAME.h);
  const j = joints(look, FRAME, pose);
  drawHumanoid(s, look, j);
  return { body: s, j };
}

/**
 * Turns a frame index into one full stride, with a as the angle through it: for n of 3 the frames
 * fall at 0, 120 and 240 degrees. Because extra is spread last, whatever a caller passes replaces
 * the computed value.
 */
const walk = (i: number, n: number, stride: number, lean: number, extra: Partial<Pose> = {}): Pose => {
  const a = (i / n) * Math.PI * 2;
  const feet = strideFeet(a, stride, 2.5);
  const arms = strideArms(a, 2, [2, 5]);
  return { bob: strideBob(a, 1.2), lean, frontFoot: feet.front, backFoot: feet.back, frontHand: arms.front, backHand: arms.back, t: i / n, ...extra };
};

// ---------------------------------------------------------------- grunt knight
const GR = new Palette({ line: '#161820', steel: '#8e98aa', steelDark: '#5e6678', rust: '#a0643a', cloth: '#8a2a2a', slit: '#101014', eye: '#ffb040', wood: '#6a4428', mace: '#4a4e5a', spike: '#d0d6e0' });
const grBuild: Build = { thigh: 4, shin: 4.5, torso: 9, neck: 5, upperArm: 4, foreArm: 4.5, hipW: 5, chestW: 7, headRx: 5, headRy: 5.5, legW: 4, armW: 4, handD: 4, footL: 5 };
const gruntLook: Look = {
  build: grBuild,
  colors: { skin: GR.get('steel'), top: GR.get('steel'), legs: GR.get('steelDark'), boots: GR.get('steelDark'), hands: GR.get('steelDark'), line: GR.get('line'), eye: GR.get('eye') },
  keep: [GR.get('eye'), GR.get('spike')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 5, hip[1] + 2], [hip[0] + 5, hip[1] + 2], [top[0] + 7, top[1] + 1], [top[0] - 7, top[1] + 1]], GR.get('steel'));
    // The cloth panel lies over the steel, and the belt is stroked after both so that it crosses
    // them at the hip.
    s.poly([[hip[0] - 4, hip[1] + 4], [hip[0] + 5, hip[1] + 4], [top[0] + 4, top[1] + 3], [top[0] - 3, top[1] + 3]], GR.get('cloth'));
    s.stroke([hip[0] - 5, hip[1]], [hip[0] + 5, hip[1]], 1, GR.get('rust'));
    s.blob(top[0] - 4, top[1] + 1, 3, 2.5, GR.get('steelDark'));
  },
  head(s, j) {
    const h = j.head;
    // Bucket helm with a visor slit and a dent.
    s.rect(h[0] - 5, h[1] - 6, 10, 11, GR.get('steel'));
    s.rect(h[0] - 4, h[1] - 7, 8, 1, GR.get('steel'));
    s.rect(h[0] - 1, h[1] - 1, 6, 2, GR.get('slit'));
    s.px(h[0] + 3, h[1] - 1, GR.get('eye'));
    for (let k = 0; k < 3; k++) s.px(h[0] + 2, h[1] + 2 + k, GR.get('steelDark'));
    s.px(h[0] - 2, h[1] - 4, GR.get('rust'));
  },
  frontProp(s, j) {
    // Prop is the weapon's angle in radians: 0 points ahead, negative values point up and values
    // below about -1.57 tip back over the shoulder. The ?? fallback applies only when prop is
    // missing, so an angle of 0 is kept.
    const a = j.pose.prop ?? -1.2;
    const end = polar(j.frontHand, a, 10);
    s.stroke(polar(j.frontHand, a, -2), end, 2, GR.get('wood'));
    s.dot(end, 6, GR.get('mace'));
    // Steps of 1.57 set the spikes a quarter turn apart, and adding the angle turns them with the
    // mace.
    for (let k = 0; k < 4; k++) s.px(...(polar(end, k * 1.57 + a, 4) as [number, number]), GR.get('spike'));
    // The fist is drawn again on top of the handle, otherwise the wood would run across the
    // fingers.
    s.dot(j.frontHand, 4, GR.get('steelDark'));
  },
};

export const gruntKnight: CreepArt = {
  stem: 'grunt_knight', w: 48, h: 48, line: GR.get('line'), keep: gruntLook.keep, shadow: 9,
  clips: { idle: run('idle', 0, 3), move: run('move', 0, 2), attack: run('attack', 0, 6), die: run('dead', 0, 7), damageFrame: 4 },
  draw(word, i, n): CreepFrame {
    if (word === 'idle') {
      const t = i / n;
      return figure(gruntLook, { bob: wave(t) * 1.2, frontFoot: [4, 0], backFoot: [-4, 0], frontHand: [4, 4], backHand: [-1, 6], prop: -1.0 + swing(t) * 0.08, t });
    }
    // The given frontHand overrides the arm swing from walk, so the mace arm stays steady while
    // the back arm still swings.
    if (word === 'move') return figure(gruntLook, walk(i, n, 4, 0.12, { frontHand: [4, 3], prop: -1.1 }));
    if (word === 'attack') {
      // 0-3 the mace climbs over the helm, 4 it crashes down (the hit), 5-6 hauled back.
      const prop = [-1.3, -1.8, -2.3, -2.6, 0.5, 0.7, -0.6][i];
      // The hand moves with the angle: it climbs to 7 px above its zero level at index 3, then
      // drops to 2 px below at the hit. The tables have seven entries for indexes 0 to 6 and must
      // change together.
      const hand: Pt[] = [[3, 1], [2, -3], [0, -6], [-1, -7], [7, 2], [7, 4], [4, 3]];
      const lean = [0, -0.08, -0.15, -0.2, 0.35, 0.3, 0.1][i];
      const f = figure(gruntLook, { bob: i === 4 || i === 5 ? 2 : 0.5, lean, frontFoot: [5, 0], backFoot: [-5, 0], frontHand: hand[i], backHand: [-1, 5], prop, face: 'fierce' });
      const over = new Sketch(48, 48);
      // The mace jumps from -2.6 to 0.5 between frames 3 and 4, and the smear from -2.4 to 0.5
      // fills that gap. The star sits 11 px from the hand, just past the mace head's centre at 10.
      if (i === 4) { smear(over, f.j.frontShoulder, 13, -2.4, 0.5, 4); impactStar(over, polar(f.j.frontHand, prop, 11), 5); }
      return { body: f.body, overlay: over };
    }
    // Reached for any word other than the three above. The pose is the same on each death frame,
    // so the toppling has to come from deathFrame, which receives i and n.
    const f = figure(gruntLook, { bob: 1, lean: -0.1, frontFoot: [2, 0], backFoot: [-3, 0], frontHand: [5, 2], backHand: [-4, 3], prop: 0.3 });
    return deathFrame(gruntKnight, f.body, i, n, 'topple');
  },
};

// ---------------------------------------------------------------- ghost knight
const GH = new Palette({ line: '#1a3a3a', spirit: '#a8f0d8', spiritDark: '#62c0a8', armour: '#c8f8ec', eye: '#f8fff0', hollow: '#1a3a3a', blade: '#f4f0ff', hilt: '#5a8a90' });
const ghBuild: Build = { thigh: 4, shin: 4, torso: 9, neck: 5, upperArm: 4, foreArm: 5, hipW: 4, chestW: 6.5, headRx: 5, headRy: 5, legW: 3, armW: 3, handD: 3, footL: 3 };
const ghostLook: Look = {
  build: ghBuild,
  colors: { skin: GH.get('armour'), top: GH.get('armour'), legs: GH.get('spirit'), boots: GH.get('spirit'), hands: GH.get('armour'), line: GH.get('line'), eye: GH.get('eye') },
  keep: [GH.get('eye'), GH.get('blade')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    const t = j.pose.t ?? 0;
    // No legs: a wispy tail curling under the breastplate.
    s.poly([[hip[0] - 5, hip[1] - 1], [hip[0] + 5, hip[1] - 1], [hip[0] + 2, hip[1] + 5], [hip[0] - 4 + swing(t) * 2, hip[1] + 8], [hip[0] - 7 + swing(t, 0.3) * 2, hip[1] + 6]], GH.get('spirit'));
    s.poly([[hip[0] - 4.5, hip[1] + 1], [hip[0] + 4.5, hip[1] + 1], [top[0] + 6.5, top[1] + 1], [top[0] - 6.5, top[1] + 1]], GH.get('armour'));
    s.stroke([top[0], top[1] + 2], [hip[0], hip[1]], 1, GH.get('spiritDark'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5.5, GH.get('armour'));
    s.rect(h[0] - 5, h[1] - 1, 10, 1, GH.get('spiritDark'));
    s.rect(h[0] + 1, h[1], 2, 2, GH.get('hollow')).rect(h[0] + 4, h[1], 1, 2, GH.get('hollow'));
    s.px(h[0] + 2, h[1], GH.get('eye'));
    // A torn plume of mist.
    s.path([[h[0] - 1, h[1] - 5], [h[0] - 5, h[1] - 8], [h[0] - 9, h[1] - 7]], 2, GH.get('spirit'));
  },
  frontProp(s, j) {
    const a = j.pose.prop ?? -1.1;
    // A quarter turn to either side of the blade angle gives a crossguard 5 px wide that stays
    // square to the blade at any swing.
    s.stroke(polar(j.frontHand, a + Math.PI / 2, 2.5), polar(j.frontHand, a - Math.PI / 2, 2.5), 1, GH.get('hilt'));
    s.stroke(polar(j.frontHand, a, 1), polar(j.frontHand, a, 14), 3, GH.get('hilt'));
    // The pale blade is laid over a wider stroke in the hilt colour, which leaves a thin darker
    // edge. Swapping the two strokes would hide most of the blade.
    s.taper(polar(j.frontHand, a, 1), polar(j.frontHand, a, 15), 2, 1, GH.get('blade'));
  },
};
/**
 * Keeps the figure at least 5 px up as long as wave is not negative, with both feet at zero
 * offset. Fields in extra win over these defaults, including air.
 */
const ghostPose = (t: number, extra: Partial<Pose> = {}): Pose => ({ air: 5 + wave(t) * 2, frontFoot: [0, 0], backFoot: [0, 0], frontHand: [4, 3], backHand: [-1, 5], prop: -1.0, t, ...extra });

/**
 * The hit index counts entries of the doubled list. Drawn as 0, 0, 1, 1, 2, 2, 3, 3, its entry 4
 * is the first showing of pose 2, the cut. Without the doubling, damageFrame would have to be 2.
 */
export const ghostKnight: CreepArt = {
  stem: 'ghost_knight', w: 48, h: 48, line: GH.get('line'), keep: ghostLook.keep, shadow: 7,
  clips: { idle: run('idle', 0, 4), move: run('move', 0, 4), attack: doubled(run('attack', 0, 3)), die: run('dead', 0, 4), damageFrame: 4 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    const ghostly = { alpha: 0.82 };
    if (word === 'idle') return { ...figure(ghostLook, ghostPose(t, { prop: -1 + swing(t) * 0.1 })), finish: ghostly };
    if (word === 'move') return { ...figure(ghostLook, ghostPose(t, { lean: 0.25, prop: -0.6 })), finish: ghostly };
    if (word === 'attack') {
      // 0 blade drawn back, 1 higher, 2 the cut (the hit, on the fifth drawn frame of the doubled list), 3 recover.
      const props = [-2.0, -2.5, 0.3, -0.7];
      const hands: Pt[] = [[0, -3], [-1, -6], [8, 1], [5, 3]];
      const f = figure(ghostLook, ghostPose(t, { lean: [-0.1, -0.2, 0.4, 0.2][i], prop: props[i], frontHand: hands[i], face: 'fierce' }));
      const over = new Sketch(48, 48);
      // The translucent trail covers the swing from -2.5 to 0.3 that happens between poses 1 and
      // 2.
      if (i === 2) smear(over, f.j.frontShoulder, 15, -2.4, 0.3, 4, { ...GH.get('spirit'), a: 220 });
      return { body: f.body, overlay: over, finish: ghostly };
    }
    const k = i / (n - 1);
    // Passing 0 as the phase freezes the tail, so only the rise from 6 to 8 px moves the pose.
    const f = figure(ghostLook, ghostPose(0, { air: 6 + k * 2, lean: -0.2, frontHand: [3, -5], backHand: [-3, -5], prop: -2.2 }));
    // The spirit thins to 60% width, stretches by 5% and fades from 0.85 to 0.085 alpha, rather
    // than falling over like the other two.
    return { body: f.body, finish: { alpha: 0.85 * (1 - k * 0.9), squash: { y: 1 + k * 0.05, ground: 40, x: 1 - k * 0.4, cx: 24 } } };
  },
};

// ---------------------------------------------------------------- ninja knight
const NJ = new Palette({ line: '#0c0c14', armour: '#2e2e3e', plate: '#4a4a62', scarf: '#d8303a', skin: '#e8b890', eye: '#0c0c14', blade: '#f0f4fc', hilt: '#d8303a', sash: '#d8303a' });
const njBuild: Build = { thigh: 4.5, shin: 5, torso: 8, neck: 5, upperArm: 4, foreArm: 4.5, hipW: 3.5, chestW: 5, headRx: 5, headRy: 5, legW: 3, armW: 3, handD: 3, footL: 4 };
const ninjaLook: Look = {
  build: njBuild,
  colors: { skin: NJ.get('skin'), top: NJ.get('armour'), legs: NJ.get('armour'), boots: NJ.get('plate'), hands: NJ.get('plate'), line: NJ.get('line'), eye: NJ.get('eye') },
  keep: [NJ.get('blade')],
  behind(s, j) {
    const t = j.pose.t ?? 0;
    const h = j.head;
    // Leaning forward lengthens the scarf: the dash's 0.45 gives 8.5 px instead of 4. The clamp
    // keeps a backward lean from shortening it.
    const flow = 4 + Math.max(0, j.lean) * 10;
    s.path([[h[0] - 3, h[1] + 3], [h[0] - 3 - flow * 0.5, h[1] + 4 + swing(t)], [h[0] - 3 - flow, h[1] + 3 + swing(t, 0.3) * 2]], 2, NJ.get('scarf'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 3.5, hip[1] + 1], [hip[0] + 3.5, hip[1] + 1], [top[0] + 5, top[1] + 1], [top[0] - 5, top[1] + 1]], NJ.get('armour'));
    s.rect(top[0] - 5, top[1] + 1, 10, 2, NJ.get('plate'));
    s.stroke([hip[0] - 3.5, hip[1] - 1], [hip[0] + 3.5, hip[1] - 1], 2, NJ.get('sash'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5, NJ.get('armour'));
    s.rect(h[0] - 1, h[1] - 1, 6, 2, NJ.get('skin'));
    // The face goes over the skin strip just painted, so it must follow the hood and the strip.
    face(s, j, njBuild, ninjaLook.colors, NJ.get('armour'), { eyeX: 2, eyeY: -1 });
    // Horned kabuto crest.
    s.path([[h[0] + 1, h[1] - 4], [h[0] + 4, h[1] - 8], [h[0] + 6, h[1] - 9]], 1, NJ.get('hilt'));
    s.rect(h[0] - 5, h[1] - 3, 10, 1, NJ.get('plate'));
  },
  frontProp(s, j) {
    const a = j.pose.prop ?? 2.4;
    s.stroke(j.frontHand, polar(j.frontHand, a, -3), 2, NJ.get('hilt'));
    s.stroke(j.frontHand, polar(j.frontHand, a, 14), 1, NJ.get('blade'));
    s.stroke(polar(j.frontHand, a, 1), polar(j.frontHand, a, 13), 1, NJ.get('blade'));
  },
};

export const ninjaKnight: CreepArt = {
  stem: 'ninja_knight', w: 48, h: 48, line: NJ.get('line'), keep: ninjaLook.keep, shadow: 8,
  clips: { idle: run('idle', 0, 5), move: run('move', 0, 2), attack: run('attack', 0, 10), die: run('dead', 0, 5), damageFrame: 4 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return figure(ninjaLook, { bob: 1.5 + wave(t), lean: 0.1, frontFoot: [5, 0], backFoot: [-5, 0], frontHand: [4, 3], backHand: [2, 4], prop: -0.7 + swing(t) * 0.05, t });
    if (word === 'move') {
      // A low dash, blade trailing behind.
      const a = (i / n) * Math.PI * 2;
      const feet = strideFeet(a, 6, 3);
      // An angle of 2.6 points back and slightly down, which lets the blade trail. Both hands are
      // fixed here, so only the feet take values from the stride.
      return figure(ninjaLook, { bob: 2, lean: 0.45, frontFoot: feet.front, backFoot: feet.back, frontHand: [-3, 5], backHand: [3, 4], prop: 2.6, t });
    }
    if (word === 'attack') {
      // 0-3 crouch and draw, 4 the lunging cut (the hit), 5-10 spin out of it and settle.
      const hand: Pt[] = [[2, 4], [0, 3], [-2, 2], [-3, 0], [8, 0], [7, 2], [6, 3], [5, 3], [4, 3], [4, 3], [4, 3]];
      // Eleven entries match indexes 0 to 10 in this and the neighbouring tables. The last ones
      // return to hand [4, 3], angle -0.7 and lean 0.1, close to the idle stance, so the clip ends
      // without a visible jump.
      const prop = [-0.7, -1.5, -2.3, -2.8, 0.1, 0.6, 0.9, 0.4, -0.2, -0.5, -0.7][i];
      const lean = [0.1, 0.05, 0, -0.1, 0.5, 0.45, 0.35, 0.25, 0.15, 0.1, 0.1][i];
      // The whole body shifts 2 px back during the draw and 2 px forward on the cut, a lunge of 4
      // px between frames 3 and 4.
      const dx = [0, 0, -1, -2, 2, 2, 2, 1, 1, 0, 0][i];
      const f = figure(ninjaLook, { x: dx, bob: [2, 3, 3, 3, 2, 2, 2, 1.5, 1.5, 1.5, 1.5][i], lean, frontFoot: [i >= 4 && i <= 7 ? 8 : 5, 0], backFoot: [-5, 0], frontHand: hand[i], backHand: [-3, 3], prop, face: 'fierce', t });
      const over = new Sketch(48, 48);
      // The star's 0.1 repeats the blade angle at index 4 of the prop table. Change both together
      // or the spark leaves the blade.
      if (i === 4) { smear(over, f.j.frontShoulder, 15, -2.2, 0.3, 3); impactStar(over, polar(f.j.frontHand, 0.1, 11), 4, FX.spark); }
      // A second, thinner arc carries the motion on for one frame after the hit.
      if (i === 5) smear(over, f.j.frontShoulder, 16, -0.6, 0.7, 2);
      return { body: f.body, overlay: over };
    }
    const f = figure(ninjaLook, { bob: 1, lean: -0.1, frontFoot: [2, 0], backFoot: [-3, 0], frontHand: [5, 2], backHand: [-4, 3], prop: 0.3 });
    return deathFrame(ninjaKnight, f.body, i, n, 'topple');
  },
};
