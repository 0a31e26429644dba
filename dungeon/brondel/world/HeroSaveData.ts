import type { HeroType } from './HeroType';
import { STAT_TYPES } from './StatType';

/** The saved run of one hero. Field order is the stored order. */
export class HeroSaveData {
  name: HeroType;
  level = 1;
  /** Total experience; replayed into a fresh stats controller when a level starts. */
  exp = 0;
  gold = 0;
  /** Run steps cleared, 0 to 5. */
  dungeon = 0;
  /** Per stat, what stat items have added (the bonus, not the total). */
  stats: Record<number, number> = {};

  constructor(name: HeroType) {
    this.name = name;
    for (const stat of STAT_TYPES) this.stats[stat] = 0;
  }
}
