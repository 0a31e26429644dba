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

/** Measures of one rendered sound, as a listener and a phone speaker meet it. */
export class SoundMeter {
  /** Loudest short-term loudness, LUFS. */
  static loudness(samples: Float32Array): number {
    return shortTermMax(filter(samples, K_WEIGHTING));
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
   * shifted by up to 2 ms either way (1 = the same sound, 0 = unrelated).
   */
  static similarity(a: Float32Array, b: Float32Array): number {
    const maxLag = Math.round(0.002 * SAMPLE_RATE);
    let energyA = 0, energyB = 0;
    for (const v of a) energyA += v * v;
    for (const v of b) energyB += v * v;
    if (energyA === 0 || energyB === 0) return 0;
    let best = 0;
    for (let lag = -maxLag; lag <= maxLag; lag++) {
      let sum = 0;
      const from = Math.max(0, -lag), to = Math.min(a.length, b.length - lag);
      for (let i = from; i < to; i++) sum += a[i] * b[i + lag];
      best = Math.max(best, sum / Math.sqrt(energyA * energyB));
    }
    return best;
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
