import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { BACKENDS, launch, openPage, serveDist, type OpenedPage } from './support/browser';

/** Screenshots of every run, to be looked at. */
const SHOTS = join(tmpdir(), 'western-shots');
mkdirSync(SHOTS, { recursive: true });

interface StandInView {
  ready: boolean;
  events: string[];
  resizeCalls: [number, number][];
  switchTo(id: string, transition?: string): void;
  playEffect(effect: string): void;
}

function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.app as unknown as StandInView).events.slice());
}

async function waitForEvent(page: Page, entry: string, after = 0): Promise<void> {
  await page.waitForFunction(
    ([e, n]) => (window.app as unknown as StandInView | undefined)?.events.slice(n as number).includes(e as string) ?? false,
    [entry, after] as const,
    { timeout: 15_000 },
  );
}

describe.each(BACKENDS)('western page boot (%s)', (backend) => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch(backend);
    opened = await openPage(browser, `${server.base}/sheriff_talvi/index.html`);
    page = opened.page;
    await page.waitForFunction(() => (window.app as unknown as StandInView | undefined)?.ready === true, null, { timeout: 20_000 });
  });
  afterAll(async () => {
    await opened?.context.close();
    await browser?.close();
    await server?.stop();
  });

  it('puts the canvas in "container" on the expected renderer and resizes at start and on window resize', async () => {
    const placed = await page.evaluate(() => {
      const canvas = document.querySelector('#container > canvas') as HTMLCanvasElement | null;
      return { canvas: !!canvas, webgl: globalThis.WEBGL, width: canvas?.width, height: canvas?.height };
    });
    expect(placed.canvas).toBe(true);
    expect(placed.webgl).toBe(backend === 'webgl');
    await page.waitForTimeout(300);
    const atStart = await page.evaluate(() => (window.app as unknown as StandInView).resizeCalls.slice());
    expect(atStart).toEqual([[960, 600], [960, 600]]);
    expect(placed.width).toBe(960);

    await page.setViewportSize({ width: 800, height: 500 });
    await page.waitForFunction(() => (window.app as unknown as StandInView).resizeCalls.length >= 4);
    await page.waitForTimeout(300);
    const afterResize = await page.evaluate(() => (window.app as unknown as StandInView).resizeCalls.slice(2));
    expect(afterResize).toEqual([[800, 500], [800, 500]]);
    await page.setViewportSize({ width: 960, height: 600 });
    await page.waitForTimeout(300);

    // two resize events close together: two resize steps for each
    const before = await page.evaluate(() => (window.app as unknown as StandInView).resizeCalls.length);
    await page.evaluate(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
    await page.waitForTimeout(400);
    const after = await page.evaluate(() => (window.app as unknown as StandInView).resizeCalls.length);
    expect(after - before).toBe(4);
  });

  it('switches the two screens with every transition and effect, without console errors', async () => {
    await waitForEvent(page, 'first.onShown');
    await page.screenshot({ path: join(SHOTS, `${backend}-1-first.png`) });

    // star: a first visit with an asset group, built only once the area has closed and the group loaded
    let mark = (await events(page)).length;
    await page.evaluate(() => (window.app as unknown as StandInView).switchTo('second'));
    await page.waitForTimeout(450);
    await page.screenshot({ path: join(SHOTS, `${backend}-2-star-closing.png`) });
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, `${backend}-2-star-closed.png`) });
    await waitForEvent(page, 'second.onShown', mark);
    const star = (await events(page)).slice(mark);
    expect(star.indexOf('second.init')).toBeGreaterThan(star.indexOf('first.onHide'));
    expect(star.indexOf('second.init')).toBeLessThan(star.indexOf('second.onShow'));
    await page.screenshot({ path: join(SHOTS, `${backend}-3-second.png`) });

    mark = (await events(page)).length;
    await page.evaluate(() => (window.app as unknown as StandInView).switchTo('first', 'dropin'));
    await page.waitForTimeout(750);
    await page.screenshot({ path: join(SHOTS, `${backend}-4-dropin-falling.png`) });
    await waitForEvent(page, 'first.onShown', mark);
    expect((await events(page)).slice(mark)).not.toContain('first.init');

    mark = (await events(page)).length;
    await page.evaluate(() => (window.app as unknown as StandInView).switchTo('second', 'alpha'));
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SHOTS, `${backend}-5-alpha-fading-in.png`) });
    await waitForEvent(page, 'second.onShown', mark);

    mark = (await events(page)).length;
    await page.evaluate(() => (window.app as unknown as StandInView).playEffect('cartoon'));
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SHOTS, `${backend}-6-cartoon.png`) });
    await waitForEvent(page, 'effect.cartoon', mark);
    await page.evaluate(() => (window.app as unknown as StandInView).playEffect('static'));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(SHOTS, `${backend}-7-static.png`) });
    await waitForEvent(page, 'effect.static', mark);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(SHOTS, `${backend}-8-settled.png`) });

    // the layers over the screens: full cover while they hold, clear again afterwards
    const cover = async (call: string): Promise<number[]> => {
      await page.evaluate((c) => {
        const view = window.app as unknown as { fade: { fade(a: number, b: number, c: number): void }; flash: { flash(a: number, b: number): void } };
        if (c === 'fade') view.fade.fade(0.2, 0.8, 0.3);
        else view.flash.flash(0.8, 0.3);
      }, call);
      await page.waitForTimeout(450);
      // Read before the screenshot, which can take longer than the cover holds on a loaded machine.
      const during = await page.evaluate((c) => (window.app as unknown as Record<string, { alpha: number }>)[c]!.alpha, call);
      await page.screenshot({ path: join(SHOTS, `${backend}-9-${call}.png`) });
      await page.waitForTimeout(1000);
      const after = await page.evaluate((c) => (window.app as unknown as Record<string, { alpha: number }>)[c]!.alpha, call);
      return [during, after];
    };
    expect(await cover('fade')).toEqual([1, 0]);
    expect(await cover('flash')).toEqual([1, 0]);

    expect(opened.log.errors).toEqual([]);
    expect(opened.log.warnings).toEqual([]);
  });
});

describe('western page without canvas support', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch('canvas');
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows only the unsupported notice and runs no module of the game', async () => {
    const context = await browser.newContext({ viewport: { width: 960, height: 600 } });
    await context.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = function () {
        return null;
      } as typeof HTMLCanvasElement.prototype.getContext;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : lines.push(m.text())));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.base}/sheriff_talvi/index.html`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    const state = await page.evaluate(() => {
      const notices = [...document.body.children].filter((el) => el instanceof HTMLDivElement && el.style.zIndex === '100000');
      const scripts = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js')).map((r) => r.name.split('/').pop()!);
      const images = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.jpg')).map((r) => r.name.split('/').slice(-4).join('/'));
      return {
        app: typeof window.app,
        fallback: typeof (globalThis as { Fallback?: unknown }).Fallback,
        canvases: document.querySelectorAll('canvas').length,
        notices: notices.map((n) => (n as HTMLElement).style.backgroundImage),
        scripts,
        images,
      };
    });
    await page.screenshot({ path: join(SHOTS, 'no-canvas.png') });
    expect(state.app).toBe('undefined');
    expect(state.fallback).toBe('function');
    expect(state.canvases).toBe(0);
    expect(state.notices).toEqual(['url("assets/img/unsupported.jpg")']);
    expect(state.images).toEqual(['sheriff_talvi/assets/img/unsupported.jpg']);
    // The boot's own chunks only: the asset-root helper is part of the boot (the notice reads it).
    const bootChunks = ['sheriff_talvi_index', 'defineProperty', 'assetRoot'];
    expect(state.scripts.filter((s) => !bootChunks.some((chunk) => s.startsWith(chunk)))).toEqual([]);
    expect(lines).toContain('hi canvas');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the game the host stand-in: an unknown language keeps its tag and gets English names', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = function () {
        return null;
      } as typeof HTMLCanvasElement.prototype.getContext;
    });
    const page = await context.newPage();
    await page.goto(`${server.base}/sheriff_talvi/index.html?locale=ar-AE`);
    const host = await page.evaluate(() => ({ lang: quor.lang, name: quor.localizeName?.('img/title.png') }));
    expect(host).toEqual({ lang: 'ar-AE', name: 'img/title_en.png' });
    await page.goto(`${server.base}/sheriff_talvi/index.html?locale=it-IT`);
    expect(await page.evaluate(() => quor.localizeName?.('strings/translation'))).toBe('strings/translation_it');
    await context.close();
  });
});
