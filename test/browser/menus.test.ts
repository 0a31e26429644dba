/*
 * Drives the game's menus through one long run per back end, from the title to a boss level and
 * back, and then through a short round by touch. `openGame` gives the long run a fixed starting
 * clock and no saved game, which is why play begins in the tutorial. Each press names the screen
 * it expects on top, so the steps depend on one another and cannot be reordered freely.
 * Screenshots are written along the way but not compared; the assertions rest on game state,
 * errors and selected warnings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, openPage, usePackageSession, type Backend } from './support/browser';
import { LevelKind, pressButton, screenSettled, stepOntoExit, waitForDungeonTitle, waitForLevel, killHero } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });
const CLOCK = 1_767_225_600_000;

/**
 * The caller owns the returned context and has to close it.
 */
async function openGame(backend: Backend, query = '', viewport = { width: 1200, height: 675 }): Promise<Awaited<ReturnType<typeof openPage>>> {
  // A blank page comes first because an init script affects only later navigations; it has to be
  // registered before the game's own code loads.
  const opened = await openPage(session.browser(backend), 'about:blank', viewport);
  // The run starts at a clock of the test's choosing; the clock still moves, as tweens need it to.
  await opened.page.addInitScript((start) => {
    // `performance.now` is left alone and supplies the movement: 250.7 ms after this point,
    // `Date.now` gives the start plus 250, a whole number as callers expect. The script runs again
    // for each new document, so a reload would restart the clock and drop the save.
    const origin = performance.now();
    Date.now = () => start + Math.floor(performance.now() - origin);
    localStorage.removeItem('brondel_save');
  }, CLOCK);
  await opened.page.goto(`${session.base}index.html${query}`);
  await waitForDungeonTitle(opened.page);
  return opened;
}

/**
 * Gives the top screen's `screenName`, the word "screen" when it has none, or an empty string when
 * no screen is on the stack.
 */
const topName = (page: Page): Promise<string> => page.evaluate(() => {
  const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as { constructor: { name: string }; screenName?: string } | undefined;
  return screen?.screenName ?? (screen ? 'screen' : '');
});

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `/tmp/menus-${name}.png` });
}

describe.each(BACKENDS)('the menus with the %s back end', (backend) => {
  it('plays title → hero choice → tutorial → dungeon with pause, help and stats → win → shop → boss → lose → title', async () => {
    const { context, page, log } = await openGame(backend);
    expect(await page.evaluate(() => {
      const splash = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.SplashScreen>;
      return splash.getFigureCount();
    })).toBe(6);
    await shot(page, `${backend}-title`);
    await pressButton(page, 'SplashScreen', 'play');
    await shot(page, `${backend}-hero-choice`);
    // Five steps forward go once round the heroes, so the single step back ends on the neighbour
    // before the starting one. This covers wrapping as well as both directions.
    for (let i = 0; i < 5; i += 1) await pressButton(page, 'CharacterSelectScreen', 'next');
    await pressButton(page, 'CharacterSelectScreen', 'previous');
    const chosen = await page.evaluate(() => window.brondel.GameInfo.currentHero);
    expect(chosen).toBe(4); // AMBREL, one step back from PONDREL
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevel(page, LevelKind.TUTORIAL);
    await stepOntoExit(page);
    // Any of the three settings is accepted, so the run does not depend on which one the game
    // picks.
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await pressButton(page, 'GameScreen', 'pause');
    await shot(page, `${backend}-pause`);
    await pressButton(page, 'PauseScreen', 'help');
    await shot(page, `${backend}-help-0`);
    await pressButton(page, 'HelpScreen', 'next');
    await shot(page, `${backend}-help-1`);
    await pressButton(page, 'HelpScreen', 'next');
    await shot(page, `${backend}-help-2`);
    // The screens come off in reverse order: closing help uncovers the pause screen, and only
    // resuming that brings back the level whose stats button is pressed next.
    await pressButton(page, 'HelpScreen', 'close');
    await pressButton(page, 'PauseScreen', 'resume');
    await waitForLevel(page);
    await pressButton(page, 'GameScreen', 'stats');
    await shot(page, `${backend}-stats`);
    await pressButton(page, 'StatsScreen', 'close');
    await stepOntoExit(page);
    await shot(page, `${backend}-win`);
    await pressButton(page, 'WinScreen', 'next');
    await waitForLevel(page, LevelKind.SHOP);
    // From here no win screen is pressed: the shop's exit leads to the second dungeon, and that
    // dungeon's exit to a boss level.
    await stepOntoExit(page);
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await stepOntoExit(page);
    await waitForLevel(page, LevelKind.BOSS_CASTLE, LevelKind.BOSS_CAVE, LevelKind.BOSS_FOREST);
    await killHero(page);
    await shot(page, `${backend}-lose`);
    await pressButton(page, 'LoseScreen', 'next');
    await waitForDungeonTitle(page);
    await pressButton(page, 'SplashScreen', 'achievements');
    await shot(page, `${backend}-achievements`);
    await pressButton(page, 'AchievementsScreen', 'down');
    // Scrolling takes time, so the position is polled. The view's y falls as the list moves up:
    // -60 passes, while exactly -50 does not.
    await expect.poll(() => page.evaluate(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.AchievementsScreen>;
      return screen.getScrollView()!.y;
    }), { timeout: 30_000 }).toBeLessThan(-50);
    await shot(page, `${backend}-achievements-scrolled`);
    await pressButton(page, 'AchievementsScreen', 'close');
    await waitForDungeonTitle(page);
    // This fallback value shows that a screen is on top and that it carries no `screenName`.
    expect(await topName(page)).toBe('screen');
    expect(log.errors).toEqual([]);
    // Only warnings about missing things or texts fail the run; other warnings are let through.
    expect(log.warnings.filter((w) => /does not exist|No text/.test(w))).toEqual([]);
    await context.close();
  });
});

describe('the menus by touch', () => {
  it('answer taps on a touch screen: title → hero choice → next → home → title', async () => {
    // This test makes its own context because touch has to be switched on when a context is
    // created. A new context also starts with empty local storage, so no save needs removing.
    const context = await session.browser('webgl').newContext({ viewport: { width: 1000, height: 600 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors: string[] = [];
    // The listener is attached before navigation so that exceptions thrown during loading are
    // caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${session.base}index.html`);
    await waitForDungeonTitle(page);
    await pressButton(page, 'SplashScreen', 'play', 'touch');
    await pressButton(page, 'CharacterSelectScreen', 'next', 'touch');
    // One step forward from the opening hero gives 2, the same result as in the left-to-right
    // languages.
    expect(await page.evaluate(() => window.brondel.GameInfo.currentHero)).toBe(2);
    await pressButton(page, 'CharacterSelectScreen', 'home', 'touch');
    await waitForDungeonTitle(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
