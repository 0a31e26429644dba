/*
 * Draws four small creeps, a slug, a pudding, a cracker and a snowman, on one shared 48 by 48 grid
 * with one ground row. Each `draw` picks pose numbers from the clip word and frame place, by a
 * sine for loops and by a short table for attacks, and gives them to that creep's drawing
 * function. The result goes back as a flat sketch plus optional overlay and finishing, which
 * `finishCreep` turns into the final picture. Death frames, where a creep has its own, are one
 * pose handed to `deathFrame`.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { Sketch } from '../kit/Sketch';
import { FX, impactStar, poof, smear } from '../kit/fx';
import { type CreepArt, type CreepFrame, deathFrame, doubled, groundOf, run, runOf } from './creepGroup';

const W = 48;
const H = 48;
/**
 * Row 40. Feet, bellies and landing heights are all measured up from it, and rows count downward,
 * so G - 5 is 5 pixels above the floor.
 */
const G = groundOf(H);

/** Two big eyes looking right, with pupils. */
function eyes(s: Sketch, x: number, y: number, white: ReturnType<Palette['get']>, pupil: ReturnType<Palette['get']>, angry = false, gap = 3): void {
  s.rect(x, y, 2, 2, white).rect(x + gap, y, 2, 2, white);
  // The pupil takes the lower right pixel of each 2 by 2 eye, which makes the creep look ahead, to
  // the right.
  s.px(x + 1, y + 1, pupil).px(x + gap + 1, y + 1, pupil);
  if (angry) s.px(x, y - 1, pupil).px(x + gap + 1, y - 1, pupil);
}

// ---------------------------------------------------------------- jelly slug
const JL = new Palette({ line: '#123a1e', jelly: '#7ee06a', jellyDark: '#46a84a', shine: '#e4ffd8', eye: '#fffdf4', pupil: '#123a1e', mouth: '#1e5a2a' });

/**
 * Stretch lengthens the body evenly about x = 24: a stretch of 8 gives a length of 19, from 14.5
 * to 33.5. `rear` lifts the head by its full value and the middle by 0.3 of it, which bends the
 * body instead of tilting it.
 */
function drawSlug(stretch: number, rear: number, t: number, mouthOpen: boolean): Sketch {
  const s = new Sketch(W, H);
  const len = 11 + stretch;
  const back: Pt = [24 - len / 2, G - 3];
  const front: Pt = [24 + len / 2, G - 5 - rear];
  // Body as a tapering tube from tail to raised head.
  s.taper(back, [24, G - 4 - rear * 0.3], 5, 8, { ...JL.get('jelly'), a: 230 });
  // Starts where the first half ended, with the same thickness of 8, so the two tapers join
  // without a step. The alpha of 230 leaves the jelly slightly see-through.
  s.taper([24, G - 4 - rear * 0.3], front, 8, 9, { ...JL.get('jelly'), a: 230 });
  s.stroke([back[0], G - 1], [front[0], G - 1], 2, JL.get('jellyDark'));
  s.px(front[0] - 3, front[1] - 3, JL.get('shine')).px(front[0] - 2, front[1] - 3, JL.get('shine')).px(24 - 2, G - 7 - rear * 0.3, JL.get('shine'));
  // Eye stalks.
  for (const [dx, ph] of [[-1, 0], [2, 0.3]] as const) {
    // The two stalks get different phases, 0 and 0.3, so they don't sway in step.
    const tip: Pt = [front[0] + dx + swing(t, ph) * 0.8, front[1] - 8 - rear * 0.2];
    s.stroke([front[0] + dx, front[1] - 3], tip, 1, JL.get('jellyDark'));
    s.dot(tip, 3, JL.get('eye'));
    s.px(tip[0] + 1, tip[1], JL.get('pupil'));
  }
  s.rect(front[0] + 1, front[1] + 1, 3, mouthOpen ? 2 : 1, JL.get('mouth'));
  return s;
}

export const jellySlug: CreepArt = {
  stem: 'jellyslug', zoom: 1.25, w: W, h: H, line: JL.get('line'), keep: [JL.get('shine'), JL.get('eye')], shadow: 9,
  clips: { idle: run('idle', 0, 23), move: run('move', 0, 5), attack: run('attack', 0, 7), die: run('dead', 0, 3), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return { body: drawSlug(wave(t) * 1.5, wave(t * 2) * 0.8, t, false) };
    // As the slug gets longer it also gets flatter, as if its bulk stayed the same: at the sine's
    // peak it is 3 pixels longer and 0.92 as tall, and at the trough shorter and taller.
    if (word === 'move') return { body: drawSlug(Math.sin(t * Math.PI * 2) * 3, 0, t, false), finish: { squash: { y: 1 + Math.sin(t * Math.PI * 2) * -0.08, ground: G } } };
    if (word === 'attack') {
      // 0-1 rears up, 2 lashes forward (the hit), 3-7 oozes back.
      const rear = [4, 7, -1, 0, 1, 1, 0.5, 0][i];
      // Eight entries for attack frames 0 to 7. On frame 2 the jump from -3 to 8 carries the head
      // about 5 pixels forward, while `rear` drops to -1 and dips it.
      const stretch = [-2, -3, 8, 6, 4, 2, 1, 0][i];
      const over = new Sketch(W, H);
      // Works out the head's x from the same length formula as `drawSlug`, then goes 5 further: 24
      // + 19 / 2 + 5 = 38.5. Altering the base length of 11 there means altering it here.
      if (i === 2) impactStar(over, [24 + (11 + stretch) / 2 + 5, G - 5], 5, JL.get('shine'), FX.white);
      return { body: drawSlug(stretch, rear, t, i >= 1 && i <= 3), overlay: over };
    }
    return deathFrame(jellySlug, drawSlug(2, 0, 0, true), i, n, 'melt');
  },
};

// ---------------------------------------------------------------- christmas pudding
const PD = new Palette({ line: '#1e0e08', pud: '#7a3e1e', pudDark: '#5a2a12', fruit: '#2a1208', icing: '#fbf6ea', holly: '#2e8a3a', berry: '#e02a2a', eye: '#fffdf4', pupil: '#1e0e08', mouth: '#3a1208' });

/**
 * y is the row the pudding rests on, not its centre. The centre is set one vertical radius above,
 * so squashing spreads it without lifting it off the floor. A negative squash stretches it: -0.3
 * gives radii of 7.4 across and 8.175 up.
 */
function drawPudding(y: number, squash: number, lean: number, angry: boolean): Sketch {
  const s = new Sketch(W, H);
  const rx = 8 * (1 + squash * 0.25);
  const ry = 7.5 * (1 - squash * 0.3);
  const c: Pt = [24 + lean, y - ry];
  s.blob(c[0], c[1], rx, ry, PD.get('pud'));
  for (const [dx, dy] of [[-4, 2], [2, 4], [5, 0], [-1, 5], [-6, -1]] as const) s.px(c[0] + dx, c[1] + dy, PD.get('fruit'));
  // Icing cap dripping over the top.
  s.poly([[c[0] - rx + 1, c[1] - 1], [c[0] - rx + 3, c[1] - ry + 1], [c[0] + rx - 3, c[1] - ry + 1], [c[0] + rx - 1, c[1] - 1], [c[0] + 4, c[1] + 1], [c[0] + 2, c[1] - 1], [c[0] - 2, c[1] + 2], [c[0] - 4, c[1] - 1]], PD.get('icing'));
  // Holly sprig.
  s.poly([[c[0], c[1] - ry], [c[0] - 5, c[1] - ry - 3], [c[0] - 2, c[1] - ry + 1]], PD.get('holly'));
  s.poly([[c[0], c[1] - ry], [c[0] + 5, c[1] - ry - 2], [c[0] + 2, c[1] - ry + 1]], PD.get('holly'));
  s.dot([c[0], c[1] - ry - 1], 3, PD.get('berry'));
  eyes(s, c[0] + 1, c[1] + 1, PD.get('eye'), PD.get('pupil'), angry);
  // Rises as the pudding flattens, so the mouth stays on the body: at squash 0.8 it sits 3.4 below
  // the centre, inside a radius of 5.7.
  s.rect(c[0] + 2, c[1] + 5 - squash * 2, 3, 1, PD.get('mouth'));
  return s;
}

export const pudding: CreepArt = {
  stem: 'pudding', zoom: 1.35, w: W, h: H, line: PD.get('line'), keep: [PD.get('icing'), PD.get('berry'), PD.get('eye')], shadow: 8,
  clips: { idle: runOf('idle', [0]), move: run('move', 0, 3), attack: run('attack', 0, 3), die: run('die', 0, 2), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    if (word === 'idle') return { body: drawPudding(G, 0, 0, false) };
    if (word === 'move') {
      // Hop: squash, spring up, hang, land.
      const y = [G, G - 5, G - 3, G][i];
      const sq = [0.5, -0.2, 0, 0.3][i];
      // The frame index serves as lean, moving the pudding 1 pixel further right with each frame
      // of the hop.
      return { body: drawPudding(y, sq, i, false) };
    }
    if (word === 'attack') {
      // 0 squash down, 1 leap, 2 belly-flop ahead (the hit), 3 wobble back.
      const y = [G, G - 8, G, G][i];
      const sq = [0.7, -0.3, 0.8, 0.2][i];
      const lean = [0, 3, 7, 2][i];
      const over = new Sketch(W, H);
      // Frame 2 matches `damageFrame`, and the star sits near the floor at the front edge, where
      // the flop lands.
      if (i === 2) impactStar(over, [38, G - 3], 5, FX.spark);
      return { body: drawPudding(y, sq, lean, true), overlay: over };
    }
    // With three frames the burst's alpha runs 1, 0.3 and 0, so the body has gone by the last one.
    return deathFrame(pudding, drawPudding(G, 0.3, 0, true), i, n, 'burst');
  },
};

// ---------------------------------------------------------------- cracker
const CR = new Palette({ line: '#200a10', wrap: '#d42a3a', wrapDark: '#9a1a28', band: '#f2c24e', frill: '#f6e6a0', eye: '#fffdf4', pupil: '#200a10', leg: '#200a10', fuse: '#ffb030' });

/**
 * y is the centre line of the tube. Swell adds to its length in full and to its thickness by 0.4,
 * so swell 3.5 gives a half length of 12.5 and a radius of 5.4.
 */
function drawCracker(y: number, shake: number, swell: number, legsA: number, angry: boolean): Sketch {
  const s = new Sketch(W, H);
  const c: Pt = [24 + shake, y];
  const len = 9 + swell;
  const r = 4 + swell * 0.4;
  // Legs under the tube.
  s.stroke([c[0] - 3, c[1] + r], [c[0] - 3 + Math.sin(legsA) * 2, G - 1], 1, CR.get('leg'));
  // Feet stay on row G - 1 while the hips follow the tube, so the legs stretch as the body rises.
  // The opposite sign makes the two feet swing against each other.
  s.stroke([c[0] + 3, c[1] + r], [c[0] + 3 - Math.sin(legsA) * 2, G - 1], 1, CR.get('leg'));
  // Frilled ends.
  for (const dir of [-1, 1]) {
    const e: Pt = [c[0] + dir * len, c[1]];
    s.poly([[e[0], e[1] - r + 1], [e[0] + dir * 5, e[1] - r - 1], [e[0] + dir * 4, e[1]], [e[0] + dir * 5, e[1] + r + 1], [e[0], e[1] + r - 1]], CR.get('frill'));
  }
  s.rect(c[0] - len, c[1] - r, len * 2, r * 2, CR.get('wrap'));
  s.rect(c[0] - len + 2, c[1] - r, 2, r * 2, CR.get('band')).rect(c[0] + len - 4, c[1] - r, 2, r * 2, CR.get('band'));
  s.stroke([c[0] - len + 4, c[1] + r - 1], [c[0] + len - 4, c[1] + r - 1], 1, CR.get('wrapDark'));
  eyes(s, c[0] + 1, c[1] - 2, CR.get('eye'), CR.get('pupil'), angry);
  s.rect(c[0] + 2, c[1] + 1, 3, 1, CR.get('pupil'));
  return s;
}

/**
 * Six attack pictures are each played twice, twelve steps in all. `damageFrame` counts played
 * steps, so 10 is the first showing of picture 5, the bang; `draw` still sees i from 0 to 5. Dying
 * reuses idle frame 0, which is why `draw` has no death case.
 */
export const cracker: CreepArt = {
  stem: 'cracker', zoom: 1.2, w: W, h: H, line: CR.get('line'), keep: [CR.get('eye'), CR.get('frill'), CR.get('band')], shadow: 10,
  clips: { idle: run('idle', 0, 2), move: run('move', 0, 4), attack: doubled(run('attack', 0, 5)), die: runOf('idle', [0]), damageFrame: 10 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return { body: drawCracker(G - 7 - wave(t), 0, 0, 0, false) };
    if (word === 'move') return { body: drawCracker(G - 7 - Math.abs(Math.sin(t * Math.PI * 2)) * 1.5, 0, 0, t * Math.PI * 2, false) };
    // 0-4 it trembles and swells, fuse fizzing; 5 BANG (the hit, on the eleventh drawn frame).
    const over = new Sketch(W, H);
    if (i < 5) {
      const shake = i % 2 === 0 ? -1 : 1;
      // One spark on frame 0 and one more each frame, up to five. Adding i to the angle moves them
      // round between frames, and k % 2 alternates their distance between 1 and 2 pixels.
      for (let k = 0; k <= i; k++) over.px(...(polar([24 + 13 + i * 0.4, G - 9], k * 1.3 + i, 1 + (k % 2)) as [number, number]), CR.get('fuse'));
      // Trembling starts at half a pixel for two frames, then a full pixel each way. Swell climbs
      // by 0.6 per frame to 2.4, so the bang's 3.5 reads as a sudden jump.
      return { body: drawCracker(G - 7, shake * (i > 1 ? 1 : 0.5), i * 0.6, 0, true), overlay: over };
    }
    impactStar(over, [24, G - 8], 13, CR.get('fuse'), FX.white, 10);
    poof(over, [24, G - 8], 12, 0.6, FX.dust);
    // The swollen body remains in the blast picture, but at alpha 0.6, so it looks half gone.
    return { body: drawCracker(G - 7, 0, 3.5, 0, true), overlay: over, finish: { alpha: 0.6 } };
  },
};

// ---------------------------------------------------------------- snow butt
const SB = new Palette({ line: '#1a2438', snow: '#f2f6fc', snowShade: '#b8c8e4', coal: '#1a1a22', carrot: '#f07a22', twig: '#6a4428', scarf: '#3aa0d8', cheek: '#f0a8b8' });

/**
 * `squash` lowers and widens the bottom, and the head rides on top of it: its row is two vertical
 * radii plus 4 above the ground, 22 at rest. Scarf, face and arm all hang off the head and follow
 * its bob.
 */
function drawSnowButt(bob: number, squash: number, armA: number, ball: boolean, _t: number, blink: boolean): Sketch {
  const s = new Sketch(W, H);
  const base: Pt = [24, G];
  const ry = 7 * (1 - squash * 0.3);
  const rx = 9.5 * (1 + squash * 0.2);
  // The big round bottom: two cheeks, rolled in snow.
  s.blob(base[0] - 4, base[1] - ry, rx * 0.55, ry, SB.get('snowShade'));
  s.blob(base[0] + 3, base[1] - ry, rx * 0.6, ry, SB.get('snow'));
  // Head ball.
  const head: Pt = [base[0] + 1, base[1] - ry * 2 - 4 + bob];
  s.blob(head[0], head[1], 5.5, 5, SB.get('snow'));
  s.rect(head[0] - 5, head[1] + 3, 10, 2, SB.get('scarf'));
  s.rect(head[0] - 6, head[1] + 4, 2, 4, SB.get('scarf'));
  if (blink) s.stroke([head[0] + 1, head[1] - 1], [head[0] + 4, head[1] - 1], 1, SB.get('coal'));
  else s.px(head[0] + 1, head[1] - 1, SB.get('coal')).px(head[0] + 4, head[1] - 1, SB.get('coal'));
  s.poly([[head[0] + 3, head[1]], [head[0] + 9, head[1] + 1], [head[0] + 3, head[1] + 2]], SB.get('carrot'));
  s.px(head[0] + 5, head[1] + 3, SB.get('cheek'));
  // Twig arm with an optional snowball.
  const sh: Pt = [head[0] - 2, head[1] + 6];
  const hand = polar(sh, armA, 8);
  s.stroke(sh, hand, 1, SB.get('twig'));
  // A side twig forks off 5 pixels along the 8 pixel arm, 0.8 radians to one side. It is placed
  // from the arm's angle, so it turns with the arm.
  s.stroke(polar(sh, armA, 5), polar(polar(sh, armA, 5), armA - 0.8, 3), 1, SB.get('twig'));
  if (ball) s.dot(hand, 4, SB.get('snow'));
  return s;
}

export const snowButt: CreepArt = {
  stem: 'snowbutt', zoom: 1.3, w: W, h: H, line: SB.get('line'), keep: [SB.get('carrot'), SB.get('coal')], shadow: 10,
  clips: { idle: run('idle', 0, 41), move: run('move', 0, 3), attack: run('attack', 0, 3), die: run('dead', 0, 5), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') {
      // A slow sway, a wave of the twig now and then, a blink.
      const waveArm = i >= 24 && i <= 33 ? Math.sin(((i - 24) / 9) * Math.PI * 3) * 0.6 : 0;
      // The wave fills frames 24 to 33 with one and a half swings. Its sine is 0 at both ends, so
      // the arm leaves and rejoins its resting angle of -2.2 without a jump. Eyes close for frames
      // 12 and 13 only.
      return { body: drawSnowButt(wave(t * 3) * 1, wave(t * 3) * 0.1, -2.2 + waveArm, false, t, i === 12 || i === 13) };
    }
    if (word === 'move') return { body: drawSnowButt(-Math.abs(Math.sin(t * Math.PI * 2)), Math.abs(Math.sin(t * Math.PI * 2)) * 0.3, 2.4 + Math.sin(t * Math.PI * 2) * 0.3, false, t, false), finish: { squash: { y: 1, ground: G, x: 1, cx: 24 } } };
    if (word === 'attack') {
      // 0 the snowball scooped back, 1 the arm swings over, 2 it flies (the shot), 3 follow-through.
      const a = [2.6, -2.6, -0.6, 0.5][i];
      const over = new Sketch(W, H);
      if (i === 2) { smear(over, [23, G - 16], 8, -2.4, -0.6, 2); }
      // The ball is in hand on frames 0 and 1 and gone from frame 2, the clip's `damageFrame`, so
      // the hand is empty once the shot is away.
      return { body: drawSnowButt(i === 2 ? -1 : 0, i === 0 ? 0.2 : 0, a, i < 2, t, false), overlay: over };
    }
    // Melts with its eyes shut. Over six frames the height shrinks from full to 0.15 while the
    // width grows to 1.6, and fading starts only on the last two.
    return deathFrame(snowButt, drawSnowButt(0, 0, 2.5, false, 0, true), i, n, 'melt');
  },
};
