/*
 * Turns compact tuple tables of level design into named-member objects and writes them out as JSON
 * text files. Each row passes through a small converter while the module loads, so the finished
 * data can be read from the exported record without anything being written. Writing happens only
 * when the generator's run is called: first one file per key of that record, then one text table
 * per language. Rows are positional, and neighbouring numbers share a type, so the compiler does
 * not notice two swapped values.
 */
import { writeAsset, type Generator } from '../lib/output';
import { WESTERN_LANGUAGES, translationTable } from './westernTexts';

/**
 * The western game's data files under "strings/" of its asset root: the level design of the four
 * mini-game data sets, the tutorial table, and the "translation" table in every language. Written
 * as JSON with their members in a fixed order, so the same tables give the same bytes.
 */
const DIR = 'sheriff_talvi/strings/';

interface StoreRound {
  numCustomers: number;
  numItemsPerCustomer: number;
  numRandoms: number;
  /**
   * Present only when true: a round without it has no such member in the JSON, rather than a false
   * one.
   */
  multipleItems?: true;
}

/** customers, items per customer, distractors, two wanted types */
type StoreRow = readonly [number, number, number, boolean?];

const STORE_EASY: readonly StoreRow[] = [[2, 1, 6], [2, 1, 2], [2, 2, 0], [2, 2, 3], [2, 1, 4], [2, 2, 3, true]];
const STORE_HARD: readonly StoreRow[] = [[3, 2, 3], [3, 1, 4], [3, 2, 3], [3, 1, 3, true]];

/**
 * Names the row's values in the order the JSON will show them. The row [2, 2, 3, true] becomes 2
 * customers, 2 items each, 3 randoms and multipleItems true; [2, 1, 6] ends after numRandoms.
 */
function storeRound([numCustomers, numItemsPerCustomer, numRandoms, multiple]: StoreRow): StoreRound {
  const round: StoreRound = { numCustomers, numItemsPerCustomer, numRandoms };
  if (multiple) round.multipleItems = true;
  return round;
}

type Colour = 'green' | 'blue' | 'orange' | 'red' | 'yellow';
type SmoothieRow = readonly [readonly Colour[], readonly Colour[]];

/**
 * Each row holds the fruits on offer, then the target mix. Every target colour also occurs among
 * its row's fruits, which keeps the round solvable; a colour may be offered twice, as green is in
 * the fourth row.
 */
const SMOOTHIE_EASY: readonly SmoothieRow[] = [
  [['yellow', 'green', 'red'], ['green']],
  [['blue', 'green', 'orange'], ['blue']],
  [['yellow', 'blue', 'green', 'red'], ['red']],
  [['green', 'green', 'yellow', 'red'], ['yellow']],
  [['blue', 'green', 'orange', 'green'], ['green']],
  [['orange', 'red', 'yellow', 'orange'], ['orange']],
];
const SMOOTHIE_HARD: readonly SmoothieRow[] = [
  [['green', 'red', 'orange', 'blue'], ['orange']],
  [['yellow', 'blue', 'green', 'red'], ['red', 'yellow']],
  [['red', 'blue', 'orange', 'red'], ['red']],
  [['orange', 'blue', 'yellow', 'red'], ['blue', 'yellow']],
  [['green', 'red', 'green', 'blue'], ['green']],
  [['orange', 'yellow', 'red', 'blue'], ['red', 'blue']],
];

/**
 * Copies both lists, so changing a built round leaves the table as it was.
 */
const smoothieRound = ([fruits, target]: SmoothieRow) => ({ fruits: [...fruits], target: [...target] });

/** layer; x, y; band end; image; amplitude; scale; flag */
type DecorRow = readonly [number, number, number, number, string, number, number, ('test' | 'wind')?];

/**
 * Image names must match frame names in the catalogue, ".png" included; they are plain strings
 * here, so a misspelt one still compiles.
 */
const CATTLE_DECORS: readonly DecorRow[] = [
  [20, -10, 460, 1136, 'l_bldng_01.png', 250, 1, 'test'],
  [30, 335, 410, 1136, 'l_bldng_02.png', 180, 1],
  [40, 410, 455, 1136, 'l_bldng_03.png', 140, 1],
  [10, 1765, 566, 1136, 'r_bldng_01.png', 250, 1],
  [20, 1091, 471, 1136, 'r_bldng_02.png', 250, 1],
  [30, 775, 429, 1136, 'r_bldng_03.png', 180, 1],
  [40, 680, 445, 1136, 'r_bldng_04.png', 140, 1],
  [40, 635, 430, 1136, 'bldng_townhall.png', 70, 1],
  [30, 2100, 480, 1136, 'Shed.png', 180, 1.4],
  [0, 3600, 555, 1130, 'cactus.png', 100, 0.8, 'wind'],
  [0, 2800, 715, 1130, 'cactus.png', 0, -1.6, 'wind'],
  [20, 1700, 425, 1130, 'tree.png', 90, 0.1],
  [20, -2100, 520, 1136, 'bush.png', 0, 0.3, 'wind'],
  [20, -3000, 525, 1136, 'bush.png', 100, 0.4, 'wind'],
  [20, -3400, 525, 1136, 'tree.png', 80, 0.6],
  [20, -800, 545, 1130, 'tree.png', 90, 0.6],
  [30, 4000, 655, 1130, 'bush.png', 0, 0.6, 'wind'],
];

/**
 * The flag's own text becomes the member name: a row ending in 'wind' gains wind: true, and a row
 * without a flag gains nothing. The fourth value goes out as endSpeed, while startSpeed is 0 for
 * every row.
 */
function decor([layer, x, y, endSpeed, image, amplitude, scale, flag]: DecorRow): Record<string, unknown> {
  const entry: Record<string, unknown> = { layer, position: { x, y }, startSpeed: 0, endSpeed, image, amplitude, scale };
  if (flag) entry[flag] = true;
  return entry;
}

/** x, y; layer; scale; amplitude; body colour (not read) */
type SpotRow = readonly [number, number, number, number, number, 'blue' | 'white' | 'brown'];

/**
 * Here x and y come before the layer, the reverse of the decor rows, so values cannot be copied
 * across in the same order.
 */
const CATTLE_SPOTS: readonly SpotRow[] = [
  [300, 575, 20, 0.3, 100, 'blue'],
  [525, 500, 30, 0.2, 100, 'white'],
  [2700, 580, 10, 0.9, 100, 'brown'],
  [-2100, 470, 30, -0.3, 10, 'brown'],
  [-3000, 470, 20, 0.3, 100, 'blue'],
  [-760, 500, 20, -0.6, 100, 'white'],
  [2140, 510, 40, -0.25, 100, 'white'],
  [4050, 545, 40, -0.5, 0, 'white'],
];

/**
 * Relies on map passing the row's index as second argument. The colour only picks the sprite name:
 * 'blue' gives cow_blue.png.
 */
function spot([x, y, layer, scale, amplitude, colour]: SpotRow, index: number): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    position: { x, y },
    startSpeed: 0,
    endSpeed: 1100,
    amplitude,
    layer,
    scale,
    statesEnabled: [0, 2],
    sprite: 'cow_' + colour + '.png',
    occupied: false,
  };
  // JSON has no comments, so the note travels as an ordinary member, on the first spot only; it
  // follows the position, not the row, if the table is reordered.
  if (index === 0) entry['IMPORTANT NOTES'] = 'A spot holds one cow; the round-up marks the spots it takes itself.';
  return entry;
}

/**
 * Already in output form: these objects go into the file as they stand, so their member names and
 * order are the file's.
 */
const CATTLE_TUMBLEWEEDS = [
  { position: { x: 600, y: 700 }, layer: 0, scale: 1.2, speedDecrease: 1 },
  { position: { x: -2500, y: 470 }, layer: 50, scale: 0.4, speedDecrease: 0.2 },
];

/** layer; x, y; image; scale; speed */
type ChaseRow = readonly [number, number, number, string, number, number];

/**
 * Scale precedes speed in these rows. The first one gives scale 1 and speed 0.4.
 */
const CHASE_DECORS: readonly ChaseRow[] = [
  [30, 0, 40, 'mesa_large_02.png', 1, 0.4],
  [30, 400, 70, 'mesa_large_01.png', 1, 0.4],
  [30, 2400, 70, 'mesa_large_01.png', 0.8, 0.4],
  [30, 100, 90, 'cactus.png', 0.7, 0.9],
  [30, 700, 100, 'cactus.png', 0.8, 1],
  [0, 1200, 250, 'aloe_grass.png', 1, 5],
  [20, 800, 150, 'rock.png', 0.8, 2],
  [0, 1200, 280, 'rock.png', 1, 3.5],
  [0, 400, 300, 'cactus.png', 1.5, 8],
  [20, 1200, 80, 'tree.png', 0.2, 1],
  [20, 2300, 40, 'tree.png', 0.1, 1],
];

const chaseDecor = ([layer, x, y, image, scale, speed]: ChaseRow) => ({ layer, position: { x, y }, image, scale, speed });

/** The same instruction for both devices. */
const both = (instruction: string) => ({ mobile: instruction, desktop: instruction });

/**
 * Each key becomes a file name, so renaming one renames its file: storeLevels is written as
 * storeLevels.json. The order inside the objects is the order in the JSON. Among the tutorials,
 * chase has only a hard entry and outro is empty.
 */
export const WESTERN_DATA_FILES: Readonly<Record<string, unknown>> = {
  storeLevels: { easy: STORE_EASY.map(storeRound), hard: STORE_HARD.map(storeRound) },
  smoothieLevels: { easy: SMOOTHIE_EASY.map(smoothieRound), hard: SMOOTHIE_HARD.map(smoothieRound) },
  datasCattle: { decors: CATTLE_DECORS.map(decor), spots: CATTLE_SPOTS.map(spot), tumbleweeds: CATTLE_TUMBLEWEEDS },
  datasChasegame: { decors: CHASE_DECORS.map(chaseDecor) },
  tutorials: {
    roundup: { easy: both('cowInstruction'), hard: both('cowInstruction') },
    smoothie: { easy: both('smoothieInstruction'), hard: both('smoothieInstruction') },
    store: { easy: both('storeInstruction'), hard: both('storeInstruction') },
    chase: { hard: both('chaseInstruction') },
    outro: {},
  },
};

export const westernDataGenerator: Generator = {
  name: 'western data',
  run() {
    // Output is compact JSON on one line, closed by a newline.
    for (const [id, data] of Object.entries(WESTERN_DATA_FILES)) writeAsset(DIR + id + '.json', JSON.stringify(data) + '\n');
    for (const language of WESTERN_LANGUAGES) {
      // The "strings_" prefix keeps language files apart from the data files in the same folder,
      // so no data key should take that form.
      writeAsset(DIR + 'strings_' + language + '.json', JSON.stringify(translationTable(language)) + '\n');
    }
  },
};
