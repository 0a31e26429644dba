import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, openPage, usePackageSession, type OpenedPage } from './support/browser';
import { pressButton, waitForDungeonTitle, waitForLevel } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

type Moment = 'at start' | 'after the title' | 'on play';
type Mode = 'abort' | 'hang';
/** Where the player is told: "could not load" and a tap, the loading screen until the link is back, or the offline page. */
type Told = 'could not load' | 'loading' | 'offline page';

/** One request at a time made to fail (abort) or never answered (hang), from a moment of the run. */
interface Row {
  file: string;
  pattern: RegExp;
  mode: Mode;
  moment: Moment;
  told: Told;
}

const ROWS: Row[] = ([

  ['the level\'s code', /\/brondelLevel-[^/]*\.js$/, 'abort', 'at start', 'could not load'],
  ['the level\'s code', /\/brondelLevel-[^/]*\.js$/, 'hang', 'at start', 'loading'],
  ['everything', /./, 'abort', 'after the title', 'could not load'],
  ['the level\'s tile set', /\/tileset_[^/]*\.(png|json)$/, 'abort', 'on play', 'could not load'],
  ['the level\'s tile set', /\/tileset_[^/]*\.(png|json)$/, 'hang', 'on play', 'could not load'],
  ['the strings table', /\/strings_en\.json$/, 'abort', 'at start', 'could not load'],
  ['the strings table', /\/strings_en\.json$/, 'hang', 'at start', 'could not load'],
  ['the main sheet', /\/comboset_0\.png$/, 'abort', 'at start', 'could not load'],
  ['the text styles', /\/styles_en\.js$/, 'abort', 'at start', 'could not load'],
  ['the game\'s own code', /\/js\/mirevale-[^/]*\.js$/, 'abort', 'at start', 'offline page'],
] as const).map(([file, pattern, mode, moment, told]) => ({ file, pattern, mode, moment, told }));

/** A broken link for the requests that match: aborted, or held unanswered until it comes back. */
class Link {
  private readonly _held: Route[] = [];
  private _broken = false;
  constructor(private readonly _page: Page, private readonly _pattern: RegExp, private readonly _mode: Mode) {}

  async drop(): Promise<void> {
    this._broken = true;
    await this._page.route((url) => this._pattern.test(url.pathname), (route) => {
      if (!this._broken) return route.continue();
      if (this._mode === 'abort') return route.abort('internetdisconnected');
      this._held.push(route);
      return undefined;
    });
  }

  /** The link is back: what hung gets its answer now, and new requests go through. */
  async restore(): Promise<void> {
    this._broken = false;
    for (const route of this._held.splice(0)) await route.continue().catch(() => undefined);
  }
}

/** The class name of the top screen (and the page's address), for a wait's report of what it saw. */
async function seen(page: Page): Promise<string> {
  if (page.url().includes('noconnection')) return `the offline page (${page.url()})`;
  return page.evaluate(() => {
    const screens = window.ulk?.ScreenManager?.getInstance().getAllScreens() ?? [];
    return `screens: [${screens.map((s) => s.constructor.name).join(', ')}]`;
  }).catch((error: unknown) => `no page state (${String(error)})`);
}

/** Waits for the top screen to be a drawn `brondel[cls]`; reports what was on show when it is not. */
async function waitForTop(page: Page, cls: 'LoadFailedScreen' | 'PreloaderScreen', timeout: number): Promise<void> {
  try {
    await page.waitForFunction((name) => {
      const screen = window.ulk?.ScreenManager?.getInstance().getAllScreens().at(-1);
      const Screen = (window.brondel as unknown as Record<string, (abstract new () => unknown) | undefined>)?.[name];
      return !!screen && !!Screen && screen instanceof Screen && screen.parent !== null && screen.children.length > 0;
    }, cls, { timeout });
  } catch (error) {
    throw new Error(`waiting for ${cls}: ${await seen(page)}; ${String(error).split('\n')[0]}`);
  }
}

/** Taps "could not load" (anywhere on it) once a frame of it has been drawn. */
async function tapToRetry(page: Page): Promise<void> {
  await waitForTop(page, 'LoadFailedScreen', 5_000);
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const box = await page.locator('#gameCanvas').boundingBox();
  if (!box) throw new Error('no game canvas');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function playToLevel(page: Page): Promise<void> {
  await pressButton(page, 'SplashScreen', 'play');
  await pressButton(page, 'CharacterSelectScreen', 'play');
}

/** The retry screen's time-outs: a hung request counts as failed after this many seconds without news. */
const HANG_WAIT = 25_000;

describe.each(BACKENDS)('a failing or lost connection (%s)', (backend) => {
  it.each(ROWS)('$file, $mode $moment: the player is told ($told) and, with the link back, gets into the level', async ({ file, pattern, mode, moment, told }) => {
    let opened: OpenedPage | null = null;
    let link: Link | null = null;
    try {
      opened = await openPage(session.browser(backend), `${session.base}index.html`, undefined, async (page) => {
        link = new Link(page, pattern, mode);
        if (moment === 'at start') await link.drop();
      });
      const { page, log } = opened;
      const broken = link as unknown as Link;
      if (told === 'offline page') {
        await page.waitForURL(/additional_game_assets\/noconnection\.html\?lang=en$/, { timeout: 15_000 });
        expect(await page.locator('#mytext').textContent()).toBe('Cannot Load Page');
        return;
      }
      if (moment !== 'at start' || file === 'the level\'s code') {
        await waitForDungeonTitle(page);
        if (moment === 'after the title') await broken.drop();
        if (moment === 'on play') {
          await pressButton(page, 'SplashScreen', 'play');
          await broken.drop();
          await pressButton(page, 'CharacterSelectScreen', 'play');
        } else {
          await playToLevel(page);
        }
      }
      if (told === 'loading') {
        await waitForTop(page, 'PreloaderScreen', 5_000);
        await broken.restore();
        await waitForLevel(page);
      } else {
        await waitForTop(page, 'LoadFailedScreen', mode === 'hang' ? HANG_WAIT : 10_000);
        await page.screenshot({ path: `/tmp/load-failed-${backend}-${file.replace(/\W+/g, '_')}-${mode}.png` });
        // Still offline: a tap asks again and the player is told again.
        if (mode === 'abort') {
          await tapToRetry(page);
          await waitForTop(page, 'LoadFailedScreen', 10_000);
        }
        await broken.restore();
        await tapToRetry(page);
        if (moment === 'at start' && file !== 'the level\'s code') {
          await waitForDungeonTitle(page);
          await playToLevel(page);
        }
        await waitForLevel(page);
      }
      expect(log.errors.filter((line) => line.startsWith('uncaught'))).toEqual([]);
    } finally {
      await (opened as OpenedPage | null)?.context.close();
    }
  });
});

describe.each(BACKENDS)('the western page whose own code does not come (%s)', (backend) => {
  it.each([
    ['its page script', /\/js\/sheriff_talvi_index-[^/]*\.js$/, ''],
    ['the game\'s code it fetches at start', /\/js\/APP_root-[^/]*\.js$/, ''],
    ['the mini-games\' code, which comes behind the title,', /\/js\/PlayableGames-[^/]*\.js$/, '&fastplay=store'],
  ])('shows the offline page in the player\'s language when %s fails', async (_part, pattern, query) => {
    const opened = await openPage(session.browser(backend), `${session.base}sheriff_talvi/index.html?locale=fr-FR${query}`, undefined, async (page) => {
      await page.route((url) => pattern.test(url.pathname), (route) => route.abort('internetdisconnected'));
    });
    try {
      await opened.page.waitForURL(/additional_game_assets\/noconnection\.html\?lang=fr$/, { timeout: 15_000 })
        .catch(async (error: unknown) => { throw new Error(`still on ${opened.page.url()}: ${String(error).split('\n')[0]}`); });
      expect(await opened.page.locator('#mytext').textContent()).toBe('Non disponible');
    } finally {
      await opened.context.close();
    }
  });
});
