import { HeroType } from '../../world/HeroType';
import { frameNames } from '../FrameNames';

const k = frameNames;

/** What the menus draw and play for one hero. */
export interface HeroArtEntry {
  readonly nameKey: string;
  /** The idle loop: the title figure, the hero choice's and the stats sheet's portrait. */
  readonly idle: readonly string[];
  readonly attack: readonly string[];
  /** The hero choice's figure stands at this y. */
  readonly figureY: number;
  readonly showLogo: string;
  readonly sounds: readonly string[];
  /** The win screen's still picture after a dungeon. */
  readonly levelComplete: string;
  /** The win screen's clip after the completed run. */
  readonly win: readonly string[];
  readonly gameOver: readonly string[];
}

const PONDREL_IDLE = k('character_pondrel_idle2_', 0, 3, 3, '.png', 2);
const ORSOLO_IDLE = k('character_orsolo_idle_', 0, 3, 3, '.png', 2);
const VIMBO_IDLE = k('character_vimbo_idle2_', 0, 5);
const MURTAK_IDLE = k('character_murtak_idle2_', 0, 7);
const AMBREL_IDLE = k('character_ambrel_idle_', 0, 25);

/** The five heroes' menu art, sounds and names. */
export const HERO_ART: Readonly<Record<HeroType, HeroArtEntry>> = {
  [HeroType.PONDREL]: {
    nameKey: 'STR_PONDREL', idle: PONDREL_IDLE, attack: k('character_pondrel_attack_', 0, 6), figureY: 174,
    showLogo: 'assets/images/localized/ui_show_title_lumbrit_eng.png', sounds: k('sfx_pondrelpunch_', 0, 5, 2, ''),
    levelComplete: 'win_level_complete_ani_pondrel.png', win: k('character_pondrel_win_', 0, 2, 3, '.png', 2),
    gameOver: k('ui_game_over_pondrel', 0, 11),
  },
  [HeroType.ORSOLO]: {
    nameKey: 'STR_ORSOLO', idle: ORSOLO_IDLE, attack: k('character_orsolo_attack_', 0, 4), figureY: 178,
    showLogo: 'assets/images/localized/ui_show_title_orsolo_eng.png', sounds: k('sfx_orsoloattack_', 1, 5, 2, ''),
    levelComplete: 'win_level_complete_ani_orsolo.png', win: k('character_orsolo_win_', 0, 2, 3, '.png', 2),
    gameOver: k('ui_game_over_orsolo_', 0, 11),
  },
  [HeroType.VIMBO]: {
    nameKey: 'STR_VIMBO', idle: VIMBO_IDLE, attack: k('character_vimbo_attack_', 0, 3), figureY: 178,
    showLogo: 'assets/images/localized/ui_show_title_vimbo_eng.png', sounds: k('sfx_vimboattack_', 1, 5, 2, ''),
    levelComplete: 'win_level_complete_ani_vimbo.png', win: k('character_vimbo_win_', 0, 1, 3, '.png', 2),
    gameOver: k('ui_game_over_vimbo_', 0, 11),
  },
  [HeroType.MURTAK]: {
    nameKey: 'STR_MURTAK', idle: MURTAK_IDLE, attack: k('character_murtak_attack_', 0, 3), figureY: 178,
    showLogo: 'assets/images/localized/ui_show_title_vosk_eng.png', sounds: k('sfx_murtak_attack_', 1, 5, 2, ''),
    levelComplete: 'win_level_complete_ani_murtak.png', win: k('character_murtak_win_', 0, 3, 3, '.png', 2),
    gameOver: k('ui_game_over_murtak_', 0, 11),
  },
  [HeroType.AMBREL]: {
    nameKey: 'STR_AMBREL', idle: AMBREL_IDLE, attack: k('character_ambrel_attack_', 0, 3), figureY: 190,
    showLogo: 'assets/images/localized/ui_show_title_ambrel_eng.png', sounds: k('sfx_ambrelbubble_', 1, 5, 2, ''),
    levelComplete: 'win_level_complete_ani_ambrel.png', win: k('character_ambrel_win_', 0, 12),
    gameOver: k('ui_game_over_ambrel_', 0, 11),
  },
};

/** The hero choice's carousel, position by position (not the heroes' own order). */
export const CAROUSEL: readonly HeroType[] = [HeroType.PONDREL, HeroType.ORSOLO, HeroType.VIMBO, HeroType.MURTAK, HeroType.AMBREL];

/** The carousel position one step on; right-to-left layouts step the other way. */
export function stepCarousel(position: number, forward: boolean, rtl: boolean): number {
  const step = forward !== rtl ? 1 : -1;
  return (position + step + CAROUSEL.length) % CAROUSEL.length;
}
