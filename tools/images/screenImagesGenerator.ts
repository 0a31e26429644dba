import { writeAsset, type Generator } from '../lib/output';
import type { PixelCanvas } from '../art/PixelCanvas';
import {
  achievementsBackground, characterSelectBackground, EMBLEMS, instructionsBackground, levelEndBackground, nameBanner,
  pauseBackground, pointingHand, preloaderBackground, SCREEN_ART, splashBackground, statsBackground, titleText,
} from '../art/recipes/screens';
import { hex } from '../art/Palette';
import { LANGUAGES, localizedPath } from '../manifest/files';

/** Single images are loaded at one logical pixel a pixel, so they are stored enlarged. */
const BACKGROUNDS: Readonly<Record<string, () => PixelCanvas>> = {
  ui_preloader_bg: preloaderBackground,
  ui_splash_bg: splashBackground,
  ui_cha_select_bg: characterSelectBackground,
  ui_stats_bg: statsBackground,
  ui_achievements_bg: achievementsBackground,
  ui_level_end_bg: levelEndBackground,
  ui_pause_bg: pauseBackground,
  ui_instructions_bg_001: () => instructionsBackground(0),
  ui_instructions_bg_002: () => instructionsBackground(1),
  ui_instructions_bg_003: () => instructionsBackground(2),
};

/** The screens draw these at twice their size: stored at two pixels an art pixel, they show at four. */
const HALF_SCALE = 2;

/** Images whose file exists per language; the texts are names, the same in every language. */
const LOCALIZED: Readonly<Record<string, () => PixelCanvas>> = {
  text_mirevale: () => titleText('MIREVALE'),
  ui_show_title_lumbrit_eng: () => nameBanner('PONDREL', hex('#b9473b')),
  ui_show_title_vimbo_eng: () => nameBanner('VIMBO', hex('#4a9a52')),
  ui_show_title_vosk_eng: () => nameBanner('MURTAK', hex('#6b5a3a')),
  ui_show_title_orsolo_eng: () => nameBanner('ORSOLO', hex('#3f64b5')),
  ui_show_title_ambrel_eng: () => nameBanner('AMBREL', hex('#7a4ab5')),
};

/** Screen backgrounds, the help hand, the emblems and the localised title and name images. */
export const screenImagesGenerator: Generator = {
  name: 'screen images',
  run() {
    for (const [name, draw] of Object.entries(BACKGROUNDS)) writeAsset(`images/${name}.png`, draw().scaled(SCREEN_ART.scale).toPng());
    writeAsset('images/ui_instructions_hand.png', pointingHand().scaled(HALF_SCALE).toPng());
    for (const [name, draw] of Object.entries(EMBLEMS)) writeAsset(`images/localized/${name}.png`, draw().scaled(HALF_SCALE).toPng());
    for (const [name, draw] of Object.entries(LOCALIZED)) {
      const png = draw().scaled(HALF_SCALE).toPng();
      for (const language of LANGUAGES) writeAsset(localizedPath(`images/localized/${name}.png`, language), png);
    }
  },
};
