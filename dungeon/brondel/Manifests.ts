/**
 * The files of the two start-up loads and the sounds, as tables. The first load brings what the
 * loading screen shows and the texts; the main load everything the title and the game need.
 * Files marked `localized` go through the host's language form of their name before loading.
 */

export interface ManifestFile {
  readonly path: string;
  /** The path is the English-neutral name: the host turns it into the player's language form. */
  readonly localized?: boolean;
}

/** Turns a path into the player's language form ("x/strings" → "x/strings_en"). */
export type Localizer = (path: string) => string;

/** The first load: the loading screen's atlas and background, and the strings table. */
export const PRELOADER_MANIFEST: readonly ManifestFile[] = [
  { path: 'assets/images/preloader_0.json' },
  { path: 'assets/images/ui_preloader_bg.png' },
  { path: 'assets/strings/strings', localized: true },
];

/** The strings table is named without its extension when it is localised; it is a JSON file. */
const STRINGS_EXTENSION = '.json';

/** Frames of the loading screen's atlas. */
export const PRELOADER_FILL_FRAME = 'preloader_fill';
export const PRELOADER_ELF_FRAMES: readonly string[] = ['preloader_ani_000', 'preloader_ani_001', 'preloader_ani_002'];

const files = (folder: string, names: readonly string[], extension: string, localized = false): ManifestFile[] =>
  names.map((name) => (localized ? { path: `${folder}${name}${extension}`, localized } : { path: `${folder}${name}${extension}` }));

/** The main load, in the order it is added (34 files). */
export const MAIN_MANIFEST: readonly ManifestFile[] = [
  ...files('assets/images/', ['bosses_1', 'comboset_0', 'comboset_1'], '.json'),
  ...files('assets/images/localized/', ['logo_gameover', 'logo_item_zembgem', 'logo_splash', 'logo_stats', 'logo_win'], '.png'),
  ...files(
    'assets/images/localized/',
    ['text_mirevale', 'ui_show_title_lumbrit_eng', 'ui_show_title_vimbo_eng', 'ui_show_title_vosk_eng', 'ui_show_title_orsolo_eng', 'ui_show_title_ambrel_eng'],
    '.png',
    true,
  ),
  ...files(
    'assets/images/',
    [
      'ui_achievements_bg', 'ui_cha_select_bg', 'ui_level_end_bg', 'ui_pause_bg', 'ui_splash_bg', 'ui_stats_bg',
      'ui_instructions_hand', 'ui_instructions_bg_001', 'ui_instructions_bg_002', 'ui_instructions_bg_003',
    ],
    '.png',
  ),
  ...files('assets/fonts/', ['press_start_2p_16px_nums'], '.json'),
  ...files(
    'assets/particles/',
    [
      'object_particle_achievement_00', 'object_particle_chestopen_00', 'object_particle_crackerexplode_00',
      'object_particle_dust_00', 'object_particle_leaf_00', 'object_particle_snowfall_00', 'object_particle_spark_00',
      'object_particle_splinter_00', 'object_particle_stargreen_00',
    ],
    '.json',
  ),
];

/** Sounds: each id is a file of this folder in each format; the audio player tries MP3, OGG, WAV. */
export const SOUND_FOLDER = 'assets/audio/';
export const SOUND_FORMATS: readonly string[] = ['mp3', 'wav', 'ogg'];

/** Every sound id, in registration order (166). */
export const SOUND_IDS = [
  'music_main_theme', 'music_shop_theme', 'music_castle_env', 'music_cave_env', 'music_snow_env',
  'music_level_end_loop', 'music_got_boss_fight',
  'sfx_boss_knight_sword_attack_01', 'sfx_boss_knight_sword_attack_02', 'sfx_boss_knight_idle',
  'sfx_boss_knight_headswing', 'sfx_boss_knight_die',
  'sfx_boss_lava_attack_fistsconnect', 'sfx_boss_lava_attack_fire_balls', 'sfx_boss_lava_attack_thump_01',
  'sfx_boss_lava_attack_thump_02', 'sfx_boss_lava_attack_thump_03', 'sfx_boss_lava_die',
  'sfx_boss_yeti_ball_land_01', 'sfx_boss_yeti_ball_land_02', 'sfx_boss_yeti_ball_land_03',
  'sfx_boss_yeti_ball_land_04', 'sfx_boss_yeti_ball_throw', 'sfx_boss_yeti_carrots_throw', 'sfx_boss_yeti_die',
  'sfx_achievement_unlocked', 'sfx_object_purchase', 'sfx_zembgem', 'sfx_object_chest', 'sfx_chest_item_reveal',
  'sfx_explode_00_reverb', 'sfx_explode_01_reverb', 'sfx_generic_impact',
  'sfx_barrel_smash_01', 'sfx_barrel_smash_02', 'sfx_barrel_smash_03',
  'sfx_crate_smash_01', 'sfx_crate_smash_02', 'sfx_crate_smash_03',
  'sfx_plant_smash_01', 'sfx_plant_smash_02', 'sfx_plant_smash_03',
  'sfx_pondrelpunch_00', 'sfx_pondrelpunch_01', 'sfx_pondrelpunch_02', 'sfx_pondrelpunch_03',
  'sfx_pondrelpunch_04', 'sfx_pondrelpunch_05',
  'sfx_pondrelcritical_01', 'sfx_pondrelcritical_02', 'sfx_pondrelcritical_03',
  'sfx_orsoloattack_01', 'sfx_orsoloattack_02', 'sfx_orsoloattack_03', 'sfx_orsoloattack_04', 'sfx_orsoloattack_05',
  'sfx_orsolo_critical_01', 'sfx_orsolo_critical_02', 'sfx_orsolo_critical_03',
  'sfx_vimboattack_01', 'sfx_vimboattack_02', 'sfx_vimboattack_03', 'sfx_vimboattack_04', 'sfx_vimboattack_05',
  'sfx_vimbocritical_01', 'sfx_vimbocritical_02', 'sfx_vimbocritical_03',
  'sfx_murtak_attack_01', 'sfx_murtak_attack_02', 'sfx_murtak_attack_03', 'sfx_murtak_attack_04', 'sfx_murtak_attack_05',
  'sfx_murtakcritical_01', 'sfx_murtakcritical_02', 'sfx_murtakcritical_03',
  'sfx_ambrelbubble_01', 'sfx_ambrelbubble_02', 'sfx_ambrelbubble_03', 'sfx_ambrelbubble_04', 'sfx_ambrelbubble_05',
  'sfx_ambrelcritical_01', 'sfx_ambrelcritical_02', 'sfx_ambrelcritical_03',
  'sfx_bat_attack', 'sfx_bat_die', 'sfx_bat_idle',
  'sfx_cabbagebat_attack', 'sfx_cabbagebat_die', 'sfx_cabbagebat_idle',
  'sfx_caulibrains_attack_01', 'sfx_caulibrains_attack_02', 'sfx_caulibrains_attack_03', 'sfx_caulibrains_die',
  'sfx_caulibrains_idle',
  'sfx_cracker_attack_01', 'sfx_cracker_attack_02', 'sfx_cracker_attack_03', 'sfx_cracker_die_01',
  'sfx_cracker_idle_01', 'sfx_cracker_idle_02', 'sfx_cracker_idle_03',
  'sfx_flyingdung_attack', 'sfx_flyingdung_die', 'sfx_flyingdung_idle',
  'sfx_ghostknight_attack', 'sfx_ghostknight_die', 'sfx_ghostknight_idle',
  'sfx_gruntknight_attack', 'sfx_gruntknight_die', 'sfx_gruntknight_idle',
  'sfx_jelly_attack', 'sfx_jelly_die', 'sfx_jelly_idle',
  'sfx_lavagolem_attack', 'sfx_lavagolem_die', 'sfx_lavagolem_idle',
  'sfx_loolord_attack', 'sfx_loolord_die', 'sfx_loolord_idle',
  'sfx_minigolem_attack', 'sfx_minigolem_die', 'sfx_minigolem_idle',
  'sfx_ninjaknight_attack', 'sfx_ninjaknight_die', 'sfx_ninjaknight_idle',
  'sfx_snowbutt_attack', 'sfx_snowbutt_die', 'sfx_snowbutt_idle',
  'sfx_stumpers_attack_01', 'sfx_stumpers_attack_02', 'sfx_stumpers_attack_03', 'sfx_stumpers_die', 'sfx_stumpers_idle',
  'sfx_wisp_attack', 'sfx_wisp_die', 'sfx_wisp_idle',
  'sfx_xmaspudding_attack', 'sfx_xmaspudding_die', 'sfx_xmaspudding_idle',
  'sfx_npc_llama_01', 'sfx_npc_llama_02', 'sfx_npc_llama_03', 'sfx_npc_confusion', 'sfx_npc_orvek', 'sfx_npc_yelka',
  'sfx_npc_zembelf',
  'sfx_footsteps_castle', 'sfx_footsteps_cave', 'sfx_footsteps_snow',
  'sfx_coingem_pickup_01', 'sfx_health_restore_25', 'sfx_game_over', 'sfx_level_restart', 'sfx_portal_transport',
  'sfx_portal_transport_level_complete',
  'sfx_player_death_00', 'sfx_player_death_01', 'sfx_player_death_02',
  'sfx_specialitem_accuracy', 'sfx_specialitem_defense', 'sfx_specialitem_health', 'sfx_specialitem_luck',
  'sfx_specialitem_range', 'sfx_specialitem_speed', 'sfx_specialitem_strength',
  'sfx_ui_click',
] as const satisfies readonly string[];
export type SoundId = (typeof SOUND_IDS)[number];

/** The English form, for a page without the host library. */
export const englishForm: Localizer = (path) => {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)}_en${path.slice(dot)}` : `${path}_en`;
};

/** The paths of a manifest as the loader gets them; a localised extensionless name becomes a JSON file. */
export function manifestPaths(manifest: readonly ManifestFile[], localize: Localizer): string[] {
  return manifest.map((file) => {
    if (!file.localized) return file.path;
    const localized = localize(file.path);
    return file.path.includes('.', file.path.lastIndexOf('/')) ? localized : localized + STRINGS_EXTENSION;
  });
}

/** The sound paths (without extension) the sound manager registers. */
export function soundPaths(): string[] {
  return SOUND_IDS.map((id) => SOUND_FOLDER + id);
}
