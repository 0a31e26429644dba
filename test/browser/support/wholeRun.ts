import type { Browser, Page } from 'playwright-core';
import { openPage, type OpenedPage } from './browser';
import { LevelKind, screenSettled, waitForDungeonTitle, waitForLevel } from './dungeon';

/** The clock a run starts at (fixed before the page loads, so the run's seed is the test's). */
export const RUN_CLOCK = 1_767_225_600_000;

/** The dungeon themes, and the boss fight of each (the theme's kind + 5). */
export const DUNGEON_KINDS = [LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST] as const;
export const BOSS_KINDS = [LevelKind.BOSS_CASTLE, LevelKind.BOSS_CAVE, LevelKind.BOSS_FOREST] as const;

type Level = InstanceType<typeof window.brondel.GameScreen>;

/**
 * Opens the game with `Date.now` starting at the test's clock (it still moves, as tweens need it)
 * and waits for the title. Storage is the fresh context's: empty, so the first run has no record.
 */
export async function openRun(browser: Browser, base: string, viewport = { width: 1200, height: 675 }): Promise<OpenedPage> {
  const opened = await openPage(browser, 'about:blank', viewport);
  await opened.page.addInitScript((start) => {
    const origin = performance.now();
    Date.now = () => start + Math.floor(performance.now() - origin);
  }, RUN_CLOCK);
  await opened.page.goto(`${base}index.html`);
  await waitForDungeonTitle(opened.page);
  return opened;
}

/** One hero's record, stored or live. */
export interface HeroRecord {
  level: number;
  exp: number;
  gold: number;
  dungeon: number;
}

/** What storage holds under the game's key: the tutorial flag and every hero's record, or null. */
export interface StoredGame {
  tutorial: boolean | undefined;
  heroes: HeroRecord[];
  text: string;
}

export async function storedGame(page: Page): Promise<StoredGame | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('brondel_save');
    if (!text) return null;
    const record = JSON.parse(text) as { tutorial?: boolean; hero: Record<string, { level: number; exp: number; gold: number; dungeon: number }> };
    const heroes = Object.keys(record.hero).sort((a, b) => Number(a) - Number(b))
      .map((key) => { const { level, exp, gold, dungeon } = record.hero[key]!; return { level, exp, gold, dungeon }; });
    return { tutorial: record.tutorial, heroes, text };
  });
}

/** The chosen hero's live record (what the next save would write). */
export async function liveHero(page: Page): Promise<HeroRecord & { hero: number; currentDungeon: number }> {
  return page.evaluate(() => {
    const info = window.brondel.GameInfo;
    const { level, exp, gold, dungeon } = info.saveData.getHeroData(info.currentHero);
    return { hero: info.currentHero, currentDungeon: info.currentDungeon, level, exp, gold, dungeon };
  });
}

/** Resolves once the top screen is a `brondel[screenClass]` on the stage. */
export async function waitForTop(page: Page, screenClass: string): Promise<void> {
  await page.waitForFunction((cls) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    const Screen = (window.brondel as unknown as Record<string, unknown>)[cls] as (abstract new () => unknown) | undefined;
    return !!Screen && screen instanceof Screen && screen?.parent != null;
  }, screenClass, { timeout: 20_000 });
}

/** Whether the top win screen shows the run-complete face. */
export async function winIsRunComplete(page: Page): Promise<boolean> {
  await waitForTop(page, 'WinScreen');
  return page.evaluate(() => (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.WinScreen>).isRunComplete);
}

/**
 * The hero of the top level strikes down up to `count` live creeps other than the boss, each by a
 * blow of its own (so each kill goes the game's way: experience, kill count, achievements); answers
 * how many fell. The live record's experience has grown once it resolves.
 */
export async function defeatCreeps(page: Page, count: number): Promise<number> {
  await waitForLevel(page);
  const before = (await liveHero(page)).exp;
  const felled = await page.evaluate((wanted) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Level;
    const hero = screen.getHero()!;
    const boss = screen.getBoss();
    const targets = screen.getCreepManager()!.getActors().filter((creep) => creep !== boss && !creep.isDead()).slice(0, wanted);
    for (const creep of targets) creep.takeDamage(hero, 1e9, false);
    return targets.length;
  }, count);
  if (felled > 0) {
    await page.waitForFunction((exp) => {
      const info = window.brondel.GameInfo;
      return info.saveData.getHeroData(info.currentHero).exp > exp;
    }, before, { timeout: 10_000 });
  }
  return felled;
}

/** Leaves the top boss at a tenth of its hit points, which calls its minions in; resolves once they are out. */
export async function woundBoss(page: Page): Promise<void> {
  await waitForLevel(page, ...BOSS_KINDS);
  await page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Level;
    const boss = screen.getBoss()!;
    boss.takeDamage(screen.getHero(), Math.ceil(boss.hitPoints * 0.9), false);
  });
  await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Level;
    return screen.getCreepManager()!.getActors().some((creep) => creep !== screen.getBoss() && !creep.isDead());
  }, undefined, { timeout: 10_000 });
}

/** The top level's hero: its hit points against its total. */
export async function heroHealth(page: Page): Promise<{ hitPoints: number; total: number }> {
  await waitForLevel(page);
  return page.evaluate(() => {
    const hero = (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Level).getHero()!;
    return { hitPoints: hero.hitPoints, total: hero.getTotalHitPoints() };
  });
}

/** A screenshot once the screen's entrance has played. */
export async function shot(page: Page, path: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path });
}
