import { PixelCanvas } from '../../art/PixelCanvas';
import { outline, shade } from '../../art/effects';
import { tint, type Rgba } from '../../art/Palette';
import { type Pt, rotate } from './geometry';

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
  readonly canvas: PixelCanvas;

  constructor(readonly width: number, readonly height: number) {
    this.canvas = new PixelCanvas(width, height);
  }

  /** A filled disc of diameter `d` centred on the point (odd diameters centre on a pixel). */
  dot(p: Pt, d: number, color: Rgba): this {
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
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) * 2));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.dot([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], w, color);
    }
    return this;
  }

  /** A stroke through several points. */
  path(points: readonly Pt[], w: number, color: Rgba): this {
    for (let i = 0; i + 1 < points.length; i++) this.stroke(points[i], points[i + 1], w, color);
    return this;
  }

  /** A tapering stroke: width w0 at a to w1 at b (horns, tails, flames). */
  taper(a: Pt, b: Pt, w0: number, w1: number, color: Rgba): this {
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) * 2));
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.dot([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], Math.max(1, Math.round(w0 + (w1 - w0) * t)), color);
    }
    return this;
  }

  /** A filled ellipse. */
  blob(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    this.canvas.fillEllipse(cx, cy, rx, ry, color);
    return this;
  }

  poly(points: readonly Pt[], color: Rgba): this {
    this.canvas.fillPolygon(points, color);
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): this {
    this.canvas.fillRect(Math.round(x), Math.round(y), Math.round(w), Math.round(h), color);
    return this;
  }

  px(x: number, y: number, color: Rgba): this {
    this.canvas.set(Math.floor(x), Math.floor(y), color);
    return this;
  }

  /** A rectangle of size w × h centred on `c` and turned by `angle` (hammer heads, blades, books). */
  box(c: Pt, w: number, h: number, angle: number, color: Rgba): this {
    const hw = w / 2;
    const hh = h / 2;
    const corners: Pt[] = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map(([x, y]) => rotate([c[0] + x, c[1] + y], c, angle));
    return this.poly(corners, color);
  }

  /** Paints another sketch's pixels over this one. */
  layer(other: Sketch | PixelCanvas, x = 0, y = 0, flipX = false): this {
    this.canvas.draw(other instanceof Sketch ? other.canvas : other, x, y, { flipX });
    return this;
  }

  /** Shades, outlines and composes the figure into a finished frame. */
  finish(options: FinishOptions): PixelCanvas {
    let body = this.canvas;
    if (options.turn) body = turned(body, options.turn.angle, options.turn.pivot);
    if (options.squash) body = squashed(body, options.squash.y, options.squash.ground, options.squash.x ?? 1, options.squash.cx ?? body.width / 2);
    const keep = options.keep ?? [];
    const lit = outline(shade(body, { keep: [...keep, options.line], light: options.shadeLight ?? 0.2, dark: options.shadeDark ?? 0.26 }), options.line);
    const out = new PixelCanvas(this.width, this.height);
    if (options.shadow) {
      const { x, y, rx } = options.shadow;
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
