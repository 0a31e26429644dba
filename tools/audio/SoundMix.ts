import type { SoundId } from '../manifest/files';
import { SAMPLE_RATE } from './SoundBuffer';
import { SoundMeter } from './SoundMeter';

/** What a sound is for in the game: each kind has its own loudness in the mix. */
export type SoundCategory =
  | 'ui' | 'pickup' | 'event' | 'heroAttack' | 'creepAttack' | 'impact' | 'explosion' | 'creepIdle'
  | 'creepDeath' | 'bossAttack' | 'bossIdle' | 'bossDeath' | 'voice' | 'playerDeath' | 'footsteps' | 'music';

/**
 * Short-term loudness each kind is scaled to, in LUFS. The game plays effects at 0.5, music at
 * 0.3 and the hero's footstep loop at 1, so the steps (-28 in the mix) sit well under the
 * pickups (-23) and the creeps' attacks, and a little over a level's music (-29.5); a boss's
 * death and an explosion stand over every creep's death, the hero's own blows over the creeps'.
 * The levels leave short hits room under the peak ceiling, so the limiter turns them down rather
 * than flattening them.
 */
export const MIX_TARGETS: Readonly<Record<SoundCategory, number>> = {
  ui: -19,
  pickup: -17,
  event: -17,
  heroAttack: -14,
  creepAttack: -16.5,
  impact: -15,
  explosion: -12,
  creepIdle: -22,
  creepDeath: -17,
  bossAttack: -14,
  bossIdle: -19,
  bossDeath: -11,
  voice: -18,
  playerDeath: -15,
  footsteps: -28,
  music: -19,
};

/** First match wins: the order puts bosses and heroes before the creeps' general patterns. */
const CATEGORY_RULES: readonly (readonly [RegExp, SoundCategory])[] = [
  [/^music_/, 'music'],
  [/^sfx_boss_.*_die$/, 'bossDeath'],
  [/^sfx_boss_.*_idle$/, 'bossIdle'],
  [/^sfx_boss_/, 'bossAttack'],
  [/^sfx_(pondrel|orsolo|vimbo|murtak|ambrel)/, 'heroAttack'],
  [/^sfx_(explode_|cracker_die)/, 'explosion'],
  [/^sfx_\w+_attack(_\d+)?$/, 'creepAttack'],
  [/^sfx_\w+_die$/, 'creepDeath'],
  [/^sfx_\w+_idle(_\d+)?$/, 'creepIdle'],
  [/^sfx_(barrel|crate|plant)_smash_|^sfx_generic_impact$|^sfx_object_chest$/, 'impact'],
  [/^sfx_footsteps_/, 'footsteps'],
  [/^sfx_npc_/, 'voice'],
  [/^sfx_player_death_/, 'playerDeath'],
  [/^sfx_ui_/, 'ui'],
  [/^sfx_(coingem_|health_|zembgem|chest_item|specialitem_|object_purchase)/, 'pickup'],
  [/^sfx_(achievement_|game_over|level_restart|portal_)/, 'event'],
];

/** Sounds the game loops: their end flows into their start, so they get no fades and a circular filter. */
const LOOPS = /^music_|^sfx_footsteps_|^sfx_boss_knight_headswing$/;

/**
 * Highest sample after mastering. At the package's low bit rates, MP3 and above all Ogg overshoot
 * sharp noisy hits by 2 to 3 dB, and the decoded file must stay under -1 dBFS.
 */
export const PEAK_CEILING = Math.pow(10, -4 / 20);

export function categoryOf(id: SoundId | string): SoundCategory {
  const rule = CATEGORY_RULES.find(([pattern]) => pattern.test(id));
  if (!rule) throw new Error(`No mix category for the sound ${id}`);
  return rule[1];
}

export function isLoop(id: SoundId | string): boolean {
  return LOOPS.test(id);
}

/** Pole of the DC blocker: a one-pole high-pass near 15 Hz, far below anything the sounds hold. */
const DC_POLE = Math.exp((-2 * Math.PI * 15) / SAMPLE_RATE);

/**
 * Removes the offset a sound carries (square waves of uneven duty sit off centre). A loop is run
 * through the filter twice, the second pass starting where the first ended, so that its last
 * sample still joins its first.
 */
export function blockDc(samples: Float32Array, loop: boolean): Float32Array {
  const out = new Float32Array(samples.length);
  let x1 = 0, y1 = 0;
  const run = (): void => {
    for (let i = 0; i < samples.length; i++) {
      const x = samples[i];
      y1 = x - x1 + DC_POLE * y1;
      x1 = x;
      out[i] = y1;
    }
  };
  run();
  if (loop) run();
  return out;
}

/**
 * Takes what offset is left out of a one-shot: the high-pass leaves a slow swing whose mean is not
 * quite 0 over a short sound. It is removed under a window that is 0 at both ends, so the sound
 * still starts and ends on silence.
 */
function centre(samples: Float32Array): void {
  const n = samples.length;
  if (n < 3) return;
  let sum = 0;
  for (const v of samples) sum += v;
  // A sin² window over the whole sound has a mean of one half.
  const scale = (2 * sum) / n;
  for (let i = 0; i < n; i++) samples[i] -= scale * Math.pow(Math.sin((Math.PI * i) / (n - 1)), 2);
}

const LOOKAHEAD = Math.round(0.0015 * SAMPLE_RATE);
const RELEASE = 1 - Math.exp(-1 / (0.04 * SAMPLE_RATE));

/**
 * A look-ahead peak limiter: the gain dips smoothly over 1.5 ms before a peak that would pass the
 * ceiling and recovers over about 40 ms, so a loud hit is turned down rather than clipped. Every
 * sample of the gain's averaging window is at most what the peak needs, so no sample passes the
 * ceiling. A loop is limited as if played twice, so that its seam sees the gain it plays with.
 */
function limit(samples: Float32Array, loop: boolean): void {
  const n = samples.length;
  const total = loop ? 2 * n : n;
  const at = (i: number): number => samples[i % n]!;
  const needed = new Float32Array(total);
  for (let i = 0; i < total; i++) {
    const v = Math.abs(at(i));
    needed[i] = v > PEAK_CEILING ? PEAK_CEILING / v : 1;
  }
  // Lowest need over the next LOOKAHEAD samples (a running minimum), then a slow rise back to 1.
  const held = new Float32Array(total);
  const window = new Int32Array(total);
  let head = 0, tail = 0, next = 0;
  let gain = 1;
  for (let i = 0; i < total; i++) {
    for (; next <= Math.min(total - 1, i + LOOKAHEAD); next++) {
      while (tail > head && needed[window[tail - 1]!]! >= needed[next]!) tail--;
      window[tail++] = next;
    }
    while (window[head]! < i) head++;
    gain = Math.min(needed[window[head]!]!, gain + (1 - gain) * RELEASE);
    held[i] = gain;
  }
  let sum = 0;
  const smooth = new Float32Array(total);
  for (let i = 0; i < total; i++) {
    sum += held[i]!;
    if (i > LOOKAHEAD) sum -= held[i - LOOKAHEAD - 1]!;
    smooth[i] = sum / Math.min(i + 1, LOOKAHEAD + 1);
  }
  const offset = loop ? n : 0;
  for (let i = 0; i < n; i++) samples[i] = samples[i]! * smooth[offset + i]!;
}

function peak(samples: Float32Array): number {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  return max;
}

/** Short fades at both ends so that a one-shot never clicks. */
function fadeEdges(samples: Float32Array, seconds = 0.004): void {
  const n = Math.min(Math.round(seconds * SAMPLE_RATE), Math.floor(samples.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    samples[i] *= g;
    samples[samples.length - 1 - i] *= g;
  }
}

/** The most the limiter turns a sound's peaks down: beyond it a hit loses its attack. */
export const MAX_LIMITING_DB = 6;

/** The samples times a gain, limited when that lifts them over the ceiling. */
function gained(samples: Float32Array, gain: number, loop: boolean): Float32Array {
  const out = new Float32Array(samples.length);
  for (let i = 0; i < out.length; i++) out[i] = samples[i]! * gain;
  if (peak(out) > PEAK_CEILING) limit(out, loop);
  return out;
}

/**
 * A rendered sound made ready for the package: offset removed, scaled to its kind's loudness and
 * kept under the peak ceiling. A sound too spiky to reach its loudness under the ceiling is
 * limited, by at most MAX_LIMITING_DB, and then stays quieter than its kind rather than losing
 * its attack. Each pass starts again from the clean sound with a corrected gain.
 */
export function master(samples: Float32Array, category: SoundCategory, loop: boolean): Float32Array {
  return masterTo(samples, MIX_TARGETS[category], loop);
}

/** The same mastering to a loudness given in LUFS, for sounds whose kinds are another game's. */
export function masterTo(samples: Float32Array, target: number, loop: boolean): Float32Array {
  const clean = blockDc(samples, loop);
  if (!loop) centre(clean);
  const start = SoundMeter.loudness(clean);
  const highest = peak(clean);
  let out = clean;
  if (start > -69 && highest > 0) {
    const most = (PEAK_CEILING * Math.pow(10, MAX_LIMITING_DB / 20)) / highest;
    let gain = Math.pow(10, (target - start) / 20);
    for (let pass = 0; pass < 4; pass++) {
      const applied = Math.min(gain, most);
      out = gained(clean, applied, loop);
      // A plain gain lands on the target exactly; a limited sound is measured again.
      if (applied * highest <= PEAK_CEILING || applied === most) break;
      const level = SoundMeter.loudness(out);
      if (Math.abs(level - target) < 0.1) break;
      gain *= Math.pow(10, (target - level) / 20);
    }
  }
  if (!loop) {
    fadeEdges(out);
    centre(out);
  }
  // Centring can lift a peak a hair over the ceiling: a plain gain takes it back, offset and all.
  const top = peak(out);
  if (top > PEAK_CEILING) for (let i = 0; i < out.length; i++) out[i] *= PEAK_CEILING / top;
  return out;
}
