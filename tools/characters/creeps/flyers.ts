/*
 * Draws four flying creatures on 48 by 48 sketches, two of them on membrane wings from one shared
 * helper. Each exported art object pairs its clip lists with a draw method, which turns frame i of
 * n into a loop phase, a 0 to 1 death progress or an index into pose tables. It then calls that
 * creature's own figure function, which paints a new Sketch from back to front, and returns it as
 * the body, in some cases with an overlay or a finish. Heights are offsets from the common ground
 * row G, and y grows downward. No state passes from one frame to the next.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { Sketch } from '../kit/Sketch';
import { FX, impactStar, smear } from '../kit/fx';
import { type CreepArt, type CreepFrame, deathFrame, groundOf, run, runOf } from './creepGroup';

const W = 48;
const H = 48;
const G = groundOf(H);

/** A membrane wing from the shoulder: `lift` -1 (down) to 1 (up). */
function batWing(s: Sketch, root: Pt, lift: number, span: number, flip: 1 | -1, color: ReturnType<Palette['get']>, bone: ReturnType<Palette['get']>): void {
  // Subtracting lift raises the tip because y grows downward. With span 10 and lift 1 the tip lies
  // 10 px out and 7 px up, and the middle joint 5.5 out and 5.5 up. The fixed 2 px keeps the bone
  // arched even at lift 0.
  const tip: Pt = [root[0] + flip * span, root[1] - lift * span * 0.7];
  const mid: Pt = [root[0] + flip * span * 0.55, root[1] - lift * span * 0.35 - 2];
  s.poly([root, mid, tip, [root[0] + flip * span * 0.75, root[1] + 3 - lift * 2], [root[0] + flip * span * 0.35, root[1] + 3]], color);
  // The bone goes on after the membrane, whose fill shares this edge and would cover it.
  s.path([root, mid, tip], 1, bone);
}

// ---------------------------------------------------------------- bat
const BAT = new Palette({ line: '#1a1424', body: '#6a3f8c', wing: '#4a2c6a', bone: '#8a5cb0', ear: '#d98cb0', eye: '#ff4a4a', fang: '#fffdf4' });

/**
 * Fold both damps the beat and shortens the wings: at 0.8, a flap of -0.6 becomes a lift of -0.12
 * and the span drops from 11 to 6.2.
 */
function drawBat(flap: number, y: number, tilt: number, fold = 0): Sketch {
  const s = new Sketch(W, H);
  const c: Pt = [24 + tilt, y];
  const lift = flap * (1 - fold);
  // The darker far wing is painted before the body and the near wing after it, which gives the
  // flat shapes their depth.
  batWing(s, [c[0] - 2, c[1] - 1], lift, 11 - fold * 6, -1, BAT.dark('wing', 0.15), BAT.get('bone'));
  s.blob(c[0], c[1], 5, 4.5, BAT.get('body'));
  s.poly([[c[0] - 3, c[1] - 3], [c[0] - 4, c[1] - 8], [c[0] - 1, c[1] - 4]], BAT.get('body'));
  s.poly([[c[0] + 1, c[1] - 4], [c[0] + 3, c[1] - 8], [c[0] + 4, c[1] - 3]], BAT.get('body'));
  s.px(c[0] - 3, c[1] - 5, BAT.get('ear')).px(c[0] + 3, c[1] - 5, BAT.get('ear'));
  s.px(c[0] + 1, c[1] - 1, BAT.get('eye')).px(c[0] + 3, c[1] - 1, BAT.get('eye'));
  s.px(c[0] + 1, c[1] + 2, BAT.get('fang')).px(c[0] + 3, c[1] + 2, BAT.get('fang'));
  s.stroke([c[0] - 1, c[1] + 4], [c[0] - 1, c[1] + 5], 1, BAT.dark('body', 0.3)).stroke([c[0] + 1, c[1] + 4], [c[0] + 1, c[1] + 5], 1, BAT.dark('body', 0.3));
  batWing(s, [c[0] + 2, c[1] - 1], lift, 11 - fold * 6, 1, BAT.get('wing'), BAT.get('bone'));
  return s;
}

/**
 * The attack clip replays idle frame 0 twice, so draw needs no attack branch.
 */
export const bat: CreepArt = {
  stem: 'bat', zoom: 1.35, w: W, h: H, line: BAT.get('line'), keep: [BAT.get('eye'), BAT.get('fang')], shadow: 5,
  clips: { idle: run('idle', 0, 3), move: run('move', 0, 3), attack: runOf('idle', [0, 0]), die: run('die', 0, 3), damageFrame: 0 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'die') {
      // Dividing by n - 1 makes k exactly 1 on the last frame, so the fall ends at its full 12 px.
      // It needs at least two frames, since n of 1 gives 0 / 0.
      const k = i / (n - 1);
      return deathFrame(bat, drawBat(-0.6, G - 18 + k * 12, 0, 0.8), i, n, 'fall');
    }
    // Dividing by n keeps the loop from showing its first pose twice. With n of 4 the flap runs 1,
    // 0, -1, 0, and the body is highest, at G - 16.5, when the wings are up.
    const flap = Math.cos(t * Math.PI * 2);
    const y = G - 15 - flap * 1.5;
    return { body: drawBat(flap, y, word === 'move' ? 2 : 0) };
  },
};

// ---------------------------------------------------------------- cabbage bat
const CAB = new Palette({ line: '#142218', leaf: '#6cbf4a', leafDark: '#3f8a34', vein: '#c8ec9a', eye: '#fffdf4', pupil: '#142218', mouth: '#7a2a3a' });

function drawCabbage(flap: number, y: number, lean: number, mouth: boolean, squint = false): Sketch {
  const s = new Sketch(W, H);
  const c: Pt = [24 + lean, y];
  batWing(s, [c[0] - 4, c[1] - 1], flap, 10, -1, CAB.get('leafDark'), CAB.get('vein'));
  s.blob(c[0], c[1], 7, 6.5, CAB.get('leaf'));
  // Folded leaves over the head.
  s.path([[c[0] - 5, c[1] - 1], [c[0] - 1, c[1] - 6], [c[0] + 4, c[1] - 4]], 1, CAB.get('leafDark'));
  s.path([[c[0] - 6, c[1] + 3], [c[0] - 2, c[1] - 1], [c[0] + 1, c[1] - 3]], 1, CAB.get('leafDark'));
  s.poly([[c[0] - 1, c[1] - 6], [c[0] + 1, c[1] - 10], [c[0] + 3, c[1] - 6]], CAB.get('leafDark'));
  // The squint line replaces both eyes and pupils; the death pose uses it.
  if (squint) s.stroke([c[0] + 1, c[1]], [c[0] + 5, c[1]], 1, CAB.get('pupil'));
  else {
    s.rect(c[0] + 1, c[1] - 1, 2, 2, CAB.get('eye')).rect(c[0] + 4, c[1] - 1, 2, 2, CAB.get('eye'));
    s.px(c[0] + 2, c[1], CAB.get('pupil')).px(c[0] + 5, c[1], CAB.get('pupil'));
  }
  if (mouth) s.rect(c[0] + 2, c[1] + 3, 3, 2, CAB.get('mouth'));
  else s.stroke([c[0] + 2, c[1] + 3], [c[0] + 5, c[1] + 3], 1, CAB.get('mouth'));
  batWing(s, [c[0] + 4, c[1] - 1], flap, 10, 1, CAB.get('leaf'), CAB.get('vein'));
  return s;
}

export const cabbageBat: CreepArt = {
  stem: 'cabbage_bat', zoom: 1.25, w: W, h: H, line: CAB.get('line'), keep: [CAB.get('eye'), CAB.get('vein')], shadow: 6,
  clips: { idle: run('idle', 0, 3), move: run('move', 0, 3), attack: runOf('idle', [0, 0, 0]), die: run('dead', 0, 5), damageFrame: 0 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'dead') {
      const k = i / (n - 1);
      // The drop finishes early: k * 1.4 is capped at 1 from about k = 0.71, so the body rests at
      // G - 6 while the crumble runs on.
      const f = deathFrame(cabbageBat, drawCabbage(-0.8 + k * 0.3, G - 17 + Math.min(1, k * 1.4) * 11, 0, true, true), i, n, 'crumble');
      return f;
    }
    const flap = Math.cos(t * Math.PI * 2);
    // The mouth opens on idle frame 0 alone. The attack clip repeats that very frame, so changing
    // this test also changes the bite.
    return { body: drawCabbage(flap, G - 17 - flap * 1.5, word === 'move' ? 2 : 0, i === 0 && word === 'idle') };
  },
};

// ---------------------------------------------------------------- wizard wisp
const WISP = new Palette({ line: '#10162e', flame: '#5ab4ff', core: '#d8f2ff', hot: '#9ad8ff', hat: '#5a3ab0', band: '#f2c24e', eye: '#10162e' });

function drawWisp(t: number, stretch: number, lean: number, glow: number): { body: Sketch; over: Sketch } {
  const s = new Sketch(W, H);
  const over = new Sketch(W, H);
  const y = G - 16 - wave(t) * 2;
  const c: Pt = [24 + lean, y];
  // Flame tongues licking upward, leaning back as it flies.
  const tips: Pt[] = [[c[0] - 5 - lean, c[1] - 8 - stretch + swing(t) * 1.5], [c[0] - 1 - lean, c[1] - 11 - stretch + swing(t, 0.3) * 1.5], [c[0] + 3 - lean, c[1] - 8 - stretch + swing(t, 0.6)]];
  // Lean cancels out of the tips' x, which stay at 19, 23 and 27 while the body shifts. The
  // tongues therefore trail behind a forward lean and point ahead of a backward one.
  for (const tip of tips) s.taper([c[0], c[1] - 1], tip, 6, 1, WISP.get('flame'));
  s.blob(c[0], c[1] + 1, 6, 5.5, WISP.get('flame'));
  s.blob(c[0] + 1, c[1] + 1, 3.5, 3.5, glow > 0.5 ? WISP.get('core') : WISP.get('hot'));
  s.px(c[0] + 1, c[1], WISP.get('eye')).px(c[0] + 3, c[1], WISP.get('eye'));
  // A tiny pointed hat with a starry band.
  s.poly([[c[0] - 5, c[1] - 4], [c[0] + 5, c[1] - 4], [c[0] - 3 - lean * 0.5, c[1] - 13]], WISP.get('hat'));
  s.rect(c[0] - 5, c[1] - 5, 10, 1, WISP.get('band'));
  // The sparks go on the separate sketch, about a quarter turn apart, and circle farther out as
  // glow rises: 9 px at 0.5, 10 px at 1. With glow 0 that sketch stays empty.
  if (glow > 0) for (let k = 0; k < 4; k++) over.px(...polar(c, k * 1.6 + t * 6, 8 + glow * 2) as [number, number], WISP.get('core'));
  return { body: s, over };
}

export const wizardWisp: CreepArt = {
  stem: 'wizard_wisps', zoom: 1.3, w: W, h: H, line: WISP.get('line'), keep: [WISP.get('core'), WISP.get('hot'), WISP.get('flame'), WISP.get('band')], shadow: 5,
  clips: { idle: run('idle', 0, 2), move: run('move', 0, 2), attack: run('attack', 0, 6), die: run('dead', 0, 4), damageFrame: 2 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'attack') {
      // 0-1 swell and rear back, 2 lunge (the hit), 3-6 settle.
      const lean = [-3, -4, 5, 4, 2, 1, 0][i];
      // These tables hold seven entries, one for each attack index from 0 to 6. A longer clip
      // would read undefined and turn coordinates into NaN.
      const stretch = [2, 4, -2, 0, 1, 1, 0][i];
      const { body, over } = drawWisp(t, stretch, lean, [0.6, 1, 1, 0.5, 0, 0, 0][i]);
      if (i === 2) impactStar(over, [36, G - 15], 5, WISP.get('core'), FX.white);
      return { body, overlay: over };
    }
    if (word === 'dead') {
      const k = i / (n - 1);
      const { body } = drawWisp(t, -k * 4, 0, 0);
      // The flame shrinks to 30% height and half width about x 24, its centre at lean 0, and fades
      // to 0.15 alpha.
      return { body, finish: { squash: { y: 1 - k * 0.7, ground: G - 10, x: 1 - k * 0.5, cx: 24 }, alpha: 1 - k * 0.85 } };
    }
    const { body } = drawWisp(t, word === 'move' ? 1 : 0, word === 'move' ? 2 : 0, 0);
    return { body };
  },
};

// ---------------------------------------------------------------- flying dung
const DUNG = new Palette({ line: '#1c120c', dung: '#8a5a2c', dungLight: '#b07a40', dungDark: '#5e3a1a', wing: '#cfe6f0', eye: '#fffdf4', pupil: '#1c120c', fly: '#2a2a30', mouth: '#3a1a0c' });

function drawDung(t: number, y: number, lean: number, squash: number, mouthOpen: boolean): Sketch {
  const s = new Sketch(W, H);
  const c: Pt = [24 + lean, y];
  // Two wing beats fit in one loop. With n of 4 the flap alternates 1, -1, 1, -1, so each frame
  // shows an extreme.
  const flap = Math.cos(t * Math.PI * 4);
  // Gauzy fly wings.
  s.blob(c[0] - 3, c[1] - 8 - flap * 2, 3, 5, { ...DUNG.get('wing'), a: 200 });
  s.blob(c[0] + 3, c[1] - 8 - flap * 2, 3, 5, DUNG.get('wing'));
  // Three-tier swirl, squashed by `squash`.
  const k = 1 - squash * 0.3;
  // Squash widens the tiers as it flattens them. At 0.8 the base radius grows from 8 to 9.92 while
  // its height radius falls from 3.5 to 2.66.
  s.blob(c[0], c[1] + 3, 8 * (1 + squash * 0.3), 3.5 * k, DUNG.get('dungDark'));
  s.blob(c[0], c[1], 6.5 * (1 + squash * 0.2), 3.5 * k, DUNG.get('dung'));
  s.blob(c[0] + 0.5, c[1] - 3 * k, 4.5, 3 * k, DUNG.get('dungLight'));
  s.poly([[c[0] - 1, c[1] - 5 * k], [c[0] + 3, c[1] - 9 * k], [c[0] + 2, c[1] - 4 * k]], DUNG.get('dungLight'));
  s.rect(c[0] + 1, c[1] - 1, 2, 2, DUNG.get('eye')).rect(c[0] + 4, c[1] - 1, 2, 2, DUNG.get('eye'));
  s.px(c[0] + 2, c[1], DUNG.get('pupil')).px(c[0] + 5, c[1], DUNG.get('pupil'));
  s.rect(c[0] + 2, c[1] + 2, 3, mouthOpen ? 2 : 1, DUNG.get('mouth'));
  // Buzzing flies.
  for (let f = 0; f < 2; f++) s.px(...polar([c[0], c[1] - 2], t * 12 + f * 3, 10) as [number, number], DUNG.get('fly'));
  return s;
}

export const flyingDung: CreepArt = {
  stem: 'flying_dung', zoom: 1.2, w: W, h: H, line: DUNG.get('line'), keep: [DUNG.get('eye'), DUNG.get('wing'), DUNG.get('fly')], shadow: 7,
  clips: { idle: run('idle', 0, 3), move: run('move', 0, 3), attack: run('attack', 0, 7), die: run('dead', 0, 4), damageFrame: 5 },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'attack') {
      // 0-4 rises and rears back, 5 slams down (the hit), 6-7 bounces back up.
      const y = [-17, -19, -21, -23, -24, -8, -12, -16][i];
      const lean = [0, -1, -2, -3, -3, 4, 2, 1][i];
      // Only the landing and the first bounce are flattened. Index 5 must stay in step with
      // damageFrame, the -8 in the height table and the star below.
      const sq = i === 5 ? 0.8 : i === 6 ? 0.3 : 0;
      const body = drawDung(t, G + y, lean, sq, i >= 3 && i <= 5);
      const over = new Sketch(W, H);
      if (i === 5) impactStar(over, [30, G - 3], 6, DUNG.get('dungLight'), FX.white);
      if (i === 4) smear(over, [24, G - 14], 10, -2.4, -1.6, 2);
      return { body, overlay: over };
    }
    if (word === 'dead') {
      const k = i / (n - 1);
      // Progress doubles as squash, so the heap spreads while it sinks. The sinking stops at two
      // thirds of the clip, at G - 6.
      return deathFrame(flyingDung, drawDung(t, G - 16 + Math.min(1, k * 1.5) * 10, 0, k, true), i, n, 'melt');
    }
    return { body: drawDung(t, G - 17 - wave(t) * 2, word === 'move' ? 2 : 0, 0, false) };
  },
};
