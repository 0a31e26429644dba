export type RandomSource = () => number;

let source: RandomSource = Math.random;

/**
 * Random-number helpers of the western game. Every draw goes through one source, so tests can pin
 * it with `Math2.setRandomSource`.
 *
 *     Math2.randomInt(0, 3); // 0, 1 or 2
 */
export const Math2 = {
  /** Replaces the uniform [0, 1) source; call without an argument to restore the platform's. */
  setRandomSource(next?: RandomSource): void {
    source = next ?? Math.random;
  },

  /** The next uniform number in [0, 1). */
  next(): number {
    return source();
  },

  random(from = 0, to = 1): number {
    return from + source() * (to - from);
  },

  /**
   * Truncated toward zero, not floored: a range that crosses 0 therefore never reaches its lower end
   * and gives 0 twice as often as any other value; the store's spot jitter is tuned to that spread.
   */
  randomInt(from: number, to: number): number {
    const value = Math.trunc(from + source() * (to - from));
    return value === 0 ? 0 : value; // no -0 from a small negative draw
  },

  /** One step of a linear congruential rule; no state is kept between calls. */
  randomSeed(from: number, to: number, seed = 1): number {
    return from + ((9301 * seed + 49297) % 233280) / 233280 * (to - from);
  },

  randomChance(chance: number, seed?: number): boolean {
    return Math2.randomSeed(0, 1, seed) > chance;
  },

  sign(x: number): number {
    if (x > 0) return 1;
    if (x < 0) return -1;
    return 0;
  },
};
