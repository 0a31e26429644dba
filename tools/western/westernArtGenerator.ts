import { PixelCanvas } from '../art/PixelCanvas';
import { packAtlas, type AtlasFrame, type PackedAtlas } from '../atlas/AtlasPacker';
import { smallestJpeg } from '../lib/jpeg';
import { writeAsset, type Generator } from '../lib/output';
import { Toon } from './art/Toon';
import { drawFrame, drawImage } from './art/westernRecipes';
import { framesOf, imagePath, sheetImagePath, sheetPath, WESTERN_IMAGES, WESTERN_SHEETS, type FrameSpec, type ImageSpec, type SheetSpec } from './westernCatalogue';
import { WESTERN_LANGUAGES, type WesternLanguage } from './westernTexts';

/** The western game's asset root inside this repository's generated assets. */
export const WESTERN_ASSETS = 'sheriff_talvi/';

/** Draws one frame at its sheet's storage resolution. */
export function drawSheetFrame(frame: FrameSpec, sheet: SheetSpec, language: WesternLanguage = 'en'): AtlasFrame {
  const t = Toon.create(frame.w, frame.h, sheet.storeScale);
  drawFrame(t, frame.recipe, language);
  return { name: frame.name, canvas: PixelCanvas.fromRgba(t.canvas.width, t.canvas.height, t.pixels()) };
}

/** Packs one sheet (in one language). */
export function buildSheet(sheet: SheetSpec, language: WesternLanguage = 'en'): PackedAtlas {
  const frames = framesOf(sheet.name).map((f) => drawSheetFrame(f, sheet, language));
  return packAtlas(frames, {
    image: sheetImagePath(sheet, sheet.localised ? language : undefined).split('/').pop() ?? sheet.name,
    artScale: 1 / sheet.storeScale,
    powerOfTwo: sheet.mipmapped === true,
    padding: 2,
  });
}

/**
 * Draws one image; when its name says JPEG (the opaque backdrops), the smallest JPEG that looks
 * the same as the drawing, else lossless PNG through the shared writer.
 */
export async function renderImage(image: ImageSpec, language: WesternLanguage = 'en'): Promise<Buffer> {
  const t = Toon.create(image.w, image.h, 1);
  drawImage(t, image.recipe, language);
  if (image.path.endsWith('.jpg')) return smallestJpeg(t.canvas);
  return PixelCanvas.fromRgba(t.canvas.width, t.canvas.height, t.pixels()).toPng();
}

/** The languages a sheet or image is written in. */
function languagesOf(localised: boolean | undefined): readonly (WesternLanguage | undefined)[] {
  return localised ? WESTERN_LANGUAGES : [undefined];
}

/** Every sheet and image of the western game, drawn by our own recipes from the catalogue. */
export const westernArtGenerator: Generator = {
  name: 'western art',
  async run() {
    for (const sheet of WESTERN_SHEETS) {
      for (const language of languagesOf(sheet.localised)) {
        const atlas = buildSheet(sheet, language ?? 'en');
        writeAsset(WESTERN_ASSETS + sheetPath(sheet, language), atlas.json);
        writeAsset(WESTERN_ASSETS + sheetImagePath(sheet, language), atlas.png);
      }
    }
    for (const image of WESTERN_IMAGES) {
      for (const language of languagesOf(image.localised)) {
        writeAsset(WESTERN_ASSETS + imagePath(image, language), await renderImage(image, language ?? 'en'));
      }
    }
  },
};
