import type { AchievementType } from '../../world/AchievementType';

/** One of the thirty achievements, with its texts already in the player's language. */
export class Achievement {
  readonly type: AchievementType;
  readonly name: string;
  readonly description: string;
  /** 0 to 1; the achievement unlocks when it reaches 1. */
  progress = 0;
  /** Once true it stays true. */
  isUnlocked = false;

  constructor(type: AchievementType, name: string, description: string) {
    this.type = type;
    this.name = name;
    this.description = description;
  }
}
