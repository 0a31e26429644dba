/*
 * Loads the offline page from a local server and checks which text it shows for a `lang` value and
 * how it lays itself out in landscape and portrait windows. One server and one WebGL browser serve
 * the whole suite, while `open` gives a test its own context with recorders already listening.
 * `layout` then takes a snapshot of text and inline styles inside the page, `spelled` puts
 * expected style values into the browser's own form, and `pageErrors` joins console errors with
 * failed responses. A test closes the context it opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, PageLog, serveDist } from './support/browser';

let server: { base: string; stop: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  server = await serveDist();
  browser = await launch('webgl');
});

// The browser goes down first, so no page is still talking to the server when it stops.
afterAll(async () => {
  await browser.close();
  await server.stop();
});

/**
 * Expected wherever `lang` picks no text of its own: missing, empty, unknown or malformed.
 */
const ENGLISH = 'Cannot Load Page';

interface Opened {
  page: Page;
  log: PageLog;
  /** Responses of 400 and above, except the favicon the browser asks for on its own. */
  failed: string[];
  close: () => Promise<void>;
}

/**
 * The console log and the response listener are attached before `goto`, so problems during the
 * load itself are recorded too. `isMobile` also turns touch on. The caller has to call `close`,
 * which ends the context and its page with it.
 */
async function open(query: string, viewport = { width: 800, height: 400 }, isMobile = false): Promise<Opened> {
  const context = await browser.newContext({ viewport, isMobile, hasTouch: isMobile });
  const page = await context.newPage();
  const log = new PageLog(page);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) failed.push(response.url());
  });
  await page.goto(`${server.base}additional_game_assets/noconnection.html${query}`);
  return { page, log, failed, close: () => context.close() };
}

/** Console errors other than the browser's own favicon request. */
function pageErrors(opened: Opened): string[] {
  // The browser's "Failed to load resource" lines are dropped because the favicon causes one as
  // well. Real failures come back through `failed`, so a missing image still makes the list
  // non-empty.
  return [...opened.log.errors.filter((e) => !e.startsWith('Failed to load resource')), ...opened.failed];
}

/** The browser's own spelling of a style value (it rewrites calc() terms). */
function spelled(page: Page, property: 'height' | 'backgroundPosition', value: string): Promise<string> {
  // Sets the value on a detached element and reads it back, so both sides of a comparison have
  // passed through the same CSS parser. A value the browser rejects would read back as an empty
  // string. The cast to 'height' only satisfies the type checker; `prop` decides which property is
  // set.
  return page.evaluate(([prop, v]) => {
    const probe = document.createElement('div');
    probe.style[prop as 'height'] = v as string;
    return probe.style[prop as 'height'];
  }, [property, value]);
}

interface Layout {
  text: string;
  /**
   * Counts elements inside the text node's holder; 0 means the query did not turn into markup.
   */
  markupChildren: number;
  className: string;
  position: string;
  /**
   * Only the first 27 characters are kept, exactly the length of `url("data:image/png;base64,`, so
   * the image data itself stays out of the comparison.
   */
  icon: string;
  height: string;
  writingMode: string;
  textOrientation: string;
  paddingLeft: string;
  paddingTop: string;
  mylang: string;
}

/**
 * Reads inline styles, not computed ones. An empty string therefore means the page has not set
 * that property or has cleared it, which is what the padding checks rely on.
 */
function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const text = document.getElementById('mytext')!;
    const container = document.getElementById('container')!;
    return {
      text: text.textContent ?? '',
      markupChildren: text.children.length,
      className: text.className,
      position: container.style.backgroundPosition,
      icon: container.style.backgroundImage.slice(0, 27),
      height: text.style.height,
      writingMode: text.style.writingMode,
      textOrientation: text.style.textOrientation,
      paddingLeft: text.style.paddingLeft,
      paddingTop: text.style.paddingTop,
      mylang: (window as unknown as { mylang: string }).mylang,
    };
  });
}

describe('offline page language', () => {
  it.each([
    ['no query', '', ENGLISH],
    ['an empty lang', '?lang=', ENGLISH],
    ['fr', '?lang=fr', 'Non disponible'],
    ['ar', '?lang=ar', 'لا يمكن تحميل الصفحة'],
    ['de among other parameters', '?x=1&lang=de&y', 'Nicht verfügbar'],
    ['a value cut at its second "="', '?lang=pl=zz', 'Niedostępny'],
    ['nl (no text of its own)', '?lang=nl', ENGLISH],
    ['en-GB', '?lang=en-GB', ENGLISH],
    ['pt+x (the plus reads as a blank)', '?lang=pt+x', ENGLISH],
  ])('%s shows its text', async (_name, query, expected) => {
    const opened = await open(query);
    expect((await layout(opened.page)).text).toBe(expected);
    expect(pageErrors(opened)).toEqual([]);
    await opened.close();
  });

  it('pt+x is read as the code "pt x"', async () => {
    const { page, close } = await open('?lang=pt+x');
    // The decoded value matches no language code, which is why the table above expects English for
    // the same query.
    expect((await layout(page)).mylang).toBe('pt x');
    await close();
  });

  // The first four names exist on every ordinary object's prototype, so a plain property lookup
  // would find an inherited member instead of nothing. `%E0%A4%A` and `fr%` make
  // `decodeURIComponent` throw. The `%3Cimg…` row decodes to an `img` tag with an error handler.
  it.each([
    ['constructor', '?lang=constructor'],
    ['__proto__', '?lang=__proto__'],
    ['toString', '?lang=toString'],
    ['hasOwnProperty', '?lang=hasOwnProperty'],
    ['a malformed percent escape', '?lang=%E0%A4%A'],
    ['a lone percent sign', '?lang=fr%'],
    ['markup', '?lang=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
    ['markup in plain text', '?lang=<b>fr</b>'],
  ])('bad input %s gives English, written as text', async (_name, query) => {
    const opened = await open(query);
    const state = await layout(opened.page);
    expect(state.text).toBe(ENGLISH);
    expect(state.markupChildren).toBe(0);
    // Searches the whole document, so markup that landed outside the text element would be caught
    // as well.
    expect(await opened.page.evaluate(() => document.querySelectorAll('img, b').length)).toBe(0);
    expect(pageErrors(opened)).toEqual([]);
    await opened.close();
  });
});

describe('offline page layouts', () => {
  it('lays out a landscape window of 800 by 400', async () => {
    const { page, close } = await open('?lang=it', { width: 800, height: 400 });
    const state = await layout(page);
    expect(state).toMatchObject({
      text: 'Non disponibile',
      className: 'center_l',
      position: await spelled(page, 'backgroundPosition', 'calc(20% - 80px) 80%'),
      icon: 'url("data:image/png;base64,',
      height: await spelled(page, 'height', 'calc(400px - 20%)'),
      writingMode: 'horizontal-tb',
      textOrientation: 'mixed',
      paddingLeft: '40vh',
      paddingTop: '',
    });
    await page.screenshot({ path: '/tmp/offline-landscape.png' });
    await close();
  });

  it.each([
    ['portrait', { width: 400, height: 800 }],
    ['square (counts as portrait)', { width: 500, height: 500 }],
  ])('lays out a %s window', async (_name, viewport) => {
    const { page, close } = await open('?lang=es', viewport);
    const state = await layout(page);
    // The vertical offset is a fifth of the window height: 800 gives `calc(30% - 160px)` and 500
    // gives `calc(30% - 100px)`. The expected value goes through `spelled` because the browser may
    // reorder such terms.
    expect(state).toMatchObject({
      text: 'No está disponible',
      className: 'center_p',
      position: await spelled(page, 'backgroundPosition', `0% calc(30% - ${0.2 * viewport.height}px)`),
      height: await spelled(page, 'height', `calc(${viewport.height}px - 5%)`),
      writingMode: 'vertical-rl',
      textOrientation: 'upright',
      paddingTop: '40vw',
      paddingLeft: '',
    });
    // Both rows run this line, so the condition keeps the square window from overwriting the
    // portrait picture.
    if (viewport.width === 400) await page.screenshot({ path: '/tmp/offline-portrait.png' });
    await close();
  });

  it('keeps its layout on a plain resize', async () => {
    const { page, close } = await open('?lang=fr', { width: 400, height: 800 });
    await page.setViewportSize({ width: 800, height: 400 });
    // the page has seen the new size (and had its chance to answer it)
    await page.waitForFunction(() => window.innerWidth === 800, undefined, { timeout: 10_000 });
    // Nothing is expected to change, so there is no state to wait for. Two animation frames give a
    // resize handler, or work it put off to the next frame, time to run before the check.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await layout(page)).className).toBe('center_p');
    await close();
  });

  it('turns with the orientation change and clears the other layout\'s padding', async () => {
    const opened = await open('?lang=fr', { width: 400, height: 800 }, true);
    const { page } = opened;
    expect((await layout(page)).className).toBe('center_p');
    await page.evaluate(() => {
      const w = window as unknown as { turns: number };
      w.turns = 0;
      // Counts the turns the window has reported. Listeners on one target run in the order they
      // were added, so a handler the page put on `window` while loading has run before the count
      // goes up.
      window.addEventListener('orientationchange', () => { w.turns += 1; });
    });
    const cdp = await page.context().newCDPSession(page);
    // `count` is the running total since the listener was added, not the turns of this call: 1 for
    // the first turn, 2 for the second. The event and the new width are awaited separately because
    // neither is assumed to imply the other, and one more frame lets the page redraw.
    const turn = async (width: number, height: number, type: 'landscapePrimary' | 'portraitPrimary', angle: number, count: number): Promise<void> => {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width, height, deviceScaleFactor: 1, mobile: true, screenOrientation: { type, angle },
      });
      await page.waitForFunction((n) => (window as unknown as { turns: number }).turns >= n, count);
      await page.waitForFunction((w) => window.innerWidth === w, width);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };

    await turn(800, 400, 'landscapePrimary', 90, 1);
    expect(await layout(page)).toMatchObject({
      text: 'Non disponible',
      className: 'center_l',
      writingMode: 'horizontal-tb',
      textOrientation: 'mixed',
      position: await spelled(page, 'backgroundPosition', 'calc(20% - 80px) 80%'),
      paddingLeft: '40vh',
      paddingTop: '',
    });
    await page.screenshot({ path: '/tmp/offline-turned.png' });

    // Turning back has to empty the left padding that landscape set and bring the top padding
    // back.
    await turn(400, 800, 'portraitPrimary', 0, 2);
    expect(await layout(page)).toMatchObject({ className: 'center_p', writingMode: 'vertical-rl', paddingLeft: '', paddingTop: '40vw' });
    expect(pageErrors(opened)).toEqual([]);
    await opened.close();
  });
});
