import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, nextFrames, openPage, usePackageSession } from './support/browser';
import { chooseDifficultyAndCloseTutorial, clickAt, clickButton, glideTo, levelStates, OVERLAY_IS, pageAt, waitFor, waitForButton, WESTERN_SHOTS, type PagePoint } from './support/westernPage';

const GAME = 'window.app.currentGameScreen.game';

/** Every good of the round thrown, landed and still; none carried. */
const ROUND_SETTLED = `(() => {
  const g = ${GAME};
  return g.started && !g.paused && g.items.length > 0 && g.items.every((i) => i.view.visible && !i.physics && !i.dragging && !i.stuck
    && Math.abs(i.position.x - i.original.x) < 2 && Math.abs(i.position.y - i.original.y) < 2);
})()`;

interface Good {
  index: number;
  type: string;
  /** Indices of the customers that still want it. */
  wantedBy: number[];
}

/** The round's goods on the floor, and which customers want each. */
function goods(page: Page): Promise<Good[]> {
  return page.evaluate<Good[]>(`${GAME}.items.map((item, index) => ({
    index, type: item.type,
    wantedBy: ${GAME}.customers.flatMap((c, n) => (!item.hidden && item.isInteractive && c.isGoodObject(item) ? [n] : [])),
  }))`);
}

/**
 * Click-carries a good onto a customer's body: a click picks it up, the pointer goes so the good's
 * centre hangs in the body, and once the swing has settled a second click drops it there.
 */
async function carryOnto(page: Page, item: number, customer: number, shot?: string): Promise<void> {
  const good = `${GAME}.items[${item}]`;
  await clickAt(page, await pageAt(page, `${good}.view`));
  await waitFor(page, `${good}.stuck`);
  // 100 units below the customer's feet line, inside its body; the good hangs 5 units below the pointer.
  const target = await page.evaluate<PagePoint>(`(() => { const v = ${GAME}.customers[${customer}].view; return { x: v.x + 85 * v.scale.x, y: v.y + 100 - 5 }; })()`);
  const to = await pageAt(page, `${GAME}.world.view`, target);
  await glideTo(page, to);
  if (shot) await page.screenshot({ path: shot });
  // settled: its swing has died down with its centre well inside the body
  await waitFor(page, `(() => {
    const i = ${good}, v = ${GAME}.customers[${customer}].view;
    const x = (i.position.x - v.x) / v.scale.x, y = (i.position.y - v.y) / v.scale.y;
    return Math.hypot(i.velocity.x, i.velocity.y) < 1 && x > -50 && x < 220 && y > -380 && y < 330;
  })()`);
  await page.mouse.down();
  await page.mouse.up();
}

const session = usePackageSession({ beforeAll, afterAll });

describe.each(BACKENDS)('store game (%s)', (backend) => {
  it('plays six easy rounds by click-carrying goods onto customers, saves the level and asks again on restart', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=store`);
    const shot = (name: string) => join(WESTERN_SHOTS, `store-${backend}-${name}.png`);
    await chooseDifficultyAndCloseTutorial(page, 'easy');
    const ticks = () => page.evaluate<number>('window.app.hud.currentIndex');

    for (let round = 0; round < 6; round++) {
      await waitFor(page, `${GAME}.currentRound === ${round} && ${ROUND_SETTLED}`);
      if (round === 0) {
        await page.screenshot({ path: shot('1-easy-first-round') });
        // a good nobody wants, dropped on a customer, leaps back to its spot and ticks nothing
        const distractor = (await goods(page)).find((g) => g.wantedBy.length === 0)!;
        await carryOnto(page, distractor.index, 0, shot('2-swinging'));
        await waitFor(page, ROUND_SETTLED);
        expect(await ticks()).toBe(0);
        expect(await page.evaluate<boolean>(`!${GAME}.items[${distractor.index}].hidden`)).toBe(true);
      }
      for (;;) {
        const next = (await goods(page)).find((g) => g.wantedBy.length > 0);
        if (!next) break;
        await carryOnto(page, next.index, next.wantedBy[0]!);
        await waitFor(page, `${GAME}.items[${next.index}].hidden`);
      }
      await waitFor(page, `window.app.hud.currentIndex === ${round + 1}`);
      if (round === 0) {
        await nextFrames(page, 3);
        await page.screenshot({ path: shot('3-wiggle') });
      }
    }
    await waitFor(page, OVERLAY_IS('gameover'));
    expect(await page.evaluate<number>(`${GAME}.currentRound`)).toBe(5);
    expect((await levelStates(page))[0]).toBe(1);
    await waitForButton(page, 'window.app.overlayManager.gameoverScreen.restartButton');
    await page.screenshot({ path: shot('4-gameover') });

    await clickButton(page, 'window.app.overlayManager.gameoverScreen.restartButton');
    await chooseDifficultyAndCloseTutorial(page, 'hard');
    await waitFor(page, `${GAME}.mode === 'hard' && ${ROUND_SETTLED}`);
    expect(await page.evaluate<number>(`${GAME}.customers.length`)).toBe(2);
    await page.screenshot({ path: shot('5-hard-first-round') });

    expect(log.errors).toEqual([]);
    // no missing frame, and nothing the renderer would leave out (children on a sprite or shape)
    expect(log.lines.filter((line) => /is not loaded|Deprecation/.test(line))).toEqual([]);
    await context.close();
  }, 900_000);
});
