export interface Components {
  r: number;
  g: number;
  b: number;
}

/**
 * Colours as 24-bit integers (red in the high byte) and their three components.
 *
 *     ColourUtils.componentsToHex(116, 90.5, 19.5); // 0x745B14
 */
export const ColourUtils = {
  hexToComponents(colour: number): Components {
    return { r: (colour >> 16) & 0xff, g: (colour >> 8) & 0xff, b: colour & 0xff };
  },

  /**
   * Each component is rounded and held within 0 to 255 before packing: mixes of three colours sum
   * past 255, and an unbounded component would spill into its neighbour's byte.
   */
  componentsToHex(r: number, g: number, b: number): number {
    return (byte(r) << 16) | (byte(g) << 8) | byte(b);
  },
};

function byte(value: number): number {
  if (!(value > 0)) return 0;
  return value >= 255 ? 255 : Math.round(value);
}

export default ColourUtils;
