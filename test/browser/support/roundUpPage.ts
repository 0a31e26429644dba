import type { Page } from 'playwright-core';
import { nextFrames } from './browser';
import { waitForButton, westernState } from './westernPage';

/** The running round-up of the western page. */
export const GAME = 'window.app.currentGameScreen.game';

/** True once the named overlay is up and settled. */
export const OVERLAY_IS = (id: string): string =>
  `(() => { const o = window.app && window.app.overlayManager; return !!o && !o.active && o.currentScreen && o.currentScreen._screenID === ${JSON.stringify(id)}; })()`;

export interface PagePoint {
  x: number;
  y: number;
  /** Whether the point lies inside the binoculars' view, clear of the arrows. */
  inView: boolean;
}

export async function waitFor(page: Page, test: string, timeout = 120_000): Promise<void> {
  try {
    await page.waitForFunction(test, undefined, { timeout, polling: 50 });
  } catch (error) {
    throw new Error(`waiting for ${test}: ${(error as Error).message.split('\n')[0]}; the page shows ${await westernState(page)}`, { cause: error });
  }
}

/** The page point (CSS pixels) at the centre of a display object the expression names. */
export async function pointOf(page: Page, expression: string): Promise<PagePoint> {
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

export async function click(page: Page, expression: string): Promise<void> {
  const { x, y } = await pointOf(page, expression);
  await page.mouse.click(x, y);
}

/** Waits until the view has come to rest (the speed at which a release counts). */
export async function still(page: Page): Promise<void> {
  await waitFor(page, `${GAME}.parallaxSpeed === 0 && !${GAME}.buttonPressed`);
}

export const cowBody = (i: number): string => `${GAME}.cowsArray[${i}].body`;

/** An expression for where the thing stands across the design width, evaluated in the page. */
const designXIn = (expression: string): string => `(() => {
  const b = (${expression}).getBounds();
  const c = document.querySelector('#container > canvas');
  return ((b.x + b.width / 2) * (c.getBoundingClientRect().width / c.width)) / (c.getBoundingClientRect().width / 1136);
})()`;

/** Where the thing stands across the design width, and the canvas's place on the page. */
async function designX(page: Page, expression: string): Promise<{ x: number; rect: DOMRect }> {
  const at = await pointOf(page, expression);
  const rect = await page.evaluate(() => document.querySelector('#container > canvas')!.getBoundingClientRect().toJSON() as DOMRect);
  return { x: ((at.x - rect.left) / rect.width) * 1136, rect };
}

/**
 * Turns the view until the display object the expression names stands in the view: the arrow buttons while it is far, then a drag
 * held until the view is still (so nothing coasts on), the last steps by the arrow keys.
 */
export async function bringIntoView(page: Page, expression: string): Promise<void> {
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
      // until the view has turned some way (or stopped): then looked at again
      await waitFor(page, `(() => { const g = ${GAME}; return g.parallaxSpeed === 0 || Math.abs(${designXIn(expression)} - ${x}) > 300; })()`, 60_000);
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
        // a step a frame, as a finger's
        await nextFrames(page, 1);
        if (Math.abs((await designX(page, expression)).x - 568) < 250) break;
      }
      await still(page);
      await page.mouse.up();
    } else {
      const key = towardsLeft ? 'ArrowLeft' : 'ArrowRight';
      await page.keyboard.down(key);
      // held until it stands near the middle (or the view stops turning at an end)
      await page.waitForFunction(`Math.abs(${designXIn(expression)} - 568) < 250`, undefined, { timeout: 30_000, polling: 'raf' }).catch(() => undefined);
      await page.keyboard.up(key);
      await still(page);
    }
  }
  throw new Error(expression + ' never came into view');
}

/** Starts the round-up at its difficulty choice and closes its tutorial by clicks. */
export async function enterRoundUp(page: Page, mode: 'easy' | 'hard'): Promise<void> {
  await waitFor(page, OVERLAY_IS('difficulty'));
  await click(page, `window.app.overlayManager.difficultyScreen.${mode}Button.view`);
  await waitFor(page, OVERLAY_IS('tutorial'));
  await waitForButton(page, 'window.app.overlayManager.closeButton');
  await click(page, 'window.app.overlayManager.closeButton.view');
  await waitFor(page, `${GAME}.tutorialIsFinished[0] && ${OVERLAY_IS('empty')}`);
  await still(page);
}
