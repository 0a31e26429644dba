import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { chooseDifficultyAndCloseTutorial, clickAt, clickButton, glideTo, levelStates, OVERLAY_IS, pageAt, waitFor, waitForButton, WESTERN_SHOTS } from './support/westernPage';

const GAME = 'window.app.currentGameScreen.game';

/** The customer in place, every fruit on its plate and still, the bowl open, no fade running. */
const ROUND_READY = `(() => {
  const g = ${GAME};
  return !g.paused && g.customer.position.x === 210 && g.blender.open && window.app.fade.alpha === 0 && g.fruits.length > 0
    && g.fruits.every((f) => !f.physics && !f.dragging && !f.stuck && f.view.eventMode === 'static'
      && Math.abs(f.position.x - f.original.x) < 2 && Math.abs(f.position.y - f.original.y) < 2);
})()`;

/** The fruits to put in: one of each wished colour, or (`wrong`) one of a colour not wished. */
function fruitsFor(page: Page, wrong: boolean): Promise<number[]> {
  return page.evaluate<number[]>(`(() => {
    const g = ${GAME}, wish = g.currentCombination;
    const picks = [];
    if (${wrong}) picks.push(g.fruits.findIndex((f) => !wish.includes(f.colour)));
    else for (const colour of wish) picks.push(g.fruits.findIndex((f) => f.colour === colour));
    return picks;
  })()`);
}

/**
 * Click-carries a fruit into the bowl: a click picks it up, the pointer goes so the fruit hangs over
 * the blender's drop zone, and once its swing has died down a second click on it lets it fall in.
 */
async function carryIntoBowl(page: Page, index: number, shot?: string): Promise<void> {
  const fruit = `${GAME}.fruits[${index}]`;
  await clickAt(page, await pageAt(page, `${fruit}.view`));
  await waitFor(page, `${fruit}.stuck`);
  // the drop zone's middle; a carried fruit hangs 25 units below the pointer
  const to = await pageAt(page, `${GAME}.world.view`, { x: 945, y: 300 - 25 });
  await glideTo(page, to);
  if (shot) {
    await waitFor(page, `${GAME}.blender.pulses && ${GAME}.blender.bowlPulse.alpha > 0.6`);
    await page.screenshot({ path: shot });
  }
  // settled: its swing has died down with the fruit well inside the drop zone (755..1135 by 50..550)
  await waitFor(page, `(() => {
    const f = ${fruit}, x = f.position.x, y = f.position.y;
    return Math.hypot(f.velocity.x, f.velocity.y) < 1.5 && x > 800 && x < 1090 && y > 100 && y < 500;
  })()`);
  // the click on the fruit itself: tilted on its string, it may hang beside the pointer
  await clickAt(page, await pageAt(page, `${fruit}.view`));
  await waitFor(page, `${fruit}.isInBlender && !${fruit}.physics`);
}

type Face = 'happy' | 'sad' | 'other';

/**
 * Carries the fruits in and clicks the button; resolves with the customer's verdict and the face it
 * wore then, read in the page when the verdict is told (a slow screenshot may outlast the face).
 */
async function mix(page: Page, fruits: number[], shots: { carried?: string; mixing?: string } = {}): Promise<{ happy: boolean; face: Face }> {
  for (const [n, index] of fruits.entries()) await carryIntoBowl(page, index, n === 0 ? shots.carried : undefined);
  await page.evaluate(`(() => {
    const c = ${GAME}.customer, v = c.view;
    window.__verdict = null;
    c.onShownState.addOnce((happy) => {
      window.__verdict = { happy, face: v.head.texture === v.happyTexture ? 'happy' : v.head.texture === v.unHappyTexture ? 'sad' : 'other' };
    });
  })()`);
  await clickAt(page, await pageAt(page, `${GAME}.blender.button`));
  await waitFor(page, `${GAME}.blender.mixing`);
  if (shots.mixing) {
    await waitFor(page, `${GAME}.blender.shakes && ${GAME}.fruits.every((f) => !f.isInBlender || !f.view.visible)`);
    await page.screenshot({ path: shots.mixing });
  }
  await waitFor(page, 'window.__verdict !== null');
  return page.evaluate<{ happy: boolean; face: Face }>('window.__verdict');
}

const session = usePackageSession({ beforeAll, afterAll });

describe.each(BACKENDS)('smoothie game (%s)', (backend) => {
  it('a wrong mix saddens the customer and the wish comes again; six right ones complete the level', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=smoothie`);
    const shot = (name: string) => join(WESTERN_SHOTS, `smoothie-${backend}-${name}.png`);
    await chooseDifficultyAndCloseTutorial(page, 'easy');
    // the walk-in has begun (at a few frames a second its 0.8 s may pass in two or three frames)
    await waitFor(page, `${GAME}.customer.position.x > -690`);
    await page.screenshot({ path: shot('1-walk-in') });
    await waitFor(page, ROUND_READY);

    // wrong: sad, no tick, and after the fade the same customer wishes the same again
    const before = await page.evaluate<{ wish: string[]; name: string }>(`(() => { const g = ${GAME}; g.customer.seen = true; return { wish: g.currentCombination.slice(), name: g.currentCustomerFrame.name }; })()`);
    expect(await mix(page, await fruitsFor(page, true), { carried: shot('2-carried-glow'), mixing: shot('3-mixing') })).toEqual({ happy: false, face: 'sad' });
    await page.screenshot({ path: shot('4-sad') });
    await waitFor(page, `!${GAME}.customer.seen && ${ROUND_READY}`);
    expect(await page.evaluate<number>('window.app.hud.currentIndex')).toBe(0);
    expect(await page.evaluate<{ wish: string[]; name: string }>(`({ wish: ${GAME}.currentCombination.slice(), name: ${GAME}.currentCustomerFrame.name })`)).toEqual(before);

    for (let round = 0; round < 6; round++) {
      await waitFor(page, `${GAME}.currentRound === ${round} && ${ROUND_READY}`);
      expect(await mix(page, await fruitsFor(page, false))).toEqual({ happy: true, face: 'happy' });
      if (round === 0) await page.screenshot({ path: shot('5-happy') });
      await waitFor(page, `window.app.hud.currentIndex === ${round + 1}`);
    }
    await waitFor(page, OVERLAY_IS('gameover'));
    expect((await levelStates(page))[1]).toBe(1);
    // looked at once it has fallen in and its button has grown
    await waitForButton(page, 'window.app.overlayManager.gameoverScreen.restartButton');
    await page.screenshot({ path: shot('6-gameover') });
    await clickButton(page, 'window.app.overlayManager.gameoverScreen.restartButton');
    await waitFor(page, OVERLAY_IS('difficulty'));

    expect(log.errors).toEqual([]);
    // no missing frame, and nothing the renderer would leave out (children on a sprite or shape)
    expect(log.lines.filter((line) => /is not loaded|Deprecation/.test(line))).toEqual([]);
    await context.close();
  }, 900_000);
});
