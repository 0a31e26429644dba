/** A source of numbers r with 0 <= r < 1. */
export type RandomSource = () => number;

/**
 * The seeded generator behind `Utils.Seed` / `Utils.Random`: mulberry32 over a 32-bit state.
 *
 * A 13-digit millisecond seed does not fit 32 bits, so both halves are folded into the state
 * (low word XOR high word times the golden-ratio constant) and then run through one splitmix32
 * round, so that seeds a millisecond apart start far apart.
 */
export class SeededRandom {
  private _state = 0x6d2b79f5;

  constructor(seed = 0) {
    this.seed(seed);
  }

  seed(seed: number): void {
    const whole = Math.floor(Math.abs(seed));
    const low = whole % 0x100000000;
    const high = Math.floor(whole / 0x100000000);
    let s = (low ^ Math.imul(high, 0x9e3779b9)) >>> 0;
    s = Math.imul(s ^ (s >>> 16), 0x85ebca6b) >>> 0;
    s = Math.imul(s ^ (s >>> 13), 0xc2b2ae35) >>> 0;
    this._state = (s ^ (s >>> 16)) >>> 0;
  }

  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
