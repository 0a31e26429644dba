/** The kinds of level: three themes, the shop, the tutorial and a boss arena per theme. */
export const DungeonType = {
  CASTLE: 0,
  CAVE: 1,
  FOREST: 2,
  SHOP: 3,
  TUTORIAL: 4,
  BOSS_CASTLE: 5,
  BOSS_CAVE: 6,
  BOSS_FOREST: 7,
} as const;

export type DungeonType = (typeof DungeonType)[keyof typeof DungeonType];

/** Whether a value (from a caller or a record) is one of the eight level kinds. */
export function isDungeonType(value: unknown): value is DungeonType {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 7;
}
