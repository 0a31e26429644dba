/** The thirty achievements; the value names the saved record. */
export const AchievementType = {
  GOOD_LISTENER: 0,
  FAST_LEARNER: 1,
  MY_GRANNY_GOT_THIS_FAR: 2,
  BETTER_THAN_AVERAGE: 3,
  ELEVATED_STATUS: 4,
  BAD_GARDENEER: 5,
  ECO_UNFRIENDLY: 6,
  SERIOUS_PEST: 7,
  BARREL_OF_LAUGHS: 8,
  ANGER_MANAGEMENT: 9,
  EDWARD_SPLINTER_HANDS: 10,
  SPRING_CLEAN: 11,
  WOODEN_WODEN: 12,
  CRATE_HATE: 13,
  EAT_MY_DANGER: 14,
  HUNTER_ZALBROOK: 15,
  ZERO_MERCY: 16,
  PIGGY_BANKER: 17,
  SHOPAHOLIC: 18,
  LOYALTY_CARD: 19,
  BIG_SPENDER: 20,
  MALL_RAT: 21,
  TEAM_CAPTAIN: 22,
  GOT_THE_PLOT: 23,
  LOST_THE_PLOT: 24,
  PORTAL_POWER: 25,
  COMPLETIONIST: 26,
  COLLECTOR: 27,
  NEED_A_BIGGER_BAG: 28,
  ONE_DONE: 29,
  /**
   * Strings-table key stems by value: the title is under the stem + "_TITLE",
   * the description under the stem + "_DES".
   */
  TEXT_KEYS: [
    'STR_ACH_LVL2', 'STR_ACH_LVL5', 'STR_ACH_LVL10', 'STR_ACH_LVL20', 'STR_ACH_LVL50',
    'STR_ACH_PLANTS10', 'STR_ACH_PLANTS50', 'STR_ACH_PLANTS100',
    'STR_ACH_BARRELS10', 'STR_ACH_BARRELS50', 'STR_ACH_BARRELS100',
    'STR_ACH_CRATES10', 'STR_ACH_CRATES50', 'STR_ACH_CRATES100',
    'STR_ACH_FIRSTKILL', 'STR_ACH_EVERYKILL', 'STR_ACH_ALLKILL', 'STR_ACH_FOUNDALL', 'STR_ACH_BUYALL',
    'STR_ACH_SHOP5', 'STR_ACH_SHOP10', 'STR_ACH_SHOP25', 'STR_ACH_PLAYALL', 'STR_ACH_ZEMBGEM',
    'STR_ACH_NOGEM', 'STR_ACH_PORTAL', 'STR_ACH_COMPLETEDALL', 'STR_ACH_ITEM', 'STR_ACH_ALLITEMS',
    'STR_ACH_COMPLETED',
  ] as readonly string[],
} as const;

/**
 * The union of the number literals 0 to 29, taken from the object above, so a new constant joins
 * it by itself. `as const` keeps each value a literal instead of widening it to `number`, and
 * `Exclude` drops the `TEXT_KEYS` array, which would otherwise count as an achievement. Nothing
 * ties the union to the key list or to the length 30 below, whose cast is unchecked: a value 30
 * needs a stem at index 30 and a length of 31. For example, `BAD_GARDENEER` is 5 and picks
 * 'STR_ACH_PLANTS10'.
 */
export type AchievementType = Exclude<(typeof AchievementType)[keyof typeof AchievementType], readonly string[]>;

/** Every achievement in value order. */
export const ACHIEVEMENT_TYPES: readonly AchievementType[] = Array.from(
  { length: 30 },
  (_, i) => i as AchievementType,
);
