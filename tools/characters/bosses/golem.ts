/*
 * Draws the mega golem boss one frame at a time. The exported art's draw method turns a clip word
 * and a frame index into a Stance, and drawMega paints that stance from back to front on a new
 * Sketch, using fist for both arms. Dust, impact stars and loose rocks go on a second sketch,
 * returned as the overlay. The code here stores nothing between calls, so a frame depends on its
 * word, index and count alone.
 */
import { Palette } from '../../art/Palette';
import { type Pt, polar, swing, wave } from '../kit/geometry';
import { Sketch } from '../kit/Sketch';
import { FX, dustPuffs, impactStar, poof } from '../kit/fx';
import { type CreepArt, type CreepFrame, groundOf, run } from '../creeps/creepGroup';

/** The mega golem: a hunched mountain of black rock split by lava, a magma crown and two vast fists. */
export const MG = new Palette({ line: '#120808', rock: '#4e4248', rockLight: '#6e626a', rockDark: '#2e262c', lava: '#ff7a1e', glow: '#ffd04a', core: '#fff4b0', eye: '#fff4b0' });
const W = 96;
const H = 96;
const G = groundOf(H);

interface Stance {
  /**
   * Pixels added to the hip's y: a positive value sinks the body while the feet keep to the ground
   * line.
   */
  bob: number;
  /**
   * Shifts the hip 10 pixels per unit and the top of the torso 24, so 0.35 moves them 3.5 and 8.4
   * pixels to the right.
   */
  lean: number;
  front: Pt; // fist, relative to the shoulder
  back: Pt;
  /**
   * Walk phase in radians; when it is left out, neither foot lifts.
   */
  stepA?: number;
  /**
   * Acts as a switch at 0.5, not as a blend: above it the seams take the glow colour, otherwise
   * the lava colour.
   */
  glow: number;
  open?: number; // chest split open, 0..1
}

/**
 * The elbow is the midpoint of shoulder and hand moved 3 pixels left and 4 down, so the arm
 * stretches to whatever hand position it is given.
 */
function fist(s: Sketch, shoulder: Pt, hand: Pt, near: boolean, glow: number): void {
  const rock = near ? MG.get('rock') : MG.get('rockDark');
  const elbow: Pt = [(shoulder[0] + hand[0]) / 2 - 3, (shoulder[1] + hand[1]) / 2 + 4];
  s.path([shoulder, elbow, hand], near ? 10 : 9, rock);
  s.blob(hand[0], hand[1], 8, 7, rock);
  s.path([[hand[0] - 5, hand[1] - 2], [hand[0], hand[1] + 1], [hand[0] + 4, hand[1] - 3]], 1, glow > 0.5 ? MG.get('glow') : MG.get('lava'));
}

/**
 * The order of the calls is the depth order: far arm, legs, torso, seams, head, near arm. Moving a
 * call changes what covers what.
 */
function drawMega(p: Stance): Sketch {
  const s = new Sketch(W, H);
  const hip: Pt = [48 + p.lean * 10, G - 16 + p.bob];
  const top: Pt = [hip[0] + p.lean * 14, hip[1] - 26];
  const backShoulder: Pt = [top[0] - 14, top[1] + 4];
  const frontShoulder: Pt = [top[0] + 12, top[1] + 5];
  fist(s, backShoulder, [backShoulder[0] + p.back[0], backShoulder[1] + p.back[1]], false, p.glow);
  // Pillar legs.
  const a = p.stepA ?? 0;
  // The legs are half a turn apart, so one lifts while the clamp holds the other down. Without
  // stepA the phase is 0 and the cosines give -4 and +4, which plants the feet 13 pixels either
  // side of the hip.
  for (const [dx, ph, c] of [[-9, Math.PI, MG.get('rockDark')], [9, 0, MG.get('rock')]] as const) {
    const lift = p.stepA === undefined ? 0 : Math.max(0, Math.sin(a + ph)) * 4;
    s.stroke([hip[0] + dx, hip[1]], [hip[0] + dx + Math.cos(a + ph) * 4, G - 4 - lift], 10, c);
    s.rect(hip[0] + dx - 6 + Math.cos(a + ph) * 4, G - 5 - lift, 13, 5, c);
  }
  // Hunched torso.
  s.poly([[hip[0] - 15, hip[1] + 4], [hip[0] + 15, hip[1] + 4], [top[0] + 20, top[1] + 4], [top[0] + 8, top[1] - 8], [top[0] - 12, top[1] - 8], [top[0] - 21, top[1] + 6]], MG.get('rock'));
  s.blob(top[0] - 4, top[1] - 2, 16, 9, MG.get('rockLight'));
  // Lava seams and the molten heart.
  const seam = p.glow > 0.5 ? MG.get('glow') : MG.get('lava');
  s.path([[hip[0] - 12, hip[1] - 2], [hip[0] - 4, hip[1] - 10], [hip[0] + 2, hip[1] - 6], [hip[0] + 10, hip[1] - 14]], 2, seam);
  s.path([[top[0] - 14, top[1] + 2], [top[0] - 6, top[1] + 8], [top[0] + 4, top[1] + 4]], 2, seam);
  const open = p.open ?? 0;
  s.blob(hip[0] + 2, hip[1] - 14, 5 + open * 6, 4 + open * 5, MG.get('lava'));
  // The heart turns to the core colour only above 0.3, so the clap frame, at exactly 0.3, widens
  // the chest but keeps the glow colour.
  s.blob(hip[0] + 2, hip[1] - 14, 2 + open * 5, 2 + open * 4, open > 0.3 ? MG.get('core') : MG.get('glow'));
  // Small head sunk between the shoulders, crowned with magma spikes.
  const head: Pt = [top[0] + 8, top[1] - 4];
  s.blob(head[0], head[1], 8, 7, MG.get('rock'));
  for (let k = 0; k < 4; k++) s.taper([head[0] - 6 + k * 4, head[1] - 5], [head[0] - 8 + k * 5, head[1] - 13 - (k % 2) * 3], 4, 1, k % 2 === 0 ? MG.get('lava') : MG.get('glow'));
  s.rect(head[0] + 1, head[1] - 1, 3, 2, MG.get('eye')).rect(head[0] + 6, head[1] - 1, 2, 2, MG.get('eye'));
  s.rect(head[0] + 1, head[1] + 3, 7, 1, MG.get('rockDark'));
  fist(s, frontShoulder, [frontShoulder[0] + p.front[0], frontShoulder[1] + p.front[1]], true, p.glow);
  return s;
}

const idleStance = (t: number): Stance => ({ bob: wave(t) * 2, lean: 0, front: [6, 24 + wave(t) * 2], back: [-4, 24 + swing(t)], glow: wave(t) });

/**
 * Both attacks act on frame 4, the index at which draw adds the impact star; change the two
 * together.
 */
export const megaGolem: CreepArt = {
  stem: 'boss_golem', zoom: 1.15, w: W, h: H, line: MG.get('line'), keep: [MG.get('lava'), MG.get('glow'), MG.get('core'), MG.get('eye')], shadow: 30, atlas: 'bosses_1',
  clips: {
    idle: run('idle', 0, 7), move: run('walk', 0, 5), die: run('die', 0, 12), damageFrame: 0,
    extra: [{ name: 'attack1', ...run('attack1', 0, 7), actFrame: 4 }, { name: 'attack2', ...run('attack2', 0, 22), actFrame: 4 }],
  },
  draw(word, i, n): CreepFrame {
    const t = i / n;
    if (word === 'idle') return { body: drawMega(idleStance(t)) };
    if (word === 'walk') {
      const a = t * Math.PI * 2;
      const over = new Sketch(W, H);
      // Each puff marks a foot at its furthest forward with no lift. In a six-frame walk that is
      // the right leg at frame 0 (x near 62) and the left at frame 3 (x near 44).
      if (i === 0 || i === 3) dustPuffs(over, 48 + (i === 0 ? 14 : -4), G, 5, 3);
      return { body: drawMega({ bob: -Math.abs(Math.sin(a)) * 3 + 1, lean: 0.15, front: [8 - Math.cos(a) * 4, 22], back: [-2 + Math.cos(a) * 4, 22], stepA: a, glow: 0.4 }), overlay: over };
    }
    if (word === 'attack1') {
      // 0-3 heaves a fist high, 4 pounds the floor (the fissure opens), 5-7 pulls it free.
      const front: Pt[] = [[4, 16], [2, 0], [-2, -16], [-4, -22], [14, 28], [14, 28], [10, 24], [6, 24]];
      // These tables need one entry per frame, 0 to 7. At frame 4, lean 0.35 and bob 6 put the
      // front shoulder at x 68.4, y G - 31, so the hand offset [14, 28] lands the fist at 82.4, G
      // - 3, beside the star at x 84.
      const lean = [0, -0.1, -0.2, -0.25, 0.35, 0.35, 0.2, 0.05][i];
      const bob = [1, 0, -1, -1, 6, 6, 3, 1][i];
      const over = new Sketch(W, H);
      if (i === 4) { impactStar(over, [84, G - 6], 8, MG.get('glow'), FX.white); dustPuffs(over, 80, G, 8, 4); }
      if (i === 5) dustPuffs(over, 80, G, 11, 3);
      return { body: drawMega({ bob, lean, front: front[i], back: [-4, 22], glow: i >= 2 && i <= 5 ? 1 : 0.3 }), overlay: over };
    }
    if (word === 'attack2') {
      // 0-3 both fists rise, 4 they clap together overhead (the volley starts), 5-22 the chest splits and spews rocks.
      const over = new Sketch(W, H);
      let stance: Stance;
      if (i < 4) {
        const k = i / 3;
        stance = { bob: -k, lean: -0.1 * k, front: [6 - k * 10, 20 - k * 44], back: [-4 + k * 10, 20 - k * 44], glow: 0.5 + k * 0.5 };
      } else if (i === 4) {
        stance = { bob: -1, lean: -0.1, front: [-10, -26], back: [8, -26], glow: 1, open: 0.3 };
        impactStar(over, [50, 14], 9, MG.get('glow'), FX.white);
      } else {
        // Runs from 0 at frame 5 to 1 at frame 22; the divisor 17 depends on the clip ending
        // there.
        const k = (i - 5) / 17;
        const pulse = wave(k * 6);
        stance = { bob: 1 + pulse, lean: -0.15, front: [12, 6 + pulse * 3], back: [-10, 6 + pulse * 3], glow: 1, open: 0.7 + pulse * 0.3 };
        // Rocks bursting from the split chest.
        for (let r = 0; r < 3; r++) {
          const a = -Math.PI / 2 + (r - 1) * 0.9 + k * 7;
          // The remainder scatters the rocks 10 to 21 pixels out without random numbers, so a
          // redrawn frame is identical. Frame 5 gives distances 11, 18 and 13.
          const p = polar([50, 46], a, 10 + ((i * 5 + r * 7) % 12));
          over.dot(p, 3, MG.get('rockLight'));
          over.px(p[0], p[1], MG.get('glow'));
        }
      }
      return { body: drawMega(stance), overlay: over };
    }
    // Death: the glow dies, the body slumps and crumbles into a heap of rock (which stays on the floor).
    const k = i / (n - 1);
    const over = new Sketch(W, H);
    if (k > 0.3 && k < 0.95) poof(over, [48, G - 12], 18, (k - 0.3) / 0.65, FX.dustDark);
    // With 13 frames the height scale falls to the 0.35 floor on the last one, where the formula
    // alone would give 0.3, while the width grows to 1.25.
    return {
      body: drawMega({ bob: k * 10, lean: -0.05 + k * 0.3, front: [10, 24], back: [-6, 24], glow: Math.max(0, 1 - k * 2), open: 0 }),
      overlay: over,
      finish: { squash: { y: Math.max(0.35, 1 - k * 0.7), ground: G, x: 1 + k * 0.25, cx: 48 } },
    };
  },
};
