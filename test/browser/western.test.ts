/*
 * Loads the western page from a served build in real browsers and follows it from boot to outro.
 * The main suite runs once per backend: open makes a fresh context, installs the resize recorder
 * ahead of the page's scripts and can hold back chosen requests. The tests then call the
 * application's own methods through window.app and wait for the screen or overlay that should
 * follow, so the order of those waits matters as much as the calls. The last suite takes
 * getContext away and checks what the boot does without a canvas.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { BACKENDS, launch, nextFrames, PageLog, serveDist, type OpenedPage } from './support/browser';
import { OVERLAY_IS, SCREEN_IS, waitFor, waitForButton, WESTERN_SHOTS as SHOTS } from './support/westernPage';

/** What the tests read of the page's western application. */
interface WesternView {
  ready: boolean;
  w: number;
  h: number;
  currentSegmentId: number;
  loaderScreen: { easeLoad: number };
  screenManager: { active: boolean; currentScreen: { _screenID?: string } | null; gotoScreenByID(id: string): void };
  overlayManager: {
    active: boolean;
    currentScreen: { _screenID?: string } | null;
    closeButtonPressed(): void;
    /**
     * Presses are made by handing a screen its own button object, so the buttons can stay opaque
     * here.
     */
    difficultyScreen: { onPress(b: unknown): void; easyButton: unknown };
    gameoverScreen: { onPress(b: unknown): void; nextButton: unknown; pieces: { alpha: number }[] };
  };
  hud: { currentIndex: number; updateLives(): void };
  topMenu: { onButtonPressed(b: unknown): void; pauseButton: unknown; backButton: unknown };
  jumpToSegment(id?: number): void;
  nextSegment(): void;
  animationScreen: { swfy: { currentFrame: number } | null; skipAnimation(): void };
}

/** Counts every resize the boot makes, from the first one on, and the window's resize events. */
const RECORD_RESIZES = () => {
  // The function is serialised into the page as an init script, so it may use nothing from this
  // module. The same array is published on window and pushed to below, so readers see later calls
  // too.
  const calls: [number, number][] = [];
  (window as unknown as { __resizes: [number, number][] }).__resizes = calls;
  (window as unknown as { __resizeEvents: number }).__resizeEvents = 0;
  window.addEventListener('resize', () => { (window as unknown as { __resizeEvents: number }).__resizeEvents += 1; });
  let held: unknown;
  // The accessor catches the moment the boot assigns window.app and wraps resize on that instance
  // before the assignment returns, so calls made through it from then on are counted.
  Object.defineProperty(window, 'app', {
    configurable: true,
    get: () => held,
    set: (value: { resize(w: number, h: number): void }) => {
      // Bound because the wrapper calls it as a plain function, which would lose this.
      const resize = value.resize.bind(value);
      value.resize = (w: number, h: number) => {
        calls.push([w, h]);
        resize(w, h);
      };
      held = value;
    },
  });
};

/** The application's state as the checks read it (the whole object would be copied out, every getter read). */
const view = (page: Page) =>
  page.evaluate(() => {
    const app = window.app as unknown as WesternView;
    return { ready: app.ready, currentSegmentId: app.currentSegmentId };
  });

/** The story screen in, with its story under way. */
const STORY_PLAYING = `(${SCREEN_IS('animation')}) && window.app.animationScreen.swfy.currentFrame > 0`;

describe.each(BACKENDS)('western page (%s)', (backend) => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch(backend);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  // hold picks requests to park: they stay pending until release is called, so a test can stop the
  // loading at a known point. Without hold no route handler is installed and release does nothing.
  async function open(query = '', hold?: (route: Route) => boolean): Promise<OpenedPage & { release: () => void }> {
    const context = await browser.newContext({ viewport: { width: 960, height: 600 } });
    // Registered on the context before the page exists, so it runs ahead of the page's own
    // scripts.
    await context.addInitScript(RECORD_RESIZES);
    const held: Route[] = [];
    let releasing = false;
    if (hold) {
      await context.route('**/*', (route) => {
        if (!releasing && hold(route)) held.push(route);
        else void route.continue();
      });
    }
    const page = await context.newPage();
    const log = new PageLog(page);
    await page.goto(`${server.base}/sheriff_talvi/index.html${query}`);
    return {
      context,
      page,
      log,
      release: () => {
        // The flag goes up before the parked requests are let go, so a matching request that comes
        // later passes straight through instead of waiting for a release that has already
        // happened. splice(0) empties the list, so a second release continues nothing twice.
        releasing = true;
        for (const route of held.splice(0)) void route.continue();
      },
    };
  }

  it('boots letterboxed, resizes at start and on window resize, loads through its bar onto the title with a fresh record', async () => {
    // With this file parked the load can't finish, so the bar can be caught part-way, past 0.3,
    // with ready still false.
    const { page, log, context, release } = await open('', (route) => route.request().url().includes('/snd/starTransitionMask'));
    await waitFor(page, '!!window.app && window.app.loaderScreen && window.app.loaderScreen.easeLoad > 0.3');
    const midLoad = await view(page);
    expect(midLoad.ready).toBe(false);
    await page.screenshot({ path: join(SHOTS, `${backend}-1-loader-mid.png`) });
    release();
    await waitFor(page, 'window.app.loaderScreen.easeLoad === 1');
    await page.screenshot({ path: join(SHOTS, `${backend}-2-loader-full.png`) });
    await waitFor(page, SCREEN_IS('title'));
    await nextFrames(page, 3);
    await page.screenshot({ path: join(SHOTS, `${backend}-3-title.png`) });

    // the boot's own two resizes made
    await waitFor(page, 'window.__resizes.length >= 2');
    const placed = await page.evaluate(() => {
      const canvas = document.querySelector('#container > canvas') as HTMLCanvasElement | null;
      return { webgl: globalThis.WEBGL, width: canvas?.width, style: canvas && [canvas.style.top, canvas.style.width, canvas.style.height] };
    });
    expect(placed.webgl).toBe(backend === 'webgl');
    expect(placed.width).toBe(960);
    // At 960 by 600 the canvas takes the full width and is 540.85 high, which leaves (600 -
    // 540.85) / 2 = 29.575 above it. closeTo with 1 digit allows a difference under 0.05;
    // parseFloat drops the unit.
    expect(placed.style!.map((v) => parseFloat(v))).toEqual([expect.closeTo(29.58, 1), 960, expect.closeTo(540.85, 1)]);
    const resizes = () => page.evaluate(() => (window as unknown as { __resizes: [number, number][] }).__resizes.slice());
    expect((await resizes()).slice(0, 2)).toEqual([[960, 600], [960, 600]]);
    // each window resize event is answered by two resizes (after 100 and 200 ms): counted against the
    // events the page saw, once every one of them has been answered, however late the timers ran
    type Counts = { events: number; resizes: number };
    // Both counts come from one evaluate, so no timer can run between the two reads.
    const counts = (): Promise<Counts> => page.evaluate(() => {
      const w = window as unknown as { __resizes: unknown[]; __resizeEvents: number };
      return { events: w.__resizeEvents, resizes: w.__resizes.length };
    });
    const answered = async (from: Counts): Promise<Counts> => {
      // This also holds when nothing has happened yet (0 === 2 * 0), so callers must first wait
      // for an event to arrive, as both uses below do.
      await waitFor(page, `window.__resizes.length - ${from.resizes} === 2 * (window.__resizeEvents - ${from.events})`);
      return counts();
    };
    const atStart = await counts();
    await page.setViewportSize({ width: 800, height: 300 });
    await waitFor(page, `window.__resizeEvents > ${atStart.events}`);
    const resized = await answered(atStart);
    expect((await resizes()).slice(atStart.resizes)).toEqual(Array(resized.resizes - atStart.resizes).fill([800, 300]));
    expect(resized.resizes - atStart.resizes).toBe(2 * (resized.events - atStart.events));
    await page.screenshot({ path: join(SHOTS, `${backend}-4-pillarbox.png`) });
    // Two events in the same turn: each must get its own pair of resizes, four in all, rather than
    // the two being merged.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(page, `window.__resizeEvents >= ${resized.events + 2}`);
    const twice = await answered(resized);
    expect([twice.events - resized.events, twice.resizes - resized.resizes]).toEqual([2, 4]);

    const stored = await page.evaluate(() => localStorage.getItem('com.sherifftalvi.tolmire.save'));
    // Compared as text, so key order matters as well as values. The context is new, so the record
    // was written during this visit.
    expect(stored).toBe('{"levelStates":[0,0,0,0],"numLevels":4,"currentTutorialDisplayed":0,"difficulty":0}');
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 300_000);

  it('walks the nine segments: stories, map, a store game through difficulty, tutorial, six ticks and the badge, the outro', async () => {
    const { page, log, context } = await open('?fastplay=store');
    await waitFor(page, OVERLAY_IS('difficulty'));
    await page.screenshot({ path: join(SHOTS, `${backend}-5-difficulty.png`) });
    await page.evaluate(() => {
      const o = (window.app as unknown as WesternView).overlayManager;
      o.difficultyScreen.onPress(o.difficultyScreen.easyButton);
    });
    await waitFor(page, OVERLAY_IS('tutorial'));
    await waitForButton(page, 'window.app.overlayManager.closeButton');
    await page.screenshot({ path: join(SHOTS, `${backend}-6-tutorial.png`) });
    await page.evaluate(() => (window.app as unknown as WesternView).overlayManager.closeButtonPressed());
    // The game must be running before pause is pressed, or the check that it runs again after the
    // panel closes would prove nothing.
    await waitFor(page, '(() => { const g = window.app.storeGameScreen.game; return g.started && !g.paused; })()');
    // the pause panel, then on with play
    await waitForButton(page, 'window.app.topMenu.pauseButton');
    await page.evaluate(() => {
      const app = window.app as unknown as WesternView;
      app.topMenu.onButtonPressed(app.topMenu.pauseButton);
    });
    // The pause panel comes up under the same overlay id as the tutorial.
    await waitFor(page, OVERLAY_IS('tutorial'));
    await waitForButton(page, 'window.app.overlayManager.closeButton');
    await page.screenshot({ path: join(SHOTS, `${backend}-7-pause.png`) });
    await page.evaluate(() => (window.app as unknown as WesternView).overlayManager.closeButtonPressed());
    await waitFor(page, '(() => { const g = window.app.storeGameScreen.game; return !g.paused; })()');
    // the strip's six ticks filled straight away (the store's own play has its own check): the level ends
    for (let i = 0; i < 6; i++) {
      await page.evaluate(() => (window.app as unknown as WesternView).hud.updateLives());
      expect(await page.evaluate(() => (window.app as unknown as WesternView).hud.currentIndex)).toBe(i + 1);
      if (i === 2) await page.screenshot({ path: join(SHOTS, `${backend}-8-tick.png`) });
    }
    await waitFor(page, OVERLAY_IS('gameover'));
    await waitForButton(page, 'window.app.overlayManager.gameoverScreen.nextButton');
    // Polled because the alpha takes time to reach its end: the first piece must stand at exactly
    // 1 before the picture is taken, with the other two at 0.
    await expect.poll(() => page.evaluate(() => (window.app as unknown as WesternView).overlayManager.gameoverScreen.pieces.map((p) => p.alpha)), { timeout: 60_000 }).toEqual([1, 0, 0]);
    await page.screenshot({ path: join(SHOTS, `${backend}-9-badge.png`) });
    await page.evaluate(() => {
      const o = (window.app as unknown as WesternView).overlayManager;
      o.gameoverScreen.onPress(o.gameoverScreen.nextButton);
    });
    await waitFor(page, SCREEN_IS('map'));
    await page.screenshot({ path: join(SHOTS, `${backend}-10-map.png`) });

    // the title's play: the welcome story, which ends on its own (or is skipped) onto the map
    await page.evaluate(() => (window.app as unknown as WesternView).screenManager.gotoScreenByID('title'));
    await waitFor(page, SCREEN_IS('title'));
    await page.evaluate(() => (window.app as unknown as WesternView).jumpToSegment(0));
    // A frame past 0 shows that the story really runs before it is skipped, and that the map
    // awaited below isn't the one shown earlier.
    await waitFor(page, STORY_PLAYING);
    await page.screenshot({ path: join(SHOTS, `${backend}-11-story.png`) });
    // The stories run 11 to 16 s, longer than swiftshader on a busy machine gets through: skipped
    // once under way, as the player may.
    await page.evaluate(() => (window.app as unknown as WesternView).animationScreen.skipAnimation());
    await waitFor(page, SCREEN_IS('map'));
    expect((await view(page)).currentSegmentId).toBe(1);
    // each card's story leads on to its game; every game opens on its difficulty choice
    for (const [story, screen] of [[2, 'store'], [4, 'smoothie'], [6, 'cattle']] as const) {
      // Each story's game sits on the next segment: 2 leads to store at 3, 4 to smoothie at 5, 6
      // to cattle at 7. With the welcome story at 0, the map at 1 and the outro at 8 that makes
      // nine.
      await page.evaluate((id) => (window.app as unknown as WesternView).jumpToSegment(id), story);
      await waitFor(page, STORY_PLAYING);
      await page.evaluate(() => (window.app as unknown as WesternView).animationScreen.skipAnimation());
      await waitFor(page, SCREEN_IS(screen));
      await waitFor(page, OVERLAY_IS('difficulty'));
      expect((await view(page)).currentSegmentId).toBe(story + 1);
      // Puts the difficulty overlay away without a choice. The next round then starts from an
      // empty overlay, and its wait for difficulty can't be met by this one.
      await page.evaluate(() => (window.app as unknown as { overlayManager: { dropAndHideBlack(): void } }).overlayManager.dropAndHideBlack());
      await waitFor(page, OVERLAY_IS('empty'));
    }
    await page.evaluate(() => (window.app as unknown as WesternView).jumpToSegment(8));
    await waitFor(page, SCREEN_IS('outro'));
    await page.screenshot({ path: join(SHOTS, `${backend}-12-outro.png`) });
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 400_000);

  // The third value is the number of warnings that mention fastplay: map gives none, while an
  // unknown name gives one and opens the title.
  it.each([
    ['?fastplay=map', 'map', 0],
    ['?fastplay=bogus', 'title', 1],
  ])('%s opens %s', async (query, screen, warnings) => {
    const { page, log, context } = await open(query);
    await waitFor(page, SCREEN_IS(screen));
    expect(log.warnings.filter((w) => w.includes('fastplay'))).toHaveLength(warnings);
    expect(log.errors).toEqual([]);
    await context.close();
  }, 200_000);
});

describe('western page without canvas support', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch('canvas');
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows only the unsupported notice and runs no module of the game', async () => {
    const context = await browser.newContext({ viewport: { width: 960, height: 600 } });
    // Patched before any page script runs, so the boot's first request for a context already gets
    // null.
    await context.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = function () {
        return null;
      } as typeof HTMLCanvasElement.prototype.getContext;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : lines.push(m.text())));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.base}/sheriff_talvi/index.html`);
    // Several checks below are about files that were not requested, so they mean something only
    // once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => [...document.body.children].some((el) => el instanceof HTMLDivElement && el.style.zIndex === '100000'), undefined, { timeout: 20_000 });
    const state = await page.evaluate(() => {
      const notices = [...document.body.children].filter((el) => el instanceof HTMLDivElement && el.style.zIndex === '100000');
      const scripts = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js')).map((r) => r.name.split('/').pop()!);
      // The last four path parts are kept, enough to show that the image was fetched from inside
      // sheriff_talvi and not from the server's root.
      const images = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.jpg')).map((r) => r.name.split('/').slice(-4).join('/'));
      return {
        app: typeof window.app,
        fallback: typeof (globalThis as { Fallback?: unknown }).Fallback,
        canvases: document.querySelectorAll('canvas').length,
        notices: notices.map((n) => (n as HTMLElement).style.backgroundImage),
        scripts,
        images,
      };
    });
    await page.screenshot({ path: join(SHOTS, 'no-canvas.png') });
    expect(state.app).toBe('undefined');
    expect(state.fallback).toBe('function');
    expect(state.canvases).toBe(0);
    // The style shows only that the notice names the picture; the resource entry checked next
    // shows that it was requested, and no other jpg with it.
    expect(state.notices).toEqual(['url("assets/img/unsupported.jpg")']);
    expect(state.images).toEqual(['sheriff_talvi/assets/img/unsupported.jpg']);
    // only the boot and the small helpers the notice itself uses: no game module, renderer or sound
    expect(state.scripts.filter((s) => /^(APP_root|lib|gsap|howler|Ticker|Device|TimerPool)-/.test(s))).toEqual([]);
    expect(lines).toContain('hi canvas');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the game the host stand-in: an unknown language keeps its tag and gets English names', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = function () {
        return null;
      } as typeof HTMLCanvasElement.prototype.getContext;
    });
    const page = await context.newPage();
    await page.goto(`${server.base}/sheriff_talvi/index.html?locale=ar-AE`);
    // The tag stays whole in lang, while the name falls back to the _en suffix, put before the
    // extension: img/title.png becomes img/title_en.png.
    const host = await page.evaluate(() => ({ lang: quor.lang, name: quor.localizeName?.('img/title.png') }));
    expect(host).toEqual({ lang: 'ar-AE', name: 'img/title_en.png' });
    await page.goto(`${server.base}/sheriff_talvi/index.html?locale=it-IT`);
    // Only the language part of it-IT makes the suffix, and a name without an extension gets it at
    // the end.
    expect(await page.evaluate(() => quor.localizeName?.('strings/translation'))).toBe('strings/translation_it');
    await context.close();
  });
});
