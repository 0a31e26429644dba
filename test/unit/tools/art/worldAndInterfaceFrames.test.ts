/*
 * Holds two lists of frame names, world and interface, and checks the art recipes against them.
 * The first test only asks the catalogue whether each name is known. The later ones draw single
 * frames through drawnFrame, which finds the recipe by name, and compare canvas sizes and pixels.
 * Because those tests pick their frames from the lists by prefix, a name added to a list also
 * comes under the size or hover checks that match it.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../../../tools/catalogue/index';
import { worldGroup } from '../../../../tools/art/world/worldGroup';
import { interfaceGroup } from '../../../../tools/art/ui/interfaceGroup';
import type { PixelCanvas } from '../../../../tools/art/PixelCanvas';

/**
 * Both ends are included: run('object_coin_', 0, 7) gives eight names, object_coin_000.png to
 * object_coin_007.png. The last argument sets the zero padding, so game_win_ with 4 digits starts
 * at game_win_0000.png.
 */
const run = (prefix: string, from: number, to: number, digits = 3): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(digits, '0')}.png`);

/** Every world and interface frame the game asks the sheets for, by the names it uses. */
const WORLD = [
  'object_portal_off_000.png', ...run('object_portal_on_', 0, 2), 'object_treasure_000.png', 'object_treasure_001.png',
  ...run('object_coin_', 0, 7), 'object_barrel_000.png', ...run('object_barrel_destroy_', 0, 7),
  'object_crate_000.png', ...run('object_crate_destroy_', 0, 6), 'object_plant_000.png', ...run('object_plant_destroy_', 0, 5),
  ...['ruby', 'sapphire', 'amber', 'diamond'].map((g) => `object_gem_${g}_001.png`),
  'object_food_apple_001.png', 'object_food_chicken_001.png',
  ...['health_potionblue', 'health_potionred', 'health_cavecookies', 'health_unicorndog', 'health_heart',
    'luck_8ball', 'luck_egg', 'luck_golemdice', 'luck_lephrechaun', 'luck_potion',
    'speed_alarmclock', 'speed_bananaschaos', 'speed_potion', 'speed_sneakers', 'speed_underpants',
    'accuracy_eyebronze', 'accuracy_eyesilver', 'accuracy_eyegold', 'accuracy_handfate', 'accuracy_shades',
    'defense_balloon', 'defense_dragoncap', 'defense_garlicsmoothie', 'defense_ironpants', 'defense_sock',
    'range_bookbiceps', 'range_dragonbreath', 'range_headphones', 'range_moustache', 'range_pixiepants',
    'strength_dragonburger', 'strength_milkshake', 'strength_thundering', 'strength_trollcake', 'strength_vikingvitamins',
  ].map((n) => `object_${n}_001.png`),
  ...['health', 'luck', 'movement', 'accuracy', 'defence', 'range', 'damage', 'speed'].map((s) => `ui_${s}_icon.png`),
  ...run('snowflake_', 0, 3), 'object_cracker_smoke_00.png',
  ...['spark', 'chestopen', 'splinter', 'leaf', 'crackerexplode', 'achievement', 'stargreen', 'staryellow', 'dust'].map((p) => `object_particle_${p}_00.png`),
];

/**
 * The numbers have a gap: 2 to 8, then 23 more from 14 to 36, with 9 to 13 left out. That makes 30
 * icons, and 60 frame names once each has its _off twin.
 */
const ICON_NUMBERS = [2, 3, 4, 5, 6, 7, 8, ...Array.from({ length: 23 }, (_, i) => 14 + i)];
/**
 * Each button name expands to a pair, the normal face and its _over face; the hover test relies on
 * that pairing.
 */
const INTERFACE = [
  ...['close', 'down', 'up', 'help', 'home', 'next', 'previous', 'pause', 'restart', 'stats', 'play', 'play_arabic', 'achievements', 'sound', 'mute']
    .flatMap((b) => [`btn_${b}.png`, `btn_${b}_over.png`]),
  'ui_health_bar.png', 'ui_health_bar_fill.png', 'ui_health_bar_heart.png', 'ui_zemb_bar.png', 'ui_zemb_bar_fill.png',
  'ui_zemb_bar_star.png', 'ui_character_info_bar.png', 'ui_boss_bar_back.png', 'ui_boss_bar_fill.png',
  'ui_achievements_pop_up.png', 'ui_items_pop_up.png', 'ui_lvl_up_pop_up.png', 'ui_npc_pop_up.png', 'ui_splash_title.png',
  ...ICON_NUMBERS.flatMap((n) => [`achievements_icon_${String(n).padStart(3, '0')}.png`, `achievements_icon_${String(n).padStart(3, '0')}_off.png`]),
  ...run('ui_achievements_box_', 0, 3), ...run('ui_cha_select_counter_', 1, 5), ...run('ui_instructions_counter_', 1, 3),
  ...run('win_level_complete_ani_', 0, 11), ...run('game_win_', 0, 7, 4),
];

/**
 * A name's position in recipe.names is also the index that draw expects. Groups are searched in
 * order, so a name in both would be drawn by the world group. An unknown name throws with the name
 * in the message instead of returning undefined.
 */
const drawnFrame = (name: string): PixelCanvas => {
  for (const group of [worldGroup, interfaceGroup]) {
    for (const recipe of group.recipes) {
      const i = recipe.names.indexOf(name);
      if (i >= 0) return recipe.draw(i);
    }
  }
  throw new Error(`no recipe draws ${name}`);
};

describe('world and interface frames', () => {
  it.each([['world', WORLD], ['interface', INTERFACE]] as const)('the catalogue draws every %s frame the game asks for', (_, names) => {
    // Comparing the filtered list with an empty one makes a failure print the missing names, not
    // just a count.
    expect(names.filter((n) => !CATALOGUE.has(n))).toEqual([]);
  });

  it('frames of one animation share one canvas size, so the sprite keeps its anchor while it plays', () => {
    // Prefixes are chosen to span states: object_barrel takes in the whole barrel as well as its
    // destroy frames, since the sprite switches between them. The loop variable hides the run
    // helper inside this block.
    for (const run of [WORLD.filter((n) => n.startsWith('object_barrel')), WORLD.filter((n) => n.startsWith('object_crate')),
      WORLD.filter((n) => n.startsWith('object_plant')), WORLD.filter((n) => n.startsWith('object_portal')),
      INTERFACE.filter((n) => n.startsWith('achievements_icon')), INTERFACE.filter((n) => n.startsWith('win_level'))]) {
      // Sizes become strings such as "32x32" because a Set compares objects by identity and would
      // count each frame as a different size. A prefix that matches nothing gives an empty set and
      // fails too.
      const sizes = new Set(run.map((n) => { const f = drawnFrame(n); return `${f.width}x${f.height}`; }));
      expect([...sizes]).toHaveLength(1);
    }
  });

  it('hover faces keep the size of their button and differ from it', () => {
    for (const name of INTERFACE.filter((n) => n.startsWith('btn_') && !n.endsWith('_over.png'))) {
      const normal = drawnFrame(name);
      const over = drawnFrame(name.replace('.png', '_over.png'));
      expect([over.width, over.height]).toEqual([normal.width, normal.height]);
      // The pixel data must differ somewhere, or pointing at the button would show no change.
      expect(Buffer.from(over.data).equals(Buffer.from(normal.data))).toBe(false);
    }
  });

  it.each([
    // Logical size is twice the art size; the popups' texts start at fixed offsets from their centres.
    ['ui_achievements_pop_up.png', 700, 100],
    ['ui_items_pop_up.png', 560, 80],
    ['ui_npc_pop_up.png', 760, 140],
  ])('%s leaves its texts room: at least %i x %i logical pixels', (name, width, height) => {
    // For the achievements pop-up, 700 x 100 logical pixels means a canvas of at least 350 x 50
    // art pixels.
    const f = drawnFrame(name);
    expect(f.width * 2).toBeGreaterThanOrEqual(width);
    expect(f.height * 2).toBeGreaterThanOrEqual(height);
  });
});
