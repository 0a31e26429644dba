import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, nextFrames, openPage, usePackageSession } from './support/browser';
import { waitForButton } from './support/westernPage';
import { GAME, OVERLAY_IS, bringIntoView, click, cowBody, enterRoundUp, pointOf, still, waitFor, type PagePoint } from './support/roundUpPage';

const SHOTS = join(tmpdir(), 'cattle-shots');
mkdirSync(SHOTS, { recursive: true });

/**
 * The point once it has stopped moving (the mouse's height tweens the view up and down): looked at
 * a few frames apart, since between two frames anything stands still.
 */
async function settled(page: Page, expression: string): Promise<PagePoint> {
  let last = await pointOf(page, expression);
  for (let i = 0; i < 100; i++) {
    await nextFrames(page, 3);
    const now = await pointOf(page, expression);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  return last;
}

/** Points the mouse at a display object of the panorama until it stays under it. */
async function aim(page: Page, expression: string): Promise<PagePoint> {
  let at = await settled(page, expression);
  for (let i = 0; i < 5; i++) {
    await page.mouse.move(at.x, at.y);
    const next = await settled(page, expression);
    if (Math.abs(next.x - at.x) < 2 && Math.abs(next.y - at.y) < 2) return next;
    at = next;
  }
  return at;
}

async function clickInView(page: Page, expression: string): Promise<PagePoint> {
  const aimed = await aim(page, expression);
  await page.mouse.down();
  await page.mouse.up();
  return aimed;
}

/** The page's random source seeded, so every run stands the cows on the same spots. */
const SEEDED_RANDOM = () => {
  let state = 12345;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const session = usePackageSession({ beforeAll, afterAll });

describe.each(BACKENDS)('cattle round-up (%s)', (backend) => {
  it('is played by pointer and keys: a mismatched or hurried release counts nothing, six cows found end the level', async () => {
    const { page, log, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=cattle`, { width: 710, height: 400 }, async (p) => { await p.addInitScript(SEEDED_RANDOM); });
    await enterRoundUp(page, 'easy');
    await nextFrames(page, 3);
    await page.screenshot({ path: join(SHOTS, `${backend}-1-rest.png`) });
    const hudLives = 'window.app.hud.currentIndex';
    const ticks = () => page.evaluate(`${hudLives}`) as Promise<number>;
    expect(await ticks()).toBe(0);

    // a press on one cow and a release on another: nothing
    const placed = await page.evaluate(`${GAME}.cowsArray.map((c, i) => [i, c.cowView.x]).sort((a, b) => a[1] - b[1])`) as [number, number][];
    const order = placed.map(([i]) => i);
    // the two cows standing closest together
    let pair = 0;
    for (let k = 1; k < placed.length - 1; k++) if (placed[k + 1]![1] - placed[k]![1] < placed[pair + 1]![1] - placed[pair]![1]) pair = k;
    const [a, b] = [placed[pair]![0], placed[pair + 1]![0]];
    await bringIntoView(page, cowBody(a));
    const pb = await pointOf(page, cowBody(b));
    expect(pb.inView, 'the two westmost cows stand together in the view').toBe(true);
    await aim(page, cowBody(a));
    await page.mouse.down();
    await aim(page, cowBody(b));
    await still(page);
    await page.mouse.up();
    // the release is answered in the next updates
    await nextFrames(page, 3);
    expect(await ticks()).toBe(0);
    expect(await page.evaluate(`${GAME}.cowsArray.some((c) => c.isTouched)`)).toBe(false);

    // a release during a fast pan: nothing
    await still(page);
    await aim(page, cowBody(a));
    await page.mouse.down();
    await page.keyboard.down('ArrowLeft');
    await waitFor(page, `${GAME}.parallaxSpeed > 1`);
    await page.mouse.up();
    await page.keyboard.up('ArrowLeft');
    await nextFrames(page, 3);
    expect(await ticks()).toBe(0);
    await still(page);

    // looking up at the sun, then a pan zoomed in
    await bringIntoView(page, `${GAME}.layerArrays[60][0].sprite`);
    await page.mouse.move(5, 5);
    // a key is read once an update, so it is held until an update has seen it: the look goes to the top
    await page.keyboard.down('ArrowUp');
    await waitFor(page, `${GAME}.whereImLookingValue === 1 && ${GAME}.container.y > 160`);
    await page.keyboard.up('ArrowUp');
    // the look's glide over: its height unchanged over a few frames
    await page.evaluate(() => { (window as unknown as { lookWas: unknown }).lookWas = null; });
    await page.waitForFunction(`(() => {
      const y = ${GAME}.container.y, was = window.lookWas;
      window.lookWas = was && was.y === y ? { y, still: was.still + 1 } : { y, still: 0 };
      return window.lookWas.still >= 3;
    })()`, undefined, { timeout: 120_000, polling: 'raf' });
    await page.screenshot({ path: join(SHOTS, `${backend}-2-looking-up.png`) });
    await click(page, `${GAME}.buttonRight.view`);
    await waitFor(page, `${GAME}.zoom > 0.08`);
    await page.screenshot({ path: join(SHOTS, `${backend}-3-pan-zoomed.png`) });
    await page.keyboard.down('ArrowDown');
    await waitFor(page, `${GAME}.whereImLookingValue !== 1`);
    await page.keyboard.up('ArrowDown');
    await still(page);

    // the six cows, each clicked once the view is still
    for (const i of order) {
      await bringIntoView(page, cowBody(i));
      const before = await ticks();
      const aimed = await clickInView(page, cowBody(i));
      try {
        await waitFor(page, `${hudLives} === ${before + 1}`, 30_000);
      } catch (error) {
        await page.screenshot({ path: join(SHOTS, `${backend}-failed-cow-${i}.png`) });
        const state = await page.evaluate(`({ speed: ${GAME}.parallaxSpeed, touched: ${GAME}.cowTouched && ${GAME}.cowTouched.id, hit: JSON.stringify(${GAME}.view.parent && 0) })`);
        throw new Error(`cow ${i} at ${JSON.stringify(aimed)} did not count: ${JSON.stringify(state)}`, { cause: error });
      }
      if (i === order[0]) {
        await nextFrames(page, 3);
        await page.screenshot({ path: join(SHOTS, `${backend}-4-vanishing.png`) });
      }
    }
    await waitFor(page, OVERLAY_IS('gameover'), 60_000);
    await waitForButton(page, 'window.app.overlayManager.gameoverScreen.restartButton');
    await page.screenshot({ path: join(SHOTS, `${backend}-5-gameover.png`) });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.sherifftalvi.tolmire.save')!) as { levelStates: number[] });
    expect(stored.levelStates[2]).toBe(1);
    expect([...new Set(log.errors)]).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 400_000);
});
