import { bossIcon, carrot, chainLink, lavaBall, snowball } from '../art/recipes/bosses';
import { drawElf, ELF_RUN, type ElfPose } from '../art/recipes/elf';
import { drawHero, HEROES, idlePoses } from '../art/recipes/hero';
import { chestGlint, dust, leaf, puff, snowflake, spark, splinter, star } from '../art/recipes/particles';
import { drawButton, drawTitleBoard, UI } from '../art/recipes/ui';
import { drawSnowBand } from '../art/recipes/winterScene';
import { TILESET_SPECS } from '../art/tiles/tilesetAtlases';
import { PRELOADER_FRAMES } from '../manifest/files';
import { CATALOGUE } from '../catalogue/index';
import { sequence, still, type FrameRecipe } from './FrameRecipe';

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

/** The elf standing on the title screen: a calm breathing loop with a nodding hat. */
function elfIdle(index: number, count: number): ElfPose {
  const phase = (index / count) * Math.PI * 2;
  const bob = Math.round((1 - Math.cos(phase)) / 2);
  return {
    bob,
    frontKnee: [17, 26], frontFoot: [17, 29], backKnee: [14, 26], backFoot: [12, 29],
    frontHand: [12, 21], backHand: [20, 21],
    tipLift: Math.round(Math.sin(phase) * 1.2),
  };
}

const heroIdle = (hero: keyof typeof HEROES, prefix: string, count: number): FrameRecipe =>
  sequence(prefix, count, (i, n) => drawHero(HEROES[hero], idlePoses(n)[i]));

/**
 * Menu art is drawn on the coarser grid of the menus' backgrounds (four logical pixels an art
 * pixel) and doubled into the finer sheet, so that buttons and boards match the screens they
 * sit on.
 */
const MENU_GRID = 2;

const button = (name: string, face: 'green' | 'blue' | 'red' | 'wood', icon: Parameters<typeof drawButton>[3], w = 26, h = 13): FrameRecipe[] => [
  still(`${name}.png`, () => drawButton(w, h, UI.get(face), icon, false).scaled(MENU_GRID)),
  still(`${name}_over.png`, () => drawButton(w, h, UI.get(face), icon, true).scaled(MENU_GRID)),
];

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
    // Heroes, the elf and the title screen's furniture.
    name: 'comboset_0',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.packedWith('comboset_0', [
      heroIdle('pondrel', 'character_pondrel_idle2_', 4),
      heroIdle('murtak', 'character_murtak_idle2_', 8),
      heroIdle('orsolo', 'character_orsolo_idle_', 4),
      heroIdle('vimbo', 'character_vimbo_idle2_', 6),
      heroIdle('ambrel', 'character_ambrel_idle_', 26),
      sequence('character_elf_idle_', 18, (i, n) => drawElf(elfIdle(i, n))),
      still('ui_splash_title.png', () => drawTitleBoard(196, 75).scaled(MENU_GRID)),
      ...button('btn_play', 'green', 'play', 30, 15),
      ...button('btn_play_arabic', 'green', 'playArrowLeft', 30, 15),
      ...button('btn_achievements', 'wood', 'trophy'),
      ...button('btn_sound', 'blue', 'speaker', 14, 14),
      ...button('btn_mute', 'blue', 'speakerOff', 14, 14),
    ]),
  },
  {
    // Items, effects and particle textures.
    name: 'comboset_1',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.packedWith('comboset_1', [
      sequence('snowflake_', 4, (i) => snowflake(i)),
      still('object_particle_spark_00.png', () => spark(8)),
      still('object_particle_chestopen_00.png', () => chestGlint()),
      still('object_particle_splinter_00.png', () => splinter()),
      still('object_particle_leaf_00.png', () => leaf()),
      still('object_particle_crackerexplode_00.png', () => puff()),
      still('object_particle_achievement_00.png', () => star('yellow')),
      still('object_particle_stargreen_00.png', () => star('green')),
      still('object_particle_dust_00.png', () => dust()),
      still('object_cracker_smoke_00.png', () => puff(true)),
      still('object_particle_staryellow_00.png', () => star('yellow', 10)),
    ]),
  },
  {
    // Bosses: their bar portraits and missiles so far; the boss figures join them.
    name: 'bosses_1',
    folder: 'images',
    artScale: 2,
    group: 'resident',
    recipes: CATALOGUE.packedWith('bosses_1', [
      still('ui_boss_bar_icon_knight.png', () => bossIcon('knight')),
      still('ui_boss_bar_icon_golem.png', () => bossIcon('golem')),
      still('ui_boss_bar_icon_yeti.png', () => bossIcon('yeti')),
      still('character_boss_yeti_snowball.png', snowball),
      still('character_boss_yeti_carrot.png', carrot),
      still('character_lava_golem_projectile.png', lavaBall),
      still('character_boss_knight_chain.png', chainLink),
    ]),
  },
  ...TILESET_SPECS,
];
