import { HeroType } from './HeroType';
import { StatType } from './StatType';

/** A stat's base at level 1 and its growth per level. */
export interface HeroStat {
  base: number;
  rate: number;
}

/** Stat order of the kinds' rows. */
export const STAT_ORDER: readonly StatType[] = [
  StatType.HEALTH, StatType.DEFENSE, StatType.MOVEMENT_SPEED, StatType.ATTACK_SPEED, StatType.DAMAGE, StatType.RANGE, StatType.ACCURACY, StatType.LUCK,
];

/** base / rate per kind, in `STAT_ORDER`. */
const ROWS: Readonly<Record<HeroType, readonly (readonly [number, number])[]>> = {
  [HeroType.PONDREL]: [[15, 0.5], [15, 0.2], [5, 0.2], [10, 0.5], [30, 0.1], [0, 0.1], [0, 0.1], [5, 0.5]],
  [HeroType.VIMBO]: [[15, 0.5], [15, 0.5], [5, 0.2], [10, 0.2], [40, 0.5], [0, 0.1], [0, 0.1], [3, 0.1]],
  [HeroType.ORSOLO]: [[15, 0.5], [10, 0.5], [5, 0.2], [10, 0.2], [35, 0.5], [0, 0.1], [0, 0.1], [3, 0.1]],
  [HeroType.MURTAK]: [[15, 0.5], [12, 0.1], [7, 0.5], [8, 0.2], [40, 0.1], [10, 0.5], [10, 0.2], [8, 0.1]],
  [HeroType.AMBREL]: [[10, 0.5], [12, 0.1], [5, 0.1], [7, 0.2], [40, 0.2], [12, 0.5], [10, 0.5], [5, 0.1]],
};

/**
 * Base and rate of each stat of a hero kind. A table of its own, so the hero choice shows the
 * stats without the level's actors (`Hero.getDefaultStats` reads it too).
 */
export function heroDefaultStats(type: HeroType): Record<StatType, HeroStat> {
  const stats = {} as Record<StatType, HeroStat>;
  STAT_ORDER.forEach((stat, i) => {
    const [base, rate] = ROWS[type][i]!;
    stats[stat] = { base, rate };
  });
  return stats;
}
