import type { Page } from 'playwright-core';

/** Resolves once the dungeon's title screen is the top screen of the default group. */
export async function waitForDungeonTitle(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => {
    const screen = window.ulk?.ScreenManager?.getInstance().getAllScreens?.().at(-1);
    const b = window.brondel;
    if (!screen || !b) return false;
    const splash = (b as unknown as { SplashScreen?: new () => unknown }).SplashScreen;
    if (splash && screen instanceof splash) return true;
    // A placeholder title, where it is one, comes with the level's code.
    return !!b.PlaceholderScreen && screen instanceof b.PlaceholderScreen && screen.screenName === 'SPLASH SCREEN';
  }, undefined, { timeout });
}

interface Pressable {
  getGlobalPosition(): { x: number; y: number };
  enabled?: boolean;
  worldVisible?: boolean;
}

/**
 * Waits until the top screen is a `brondel[screenClass]` whose button `button` (from its
 * `getButtons()`, or a placeholder's label) can be pressed, then clicks it with the mouse (or taps
 * it with touch).
 */
export async function pressButton(page: Page, screenClass: string, button: string, how: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const spot = await page.waitForFunction(([cls, name]) => {
    const b = window.brondel as unknown as Record<string, unknown>;
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as unknown as Record<string, unknown> | undefined;
    const Screen = b[cls!] as (abstract new () => unknown) | undefined;
    if (!screen || !Screen || !(screen instanceof Screen)) return null;
    let target: Pressable | undefined;
    if (cls === 'PlaceholderScreen') {
      const placed = (screen.getButtonPositions as () => { label: string; x: number; y: number }[])().find((p) => p.label === name);
      if (!placed) return null;
      target = { getGlobalPosition: () => placed };
    } else {
      target = (screen.getButtons as () => Record<string, Pressable | null>)()[name!] ?? undefined;
    }
    if (!target || target.enabled === false || target.worldVisible === false) return null;
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const scale = box.width / canvas.width;
    const point = target.getGlobalPosition();
    return { x: box.left + point.x * scale, y: box.top + point.y * scale };
  }, [screenClass, button], { timeout: 15_000 });
  const { x, y } = (await spot.jsonValue()) as { x: number; y: number };
  // Hit tests read the transforms of the last drawn frame: let the screen be drawn first.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Resolves once the top screen is a placeholder whose name matches. */
export async function waitForPlaceholder(page: Page, name: RegExp | string): Promise<string> {
  const handle = await page.waitForFunction((pattern) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    const Placeholder = window.brondel.PlaceholderScreen as typeof window.brondel.PlaceholderScreen | undefined;
    if (!Placeholder || !(screen instanceof Placeholder)) return null;
    return new RegExp(pattern).test(screen.screenName) ? screen.screenName : null;
  }, typeof name === 'string' ? `^${name}$` : name.source, { timeout: 15_000 });
  return (await handle.jsonValue()) as string;
}

/**
 * Resolves once the top screen is a built level (`brondel.GameScreen`, published when the level's
 * code arrives) drawn on the stage.
 */
export async function waitForLevel(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    const Level = window.brondel.GameScreen as typeof window.brondel.GameScreen | undefined;
    return !!Level && screen instanceof Level && screen.parent !== null;
  }, undefined, { timeout: 20_000 });
}

/** Opens the top level's exit portal (as its gem would, without the cut-scene) and puts the hero on it, so the hero's next step takes it. */
export async function stepOntoExit(page: Page): Promise<void> {
  await waitForLevel(page);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    screen.unlockExitPortal(false);
    const exit = screen.getExit()!;
    screen.getHero()!.position.set(exit.x, exit.y);
  });
}

/** Deals the top level's hero a blow no hero survives. */
export async function killHero(page: Page): Promise<void> {
  await waitForLevel(page);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    screen.getHero()!.takeDamage(null, 1e9, false);
  });
}
