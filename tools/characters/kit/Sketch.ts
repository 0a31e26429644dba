import { PixelCanvas } from '../../art/PixelCanvas';
import { outline, shade } from '../../art/effects';
import { tint, type Rgba } from '../../art/Palette';
import { type Pt, rotate } from './geometry';

/** Empty pixels around a frame, in art pixels. */
export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_MARGIN: Margin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The margin of every character frame: wide at the sides and the top, with five times as much
 * above as below so the feet stay five sixths of the way down.
 */
export const FIGURE_MARGIN: Margin = { left: 8, top: 10, right: 8, bottom: 2 };

/** Settings of `Sketch.finish`. */
export interface FinishOptions {
  /** The outline colour. */
  readonly line: Rgba;
  /** Colours that shading leaves alone (eyes, highlights, glowing bits). */
  readonly keep?: readonly Rgba[];
  /** Ground shadow under the feet: centre and half width in art pixels. */
  readonly shadow?: { readonly x: number; readonly y: number; readonly rx: number; readonly alpha?: number };
  /** Turns the flat figure about a pivot before it is shaded (falls, tumbles). */
  readonly turn?: { readonly angle: number; readonly pivot: Pt };
  /** Vertical squash about the ground line: 1 keeps the height. */
  readonly squash?: { readonly y: number; readonly ground: number; readonly x?: number; readonly cx?: number };
  /** Opacity of the whole figure, 0..1 (ghosts, fading deaths). */
  readonly alpha?: number;
  /** Drawn over the finished figure without shading (smears, sparks, speech marks). */
  readonly overlay?: PixelCanvas;
  /** Drawn under the figure, over the shadow (auras, afterimages). */
  readonly underlay?: PixelCanvas;
  readonly shadeLight?: number;
  readonly shadeDark?: number;
}

/**
 * A figure being drawn: flat colours on the art grid with round-capped strokes, blobs and
 * polygons, later shaded and outlined in one pass by `finish`. Characters are drawn limb by
 * limb into one sketch, back parts first.
 *
 *   const s = new Sketch(48, 48);
 *   s.stroke([20, 30], [24, 38], 3, skin).blob(24, 20, 6, 5, shirt);
 *   const frame = s.finish({ line: ink, shadow: { x: 24, y: 40, rx: 8 } });
 */
export class Sketch {
  private static _zoom = 1;
  private static _origin: Pt = [0, 0];
  private static _pad: Margin = NO_MARGIN;

  /**
   * Runs `draw` with every sketch made inside it given a margin of empty pixels, its drawing
   * shifted by the left and top margins: room for raised arms, flung effects and falling bodies
   * without changing a recipe's coordinates.
   */
  static padded<T>(margin: Margin, draw: () => T): T {
    const before = Sketch._pad;
    Sketch._pad = margin;
    try {
      return draw();
    } finally {
      Sketch._pad = before;
    }
  }

  /**
   * Runs `draw` with every sketch made inside it enlarged by `k` about `origin` (a figure's
   * ground point): shapes are laid out bigger and rasterised on the same one-pixel grid, so a
   * small creature gains size without coarser pixels.
   */
  static zoomed<T>(k: number, origin: Pt, draw: () => T): T {
    const before = [Sketch._zoom, Sketch._origin] as const;
    Sketch._zoom = k;
    Sketch._origin = origin;
    try {
      return draw();
    } finally {
      [Sketch._zoom, Sketch._origin] = before;
    }
  }

  readonly canvas: PixelCanvas;
  readonly width: number;
  readonly height: number;
  private readonly _k: number;
  private readonly _o: Pt;
  private readonly _shift: Pt;

  constructor(width: number, height: number) {
    const pad = Sketch._pad;
    this.width = width + pad.left + pad.right;
    this.height = height + pad.top + pad.bottom;
    this.canvas = new PixelCanvas(this.width, this.height);
    this._k = Sketch._zoom;
    this._o = Sketch._origin;
    this._shift = [pad.left, pad.top];
  }

  /** A point of the recipe's coordinates on this sketch's canvas. */
  private _p(p: Pt): Pt {
    const z: Pt = this._k === 1 ? p : [this._o[0] + (p[0] - this._o[0]) * this._k, this._o[1] + (p[1] - this._o[1]) * this._k];
    return [z[0] + this._shift[0], z[1] + this._shift[1]];
  }

  private _d(d: number): number {
    return this._k === 1 ? d : Math.max(1, Math.round(d * this._k));
  }

  /** A filled disc of diameter `d` centred on the point (odd diameters centre on a pixel). */
  dot(p: Pt, d: number, color: Rgba): this {
    return this._dot(this._p(p), this._d(d), color);
  }

  private _dot(p: Pt, d: number, color: Rgba): this {
    const r = d / 2;
    const cx = d % 2 === 1 ? Math.floor(p[0]) + 0.5 : Math.round(p[0]);
    const cy = d % 2 === 1 ? Math.floor(p[1]) + 0.5 : Math.round(p[1]);
    if (d <= 1) {
      this.canvas.set(p[0], p[1], color);
      return this;
    }
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r + 0.25) this.canvas.set(x, y, color);
      }
    }
    return this;
  }

  /** A round-capped stroke of width `w` from a to b. */
  stroke(a: Pt, b: Pt, w: number, color: Rgba): this {
    return this._taper(this._p(a), this._p(b), this._d(w), this._d(w), color);
  }

  /** A stroke through several points. */
  path(points: readonly Pt[], w: number, color: Rgba): this {
    for (let i = 0; i + 1 < points.length; i++) this.stroke(points[i], points[i + 1], w, color);
    return this;
  }

  /** A tapering stroke: width w0 at a to w1 at b (horns, tails, flames). */
  taper(a: Pt, b: Pt, w0: number, w1: number, color: Rgba): this {
    return this._taper(this._p(a), this._p(b), w0 * this._k, w1 * this._k, color);
  }

  private _taper(a: Pt, b: Pt, w0: number, w1: number, color: Rgba): this {
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) * 2));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this._dot([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], Math.max(1, Math.round(w0 + (w1 - w0) * t)), color);
    }
    return this;
  }

  /** A filled ellipse. */
  blob(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    const [x, y] = this._p([cx, cy]);
    this.canvas.fillEllipse(x, y, rx * this._k, ry * this._k, color);
    return this;
  }

  poly(points: readonly Pt[], color: Rgba): this {
    this.canvas.fillPolygon(points.map((p) => this._p(p)), color);
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): this {
    const [px, py] = this._p([x, y]);
    this.canvas.fillRect(Math.round(px), Math.round(py), this._d(w), this._d(h), color);
    return this;
  }

  px(x: number, y: number, color: Rgba): this {
    const [px, py] = this._p([x, y]);
    this.canvas.set(Math.floor(px), Math.floor(py), color);
    return this;
  }

  /** Clears a round hole (the inside of a ring), radius squared `r2` in whole pixels. */
  hole(p: Pt, r2: number): this {
    const [cx, cy] = this._p(p);
    const r = Math.ceil(Math.sqrt(r2));
    for (let y = -r; y <= r; y++) for (let x = -r; x <= r; x++) if (x * x + y * y <= r2) this.canvas.erase(Math.floor(cx) + x, Math.floor(cy) + y);
    return this;
  }

  /** A rectangle of size w × h centred on `c` and turned by `angle` (hammer heads, blades, books). */
  box(c: Pt, w: number, h: number, angle: number, color: Rgba): this {
    const hw = w / 2;
    const hh = h / 2;
    const corners: Pt[] = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map(([x, y]) => rotate([c[0] + x, c[1] + y], c, angle));
    return this.poly(corners, color);
  }

  /** Paints another sketch's pixels over this one (same margins), or a canvas at a recipe point. */
  layer(other: Sketch | PixelCanvas, x = 0, y = 0, flipX = false): this {
    if (other instanceof Sketch) this.canvas.draw(other.canvas, x, y, { flipX });
    else {
      const [px, py] = this._p([x, y]);
      this.canvas.draw(other, Math.round(px), Math.round(py), { flipX });
    }
    return this;
  }

  /** Shades, outlines and composes the figure into a finished frame. */
  finish(options: FinishOptions): PixelCanvas {
    let body = this.canvas;
    if (options.turn) body = turned(body, options.turn.angle, this._p(options.turn.pivot));
    if (options.squash) {
      const q = options.squash;
      const [cx, ground] = this._p([q.cx ?? (this.width - this._shift[0] * 2) / 2, q.ground]);
      body = squashed(body, q.y, ground, q.x ?? 1, cx);
    }
    const keep = options.keep ?? [];
    const lit = outline(shade(body, { keep: [...keep, options.line], light: options.shadeLight ?? 0.2, dark: options.shadeDark ?? 0.26 }), options.line);
    const out = new PixelCanvas(this.width, this.height);
    if (options.shadow) {
      const [x, y] = this._p([options.shadow.x, options.shadow.y]);
      const rx = options.shadow.rx;
      const a = Math.round(255 * (options.shadow.alpha ?? 0.3));
      out.fillEllipse(x, y, rx, Math.max(1.5, rx / 3), { r: 20, g: 16, b: 30, a });
    }
    if (options.underlay) out.draw(options.underlay);
    if (options.alpha !== undefined && options.alpha < 1) fade(lit, options.alpha);
    out.draw(lit);
    if (options.overlay) out.draw(options.overlay);
    return out;
  }
}

/** Nearest-neighbour turn of a whole canvas about a pivot, keeping its size. */
export function turned(src: PixelCanvas, angle: number, pivot: Pt): PixelCanvas {
  const out = new PixelCanvas(src.width, src.height);
  for (let y = 0; y < src.height; y++) {
    for (let x = 0; x < src.width; x++) {
      const [sx, sy] = rotate([x + 0.5, y + 0.5], pivot, -angle);
      const fx = Math.floor(sx);
      const fy = Math.floor(sy);
      if (src.alphaAt(fx, fy) > 0) out.set(x, y, src.get(fx, fy));
    }
  }
  return out;
}

/** Squashes a canvas toward a ground line (and optionally widens it about a centre column). */
export function squashed(src: PixelCanvas, sy: number, ground: number, sx: number, cx: number): PixelCanvas {
  const out = new PixelCanvas(src.width, src.height);
  for (let y = 0; y < src.height; y++) {
    for (let x = 0; x < src.width; x++) {
      const fx = Math.floor(cx + (x + 0.5 - cx) / sx);
      const fy = Math.floor(ground + (y + 0.5 - ground) / sy);
      if (src.alphaAt(fx, fy) > 0) out.set(x, y, src.get(fx, fy));
    }
  }
  return out;
}

/** Multiplies every pixel's alpha. */
export function fade(canvas: PixelCanvas, alpha: number): PixelCanvas {
  const d = canvas.data;
  for (let i = 3; i < d.length; i += 4) d[i] = Math.round(d[i] * alpha);
  return canvas;
}

/** A darker step of a colour for limbs on the far side. */
export const far = (c: Rgba, amount = 0.22): Rgba => tint(c, -amount);
export const near = (c: Rgba, amount = 0.12): Rgba => tint(c, amount);
