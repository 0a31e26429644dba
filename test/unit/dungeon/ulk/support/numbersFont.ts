/*
 * Builds a small bitmap font in memory, so text layout can be tested without loading files. The
 * glyph table is turned into a font description whose numbers are strings, and this goes with a
 * blank texture into a FontAtlas. Each call makes a new atlas, so a test may alter its own, and
 * kerning pairs can be passed in.
 */
import { Texture, TextureSource } from 'pixi.js';
import { FontAtlas, type BitmapFontDescription } from '../../../../../dungeon/ulk/text/FontAtlas';

/** The glyph table of the numbers font: [letter, x, y, width, height, xoffset, yoffset]. */
const GLYPHS: Array<[string, number, number, number, number, number, number]> = [
  [' ', 86, 20, 0, 0, 0, 16], ['+', 54, 20, 14, 12, 2, 0], ['-', 70, 20, 14, 4, 2, 4],
  ['0', 2, 2, 16, 16, 0, -2], ['1', 38, 20, 14, 16, 2, -2], ['2', 20, 2, 16, 16, 0, -2],
  ['3', 38, 2, 16, 16, 0, -2], ['4', 56, 2, 16, 16, 0, -2], ['5', 74, 2, 16, 16, 0, -2],
  ['6', 92, 2, 16, 16, 0, -2], ['7', 110, 2, 16, 16, 0, -2], ['8', 2, 20, 16, 16, 0, -2],
  ['9', 20, 20, 16, 16, 0, -2],
];

/** The numbers font with glyphs laid out as the generated one, on a blank page. */
export function numbersFont(kernings: Array<[string, string, number]> = []): FontAtlas {
  // Kerning pairs are stored by character code: ['1', '4', -6] becomes first "49", second "52",
  // amount "-6".
  const description: BitmapFontDescription = {
    font: {
      info: { face: 'Press Start 2P', size: '16' },
      common: { lineHeight: '16', base: '16', scaleW: '128', scaleH: '64', pages: '1' },
      pages: { page: { id: '0', file: 'press_start_2p_16px_nums.png' } },
      chars: {
        count: String(GLYPHS.length),
        char: GLYPHS.map(([letter, x, y, width, height, xoffset, yoffset]) => ({
          id: String(letter.charCodeAt(0)), x: String(x), y: String(y), width: String(width), height: String(height),
          xoffset: String(xoffset), yoffset: String(yoffset), xadvance: '16', page: '0', chnl: '0',
          letter: letter === ' ' ? 'space' : letter,
        })),
      },
      kernings: {
        kerning: kernings.map(([a, b, amount]) => ({ first: String(a.charCodeAt(0)), second: String(b.charCodeAt(0)), amount: String(amount) })),
      },
    },
  };
  // The texture matches the declared 128 by 64. The glyph rectangles reach 126 across and 36 down,
  // so they fit on the page.
  return new FontAtlas('press_start_2p_16px_nums', description, new Texture({ source: new TextureSource({ width: 128, height: 64 }) }));
}

