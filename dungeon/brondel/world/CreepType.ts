/** Creep kinds 0 to 15 and the three bosses 16 to 18. */
export const CreepType = {
  BAT: 0,
  CABBAGE_BAT: 1,
  CAULIBRAIN: 2,
  CRACKER: 3,
  FLYING_DUNG: 4,
  GHOST_KNIGHT: 5,
  GRUNT_KNIGHT: 6,
  JELLY_SLUG: 7,
  LAVA_GOLEM: 8,
  LOO_LORD: 9,
  MINI_GOLEM: 10,
  NINJA_KNIGHT: 11,
  SNOW_BUTT: 12,
  STUMPER: 13,
  WIZARD_WASP: 14,
  XMAS_PUDDING: 15,
  BOSS_YETI: 16,
  BOSS_MEGA_GOLEM: 17,
  BOSS_MASTER_KNIGHT: 18,
  /** Lower-case names by value, as the kill record writes them. */
  CREEPS: [
    'bat', 'cabbage_bat', 'caulibrain', 'cracker', 'flying_dung', 'ghost_knight', 'grunt_knight',
    'jelly_slug', 'lava_golem', 'loo_lord', 'mini_golem', 'ninja_knight', 'snow_butt', 'stumper',
    'wizard_wasp', 'xmas_pudding', 'boss_yeti', 'boss_mega_golem', 'boss_master_knight',
  ] as readonly string[],
} as const;

export type CreepType = Exclude<(typeof CreepType)[keyof typeof CreepType], readonly string[]>;

/** The sixteen ordinary kinds (bosses excluded), in value order. */
export const ORDINARY_CREEP_TYPES: readonly CreepType[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
