export { Palette, hex, tint, mix, TRANSPARENT, type Rgba } from './Palette';
export { PixelCanvas, type PixelRect, type DrawOptions } from './PixelCanvas';
export { outline, shade, dither, type OutlineOptions, type ShadeOptions } from './effects';
export { Random } from './Random';
