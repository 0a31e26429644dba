/*
 * Drives the game's start in a real browser, once per rendering back end, from the first asset
 * request to the title and its music. `open` records console lines and asset requests before it
 * navigates, and its `prepare` hook lets a test hold back, refuse or fail chosen requests, or
 * plant a script. The two waiters poll the screen list for the loading screen's arrival and
 * departure, after which state is read inside the page through the `ulk` and `brondel` globals.
 * The recorded request order is what shows that the first load comes before the main one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { type Backend, BACKENDS, PageLog, usePackageSession } from './support/browser';

const session = usePackageSession({ beforeAll, afterAll });

/**
 * Used as a prefix, because the lines go on with text that differs from sound to sound.
 */
const LOAD_ERROR = '[SoundManager._onSoundLoadError] Sound load Error - check the net in debug tools.';
/** The browser's own line for a request that was refused on purpose. */
const isResourceError = (line: string): boolean => line.startsWith('Failed to load resource');

interface Opened {
  context: BrowserContext;
  page: Page;
  log: PageLog;
  /**
   * Paths from `assets/` onwards, in the order the page asked for them; the order and the
   * duplicates both matter to the checks.
   */
  requests: string[];
}

/** A page with its console and its asset requests recorded; `prepare` runs before navigation. */
async function open(backend: Backend, prepare?: (page: Page) => Promise<unknown>): Promise<Opened> {
  const context = await session.browser(backend).newContext({ viewport: { width: 960, height: 600 } });
  const page = await context.newPage();
  const log = new PageLog(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    // Taking the path alone drops a query string, so one file asked for with two different queries
    // counts as the same file twice.
    const path = new URL(request.url()).pathname;
    if (path.includes('/assets/')) requests.push(path.slice(path.indexOf('assets/')));
  });
  // Routes and init scripts act only on what happens after they are registered, so they have to be
  // in place before the first request.
  if (prepare) await prepare(page);
  await page.goto(`${session.base}index.html`);
  return { context, page, log, requests };
}

function waitForPreloader(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    // The polling starts while the page's scripts may still be loading, so a missing global or
    // manager counts as an empty list instead of throwing.
    const screens = window.ulk?.ScreenManager?.getInstance().getAllScreens() ?? [];
    return screens.some((screen) => screen instanceof window.brondel.PreloaderScreen);
  }, undefined, { timeout: 30_000 });
}

/** The title: the first screen of the application, once the loading screen has gone. */
function waitForTitle(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const screens = window.ulk?.ScreenManager?.getInstance().getAllScreens() ?? [];
    // The length check is needed because an empty list has no loading screen in it either and
    // would pass before the application had shown anything.
    return screens.length > 0 && !screens.some((screen) => screen instanceof window.brondel.PreloaderScreen);
  }, undefined, { timeout: 30_000 });
}

describe.each(BACKENDS)('preloading with the %s back end', (backend) => {
  it('runs the first load, the loading screen over the main load, then the title with the main theme', async () => {
    let release = (): void => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver by the time
    // the route below can use it.
    const held = new Promise<void>((resolve) => { release = resolve; });
    const { context, page, log, requests } = await open(backend, async (p) => {
      // Hold back the particle files so the loading screen can be looked at mid-load.
      await p.route('**/assets/particles/*.json', async (route) => {
        await held;
        await route.continue();
      });
    });

    await waitForPreloader(page);
    expect(log.lines).toContain('INITIALIZE PRELOADER');
    // every file but the held ones in, and the elf, which chases the load a step per update, past half way
    await page.waitForFunction(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens()
        .find((s) => s instanceof window.brondel.PreloaderScreen) as InstanceType<typeof window.brondel.PreloaderScreen>;
      const elf = (screen as unknown as { _elfAnimation: { x: number } })._elfAnimation;
      // 25 of 34 files is 0.7353, just over the 0.735 limit, while 24 of 34 is 0.706, so this
      // passes no earlier than the 25th file. The elf's `x` is relative to its screen, hence the
      // added `screen.x`.
      return screen.getLoaded() >= 0.735 && elf.x + screen.x > 0.5 * window.brondel.Application.renderer!.width;
    }, undefined, { timeout: 30_000 });
    const loading = await page.evaluate(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens()
        .find((s) => s instanceof window.brondel.PreloaderScreen) as InstanceType<typeof window.brondel.PreloaderScreen>;
      const inner = screen as unknown as { _elfAnimation: { x: number; isPlaying: boolean }; _progressText: { text: string } };
      const renderer = window.brondel.Application.renderer!;
      return {
        loaded: screen.getLoaded(),
        elfOnScreen: inner._elfAnimation.x + screen.x,
        elfPlaying: inner._elfAnimation.isPlaying,
        text: inner._progressText.text,
        width: renderer.width,
        sounds: window.ulk.SoundManager.getInstance().getSoundCount(),
      };
    });
    // 25 of the 34 files are in: 74 %.
    expect(loading.loaded).toBeCloseTo(0.74, 2);
    // With the load held at 74 %, the elf has to be past the middle but short of three quarters of
    // the width, which ties its place to the progress.
    expect(loading.elfOnScreen).toBeGreaterThan(0.5 * loading.width);
    expect(loading.elfOnScreen).toBeLessThan(0.75 * loading.width);
    expect(loading).toMatchObject({ elfPlaying: true, text: '', sounds: 166 });
    await page.screenshot({ path: `/tmp/preloading-loading-${backend}.png` });

    // Lets the nine outstanding files through, 34 less the 25 already in; without this the title
    // would not come and the wait would time out.
    release();
    await waitForTitle(page);
    const after = await page.evaluate(() => {
      const assets = window.ulk.AssetManager.getInstance();
      return {
        preloaderGone: !window.ulk.ScreenManager.getInstance().getAllScreens().some((s) => s instanceof window.brondel.PreloaderScreen),
        progressListeners: assets.signalProgress.getNumListeners(),
        font: assets.getFontAtlas('press_start_2p_16px_nums').getFont()?.info.face,
        strings: typeof window.brondel.Application.getCopy('STR_LOADING'),
      };
    });
    expect(after).toEqual({
      preloaderGone: true, progressListeners: 0, font: 'Press Start 2P', strings: 'string',
    });
    await page.screenshot({ path: `/tmp/preloading-title-${backend}.png` });

    // The first load is complete before the main load asks for anything.
    const firstLoad = ['assets/images/preloader_0.json', 'assets/images/ui_preloader_bg.png', 'assets/strings/strings_en.json'];
    const mainStart = requests.indexOf('assets/images/bosses_1.json');
    // An index of -1 would mean the file was not requested, and 0 that nothing came before it.
    expect(mainStart).toBeGreaterThan(0);
    for (const file of firstLoad) {
      // This check has to come along with the next one: a file that was not requested gives -1,
      // which is also less than `mainStart`.
      expect(requests.indexOf(file)).toBeGreaterThanOrEqual(0);
      expect(requests.indexOf(file)).toBeLessThan(mainStart);
    }
    expect(requests).toContain('assets/fonts/press_start_2p_16px_nums.png');
    // Each file crosses the link once: the loads take the copies that were fetched early.
    const files = requests.filter((path) => !path.startsWith('assets/audio/'));
    // Keeps a path whose first occurrence lies earlier in the list, so `a, b, a` leaves `a`. The
    // empty list therefore means no repeats. Audio was filtered out above and may repeat.
    expect(files.filter((path, i) => files.indexOf(path) !== i)).toEqual([]);

    // The application starts the main theme, looping at the music volume, and the player plays it.
    await page.waitForFunction(() => window.ulk.SoundManager.getInstance().getSounds().get('music_main_theme')?.playing(), undefined, { timeout: 15_000 });
    const theme = await page.evaluate(() => {
      const sound = window.ulk.SoundManager.getInstance().getSounds().get('music_main_theme')!;
      return { loop: sound.loop(), volume: sound.volume(), isPlaying: sound.isPlaying };
    });
    expect(theme).toEqual({ loop: true, volume: 0.3, isPlaying: true });
    expect(log.errors).toEqual([]);
    await context.close();
  });

  it('reaches the title with every audio request refused, one warning per missing sound', async () => {
    // Aborting makes the request fail at network level, without an HTTP status. The pattern is
    // tied to the end of the address, so other files load normally.
    const { context, page, log } = await open(backend, (p) => p.route(/\.(mp3|ogg|wav)$/, (route) => route.abort()));
    await waitForTitle(page);
    // Polls because the failures trickle in after the title is up. The 166 is the same count of
    // sounds the loading test reads from the sound manager.
    await expect.poll(() => log.warnings.filter((line) => line.startsWith(LOAD_ERROR)).length, { timeout: 90_000 }).toBe(166);
    // one warning per sound, each sound warning once: nothing more can come
    const warned = log.warnings.filter((line) => line.startsWith(LOAD_ERROR));
    expect(warned).toHaveLength(166);
    // Equal sizes mean no line came twice, so 166 warnings stand for 166 different sounds.
    expect(new Set(warned).size).toBe(166);
    expect(log.errors.filter((line) => !isResourceError(line))).toEqual([]);
    await context.close();
  });

  it('reports a missing main-load file by name, says it could not load, and starts the game once it comes', async () => {
    // The route handler reads this flag at the time of a request, so setting it to false later
    // lets the retry through without registering a new route.
    let missing = true;
    const { context, page, log } = await open(backend, (p) =>
      p.route('**/assets/images/ui_pause_bg.png', (route) => (missing ? route.fulfill({ status: 404, body: 'gone' }) : route.continue())));
    await page.waitForFunction(() => {
      const top = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
      // A screen can be in the manager's list before it is attached; the parent check waits until
      // it is part of the display tree and can take a click.
      return !!top && top instanceof window.brondel.LoadFailedScreen && top.parent !== null;
    }, undefined, { timeout: 20_000 });
    const reported = log.errors.filter((line) => !isResourceError(line));
    // Needed before the `every` check, which would pass on an empty list.
    expect(reported[0]).toContain('ui_pause_bg');
    expect(reported.every((line) => line.includes('ui_pause_bg'))).toBe(true);
    // Cleared before the click, since the click is what sets off the new attempt.
    missing = false;
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const box = await page.locator('#gameCanvas').boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await waitForTitle(page);
    await context.close();
  });

  it('gives shared tile frames to the tile set loaded last, also when a theme comes back', async () => {
    const { context, page, log } = await open(backend);
    await waitForTitle(page);
    const sheets = await page.evaluate(async () => {
      const assets = window.ulk.AssetManager.getInstance();
      const loadTheme = (theme: string): Promise<string | undefined> => new Promise((resolve) => {
        // The files are queued and the listener added before `load` starts, so completion cannot
        // be missed. `addOnce` drops the listener after one call, which keeps it from answering
        // for the next theme.
        assets.addFiles([`assets/images/${theme}.png`, `assets/images/${theme}.json`]);
        assets.signalCompleted.addOnce(() => resolve(assets.getTexture('floor_a00').source.label));
        assets.load();
      });
      const seen: (string | undefined)[] = [];
      // The themes load one after another; the dungeon set comes back at the end to show that a
      // repeated load takes the shared frame name over again.
      for (const theme of ['tileset_dungeon_0', 'tileset_cave_0', 'tileset_dungeon_0']) seen.push(await loadTheme(theme));
      return seen;
    });
    expect(sheets).toEqual(['assets/images/tileset_dungeon_0.png', 'assets/images/tileset_cave_0.png', 'assets/images/tileset_dungeon_0.png']);
    expect(log.errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a stored mute', 'localStorage.setItem("mute", "true")', true],
    ['storage that throws', 'Storage.prototype.getItem = () => { throw new DOMException("denied", "SecurityError"); }', false],
  ])('starts with %s', async (_case, script, muted) => {
    // An init script runs before the page's own scripts, so the stored mute or the throwing
    // `getItem` is there at the game's first read.
    const { context, page, log } = await open(backend, (p) => p.addInitScript(script));
    await waitForTitle(page);
    const state = await page.evaluate(() => ({
      isMute: window.ulk.SoundManager.getInstance().isMute,
      output: (window as unknown as { Howler: { _muted: boolean } }).Howler._muted,
    }));
    // The manager's flag and the audio library's own state must agree. Storage that throws counts
    // as not muted.
    expect(state).toEqual({ isMute: muted, output: muted });
    // The saved game reports storage it cannot read on its own; nothing else may complain.
    expect(log.errors.filter((line) => !line.startsWith('[SaveData.'))).toEqual([]);
    await context.close();
  });
});
