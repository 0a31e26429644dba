/** The three kinds of HUD notice. */
export const PopupType = {
  ACHIEVEMENT: 'achievement',
  ITEM: 'item',
  LEVEL: 'level',
} as const;

export type PopupType = (typeof PopupType)[keyof typeof PopupType];
