/*
 * Reaches a themed dungeon by way of the tutorial and checks how the level was populated, then
 * that the hero can walk and leave. The local waitForLevel reads the placed actors inside the page
 * and hands them back as plain facts; the imported helper, renamed waitForLevelOf, waits for a
 * level of given kinds. The facts are read before the hero is walked, because one of them is its
 * exact starting position.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { LevelKind, pressButton, stepOntoExit, waitForDungeonTitle, waitForLevel as waitForLevelOf, walkHero } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

/**
 * Holds just numbers and booleans, since the object is serialised on its way from the page to the
 * test.
 */
interface LevelFacts {
  type: number;
  heroAtRoomCentre: boolean;
  creeps: number;
  chests: number;
  gemChests: number;
  characters: number;
  onStage: boolean;
}

/** Waits for a real level on top and reads what it placed. */
async function waitForLevel(page: Page): Promise<LevelFacts> {
  // Returning null keeps the polling going; the first object returned ends the wait, so the check
  // and the reading happen in the same page call.
  const handle = await page.waitForFunction(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    // The cast admits undefined because instanceof against a missing class would throw rather than
    // wait.
    const Level = window.brondel.GameScreen as typeof window.brondel.GameScreen | undefined;
    if (!Level || !(screen instanceof Level)) return null;
    const hero = screen.getHero()!;
    const centre = screen.getTilemap()!.getRoomById(1)!.getCenter();
    const items = window.brondel.GameScreen.itemManager!.getActors();
    const chests = items.filter((i) => i.getType() === 'chest');
    return {
      type: window.brondel.GameInfo.dungeonType!,
      heroAtRoomCentre: hero.x === centre.x * 64 + 32 && hero.y === centre.y * 64 + 32,
      creeps: window.brondel.GameScreen.creepManager!.getActors().length,
      chests: chests.length,
      gemChests: chests.filter((c) => c.reward === null).length,
      characters: window.brondel.GameScreen.npcManager!.getActors().length,
      onStage: screen.parent !== null,
    };
  }, undefined, { timeout: 20_000 });
  return (await handle.jsonValue()) as LevelFacts;
}

describe.each(BACKENDS)('a dungeon level built from the flow with the %s back end', (backend) => {
  it('places the hero, creeps, chests and a character, walks, and leaves by the exit', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    await page.evaluate(() => localStorage.removeItem('brondel_save'));
    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevelOf(page, LevelKind.TUTORIAL);
    await stepOntoExit(page);
    await waitForLevelOf(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);

    const facts = await waitForLevel(page);
    // The type and the total number of chests are left unchecked here, as toMatchObject compares
    // only the listed keys.
    expect(facts).toMatchObject({ heroAtRoomCentre: true, gemChests: 1, characters: 1, onStage: true });
    expect(facts.creeps).toBeGreaterThan(0);

    // a held press steers the hero to the finger, step after step
    const moved = await walkHero(page);
    expect(moved).toBeGreaterThan(10);
    await page.screenshot({ path: `/tmp/level-dungeon-${backend}.png` });

    // the hero steps onto the open portal: the level is left after that step, and the win screen follows
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    await waitForLevelOf(page, LevelKind.SHOP);
    expect(log.errors).toEqual([]);
    expect(log.warnings.filter((w) => /texture|frame/i.test(w))).toEqual([]);
    await context.close();
  });
});
