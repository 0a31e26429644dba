import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { type Backend, BACKENDS, nextFrames, PageLog, usePackageSession } from './support/browser';

const session = usePackageSession({ beforeAll, afterAll });

interface Opened {
  context: BrowserContext;
  page: Page;
  log: PageLog;
  failed: string[];
}

async function open(backend: Backend, touch = false): Promise<Opened> {
  const context = await session.browser(backend).newContext({ viewport: { width: 920, height: 620 }, hasTouch: touch });
  const page = await context.newPage();
  const log = new PageLog(page);
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) failed.push(r.url());
  });
  await page.goto(`${session.base}dev/widgets.html`);
  await page.waitForFunction(() => window.widgets?.ready === true, undefined, { timeout: 20_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return { context, page, log, failed };
}

declare global {
  interface Window {
    widgets: {
      ready: boolean;
      backend: string;
      particlesEnabled: boolean;
      events: string[];
      buttons: Record<string, import('../../dungeon/ulk/Button').Button>;
      mute: import('../../dungeon/ulk/MuteButton').MuteButton | null;
      scroll: import('../../dungeon/brondel/screens/ScrollView').ScrollView | null;
      bitmapTexts: import('../../dungeon/ulk/text/BitmapText').BitmapText[];
      camera: import('../../dungeon/ulk/Camera').Camera | null;
      bursts: { fired: number; completed: number };
    };
  }
}

/** Page coordinates of a button's centre. */
function buttonAt(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const p = window.widgets.buttons[n]!.getButtonSprite()!.getGlobalPosition();
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: rect.left + p.x, y: rect.top + p.y };
  }, name);
}

/**
 * Resolves once the scroll view's glide has died down. The glide runs per rendered frame, so a
 * fixed wait covers less ground when frames come slowly (a loaded machine): poll every frame on
 * the view's own speed instead.
 */
async function glideSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Math.abs(window.widgets.scroll!.getVelocity().y) < 1, undefined, { timeout: 30_000 });
}

function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.widgets.events.filter((e) => !e.startsWith('signal')));
}

describe.each(BACKENDS)('widget page with the %s back end', (backend) => {
  it('comes up on its own renderer without console errors and is looked at', async () => {
    const { context, page, log, failed } = await open(backend);
    const info = await page.evaluate(() => ({ backend: window.widgets.backend, particles: window.widgets.particlesEnabled }));
    expect(info).toEqual(backend === 'webgl' ? { backend: 'WebGL', particles: true } : { backend: 'canvas', particles: false });
    const spark = await buttonAt(page, 'burst_spark');
    await page.mouse.click(spark.x, spark.y - 60);
    await nextFrames(page, 3);
    await page.screenshot({ path: `/tmp/widgets-${backend}.png` });
    expect(log.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('a mouse click plays the click sound before the listeners; a disabled button ignores it', async () => {
    const { context, page } = await open(backend);
    const play = await buttonAt(page, 'play');
    await page.mouse.click(play.x, play.y);
    const disabled = await buttonAt(page, 'disabled');
    await page.mouse.click(disabled.x, disabled.y);
    expect(await events(page)).toEqual(['sound:sfx_ui_click', 'click:play']);
    await context.close();
  });

  it('a touch tap runs the listeners without the sound; a touch that slides off restores the face', async () => {
    const { context, page } = await open(backend, true);
    const play = await buttonAt(page, 'play');
    await page.touchscreen.tap(play.x, play.y);
    await expect.poll(() => events(page), { timeout: 30_000 }).toEqual(['click:play']);

    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<unknown> =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', play.x, play.y);
    await touch('touchMove', play.x + 200, play.y + 200);
    await touch('touchEnd', play.x + 200, play.y + 200);
    await expect.poll(() => page.evaluate(() => {
      const b = window.widgets.buttons.play!;
      return { normal: b.getButtonSprite()!.texture === b.normalTexture, play: window.widgets.events.filter((e) => e.endsWith(':play')) };
    }), { timeout: 30_000 }).toEqual({ normal: true, play: ['signalDown:play', 'signalUp:play', 'click:play', 'signalDown:play'] });
    await context.close();
  });

  it('the mute button flips and stores the mute state and shows the other face', async () => {
    const { context, page } = await open(backend);
    const before = await page.evaluate(() => window.widgets.mute!.getVisibleFace()!.getButtonSprite()!.getGlobalPosition());
    await page.mouse.click(before.x, before.y);
    const state = await page.evaluate(() => ({
      stored: localStorage.getItem('mute'),
      faceIsMuted: window.widgets.mute!.getVisibleFace() === window.widgets.mute!.children[1],
    }));
    expect(state).toEqual({ stored: 'true', faceIsMuted: true });
    await page.mouse.click(before.x, before.y);
    expect(await page.evaluate(() => localStorage.getItem('mute'))).toBe('false');
    await context.close();
  });

  it('the scroll view follows a drag that leaves it, glides, stays in bounds and answers its buttons', async () => {
    const { context, page } = await open(backend);
    const startY = await page.evaluate(() => window.widgets.scroll!.y);
    await page.mouse.move(745, 400);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(745 + i * 20, 400 - i * 25);
    await page.mouse.up();
    const released = await page.evaluate(() => window.widgets.scroll!.y);
    expect(released).toBeLessThan(startY - 200);
    await glideSettled(page);
    const glided = await page.evaluate(() => window.widgets.scroll!.y);
    expect(glided).toBeLessThan(released);
    // a second, long drag ends on the lower bound: the content's bottom at start + view height
    await page.mouse.move(745, 560);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(745, 560 - i * 100);
    await page.mouse.up();
    await glideSettled(page);
    const bounds = await page.evaluate(() => ({
      y: window.widgets.scroll!.y,
      lowest: 600 - window.widgets.scroll!.height,
    }));
    expect(bounds.y).toBeCloseTo(startY + bounds.lowest, 6);
    const up = await buttonAt(page, 'scrollUp');
    // each press glides about 313 px once it has run out: a few presses bring the list back to its start and no further
    for (let i = 0; i < 4; i++) {
      await page.mouse.click(up.x, up.y);
      await glideSettled(page);
    }
    expect(await page.evaluate(() => window.widgets.scroll!.y)).toBe(startY);
    await context.close();
  });

  it('bitmap text counts up, and every burst completes with particles on or off', async () => {
    const { context, page } = await open(backend);
    const counter = await buttonAt(page, 'counter');
    await page.mouse.click(counter.x, counter.y);
    await page.mouse.click(counter.x, counter.y);
    expect(await page.evaluate(() => window.widgets.bitmapTexts.at(-1)!.text)).toBe('14');
    for (const name of ['burst_spark', 'burst_chestopen', 'burst_splinter', 'burst_achievement']) {
      const at = await buttonAt(page, name);
      await page.mouse.click(at.x, at.y);
    }
    // a burst completes after its particles' lives, counted in updates: slow frames stretch it
    await expect.poll(() => page.evaluate(() => ({ ...window.widgets.bursts })), { timeout: 60_000 }).toEqual({ fired: 4, completed: 4 });
    await context.close();
  });

  it('the camera keeps the hero near the view and the hud layer still', async () => {
    const { context, page } = await open(backend);
    // the hero circles from (520, 250): let it go some way, so the camera has had to follow
    await page.waitForFunction(() => {
      const hero = window.widgets.camera!.getTarget()!;
      return Math.hypot(hero.x - 520, hero.y - 250) > 40;
    }, undefined, { timeout: 30_000 });
    const camera = await page.evaluate(() => {
      const c = window.widgets.camera!;
      const hero = c.getTarget()!;
      const game = c.getLayerByName('game').container;
      const hud = c.getLayerByName('hud').container;
      return { dx: hero.x + game.x - c.view.x, dy: hero.y + game.y - c.view.y, hud: [hud.x, hud.y], finite: Number.isFinite(c.position.x + c.position.y) };
    });
    expect(camera.finite).toBe(true);
    expect(Math.abs(camera.dx)).toBeLessThan(40);
    expect(Math.abs(camera.dy)).toBeLessThan(40);
    expect(camera.hud).toEqual([0, 0]);
    await context.close();
  });
});
