import type { Page } from 'playwright-core';

/** Resolves once the dungeon's title screen is the top screen of the default group. */
export async function waitForDungeonTitle(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => {
    const screen = window.ulk?.ScreenManager?.getInstance().getAllScreens?.().at(-1);
    const b = window.brondel;
    if (!screen || !b) return false;
    const splash = (b as unknown as { SplashScreen?: new () => unknown }).SplashScreen;
    if (splash && screen instanceof splash) return true;
    return screen instanceof b.PlaceholderScreen && screen.screenName === 'SPLASH SCREEN';
  }, undefined, { timeout });
}
