import type { Texture } from 'pixi.js';
import { FontCharacter, type BitmapFontCharRecord } from './FontCharacter';

/** The `font` member of a bitmap-font description (the JSON form of a BMFont descriptor). */
export interface BitmapFont {
  info: { face: string; size: string; [key: string]: string };
  common: { lineHeight: string; base: string; scaleW: string; scaleH: string; pages: string; [key: string]: string };
  pages: { page: { id: string; file: string } };
  chars: { count?: string; char: BitmapFontCharRecord[] | BitmapFontCharRecord };
  kernings?: { kerning: { first: string; second: string; amount: string }[] | { first: string; second: string; amount: string } };
}

/** A whole bitmap-font description: the object that holds `font`. */
export interface BitmapFontDescription {
  font: BitmapFont;
}

/**
 * A bitmap font made from its description and its page image; the bitmap text cuts its glyph sprites
 * from it.
 *
 * ```ts
 * const atlas = new FontAtlas('press_start_2p_16px_nums', description, pageTexture);
 * atlas.getCharacterInfo('7'.charCodeAt(0)).getXAdvance(); // 16
 * ```
 */
export class FontAtlas {
  static readonly VERSION = '1.0.0';

  readonly name: string;
  /** Missing for an atlas made without a description: it then has no glyphs and no line height. */
  readonly font: BitmapFont | undefined;
  private readonly _characters = new Map<number, FontCharacter>();
  private readonly _kernings = new Map<number, number>();

  constructor(name: string, description: BitmapFontDescription | undefined, page: Texture) {
    this.name = name;
    this.font = description?.font;
    for (const record of FontAtlas._list(this.font?.chars?.char)) {
      const character = new FontCharacter(record, page);
      this._characters.set(character.code, character);
    }
    for (const pair of FontAtlas._list(this.font?.kernings?.kerning)) {
      this._kernings.set(FontAtlas._pairKey(Number(pair.first), Number(pair.second)), Number(pair.amount) || 0);
    }
  }

  getFont(): BitmapFont | undefined {
    return this.font;
  }

  /** The glyph of a character code; throws for a character the font lacks. */
  getCharacterInfo(code: number): FontCharacter {
    const character = this._characters.get(code);
    if (!character) throw new Error(`[FontAtlas.getCharacterInfo] - Character not found in font "${this.name}": ${code}`);
    return character;
  }

  /** Extra advance between two character codes; 0 for a pair the font does not list. */
  getKerning(first: number, second: number): number {
    return this._kernings.get(FontAtlas._pairKey(first, second)) ?? 0;
  }

  destroy(): void {
    for (const character of this._characters.values()) character.destroy();
    this._characters.clear();
    this._kernings.clear();
  }

  /** The description stores a single record as an object and several as a list. */
  private static _list<T>(value: T[] | T | undefined): T[] {
    if (value === undefined || value === null) return [];
    return Array.isArray(value) ? value : [value];
  }

  private static _pairKey(first: number, second: number): number {
    return first * 0x110000 + second;
  }
}
