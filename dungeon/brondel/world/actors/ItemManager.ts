import { ItemType } from '../ItemType';
import type { Tilemap } from '../map/Tilemap';
import { ActorManager } from './ActorManager';
import { Item } from './Item';

/** Fixed values by kind; the others keep the range 10 to 19. */
const VALUES: Partial<Record<ItemType, number>> = {
  [ItemType.GOLD_COIN]: 2,
  [ItemType.DIAMOND]: 50,
  [ItemType.SAPPHIRE]: 30,
  [ItemType.RUBY]: 20,
  [ItemType.AMBER]: 40,
  [ItemType.APPLE]: 30,
  [ItemType.CHICKEN_LEG]: 30,
  [ItemType.HEART]: 40,
};

/** Items that stay where they are when collected. */
const STAYING: ReadonlySet<ItemType> = new Set<ItemType>([
  ItemType.EXIT, ItemType.CHEST, ItemType.DESTRUCTIBLE_BARREL, ItemType.DESTRUCTIBLE_CRATE, ItemType.DESTRUCTIBLE_PLANT,
]);

/** The level's items, each made with the settings of its kind. */
export class ItemManager extends ActorManager<Item, [ItemType, Tilemap]> {
  /** A new item of the kind, neither initialised nor added. */
  override create(type: ItemType, tilemap: Tilemap): Item {
    const item = new Item(type, tilemap);
    if (type === ItemType.EXIT) item.isCollectable = false;
    if (STAYING.has(type)) item.removeOnCollect = false;
    if (type === ItemType.GOLD_COIN) item.bodyBounds = { x: -8, y: -8, width: 16, height: 16 };
    const value = VALUES[type];
    if (value !== undefined) item.setValue(value);
    return item;
  }
}
