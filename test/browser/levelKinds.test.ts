import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, nextFrames, openPage, usePackageSession } from './support/browser';
import { beatBoss, closeDialogue, LevelKind, pressButton, stepOntoExit, waitForDungeonTitle, waitForLevel, walkHero } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

type Top = InstanceType<typeof window.brondel.GameScreen>;

/** What a level of each kind holds, read off the top level. */
interface Cast {
  kind: number;
  creeps: number;
  characters: string[];
  wares: number;
  prices: number[];
  boss: boolean;
  bossBar: boolean;
  exitOpen: boolean;
  dialogue: boolean;
}

async function readCast(page: Page): Promise<Cast> {
  return page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top;
    const wares = screen.getItemManager()!.getActors().filter((item) => item.shopInfo);
    return {
      kind: window.brondel.GameInfo.dungeonType!,
      creeps: screen.getCreepManager()!.getActorCount(),
      characters: screen.getNPCManager()!.getActors().map((npc) => npc.getType()),
      wares: wares.length,
      prices: wares.map((ware) => ware.shopInfo!.getCost() / ware.getValue()),
      boss: screen.getBoss() !== null,
      bossBar: screen.getBossInfo()?.parent != null && screen.getBossInfo()!.visible,
      exitOpen: screen.getExit()!.isCollectable,
      dialogue: window.brondel.GameScreen.dialogue!.isDisplayingDialogue(),
    };
  });
}

/** Sets the top level's hero's hit points; `null` heals it to its total. */
async function setHeroHitPoints(page: Page, hitPoints: number | null): Promise<void> {
  await page.evaluate((wanted) => {
    const hero = (window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as Top).getHero()!;
    hero.hitPoints = wanted ?? hero.getTotalHitPoints();
  }, hitPoints);
}

/** Makes the next dungeon the flow draws one of the given theme (castle 0, cave 1, forest 2). */
async function nextThemeIs(page: Page, theme: number): Promise<void> {
  // the dialogue first: what happens as it closes may draw from the same source
  await closeDialogue(page);
  await page.evaluate((wanted) => {
    const { Utils } = window.ulk;
    for (let seed = 1; seed < 1000; seed++) {
      Utils.Seed(seed);
      if (Math.floor(Utils.Random() * 3) === wanted) {
        Utils.Seed(seed);
        return;
      }
    }
  }, theme);
}

/** The heap in use after a full collection. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

describe.each(BACKENDS)('every level kind from the flow with the %s back end', (backend) => {
  it('builds the tutorial, the three themes, shops at index 1 to 4 and two bosses, each walked in and left, the heap flat', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    await page.evaluate(() => localStorage.removeItem('brondel_save'));
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    const heaps: number[] = [];
    const seen: Cast[] = [];
    /** One level: wait for it, read it, walk in it, shoot it, measure the heap of what came before. */
    const visit = async (name: string, ...kinds: number[]): Promise<Cast> => {
      await waitForLevel(page, ...kinds);
      heaps.push(await heapAfterCollection(page));
      const cast = await readCast(page);
      seen.push(cast);
      // A boss fights from the start: on a busy machine a fresh hero can fall to it before the walk is done.
      if (cast.boss) await setHeroHitPoints(page, 1e9);
      expect(await walkHero(page), name).toBeGreaterThan(10);
      if (cast.boss) await setHeroHitPoints(page, null);
      await page.screenshot({ path: `/tmp/level-kind-${backend}-${seen.length}-${name}.png` });
      return cast;
    };

    const tutorial = await visit('tutorial', LevelKind.TUTORIAL);
    expect(tutorial.characters).toEqual(['guy', 'wizard', 'girl', 'elf']);
    await nextThemeIs(page, 0);
    await stepOntoExit(page);
    expect((await visit('castle', LevelKind.CASTLE)).creeps).toBeGreaterThan(0);
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');

    await waitForLevel(page, LevelKind.SHOP);
    expect(await readCast(page)).toMatchObject({ dialogue: true, wares: 3, prices: [2, 2, 2], exitOpen: true, characters: ['gorvin'] });
    await visit('shop-1', LevelKind.SHOP);
    await nextThemeIs(page, 1);
    await stepOntoExit(page);
    await visit('cave', LevelKind.CAVE);
    await stepOntoExit(page);
    const boss = await visit('boss-cave', LevelKind.BOSS_CAVE);
    expect(boss).toMatchObject({ boss: true, bossBar: true, exitOpen: false });
    await beatBoss(page);
    await nextFrames(page, 3);
    await page.screenshot({ path: `/tmp/level-kind-${backend}-${seen.length}-boss-cave-beaten.png` });
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');

    await visit('shop-2', LevelKind.SHOP);
    await nextThemeIs(page, 2);
    await stepOntoExit(page);
    await visit('forest', LevelKind.FOREST);
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    const third = await visit('shop-3', LevelKind.SHOP);
    expect(third).toMatchObject({ dialogue: false, prices: [4, 4, 4] });
    await nextThemeIs(page, 0);
    await stepOntoExit(page);
    await visit('castle-3', LevelKind.CASTLE);
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    await visit('shop-4', LevelKind.SHOP);
    await nextThemeIs(page, 2);
    await stepOntoExit(page);
    await visit('forest-4', LevelKind.FOREST);
    await stepOntoExit(page);
    await visit('boss-forest', LevelKind.BOSS_FOREST);
    await beatBoss(page);
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    await waitForDungeonTitle(page);

    // a second run of the same hero starts afresh: its second dungeon, a castle, leads to the knight
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    await waitForLevel(page, LevelKind.SHOP);
    await nextThemeIs(page, 0);
    await stepOntoExit(page);
    await waitForLevel(page, LevelKind.CASTLE);
    await stepOntoExit(page);
    await visit('boss-castle', LevelKind.BOSS_CASTLE);

    expect(seen.map((cast) => cast.kind)).toEqual([4, 0, 3, 1, 6, 3, 2, 3, 0, 3, 2, 7, 5]);
    // what a level holds goes with it: ten levels on, the heap is no larger than after the second
    expect(heaps[11]!, `heap by level: ${heaps.map((h) => (h / 1e6).toFixed(1)).join(', ')} MB`).toBeLessThanOrEqual(heaps[1]! * 1.05);
    expect(log.errors).toEqual([]);
    expect(log.warnings.filter((w) => /texture|frame|does not exist/i.test(w))).toEqual([]);
    expect(log.lines.filter((line) => line.includes('Deprecation'))).toEqual([]);
    await context.close();
  }, 300_000);
});
