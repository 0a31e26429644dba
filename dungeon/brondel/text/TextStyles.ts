import type { TextStyleOptions } from 'pixi.js';

/** A text style as the page's style tables hold it. */
export interface TextStyleRecord {
  font: string;
  fill: string;
  align: string;
  'font-smooth'?: string;
  wordWrap?: string | boolean;
  wordWrapWidth?: string | number;
}

/**
 * Reads the per-language text styles that the style script put into the page as style elements.
 * Every read parses a fresh record, so a screen may change its copy (alignment, wrap) freely.
 *
 * ```ts
 * const title = new Text({ text: 'Mirevale', style: TextStyles.toPixi(TextStyles.read('titletext')) });
 * ```
 */
export class TextStyles {
  /** The pixel font the style tables name. */
  static readonly PIXEL_FAMILY = 'Press Start 2P';
  /**
   * The page's face of full-height accented capitals (the pixel font shrinks them to small letters):
   * it covers only those characters, so every other one falls through to the pixel font.
   */
  static readonly CAPITALS_FAMILY = 'Mirevale Capitals';

  /** Throws when the style is not on the page: there is no fallback style. */
  static read(id: string, doc: Document = document): TextStyleRecord {
    const element = doc.getElementById(id);
    if (!element || element.textContent === null) throw new Error(`[TextStyles.read] - Style does not exist: ${id}`);
    return JSON.parse(element.textContent) as TextStyleRecord;
  }

  /** Turns a record into the renderer's text style: "20px 'Press Start 2P'" gives size 20 and that family. */
  static toPixi(record: TextStyleRecord): TextStyleOptions {
    const match = /^\s*(\d+(?:\.\d+)?)px\s+(.+?)\s*$/.exec(record.font);
    const size = match ? Number(match[1]) : 16;
    const family = match ? (match[2] ?? '').replace(/^['"]|['"]$/g, '') : record.font;
    const options: TextStyleOptions = {
      fontFamily: family === TextStyles.PIXEL_FAMILY ? [TextStyles.CAPITALS_FAMILY, family] : family,
      fontSize: size,
      fill: record.fill,
      align: record.align === 'right' || record.align === 'center' ? record.align : 'left',
    };
    if (record.wordWrap === true || record.wordWrap === 'true') {
      options.wordWrap = true;
      options.wordWrapWidth = Number(record.wordWrapWidth ?? 0);
    }
    return options;
  }
}
