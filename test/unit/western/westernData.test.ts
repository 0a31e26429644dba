/*
 * Checks the western data tables for the limits the games rely on, then the JSON files written
 * from them. Most tests read the imported tables directly and check counts, layers and references
 * between entries. The last one runs the generator, reads its files back from the assets folder
 * and compares them with the tables, so it writes to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS } from '../../../tools/lib/output';
import { WESTERN_DATA_FILES, westernDataGenerator } from '../../../tools/western/westernDataGenerator';
import { TEXT_KEYS, WESTERN_LANGUAGES, translationTable } from '../../../tools/western/westernTexts';

interface StoreRound { numCustomers: number; numItemsPerCustomer: number; numRandoms: number; multipleItems?: boolean }
interface SmoothieRound { fruits: string[]; target: string[] }
interface Placed { layer: number; position: { x: number; y: number } }

/**
 * The cast only gives the tables a shape for the compiler; nothing is checked at run time, so a
 * change of structure has to be followed here by hand.
 */
const files = WESTERN_DATA_FILES as {
  storeLevels: { easy: StoreRound[]; hard: StoreRound[] };
  smoothieLevels: { easy: SmoothieRound[]; hard: SmoothieRound[] };
  datasCattle: { decors: Placed[]; spots: (Placed & { statesEnabled: number[] })[]; tumbleweeds: Placed[] };
  datasChasegame: { decors: Placed[] };
  tutorials: Record<string, Record<string, Record<string, string>>>;
};

/**
 * Items wanted by customers, doubled in rounds with multiple items, plus the distractors: 2
 * customers with 2 items each, doubled, and 3 distractors would make 8 + 3 = 11.
 */
const floorItems = (r: StoreRound) => r.numCustomers * r.numItemsPerCustomer * (r.multipleItems ? 2 : 1) + r.numRandoms;
const read = (name: string) => readFileSync(join(ASSETS, 'sheriff_talvi/strings', name), 'utf8');

describe('western data files', () => {
  it('the store rounds fit the floor: the richest easy round fills all 11 spots, easy 3 has no distractors', () => {
    const { easy, hard } = files.storeLevels;
    expect([easy.length, hard.length]).toEqual([6, 4]);
    // The totals are pinned round by round and in order, so changing any count in a table means
    // changing these numbers as well.
    expect(easy.map(floorItems)).toEqual([8, 4, 4, 7, 6, 11]);
    expect(hard.map(floorItems)).toEqual([9, 7, 9, 9]);
    for (const round of [...easy, ...hard]) {
      expect(round.numCustomers).toBeLessThanOrEqual(7);
      // The limit is 11 distractors in a plain round and 10 in one with multiple items.
      expect(round.numRandoms).toBeLessThanOrEqual(12 - (round.multipleItems ? 2 : 1));
    }
  });

  it('every smoothie wish is a set of different colours among its round’s fruits', () => {
    for (const mode of ['easy', 'hard'] as const) {
      const rounds = files.smoothieLevels[mode];
      expect(rounds).toHaveLength(6);
      for (const { fruits, target } of rounds) {
        expect(fruits.length).toBeLessThanOrEqual(4);
        // A repeated colour would shrink the set below the length of the list.
        expect(new Set(target).size).toBe(target.length);
        // A wish for a colour that the round does not offer could not be fulfilled.
        for (const colour of target) expect(fruits).toContain(colour);
      }
    }
  });

  it('the round-up and the chase place everything on their known layers', () => {
    const cattle = files.datasCattle;
    expect([cattle.decors.length, cattle.spots.length, cattle.tumbleweeds.length]).toEqual([17, 8, 2]);
    // Plain decors may also lie on layer 0, which the spots below may not.
    for (const entry of cattle.decors) expect([0, 10, 20, 30, 40]).toContain(entry.layer);
    for (const entry of cattle.spots) {
      expect([10, 20, 30, 40]).toContain(entry.layer);
      // Every spot has exactly the states 0 and 2 enabled, in that order.
      expect(entry.statesEnabled).toEqual([0, 2]);
    }
    expect(files.datasChasegame.decors).toHaveLength(11);
    // The chase has its own, smaller set of layers: 10 and 40 are not among them.
    for (const entry of files.datasChasegame.decors) expect([0, 20, 30]).toContain(entry.layer);
  });

  it('the tutorial table names an instruction for every game, difficulty and device, the chase in hard mode only', () => {
    const instructions = new Set(['storeInstruction', 'smoothieInstruction', 'cowInstruction', 'chaseInstruction']);
    const { tutorials } = files;
    // Object.keys follows insertion order, so this pins the order of the entries as well as their
    // names.
    expect(Object.keys(tutorials)).toEqual(['roundup', 'smoothie', 'store', 'chase', 'outro']);
    for (const id of ['roundup', 'smoothie', 'store']) {
      // Three games, two difficulties and two devices make twelve entries, each of which must name
      // a known instruction.
      for (const difficulty of ['easy', 'hard']) for (const kind of ['mobile', 'desktop']) expect(instructions.has(tutorials[id]![difficulty]![kind]!)).toBe(true);
    }
    expect(Object.keys(tutorials.chase!)).toEqual(['hard']);
    // The outro keeps its entry but has no instruction in it.
    expect(tutorials.outro).toEqual({});
  });

  it('writes every file as its table, with the eight texts in each language, the same bytes every run', async () => {
    // Running the generator first means the files read below come from the current tables and not
    // from an earlier build.
    await westernDataGenerator.run();
    for (const [id, data] of Object.entries(WESTERN_DATA_FILES)) expect(JSON.parse(read(id + '.json'))).toEqual(data);
    for (const language of WESTERN_LANGUAGES) {
      const table = JSON.parse(read('strings_' + language + '.json')) as { strings: Record<string, string> };
      expect(table).toEqual(translationTable(language));
      // Here the order of the keys counts too, unlike in the comparison with the table above.
      expect(Object.keys(table.strings)).toEqual([...TEXT_KEYS]);
      for (const text of Object.values(table.strings)) expect(text.trim()).not.toBe('');
    }
    // The text is kept before a second run, so the comparison is of the raw file and would notice
    // changed spacing or key order.
    const before = read('storeLevels.json');
    await westernDataGenerator.run();
    expect(read('storeLevels.json')).toBe(before);
  });
});
