/*
 * Steps the timeline dev page through window.timelines in each browser backend and checks what its
 * player reports: current frame, completions, child visibility and textures. Each test calls open,
 * which loads the page in a context of its own and waits for ready, and closes that context in a
 * finally block. With ?manual the tests drive the clock themselves, at two rendered frames for one
 * timeline frame, and the frame arithmetic here rests on that ratio. The first suite covers the
 * fixture and the page's own playback; the second takes each registered id through the same
 * course.
 */
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, PageLog, usePackageSession, type Backend } from './support/browser';
import type { TimelinesPage } from '../../shell/dev/timelinesPage';
import { TIMELINE_IDS } from '../../western/timelines/timelineSources';

const session = usePackageSession({ beforeAll, afterAll });
const SHOTS = join(tmpdir(), 'timelines');

declare global {
  interface Window {
    timelines: TimelinesPage;
  }
}

async function open(backend: Backend, query: string): Promise<{ page: Page; log: PageLog; close: () => Promise<void> }> {
  const context = await session.browser(backend).newContext({ viewport: { width: 1136, height: 700 } });
  const page = await context.newPage();
  // Attached before goto, so that warnings and errors raised while the page loads are caught as
  // well.
  const log = new PageLog(page);
  await page.goto(`${session.base}dev/timelines.html${query}`);
  // The optional chaining covers the time before the page's script has set window.timelines, which
  // the declaration above types as present.
  await page.waitForFunction(() => window.timelines?.ready === true, undefined, { timeout: 20_000 });
  return { page, log, close: () => context.close() };
}

describe.each(BACKENDS)('timeline dev page (%s)', (backend) => {
  it('plays the fixture frame by frame, completes once, holds, loops when reset, and shows a missing frame as the placeholder', async () => {
    const { page, log, close } = await open(backend, '?manual');
    try {
      await page.evaluate(() => (window.timelines.loop = false));
      const total = await page.evaluate(() => window.timelines.totalFrames);
      expect(total).toBe(60);
      const shot = (name: string) => page.locator('canvas').screenshot({ path: join(SHOTS, `${backend}-${name}.png`) });

      expect(await page.evaluate(() => window.timelines.renderFrames(1))).toBe(1);
      await shot('first');
      // The count goes in as an argument because the function runs in the browser and can't see
      // this scope. 1 + 59 = 60 rendered frames stand at timeline frame 30, which is total / 2.
      expect(await page.evaluate((n) => window.timelines.renderFrames(n), total - 1)).toBe(total / 2);
      // The tumbleweed's window ends at frame 40: seen at the middle, gone by the end.
      expect(await page.evaluate(() => window.timelines.player!.children.map((c) => c.visible))).toEqual([true, true, true, true, true]);
      await shot('middle');
      expect(await page.evaluate((n) => window.timelines.renderFrames(n), total)).toBe(total);
      await shot('last');
      // Properties are evaluated in order: the first three are read before renderFrames(10) runs
      // and after is read behind it, so one object shows both that the last frame holds and that
      // no second completion is counted.
      const state = await page.evaluate(() => ({
        completions: window.timelines.completions,
        finished: window.timelines.player!.finished,
        visible: window.timelines.player!.children.map((c) => c.visible),
        held: window.timelines.renderFrames(10),
        after: window.timelines.completions,
      }));
      expect(state).toEqual({ completions: 1, finished: true, visible: [true, true, true, false, true], held: total, after: 1 });

      await page.evaluate(() => {
        window.timelines.loop = true;
        window.timelines.restart();
      });
      // A full pass takes 2 * 60 = 120 rendered frames, after which the loop is back at frame 0.
      // restart leaves the completion count alone, so it goes on from 1 to 2, then 3.
      expect(await page.evaluate((n) => [window.timelines.renderFrames(n), window.timelines.completions], 2 * total)).toEqual([0, 2]);
      expect(await page.evaluate((n) => [window.timelines.renderFrames(n), window.timelines.completions], 2 * total)).toEqual([0, 3]);

      // Still one warning after three passes: a missing frame is reported once, not on each
      // showing.
      const missing = log.warnings.filter((w) => w.includes('fixture_missing.png'));
      expect(missing).toHaveLength(1);
      expect(missing[0]).toContain('timeline fixture');
      expect(await page.evaluate(() => (window.timelines.player!.children[4] as unknown as { texture: { label: string } }).texture.label)).toBe('Kestrin.placeholder');
      expect(log.errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('plays on its own at the game\'s pace, and takes a query only when it names a timeline', async () => {
    // The id decodes to an img tag, which names no timeline: the page falls back to the fixture,
    // warns once and must not put the text into the document as markup.
    const { page, log, close } = await open(backend, '?id=%3Cimg%20src%3Dx%3E');
    try {
      expect(await page.evaluate(() => window.timelines.id)).toBe('fixture');
      // At least 1 rather than exactly 1, because the page may complete another pass between two
      // polls.
      await page.waitForFunction(() => window.timelines.completions >= 1, undefined, { timeout: 45_000 });
      expect(await page.evaluate(() => document.querySelectorAll('img').length)).toBe(0);
      expect(log.warnings.filter((w) => w.includes('no timeline id'))).toHaveLength(1);
      expect(log.errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

/** Frames to look at: the opening, three on the way, and the held end. */
const shotFrames = (total: number): number[] => [1, Math.round(total / 4), Math.round(total / 2), Math.round((3 * total) / 4), total];

describe.each(BACKENDS)('the registered timelines (%s)', (backend) => {
  it.each(TIMELINE_IDS)('%s plays start to end with every frame in place, completes once and holds', async (id) => {
    const { page, log, close } = await open(backend, `?manual&id=${id}`);
    try {
      await page.evaluate(() => (window.timelines.loop = false));
      const total = await page.evaluate(() => window.timelines.totalFrames);
      let rendered = 0;
      for (const frame of shotFrames(total)) {
        // Frame f first shows at rendered frame 2f - 1. For a total of 60 the shots fall on 1, 15,
        // 30, 45 and 60, so n is 1, 28, 30, 30, 30 and rendered ends at 119. In a very short
        // timeline neighbouring shots can be the same frame, and n is then 0.
        const n = Math.max(0, 2 * frame - 1 - rendered);
        expect(await page.evaluate((k) => window.timelines.skipFrames(k), n)).toBe(frame);
        rendered += n;
        await page.locator('canvas').screenshot({ path: join(SHOTS, `${id}-${backend}-${frame}.png`) });
      }
      // The last frame is up but has had only the first of its two rendered frames; the next one
      // (120 - 119) completes the timeline.
      expect(await page.evaluate(() => window.timelines.completions)).toBe(0);
      const done = await page.evaluate((k) => [window.timelines.skipFrames(k), window.timelines.completions], 2 * total - rendered);
      expect(done).toEqual([total, 1]);
      const held = await page.evaluate(() => {
        const before = window.timelines.player!.children.map((c) => [c.visible, c.x, c.y, c.alpha].join());
        window.timelines.renderFrames(6);
        return [window.timelines.completions, window.timelines.player!.children.map((c) => [c.visible, c.x, c.y, c.alpha].join()).join() === before.join()];
      });
      expect(held).toEqual([1, true]);
      const textures = await page.evaluate(() =>
        window.timelines.player!.children.map((c) => {
          const texture = (c as unknown as { texture: { label?: string; width: number } }).texture;
          // Hidden children are checked too. A width of one pixel or less counts as missing
          // whatever the label says.
          return texture.label === 'Kestrin.placeholder' || texture.width <= 1 ? 'missing' : 'ok';
        }),
      );
      expect(textures.filter((t) => t !== 'ok')).toEqual([]);
      expect(log.warnings.filter((w) => w.includes('is not loaded') || w.includes('could not be loaded'))).toEqual([]);
      expect(log.errors).toEqual([]);
      expect(log.failedRequests).toEqual([]);
    } finally {
      await close();
    }
  });
});
