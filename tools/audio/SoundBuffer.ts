import { Random } from '../art/Random';

/** Every sound of the package is mono at this rate: plenty for small speakers, half the bytes of 44.1 kHz. */
export const SAMPLE_RATE = 22050;

export type Waveform = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/** Attack, decay, sustain level and release of a note, in seconds (sustain 0..1). */
export interface Envelope {
  readonly attack: number;
  readonly decay: number;
  readonly sustain: number;
  readonly release: number;
}

/** One voice: a waveform at a pitch that may slide, shaped by an envelope. */
export interface ToneSpec {
  readonly wave: Waveform;
  /** Start pitch in Hz; for noise, how many new random values a second (higher is brighter). */
  readonly freq: number;
  /** End pitch in Hz; the slide is exponential over the whole duration. */
  readonly freqEnd?: number;
  /** Seconds the note is held before its release. */
  readonly duration: number;
  readonly envelope?: Partial<Envelope>;
  readonly volume?: number;
  /** Square duty cycle, 0..1. */
  readonly duty?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  readonly vibrato?: { readonly depth: number; readonly rate: number };
  /** Seed of the noise source, so a recipe always gives the same noise. */
  readonly seed?: number | string;
  /** One-pole low-pass cut-off in Hz applied to this voice. */
  readonly lowpass?: number;
  /** One-pole high-pass cut-off in Hz applied to this voice. */
  readonly highpass?: number;
}

const DEFAULT_ENVELOPE: Envelope = { attack: 0.005, decay: 0.05, sustain: 0.7, release: 0.08 };

/**
 * A mono sample buffer with the handful of operations the sound recipes are built from:
 * voices, mixing, filters, echo and a loudness limit.
 *
 *   const s = SoundBuffer.seconds(0.3).add(SoundBuffer.tone({ wave: 'square', freq: 880, duration: 0.1 }));
 */
export class SoundBuffer {
  constructor(readonly samples: Float32Array) {}

  static seconds(duration: number): SoundBuffer {
    return new SoundBuffer(new Float32Array(Math.max(1, Math.round(duration * SAMPLE_RATE))));
  }

  get duration(): number {
    return this.samples.length / SAMPLE_RATE;
  }

  /** Renders one voice; the buffer lasts for the note and its release. */
  static tone(spec: ToneSpec): SoundBuffer {
    const env = { ...DEFAULT_ENVELOPE, ...spec.envelope };
    const total = spec.duration + env.release;
    const out = SoundBuffer.seconds(total);
    const s = out.samples;
    const volume = spec.volume ?? 0.5;
    const duty = spec.duty ?? 0.5;
    const f0 = spec.freq;
    const f1 = spec.freqEnd ?? spec.freq;
    let phase = 0;
    for (let i = 0; i < s.length && spec.wave !== 'noise'; i++) {
      const t = i / SAMPLE_RATE;
      const k = Math.min(1, t / Math.max(spec.duration, 1e-6));
      let f = f0 * Math.pow(f1 / f0, k);
      if (spec.vibrato) f *= Math.pow(2, (spec.vibrato.depth * Math.sin(2 * Math.PI * spec.vibrato.rate * t)) / 12);
      phase += f / SAMPLE_RATE;
      phase -= Math.floor(phase);
      let v: number;
      switch (spec.wave) {
        case 'sine': v = Math.sin(2 * Math.PI * phase); break;
        case 'square': v = phase < duty ? 1 : -1; break;
        case 'saw': v = 2 * phase - 1; break;
        case 'triangle': v = 1 - 4 * Math.abs(phase - 0.5); break;
        default: v = 0; // noise is drawn below
      }
      s[i] = v * envelopeAt(t, spec.duration, env) * volume;
    }
    if (spec.wave === 'noise') out.applyEnvelopeToNoise(spec, env, volume);
    if (spec.lowpass) out.lowpass(spec.lowpass);
    if (spec.highpass) out.highpass(spec.highpass);
    return out;
  }

  /** Sample-and-hold noise: the pitch sets how often a new value is drawn, so low pitches rumble and high ones hiss. */
  private applyEnvelopeToNoise(spec: ToneSpec, env: Envelope, volume: number): void {
    const s = this.samples;
    const random = new Random(spec.seed ?? 1);
    const f0 = spec.freq;
    const f1 = spec.freqEnd ?? spec.freq;
    let held = 1;
    let value = 0;
    for (let i = 0; i < s.length; i++) {
      const t = i / SAMPLE_RATE;
      const k = Math.min(1, t / Math.max(spec.duration, 1e-6));
      held += (f0 * Math.pow(f1 / f0, k)) / SAMPLE_RATE;
      if (held >= 1) { held -= Math.floor(held); value = random.next() * 2 - 1; }
      s[i] = value * envelopeAt(t, spec.duration, env) * volume;
    }
  }

  /** Mixes another buffer in at a time offset (seconds), growing this buffer when needed. */
  add(other: SoundBuffer, at = 0, gain = 1): SoundBuffer {
    const offset = Math.round(at * SAMPLE_RATE);
    const needed = offset + other.samples.length;
    let target = this.samples;
    if (needed > target.length) {
      target = new Float32Array(needed);
      target.set(this.samples);
    }
    for (let i = 0; i < other.samples.length; i++) target[offset + i] += other.samples[i] * gain;
    return target === this.samples ? this : new SoundBuffer(target);
  }

  /** Mixes another buffer in, wrapping what runs past the end round to the start: seamless loops. */
  addWrapped(other: SoundBuffer, at: number, gain = 1): this {
    const n = this.samples.length;
    const offset = Math.round(at * SAMPLE_RATE);
    for (let i = 0; i < other.samples.length; i++) this.samples[(offset + i) % n] += other.samples[i] * gain;
    return this;
  }

  gain(amount: number): this {
    for (let i = 0; i < this.samples.length; i++) this.samples[i] *= amount;
    return this;
  }

  lowpass(cutoff: number): this {
    const a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
    let y = 0;
    for (let i = 0; i < this.samples.length; i++) {
      y += a * (this.samples[i] - y);
      this.samples[i] = y;
    }
    return this;
  }

  highpass(cutoff: number): this {
    const a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
    let low = 0;
    for (let i = 0; i < this.samples.length; i++) {
      low += a * (this.samples[i] - low);
      this.samples[i] -= low;
    }
    return this;
  }

  /** Feedback echo: a room (short delays) or a cave (long ones); the tail extends the buffer. */
  echo(delay: number, feedback: number, repeats = 4): SoundBuffer {
    const step = Math.round(delay * SAMPLE_RATE);
    const out = new Float32Array(this.samples.length + step * repeats);
    out.set(this.samples);
    for (let i = step; i < out.length; i++) out[i] += out[i - step] * feedback;
    return new SoundBuffer(out);
  }

  /** Scales the buffer so its loudest sample reaches the peak (never louder than it was asked). */
  normalize(peak = 0.85): this {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    if (max > 0) this.gain(peak / max);
    return this;
  }

  /** Short fades at both ends so a one-shot sound never clicks. */
  fadeEdges(seconds = 0.004): this {
    const n = Math.min(Math.round(seconds * SAMPLE_RATE), Math.floor(this.samples.length / 2));
    for (let i = 0; i < n; i++) {
      const g = i / n;
      this.samples[i] *= g;
      this.samples[this.samples.length - 1 - i] *= g;
    }
    return this;
  }

  /** Soft clipping, so that layered hits stay loud without cracking. */
  saturate(drive = 1.5): this {
    const norm = Math.tanh(drive);
    for (let i = 0; i < this.samples.length; i++) this.samples[i] = Math.tanh(this.samples[i] * drive) / norm;
    return this;
  }
}

/** The envelope's level at time t of a note held for `held` seconds. */
export function envelopeAt(t: number, held: number, env: Envelope): number {
  if (t < 0) return 0;
  let level: number;
  if (t < env.attack) level = t / env.attack;
  else if (t < env.attack + env.decay) level = 1 - (1 - env.sustain) * ((t - env.attack) / env.decay);
  else level = env.sustain;
  if (t <= held) return level;
  const atRelease = envelopeAt(held, held, env);
  const r = (t - held) / Math.max(env.release, 1e-6);
  return r >= 1 ? 0 : atRelease * (1 - r);
}
