import { writeAsset, type Generator } from '../../lib/output';
import type { PixelCanvas } from '../PixelCanvas';
import { LANGUAGES, localizedPath } from '../../manifest/files';
import { STRING_TABLES } from '../../strings/stringsGenerator';
import type { StringKey } from '../../strings/keys';
import { instructionPage } from './instructionPages';
import {
  achievementsBackground, characterSelectBackground, levelEndBackground, pauseBackground, splashBackground, statsBackground,
} from './backgrounds';
import { brandGem, gameOverLogo, HERO_COLORS, showTitleImage, splashLogo, statsLogo, titleImage, winLogo } from './textImages';

/**
 * Single images are read at one logical pixel a pixel. Those the screens draw at twice their
 * size are stored at art size; those drawn as they are, enlarged to it: either way one art
 * pixel covers two logical pixels on screen, as in the sheets.
 */
const DRAWN_DOUBLE = 1;
const DRAWN_AS_IS = 2;

/** Images in each language: the text key they show and how to draw it. */
const LOCALIZED: readonly { name: string; key: StringKey; scale: number; draw: (text: string) => PixelCanvas }[] = [
  { name: 'text_mirevale', key: 'STR_TITLE', scale: DRAWN_DOUBLE, draw: titleImage },
  { name: 'ui_show_title_lumbrit_eng', key: 'STR_PONDREL', scale: DRAWN_AS_IS, draw: (t) => showTitleImage(t, HERO_COLORS.pondrel) },
  { name: 'ui_show_title_vimbo_eng', key: 'STR_VIMBO', scale: DRAWN_AS_IS, draw: (t) => showTitleImage(t, HERO_COLORS.vimbo) },
  { name: 'ui_show_title_vosk_eng', key: 'STR_MURTAK', scale: DRAWN_AS_IS, draw: (t) => showTitleImage(t, HERO_COLORS.murtak) },
  { name: 'ui_show_title_orsolo_eng', key: 'STR_ORSOLO', scale: DRAWN_AS_IS, draw: (t) => showTitleImage(t, HERO_COLORS.orsolo) },
  { name: 'ui_show_title_ambrel_eng', key: 'STR_AMBREL', scale: DRAWN_AS_IS, draw: (t) => showTitleImage(t, HERO_COLORS.ambrel) },
];

/** Pictures without words, one file for every language. */
const SHARED: readonly { name: string; scale: number; draw: () => PixelCanvas }[] = [
  { name: 'localized/logo_splash', scale: DRAWN_DOUBLE, draw: splashLogo },
  { name: 'localized/logo_gameover', scale: DRAWN_DOUBLE, draw: gameOverLogo },
  { name: 'localized/logo_win', scale: DRAWN_DOUBLE, draw: winLogo },
  { name: 'localized/logo_stats', scale: DRAWN_DOUBLE, draw: statsLogo },
  { name: 'localized/logo_item_zembgem', scale: DRAWN_AS_IS, draw: brandGem },
  ...[1, 2, 3].map((n) => ({ name: `ui_instructions_bg_00${n}`, scale: DRAWN_AS_IS, draw: () => instructionPage(n - 1) })),
  { name: 'ui_splash_bg', scale: DRAWN_AS_IS, draw: splashBackground },
  { name: 'ui_cha_select_bg', scale: DRAWN_AS_IS, draw: characterSelectBackground },
  { name: 'ui_stats_bg', scale: DRAWN_AS_IS, draw: statsBackground },
  { name: 'ui_achievements_bg', scale: DRAWN_AS_IS, draw: achievementsBackground },
  { name: 'ui_level_end_bg', scale: DRAWN_AS_IS, draw: levelEndBackground },
  { name: 'ui_pause_bg', scale: DRAWN_AS_IS, draw: pauseBackground },
];

/** The title and hero-name images in every language, the logos, the help pages and the menus' backgrounds. */
export const screenArtGenerator: Generator = {
  name: 'screen art',
  run() {
    for (const image of SHARED) writeAsset(`images/${image.name}.png`, image.draw().scaled(image.scale).toPng());
    for (const image of LOCALIZED) {
      for (const language of LANGUAGES) {
        const text = STRING_TABLES[language][image.key];
        writeAsset(localizedPath(`images/localized/${image.name}.png`, language), image.draw(text).scaled(image.scale).toPng());
      }
    }
  },
};
