import { bossIcon } from '../art/recipes/bosses';
import { drawElf, ELF_RUN } from '../art/recipes/elf';
import { drawSnowBand } from '../art/recipes/winterScene';
import { TILESET_SPECS } from '../art/tiles/tilesetAtlases';
import { PRELOADER_FRAMES } from '../manifest/files';
import { CATALOGUE } from '../catalogue/index';
import { still, type FrameRecipe } from './FrameRecipe';

/**
 * The frame catalogue: every atlas of the game, its art scale and the recipes of its frames.
 * A frame's name is the name the game asks the asset manager for; its recipe draws it on the
 * art grid; its atlas decides which sheet (and which load) carries it. Frames of the atlases
 * loaded together share one texture cache, so a name may appear in only one of them.
 */
export interface AtlasSpec {
  /** Bare name: "<folder>/<name>.json" and ".png" are written. */
  readonly name: string;
  readonly folder: string;
  /** Logical pixels per art pixel (the packer writes meta.scale = 1 / artScale). */
  readonly artScale: number;
  /**
   * Atlases of one load stay cached together, so their frame names must differ; the tile sets
   * are loaded one per level and replace each other, so they share one set of names.
   */
  readonly group: 'resident' | 'tileset';
  /** Frames meet edge to edge (tiles): repeat their edges into the padding against seams. */
  readonly extrude?: boolean;
  readonly recipes: readonly FrameRecipe[];
}

export const ATLASES: readonly AtlasSpec[] = [
  {
    name: 'preloader_0',
    folder: 'images',
    artScale: 4,
    group: 'resident',
    recipes: [
      still(PRELOADER_FRAMES[0], () => drawSnowBand(8, 14)),
      { names: PRELOADER_FRAMES.slice(1), draw: (i) => drawElf(ELF_RUN[i]) },
    ],
  },
  {
    // Heroes and the non-player characters with their portraits.
    name: 'comboset_0',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.recipesFor('comboset_0'),
  },
  {
    // Creeps, shots, world objects, the interface and particle textures.
    name: 'comboset_1',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.recipesFor('comboset_1'),
  },
  {
    // Bosses and their shots, from the frame catalogue, and the boss bar's portraits.
    name: 'bosses_1',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.packedWith('bosses_1', [
      still('ui_boss_bar_icon_knight.png', () => bossIcon('knight')),
      still('ui_boss_bar_icon_golem.png', () => bossIcon('golem')),
      still('ui_boss_bar_icon_yeti.png', () => bossIcon('yeti')),
    ]),
  },
  ...TILESET_SPECS,
];
