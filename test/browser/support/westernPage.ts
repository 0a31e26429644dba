import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Screenshots of the western runs, to be looked at. */
export const WESTERN_SHOTS = join(tmpdir(), 'western-shots');
mkdirSync(WESTERN_SHOTS, { recursive: true });

/**
 * Swiftshader on a loaded machine draws a few frames a second, and the games' falls and bounces
 * step once a frame: waits are generous.
 */
export async function waitFor(page: Page, test: string, timeout = 240_000): Promise<void> {
  try {
    await page.waitForFunction(test, null, { timeout });
  } catch (error) {
    throw new Error(`waiting for ${test}: ${(error as Error).message.split('\n')[0]}; the page shows ${await westernState(page)}`, { cause: error });
  }
}

/** Where the western application stands, for a time-out's message. */
export function westernState(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const app = window.app;
    if (!app) return 'no application yet';
    const id = (m) => m && (m.currentScreen ? m.currentScreen._screenID : null) + (m.active ? ' (changing)' : '');
    return JSON.stringify({ screen: id(app.screenManager), overlay: id(app.overlayManager), fade: app.fade && app.fade.alpha, ticks: app.hud && app.hud.currentIndex });
  })()`).then(String, () => 'nothing (the page did not answer)');
}

export const SCREEN_IS = (id: string): string =>
  `(() => { const m = window.app && window.app.screenManager; return !!m && !m.active && m.currentScreen && m.currentScreen._screenID === ${JSON.stringify(id)}; })()`;
export const OVERLAY_IS = (id: string): string =>
  `(() => { const o = window.app && window.app.overlayManager; return !!o && !o.active && o.currentScreen && o.currentScreen._screenID === ${JSON.stringify(id)}; })()`;

export interface PagePoint {
  x: number;
  y: number;
}

/**
 * Page pixels of a point in a display object's own units (its bounds' centre when no point is given),
 * through the stage's transform and the canvas's place on the page. `target` is an expression.
 */
export function pageAt(page: Page, target: string, local?: PagePoint): Promise<PagePoint> {
  return page.evaluate<PagePoint>(`(() => {
    const o = ${target};
    let g;
    if (${JSON.stringify(local ?? null)}) g = o.toGlobal(${JSON.stringify(local ?? { x: 0, y: 0 })});
    else { const b = o.getBounds(); g = { x: b.x + b.width / 2, y: b.y + b.height / 2 }; }
    const c = document.querySelector('#container > canvas');
    const r = c.getBoundingClientRect();
    return { x: r.left + g.x * r.width / c.width, y: r.top + g.y * r.height / c.height };
  })()`);
}

/** A real mouse click (press and release) at a point of the page. */
export async function clickAt(page: Page, at: PagePoint): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.evaluate(`window.__mouse = ${JSON.stringify(at)}`);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Moves the mouse to a point a frame at a time, so a carried object follows it closely and its swing
 * dies down soon (at a few frames a second, a jump leaves it swinging for many seconds).
 */
export async function glideTo(page: Page, to: PagePoint, steps = 10): Promise<void> {
  const from = await page.evaluate<PagePoint>('window.__mouse || { x: 0, y: 0 }');
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await page.mouse.move(at.x, at.y);
    await page.evaluate(`window.__mouse = ${JSON.stringify(at)}; new Promise((resolve) => requestAnimationFrame(() => resolve()))`);
  }
}

/** Resolves once a button of ours (`target` names its `WYNButton`) has grown in and takes presses. */
export async function waitForButton(page: Page, target: string): Promise<void> {
  await waitFor(page, `(() => {
    const b = ${target};
    for (let v = b.view; v; v = v.parent) if (!v.visible || v.alpha === 0) return false;
    return b.view.eventMode !== 'none' && b.view.scale.x >= b.defaultScale * 0.99;
  })()`);
}

/** Clicks a button of ours (`target` names its `WYNButton`) once it has grown in and takes presses. */
export async function clickButton(page: Page, target: string): Promise<void> {
  await waitForButton(page, target);
  await clickAt(page, await pageAt(page, `${target}.view`));
}

/** The difficulty choice (easy or hard), then the tutorial's close button, both clicked; the game goes on at once. */
export async function chooseDifficultyAndCloseTutorial(page: Page, difficulty: 'easy' | 'hard'): Promise<void> {
  await waitFor(page, OVERLAY_IS('difficulty'));
  await clickButton(page, `window.app.overlayManager.difficultyScreen.${difficulty}Button`);
  await waitFor(page, OVERLAY_IS('tutorial'));
  await clickButton(page, 'window.app.overlayManager.closeButton');
}

/** The stored record's level states. */
export function levelStates(page: Page): Promise<number[]> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('com.sherifftalvi.tolmire.save') ?? '{}') as { levelStates: number[] }).levelStates);
}
