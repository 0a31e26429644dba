import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';

/** The qualities tried, lowest first. */
const QUALITIES = [50, 55, 60, 65, 70, 75, 80, 85, 90, 95] as const;
/**
 * How close to the drawing a JPEG must stay: the mean structural similarity of its brightness,
 * over 8 by 8 windows. Cartoon backdrops pass it with no ringing or blocking seen at full size;
 * a picture that never reaches it (a soft blur keeps losing a little to the colour subsampling)
 * must come within `CLOSE_TO_BEST` of the best quality's own figure.
 */
const LOOKS_THE_SAME = 0.992;
const CLOSE_TO_BEST = 0.001;

/**
 * The smallest JPEG of a drawn, opaque picture that looks the same as the drawing: each quality
 * is encoded, decoded and compared with the drawing, and the smallest file that passes is kept.
 * Encoder and comparison depend on the pixels alone, so the same drawing gives the same bytes.
 */
export async function smallestJpeg(canvas: Canvas): Promise<Buffer> {
  const { width, height } = canvas;
  const drawn = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const candidates: { file: Buffer; similarity: number }[] = [];
  for (const quality of QUALITIES) {
    const file = canvas.toBuffer('image/jpeg', quality);
    candidates.push({ file, similarity: similarity(drawn, await decode(file, width, height), width, height) });
  }
  const best = candidates[candidates.length - 1]!.similarity;
  const bar = Math.min(LOOKS_THE_SAME, best - CLOSE_TO_BEST);
  const passing = candidates.filter((c) => c.similarity >= bar);
  return passing.reduce((a, b) => (b.file.length < a.file.length ? b : a)).file;
}

async function decode(file: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(file), 0, 0);
  return ctx.getImageData(0, 0, width, height).data;
}

function brightness(rgba: ArrayLike<number>, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height);
  for (let i = 0; i < out.length; i++) out[i] = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
  return out;
}

/** Mean structural similarity of the brightness of two pictures, over 8 by 8 windows 4 apart. */
export function similarity(a: ArrayLike<number>, b: ArrayLike<number>, width: number, height: number): number {
  const la = brightness(a, width, height);
  const lb = brightness(b, width, height);
  const c1 = (0.01 * 255) ** 2;
  const c2 = (0.03 * 255) ** 2;
  let sum = 0;
  let windows = 0;
  for (let top = 0; top + 8 <= height; top += 4) {
    for (let left = 0; left + 8 <= width; left += 4) {
      let ma = 0;
      let mb = 0;
      for (let y = top; y < top + 8; y++) {
        for (let x = left; x < left + 8; x++) {
          ma += la[y * width + x]!;
          mb += lb[y * width + x]!;
        }
      }
      ma /= 64;
      mb /= 64;
      let va = 0;
      let vb = 0;
      let cov = 0;
      for (let y = top; y < top + 8; y++) {
        for (let x = left; x < left + 8; x++) {
          const da = la[y * width + x]! - ma;
          const db = lb[y * width + x]! - mb;
          va += da * da;
          vb += db * db;
          cov += da * db;
        }
      }
      va /= 63;
      vb /= 63;
      cov /= 63;
      sum += ((2 * ma * mb + c1) * (2 * cov + c2)) / ((ma * ma + mb * mb + c1) * (va + vb + c2));
      windows += 1;
    }
  }
  return windows === 0 ? 1 : sum / windows;
}
