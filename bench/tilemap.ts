/**
 * Frame cost of the dungeon tile map on the phone profile (740 by 360 at device pixel ratio 2, touch,
 * CPU slowed down 4 times), both renderer back ends: the development level page glides its camera
 * in a loop over the largest level (forest, 51 by 51 tiles) and times each frame's update and
 * render on the main thread. Beside it, in the same browser, a bare scene draws the same number of
 * sprites moved by the camera with none of the tile map's logic. A third and fourth run add 20
 * creeps casting their chase rays at the renderer's ray-cast interval, with and without the
 * per-cast console line, to show what that line costs. The last run walks a hero from room to room
 * by A* route while 40 pieces of loot stay in flight around it (items thrown, falling, bouncing).
 * Prints figures only. Run after a build: `npx tsx bench/tilemap.ts` (`FRAMES`, `RATE`, `RUNS`).
 */
import type { Browser } from 'playwright-core';
import { BACKENDS, launch, serveDist, type Backend } from '../test/browser/support/browser';
import { PHONE, bestOfRuns, frameLine, percentile, type FrameFigures } from './phoneProfile';

const FRAMES = Number(process.env.FRAMES ?? 600);
const RATE = Number(process.env.RATE ?? 4);
const RUNS = Number(process.env.RUNS ?? 2);

const SCENES: ReadonlyArray<readonly [string, string]> = [
  ['bare scene', 'bench=bare'],
  ['tile map', 'bench=tilemap'],
  ['tile map + 20 casting creeps', 'bench=tilemap&casts=20'],
  ['tile map + 20 casting creeps, logged', 'bench=tilemap&casts=20&log=1'],
  ['tile map + hero walking + 40 loot in flight', 'bench=actors&hero=vimbo'],
];

/** A scene's figures, with the most loot pieces in flight at once. */
interface Figures extends FrameFigures { flying: number }

async function measure(browser: Browser, base: string, query: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${base}dev/level.html?type=forest&seed=51&frames=${FRAMES}&${query}`);
  await page.waitForFunction(() => window.devLevel?.ready === true, undefined, { timeout: 120_000, polling: 500 });
  const bench = await page.evaluate(() => window.devLevel.bench!);
  await context.close();
  // the first frames upload the textures: leave them out
  const samples = bench.cpuMs.slice(30);
  return { median: percentile(samples, 0.5), p95: percentile(samples, 0.95), sprites: bench.sprites, flying: bench.flying };
}

async function main(): Promise<void> {
  const server = await serveDist();
  try {
    for (const backend of BACKENDS as Backend[]) {
      const browser = await launch(backend);
      const best = await bestOfRuns(SCENES, RUNS, (query) => measure(browser, server.base, query));
      await browser.close();
      console.log(`\n${backend}, CPU ${RATE}x slower, ${FRAMES} frames, best of ${RUNS} runs (ms per frame, update + render):`);
      const bare = best('bare scene');
      for (const [name] of SCENES) {
        const f = best(name);
        console.log(frameLine(name, 44, f, bare) + (f.flying ? `  ${f.flying} loot in flight` : ''));
      }
      const quiet = best('tile map + 20 casting creeps');
      const logged = best('tile map + 20 casting creeps, logged');
      console.log(`  console line per cast costs ${(logged.median - quiet.median).toFixed(3)} ms per step at the median`);
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
