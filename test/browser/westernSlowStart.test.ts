/*
 * Runs the western game's start-up once per back end, with a route handler parking the picture
 * requests that match LATER. The test walks from the title through the tap on play, then releases
 * the parked requests and goes on past the story to the map. The handler and the test body share
 * `held` and `holding`, so the checks on waiting must come before the release.
 */
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { SCREEN_IS, WESTERN_SHOTS, clickButton, waitFor } from './support/westernPage';

// The title does not wait for the pictures only later screens draw: held back, the title still
// comes, and a tap on play waits with the loading indicator until they are in, then the story
// and the map draw whole.

const session = usePackageSession({ beforeAll, afterAll });
const VIEW = { width: 1136, height: 640 };
/**
 * Milliseconds: ten minutes for the test on each back end.
 */
const LONG = 600_000;
/** The map's backdrops and customers: loaded behind the title. */
const LATER = /\/img\/game\/(character_\w+|desert_bg|level_\w+_bg)\.(png|json|jpg)$/;

async function waitOrSay(page: Page, test: string): Promise<void> {
  try {
    await waitFor(page, test);
  } catch (error) {
    // The inner catch keeps a page that can no longer be evaluated from hiding the wait's own
    // error.
    const state = await page.evaluate(`JSON.stringify({ screen: app.screenManager.currentScreen && app.screenManager.currentScreen._screenID, active: app.screenManager.active, loader: app.interimLoader && app.interimLoader.phase })`).catch(() => 'no page state');
    throw new Error(`${String(error)}\nwaiting for ${test}\nstate ${String(state)}`);
  }
}

describe.each(BACKENDS)('western start-up with the later pictures held back (%s)', (backend) => {
  it('shows the title, and play waits with the loading indicator until they are in, then the map draws whole', async () => {
    const held: Route[] = [];
    let holding = true;
    const { page, log, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html`, VIEW, async (p) => {
      await p.route((url) => LATER.test(url.pathname), (route) => {
        if (!holding) return route.continue();
        // A route neither continued nor aborted leaves its request pending, so the page sees a
        // slow picture, not a failed one.
        held.push(route);
        return undefined;
      });
    });
    await waitOrSay(page, SCREEN_IS('title'));
    // The title's opening has played: its play button is up and answers.
    await waitOrSay(page, `app.titleScreen.playButton.view.eventMode === 'static' && app.titleScreen.playButton.view.scale.x >= app.titleScreen.playButton.defaultScale * 0.99`);
    // Without a parked request the title would prove nothing about waiting.
    expect(held.length).toBeGreaterThan(0);
    await page.screenshot({ path: join(WESTERN_SHOTS, `slow-start-${backend}-title.png`) });

    await clickButton(page, 'window.app.titleScreen.playButton');
    await waitOrSay(page, `app.interimLoader.phase === 'shown' && app.interimLoader.parent !== null && app.interimLoader.tumbleweed.y > 200`);
    expect(await page.evaluate('app.screenManager.currentScreen._screenID')).toBe('animation');
    expect(await page.evaluate('app.animationScreen.swfy === null')).toBe(true);
    await page.screenshot({ path: join(WESTERN_SHOTS, `slow-start-${backend}-waiting.png`) });

    // Cleared before the loop: a request arriving after `splice` has emptied the array would
    // otherwise be parked and never answered. The catch lets the rest go on if one request is
    // already gone.
    holding = false;
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    await waitOrSay(page, SCREEN_IS('animation'));
    await clickButton(page, 'window.app.animationScreen.skipButton');
    await waitOrSay(page, SCREEN_IS('map'));
    await waitOrSay(page, 'app.mapScreen.buttonsClickable && app.mapScreen.games.every((c) => c.alpha === 1 && c.scale.x > 0.99)');
    await page.screenshot({ path: join(WESTERN_SHOTS, `slow-start-${backend}-map.png`) });
    expect(log.warnings.filter((line) => line.includes('is not loaded'))).toEqual([]);
    expect(log.errors).toEqual([]);
    await context.close();
  }, LONG);
});
