import type { AchievementType } from './AchievementType';

/** The saved state of one achievement; the achievement manager changes it in place. */
export class AchievementSaveData {
  type: AchievementType;
  /** 0 to 1; 1 means reached. */
  progress = 0;
  isUnlocked = false;

  constructor(type: AchievementType) {
    this.type = type;
  }
}
