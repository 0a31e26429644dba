/**
 * How the package runs on a cheap phone: headless Chromium with a landscape phone profile
 * (740 by 360, device pixel ratio 2, touch, mobile, an Android Chrome user agent) and the CPU slowed
 * down 4 and 6 times, for both renderer back ends.
 *
 * Dungeon start page: time from navigation to the loading screen and to the first title frame, the
 * JavaScript heap in use once the title shows, and frame intervals over 5 s on the loading screen
 * (held there by keeping the particle files of the main load back) and 5 s on the title.
 * Western page: frame intervals over 5 s while the application walks its screens (title, map,
 * outro) through their transitions, one switch after the other; then, on the store game, 5 s in
 * which the six ticks are filled quickly and the game-over badge bursts its stars, beside 5 s of the
 * same game screen at rest; pooled sparkles at the end. The western start-up, the store's busiest
 * round, the smoothie's mix and the round-up (its panorama panning, its heap over rebuilds, and a running
 * cow chase), each game beside the town map at rest: `bench/westernPhone.ts`.
 * Western title and map: 5 s of the title from its show (the intro), 5 s of it at rest while
 * device-motion events feed its parallax every frame, and 5 s of the map with its three customers
 * animating, beside 5 s of the frame probe on a bare canvas of the drawn size (the yardstick), same run.
 * Timeline dev page: frame intervals over 5 s while the registered timeline with the most clips
 * plays (looped), beside 5 s of the same page at rest (the timeline ended and held), same run.
 * Prints figures only. Run after a build: `PACKAGE_OUT=<folder> npx tsx bench/phone.ts`
 * (`RUNS`, `RATES`, `BACKENDS`, `WINDOW_MS` and `PAGES` change the number of runs, the slow-downs, the back ends, the window and
 * the pages measured; `BEFORE=<folder>` measures an earlier build too and prints its rows above this one's).
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { StaticServer } from '../tools/StaticServer';
import { BACKENDS, launch, type Backend } from '../test/browser/support/browser';
import { MILESTONES } from './milestones';
import { TIMELINE_IDS, TIMELINE_SOURCES } from '../western/timelines/timelineSources';
import { mapAtRestRun, newWesternFigures, roundUpRun, smoothieRun, storeRun, TO_PLAY, westernStartupRun, type WesternFigures } from './westernPhone';
import { FRAME_PROBE, frameCells, frameProbe, frameWindow, heapMb, HITCH_MS, median, ms, newWindow, phonePage, WINDOW_MS, type Window } from './phoneFrames';

const RUNS = Number(process.env.RUNS ?? 3);
const RATES = (process.env.RATES ?? '4,6').split(',').map(Number);
/** The renderer back ends to measure: both unless `BACKENDS` names some ("webgl", "canvas"). */
const MEASURED: readonly Backend[] = BACKENDS.filter((b) => (process.env.BACKENDS ?? BACKENDS.join(',')).split(',').includes(b));
/**
 * Which pages to measure: any of "dungeon", "western" (screen switches and the strip's ticks),
 * "screens" (western title and map), "westernStart" (the western start-up), "store", "smoothie",
 * "cattle" (the three games, each beside the town map at rest) and "timelines".
 */
const PAGES = (process.env.PAGES ?? 'dungeon,western,screens,westernStart,store,smoothie,cattle,timelines').split(',');
/** The registered timeline with the most clips: the most the player draws at once. */
const BUSIEST = TIMELINE_IDS.reduce((a, b) => (TIMELINE_SOURCES[b].clips.length > TIMELINE_SOURCES[a].clips.length ? b : a));

/** Main-load files kept back so the loading screen stays up. */
const HELD_BACK = '**/assets/particles/*.json';

/** Like FRAME_PROBE, but starts the next screen switch as soon as the last one has ended. */
const WESTERN_PROBE = `new Promise((resolve) => {
  var app = window.app;
  var order = ['map', 'title', 'outro', 'map', 'outro', 'title'];
  var next = 0, switches = 0;
  var intervals = [];
  var start = 0, last = 0;
  function frame(t) {
    if (!start) { start = t; last = t; }
    else { intervals.push(t - last); last = t; }
    if (!app.screenManager.active) {
      var id = order[next % order.length]; next += 1; switches += 1;
      app.screenManager.gotoScreenByID(id);
    }
    if (t - start < ${WINDOW_MS}) requestAnimationFrame(frame); else resolve({ intervals: intervals, switches: switches });
  }
  requestAnimationFrame(frame);
})`;

/** Like FRAME_PROBE, filling a tick of the store game's strip every 12 frames until the badge shows. */
const WESTERN_TICKS_PROBE = frameProbe('if (n % 12 === 0) hud.updateLives();', 'var hud = window.app.hud;');

/** Like FRAME_PROBE, sending a device-motion reading every frame: the phone turned to and fro. */
const MOTION_PROBE = frameProbe("window.dispatchEvent(new DeviceMotionEvent('devicemotion', { rotationRate: { alpha: 0.5 * Math.sin(n / 30), beta: 0, gamma: 0 } }));");

const WESTERN_SCREEN_IS = (id: string) =>
  `(() => { var m = window.app && window.app.screenManager; return !!m && !m.active && !!m.currentScreen && m.currentScreen._screenID === '${id}'; })()`;

const ON_LOADING_SCREEN = `(() => {
  var manager = window.ulk && window.ulk.ScreenManager && window.ulk.ScreenManager.getInstance();
  var all = manager && manager.getAllScreens ? manager.getAllScreens() : [];
  return all.some(function (s) { return s instanceof window.brondel.PreloaderScreen; });
})()`;

interface Figures {
  loadingMs: number[];
  titleMs: number[];
  heapMb: number[];
  heapAfterGcMb: number[];
  loading: Window;
  title: Window;
  western: Window;
  switches: number[];
  ticks: Window;
  gameAtRest: Window;
  sparkles: number[];
  timelinePlaying: Window;
  timelineResting: Window;
  titleIntro: Window;
  titleMotion: Window;
  map: Window;
  bare: Window;
  w: WesternFigures;
}

/** Loading screen held up by the kept-back files: its frames. */
async function loadingRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  const held: (() => void)[] = [];
  await page.route(HELD_BACK, (route) => new Promise<void>((release) => {
    held.push(() => { void route.continue().catch(() => undefined); release(); });
  }));
  await page.goto(`${base}index.html`);
  await page.waitForFunction(ON_LOADING_SCREEN, undefined, { timeout: 60_000 });
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.loading);
  for (const release of held) release();
  await context.close();
}

/** A clean start: milestones, heap, then the title's frames. */
async function titleRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}index.html`);
  const { loadingAt, titleAt } = await page.evaluate<{ loadingAt: number; titleAt: number }>(MILESTONES);
  figures.loadingMs.push(loadingAt);
  figures.titleMs.push(titleAt);
  figures.heapMb.push(await heapMb(cdp));
  await cdp.send('HeapProfiler.collectGarbage');
  figures.heapAfterGcMb.push(await heapMb(cdp));
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.title);
  await context.close();
}

async function westernRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}sheriff_talvi/index.html`);
  await page.waitForFunction('window.app && window.app.ready === true', undefined, { timeout: 60_000 });
  const { switches } = await frameWindow<{ intervals: number[]; switches: number }>(page, cdp, WESTERN_PROBE, figures.western);
  figures.switches.push(switches);
  await context.close();
}

/** The store game at rest, then six quick ticks and the game-over badge. */
async function westernTicksRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}sheriff_talvi/index.html?fastplay=store`);
  await page.waitForFunction('window.app && window.app.ready === true', undefined, { timeout: 60_000 });
  await page.evaluate(TO_PLAY);
  await page.waitForFunction('window.app.storeGameScreen.game.started && !window.app.storeGameScreen.game.paused', undefined, { timeout: 60_000 });
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.gameAtRest);
  await frameWindow<number[]>(page, cdp, WESTERN_TICKS_PROBE, figures.ticks);
  figures.sparkles.push(await page.evaluate<number>('window.app.particleManager.pools.get(0).pool.length + window.app.particleManager.activeParticles.length'));
  await context.close();
}

/** The title from its show, then at rest with device motion; the map; the probe on a bare canvas. */
async function screensRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const title = await phonePage(browser, rate);
  await title.page.goto(`${base}sheriff_talvi/index.html`);
  await title.page.waitForFunction(WESTERN_SCREEN_IS('title'), undefined, { timeout: 120_000 });
  await frameWindow<number[]>(title.page, title.cdp, FRAME_PROBE, figures.titleIntro);
  await title.page.waitForFunction('window.app.titleScreen.buttonReadyToAnimate', undefined, { timeout: 60_000 });
  await frameWindow<number[]>(title.page, title.cdp, MOTION_PROBE, figures.titleMotion);
  await title.context.close();
  const map = await phonePage(browser, rate);
  await map.page.goto(`${base}sheriff_talvi/index.html?fastplay=map`);
  await map.page.waitForFunction(`${WESTERN_SCREEN_IS('map')} && window.app.mapScreen.buttonsClickable`, undefined, { timeout: 120_000 });
  await frameWindow<number[]>(map.page, map.cdp, FRAME_PROBE, figures.map);
  await map.context.close();
  const bare = await phonePage(browser, rate);
  await bare.page.setContent('<canvas width="1278" height="720" style="width:639px;height:360px"></canvas>');
  await frameWindow<number[]>(bare.page, bare.cdp, FRAME_PROBE, figures.bare);
  await bare.context.close();
}

/** The dev page playing the busiest timeline, then the same page once it has ended. */
async function timelinesRun(browser: Browser, base: string, rate: number, figures: Figures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}dev/timelines.html?id=${BUSIEST}`);
  await page.waitForFunction('window.timelines && window.timelines.ready === true', undefined, { timeout: 60_000 });
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.timelinePlaying);
  await page.evaluate('window.timelines.loop = false');
  await page.waitForFunction('window.timelines.player.finished === true', undefined, { timeout: 60_000 });
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.timelineResting);
  await context.close();
}

async function measure(backend: Backend, base: string, rate: number): Promise<Figures> {
  const figures: Figures = {
    loadingMs: [], titleMs: [], heapMb: [], heapAfterGcMb: [],
    loading: newWindow(), title: newWindow(), western: newWindow(), switches: [],
    ticks: newWindow(), gameAtRest: newWindow(), sparkles: [],
    timelinePlaying: newWindow(), timelineResting: newWindow(),
    titleIntro: newWindow(), titleMotion: newWindow(), map: newWindow(), bare: newWindow(), w: newWesternFigures(),
  };
  const browser = await launch(backend);
  try {
    for (let i = 0; i < RUNS; i++) {
      if (PAGES.includes('dungeon')) {
        await loadingRun(browser, base, rate, figures);
        await titleRun(browser, base, rate, figures);
      }
      if (PAGES.includes('western')) {
        await westernRun(browser, base, rate, figures);
        await westernTicksRun(browser, base, rate, figures);
      }
      if (PAGES.includes('screens')) await screensRun(browser, base, rate, figures);
      if (PAGES.includes('westernStart')) await westernStartupRun(browser, base, rate, figures.w);
      if (PAGES.includes('store')) await storeRun(browser, base, rate, figures.w);
      if (PAGES.includes('smoothie')) await smoothieRun(browser, base, rate, figures.w);
      if (PAGES.includes('cattle')) await roundUpRun(browser, base, rate, figures.w);
      if (['store', 'smoothie', 'cattle'].some((p) => PAGES.includes(p))) await mapAtRestRun(browser, base, rate, figures.w);
      if (PAGES.includes('timelines')) await timelinesRun(browser, base, rate, figures);
    }
  } finally {
    await browser.close();
  }
  return figures;
}

const ROOT = resolve(import.meta.dirname, '..');
const builds: { label: string; folder: string }[] = [];
if (process.env.BEFORE) builds.push({ label: 'before', folder: resolve(process.env.BEFORE) });
builds.push({ label: process.env.BEFORE ? 'after' : '', folder: resolve(ROOT, process.env.PACKAGE_OUT ?? 'dist') });
const servers = await Promise.all(builds.map(async (build) => {
  const server = new StaticServer(build.folder);
  return { ...build, server, base: await server.start(0) };
}));
const rows: string[] = [];
const timelineRows: string[] = [];
const tickRows: string[] = [];
const screenRows: string[] = [];
const westernStartRows: string[] = [];
const storeRows: string[] = [];
const smoothieRows: string[] = [];
const cattleRows: string[] = [];
try {
  for (const backend of MEASURED) {
    for (const rate of RATES) {
      // Builds measured one after the other for each profile, so both meet the same machine load.
      for (const build of servers) {
        const f = await measure(backend, build.base, rate);
        const label = `${backend.padEnd(6)} x${rate} ${build.label.padEnd(6)}`;
        if (PAGES.includes('dungeon') || PAGES.includes('western')) {
          rows.push(
            `${label}  ${ms(median(f.loadingMs))} ${ms(median(f.titleMs))}  ${ms(median(f.heapMb))} ${ms(median(f.heapAfterGcMb))}` +
            `  | ${frameCells(f.loading)} | ${frameCells(f.title)} | ${frameCells(f.western)} ${median(f.switches)}`,
          );
          console.log(rows[rows.length - 1]);
        }
        if (PAGES.includes('western')) tickRows.push(`${label}  | ${frameCells(f.ticks)} | ${frameCells(f.gameAtRest)}   ${median(f.sparkles)}`);
        if (PAGES.includes('screens')) screenRows.push(`${label}  | ${frameCells(f.titleIntro)} | ${frameCells(f.titleMotion)} | ${frameCells(f.map)} | ${frameCells(f.bare)}`);
        const w = f.w;
        if (PAGES.includes('westernStart')) {
          westernStartRows.push(`${label}  ${ms(median(w.loaderMs))} ${ms(median(w.titleMs))} ${ms(median(w.bytesKb) / 1024)}  ${ms(median(w.heapMb))} ${ms(median(w.heapAfterGcMb))}  | ${frameCells(w.loader)}`);
        }
        if (PAGES.includes('store')) {
          storeRows.push(`${label}  | ${frameCells(w.storeBusy)} | ${frameCells(w.mapAtRest)}  ${ms(median(w.storeHeapMb[0]))} ${ms(median(w.storeHeapMb[1]))}`);
        }
        if (PAGES.includes('smoothie')) {
          const textures = (slot: 0 | 1) => `${String(median(w.smoothieTextures[slot])).padStart(5)} ${String(median(w.smoothieStageTextures[slot])).padStart(5)}`;
          smoothieRows.push(`${label}  | ${frameCells(w.smoothieMix)} | ${frameCells(w.mapAtRest)}  ${textures(0)}  ${textures(1)}`);
        }
        if (PAGES.includes('cattle')) {
          cattleRows.push(`${label}  | ${frameCells(w.roundUpPan)} | ${frameCells(w.chase)} | ${frameCells(w.mapAtRest)}  ${ms(median(w.roundUpHeapMb[0]))} ${ms(median(w.roundUpHeapMb[1]))}`);
        }
        if (PAGES.includes('timelines')) timelineRows.push(`${label}  | ${frameCells(f.timelinePlaying)} | ${frameCells(f.timelineResting)}`);
      }
    }
  }
} finally {
  await Promise.all(servers.map((s) => s.server.stop()));
}

/** Prints a table's heading lines and its rows, after a blank line when asked; nothing when it has no rows. */
function printTable(rows: readonly string[], spaced: boolean, heading: readonly string[]): void {
  if (rows.length === 0) return;
  if (spaced) console.log('');
  for (const line of [...heading, ...rows]) console.log(line);
}

console.log('');
console.log(`Phone profile 740x360 @2x, touch; ${RUNS} runs each; frame figures in ms over ${WINDOW_MS} ms windows (all runs pooled); ` +
  `times and heap are medians; "over" = frames longer than ${HITCH_MS} ms / frames seen; ` +
  `busy = main-thread task ms per frame; KB/f = JavaScript allocated per frame (sampled); sw = screen switches in the western window.`);
printTable(rows, false, [
  '                        start page              heap MB       | loading screen frames                               | title frames                                        | western switching frames',
  'backend  cpu  build   ->loading  ->title   used  after GC  | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f  sw',
]);
printTable(tickRows, true, [
  'Western store game: six ticks filled 12 frames apart and the game-over badge, beside the same screen at rest; sparkles = pooled bursts at the end:',
  '                 | six ticks and the badge                      | game screen at rest                            sparkles',
  'backend  cpu     |  mean    p95    max  over        busy   KB/f |  mean    p95    max  over        busy   KB/f',
]);
printTable(screenRows, true, [
  'Western title (its intro from the show, then at rest with device motion every frame), the map with its customers, and the probe on a bare canvas of the drawn size:',
  '                        | title intro                                         | title at rest, device motion                        | map                                                 | bare canvas',
  'backend  cpu  build    | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f',
]);
const FRAME_HEAD = 'median   mean    p95    max  over        busy   KB/f';
printTable(westernStartRows, true, [
  'Western start-up: navigation to the loader\'s first frame and to the title (ms), MB on the wire by the title, heap at the title;',
  'loader frames: a window on the loader while the sound files are held back, its bar waiting:',
  '                        ->loader  ->title     MB   heap MB  after GC  | loader frames',
  `backend  cpu  build                                                 | ${FRAME_HEAD}`,
]);
printTable(storeRows, true, [
  'Western store, easy round 6 (eleven goods) thrown while a finger drags one about, beside the town map at rest; heap MB after a collection, after one and after ten such rounds:',
  `backend  cpu  build    | ${FRAME_HEAD} | ${FRAME_HEAD}  heap 1r  10r`,
]);
printTable(smoothieRows, true, [
  'Western smoothie, frames from the blender\'s press to its verdict, beside the town map at rest; textures alive after one and after twenty mixes',
  '(uploaded to the GPU, -1 on the canvas back end; texture sources drawn on stage):',
  `backend  cpu  build    | ${FRAME_HEAD} | ${FRAME_HEAD}  gpu 1 stage 1  gpu 20 stage 20`,
]);
printTable(cattleRows, true, [
  'Western round-up, hard, accelerometer mode off: the panorama panning at the arrow buttons\' speed, a running cow chase, and the town map at rest;',
  'heap MB after a collection once the scene is rebuilt once and ten times:',
  '                        | panorama panning                                    | cow chase running                                   | town map at rest',
  `backend  cpu  build    | ${FRAME_HEAD} | ${FRAME_HEAD} | ${FRAME_HEAD}  heap 1x  10x`,
]);
printTable(timelineRows, true, [
  `Timeline dev page, "${BUSIEST}" (${TIMELINE_SOURCES[BUSIEST].clips.length} clips):`,
  '                        | playing                                             | at rest',
  'backend  cpu  build    | median   mean    p95    max  over        busy   KB/f | median   mean    p95    max  over        busy   KB/f',
]);
