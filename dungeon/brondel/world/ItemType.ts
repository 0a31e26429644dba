/**
 * The 48 item kinds, compared as texts: every value is the member name in lower case.
 * The 35 stat items come last, in seven families of five; the family decides the stat raised.
 */
export const ItemType = {
  ZEMB_GEM: 'zemb_gem',
  EXIT: 'exit',
  CHEST: 'chest',
  DESTRUCTIBLE_BARREL: 'destructible_barrel',
  DESTRUCTIBLE_CRATE: 'destructible_crate',
  DESTRUCTIBLE_PLANT: 'destructible_plant',
  GOLD_COIN: 'gold_coin',
  RUBY: 'ruby',
  SAPPHIRE: 'sapphire',
  AMBER: 'amber',
  DIAMOND: 'diamond',
  APPLE: 'apple',
  CHICKEN_LEG: 'chicken_leg',
  // raise HEALTH
  BLUE_POTION: 'blue_potion',
  RED_POTION: 'red_potion',
  CAVE_COOKIES: 'cave_cookies',
  UNICORNDOG: 'unicorndog',
  HEART: 'heart',
  // raise LUCK
  LUCKY_EIGHT_BALL: 'lucky_eight_ball',
  EGG_OF_PREDICTABILITY: 'egg_of_predictability',
  GOLEM_DICE: 'golem_dice',
  LEPRECHAUN_KEYRING: 'leprechaun_keyring',
  POTION_OF_LUCK: 'potion_of_luck',
  // raise MOVEMENT_SPEED
  ALARM_CLOCK_OF_LATENESS: 'alarm_clock_of_lateness',
  BANANA_OF_CHAOS: 'banana_of_chaos',
  POTION_OF_SPEED: 'potion_of_speed',
  SUPER_SNEAKERS: 'super_sneakers',
  UNDERPANTS_OF_FREEDOM: 'underpants_of_freedom',
  // raise ACCURACY
  BRONZE_BULLS_EYE_RING: 'bronze_bulls_eye_ring',
  SILVER_BULLS_EYE_RING: 'silver_bulls_eye_ring',
  GOLDEN_BULLS_EYE_RING: 'golden_bulls_eye_ring',
  THE_HAND_OF_FATE: 'the_hand_of_fate',
  DUNGEON_SHADES: 'dungeon_shades',
  // raise DEFENSE
  BALLOON_OF_IMPROBABILITY: 'balloon_of_improbability',
  DRAGONSCALE_CAP: 'dragonscale_cap',
  GARLIC_SMOOTHIE: 'garlic_smoothie',
  IRON_PANTS: 'iron_pants',
  THE_SOCK_OF_SUSPICIOUS_ORIGIN: 'the_sock_of_suspicious_origin',
  // raise RANGE
  BOOK_OF_BIGGER_BICEPS: 'book_of_bigger_biceps',
  JAR_OF_DRAGON_BREATH: 'jar_of_dragon_breath',
  HEADPHONES_OF_FOCUS: 'headphones_of_focus',
  MILITARY_MOUSTACHE: 'military_moustache',
  XXL_PIXIE_PANTS: 'xxl_pixie_pants',
  // raise DAMAGE
  DRAGON_BURGER: 'dragon_burger',
  MILKSHAKE_OF_MIGHT: 'milkshake_of_might',
  THUNDER_RING: 'thunder_ring',
  TROLL_CAKES: 'troll_cakes',
  VIKING_VITAMINS: 'viking_vitamins',
} as const;

export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** Every item kind in member order. */
export const ITEM_TYPES: readonly ItemType[] = Object.values(ItemType);
