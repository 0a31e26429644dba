import { Container, Sprite } from 'pixi.js';
import type { FontAtlas } from './FontAtlas';
import type { FontCharacter } from './FontCharacter';
import { BitmapTextAlign, type BitmapTextAlignValue } from './BitmapTextAlign';
import { BitmapTextASCII } from './BitmapTextASCII';

const WHITE = 0xffffff;

/**
 * A text drawn with a bitmap font: one tinted sprite per visible character, lines split at line
 * feeds and aligned left, right or centred on the text's origin.
 *
 * ```ts
 * const damage = new BitmapText('12', assets.getFontAtlas('press_start_2p_16px_nums'), BitmapTextAlign.CENTER, 0xff4040);
 * damage.text = 7;
 * ```
 */
export class BitmapText extends Container {
  static readonly VERSION = '1.1.0';

  multiline = true;
  letterSpacing = 0;
  autoKern = true;
  /** Distance between lines; when not above 0 the font's line height is used. */
  lineHeight: number | null = null;

  private _text = '';
  private readonly _textAlign: string;
  private readonly _textColor: number;
  private readonly _fontAtlas: FontAtlas;
  private _lines: string[] | null = null;
  private _numOfLines = 0;

  constructor(text: string | number | null | undefined, fontAtlas: FontAtlas | null | undefined, align?: BitmapTextAlignValue | string | null, tint?: number | null) {
    super();
    if (!fontAtlas) throw new Error('Font atlas is invalid!');
    this._fontAtlas = fontAtlas;
    this._textAlign = align ? align : BitmapTextAlign.LEFT;
    this._textColor = tint ? tint : WHITE;
    this.text = text;
  }

  get text(): string {
    return this._text;
  }

  /**
   * A number is shown as its digits. An empty (or missing) text clears the glyphs instead of
   * failing, so a counter that drops to "" mid-game does not take the screen down.
   */
  set text(value: string | number | null | undefined) {
    const next = value === null || value === undefined ? '' : String(value);
    if (next === this._text) return;
    this._text = next;
    if (next === '') {
      this._clear();
      return;
    }
    this.calculateLines();
    this.renderText();
  }

  /** Splits the text into lines at line feeds (a line feed as last character opens no line). */
  calculateLines(): void {
    const text = this._text;
    if (!text) throw new Error('[BitmapText] Text is null!');
    this._lines = [];
    this._numOfLines = 0;
    if (!this.multiline) {
      this._numOfLines = 1;
      return;
    }
    let lineStart = 0;
    for (let i = 0; i < text.length - 1; i++) {
      const code = text.charCodeAt(i);
      if (code === BitmapTextASCII.LINE_FEED) {
        this._lines.push(text.substring(lineStart, i));
        this._numOfLines += 1;
        lineStart = i + 1;
      } else if (!this._hasGlyph(code)) {
        console.warn(`[BitmapText] Character '${text.charAt(i)}' (${code}) not found!`);
      }
    }
    if (lineStart < text.length) {
      this._lines.push(text.substring(lineStart));
      this._numOfLines += 1;
    }
  }

  /** Removes every glyph sprite and lays the lines out again. */
  renderText(): void {
    const lineHeight = this.getLineHeight();
    if (!(lineHeight > 0)) throw new Error('[BitmapText] Invalid text field dimensions!');
    this._clear();
    if (this.multiline) {
      const lines = this._lines ?? [];
      for (let i = 0; i < this._numOfLines; i++) this._renderLine(lines[i] ?? '', Math.floor(i * lineHeight));
    } else {
      this._renderLine(this._text, 0);
    }
  }

  /** Adds one sprite of the glyph at (x + its x offset, y + its y offset); a missing glyph uses the space. */
  renderGlyph(code: number, x: number, y: number, tint: number): Sprite {
    const glyph = this._glyph(code);
    const sprite = new Sprite(glyph.getTexture());
    sprite.position.set(x + glyph.getXOffset(), y + glyph.getYOffset());
    sprite.tint = tint;
    this.addChild(sprite);
    return sprite;
  }

  /** Advances plus kerning plus letter spacing of every character but line feeds. */
  getLineWidth(line: string): number {
    let width = 0;
    for (let i = 0; i < line.length; i++) {
      const code = line.charCodeAt(i);
      if (code === BitmapTextASCII.LINE_FEED) continue;
      width += this._glyph(code).getXAdvance() + this._kerning(line, i) + this.letterSpacing;
    }
    return width;
  }

  getLineHeight(): number {
    if (this.lineHeight !== null && this.lineHeight > 0) return this.lineHeight;
    return Number(this._fontAtlas.getFont()?.common.lineHeight);
  }

  getNumOfLines(): number {
    return this._numOfLines;
  }

  getFontAtlas(): FontAtlas {
    return this._fontAtlas;
  }

  getFontName(): string {
    return this._fontAtlas.font?.info.face ?? '';
  }

  getFontSize(): string {
    return this._fontAtlas.font?.info.size ?? '';
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this._clear();
    super.destroy(options);
  }

  private _renderLine(line: string, y: number): void {
    const width = this.getLineWidth(line);
    let pen = 0;
    for (let i = 0; i < line.length; i++) {
      const code = line.charCodeAt(i);
      // with multiline off a line feed draws nothing and takes no room; with it on, only a closing
      // line feed reaches here and is drawn as the empty glyph of a missing character
      if (code === BitmapTextASCII.LINE_FEED && !this.multiline) continue;
      const glyph = this._glyph(code);
      if (code === BitmapTextASCII.SPACE) {
        pen += glyph.getXAdvance() + this.letterSpacing;
        continue;
      }
      const kerning = this._kerning(line, i);
      this.renderGlyph(code, Math.floor(this._alignedX(pen, width)), y, this._textColor);
      pen += glyph.getXAdvance() + kerning + this.letterSpacing;
    }
  }

  private _alignedX(pen: number, width: number): number {
    switch (this._textAlign) {
      case BitmapTextAlign.LEFT: return pen;
      case BitmapTextAlign.RIGHT: return pen - width;
      case BitmapTextAlign.CENTER: return pen - width / 2;
      default: throw new Error('[BitmapText] Invalid text alignment!');
    }
  }

  private _kerning(line: string, index: number): number {
    if (!this.autoKern || index >= line.length - 1) return 0;
    return this._fontAtlas.getKerning(line.charCodeAt(index), line.charCodeAt(index + 1));
  }

  private _hasGlyph(code: number): boolean {
    try {
      this._fontAtlas.getCharacterInfo(code);
      return true;
    } catch {
      return false;
    }
  }

  private _glyph(code: number): FontCharacter {
    try {
      return this._fontAtlas.getCharacterInfo(code);
    } catch {
      return this._fontAtlas.getCharacterInfo(BitmapTextASCII.SPACE);
    }
  }

  private _clear(): void {
    const glyphs = this.removeChildren();
    for (const glyph of glyphs) glyph.destroy();
    if (this._text === '') {
      this._lines = [];
      this._numOfLines = 0;
    }
  }
}
