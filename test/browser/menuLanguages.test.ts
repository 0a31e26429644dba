/*
 * Plays the game from title to achievements in five pairings of locale and viewport, looking for
 * texts that leave the stage. At each stop `look` waits for the screen to settle, takes a
 * screenshot and files what `textsOffStage` finds in a shared `offStage` record. That record is
 * compared with an empty one only at the end, so a single run reports the faults of all the
 * screens visited. The order of presses matters, because each one names the screen that the step
 * before must have left on top.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, usePackageSession } from './support/browser';
import { killHero, LevelKind, pressButton, screenSettled, stepOntoExit, waitForDungeonTitle, waitForLevel } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

/** Texts of the top screen that stick out of the stage, with their bounds. */
async function textsOffStage(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from the test's scope and hands back
  // plain strings.
  return page.evaluate(() => {
    const renderer = window.brondel.Application.renderer!;
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1)!;
    const out: string[] = [];
    const walk = (node: { children?: unknown[]; text?: unknown; worldVisible?: boolean; getBounds?: () => { x: number; y: number; width: number; height: number } }): void => {
      if (typeof node.text === 'string' && node.text !== '' && node.worldVisible && node.getBounds) {
        const b = node.getBounds();
        // One pixel of overhang is tolerated on each side. With a renderer width of 800, a text at
        // x 790 that is 40 wide ends at 830, beyond 801, and is reported; one that ends at 801
        // passes.
        if (b.x < -1 || b.y < -1 || b.x + b.width > renderer.width + 1 || b.y + b.height > renderer.height + 1) {
          out.push(`${node.text} @ ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`);
        }
      }
      // A scrolling list reaches below the stage by design; only its width must fit.
      const scrolls = node instanceof window.brondel.ScrollView;
      // Returning here keeps the walk out of the list's children, so rows below the stage raise no
      // report.
      if (scrolls) {
        const b = (node as unknown as { getBounds: () => { x: number; width: number } }).getBounds();
        if (b.x < -1 || b.x + b.width > renderer.width + 1) out.push(`list @ ${Math.round(b.x)} ${Math.round(b.width)}`);
        return;
      }
      for (const child of node.children ?? []) walk(child as typeof node);
    };
    walk(screen as unknown as Parameters<typeof walk>[0]);
    return out;
  });
}

/**
 * A name is entered only when something sticks out, which is what lets the final comparison with
 * an empty record pass. Names must differ within a run, or a later screen would overwrite an
 * earlier one's findings.
 */
async function look(page: Page, name: string, offStage: Record<string, string[]>): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `/tmp/lang-${name}.png` });
  const off = await textsOffStage(page);
  if (off.length > 0) offStage[name] = off;
}

describe.each([
  ['es-ES', { width: 800, height: 600 }],
  ['fr-FR', { width: 800, height: 600 }],
  ['it-IT', { width: 1320, height: 600 }],
  ['ar-AE', { width: 1320, height: 600 }],
  ['ar-AE', { width: 800, height: 600 }],
])('the menus in %s at %j', (locale, viewport) => {
  it('show every text on the stage, with the buttons where the layout puts them', async () => {
    const { context, page, log } = await openPage(session.browser('webgl'), `${session.base}index.html?locale=${locale}`, viewport);
    // The width is part of the tag because ar-AE runs at two sizes, whose screenshots would
    // otherwise replace each other.
    const tag = `${locale}-${viewport.width}`;
    const offStage: Record<string, string[]> = {};
    await waitForDungeonTitle(page);
    await look(page, `${tag}-title`, offStage);
    await pressButton(page, 'SplashScreen', 'play');
    await look(page, `${tag}-hero-choice`, offStage);
    const rtl = locale === 'ar-AE';
    const home = await page.evaluate(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1) as InstanceType<typeof window.brondel.CharacterSelectScreen>;
      return screen.getButtons().home!.getGlobalPosition().x;
    });
    // The layout is mirrored for Arabic: at 800 wide, home must lie left of 400 in the other
    // languages and not left of it in Arabic.
    expect(home < viewport.width / 2).toBe(!rtl);
    await pressButton(page, 'CharacterSelectScreen', 'next');
    // The same button moves the choice the opposite way in Arabic, so one press ends on hero 4
    // instead of 2.
    expect(await page.evaluate(() => window.brondel.GameInfo.currentHero)).toBe(rtl ? 4 : 2);
    await pressButton(page, 'CharacterSelectScreen', 'play');
    await waitForLevel(page, LevelKind.TUTORIAL);
    await pressButton(page, 'GameScreen', 'pause');
    await look(page, `${tag}-pause`, offStage);
    await pressButton(page, 'PauseScreen', 'help');
    // Next is pressed after the third page too, and the help screen must still be on top for the
    // close that follows.
    for (const page_ of [0, 1, 2]) {
      await look(page, `${tag}-help-${page_}`, offStage);
      await pressButton(page, 'HelpScreen', 'next');
    }
    await pressButton(page, 'HelpScreen', 'close');
    await pressButton(page, 'PauseScreen', 'resume');
    await pressButton(page, 'GameScreen', 'stats');
    await look(page, `${tag}-stats`, offStage);
    await pressButton(page, 'StatsScreen', 'close');
    // The tutorial's exit leads straight into a dungeon, while that dungeon's exit stops at the
    // win screen, which has to be pressed away before the shop loads.
    await stepOntoExit(page);
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await stepOntoExit(page);
    await look(page, `${tag}-win`, offStage);
    await pressButton(page, 'WinScreen', 'next');
    await waitForLevel(page, LevelKind.SHOP);
    await stepOntoExit(page);
    await waitForLevel(page, LevelKind.CASTLE, LevelKind.CAVE, LevelKind.FOREST);
    await killHero(page);
    await look(page, `${tag}-lose`, offStage);
    await pressButton(page, 'LoseScreen', 'next');
    await pressButton(page, 'SplashScreen', 'achievements');
    await look(page, `${tag}-achievements`, offStage);
    expect(offStage).toEqual({});
    expect(log.errors).toEqual([]);
    await context.close();
  });
});
