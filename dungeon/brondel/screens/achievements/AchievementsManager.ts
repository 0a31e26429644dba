import { Signal } from '../../../ulk/Signal';
import type { AchievementType } from '../../world/AchievementType';
import { DungeonType } from '../../world/DungeonType';
import { GameInfo } from '../../world/GameInfo';
import type { SaveData } from '../../world/SaveData';
import { Popup } from '../popups/Popup';
import { PopupType } from '../popups/PopupType';
import { Achievement } from './Achievement';
import { achievementFrame } from './AchievementIcons';

/** Where an unlock's popup goes: the application's popup queue. */
export interface PopupQueue {
  showPopup(popup: Popup, replaceCurrent: boolean): void;
}

/**
 * The one registry of the thirty achievements. Progress reports from the levels unlock an
 * achievement at 1, queue its popup and write the saved game; nothing counts in the tutorial.
 *
 * ```ts
 * const achievements = new AchievementsManager(() => Application.popupManager);
 * achievements.register(AchievementType.PORTAL_POWER, title, description);
 * achievements.updateProgress(AchievementType.PORTAL_POWER, 1, true);
 * ```
 */
export class AchievementsManager {
  readonly signalAchievementUnlocked = new Signal<[achievement: Achievement]>();
  private readonly _achievements = new Map<AchievementType, Achievement>();
  private readonly _popups: () => PopupQueue | null;
  private readonly _saveData: () => SaveData;

  constructor(popups: () => PopupQueue | null = () => null, saveData: () => SaveData = () => GameInfo.saveData) {
    this._popups = popups;
    this._saveData = saveData;
  }

  /** Adds an achievement, starting from its saved record. */
  register(type: AchievementType, name: string, description: string): void {
    if (this._achievements.has(type)) throw new Error('Achievement is already registered with that type!');
    const achievement = new Achievement(type, name, description);
    const record = this._saveData().getAchievementData(type);
    if (record) {
      achievement.progress = record.progress;
      achievement.isUnlocked = record.isUnlocked;
    }
    this._achievements.set(type, achievement);
  }

  init(): void {}

  updateProgress(type: AchievementType, progress: number, showPopup: boolean): void {
    if (GameInfo.dungeonType === DungeonType.TUTORIAL) return;
    const achievement = this._achievements.get(type);
    if (!achievement) {
      console.warn('[AchievementsManager.updateProgress] - No achievement of type ' + String(type));
      return;
    }
    const changed = progress !== achievement.progress;
    const clamped = Math.min(1, Math.max(0, progress));
    const saveData = this._saveData();
    const record = saveData.getAchievementData(type);
    achievement.progress = clamped;
    if (record) record.progress = clamped;
    if (!achievement.isUnlocked && achievement.progress === 1) {
      achievement.isUnlocked = true;
      if (record) record.isUnlocked = true;
      if (showPopup) {
        const popup = new Popup(PopupType.ACHIEVEMENT, achievement.name, achievement.description, {
          frame: this.getAchievementFrameByType(type),
        });
        this._popups()?.showPopup(popup, false);
      }
      this.signalAchievementUnlocked.dispatch(achievement);
    }
    if (changed) saveData.save();
  }

  /** The map itself, not a copy. */
  getAchievements(): Map<AchievementType, Achievement> {
    return this._achievements;
  }

  getAchievementFrameByType(type: AchievementType): number {
    return achievementFrame(type);
  }
}
