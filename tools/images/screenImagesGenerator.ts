import { writeAsset, type Generator } from '../lib/output';
import type { PixelCanvas } from '../art/PixelCanvas';
import { pointingHand, preloaderBackground, SCREEN_ART } from '../art/recipes/screens';

/** Single images are loaded at one logical pixel a pixel, so they are stored enlarged. */
const BACKGROUNDS: Readonly<Record<string, () => PixelCanvas>> = {
  ui_preloader_bg: preloaderBackground,
};

/** The screens draw these at twice their size: stored at two pixels an art pixel, they show at four. */
const HALF_SCALE = 2;

/** The loading screen's background and the help hand (the menus' backgrounds, help pages, logos and text images: tools/art/screens/). */
export const screenImagesGenerator: Generator = {
  name: 'screen images',
  run() {
    for (const [name, draw] of Object.entries(BACKGROUNDS)) writeAsset(`images/${name}.png`, draw().scaled(SCREEN_ART.scale).toPng());
    writeAsset('images/ui_instructions_hand.png', pointingHand().scaled(HALF_SCALE).toPng());
  },
};
