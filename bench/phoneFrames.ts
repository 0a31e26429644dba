/**
 * Frame windows on the throttled phone profile, shared by the phone benchmarks: a page on the
 * profile with its CPU slowed down, frame intervals of a probe with main-thread time and JavaScript
 * allocated per frame, the heap in use, and the printed cells of a window.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE } from './phoneProfile';

/** Length of a measured window, in ms. */
export const WINDOW_MS = Number(process.env.WINDOW_MS ?? 5000);
/** A frame longer than this missed at least one 30 Hz deadline: the player sees a hitch. */
export const HITCH_MS = 33;

/**
 * Page source of a promise of the frame intervals (animation-frame time stamps) over a window.
 * `setup` runs once before the first frame; `each` runs every frame, after its interval is taken,
 * with `n` the frames seen so far. Source strings, not functions: tsx would wrap named helpers in
 * code the page does not have.
 */
export function frameProbe(each = '', setup = ''): string {
  return `new Promise((resolve) => {
  ${setup}
  var intervals = [];
  var start = 0, last = 0, n = 0;
  function frame(t) {
    if (!start) { start = t; last = t; }
    else { intervals.push(t - last); last = t; }
    n += 1;
    ${each}
    if (t - start < ${WINDOW_MS}) requestAnimationFrame(frame); else resolve(intervals);
  }
  requestAnimationFrame(frame);
})`;
}

/** Frame intervals for a window, the page left to itself. */
export const FRAME_PROBE = frameProbe();

export interface FrameStats {
  median: number;
  mean: number;
  p95: number;
  max: number;
  over: number;
  count: number;
}

/** One measured window of frames. */
export interface Window {
  intervals: number[];
  /** Main-thread task time per frame, in ms. */
  busy: number[];
  /** JavaScript allocated per frame, in KB (sampled every 4 KB). */
  alloc: number[];
}

export const newWindow = (): Window => ({ intervals: [], busy: [], alloc: [] });

export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

export interface SampledNode {
  selfSize: number;
  children: SampledNode[];
}

export function sampledBytes(node: SampledNode): number {
  let total = node.selfSize;
  for (const child of node.children) total += sampledBytes(child);
  return total;
}

/**
 * Runs a frame probe and adds its figures to the window. Allocation comes from the sampling heap
 * profiler with collected objects kept in, so a collection during the window hides nothing.
 */
export async function frameWindow<T extends number[] | { intervals: number[] }>(page: Page, cdp: CDPSession, probe: string, into: Window): Promise<T> {
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true,
  } as { samplingInterval: number });
  const taskBefore = await taskSeconds(cdp);
  const result = await page.evaluate<T>(probe);
  const taskAfter = await taskSeconds(cdp);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const intervals = Array.isArray(result) ? result : result.intervals;
  const frames = Math.max(1, intervals.length);
  into.intervals.push(...intervals);
  into.busy.push(((taskAfter - taskBefore) * 1000) / frames);
  into.alloc.push(sampledBytes(profile.head as unknown as SampledNode) / 1024 / frames);
  return result;
}

export function statsOf(intervals: number[]): FrameStats {
  const sorted = [...intervals].sort((a, b) => a - b);
  const count = sorted.length;
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, count);
  const p95 = sorted[Math.min(count - 1, Math.floor(count * 0.95))] ?? 0;
  const median = sorted[Math.floor(count / 2)] ?? 0;
  return { median, mean, p95, max: sorted[count - 1] ?? 0, over: sorted.filter((v) => v > HITCH_MS).length, count };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export async function phonePage(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  return { context, page, cdp };
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export const ms = (n: number): string => n.toFixed(1).padStart(6);

export function frameCells(w: Window): string {
  const s = statsOf(w.intervals);
  return `${ms(s.median)} ${ms(s.mean)} ${ms(s.p95)} ${ms(s.max)} ${String(s.over).padStart(4)}/${String(s.count).padEnd(4)}` +
    ` ${ms(median(w.busy))} ${ms(median(w.alloc))}`;
}
