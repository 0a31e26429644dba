import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, launch, openPage, serveDist } from './support/browser';

const SHOTS = join(tmpdir(), 'cattle-shots');
mkdirSync(SHOTS, { recursive: true });

const OVERLAY_IS = (id: string) => `(() => { const o = window.app && window.app.overlayManager; return !!o && !o.active && o.currentScreen && o.currentScreen._screenID === ${JSON.stringify(id)}; })()`;
const GAME = 'window.app.currentGameScreen.game';

interface Spot {
  x: number;
  y: number;
  /** Whether the point lies inside the binoculars' view, clear of the arrows. */
  inView: boolean;
}

async function waitFor(page: Page, test: string, timeout = 90_000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 50 });
}

/** The page point (CSS pixels) at the centre of a display object the expression names. */
async function pointOf(page: Page, expression: string): Promise<Spot> {
  return page.evaluate((expr) => {
    // eslint-disable-next-line no-new-func
    const target = new Function('return ' + expr)() as { getBounds(): { x: number; y: number; width: number; height: number } };
    const canvas = document.querySelector('#container > canvas') as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    const k = rect.width / canvas.width;
    const b = target.getBounds();
    const x = rect.left + (b.x + b.width / 2) * k;
    const y = rect.top + (b.y + b.height / 2) * k;
    const design = (x - rect.left) / (rect.width / 1136);
    return { x, y, inView: design > 220 && design < 916 };
  }, expression);
}

async function click(page: Page, expression: string): Promise<void> {
  const { x, y } = await pointOf(page, expression);
  await page.mouse.click(x, y);
}

/** The point once it has stopped moving (the mouse's height tweens the view up and down). */
async function settled(page: Page, expression: string): Promise<Spot> {
  let last = await pointOf(page, expression);
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(120);
    const now = await pointOf(page, expression);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  return last;
}

/** Points the mouse at a display object of the panorama until it stays under it. */
async function aim(page: Page, expression: string): Promise<Spot> {
  let at = await settled(page, expression);
  for (let i = 0; i < 5; i++) {
    await page.mouse.move(at.x, at.y);
    const next = await settled(page, expression);
    if (Math.abs(next.x - at.x) < 2 && Math.abs(next.y - at.y) < 2) return next;
    at = next;
  }
  return at;
}

async function clickInView(page: Page, expression: string): Promise<Spot> {
  const aimed = await aim(page, expression);
  await page.mouse.down();
  await page.mouse.up();
  return aimed;
}

/** Waits until the view has come to rest (the speed at which a release counts). */
async function still(page: Page): Promise<void> {
  await waitFor(page, `${GAME}.parallaxSpeed === 0 && !${GAME}.buttonPressed`);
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

const cow = (i: number) => `${GAME}.cowsArray[${i}].body`;

/** Where the thing stands across the design width, and the canvas's place on the page. */
async function designX(page: Page, expression: string): Promise<{ x: number; rect: DOMRect }> {
  const at = await pointOf(page, expression);
  const rect = await page.evaluate(() => document.querySelector('#container > canvas')!.getBoundingClientRect().toJSON() as DOMRect);
  return { x: ((at.x - rect.left) / rect.width) * 1136, rect };
}

/**
 * Turns the view until the thing stands in the view: the arrow buttons while it is far, then a drag
 * held until the view is still (so nothing coasts on), the last steps by the arrow keys.
 */
async function bringIntoView(page: Page, expression: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    const { x, rect } = await designX(page, expression);
    if (x > 220 && x < 916) {
      await still(page);
      if ((await pointOf(page, expression)).inView) return;
      continue;
    }
    const towardsLeft = x < 220;
    const distance = Math.abs(x - 568);
    if (distance > 1400) {
      // the left arrow turns the scenery to the right; pressed again while the view still turns
      await click(page, `${GAME}.${towardsLeft ? 'buttonLeft' : 'buttonRight'}.view`);
      await page.waitForTimeout(200);
      continue;
    }
    await still(page);
    if (distance > 450) {
      const unit = rect.width / 1136;
      const y = rect.top + rect.height * 0.3;
      let px = rect.left + rect.width * (towardsLeft ? 0.25 : 0.75);
      await page.mouse.move(px, y);
      await page.mouse.down();
      for (let move = 0; move < 12; move++) {
        px += (towardsLeft ? 1 : -1) * 50 * unit;
        await page.mouse.move(px, y);
        await page.waitForTimeout(80);
        if (Math.abs((await designX(page, expression)).x - 568) < 250) break;
      }
      await still(page);
      await page.mouse.up();
    } else {
      const key = towardsLeft ? 'ArrowLeft' : 'ArrowRight';
      await page.keyboard.down(key);
      for (let held = 0; held < 100; held++) {
        await page.waitForTimeout(60);
        if (Math.abs((await designX(page, expression)).x - 568) < 250) break;
      }
      await page.keyboard.up(key);
      await still(page);
    }
  }
  throw new Error(expression + ' never came into view');
}

describe.each(BACKENDS)('cattle round-up (%s)', (backend) => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch(backend);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('is played by pointer and keys: a mismatched or hurried release counts nothing, six cows found end the level', async () => {
    const { page, log, context } = await openPage(browser, `${server.base}/sheriff_talvi/index.html?fastplay=cattle`, { width: 710, height: 400 }, async (p) => { await p.addInitScript(SEEDED_RANDOM); });
    await waitFor(page, OVERLAY_IS('difficulty'));
    await click(page, 'window.app.overlayManager.difficultyScreen.easyButton.view');
    await waitFor(page, OVERLAY_IS('tutorial'));
    await page.waitForTimeout(600);
    await click(page, 'window.app.overlayManager.closeButton.view');
    await waitFor(page, `${GAME}.tutorialIsFinished[0] && ${OVERLAY_IS('empty')}`);
    await still(page);
    await page.waitForTimeout(500);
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
    await bringIntoView(page, cow(a));
    const pb = await pointOf(page, cow(b));
    expect(pb.inView, 'the two westmost cows stand together in the view').toBe(true);
    await aim(page, cow(a));
    await page.mouse.down();
    await aim(page, cow(b));
    await still(page);
    await page.mouse.up();
    await page.waitForTimeout(200);
    expect(await ticks()).toBe(0);
    expect(await page.evaluate(`${GAME}.cowsArray.some((c) => c.isTouched)`)).toBe(false);

    // a release during a fast pan: nothing
    await still(page);
    await aim(page, cow(a));
    await page.mouse.down();
    await page.keyboard.down('ArrowLeft');
    await waitFor(page, `${GAME}.parallaxSpeed > 1`);
    await page.mouse.up();
    await page.keyboard.up('ArrowLeft');
    await page.waitForTimeout(200);
    expect(await ticks()).toBe(0);
    await still(page);

    // looking up at the sun, then a pan zoomed in
    await bringIntoView(page, `${GAME}.layerArrays[60][0].sprite`);
    await page.mouse.move(5, 5);
    await page.keyboard.down('ArrowUp');
    await page.waitForTimeout(50);
    await page.keyboard.up('ArrowUp');
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, `${backend}-2-looking-up.png`) });
    await click(page, `${GAME}.buttonRight.view`);
    await waitFor(page, `${GAME}.zoom > 0.08`);
    await page.screenshot({ path: join(SHOTS, `${backend}-3-pan-zoomed.png`) });
    await page.keyboard.down('ArrowDown');
    await page.waitForTimeout(50);
    await page.keyboard.up('ArrowDown');
    await still(page);

    // the six cows, each clicked once the view is still
    for (const i of order) {
      await bringIntoView(page, cow(i));
      await page.waitForTimeout(100);
      const before = await ticks();
      const aimed = await clickInView(page, cow(i));
      try {
        await waitFor(page, `${hudLives} === ${before + 1}`, 5000);
      } catch (error) {
        await page.screenshot({ path: join(SHOTS, `${backend}-failed-cow-${i}.png`) });
        const state = await page.evaluate(`({ speed: ${GAME}.parallaxSpeed, touched: ${GAME}.cowTouched && ${GAME}.cowTouched.id, hit: JSON.stringify(${GAME}.view.parent && 0) })`);
        throw new Error(`cow ${i} at ${JSON.stringify(aimed)} did not count: ${JSON.stringify(state)}`, { cause: error });
      }
      if (i === order[0]) {
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(SHOTS, `${backend}-4-vanishing.png`) });
      }
    }
    await waitFor(page, OVERLAY_IS('gameover'), 20_000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(SHOTS, `${backend}-5-gameover.png`) });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.sherifftalvi.tolmire.save')!) as { levelStates: number[] });
    expect(stored.levelStates[2]).toBe(1);
    expect([...new Set(log.errors)]).toEqual([]);
    await context.close();
  }, 400_000);
});
