import { Math2 } from 'com/kestrin/utils/Math2';

/** The store's twelve item types, each the name of its frame. */
const URLS: readonly string[] = [
  'item_ball.png', 'item_binoculars.png', 'item_boot.png', 'item_bouquet.png', 'item_fan.png', 'item_hat.png',
  'item_perfume.png', 'item_plate.png', 'item_shirt.png', 'item_stopwatch.png', 'item_suitcase.png', 'item_teapot.png',
];

/**
 * Draws store item types at random through the game's random source.
 *
 *     const wanted = UrlManager.returnUniqueItems(2);
 *     const others = UrlManager.returnUniqueItemsButNot(wanted, 3);
 */
export const UrlManager = {
  urls: URLS,

  returnItemUrl(): string {
    return URLS[Math2.randomInt(0, URLS.length)]!;
  },

  /** One type outside `items`; `items` must leave at least one type free. */
  returnItemButNot(items: readonly string[]): string {
    let url = UrlManager.returnItemUrl();
    while (items.includes(url)) url = UrlManager.returnItemUrl();
    return url;
  },

  /** `num` types outside `items`, repeats possible. */
  arrayOfItemsButNot(items: readonly string[], num: number): string[] {
    const list: string[] = [];
    for (let i = 0; i < num; i++) list.push(UrlManager.returnItemButNot(items));
    return list;
  },

  findDuplicates(array: readonly string[]): boolean {
    return new Set(array).size !== array.length;
  },

  /**
   * `num` distinct types outside `items`, drawn as whole lists until one has no repeats. Callers keep
   * `num` within the free types (12 − items): more could never be drawn.
   */
  returnUniqueItemsButNot(items: readonly string[], num: number): string[] {
    let list = UrlManager.arrayOfItemsButNot(items, num);
    while (UrlManager.findDuplicates(list)) list = UrlManager.arrayOfItemsButNot(items, num);
    return list;
  },

  /** `num` distinct types (at most twelve). */
  returnUniqueItems(num: number): string[] {
    const list: string[] = [];
    for (let i = 0; i < num; i++) list.push(UrlManager.returnItemButNot(list));
    return list;
  },

  eliminateDuplicates(arr: readonly string[]): string[] {
    return [...new Set(arr)];
  },
};

export default UrlManager;
