/*
 * Holds the generated western sheets, images and sounds against the catalogue that lists them. The
 * sheets are read from disk once into a shared map, which the sheet and budget tests then look up
 * by file path, so nothing may use the map before the setup hook has run. Images are read from
 * disk where they are needed, while sounds are rendered afresh and their files only looked for.
 * The last group draws sheets and images again to show that the output is repeatable and that the
 * JPEG compression stays close to the drawing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SheetDescription } from '../../../tools/atlas/AtlasPacker';
import { ASSETS } from '../../../tools/lib/output';
import { MP3_FRAME } from '../../../tools/audio/music';
import { similarity } from '../../../tools/lib/jpeg';
import { Toon } from '../../../tools/western/art/Toon';
import { drawImage, hasFrameRecipe, hasImageRecipe } from '../../../tools/western/art/westernRecipes';
import { buildSheet, renderImage, WESTERN_ASSETS } from '../../../tools/western/westernArtGenerator';
import {
  framesOf, imagePath, sharedFrameNames, sheetImagePath, sheetPath, WESTERN_FRAMES, WESTERN_IMAGES, WESTERN_SHEETS, WESTERN_SOUNDS, type SheetSpec,
} from '../../../tools/western/westernCatalogue';
import { renderWesternSound } from '../../../tools/western/westernSounds';
import { WESTERN_LANGUAGES } from '../../../tools/western/westernTexts';

const ROOT = join(ASSETS, WESTERN_ASSETS);
const MB = 1024 * 1024;

/** The generated sheets and images, read once (npm test builds them before the tests run). */
const sheets = new Map<string, { description: SheetDescription; png: PNG }>();
function sheetFiles(s: SheetSpec): string[] {
  // A localised sheet yields one description path per language, any other sheet a single path
  // without a language.
  return s.localised ? WESTERN_LANGUAGES.map((l) => sheetPath(s, l)) : [sheetPath(s)];
}

beforeAll(() => {
  // Without this check a missing build would show up as a bare file error from the first read
  // below.
  if (!existsSync(join(ROOT, sheetPath(WESTERN_SHEETS[0])))) throw new Error('Western art is missing: run npm run assets first');
  for (const s of WESTERN_SHEETS) {
    for (const file of sheetFiles(s)) {
      const description = JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as SheetDescription;
      // The picture lies beside its description under the same name, with .png in place of .json.
      const png = PNG.sync.read(readFileSync(join(ROOT, file.replace(/\.json$/, '.png'))));
      sheets.set(file, { description, png });
    }
  }
});

/** The stored pixels of one frame, trimmed as packed, and its logical size. */
function framePixels(file: string, name: string): { logical: [number, number]; bytes: Buffer; box: number[] } {
  // Works only after the setup hook has filled the map; the file is the description's path
  // relative to ROOT, as sheetFiles gives it.
  const { description, png } = sheets.get(file)!;
  const f = description.frames[name];
  const scale = Number(description.meta.scale);
  const rows: Buffer[] = [];
  for (let y = 0; y < f.frame.h; y++) {
    // The sheet is one run of RGBA bytes. In a sheet 256 wide, the first row of a frame at x 10, y
    // 3 starts at byte (3 * 256 + 10) * 4 = 3112.
    const start = ((f.frame.y + y) * png.width + f.frame.x) * 4;
    rows.push(png.data.subarray(start, start + f.frame.w * 4));
  }
  // Dividing by the sheet's scale gives the size before scaling: 90 stored pixels at scale 0.75
  // are 120 logical ones. The box holds the trim offset and trimmed size but not the place in the
  // sheet, which may differ from sheet to sheet.
  return { logical: [f.sourceSize.w / scale, f.sourceSize.h / scale], bytes: Buffer.concat(rows), box: [f.spriteSourceSize.x, f.spriteSourceSize.y, f.frame.w, f.frame.h] };
}

describe('western sheets agree with the catalogue', () => {
  it('writes exactly the catalogue\'s sheets and images (four forms of the localised ones) and nothing else', () => {
    const expected = new Set<string>();
    for (const s of WESTERN_SHEETS) for (const file of sheetFiles(s)) expected.add(file).add(file.replace(/\.json$/, '.png'));
    // The single undefined entry makes the inner loop run once for an image that has no language
    // forms.
    for (const image of WESTERN_IMAGES) for (const l of image.localised ? WESTERN_LANGUAGES : [undefined]) expected.add(imagePath(image, l));
    const written = new Set<string>();
    for (const folder of ['img/game', 'img/localized', 'img/loader']) {
      for (const file of readdirSync(join(ROOT, folder))) written.add(`${folder}/${file}`);
    }
    // Comparing both sorted lists whole reveals a file that is missing as well as one left over in
    // the folders.
    expect([...written].sort()).toEqual([...expected].sort());
    expect(WESTERN_SHEETS.filter((s) => s.localised).flatMap(sheetFiles)).toEqual(['ui_boxes_en', 'ui_boxes_es', 'ui_boxes_fr', 'ui_boxes_it'].map((n) => `img/game/${n}.json`));
  });

  it.each(WESTERN_SHEETS.flatMap((s) => sheetFiles(s).map((file) => [file, s] as const)))('%s holds its frames at their logical sizes', (file, s) => {
    const { description, png } = sheets.get(file)!;
    expect(Object.keys(description.frames).sort()).toEqual(framesOf(s.name).map((f) => f.name).sort());
    expect([png.width, png.height]).toEqual([description.meta.size.w, description.meta.size.h]);
    expect(description.meta.image).toBe(file.split('/').pop()!.replace(/\.json$/, '.png'));
    for (const frame of framesOf(s.name)) {
      const { logical } = framePixels(file, frame.name);
      // A precision of -0.5 allows a difference below 10 ** 0.5 / 2, about 1.58 logical pixels,
      // which leaves room for sizes rounded to whole pixels at the sheet's scale.
      expect(logical[0], frame.name).toBeCloseTo(frame.w, -0.5);
      expect(logical[1], frame.name).toBeCloseTo(frame.h, -0.5);
    }
  });

  it('draws every catalogued frame and image with a recipe of the western kit', () => {
    expect(WESTERN_FRAMES.filter((f) => !hasFrameRecipe(f.recipe)).map((f) => f.name)).toEqual([]);
    expect(WESTERN_IMAGES.filter((i) => !hasImageRecipe(i.recipe)).map((i) => i.path)).toEqual([]);
  });

  it('gives each shared name the same pixels and size in every sheet that carries it', () => {
    for (const name of sharedFrameNames()) {
      const [a, b] = WESTERN_FRAMES.find((f) => f.name === name)!.sheets.map((s) => framePixels(sheetPath(WESTERN_SHEETS.find((x) => x.name === s)!), name));
      // Size, trim box and bytes are compared in turn, because equal bytes alone would not show a
      // different trim offset.
      expect(a.logical, name).toEqual(b.logical);
      expect(a.box, name).toEqual(b.box);
      expect(a.bytes.equals(b.bytes), name).toBe(true);
    }
  });
});

describe('western budget', () => {
  const memory = (file: string, mipmapped: boolean): number => {
    const { w, h } = sheets.get(file)!.description.meta.size;
    // Four bytes per pixel, and a full mipmap chain adds a third: 2048 by 2048 takes 16 MB, or
    // about 21.3 MB with mipmaps.
    return w * h * 4 * (mipmapped ? 4 / 3 : 1);
  };
  // A localised sheet is counted once, through the file of its first language, rather than once
  // for each language.
  const onePlay = (filter: (loads: readonly string[]) => boolean): number =>
    WESTERN_SHEETS.filter((s) => filter(s.loads)).reduce((sum, s) => sum + memory(sheetFiles(s)[0], s.mipmapped === true), 0);

  it('keeps every sheet within 2048 a side, the mipmapped ones power-of-two', () => {
    for (const [file, { description }] of sheets) {
      expect(Math.max(description.meta.size.w, description.meta.size.h), file).toBeLessThanOrEqual(2048);
    }
    for (const s of WESTERN_SHEETS.filter((x) => x.mipmapped)) {
      const { w, h } = sheets.get(sheetPath(s))!.description.meta.size;
      // The logarithm is whole only for powers of two: 1024 gives 10, while 1000 gives about 9.97.
      expect(Number.isInteger(Math.log2(w)) && Number.isInteger(Math.log2(h)), s.name).toBe(true);
    }
    expect(WESTERN_SHEETS.filter((s) => s.mipmapped).map((s) => s.name).sort()).toEqual(['game_menus', 'gold_icons']);
  });

  it('fits a full play, the images and the start-up load each in 32 MB of texture memory', () => {
    const images = (filter: (loads: readonly string[]) => boolean): number =>
      WESTERN_IMAGES.filter((i) => filter(i.loads)).reduce((sum, i) => sum + i.w * i.h * 4, 0);
    // Sheets and images each have their own 32 MB for a full play; only the start-up check below
    // adds the two together.
    expect(onePlay(() => true)).toBeLessThanOrEqual(32 * MB);
    expect(images(() => true)).toBeLessThanOrEqual(32 * MB);
    // Only the first entry of the loads list decides whether something counts towards start-up.
    const startup = (loads: readonly string[]): boolean => loads[0] === 'startup';
    expect(onePlay(startup) + images(startup)).toBeLessThanOrEqual(32 * MB);
  });
});

describe('western images', () => {
  it.each(WESTERN_IMAGES.flatMap((image) => (image.localised ? WESTERN_LANGUAGES : [undefined]).map((l) => [imagePath(image, l), image] as const)))('%s decodes at its size', async (path, image) => {
    const decoded = await loadImage(readFileSync(join(ROOT, path)));
    expect([decoded.width, decoded.height]).toEqual([image.w, image.h]);
  });

  it.each([
    ['img/game/store_bg.jpg', 1136, 640], ['img/game/saloon_bg.jpg', 1136, 640], ['img/game/crime_wall.jpg', 1136, 640],
    ['img/game/end_screen.jpg', 1136, 640], ['img/game/intro_store_bg.jpg', 1498, 640], ['img/game/desert_bg.jpg', 568, 516],
    ['img/game/cow_chase_horizon.jpg', 992, 1], ['img/game/groundBG.jpg', 568, 320], ['img/game/town_bg.jpg', 678, 320],
  ] as const)('%s covers what its screen shows (at least %i × %i)', (path, w, h) => {
    // The path is matched as the catalogue writes it, so renaming a backdrop there makes this
    // lookup fail until the table above follows.
    const image = WESTERN_IMAGES.find((i) => i.path === path)!;
    expect(image.w).toBeGreaterThanOrEqual(w);
    expect(image.h).toBeGreaterThanOrEqual(h);
  });

  it('opaque backdrops are JPEG, cut-outs PNG with transparency', () => {
    for (const image of WESTERN_IMAGES) {
      const bytes = readFileSync(join(ROOT, imagePath(image, image.localised ? 'en' : undefined)));
      // A JPEG stream opens with the bytes ff d8, so this looks at the content and not just at the
      // extension. A cut-out must have at least one pixel that is not fully opaque.
      if (image.path.endsWith('.jpg')) expect(bytes.subarray(0, 2).toString('hex'), image.path).toBe('ffd8');
      else expect(PNG.sync.read(bytes).data.some((v, i) => i % 4 === 3 && v < 255), image.path).toBe(true);
    }
  });
});

describe('western sounds', () => {
  it.each(WESTERN_SOUNDS.map((s) => [s.file, s] as const))('%s peaks under -1 dBFS and, when it loops, joins its end to its start', (file, sound) => {
    const samples = renderWesternSound(file);
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // -1 dBFS as an amplitude is 10 ** (-1 / 20), about 0.891 of full scale.
    expect(peak).toBeLessThan(10 ** (-1 / 20));
    // The lower bound catches a sound that renders as silence or nearly so.
    expect(peak).toBeGreaterThan(0.1);
    for (const ext of ['mp3', 'ogg']) expect(existsSync(join(ROOT, `snd/${file}.${ext}`)), `${file}.${ext}`).toBe(true);
    if (sound.loop) {
      // MP3 stores a fixed number of samples per frame, so a loop of whole frames leaves no
      // part-filled frame at its end.
      expect(samples.length % MP3_FRAME).toBe(0);
      let step = 0;
      for (let i = 1; i < samples.length; i++) step = Math.max(step, Math.abs(samples[i] - samples[i - 1]));
      // The jump from the last sample back to the first may be no larger than the largest step
      // inside the sound, otherwise the seam could be heard as a click.
      expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThanOrEqual(step);
    }
  });

  it('the blender runs three seconds', () => {
    // One decimal place means within 0.05 s, or about 1100 samples at 22050 a second.
    expect(renderWesternSound('blender').length / 22050).toBeCloseTo(3, 1);
  });
});

describe('western art is reproducible', () => {
  it.each(['gold_icons', 'story_game2'])('sheet %s packs to the same bytes twice', (name) => {
    const spec = WESTERN_SHEETS.find((s) => s.name === name)!;
    const a = buildSheet(spec);
    const b = buildSheet(spec);
    expect(a.json).toBe(b.json);
    expect(a.png.equals(b.png)).toBe(true);
    // The fresh build must also equal the file on disk, so a changed recipe fails here until the
    // assets are generated again.
    expect(a.png.equals(readFileSync(join(ROOT, sheetImagePath(spec))))).toBe(true);
  });

  it('draws a backdrop and a logo the same twice', async () => {
    for (const path of ['img/game/prison_bg.jpg', 'img/localized/talvi_logo.png']) {
      const image = WESTERN_IMAGES.find((i) => i.path === path)!;
      // Two separate renders are compared, so any randomness or state carried over from one
      // drawing to the next would show.
      expect((await renderImage(image, 'fr')).equals(await renderImage(image, 'fr')), path).toBe(true);
    }
  });

  it.each(['img/game/end_screen.jpg', 'img/game/level_store_bg.jpg'])('writes %s smaller than a fixed quality 84 and still like the drawing', async (path) => {
    const image = WESTERN_IMAGES.find((i) => i.path === path)!;
    // This is the uncompressed drawing at scale 1, used both for the fixed-quality size and as the
    // reference for the likeness.
    const t = Toon.create(image.w, image.h, 1);
    drawImage(t, image.recipe, 'en');
    const written = await renderImage(image);
    expect(written.length).toBeLessThan(t.canvas.toBuffer('image/jpeg', 84).length);
    const decoded = createCanvas(image.w, image.h);
    // The written file is decoded through a canvas to get RGBA pixels of the same layout and size
    // as the drawing's.
    decoded.getContext('2d').drawImage(await loadImage(written), 0, 0);
    const pixels = decoded.getContext('2d').getImageData(0, 0, image.w, image.h).data;
    expect(similarity(t.pixels(), pixels, image.w, image.h)).toBeGreaterThanOrEqual(0.99);
  });
});
