import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { StaticServer } from '../../../tools/StaticServer';
import { findChromium, NO_CHROMIUM } from '../../../tools/ensureChromium.mjs';

/** The two renderer back ends every page is tested in. */
export type Backend = 'webgl' | 'canvas';
export const BACKENDS: readonly Backend[] = ['webgl', 'canvas'];

const BASE_ARGS = [
  '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
  '--disable-quic', '--autoplay-policy=no-user-gesture-required',
];

/** The Chromium to drive, found as `npm test`'s pre-test step found (or installed) it. */
export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(NO_CHROMIUM);
  return path;
}

/**
 * `CPU_THROTTLE=4` slows every page's CPU fourfold (Chromium's own emulation), to prove that the
 * checks wait for what they check rather than for a time that a fast machine happens to keep.
 */
const CPU_THROTTLE = Number(process.env.CPU_THROTTLE ?? '1');

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

export async function launch(backend: Backend): Promise<Browser> {
  const args = backend === 'canvas' ? [...BASE_ARGS, '--disable-webgl'] : [...BASE_ARGS, '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  if (CPU_THROTTLE > 1) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      const newPage = context.newPage.bind(context);
      context.newPage = async () => {
        const page = await newPage();
        await throttle(page);
        return page;
      };
      return context;
    };
  }
  return browser;
}

/** Serves dist/ for one test file. */
export async function serveDist(): Promise<{ base: string; stop: () => Promise<void> }> {
  const dist = resolve(import.meta.dirname, '../../..', process.env.PACKAGE_OUT ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`${dist} is missing: run \`npm run build\` first`);
  const server = new StaticServer(dist);
  const base = await server.start(0);
  return { base, stop: () => server.stop() };
}

/** Console lines and uncaught errors of one page, for "no console error" checks. */
export class PageLog {
  readonly errors: string[] = [];
  readonly warnings: string[] = [];
  readonly lines: string[] = [];
  /** Responses with an error status, with their address (the console line alone does not name it). */
  readonly failedRequests: string[] = [];

  constructor(page: Page) {
    page.on('console', (msg: ConsoleMessage) => {
      const text = msg.text();
      this.lines.push(text);
      if (msg.type() === 'error') this.errors.push(text);
      if (msg.type() === 'warning') this.warnings.push(text);
    });
    page.on('pageerror', (err) => this.errors.push(`uncaught: ${err.message}`));
    page.on('response', (response) => {
      if (response.status() >= 400) this.failedRequests.push(`${response.status()} ${response.url()}`);
    });
  }
}

/**
 * Resolves once `count` console lines match (at least `count`), however slowly the page gets there;
 * a time-out names the lines that were seen.
 */
export async function waitForLines(log: PageLog, pattern: RegExp, count = 1, timeout = 30_000): Promise<string[]> {
  const matching = (): string[] => log.lines.filter((line) => pattern.test(line));
  const end = Date.now() + timeout;
  while (matching().length < count) {
    if (Date.now() > end) throw new Error(`${count} console lines matching ${pattern} not seen in ${timeout} ms; the page logged ${JSON.stringify(log.lines.slice(-20))}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return matching();
}

/** Resolves after the page has drawn `count` more frames (to let a change be drawn, not to let time pass). */
export function nextFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate((n) => new Promise<void>((resolve) => {
    let left = n;
    const next = (): void => { left -= 1; if (left <= 0) resolve(); else requestAnimationFrame(next); };
    requestAnimationFrame(next);
  }), count);
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  log: PageLog;
}

/** Opens a page; `prepare` runs before the navigation (to route requests, for instance). */
export async function openPage(
  browser: Browser, url: string, viewport = { width: 960, height: 600 }, prepare?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const log = new PageLog(page);
  if (prepare) await prepare(page);
  await page.goto(url);
  return { context, page, log };
}

/** The served package and one browser per back end, for the tests of one file. */
export interface PackageSession {
  /** The package's base address, e.g. "http://127.0.0.1:41234/". */
  readonly base: string;
  browser(backend: Backend): Browser;
}

/**
 * Serves dist/ and launches one chromium per back end before the file's tests, and closes them
 * after. Call it at the top level of a test file.
 */
export function usePackageSession(hooks: { beforeAll: (fn: () => Promise<void>) => void; afterAll: (fn: () => Promise<void>) => void }): PackageSession {
  let server: { base: string; stop: () => Promise<void> } | null = null;
  const browsers = new Map<Backend, Browser>();
  hooks.beforeAll(async () => {
    server = await serveDist();
    for (const backend of BACKENDS) browsers.set(backend, await launch(backend));
  });
  hooks.afterAll(async () => {
    for (const browser of browsers.values()) await browser.close();
    await server?.stop();
  });
  return {
    get base(): string {
      if (!server) throw new Error('the package is not served yet: use the session inside a test');
      return server.base;
    },
    browser(backend: Backend): Browser {
      const browser = browsers.get(backend);
      if (!browser) throw new Error(`no ${backend} browser: use the session inside a test`);
      return browser;
    },
  };
}
