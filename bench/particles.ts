/**
 * Particle frame time in headless Chromium, for both renderer back ends, on the widget page's bench
 * scene: the title screen's snowfall with one-shot bursts (spark, chest, splinter, achievement)
 * every 6 frames ("game"), and a stress scene of 400 flakes a second with a burst every frame.
 * The canvas back end runs with particles forced on, to show what the game's switch avoids.
 * Prints figures only (CPU time of step + render per frame, and the frame interval).
 * Run after a build that holds dev/widgets.html: `npx tsx bench/particles.ts`.
 */
import { BACKENDS, launch, serveDist } from '../test/browser/support/browser';

const FRAMES = Number(process.env.FRAMES ?? 600);
const SCENES = ['game', 'stress'] as const;

interface BenchResult {
  frames: number;
  cpuMs: number[];
  intervals: number[];
  live: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

function mean(values: number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
}

const server = await serveDist();
const rows: string[][] = [['back end', 'scene', 'peak live', 'cpu mean ms', 'cpu p95 ms', 'cpu max ms', 'frame mean ms', 'frame p95 ms']];
try {
  for (const backend of BACKENDS) {
    const browser = await launch(backend);
    for (const scene of SCENES) {
      const page = await (await browser.newContext({ viewport: { width: 920, height: 620 } })).newPage();
      const forced = backend === 'canvas' ? '&particles=on' : '';
      await page.goto(`${server.base}dev/widgets.html?bench=${scene}&frames=${FRAMES}${forced}`);
      await page.waitForFunction('window.widgets && window.widgets.ready === true', undefined, { timeout: 120_000 });
      const result = (await page.evaluate('window.widgets.bench')) as BenchResult;
      // the first frames upload textures and compile shaders: leave them out
      const cpu = result.cpuMs.slice(30);
      const frames = result.intervals.slice(30);
      rows.push([
        backend, scene, String(result.live), mean(cpu).toFixed(2), percentile(cpu, 95).toFixed(2),
        Math.max(...cpu).toFixed(2), mean(frames).toFixed(2), percentile(frames, 95).toFixed(2),
      ]);
      await page.context().close();
    }
    await browser.close();
  }
} finally {
  await server.stop();
}
const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => row[col]!.length)));
for (const row of rows) console.log(row.map((text, col) => text.padStart(widths[col]!)).join('  '));
console.log(`${FRAMES} frames per run, first 30 left out. cpu = bursts + particle steps + render, inside one animation frame.`);
