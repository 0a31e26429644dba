import { writeAsset, type Generator } from '../lib/output';
import type { PixelCanvas } from '../art/PixelCanvas';
import {
  achievementsBackground, characterSelectBackground, levelEndBackground,
  pauseBackground, pointingHand, preloaderBackground, SCREEN_ART, splashBackground, statsBackground,
} from '../art/recipes/screens';

/** Single images are loaded at one logical pixel a pixel, so they are stored enlarged. */
const BACKGROUNDS: Readonly<Record<string, () => PixelCanvas>> = {
  ui_preloader_bg: preloaderBackground,
  ui_splash_bg: splashBackground,
  ui_cha_select_bg: characterSelectBackground,
  ui_stats_bg: statsBackground,
  ui_achievements_bg: achievementsBackground,
  ui_level_end_bg: levelEndBackground,
  ui_pause_bg: pauseBackground,
};

/** The screens draw these at twice their size: stored at two pixels an art pixel, they show at four. */
const HALF_SCALE = 2;

/** Screen backgrounds and the help hand (the help pages, logos and text images: tools/art/screens/). */
export const screenImagesGenerator: Generator = {
  name: 'screen images',
  run() {
    for (const [name, draw] of Object.entries(BACKGROUNDS)) writeAsset(`images/${name}.png`, draw().scaled(SCREEN_ART.scale).toPng());
    writeAsset('images/ui_instructions_hand.png', pointingHand().scaled(HALF_SCALE).toPng());
  },
};
