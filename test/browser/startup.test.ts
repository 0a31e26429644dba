/*
 * Follows the game from the host's start page to a running title and checks the hand-over between
 * the two under different windows, host timings, locales and reloads. `openPage` supplies a page
 * with its console log, and the tests read the result from the `brondel` and `ulk` globals and the
 * document. Log lines serve as counters: `inside gameReady` marks an answered host call, and
 * `DUNGEON SEED` marks a started game. `hostWith` swaps in other host timings by appending code to
 * the served library.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, nextFrames, openPage, usePackageSession, waitForLines } from './support/browser';
import { waitForDungeonTitle } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

const waitForTitle = (page: Page): Promise<void> => waitForDungeonTitle(page);

describe.each(BACKENDS)('start-up with the %s back end', (backend) => {
  it('hands over from the start page to a 600-high canvas and a title screen, without console errors', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 750 });
    await waitForTitle(page);
    // Console lines reach the test separately from the page's state, so the title being up does
    // not mean the line has arrived yet.
    await waitForLines(log, /^DUNGEON SEED - /);
    const state = await page.evaluate(() => ({
      width: window.brondel.Application.renderer?.width,
      height: window.brondel.Application.renderer?.height,
      isWebGL: window.brondel.Application.isWebGL,
      rayCast: window.brondel.Application.creepRayCastFrequency,
      language: window.brondel.Application.language,
      holderChildren: Array.from(document.getElementById('qh-game-holder')!.children).map((e) => e.id),
      deltaTime: window.ulk.Timestep.deltaTime,
    }));
    // The canvas keeps a height of 600 and takes its width from the window's shape: 1200 by 750 is
    // 1.25 times 600 high, and 1200 / 1.25 is 960. The ray-cast setting also depends on the back
    // end.
    expect(state).toEqual({
      width: 960, height: 600,
      isWebGL: backend === 'webgl', rayCast: backend === 'webgl' ? 0.2 : 1,
      language: 'en-US', holderChildren: ['gameCanvas', 'imageOverlay'], deltaTime: 1 / 60,
    });
    expect(log.lines).toContain('inside gamePrepping --> en-US');
    expect(log.lines).toContain('inside gameReady --> en-US');
    expect(log.lines.some((line) => line.startsWith('DUNGEON SEED - '))).toBe(true);
    await page.screenshot({ path: `/tmp/startup-title-${backend}.png` });
    expect(log.errors).toEqual([]);
    await context.close();
  });

  it('starting in portrait shows only the rotate image until the first landscape window', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 600, height: 900 });
    // the rotate image is up once the host has staged its elements; the game must not have started
    await page.waitForFunction(() => document.getElementById('imageOverlay')?.style.display === 'block', undefined, { timeout: 20_000 });
    // A null `stage` shows that the application has not been set up, although the host has already
    // placed both of its elements.
    const before = await page.evaluate(() => ({
      stage: window.brondel.Application.stage,
      overlay: document.getElementById('imageOverlay')!.style.display,
      canvas: document.getElementById('gameCanvas')!.style.display,
      holderChildren: document.getElementById('qh-game-holder')!.children.length,
    }));
    expect(before).toEqual({ stage: null, overlay: 'block', canvas: 'none', holderChildren: 2 });
    await page.screenshot({ path: `/tmp/startup-portrait-${backend}.png` });

    await page.setViewportSize({ width: 1000, height: 700 });
    await waitForTitle(page);
    // Polled because the resize and the overlay may settle after the title is found. The width
    // follows from 1000 by 700: 1000 × 600 / 700 is 857.14, kept as 857.
    await expect.poll(() => page.evaluate(() => ({
      width: window.brondel.Application.renderer?.width,
      overlay: document.getElementById('imageOverlay')!.style.display,
    })), { timeout: 20_000 }).toMatchObject({ width: 857, overlay: 'none' });
    // One seed line shows that turning the window started the game once, not again on top of a
    // hidden first start.
    expect(log.lines.filter((line) => line.startsWith('DUNGEON SEED - '))).toHaveLength(1);

    // Back to portrait: the rotate image covers the page and the game keeps updating behind it.
    await page.evaluate(() => {
      // An empty screen whose `update` counts its calls; as part of the screen manager it is
      // driven by the game's own loop.
      const probe = new window.ulk.Screen();
      (window as unknown as { probeUpdates: number }).probeUpdates = 0;
      probe.update = () => { (window as unknown as { probeUpdates: number }).probeUpdates += 1; };
      window.ulk.ScreenManager.getInstance().addScreen(probe, new window.ulk.ScreenParams());
    });
    await page.setViewportSize({ width: 600, height: 900 });
    await page.waitForFunction(() => document.getElementById('imageOverlay')!.style.display === 'block', undefined, { timeout: 20_000 });
    // Read after the rotate image is up, so updates from the landscape time are not mistaken for
    // updates behind the image. The next wait needs the count to pass this value.
    const updatesAtPortrait = await page.evaluate(() => (window as unknown as { probeUpdates: number }).probeUpdates);
    await page.waitForFunction((at) => (window as unknown as { probeUpdates: number }).probeUpdates > at, updatesAtPortrait, { timeout: 20_000 });
    const portrait = await page.evaluate(() => ({
      overlay: document.getElementById('imageOverlay')!.style.display,
      width: window.brondel.Application.renderer?.width,
    }));
    // The canvas keeps its landscape width of 857 behind the image; portrait does not resize it.
    expect(portrait).toEqual({ overlay: 'block', width: 857 });
    expect(log.errors).toEqual([]);
    await context.close();
  });
});

/** Host stand-ins that stage their elements with other timings than ours: each replaces `stageElements`. */
const HOST_TIMINGS = {
  'calls back at once': 'window.stageElements = function (callback) { window.hostCalls = 1; callback(); };',
  'calls back after 2 s': 'window.stageElements = function (callback) { setTimeout(function () { window.canvasBeforeCallback = !!document.getElementById("gameCanvas"); window.hostCalls = 1; callback(); }, 2000); };',
  'calls back twice': 'window.stageElements = function (callback) { window.hostCalls = 1; callback(); setTimeout(function () { window.hostCalls = 2; callback(); }, 1000); };',
} as const;
/**
 * Taken from the table's keys, so a misspelt timing in a test row fails to compile.
 */
type HostTiming = keyof typeof HOST_TIMINGS;

/** Serves the host library with one of the timings above appended. */
function hostWith(timing: HostTiming): (page: Page) => Promise<void> {
  // Returns a function for `openPage` to run on the new page, because the route has to exist
  // before the host library is requested.
  return async (page) => {
    await page.route('**/quorLib/quorLibrary.js', async (route) => {
      const response = await route.fetch();
      // The real library is fetched and served with its own status and headers. The replacement
      // stands at the end, so its assignment to `window.stageElements` comes after whatever the
      // library put there.
      await route.fulfill({ response, body: `${await response.text()}\n${HOST_TIMINGS[timing]}\n` });
    });
  };
}

describe.each(BACKENDS)('start-up with other host timings, %s back end', (backend) => {
  // The number is how often the host calls back. The second hand-over must be answered without
  // starting a second game.
  it.each<[HostTiming, number]>([
    ['calls back at once', 1],
    ['calls back after 2 s', 1],
    ['calls back twice', 2],
  ])('a host that %s starts the game exactly once, without console errors', async (timing, handOvers) => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 750 }, hostWith(timing));
    type Host = { canvasBeforeCallback?: boolean; hostCalls?: number };
    await waitForTitle(page);
    // every call-back made and answered, and the title drawn after the last
    await page.waitForFunction((n) => (window as unknown as Host).hostCalls === n, handOvers, { timeout: 60_000 });
    // `hostCalls` is raised just before the call-back, so reaching the number does not prove the
    // game has answered; the log lines do.
    await waitForLines(log, /^inside gameReady --> /, handOvers);
    await waitForTitle(page);
    // A few more frames give a late second canvas or a console error time to appear before the
    // counts are taken.
    await nextFrames(page, 3);
    // the late host's stand-in noted, as it called back, that no canvas was there before
    if (timing === 'calls back after 2 s') expect(await page.evaluate(() => (window as unknown as Host).canvasBeforeCallback)).toBe(false);
    const state = await page.evaluate(() => ({
      canvases: document.querySelectorAll('canvas').length,
      holderChildren: Array.from(document.getElementById('qh-game-holder')!.children).map((e) => e.id),
      height: window.brondel.Application.renderer?.height,
    }));
    expect(state).toEqual({ canvases: 1, holderChildren: ['gameCanvas', 'imageOverlay'], height: 600 });
    expect(log.lines.filter((line) => line.startsWith('inside gameReady --> '))).toHaveLength(handOvers);
    // Read together with the line above: with 'calls back twice' there are two `gameReady` lines
    // but still one seed line, so the second call was answered without a new start.
    expect(log.lines.filter((line) => line.startsWith('DUNGEON SEED - '))).toHaveLength(1);
    expect(log.errors).toEqual([]);
    await context.close();
  });
});

describe('start-up locale and host input', () => {
  it('takes the French style table from ?locale=fr-FR', async () => {
    const { context, page, log } = await openPage(session.browser('webgl'), `${session.base}index.html?locale=fr-FR`);
    await waitForTitle(page);
    // The start page keeps the title's style as JSON in an element's text, so its font shows which
    // style table was applied: 19px for French, against 20px for English further down.
    const result = await page.evaluate(() => ({
      title: JSON.parse(document.getElementById('titletext')!.textContent!).font,
      styles: Array.from(document.head.querySelectorAll('style[id]')).map((s) => s.id),
      language: window.brondel.Application.language,
    }));
    expect(result.title).toBe("19px 'Press Start 2P'");
    expect(result.styles).toHaveLength(17);
    expect(result.styles[0]).toBe('header');
    expect(result.language).toBe('fr-FR');
    expect(log.errors).toEqual([]);
    await context.close();
  });

  it('keeps ar-AE as the language while its assets stay English', async () => {
    const { context, page } = await openPage(session.browser('webgl'), `${session.base}index.html?locale=ar-AE`);
    await waitForTitle(page);
    expect(await page.evaluate(() => window.brondel.Application.language)).toBe('ar-AE');
    // The language setting and the style table are separate choices: the locale is kept as asked,
    // while the script list shows that the English table was loaded.
    expect(await page.evaluate(() => Array.from(document.scripts).map((s) => s.getAttribute('src')).filter(Boolean)))
      .toContain('./assets/strings/styles_en.js');
    await context.close();
  });

  it.each([
    '../../quorLib/quorLibrary', 'fr/../../evil', '"><img src=x onerror=alert(1)>', "fr'", 'javascript:alert(1)',
  ])('a bad locale %j gives the English package and a working game', async (value) => {
    // Encoding carries quotes, slashes and angle brackets to the page unchanged, so the locale
    // code receives the value exactly as listed.
    const { context, page, log } = await openPage(session.browser('webgl'), `${session.base}index.html?locale=${encodeURIComponent(value)}`);
    await waitForTitle(page);
    const result = await page.evaluate((payload) => ({
      scripts: Array.from(document.scripts).map((s) => s.getAttribute('src') ?? ''),
      inMarkup: document.documentElement.outerHTML.includes(payload),
      title: JSON.parse(document.getElementById('titletext')!.textContent!).font,
      images: document.images.length,
    }), value);
    expect(result.scripts).toContain('./assets/strings/styles_en.js');
    // The first two values try to steer the script path to another file and the last is a script
    // address; none may show up among the page's script sources.
    expect(result.scripts.some((src) => src.includes('evil') || src.includes('javascript'))).toBe(false);
    // Looks for the raw value in the serialised document, which covers attributes as well as text.
    // The image count after it covers a tag that was parsed into an element.
    expect(result.inMarkup).toBe(false);
    expect(result.images).toBe(0);
    expect(result.title).toBe("20px 'Press Start 2P'");
    expect(log.errors).toEqual([]);
    await context.close();
  });
});

describe('start-up tracking records', () => {
  it('builds the device-info and dungeon-start records first and keeps the browser id across reloads', async () => {
    const { context, page } = await openPage(session.browser('webgl'), `${session.base}index.html`);
    await waitForTitle(page);
    // `recentUrls` lives in the page's memory and starts again after a reload, while `browserId`
    // lies in local storage and outlasts it. Reading both in one call keeps them from the same
    // moment.
    const read = (): Promise<{ urls: readonly string[]; stored: string | null }> => page.evaluate(() => {
      const module = window.ulk.Tracking.getInstance().module as unknown as { recentUrls: readonly string[] };
      return { urls: [...module.recentUrls], stored: localStorage.getItem('browserId') };
    });
    const first = await read();
    // The ids differ from run to run, so they need only be non-empty; the rest of the query, its
    // order included, is fixed. The `$` rules out extra parameters at the end.
    expect(first.urls[0]).toMatch(/\/cp\?app=brondel_zw_zw&user_id=[^&]+&app_locale=en-US&transaction_id=[^&]+&browser_id=[^&]+&network=zw&view_network=zw&tag=device_info&machine=NULL&model=desktop&os_version=NULL&m_token=NULL&device_id=NULL&ios_vendor_id=NULL&ios_advertising_id=NULL&google_advertising_id=NULL$/);
    expect(first.urls[1]).toMatch(/&tag=game_action&context=dungeon1&action=start$/);
    expect(first.stored).toBeTruthy();
    // Expects a record that carries a transaction id; one without would throw here.
    const transaction = (url: string): string => /transaction_id=([^&]+)/.exec(url)![1]!;

    // Reloading in the same context keeps local storage, so the browser id must come back
    // unchanged while a new transaction id is drawn for the new load.
    await page.reload();
    await waitForTitle(page);
    const second = await read();
    expect(second.stored).toBe(first.stored);
    expect(second.urls[0]).toContain(`browser_id=${first.stored}`);
    expect(transaction(second.urls[0]!)).not.toBe(transaction(first.urls[0]!));
    await context.close();
  });
});
