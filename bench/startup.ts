/**
 * Start-up figures of the dungeon game in headless Chromium, for both renderer back ends:
 * time from navigation to the first rendered frame of the title screen, and the bytes of JavaScript
 * the start page loads. Prints figures only. Run after `npm run build`: `npx tsx bench/startup.ts`.
 */
import { BACKENDS, launch, serveDist } from '../test/browser/support/browser';

const RUNS = Number(process.env.RUNS ?? 5);

async function measure(backend: (typeof BACKENDS)[number], base: string): Promise<{ ms: number; jsBytes: number }> {
  const browser = await launch(backend);
  const context = await browser.newContext({ viewport: { width: 1200, height: 750 } });
  const page = await context.newPage();
  let jsBytes = 0;
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.endsWith('.js')) return;
    try {
      jsBytes += (await response.body()).length;
    } catch {
      // a response without a body (redirect) carries no script
    }
  });
  await page.goto(`${base}index.html`);
  // A source string, not a function: tsx would wrap named helpers in code the page does not have.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    function poll() {
      var manager = window.ulk && window.ulk.ScreenManager && window.ulk.ScreenManager.getInstance();
      var screens = manager && manager.getAllScreens ? manager.getAllScreens() : [];
      if (screens[screens.length - 1] instanceof window.brondel.StandInTitleScreen) {
        // The title exists: the next animation frame renders it.
        requestAnimationFrame(function () { requestAnimationFrame(function () { resolve(performance.now()); }); });
      } else {
        requestAnimationFrame(poll);
      }
    }
    poll();
  })`);
  await browser.close();
  return { ms, jsBytes };
}

const server = await serveDist();
try {
  for (const backend of BACKENDS) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await measure(backend, server.base));
    const times = results.map((r) => r.ms).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    console.log(`${backend.padEnd(6)} navigation -> first title frame: median ${median.toFixed(0)} ms (min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)}, ${RUNS} runs)`);
    console.log(`${backend.padEnd(6)} JavaScript loaded by the start page: ${(results[0]?.jsBytes ?? 0).toLocaleString('en')} bytes`);
  }
} finally {
  await server.stop();
}
