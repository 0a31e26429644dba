/*
 * Draws the yeti boss on the shared humanoid figure, with fur, horns and face added by the
 * callbacks in look. For each frame, draw builds a Pose, figure solves and paints it, and the
 * returned joints place the snowball, carrots and roar lines on an overlay sketch. Here the pose's
 * t is how far the mouth is open, not a clip phase, so the poses set it deliberately.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { type Build, type Joints, type Look, type Pose, drawHumanoid, frameOf, joints } from '../kit/Humanoid';
import { Sketch } from '../kit/Sketch';
import { FX, dustPuffs, impactStar, smear } from '../kit/fx';
import { strideBob, strideFeet } from '../kit/motion';
import { type CreepArt, type CreepFrame, run } from '../creeps/creepGroup';

/** The yeti boss: a shaggy white giant with a blue face, curling horns and fists like boulders. */
const YT = new Palette({ line: '#141c30', fur: '#eef4fc', furShade: '#b8c8e4', face: '#5a8ad8', faceDark: '#3a62b0', horn: '#d8c8a0', eye: '#ffe040', mouth: '#1a1a3a', tooth: '#fffdf4', snow: '#f8fcff', carrot: '#f07a22', leaf: '#4aa83a' });

const FRAME = frameOf(96, 96);
const build: Build = {
  thigh: 10, shin: 10, torso: 21, neck: 8, upperArm: 12, foreArm: 13,
  hipW: 13, chestW: 18, headRx: 10, headRy: 9, legW: 9, armW: 9, handD: 11, footL: 9,
};

/** Tufts of fur along an edge, for a shaggy outline. */
function tufts(s: Sketch, a: Pt, b: Pt, count: number, len: number, color: ReturnType<Palette['get']>): void {
  // Both ends get a tuft, so a count of 7 draws 8. The count must be above zero, because it
  // divides the position along the edge.
  for (let k = 0; k <= count; k++) {
    const p: Pt = [a[0] + ((b[0] - a[0]) * k) / count, a[1] + ((b[1] - a[1]) * k) / count];
    // Each tip hangs down by the full length and left by 0.4 of it: a length of 5 gives 5 down and
    // 2 left.
    s.taper(p, [p[0] - len * 0.4, p[1] + len], 3, 1, color);
  }
}

const look: Look = {
  build,
  separateLimbs: true,
  colors: { skin: YT.get('fur'), top: YT.get('fur'), legs: YT.get('fur'), boots: YT.get('furShade'), hands: YT.get('fur'), line: YT.get('line'), eye: YT.get('eye') },
  keep: [YT.get('eye'), YT.get('tooth'), YT.get('carrot')],
  torso(s, j) {
    const hip = j.hip, top = j.neck;
    s.poly([[hip[0] - 14, hip[1] + 4], [hip[0] + 14, hip[1] + 4], [top[0] + 19, top[1] + 3], [top[0] - 17, top[1] - 1]], YT.get('fur'));
    s.blob(top[0], top[1] + 4, 19, 9, YT.get('fur'));
    s.blob((hip[0] + top[0]) / 2 + 4, (hip[1] + top[1]) / 2 + 2, 8, 9, YT.get('furShade'));
    tufts(s, [hip[0] - 14, hip[1]], [hip[0] + 14, hip[1] + 2], 7, 5, YT.get('fur'));
  },
  head(s, j) {
    const h = j.head;
    // Mouth opening from 0 to 1; a pose that leaves t out has its mouth shut.
    const open = (j.pose.t ?? 0) as number;
    // Horns curling out from the brow.
    s.path([[h[0] - 4, h[1] - 7], [h[0] - 10, h[1] - 13], [h[0] - 7, h[1] - 18]], 4, YT.get('horn'));
    s.path([[h[0] + 5, h[1] - 7], [h[0] + 10, h[1] - 14], [h[0] + 15, h[1] - 14]], 4, YT.get('horn'));
    s.blob(h[0], h[1], 10, 9, YT.get('fur'));
    // Blue face mask with a wide jaw.
    s.blob(h[0] + 4, h[1] + 1, 6.5, 6.5, YT.get('face'));
    s.rect(h[0] + 2, h[1] - 3, 4, 3, YT.get('eye'));
    s.px(h[0] + 5, h[1] - 2, YT.get('mouth')).px(h[0] + 5, h[1] - 1, YT.get('mouth'));
    s.stroke([h[0] + 1, h[1] - 4], [h[0] + 8, h[1] - 5], 2, YT.get('faceDark'));
    // The jaw is 1 pixel high when shut and 6 when fully open; the idle value 0.4 gives 3.
    const jaw = Math.round(1 + open * 5);
    s.rect(h[0] + 1, h[1] + 3, 9, jaw, YT.get('mouth'));
    // Three teeth, at offsets 1, 4 and 7, drawn after the mouth so that they show on top of it.
    for (let x = 1; x <= 8; x += 3) s.rect(h[0] + x, h[1] + 3, 2, 2, YT.get('tooth'));
  },
};

function figure(pose: Pose): { body: Sketch; j: Joints } {
  const s = new Sketch(FRAME.w, FRAME.h);
  const j = joints(look, FRAME, pose);
  drawHumanoid(s, look, j);
  return { body: s, j };
}

/**
 * The extra fields are spread last, so they override the standing pose; idle uses this to open the
 * mouth on frames 6 and 7.
 */
const stand = (t: number, extra: Partial<Pose> = {}): Pose => ({
  bob: wave(t) * 2, lean: 0.1, t: 0, frontFoot: [8, 0], backFoot: [-8, 0],
  frontHand: [15, 15 + wave(t) * 1.5], backHand: [-14, 16 + swing(t) * 1.5], ...extra,
});

function snowball(s: Sketch, c: Pt, d: number): void {
  s.dot(c, d, YT.get('snow'));
  // The shade is set down and right, and the smaller snow dot after it up and left, which leaves a
  // crescent of shadow. For d = 18 the two dots measure 11 and 10.
  s.dot([c[0] + d * 0.15, c[1] + d * 0.15], Math.round(d * 0.6), YT.get('furShade'));
  s.dot([c[0] - d * 0.1, c[1] - d * 0.1], Math.round(d * 0.55), YT.get('snow'));
}

function carrots(s: Sketch, hand: Pt, count: number, spread: number): void {
  for (let k = 0; k < count; k++) {
    // Centres the fan on straight up: four carrots at a spread of 0.35 sit at -0.525, -0.175,
    // 0.175 and 0.525 radians from it.
    const a = -Math.PI / 2 + (k - (count - 1) / 2) * spread;
    const tip = polar(hand, a, 9);
    s.taper(hand, tip, 3, 1, YT.get('carrot'));
    s.stroke(hand, polar(hand, a + Math.PI, 3), 1, YT.get('leaf'));
  }
}

/**
 * Both attacks act on frame 5, which is where draw lets go of the snowball and flings the carrots;
 * keep the numbers in step.
 */
export const yeti: CreepArt = {
  stem: 'boss_yeti', zoom: 1.15, w: 96, h: 96, line: YT.get('line'), keep: look.keep, shadow: 26, atlas: 'bosses_1',
  clips: {
    idle: run('idle', 0, 11), move: run('walk', 0, 3), die: run('die', 0, 12), damageFrame: 0,
    extra: [{ name: 'attack1', ...run('attack1', 0, 6), actFrame: 5 }, { name: 'attack2', ...run('attack2', 0, 12), actFrame: 5 }],
  },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return figure(stand(t, { t: i === 6 || i === 7 ? 0.4 : 0 }));
    if (word === 'walk') {
      const a = t * Math.PI * 2;
      const feet = strideFeet(a, 9, 5);
      // The two cosine terms have opposite signs, so the hands swing against each other.
      const f = figure({ bob: strideBob(a, 3) + 1, lean: 0.2, frontFoot: feet.front, backFoot: feet.back, frontHand: [8 - Math.cos(a) * 5, 16], backHand: [-6 + Math.cos(a) * 5, 17] });
      const over = new Sketch(96, 96);
      // Frames 0 and 2 are half a cycle apart in the four-frame walk, so the puffs alternate
      // between x 57 and x 39.
      if (i === 0 || i === 2) dustPuffs(over, 48 + (i === 0 ? 9 : -9), 81, 4, 3);
      return { body: f.body, overlay: over };
    }
    if (word === 'attack1') {
      // 0-1 scoops up snow, 2-3 lifts the boulder of it overhead, 4 draws back, 5 hurls it (the throw), 6 recovers.
      const hands: Pt[] = [[10, 22], [8, 24], [4, 2], [0, -12], [-6, -12], [14, -4], [10, 12]];
      const back: Pt[] = [[6, 22], [4, 24], [0, 2], [-4, -12], [-10, -10], [-6, 14], [-8, 16]];
      // Read by frame index with the hand and bob tables, so each needs seven entries, for frames
      // 0 to 6.
      const lean = [0.5, 0.55, 0.2, -0.05, -0.2, 0.35, 0.2][i];
      const bob = [8, 9, 3, 0, 0, 2, 2][i];
      const f = figure({ bob, lean, frontFoot: [9, 0], backFoot: [-9, 0], frontHand: hands[i], backHand: back[i], t: i === 5 ? 0.8 : 0.2 });
      const over = new Sketch(96, 96);
      // Taken from the solved joints, not the pose offsets, so the ball follows the hands through
      // the lean and bob; the extra 4 pixels raise it above their midpoint.
      const between: Pt = [(f.j.frontHand[0] + f.j.backHand[0]) / 2, (f.j.frontHand[1] + f.j.backHand[1]) / 2 - 4];
      // The ball grows from 10 to 18 after the scoop and is gone from frame 5, when the throw
      // leaves the hand.
      if (i >= 1 && i <= 4) snowball(over, between, i === 1 ? 10 : 18);
      if (i === 5) { smear(over, f.j.frontShoulder, 26, -2.2, -0.2, 6); impactStar(over, polar(f.j.frontShoulder, -0.3, 28), 5, FX.white); }
      return { body: f.body, overlay: over };
    }
    if (word === 'attack2') {
      // 0-4 pounds its chest and gathers a fistful of carrots, 5 flings them out in a ring (the volley), 6-12 roars.
      const beat = i < 5 ? (i % 2 === 0 ? 1 : 0) : 0;
      // Three phases: up to frame 4 the hands swap places on even and odd frames to beat the
      // chest, frame 5 leaps with the mouth wide open, and later frames lower the arms as the roar
      // fades. At frame 12 t is 1/7, so the jaw is still 2 pixels high.
      const pose: Pose = i < 5
        ? { bob: 2, lean: -0.05, frontFoot: [8, 0], backFoot: [-8, 0], frontHand: beat ? [4, 6] : [12, 4], backHand: beat ? [12, 4] : [2, 6], t: 0.3 }
        : i === 5
          ? { bob: 0, air: 2, lean: -0.15, frontFoot: [10, 0], backFoot: [-10, 0], frontHand: [16, -14], backHand: [-14, -14], t: 1 }
          : { bob: 1 + wave((i - 6) / 7), lean: -0.1, frontFoot: [9, 0], backFoot: [-9, 0], frontHand: [14, -8 + (i - 6) * 3], backHand: [-12, -8 + (i - 6) * 3], t: 1 - (i - 6) / 7 };
      const f = figure(pose);
      const over = new Sketch(96, 96);
      if (i >= 3 && i <= 4) carrots(over, f.j.frontHand, 4, 0.35);
      if (i === 5) {
        for (let k = 0; k < 8; k++) {
          // Eight carrots at 45-degree steps, each reaching from 24 to 32 pixels from the centre
          // of the burst.
          const a = (k / 8) * Math.PI * 2;
          const p = polar([48, 44], a, 24);
          over.taper(p, polar(p, a, 8), 3, 1, YT.get('carrot'));
        }
        impactStar(over, [48, 44], 7, FX.white, FX.white);
      }
      // Three short strokes fan out to the right of the head, 14 to 18 pixels from it, for the
      // first four frames of the roar.
      if (i >= 6 && i <= 9) for (let k = 0; k < 3; k++) over.stroke(polar(f.j.head, -0.4 + k * 0.4, 14), polar(f.j.head, -0.4 + k * 0.4, 18), 1, FX.white);
      return { body: f.body, overlay: over };
    }
    // Death: staggers, drops to its knees, keels over backwards and lies still (the body stays on the floor).
    const k = i / (n - 1);
    // The body sinks 8 pixels by k = 0.5 while both hands rise to an offset of 2 by the end.
    const pose: Pose = { bob: Math.min(1, k * 2) * 8, lean: -0.2, frontFoot: [8, 0], backFoot: [-8, 0], frontHand: [12, 12 - k * 10], backHand: [-12, 10 - k * 8], t: 0.6 };
    const f = figure(pose);
    // The negative sign tips the figure backwards, opposite to the knight's fall. The turn starts
    // after k = 0.35, overlapping the end of the sink, and reaches a quarter turn at 0.8; the
    // clamp then holds it, so in 13 frames it lies flat from frame 10.
    const angle = k < 0.35 ? 0 : -Math.min(1, (k - 0.35) / 0.45) * (Math.PI / 2);
    return { body: f.body, finish: { turn: { angle, pivot: [58, 60] } } };
  },
};
