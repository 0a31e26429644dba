// @vitest-environment happy-dom
import { gsap } from 'gsap';
import type { Renderer } from 'pixi.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../dungeon/brondel/screens/Application';
import { PreloaderScreen } from '../../../../dungeon/brondel/screens/PreloaderScreen';
import { AssetManager } from '../../../../dungeon/ulk/AssetManager';
import { ScriptedAssetSource } from '../ulk/support/ScriptedAssetSource';

const BACKGROUND = { width: 1200, height: 600 };
/**
 * Width of the fill picture, needed to turn the band's horizontal scale back into pixels.
 */
const FILL_WIDTH = 32;
const WIDTH = 900;

/** The loading screen's own first load, served from memory. */
async function loadPreloaderFiles(): Promise<void> {
  const source = new ScriptedAssetSource()
    .json('t/preloader_0.json', {
      frames: {
        'preloader_fill.png': { frame: { x: 0, y: 0, w: FILL_WIDTH, h: 16 } },
        'preloader_ani_000.png': { frame: { x: 32, y: 0, w: 16, h: 16 } },
        'preloader_ani_001.png': { frame: { x: 48, y: 0, w: 16, h: 16 } },
        'preloader_ani_002.png': { frame: { x: 64, y: 0, w: 16, h: 16 } },
      },
      meta: { image: 'preloader_0.png', scale: '1' },
    })
    .image('t/preloader_0.png', 128, 16)
    .image('t/ui_preloader_bg.png', BACKGROUND.width, BACKGROUND.height);
  AssetManager.setSource(source);
  // Runs the delayed callback at once, so the load can complete while the files arrive and no test
  // has to fire a timer.
  AssetManager.setDelayTimer((callback) => callback());
  const assets = AssetManager.getInstance();
  assets.addFiles(['t/preloader_0.json', 't/ui_preloader_bg.png']);
  assets.load();
  await source.arriveAll();
}

function screen(): { preloader: PreloaderScreen; elfX: () => number; band: () => number } {
  const preloader = new PreloaderScreen(AssetManager.getInstance());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  preloader.init();
  // The children are picked by position: background, snow band, elf, text. A change in the order
  // in which init() adds them breaks these readings.
  const [, snow, elf, text] = preloader.children as [unknown, { scale: { x: number } }, { x: number }, { text: string }];
  expect(text.text).toBe('');
  // Both readers look at the live objects, so they give the current value after each update(). A
  // band scale of 28.125 times 32 is the full 900 px.
  return { preloader, elfX: () => elf.x, band: () => snow.scale.x * FILL_WIDTH };
}

/**
 * The renderer's left edge in the screen's own coordinates: (1200 - 900) / 2 = 150. The screen
 * itself stands at x = -150, so the two cancel out.
 */
const LEFT = (BACKGROUND.width - WIDTH) / 2;

// The style element must exist before a screen is initialised. The files are loaded once and
// shared by all the tests.
beforeAll(async () => {
  const style = document.createElement('script');
  style.id = 'loadertext';
  style.type = 'application/json';
  style.textContent = JSON.stringify({ font: "30px 'Press Start 2P'", fill: '#000000', align: 'center' });
  document.head.appendChild(style);
  await loadPreloaderFiles();
});

afterAll(() => {
  AssetManager.setSource();
  AssetManager.setDelayTimer();
  Application.renderer = null;
});

beforeEach(() => {
  Application.renderer = { width: WIDTH, height: 600 } as Renderer;
});

describe('PreloaderScreen: layout', () => {
  it('centres the background on the renderer; the elf starts at the left edge, the band covers the width', () => {
    const { preloader, elfX, band } = screen();
    expect([preloader.x, preloader.y]).toEqual([(WIDTH - BACKGROUND.width) / 2, 0]);
    expect(elfX()).toBe(LEFT);
    // The band is measured after one update() with nothing loaded yet, so it must still span the
    // whole width.
    preloader.update();
    expect(band()).toBeCloseTo(WIDTH);
  });
});

describe('PreloaderScreen: the run', () => {
  it('moves the elf 20 % of the way to 3 % of the width after the first of 34 files', () => {
    const { preloader, elfX } = screen();
    // ceil(2.94) / 100 gives 0.03, so the target is 27 px from the left edge and the first step a
    // fifth of that, 5.4 px.
    preloader.setLoaded(Math.ceil(100 / 34) / 100);
    preloader.update();
    expect(elfX() - LEFT).toBeCloseTo(0.2 * 0.03 * WIDTH);
  });

  it('never runs more than 16 px a step, and reaches the right edge with the band gone', () => {
    const { preloader, elfX, band } = screen();
    // The whole 900 px is now ahead, and a fifth of it would be 180 px, so the limit of 16 px has
    // to take over.
    preloader.setLoaded(1);
    const steps: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      const before = elfX();
      preloader.update();
      steps.push(elfX() - before);
    }
    expect(Math.max(...steps)).toBeLessThanOrEqual(16);
    // Sixty steps of at most 16 px cannot add up to more than 960.
    expect(elfX() - LEFT).toBeLessThanOrEqual(960);
    // Close to the target each step shrinks with the distance left, so many more updates are
    // needed before the end position is met within the tolerance.
    for (let i = 0; i < 600; i += 1) preloader.update();
    expect(elfX()).toBeCloseTo(LEFT + WIDTH);
    expect(band()).toBeCloseTo(0);
  });

  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('stores setLoaded(%s) as %s', (given, stored) => {
    // NaN needs its own row because Math.min and Math.max pass it through, so a plain clamp would
    // store NaN and not 0.
    const { preloader } = screen();
    preloader.setLoaded(given);
    expect(preloader.getLoaded()).toBe(stored);
  });
});

describe('PreloaderScreen: dispose', () => {
  it('stops every tween and delayed call of the program and lets go of its content', () => {
    const { preloader } = screen();
    const fired = vi.fn();
    // Neither this call nor the tween below belongs to the screen, which shows that dispose()
    // clears the whole global timeline. Anything that must survive has to be started after it.
    gsap.delayedCall(0.01, fired);
    gsap.to({ x: 0 }, { x: 1, duration: 1 });
    preloader.dispose();
    expect(gsap.globalTimeline.getChildren()).toHaveLength(0);
    expect(preloader.children).toHaveLength(0);
    // An update may still reach the screen after it has been disposed, and must then do nothing
    // harmful.
    expect(() => preloader.update()).not.toThrow();
  });
});
