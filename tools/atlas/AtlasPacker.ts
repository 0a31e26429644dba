import { createHash } from 'node:crypto';
import { MaxRectsPacker, type IOption } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { PixelCanvas, type PixelRect } from '../art/PixelCanvas';

/** One named picture to pack, drawn on the art grid. */
export interface AtlasFrame {
  /** The frame name the game asks for, e.g. "preloader_fill.png". */
  readonly name: string;
  readonly canvas: PixelCanvas;
}

/** Settings of one packed sheet. */
export interface AtlasOptions {
  /** The sheet image's file name, written into `meta.image` (relative to the description). */
  readonly image: string;
  /**
   * Logical pixels per art pixel. The frames are stored at art size and `meta.scale` is set to
   * 1 / artScale, which the renderer turns into the texture resolution: the GPU holds artScale²
   * times fewer pixels while sprites keep the logical size the game lays out with. It need not
   * be whole (4/3 stores smooth art at three quarters of its size).
   */
  readonly artScale: number;
  /** Store frames enlarged to logical size instead (meta.scale 1), for art that must not be scaled at run time. */
  readonly storeLogical?: boolean;
  /** Largest sheet edge in stored pixels. */
  readonly maxSize?: number;
  /** Empty stored pixels between two frames, so that neighbours never bleed into each other. */
  readonly padding?: number;
  /** Cut transparent borders off each frame (the renderer restores the full frame size). */
  readonly trim?: boolean;
  /**
   * Repeat each frame's edge pixels one pixel into the padding. Tiles that are drawn edge to
   * edge need it: a sample that lands a hair outside the frame then finds the tile's own colour
   * instead of a transparent seam.
   */
  readonly extrude?: boolean;
  /**
   * Round the sheet up to powers of two (default). Sheets sampled without mipmaps may turn it off
   * and keep their bin at the size its frames need.
   */
  readonly powerOfTwo?: boolean;
}

/** A frame record of the JSON-hash sprite-sheet format. */
export interface SheetFrame {
  readonly frame: { x: number; y: number; w: number; h: number };
  readonly rotated: false;
  readonly trimmed: boolean;
  readonly spriteSourceSize: { x: number; y: number; w: number; h: number };
  readonly sourceSize: { w: number; h: number };
}

/** The JSON-hash sprite-sheet description the renderer's loader reads. */
export interface SheetDescription {
  readonly frames: Record<string, SheetFrame>;
  readonly meta: {
    readonly app: string;
    readonly version: string;
    readonly image: string;
    readonly format: 'RGBA8888';
    readonly size: { w: number; h: number };
    readonly scale: string;
  };
}

/** A packed sheet: its description, its image and how full it is. */
export interface PackedAtlas {
  readonly description: SheetDescription;
  readonly json: string;
  readonly png: Buffer;
  /** Share of the sheet's pixels covered by frames, 0..1. */
  readonly fill: number;
}

interface Piece {
  readonly key: string;
  readonly pixels: PixelCanvas;
  readonly trim: PixelRect;
  readonly source: { w: number; h: number };
}

interface PlacedRect {
  width: number;
  height: number;
  x: number;
  y: number;
  data: Piece;
}

export const MAX_ATLAS_SIZE = 2048;

/**
 * Packs frames into one sprite sheet (JSON hash + PNG). Frames with identical pixels share one
 * rectangle of the sheet. The result depends only on the frames and the options, never on
 * time or chance, so the same catalogue always gives the same bytes.
 *
 *   const atlas = packAtlas(frames, { image: 'comboset_0.png', artScale: 4 });
 *   writeAsset('images/comboset_0.json', atlas.json);
 */
export function packAtlas(frames: readonly AtlasFrame[], options: AtlasOptions): PackedAtlas {
  const maxSize = options.maxSize ?? MAX_ATLAS_SIZE;
  const padding = options.padding ?? 2;
  if (options.extrude && padding < 2) throw new Error(`${options.image}: extruded frames need a padding of at least 2`);
  const factor = options.storeLogical ? options.artScale : 1;
  if (options.storeLogical ? !Number.isInteger(options.artScale) || options.artScale < 1 : !(options.artScale > 0)) {
    throw new Error(`${options.image}: artScale must be positive, and a whole number when frames are stored at logical size`);
  }

  const seen = new Set<string>();
  const pieces = new Map<string, Piece>();
  const pieceOfFrame: Piece[] = [];
  for (const frame of frames) {
    if (seen.has(frame.name)) throw new Error(`${options.image}: frame "${frame.name}" appears twice`);
    seen.add(frame.name);
    const stored = factor === 1 ? frame.canvas : frame.canvas.scaled(factor);
    const bounds = options.trim === false ? null : stored.bounds();
    const trim = options.trim === false
      ? { x: 0, y: 0, w: stored.width, h: stored.height }
      : bounds ?? { x: 0, y: 0, w: 1, h: 1 };
    const pixels = stored.crop(trim);
    const key = createHash('sha1')
      .update(`${trim.w}x${trim.h}:${trim.x},${trim.y}:${stored.width}x${stored.height}:`)
      .update(pixels.data)
      .digest('hex');
    let piece = pieces.get(key);
    if (!piece) {
      piece = { key, pixels, trim, source: { w: stored.width, h: stored.height } };
      pieces.set(key, piece);
    }
    pieceOfFrame.push(piece);
  }

  // Extruded frames keep a pixel clear of the sheet's edges for their extra ring.
  const packerOptions: IOption = { smart: true, pot: options.powerOfTwo ?? true, square: false, allowRotation: false, border: options.extrude ? 1 : 0 };
  const packer = new MaxRectsPacker<PlacedRect>(maxSize, maxSize, padding, packerOptions);
  const rects: PlacedRect[] = [...pieces.values()]
    .sort((a, b) => b.trim.h - a.trim.h || b.trim.w - a.trim.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((piece) => ({ width: piece.trim.w, height: piece.trim.h, x: 0, y: 0, data: piece }));
  for (const rect of rects) {
    if (rect.width > maxSize || rect.height > maxSize) throw new Error(`${options.image}: a frame of ${rect.width}x${rect.height} is larger than ${maxSize}`);
  }
  packer.addArray(rects);
  if (packer.bins.length > 1) {
    throw new Error(`${options.image}: ${frames.length} frames do not fit one ${maxSize}x${maxSize} sheet; move some to another atlas`);
  }
  const bin = packer.bins[0];
  const width = Math.max(1, bin?.width ?? 1);
  const height = Math.max(1, bin?.height ?? 1);

  const sheet = new PixelCanvas(width, height);
  const placed = new Map<string, PlacedRect>();
  let covered = 0;
  for (const rect of bin?.rects ?? []) {
    placed.set(rect.data.key, rect);
    covered += rect.width * rect.height;
    const { pixels } = rect.data;
    for (let y = 0; y < pixels.height; y++) {
      sheet.data.set(pixels.data.subarray(y * pixels.width * 4, (y + 1) * pixels.width * 4), ((rect.y + y) * width + rect.x) * 4);
    }
    if (options.extrude) extrudeEdges(sheet, rect);
  }

  const sheetFrames: Record<string, SheetFrame> = {};
  frames.forEach((frame, index) => {
    const piece = pieceOfFrame[index];
    const rect = placed.get(piece.key);
    if (!rect) throw new Error(`${options.image}: frame "${frame.name}" was not placed`);
    const trimmed = piece.trim.x !== 0 || piece.trim.y !== 0 || piece.trim.w !== piece.source.w || piece.trim.h !== piece.source.h;
    sheetFrames[frame.name] = {
      frame: { x: rect.x, y: rect.y, w: piece.trim.w, h: piece.trim.h },
      rotated: false,
      trimmed,
      spriteSourceSize: { x: piece.trim.x, y: piece.trim.y, w: piece.trim.w, h: piece.trim.h },
      sourceSize: { w: piece.source.w, h: piece.source.h },
    };
  });

  const description: SheetDescription = {
    frames: sheetFrames,
    meta: {
      app: 'mirevale-tools',
      version: '1.0',
      image: options.image,
      format: 'RGBA8888',
      size: { w: width, h: height },
      scale: String(1 / (options.artScale / factor)),
    },
  };
  return { description, json: JSON.stringify(description), png: sheet.toPng(), fill: covered / (width * height) };
}

/** Copies a placed frame's outermost rows and columns (corners included) one pixel outward. */
function extrudeEdges(sheet: PixelCanvas, rect: PlacedRect): void {
  const { x, y, width: w, height: h } = rect;
  const copy = (fromX: number, fromY: number, toX: number, toY: number): void => {
    if (!sheet.inside(toX, toY)) return;
    const from = (fromY * sheet.width + fromX) * 4;
    sheet.data.copyWithin((toY * sheet.width + toX) * 4, from, from + 4);
  };
  for (let i = 0; i < w; i++) {
    copy(x + i, y, x + i, y - 1);
    copy(x + i, y + h - 1, x + i, y + h);
  }
  for (let j = -1; j <= h; j++) {
    const row = Math.min(h - 1, Math.max(0, j));
    copy(x, y + row, x - 1, y + j);
    copy(x + w - 1, y + row, x + w, y + j);
  }
}
