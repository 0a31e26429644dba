/*
 * Feeds small synthetic canvases to packAtlas and checks both results, the frame description and
 * the decoded PNG. The cases cover trimming, scale, shared and empty frames, spacing, refused
 * input and extruded edges. Most build their input with blob, one red rectangle on an otherwise
 * empty canvas, so that the expected rectangles can be worked out by hand. A separate group checks
 * that the length of each song fits the MP3 frame grid.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { packAtlas } from '../../../../tools/atlas/AtlasPacker';
import { PixelCanvas } from '../../../../tools/art/PixelCanvas';
import { hex } from '../../../../tools/art/Palette';
import { loopLength, MP3_FRAME } from '../../../../tools/audio/music';
import { SONGS } from '../../../../tools/audio/songs';

const red = hex('#ff0000');
/**
 * The canvas is w by h, and the painted part is bw by bh at (x, y); what lies around it is what
 * the packer may trim.
 */
const blob = (w: number, h: number, x: number, y: number, bw: number, bh: number): PixelCanvas =>
  new PixelCanvas(w, h).fillRect(x, y, bw, bh, red);

describe('packAtlas', () => {
  it('stores frames at art size, trims empty borders and keeps the full size for the renderer', () => {
    // A 4 x 5 rectangle at (2, 3) on a 10 x 12 canvas: the sheet stores only 4 x 5, while
    // spriteSourceSize and sourceSize keep what is needed to put it back in place.
    const atlas = packAtlas([{ name: 'a.png', canvas: blob(10, 12, 2, 3, 4, 5) }], { image: 'x.png', artScale: 4 });
    const f = atlas.description.frames['a.png'];
    // The scale is one over artScale, 1 / 4, written as a string.
    expect(atlas.description.meta.scale).toBe('0.25');
    expect(f.trimmed).toBe(true);
    expect(f.frame).toMatchObject({ w: 4, h: 5 });
    expect(f.spriteSourceSize).toEqual({ x: 2, y: 3, w: 4, h: 5 });
    expect(f.sourceSize).toEqual({ w: 10, h: 12 });
    // The packed pixels are the frame's pixels.
    const png = PNG.sync.read(atlas.png);
    // Four bytes a pixel, row by row: a frame at (1, 1) in a sheet 8 pixels wide would start at
    // byte (1 * 8 + 1) * 4 = 36.
    const i = (f.frame.y * png.width + f.frame.x) * 4;
    expect([...png.data.subarray(i, i + 4)]).toEqual([255, 0, 0, 255]);
  });

  it('can store frames enlarged to logical size with scale 1', () => {
    // With storeLogical the pixels themselves are enlarged, so 4 x 4 art at artScale 2 is
    // described as 8 x 8 and the scale has to be 1, or the enlargement would count twice.
    const atlas = packAtlas([{ name: 'a.png', canvas: blob(4, 4, 0, 0, 4, 4) }], { image: 'x.png', artScale: 2, storeLogical: true });
    expect(atlas.description.meta.scale).toBe('1');
    expect(atlas.description.frames['a.png'].sourceSize).toEqual({ w: 8, h: 8 });
  });

  it('lets identical frames share one rectangle and keeps a fully empty frame as one pixel', () => {
    const atlas = packAtlas(
      [
        { name: 'a.png', canvas: blob(8, 8, 1, 1, 3, 3) },
        { name: 'b.png', canvas: blob(8, 8, 1, 1, 3, 3) },
        { name: 'empty.png', canvas: new PixelCanvas(8, 8) },
      ],
      { image: 'x.png', artScale: 1 },
    );
    const { frames } = atlas.description;
    expect(frames['a.png'].frame).toEqual(frames['b.png'].frame);
    expect(frames['empty.png'].frame).toMatchObject({ w: 1, h: 1 });
    expect(frames['empty.png'].sourceSize).toEqual({ w: 8, h: 8 });
  });

  it('keeps a padding between frames so that neighbours never bleed', () => {
    // One corner pixel gets a different blue in each frame. Without it the six frames would be
    // identical, share one rectangle and leave no spacing to measure.
    const frames = Array.from({ length: 6 }, (_, i) => ({ name: `f${i}.png`, canvas: blob(6, 6, 0, 0, 6, 6).fillRect(0, 0, 1, 1, { r: 0, g: 0, b: 10 + i, a: 255 }) }));
    const rects = Object.values(packAtlas(frames, { image: 'x.png', artScale: 1, padding: 2 }).description.frames).map((f) => f.frame);
    for (const a of rects) {
      for (const b of rects) {
        if (a === b) continue;
        // Two rectangles are apart if a gap of 2 or more lies between them on at least one axis: a
        // 6-pixel frame at x 0 needs its right-hand neighbour at x 8 or beyond.
        const apart = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(apart).toBe(true);
      }
    }
  });

  // All three cases run with maxSize 64. Two 40-pixel frames side by side need 80, so the second
  // already has no room, and the differing green pixel stops the five from sharing one rectangle.
  // The 80-pixel frame is too wide on its own.
  it.each([
    ['a frame name twice', [{ name: 'a.png', canvas: blob(2, 2, 0, 0, 2, 2) }, { name: 'a.png', canvas: blob(2, 2, 0, 0, 1, 1) }], /appears twice/],
    ['more frames than one sheet holds', Array.from({ length: 5 }, (_, i) => ({ name: `${i}.png`, canvas: blob(40, 40, 0, 0, 40, 40).fillRect(0, 0, 1, 1, { r: 0, g: 10 * i, b: 0, a: 255 }) })), /do not fit/],
    ['a frame larger than the sheet', [{ name: 'big.png', canvas: blob(80, 10, 0, 0, 80, 10) }], /larger than/],
  ])('refuses %s', (_what, frames, error) => {
    expect(() => packAtlas(frames, { image: 'x.png', artScale: 1, maxSize: 64 })).toThrow(error);
  });
});

describe('music loops', () => {
  // A length that is not a multiple would have to be filled up to the next frame, and that silence
  // would be heard at each repeat.
  it.each(Object.entries(SONGS))('%s lasts a whole number of MP3 frames, so no padding lands at its seam', (_id, song) => {
    expect(loopLength(song) % MP3_FRAME).toBe(0);
  });
});

describe('packAtlas with extruded edges', () => {
  it('repeats each tile edge one pixel outward and leaves the rest of the padding clear', () => {
    // The single blue corner shows which pixel is being repeated: above column 0 the extruded
    // pixel must be blue, elsewhere along the tested edges green.
    const tile = new PixelCanvas(4, 4).fill(hex('#00ff00')).fillRect(0, 0, 1, 1, hex('#0000ff'));
    const atlas = packAtlas([{ name: 't.png', canvas: tile }, { name: 'u.png', canvas: new PixelCanvas(4, 4).fill(red) }], { image: 'x.png', artScale: 1, extrude: true, padding: 2 });
    const png = PNG.sync.read(atlas.png);
    const at = (x: number, y: number): number[] => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];
    const f = atlas.description.frames['t.png'].frame;
    expect(at(f.x - 1, f.y + 2)).toEqual([0, 255, 0, 255]);
    expect(at(f.x, f.y - 1)).toEqual([0, 0, 255, 255]);
    expect(at(f.x + f.w, f.y + 1)).toEqual([0, 255, 0, 255]);
    expect(at(f.x + 1, f.y + f.h)).toEqual([0, 255, 0, 255]);
    const u = atlas.description.frames['u.png'].frame;
    // Two frames two pixels apart each extrude one pixel: their colours never meet.
    const between = u.x >= f.x + f.w ? at(f.x + f.w + 1, f.y + 1) : at(f.x + 1, f.y + f.h + 1);
    expect([[255, 0, 0, 255], [0, 0, 0, 0]]).toContainEqual(between);
  });
});
