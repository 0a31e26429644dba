/*
 * Builds a small fixture page around the western code with Vite, serves it from a temporary folder
 * and checks, per renderer, the report that the page leaves in __kit. Before the tests, beforeAll
 * adds the game's assets and some deliberately damaged files to the build, so the loader meets
 * real failures. Each test launches its own browser, while the server and the folder are shared
 * and removed at the end.
 */
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { StaticServer } from '../../tools/StaticServer';
import { BACKENDS, launch, openPage } from './support/browser';

const root = resolve(import.meta.dirname, '../..');
/**
 * The process id in the name keeps runs at the same time out of each other's folder.
 */
const out = join(tmpdir(), `western-kit-${process.pid}`);
let server: StaticServer;
let base: string;

beforeAll(async () => {
  // The build has to come first, because emptyOutDir clears the folder that the steps below fill.
  // The aliases send an import such as com/a/b to western/com/a/b, and signals to the project's
  // own Signal.ts.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'test/browser/fixtures/westernKit'),
    base: './',
    resolve: {
      alias: [
        { find: /^com\/(.*)$/, replacement: join(root, 'western/com/$1') },
        { find: /^signals$/, replacement: join(root, 'western/lib/Signal.ts') },
      ],
    },
    build: { outDir: out, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 2000 },
  });
  // The western assets as the package lays them out beside the western page.
  cpSync(join(root, 'assets/sheriff_talvi'), join(out, 'assets'), { recursive: true });
  mkdirSync(join(out, 'assets/strings'), { recursive: true });
  writeFileSync(join(out, 'assets/strings/good.json'), '{"STR_HELLO":"Howdy"}');
  // JSON cut off after the colon, so the file is found but cannot be parsed.
  writeFileSync(join(out, 'assets/strings/broken.json'), '{"STR_HELLO":');
  writeFileSync(join(out, 'assets/img/broken.png'), 'this is no picture');
  server = new StaticServer(out);
  base = await server.start(0);
}, 120_000);

afterAll(async () => {
  // The server is undefined if the build failed, and the folder must still be removed then.
  await server?.stop();
  rmSync(out, { recursive: true, force: true });
});

describe.each(BACKENDS)('western kit in chromium (%s)', (backend) => {
  it('loads through every failure, draws in the loaded face and reads the device', async () => {
    const browser = await launch(backend);
    try {
      const { page, log } = await openPage(browser, base + '/index.html', { width: 640, height: 200 });
      await page.waitForFunction(() => '__kit' in globalThis, undefined, { timeout: 30_000 });
      const report = (await page.evaluate(() => (globalThis as unknown as { __kit: unknown }).__kit)) as Record<string, unknown>;
      // Checked first, so that an error the page reported is shown itself, not as a mismatch
      // further down.
      expect(report.error).toBeUndefined();
      // Progress still climbs to 1 although the warnings below show that some loads failed.
      expect(report.progress).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
      expect(report.good).toEqual({ STR_HELLO: 'Howdy' });
      expect([report.missing, report.broken]).toEqual([null, null]);
      expect(log.warnings).toContain('Kestrin.Loader: assets/strings/missing.json not found');
      // Only the beginning is compared, since the reason in the brackets is the browser's wording.
      expect(log.warnings.some((w) => w.startsWith('Kestrin.Loader: assets/strings/broken.json could not be loaded ('))).toBe(true);
      expect(log.warnings.some((w) => w.startsWith('Kestrin.Loader: assets/img/broken.png could not be loaded ('))).toBe(true);
      expect(log.warnings.some((w) => w.startsWith('Kestrin.Loader: assets/img/nowhere.png could not be loaded ('))).toBe(true);
      expect(report.fontReady).toBe(true);
      // With 0 digits, widths less than half a unit apart count as equal, so the loaded face must
      // differ from the fallback by at least that much.
      expect(report.ultraWidth).not.toBeCloseTo(report.fallbackWidth as number, 0);
      expect(report.groupLoaded).toBe(true);
      expect(report.device).toMatchObject({ chrome: true, linux: true, desktop: true, canvas: true, webAudio: true, isMobile: false, webGL: backend === 'webgl' });
      expect([report.overlayTall, report.overlayWide]).toEqual(['block', 'none']);
      expect(report.sfxDisabled).toBe(false);
      expect(report.effects).toEqual(['cartoon', 'static']);
      // The absent files make the browser log 404 errors, which are expected here; anything else
      // fails.
      expect(log.errors.filter((e) => !e.includes('404') && !e.includes('Failed to load resource'))).toEqual([]);
      await page.screenshot({ path: join(tmpdir(), `western-kit-${backend}.png`) });
      // The rotate-device overlay as a player would see it, for a look by eye.
      const shown = await page.evaluate(() => {
        // The overlay is recognised among the body's children by its inline z-index.
        const overlay = [...document.body.children].find((e) => (e as HTMLElement).style.zIndex === '10000000') as HTMLElement | undefined;
        if (overlay) overlay.style.display = 'block';
        return overlay !== undefined;
      });
      expect(shown).toBe(true);
      await page.screenshot({ path: join(tmpdir(), `western-kit-overlay-${backend}.png`) });
    } finally {
      await browser.close();
    }
  });
});
