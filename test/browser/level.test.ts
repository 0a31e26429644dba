/*
 * Exercises the standalone level page on each back end: the window of attached tiles, camera
 * scrolling by keys and by drag, and the debug rays and route. Each test opens its own page
 * through openLevel, acts on it by real input or through window.devLevel, and closes it at the
 * end. Page state is awaited through waitOrReport, which cameraSettled builds on, so slow frames
 * delay a test and a time-out reports what the page showed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { BACKENDS, PageLog, usePackageSession, type Backend } from './support/browser';
import type { DevLevelState } from '../../shell/dev/level';

const session = usePackageSession({ beforeAll, afterAll });

declare global {
  interface Window {
    devLevel: DevLevelState;
  }
}

/**
 * Gives each call a new browser context, which the returned close disposes of together with its
 * page. The log is created before navigation so that messages from loading are not missed, and
 * three frames pass after ready before a test looks.
 */
async function openLevel(backend: Backend, query: string): Promise<{ page: Page; log: PageLog; close: () => Promise<void> }> {
  const context = await session.browser(backend).newContext({ viewport: { width: 960, height: 600 } });
  const page = await context.newPage();
  const log = new PageLog(page);
  await page.goto(`${session.base}dev/level.html?${query}`);
  await page.waitForFunction(() => window.devLevel?.ready === true, undefined, { timeout: 20_000 });
  await frames(page, 3);
  return { page, log, close: () => context.close() };
}

/**
 * Counts animation frames inside the page, so the wait follows the page's own pace. A count of 3
 * resolves in the third callback; 0 still waits for one.
 */
function frames(page: Page, count: number): Promise<void> {
  return page.evaluate((n) => new Promise<void>((resolve) => {
    let left = n;
    const next = (): void => { left -= 1; if (left <= 0) resolve(); else requestAnimationFrame(next); };
    requestAnimationFrame(next);
  }), count);
}

/** Waits for a page state; a time-out says what the page showed instead. */
async function waitOrReport(page: Page, test: (arg: number) => boolean, arg: number, what: () => string, timeout = 30_000): Promise<void> {
  // The test function runs in the page and cannot see variables of this file, so a value it needs
  // must come through arg. The what callback stays on this side and is called only on failure.
  try {
    await page.waitForFunction(test, arg, { timeout });
  } catch (error) {
    const seen = await page.evaluate(() => ({ camera: { ...window.devLevel.camera!.position }, steps: window.devLevel.steps, debug: window.devLevel.debug, rayHits: window.devLevel.rayHits }));
    throw new Error(`${what()}: still not there after ${timeout} ms, page shows ${JSON.stringify(seen)} (${(error as Error).message.split('\n')[0]})`);
  }
}

/**
 * Resolves once the camera has come to rest: its glide moves it by a fraction of the distance left
 * at each update, and it snaps to pixels, so a position unchanged over a few updates stays put.
 */
async function cameraSettled(page: Page): Promise<void> {
  // The record lives on window to survive between polls. Without this reset, a second call could
  // find the finished count of the first and resolve before the camera had started to move.
  await page.evaluate(() => { (window as unknown as { __still: unknown }).__still = null; });
  await waitOrReport(page, () => {
    const w = window as unknown as { __still: { x: number; y: number; steps: number; quiet: number } | null };
    const { x, y } = window.devLevel.camera!.position;
    const steps = window.devLevel.steps;
    const last = w.__still;
    // A changed position starts the count again. Otherwise the updates since the last poll are
    // added, not the polls: steps going from 100 to 102 to 103 at one position give quiet 2, then
    // 3, which ends the wait. Polls between two updates add nothing.
    if (!last || last.x !== x || last.y !== y) w.__still = { x, y, steps, quiet: 0 };
    else if (steps !== last.steps) { last.quiet += steps - last.steps; last.steps = steps; }
    return (w.__still?.quiet ?? 0) >= 3;
  }, 0, () => 'camera at rest');
}

/** Distinct colours of a screenshot: a blank or single-colour screen has a handful. */
function colours(png: Buffer): number {
  // Looks at every seventh pixel, four bytes each, which is about 82,000 samples of a 960 by 600
  // shot. Red, green and blue are packed into one number so the set can compare them; alpha is
  // ignored.
  const image = PNG.sync.read(png);
  const seen = new Set<number>();
  for (let i = 0; i < image.data.length; i += 4 * 7) seen.add((image.data[i]! << 16) | (image.data[i + 1]! << 8) | image.data[i + 2]!);
  return seen.size;
}

/**
 * Joins three sources into one list, so comparing it with an empty array prints each complaint
 * when a test fails.
 */
function problems(log: PageLog): string[] {
  // a missing favicon is the only 404 a page may log; failedRequests names every other one
  return [...log.errors.filter((e) => !e.startsWith('Failed to load resource')), ...log.lines.filter((l) => /does not exist|missing texture/i.test(l)), ...log.failedRequests.filter((r) => !r.endsWith('favicon.ico'))];
}

describe.each(BACKENDS)('dungeon level page with the %s back end', (backend) => {
  it.each(['castle', 'cave', 'forest', 'shop', 'tutorial'])('draws a %s level with only the view window of tiles attached', async (type) => {
    const { page, log, close } = await openLevel(backend, `type=${type}&seed=4242`);
    const scene = await page.evaluate(() => {
      const map = window.devLevel.tilemap!;
      const children = map.children;
      return { attached: children.length, distinct: new Set(children).size, total: (map.getRows() + 1) * (map.getColumns() + 1) };
    });
    // Equal counts mean that no tile is attached twice.
    expect(scene.attached).toBe(scene.distinct);
    expect(scene.attached).toBeGreaterThan(40);
    // At 64 pixels a tile, 960 by 600 spans 15 columns and 9.4 rows; out of step with the grid it
    // touches up to 16 by 11, so 176 is the most the view can need.
    expect(scene.attached).toBeLessThanOrEqual(16 * 11);
    expect(scene.attached).toBeLessThan(scene.total);
    const shot = await page.screenshot({ path: `/tmp/level-${type}-${backend}.png` });
    expect(colours(shot)).toBeGreaterThan(20);
    expect(problems(log)).toEqual([]);
    await close();
  });

  it('glides the camera with the arrow keys and by dragging, re-attaching the window', async () => {
    const { page, log, close } = await openLevel(backend, 'type=forest&seed=99');
    // The x of the first attached child stands for the position of the tile window, to be compared
    // once the view has scrolled.
    const before = await page.evaluate(() => ({ x: window.devLevel.camera!.position.x, y: window.devLevel.camera!.position.y, first: window.devLevel.tilemap!.children[0]!.x }));
    // held until the view has scrolled past the mark, however slowly frames come, then left to settle
    await page.keyboard.down('ArrowRight');
    await waitOrReport(page, (x) => window.devLevel.camera!.position.x > x + 100, before.x, () => `camera x from ${before.x}`);
    await page.keyboard.up('ArrowRight');
    // The glide goes on after the key is released. Reading the position early would leave part of
    // that movement to be mixed into the drag measured next.
    await cameraSettled(page);
    const afterKeys = await page.evaluate(() => ({ x: window.devLevel.camera!.position.x, first: window.devLevel.tilemap!.children[0]!.x }));
    expect(afterKeys.x).toBeGreaterThan(before.x + 100);
    expect(afterKeys.first).toBeGreaterThan(before.first);
    // dragging the ground right and down moves the view left and up
    await page.mouse.move(300, 200);
    await page.mouse.down();
    await page.mouse.move(450, 300, { steps: 8 });
    await page.mouse.move(600, 400, { steps: 8 });
    await page.mouse.up();
    await cameraSettled(page);
    const afterDrag = await page.evaluate(() => ({ x: window.devLevel.camera!.position.x, y: window.devLevel.camera!.position.y, picks: window.devLevel.picks.length }));
    expect(afterDrag.x).toBeLessThan(afterKeys.x);
    expect(afterDrag.y).not.toBe(before.y);
    // Press, move and release must count as a drag alone, not also as a tap on a tile.
    expect(afterDrag.picks).toBe(0);
    await page.screenshot({ path: `/tmp/level-scrolled-${backend}.png` });
    expect(problems(log)).toEqual([]);
    await close();
  });

  it('draws rays and the A* route between two tapped tiles while the toggle is on', async () => {
    const { page, log, close } = await openLevel(backend, 'type=castle&seed=4242');
    await page.keyboard.press('r');
    const route = await page.evaluate(() => {
      const level = window.devLevel;
      const map = level.tilemap!;
      const a = map.getRoomById(1)!.getCenter();
      const b = map.getRoomById(2)!.getCenter();
      // Turns tile coordinates into the pixel at the middle of the tile: tile (4, 6) is tapped at
      // (288, 416). The first tap sets one end of the route and the second the other.
      level.tap(a.x * 64 + 32, a.y * 64 + 32);
      level.tap(b.x * 64 + 32, b.y * 64 + 32);
      level.lookAt(((a.x + b.x) / 2) * 64, ((a.y + b.y) / 2) * 64, true);
      return { route: level.route, a: [a.x, a.y], b: [b.x, b.y] };
    });
    // A route stepping only sideways or up and down needs at least the sum of both distances: from
    // (4, 6) to (10, 8) that is 6 + 2 = 8 entries. Walls can only make it longer.
    expect(route.route.length).toBeGreaterThanOrEqual(Math.abs(route.a[0]! - route.b[0]!) + Math.abs(route.a[1]! - route.b[1]!));
    expect(route.route.at(-1)).toEqual(route.b);
    // The route is read in the same page call as the taps, but the rays are waited for, along with
    // the flag that the r key switched on.
    await waitOrReport(page, () => window.devLevel.debug && window.devLevel.rayHits > 0, 0, () => 'debug rays drawn');
    await page.screenshot({ path: `/tmp/level-debug-${backend}.png` });
    expect(problems(log)).toEqual([]);
    await close();
  });
});
