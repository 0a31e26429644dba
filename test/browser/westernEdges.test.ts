/*
 * Plays the western game through the situations where it is easiest to upset, once per renderer.
 * Each test opens the game with a fastplay parameter that names its starting screen, drives it
 * with real clicks and keys, and reaches into window.app where waiting for the game itself would
 * take too long. Nearly every step is followed by waitOrSay, because the next click only makes
 * sense once the game has reached the expected state. Some tests assert positions or counts,
 * others mainly leave screenshots in WESTERN_SHOTS to be looked at.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { GAME, still } from './support/roundUpPage';
import { OVERLAY_IS, SCREEN_IS, WESTERN_SHOTS, chooseDifficultyAndCloseTutorial, clickAt, clickButton, pageAt, waitFor } from './support/westernPage';

// The edges found in play: back taps on a story while it switches in or reaches its end, a held
// Space in a chase, the binoculars after a chase, and the screens whose layout was mended.

const session = usePackageSession({ beforeAll, afterAll });
const VIEW = { width: 1136, height: 640 };
/** Swiftshader on a busy machine draws a few frames a second: a walk through screens takes minutes. */
const LONG = 600_000;
/**
 * These three constants are source text, not values: they are pasted into expressions that the
 * page evaluates, so each use reads the object that is there at that moment. That matters for the
 * chase, which comes and goes.
 */
const MANAGER = 'window.app.screenManager';
const STORY = 'window.app.animationScreen';
const CHASE = `${GAME}.chaseGame`;

/** Where the screens stand, for a wait that timed out. */
const FLOW = `JSON.stringify({ screen: ${MANAGER}.currentScreen && ${MANAGER}.currentScreen._screenID, next: ${MANAGER}.nextScreen && ${MANAGER}.nextScreen._screenID, active: ${MANAGER}.active, segment: window.app.currentSegmentId })`;

/**
 * Waits like waitFor, but a failure also carries the awaited expression and the game's state at
 * that moment. The state is an expression evaluated in the page only after the wait has failed;
 * pass a narrower one when the screen flow would not explain the delay.
 */
async function waitOrSay(page: Page, test: string, state = FLOW): Promise<void> {
  try {
    await waitFor(page, test);
  } catch (error) {
    throw new Error(`${String(error)}\nwaiting for ${test}\nstate ${await page.evaluate(state)}`);
  }
}

/** One drawn frame of the page. */
const frame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The screen the flow settles on, once no switch runs and none is waiting. */
async function settledScreen(page: Page): Promise<string> {
  // Names no expected screen, so a flow that settles on the wrong one gives a plain mismatch in
  // the caller instead of a long timeout.
  await waitOrSay(page, `!${MANAGER}.active && ${MANAGER}.nextScreen === ${MANAGER}.currentScreen`);
  return page.evaluate(`${MANAGER}.currentScreen._screenID`) as Promise<string>;
}

async function clickBack(page: Page): Promise<void> {
  // Adds no wait for the button to become active; the tests choose the moment of the tap
  // themselves.
  await clickAt(page, await pageAt(page, 'window.app.topMenu.backButton.view'));
}

describe.each(BACKENDS)('western edges (%s)', (backend) => {
  it('a back tap on a story leads to the map, while the story switches in and while it reaches its end', async () => {
    const { page, log, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=title`, VIEW);
    await waitOrSay(page, SCREEN_IS('title'));
    await clickButton(page, 'window.app.titleScreen.playButton');
    await waitOrSay(page, SCREEN_IS('animation'));
    // The office once the happy heroine points: one inviting hand and one pointing arm.
    await page.evaluate(`(() => { const s = ${STORY}.swfy; s.currentFrame = Math.max(s.currentFrame, 205); })()`);
    // Frame 205 alone does not satisfy this, so a player just put there has to step on before the
    // screenshot is taken.
    await waitOrSay(page, `${STORY}.swfy.currentFrame >= 205.5`, `JSON.stringify({ frame: ${STORY}.swfy.currentFrame })`);
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-welcome-story.png`) });
    await clickButton(page, `${STORY}.skipButton`);
    await waitOrSay(page, SCREEN_IS('map'));

    // A card chosen, and back tapped while the story is still switching in.
    await waitOrSay(page, 'window.app.mapScreen.buttonsClickable');
    await clickAt(page, await pageAt(page, 'window.app.mapScreen.games[0]'));
    // Looks at currentScreen alone, which already names the story while the switch is running. The
    // check after it proves that the switch was indeed still active, without which the tap would
    // test nothing.
    await waitOrSay(page, `${MANAGER}.currentScreen === ${STORY}`);
    expect(await page.evaluate(`${MANAGER}.active`)).toBe(true);
    await clickBack(page);
    expect(await settledScreen(page)).toBe('map');

    // Back tapped on the story, which then reaches its last frame while it fades out.
    await waitOrSay(page, 'window.app.mapScreen.buttonsClickable');
    await clickAt(page, await pageAt(page, 'window.app.mapScreen.games[0]'));
    await waitOrSay(page, SCREEN_IS('animation'));
    // Unlike the first case, this tap must land on a button that already accepts events, so it
    // waits for the button's eventMode.
    await waitOrSay(page, `window.app.topMenu.backButton.view.eventMode === 'static'`);
    await clickBack(page);
    // The check for a running switch and the forced last frame share one evaluate call, so no
    // drawn frame can slip between them. It returns false if the fade is already over, and the
    // test then fails instead of passing without having met the case.
    const endedWhileFading = await page.evaluate(`(() => {
      if (!${MANAGER}.active) return false;
      const swfy = ${STORY}.swfy;
      swfy.currentFrame = swfy.totalFrames;
      swfy.step();
      return true;
    })()`);
    expect(endedWhileFading).toBe(true);
    // Both the back tap and the story's end have now had their say, and the flow must still settle
    // on the map.
    expect(await settledScreen(page)).toBe('map');
    expect(log.errors).toEqual([]);
    await context.close();
  }, LONG);

  it('a held Space counts one tap; after the chase the binoculars cover the screen to its edges', async () => {
    const { page, log, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=cattle`, VIEW);
    await waitOrSay(page, SCREEN_IS('cattle'));
    await chooseDifficultyAndCloseTutorial(page, 'hard');
    await waitOrSay(page, `${GAME}.tutorialIsFinished[0]`);
    await still(page);
    // A find as the cow's own press and release report it: the chase is what this is about.
    await page.evaluate(`(() => { const g = ${GAME}; const cow = g.cowsArray[0]; g.cowMousedown(cow); g.cowMouseup({ global: { x: 568, y: 320 } }, cow); })()`);
    await waitOrSay(page, OVERLAY_IS('tutorial'));
    await clickButton(page, 'window.app.overlayManager.closeButton');
    // Used by both long waits of this test. The tap counter does not exist until the wrapper below
    // is installed, and JSON.stringify leaves it out until then.
    const chaseState = `JSON.stringify({ chase: !!${CHASE}, inPlace: ${CHASE} && ${CHASE}.sheriffIsInThePlace, overlay: window.app.overlayManager.currentScreen && window.app.overlayManager.currentScreen._screenID, taps: window.__taps })`;
    // The race takes part only once the sheriff is in place and the tutorial overlay has gone; the
    // wrapper needs the race object to exist.
    await waitOrSay(page, `${CHASE} && ${CHASE}.sheriffIsInThePlace && ${OVERLAY_IS('empty')}`, chaseState);
    // Replaces tap on this one race object with a counting version. The original is bound first so
    // it keeps its own this, and its result is handed back, so the race runs on as before.
    await page.evaluate(`(() => { const race = ${CHASE}.race; const tap = race.tap.bind(race); window.__taps = 0; race.tap = () => { window.__taps++; return tap(); }; })()`);

    // Held: the first key-down and then the system's repeats.
    for (let i = 0; i < 12; i++) {
      // Playwright marks a down for a key that is already down as a repeat, so twelve calls
      // without an up give one press and eleven repeats. The frame after each lets the game react
      // before the next.
      await page.keyboard.down('Space');
      await frame(page);
    }
    await page.keyboard.up('Space');
    expect(await page.evaluate('window.__taps')).toBe(1);
    // A fresh press after the release must count again, which shows that the key is not simply
    // blocked after its first use.
    await page.keyboard.press('Space');
    expect(await page.evaluate('window.__taps')).toBe(2);

    // Caught by clicks, then the round-up comes back.
    for (let n = 0; n < 400 && !(await page.evaluate(`!${CHASE} || ${CHASE}.isFinished`)); n++) {
      // Clicks once per drawn frame until the chase is finished or gone. The limit of 400 keeps a
      // chase that cannot be won from looping on; the wait below then fails and reports the
      // chase's state.
      await page.mouse.click(568, 420);
      await frame(page);
    }
    // The chase object has gone, no further chase is pending, and the binoculars have grown to
    // nearly their full size; measured earlier, their bounds would still be too small.
    await waitOrSay(page, `!${CHASE} && !${GAME}.chaseGameWillBePlayed && ${GAME}.binoculars.scale.x > 2.399`, chaseState);
    // The bounds are compared with the canvas's own width and height. They may reach past the
    // canvas but must not stop short of it on any side.
    const cover = await page.evaluate(`(() => { const b = ${GAME}.binoculars.getBounds(); const c = window.app.view; return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, width: c.width, height: c.height }; })()`) as Record<string, number>;
    expect(cover.left).toBeLessThanOrEqual(0);
    expect(cover.top).toBeLessThanOrEqual(0);
    expect(cover.right).toBeGreaterThanOrEqual(cover.width!);
    expect(cover.bottom).toBeGreaterThanOrEqual(cover.height!);
    // Waits for the fade to be fully clear, so that it does not darken the screenshot.
    await waitOrSay(page, 'window.app.fade.alpha === 0', 'JSON.stringify({ fade: window.app.fade.alpha })');
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-after-chase.png`) });
    expect(log.errors).toEqual([]);
    await context.close();
  }, LONG);

  it.each(['en-GB', 'es-ES', 'fr-FR', 'it-IT'])('the map in %s, for the card names over the hats (screenshot)', async (locale) => {
    const { page, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=map&locale=${locale}`, VIEW);
    await waitOrSay(page, SCREEN_IS('map'));
    // Every card must be opaque and almost at full size, otherwise the picture would show the
    // names in the middle of their entrance.
    await waitOrSay(page, 'window.app.mapScreen.buttonsClickable && window.app.mapScreen.games.every((c) => c.alpha === 1 && c.scale.x > 0.99)');
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-map-${locale}.png`) });
    await context.close();
  }, LONG);

  it.each(['es-ES', 'it-IT'])('the title in %s: the subtitle clear of the heroine and the play button (screenshot)', async (locale) => {
    const { page, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=title&locale=${locale}`, VIEW);
    await waitOrSay(page, SCREEN_IS('title'));
    // The subtitle is scaled to fit 690 units and never enlarged: a texture 920 wide settles at
    // 0.75, one 600 wide stays at 1. Its box is measured only within 0.01 of that scale.
    await waitOrSay(page, `(() => { const t = window.app.titleScreen; return t.buttonReadyToAnimate && Math.abs(t.subtitle.scale.x - Math.min(1, 690 / t.subtitle.texture.width)) < 0.01; })()`);
    const boxes = await page.evaluate(`(() => {
      const t = window.app.titleScreen, box = (o) => { const b = o.getBounds(); return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height }; };
      return { subtitle: box(t.subtitle), play: box(t.playButton.view), heroine: box(t.heroine) };
    })()`) as Record<'subtitle' | 'play' | 'heroine', { left: number; right: number; top: number; bottom: number }>;
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-title-${locale}.png`) });
    // y grows downwards, so this says that the subtitle ends above the place where the play button
    // begins.
    expect(boxes.subtitle.bottom).toBeLessThan(boxes.play.top);
    await context.close();
  }, LONG);

  it('the store: goods on the outermost floor spots show beside the crate piles (screenshot)', async () => {
    const { page, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=store`, VIEW);
    await waitOrSay(page, SCREEN_IS('store'));
    await chooseDifficultyAndCloseTutorial(page, 'hard');
    const game = 'window.app.currentGameScreen.game';
    // Landed: every good shown and standing still from one frame to the next.
    const place = `JSON.stringify(${game}.items.map((i) => [i.view.visible, Math.round(i.view.x), Math.round(i.view.y)]))`;
    for (let last = ''; ; ) {
      // More than three items are needed because the first four are moved below.
      await waitOrSay(page, `${game}.items.length > 3 && ${game}.items.every((i) => i.view.visible)`, place);
      const now = (await page.evaluate(place)) as string;
      // Two readings in a row, two frames apart, must agree to the whole pixel before the goods
      // count as landed.
      if (now === last) break;
      last = now;
      await frame(page);
      await frame(page);
    }
    // The four outermost spots of the floor's two lines, at their furthest.
    const outer = [[160, 400], [955, 400], [210, 505], [850, 505]];
    // Moves the first four goods, one to each spot, with position, original and shadow set
    // together. The shadow lies 45 lower, so the good at 160, 400 gets its shadow at 160, 445. The
    // later check reads the view after further frames, so it also shows that the goods stayed put.
    await page.evaluate(`${JSON.stringify(outer)}.forEach(([x, y], k) => { const item = ${game}.items[k]; item.position.set(x, y); item.original.set(x, y); item.shadow.position.set(x, y + 45); })`);
    await frame(page);
    await frame(page);
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-store-outer-spots.png`) });
    // The screenshot shows the goods where they were put, under the piles drawn over the floor.
    expect(await page.evaluate(`${game}.items.slice(0, 4).map((i) => [Math.round(i.view.x), Math.round(i.view.y)])`)).toEqual(outer);
    await context.close();
  }, LONG);

  it('the game-over panel of the last level: the heroine whole, "Well done" clear of the ticks (screenshot)', async () => {
    const { page, context } = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?fastplay=cattle`, VIEW);
    await waitOrSay(page, SCREEN_IS('cattle'));
    await chooseDifficultyAndCloseTutorial(page, 'easy');
    await waitOrSay(page, `${GAME}.tutorialIsFinished[0]`);
    // The two other levels done: this win completes the badge.
    await page.evaluate(`${GAME}.save.save.levelStates = [1, 1, 0, 0]`);
    for (let i = 0; i < 6; i++) {
      await page.evaluate('window.app.hud.updateLives()');
      // Each update is waited for before the next is sent. The last one may bring up the game-over
      // panel, so that counts as progress too.
      await waitOrSay(page, `window.app.hud.currentIndex === ${i + 1} || ${OVERLAY_IS('gameover')}`);
    }
    await waitOrSay(page, OVERLAY_IS('gameover'));
    await waitOrSay(page, 'window.app.overlayManager.gameoverScreen.wellDone.visible');
    // Past the white flash of the completed badge, for the screenshot.
    await waitOrSay(page, 'window.app.flash.alpha < 0.02', 'JSON.stringify({ flash: window.app.flash.alpha })');
    const panel = 'window.app.overlayManager.gameoverScreen';
    const boxes = await page.evaluate(`(() => {
      const g = ${panel}, box = (o) => { const b = o.getBounds(); return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height }; };
      return { well: box(g.wellDone), panel: box(g.panel), hud: box(window.app.hud) };
    })()`) as Record<'well' | 'panel' | 'hud', { left: number; right: number; top: number; bottom: number }>;
    await page.screenshot({ path: join(WESTERN_SHOTS, `edges-${backend}-gameover.png`) });
    // A smaller y is higher up: the words must begin above the panel's upper edge.
    expect(boxes.well.top).toBeLessThan(boxes.panel.top);
    await context.close();
  }, LONG);
});
