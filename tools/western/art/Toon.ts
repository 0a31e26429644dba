import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

/** The western ink: every outline, and the darkest tone of the art. */
export const INK = '#482219';
/** The western gold of the labels, badges and icons. */
export const GOLD = '#efb647';

export type Pt = readonly [number, number];
type PathFn = (ctx: SKRSContext2D) => void;

/** Settings of one painted shape. */
export interface PaintOptions {
  /** Outline width in logical units (the drawing's default when absent); 0 for none. */
  readonly line?: number;
  /** Width of the shade along the lower right edge, in logical units (0: flat). */
  readonly shade?: number;
  /** Width of the highlight along the upper left edge (0: none). */
  readonly light?: number;
  /** Colour of the shade instead of the base darkened. */
  readonly shadeColour?: string;
  readonly lightColour?: string;
}

/** A colour moved toward black (f < 0) or white (f > 0). */
export function tone(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(f < 0 ? c * (1 + f) : c + (255 - c) * f));
  return '#' + parts.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** "#rrggbb" with an alpha, as a CSS colour. */
export function rgba(hex: string, alpha: number): string {
  return `rgba(${rgbaOf(hex, alpha).join(',')})`;
}

/** A straight colour: RGB 0–255, alpha 0–1. */
export type Rgba = readonly [number, number, number, number];

/** A colour stop of a ramp: where (0–1) and what colour. */
export type RampStop = readonly [number, Rgba];

/** The colour of a ramp at `t`, interpolated between its stops (straight, not premultiplied), clamped at the ends. */
export function rampAt(stops: readonly RampStop[], t: number): Rgba {
  const first = stops[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [at, colour] = stops[i]!;
    if (t > at) continue;
    const [from, previous] = stops[i - 1]!;
    const k = (t - from) / (at - from);
    return [0, 1, 2, 3].map((c) => previous[c]! + (colour[c]! - previous[c]!) * k) as unknown as Rgba;
  }
  return stops[stops.length - 1]![1];
}

/** `top` laid over `under` (source over), straight colours. */
export function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3] + under[3] * (1 - top[3]);
  if (a <= 0) return [0, 0, 0, 0];
  const mix = (c: number): number => (top[c]! * top[3] + under[c]! * under[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
}

/** A hex colour with an alpha, as a straight colour. */
export function rgbaOf(hex: string, alpha: number): Rgba {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A closed Catmull-Rom curve through the points: organic outlines (clouds, hair, bushes). */
export function smoothPath(points: readonly Pt[]): PathFn {
  return (ctx) => {
    const n = points.length;
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    for (let i = 0; i < n; i++) {
      const p0 = points[(i - 1 + n) % n];
      const p1 = points[i];
      const p2 = points[(i + 1) % n];
      const p3 = points[(i + 2) % n];
      ctx.bezierCurveTo(p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6, p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6, p2[0], p2[1]);
    }
    ctx.closePath();
  };
}

/** Points on an ellipse, for smooth paths with bumps (`r` may vary with the angle). */
export function ring(cx: number, cy: number, rx: number, ry: number, count: number, r: (i: number) => number = () => 1, turn = 0): Pt[] {
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (i / count) * Math.PI * 2;
    return [cx + Math.cos(a) * rx * r(i), cy + Math.sin(a) * ry * r(i)] as const;
  });
}

/**
 * The cartoon brush of the western art: flat shapes with one shade along their lower right edge,
 * one highlight along their upper left edge and a thick ink outline, drawn anti-aliased in
 * logical units on a canvas that may store them at another resolution.
 *
 *   const t = Toon.create(120, 120, 1, 5);
 *   t.ellipse(60, 60, 40, 30, '#c8743a');
 *   t.canvas  // ready for the packer
 */
export class Toon {
  readonly ctx: SKRSContext2D;

  private constructor(readonly canvas: Canvas, readonly w: number, readonly h: number, readonly scale: number, readonly line: number) {
    this.ctx = canvas.getContext('2d');
    this.ctx.scale(scale, scale);
    this.ctx.lineJoin = 'round';
    this.ctx.lineCap = 'round';
  }

  /** A drawing of w × h logical units stored at `scale` pixels per unit, outlines `line` wide. */
  static create(w: number, h: number, scale = 1, line = 5): Toon {
    return new Toon(createCanvas(Math.max(1, Math.ceil(w * scale)), Math.max(1, Math.ceil(h * scale))), w, h, scale, line);
  }

  /** Paints a closed shape: base, shade, highlight, then the outline over its edge. */
  shape(path: PathFn, size: number, colour: string, options: PaintOptions = {}): this {
    const { ctx } = this;
    const shade = options.shade ?? Math.min(14, Math.max(2, size * 0.13));
    const light = options.light ?? Math.min(6, Math.max(1, size * 0.05));
    ctx.save();
    path(ctx);
    ctx.clip();
    ctx.fillStyle = shade > 0 ? (options.shadeColour ?? tone(colour, -0.22)) : colour;
    path(ctx);
    ctx.fill();
    ctx.save();
    ctx.translate(-shade * 0.7, -shade);
    if (light > 0) {
      ctx.fillStyle = options.lightColour ?? tone(colour, 0.32);
      path(ctx);
      ctx.fill();
      ctx.translate(light, light);
    }
    ctx.fillStyle = colour;
    path(ctx);
    ctx.fill();
    ctx.restore();
    ctx.restore();
    this.outline(path, options.line);
    return this;
  }

  /** Strokes a path's outline in ink. */
  outline(path: PathFn, width?: number): this {
    const w = width ?? this.line;
    if (w <= 0) return this;
    const { ctx } = this;
    ctx.strokeStyle = INK;
    ctx.lineWidth = w;
    path(ctx);
    ctx.stroke();
    return this;
  }

  /** A flat shape without shade or highlight (inner details), outlined unless line is 0. */
  flat(path: PathFn, colour: string, line?: number): this {
    const { ctx } = this;
    ctx.fillStyle = colour;
    path(ctx);
    ctx.fill();
    return this.outline(path, line);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, options?: PaintOptions): this {
    return this.shape(ellipsePath(cx, cy, rx, ry), Math.min(rx, ry) * 2, colour, options);
  }

  rect(x: number, y: number, w: number, h: number, r: number, colour: string, options?: PaintOptions): this {
    return this.shape(roundRectPath(x, y, w, h, r), Math.min(w, h), colour, options);
  }

  poly(points: readonly Pt[], colour: string, options?: PaintOptions): this {
    return this.shape(polyPath(points), extent(points), colour, options);
  }

  blob(points: readonly Pt[], colour: string, options?: PaintOptions): this {
    return this.shape(smoothPath(points), extent(points), colour, options);
  }

  /**
   * A thick round-capped stroke (limbs, ropes, stems): ink underneath, the colour on top, a
   * thinner shade line along its lower side.
   */
  limb(points: readonly Pt[], width: number, colour: string, line?: number): this {
    const { ctx } = this;
    const w = line ?? this.line;
    const trace = (): void => {
      ctx.beginPath();
      ctx.moveTo(points[0][0], points[0][1]);
      for (const p of points.slice(1)) ctx.lineTo(p[0], p[1]);
    };
    ctx.strokeStyle = INK;
    ctx.lineWidth = width + w * 2;
    trace();
    ctx.stroke();
    ctx.strokeStyle = tone(colour, -0.22);
    ctx.lineWidth = width;
    trace();
    ctx.stroke();
    ctx.save();
    ctx.translate(-width * 0.12, -width * 0.16);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * 0.7;
    trace();
    ctx.stroke();
    ctx.restore();
    return this;
  }

  /** An ink line (brows, mouths, creases). */
  ink(points: readonly Pt[], width: number, colour = INK, curve = false): this {
    const { ctx } = this;
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    if (curve && points.length === 3) ctx.quadraticCurveTo(points[1][0], points[1][1], points[2][0], points[2][1]);
    else for (const p of points.slice(1)) ctx.lineTo(p[0], p[1]);
    ctx.stroke();
    return this;
  }

  /** A soft light on transparency: bright centre fading out (glows, sparkles; good additive or not). */
  glow(cx: number, cy: number, r: number, colour: string, strength = 1): this {
    const ramp: readonly RampStop[] = [[0, rgbaOf('#ffffff', strength)], [0.25, rgbaOf(colour, 0.8 * strength)], [1, rgbaOf(colour, 0)]];
    return this.shaded(
      (c) => c.fillRect(cx - r, cy - r, r * 2, r * 2),
      (x, y) => rampAt(ramp, Math.hypot(x - cx, y - cy) / r),
    );
  }

  /**
   * Fills what `fill` draws (opaque, black unless it sets a colour; under the current transform)
   * with `shade` of each stored pixel's centre, in the current drawing units, and lays it on as a
   * fill would be: inside the current clip, with the current alpha and compositing. What a canvas
   * gradient gives, without the dither noise the PNG encoder cannot pack. Text should be drawn in
   * a colour as bright as the shade's: the text rasteriser thickens or thins glyph edges by the
   * brightness of the fill.
   */
  shaded(fill: (ctx: SKRSContext2D) => void, shade: (x: number, y: number) => Rgba): this {
    const { width, height } = this.canvas;
    const m = this.ctx.getTransform();
    const layer = createCanvas(width, height);
    const lctx = layer.getContext('2d');
    lctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    lctx.fillStyle = '#000';
    fill(lctx);
    const pixels = lctx.getImageData(0, 0, width, height);
    const data = pixels.data;
    const det = m.a * m.d - m.b * m.c;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        const i = (py * width + px) * 4;
        const cover = data[i + 3]!;
        if (cover === 0) continue;
        const dx = px + 0.5 - m.e;
        const dy = py + 0.5 - m.f;
        const [r, g, b, a] = shade((m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det);
        data[i] = r;
        data[i + 1] = g;
        data[i + 2] = b;
        data[i + 3] = Math.round(cover * Math.min(1, Math.max(0, a)));
      }
    }
    lctx.putImageData(pixels, 0, 0);
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(layer, 0, 0);
    this.ctx.restore();
    return this;
  }

  /** Runs `draw` turned by `angle` about (x, y) and scaled by s. */
  turned(x: number, y: number, angle: number, draw: () => void, s = 1, sy = s): this {
    const { ctx } = this;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.scale(s, sy);
    ctx.translate(-x, -y);
    draw();
    ctx.restore();
    return this;
  }

  /** Runs `draw` mirrored left to right about the drawing's middle. */
  mirrored(draw: () => void): this {
    const { ctx } = this;
    ctx.save();
    ctx.translate(this.w, 0);
    ctx.scale(-1, 1);
    draw();
    ctx.restore();
    return this;
  }

  /** Cuts holes: whatever `path` covers becomes transparent. */
  cut(path: PathFn): this {
    const { ctx } = this;
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = '#000';
    path(ctx);
    ctx.fill();
    ctx.restore();
    return this;
  }

  /** `shaded` over the whole stored picture: for a picture that is all soft light or shade. */
  paint(shade: (x: number, y: number) => Rgba): this {
    return this.shaded((c) => {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.fillRect(0, 0, c.canvas.width, c.canvas.height);
    }, shade);
  }

  /** Straight RGBA pixels of the drawing, as stored. */
  pixels(): Uint8ClampedArray {
    return this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
  }
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): PathFn {
  return (ctx) => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
  };
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): PathFn {
  return (ctx) => {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
  };
}

export function polyPath(points: readonly Pt[]): PathFn {
  return (ctx) => {
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    for (const p of points.slice(1)) ctx.lineTo(p[0], p[1]);
    ctx.closePath();
  };
}

function extent(points: readonly Pt[]): number {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return Math.min(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
}
