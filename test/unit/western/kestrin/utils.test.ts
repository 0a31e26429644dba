// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cache, Texture } from 'pixi.js';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';

// The random source is shared by every user of Math2. Calling this without an argument brings the
// default back, so pinned draws do not leak into the next test.
afterEach(() => Math2.setRandomSource());

/**
 * Makes the random source repeat the given draws in a cycle. With no draws the index is NaN, the
 * lookup finds nothing and each draw is 0.
 */
function pin(...draws: number[]): void {
  let i = 0;
  Math2.setRandomSource(() => draws[i++ % draws.length] ?? 0);
}

describe('Math2', () => {
  it.each([
    [0, 10, 0.99, 9],
    [0, 10, 0, 0],
    [-20, 20, 0, -20],
    [-20, 20, 0.001, -19],
    [-20, 20, 0.49, 0],
    [-20, 20, 0.51, 0],
    [-20, 20, 0.9999, 19],
  ])('randomInt(%i, %i) with draw %f truncates toward zero to %i', (from, to, draw, expected) => {
    pin(draw);
    // A draw of 0.001 gives -20 + 0.04 = -19.96, which is cut to -19. toBe tells -0 from 0, so the
    // draw of 0.49, at -0.4, has to come out as a plain 0.
    expect(Math2.randomInt(from, to)).toBe(expected);
  });

  it('randomInt(-20, 20) gives 0 twice as often as other values', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      // Takes the middle of each of 4000 equal slices, so the counts are exact and not a matter of
      // chance. The range of 40 gives 100 draws per unit, and 0 collects both the unit below it
      // and the one above.
      pin((i + 0.5) / 4000);
      const value = Math2.randomInt(-20, 20);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect(counts.get(0)).toBe(200);
    expect(counts.get(7)).toBe(100);
    expect(counts.has(20)).toBe(false);
  });

  it('random defaults to [0, 1) and randomSeed is one stateless step', () => {
    pin(0.25);
    expect(Math2.random()).toBe(0.25);
    expect(Math2.random(10, 20)).toBe(12.5);
    expect(Math2.randomSeed(0, 1)).toBeCloseTo((9301 + 49297) / 233280);
    // Equal arguments give equal results, so no seed is carried from one call to the next.
    expect(Math2.randomSeed(0, 1)).toBe(Math2.randomSeed(0, 1));
    expect([Math2.sign(-3), Math2.sign(0), Math2.sign(5)]).toEqual([-1, 0, 1]);
  });
});

describe('Utils', () => {
  it('shuffle is Fisher-Yates in place on the random source', () => {
    pin(0);
    const array = [1, 2, 3, 4];
    expect(Utils.shuffle(array)).toBe(array);
    // j = 0 at every step: 4 swaps with 1, then 3 with 4, then 2 with 3.
    expect(array).toEqual([2, 3, 4, 1]);
  });

  it('stringArrayEquals compares as sets and leaves both arrays sorted', () => {
    const a = ['red', 'blue'];
    const b = ['blue', 'red'];
    expect(Utils.stringArrayEquals(a, b)).toBe(true);
    // Callers should know that the comparison reorders the arrays they pass in.
    expect(a).toEqual(['blue', 'red']);
    // Repeats count: the same single colour once and twice is not equal.
    expect(Utils.stringArrayEquals(['red'], ['red', 'red'])).toBe(false);
  });

  it('defaults keeps present keys, even empty ones, and fills the rest', () => {
    const options = { a: 0 };
    const merged = Utils.defaults<{ a: number; b: number }>(options, { a: 5, b: 1 });
    // The passed object itself is filled in and returned, so the caller's options change. Only a
    // missing object gives a new one.
    expect(merged).toBe(options);
    expect(merged).toEqual({ a: 0, b: 1 });
    expect(Utils.defaults(undefined, { c: 2 })).toEqual({ c: 2 });
  });

  it.each([
    ['cow_run%%.png', 0, 'cow_run00.png'],
    ['cow_run%%.png', 11, 'cow_run11.png'],
    ['cow_run%%.png', 100, 'cow_run100.png'],
    ['a%%b%%', 3, 'a03b%%'],
  ])('frame name of %s and %i is %s', (prefix, n, expected) => {
    // Numbers are padded to two digits, longer ones are kept whole, and only the first %% is
    // replaced.
    expect(Utils.frameName(prefix, n)).toBe(expected);
  });

  it.each([
    ['http://x/index.html?fastplay=map', 'fastplay', 'map'],
    ['http://x/index.html?a=1&fastplay=store%20game', 'fastplay', 'store game'],
    ['http://x/index.html?a=1', 'fastplay', false],
    ['http://x/index.html', 'fastplay', false],
    ['http://x/index.html?fastplay', 'fastplay', ''],
    ['http://x/index.html?fastplay=map#top', 'fastplay', 'map'],
    ['http://x/index.html?fastplay=%E0%A4%A', 'fastplay', '%E0%A4%A'],
  ])('get_query on %s for %s gives %s', (address, name, expected) => {
    // A missing name gives false and a name without a value gives an empty string, so test against
    // false, not for truthiness. A value with a broken percent escape comes back undecoded.
    expect(Utils.get_query(name, address)).toBe(expected);
  });

  it('get_query reads the page address by default', () => {
    history.replaceState(null, '', '/sheriff_talvi/index.html?fastplay=outro');
    expect(Utils.get_query('fastplay')).toBe('outro');
  });

  it('formats scores and names', () => {
    expect(Utils.formatScore(1234567)).toBe('1,234,567');
    expect(Utils.formatScore(999)).toBe('999');
    expect(Utils.formatName('sheriff of tolmire')).toBe('Sheriff Of Tolmire');
    expect(Utils.arrayEquals([1, 2], [1, 2])).toBe(true);
    expect(Utils.arrayEquals([1, 2], [2, 1])).toBe(false);
  });
});

describe('texture lookup by name', () => {
  it('gives a loaded frame, and for a missing one the placeholder with one warning per name, never a throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frame = new Texture({ source: Texture.WHITE.source, label: 'hat' });
    // Puts the frame in the cache under its name, so the lookup finds it without loading a file.
    Cache.set('lookup_hat.png', frame);
    expect(Utils.getTexture('lookup_hat.png')).toBe(frame);
    const missing = Utils.getTexturesFromFramesWithPrefix('lookup_cow%%.png', 2);
    // Looks up a name that has already been warned about. The list below has just two entries, so
    // this call adds no warning.
    Utils.getTexture('lookup_cow00.png', 'again');
    expect(missing.every((t) => Utils.isPlaceholder(t))).toBe(true);
    expect([missing[0]!.width, missing[0]!.height]).toEqual([16, 16]);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Kestrin.Utils.getTexture: "lookup_cow00.png" is not loaded',
      'Kestrin.Utils.getTexture: "lookup_cow01.png" is not loaded',
    ]);
    warn.mockRestore();
  });
});
