import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import { ColourUtils } from './ColourUtils';

export type ColourName = 'green' | 'blue' | 'orange' | 'red' | 'yellow';

export interface ColourEntry {
  readonly plate: string;
  readonly fruits: readonly [string, string];
  readonly hex: number;
}

const colourTable: Readonly<Record<ColourName, ColourEntry>> = Object.freeze({
  green: { plate: 'plate_green.png', fruits: ['item_green_apple.png', 'item_green_pear.png'], hex: 0x2fa201 },
  blue: { plate: 'plate_blue.png', fruits: ['item_blue_plum.png', 'item_blue_rutaberry.png'], hex: 0x3a67dd },
  orange: { plate: 'plate_orange.png', fruits: ['item_orange_carrot.png', 'item_orange_orange.png'], hex: 0xcc7000 },
  red: { plate: 'plate_red.png', fruits: ['item_red_strawberry.png', 'item_red_cherries.png'], hex: 0xb91326 },
  yellow: { plate: 'plate_yellow.png', fruits: ['item_yellow_lemon.png', 'item_yellow_banana.png'], hex: 0xb7a413 },
});

/** Two-colour mixes that make a colour of their own instead of the plain average. */
const pleasantMap = Object.freeze({
  arrays: [['blue', 'yellow'], ['red', 'yellow'], ['red', 'blue']] as readonly (readonly ColourName[])[],
  colours: [0x2fa201, 0xcc7000, 0x8f38e8] as readonly number[],
});

/**
 * The smoothie's five fruit colours with their plate and fruit frames, and how colours mix.
 *
 *     ColourManager.mix(['red', 'blue']); // 0x8F38E8
 */
export const ColourManager = {
  colourTable,
  pleasantMap,

  isColour(name: unknown): name is ColourName {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(colourTable, name);
  },

  plate(colour: ColourName): string {
    return colourTable[colour].plate;
  },

  /** One of the colour's two fruits, drawn anew for every fruit placed. */
  fruit(colour: ColourName): string {
    return colourTable[colour].fruits[Math.floor(Math2.next() * 2)]!;
  },

  hex(colour: ColourName): number {
    return colourTable[colour].hex;
  },

  /**
   * One colour is its own; a pleasant pair (in either order) is its listed colour; otherwise the sum
   * of the averages of neighbouring entries, in list order. The list is never reordered: callers
   * hand in cached level targets.
   */
  mix(colours: readonly ColourName[]): number {
    if (colours.length === 1) return colourTable[colours[0]!].hex;
    const sum = { r: 0, g: 0, b: 0 };
    for (let i = 1; i < colours.length; i++) {
      const a = ColourUtils.hexToComponents(colourTable[colours[i]!].hex);
      const b = ColourUtils.hexToComponents(colourTable[colours[i - 1]!].hex);
      sum.r += (a.r + b.r) / 2;
      sum.g += (a.g + b.g) / 2;
      sum.b += (a.b + b.b) / 2;
    }
    for (let p = 0; p < pleasantMap.arrays.length; p++) {
      if (Utils.stringArrayEquals(colours.slice(), pleasantMap.arrays[p]!.slice())) return pleasantMap.colours[p]!;
    }
    return ColourUtils.componentsToHex(sum.r, sum.g, sum.b);
  },

  /** Whether two lists hold the same colours, order ignored; neither list is reordered. */
  sameColours(a: readonly string[], b: readonly string[]): boolean {
    return Utils.stringArrayEquals(a.slice(), b.slice());
  },
};

export default ColourManager;
