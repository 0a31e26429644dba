/**
 * Frame cost of 60 creeps chasing the hero on the forest level, on the phone profile (740 by 360 at
 * device pixel ratio 2, touch, CPU slowed down 4 times), both renderer back ends: the development
 * level page rings a hero who stands still and cannot die with creeps of the forest's kinds and
 * times each frame's step (camera, tile map, hero, creeps with their states, rays and A* routes)
 * and render on the main thread. Beside it, in the same browser, a bare scene draws as many sprites
 * with the same frames and none of the logic. The heap in use is read from outside the page every
 * quarter second to show how much the chase allocates per step.
 * Prints figures only. Run after a build: `npx tsx bench/creeps.ts` (`FRAMES`, `RATE`, `RUNS`, `COUNT`).
 */
import type { Browser } from 'playwright-core';
import { BACKENDS, launch, serveDist, type Backend } from '../test/browser/support/browser';
import type { CreepBenchState } from '../shell/dev/levelCreeps';
import { PHONE, bestOfRuns, frameLine, percentile, type FrameFigures } from './phoneProfile';

const FRAMES = Number(process.env.FRAMES ?? 600);
const RATE = Number(process.env.RATE ?? 4);
const RUNS = Number(process.env.RUNS ?? 2);
const COUNT = Number(process.env.COUNT ?? 60);
const MINIONS = Number(process.env.MINIONS ?? 6);
/** Each boss below half its hit points, where its big attacks are busiest (16 carrots, quick volleys, the fast flail). */
const BOSS_LEVELS: ReadonlyArray<readonly [string, string]> = [['yeti', 'boss_forest'], ['golem', 'boss_cave'], ['knight', 'boss_castle']];

declare global {
  interface Window {
    devCreepBench: CreepBenchState;
  }
}

interface Figures extends FrameFigures { heapPerStep: number; heapGrowth: number }

interface HeapSample { used: number; frames: number }

/** Bytes a step adds to the heap between collections: the median rise per frame over the samples that rose. */
function allocationPerStep(heap: HeapSample[]): number {
  const rises: number[] = [];
  for (let i = 1; i < heap.length; i += 1) {
    const frames = heap[i]!.frames - heap[i - 1]!.frames;
    const grown = heap[i]!.used - heap[i - 1]!.used;
    if (frames > 0 && grown > 0) rises.push(grown / frames);
  }
  return rises.length > 0 ? percentile(rises, 0.5) : 0;
}

async function measure(browser: Browser, base: string, query: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${base}dev/level.html?seed=51&frames=${FRAMES}&${query}`);
  await page.waitForFunction(() => window.devCreepBench !== undefined, undefined, { timeout: 180_000, polling: 100 });
  // heap in use against frames done, read from outside the page every quarter second
  const heap: HeapSample[] = [];
  for (;;) {
    const [{ usedSize }, state] = await Promise.all([
      cdp.send('Runtime.getHeapUsage'),
      page.evaluate(() => ({ frames: window.devCreepBench.frames, ready: window.devCreepBench.ready })),
    ]);
    heap.push({ used: usedSize, frames: state.frames });
    if (state.ready) break;
    await page.waitForTimeout(250);
  }
  const bench = await page.evaluate(() => window.devCreepBench);
  await context.close();
  // the first frames upload the textures: leave them out
  const samples = bench.cpuMs.slice(30);
  const settled = heap.filter((h) => h.frames >= 60);
  return {
    median: percentile(samples, 0.5), p95: percentile(samples, 0.95), sprites: bench.sprites,
    heapPerStep: allocationPerStep(settled), heapGrowth: settled.length > 1 ? settled[settled.length - 1]!.used - settled[0]!.used : 0,
  };
}

async function main(): Promise<void> {
  const server = await serveDist();
  try {
    for (const backend of BACKENDS as Backend[]) {
      const browser = await launch(backend);
      const scenes: ReadonlyArray<readonly [string, string]> = [
        ['bare scene', `type=forest&bench=creepsbare&count=${COUNT}`],
        [`${COUNT} creeps chasing`, `type=forest&bench=creeps&count=${COUNT}`],
        ...BOSS_LEVELS.map(([name, type]) => [`${name} + ${MINIONS} minions`, `type=${type}&bench=creeps&count=${MINIONS}`] as const),
      ];
      const best = await bestOfRuns(scenes, RUNS, (query) => measure(browser, server.base, query));
      await browser.close();
      console.log(`\n${backend}, CPU ${RATE}x slower, ${FRAMES} frames, best of ${RUNS} runs (ms per frame, step + render):`);
      const bare = best('bare scene');
      for (const [name] of scenes) {
        const f = best(name);
        console.log(`${frameLine(name, 24, f, bare)}  heap +${(f.heapPerStep / 1024).toFixed(2)} KiB a step while rising, ${(f.heapGrowth / 1024).toFixed(0)} KiB net over the run`);
      }
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
