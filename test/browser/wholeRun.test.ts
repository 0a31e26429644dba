import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, usePackageSession, type PageLog } from './support/browser';
import { beatBoss, LevelKind, pressButton, stepOntoExit, waitForDungeonTitle, waitForLevel, killHero } from './support/dungeon';
import {
  BOSS_KINDS, DUNGEON_KINDS, defeatCreeps, heroHealth, liveHero, openRun, shot, storedGame, waitForTop, winIsRunComplete, woundBoss,
} from './support/wholeRun';

const session = usePackageSession({ beforeAll, afterAll });

/** The flow's own log lines, in order (the seed's digits left out). */
const flowLines = (log: PageLog): string[] => log.lines
  .filter((line) => /^(DUNGEON SEED|DUNGEON LEVEL|FIRST DUNGEON|SHOP TIME|HERO MAXED|HERO WIPED|GAME COMPLETE|NEXT DUNGEON)/.test(line))
  .map((line) => line.replace(/\d{6,}/, 'n'));

function expectCleanLog(log: PageLog): void {
  expect(log.errors).toEqual([]);
  expect(log.warnings.filter((w) => /texture|frame|does not exist|No text/i.test(w))).toEqual([]);
  expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
}

/** Plays a dungeon to its end: its kind is one of the themes, and its exit is taken. Answers its kind. */
async function clearDungeon(page: Page): Promise<number> {
  const kind = await waitForLevel(page, ...DUNGEON_KINDS);
  await stepOntoExit(page);
  return kind;
}

/** From the win screen after a dungeon or a boss fight: next, through the shop that follows, into the next dungeon. */
async function throughShop(page: Page): Promise<void> {
  await pressButton(page, 'WinScreen', 'next');
  await waitForLevel(page, LevelKind.SHOP);
  await stepOntoExit(page);
}

describe.each(BACKENDS)('a whole run with the %s back end', (backend) => {
  const png = (name: string): string => `/tmp/whole-run-${backend}-${name}.png`;

  it('plays title → hero choice → tutorial → five dungeons with shops and two bosses → "Character Complete!" → title, saving at each step, by mouse', async () => {
    const { context, page, log } = await openRun(session.browser(backend), session.base);
    expect(await storedGame(page)).toBeNull();
    await shot(page, png('title'));
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'next');
    await shot(page, png('hero-choice'));
    const hero = (await liveHero(page)).hero;
    expect(hero).toBe(2); // ORSOLO follows PONDREL in the carousel
    await pressButton(page, 'CharacterSelectScreen', 'play');

    await waitForLevel(page, LevelKind.TUTORIAL);
    await shot(page, png('tutorial'));
    await stepOntoExit(page);
    await waitForLevel(page, ...DUNGEON_KINDS);
    // the tutorial's exit saves it as done; the hero has not cleared anything yet
    const afterTutorial = (await storedGame(page))!;
    expect(afterTutorial.tutorial).toBe(true);
    expect(afterTutorial.heroes[hero]).toMatchObject({ dungeon: 0, level: 1 });

    // the overlays of a level, once each, while the first dungeon waits hidden beneath
    await pressButton(page, 'GameScreen', 'pause');
    await shot(page, png('pause'));
    await pressButton(page, 'PauseScreen', 'help');
    await shot(page, png('help'));
    await pressButton(page, 'HelpScreen', 'close');
    await pressButton(page, 'PauseScreen', 'resume');
    await pressButton(page, 'GameScreen', 'stats');
    await shot(page, png('stats'));
    await pressButton(page, 'StatsScreen', 'close');
    await defeatCreeps(page, 2);

    const bosses: number[] = [];
    for (let index = 0; index < 5; index += 1) {
      const theme = await clearDungeon(page);
      if (index === 1 || index === 4) {
        // the dungeon before a boss leads to the boss of its own theme; entering it saves nothing
        expect(await waitForLevel(page, ...BOSS_KINDS)).toBe(theme + 5);
        bosses.push(theme + 5);
        expect((await storedGame(page))!.heroes[hero]!.dungeon).toBe(index);
        if (index === 1) await shot(page, png('boss'));
        await beatBoss(page);
        await stepOntoExit(page);
      }
      expect(await winIsRunComplete(page)).toBe(index === 4);
      const live = await liveHero(page);
      expect(live).toMatchObject({ dungeon: index + 1, currentDungeon: index + 1 });
      // the record as it stands on the win screen is the one stored, experience and all
      expect((await storedGame(page))!.heroes[hero]).toEqual({ level: live.level, exp: live.exp, gold: live.gold, dungeon: index + 1 });
      if (index === 0) await shot(page, png('win'));
      if (index < 4) await throughShop(page);
    }
    expect(bosses).toHaveLength(2);
    await shot(page, png('win-run-complete'));
    await pressButton(page, 'WinScreen', 'next');
    await waitForDungeonTitle(page);
    const done = (await storedGame(page))!;
    expect(done.heroes[hero]!.dungeon).toBe(5);
    expect(done.heroes[hero]!.exp).toBeGreaterThan(0);
    expect(done.heroes.filter((_, i) => i !== hero).map((h) => h.dungeon)).toEqual([0, 0, 0, 0]);
    expect(flowLines(log)).toEqual([
      'DUNGEON SEED - n', 'DUNGEON LEVEL 1', 'FIRST DUNGEON', 'SHOP TIME', 'NEXT DUNGEON', 'SHOP TIME', 'NEXT DUNGEON',
      'SHOP TIME', 'NEXT DUNGEON', 'SHOP TIME', 'NEXT DUNGEON', 'GAME COMPLETE',
    ]);
    expectCleanLog(log);

    // a new page takes the stored game over; the completed hero, played again, starts afresh at index 0
    await page.reload();
    await waitForDungeonTitle(page);
    expect(log.lines.some((line) => line.startsWith('GAME STATE LOADED'))).toBe(true);
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'next');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevel(page, ...DUNGEON_KINDS);
    expect(flowLines(log).slice(-3)).toEqual(['DUNGEON SEED - n', 'HERO MAXED', 'DUNGEON LEVEL 1']);
    const fresh = (await storedGame(page))!;
    expect(fresh.tutorial).toBe(true);
    expect(fresh.heroes[hero]).toEqual({ level: 1, exp: 0, gold: 0, dungeon: 0 });
    expectCleanLog(log);
    await context.close();
  }, 300_000);

  it('loses by real deaths: a boss fight lost keeps the record and its replay the gains, giving up wipes; a dungeon lost wipes before the lose screen and replays from index 0; pause restores and restarts', async () => {
    const { context, page, log } = await openRun(session.browser(backend), session.base);
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    const hero = (await liveHero(page)).hero;
    await waitForLevel(page, LevelKind.TUTORIAL);
    await stepOntoExit(page);
    await clearDungeon(page);
    await throughShop(page);

    // index 1: gains made, then home from the pause screen: the record goes back to its state at the level's start
    await waitForLevel(page, ...DUNGEON_KINDS);
    const atStart = await liveHero(page);
    expect(atStart.dungeon).toBe(1);
    await defeatCreeps(page, 2);
    expect((await liveHero(page)).exp).toBeGreaterThan(atStart.exp);
    await pressButton(page, 'GameScreen', 'pause');
    await pressButton(page, 'PauseScreen', 'home');
    await waitForDungeonTitle(page);
    expect(await liveHero(page)).toMatchObject({ exp: atStart.exp, level: atStart.level, dungeon: 1 });
    // and that is stored, so a reload does not bring back gains a save during the level wrote
    expect((await storedGame(page))!.heroes[hero]).toMatchObject({ exp: atStart.exp, level: atStart.level, dungeon: 1 });

    // back to index 1; restart from the boss's pause screen plays the dungeon before it again
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    const theme = await clearDungeon(page);
    await waitForLevel(page, theme + 5);
    await pressButton(page, 'GameScreen', 'pause');
    await pressButton(page, 'PauseScreen', 'restart');
    const retheme = await clearDungeon(page);
    const boss = await waitForLevel(page, ...BOSS_KINDS);
    expect(boss).toBe(retheme + 5);
    expect((await liveHero(page)).currentDungeon).toBe(1);

    // a boss fight lost: nothing is wiped on the lose screen, and replay fights the same boss with the gains kept
    await woundBoss(page);
    await defeatCreeps(page, 3);
    const atDeath = await liveHero(page);
    await killHero(page);
    await waitForTop(page, 'LoseScreen');
    await shot(page, png('lose'));
    expect((await storedGame(page))!.heroes[hero]!.dungeon).toBe(1);
    expect(await liveHero(page)).toMatchObject({ exp: atDeath.exp, dungeon: 1 });
    await pressButton(page, 'LoseScreen', 'replay');
    expect(await waitForLevel(page, ...BOSS_KINDS)).toBe(boss);
    expect(await liveHero(page)).toMatchObject({ exp: atDeath.exp, level: atDeath.level, dungeon: 1 });
    const health = await heroHealth(page);
    expect(health.hitPoints).toBe(health.total);

    // lost again, and given up: the hero is wiped and saved
    await killHero(page);
    await pressButton(page, 'LoseScreen', 'next');
    await waitForDungeonTitle(page);
    expect((await storedGame(page))!.heroes[hero]).toEqual({ level: 1, exp: 0, gold: 0, dungeon: 0 });

    // the tutorial is behind: play leads straight to index 0; cleared, then a dungeon lost at index 1
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await clearDungeon(page);
    await throughShop(page);
    await waitForLevel(page, ...DUNGEON_KINDS);
    await defeatCreeps(page, 2);
    await killHero(page);
    await waitForTop(page, 'LoseScreen');
    // wiped and saved before the lose screen is on show
    expect((await storedGame(page))!.heroes[hero]).toEqual({ level: 1, exp: 0, gold: 0, dungeon: 0 });
    await pressButton(page, 'LoseScreen', 'replay');
    await waitForLevel(page, ...DUNGEON_KINDS);
    expect(await liveHero(page)).toMatchObject({ dungeon: 0, currentDungeon: 0, level: 1, exp: 0 });
    await killHero(page);
    await pressButton(page, 'LoseScreen', 'next');
    await waitForDungeonTitle(page);
    expect((await storedGame(page))!.heroes[hero]!.dungeon).toBe(0);

    expect(flowLines(log).filter((line) => line === 'HERO WIPED')).toHaveLength(3);
    expectCleanLog(log);
    await context.close();
  }, 300_000);
});
