import { Rectangle, Texture } from 'pixi.js';

/** One glyph record of a bitmap-font description; every value is a text, numbers included. */
export interface BitmapFontCharRecord {
  id: string;
  x: string;
  y: string;
  width: string;
  height: string;
  xoffset: string;
  yoffset: string;
  xadvance: string;
  page?: string;
  chnl?: string;
  letter?: string;
}

/**
 * A glyph of a bitmap font: its picture cut from the font's page and the numbers the bitmap text
 * lays it out with.
 */
export class FontCharacter {
  readonly code: number;
  private readonly _texture: Texture;
  private readonly _xOffset: number;
  private readonly _yOffset: number;
  private readonly _xAdvance: number;

  constructor(record: BitmapFontCharRecord, page: Texture) {
    this.code = Number(record.id);
    this._xOffset = Number(record.xoffset) || 0;
    this._yOffset = Number(record.yoffset) || 0;
    this._xAdvance = Number(record.xadvance) || 0;
    this._texture = FontCharacter._cut(page, record);
  }

  getTexture(): Texture {
    return this._texture;
  }

  getXOffset(): number {
    return this._xOffset;
  }

  getYOffset(): number {
    return this._yOffset;
  }

  getXAdvance(): number {
    return this._xAdvance;
  }

  destroy(): void {
    if (this._texture !== Texture.EMPTY) this._texture.destroy(false);
  }

  /** The glyph's rectangle of the page; an empty glyph (the space) gets the shared empty texture. */
  private static _cut(page: Texture, record: BitmapFontCharRecord): Texture {
    const width = Number(record.width) || 0;
    const height = Number(record.height) || 0;
    if (width <= 0 || height <= 0) return Texture.EMPTY;
    const frame = new Rectangle(page.frame.x + Number(record.x), page.frame.y + Number(record.y), width, height);
    return new Texture({ source: page.source, frame });
  }
}
