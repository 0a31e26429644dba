import { Random } from '../art/Random';
import { noteFrequency } from './music';
import { SAMPLE_RATE, SoundBuffer, type ToneSpec } from './SoundBuffer';

/**
 * The sound-effect families of the game. Each takes a variant number so that the numbered
 * variants of one sound (a hero's five punches, a barrel's three smashes) differ a little in
 * pitch and grain, the way several takes of one foley sound would.
 */

const t = (spec: ToneSpec): SoundBuffer => SoundBuffer.tone(spec);
const hit = (attack: number, decay: number): ToneSpec['envelope'] => ({ attack, decay, sustain: 0, release: 0.02 });

function finish(sound: SoundBuffer, peak = 0.85): SoundBuffer {
  return sound.normalize(peak).fadeEdges();
}

/**
 * Pitch factor of a variant. The numbered takes of one sound step evenly through the range, a
 * sixth of it apart, so no two of a set (at most six) lie closer than a few percent; the spread is
 * the whole range's half-width as a fraction.
 */
function detune(_family: string, variant: number, spread = 0.08): number {
  const position = (((variant % 6) + 6) % 6) - 2.5;
  return Math.pow(2, (position * Math.log2(1 + spread)) / 2.5);
}

/**
 * What a phone speaker keeps of a low sound: the sound driven hard, so its harmonics reach up,
 * then only its 1-3 kHz band, mixed back in. A thump or a golem's groan then still reads on a
 * speaker that gives nothing under 300 Hz.
 */
function presence(sound: SoundBuffer, amount: number): SoundBuffer {
  const grit = new SoundBuffer(Float32Array.from(sound.samples)).normalize(1).saturate(6);
  grit.highpass(1000).highpass(1000).lowpass(3000).lowpass(3000);
  return sound.add(grit.normalize(1), 0, amount);
}

/** A short crack at the onset in the band a phone speaker carries. */
function crack(seed: string, volume: number): SoundBuffer {
  return t({ wave: 'noise', freq: 9000, duration: 0.012, volume, seed: `crack${seed}`, envelope: hit(0.0005, 0.015), highpass: 1000, lowpass: 3200 });
}

/**
 * Knuckles meeting a jaw: a knock with its energy at 1-3 kHz, where a phone's speaker still
 * carries a blow whose weight lies under 300 Hz.
 */
function knuckle(seed: string, k: number, volume: number): SoundBuffer {
  return t({ wave: 'triangle', freq: 1500 * k, freqEnd: 900 * k, duration: 0.045, volume, envelope: hit(0.003, 0.05) })
    .add(t({ wave: 'noise', freq: 6000, duration: 0.035, volume: volume * 0.8, seed: `knuckle${seed}`, envelope: hit(0.001, 0.04), highpass: 1100, lowpass: 3200 }));
}

/** A body blow: low thump under a short slap of noise, with the knuckles' knock on top. */
export function punch(variant: number, weight = 1): SoundBuffer {
  const k = detune('punch', variant, 0.16);
  // Takes differ in body length and slap, not only in pitch.
  const body = 0.1 + 0.012 * (variant % 4);
  const s = t({ wave: 'sine', freq: 170 * k / weight, freqEnd: 55 * k, duration: body, volume: 0.5, envelope: hit(0.001, body) })
    .add(t({ wave: 'noise', freq: 5000 * k, freqEnd: 1200, duration: 0.04 + 0.01 * (variant % 3), volume: 0.5, seed: `punch${variant}`, envelope: hit(0.001, 0.06), lowpass: 3500 }))
    .add(knuckle(`punch${variant}`, k, 0.45))
    .add(crack(`punch${variant}`, 0.5));
  // A short room after the blow gives it body under the peak ceiling.
  return finish(presence(s.saturate(3.5), 1.2).echo(0.04, 0.4, 3));
}

/** A blade through the air: a noise sweep. */
export function swoosh(variant: number, length = 0.18, pitch = 1): SoundBuffer {
  const k = detune('swoosh', variant) * pitch;
  const s = t({ wave: 'noise', freq: 2500 * k, freqEnd: 9000 * k, duration: length, volume: 0.6, seed: `swoosh${variant}`, envelope: { attack: length * 0.6, decay: length * 0.4, sustain: 0, release: 0.03 }, highpass: 700 });
  return finish(s.lowpass(6000), 0.7);
}

/** Metal on metal. */
export function clang(variant: number, pitch = 1): SoundBuffer {
  const k = detune('clang', variant) * pitch;
  let s = SoundBuffer.seconds(0.01);
  for (const [ratio, vol] of [[1, 0.5], [2.41, 0.35], [3.77, 0.25], [5.9, 0.15]] as const) {
    s = s.add(t({ wave: 'sine', freq: 620 * k * ratio, duration: 0.01, volume: vol, envelope: { attack: 0.001, decay: 0.01, sustain: 1, release: 0.35 / ratio + 0.08 } }));
  }
  s = s.add(t({ wave: 'noise', freq: 12000, duration: 0.03, volume: 0.4, seed: `clang${variant}`, envelope: hit(0.001, 0.03), highpass: 2000 }));
  return finish(s);
}

/** A sword strike: swoosh then a clang. */
export function swordStrike(variant: number, pitch = 1): SoundBuffer {
  // The game plays it on the damage frame, so the clang comes first and the swish trails after.
  return finish(clang(variant, pitch * 0.8).gain(0.8).add(swoosh(variant, 0.12, pitch), 0.004, 0.35));
}

/** A magic bubble shot: a wobbling rising blip. */
export function bubble(variant: number): SoundBuffer {
  const k = detune('bubble', variant, 0.12);
  const s = t({ wave: 'sine', freq: 300 * k, freqEnd: 1200 * k, duration: 0.16, volume: 0.7, vibrato: { depth: 2, rate: 30 }, envelope: { attack: 0.005, decay: 0.12, sustain: 0.2, release: 0.05 } })
    .add(t({ wave: 'triangle', freq: 900 * k, freqEnd: 1800 * k, duration: 0.05, volume: 0.3, envelope: hit(0.002, 0.05) }), 0.1);
  return finish(s, 0.75);
}

/** A thrown or shot missile: a short whistle and twang. */
export function shot(variant: number, pitch = 1): SoundBuffer {
  const k = detune('shot', variant) * pitch;
  // Takes differ in the sweep's length and fall, the air's band and the string's note, not only
  // in pitch: a pitch factor alone is one chirp shifted along its sweep.
  const v = ((variant % 5) + 5) % 5;
  const length = 0.1 + 0.012 * v;
  const fall = [0.5, 0.3, 0.42, 0.36, 0.25][v]!;
  const air = [[7000, 2500], [4500, 1500], [8500, 3200], [5500, 2000], [6500, 1200]][v]!;
  const s = t({ wave: v % 2 === 0 ? 'triangle' : 'sine', freq: 900 * k, freqEnd: 900 * k * fall, duration: length, volume: 0.6, envelope: hit(0.002, length) })
    .add(t({ wave: 'noise', freq: air[0]!, duration: 0.06 + 0.012 * (v % 3), volume: 0.35, seed: `shot${variant}`, envelope: hit(0.002, 0.07), highpass: air[1]! }), 0.006 * (v % 2))
    .add(t({ wave: 'saw', freq: 330 * [1, 1.26, 0.84, 1.12, 0.94][v]!, freqEnd: 320, duration: 0.07, volume: 0.28, envelope: hit(0.001, 0.08), lowpass: 2500 }), 0.01 * (v % 3));
  // A short room behind the string gives the shot body for its peak.
  return finish(s.echo(0.03, 0.35, 3), 0.75);
}

/** A critical hit: the family's attack with a bright sparkle on top. */
export function critical(base: SoundBuffer, variant: number): SoundBuffer {
  const k = detune('crit', variant, 0.08);
  const sparkle = ['E6', 'G6', 'C7'].map((n, i) => [t({ wave: 'square', duty: 0.25, freq: noteFrequency(n) * k, duration: 0.04, volume: 0.25, envelope: hit(0.002, 0.06) }), 0.03 + i * 0.045] as const);
  let s = new SoundBuffer(Float32Array.from(base.samples)).gain(1.1).saturate(2);
  for (const [note, at] of sparkle) s = s.add(note, at);
  return finish(s.echo(0.07, 0.25, 2));
}

/** Voice of a creature: pitch, waveform and roughness make a bat squeak or a golem groan. */
export interface CreatureVoice {
  readonly pitch: number;
  readonly wave: 'sine' | 'square' | 'saw' | 'triangle';
  /** 0 smooth .. 1 gravelly. */
  readonly grit: number;
  readonly wobble?: number;
}

/** Growl or squeak of an attacking creature. */
export function creatureAttack(voice: CreatureVoice, variant: number): SoundBuffer {
  const k = detune(`attack${voice.pitch}`, variant, 0.06);
  const f = voice.pitch * k;
  const s = t({ wave: voice.wave, freq: f * 1.3, freqEnd: f * 0.8, duration: 0.16, volume: 0.5, vibrato: { depth: voice.wobble ?? 0.5, rate: 18 }, envelope: { attack: 0.01, decay: 0.12, sustain: 0.4, release: 0.06 }, lowpass: Math.min(9000, f * 8) })
    .add(t({ wave: 'noise', freq: f * 6, duration: 0.14, volume: 0.4 * voice.grit, seed: `grit${f}`, envelope: hit(0.01, 0.14), lowpass: Math.min(9000, f * 10) }));
  return finish(lowVoice(voice, s.saturate(1 + voice.grit)));
}

/** A low voice gets its phone-speaker band, the lowest the most; a high one has it already. */
function lowVoice(voice: CreatureVoice, sound: SoundBuffer): SoundBuffer {
  if (voice.pitch >= 350) return sound;
  return voice.pitch < 200 ? presence(sound, 2.2).saturate(1.6) : presence(sound, 1.2);
}

/** A creature's dying cry: a long fall in pitch that fades. */
export function creatureDie(voice: CreatureVoice): SoundBuffer {
  const f = voice.pitch;
  const s = t({ wave: voice.wave, freq: f * 1.5, freqEnd: f * 0.35, duration: 0.45, volume: 0.5, vibrato: { depth: (voice.wobble ?? 0.5) + 0.5, rate: 12 }, envelope: { attack: 0.01, decay: 0.4, sustain: 0.2, release: 0.15 }, lowpass: Math.min(9000, f * 8) })
    .add(t({ wave: 'noise', freq: f * 5, freqEnd: f, duration: 0.4, volume: 0.35 * voice.grit, seed: `die${f}`, envelope: { attack: 0.01, decay: 0.4, sustain: 0, release: 0.1 }, lowpass: 4000 }))
    .add(t({ wave: 'noise', freq: 3000, freqEnd: 600, duration: 0.2, volume: 0.3, seed: `poof${f}`, envelope: hit(0.002, 0.25), lowpass: 2500 }), 0.3);
  return finish(lowVoice(voice, s));
}

/** A creature minding its own business: two soft murmurs. */
export function creatureIdle(voice: CreatureVoice, variant = 0): SoundBuffer {
  const k = detune(`idle${voice.pitch}`, variant, 0.1);
  const f = voice.pitch * k * 0.9;
  const murmur = (at: number, up: number): SoundBuffer => t({ wave: voice.wave, freq: f, freqEnd: f * up, duration: 0.12, volume: 0.4, vibrato: { depth: voice.wobble ?? 0.5, rate: 9 }, envelope: { attack: 0.03, decay: 0.08, sustain: 0.5, release: 0.06 }, lowpass: Math.min(6000, f * 6) }).gain(at === 0 ? 1 : 0.8);
  const s = murmur(0, 1.2).add(murmur(1, 0.85), 0.2);
  return finish(voice.pitch < 350 ? presence(s, 1.2) : s, 0.6);
}

/** Wood breaking apart: a knock and a crackle of splinters. */
export function woodSmash(variant: number, pitch = 1): SoundBuffer {
  const k = detune('wood', variant) * pitch;
  let s = t({ wave: 'triangle', freq: 180 * k, freqEnd: 90 * k, duration: 0.09, volume: 0.8, envelope: hit(0.001, 0.09) });
  const random = new Random(`splinter${variant}${pitch}`);
  let last = 0;
  for (let i = 0; i < 7; i++) {
    const at = 0.02 + random.range(0, 0.22);
    s = s.add(t({ wave: 'noise', freq: random.range(2000, 6000), duration: 0.015, volume: random.range(0.25, 0.5), seed: `sp${variant}${i}`, envelope: hit(0.001, 0.02), lowpass: 4500 * k }), at);
    last = Math.max(last, at);
  }
  // Dust and bits settling after the last splinter, so the smash dies away instead of stopping.
  const settle = t({ wave: 'noise', freq: 2500 * k, duration: 0.07, volume: 0.16, seed: `settle${variant}`, envelope: { attack: 0.003, decay: 0.07, sustain: 0, release: 0.015 }, lowpass: 3500 * k, highpass: 500 });
  return finish(s.add(settle, last + 0.01).saturate(1.2));
}

/** A potted plant knocked over: a clay tock, soil and rustling leaves. */
export function plantSmash(variant: number): SoundBuffer {
  const k = detune('plant', variant);
  const s = t({ wave: 'sine', freq: 520 * k, freqEnd: 380 * k, duration: 0.05, volume: 0.7, envelope: hit(0.001, 0.06) })
    .add(t({ wave: 'noise', freq: 9000, freqEnd: 4000, duration: 0.3, volume: 0.4, seed: `leaf${variant}`, envelope: { attack: 0.01, decay: 0.28, sustain: 0, release: 0.05 }, highpass: 1500, lowpass: 7000 }), 0.02)
    .add(t({ wave: 'noise', freq: 1500, duration: 0.15, volume: 0.35, seed: `soil${variant}`, envelope: hit(0.005, 0.15), lowpass: 1200 }), 0.04);
  return finish(s);
}

/** An explosion with its echo: a noise burst falling to a rumble. */
export function explosion(variant: number): SoundBuffer {
  const k = detune('boom', variant, 0.1);
  const s = t({ wave: 'noise', freq: 6000 * k, freqEnd: 400, duration: 0.55, volume: 0.9, seed: `boom${variant}`, envelope: { attack: 0.002, decay: 0.55, sustain: 0, release: 0.1 }, lowpass: 2500 })
    .add(t({ wave: 'sine', freq: 90 * k, freqEnd: 30, duration: 0.4, volume: 0.8, envelope: hit(0.002, 0.4) }));
  return finish(s.saturate(1.6).echo(0.11, 0.35, 4));
}

/** A cracker going off: a string of quickening pops that ends in one bang, without an explosion's rumble. */
export function crackerBurst(): SoundBuffer {
  let s = SoundBuffer.seconds(0.5);
  const random = new Random('cracker-burst');
  let at = 0;
  for (let i = 0; i < 9; i++) {
    s = s.add(t({ wave: 'noise', freq: random.range(4000, 6000), freqEnd: 1500, duration: 0.02, volume: random.range(0.4, 0.7), seed: `pop${i}`, envelope: hit(0.002, 0.025), highpass: 600, lowpass: 4000 }), at);
    at += 0.07 * Math.pow(0.8, i);
  }
  // A fizz under the pops and a full bang give it body; an explosion's rumble it has not.
  s = s.add(t({ wave: 'noise', freq: 3000, duration: at, volume: 0.25, seed: 'fizz', envelope: { attack: 0.02, decay: at, sustain: 0.6, release: 0.05 }, highpass: 500, lowpass: 3500 }))
    .add(t({ wave: 'noise', freq: 8000, freqEnd: 1500, duration: 0.3, volume: 0.9, seed: 'bang', envelope: { attack: 0.001, decay: 0.3, sustain: 0.3, release: 0.1 }, highpass: 300, lowpass: 5000 }), at + 0.02)
    .add(t({ wave: 'square', duty: 0.3, freq: 300, freqEnd: 120, duration: 0.08, volume: 0.3, envelope: hit(0.001, 0.09), lowpass: 2000 }), at + 0.02);
  return finish(s.echo(0.06, 0.2, 2));
}

/** A heavy landing: a deep boom with gravel. */
export function thump(variant: number, pitch = 1, gravel = 0.5): SoundBuffer {
  const k = detune('thump', variant) * pitch;
  const s = t({ wave: 'sine', freq: 110 * k, freqEnd: 35 * k, duration: 0.3, volume: 0.55, envelope: hit(0.002, 0.3) })
    .add(t({ wave: 'noise', freq: 1800 * k, freqEnd: 300, duration: 0.25, volume: 0.6 * gravel, seed: `gravel${variant}${pitch}`, envelope: hit(0.002, 0.25), lowpass: 1500 }))
    .add(crack(`thump${variant}${pitch}`, 0.6))
    .add(t({ wave: 'noise', freq: 6000 * k, freqEnd: 2500, duration: 0.12, volume: 0.35 * gravel, seed: `crunch${variant}${pitch}`, envelope: hit(0.002, 0.12), highpass: 900, lowpass: 3000 }), 0.005);
  // The boom's weight is under 300 Hz; the crunch and the driven band above carry it on a phone.
  return finish(presence(s.saturate(1.5), 1.4).saturate(2.2));
}

/** A soft landing in snow: a muffled crunch. */
export function snowLand(variant: number): SoundBuffer {
  const k = detune('snow', variant, 0.12);
  const s = t({ wave: 'noise', freq: 3500 * k, freqEnd: 900, duration: 0.22, volume: 0.8, seed: `snowland${variant}`, envelope: hit(0.003, 0.22), lowpass: 2500 })
    .add(t({ wave: 'sine', freq: 95 * k, freqEnd: 45, duration: 0.15, volume: 0.7, envelope: hit(0.002, 0.15) }));
  return finish(s);
}

/** An arpeggio of square notes: jingles for pickups, chests and fanfares. */
export function jingle(notes: readonly string[], step: number, options: { wave?: 'square' | 'triangle' | 'sine'; hold?: number; echo?: boolean; volume?: number } = {}): SoundBuffer {
  let s = SoundBuffer.seconds(0.01);
  notes.forEach((note, i) => {
    const freq = noteFrequency(note);
    const last = i === notes.length - 1;
    s = s.add(t({ wave: options.wave ?? 'square', duty: 0.25, freq, duration: last ? (options.hold ?? step * 2) : step * 0.9, volume: options.volume ?? 0.35, envelope: { attack: 0.003, decay: 0.06, sustain: 0.6, release: last ? 0.15 : 0.03 }, lowpass: 6000 }), i * step);
  });
  if (options.echo) s = s.echo(0.09, 0.3, 3);
  return finish(s, 0.75);
}

/** A footstep pattern made to be looped: two steps per loop, evenly spaced. */
export function footsteps(surface: 'castle' | 'cave' | 'snow'): SoundBuffer {
  const period = 0.3;
  const out = new SoundBuffer(new Float32Array(Math.round(period * 2 * SAMPLE_RATE)));
  for (let i = 0; i < 2; i++) {
    let step: SoundBuffer;
    if (surface === 'castle') {
      step = t({ wave: 'noise', freq: 5000 - i * 600, duration: 0.025, volume: 0.5, seed: `stepc${i}`, envelope: hit(0.001, 0.03), lowpass: 3000 })
        .add(t({ wave: 'triangle', freq: 260 - i * 20, freqEnd: 140, duration: 0.04, volume: 0.6, envelope: hit(0.001, 0.04) }));
    } else if (surface === 'cave') {
      step = t({ wave: 'noise', freq: 2500 - i * 300, duration: 0.04, volume: 0.6, seed: `stepv${i}`, envelope: hit(0.002, 0.05), lowpass: 1800 })
        .add(t({ wave: 'sine', freq: 150, freqEnd: 90, duration: 0.05, volume: 0.5, envelope: hit(0.001, 0.05) }))
        .echo(0.09, 0.3, 2);
    } else {
      step = t({ wave: 'noise', freq: 7000 - i * 800, freqEnd: 2500, duration: 0.12, volume: 0.6, seed: `steps${i}`, envelope: { attack: 0.01, decay: 0.11, sustain: 0, release: 0.03 }, lowpass: 4500, highpass: 400 });
    }
    out.addWrapped(step, i * period);
  }
  return out.normalize(0.6);
}

/** A looped rush of air for a chain swinging round and round. */
export function swingLoop(): SoundBuffer {
  const length = 0.8;
  const out = new SoundBuffer(new Float32Array(Math.round(length * SAMPLE_RATE)));
  for (let i = 0; i < 2; i++) {
    out.addWrapped(t({ wave: 'noise', freq: 1500, freqEnd: 6000, duration: 0.28, volume: 0.6, seed: `swing${i}`, envelope: { attack: 0.2, decay: 0.15, sustain: 0, release: 0.05 }, highpass: 500, lowpass: 5000 }), i * length / 2);
    out.addWrapped(t({ wave: 'sine', freq: 70, freqEnd: 90, duration: 0.25, volume: 0.25, envelope: { attack: 0.15, decay: 0.1, sustain: 0, release: 0.05 } }), i * length / 2);
  }
  return out.normalize(0.6);
}

/** A sweep up or down with shimmer: portals, restarts, health. */
export function sweep(from: number, to: number, length: number, options: { shimmer?: boolean; wave?: 'sine' | 'square' | 'triangle' | 'saw' } = {}): SoundBuffer {
  let s = t({ wave: options.wave ?? 'triangle', freq: from, freqEnd: to, duration: length, volume: 0.5, vibrato: { depth: 0.6, rate: 14 }, envelope: { attack: 0.02, decay: length, sustain: 0.6, release: 0.12 } });
  if (options.shimmer) s = s.add(t({ wave: 'noise', freq: 12000, duration: length, volume: 0.12, seed: 'shimmer', envelope: { attack: length * 0.5, decay: length * 0.5, sustain: 0, release: 0.1 }, highpass: 6000 }));
  return finish(s.echo(0.08, 0.25, 2), 0.75);
}

/** A short voice: a speaking creature's syllables as pitch contours. */
export function babble(pitch: number, syllables: readonly number[], wave: 'square' | 'saw' | 'triangle' = 'square', gap = 0.11): SoundBuffer {
  let s = SoundBuffer.seconds(0.01);
  syllables.forEach((bend, i) => {
    s = s.add(t({ wave, duty: 0.35, freq: pitch, freqEnd: pitch * bend, duration: gap * 0.8, volume: 0.4, vibrato: { depth: 0.4, rate: 7 }, envelope: { attack: 0.01, decay: 0.05, sustain: 0.7, release: 0.04 }, lowpass: pitch * 6 }), i * gap);
  });
  return finish(pitch < 350 ? presence(s, 0.8) : s, 0.7);
}

/** A llama's bleat: a nasal, wobbly "mehh". */
export function bleat(variant: number): SoundBuffer {
  const k = detune('llama', variant, 0.1);
  const s = t({ wave: 'saw', freq: 420 * k, freqEnd: 330 * k, duration: 0.45, volume: 0.5, vibrato: { depth: 1.4, rate: 11 + variant }, envelope: { attack: 0.03, decay: 0.2, sustain: 0.6, release: 0.1 }, lowpass: 2400, highpass: 300 });
  return finish(s);
}

/** A UI tick: short and dry. */
export function click(): SoundBuffer {
  return finish(t({ wave: 'square', duty: 0.5, freq: 1400, freqEnd: 900, duration: 0.025, volume: 0.5, envelope: hit(0.001, 0.03), lowpass: 5000 }), 0.6);
}

/** A chest lid: a wooden creak and a thud. */
export function chestOpen(): SoundBuffer {
  // The hinge's creak sits in the band a phone's speaker carries; the thud below it is the lid.
  const creak = t({ wave: 'saw', freq: 300, freqEnd: 430, duration: 0.25, volume: 0.35, vibrato: { depth: 1.5, rate: 35 }, envelope: { attack: 0.02, decay: 0.2, sustain: 0.4, release: 0.05 }, lowpass: 2800, highpass: 250 });
  return finish(creak.add(thump(0, 1.6, 0.3), 0.24, 0.4));
}

/** A long growl for a boss: the same voice, bigger, with an echo. */
export function roar(pitch: number, length: number, fall = 0.5): SoundBuffer {
  const s = t({ wave: 'saw', freq: pitch, freqEnd: pitch * fall, duration: length, volume: 0.5, vibrato: { depth: 0.8, rate: 9 }, envelope: { attack: 0.05, decay: length, sustain: 0.5, release: 0.2 }, lowpass: 2200 })
    .add(t({ wave: 'noise', freq: 2500, freqEnd: 800, duration: length, volume: 0.35, seed: `roar${pitch}`, envelope: { attack: 0.05, decay: length, sustain: 0.3, release: 0.2 }, lowpass: 1800 }));
  return finish(presence(s.saturate(1.8), 0.7).echo(0.13, 0.3, 3));
}

/** Fire rushing out: a roaring noise burst. */
export function fireWhoosh(): SoundBuffer {
  const s = t({ wave: 'noise', freq: 2000, freqEnd: 6000, duration: 0.4, volume: 0.8, seed: 'fire', envelope: { attack: 0.05, decay: 0.35, sustain: 0.2, release: 0.1 }, lowpass: 3000 })
    .add(t({ wave: 'noise', freq: 400, duration: 0.4, volume: 0.6, seed: 'fire-low', envelope: { attack: 0.05, decay: 0.35, sustain: 0.2, release: 0.1 }, lowpass: 600 }));
  return finish(s.saturate(1.4));
}
