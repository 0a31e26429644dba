/*
 * Time to generate 1,000 levels of each kind, beside rot.js's Digger on a grid of the same size.
 * Run with `npx tsx bench/dungeon.ts`. Figures only; nothing here is asserted.
 */
import { Map as RotMap, RNG } from 'rot-js';
import { Utils } from '../dungeon/ulk/Utils';
import { Dungeon } from '../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../dungeon/brondel/world/DungeonType';
import { create_dungeon, setClock } from '../dungeon/brondel/world/DungeonGenerator';

const RUNS = 1000;
const ROUNDS = 3;

/**
 * Gives the milliseconds for RUNS calls, so 12.5 means 12.5 µs a level. Every round replays run
 * numbers 0 to 999, and with them the same seeds; keeping the lowest total drops rounds stretched
 * by garbage collection or other load.
 */
function time(work: (run: number) => void): number {
  for (let run = 0; run < 50; run++) work(run); // warm up
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let run = 0; run < RUNS; run++) work(run);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

setClock(() => 0);
const rows: string[][] = [['type', 'grid', 'ours ms', 'rot Digger ms', 'ratio']];
let slower = false;
for (const [name, type] of Object.entries(DungeonType)) {
  const options = Dungeon.getOptions(type);
  const ours = time((run) => {
    Utils.Seed(run);
    create_dungeon(options);
  });
  const rot = time((run) => {
    // rot.js takes the reciprocal of a seed below 1, so run 0 is shifted to 1 to keep the seed
    // finite.
    RNG.setSeed(run + 1);
    new RotMap.Digger(options.n_cols, options.n_rows).create();
  });
  // One slower kind is enough to change the closing line; a tie counts as faster.
  if (ours > rot) slower = true;
  rows.push([name, `${options.n_rows}x${options.n_cols}`, ours.toFixed(1), rot.toFixed(1), (ours / rot).toFixed(2)]);
}
/**
 * Needs every row in place, header included, since the longest cell sets its column's width.
 */
const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
for (const row of rows) console.log(row.map((text, col) => text.padStart(widths[col])).join('  '));
console.log(`${RUNS} levels per kind, best of ${ROUNDS} rounds. ${slower ? 'Ours is SLOWER on some kind.' : 'Ours is faster on every kind.'}`);
