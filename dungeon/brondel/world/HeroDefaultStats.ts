import type { HeroSaveData } from './HeroSaveData';
import { HeroType } from './HeroType';
import { StatsController } from './StatsController';
import { StatType } from './StatType';

/** A stat's starting value and its growth per level (a share of the base). */
export interface DefaultStat {
  readonly base: number;
  readonly rate: number;
}

type StatTable = Readonly<Record<StatType, DefaultStat>>;

/** Rows in the order health, defence, movement speed, attack speed, damage, range, accuracy, luck. */
const ROW_ORDER: readonly StatType[] = [
  StatType.HEALTH, StatType.DEFENSE, StatType.MOVEMENT_SPEED, StatType.ATTACK_SPEED,
  StatType.DAMAGE, StatType.RANGE, StatType.ACCURACY, StatType.LUCK,
];

function table(...pairs: readonly (readonly [number, number])[]): StatTable {
  const stats = {} as Record<StatType, DefaultStat>;
  ROW_ORDER.forEach((stat, i) => {
    const [base, rate] = pairs[i] ?? [0, 0];
    stats[stat] = { base, rate };
  });
  return stats;
}

const DEFAULT_STATS: Readonly<Record<HeroType, StatTable>> = {
  [HeroType.PONDREL]: table([15, 0.5], [15, 0.2], [5, 0.2], [10, 0.5], [30, 0.1], [0, 0.1], [0, 0.1], [5, 0.5]),
  [HeroType.ORSOLO]: table([15, 0.5], [10, 0.5], [5, 0.2], [10, 0.2], [35, 0.5], [0, 0.1], [0, 0.1], [3, 0.1]),
  [HeroType.VIMBO]: table([15, 0.5], [15, 0.5], [5, 0.2], [10, 0.2], [40, 0.5], [0, 0.1], [0, 0.1], [3, 0.1]),
  [HeroType.MURTAK]: table([15, 0.5], [12, 0.1], [7, 0.5], [8, 0.2], [40, 0.1], [10, 0.5], [10, 0.2], [8, 0.1]),
  [HeroType.AMBREL]: table([10, 0.5], [12, 0.1], [5, 0.1], [7, 0.2], [40, 0.2], [12, 0.5], [10, 0.5], [5, 0.1]),
};

/**
 * Each hero's default stats, the table the hero actor and the menus' stat sheets both read.
 *
 * ```ts
 * HeroDefaultStats.get(HeroType.PONDREL)[StatType.DAMAGE]; // { base: 30, rate: 0.1 }
 * ```
 */
export class HeroDefaultStats {
  static get(hero: HeroType): StatTable {
    return DEFAULT_STATS[hero];
  }

  /** A stat as the record's hero has it: its level's value of the default plus the items' bonus. */
  static valueFor(record: HeroSaveData, stat: StatType): number {
    const { base, rate } = DEFAULT_STATS[record.name][stat];
    return StatsController.calculateStat(record.level, base, record.stats[stat] ?? 0, rate);
  }
}
