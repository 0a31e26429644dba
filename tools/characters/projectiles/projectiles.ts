/*
 * Paints the projectile and impact sprites and lists them as two frame groups, one per atlas. A
 * painter draws around the centre point it is given and knows nothing of the canvas size; a
 * wrapper makes the sketch, calls the painter, then finishes it with the outline colour and the
 * colours to keep. The fissure, the bursts and the large yeti snowball finish their own sketches
 * instead. Clips name their frames by the same strings the recipes use, so a renamed frame has to
 * change in both lists of its group.
 */
import { Palette } from '../../art/Palette';
import type { PixelCanvas } from '../../art/PixelCanvas';
import type { FrameGroup } from '../../catalogue/FrameCatalogue';
import { drawn, numbered, single } from '../../catalogue/frameNames';
import { type Pt, polar, rotate } from '../kit/geometry';
import { Sketch } from '../kit/Sketch';
import { FX, poof } from '../kit/fx';
import { MG } from '../bosses/golem';
import { MK, knightHead } from '../bosses/knight';

/**
 * Holds only the colours that belong to these shots. The rock, the fissure and the second impact
 * take theirs from MG, and the flail head and chain from MK, so an edit to a boss palette
 * recolours its shots as well.
 */
const PR = new Palette({
  line: '#1a1420', fire: '#ff7a1e', fireHot: '#ffd04a', fireCore: '#fff4c0', snow: '#f4f8fe', snowShade: '#b8c8e4',
  sprout: '#6ab83a', sproutDark: '#3f8a2a', sproutLight: '#b8e88a', tube: '#2c2c3a', steel: '#d0d8e4',
  bubble: '#b8ecff', shine: '#ffffff', carrot: '#f07a22', carrotDark: '#c05a12', leaf: '#4aa83a', rock: '#6e626a', rockDark: '#4e4248',
});

/**
 * Shots the game places at the launcher's feet and draws from five sixths of their height: the
 * ball rides high in a tall frame, over a small shadow at the foot point, so it flies at chest
 * height.
 */
const SHOT_W = 20;
const SHOT_H = 36;
/**
 * 36 * 5 / 6 = 30, the row where the shadow lies. It has to agree with the five sixths the game
 * draws from, or the shot floats above or sinks below its foot point.
 */
const SHOT_FOOT = Math.round((SHOT_H * 5) / 6);
/**
 * Works out to [10, 10]: centred across the 20 px width and 20 px above the foot row.
 */
const BALL: Pt = [SHOT_W / 2, SHOT_FOOT - 20];

function shot(draw: (s: Sketch) => void, keep: readonly ReturnType<Palette['get']>[] = []): PixelCanvas {
  const s = new Sketch(SHOT_W, SHOT_H);
  draw(s);
  return s.finish({ line: PR.get('line'), keep, shadow: { x: SHOT_W / 2, y: SHOT_FOOT, rx: 4, alpha: 0.22 } });
}

/**
 * Layers go from the wide dark flame to the small bright core, each covering the one before. The
 * hotter dots shift slightly right, away from the tail on the left, so the ball reads as flying
 * right.
 */
function fireball(s: Sketch, c: Pt): void {
  s.taper([c[0] - 8, c[1] - 1], c, 1, 7, PR.get('fire'));
  s.dot(c, 7, PR.get('fire'));
  s.dot([c[0] + 0.5, c[1]], 5, PR.get('fireHot'));
  s.dot([c[0] + 1, c[1] - 0.5], 2, PR.get('fireCore'));
}

function snowball(s: Sketch, c: Pt, d: number): void {
  s.dot(c, d, PR.get('snowShade'));
  // The lit cap is smaller and shifted up and left, which leaves a rim of shade at the lower
  // right. For d = 6 it has size 4 and moves by 0.6; the floor of 1 keeps a cap for very small
  // balls.
  s.dot([c[0] - d * 0.1, c[1] - d * 0.1], Math.max(1, d - 2), PR.get('snow'));
  s.px(c[0] - d / 4, c[1] - d / 4, PR.get('shine'));
}

function stethoscope(s: Sketch, c: Pt, angle: number): void {
  // Every point is written for the upright pose and turned about c here, so the whole shape spins
  // rigidly from frame to frame.
  const r = (p: Pt): Pt => rotate(p, c, angle);
  s.path([r([c[0] - 4, c[1] - 4]), r([c[0] - 5, c[1] + 1]), r([c[0], c[1] + 4]), r([c[0] + 5, c[1] + 1]), r([c[0] + 4, c[1] - 4])], 1, PR.get('tube'));
  s.px(...(r([c[0] - 4, c[1] - 5]) as [number, number]), PR.get('steel')).px(...(r([c[0] + 4, c[1] - 5]) as [number, number]), PR.get('steel'));
  const piece = r([c[0], c[1] + 6]);
  s.stroke(r([c[0], c[1] + 4]), piece, 1, PR.get('tube'));
  s.dot(piece, 3, PR.get('steel'));
}

function bubbleShot(s: Sketch, c: Pt, rx: number, ry: number): void {
  // Spreading the palette colour makes a copy with its own alpha, so the shared entry is not
  // altered.
  s.blob(c[0], c[1], rx, ry, { ...PR.get('bubble'), a: 170 });
  s.blob(c[0], c[1], rx - 1.5, ry - 1.5, { ...PR.get('bubble'), a: 90 });
  s.px(c[0] - rx / 2, c[1] - ry / 2, PR.get('shine')).px(c[0] - rx / 2 + 1, c[1] - ry / 2, PR.get('shine'));
}

function sprout(s: Sketch, c: Pt): void {
  s.dot(c, 6, PR.get('sproutDark'));
  s.dot([c[0] - 0.5, c[1] - 0.5], 4, PR.get('sprout'));
  s.stroke([c[0] - 2, c[1] - 1], [c[0] + 1, c[1] + 2], 1, PR.get('sproutLight'));
  // The streak starts 3 px behind the centre and thins to the left, so the sprout too is drawn
  // flying right.
  s.taper([c[0] - 3, c[1]], [c[0] - 8, c[1]], 2, 1, { ...FX.smear, a: 140 });
}

/** Creep and hero shots. */
export const shotsGroup: FrameGroup = {
  name: 'shots',
  atlas: 'comboset_1',
  recipes: [
    single('character_lava_golem_projectile.png', () => shot((s) => fireball(s, BALL), [PR.get('fireCore'), PR.get('fireHot')])),
    single('character_snowbutt_projectile.png', () => shot((s) => snowball(s, BALL, 6), [PR.get('shine')])),
    single('character_sproutheads_projectile.png', () => shot((s) => sprout(s, BALL), [PR.get('sproutLight')])),
    drawn(numbered('character_murtak_projectile_', 0, 2), (i, n) => shot((s) => stethoscope(s, BALL, (i / n) * Math.PI * 2), [PR.get('steel')])),
    drawn(numbered('character_ambrul_projectile_', 0, 1), (i) => shot((s) => bubbleShot(s, BALL, i === 0 ? 4.5 : 5, i === 0 ? 5 : 4.5), [PR.get('bubble'), PR.get('shine')])),
  ],
  clips: [
    { name: 'fire ball', frames: ['character_lava_golem_projectile.png'] },
    { name: 'snow ball', frames: ['character_snowbutt_projectile.png'] },
    { name: 'sprout', frames: ['character_sproutheads_projectile.png'] },
    { name: 'stethoscope', frames: numbered('character_murtak_projectile_', 0, 2) },
    { name: 'bubble', frames: numbered('character_ambrul_projectile_', 0, 1) },
  ],
};

/** A centred sprite (the boss shots anchored at their middle). */
function centred(w: number, h: number, draw: (s: Sketch, c: Pt) => void, keep: readonly ReturnType<Palette['get']>[] = []): PixelCanvas {
  // Unlike shot, this passes no shadow to finish, and the painter receives the exact middle: a 32
  // by 18 canvas gives [16, 9].
  const s = new Sketch(w, h);
  draw(s, [w / 2, h / 2]);
  return s.finish({ line: PR.get('line'), keep });
}

/**
 * Only the body, its lava crack and its highlight turn with the angle. The farthest corner is
 * about 7.1 px from c, so at any angle the body fits the 18 px height around a centre at 9.
 */
function rock(s: Sketch, c: Pt, angle: number): void {
  const pts: Pt[] = [[-6, -3], [-2, -6], [4, -5], [7, -1], [5, 4], [-1, 6], [-6, 3]].map(([x, y]) => rotate([c[0] + x, c[1] + y], c, angle));
  s.poly(pts, MG.get('rock'));
  s.stroke(rotate([c[0] - 3, c[1] - 1], c, angle), rotate([c[0] + 2, c[1] + 2], c, angle), 1, MG.get('lava'));
  s.px(...(rotate([c[0] + 1, c[1] - 3], c, angle) as [number, number]), MG.get('rockLight'));
  // A glowing trail behind, pointing back along the flight.
  s.taper([c[0] - 7, c[1]], [c[0] - 14, c[1]], 3, 1, { ...MG.get('glow'), a: 180 });
}

/** The fissure: a glowing crack in the floor, its lava welling and sinking over the loop. */
function fissure(i: number, n: number): PixelCanvas {
  const w = 64;
  const h = 36;
  const s = new Sketch(w, h);
  const c: Pt = [w / 2, h / 2];
  // Stays below 1 for i < n, so the last frame leads back into the first without repeating it.
  const t = i / n;
  s.blob(c[0], c[1], 29, 13, { ...MG.get('rockDark'), a: 200 });
  const crack: Pt[] = [[-26, 2], [-17, -3], [-9, 3], [-2, -4], [6, 2], [14, -3], [22, 3], [27, -1]].map(([x, y]) => [c[0] + x, c[1] + y]);
  // The wide lava stroke goes first and the narrow glow over it, leaving a darker edge on both
  // sides of the crack.
  s.path(crack, 5, MG.get('lava'));
  s.path(crack, 2, MG.get('glow'));
  // Bubbles rising at two places, out of step.
  for (const [x, ph] of [[-12, 0], [9, 0.5], [20, 0.25]] as const) {
    // The remainder wraps each bubble back to the bottom: t = 0.75 with phase 0.5 gives 0.25, a
    // rise of 1.5 px from its start.
    const u = (t + ph) % 1;
    // A bubble shrinks at 0.6 and changes colour at 0.7, so for a short while it is small but
    // still glowing.
    s.dot([c[0] + x, c[1] - 1 - u * 6], u < 0.6 ? 3 : 2, u < 0.7 ? MG.get('glow') : MG.get('core'));
  }
  // These flecks do not depend on t and stay still through the loop.
  for (const [x, y] of [[-20, -6], [4, 7], [16, -8]] as const) s.rect(c[0] + x, c[1] + y, 2, 1, MG.get('lava'));
  return s.finish({ line: MG.get('line'), keep: [MG.get('lava'), MG.get('glow'), MG.get('core')] });
}

function carrot(s: Sketch, c: Pt): void {
  s.taper([c[0] - 5, c[1]], [c[0] + 7, c[1]], 5, 1, PR.get('carrot'));
  s.px(c[0] - 1, c[1] - 1, PR.get('carrotDark')).px(c[0] + 2, c[1] + 1, PR.get('carrotDark'));
  // Three leaves fan out around Math.PI, which points left, opposite the tip; the tip is the thin
  // end of the taper.
  for (const a of [-0.5, 0, 0.5]) s.stroke([c[0] - 6, c[1]], polar([c[0] - 6, c[1]], Math.PI + a, 4), 1, PR.get('leaf'));
}

/** A burst seen on the floor: chunks flung out in a ring that widens and thins (t 0..1). */
function burst(i: number, chunk: ReturnType<Palette['get']>, hot: ReturnType<Palette['get']>): PixelCanvas {
  const s = new Sketch(56, 56);
  const c: Pt = [28, 28];
  // Samples the middle of each third: frames 0, 1 and 2 give 1/6, 1/2 and 5/6, so the ring radius
  // below is 9, 15, then 21.
  const t = (i + 0.5) / 3;
  poof(s, c, 18, t, chunk);
  for (let k = 0; k < 10; k++) {
    // Ten chunks sit 36 degrees apart, and the small offset keeps the ring off the horizontal
    // axis. An even count lets the two colours alternate all the way round.
    const a = (k / 10) * Math.PI * 2 + 0.15;
    s.dot(polar(c, a, 6 + t * 18), i === 2 ? 2 : 3, k % 2 === 0 ? chunk : hot);
  }
  // The flash appears in the first frame only and is drawn last, over the puff and the ring.
  if (i === 0) s.dot(c, 12, hot);
  return s.finish({ line: PR.get('line'), keep: [hot] });
}

/** The bosses' shots, the knight's chain and the two impact clips. */
export const bossShotsGroup: FrameGroup = {
  name: 'boss_shots',
  atlas: 'bosses_1',
  recipes: [
    drawn(numbered('character_boss_golem_rock_', 0, 2), (i, n) => centred(32, 18, (s, c) => rock(s, [c[0] + 3, c[1]], (i / n) * Math.PI * 2), [MG.get('lava'), MG.get('glow')])),
    drawn(numbered('character_boss_golem_lava_', 0, 6), fissure),
    single('character_boss_knight_head_000.png', () => centred(30, 30, (s, c) => knightHead(s, [c[0], c[1] + 2]), [MK.get('eye'), MK.get('gold')])),
    single('character_boss_knight_chain.png', () => centred(8, 6, (s, c) => { s.blob(c[0], c[1], 2.5, 1.5, MK.get('chain')); s.px(c[0], c[1], MK.get('plate')); })),
    single('character_boss_yeti_snowball.png', () => {
      const s = new Sketch(40, 48);
      // 40 is five sixths of the 48 px height, and 16 above it is row 24, which is also the middle
      // of the canvas.
      const c: Pt = [20, 40 - 16];
      s.dot(c, 26, PR.get('snowShade'));
      s.dot([c[0] - 2, c[1] - 2], 22, PR.get('snow'));
      s.blob(c[0] + 5, c[1] + 5, 4, 3, PR.get('snowShade'));
      s.blob(c[0] - 6, c[1] + 4, 2, 2, PR.get('rock'));
      s.px(c[0] - 6, c[1] - 6, PR.get('shine')).px(c[0] - 5, c[1] - 6, PR.get('shine'));
      return s.finish({ line: PR.get('line'), keep: [PR.get('shine')] });
    }),
    single('character_boss_yeti_carrot.png', () => centred(28, 14, carrot, [PR.get('carrot')])),
    drawn(numbered('impact_anim1_', 0, 2), (i) => burst(i, PR.get('snow'), PR.get('snowShade'))),
    drawn(numbered('impact_anim2_', 0, 2), (i) => burst(i, MG.get('rock'), MG.get('glow'))),
  ],
  clips: [
    { name: 'rock', frames: numbered('character_boss_golem_rock_', 0, 2) },
    { name: 'fissure', frames: numbered('character_boss_golem_lava_', 0, 6) },
    { name: 'flail head', frames: ['character_boss_knight_head_000.png', 'character_boss_knight_chain.png'] },
    { name: 'yeti shots', frames: ['character_boss_yeti_snowball.png', 'character_boss_yeti_carrot.png'] },
    { name: 'impact 1', frames: numbered('impact_anim1_', 0, 2) },
    { name: 'impact 2', frames: numbered('impact_anim2_', 0, 2) },
  ],
};

