import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKENDS, openPage, usePackageSession } from './support/browser';
import { waitForDungeonTitle } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

/** The top screen's name and its buttons' centres in page pixels. */
async function topScreen(page: Page): Promise<{ name: string; buttons: { label: string; x: number; y: number }[] }> {
  return page.evaluate(() => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    if (!(screen instanceof window.brondel.PlaceholderScreen)) return { name: '', buttons: [] };
    const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const scale = box.width / canvas.width;
    return {
      name: screen.screenName,
      buttons: screen.getButtonPositions().map((b) => ({ label: b.label, x: box.left + b.x * scale, y: box.top + b.y * scale })),
    };
  });
}

/** Waits for a screen of that name on top, then clicks its button with the mouse. */
async function press(page: Page, screenName: string, label: string): Promise<void> {
  await page.waitForFunction((name) => {
    const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
    return screen instanceof window.brondel.PlaceholderScreen && screen.screenName === name;
  }, screenName, { timeout: 10_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: `/tmp/flow-stuck.png` });
    throw new Error(`waiting for ${screenName}, found "${(await topScreen(page)).name}": ${String(error)}`);
  });
  // Hit tests read the transforms of the last drawn frame: let the new screen be drawn first.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const top = await topScreen(page);
  const button = top.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no ${label} on ${top.name}`);
  await page.mouse.click(button.x, button.y);
}

describe.each(BACKENDS)('the dungeon flow with the %s back end', (backend) => {
  it('starts on the title with the main theme, then walks tutorial, dungeon, win and shop by mouse', async () => {
    const { context, page, log } = await openPage(session.browser(backend), `${session.base}index.html`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    await page.waitForFunction(() => window.ulk.SoundManager.getInstance().getSounds().get('music_main_theme')?.isPlaying === true);
    await page.screenshot({ path: `/tmp/flow-title-${backend}.png` });
    await page.evaluate(() => localStorage.removeItem('brondel_save'));

    await press(page, 'SPLASH SCREEN', 'PLAY');
    await press(page, 'CHARACTER SELECT SCREEN', 'PLAY');
    await press(page, 'GAME SCREEN: TUTORIAL', 'EXIT');
    // The tutorial's castle tile set was loaded once already: a dungeon of any theme must still come.
    await page.waitForFunction(() => {
      const screen = window.ulk.ScreenManager.getInstance().getAllScreens().at(-1);
      return screen instanceof window.brondel.PlaceholderScreen && screen.screenName.endsWith('DUNGEON');
    }, undefined, { timeout: 10_000 });
    const dungeon = (await topScreen(page)).name;
    await page.screenshot({ path: `/tmp/flow-dungeon-${backend}.png` });
    await press(page, dungeon, 'EXIT');
    await press(page, 'WIN SCREEN', 'NEXT');
    await press(page, 'GAME SCREEN: SHOP', 'PAUSE');
    await press(page, 'PAUSE SCREEN', 'HOME');
    await waitForDungeonTitle(page);

    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('brondel_save') ?? '{}').hero?.[0]?.dungeon);
    expect(saved).toBe(1);
    const flowLines = log.lines.filter((l) => /^(DUNGEON SEED|DUNGEON LEVEL|FIRST DUNGEON|SHOP TIME|HERO MAXED|HERO WIPED|GAME COMPLETE|NEXT DUNGEON)/.test(l));
    expect(flowLines.map((l) => l.replace(/\d{6,}/, 'n'))).toEqual(['DUNGEON SEED - n', 'DUNGEON LEVEL 1', 'FIRST DUNGEON', 'SHOP TIME']);
    const playing = await page.evaluate(() =>
      [...window.ulk.SoundManager.getInstance().getSounds().values()].filter((s) => s.isPlaying && s.loop()).map((s) => s.id));
    expect(playing).toEqual(['music_main_theme']);
    expect(log.errors).toEqual([]);
    await context.close();
  });
});
