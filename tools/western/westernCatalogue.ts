/**
 * The western game's frame catalogue: every sprite sheet with the load that brings it in, every
 * frame name the game and its timelines ask for with its logical size (the size code reads, in
 * design units) and the recipe that draws it, every separate image and every sound. The art
 * generator draws and packs from it, the tests check the generated files against it, and the
 * shell's data generator and loaders take their names from it.
 *
 * A frame lies in a sheet that is loaded before anything shows it. A few frames are needed by two
 * loads that do not always come together (a game and the instruction animation shown over it):
 * those names are in both sheets, drawn by one recipe with the same pixels and size, so whichever
 * copy the renderer keeps looks the same.
 *
 * Paths are relative to the western asset root ("assets/" of the game, `assets/sheriff_talvi/`
 * in this repository).
 */

/** Who loads a sheet or an image first: the start-up list, an asset group or a timeline's group. */
export type WesternLoad =
  | 'startup'
  | 'storeAssets'
  | 'smoothieAssets'
  | 'cowAssets'
  | 'chaseAssets'
  | 'game1Intro'
  | 'game2Intro'
  | 'game3Intro'
  | 'game4Intro'
  | 'game4Outro2'
  | 'instructions'
  /** Fetched by the screen that shows it, outside any list (loader scene, outro, horizon). */
  | 'fetched';

export interface SheetSpec {
  /** Bare name: "img/game/<name>.json" and its image "<name>.png" (per language when localised). */
  readonly name: string;
  /** Every load that lists the sheet; the first is the one that brings it in at start. */
  readonly loads: readonly WesternLoad[];
  /** One description and one image per language: "<name>_<lang>.json" with "<name>_<lang>.png". */
  readonly localised?: boolean;
  /** Sampled with mipmaps: the sheet is stored power-of-two in both directions. */
  readonly mipmapped?: boolean;
  /**
   * Stored pixels per logical pixel (meta.scale). The game's smooth, flat-shaded art keeps its
   * look at three quarters (a phone shows about 1.1 screen pixels per design unit); the
   * cut-scenes, which move and are mostly shown enlarged, at a half. A name carried by two
   * sheets needs the same value in both.
   */
  readonly storeScale: number;
}

export interface FrameSpec {
  /** The name code asks for, e.g. "char_marvetta_head.png". */
  readonly name: string;
  /** The sheets that carry it (two for the shared names). */
  readonly sheets: readonly string[];
  /** Logical size in design units. */
  readonly w: number;
  readonly h: number;
  /** The drawing that makes it (a key of the western recipes). */
  readonly recipe: string;
}

export interface ImageSpec {
  /** Path under the asset root, without the language suffix. */
  readonly path: string;
  readonly w: number;
  readonly h: number;
  readonly recipe: string;
  readonly loads: readonly WesternLoad[];
  readonly localised?: boolean;
}

/** What a western sound is for: each kind has its own loudness in the mix. */
export type WesternSoundCategory = 'ui' | 'reward' | 'event' | 'ambience' | 'music';

export interface SoundSpec {
  /** The id the game registers. */
  readonly id: string;
  /** File name under "snd/", without extension (".mp3" and ".ogg" are written). */
  readonly file: string;
  readonly kind: 'music' | 'sfx';
  readonly loop: boolean;
  readonly volume: number;
  /** Its kind in the mix, which sets the loudness it is mastered to. */
  readonly mix: WesternSoundCategory;
}

export const SHEET_FOLDER = 'img/game/';

// ---------------------------------------------------------------------------------------------
// Sheets, in the order the start-up list queues them, then the groups, then the timelines.

export const WESTERN_SHEETS: readonly SheetSpec[] = [
  { name: 'game_menus', loads: ['startup'], mipmapped: true, storeScale: 0.75 },
  { name: 'ui_boxes', loads: ['startup'], localised: true, storeScale: 0.75 },
  { name: 'gold_icons', loads: ['startup'], mipmapped: true, storeScale: 0.75 },
  { name: 'game_buttons', loads: ['startup'], storeScale: 0.75 },
  { name: 'fx', loads: ['startup'], storeScale: 0.75 },
  { name: 'game_roundup_foliage', loads: ['startup', 'cowAssets'], storeScale: 0.75 },
  { name: 'character_vantha', loads: ['startup'], storeScale: 0.75 },
  { name: 'character_lopp', loads: ['startup'], storeScale: 0.75 },
  { name: 'character_marvetta', loads: ['startup', 'storeAssets', 'smoothieAssets'], storeScale: 0.75 },
  { name: 'character_grubble', loads: ['startup', 'storeAssets', 'smoothieAssets'], storeScale: 0.75 },
  { name: 'character_hobb', loads: ['startup'], storeScale: 0.75 },
  { name: 'character_fennick', loads: ['startup'], storeScale: 0.75 },
  { name: 'character_fluddle', loads: ['startup'], storeScale: 0.75 },
  { name: 'character_okko', loads: ['startup'], storeScale: 0.75 },
  { name: 'story_outro', loads: ['startup', 'cowAssets'], storeScale: 0.5 },
  { name: 'smoothie_game', loads: ['smoothieAssets', 'game3Intro'], storeScale: 0.75 },
  { name: 'smoothie_fruits', loads: ['smoothieAssets', 'storeAssets'], storeScale: 0.75 },
  { name: 'store_items', loads: ['storeAssets'], storeScale: 0.75 },
  { name: 'store_bg', loads: ['storeAssets'], storeScale: 0.75 },
  { name: 'game_roundup', loads: ['cowAssets'], storeScale: 0.75 },
  { name: 'cow', loads: ['chaseAssets'], storeScale: 0.75 },
  { name: 'game_chase', loads: ['chaseAssets'], storeScale: 0.75 },
  { name: 'story_welcome', loads: ['game1Intro'], storeScale: 0.5 },
  { name: 'story_game1', loads: ['game2Intro'], storeScale: 0.5 },
  { name: 'story_game2', loads: ['game3Intro'], storeScale: 0.75 },
  { name: 'story_game3', loads: ['game4Intro'], storeScale: 0.75 },
  { name: 'instructions', loads: ['instructions'], storeScale: 0.75 },
];

// ---------------------------------------------------------------------------------------------
// Frames.

const frames: FrameSpec[] = [];

/** Declares frames of one sheet: [name (without ".png"), w, h, recipe?]. */
function sheet(name: string, list: readonly (readonly [string, number, number, string?])[]): void {
  for (const [frame, w, h, recipe] of list) frames.push({ name: `${frame}.png`, sheets: [name], w, h, recipe: recipe ?? frame });
}

/** A frame that two sheets carry. */
function shared(frame: string, sheets: readonly [string, string], w: number, h: number, recipe?: string): void {
  frames.push({ name: `${frame}.png`, sheets, w, h, recipe: recipe ?? frame });
}

/** Numbered frames "<prefix>00.png" … as the game's two-digit frame sequences name them. */
function run(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, '0')}`);
}

/** Size of one slot of the progress strip; its filled tick is the same size, the big tick three times it. */
export const TICK_SIZE = 76;

sheet('game_menus', [
  ['town_bg', 960, 360],
  ['ridge_fg', 600, 240],
  ['cactus_fg', 220, 320],
  ['cloud_a', 260, 110],
  ['cloud_b', 200, 90],
  ['cloud_d', 320, 120],
  ['cloud_e', 160, 70],
  ['playButtonShine1', 40, 170],
  ['playButtonShine2', 20, 170],
  ['level_store_slot', 56, 80],
  ['level_cattle_slot', 80, 70],
  ['level_smoothie_slot', 56, 80],
  ['badge_slot', 320, 390],
  ['badge_piece_01', 196, 300],
  ['badge_piece_02', 196, 300],
  ['badge_piece_03', 290, 250],
  ['talvi_hud', 260, 380],
  ['talviGameComplete', 300, 390],
  ['bigTick', TICK_SIZE * 3, TICK_SIZE * 3],
  // The framework's scroll bar (a track 229 high and its knob); no screen of the game shows one.
  ['scrollTrack', 14, 229],
  ['scroller', 30, 52],
]);
shared('tick_slot', ['game_menus', 'instructions'], TICK_SIZE, TICK_SIZE);

sheet('ui_boxes', [
  ['box_overlay', 680, 410],
  ['levelSelectBG', 300, 520],
]);

/** Icons stand on the buttons at twice their size (1.75 on the middle kind); the big play icon at one. */
const ICON = 60;
sheet('gold_icons', [
  ['icon_sound', ICON, ICON],
  ['icon_mute', ICON, ICON],
  ['icon_help', ICON, ICON],
  ['icon_back', ICON, ICON],
  ['icon_play', 120, 120],
  ['icon_play_small', ICON, ICON],
  ['icon_skip', ICON, ICON],
  ['icon_close', ICON, ICON],
  ['icon_normal', ICON, ICON],
  ['icon_hard', ICON, ICON],
  ['icon_replay', ICON, ICON],
  ['icon_home', ICON, ICON],
  ['icon_accel_on', ICON, ICON],
  ['icon_accel_off', ICON, ICON],
]);

sheet('game_buttons', [
  ['bigbutton_up', 256, 270, 'bigbutton_up'],
  ['bigbutton_down', 256, 270, 'bigbutton_down'],
  ['bigbutton_over', 256, 270, 'bigbutton_over'],
  ['redbutton_up', 104, 112, 'redbutton_up'],
  ['redbutton_down', 104, 112, 'redbutton_down'],
  ['redbutton_over', 104, 112, 'redbutton_over'],
]);

sheet('fx', [
  ['sparkle', 128, 128],
  ['sunburst_fg', 420, 420],
  ['loader_tumbleweed', 120, 120],
  ['loader_tumbleweed_shadow', 120, 40],
]);

shared('cactus', ['game_roundup_foliage', 'instructions'], 200, 300);
sheet('game_roundup_foliage', [
  ['tree', 420, 500],
  ['bush', 320, 190],
]);

/**
 * The eight customer characters: where the game assembles their parts (a head's bottom centre,
 * the top-left corners of the eye whites and the pupils relative to it, the body's bottom centre)
 * and the sizes of the frames drawn for them. The face frames leave holes where the whites and
 * the pupils behind them show; the pupils may travel 5 units sideways and 20 up.
 */
export interface CharacterSpec {
  readonly key: string;
  readonly head: { readonly x: number; readonly y: number };
  readonly whites: { readonly x: number; readonly y: number };
  readonly eyes: { readonly x: number; readonly y: number };
  readonly body: { readonly x: number; readonly y: number };
  readonly headSize: { readonly w: number; readonly h: number };
  readonly bodySize: { readonly w: number; readonly h: number };
}

/** Height of the eye whites frame, and the pupils' frame height. */
export const WHITES_HEIGHT = 80;
export const PUPIL_SIZE = 24;

export const CHARACTERS: readonly CharacterSpec[] = [
  { key: 'marvetta', head: { x: 82, y: 136 }, whites: { x: -90, y: -180 }, eyes: { x: -65, y: -134 }, body: { x: 109, y: 400 }, headSize: { w: 230, h: 250 }, bodySize: { w: 216, h: 290 } },
  { key: 'grubble', head: { x: 109, y: 151 }, whites: { x: -105, y: -180 }, eyes: { x: -85, y: -138 }, body: { x: 109, y: 400 }, headSize: { w: 260, h: 240 }, bodySize: { w: 240, h: 270 } },
  { key: 'hobb', head: { x: 109, y: 130 }, whites: { x: -100, y: -200 }, eyes: { x: -77, y: -170 }, body: { x: 109, y: 400 }, headSize: { w: 240, h: 290 }, bodySize: { w: 210, h: 290 } },
  { key: 'fennick', head: { x: 109, y: 120 }, whites: { x: -96, y: -200 }, eyes: { x: -77, y: -170 }, body: { x: 109, y: 405 }, headSize: { w: 230, h: 300 }, bodySize: { w: 190, h: 305 } },
  { key: 'lopp', head: { x: 109, y: 137 }, whites: { x: -100, y: -156 }, eyes: { x: -82, y: -119 }, body: { x: 109, y: 405 }, headSize: { w: 240, h: 230 }, bodySize: { w: 200, h: 290 } },
  { key: 'vantha', head: { x: 109, y: 82 }, whites: { x: -100, y: -200 }, eyes: { x: -77, y: -167 }, body: { x: 109, y: 405 }, headSize: { w: 250, h: 290 }, bodySize: { w: 220, h: 345 } },
  { key: 'fluddle', head: { x: 86, y: 142 }, whites: { x: -88, y: -186 }, eyes: { x: -75, y: -167 }, body: { x: 109, y: 405 }, headSize: { w: 220, h: 260 }, bodySize: { w: 250, h: 285 } },
  { key: 'okko', head: { x: 84, y: 177 }, whites: { x: -105, y: -181 }, eyes: { x: -78, y: -146 }, body: { x: 109, y: 405 }, headSize: { w: 250, h: 250 }, bodySize: { w: 230, h: 250 } },
];

export const FACE_ENDINGS = ['head', 'head_happy', 'head_sad', 'head_blink'] as const;

for (const c of CHARACTERS) {
  const sheetName = `character_${c.key}`;
  for (const ending of FACE_ENDINGS) {
    const name = `char_${c.key}_${ending}`;
    if (name === 'char_marvetta_head_happy') shared(name, [sheetName, 'instructions'], c.headSize.w, c.headSize.h, `face:${c.key}:${ending}`);
    else sheet(sheetName, [[name, c.headSize.w, c.headSize.h, `face:${c.key}:${ending}`]]);
  }
  sheet(sheetName, [
    [`char_${c.key}_body`, c.bodySize.w, c.bodySize.h, `body:${c.key}`],
    [`char_${c.key}_eye_whites`, -2 * c.whites.x, WHITES_HEIGHT, `whites:${c.key}`],
    [`char_${c.key}_eye`, -2 * c.eyes.x, PUPIL_SIZE, `pupils:${c.key}`],
  ]);
}

/**
 * The whole figure of a character drawn at `scale`, its frame starting at the top-left corner of
 * the head (the instruction animations lay a head frame exactly there).
 */
export function figureBox(c: CharacterSpec, scale: number): { w: number; h: number; left: number; top: number } {
  const left = c.head.x - c.headSize.w / 2;
  const top = c.head.y - c.headSize.h;
  const right = Math.max(c.head.x + c.headSize.w / 2, c.body.x + c.bodySize.w / 2);
  const bottom = c.body.y;
  return { w: Math.ceil((right - left) * scale), h: Math.ceil((bottom - top) * scale), left, top };
}

export function character(key: string): CharacterSpec {
  const found = CHARACTERS.find((c) => c.key === key);
  if (!found) throw new Error(`No character "${key}"`);
  return found;
}

/** Scales of the whole figures the instruction animations show. */
export const MARVETTA_TUT_SCALE = 0.373;
export const GRUBBLE_TUT_SCALE = 0.48;
export const GRUBBLE_HAPPY_TUT_SCALE = GRUBBLE_TUT_SCALE * 1.736;
export const COW_GLOW_SCALE = 0.338;

sheet('story_outro', [
  ['circle1', 120, 120],
  ['talviThink', 400, 420],
  ['talviKnows', 420, 440],
  ['banditPic', 260, 300],
  ['banditRun', 480, 480],
  ['barrelStood', 160, 200],
  ['apple', 60, 60],
  ['banditHat', 150, 90],
  ['banditFlip', 300, 300],
  ['floor_shadow', 60, 30],
  ['barrelRoll', 150, 150],
  ['doorJam', 100, 160],
  ['blackSquare', 40, 40],
  ['interactive1_barrelFrame', 300, 320],
  ['interactivePointerHand', 160, 200],
  ['badge_complete', 400, 440],
]);

/** The glass that shows a mix, and the blender's machine, whose sizes place each other. */
export const GLASS = { w: 170, h: 160 } as const;
export const MACHINE = { w: 300, h: 340 } as const;

sheet('smoothie_game', [
  ['counter', 1136, 185],
  ['plate_green', 160, 56, 'plate:green'],
  ['plate_blue', 160, 56, 'plate:blue'],
  ['plate_orange', 160, 56, 'plate:orange'],
  ['plate_red', 160, 56, 'plate:red'],
  ['plate_yellow', 160, 56, 'plate:yellow'],
  ['machine_body', MACHINE.w, MACHINE.h],
  ['machine_button', 70, 70],
  ['machine_glass', 260, 210],
  ['machine_glass_ADD', 260, 210],
  ['machine_fill_ADD', 206, 120],
  ['glass_empty', GLASS.w, GLASS.h],
  ['glass_top', 104, 30],
  ['drink_fill_ADD', 86, 114],
]);

export const FRUITS = [
  'item_green_apple', 'item_green_pear', 'item_blue_plum', 'item_blue_rutaberry', 'item_orange_carrot',
  'item_orange_orange', 'item_red_strawberry', 'item_red_cherries', 'item_yellow_lemon', 'item_yellow_banana',
] as const;
/** The fruits the smoothie instructions put into their blender. */
const INSTRUCTION_FRUITS = new Set<string>(['item_red_strawberry', 'item_yellow_banana', 'item_blue_plum']);
for (const fruit of FRUITS) {
  if (INSTRUCTION_FRUITS.has(fruit)) shared(fruit, ['smoothie_fruits', 'instructions'], 120, 120);
  else sheet('smoothie_fruits', [[fruit, 120, 120]]);
}
shared('fruit_shadow', ['smoothie_fruits', 'instructions'], 110, 30);
shared('request_bubble', ['smoothie_fruits', 'instructions'], 340, 250);

export const STORE_ITEMS = [
  'item_ball', 'item_binoculars', 'item_boot', 'item_bouquet', 'item_fan', 'item_hat', 'item_perfume', 'item_plate',
  'item_shirt', 'item_stopwatch', 'item_suitcase', 'item_teapot',
] as const;
const SHARED_ITEMS = new Set<string>(['item_hat', 'item_perfume', 'item_suitcase']);
for (const item of STORE_ITEMS) {
  if (SHARED_ITEMS.has(item)) shared(item, ['store_items', 'instructions'], 100, 100);
  else sheet('store_items', [[item, 100, 100]]);
}

/** The shop window's frame: the bandit peers in under it, clipped to its size. */
export const STORE_WINDOW = { w: 302, h: 330 } as const;
sheet('store_bg', [
  ['store_bandit', 200, 200],
  ['store_window', STORE_WINDOW.w, STORE_WINDOW.h],
  ['pile_left', 300, 558],
  ['pile_right', 520, 490],
]);

/**
 * The cow standing in the panorama (its tail hangs at (68, 100) of this frame, at the rump); the
 * instruction animation shows it and its glow small.
 */
export const COW = { w: 420, h: 300 } as const;
shared('cow_white', ['game_roundup', 'instructions'], COW.w, COW.h, 'cow:white');
shared('viewport', ['game_roundup', 'instructions'], 474, 267);
shared('shadow', ['game_roundup', 'instructions'], 120, 40);
sheet('game_roundup', [
  ['sun', 200, 200],
  ['particle', 16, 16],
  ['lens', 128, 128],
  ['button_roundup', 110, 140],
  ['cow_white_tail', 70, 110],
  ['cow_blue', COW.w, COW.h, 'cow:blue'],
  ['cow_brown', COW.w, COW.h, 'cow:brown'],
  ['l_bldng_01', 380, 320],
  ['l_bldng_02', 300, 260],
  ['l_bldng_03', 300, 280],
  ['r_bldng_01', 420, 340],
  ['r_bldng_02', 360, 300],
  ['r_bldng_03', 300, 280],
  ['r_bldng_04', 320, 300],
  ['bldng_townhall', 420, 360],
  ['Shed', 260, 200],
]);

/** One gallop of the cow and one of the heroine's horse, twelve frames each, looping. */
export const RUN_FRAMES = 12;
export const COW_RUN = { w: 320, h: 210 } as const;
export const HORSE_RUN = { w: 360, h: 310 } as const;
for (const name of run('cow_run', RUN_FRAMES)) {
  if (name === 'cow_run10') shared(name, ['cow', 'instructions'], COW_RUN.w, COW_RUN.h, `cowRun:${name.slice(-2)}`);
  else sheet('cow', [[name, COW_RUN.w, COW_RUN.h, `cowRun:${name.slice(-2)}`]]);
}
for (const name of run('parlowe_run', RUN_FRAMES)) {
  if (name === 'parlowe_run09') shared(name, ['game_chase', 'instructions'], HORSE_RUN.w, HORSE_RUN.h, `horseRun:${name.slice(-2)}`);
  else sheet('game_chase', [[name, HORSE_RUN.w, HORSE_RUN.h, `horseRun:${name.slice(-2)}`]]);
}
sheet('game_chase', [
  ['mesa_large_01', 800, 230],
  ['mesa_large_02', 620, 190],
  ['aloe_grass', 300, 120],
  ['rock', 220, 120],
  ['cloud', 80, 60],
]);

sheet('story_welcome', [
  ['talviStressed', 420, 460],
  ['inviteHand', 260, 220],
  ['talviHappy', 440, 480],
  ['desk', 1140, 220],
  ['talviStressedArm', 200, 200],
  ['talviPoint', 220, 200],
  ['cardFrame', 150, 260],
]);

sheet('story_game1', [
  ['banditSneak', 300, 330],
  ['glance', 300, 180],
  ['throwApple', 90, 90],
  // Goods the bandit knocks off the shelves.
  ['tumbleTeapot', 100, 100, 'item_teapot'],
  ['tumbleBoot', 100, 100, 'item_boot'],
  ['tumblePlate', 100, 100, 'item_plate'],
]);

sheet('story_game2', [
  ['puddle', 600, 110],
  ['drip', 60, 80],
  // Shown at scale 2: the blazing sun, the dried puddle, the smoothie in the jug and served.
  ['sunBlaze', 120, 120, 'sun'],
  ['puddleDry', 300, 55],
  ['jugFill', 85, 90, 'jugMix:orange'],
  ['smoothieServed', 85, 80, 'fullGlass:orange'],
]);

sheet('story_game3', [
  ['bandit', 180, 220],
  ['banditArm', 80, 120],
  ['banditBlur', 120, 110],
  ['fence', 568, 320],
  ['padlockShadow', 60, 20],
  ['padlock', 80, 90],
  // The stampede: a galloping cow each way, and its dust.
  ['cowStampede', COW_RUN.w / 2, COW_RUN.h / 2, 'cowRun:03'],
  ['cowStampedeLeft', COW_RUN.w / 2, COW_RUN.h / 2, 'cowRunLeft:03'],
  ['dustPuff', 80, 60, 'cloud'],
]);

const marvettaTut = figureBox(character('marvetta'), MARVETTA_TUT_SCALE);
const grubbleTut = figureBox(character('grubble'), GRUBBLE_TUT_SCALE);
const grubbleHappy = figureBox(character('grubble'), GRUBBLE_HAPPY_TUT_SCALE);
sheet('instructions', [
  ['marvetta_tut', marvettaTut.w, marvettaTut.h, 'figure:marvetta:head'],
  ['grubble', grubbleTut.w, grubbleTut.h, 'figure:grubble:head'],
  ['levelCowsHappy', grubbleHappy.w, grubbleHappy.h, 'figure:grubble:head_happy'],
  ['pointer', 110, 130],
  ['tick_fill', TICK_SIZE, TICK_SIZE],
  ['counterInstruct', 520, 100],
  ['cowGlow', Math.ceil(COW.w * COW_GLOW_SCALE), Math.ceil(COW.h * COW_GLOW_SCALE)],
  ['building', 260, 200],
  ['intHighlight', 200, 120],
  ['platforms', 340, 120],
  ['blenderInstruct', 100, 140],
  ['mixInstructRed', 52, 60, 'jugMix:red'],
  ['mixInstructGreen', 52, 60, 'jugMix:green'],
  ['glassInstructRed', 60, 70, 'fullGlass:red'],
  ['glassInstructGreen', 60, 70, 'fullGlass:green'],
]);

export const WESTERN_FRAMES: readonly FrameSpec[] = frames;

/** Customer figures standing side by side at one scale, as the stories show them in pictures. */
export interface FigureRow {
  readonly keys: readonly string[];
  readonly mood: string;
  readonly scale: number;
}
export const PARCHED_FOLK: FigureRow = { keys: ['hobb', 'fennick'], mood: 'head_sad', scale: 0.4 };
export const WAITING_FOLK: FigureRow = { keys: ['marvetta', 'okko'], mood: 'head', scale: 0.36 };

/** The picture size a row of figures takes. */
export function figureRowSize(row: FigureRow): { w: number; h: number } {
  const boxes = row.keys.map((k) => figureBox(character(k), row.scale));
  return { w: boxes.reduce((sum, b) => sum + b.w, 0), h: Math.max(...boxes.map((b) => b.h)) };
}
const parched = figureRowSize(PARCHED_FOLK);
const waiting = figureRowSize(WAITING_FOLK);

// ---------------------------------------------------------------------------------------------
// Separate images.

export const WESTERN_IMAGES: readonly ImageSpec[] = [
  // Start-up list.
  { path: 'img/game/rusko_hud.png', w: 170, h: 150, recipe: 'rusko', loads: ['startup'] },
  { path: 'img/game/talvi_title.png', w: 280, h: 380, recipe: 'talviTitle', loads: ['startup'] },
  { path: 'img/game/level_store_bg.jpg', w: 248, h: 468, recipe: 'levelStoreBg', loads: ['startup', 'game1Intro'] },
  { path: 'img/game/level_smoothie_bg.jpg', w: 248, h: 468, recipe: 'levelSmoothieBg', loads: ['startup', 'game1Intro'] },
  { path: 'img/game/level_cows_bg.jpg', w: 248, h: 468, recipe: 'levelCowsBg', loads: ['startup', 'game1Intro'] },
  { path: 'img/game/desert_bg.jpg', w: 568, h: 516, recipe: 'desertBg', loads: ['startup', 'game3Intro'] },
  { path: 'img/game/wobbin.png', w: 120, h: 110, recipe: 'wobbin', loads: ['startup'] },
  { path: 'img/localized/talvi_logo.png', w: 640, h: 220, recipe: 'talviLogo', loads: ['startup'], localised: true },
  { path: 'img/localized/ostrel_logo.png', w: 600, h: 90, recipe: 'ostrelLogo', loads: ['startup'], localised: true },
  { path: 'img/loader/sky_gradient.jpg', w: 24, h: 760, recipe: 'skyGradient', loads: ['startup'] },
  { path: 'img/game/rope.png', w: 128, h: 24, recipe: 'rope', loads: ['startup'] },
  { path: 'img/game/town_bg.jpg', w: 680, h: 320, recipe: 'townBgImage', loads: ['startup', 'game1Intro'] },
  { path: 'img/game/interactive2_prison_door.png', w: 200, h: 640, recipe: 'prisonDoor', loads: ['startup'] },
  { path: 'img/game/end_screen.jpg', w: 1136, h: 640, recipe: 'endScreen', loads: ['startup'] },
  { path: 'img/game/crime_wall.jpg', w: 1136, h: 640, recipe: 'crimeWall', loads: ['startup'] },
  { path: 'img/game/town_bg_blur.jpg', w: 568, h: 380, recipe: 'townBgBlur', loads: ['startup', 'game4Outro2'] },
  // Asset groups and timelines.
  { path: 'img/game/store_bg.jpg', w: 1136, h: 640, recipe: 'storeBg', loads: ['storeAssets'] },
  { path: 'img/game/saloon_bg.jpg', w: 1136, h: 640, recipe: 'saloonBg', loads: ['smoothieAssets', 'game3Intro'] },
  { path: 'img/game/office_backdrop.jpg', w: 568, h: 400, recipe: 'officeBackdrop', loads: ['game1Intro'] },
  { path: 'img/game/intro_store_bg.jpg', w: 1500, h: 640, recipe: 'introStoreBg', loads: ['game2Intro'] },
  { path: 'img/game/groundBG.jpg', w: 568, h: 320, recipe: 'groundBg', loads: ['game4Intro'] },
  { path: 'img/game/town_speed_blur.jpg', w: 232, h: 320, recipe: 'townSpeedBlur', loads: ['game4Outro2'] },
  { path: 'img/game/prison_bg.jpg', w: 440, h: 320, recipe: 'prisonBg', loads: ['game4Outro2'] },
  // The stories' larger figures, cut out at half the size they are shown.
  { path: 'img/game/talvi_sleeves.png', w: 220, h: 240, recipe: 'talviSleeves', loads: ['game2Intro'] },
  { path: 'img/game/waiting_folk.png', w: waiting.w, h: waiting.h, recipe: 'waitingFolk', loads: ['game2Intro'] },
  { path: 'img/game/parched_folk.png', w: parched.w, h: parched.h, recipe: 'parchedFolk', loads: ['game3Intro'] },
  { path: 'img/game/talvi_binoculars.png', w: 220, h: 240, recipe: 'talviBinoculars', loads: ['game4Intro'] },
  { path: 'img/game/cow_chase_horizon.jpg', w: 1024, h: 460, recipe: 'horizon', loads: ['cowAssets'] },
  // Fetched by the screens that show them.
  { path: 'img/game/interactive2_prison_bg.jpg', w: 1136, h: 640, recipe: 'jailBg', loads: ['fetched'] },
  { path: 'img/loader/vignette_halfsize.png', w: 568, h: 320, recipe: 'vignette', loads: ['fetched', 'game4Outro2'] },
  { path: 'img/loader/loader_scenery_a.png', w: 200, h: 140, recipe: 'sceneryA', loads: ['fetched'] },
  { path: 'img/loader/loader_scenery_b.png', w: 160, h: 120, recipe: 'sceneryB', loads: ['fetched'] },
  { path: 'img/loader/loader_scenery_c.png', w: 140, h: 110, recipe: 'sceneryC', loads: ['fetched'] },
  { path: 'img/loader/loader_talvi.png', w: 170, h: 210, recipe: 'loaderTalvi', loads: ['fetched'] },
  { path: 'img/loader/loader_bg.png', w: 500, h: 56, recipe: 'loaderBg', loads: ['fetched'] },
  { path: 'img/loader/loader_fill.png', w: 480, h: 20, recipe: 'loaderFill', loads: ['fetched'] },
  { path: 'img/loader/loader_frame.png', w: 540, h: 90, recipe: 'loaderFrame', loads: ['fetched'] },
  { path: 'img/loader/sparkle.png', w: 128, h: 128, recipe: 'sparkle', loads: ['fetched'] },
];

// ---------------------------------------------------------------------------------------------
// Sounds, in the order the game registers them.

export const WESTERN_SOUNDS: readonly SoundSpec[] = [
  { id: 'mainLoop', file: 'musicLoopFrontEnd', kind: 'music', loop: true, volume: 0.5, mix: 'music' },
  { id: 'chaseLoop', file: 'musicLoopCowChase', kind: 'music', loop: true, volume: 0.5, mix: 'music' },
  { id: 'cattleLoop', file: 'musicLoopCowSearch', kind: 'music', loop: true, volume: 0.5, mix: 'music' },
  { id: 'smoothieLoop', file: 'musicLoopSmoothie', kind: 'music', loop: true, volume: 0.5, mix: 'music' },
  { id: 'storeLoop', file: 'musicLoopStore', kind: 'music', loop: true, volume: 0.5, mix: 'music' },
  { id: 'press', file: 'buttonPress', kind: 'sfx', loop: false, volume: 1, mix: 'ui' },
  { id: 'hover', file: 'buttonRoll', kind: 'sfx', loop: false, volume: 1, mix: 'ui' },
  { id: 'levelSelect', file: 'levelCardPress', kind: 'sfx', loop: false, volume: 1, mix: 'ui' },
  { id: 'levelHover', file: 'levelCardRoll', kind: 'sfx', loop: false, volume: 1, mix: 'ui' },
  { id: 'outro', file: 'gameCompletionEndScreen', kind: 'sfx', loop: false, volume: 1, mix: 'reward' },
  { id: 'jailDoor', file: 'jailDoor', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'overlayHide', file: 'panelFallAway', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'gameover', file: 'starDisplayScreen', kind: 'sfx', loop: false, volume: 1, mix: 'reward' },
  { id: 'starPiece', file: 'starPieceGet', kind: 'sfx', loop: false, volume: 1, mix: 'reward' },
  { id: 'transition', file: 'starTransitionMask', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'tick', file: 'tickAppear', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'galloping', file: 'gallopingHooves', kind: 'sfx', loop: true, volume: 0.3, mix: 'ambience' },
  { id: 'banditSlip', file: 'banditSlip', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'blender', file: 'blender', kind: 'sfx', loop: false, volume: 1, mix: 'event' },
  { id: 'happyCustomer', file: 'happyCustomer', kind: 'sfx', loop: false, volume: 1, mix: 'reward' },
];

export const SOUND_FOLDER = 'snd/';

// ---------------------------------------------------------------------------------------------
// Look-ups.

/** Frames of one sheet, in catalogue order. */
export function framesOf(sheetName: string): FrameSpec[] {
  return WESTERN_FRAMES.filter((f) => f.sheets.includes(sheetName));
}

/** The names carried by two sheets. */
export function sharedFrameNames(): string[] {
  return WESTERN_FRAMES.filter((f) => f.sheets.length > 1).map((f) => f.name);
}

/** The description path of a sheet (the language form for a localised one). */
export function sheetPath(s: SheetSpec, language?: string): string {
  return `${SHEET_FOLDER}${s.name}${s.localised && language ? `_${language}` : ''}.json`;
}

/** The image path of a sheet, beside its description. */
export function sheetImagePath(s: SheetSpec, language?: string): string {
  return sheetPath(s, language).replace(/\.json$/, '.png');
}

/** An image's path in one language ("_<lang>" before the extension when localised). */
export function imagePath(image: ImageSpec, language?: string): string {
  if (!image.localised || !language) return image.path;
  return image.path.replace(/(\.[a-z]+)$/, `_${language}$1`);
}
