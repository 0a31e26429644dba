// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Math2 } from 'com/kestrin/utils/Math2';
import { CoordinateManager } from 'com/wyn/games/store/CoordinateManager';
import { UrlManager } from 'com/wyn/games/store/UrlManager';
import { LIMITS, planRound, readStoreLevels, roundsFor, throwOf } from 'com/wyn/games/store/StoreRounds';
import { LEVELS } from './storeLevelsFixture';

/**
 * Seven names, the same number a round of eight customers is cut to further down, so that cut
 * round still has a name for each customer.
 */
const CHARACTERS = ['Marvetta', 'Grubble', 'Hobb', 'Fennick', 'Vantha', 'Fluddle', 'Okko'];

/** A seeded source, so each plan is one fixed draw and the table covers many. */
function seed(n: number): void {
  // The product can pass 32 bits, but it stays an exact integer and the first bitwise step cuts it
  // down.
  let state = n * 2654435761;
  Math2.setRandomSource(() => {
    // Math.imul gives a signed result; the shift by 0 wraps the sum to an unsigned 32-bit value,
    // so the division lands in 0 up to but not including 1.
    state = (Math.imul(state ^ (state >>> 13), 1597334677) + 0x9e3779b9) >>> 0;
    return state / 4294967296;
  });
}

// The random source is shared by the whole module, so a seed left in place would carry over into
// tests that set none.
afterEach(() => Math2.setRandomSource());

const ENTRIES = [...LEVELS.easy.map((r, i) => ['easy ' + (i + 1), r] as const), ...LEVELS.hard.map((r, i) => ['hard ' + (i + 1), r] as const)];

describe('store round plans', () => {
  it.each(ENTRIES)('%s: the wish, the cast and every item on its own spot, for twenty draws', (_name, round) => {
    const types = round.multipleItems ? 2 : 1;
    for (let draw = 1; draw <= 20; draw++) {
      seed(draw);
      const spots = new CoordinateManager();
      const plan = planRound(round, CHARACTERS, spots);
      expect(new Set(plan.wanted).size).toBe(types);
      expect(new Set(plan.customers.map((c) => c.model)).size).toBe(round.numCustomers);
      // The plan lists the wished items first and the randoms after them, so this count splits the
      // two. Easy 6 has 2 customers × 2 items × 2 types = 8 wished items, then 3 randoms.
      const wantedItems = plan.items.slice(0, round.numCustomers * round.numItemsPerCustomer * types);
      const randoms = plan.items.slice(wantedItems.length).map((item) => item.type);
      // Wished types take turns through the list: with two types the order is first, second,
      // first, second.
      expect(wantedItems.map((item) => item.type)).toEqual(
        Array.from({ length: wantedItems.length }, (_, i) => plan.wanted[i % types]),
      );
      expect(randoms).toHaveLength(round.numRandoms);
      expect(new Set(randoms).size).toBe(round.numRandoms);
      expect(randoms.some((type) => plan.wanted.includes(type))).toBe(false);
      expect(new Set(plan.items.map((item) => item.spot)).size).toBe(plan.items.length);
      // Planning also marks the spots it uses in the manager passed in, so each draw needs a new
      // one.
      expect(spots.coordinates.filter((s) => !s.empty)).toHaveLength(plan.items.length);
    }
  });

  it.each([
    [2, [210, 520]],
    [3, [77, 327, 577]],
  ])('%i customers stand at x %j, y 160', (numCustomers, xs) => {
    seed(3);
    const plan = planRound({ numCustomers, numItemsPerCustomer: 1, numRandoms: 0 }, CHARACTERS, new CoordinateManager());
    expect(plan.customers.map((c) => [c.x, c.y])).toEqual(xs.map((x) => [x, 160]));
  });

  it('easy 3 throws only the four wished items; easy 6 uses all eleven spots', () => {
    seed(5);
    const three = planRound(LEVELS.easy[2]!, CHARACTERS, new CoordinateManager());
    expect(three.items.map((i) => i.type)).toEqual(new Array(4).fill(three.wanted[0]));
    const spots = new CoordinateManager();
    // 2 × 2 × 2 wished items and 3 randoms make 11, which leaves no spot empty.
    planRound(LEVELS.easy[5]!, CHARACTERS, spots);
    expect(spots.coordinates.every((s) => !s.empty)).toBe(true);
  });

  it('hard plays easy 5, easy 6, then the four hard rounds; easy plays the easy list', () => {
    // Two easy rounds and four hard ones give hard mode six rounds, as many as easy mode has.
    expect(roundsFor(LEVELS, 'hard')).toEqual([LEVELS.easy[4], LEVELS.easy[5], ...LEVELS.hard]);
    expect(roundsFor(LEVELS, 'easy')).toEqual(LEVELS.easy);
  });

  it('throws the first item from the left at 0.5 s, then alternates sides every 0.1 s', () => {
    // Even indexes come from x 0 and odd ones from x 1136, each 0.1 s after the last. The fourth
    // delay is matched loosely because sums of tenths are not exact in floating point.
    expect([0, 1, 2, 3].map(throwOf)).toEqual([
      { x: 0, y: 170, delay: 0.5 },
      { x: 1136, y: 170, delay: 0.6 },
      { x: 0, y: 170, delay: 0.7 },
      { x: 1136, y: 170, delay: expect.closeTo(0.8, 9) },
    ]);
  });
});

describe('store level data', () => {
  it('keeps the shipped rounds as they are, silently', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reader gets a copy, so a change it made to its input could not also alter the expected
    // value.
    expect(readStoreLevels(structuredClone(LEVELS))).toEqual(LEVELS);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The fitted numbers follow from eleven spots. Three customers with two items use 6, leaving 5
  // for randoms; one customer with two wished types uses 2, leaving 9. With three customers and
  // two types, two items each would need 12, so they get one. Missing or non-numeric counts become
  // 1, 1 and 0.
  it.each([
    ['twelve items', { numCustomers: 3, numItemsPerCustomer: 2, numRandoms: 6 }, { numCustomers: 3, numItemsPerCustomer: 2, numRandoms: 5 }],
    ['more distractors than free types', { numCustomers: 1, numItemsPerCustomer: 1, numRandoms: 12, multipleItems: true }, { numCustomers: 1, numItemsPerCustomer: 1, numRandoms: 9, multipleItems: true }],
    ['eight customers', { numCustomers: 8, numItemsPerCustomer: 1, numRandoms: 0 }, { numCustomers: 7, numItemsPerCustomer: 1, numRandoms: 0 }],
    ['wishes past the floor', { numCustomers: 3, numItemsPerCustomer: 3, numRandoms: 0, multipleItems: true }, { numCustomers: 3, numItemsPerCustomer: 1, numRandoms: 0, multipleItems: true }],
    ['no numbers at all', { numCustomers: 'two' }, { numCustomers: 1, numItemsPerCustomer: 1, numRandoms: 0 }],
  ])('cuts a round with %s to fit, with a console error, and the cut round plays', (_name, raw, fitted) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The raw round takes the sixth place in a list of otherwise good rounds, so the single error
    // expected below can only come from it.
    const levels = readStoreLevels({ easy: [...LEVELS.easy.slice(1), raw], hard: LEVELS.hard });
    expect(levels.easy[5]).toEqual(fitted);
    expect(error).toHaveBeenCalledTimes(1);
    const plan = planRound(levels.easy[5]!, CHARACTERS, new CoordinateManager());
    expect(plan.items.length).toBeLessThanOrEqual(LIMITS.items);
    error.mockRestore();
  });

  it.each([
    ['without the level file', undefined],
    ['with too few rounds', { easy: LEVELS.easy.slice(0, 2), hard: [] }],
  ])('%s, errors once and still has six rounds a mode', (_name, json) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const levels = readStoreLevels(json);
    // In the second case both lists are too short, yet one error covers the whole file.
    expect([roundsFor(levels, 'easy').length, roundsFor(levels, 'hard').length, error.mock.calls.length]).toEqual([6, 6, 1]);
    error.mockRestore();
  });
});

describe('store floor spots and item draws', () => {
  it('deals eleven jittered spots on two lines, shuffled', () => {
    seed(9);
    const spots = new CoordinateManager();
    const points = spots.coordinates.map((s) => s.point);
    // Jitter of at most 19 keeps the back line at or above y 419 and the front line at or below y
    // 486, so 450 separates them. Sorting by x restores the column order, as columns are 155 apart
    // and move by 9 at most.
    const back = points.filter((p) => p.y < 450).sort((a, b) => a.x - b.x);
    const front = points.filter((p) => p.y >= 450).sort((a, b) => a.x - b.x);
    expect([back.length, front.length]).toEqual([6, 5]);
    back.forEach((p, i) => expect([Math.abs(p.x - (170 + 155 * i)) <= 9, Math.abs(p.y - 400) <= 19]).toEqual([true, true]));
    front.forEach((p, i) => expect([Math.abs(p.x - (220 + 155 * i)) <= 9, Math.abs(p.y - 505) <= 19]).toEqual([true, true]));
    // The filtered lists are copies, so points still holds the order in which the spots were
    // dealt.
    expect(points).not.toEqual([...back, ...front]);
  });

  // 11 is one past the last index and -1 is below the first; both fall back to index 10.
  it.each([11, -1])('a spot index of %i is logged and gives the last spot', (index) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const spots = new CoordinateManager();
    expect(spots.getPointAt(index)).toBe(spots.coordinates[10]!.point);
    expect(log).toHaveBeenCalledWith('index out of range, there are not enough coordinates/too many randoms');
    log.mockRestore();
  });

  it('draws distinct types, outside a list when asked', () => {
    seed(11);
    const all = UrlManager.returnUniqueItems(12);
    expect([...all].sort()).toEqual([...UrlManager.urls].sort());
    // Leaving out nine of the twelve types frees exactly three, so asking for three must return
    // all of them.
    const others = UrlManager.returnUniqueItemsButNot(all.slice(0, 9), 3);
    expect([...others].sort()).toEqual(all.slice(9).sort());
    expect(UrlManager.returnUniqueItemsButNot(['item_hat.png'], 0)).toEqual([]);
  });
});
