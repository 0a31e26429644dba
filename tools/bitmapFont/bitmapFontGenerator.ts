/*
 * Builds the numbers font as two assets, a JSON descriptor and a PNG page, both driven by the same
 * glyph table. The table fixes the layout: the drawing code packs nothing itself, but renders each
 * inked glyph, checks it against its table entry and throws on a mismatch. Changing the font size,
 * shadow offset or a rectangle therefore means updating the table to match.
 */
import { writeAsset, type Generator } from '../lib/output';
import { hex } from '../art';
import { PixelCanvas } from '../art/PixelCanvas';
import { measurePressStart, pixelText, PRESS_START_GRID } from '../art/pixelText';
import { NUMBERS_FONT, NUMBERS_GLYPHS, type GlyphRecord } from './numbersFont';

const INK = hex('#ffffff');
const SHADOW = hex('#1a1424');

/** The glyph's ink: the character drawn on the 8-pixel grid, cut to its bounds, enlarged to the font size. */
function glyphInk(glyph: GlyphRecord): PixelCanvas {
  const art = pixelText(String.fromCharCode(glyph.id), INK);
  const bounds = art.bounds();
  if (!bounds) throw new Error(`Press Start 2P has no ink for "${glyph.letter}"`);
  // Cropping comes first, so the result holds only ink, and size 16 on the 8-pixel grid doubles
  // every art pixel.
  return art.crop(bounds).scaled(NUMBERS_FONT.size / PRESS_START_GRID);
}

/** The font page: every glyph's ink with its drop shadow inside the glyph's rectangle. */
export function drawNumbersPage(): PixelCanvas {
  const page = new PixelCanvas(NUMBERS_FONT.pageWidth, NUMBERS_FONT.pageHeight);
  const offset = NUMBERS_FONT.shadowOffset;
  for (const glyph of NUMBERS_GLYPHS) {
    // The space has a 0x0 rectangle and no ink, so it must be skipped before glyphInk, which
    // throws on empty bounds.
    if (glyph.width === 0 || glyph.height === 0) continue;
    const advance = measurePressStart(String.fromCharCode(glyph.id), NUMBERS_FONT.size);
    if (advance !== glyph.xadvance) throw new Error(`"${glyph.letter}" advances ${advance}, the layout expects ${glyph.xadvance}`);
    const ink = glyphInk(glyph);
    // The rectangle must hold ink plus shadow exactly: "+" has 12x10 ink, and the offset of 2
    // gives its 14x12 entry.
    if (ink.width + offset !== glyph.width || ink.height + offset !== glyph.height) {
      throw new Error(`"${glyph.letter}" ink is ${ink.width}x${ink.height}, its rectangle ${glyph.width}x${glyph.height}`);
    }
    // Recolouring works on a copy because the white ink is still needed, drawn second so that it
    // covers the shadow where they overlap.
    const shadow = ink.clone().recolor(INK, SHADOW);
    page.draw(shadow, glyph.x + offset, glyph.y + offset);
    page.draw(ink, glyph.x, glyph.y);
  }
  return page;
}

/** The font description in the JSON form of the BMFont descriptor: every value a text. */
export function numbersFontDescription(): object {
  const s = (n: number): string => String(n);
  return {
    font: {
      info: {
        face: NUMBERS_FONT.face,
        size: s(NUMBERS_FONT.size),
        bold: '0',
        italic: '0',
        chasrset: '',
        unicode: '0',
        stretchH: '100',
        smooth: '1',
        aa: '1',
        padding: '0,0,0,0',
        spacing: NUMBERS_FONT.spacing,
      },
      common: {
        lineHeight: s(NUMBERS_FONT.lineHeight),
        base: s(NUMBERS_FONT.base),
        scaleW: s(NUMBERS_FONT.pageWidth),
        scaleH: s(NUMBERS_FONT.pageHeight),
        pages: '1',
        packed: '0',
      },
      pages: { page: { id: '0', file: `${NUMBERS_FONT.name}.png` } },
      chars: {
        count: s(NUMBERS_GLYPHS.length),
        char: NUMBERS_GLYPHS.map((g) => ({
          id: s(g.id),
          x: s(g.x),
          y: s(g.y),
          width: s(g.width),
          height: s(g.height),
          xoffset: s(g.xoffset),
          yoffset: s(g.yoffset),
          xadvance: s(g.xadvance),
          page: '0',
          chnl: '0',
          letter: g.letter,
        })),
      },
    },
  };
}

/** The numbers-only bitmap font of floating damage and reward numbers. */
export const bitmapFontGenerator: Generator = {
  name: 'bitmap font',
  run() {
    // The descriptor refers to the page by file name, so both paths are built from the same font
    // name.
    writeAsset(`fonts/${NUMBERS_FONT.name}.json`, `${JSON.stringify(numbersFontDescription(), null, 2)}\n`);
    writeAsset(`fonts/${NUMBERS_FONT.name}.png`, drawNumbersPage().toPng());
  },
};
