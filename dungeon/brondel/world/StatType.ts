/** The eight stats of heroes and creeps; the numbers name saved stat entries. */
export const StatType = {
  HEALTH: 0,
  DEFENSE: 1,
  MOVEMENT_SPEED: 2,
  ATTACK_SPEED: 3,
  DAMAGE: 4,
  RANGE: 5,
  ACCURACY: 6,
  LUCK: 7,
} as const;

export type StatType = (typeof StatType)[keyof typeof StatType];

/** Every stat in value order, which is also the order of stat records and log lines. */
export const STAT_TYPES: readonly StatType[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** Member names by value, for log lines. */
export const STAT_NAMES: readonly string[] = [
  'HEALTH', 'DEFENSE', 'MOVEMENT_SPEED', 'ATTACK_SPEED', 'DAMAGE', 'RANGE', 'ACCURACY', 'LUCK',
];
