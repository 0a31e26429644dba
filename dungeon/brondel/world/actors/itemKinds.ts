import type { Texture } from 'pixi.js';
import { Utils } from '../../../ulk/Utils';
import { Application } from '../../screens/Application';
import { ItemType } from '../ItemType';
import type { StatType } from '../StatType';
import { ItemStats } from '../ItemStats';
import { ActorTextures } from './ActorTextures';

const { numbered, range } = ActorTextures;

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
  ...ItemStats.STAT_ITEM_TYPES.map((type) => [type, { default: [ItemStats.getPictureForType(type)!] }] as const),
]);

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
  return ItemStats.getStatForType(type);
}

/** One of the 35 stat items, one seeded draw. */
export function getRandomItemType(): ItemType {
  return pick(ItemStats.STAT_ITEM_TYPES);
}

export function getRandomFoodType(): ItemType {
  return pick(FOOD);
}

export function getRandomGemType(): ItemType {
  return pick(GEMS);
}

/** The localised name of a stat item, sapphire, amber or diamond; no text for the others. */
export function getNameForType(type: ItemType): string | undefined {
  if (!ItemStats.isStatItem(type) && !NAMED_GEMS.has(type)) return undefined;
  return Application.getCopy(ItemStats.getNameKeyForType(type));
}

/** The family icon of a stat item; no texture for the others. */
export function getStatTextureForType(type: ItemType): Texture | undefined {
  const icon = ItemStats.getStatTextureForType(type);
  return icon === undefined ? undefined : ActorTextures.get(icon);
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
