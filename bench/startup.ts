/**
 * Start-up figures of the dungeon game in headless Chromium, for both renderer back ends:
 * time from navigation to the loading screen and to the first rendered frame of the title screen,
 * the bytes that crossed the network before each, the JavaScript the start page loads, the bytes
 * each load brings (first load, main load, font page, sounds) and the number of texture uploads to
 * the GPU (WebGL only). Then the western page in the same runs and columns: navigation to the
 * loader's first frame, to its bar's last report (the start-up load in) and to the title's, the
 * bytes on the wire by each, and how many of the
 * title's bytes were sounds. Prints figures only.
 *
 * Run after `npm run build`: `npx tsx bench/startup.ts`. Settings:
 * - `LINK=slow`: a slow phone connection (Chromium's network emulation: 1.6 Mbps down, 750 kbps
 *   up, 150 ms latency), the server gzipping text as a web host does. Default: loopback, no gzip.
 * - `BEFORE=<folder>`: an earlier build, measured the same way and printed beside this one.
 * - `PACKAGE_OUT=<folder>`: the build to measure (default dist/); `RUNS` (default 5, 3 on the slow link).
 * - `ART=0`: leaves out the western art's figures (generation and the art page) at the end.
 * - `WATERFALL=1`: also prints the western page's requests of its last run: start and end on the
 *   page's clock and bytes on the wire (the worker's pictures, which the page's timing does not see,
 *   as the browser reports them), in the order they started.
 */
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { StaticServer } from '../tools/StaticServer';
import { BACKENDS, launch, type Backend } from '../test/browser/support/browser';
import { MILESTONES } from './milestones';
import { printWesternFigures } from './westernAssets';
import { WESTERN_MILESTONES } from './westernPhone';

const SLOW = process.env.LINK === 'slow';
const RUNS = Number(process.env.RUNS ?? (SLOW ? 3 : 5));
const ROOT = resolve(import.meta.dirname, '..');

/** A cheap phone on a poor mobile connection. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** Counts texture uploads of every WebGL context of the page, and keeps every resource timing entry. */
const PAGE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(2000);
  window.__textureUploads = 0;
  for (const proto of [window.WebGLRenderingContext && WebGLRenderingContext.prototype, window.WebGL2RenderingContext && WebGL2RenderingContext.prototype]) {
    if (!proto) continue;
    for (const name of ['texImage2D', 'texSubImage2D', 'compressedTexImage2D', 'texImage3D', 'texStorage2D']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = function () { window.__textureUploads += 1; return original.apply(this, arguments); };
    }
  }
})();`;

/** Every request of the page so far, on the page's clock: address, bytes on the wire, body bytes, end. */
const RESOURCES = `performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource')).map(function (e) {
  return { url: e.name, wire: e.transferSize, body: e.encodedBodySize, decoded: e.decodedBodySize, start: e.startTime, end: e.responseEnd };
})`;

interface Resource {
  url: string;
  wire: number;
  body: number;
  decoded: number;
  start: number;
  end: number;
}

type Load = 'first' | 'main' | 'font page' | 'sounds' | 'other';
const LOADS: readonly Load[] = ['first', 'main', 'font page', 'sounds'];

/** Which load a package file belongs to. */
function loadOf(path: string): Load {
  if (/assets\/audio\//.test(path)) return 'sounds';
  if (/assets\/images\/preloader_0\.(json|png)$|assets\/images\/ui_preloader_bg\.png$|assets\/strings\/strings_[a-z]+\.json$/.test(path)) return 'first';
  if (/assets\/fonts\/press_start_2p_16px_nums\.png$/.test(path)) return 'font page';
  if (/assets\/(images|fonts|particles)\//.test(path)) return 'main';
  return 'other';
}

interface Run {
  loadingMs: number;
  titleMs: number;
  wireByLoading: number;
  wireByTitle: number;
  jsWire: number;
  jsDecoded: number;
  jsFiles: number;
  loadBytes: Record<Load, number>;
  uploads: number;
}

async function emulateSlowLink(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
}

async function measure(backend: Backend, base: string): Promise<Run> {
  const browser = await launch(backend);
  try {
    const page = await slowPage(browser);
    await page.goto(`${base}index.html`, { waitUntil: 'commit' });
    const { loadingAt, titleAt, uploads } = await page.evaluate<{ loadingAt: number; titleAt: number; uploads: number }>(MILESTONES);
    const byTitle = await page.evaluate<Resource[]>(RESOURCES);
    // Sounds keep loading after the title: give them a moment so their bytes are counted.
    await page.waitForTimeout(1500);
    const all = await page.evaluate<Resource[]>(RESOURCES);
    const wireBy = (t: number): number => byTitle.filter((r) => r.end <= t).reduce((sum, r) => sum + r.wire, 0);
    const scripts = byTitle.filter((r) => new URL(r.url).pathname.endsWith('.js'));
    const loadBytes: Record<Load, number> = { first: 0, main: 0, 'font page': 0, sounds: 0, other: 0 };
    for (const r of all) loadBytes[loadOf(new URL(r.url).pathname)] += r.body;
    return {
      loadingMs: loadingAt, titleMs: titleAt, wireByLoading: wireBy(loadingAt), wireByTitle: wireBy(titleAt),
      jsWire: scripts.reduce((sum, r) => sum + r.wire, 0), jsDecoded: scripts.reduce((sum, r) => sum + r.decoded, 0),
      jsFiles: scripts.length, loadBytes, uploads,
    };
  } finally {
    await browser.close();
  }
}

/** A fresh page, on the slow link when asked, with the texture-upload counter installed. */
async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 750 } });
  const page = await context.newPage();
  if (SLOW) await emulateSlowLink(await context.newCDPSession(page));
  await page.addInitScript(PAGE_PROBE);
  return page;
}

interface WesternRun {
  loaderMs: number;
  loadedMs: number;
  titleMs: number;
  wireByLoader: number;
  wireByTitle: number;
  soundWireByTitle: number;
  requests: Resource[];
}

/** The western page from navigation to its title's first frame. */
async function measureWestern(backend: Backend, base: string): Promise<WesternRun> {
  const browser = await launch(backend);
  try {
    const page = await slowPage(browser);
    // Pictures are fetched by the renderer's worker, out of the page's resource timing: the
    // waterfall takes every finished request from the browser instead.
    const finished: Promise<{ url: string; wire: number; timing: { startTime: number; responseEnd: number } }>[] = [];
    page.on('requestfinished', (request) => finished.push(request.sizes().then(
      (sizes) => ({ url: request.url(), wire: sizes.responseBodySize + sizes.responseHeadersSize, timing: request.timing() }),
      () => ({ url: request.url(), wire: 0, timing: request.timing() }),
    )));
    await page.goto(`${base}sheriff_talvi/index.html`, { waitUntil: 'commit' });
    const { loaderAt, loadedAt, titleAt } = await page.evaluate<{ loaderAt: number; loadedAt: number; titleAt: number }>(WESTERN_MILESTONES);
    const timeOrigin = await page.evaluate<number>('performance.timeOrigin');
    const requests = await page.evaluate<Resource[]>(RESOURCES);
    const known = new Set(requests.map((r) => r.url));
    for (const { url, wire, timing } of await Promise.all(finished)) {
      if (known.has(url)) continue;
      const start = timing.startTime - timeOrigin;
      requests.push({ url, wire, body: wire, decoded: 0, start, end: start + timing.responseEnd });
    }
    const wireBy = (t: number, only: (r: Resource) => boolean = () => true): number =>
      requests.filter((r) => r.end <= t && only(r)).reduce((sum, r) => sum + r.wire, 0);
    return {
      loaderMs: loaderAt, loadedMs: loadedAt, titleMs: titleAt, wireByLoader: wireBy(loaderAt), wireByTitle: wireBy(titleAt),
      soundWireByTitle: wireBy(titleAt, (r) => /\/snd\//.test(new URL(r.url).pathname)), requests,
    };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface Column {
  label: string;
  runs: Run[];
  western: WesternRun[];
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

/** One printed line: a figure of every column, taken from the column's runs. */
const ROWS: readonly [string, (runs: Run[]) => string][] = [
  ['navigation -> loading screen', (r) => `${median(r.map((x) => x.loadingMs)).toFixed(0)} ms`],
  ['navigation -> first title frame', (r) => `${median(r.map((x) => x.titleMs)).toFixed(0)} ms`],
  ['  (fastest, slowest)', (r) => `${Math.min(...r.map((x) => x.titleMs)).toFixed(0)}, ${Math.max(...r.map((x) => x.titleMs)).toFixed(0)}`],
  ['on the wire by the loading screen', (r) => kb(median(r.map((x) => x.wireByLoading)))],
  ['on the wire by the title', (r) => kb(median(r.map((x) => x.wireByTitle)))],
  ['start page JavaScript on the wire', (r) => kb(median(r.map((x) => x.jsWire)))],
  ['start page JavaScript unpacked', (r) => kb(median(r.map((x) => x.jsDecoded)))],
  ['start page JavaScript files', (r) => String(median(r.map((x) => x.jsFiles)))],
  ...LOADS.map((load): [string, (runs: Run[]) => string] => [`${load} load (file bytes)`, (r) => kb(median(r.map((x) => x.loadBytes[load])))]),
  ['texture uploads by the title', (r) => String(median(r.map((x) => x.uploads)))],
];

const WESTERN_ROWS: readonly [string, (runs: WesternRun[]) => string][] = [
  ['western: navigation -> loader', (r) => `${median(r.map((x) => x.loaderMs)).toFixed(0)} ms`],
  ['western: navigation -> load in', (r) => `${median(r.map((x) => x.loadedMs)).toFixed(0)} ms`],
  ['western: navigation -> title', (r) => `${median(r.map((x) => x.titleMs)).toFixed(0)} ms`],
  ['  (fastest, slowest)', (r) => `${Math.min(...r.map((x) => x.titleMs)).toFixed(0)}, ${Math.max(...r.map((x) => x.titleMs)).toFixed(0)}`],
  ['western: on the wire by the loader', (r) => kb(median(r.map((x) => x.wireByLoader)))],
  ['western: on the wire by the title', (r) => kb(median(r.map((x) => x.wireByTitle)))],
  ['  of which sounds', (r) => kb(median(r.map((x) => x.soundWireByTitle)))],
];

const packages: { label: string; folder: string }[] = [];
if (process.env.BEFORE) packages.push({ label: 'before', folder: resolve(process.env.BEFORE) });
packages.push({ label: process.env.BEFORE ? 'after' : 'this build', folder: resolve(ROOT, process.env.PACKAGE_OUT ?? 'dist') });

const columns: Column[] = [];
for (const pkg of packages) {
  const server = new StaticServer(pkg.folder, { gzip: SLOW });
  const base = await server.start(0);
  try {
    for (const backend of BACKENDS) {
      const runs: Run[] = [];
      const western: WesternRun[] = [];
      // The two games one after the other in each run, so both meet the same machine load.
      for (let i = 0; i < RUNS; i++) {
        runs.push(await measure(backend, base));
        western.push(await measureWestern(backend, base));
      }
      columns.push({ label: `${backend} ${pkg.label}`, runs, western });
    }
  } finally {
    await server.stop();
  }
}

console.log(SLOW
  ? `Slow link: 1.6 Mbps down, 750 kbps up, 150 ms latency, text gzipped; medians of ${RUNS} runs; sounds counted until 1.5 s after the title.`
  : `Loopback, no compression; medians of ${RUNS} runs; sounds counted until 1.5 s after the title.`);
const WIDTH = 34;
console.log(''.padEnd(WIDTH) + columns.map((c) => c.label.padStart(16)).join(''));
for (const [name, figure] of ROWS) console.log(name.padEnd(WIDTH) + columns.map((c) => figure(c.runs).padStart(16)).join(''));
for (const [name, figure] of WESTERN_ROWS) console.log(name.padEnd(WIDTH) + columns.map((c) => figure(c.western).padStart(16)).join(''));
if (process.env.WATERFALL) {
  for (const column of columns) {
    const last = column.western[column.western.length - 1];
    if (!last) continue;
    console.log(`\nwestern requests, ${column.label}, last run (start, end ms, KB on the wire); title at ${last.titleMs.toFixed(0)} ms:`);
    for (const r of [...last.requests].sort((a, b) => a.start - b.start)) {
      console.log(`${r.start.toFixed(0).padStart(7)} ${r.end.toFixed(0).padStart(7)} ${(r.wire / 1024).toFixed(1).padStart(7)}  ${new URL(r.url).pathname}`);
    }
  }
}

// The western art's figures, measured on the last package served (`ART=0` leaves them out).
if (process.env.ART !== '0') {
  const last = packages[packages.length - 1]!;
  const server = new StaticServer(last.folder);
  const base = await server.start(0);
  try {
    await printWesternFigures(base);
  } finally {
    await server.stop();
  }
}
