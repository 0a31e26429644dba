import type { Texture } from 'pixi.js';
import { Utils } from '../../../ulk/Utils';
import { Application } from '../../screens/Application';
import { ItemType } from '../ItemType';
import { StatType } from '../StatType';
import { ActorTextures } from './ActorTextures';

const { numbered, range } = ActorTextures;

/** The stat items in draw order, each with its family and its one frame. */
const STAT_ITEMS: ReadonlyArray<readonly [ItemType, StatType, string]> = [
  [ItemType.BLUE_POTION, StatType.HEALTH, 'object_health_potionblue_001.png'],
  [ItemType.RED_POTION, StatType.HEALTH, 'object_health_potionred_001.png'],
  [ItemType.CAVE_COOKIES, StatType.HEALTH, 'object_health_cavecookies_001.png'],
  [ItemType.UNICORNDOG, StatType.HEALTH, 'object_health_unicorndog_001.png'],
  [ItemType.HEART, StatType.HEALTH, 'object_health_heart_001.png'],
  [ItemType.LUCKY_EIGHT_BALL, StatType.LUCK, 'object_luck_8ball_001.png'],
  [ItemType.EGG_OF_PREDICTABILITY, StatType.LUCK, 'object_luck_egg_001.png'],
  [ItemType.GOLEM_DICE, StatType.LUCK, 'object_luck_golemdice_001.png'],
  [ItemType.LEPRECHAUN_KEYRING, StatType.LUCK, 'object_luck_lephrechaun_001.png'],
  [ItemType.POTION_OF_LUCK, StatType.LUCK, 'object_luck_potion_001.png'],
  [ItemType.ALARM_CLOCK_OF_LATENESS, StatType.MOVEMENT_SPEED, 'object_speed_alarmclock_001.png'],
  [ItemType.BANANA_OF_CHAOS, StatType.MOVEMENT_SPEED, 'object_speed_bananaschaos_001.png'],
  [ItemType.POTION_OF_SPEED, StatType.MOVEMENT_SPEED, 'object_speed_potion_001.png'],
  [ItemType.SUPER_SNEAKERS, StatType.MOVEMENT_SPEED, 'object_speed_sneakers_001.png'],
  [ItemType.UNDERPANTS_OF_FREEDOM, StatType.MOVEMENT_SPEED, 'object_speed_underpants_001.png'],
  [ItemType.BRONZE_BULLS_EYE_RING, StatType.ACCURACY, 'object_accuracy_eyebronze_001.png'],
  [ItemType.SILVER_BULLS_EYE_RING, StatType.ACCURACY, 'object_accuracy_eyesilver_001.png'],
  [ItemType.GOLDEN_BULLS_EYE_RING, StatType.ACCURACY, 'object_accuracy_eyegold_001.png'],
  [ItemType.THE_HAND_OF_FATE, StatType.ACCURACY, 'object_accuracy_handfate_001.png'],
  [ItemType.DUNGEON_SHADES, StatType.ACCURACY, 'object_accuracy_shades_001.png'],
  [ItemType.BALLOON_OF_IMPROBABILITY, StatType.DEFENSE, 'object_defense_balloon_001.png'],
  [ItemType.DRAGONSCALE_CAP, StatType.DEFENSE, 'object_defense_dragoncap_001.png'],
  [ItemType.GARLIC_SMOOTHIE, StatType.DEFENSE, 'object_defense_garlicsmoothie_001.png'],
  [ItemType.IRON_PANTS, StatType.DEFENSE, 'object_defense_ironpants_001.png'],
  [ItemType.THE_SOCK_OF_SUSPICIOUS_ORIGIN, StatType.DEFENSE, 'object_defense_sock_001.png'],
  [ItemType.BOOK_OF_BIGGER_BICEPS, StatType.RANGE, 'object_range_bookbiceps_001.png'],
  [ItemType.JAR_OF_DRAGON_BREATH, StatType.RANGE, 'object_range_dragonbreath_001.png'],
  [ItemType.HEADPHONES_OF_FOCUS, StatType.RANGE, 'object_range_headphones_001.png'],
  [ItemType.MILITARY_MOUSTACHE, StatType.RANGE, 'object_range_moustache_001.png'],
  [ItemType.XXL_PIXIE_PANTS, StatType.RANGE, 'object_range_pixiepants_001.png'],
  [ItemType.DRAGON_BURGER, StatType.DAMAGE, 'object_strength_dragonburger_001.png'],
  [ItemType.MILKSHAKE_OF_MIGHT, StatType.DAMAGE, 'object_strength_milkshake_001.png'],
  [ItemType.THUNDER_RING, StatType.DAMAGE, 'object_strength_thundering_001.png'],
  [ItemType.TROLL_CAKES, StatType.DAMAGE, 'object_strength_trollcake_001.png'],
  [ItemType.VIKING_VITAMINS, StatType.DAMAGE, 'object_strength_vikingvitamins_001.png'],
];

const ICONS: Readonly<Record<StatType, string>> = {
  [StatType.HEALTH]: 'ui_health_icon.png',
  [StatType.LUCK]: 'ui_luck_icon.png',
  [StatType.MOVEMENT_SPEED]: 'ui_movement_icon.png',
  [StatType.ACCURACY]: 'ui_accuracy_icon.png',
  [StatType.DEFENSE]: 'ui_defence_icon.png',
  [StatType.RANGE]: 'ui_range_icon.png',
  [StatType.DAMAGE]: 'ui_damage_icon.png',
  [StatType.ATTACK_SPEED]: 'ui_damage_icon.png',
};

/** The animations of every kind ("default" first). */
const ANIMATIONS: ReadonlyMap<ItemType, Readonly<Record<string, readonly string[]>>> = new Map<ItemType, Readonly<Record<string, readonly string[]>>>([
  // the brand gem is a single image of the main load, looked up by its bare name
  [ItemType.ZEMB_GEM, { default: ['logo_item_zembgem'] }],
  [ItemType.EXIT, { default: ['object_portal_off_000.png'], open: numbered('object_portal_on_', range(0, 2)) }],
  [ItemType.CHEST, { default: ['object_treasure_000.png'], open: ['object_treasure_001.png'] }],
  [ItemType.GOLD_COIN, { default: numbered('object_coin_', range(0, 7)) }],
  [ItemType.DESTRUCTIBLE_BARREL, { default: ['object_barrel_000.png'], die: numbered('object_barrel_destroy_', range(0, 7)) }],
  [ItemType.DESTRUCTIBLE_CRATE, { default: ['object_crate_000.png'], die: numbered('object_crate_destroy_', range(0, 6)) }],
  [ItemType.DESTRUCTIBLE_PLANT, { default: ['object_plant_000.png'], die: numbered('object_plant_destroy_', range(0, 5)) }],
  [ItemType.RUBY, { default: ['object_gem_ruby_001.png'] }],
  [ItemType.SAPPHIRE, { default: ['object_gem_sapphire_001.png'] }],
  [ItemType.AMBER, { default: ['object_gem_amber_001.png'] }],
  [ItemType.DIAMOND, { default: ['object_gem_diamond_001.png'] }],
  [ItemType.APPLE, { default: ['object_food_apple_001.png'] }],
  [ItemType.CHICKEN_LEG, { default: ['object_food_chicken_001.png'] }],
  ...STAT_ITEMS.map(([type, , frame]) => [type, { default: [frame] }] as const),
]);

const FAMILIES: ReadonlyMap<ItemType, StatType> = new Map(STAT_ITEMS.map(([type, family]) => [type, family]));
const STAT_ITEM_TYPES: readonly ItemType[] = STAT_ITEMS.map(([type]) => type);
const FOOD: readonly ItemType[] = [ItemType.APPLE, ItemType.CHICKEN_LEG];
const GEMS: readonly ItemType[] = [ItemType.DIAMOND, ItemType.SAPPHIRE, ItemType.RUBY, ItemType.AMBER];
const NAMED_GEMS: ReadonlySet<ItemType> = new Set([ItemType.SAPPHIRE, ItemType.AMBER, ItemType.DIAMOND]);

const pick = (list: readonly ItemType[]): ItemType => list[Math.floor(Utils.Random() * list.length)]!;

/** The animations of a kind; none for a value outside the enumeration. */
export function itemAnimations(type: ItemType): Readonly<Record<string, readonly string[]>> | undefined {
  return ANIMATIONS.get(type);
}

/** The stat a stat item raises; none for the other kinds. */
export function getStatTypeForItem(type: ItemType): StatType | undefined {
  return FAMILIES.get(type);
}

/** One of the 35 stat items, one seeded draw. */
export function getRandomItemType(): ItemType {
  return pick(STAT_ITEM_TYPES);
}

export function getRandomFoodType(): ItemType {
  return pick(FOOD);
}

export function getRandomGemType(): ItemType {
  return pick(GEMS);
}

/** The localised name of a stat item, sapphire, amber or diamond; no text for the others. */
export function getNameForType(type: ItemType): string | undefined {
  if (!FAMILIES.has(type) && !NAMED_GEMS.has(type)) return undefined;
  return Application.getCopy(`STR_OBJ_${type.toUpperCase()}`);
}

/** The family icon of a stat item; no texture for the others. */
export function getStatTextureForType(type: ItemType): Texture | undefined {
  const family = FAMILIES.get(type);
  return family === undefined ? undefined : ActorTextures.get(ICONS[family]);
}

/** `brondel.ItemType`: the kinds with their static helpers. */
export const ItemTypeWithHelpers = {
  ...ItemType,
  getRandomItemType,
  getRandomFoodType,
  getRandomGemType,
  getNameForType,
  getStatTextureForType,
  getStatTypeForItem,
};
