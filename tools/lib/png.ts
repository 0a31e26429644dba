import { losslessCompressPngSync, PngRowFilter, type PNGLosslessOptions } from '@napi-rs/image';
import type { Canvas } from '@napi-rs/canvas';
import { PNG } from 'pngjs';

/**
 * oxipng's search: every row filter, every lossless reduction (palette with transparency where a
 * picture has at most 256 colours, grey, lower bit depths), ancillary chunks dropped. Its result
 * depends on the pixels alone, so the same drawing always gives the same bytes.
 */
const SMALLEST: PNGLosslessOptions = {
  filter: [PngRowFilter.None, PngRowFilter.Sub, PngRowFilter.Up, PngRowFilter.Average, PngRowFilter.Paeth],
  bitDepthReduction: true,
  colorTypeReduction: true,
  paletteReduction: true,
  grayscaleReduction: true,
  idatRecoding: true,
  strip: true,
  force: true,
};

/**
 * The one PNG encoder of the asset tools: straight (not premultiplied) RGBA pixels in, the
 * smallest lossless PNG of them out. Decoding the result gives back exactly these pixels,
 * fully transparent ones included.
 */
export function encodePng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Buffer {
  if (rgba.byteLength !== width * height * 4) throw new Error(`encodePng: ${rgba.byteLength} bytes for ${width}x${height}`);
  const plain = new PNG({ width, height });
  plain.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // A quick first encoding only carries the pixels to the optimiser, which redoes the compression.
  return losslessCompressPngSync(PNG.sync.write(plain, { deflateLevel: 1, filterType: 0 }), SMALLEST);
}

/** A drawn canvas through the same encoder, from its unpremultiplied pixels. */
export function encodeCanvasPng(canvas: Canvas): Buffer {
  const image = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  return encodePng(image.data, canvas.width, canvas.height);
}
