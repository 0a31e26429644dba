/*
 * Registers the interface's pictures as one frame group, tying each frame name to the function
 * that paints it. Single pictures are listed directly, while numbered families share one painter
 * that receives the position in the name list and, where needed, the list's length. The name lists
 * are built first because both the recipes and the preview clips use them, which keeps the two in
 * step.
 */
import type { FrameGroup } from '../../catalogue/FrameCatalogue';
import { drawn, numbered, single } from '../../catalogue/frameNames';
import { BUTTON_ART } from './buttons';
import { bossBarBack, bossBarFill, expBarFill, expBarFrame, healthBarFill, healthBarFrame, heart, infoBar, star } from './hud';
import { achievementPopup, dialogueBox, itemPopup, levelPopup, titleBoard } from './popups';
import { ACHIEVEMENT_ICON_NUMBERS, achievementIcon, achievementIconOff, achievementsHeader, achievementsRow } from './achievements';
import { counter, levelCompleteBurst, runCompleteConfetti } from './celebrations';

/**
 * The numbers in the names start at 1 but the painter gets the position from 0, so the first name
 * lights the first gem.
 */
const selectCounter = numbered('ui_cha_select_counter_', 1, 5);
const helpCounter = numbered('ui_instructions_counter_', 1, 3);
/**
 * The list's length is the frame count handed to the burst, so changing the range also changes the
 * animation's timing.
 */
const levelComplete = numbered('win_level_complete_ani_', 0, 11);
const runComplete = numbered('game_win_', 0, 7, { digits: 4 });
/**
 * Order matters here: position i is painted with emblem i, so 002 takes emblem 0, 008 takes 6, 014
 * takes 7 and 036 takes 29. A number without an emblem would make the icon painter throw.
 */
const icons = ACHIEVEMENT_ICON_NUMBERS.map((n) => `achievements_icon_${n}.png`);
const iconsOff = ACHIEVEMENT_ICON_NUMBERS.map((n) => `achievements_icon_${n}_off.png`);

/** The menus' and the level's interface: buttons, HUD, popups, dialogue box, achievements, counters and result-screen bursts. */
export const interfaceGroup: FrameGroup = {
  name: 'interface',
  atlas: 'comboset_1',
  recipes: [
    ...Object.entries(BUTTON_ART).map(([name, draw]) => single(name, draw)),
    single('ui_health_bar.png', healthBarFrame),
    single('ui_health_bar_fill.png', healthBarFill),
    single('ui_health_bar_heart.png', heart),
    single('ui_zemb_bar.png', expBarFrame),
    single('ui_zemb_bar_fill.png', expBarFill),
    single('ui_zemb_bar_star.png', star),
    single('ui_character_info_bar.png', infoBar),
    single('ui_boss_bar_back.png', bossBarBack),
    single('ui_boss_bar_fill.png', bossBarFill),
    single('ui_achievements_pop_up.png', achievementPopup),
    single('ui_items_pop_up.png', itemPopup),
    single('ui_lvl_up_pop_up.png', levelPopup),
    single('ui_npc_pop_up.png', dialogueBox),
    single('ui_splash_title.png', titleBoard),
    drawn(icons, (i) => achievementIcon(i)),
    drawn(iconsOff, (i) => achievementIconOff(i)),
    single('ui_achievements_box_000.png', achievementsHeader),
    ...[1, 2, 3].map((v) => single(`ui_achievements_box_00${v}.png`, () => achievementsRow(v))),
    drawn(selectCounter, (i, n) => counter(n, i)),
    drawn(helpCounter, (i, n) => counter(n, i)),
    drawn(levelComplete, levelCompleteBurst),
    drawn(runComplete, runCompleteConfetti),
  ],
  clips: [
    { name: 'level complete', frames: levelComplete },
    { name: 'run complete', frames: runComplete },
    { name: 'achievement icons', frames: icons },
    { name: 'achievement icons locked', frames: iconsOff },
  ],
};
