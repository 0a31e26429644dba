import { Palette } from '../../art/Palette';
import type { PixelCanvas } from '../../art/PixelCanvas';
import type { Clip, FrameGroup } from '../../catalogue/FrameCatalogue';
import { drawn, numbered } from '../../catalogue/frameNames';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Face, type Joints, type Look, type Pose, face, joints, renderHumanoid } from '../kit/Humanoid';
import { FIGURE_MARGIN, Sketch } from '../kit/Sketch';
import { FX } from '../kit/fx';
import { strideArms, strideBob, strideFeet } from '../kit/motion';
import { HERO_FRAME } from '../heroes/heroGroup';

const BASE: Build = {
  thigh: 4, shin: 4.5, torso: 8, neck: 5, upperArm: 4, foreArm: 4,
  hipW: 4, chestW: 5, headRx: 5, headRy: 5, legW: 3, armW: 3, handD: 3, footL: 4,
};

// ---------------------------------------------------------------- the elf
const EL = new Palette({ line: '#1c1a2e', hat: '#3fa34d', tunic: '#2f8a40', fur: '#f5f2ea', skin: '#f7c9a3', hair: '#d4822f', red: '#d23c3c', white: '#f5f2ea', boot: '#6b3f26', belt: '#3b2a22', gold: '#f4c64e', eye: '#1c1a2e', mouth: '#9a3a2a', cheek: '#ec8b84' });
const elfBuild: Build = { ...BASE, thigh: 3.5, shin: 4, torso: 7, headRx: 4.5, headRy: 4.5, legW: 2, armW: 2, handD: 2, footL: 4 };
const elfLook: Look = {
  build: elfBuild,
  colors: { skin: EL.get('skin'), top: EL.get('tunic'), legs: EL.get('red'), boots: EL.get('boot'), hands: EL.get('skin'), line: EL.get('line'), eye: EL.get('eye') },
  keep: [EL.get('gold'), EL.get('fur'), EL.get('white')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    // Stripes on the stockings, then a bell-shaped tunic with a zig-zag hem.
    for (const knee of [j.frontKnee, j.backKnee]) s.px(knee[0], knee[1], EL.get('white'));
    s.poly([[hip[0] - 5, hip[1] + 3], [hip[0] + 5, hip[1] + 3], [top[0] + 3.5, top[1] + 1], [top[0] - 3.5, top[1] + 1]], EL.get('tunic'));
    for (let x = -4; x <= 4; x += 2) s.px(hip[0] + x, hip[1] + 4, EL.get('tunic'));
    s.stroke([hip[0] - 4, hip[1]], [hip[0] + 4, hip[1]], 1, EL.get('belt'));
    s.px(hip[0] + 1, hip[1], EL.get('gold'));
    s.stroke([top[0] - 3, top[1] + 1], [top[0] + 3, top[1] + 1], 1, EL.get('fur'));
  },
  head(s, j) {
    const h = j.head;
    const t = j.pose.t ?? 0;
    s.blob(h[0], h[1], 4.5, 4.5, EL.get('skin'));
    s.rect(h[0] - 4, h[1] - 1, 2, 4, EL.get('hair'));
    // Long ear swept back, hat flopping behind with a bell.
    s.poly([[h[0] - 2, h[1]], [h[0] - 8, h[1] - 3 + swing(t) * 0.5], [h[0] - 2, h[1] + 2]], EL.get('skin'));
    const tip: Pt = [h[0] - 9, h[1] - 6 + swing(t, 0.2) * 1.2];
    s.poly([[h[0] - 4, h[1] - 3], [h[0] + 5, h[1] - 3], [h[0] + 1, h[1] - 9], tip], EL.get('hat'));
    s.rect(h[0] - 5, h[1] - 4, 11, 2, EL.get('fur'));
    s.dot([tip[0], tip[1] + 1], 2, EL.get('gold'));
    face(s, j, elfBuild, elfLook.colors, EL.get('mouth'), { eyeX: 1.5, eyeY: -0.5 });
    s.px(h[0] + 3, h[1] + 1, EL.get('cheek'));
  },
};

// ---------------------------------------------------------------- Orvek, the farm lad
const OR = new Palette({ line: '#1e1a16', skin: '#e8b48a', hair: '#6a3a1a', shirt: '#d8d2b8', overalls: '#4a6aa8', straw: '#e8c860', band: '#c83a2a', boots: '#5a3a22', eye: '#1e1a16', mouth: '#8a3a22', stalk: '#c8b040' });
const orvekLook: Look = {
  build: { ...BASE, thigh: 5, shin: 5, torso: 9, chestW: 4.5, hipW: 3.5 },
  colors: { skin: OR.get('skin'), top: OR.get('shirt'), legs: OR.get('overalls'), boots: OR.get('boots'), hands: OR.get('skin'), line: OR.get('line'), eye: OR.get('eye') },
  keep: [OR.get('straw')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 3.5, hip[1] + 1], [hip[0] + 3.5, hip[1] + 1], [top[0] + 4.5, top[1] + 1], [top[0] - 4.5, top[1] + 1]], OR.get('shirt'));
    // Overall bib with straps and a patch.
    s.poly([[hip[0] - 3.5, hip[1] + 2], [hip[0] + 3.5, hip[1] + 2], [top[0] + 3, top[1] + 4], [top[0] - 2, top[1] + 4]], OR.get('overalls'));
    s.stroke([top[0] - 2, top[1] + 4], [top[0] - 3, top[1] + 1], 1, OR.get('overalls'));
    s.stroke([top[0] + 3, top[1] + 4], [top[0] + 3, top[1] + 1], 1, OR.get('overalls'));
    s.rect(hip[0] - 1, hip[1] - 3, 2, 2, OR.get('band'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5, 5, OR.get('skin'));
    s.rect(h[0] - 5, h[1] - 2, 3, 4, OR.get('hair'));
    // Wide straw hat with a red band, a stalk of wheat in the mouth.
    s.blob(h[0], h[1] - 4, 8.5, 1.5, OR.get('straw'));
    s.blob(h[0], h[1] - 6, 4.5, 3, OR.get('straw'));
    s.rect(h[0] - 4, h[1] - 5, 9, 1, OR.get('band'));
    face(s, j, orvekLook.build, orvekLook.colors, OR.get('mouth'), { eyeX: 2, eyeY: 0 });
    if ((j.pose.face ?? 'calm') !== 'talk') s.stroke([h[0] + 3, h[1] + 3], [h[0] + 8, h[1] + 1], 1, OR.get('stalk'));
    s.px(h[0] + 5, h[1] + 1, OR.dark('skin', 0.15));
  },
};

// ---------------------------------------------------------------- Yelka, the girl with the basket
const YL = new Palette({ line: '#1e1620', skin: '#f4ceb0', hair: '#f2c04a', cloak: '#c8323a', dress: '#f2ead8', legs: '#f4ceb0', boots: '#6a3a2a', basket: '#b07a3a', apple: '#e03a3a', eye: '#1e1620', mouth: '#b03a4a' });
const yelkaLook: Look = {
  build: { ...BASE, thigh: 3.5, shin: 4, torso: 7.5, headRx: 5, headRy: 5, legW: 2, armW: 2, handD: 2 },
  colors: { skin: YL.get('skin'), top: YL.get('cloak'), legs: YL.get('legs'), boots: YL.get('boots'), hands: YL.get('skin'), line: YL.get('line'), eye: YL.get('eye') },
  keep: [YL.get('apple')],
  behind(s, j) {
    const t = j.pose.t ?? 0;
    const top = j.neck;
    s.poly([[top[0] - 4, top[1] - 2], [top[0] + 2, top[1] - 2], [j.hip[0] - 2, j.hip[1] + 6], [j.hip[0] - 8 + swing(t) * 1, j.hip[1] + 5]], YL.get('cloak'));
  },
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 5, hip[1] + 5], [hip[0] + 5, hip[1] + 5], [top[0] + 3, top[1] + 1], [top[0] - 3, top[1] + 1]], YL.get('dress'));
    s.stroke([hip[0] - 5, hip[1] + 5], [hip[0] + 5, hip[1] + 5], 1, YL.get('cloak'));
    s.blob(top[0], top[1] + 2, 4, 2, YL.get('cloak'));
  },
  head(s, j) {
    const h = j.head;
    const t = j.pose.t ?? 0;
    s.blob(h[0], h[1], 5, 5, YL.get('skin'));
    // Hood down over the back, blond fringe and a braid.
    s.poly([[h[0] - 6, h[1] + 3], [h[0] - 5, h[1] - 4], [h[0] + 2, h[1] - 6], [h[0] + 5, h[1] - 3], [h[0] + 1, h[1] - 3], [h[0] - 3, h[1] + 3]], YL.get('hair'));
    s.path([[h[0] - 4, h[1] + 2], [h[0] - 5 + swing(t) * 0.5, h[1] + 6], [h[0] - 4, h[1] + 8]], 2, YL.get('hair'));
    s.blob(h[0] - 3, h[1] - 5, 4, 2.5, YL.get('cloak'));
    face(s, j, yelkaLook.build, yelkaLook.colors, YL.get('mouth'), { eyeX: 2, eyeY: 0, big: true });
  },
  backProp(s, j) {
    const b = j.backHand;
    s.stroke([b[0] - 2, b[1] - 3], [b[0] + 2, b[1] - 3], 1, YL.get('basket'));
    s.rect(b[0] - 3, b[1], 7, 4, YL.get('basket'));
    s.dot([b[0] - 1, b[1]], 2, YL.get('apple')).dot([b[0] + 2, b[1] - 0.5], 2, YL.get('apple'));
  },
};

// ---------------------------------------------------------------- Gorvin, the shopkeeper
const GV = new Palette({ line: '#1c1418', skin: '#e8a882', beard: '#e8e0d8', vest: '#7a3aa0', shirt: '#f0d8a8', legs: '#4a3a3a', boots: '#3a2a22', apron: '#b08a5a', cap: '#3a2a62', gold: '#f4c64e', eye: '#1c1418', mouth: '#7a2a22', nose: '#d8806a' });
const gorvinLook: Look = {
  build: { ...BASE, thigh: 3, shin: 3.5, torso: 8, chestW: 6, hipW: 6, headRx: 5.5, headRy: 5, legW: 3, armW: 3, handD: 3 },
  colors: { skin: GV.get('skin'), top: GV.get('shirt'), legs: GV.get('legs'), boots: GV.get('boots'), hands: GV.get('skin'), line: GV.get('line'), eye: GV.get('eye') },
  keep: [GV.get('gold'), GV.get('beard')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    // A round belly in a purple waistcoat, brass buttons, an apron.
    s.blob(hip[0] + 1, hip[1] - 3, 7, 6, GV.get('vest'));
    s.poly([[top[0] - 5, top[1] + 1], [top[0] + 5, top[1] + 1], [hip[0] + 6, hip[1] - 2], [hip[0] - 5, hip[1] - 2]], GV.get('vest'));
    s.poly([[hip[0] - 2, hip[1] - 4], [hip[0] + 7, hip[1] - 4], [hip[0] + 6, hip[1] + 4], [hip[0] - 2, hip[1] + 4]], GV.get('apron'));
    s.px(top[0] + 3, top[1] + 3, GV.get('gold')).px(top[0] + 4, top[1] + 5, GV.get('gold'));
  },
  head(s, j) {
    const h = j.head;
    s.blob(h[0], h[1], 5.5, 5, GV.get('skin'));
    // Big white beard and moustache, a knitted cap, a round nose.
    s.poly([[h[0] - 3, h[1] + 1], [h[0] + 6, h[1] + 1], [h[0] + 4, h[1] + 8], [h[0] - 2, h[1] + 6]], GV.get('beard'));
    s.blob(h[0], h[1] - 4, 5.5, 3, GV.get('cap'));
    s.rect(h[0] - 5.5, h[1] - 3, 11, 1.5, GV.dark('cap', 0.2));
    face(s, j, gorvinLook.build, gorvinLook.colors, GV.get('mouth'), { eyeX: 2, eyeY: -1 });
    s.dot([h[0] + 5, h[1] + 0.5], 3, GV.get('nose'));
    s.stroke([h[0] + 1, h[1] + 2], [h[0] + 7, h[1] + 3], 1, GV.dark('beard', 0.15));
  },
  frontProp(s, j) {
    if (j.pose.prop !== undefined) { s.dot([j.frontHand[0] + 1, j.frontHand[1] - 2], 3, GV.get('gold')); }
  },
};

// ---------------------------------------------------------------- the wizard
const WZ = new Palette({ line: '#141430', skin: '#e8c0a0', beard: '#e8eaf2', robe: '#3a4ab0', robeDark: '#28328a', star: '#f4d860', hat: '#3a4ab0', staff: '#7a5230', orb: '#8af0ff', eye: '#141430', mouth: '#7a3030' });
const wizardLook: Look = {
  build: { ...BASE, thigh: 4, shin: 4.5, torso: 9, chestW: 4.5, hipW: 4 },
  colors: { skin: WZ.get('skin'), top: WZ.get('robe'), legs: WZ.get('robeDark'), boots: WZ.get('robeDark'), hands: WZ.get('skin'), line: WZ.get('line'), eye: WZ.get('eye') },
  keep: [WZ.get('star'), WZ.get('orb'), WZ.get('beard')],
  torso(s, j) {
    const top = j.neck;
    // A long robe to the ankles, starry.
    s.poly([[j.ground[0] - 6, j.ground[1] - 1], [j.ground[0] + 6, j.ground[1] - 1], [top[0] + 4.5, top[1] + 1], [top[0] - 4.5, top[1] + 1]], WZ.get('robe'));
    s.stroke([j.ground[0] - 6, j.ground[1] - 1], [j.ground[0] + 6, j.ground[1] - 1], 1, WZ.get('robeDark'));
    for (const [dx, dy] of [[-2, 4], [2, 9], [-3, 12], [3, 3]] as const) s.px(top[0] + dx, top[1] + dy, WZ.get('star'));
  },
  head(s, j) {
    const h = j.head;
    const t = j.pose.t ?? 0;
    s.blob(h[0], h[1], 5, 5, WZ.get('skin'));
    // Beard to the belt, a tall crooked hat.
    s.poly([[h[0] - 3, h[1] + 1], [h[0] + 5, h[1] + 1], [h[0] + 3 + swing(t) * 0.5, h[1] + 12], [h[0] - 1, h[1] + 9]], WZ.get('beard'));
    s.blob(h[0], h[1] - 4, 8, 1.5, WZ.get('hat'));
    s.poly([[h[0] - 5, h[1] - 4], [h[0] + 5, h[1] - 4], [h[0] - 2, h[1] - 12], [h[0] - 7 + swing(t, 0.2), h[1] - 15]], WZ.get('hat'));
    s.px(h[0] - 1, h[1] - 8, WZ.get('star')).px(h[0] + 2, h[1] - 6, WZ.get('star'));
    face(s, j, wizardLook.build, wizardLook.colors, WZ.get('mouth'), { eyeX: 2, eyeY: -1 });
    s.stroke([h[0] + 1, h[1] - 3], [h[0] + 4, h[1] - 2], 1, WZ.get('beard'));
  },
  backProp(s, j) {
    const top = polar(j.backHand, -Math.PI / 2 - 0.1, 10);
    s.stroke(polar(j.backHand, Math.PI / 2 - 0.1, 8), top, 1, WZ.get('staff'));
    s.dot(top, 4, WZ.get('orb'));
  },
};

/** A standing pose with a breath of depth `b`, hands at `fh` and `bh`. */
const standing = (b: number, t: number, fh: Pt, bh: Pt, f: Face = 'calm', extra: Partial<Pose> = {}): Pose => ({
  bob: b, t, frontFoot: [3, 0], backFoot: [-3, 0], frontHand: fh, backHand: bh, face: f, ...extra,
});

/** Talking: the mouth opens every other frame and the front hand gestures. */
const talking = (i: number, n: number, base: Pt, reach: Pt): Pose => {
  const t = i / n;
  const open = i % 2 === 0;
  return standing(wave(t * 2) * 0.8, t, [base[0] + reach[0] * wave(t), base[1] + reach[1] * wave(t)], [-2, 5], open ? 'talk' : 'calm');
};

const draw = (look: Look, pose: Pose, over?: (s: Sketch, j: Joints) => void): PixelCanvas => {
  if (!over) return renderHumanoid(look, HERO_FRAME, pose);
  const j = joints(look, HERO_FRAME, pose);
  return renderHumanoid(look, HERO_FRAME, pose, { overlay: overlayOf(j, over) });
};

function overlayOf(j: Joints, over: (s: Sketch, j: Joints) => void): PixelCanvas {
  const s = new Sketch(HERO_FRAME.w, HERO_FRAME.h);
  over(s, j);
  return s.canvas;
}

/** The dialogue box's face of a character: its head and shoulders, cut from a standing frame. */
function portrait(look: Look, f: Face, tilt = 0): PixelCanvas {
  const pose = standing(0, 0, [3, 5], [-2, 5], f, { nod: tilt });
  const j = joints(look, HERO_FRAME, pose);
  const frame = renderHumanoid(look, HERO_FRAME, pose, { shadow: undefined });
  const size = 22;
  return frame.crop({ x: Math.round(j.head[0] - size / 2), y: Math.max(0, Math.round(j.head[1] - 12)), w: size, h: size });
}

interface NpcSpec {
  readonly key: string;
  readonly portraitKey: string;
  readonly look: Look;
  readonly idle: number;
  readonly talk: number;
  idlePose(i: number, n: number): Pose;
  talkPose(i: number, n: number): Pose;
  readonly extra?: (p: string) => { recipes: FrameGroup['recipes']; clips: Clip[] };
}

function npcGroup(spec: NpcSpec, idleWord = 'idle'): FrameGroup {
  const p = `character_${spec.key}_`;
  const idle = numbered(`${p}${idleWord}_`, 0, spec.idle - 1);
  const talk = numbered(`${p}talk_`, 0, spec.talk - 1);
  const faces = numbered(`ui_npc_${spec.portraitKey}_`, 1, 3);
  const extra = spec.extra?.(p);
  return {
    name: spec.key,
    atlas: 'comboset_0',
    recipes: [
      drawn(idle, (i, n) => Sketch.padded(FIGURE_MARGIN, () => draw(spec.look, spec.idlePose(i, n)))),
      drawn(talk, (i, n) => Sketch.padded(FIGURE_MARGIN, () => draw(spec.look, spec.talkPose(i, n)))),
      drawn(faces, (i) => portrait(spec.look, (['calm', 'talk', 'blink'] as const)[i], i === 1 ? -0.05 : 0)),
      ...(extra?.recipes ?? []),
    ],
    clips: [
      { name: 'default', frames: [idle[0]] },
      { name: 'idle', frames: idle },
      { name: 'talk', frames: talk },
      ...(extra?.clips ?? []),
      { name: 'portrait', frames: faces },
    ],
  };
}

export const elfGroup = npcGroup({
  key: 'elf', portraitKey: 'elf', look: elfLook, idle: 18, talk: 19,
  idlePose: (i, n) => standing(wave(i / n) * 1, i / n, [2, 6], [-2, 6], i === 9 ? 'blink' : 'calm'),
  talkPose: (i, n) => ({ ...talking(i, n, [3, 4], [2, -6]), backHand: [-1, 2] }),
});

export const orvekGroup = npcGroup({
  key: 'orvek', portraitKey: 'orvek', look: orvekLook, idle: 12, talk: 12,
  idlePose: (i, n) => standing(wave(i / n) * 1, i / n, [1, 6], [-1, 6], i === 7 ? 'blink' : 'calm', { lean: -0.05 }),
  talkPose: (i, n) => ({ ...talking(i, n, [2, 5], [3, -5]), nod: swing(i / n) * 0.08 }),
});

export const yelkaGroup = npcGroup({
  key: 'yelka', portraitKey: 'yelka', look: yelkaLook, idle: 16, talk: 8,
  idlePose: (i, n) => standing(wave(i / n) * 1, i / n, [2, 6 - wave(i / n)], [-1, 5], i === 11 ? 'blink' : 'calm'),
  talkPose: (i, n) => talking(i, n, [3, 4], [1, -4]),
});

export const wizardGroup = npcGroup({
  key: 'wizard', portraitKey: 'wizard', look: wizardLook, idle: 22, talk: 4,
  // A puzzled old man: scratches his head now and then, the orb glimmering.
  idlePose: (i, n) => {
    const scratch = i >= 12 && i <= 17;
    return standing(wave(i / n) * 1, i / n, scratch ? [2, -7 + (i % 2)] : [3, 5], [-3, 4], scratch ? 'hurt' : i === 5 ? 'blink' : 'calm');
  },
  talkPose: (i, n) => talking(i, n, [3, 3], [2, -5]),
});

export const gorvinGroup = npcGroup({
  key: 'gorvin', portraitKey: 'gorvin', look: gorvinLook, idle: 6, talk: 2,
  idlePose: (i, n) => standing(wave(i / n) * 0.8, i / n, [5, 3], [-4, 4], 'calm', { lean: -0.05 }),
  talkPose: (i) => standing(0, i / 2, i === 0 ? [5, -2] : [6, 1], [-4, 3], i === 0 ? 'talk' : 'joy'),
  extra: (p) => {
    const idle2 = numbered(`${p}idle2_`, 0, 5);
    const walk = numbered(`${p}walk_`, 0, 5);
    return {
      // idle2: counting a coin from hand to hand.
      recipes: [
        drawn(idle2, (i, n) => Sketch.padded(FIGURE_MARGIN, () => draw(gorvinLook, standing(0.5, i / n, [3 + wave(i / n) * 2, 1 - wave(i / n) * 3], [-1, 2], i === 3 ? 'joy' : 'calm', { prop: 1 }), (s, j) => {
          if (i === 2 || i === 3) s.px(j.frontHand[0] + 1, j.frontHand[1] - 6, FX.star);
        }))),
        drawn(walk, (i, n) => Sketch.padded(FIGURE_MARGIN, () => {
          const a = (i / n) * Math.PI * 2;
          const feet = strideFeet(a, 3, 2);
          const arms = strideArms(a, 2, [1, 5]);
          return draw(gorvinLook, { bob: strideBob(a, 1.2), t: i / n, lean: 0.05, frontFoot: feet.front, backFoot: feet.back, frontHand: arms.front, backHand: arms.back, face: 'calm' });
        })),
      ],
      clips: [{ name: 'idle2', frames: idle2 }, { name: 'move', frames: walk }],
    };
  },
}, 'idle1');
