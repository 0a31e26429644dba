/*
 * Checks text-to-boolean conversion, the replaceable seeded random source, range mapping and GUID
 * creation. The random source is shared by the whole class, so the tests that seed or replace it
 * put the default back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '../../../../dungeon/ulk/Utils';

describe('Utils.stringToBoolean', () => {
  // Text that is not a known word, such as "maybe", counts as true, while the empty text counts as
  // false.
  it.each([
    ['YES', true], ['true', true], ['1', true], ['maybe', true],
    ['false', false], ['No', false], ['0', false], ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Utils.stringToBoolean(text)).toBe(expected);
  });
});

describe('Utils seeded random source', () => {
  afterEach(() => Utils.setSeededSource());

  it('gives the same sequence for the same 13-digit seed, within [0, 1)', () => {
    const draw = (seed: number): number[] => {
      // Seeding anew before the draws makes each sequence start from its beginning, so two runs
      // can be compared value by value.
      Utils.Seed(seed);
      return Array.from({ length: 1000 }, () => Utils.Random());
    };
    const a = draw(1417521421767);
    expect(draw(1417521421767)).toEqual(a);
    expect(a.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(draw(1417521421768)).not.toEqual(a);
  });

  it('spreads evenly enough for index and percentage picks', () => {
    Utils.Seed(Date.UTC(2027, 0, 1));
    const buckets = new Array<number>(10).fill(0);
    for (let i = 0; i < 100_000; i++) buckets[Math.floor(Utils.Random() * 10)]! += 1;
    // An even spread gives 10,000 per bucket, so this allows a shortfall of 5%. The fixed seed
    // makes the outcome repeatable.
    for (const count of buckets) expect(count).toBeGreaterThan(9_500);
  });

  it('can be replaced by a scripted source', () => {
    Utils.setSeededSource({ seed: () => {}, next: () => 0.5 });
    expect(Utils.Random()).toBe(0.5);
  });
});

describe('Utils numeric helpers', () => {
  it('maps between ranges', () => {
    expect(Utils.mapNumber(5, 0, 10, 100, 200)).toBe(150);
    expect(Utils.scaleValue(4, 2)).toBe(0.5);
  });

  it('never repeats a GUID', () => {
    const ids = new Set(Array.from({ length: 500 }, () => Utils.generateGUID()));
    expect(ids.size).toBe(500);
  });
});
