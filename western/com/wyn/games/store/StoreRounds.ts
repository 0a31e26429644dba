import { Utils } from 'com/kestrin/utils/Utils';
import type { CoordinateManager } from './CoordinateManager';
import { UrlManager } from './UrlManager';

/** One round of the store, as the level file describes it. */
export interface RoundConfig {
  numCustomers: number;
  numItemsPerCustomer: number;
  numRandoms: number;
  multipleItems?: boolean;
}

export interface StoreLevels {
  easy: RoundConfig[];
  hard: RoundConfig[];
}

export type StoreMode = 'easy' | 'hard';

/** The floor has eleven spots, there are twelve types, and seven characters serve. */
export const LIMITS = Object.freeze({ items: 11, types: 12, customers: 7 });
export const MAX_ROUNDS = 6;
const CUSTOMER_Y = 160;
/** Where thrown goods come from: the two edges of the store, at pile height. */
const THROW = { y: 170, right: 1136, first: 0.5, apart: 0.1, calm: 0.2 };

/** What the game builds for a round: the wish, the customers and the goods with their spots. */
export interface RoundPlan<M> {
  wanted: string[];
  customers: { model: M; x: number; y: number }[];
  items: { type: string; spot: { readonly x: number; readonly y: number } }[];
}

/** The mode's six rounds: easy plays the easy list; hard its last two, then the hard list. */
export function roundsFor(levels: StoreLevels, mode: StoreMode): RoundConfig[] {
  return mode === 'easy' ? levels.easy.slice() : levels.easy.slice(-2).concat(levels.hard);
}

/**
 * The level file as the game can play it. A missing file, or a round over the limits (the unique
 * draws of types and spots would never end), gets one console error and is cut to fit.
 */
export function readStoreLevels(json: unknown): StoreLevels {
  const data = json as Partial<Record<StoreMode, unknown>> | undefined;
  if (!data || !Array.isArray(data.easy) || !Array.isArray(data.hard)) {
    console.error('StoreGame: "storeLevels" is missing or has no easy and hard rounds; playing plain rounds of two customers');
    const plain = (): RoundConfig => ({ numCustomers: 2, numItemsPerCustomer: 1, numRandoms: 2 });
    return { easy: Array.from({ length: MAX_ROUNDS }, plain), hard: Array.from({ length: MAX_ROUNDS - 2 }, plain) };
  }
  const easy = data.easy.map((r, i) => fitRound(r, 'easy ' + (i + 1)));
  const hard = data.hard.map((r, i) => fitRound(r, 'hard ' + (i + 1)));
  // Each mode plays six rounds: hard takes the last two easy ones, then four of its own.
  if (easy.length < MAX_ROUNDS || hard.length < MAX_ROUNDS - 2) {
    console.error('StoreGame: "storeLevels" has too few rounds (' + easy.length + ' easy, ' + hard.length + ' hard); the missing ones repeat the last');
    pad(easy, MAX_ROUNDS);
    pad(hard, MAX_ROUNDS - 2, easy[easy.length - 1]);
  }
  return { easy, hard };
}

function pad(rounds: RoundConfig[], length: number, fallback?: RoundConfig): void {
  const last = rounds[rounds.length - 1] ?? fallback ?? { numCustomers: 2, numItemsPerCustomer: 1, numRandoms: 2 };
  while (rounds.length < length) rounds.push({ ...last });
}

function fitRound(raw: unknown, name: string): RoundConfig {
  const given = (raw ?? {}) as Partial<RoundConfig>;
  const whole = (value: unknown, least: number) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(least, Math.floor(value)) : least);
  const multipleItems = given.multipleItems === true;
  const types = multipleItems ? 2 : 1;
  let numCustomers = Math.min(LIMITS.customers, whole(given.numCustomers, 1));
  let numItemsPerCustomer = whole(given.numItemsPerCustomer, 1);
  while (numCustomers * numItemsPerCustomer * types > LIMITS.items) {
    if (numItemsPerCustomer > 1) numItemsPerCustomer--;
    else numCustomers--;
  }
  const wantedItems = numCustomers * numItemsPerCustomer * types;
  const numRandoms = Math.min(whole(given.numRandoms, 0), LIMITS.types - types, LIMITS.items - wantedItems);
  const fitted: RoundConfig = { numCustomers, numItemsPerCustomer, numRandoms, ...(given.multipleItems !== undefined ? { multipleItems } : {}) };
  const changed = fitted.numCustomers !== given.numCustomers || fitted.numItemsPerCustomer !== given.numItemsPerCustomer || fitted.numRandoms !== given.numRandoms;
  if (changed) console.error('StoreGame: round "' + name + '" of "storeLevels" is over the limits or malformed; played as ' + JSON.stringify(fitted));
  return fitted;
}

/**
 * Draws one round: the wished types, the customers (distinct characters in a new order) and every
 * item with its floor spot, wished items first (types alternating), then one of each distractor.
 * The spots must have been dealt anew for the round.
 */
export function planRound<M>(config: RoundConfig, characters: readonly M[], spots: CoordinateManager): RoundPlan<M> {
  const wanted = UrlManager.returnUniqueItems(config.multipleItems ? 2 : 1);
  const cast = Utils.shuffle(characters.slice());
  const n = config.numCustomers;
  const customers: RoundPlan<M>['customers'] = [];
  for (let i = 1; i <= n; i++) {
    const x = n > 2 ? 187 + 250 * (i - 1) - 110 : 310 * i - 100;
    customers.push({ model: cast[(i - 1) % cast.length]!, x, y: CUSTOMER_Y });
  }
  const items: RoundPlan<M>['items'] = [];
  let k = 0;
  const perCustomer = config.numItemsPerCustomer * wanted.length;
  for (let c = 0; c < n; c++) {
    for (let i = 0; i < perCustomer; i++) items.push({ type: wanted[i % wanted.length]!, spot: spots.getPointAt(k++) });
  }
  const randoms = UrlManager.returnUniqueItemsButNot(wanted, config.numRandoms);
  for (let i = k; i < k + config.numRandoms; i++) items.push({ type: randoms[i % config.numRandoms]!, spot: spots.getPointAt(i) });
  return { wanted, customers, items };
}

/** Item i of n flies from the left edge when i is even, the right when odd, 0.1 s after the one before. */
export function throwOf(i: number): { x: number; y: number; delay: number } {
  return { x: i % 2 === 0 ? 0 : THROW.right, y: THROW.y, delay: THROW.first + THROW.apart * i };
}

/** When the piles calm down and how long they take to sink, for a round of n items. */
export function pileSettling(n: number): number {
  return THROW.calm + THROW.apart * (n - 1);
}
