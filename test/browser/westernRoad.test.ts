/*
 * Plays the western game from the title to the final screen and back in a browser, once per
 * renderer, and repeats the closing door scene on an emulated phone. The helpers turn game
 * coordinates into page coordinates, so clicks and touches go through the browser's real input.
 * Each step waits for a state in window.app before the next one acts, and long animations are
 * moved close to their end. Along the way the saved record is read from localStorage and compared
 * at the points where the story should change it.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { BACKENDS, nextFrames, PageLog, usePackageSession } from './support/browser';
import { waitForButton } from './support/westernPage';

/** Screenshots of every run, to be looked at. */
const SHOTS = join(tmpdir(), 'western-road-shots');
mkdirSync(SHOTS, { recursive: true });

const session = usePackageSession({ beforeAll, afterAll });

/** Swiftshader on a loaded machine draws a few frames a second: waits are generous. */
const wait = (page: Page, test: string, timeout = 90_000) => page.waitForFunction(test, null, { timeout });
/**
 * Builds an expression for the page, false until the app exists and for as long as a switch is
 * running, so a screen counts only once it has fully arrived. JSON.stringify puts the id in
 * quotes.
 */
const SCREEN_IS = (id: string) => `(() => { const m = window.app && window.app.screenManager; return !!m && !m.active && m.currentScreen && m.currentScreen._screenID === ${JSON.stringify(id)}; })()`;
const OVERLAY_IS = (id: string) => `(() => { const o = window.app && window.app.overlayManager; return !!o && !o.active && o.currentScreen && o.currentScreen._screenID === ${JSON.stringify(id)}; })()`;
/** The stored save record's level states. */
const RECORD = (page: Page) =>
  page.evaluate(() => {
    // Finds the record by parts of its key; the result is null as long as nothing has been saved.
    const key = Object.keys(localStorage).find((k) => k.includes('com.sherifftalvi.tolmire') && k.endsWith('save'));
    return key ? (JSON.parse(localStorage.getItem(key)!) as { levelStates: number[] }).levelStates : null;
  });

/** Where a design point of the 1136 × 640 area is on the page. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x, y]) => {
      // The canvas may be shown at any size, so the point is scaled by its rectangle: on a canvas
      // shown 1704 wide, design x 568 lies 852 from its left edge.
      const rect = (window.app as unknown as { view: HTMLCanvasElement }).view.getBoundingClientRect();
      return { x: rect.left + (x * rect.width) / 1136, y: rect.top + (y * rect.height) / 640 };
    },
    [x, y] as const,
  );
}

/** Where a display object, named by an expression over `app`, shows on the page. */
async function objectPoint(page: Page, expression: string): Promise<{ x: number; y: number }> {
  return page.evaluate((expression) => {
    const app = window.app as unknown as { view: HTMLCanvasElement };
    // The expression arrives as text, because a function sent to the page cannot take variables
    // from the test with it; it sees the game only through its app parameter.
    const object = new Function('app', 'return ' + expression)(app) as { getGlobalPosition(): { x: number; y: number } };
    const global = object.getGlobalPosition();
    const rect = app.view.getBoundingClientRect();
    // Global positions are in canvas pixels, which can be denser than page pixels. On a canvas
    // 2000 pixels wide shown at 1000, a global x of 500 lies 250 from the left edge.
    return { x: rect.left + (global.x * rect.width) / app.view.width, y: rect.top + (global.y * rect.height) / app.view.height };
  }, expression);
}

async function click(page: Page, expression: string): Promise<void> {
  const { x, y } = await objectPoint(page, expression);
  await page.mouse.click(x, y);
}

/** The door's span and the finger, both in design units. */
const DOOR_UNDER = (page: Page, fingerPageX: number) =>
  page.evaluate((fingerPageX) => {
    const app = window.app as unknown as { view: HTMLCanvasElement; outroScreen: { door: { x: number } } };
    const rect = app.view.getBoundingClientRect();
    // The reverse of pagePoint: the finger is brought into design units so that it can be compared
    // with the door's x.
    return { finger: ((fingerPageX - rect.left) * 1136) / rect.width, door: app.outroScreen.door.x };
  }, fingerPageX);

/**
 * The door never runs ahead of the finger, which drags it from its middle; it trails by the
 * trackpad's easing at most (the trackpad keeps 70 % of the pointer's travel).
 */
function expectUnderFinger({ finger, door }: { finger: number; door: number }): void {
  // The finger pulls to the left, so a door that trails keeps the larger x. With the door at 900,
  // a finger from 870 to 1100 passes.
  expect(finger).toBeLessThanOrEqual(door + 200);
  expect(finger).toBeGreaterThanOrEqual(door - 30);
}

/** A game won through its own button where it is the stand-in, else by filling the strip. */
async function winGame(page: Page, screen: string): Promise<void> {
  await wait(page, OVERLAY_IS('difficulty'));
  // The buttons grow as they appear; a click waits until this one has reached a reasonable size.
  await wait(page, 'window.app.overlayManager.difficultyScreen.easyButton.view.scale.x > 0.5');
  await click(page, 'app.overlayManager.difficultyScreen.easyButton.view');
  await wait(page, OVERLAY_IS('tutorial'));
  // Being clickable is not enough: the close button must also be within one percent of its normal
  // scale, so that its place on the page is settled.
  await wait(page, `(() => { const b = window.app.overlayManager.closeButton; return b.view.eventMode === 'static' && b.view.scale.x >= b.defaultScale * 0.99; })()`);
  await click(page, 'app.overlayManager.closeButton.view');
  await wait(page, OVERLAY_IS('empty'));
  const game = `app.${screen}GameScreen.game`;
  // Decides once, by whether the game has a tickButton, which of the two ways of winning the loop
  // uses.
  const placeholder = await page.evaluate((game) => !!new Function('app', 'return ' + game + '.tickButton')(window.app), game);
  for (let i = 0; i < 6; i++) {
    if (placeholder) await click(page, game + '.tickButton.view');
    else await page.evaluate(() => (window.app as unknown as { hud: { updateLives(): void } }).hud.updateLives());
    // Waiting for the index after every step, from 1 up to 6, keeps two steps from running into
    // each other.
    await wait(page, `window.app.hud.currentIndex === ${i + 1}`);
  }
  await wait(page, OVERLAY_IS('gameover'));
  await wait(page, 'window.app.overlayManager.gameoverScreen.nextButton.view.eventMode === "static" && window.app.overlayManager.gameoverScreen.nextButton.view.scale.x > 0.3');
  await click(page, 'app.overlayManager.gameoverScreen.nextButton.view');
}

/** A story left by its skip button once it shows (a short one may end on its own first), onto `next`. */
async function skipStory(page: Page, next: string): Promise<void> {
  // True only while the story is on screen, not yet skipped, and its button is almost fully grown.
  const skippable = `(() => { const s = window.app.animationScreen; return ${SCREEN_IS('animation')} && !s.alreadySkipped && s.skipButton.view.scale.x > s.skipButton.defaultScale * 0.9; })()`;
  await wait(page, `${skippable} || ${SCREEN_IS(next)}`);
  // Asked again after the wait, because the wait also ends when the story has already given way to
  // the next screen, and then there is nothing to click.
  if (await page.evaluate(skippable)) await click(page, 'app.animationScreen.skipButton.view');
  await wait(page, SCREEN_IS(next));
}

/**
 * Stands for a phone held sideways: the touch support and the mobile user agent belong with the
 * small viewport and the double pixel ratio.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 740, height: 360 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/** A finger dragged on the page by touch events, step by step, with a check at every step. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, toX: number, steps: number, atStep: (x: number) => Promise<void>): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 to steps spaces the moves evenly and puts the last one exactly on toX.
    const x = from.x + ((toX - from.x) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
    // Awaited before the next move, so the finger rests while the page catches up and is measured.
    await atStep(x);
  }
  // A touch end is sent with an empty list, since no finger remains on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the outro's show to its door, by real taps: one beside the barrel, then on it. */
async function toDoor(page: Page, tap: (x: number, y: number) => Promise<void>, shot: string): Promise<void> {
  await wait(page, SCREEN_IS('outro'));
  await page.evaluate(() => {
    const player = (window.app as unknown as { outroScreen: { swfy1: { currentFrame: number; totalFrames: number } } }).outroScreen.swfy1;
    // Moves the player to one frame before its end and lets it finish by itself, so whatever
    // follows the end still happens in the normal way. Math.max keeps a player that is already
    // further on from being set back.
    player.currentFrame = Math.max(player.currentFrame, player.totalFrames - 1);
  });
  await wait(page, 'window.app.outroScreen.skipButtonEnable');
  await page.screenshot({ path: join(SHOTS, shot) });
  const beside = await pagePoint(page, 300, 500);
  await tap(beside.x, beside.y);
  // the tap answered (or not) in the next updates
  await nextFrames(page, 3);
  // The tap beside the barrel must have done nothing: the second part is still hidden.
  expect(await page.evaluate(() => (window.app as unknown as { outroScreen: { swfy2: { visible: boolean } } }).outroScreen.swfy2.visible)).toBe(false);
  const barrel = await pagePoint(page, 870, 450);
  await tap(barrel.x, barrel.y);
  // Makes sure that the second part is really playing before it, too, is moved towards its end.
  await wait(page, 'window.app.outroScreen.swfy2.visible && !window.app.outroScreen.swfy2.finished');
  // the tap started the second part; its playing out is the timeline checks' business: on to its end
  await page.evaluate(() => {
    const player = (window.app as unknown as { outroScreen: { swfy2: { currentFrame: number; totalFrames: number } } }).outroScreen.swfy2;
    player.currentFrame = Math.max(player.currentFrame, player.totalFrames - 1);
  });
  // The door can be dragged only once swiping is enabled, and it must have faded in completely.
  await wait(page, 'window.app.outroScreen.swipeEnable && window.app.outroScreen.door.alpha === 1');
}

describe.each(BACKENDS)('the western road (%s)', (backend) => {
  it('title, welcome story, map, the three games won, barrel, door, final screen, home: a fresh record and the title again', async () => {
    // A new context has an empty localStorage, so the record starts from nothing in every run.
    const context = await session.browser(backend).newContext({ viewport: { width: 1136, height: 640 } });
    const page = await context.newPage();
    const log = new PageLog(page);
    const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${backend}-${name}.png`) });
    await page.goto(`${session.base}/sheriff_talvi/index.html`);
    await wait(page, SCREEN_IS('title'));
    await wait(page, 'window.app.titleScreen.buttonReadyToAnimate');
    await waitForButton(page, 'window.app.titleScreen.playButton');
    await shot('01-title');
    expect(await page.evaluate(() => (window.app as unknown as { titleScreen: { ropeLayer: { children: unknown[] } } }).titleScreen.ropeLayer.children.length)).toBe(1);
    // the pointer at either edge of the canvas: the town half its range against it
    for (const [edge, town] of [[1, 710], [1135, 690]] as const) {
      // With the pointer at the left edge the town settles at 710, at the right edge at 690: ten
      // units either side of 700, against the pointer's direction.
      await page.mouse.move(edge, 300);
      await wait(page, `Math.abs(window.app.titleScreen.town.x - ${town}) < 0.2`, 20_000);
      await shot(`02-title-pointer-${edge}`);
    }
    await click(page, 'app.titleScreen.playButton.view');
    await skipStory(page, 'map');
    // By the time the map shows, a record exists with no level done.
    expect(await RECORD(page)).toEqual([0, 0, 0, 0]);

    const cards = ['store', 'smoothie', 'cattle'] as const;
    // The position in this list serves both as the index of the card on the map and as the place
    // in levelStates, so the order matters.
    for (const [level, screen] of cards.entries()) {
      await wait(page, SCREEN_IS('map'));
      await wait(page, 'window.app.mapScreen.buttonsClickable');
      const card = await objectPoint(page, `app.mapScreen.games[${level}]`);
      await page.mouse.move(card.x, card.y);
      // Gives the game a few frames to notice the pointer over the card before the picture and the
      // click.
      await nextFrames(page, 3);
      if (level === 0) await shot('03-map-hover');
      await page.mouse.click(card.x, card.y);
      await skipStory(page, screen);
      await winGame(page, screen);
    }
    // The three games are marked as done, while the fourth entry stays 0 until the final screen.
    expect(await RECORD(page)).toEqual([1, 1, 1, 0]);

    await toDoor(page, (x, y) => page.mouse.click(x, y), `${backend}-04-outro-barrel.png`);
    await shot('04-outro-door');
    // the door follows the finger from its middle to past the mark
    const start = await pagePoint(page, 1036, 320);
    const end = await pagePoint(page, 730, 320);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= 16; i++) {
      const x = start.x + ((end.x - start.x) * i) / 16;
      await page.mouse.move(x, start.y);
      // the move answered: drawn in a frame or two
      await nextFrames(page, 2);
      expectUnderFinger(await DOOR_UNDER(page, x));
    }
    // The door trails the finger, so it is given time to pass the mark while the mouse button is
    // still held; releasing earlier could end the drag short of it.
    await expect.poll(() => page.evaluate(() => (window.app as unknown as { outroScreen: { door: { x: number } } }).outroScreen.door.x), { timeout: 60_000 }).toBeLessThan(757.33);
    await page.mouse.up();
    await wait(page, 'window.app.outroScreen.lastScreenEnable');
    // The record changes twice here. It is empty when the last screen is enabled, and its fourth
    // entry is set by the time the home button accepts clicks, so this reading has to come before
    // that wait. Going home clears it again.
    expect(await RECORD(page)).toEqual([0, 0, 0, 0]);
    await wait(page, `window.app.outroScreen.homeButton.view.eventMode === 'static'`);
    expect(await RECORD(page)).toEqual([0, 0, 0, 1]);
    await wait(page, 'window.app.outroScreen.homeButton.view.scale.x > window.app.outroScreen.homeButton.defaultScale * 0.95 && window.app.outroScreen.phrase2.children[0].scale.y > 0.95');
    await shot('05-outro-final');
    await click(page, 'app.outroScreen.homeButton.view');
    await wait(page, SCREEN_IS('title'));
    expect(await RECORD(page)).toEqual([0, 0, 0, 0]);
    await wait(page, 'window.app.titleScreen.buttonReadyToAnimate');
    await shot('06-title-again');
    // Howler keeps its sounds in a private list. A source can be one string or an array, and
    // String turns either into text that can be searched.
    const music = await page.evaluate(() => {
      const howls = (window as unknown as { Howler?: { _howls: { _src: string | string[]; playing(): boolean }[] } }).Howler?._howls ?? [];
      return howls.filter((h) => h.playing()).map((h) => String(h._src));
    });
    expect(music.some((src) => src.includes('musicLoopFrontEnd'))).toBe(true);
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 600_000);

  it('on a 740 × 360 phone at pixel ratio 2 the door stays under the finger', async () => {
    const context = await session.browser(backend).newContext(PHONE);
    const page = await context.newPage();
    const log = new PageLog(page);
    // Needed by touchDrag, which sends its events through this session.
    const cdp = await context.newCDPSession(page);
    await page.goto(`${session.base}/sheriff_talvi/index.html?fastplay=outro`);
    await wait(page, SCREEN_IS('outro'));
    // WebGL draws twice the canvas's size on the page; the canvas back end one pixel per CSS pixel
    const sizes = await page.evaluate(() => { const v = (window.app as unknown as { view: HTMLCanvasElement }).view; return [v.width, v.getBoundingClientRect().width]; });
    // For a canvas shown 640 wide, WebGL must have 1280 pixels across and the canvas renderer 640;
    // fractions are cut off, not rounded.
    expect(sizes[0]).toBe(Math.trunc(sizes[1]! * (backend === 'webgl' ? 2 : 1)));
    // The same walk to the door as with the mouse, but the taps now arrive as touches.
    await toDoor(page, (x, y) => page.touchscreen.tap(x, y), `${backend}-07-phone-barrel.png`);
    const start = await pagePoint(page, 1036, 320);
    const end = await pagePoint(page, 730, 320);
    await touchDrag(cdp, start, end.x, 16, async (x) => {
      // The door moves only when the game updates, so two frames pass before finger and door are
      // compared.
      await nextFrames(page, 2);
      expectUnderFinger(await DOOR_UNDER(page, x));
    });
    await wait(page, 'window.app.outroScreen.lastScreenEnable');
    await page.screenshot({ path: join(SHOTS, `${backend}-07-phone-door-shut.png`) });
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 300_000);
});
