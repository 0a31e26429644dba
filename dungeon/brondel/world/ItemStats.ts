import { ItemType } from './ItemType';
import { StatType } from './StatType';

interface StatFamily {
  readonly stat: StatType;
  /** The stat's icon frame. */
  readonly icon: string;
  /** The sound of taking one of the family's items. */
  readonly sound: string;
  /** The family's items with their picture frames. */
  readonly items: readonly (readonly [ItemType, string])[];
}

/** The seven stat-item families, in draw order: which stat each item raises, its icon and sound, each item's picture. */
const STAT_FAMILIES: readonly StatFamily[] = [
  {
    stat: StatType.HEALTH, sound: 'sfx_specialitem_health', icon: 'ui_health_icon.png', items: [
      [ItemType.BLUE_POTION, 'object_health_potionblue_001.png'], [ItemType.RED_POTION, 'object_health_potionred_001.png'],
      [ItemType.CAVE_COOKIES, 'object_health_cavecookies_001.png'], [ItemType.UNICORNDOG, 'object_health_unicorndog_001.png'],
      [ItemType.HEART, 'object_health_heart_001.png'],
    ],
  },
  {
    stat: StatType.LUCK, sound: 'sfx_specialitem_luck', icon: 'ui_luck_icon.png', items: [
      [ItemType.LUCKY_EIGHT_BALL, 'object_luck_8ball_001.png'], [ItemType.EGG_OF_PREDICTABILITY, 'object_luck_egg_001.png'],
      [ItemType.GOLEM_DICE, 'object_luck_golemdice_001.png'], [ItemType.LEPRECHAUN_KEYRING, 'object_luck_lephrechaun_001.png'],
      [ItemType.POTION_OF_LUCK, 'object_luck_potion_001.png'],
    ],
  },
  {
    stat: StatType.MOVEMENT_SPEED, sound: 'sfx_specialitem_speed', icon: 'ui_movement_icon.png', items: [
      [ItemType.ALARM_CLOCK_OF_LATENESS, 'object_speed_alarmclock_001.png'], [ItemType.BANANA_OF_CHAOS, 'object_speed_bananaschaos_001.png'],
      [ItemType.POTION_OF_SPEED, 'object_speed_potion_001.png'], [ItemType.SUPER_SNEAKERS, 'object_speed_sneakers_001.png'],
      [ItemType.UNDERPANTS_OF_FREEDOM, 'object_speed_underpants_001.png'],
    ],
  },
  {
    stat: StatType.ACCURACY, sound: 'sfx_specialitem_accuracy', icon: 'ui_accuracy_icon.png', items: [
      [ItemType.BRONZE_BULLS_EYE_RING, 'object_accuracy_eyebronze_001.png'], [ItemType.SILVER_BULLS_EYE_RING, 'object_accuracy_eyesilver_001.png'],
      [ItemType.GOLDEN_BULLS_EYE_RING, 'object_accuracy_eyegold_001.png'], [ItemType.THE_HAND_OF_FATE, 'object_accuracy_handfate_001.png'],
      [ItemType.DUNGEON_SHADES, 'object_accuracy_shades_001.png'],
    ],
  },
  {
    stat: StatType.DEFENSE, sound: 'sfx_specialitem_defense', icon: 'ui_defence_icon.png', items: [
      [ItemType.BALLOON_OF_IMPROBABILITY, 'object_defense_balloon_001.png'], [ItemType.DRAGONSCALE_CAP, 'object_defense_dragoncap_001.png'],
      [ItemType.GARLIC_SMOOTHIE, 'object_defense_garlicsmoothie_001.png'], [ItemType.IRON_PANTS, 'object_defense_ironpants_001.png'],
      [ItemType.THE_SOCK_OF_SUSPICIOUS_ORIGIN, 'object_defense_sock_001.png'],
    ],
  },
  {
    stat: StatType.RANGE, sound: 'sfx_specialitem_range', icon: 'ui_range_icon.png', items: [
      [ItemType.BOOK_OF_BIGGER_BICEPS, 'object_range_bookbiceps_001.png'], [ItemType.JAR_OF_DRAGON_BREATH, 'object_range_dragonbreath_001.png'],
      [ItemType.HEADPHONES_OF_FOCUS, 'object_range_headphones_001.png'], [ItemType.MILITARY_MOUSTACHE, 'object_range_moustache_001.png'],
      [ItemType.XXL_PIXIE_PANTS, 'object_range_pixiepants_001.png'],
    ],
  },
  {
    stat: StatType.DAMAGE, sound: 'sfx_specialitem_strength', icon: 'ui_damage_icon.png', items: [
      [ItemType.DRAGON_BURGER, 'object_strength_dragonburger_001.png'], [ItemType.MILKSHAKE_OF_MIGHT, 'object_strength_milkshake_001.png'],
      [ItemType.THUNDER_RING, 'object_strength_thundering_001.png'], [ItemType.TROLL_CAKES, 'object_strength_trollcake_001.png'],
      [ItemType.VIKING_VITAMINS, 'object_strength_vikingvitamins_001.png'],
    ],
  },
];

interface StatItemEntry {
  readonly stat: StatType;
  readonly icon: string;
  readonly sound: string;
  readonly picture: string;
}

const BY_ITEM = new Map<string, StatItemEntry>();
for (const family of STAT_FAMILIES) {
  for (const [item, picture] of family.items) BY_ITEM.set(item, { stat: family.stat, icon: family.icon, sound: family.sound, picture });
}
const STAT_ITEM_TYPES: readonly ItemType[] = STAT_FAMILIES.flatMap((family) => family.items.map(([item]) => item));
const ITEM_STATS: readonly StatType[] = STAT_FAMILIES.map((family) => family.stat);

/**
 * What the 35 stat items raise and how they are drawn, looked up by item kind.
 *
 * ```ts
 * ItemStats.getStatTextureForType(ItemType.HEART); // "ui_health_icon.png"
 * ```
 */
export class ItemStats {
  /** The 35 stat items, family by family. */
  static readonly STAT_ITEM_TYPES = STAT_ITEM_TYPES;
  /** The seven stats that items raise (every stat but attack speed). */
  static readonly ITEM_STATS = ITEM_STATS;

  static isStatItem(kind: string): boolean {
    return BY_ITEM.has(kind);
  }

  /** The stat an item raises, or none for an item that raises no stat. */
  static getStatForType(kind: string): StatType | undefined {
    return BY_ITEM.get(kind)?.stat;
  }

  /** The icon frame of the stat an item raises, or none. */
  static getStatTextureForType(kind: string): string | undefined {
    return BY_ITEM.get(kind)?.icon;
  }

  /** The sound of taking a stat item, or none. */
  static getSoundForType(kind: string): string | undefined {
    return BY_ITEM.get(kind)?.sound;
  }

  /** The item's own picture frame as the item popup shows it, or none. */
  static getPictureForType(kind: string): string | undefined {
    return BY_ITEM.get(kind)?.picture;
  }

  /** The strings-table key of an item's display name. */
  static getNameKeyForType(kind: string): string {
    return 'STR_OBJ_' + kind.toUpperCase();
  }
}
