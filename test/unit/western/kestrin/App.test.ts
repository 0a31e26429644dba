// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from 'com/kestrin/app/App';
import { LoaderScreen } from 'com/kestrin/app/LoaderScreen';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Device } from 'com/kestrin/system/Device';
import { setLoaderPlatform, type LoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { ManualFrames } from '../support/ManualFrames';
import { ManualTweens } from '../support/ManualTweens';

const renderers = vi.hoisted(() => ({ made: [] as { options: Record<string, unknown>; resize: ReturnType<typeof vi.fn>; render: ReturnType<typeof vi.fn> }[] }));
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  autoDetectRenderer: (options: Record<string, unknown>) => {
    const renderer = { options, type: 1, resize: vi.fn(), render: vi.fn() };
    renderers.made.push(renderer);
    return Promise.resolve(renderer);
  },
}));
vi.mock('com/kestrin/sound/SoundManager', () => ({ SoundManager: { sfx: { play: vi.fn() } } }));

/** Answers every data file with an empty JSON object. */
const quietPlatform: LoaderPlatform = {
  requestText: () => Promise.resolve({ status: 200, text: '{}' }),
  loadFonts: () => Promise.resolve(),
  loadSceneAsset: () => Promise.resolve(undefined),
  addStyleSheet: () => {},
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('App', () => {
  let frames: ManualFrames;
  let tweens: ManualTweens;
  beforeEach(() => {
    frames = new ManualFrames().install();
    tweens = new ManualTweens().install();
    setLoaderPlatform(quietPlatform);
    renderers.made.length = 0;
  });
  afterEach(() => {
    Ticker.instance.stop();
    frames.frame(); // lets the pending frame end the chain, so the next test starts a fresh one
    Ticker.instance.onUpdate.removeAll();
    frames.uninstall();
    tweens.uninstall();
    setLoaderPlatform();
  });

  it.each([
    [undefined, { width: 800, height: 600 }],
    [{ width: 0, height: 0 }, { width: 800, height: 600 }],
    [{ width: 1136, height: 640 }, { width: 1136, height: 640 }],
  ])('merges %j into a renderer of %j', async (options, size) => {
    const app = new App(options);
    await app.rendererReady;
    expect(renderers.made[0]!.options).toMatchObject(size);
    expect(app.options).not.toHaveProperty('extra');
    expect(globalThis.WEBGL).toBe(true);
  });

  it('drops keys the defaults do not name', () => {
    const app = new App({ width: 10, extra: 1 } as never);
    expect(Object.keys(app.options).sort()).toEqual(Object.keys(App.defaultOptions).sort());
  });

  it('asks for the canvas back end, without clearing, where it is forced', () => {
    new App({ forceCanvas: true });
    expect(renderers.made[0]!.options).toMatchObject({ preference: ['canvas'], clearBeforeRender: false });
    expect(App.wantsCanvas(App.mergeOptions(), { android: true, chrome: false, trident: false } as Device)).toBe(true);
    expect(App.wantsCanvas(App.mergeOptions(), { android: true, chrome: true, trident: false } as Device)).toBe(false);
  });

  it('has no orientation manager in BOTH mode, and one otherwise', () => {
    expect(new App({ orientationMode: App.orientationModes.BOTH }).orientationManager).toBeNull();
    expect(new App().orientationManager).not.toBeNull();
  });

  it('puts the screen manager first on the stage and renders once per tick, first', async () => {
    const app = new App();
    await app.rendererReady;
    expect(app.stage.children[0]).toBe(app.screenManager.container);
    const order: string[] = [];
    renderers.made[0]!.render.mockImplementation(() => order.push('render'));
    Ticker.instance.add(() => order.push('later'));
    frames.frame();
    expect(order).toEqual(['render', 'later']);
  });

  it('applies a resize asked for before the renderer existed', async () => {
    const app = new App();
    app.resize(1024, 512);
    await app.rendererReady;
    expect(renderers.made[0]!.resize).toHaveBeenCalledWith(1024, 512);
  });

  it('becomes ready once, when the loader screen shows its bar full, also with nothing queued', async () => {
    const app = new App();
    const ready = vi.fn();
    app.onReady.add(ready);
    app.startup();
    expect(app.screenManager.currentScreen).toBe(app.loaderScreen);
    for (let i = 0; i < 30 && ready.mock.calls.length === 0; i++) {
      frames.frame();
      await settle();
    }
    expect(ready).toHaveBeenCalledOnce();
    app.loaderScreen!.onComplete.dispatch();
    expect(ready).toHaveBeenCalledOnce();
  });

  it('passes the loader progress on to the loader screen', async () => {
    const app = new App();
    app.loader.addJson('a.json', 'a');
    app.loader.addJson('b.json', 'b');
    app.startup();
    const screen = app.loaderScreen as LoaderScreen;
    const seen: number[] = [];
    const update = screen.updateProgress.bind(screen);
    screen.updateProgress = (f) => {
      seen.push(f);
      update(f);
    };
    frames.frames(2);
    for (let i = 0; i < 5; i++) await settle();
    expect(seen).toEqual([0.5, 1, 1]);
  });
});

describe('LoaderScreen', () => {
  it('given 1 at once, fills on its 13th tick and lays its band across the middle', () => {
    const frames = new ManualFrames().install();
    const screen = new LoaderScreen({} as App);
    const complete = vi.fn();
    screen.onComplete.add(complete);
    screen.resize(1136, 640);
    expect(screen.barBg.scale.x).toBeCloseTo(11.36);
    expect(screen.barBg.y).toBe(270);
    screen.updateProgress(1);
    let ticks = 0;
    while (complete.mock.calls.length === 0 && ticks < 50) {
      Ticker.instance.onUpdate.dispatch(1);
      ticks++;
    }
    expect(ticks).toBe(13);
    expect(screen.bar.scale.x).toBe(1);
    expect(Ticker.instance.onUpdate.has(screen.update, screen)).toBe(false);
    frames.uninstall();
  });
});
