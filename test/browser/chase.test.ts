import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, nextFrames, openPage, usePackageSession } from './support/browser';
import { waitForButton } from './support/westernPage';
import { GAME, OVERLAY_IS, bringIntoView, click, cowBody, enterRoundUp, still, waitFor as waitForState } from './support/roundUpPage';

const SHOTS = join(tmpdir(), 'chase-shots');
mkdirSync(SHOTS, { recursive: true });

const CHASE = `${GAME}.chaseGame`;
/** The chase and the overlays' fall-in count frames, which come slowly on a busy machine. */
const SLOW = 120_000;
const STATE = `JSON.stringify({ speed: ${GAME}.parallaxSpeed, pressed: ${GAME}.buttonPressed, waiting: ${GAME}.chaseGameWillBePlayed, on: ${GAME}.onChasegame, started: ${GAME}.chaseGameStart, tutorials: ${GAME}.tutorialIsFinished, chase: !!${GAME}.chaseGame, paused: ${GAME}.paused, overlay: window.app.overlayManager.currentScreen && window.app.overlayManager.currentScreen._screenID, active: window.app.overlayManager.active, fade: window.app.fade.alpha })`;

/** Waits, and on a time-out says where the round-up and its chase stood. */
async function waitFor(page: Page, test: string, timeout?: number): Promise<void> {
  try {
    await waitForState(page, test, timeout);
  } catch (error) {
    throw new Error(`${String(error)}\nwaiting for ${test}\nstate ${await page.evaluate(STATE)}`);
  }
}
const TICKS = 'window.app.hud.currentIndex';

/** The cows still standing, nearest the view's middle first. */
async function standingCows(page: Page): Promise<number[]> {
  return page.evaluate(`${GAME}.cowsArray.map((c, i) => [i, c]).filter(([, c]) => !c.isDisappearing).sort((a, b) => Math.abs(a[1].cowView.x - 568) - Math.abs(b[1].cowView.x - 568)).map(([i]) => i)`) as Promise<number[]>;
}

/** Brings the cow into view and clicks it; waits until its chase is built behind the black. */
async function findForChase(page: Page, i: number): Promise<void> {
  await bringIntoView(page, cowBody(i));
  await click(page, cowBody(i));
  await waitFor(page, `${GAME}.chaseGameWillBePlayed`, SLOW);
}

/** The overlay's close button, once it has popped in. */
async function closeOverlay(page: Page): Promise<void> {
  await waitForButton(page, 'window.app.overlayManager.closeButton');
  await click(page, 'window.app.overlayManager.closeButton.view');
  await waitFor(page, OVERLAY_IS('empty'), SLOW);
}

/** Clicks on the chase and presses Space, by turns, until the heroine has caught the cow. */
async function catchCow(page: Page, onTap?: (n: number) => Promise<void>): Promise<void> {
  await waitFor(page, `${CHASE} && ${CHASE}.sheriffIsInThePlace && ${OVERLAY_IS('empty')}`, SLOW);
  for (let n = 0; n < 400; n++) {
    if (await page.evaluate(`${CHASE}.isFinished`)) return;
    if (n % 2 === 0) await page.mouse.click(568 + (n % 7) * 20, 420);
    else await page.keyboard.press('Space');
    await onTap?.(n);
    // a tap or two a frame, however slowly frames come
    await nextFrames(page, 1);
  }
  throw new Error('the cow was never caught');
}

const session = usePackageSession({ beforeAll, afterAll });

describe.each(BACKENDS)('cow chase of the hard round-up (%s)', (backend) => {
  it('turns finds into chases won by clicks and Space, lost by waiting, and quiet behind the pause overlay', async () => {
    const { page, log, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=cattle`, { width: 1136, height: 640 });
    await enterRoundUp(page, 'hard');
    const ticks = () => page.evaluate(TICKS) as Promise<number>;

    // A find: the zoom onto the galloping cow, the fade, the chase's tutorial closed by a click.
    const [first] = await standingCows(page);
    await findForChase(page, first!);
    await waitFor(page, `${GAME}.container.scale.x > 1.3`, SLOW);
    await page.screenshot({ path: join(SHOTS, `${backend}-1-zoom.png`) });
    await waitFor(page, OVERLAY_IS('tutorial'), SLOW);
    expect(await page.evaluate(`${CHASE}.race.isReady`)).toBe(false);
    await closeOverlay(page);

    // Clicks and Space presses until the catch, then the ride-out, the fade and the tick.
    await catchCow(page, async (n) => {
      if (n === 8) await page.screenshot({ path: join(SHOTS, `${backend}-2-mid-chase.png`) });
    });
    await waitFor(page, `${CHASE}.sheriff.x < -300`, SLOW);
    await page.screenshot({ path: join(SHOTS, `${backend}-3-ride-out.png`) });
    await waitFor(page, `${TICKS} === 1 && !${CHASE}`, SLOW);
    expect(await page.evaluate(`${GAME}.cowsArray[${first}].isDisappearing`)).toBe(true);
    await waitForState(page, `window.app.fade.alpha === 0 && ${OVERLAY_IS('empty')}`, SLOW);
    await page.screenshot({ path: join(SHOTS, `${backend}-4-after.png`) });
    await still(page);

    // A second find left idle (its clock moved on): no tick, the cow still there to be found.
    const [second] = await standingCows(page);
    await findForChase(page, second!);
    await waitFor(page, `${CHASE} && ${CHASE}.race.isReady`, SLOW);
    expect(await page.evaluate(OVERLAY_IS('empty'))).toBe(true); // no tutorial on the visit's second chase
    await page.evaluate(`${CHASE}.race.timeElapsed = 44`);
    // The fall-back and the fade are counted in updates: slow frames under load stretch them.
    await waitFor(page, `${GAME}.chaseGameWillBePlayed === false && !${CHASE}`, SLOW);
    expect(await ticks()).toBe(1);
    expect(await page.evaluate(`[${GAME}.cowsArray[${second}].isDisappearing, ${GAME}.cowsArray[${second}].isTouched]`)).toEqual([false, false]);
    await still(page);

    // Behind the pause overlay, Space changes nothing, neither to a running chase nor after one.
    await click(page, 'window.app.topMenu.pauseButton.view');
    await waitFor(page, OVERLAY_IS('tutorial'), SLOW);
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    await closeOverlay(page);
    expect(await ticks()).toBe(1);
    const [third] = await standingCows(page);
    await findForChase(page, third!);
    await waitFor(page, `${CHASE} && ${CHASE}.sheriffIsInThePlace`, SLOW);
    await click(page, 'window.app.topMenu.pauseButton.view');
    await waitFor(page, OVERLAY_IS('tutorial'), SLOW);
    const term = await page.evaluate(`${CHASE}.race.term`);
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    expect(await page.evaluate(`[${CHASE}.race.term, ${CHASE}.sheriff.isJumping]`)).toEqual([term, false]);
    await closeOverlay(page);

    if (backend === 'webgl') {
      // The rest of the hard level, every cow caught, to the game over.
      await catchCow(page);
      await waitFor(page, `${TICKS} === 2 && !${CHASE}`, SLOW);
      while ((await ticks()) < 6) {
        const before = await ticks();
        await still(page);
        const [next] = await standingCows(page);
        await findForChase(page, next!);
        await catchCow(page);
        await waitFor(page, `${TICKS} === ${before + 1} && !${CHASE}`, SLOW);
      }
      await waitFor(page, OVERLAY_IS('gameover'), SLOW);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.sherifftalvi.tolmire.save')!) as { levelStates: number[] });
      expect(stored.levelStates[2]).toBe(1);
    }
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 1_500_000);
});
