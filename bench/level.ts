/**
 * The game screen on the phone profile (740 by 360 at device pixel ratio 2, touch, CPU slowed down
 * 4 times), both renderer back ends, on the real game page driven through its flow:
 * - the build time of each level kind (the level's `init`: map, tile map, cast, HUD);
 * - ms per frame (the level's step plus the stage's render, on the main thread) of the busiest
 *   dungeon: the forest with the most rooms the generator gives for a few hundred seeds, its full
 *   creep population, and a handful of coins thrown every half second so loot is always in flight;
 *   beside it, in the same page, a bare scene of as many sprites with the same frames and no logic;
 * - the heap in use, after a full collection, at the start and every minute of play in that forest;
 * - the heap after 3 and after 30 restarts of the tutorial (unthrottled: the heap is no matter of speed).
 * Prints figures only. Run after a build: `npx tsx bench/level.ts` (`FRAMES`, `RATE`, `MINUTES`,
 * `RESTARTS`; `ONLY=restarts` measures the restarts alone).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BACKENDS, launch, serveDist, type Backend } from '../test/browser/support/browser';
import { beatBoss, pressButton, stepOntoExit, waitForDungeonTitle, waitForLevel } from '../test/browser/support/dungeon';
import { PHONE, frameLine, percentile, type FrameFigures } from './phoneProfile';

const FRAMES = Number(process.env.FRAMES ?? 600);
const RATE = Number(process.env.RATE ?? 4);
const MINUTES = Number(process.env.MINUTES ?? 2);
const RESTARTS = Number(process.env.RESTARTS ?? 30);
/** The restart of the first heap figure: the growth is read from there to the last restart. */
const EARLY_RESTARTS = 3;
const KIND_NAMES = ['castle', 'cave', 'forest', 'shop', 'tutorial', 'boss castle', 'boss cave', 'boss forest'];

interface LevelBench {
  builds: { kind: number; ms: number }[];
  frames: number[];
  sprites: number;
}

declare global {
  interface Window {
    levelBench: LevelBench;
  }
}

type Top = InstanceType<typeof window.brondel.GameScreen>;

/** Times every level's build from now on. */
async function timeBuilds(page: Page): Promise<void> {
  // the level's code comes in while the title shows
  await page.waitForFunction(() => window.brondel.GameScreen !== undefined, undefined, { timeout: 120_000 });
  await page.evaluate(() => {
    window.levelBench = { builds: [], frames: [], sprites: 0 };
    const proto = window.brondel.GameScreen.prototype;
    const init = proto.init;
    proto.init = function timedInit(this: Top): void {
      const start = performance.now();
      init.call(this);
      window.levelBench.builds.push({ kind: window.brondel.GameInfo.dungeonType!, ms: performance.now() - start });
    };
  });
}

/** Makes the next dungeon the flow draws one of the theme; for the forest, the one with most rooms. */
async function nextThemeIs(page: Page, theme: number): Promise<void> {
  await page.evaluate((wanted) => {
    const { Utils } = window.ulk;
    const { Dungeon, create_dungeon } = window.brondel;
    let best = { seed: 1, rooms: -1 };
    for (let seed = 1; seed < 400; seed++) {
      Utils.Seed(seed);
      if (Math.floor(Utils.Random() * 3) !== wanted) continue;
      if (wanted !== 2) {
        best = { seed, rooms: 0 };
        break;
      }
      const rooms = create_dungeon(Dungeon.getOptions(2)).n_rooms;
      if (rooms > best.rooms) best = { seed, rooms };
    }
    Utils.Seed(best.seed);
  }, theme);
}

/** Walks the flow through one level of every kind, the last one being the busiest forest. */
async function walkEveryKind(page: Page): Promise<void> {
  await pressButton(page, 'SplashScreen', 'play');
  await pressButton(page, 'CharacterSelectScreen', 'play');
  const leave = async (kind: number, theme?: number): Promise<void> => {
    await waitForLevel(page, kind);
    if (theme !== undefined) await nextThemeIs(page, theme);
    await stepOntoExit(page);
  };
  await leave(4, 0); // tutorial
  await leave(0); // castle
  await pressButton(page, 'WinScreen', 'next');
  await leave(3, 1); // shop
  await leave(1); // cave
  await beatBoss(page);
  await leave(6); // the cave's boss
  await pressButton(page, 'WinScreen', 'next');
  await leave(3, 2); // shop
  await waitForLevel(page, 2);
}

/** Frame times of the level on top, with coins thrown from the hero every half second. */
async function measureLevel(page: Page): Promise<FrameFigures> {
  await page.evaluate((frames) => new Promise<void>((done) => {
    const { brondel, ulk } = window;
    const screen = ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top;
    const hero = screen.getHero()!;
    const renderer = brondel.Application.renderer!;
    const render = renderer.render.bind(renderer);
    const update = screen.update.bind(screen);
    let spent = 0;
    screen.update = () => {
      const start = performance.now();
      update();
      spent += performance.now() - start;
    };
    renderer.render = ((...args: Parameters<typeof render>) => {
      const start = performance.now();
      render(...args);
      spent += performance.now() - start;
    }) as typeof renderer.render;
    let frame = 0;
    const tick = (): void => {
      if (frame % 30 === 0) screen.throwLoot({ x: hero.x, y: hero.y - 40 }, ['gold_coin', 'gold_coin', 'gold_coin', 'apple']);
      if (frame > 0) window.levelBench.frames.push(spent);
      spent = 0;
      frame += 1;
      if (frame <= frames) {
        requestAnimationFrame(tick);
        return;
      }
      screen.update = update;
      renderer.render = render;
      let sprites = 0;
      const count = (node: { children?: unknown[]; visible?: boolean; texture?: unknown }): void => {
        if (node.visible === false) return;
        if (node.texture) sprites += 1;
        for (const child of node.children ?? []) count(child as typeof node);
      };
      count(brondel.Application.stage as unknown as Parameters<typeof count>[0]);
      window.levelBench.sprites = sprites;
      done();
    };
    requestAnimationFrame(tick);
  }), FRAMES);
  const bench = await page.evaluate(() => window.levelBench);
  const samples = bench.frames.slice(30);
  return { median: percentile(samples, 0.5), p95: percentile(samples, 0.95), sprites: bench.sprites };
}

/** The level hidden, as many plain sprites of the hero's frame on the stage: the render alone. */
async function measureBare(page: Page, sprites: number): Promise<FrameFigures> {
  const samples = await page.evaluate(({ frames, count }) => new Promise<number[]>((done) => {
    const { brondel, ulk } = window;
    const screen = ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top;
    const hero = screen.getHero()!;
    const stage = brondel.Application.stage!;
    const renderer = brondel.Application.renderer!;
    screen.visible = false;
    // the page has no renderer namespace of its own: take the sprite class from the hero's ancestry
    let proto = Object.getPrototypeOf(hero) as { constructor: unknown } | null;
    while (proto && !Object.prototype.hasOwnProperty.call(proto.constructor, 'from')) proto = Object.getPrototypeOf(proto);
    const Sprite = proto!.constructor as new (texture: typeof hero.texture) => typeof hero;
    const layer = new (stage.constructor as new () => typeof stage)();
    for (let i = 0; i < count; i++) {
      const sprite = new Sprite(hero.texture);
      sprite.position.set((i * 37) % renderer.width, (i * 53) % renderer.height);
      layer.addChild(sprite);
    }
    stage.addChild(layer);
    const render = renderer.render.bind(renderer);
    let spent = 0;
    renderer.render = ((...args: Parameters<typeof render>) => {
      const start = performance.now();
      render(...args);
      spent += performance.now() - start;
    }) as typeof renderer.render;
    const times: number[] = [];
    let frame = 0;
    const tick = (): void => {
      if (frame > 0) times.push(spent);
      spent = 0;
      frame += 1;
      if (frame <= frames) {
        requestAnimationFrame(tick);
        return;
      }
      renderer.render = render;
      layer.destroy({ children: true });
      screen.visible = true;
      done(times.slice(30));
    };
    requestAnimationFrame(tick);
  }), { frames: FRAMES, count: sprites });
  return { median: percentile(samples, 0.5), p95: percentile(samples, 0.95), sprites };
}

async function heapNow(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** The heap each minute while the hero keeps walking the forest and loot keeps flying. */
async function heapOverPlay(page: Page): Promise<number[]> {
  const heaps = [await heapNow(page)];
  const canvas = (await page.locator('#gameCanvas').boundingBox())!;
  for (let minute = 0; minute < MINUTES; minute++) {
    for (let second = 0; second < 60; second += 3) {
      const x = canvas.x + canvas.width * (second % 6 === 0 ? 0.25 : 0.75);
      await page.mouse.move(x, canvas.y + canvas.height * 0.5);
      await page.mouse.down();
      await page.waitForTimeout(3000);
      await page.mouse.up();
    }
    heaps.push(await heapNow(page));
  }
  return heaps;
}

/**
 * The bytes of the page's JavaScript objects, from a heap snapshot after a full collection: the
 * heap in use less the compiled code, which the engine keeps adding as it optimises a warming page,
 * and the browser's own native records (resource timings, the inspector's network log).
 */
async function objectBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event: { chunk: string }) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size, step] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += step) {
    const kind = types[snapshot.nodes[i + type]!];
    if (kind !== 'code' && kind !== 'native') bytes += snapshot.nodes[i + size]!;
  }
  return bytes;
}

interface RestartHeaps {
  early: number;
  late: number;
  earlyObjects: number;
  lateObjects: number;
}

/** A phone page on the dungeon's title, its save cleared. */
async function dungeonTitle(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  // tsx keeps function names with a helper the page lacks; the functions handed to the page use it
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${base}index.html`);
  await waitForDungeonTitle(page, 120_000);
  await page.evaluate(() => localStorage.removeItem('brondel_save'));
  return { context, page };
}

/**
 * The heap in use after `early` and after `RESTARTS` restarts of the tutorial through its pause
 * screen: what a level leaves behind when it is built again shows as growth between the two.
 */
async function heapOverRestarts(browser: Browser, base: string, early = EARLY_RESTARTS): Promise<RestartHeaps> {
  const { context, page } = await dungeonTitle(browser, base);
  await pressButton(page, 'SplashScreen', 'play');
  await pressButton(page, 'CharacterSelectScreen', 'play');
  const heaps: RestartHeaps = { early: 0, late: 0, earlyObjects: 0, lateObjects: 0 };
  for (let restart = 1; restart <= RESTARTS; restart++) {
    await waitForLevel(page, 4);
    await page.evaluate(() => { (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as { benchOld: boolean }).benchOld = true; });
    await pressButton(page, 'GameScreen', 'pause');
    await pressButton(page, 'PauseScreen', 'restart');
    // a new level, built and on the stage
    await page.waitForFunction(() => {
      const top = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as { benchOld?: boolean; parent: unknown } | undefined;
      return top instanceof window.brondel.GameScreen && (top as { benchOld?: boolean }).benchOld !== true && top.parent !== null;
    }, undefined, { timeout: 60_000 });
    if (restart === early) {
      heaps.early = await heapNow(page);
      heaps.earlyObjects = await objectBytes(page);
    }
  }
  heaps.late = await heapNow(page);
  heaps.lateObjects = await objectBytes(page);
  await context.close();
  return heaps;
}

async function benchBackend(browser: Browser, base: string, backend: Backend): Promise<void> {
  const restarts = await heapOverRestarts(browser, base);
  const { context, page } = await dungeonTitle(browser, base);
  const cdp = await context.newCDPSession(page);
  await timeBuilds(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await walkEveryKind(page);
  const busiest = await measureLevel(page);
  const bare = await measureBare(page, busiest.sprites);
  const { builds } = await page.evaluate(() => window.levelBench);
  const rooms = await page.evaluate(() => (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top).getTilemap()!.getTotalRooms());
  const creeps = await page.evaluate(() => (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top).getCreepManager()!.getActorCount());
  const heaps = await heapOverPlay(page);
  await context.close();

  console.log(`\n${backend}, CPU ${RATE}x slower:`);
  console.log('  build time of each level kind (ms):');
  for (const { kind, ms } of builds) console.log(`    ${KIND_NAMES[kind]!.padEnd(12)} ${ms.toFixed(1).padStart(7)}`);
  console.log(`  the busiest forest (${rooms} rooms, ${creeps} creeps, loot in flight), ${FRAMES} frames (ms per frame, step + render):`);
  console.log(frameLine('forest level', 14, busiest, bare));
  console.log(frameLine('bare scene', 14, bare, bare));
  const first = heaps[0]!;
  console.log(`  heap over ${MINUTES} min of play (MB): ${heaps.map((h) => (h / 1e6).toFixed(1)).join(', ')}`
    + `  (last ${(((heaps.at(-1)! - first) / first) * 100).toFixed(1)} % from the start)`);
  console.log(restartLine('  ', restarts));
}

function restartLine(lead: string, heaps: RestartHeaps): string {
  const mb = (bytes: number): string => (bytes / 1e6).toFixed(2);
  const growth = (from: number, to: number): string => `${(((to - from) / from) * 100).toFixed(1)} %`;
  return `${lead}after ${EARLY_RESTARTS} and ${RESTARTS} tutorial restarts (MB): heap in use ${mb(heaps.early)}, ${mb(heaps.late)} (${growth(heaps.early, heaps.late)});`
    + ` JavaScript objects ${mb(heaps.earlyObjects)}, ${mb(heaps.lateObjects)} (${growth(heaps.earlyObjects, heaps.lateObjects)})`;
}

async function main(): Promise<void> {
  const server = await serveDist();
  try {
    for (const backend of BACKENDS as Backend[]) {
      const browser = await launch(backend);
      try {
        if (process.env.ONLY === 'restarts') {
          console.log(restartLine(`${backend}: `, await heapOverRestarts(browser, server.base)));
          continue;
        }
        await benchBackend(browser, server.base, backend);
      } finally {
        await browser.close();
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
