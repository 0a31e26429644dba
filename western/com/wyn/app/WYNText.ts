import { CanvasSource, Sprite, Texture } from 'pixi.js';
import { Fonts } from '../Consts';

/** The style fields a western text is drawn with. */
export interface WYNTextStyle {
  /** A CSS font, as "32px Ultra". */
  font: string;
  fill?: string | null;
  stroke?: string | null;
  strokeThickness?: number;
  align?: 'left' | 'center' | 'right';
  wordWrap?: boolean;
  wordWrapWidth?: number;
  dropShadow?: boolean;
  dropShadowColor?: string;
  dropShadowAngle?: number;
  dropShadowDistance?: number;
  /** Unset or 0: the font's height times the stroke thickness (layouts are tuned to that spacing). */
  lineHeight?: number;
}

/** The ascent and the full height (ascent plus descent) of a font. */
export interface FontMetrics {
  ascent: number;
  height: number;
}

/** Where every line of a text goes on its surface, in text units (before the resolution). */
export interface TextLayout {
  width: number;
  height: number;
  lineHeight: number;
  lines: readonly { text: string; x: number; y: number }[];
  shadow: { x: number; y: number } | null;
}

/** The part of a 2D context the text rule uses. */
export type TextContext = Pick<
  CanvasRenderingContext2D,
  'font' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'textBaseline' | 'measureText' | 'fillText' | 'strokeText' | 'setTransform' | 'clearRect'
>;

export interface TextSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): TextContext | null;
}

/** The game's label look: the main font, gold with a dark outline and a drop shadow below left. */
export const LABEL_LOOK = Object.freeze({
  fill: '#efb647',
  stroke: '#482219',
  dropShadow: true,
  dropShadowColor: '#482219',
  dropShadowAngle: -0.2,
  dropShadowDistance: 7,
});

/**
 * Every text of the western game: drawn once into a surface of its own (stroke, shadow and fill
 * by the game's own rule, not the renderer's), shown as a sprite, redrawn only when its text or
 * style changes.
 *
 *     const name = new WYNText(Translation.text('STR_NAME_STORE'), WYNText.label(32, 4, { wordWrap: true, wordWrapWidth: 190, align: 'center', lineHeight: 40 }));
 *     name.anchor.x = 0.5;
 */
export class WYNText extends Sprite {
  /** Where surfaces come from; Node tests hand in their own canvas. */
  static createSurface: () => TextSurface = () => document.createElement('canvas');
  private static readonly _metrics = new Map<string, FontMetrics>();

  private _text: string;
  private _style: WYNTextStyle;
  private readonly _surface: TextSurface;
  private readonly _source: CanvasSource;
  /** The context's line width before this drawing: 1 for a new surface, then the stroke's. */
  private _lineWidth = 1;
  private _resolution: number;
  layout: TextLayout | null = null;

  constructor(text: string, style: WYNTextStyle, resolution = 1) {
    super();
    this._text = text;
    this._style = { ...style };
    this._resolution = resolution;
    this._surface = WYNText.createSurface();
    this._source = new CanvasSource({ resource: this._surface as unknown as HTMLCanvasElement, resolution });
    this.texture = new Texture({ source: this._source });
    this.redraw();
  }

  /** The label look at a size and stroke thickness, with any further fields. */
  static label(size: number, strokeThickness: number, extra: Partial<WYNTextStyle> = {}): WYNTextStyle {
    return { font: size + 'px ' + Fonts.MainFont, ...LABEL_LOOK, strokeThickness, ...extra };
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.redraw();
  }

  get style(): Readonly<WYNTextStyle> {
    return this._style;
  }

  set style(value: WYNTextStyle) {
    this._style = { ...value };
    this.redraw();
  }

  redraw(): void {
    const context = this._surface.getContext('2d');
    if (!context) return;
    const style = this._style;
    context.font = style.font;
    const lines = WYNText.breakLines(this._text, style, (line) => context.measureText(line).width);
    const widths = lines.map((line) => context.measureText(line).width);
    const layout = WYNText.layoutLines(lines, widths, WYNText.measureFont(style.font, context), style, this._lineWidth);
    this.layout = layout;
    const resolution = this._resolution;
    this._source.resize(layout.width, layout.height, resolution);
    context.setTransform(resolution, 0, 0, resolution, 0, 0);
    context.clearRect(0, 0, layout.width, layout.height);
    context.font = style.font;
    context.strokeStyle = style.stroke ?? '';
    context.lineWidth = style.strokeThickness ?? 0;
    context.textBaseline = 'alphabetic';
    if (layout.shadow && style.fill) {
      context.fillStyle = style.dropShadowColor ?? '#000000';
      for (const line of layout.lines) context.fillText(line.text, line.x + layout.shadow.x, line.y + layout.shadow.y);
    }
    const outlined = !!style.stroke && (style.strokeThickness ?? 0) > 0;
    if (style.fill) context.fillStyle = style.fill;
    for (const line of layout.lines) {
      if (outlined) context.strokeText(line.text, line.x, line.y);
      if (style.fill) context.fillText(line.text, line.x, line.y);
    }
    this._lineWidth = style.strokeThickness ?? 0;
    this._source.update();
  }

  /** Greedy wrap between words when asked, then one line per CR LF, CR or LF. */
  static breakLines(text: string, style: WYNTextStyle, measure: (line: string) => number): string[] {
    const paragraphs = text.split(/\r\n|\r|\n/);
    if (!style.wordWrap) return paragraphs;
    const limit = style.wordWrapWidth ?? 100;
    const lines: string[] = [];
    for (const paragraph of paragraphs) {
      let line = '';
      for (const word of paragraph.split(' ')) {
        const tried = line === '' ? word : line + ' ' + word;
        if (line !== '' && measure(tried) > limit) {
          lines.push(line);
          line = word;
        } else {
          line = tried;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  /**
   * The surface and line positions of a text. The line height falls back to the font's height
   * times the stroke thickness, a spacing the game's layouts are tuned to; a text without stroke
   * and line height gets the font's height, and no surface is ever smaller than one unit.
   */
  static layoutLines(lines: readonly string[], widths: readonly number[], font: FontMetrics, style: WYNTextStyle, lineWidth: number): TextLayout {
    const stroke = style.strokeThickness ?? 0;
    const shadowDistance = style.dropShadow ? (style.dropShadowDistance ?? 5) : 0;
    const widest = widths.reduce((most, width) => Math.max(most, width), 0);
    const lineHeight = style.lineHeight ? style.lineHeight : font.height * (stroke > 0 ? stroke : 1);
    const width = Math.max(1, widest + stroke + shadowDistance + lineWidth);
    const height = Math.max(1, lineHeight * lines.length + shadowDistance);
    const placed = lines.map((text, i) => {
      const spare = widest - (widths[i] ?? 0);
      const shift = style.align === 'right' ? spare : style.align === 'center' ? spare / 2 : 0;
      return { text, x: stroke / 2 + shift, y: stroke / 2 + i * lineHeight + font.ascent };
    });
    const angle = style.dropShadowAngle ?? Math.PI / 6;
    const shadow = style.dropShadow ? { x: Math.sin(angle) * shadowDistance, y: Math.cos(angle) * shadowDistance } : null;
    return { width, height, lineHeight, lines: placed, shadow };
  }

  /** The font's ascent and height as the surface measures them, once per font. */
  static measureFont(font: string, context: TextContext): FontMetrics {
    const known = WYNText._metrics.get(font);
    if (known) return known;
    const sample = context.measureText('|ÉqÅ');
    const ascent = sample.fontBoundingBoxAscent ?? sample.actualBoundingBoxAscent ?? 0;
    const descent = sample.fontBoundingBoxDescent ?? sample.actualBoundingBoxDescent ?? 0;
    const metrics = { ascent, height: ascent + descent };
    if (metrics.height > 0) WYNText._metrics.set(font, metrics);
    return metrics;
  }

  override destroy(options?: Parameters<Sprite['destroy']>[0]): void {
    const texture = this.texture;
    super.destroy(options);
    texture.destroy(true);
  }
}

export default WYNText;
