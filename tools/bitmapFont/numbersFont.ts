/** One glyph of a bitmap font page: its rectangle and where it is drawn from the pen. */
export interface GlyphRecord {
  readonly id: number;
  readonly letter: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly xoffset: number;
  readonly yoffset: number;
  readonly xadvance: number;
}

/** The damage-number font the asset manager loads with the main manifest. */
export const NUMBERS_FONT = {
  name: 'press_start_2p_16px_nums',
  face: 'Press Start 2P',
  size: 16,
  lineHeight: 16,
  base: 16,
  pageWidth: 128,
  pageHeight: 64,
  spacing: '2,2',
  /** Pixels between a glyph's ink and its dark drop shadow, down and to the left. */
  shadowOffset: 2,
} as const;

/** Rectangles on the page; the game lays the numbers out by them. */
export const NUMBERS_GLYPHS: readonly GlyphRecord[] = [
  { id: 32, letter: 'space', x: 86, y: 20, width: 0, height: 0, xoffset: 0, yoffset: 16, xadvance: 16 },
  { id: 43, letter: '+', x: 54, y: 20, width: 14, height: 12, xoffset: 2, yoffset: 0, xadvance: 16 },
  { id: 45, letter: '-', x: 70, y: 20, width: 14, height: 4, xoffset: 2, yoffset: 4, xadvance: 16 },
  { id: 48, letter: '0', x: 2, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 49, letter: '1', x: 38, y: 20, width: 14, height: 16, xoffset: 2, yoffset: -2, xadvance: 16 },
  { id: 50, letter: '2', x: 20, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 51, letter: '3', x: 38, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 52, letter: '4', x: 56, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 53, letter: '5', x: 74, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 54, letter: '6', x: 92, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 55, letter: '7', x: 110, y: 2, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 56, letter: '8', x: 2, y: 20, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
  { id: 57, letter: '9', x: 20, y: 20, width: 16, height: 16, xoffset: 0, yoffset: -2, xadvance: 16 },
];
