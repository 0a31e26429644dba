import { AchievementType } from '../../world/AchievementType';

/**
 * The order the application registers the achievements in; an achievement's place in it is also
 * its icon's frame index.
 */
export const ACHIEVEMENT_REGISTRATION_ORDER: readonly AchievementType[] = [
  AchievementType.COLLECTOR,
  AchievementType.NEED_A_BIGGER_BAG,
  ...Array.from({ length: 27 }, (_, i) => i as AchievementType),
  AchievementType.ONE_DONE,
];

/** The number in an icon frame's name for each frame index: 002 to 008, then 014 to 036. */
function iconNumber(frame: number): string {
  return String(frame <= 6 ? frame + 2 : frame + 7).padStart(3, '0');
}

/** The thirty unlocked icon frames in frame-index order. */
export const ACHIEVEMENT_ICON_FRAMES: readonly string[] = Array.from(
  { length: 30 },
  (_, i) => `achievements_icon_${iconNumber(i)}.png`,
);

/** The thirty locked icon frames, in the same order. */
export const ACHIEVEMENT_LOCKED_ICON_FRAMES: readonly string[] = ACHIEVEMENT_ICON_FRAMES.map((name) =>
  name.replace('.png', '_off.png'),
);

/** The icon frame index of an achievement; a value that names none gives 0. */
export function achievementFrame(type: number): number {
  const index = ACHIEVEMENT_REGISTRATION_ORDER.indexOf(type as AchievementType);
  return index < 0 ? 0 : index;
}
