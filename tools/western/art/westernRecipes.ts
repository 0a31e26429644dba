/*
 * Turns recipe keys into drawings. A key is split at its colons: the first part picks a Recipe
 * from a table and the rest reach it as text arguments, so "cowRun:3" runs cowRun with "3". Sheet
 * frames and whole images have separate tables, and a name may stand in both, as sparkle does.
 * drawFrame and drawImage go through the same lookup, which throws on an unknown name, while the
 * two has-functions let a caller ask beforehand. The language is handed to each recipe, but only
 * the logo entries read it.
 */
import { GRUBBLE_HAPPY_TUT_SCALE, GRUBBLE_TUT_SCALE, MARVETTA_TUT_SCALE, PARCHED_FOLK, WAITING_FOLK } from '../westernCatalogue';
import type { WesternLanguage } from '../westernTexts';
import { DESERT as D } from './desert';
import type { Toon } from './Toon';
import { drawBody, drawFace, drawFigure, drawPupils, drawWhites } from './recipes/customers';
import { cowGlow, highlight, lens, particle, sparkle, sunburst } from './recipes/fx';
import * as img from './recipes/images';
import * as it from './recipes/items';
import { arm, banditBlur, banditPic, bird, cow, cowRun, cowTail, horseRun, lamb, posed } from './recipes/people';
import * as sc from './recipes/scenery';
import { talviBinoculars, talviSleeves, townsfolk } from './recipes/storyFigures';
import * as ui from './recipes/ui';

/** A drawing: it paints into a Toon of the frame's logical size; `args` are the key's parts after the first. */
export type Recipe = (t: Toon, args: readonly string[], language: WesternLanguage) => void;

/**
 * Each name becomes an entry of RECIPES and is passed unchanged to ui.icon, so a new name here
 * also needs a case in that switch.
 */
const icons = ['icon_sound', 'icon_mute', 'icon_help', 'icon_back', 'icon_play', 'icon_play_small', 'icon_skip', 'icon_close', 'icon_normal', 'icon_hard', 'icon_replay', 'icon_home', 'icon_accel_on', 'icon_accel_off'];

/** The mixes the instructions and the smoothie story serve, in the smoothie game's colours. */
const MIX_COLOURS: Record<string, string> = { red: '#b91326', green: '#2fa201', orange: '#cc7000' };

/**
 * Entries are thin wrappers that fix the options of a shared drawing. Names must not contain a
 * colon, because lookup cuts the key there. The lists spread into the table silently replace an
 * earlier entry of the same name.
 */
const RECIPES: Record<string, Recipe> = {
  // Menus, panels, buttons and icons.
  town_bg: (t) => sc.townRow(t),
  ridge_fg: (t) => sc.ridge(t),
  cactus_fg: (t) => sc.cactus(t),
  // The last number is the seed, which sets the number of bumps: seeds 1 to 4 give 6, 7, 5 and 6.
  cloud_a: (t) => ui.cloud(t, 1),
  cloud_b: (t) => ui.cloud(t, 2),
  cloud_d: (t) => ui.cloud(t, 3),
  cloud_e: (t) => ui.cloud(t, 4),
  playButtonShine1: (t) => ui.shine(t),
  playButtonShine2: (t) => ui.shine(t),
  // The levels do not follow the piece numbers: store takes piece 01, cattle 03 and smoothie 02.
  // Zero offsets leave only the 4-unit margin that levelSlot adds itself.
  level_store_slot: (t) => ui.levelSlot(t, 'badge_piece_01', 0, 0),
  level_cattle_slot: (t) => ui.levelSlot(t, 'badge_piece_03', 0, 0),
  level_smoothie_slot: (t) => ui.levelSlot(t, 'badge_piece_02', 0, 0),
  badge_slot: (t) => ui.badgeSlot(t),
  // Drawn at scale 1, so these frames are measured in the badge's own units and must fit the
  // offsets in the PIECES table.
  badge_piece_01: (t) => ui.badgePiece(t, 'badge_piece_01'),
  badge_piece_02: (t) => ui.badgePiece(t, 'badge_piece_02'),
  badge_piece_03: (t) => ui.badgePiece(t, 'badge_piece_03'),
  badge_complete: (t) => ui.badgeComplete(t),
  talvi_hud: (t) => posed(t, 'talvi', { armL: [0.3, 0.5], armR: [2.6, 0.2], mood: 'happy' }),
  talviGameComplete: (t) => posed(t, 'talvi', { armL: [2.8, 0.1], armR: [2.8, 0.1], mood: 'cheer' }),
  // Shares its drawing with tick_fill; ui.tick takes its scale from the frame width, so the two
  // may differ in size.
  bigTick: (t) => ui.tick(t),
  // The corner radius is half the body's width, which makes the ends full half-circles: a 24-wide
  // frame has a 20-wide body with radius 10.
  scrollTrack: (t) => t.rect(2, 2, t.w - 4, t.h - 4, (t.w - 4) / 2, D.woodDark, { line: 3, shade: 2, light: 1 }),
  scroller: (t) => t.rect(3, 3, t.w - 6, t.h - 6, 10, D.gold, { line: 4, shade: 5, light: 2 }),
  tick_slot: (t) => ui.tickSlot(t),
  tick_fill: (t) => ui.tick(t),
  box_overlay: (t) => ui.board(t),
  cardFrame: (t) => ui.pictureFrame(t),
  levelSelectBG: (t) => ui.cardBoard(t),
  // The three states share centre and radius, so swapping frames only sinks or recolours the face.
  bigbutton_up: (t) => ui.bigButton(t, 'up'),
  bigbutton_down: (t) => ui.bigButton(t, 'down'),
  bigbutton_over: (t) => ui.bigButton(t, 'over'),
  redbutton_up: (t) => ui.redButton(t, 'up'),
  redbutton_down: (t) => ui.redButton(t, 'down'),
  redbutton_over: (t) => ui.redButton(t, 'over'),
  ...Object.fromEntries(icons.map((name) => [name, ((t: Toon) => ui.icon(t, name)) as Recipe])),
  // Lights.
  sparkle: (t) => sparkle(t),
  sunburst_fg: (t) => sunburst(t),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse. The same holds for the other entries named like their function.
  lens: (t) => lens(t),
  particle: (t) => particle(t),
  intHighlight: (t) => highlight(t),
  cowGlow: (t) => cowGlow(t),
  loader_tumbleweed: (t) => sc.tumbleweed(t),
  loader_tumbleweed_shadow: (t) => sc.groundShadow(t),
  // Scenery.
  cactus: (t) => sc.cactus(t),
  tree: (t) => sc.tree(t),
  bush: (t) => sc.bush(t),
  aloe_grass: (t) => sc.aloe(t),
  rock: (t) => sc.rock(t),
  // Both mesas come from one drawing and differ in the colour passed.
  mesa_large_01: (t) => sc.mesa(t, D.mesa),
  mesa_large_02: (t) => sc.mesa(t, D.mesaFar),
  // Plain cloud is a dust puff from the scenery, unlike the cloud_ entries, which use ui.cloud.
  cloud: (t) => sc.dustPuff(t),
  l_bldng_01: (t) => sc.building(t, D.plank, D.rust, { sign: true }),
  l_bldng_02: (t) => sc.building(t, D.clay, D.woodDark),
  l_bldng_03: (t) => sc.building(t, D.woodLight, D.rust),
  r_bldng_01: (t) => sc.building(t, D.mesaFar, D.woodDark, { sign: true }),
  r_bldng_02: (t) => sc.building(t, D.sage, D.rust),
  r_bldng_03: (t) => sc.building(t, D.plank, D.teal),
  r_bldng_04: (t) => sc.building(t, D.cream, D.rust, { sign: true }),
  bldng_townhall: (t) => sc.building(t, D.cream, D.red, { tower: true, sign: true }),
  // Uses the same colours and sign as l_bldng_01 under a name of its own.
  building: (t) => sc.building(t, D.plank, D.rust, { sign: true }),
  Shed: (t) => sc.shed(t),
  sun: (t) => sc.sun(t),
  viewport: (t) => sc.viewport(t),
  button_roundup: (t) => ui.arrowButton(t),
  shadow: (t) => sc.groundShadow(t),
  fruit_shadow: (t) => sc.groundShadow(t, 0.5),
  floor_shadow: (t) => sc.groundShadow(t, 0.6),
  padlockShadow: (t) => sc.groundShadow(t, 0.6),
  fence: (t) => sc.fence(t),
  platforms: (t) => sc.platform(t),
  counter: (t) => sc.counter(t),
  counterInstruct: (t) => sc.counterInstruct(t),
  puddle: (t) => sc.puddle(t),
  puddleDry: (t) => sc.dryPuddle(t),
  drip: (t) => sc.drip(t),
  desk: (t) => sc.desk(t),
  // Animals.
  cow: (t, [colour]) => cow(t, colour),
  cow_white_tail: (t) => cowTail(t),
  // Arguments arrive as text, hence the conversion. A key without a frame part would pass NaN, so
  // the number is required.
  cowRun: (t, [frame]) => cowRun(t, Number(frame)),
  // Runs the same drawing inside t.mirrored, so a change to cowRun alters both directions.
  cowRunLeft: (t, [frame]) => t.mirrored(() => cowRun(t, Number(frame))),
  horseRun: (t, [frame]) => horseRun(t, Number(frame)),
  // Customers.
  face: (t, [key, mood]) => drawFace(t, key, mood),
  // Body, whites and pupils depend on the customer alone; only face and figure also take a mood
  // from the key.
  body: (t, [key]) => drawBody(t, key),
  whites: (t, [key]) => drawWhites(t, key),
  pupils: (t, [key]) => drawPupils(t, key),
  // The customer is tested before the mood, so "figure:marvetta:head_happy" still gets
  // MARVETTA_TUT_SCALE. Any other customer gets the happy scale for head_happy and
  // GRUBBLE_TUT_SCALE for the remaining moods.
  figure: (t, [key, mood]) => drawFigure(t, key, mood, key === 'marvetta' ? MARVETTA_TUT_SCALE : mood === 'head_happy' ? GRUBBLE_HAPPY_TUT_SCALE : GRUBBLE_TUT_SCALE),
  // Goods, fruit and the blender.
  ...Object.fromEntries(['item_ball', 'item_binoculars', 'item_boot', 'item_bouquet', 'item_fan', 'item_hat', 'item_perfume', 'item_plate', 'item_shirt', 'item_stopwatch', 'item_suitcase', 'item_teapot'].map((n) => [n, ((t: Toon) => it.storeItem(t, n)) as Recipe])),
  ...Object.fromEntries(['item_green_apple', 'item_green_pear', 'item_blue_plum', 'item_blue_rutaberry', 'item_orange_carrot', 'item_orange_orange', 'item_red_strawberry', 'item_red_cherries', 'item_yellow_lemon', 'item_yellow_banana'].map((n) => [n, ((t: Toon) => it.fruit(t, n)) as Recipe])),
  // The colour part goes to the drawing as it stands, without passing through MIX_COLOURS.
  plate: (t, [colour]) => it.plate(t, colour),
  request_bubble: (t) => it.requestBubble(t),
  glass_empty: (t) => it.glassEmpty(t),
  glass_top: (t) => it.glassTop(t),
  // The drink and the machine share one liquid drawing; the frame size is what can set them apart.
  drink_fill_ADD: (t) => it.liquidLight(t),
  machine_fill_ADD: (t) => it.liquidLight(t),
  machine_body: (t) => it.machineBody(t),
  machine_button: (t) => it.machineButton(t),
  machine_glass: (t) => it.machineGlass(t),
  machine_glass_ADD: (t) => it.machineGlassGlow(t),
  blenderInstruct: (t) => it.smallBlender(t),
  // A missing or unlisted colour falls back to red: "jugMix:orange" gives #cc7000, while plain
  // "jugMix" gives #b91326. fullGlass follows the same rule.
  jugMix: (t, [colour]) => it.jugMix(t, MIX_COLOURS[colour] ?? MIX_COLOURS.red),
  fullGlass: (t, [colour]) => it.fullGlass(t, MIX_COLOURS[colour] ?? MIX_COLOURS.red),
  store_window: (t) => it.storeWindow(t),
  pile_left: (t) => it.pile(t, 'left'),
  pile_right: (t) => it.pile(t, 'right'),
  store_bandit: (t) => posed(t, 'bandit', { bust: true, mood: 'sly', armL: [2.2, 0.8], armR: [0.3, 0.2] }),
  // The stories.
  circle1: (t) => ui.circleMark(t),
  talviThink: (t) => posed(t, 'talvi', { bust: true, mood: 'think', armR: [2.4, 2.0] }),
  talviKnows: (t) => posed(t, 'talvi', { bust: true, mood: 'happy', armR: [2.9, 0.2] }),
  banditPic: (t) => banditPic(t),
  banditRun: (t) => posed(t, 'bandit', { armL: [1.2, 0.8], armR: [-1, 0.6], legL: 0.8, legR: -0.7, mood: 'surprised', lean: 0.2 }, true),
  barrelStood: (t) => it.barrel(t),
  // Serves throwApple too, so the resting and the thrown apple change together.
  apple: (t) => it.apple(t),
  throwApple: (t) => it.apple(t),
  banditHat: (t) => it.banditHat(t),
  banditFlip: (t) => posed(t, 'bandit', { armL: [2.4, 0.4], armR: [2.4, 0.4], legL: 0.6, legR: -0.6, mood: 'surprised' }, false, 0.9),
  barrelRoll: (t) => it.barrel(t, true),
  doorJam: (t) => it.doorJam(t),
  blackSquare: (t) => ui.blackSquare(t),
  interactive1_barrelFrame: (t) => it.barrelFrame(t),
  // The same hand as pointer, with the default white glove.
  interactivePointerHand: (t) => ui.pointingHand(t),
  pointer: (t) => ui.pointingHand(t),
  talviStressed: (t) => posed(t, 'talvi', { bust: true, mood: 'stressed', noArmR: true }),
  inviteHand: (t) => ui.inviteHand(t),
  // Her right arm is a clip of its own in both stories that show her (the stressed one's, then the pointing one).
  talviHappy: (t) => posed(t, 'talvi', { bust: true, mood: 'happy', noArmR: true }),
  talviStressedArm: (t) => arm(t, 'talvi'),
  talviPoint: (t) => arm(t, 'talvi', true),
  banditSneak: (t) => posed(t, 'bandit', { armL: [1.6, -0.8], armR: [1.4, -0.9], legL: 0.5, legR: -0.4, mood: 'sly', lean: 0.25 }, true),
  glance: (t) => posed(t, 'talvi', { bust: true, mood: 'think' }, true, 0.9),
  // Leaves out the right arm, which banditArm draws as a separate frame; a change to one should be
  // checked against the other.
  bandit: (t) => posed(t, 'bandit', { mood: 'sly', noArmR: true }),
  banditArm: (t) => arm(t, 'bandit'),
  banditBlur: (t) => banditBlur(t),
  padlock: (t) => it.padlock(t),
};

/**
 * Pictures stored on their own rather than packed in a sheet. This table is searched only by
 * drawImage and hasImageRecipe, so a name here is unknown to drawFrame unless RECIPES lists it
 * too.
 */
const IMAGE_RECIPES: Record<string, Recipe> = {
  rusko: (t) => bird(t),
  talviTitle: (t) => img.talviTitle(t),
  levelStoreBg: (t) => img.levelCard(t, 'store'),
  levelSmoothieBg: (t) => img.levelCard(t, 'smoothie'),
  levelCowsBg: (t) => img.levelCard(t, 'cows'),
  desertBg: (t) => img.desertBg(t),
  wobbin: (t) => lamb(t),
  // The unused second parameter is there only to reach the language in third place. The final flag
  // selects which of the two logos is drawn.
  talviLogo: (t, _a, language) => img.logo(t, language, false),
  ostrelLogo: (t, _a, language) => img.logo(t, language, true),
  skyGradient: (t) => img.skyGradient(t),
  rope: (t) => img.rope(t),
  townBgImage: (t) => img.townBgImage(t),
  prisonDoor: (t) => img.prisonDoor(t),
  endScreen: (t) => img.endScreen(t),
  crimeWall: (t) => img.crimeWall(t),
  townBgBlur: (t) => img.townBgBlur(t),
  storeBg: (t) => img.storeBg(t),
  saloonBg: (t) => img.saloonBg(t),
  officeBackdrop: (t) => img.officeBackdrop(t),
  introStoreBg: (t) => img.introStoreBg(t),
  groundBg: (t) => img.groundBg(t),
  townSpeedBlur: (t) => img.townSpeedBlur(t),
  prisonBg: (t) => img.prisonBg(t),
  talviSleeves: (t) => talviSleeves(t),
  talviBinoculars: (t) => talviBinoculars(t),
  // The catalogue's row decides who stands here, in which order, mood and scale; townsfolk only
  // lays the figures out.
  waitingFolk: (t) => townsfolk(t, WAITING_FOLK),
  parchedFolk: (t) => townsfolk(t, PARCHED_FOLK),
  horizon: (t) => img.horizon(t),
  jailBg: (t) => img.jailBg(t),
  vignette: (t) => img.vignette(t),
  sceneryA: (t) => img.scenery(t, 'a'),
  sceneryB: (t) => img.scenery(t, 'b'),
  sceneryC: (t) => img.scenery(t, 'c'),
  loaderTalvi: (t) => img.loaderTalvi(t),
  // One function draws the bar's background, fill and frame as three pictures, chosen by the last
  // argument.
  loaderBg: (t) => img.loaderBar(t, 'bg'),
  loaderFill: (t) => img.loaderBar(t, 'fill'),
  loaderFrame: (t) => img.loaderBar(t, 'frame'),
  sparkle: (t) => sparkle(t),
};

/**
 * Splits "face:marvetta:happy" into the base "face" and the arguments ["marvetta", "happy"]; a key
 * without a colon gives an empty list.
 */
function lookup(table: Record<string, Recipe>, key: string): { recipe: Recipe; args: string[] } {
  const [base, ...args] = key.split(':');
  const recipe = table[base];
  // The message quotes the whole key, arguments included, so the catalogue entry at fault can be
  // found.
  if (!recipe) throw new Error(`No western drawing "${key}"`);
  return { recipe, args };
}

/** Whether a frame recipe key has a drawing (the tests walk the catalogue with it). */
export function hasFrameRecipe(key: string): boolean {
  // Tests the first part only: "cowRun:99" passes, since whether the arguments make sense is left
  // to the recipe.
  return key.split(':')[0] in RECIPES;
}

/**
 * The same test against the image table, so "rope" is found here but not by hasFrameRecipe.
 */
export function hasImageRecipe(key: string): boolean {
  return key.split(':')[0] in IMAGE_RECIPES;
}

/**
 * Paints into the given Toon and returns nothing. The caller must have created it at the frame's
 * logical size, because recipes place their shapes from t.w and t.h.
 */
export function drawFrame(t: Toon, key: string, language: WesternLanguage = 'en'): void {
  const { recipe, args } = lookup(RECIPES, key);
  recipe(t, args, language);
}

/**
 * The counterpart for whole images; without a language the logos are drawn for 'en'.
 */
export function drawImage(t: Toon, key: string, language: WesternLanguage = 'en'): void {
  const { recipe, args } = lookup(IMAGE_RECIPES, key);
  recipe(t, args, language);
}
