/**
 * Start-up figures of the dungeon game in headless Chromium, for both renderer back ends:
 * time from navigation to the loading screen and to the first rendered frame of the title screen,
 * the bytes of JavaScript the start page loads, the bytes each load brings (first load, main load,
 * font page, sounds) and the number of texture uploads to the GPU (WebGL only).
 * Prints figures only. Run after `npm run build`: `npx tsx bench/startup.ts`.
 */
import { BACKENDS, launch, serveDist } from '../test/browser/support/browser';
import { MILESTONES } from './milestones';

const RUNS = Number(process.env.RUNS ?? 5);

/** Counts texture uploads of every WebGL context of the page (installed before any page script). */
const UPLOAD_PROBE = `(() => {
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

/** Which load a package file belongs to. */
function loadOf(path: string): 'first' | 'main' | 'font page' | 'sounds' | 'other' {
  if (/assets\/audio\//.test(path)) return 'sounds';
  if (/assets\/images\/preloader_0\.(json|png)$|assets\/images\/ui_preloader_bg\.png$|assets\/strings\/strings_[a-z]+\.json$/.test(path)) return 'first';
  if (/assets\/fonts\/press_start_2p_16px_nums\.png$/.test(path)) return 'font page';
  if (/assets\/(images|fonts|particles)\//.test(path)) return 'main';
  return 'other';
}

interface Run {
  loadingMs: number;
  titleMs: number;
  jsBytes: number;
  loadBytes: Record<string, number>;
  uploads: number;
}

async function measure(backend: (typeof BACKENDS)[number], base: string): Promise<Run> {
  const browser = await launch(backend);
  const context = await browser.newContext({ viewport: { width: 1200, height: 750 } });
  const page = await context.newPage();
  await page.addInitScript(UPLOAD_PROBE);
  const bodies: Promise<void>[] = [];
  let jsBytes = 0;
  const loadBytes: Record<string, number> = {};
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    bodies.push(response.body().then((body) => {
      if (path.endsWith('.js')) jsBytes += body.length;
      const load = loadOf(path);
      loadBytes[load] = (loadBytes[load] ?? 0) + body.length;
    }, () => undefined));
  });
  await page.goto(`${base}index.html`);
  const { loadingAt, titleAt, uploads } = await page.evaluate<{ loadingAt: number; titleAt: number; uploads: number }>(MILESTONES);
  // Sounds keep loading after the title: give them a moment so their bytes are counted.
  await page.waitForTimeout(1500);
  await Promise.all(bodies);
  await browser.close();
  return { loadingMs: loadingAt, titleMs: titleAt, jsBytes, loadBytes, uploads };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const bytes = (n: number | undefined): string => `${(n ?? 0).toLocaleString('en')} bytes`;

const server = await serveDist();
try {
  for (const backend of BACKENDS) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(backend, server.base));
    const label = backend.padEnd(6);
    const titles = runs.map((r) => r.titleMs);
    console.log(`${label} navigation -> loading screen: median ${median(runs.map((r) => r.loadingMs)).toFixed(0)} ms`);
    console.log(`${label} navigation -> first title frame: median ${median(titles).toFixed(0)} ms (min ${Math.min(...titles).toFixed(0)}, max ${Math.max(...titles).toFixed(0)}, ${RUNS} runs)`);
    const first = runs[0];
    console.log(`${label} JavaScript loaded by the start page: ${bytes(first?.jsBytes)}`);
    for (const load of ['first', 'main', 'font page', 'sounds'] as const) {
      console.log(`${label} ${`${load} load:`.padEnd(16)} ${bytes(first?.loadBytes[load])}`);
    }
    console.log(`${label} texture uploads by the title: ${backend === 'webgl' ? median(runs.map((r) => r.uploads)) : 'n/a (2D canvas back end)'}`);
  }
} finally {
  await server.stop();
}
