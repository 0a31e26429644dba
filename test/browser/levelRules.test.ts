import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, nextFrames, openPage, usePackageSession, type Backend } from './support/browser';
import { LevelKind, pressButton, waitForDungeonTitle, waitForLevel } from './support/dungeon';
import { chooseTarget, fightCreeps, heroFacts, placeBesideHero, readDialogue, tapTarget, waitForDialogue, walkTo } from './support/levelWalk';

const session = usePackageSession({ beforeAll, afterAll });

interface Stored {
  tutorial?: boolean;
  achievement: Record<number, { isUnlocked: boolean }>;
  hero: Record<number, { level: number; exp: number; gold: number; dungeon: number }>;
  stats: { crate_kill_count: number; enemies_killed: Record<number, number>; stats_upgraded: Record<number, number> };
}

const ACH = { GOOD_LISTENER: 0, EAT_MY_DANGER: 14, ZERO_MERCY: 16, GOT_THE_PLOT: 23, PORTAL_POWER: 25, COLLECTOR: 27 } as const;

/** The saved game as it stands in local storage. */
async function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('brondel_save') ?? 'null') as Stored);
}

const unlockedIn = (record: Stored): number[] =>
  Object.entries(record.achievement).filter(([, a]) => a.isUnlocked).map(([type]) => Number(type)).sort((a, b) => a - b);
const sum = (map: Record<number, number>): number => Object.values(map).reduce((a, b) => a + b, 0);

/** What the level and the game hold in memory now. */
async function live(page: Page) {
  return page.evaluate(() => {
    const b = window.brondel;
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof b.GameScreen>;
    const hero = screen.getHero();
    const popups = b.Application.popupManager!;
    return {
      level: hero?.getStatsController().getLevel() ?? 0,
      gold: b.GameInfo.saveData.getHeroData(b.GameInfo.currentHero).gold,
      kills: Object.values(b.GameInfo.enemiesKilled).reduce((x, y) => x + y, 0),
      crates: b.GameInfo.crateKillCount,
      statItems: Object.values(b.GameInfo.statsUpgraded).reduce((x, y) => x + y, 0),
      // the one on show first
      popups: (popups as unknown as { _queue: { type: string }[] })._queue.map((p) => p.type),
      shown: window.__popupsShown ?? [],
      animation: hero?.getCurrentAnimationFrame() ?? '',
      cutscene: screen.getPortal?.()?.isCutscene ?? false,
    };
  });
}

/** From now on, keeps the kind of every popup the level queues (`live().shown`). */
async function notePopups(page: Page): Promise<void> {
  await page.evaluate(() => {
    const popups = window.brondel.Application.popupManager!;
    const show = popups.showPopup.bind(popups);
    window.__popupsShown = [];
    popups.showPopup = (popup, replaceCurrent) => {
      window.__popupsShown!.push(popup.type);
      show(popup, replaceCurrent);
    };
  });
}

declare global {
  interface Window {
    __popupsShown?: string[];
  }
}

/** The game-action tracking records built lately, as "context/action". */
async function tracked(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const module = window.ulk.Tracking.getInstance().module as unknown as { recentUrls: readonly string[] };
    return module.recentUrls.filter((u) => u.includes('tag=game_action')).map((u) => {
      const query = new URLSearchParams(u.slice(u.indexOf('?') + 1));
      return `${query.get('context')}/${query.get('action')}`;
    });
  });
}

/** The characters who have spoken, in the order they were spawned. */
async function spoken(page: Page): Promise<string[]> {
  return page.evaluate(() => window.brondel.GameScreen.npcManager!.getActors().filter((n) => n.hasSpoken).map((n) => String((n as unknown as { getType(): string }).getType())));
}

/**
 * Resolves once an opened chest's throw has landed: some of the given item types (or stat items)
 * lie in the level, and every one of them can be picked up.
 */
async function thrownOut(page: Page, types: string[] | 'stat'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const items = window.brondel.GameScreen.itemManager!.getActors() as unknown as { getType(): string; isCollected: boolean; isCollectable?: boolean }[];
    const thrown = items.filter((i) => !i.isCollected && (wanted === 'stat' ? window.brondel.ItemStats.isStatItem(i.getType() as never) : wanted.includes(i.getType())));
    return thrown.length > 0 && thrown.every((i) => i.isCollectable !== false);
  }, types, { timeout: 30_000, polling: 100 });
}

const shot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: `/tmp/level-rules-${name}.png` });

/** Waits out the portal's cut-scene once the gem is taken: the camera on the opening portal, then back. */
async function watchCutscene(page: Page, name: string): Promise<void> {
  expect((await live(page)).cutscene).toBe(true);
  await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    return screen.getExit()!.getCurrentAnimationFrame() === 'open';
  }, undefined, { timeout: 30_000, polling: 100 });
  expect((await live(page)).cutscene).toBe(true);
  await shot(page, name);
  await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
    return !screen.getPortal()!.isCutscene;
  }, undefined, { timeout: 30_000, polling: 100 });
}

/** The tutorial's rooms lie in one row, joined by a corridor along their tenth row of tiles. */
const TUTORIAL_ROW = 9 * 64 + 32;
const tutorialRoomX = (room: number): number => (8 + 12 * (room - 1)) * 64 + 32;

describe.each(BACKENDS)('the tutorial played by taps with the %s back end', (backend: Backend) => {
  it('hears the four characters, kills the three bats, smashes the crates, takes the gem and leaves for the first dungeon', { timeout: 240_000 }, async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    // a fresh game, whose hero fells a bat with one blow: a bat that flies off mid-fight would
    // lead it through the walls of the other rooms
    await page.evaluate(() => {
      localStorage.removeItem('brondel_save');
      const b = window.brondel;
      for (const type of [0, 1, 2, 3, 4] as const) b.GameInfo.saveData.getHeroData(type).stats[b.StatType.DAMAGE] = 300;
    });
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevel(page, LevelKind.TUTORIAL);

    // the guy speaks as soon as the hero stands near him
    await waitForDialogue(page);
    await shot(page, `tutorial-${backend}-1-guy`);
    expect(await readDialogue(page)).toBeGreaterThanOrEqual(4);

    // the wizard's words let three bats loose
    expect(await walkTo(page, tutorialRoomX(2), TUTORIAL_ROW)).toBeGreaterThanOrEqual(1);
    expect(await spoken(page)).toEqual(['guy', 'wizard']);
    await shot(page, `tutorial-${backend}-2-bats`);
    await fightCreeps(page);
    // tutorial kills count, and bring no experience
    expect(await page.evaluate(() => ({
      bats: window.brondel.GameInfo.enemiesKilled[0],
      all: Object.values(window.brondel.GameInfo.enemiesKilled).reduce((x, y) => x + y, 0),
      exp: window.brondel.GameInfo.saveData.getHeroData(window.brondel.GameInfo.currentHero).exp,
    }))).toEqual({ bats: 3, all: 3, exp: 0 });

    // the girl's room, the way to which leads through the elf's; then her two crates
    expect(await walkTo(page, tutorialRoomX(3), TUTORIAL_ROW)).toBeGreaterThanOrEqual(2);
    expect(await spoken(page)).toEqual(['guy', 'wizard', 'girl', 'elf']);
    while (await chooseTarget(page, 'breakable')) await tapTarget(page);
    expect((await live(page)).crates).toBe(2);
    await shot(page, `tutorial-${backend}-3-crates`);

    // the gem chest in the elf's room, the gem and its cut-scene
    expect(await chooseTarget(page, 'gem-chest')).not.toBeNull();
    await tapTarget(page);
    expect(await chooseTarget(page, 'zemb_gem')).not.toBeNull();
    await tapTarget(page);
    await watchCutscene(page, `tutorial-${backend}-4-portal`);

    // through the portal in the last room into the first dungeon
    expect(await chooseTarget(page, 'exit')).not.toBeNull();
    await tapTarget(page);
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await nextFrames(page, 3);
    await shot(page, `tutorial-${backend}-5-dungeon`);
    const record = await stored(page);
    expect(record.tutorial).toBe(true);
    // nothing is won in the tutorial
    expect(unlockedIn(record)).toEqual([]);
    expect(record.stats.crate_kill_count).toBe(2);
    expect(log.errors).toEqual([]);
    await context.close();
  });
});

describe.each(BACKENDS)('a dungeon played by taps with the %s back end', (backend: Backend) => {
  it('kills its last creep and levels up, smashes a crate, opens chests, takes a stat item, finds the gem, pauses and leaves', { timeout: 240_000 }, async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    // a hero past the tutorial, 50 experience short of level 2, tough enough that the walk is about
    // the rules rather than survival
    await page.evaluate(() => {
      localStorage.removeItem('brondel_save');
      const b = window.brondel;
      b.GameInfo.isTutorialComplete = true;
      for (const type of [0, 1, 2, 3, 4] as const) {
        const record = b.GameInfo.saveData.getHeroData(type);
        record.exp = 550;
        record.stats[b.StatType.HEALTH] = 300;
        record.stats[b.StatType.DAMAGE] = 300;
      }
    });
    await pressButton(page, 'SplashScreen', 'play');
    // one known map: a castle whose first room, where the hero starts and the whole walk plays,
    // is nine tiles square
    await page.evaluate(() => window.ulk.Utils.Seed(3));
    await pressButton(page, 'CharacterSelectScreen', 'play');
    expect(await waitForLevel(page)).toBe(LevelKind.CASTLE);
    // one creep is all the walk fights: the others go, so none crowds the hero
    await page.evaluate(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.GameScreen>;
      const hero = screen.getHero()!;
      const creeps = window.brondel.GameScreen.creepManager!.getActors();
      const near = (c: { x: number; y: number }): number => Math.hypot(c.x - hero.x, c.y - hero.y);
      const kept = [...creeps].sort((p, q) => near(p) - near(q))[0];
      for (const creep of creeps) if (creep !== kept) creep.disposeNextFrame = true;
    });
    // the creep: 100 experience takes the hero to level 2; it was the last one
    await notePopups(page);
    expect(await chooseTarget(page, 'creep')).not.toBeNull();
    await placeBesideHero(page);
    await tapTarget(page);
    let now = await live(page);
    expect(now.kills).toBe(1);
    expect(now.level).toBe(2);
    expect(now.shown).toEqual(['level', 'achievement', 'achievement', 'achievement']);
    let record = await stored(page);
    expect(unlockedIn(record)).toEqual([ACH.GOOD_LISTENER, ACH.EAT_MY_DANGER, ACH.ZERO_MERCY]);
    expect(sum(record.stats.enemies_killed)).toBe(1);
    expect(await tracked(page)).toContain('game/fight_win');
    await shot(page, `dungeon-${backend}-1-kill`);

    // a crate
    expect(await chooseTarget(page, 'breakable')).not.toBeNull();
    await placeBesideHero(page);
    await tapTarget(page);
    expect((await live(page)).crates).toBe(1);
    await shot(page, `dungeon-${backend}-2-smash`);

    // a chest of coins and a gem, and what it throws out
    expect(await chooseTarget(page, 'coin-chest')).not.toBeNull();
    await placeBesideHero(page);
    await tapTarget(page);
    const gold = (await live(page)).gold;
    await thrownOut(page, ['gold_coin', 'ruby', 'sapphire', 'amber', 'diamond', 'apple', 'chicken_leg']);
    await shot(page, `dungeon-${backend}-3-chest`);
    for (let piece = 0; piece < 20 && (await chooseTarget(page, 'loot')); piece++) await tapTarget(page, 15_000);
    expect((await live(page)).gold).toBeGreaterThan(gold);
    expect(await tracked(page)).toContain('game/pick_up');

    // a chest with a stat item: its popup while the hero celebrates and the level stands still
    expect(await chooseTarget(page, 'stat-chest')).not.toBeNull();
    await placeBesideHero(page);
    await tapTarget(page);
    await thrownOut(page, 'stat');
    expect(await chooseTarget(page, 'stat-item')).not.toBeNull();
    await tapTarget(page);
    now = await live(page);
    expect(now.statItems).toBe(1);
    expect(now.popups[0]).toBe('item');
    expect(now.animation).toBe('celebrate');
    await shot(page, `dungeon-${backend}-4-stat-item`);
    record = await stored(page);
    expect(unlockedIn(record)).toContain(ACH.COLLECTOR);
    expect(sum(record.stats.stats_upgraded)).toBe(1);
    // the crate smashed earlier is in this save too
    expect(record.stats.crate_kill_count).toBe(1);

    // the exit beside the hero, locked; then the gem chest, the gem and the portal's cut-scene
    expect(await chooseTarget(page, 'exit')).not.toBeNull();
    const exit = await placeBesideHero(page);
    expect(await chooseTarget(page, 'gem-chest')).not.toBeNull();
    await placeBesideHero(page);
    await tapTarget(page);
    expect(await chooseTarget(page, 'zemb_gem')).not.toBeNull();
    await tapTarget(page);
    await watchCutscene(page, `dungeon-${backend}-5-cutscene`);
    expect(unlockedIn(await stored(page))).toContain(ACH.GOT_THE_PLOT);

    // the pause button, and back
    await pressButton(page, 'GameScreen', 'pause');
    await pressButton(page, 'PauseScreen', 'resume');
    await waitForLevel(page);
    expect((await tracked(page)).at(-1)).toBe('game/pause');

    // out through the portal: the win screen, and the saved hero one dungeon on at level 2
    expect((await heroFacts(page)).dead).toBe(false);
    expect(await chooseTarget(page, 'exit')).toEqual(exit);
    await tapTarget(page);
    await page.waitForFunction(() => !(window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) instanceof window.brondel.GameScreen), undefined, { timeout: 30_000 });
    const current = await page.evaluate(() => window.brondel.GameInfo.currentHero);
    await expect.poll(async () => {
      const { dungeon, level } = (await stored(page)).hero[current]!;
      return { dungeon, level };
    }, { timeout: 30_000 }).toEqual({ dungeon: 1, level: 2 });
    await nextFrames(page, 3);
    await shot(page, `dungeon-${backend}-6-won`);
    record = await stored(page);
    expect(unlockedIn(record)).toContain(ACH.PORTAL_POWER);
    expect(log.errors).toEqual([]);
    await context.close();
  });
});
