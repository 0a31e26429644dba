/*
 * Gathers the level's objects into one frame group, pairing each frame name with the function that
 * draws it and naming the animations. Each animated object has one list of frame names, used both
 * by its recipe and by its clip, so the two cannot drift apart. The stat tables are spread in
 * whole: a new entry there becomes a frame here without further work.
 */
import type { FrameGroup } from '../../catalogue/FrameCatalogue';
import { drawn, numbered, single } from '../../catalogue/frameNames';
import { apple, chest, chickenLeg, coin, gem, portal } from './loot';
import { barrel, barrelBreaking, crate, crateBreaking, plant, plantBreaking } from './breakables';
import { STAT_ICON_ART, STAT_ITEM_ART } from './statItems';

const coins = numbered('object_coin_', 0, 7);
/**
 * Must stay at three frames: portal divides the turn by a fixed 3, so a fourth frame would repeat
 * the first.
 */
const portalOn = numbered('object_portal_on_', 0, 2);
/**
 * The length of a breaking list sets its pace, since shatter spreads the burst over count - 1
 * steps: sevenths for these eight frames, sixths for the crate, fifths for the plant.
 */
const barrelDie = numbered('object_barrel_destroy_', 0, 7);
const crateDie = numbered('object_crate_destroy_', 0, 6);
const plantDie = numbered('object_plant_destroy_', 0, 5);

/** Everything a level holds that is not a character: loot, chests, breakables, the portal, and the stat icons. */
export const worldGroup: FrameGroup = {
  name: 'world objects',
  atlas: 'comboset_1',
  recipes: [
    drawn(coins, coin),
    single('object_portal_off_000.png', () => portal(false)),
    drawn(portalOn, (i) => portal(true, i)),
    single('object_treasure_000.png', () => chest(false)),
    single('object_treasure_001.png', () => chest(true)),
    single('object_barrel_000.png', barrel),
    drawn(barrelDie, barrelBreaking),
    single('object_crate_000.png', crate),
    drawn(crateDie, crateBreaking),
    single('object_plant_000.png', plant),
    drawn(plantDie, plantBreaking),
    single('object_gem_ruby_001.png', () => gem('red', 'round')),
    single('object_gem_sapphire_001.png', () => gem('blue', 'square')),
    single('object_gem_amber_001.png', () => gem('orange', 'drop')),
    single('object_gem_diamond_001.png', () => gem('cyan', 'brilliant')),
    single('object_food_apple_001.png', apple),
    single('object_food_chicken_001.png', chickenLeg),
    ...Object.entries(STAT_ITEM_ART).map(([name, draw]) => single(`${name}.png`, draw)),
    ...Object.entries(STAT_ICON_ART).map(([name, draw]) => single(`${name}.png`, draw)),
  ],
  clips: [
    { name: 'coin', frames: coins },
    { name: 'portal open', frames: portalOn },
    { name: 'barrel die', frames: barrelDie },
    { name: 'crate die', frames: crateDie },
    { name: 'plant die', frames: plantDie },
  ],
};
