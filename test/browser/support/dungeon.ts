import type { Page } from 'playwright-core';

/** Resolves once the dungeon's title screen is the top screen of the default group. */
export async function waitForDungeonTitle(page: Page, timeout = 60_000): Promise<void> {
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
  }, [screenClass, button], { timeout: 60_000 });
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
  }, typeof name === 'string' ? `^${name}$` : name.source, { timeout: 60_000 });
  return (await handle.jsonValue()) as string;
}

/** The screens on the stage, bottom first, each by the `brondel` classes it is an instance of (the build's own names are minified). */
export async function screenStack(page: Page): Promise<string> {
  return page.evaluate(() => {
    const published = window.brondel as unknown as Record<string, unknown>;
    const classes = Object.entries(published).filter((entry): entry is [string, abstract new () => unknown] => typeof entry[1] === 'function');
    return window.ulk.ScreenManager.getInstance().getAllScreens().map((screen) => {
      const names = classes.filter(([, Class]) => { try { return screen instanceof Class; } catch { return false; } }).map(([name]) => name);
      return names.join('/') || 'unknown';
    }).join(' < ') || 'none';
  });
}

/** The level kinds by their `DungeonType` value. */
export const LevelKind = { CASTLE: 0, CAVE: 1, FOREST: 2, SHOP: 3, TUTORIAL: 4, BOSS_CASTLE: 5, BOSS_CAVE: 6, BOSS_FOREST: 7 } as const;

/**
 * Resolves once the top screen is a built level (`brondel.GameScreen`, published when the level's
 * code arrives) drawn on the stage, of one of the given kinds when any are given; answers its kind.
 */
export async function waitForLevel(page: Page, ...kinds: number[]): Promise<number> {
  const handle = await page.waitForFunction((wanted) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    const Level = window.brondel.GameScreen as typeof window.brondel.GameScreen | undefined;
    if (!Level || !(screen instanceof Level) || screen.parent === null) return null;
    const kind = window.brondel.GameInfo.dungeonType!;
    // wrapped: the castle's kind is 0, which would read as not yet
    return wanted.length === 0 || wanted.includes(kind) ? { kind } : null;
  }, kinds, { timeout: 60_000 });
  return ((await handle.jsonValue()) as { kind: number }).kind;
}

/**
 * Closes the top level's dialogue box line by line, as taps would, until it shows nothing. The
 * typing of each line is cut short (a headless page draws few frames, so typing alone takes seconds).
 */
export async function closeDialogue(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const dialogue = window.brondel.GameScreen?.dialogue;
    if (!dialogue?.isDisplayingDialogue()) return true;
    if (dialogue.isAnimatingText()) dialogue.animateText('');
    dialogue.closeDialogue();
    return false;
  }, undefined, { timeout: 60_000, polling: 100 });
}

/** Opens the top level's exit portal (as its gem would, without the cut-scene) and puts the hero on it, so the hero's next step takes it. */
export async function stepOntoExit(page: Page): Promise<void> {
  await waitForLevel(page);
  await closeDialogue(page);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    screen.unlockExitPortal(false);
    const exit = screen.getExit()!;
    screen.getHero()!.position.set(exit.x, exit.y);
  });
}

/**
 * Holds a press beside the top level's hero and drags it a little further, so the hero walks after
 * the finger until it has gone a few steps; answers how far the hero went. A press that lands on something to strike
 * (which the hero may already reach, and then fights where it stands) is tried on another side.
 */
export async function walkHero(page: Page): Promise<number> {
  await closeDialogue(page);
  const heroAt = async (): Promise<{ x: number; y: number }> => {
    const at = await page.evaluate(() => {
      const top = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
      if (!(top instanceof window.brondel.GameScreen)) return null;
      const hero = top.getHero()!;
      return { x: hero.x, y: hero.y };
    });
    if (!at) throw new Error(`walking the hero, but the top screen is no level: ${await screenStack(page)}`);
    return at;
  };
  const canvas = (await page.locator('#gameCanvas').boundingBox())!;
  const centre = { x: canvas.x + canvas.width * 0.5, y: canvas.y + canvas.height * 0.5 };
  let moved = 0;
  for (const [dx, dy] of [[60, 40], [-60, 40], [0, -70], [0, 70]] as const) {
    const start = await heroAt();
    await page.mouse.move(centre.x + dx, centre.y + dy);
    await page.mouse.down();
    await page.mouse.move(centre.x + 2 * dx, centre.y + 2 * dy, { steps: 5 });
    // held until the hero has walked some steps after the finger (or plainly does not)
    await page.waitForFunction((from) => {
      const hero = (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>).getHero()!;
      return Math.hypot(hero.x - from.x, hero.y - from.y) > 40;
    }, start, { timeout: 10_000, polling: 100 }).catch(() => undefined);
    await page.mouse.up();
    const end = await heroAt();
    moved = Math.hypot(end.x - start.x, end.y - start.y);
    if (moved > 10) break;
  }
  return moved;
}

/** Beats the top level's boss and takes its reward chest, which opens the exit. */
export async function beatBoss(page: Page): Promise<void> {
  await waitForLevel(page, 5, 6, 7);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    screen.getBoss()!.takeDamage(screen.getHero(), 1e9, false);
  });
  await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    const chest = screen.getItemManager()!.getActors().find((item) => item.getType() === 'chest');
    if (!chest?.isCollectable) return false;
    screen.getHero()!.position.set(chest.x, chest.y);
    return screen.getExit()!.isCollectable;
  }, undefined, { timeout: 60_000, polling: 100 });
}

/** Deals the top level's hero a blow no hero survives. */
export async function killHero(page: Page): Promise<void> {
  await waitForLevel(page);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    screen.getHero()!.takeDamage(null, 1e9, false);
  });
}

/**
 * Resolves once the top screen's entrance has played: no screen transition runs, and the screen
 * and its buttons have stood still for a few frames (however long their tweens took to get there).
 */
export async function screenSettled(page: Page, timeout = 30_000): Promise<void> {
  await page.evaluate(() => { window.__settle = { was: '', still: 0 }; });
  try {
    await page.waitForFunction(() => {
      const manager = window.ulk.ScreenManager.getInstance();
      const screen = manager.getAllScreens().at(-1) as unknown as {
        x: number; y: number; alpha: number; scale: { x: number };
        getButtons?: () => Record<string, Pressable | null>;
      } | undefined;
      const settle = window.__settle!;
      if (!screen || manager.isTransitioning) {
        settle.still = 0;
        return false;
      }
      const parts = [screen.x, screen.y, screen.alpha, screen.scale.x];
      for (const button of Object.values(screen.getButtons?.() ?? {})) {
        if (!button) continue;
        const at = button.getGlobalPosition();
        parts.push(at.x, at.y, button.worldVisible === false ? 0 : 1);
      }
      const now = parts.map((n) => Math.round(n * 100)).join();
      settle.still = now === settle.was ? settle.still + 1 : 0;
      settle.was = now;
      return settle.still >= 5;
    }, undefined, { timeout, polling: 'raf' });
  } catch (error) {
    const seen = await page.evaluate(() => window.__settle?.was);
    throw new Error(`the top screen did not come to rest in ${timeout} ms (last seen ${seen}): ${(error as Error).message.split('\n')[0]}`);
  }
}

declare global {
  interface Window {
    __settle?: { was: string; still: number };
  }
}
