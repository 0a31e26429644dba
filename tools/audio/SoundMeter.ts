import { SAMPLE_RATE } from './SoundBuffer';

/** Coefficients of one biquad section, normalised (a0 = 1). */
interface Biquad {
  readonly b0: number;
  readonly b1: number;
  readonly b2: number;
  readonly a1: number;
  readonly a2: number;
}

/** Runs samples through a chain of biquads (direct form I); returns a new array. */
function filter(samples: Float32Array, sections: readonly Biquad[]): Float64Array {
  const out = Float64Array.from(samples);
  for (const { b0, b1, b2, a1, a2 } of sections) {
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    for (let i = 0; i < out.length; i++) {
      const x = out[i];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1; x1 = x; y2 = y1; y1 = y;
      out[i] = y;
    }
  }
  return out;
}

/** A second-order high-pass at f0 Hz with quality q. */
function highPass(f0: number, q: number): Biquad {
  const k = Math.tan((Math.PI * f0) / SAMPLE_RATE);
  const a0 = 1 + k / q + k * k;
  return { b0: 1 / a0, b1: -2 / a0, b2: 1 / a0, a1: (2 * (k * k - 1)) / a0, a2: (1 - k / q + k * k) / a0 };
}

/** The high shelf of the K-weighting: about +4 dB above 1.7 kHz, as the head hears it. */
function kShelf(): Biquad {
  const f0 = 1681.974450955533, gain = 3.999843853973347, q = 0.7071752369554196;
  const k = Math.tan((Math.PI * f0) / SAMPLE_RATE);
  const vh = Math.pow(10, gain / 20);
  const vb = Math.pow(vh, 0.4996667741545416);
  const a0 = 1 + k / q + k * k;
  return {
    b0: (vh + (vb * k) / q + k * k) / a0,
    b1: (2 * (k * k - vh)) / a0,
    b2: (vh - (vb * k) / q + k * k) / a0,
    a1: (2 * (k * k - 1)) / a0,
    a2: (1 - k / q + k * k) / a0,
  };
}

const K_WEIGHTING: readonly Biquad[] = [kShelf(), highPass(38.13547087602444, 0.5003270373238773)];
/** A small phone speaker gives next to nothing below about 300 Hz. */
const PHONE_SPEAKER: readonly Biquad[] = [highPass(300, Math.SQRT1_2), highPass(300, Math.SQRT1_2)];

const WINDOW = Math.round(0.4 * SAMPLE_RATE);
const HOP = Math.round(0.05 * SAMPLE_RATE);
const SHORTEST = Math.round(0.1 * SAMPLE_RATE);
/** Below this a sound counts as silent. */
export const SILENT_LUFS = -70;

/**
 * The loudest short-term loudness of K-weighted samples, in LUFS: the mean square over 400 ms
 * windows, 50 ms apart. A sound shorter than a window is measured over its own length (at least
 * 100 ms, so a click counts as quieter than a held note of the same level, as it sounds).
 */
function shortTermMax(weighted: Float64Array): number {
  const n = weighted.length;
  const window = Math.min(WINDOW, Math.max(SHORTEST, n));
  const squares = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) squares[i + 1] = squares[i] + weighted[i] * weighted[i];
  let best = 0;
  for (let start = 0; start === 0 || start + window <= n; start += HOP) {
    const end = Math.min(n, start + window);
    best = Math.max(best, (squares[end] - squares[start]) / window);
  }
  return best > 0 ? Math.max(SILENT_LUFS, -0.691 + 10 * Math.log10(best)) : SILENT_LUFS;
}

/**
 * The standard momentary loudness: the loudest mean square over fixed 400 ms windows, a sound
 * shorter than a window counting as followed by silence.
 */
function momentaryMax(weighted: Float64Array): number {
  const padded = new Float64Array(Math.max(weighted.length, WINDOW));
  padded.set(weighted);
  return shortTermMax(padded);
}

/** The most two takes of one recipe are shifted against each other. */
const MAX_LAG_SECONDS = 0.025;

/** In-place radix-2 FFT of (re, im), whose length is a power of two; inverse when sign is 1. */
function fft(re: Float64Array, im: Float64Array, sign: -1 | 1): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (sign * 2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k), wi = Math.sin(step * k);
        const p = start + k, q = p + size / 2;
        const xr = re[q]! * wr - im[q]! * wi, xi = re[q]! * wi + im[q]! * wr;
        re[q] = re[p]! - xr; im[q] = im[p]! - xi;
        re[p] = re[p]! + xr; im[p] = im[p]! + xi;
      }
    }
  }
}

/** The largest of sum(a[i] * b[i + lag]) / sqrt(Ea * Eb) over |lag| <= maxLag, by FFT. */
function bestCorrelation(a: Float32Array, b: Float32Array, maxLag: number): number {
  let energyA = 0, energyB = 0;
  for (const v of a) energyA += v * v;
  for (const v of b) energyB += v * v;
  if (energyA === 0 || energyB === 0) return 0;
  let n = 1;
  while (n < a.length + b.length) n <<= 1;
  const ar = new Float64Array(n), ai = new Float64Array(n), br = new Float64Array(n), bi = new Float64Array(n);
  ar.set(a);
  br.set(b);
  fft(ar, ai, -1);
  fft(br, bi, -1);
  // conj(A) * B: its inverse holds sum(a[i] * b[i + lag]) at index lag (negative lags wrap).
  for (let k = 0; k < n; k++) {
    const r = ar[k]! * br[k]! + ai[k]! * bi[k]!;
    const i = ar[k]! * bi[k]! - ai[k]! * br[k]!;
    ar[k] = r; ai[k] = i;
  }
  fft(ar, ai, 1);
  let best = 0;
  for (let lag = -maxLag; lag <= maxLag; lag++) best = Math.max(best, ar[(lag + n) % n]! / n);
  return best / Math.sqrt(energyA * energyB);
}

/** Measures of one rendered sound, as a listener and a phone speaker meet it. */
export class SoundMeter {
  /**
   * The project's loudness, LUFS ("short-sound corrected"): the loudest short-term loudness, a
   * sound under 400 ms measured over its own length (at least 100 ms). It masters the sounds: a
   * short hit reads louder here than on a momentary meter, so it is set quieter in energy than a
   * held note of the same figure, as short sounds are heard.
   */
  static loudness(samples: Float32Array): number {
    return shortTermMax(filter(samples, K_WEIGHTING));
  }

  /** The standard momentary loudness (fixed 400 ms windows), LUFS: what another meter reads. */
  static momentary(samples: Float32Array): number {
    return momentaryMax(filter(samples, K_WEIGHTING));
  }

  /** Momentary loudness after a 300 Hz high-pass: what a phone's speaker gives, LUFS. */
  static phoneMomentary(samples: Float32Array): number {
    return momentaryMax(filter(Float32Array.from(filter(samples, PHONE_SPEAKER)), K_WEIGHTING));
  }

  /** The same after a 300 Hz high-pass: what is left on a phone's speaker. */
  static phoneLoudness(samples: Float32Array): number {
    return shortTermMax(filter(Float32Array.from(filter(samples, PHONE_SPEAKER)), K_WEIGHTING));
  }

  /** Largest sample magnitude, dBFS. */
  static peakDb(samples: Float32Array): number {
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    return peak > 0 ? 20 * Math.log10(peak) : -Infinity;
  }

  /** Mean of the samples, as a fraction of full scale. */
  static dc(samples: Float32Array): number {
    let sum = 0;
    for (const v of samples) sum += v;
    return samples.length > 0 ? sum / samples.length : 0;
  }

  /**
   * How alike two sounds are: the largest normalised correlation of their waveforms with one
   * shifted by up to 25 ms either way (1 = the same sound, 0 = unrelated). The lag range covers
   * what separates takes made from one recipe (a later onset, a chirp swept a few percent higher),
   * so two takes that differ only by such a shift count as the same sound.
   */
  static similarity(a: Float32Array, b: Float32Array): number {
    return bestCorrelation(a, b, Math.round(MAX_LAG_SECONDS * SAMPLE_RATE));
  }

  /**
   * Seconds from the start to where the sound's hit lands: the first 5 ms that come within 3 dB of
   * its loudest 5 ms.
   */
  static hitTime(samples: Float32Array): number {
    const size = Math.round(0.005 * SAMPLE_RATE);
    const energies = new Float64Array(samples.length);
    let energy = 0, best = 0;
    for (let i = 0; i < samples.length; i++) {
      energy += samples[i] * samples[i];
      if (i >= size) energy -= samples[i - size] * samples[i - size];
      energies[i] = energy;
      best = Math.max(best, energy);
    }
    const at = energies.findIndex((e) => e >= best / 2);
    return Math.max(0, at - size + 1) / SAMPLE_RATE;
  }
}
