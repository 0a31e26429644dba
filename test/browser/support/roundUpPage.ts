import type { Page } from 'playwright-core';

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
  await page.waitForFunction(test, undefined, { timeout, polling: 50 });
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

/** Turns the view by keys, a drag or the arrow buttons until the cow stands in the view. */
export async function bringIntoView(page: Page, i: number): Promise<void> {
  for (let step = 0; step < 200; step++) {
    const at = await pointOf(page, cowBody(i));
    if (at.inView) return;
    const rect = await page.evaluate(() => document.querySelector('#container > canvas')!.getBoundingClientRect().toJSON() as DOMRect);
    const design = ((at.x - rect.left) / rect.width) * 1136;
    const towardsLeft = design < 220;
    const distance = towardsLeft ? 568 - design : design - 568;
    if (distance > 1200) {
      // the left arrow turns the scenery to the right
      await click(page, `${GAME}.${towardsLeft ? 'buttonLeft' : 'buttonRight'}.view`);
      await page.waitForTimeout(250);
    } else if (distance > 500) {
      // a drag across the empty sky
      const y = rect.top + rect.height * 0.2;
      const from = rect.left + rect.width * (towardsLeft ? 0.3 : 0.7);
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from + (towardsLeft ? 1 : -1) * rect.width * 0.25, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(200);
    } else {
      const key = towardsLeft ? 'ArrowLeft' : 'ArrowRight';
      await page.keyboard.down(key);
      await page.waitForTimeout(120);
      await page.keyboard.up(key);
    }
    await still(page);
  }
  throw new Error('cow ' + i + ' never came into view');
}

/** Starts the round-up at its difficulty choice and closes its tutorial by clicks. */
export async function enterRoundUp(page: Page, mode: 'easy' | 'hard'): Promise<void> {
  await waitFor(page, OVERLAY_IS('difficulty'));
  await click(page, `window.app.overlayManager.difficultyScreen.${mode}Button.view`);
  await waitFor(page, OVERLAY_IS('tutorial'));
  await page.waitForTimeout(600);
  await click(page, 'window.app.overlayManager.closeButton.view');
  await waitFor(page, `${GAME}.tutorialIsFinished[0] && ${OVERLAY_IS('empty')}`);
  await still(page);
}
