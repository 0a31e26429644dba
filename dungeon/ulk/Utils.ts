import { SeededRandom, type RandomSource } from './RandomSource';

/** What `Utils.Seed` / `Utils.Random` delegate to; tests swap in a scripted one. */
export interface SeedableSource {
  seed(seed: number): void;
  next(): number;
}

let seeded: SeedableSource = new SeededRandom(0);
let unseeded: RandomSource = Math.random;
let guidCounter = 0;

/**
 * Numeric helpers and the game's two random sources.
 *
 * Layout, population and loot draw from the seeded `Utils.Random`; combat rolls, wall-art variants
 * and other play-time choices draw from `Utils.unseededRandom`. Both sit behind setters so that a
 * test can script every draw.
 */
export class Utils {
  static readonly VERSION = '1.0.0';
  static readonly PI = 3.141592653589793;
  static readonly TO_RADIANS = 0.017453292519943295;
  static readonly TO_DEGREES = 57.29577951308232;

  /** Restarts the seeded sequence; the same seed always gives the same sequence. */
  static Seed(seed: number): void {
    seeded.seed(seed);
  }

  /** The next seeded number, 0 <= r < 1. */
  static Random(): number {
    return seeded.next();
  }

  /** The platform's unseeded random number, 0 <= r < 1. */
  static unseededRandom(): number {
    return unseeded();
  }

  /** Replaces the seeded source; without an argument the built-in generator comes back (seeded 0). */
  static setSeededSource(source?: SeedableSource): void {
    seeded = source ?? new SeededRandom(0);
  }

  /** Replaces the unseeded source; without an argument `Math.random` comes back. */
  static setUnseededSource(source?: RandomSource): void {
    unseeded = source ?? Math.random;
  }

  static generateGUID(): string {
    guidCounter += 1;
    const random = Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
    return `${Date.now().toString(16)}-${guidCounter.toString(16)}-${random}`;
  }

  static stringToBoolean(text: string): boolean {
    switch (text.toLowerCase()) {
      case 'true': case 'yes': case '1': return true;
      case 'false': case 'no': case '0': return false;
      default: return text.length > 0;
    }
  }

  static normaliseNumber(value: number, min: number, max: number): number {
    return (value - min) / (max - min);
  }

  static lerpNumber(t: number, from: number, to: number): number {
    return (to - from) * t + from;
  }

  static mapNumber(value: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
    return Utils.lerpNumber(Utils.normaliseNumber(value, inMin, inMax), outMin, outMax);
  }

  static scaleValue(a: number, b: number): number {
    return b / a;
  }
}
