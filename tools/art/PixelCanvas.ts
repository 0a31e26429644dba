import { encodePng } from '../lib/png';
import { TRANSPARENT, type Rgba } from './Palette';

/** A rectangle in art pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Options of `PixelCanvas.draw`. */
export interface DrawOptions {
  readonly flipX?: boolean;
  readonly flipY?: boolean;
}

/**
 * The art grid of the pixel-art recipes: an RGBA raster addressed in whole art pixels, with
 * the few drawing operations sprites need. Nothing is anti-aliased, so a frame scaled up with
 * nearest neighbour (by the packer or by the game's renderer) stays crisp.
 *
 *   const c = new PixelCanvas(16, 16);
 *   c.fillRect(4, 4, 8, 8, palette.get('body'));
 */
export class PixelCanvas {
  readonly data: Uint8ClampedArray;

  constructor(readonly width: number, readonly height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0) {
      throw new Error(`Bad canvas size ${width}x${height}`);
    }
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  static fromRgba(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray): PixelCanvas {
    const canvas = new PixelCanvas(width, height);
    canvas.data.set(rgba.subarray(0, width * height * 4));
    return canvas;
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  get(x: number, y: number): Rgba {
    if (!this.inside(x, y)) return TRANSPARENT;
    const i = (y * this.width + x) * 4;
    return { r: this.data[i], g: this.data[i + 1], b: this.data[i + 2], a: this.data[i + 3] };
  }

  alphaAt(x: number, y: number): number {
    return this.inside(x, y) ? this.data[(y * this.width + x) * 4 + 3] : 0;
  }

  /** Paints one pixel: opaque colours replace, translucent ones blend over what is there. */
  set(x: number, y: number, color: Rgba): void {
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.inside(x, y) || color.a === 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (color.a === 255 || d[i + 3] === 0) {
      d[i] = color.r;
      d[i + 1] = color.g;
      d[i + 2] = color.b;
      d[i + 3] = color.a;
      return;
    }
    const sa = color.a / 255;
    const da = d[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    d[i] = Math.round((color.r * sa + d[i] * da * (1 - sa)) / oa);
    d[i + 1] = Math.round((color.g * sa + d[i + 1] * da * (1 - sa)) / oa);
    d[i + 2] = Math.round((color.b * sa + d[i + 2] * da * (1 - sa)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Clears one pixel to transparent. */
  erase(x: number, y: number): void {
    if (!this.inside(x, y)) return;
    this.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
  }

  fill(color: Rgba): this {
    return this.fillRect(0, 0, this.width, this.height, color);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): this {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.set(xx, yy, color);
    return this;
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Rgba): this {
    this.hline(x, x + w - 1, y, color).hline(x, x + w - 1, y + h - 1, color);
    return this.vline(x, y, y + h - 1, color).vline(x + w - 1, y, y + h - 1, color);
  }

  hline(x0: number, x1: number, y: number, color: Rgba): this {
    for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) this.set(x, y, color);
    return this;
  }

  vline(x: number, y0: number, y1: number, color: Rgba): this {
    for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) this.set(x, y, color);
    return this;
  }

  /** A one-pixel Bresenham line between two art pixels, both ends included. */
  line(x0: number, y0: number, x1: number, y1: number, color: Rgba): this {
    x0 = Math.round(x0); y0 = Math.round(y0); x1 = Math.round(x1); y1 = Math.round(y1);
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      this.set(x0, y0, color);
      if (x0 === x1 && y0 === y1) return this;
      const e2 = 2 * err;
      if (e2 >= dy) { err += dy; x0 += sx; }
      if (e2 <= dx) { err += dx; y0 += sy; }
    }
  }

  /** A filled ellipse centred on (cx, cy); half-pixel centres give even widths. */
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const nx = (x + 0.5 - cx) / rx;
        const ny = (y + 0.5 - cy) / ry;
        if (nx * nx + ny * ny <= 1) this.set(x, y, color);
      }
    }
    return this;
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.fillEllipse(cx, cy, r, r, color);
  }

  /** A filled polygon by the even-odd rule over pixel centres. */
  fillPolygon(points: readonly (readonly [number, number])[], color: Rgba): this {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const cy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if ((ay <= cy && by > cy) || (by <= cy && ay > cy)) xs.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k] - 0.5); x <= Math.floor(xs[k + 1] - 0.5); x++) this.set(x, y, color);
      }
    }
    return this;
  }

  /**
   * Paints a hand-drawn block: one string per row, one character per pixel, looked up in the
   * key; characters missing from the key (such as ".") are left untouched.
   */
  stamp(rows: readonly string[], key: Readonly<Record<string, Rgba>>, x = 0, y = 0, options: DrawOptions = {}): this {
    const h = rows.length;
    rows.forEach((row, ry) => {
      const w = row.length;
      for (let rx = 0; rx < w; rx++) {
        const color = key[row[rx]];
        if (!color) continue;
        const px = options.flipX ? x + w - 1 - rx : x + rx;
        const py = options.flipY ? y + h - 1 - ry : y + ry;
        this.set(px, py, color);
      }
    });
    return this;
  }

  /** Draws another canvas over this one at (x, y). */
  draw(source: PixelCanvas, x = 0, y = 0, options: DrawOptions = {}): this {
    for (let sy = 0; sy < source.height; sy++) {
      for (let sx = 0; sx < source.width; sx++) {
        const i = (sy * source.width + sx) * 4;
        if (source.data[i + 3] === 0) continue;
        const px = options.flipX ? x + source.width - 1 - sx : x + sx;
        const py = options.flipY ? y + source.height - 1 - sy : y + sy;
        this.set(px, py, { r: source.data[i], g: source.data[i + 1], b: source.data[i + 2], a: source.data[i + 3] });
      }
    }
    return this;
  }

  /** Every pixel of one colour (exact RGB match, any alpha above 0) repainted in another. */
  recolor(from: Rgba, to: Rgba): this {
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] > 0 && d[i] === from.r && d[i + 1] === from.g && d[i + 2] === from.b) {
        d[i] = to.r; d[i + 1] = to.g; d[i + 2] = to.b; d[i + 3] = to.a;
      }
    }
    return this;
  }

  clone(): PixelCanvas {
    return PixelCanvas.fromRgba(this.width, this.height, this.data);
  }

  crop(rect: PixelRect): PixelCanvas {
    const out = new PixelCanvas(rect.w, rect.h);
    for (let y = 0; y < rect.h; y++) {
      const from = ((rect.y + y) * this.width + rect.x) * 4;
      out.data.set(this.data.subarray(from, from + rect.w * 4), y * rect.w * 4);
    }
    return out;
  }

  /** Nearest-neighbour enlargement: every art pixel becomes a factor × factor block. */
  scaled(factor: number): PixelCanvas {
    if (!Number.isInteger(factor) || factor < 1) throw new Error(`Bad scale factor ${factor}`);
    if (factor === 1) return this.clone();
    const out = new PixelCanvas(this.width * factor, this.height * factor);
    const row = new Uint8ClampedArray(out.width * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < factor; k++) row.set(this.data.subarray(i, i + 4), (x * factor + k) * 4);
      }
      for (let k = 0; k < factor; k++) out.data.set(row, (y * factor + k) * out.width * 4);
    }
    return out;
  }

  /** The smallest rectangle holding every visible pixel, or null for an empty canvas. */
  bounds(): PixelRect | null {
    let minX = this.width, minY = this.height, maxX = -1, maxY = -1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (this.data[(y * this.width + x) * 4 + 3] === 0) continue;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
  }

  /** PNG bytes; the same pixels always give the same bytes. */
  toPng(): Buffer {
    return encodePng(this.data, this.width, this.height);
  }
}
