import { Utils } from '../../ulk/Utils';

type Counts = { coins: number; gems: number; items: number; food: number };

/** Each kind's loot; a kind that draws takes exactly one number, even where the result can't vary. */
const REWARDS: readonly ((r: () => number) => Counts)[] = [
  (r) => ({ coins: Math.floor(5 + 5 * r()) + 1, gems: 0, items: 0, food: 0 }),
  (r) => ({ coins: Math.floor(5 + r()) + 1, gems: 1, items: 0, food: 0 }),
  (r) => ({ coins: 0, gems: Math.floor(3 - r()) + 1, items: 0, food: 0 }),
  () => ({ coins: 0, gems: 0, items: 1, food: 0 }),
  (r) => ({ coins: Math.floor(1 + r()) + 1, gems: 0, items: 0, food: 0 }),
  () => ({ coins: 0, gems: 0, items: 0, food: 1 }),
];

/** The loot of one chest or breakable: how many coins, gems, stat items and food it tosses out. */
export class DungeonReward {
  coins = 0;
  gems = 0;
  items = 0;
  food = 0;

  /** Kind 0 when none is given (or null); a kind outside the table gives nothing. */
  constructor(kind: number | null = 0) {
    const reward = REWARDS[kind ?? 0];
    if (!reward) return;
    Object.assign(this, reward(Utils.Random));
  }
}
