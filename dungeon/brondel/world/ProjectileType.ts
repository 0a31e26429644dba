/** The kinds of shot that heroes, creeps and bosses launch. */
export const ProjectileType = {
  FIRE_BALL: 0,
  SNOW_BALL: 1,
  SPROUT: 2,
  STETHASCOPE: 3,
  BUBBLE: 4,
  ROCK: 5,
  SHOCKWAVE: 6,
  FLAIL: 7,
  YETI_BALL: 8,
  CARROT: 9,
} as const;

export type ProjectileType = (typeof ProjectileType)[keyof typeof ProjectileType];
