/*
 * Plays one short run through the index page on each back end: title, tutorial, dungeon, win
 * screen, shop, then home from the pause menu. Each step waits for the screen or level the step
 * before leads to, so the calls must stay in playing order. Back on the title, the test checks
 * what the run left behind: the save, the flow lines in the log, the looping music and the errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { LevelKind, pressButton, stepOntoExit, waitForDungeonTitle, waitForLevel } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

describe.each(BACKENDS)('the dungeon flow with the %s back end', (backend) => {
  it('starts on the title with the main theme, then walks tutorial, dungeon, win and shop by mouse', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    await page.waitForFunction(() => window.ulk.SoundManager.getInstance().getSounds().get('music_main_theme')?.isPlaying === true);
    await page.screenshot({ path: `/tmp/flow-title-${backend}.png` });
    await page.evaluate(() => localStorage.removeItem('brondel_save'));

    await pressButton(page, 'SplashScreen', 'play');
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevel(page, LevelKind.TUTORIAL);
    await stepOntoExit(page);
    // The tutorial's castle tile set was loaded once already: a dungeon of any theme must still come.
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await page.screenshot({ path: `/tmp/flow-dungeon-${backend}.png` });
    await stepOntoExit(page);
    await pressButton(page, 'WinScreen', 'next');
    await waitForLevel(page, LevelKind.SHOP);
    await pressButton(page, 'GameScreen', 'pause');
    await pressButton(page, 'PauseScreen', 'home');
    await waitForDungeonTitle(page);

    // With no save or no hero this yields undefined, so the expectation fails instead of the page
    // script throwing.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('brondel_save') ?? '{}').hero?.[0]?.dungeon);
    expect(saved).toBe(1);
    const flowLines = log.lines.filter((l) => /^(DUNGEON SEED|DUNGEON LEVEL|FIRST DUNGEON|SHOP TIME|HERO MAXED|HERO WIPED|GAME COMPLETE|NEXT DUNGEON)/.test(l));
    // Only runs of six or more digits become n: a seed of 1234567 is masked, while the 1 of
    // DUNGEON LEVEL 1 is still compared.
    expect(flowLines.map((l) => l.replace(/\d{6,}/, 'n'))).toEqual(['DUNGEON SEED - n', 'DUNGEON LEVEL 1', 'FIRST DUNGEON', 'SHOP TIME']);
    // Looping sounds only, so a short effect still ringing out does not count, but level music
    // left running would.
    const playing = await page.evaluate(() =>
      [...window.ulk.SoundManager.getInstance().getSounds().values()].filter((s) => s.isPlaying && s.loop()).map((s) => s.id));
    expect(playing).toEqual(['music_main_theme']);
    expect(log.errors).toEqual([]);
    await context.close();
  });
});
