/*
 * Checks in a running game that screens fit their space: texts stay above a frame, figures stay on
 * the stage, buttons close up and sprites overlap in the right order. `openGame` starts at the
 * title without a saved game, and `intoTutorial` presses on to the first level, from where most
 * tests open the screen they measure. `settled` holds a measurement back until the entrance
 * animation is over. Positions come from the live display tree inside the page, and screenshots
 * are kept beside the numeric checks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, openPage, usePackageSession, type Backend } from './support/browser';
import { LevelKind, pressButton, waitForDungeonTitle, waitForLevel } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

async function openGame(backend: Backend, query = '', viewport = { width: 1066, height: 600 }): Promise<Awaited<ReturnType<typeof openPage>>> {
  // Starts on a blank page so the init script can be registered before the game is loaded. The
  // script first runs in the game's own page, ahead of its scripts, and again on a later
  // navigation there, so a saved game does not change the path to the title.
  const opened = await openPage(session.browser(backend), 'about:blank', viewport);
  await opened.page.addInitScript(() => localStorage.removeItem('brondel_save'));
  await opened.page.goto(`${session.base}index.html${query}`);
  await waitForDungeonTitle(opened.page);
  return opened;
}

type Top = { getRunningTweenCount?: () => number };

/** Waits until the top screen is `brondel[name]` and its entrance tweens have run out, then for two drawn frames. */
async function settled(page: Page, name: string, entranceOnly = false): Promise<void> {
  // The class name travels as a string because classes cannot be passed into the page. It is
  // looked up afresh at each poll, and a missing class gives false, since `instanceof` on
  // undefined would throw.
  await page.waitForFunction(([cls, entrance]) => {
    const Screen = (window.brondel as unknown as Record<string, unknown>)[cls as string] as (abstract new () => unknown) | undefined;
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as Top | undefined;
    if (!Screen || !(screen instanceof Screen)) return false;
    if (entrance) {
      // a screen with an endless animation: wait for every button to have fully grown
      const buttons = Object.values((screen as unknown as { getButtons: () => Record<string, { scale: { x: number } } | null> }).getButtons());
      // A slot holding null counts as grown, so a button that a screen leaves out does not block
      // the wait.
      return buttons.every((b) => !b || b.scale.x >= 1);
    }
    // A screen without a tween counter counts as having none running, so it passes as soon as it
    // is on top.
    return (screen!.getRunningTweenCount?.() ?? 0) === 0;
  }, [name, entranceOnly] as const, { timeout: 20_000 });
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/**
 * The order is fixed: a button can be pressed only on the screen the previous press opened.
 */
async function intoTutorial(page: Page): Promise<void> {
  await pressButton(page, 'SplashScreen', 'play');
  await pressButton(page, 'CharacterSelectScreen', 'play');
  await waitForLevel(page, LevelKind.TUTORIAL);
}

/** The lowest bottom edge, in stage pixels, of the top screen's texts. */
function lowestText(page: Page): Promise<number> {
  // Walks the display tree from the top screen down and keeps the largest `maxY` among non-empty
  // texts. Empty texts are left out, as they show nothing. The result is 0 when no text is found.
  return page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1)!;
    let lowest = 0;
    const walk = (node: { children?: unknown[]; text?: unknown; getBounds?: () => { maxY: number } }): void => {
      if (typeof node.text === 'string' && node.text !== '' && node.getBounds) lowest = Math.max(lowest, node.getBounds().maxY);
      for (const child of node.children ?? []) walk(child as typeof node);
    };
    walk(screen as unknown as Parameters<typeof walk>[0]);
    return lowest;
  });
}

describe.each(BACKENDS)('screens that fit, with the %s back end', (backend) => {
  // Several languages are tried because text length and wrapping change with the translation. The
  // limit of 566 leaves 6 px of air above the frame's start at 572.
  it.each(['en-GB', 'es-ES', 'fr-FR', 'it-IT', 'ar-AE'])('the stats screen in %s keeps its texts above the panel\'s bottom frame', async (locale) => {
    const { context, page } = await openGame(backend, `?locale=${locale}`);
    await intoTutorial(page);
    await pressButton(page, 'GameScreen', 'stats');
    await settled(page, 'StatsScreen');
    await page.screenshot({ path: `/tmp/i39-${backend}-stats-${locale}.png` });
    // the panel's frame begins 572 px down the 600-high stage
    expect(await lowestText(page)).toBeLessThan(566);
    await context.close();
  });

  it('closes the stats screen on a click on its close 0.3 s after it opens', async () => {
    const { context, page } = await openGame(backend);
    await intoTutorial(page);
    await pressButton(page, 'GameScreen', 'stats');
    // 0.3 s in, read from the screen's own clock: the health bar's 0.6 s growth is three quarters done
    const spot = await page.waitForFunction(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
      const Stats = window.brondel.StatsScreen as typeof window.brondel.StatsScreen | undefined;
      // Returning null keeps the wait polling, so the first result is taken at the first poll
      // where the bar has reached 75 % of the health value.
      if (!Stats || !(screen instanceof Stats) || screen.getBars().health < 0.75 * screen.health) return null;
      const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const point = screen.getButtons().close!.getGlobalPosition();
      // Turns a stage position into a page position for the mouse. A canvas 1000 pixels wide shown
      // 500 wide has a factor of 0.5, so a button at 800 lies 400 to the right of the canvas's
      // left edge. The button's scale is read in the same poll, so it belongs to the same moment
      // as the position.
      return { x: box.left + point.x * (box.width / canvas.width), y: box.top + point.y * (box.height / canvas.height), grown: screen.getButtons().close!.scale.x };
    }, undefined, { timeout: 20_000 });
    const { x, y, grown } = (await spot.jsonValue()) as { x: number; y: number; grown: number };
    await page.mouse.click(x, y);
    await waitForLevel(page, LevelKind.TUTORIAL);
    // it was clicked before it had grown
    expect(grown).toBeLessThan(1);
    await context.close();
  });

  it('draws the hero behind a chest she stands behind and in front of one she stands before', async () => {
    const { context, page } = await openGame(backend);
    await intoTutorial(page);
    // Puts the hero `dy` pixels below the chest, or above it when negative, and waits for the
    // drawing order to follow. Reordering happens in the game's own updates, so the second step
    // polls instead of reading once.
    const order = async (dy: number): Promise<string> => {
      await page.evaluate((offset) => {
        const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
        const chest = screen.getItemManager()!.getActors().find((i) => i.getType() === 'chest')!;
        chest.isCollectable = false;
        const hero = screen.getHero()!;
        // Clears her walking target before she is placed, so an earlier target does not pull her
        // away from the spot.
        hero.setTarget(null);
        hero.position.set(chest.x, chest.y + offset);
        // Kept on `window` so the next call into the page compares the very same chest instead of
        // searching for one again.
        (window as unknown as { i39Chest: unknown }).i39Chest = chest;
      }, dy);
      const handle = await page.waitForFunction((offset) => {
        const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
        const chest = (window as unknown as { i39Chest: { parent: { getChildIndex: (c: unknown) => number } } }).i39Chest;
        const hero = screen.getHero()!;
        // Children are drawn in index order, so the lower index lies underneath. Both must share
        // one parent for the indexes to be comparable.
        const behind = chest.parent.getChildIndex(hero) < chest.parent.getChildIndex(chest);
        // Gives a name only when the order fits the offset: -12 with the hero underneath yields
        // 'behind', -12 with her on top yields null and polls on. A wrong order therefore shows up
        // as a timeout here.
        return (offset < 0) === behind ? (behind ? 'behind' : 'in front') : null;
      }, dy, { timeout: 10_000 });
      return (await handle.jsonValue()) as string;
    };
    // Moving the hero does not move the view at once; this waits until she is within 120 px of the
    // middle both ways, so the screenshot shows her.
    const inView = (): Promise<unknown> => page.waitForFunction(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
      const at = screen.getHero()!.getGlobalPosition();
      const renderer = window.brondel.Application.renderer!;
      return Math.abs(at.x - renderer.width / 2) < 120 && Math.abs(at.y - renderer.height / 2) < 120;
    }, undefined, { timeout: 10_000 });
    expect(await order(-12)).toBe('behind');
    await inView();
    await page.screenshot({ path: `/tmp/i39-${backend}-hero-behind-chest.png` });
    expect(await order(12)).toBe('in front');
    await inView();
    await page.screenshot({ path: `/tmp/i39-${backend}-hero-before-chest.png` });
    await context.close();
  });

  it('help page 3 keeps the beaten loo lord clear of its text, and the shop pause screen closes its row up', async () => {
    const { context, page } = await openGame(backend);
    await intoTutorial(page);
    // the pause screen as a shop shows it
    await page.evaluate(() => { window.brondel.GameInfo.dungeonType = 3; });
    await pressButton(page, 'GameScreen', 'pause');
    await settled(page, 'PauseScreen');
    await page.screenshot({ path: `/tmp/i39-${backend}-pause-shop.png` });
    const row = await page.evaluate(() => {
      const pause = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.PauseScreen>;
      const { home, restart, help, resume } = pause.getButtons();
      return [restart, home!.x - resume!.x, help!.x - resume!.x];
    });
    // No restart button, with home and help 50 px to the left and right of resume, so the gap is
    // closed and the row stays centred on resume.
    expect(row).toEqual([null, -50, 50]);
    await pressButton(page, 'PauseScreen', 'help');
    await pressButton(page, 'HelpScreen', 'next');
    await pressButton(page, 'HelpScreen', 'next');
    // the loo lord lying on its last frame, beaten
    const clearance = await page.waitForFunction(() => {
      const help = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as { children: unknown[] };
      const found: { lord?: { currentFrame: number; totalFrames: number; getCurrentAnimationFrame: () => string; getBounds: () => { maxY: number } }; text?: { getBounds: () => { minY: number } } } = {};
      const walk = (node: { children?: unknown[]; text?: unknown; signalDamageTaken?: unknown }): void => {
        // Recognises the figure by its damage signal together with the running 'die' animation, so
        // figures in other animations are passed over.
        if (node.signalDamageTaken && (node as { getCurrentAnimationFrame: () => string }).getCurrentAnimationFrame() === 'die') found.lord = node as never;
        // Compares with the copy in the current language, so the search does not depend on English
        // wording.
        if (node.text === window.brondel.Application.getCopy('STR_INS_XP')) found.text = node as never;
        for (const child of node.children ?? []) walk(child as typeof node);
      };
      walk(help);
      const { lord, text } = found;
      // Frames count from 0, so the last one is `totalFrames - 1`; until then the figure is still
      // falling and its bounds change.
      if (!lord || !text || lord.currentFrame < lord.totalFrames - 1) return null;
      // The gap from the figure's bottom to the text's top: a top at 300 and a bottom at 280 give
      // 20, while a negative value would mean overlap.
      return text.getBounds().minY - lord.getBounds().maxY;
    }, undefined, { timeout: 20_000 });
    await page.screenshot({ path: `/tmp/i39-${backend}-help-3.png` });
    // the text's box begins 16 px or more above its first line
    expect(await clearance.jsonValue()).toBeGreaterThanOrEqual(16);
    await context.close();
  });

  it('the title at a 740 × 360 phone keeps every figure on the stage', async () => {
    const { context, page } = await openGame(backend, '', { width: 740, height: 360 });
    // The title has an animation without an end, so waiting for the tween count to reach 0 would
    // time out; the button sizes are used instead.
    await settled(page, 'SplashScreen', true);
    await page.screenshot({ path: `/tmp/i39-${backend}-title-740.png` });
    const below = await page.evaluate(() => {
      const renderer = window.brondel.Application.renderer!;
      const title = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as { children: { x: number; getBounds: () => { maxY: number } }[] };
      const figures = title.children.filter((c) => c instanceof window.ulk.MovieClip);
      // Lists figures whose bottom edge lies below the stage, after rounding, so 0.4 px over still
      // counts as fitting. The count comes along because an empty list alone would also pass if no
      // figure had been found.
      return [figures.length, figures.map((c) => [Math.round(c.x), Math.round(c.getBounds().maxY - renderer.height)]).filter(([, over]) => over! > 0)];
    });
    expect(below).toEqual([6, []]);
    await context.close();
  });
});
