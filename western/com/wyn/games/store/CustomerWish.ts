import type { StoreMode } from './StoreRounds';

/** A picture of an item in the bubble, placed by its top-left corner in the bubble's units. */
export interface BubblePicture {
  readonly frame: string;
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** A hard-mode line: a picture and the count still wished of its type. */
export interface BubbleLine {
  readonly picture: BubblePicture;
  count: number;
  readonly countX: number;
  readonly countY: number;
}

/** The four easy picture places. */
const EASY_PLACES: readonly (readonly [number, number])[] = [[80, 40], [200, 40], [100, 120], [220, 120]];

/**
 * What a store customer wishes and what its bubble shows, on plain fields: the counts, which
 * deliveries it accepts, and the pictures (easy) or counted lines (hard) left in the bubble. A
 * delivery is counted at the drop (`receive`) and taken off the bubble when the item has faded
 * (`deliver`), so a second item of a full type is refused even while the last one still fades.
 *
 *     wish.init('hard', 2, ['item_fan.png', 'item_boot.png'], bubbleWidth);
 *     if (wish.isGoodObject(type)) wish.receive(type);  // ... later: if (wish.deliver(type)) happy();
 */
export class CustomerWish {
  mode: StoreMode = 'easy';
  desiredObjects: string[] = [];
  numOfEachItems = 0;
  numItems = 0;
  remainingItems = 0;
  /** Types received, counted at the moment of the drop. */
  items: string[] = [];
  isHappy = false;
  pictures: BubblePicture[] = [];
  lines: BubbleLine[] = [];

  init(mode: StoreMode, perType: number, types: readonly string[], bubbleWidth: number): void {
    this.mode = mode;
    this.desiredObjects = types.slice();
    this.numOfEachItems = perType;
    this.numItems = perType * types.length;
    this.remainingItems = this.numItems;
    this.items = [];
    this.isHappy = false;
    this.pictures = mode === 'easy' ? easyPictures(this.desiredObjects, this.numItems) : [];
    this.lines = mode === 'hard' ? hardLines(this.desiredObjects, this.remainingItems / types.length, bubbleWidth) : [];
  }

  numItemsOfType(type: string): number {
    let n = 0;
    for (const received of this.items) if (received === type) n++;
    return n;
  }

  isGoodObject(type: string): boolean {
    return this.desiredObjects.includes(type) && this.numItemsOfType(type) < this.numOfEachItems;
  }

  receive(type: string): void {
    this.items.push(type);
  }

  /** An accepted item has faded out: the bubble loses it. True when that was the last one wished. */
  deliver(type: string): boolean {
    this.remainingItems--;
    if (this.remainingItems > 0) {
      if (this.mode === 'easy') {
        const at = this.pictures.findIndex((p) => p.frame === type);
        if (at >= 0) this.pictures.splice(at, 1);
      } else {
        const line = this.lines.find((l) => l.picture.frame === type);
        if (line && --line.count <= 0) this.lines.splice(this.lines.indexOf(line), 1);
      }
      return false;
    }
    this.pictures = [];
    this.lines = [];
    this.desiredObjects = [];
    this.isHappy = true;
    return true;
  }
}

function easyPictures(types: readonly string[], numItems: number): BubblePicture[] {
  const first = types[0]!;
  if (numItems === 1) return [{ frame: first, x: 145, y: 50, scale: 1.2 }];
  if (numItems === 2) return [{ frame: first, x: 220, y: 70, scale: 0.9 }, { frame: first, x: 70, y: 55, scale: 0.9 }];
  // Four places at most: larger easy wishes show their first four.
  return EASY_PLACES.slice(0, numItems).map(([x, y], i) => ({ frame: types[i % types.length]!, x, y, scale: 0.8 }));
}

function hardLines(types: readonly string[], count: number, width: number): BubbleLine[] {
  if (types.length === 1) {
    return [{ picture: { frame: types[0]!, x: 0.5 * width, y: 60, scale: 1 }, count, countX: 0.27 * width, countY: 55 }];
  }
  return types.map((frame, i) => ({ picture: { frame, x: 0.5 * width, y: 20 + 90 * i, scale: 1 }, count, countX: 0.27 * width, countY: 20 + 90 * i }));
}
