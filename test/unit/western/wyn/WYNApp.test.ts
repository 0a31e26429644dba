// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Device } from 'com/kestrin/system/Device';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { WYNApp } from 'com/wyn/app/WYNApp';
import { WESTERN_IMAGES } from '../../../../tools/western/westernCatalogue';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { ManualFrames } from '../support/ManualFrames';
import { ManualTweens } from '../support/ManualTweens';

const renderers = vi.hoisted(() => ({ type: 1, made: [] as { resize: ReturnType<typeof vi.fn>; render: ReturnType<typeof vi.fn> }[] }));
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  autoDetectRenderer: () => {
    const renderer = { type: renderers.type, resize: vi.fn(), render: vi.fn() };
    renderers.made.push(renderer);
    return Promise.resolve(renderer);
  },
}));
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);

let frames: ManualFrames;
let tweens: ManualTweens;
const device = Device.instance;
const saved = { isMobile: device.isMobile, pixelRatio: device.pixelRatio };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  frames = new ManualFrames().install();
  tweens = new ManualTweens().install();
  setLoaderPlatform({
    requestText: () => new Promise(() => {}),
    loadFonts: () => new Promise(() => {}),
    loadSceneAsset: () => new Promise(() => {}),
    addStyleSheet: () => {},
  });
  renderers.made.length = 0;
  history.replaceState(null, '', '/sheriff_talvi/index.html');
});
afterEach(() => {
  frames.stopTicker();
  tweens.uninstall();
  Object.assign(device, saved);
  vi.restoreAllMocks();
});

// Loads that the applications began settle after their test: they keep the quiet platform.
afterAll(() => setLoaderPlatform());

describe('WYNApp fitting the design area', () => {
  it.each([
    ['1136×800 desktop: 80-px bars above and below', 1136, 800, false, 1, { left: 0, top: 80, drawnWidth: 1136, drawnHeight: 640, rendererWidth: 1136, rendererHeight: 640 }],
    ['2000×640 desktop: 432-px bars left and right', 2000, 640, false, 1, { left: 432, top: 0, drawnWidth: 1136, rendererWidth: 1136 }],
    ['phone of pixel ratio 3: twice the CSS size', 568, 320, true, 3, { ratio: 0.5, scale: 2, rendererWidth: 1136, rendererHeight: 640 }],
    ['desktop of pixel ratio 2: the CSS size', 568, 320, false, 2, { scale: 1, rendererWidth: 568, rendererHeight: 320 }],
    ['odd phone window: whole renderer pixels', 731, 411, true, 2.625, { rendererWidth: 1459, rendererHeight: 822 }],
  ])('%s', (_case, w, h, isMobile, pixelRatio, expected) => {
    expect(WYNApp.fit(w, h, { isMobile, pixelRatio })).toMatchObject(expected);
  });

  it('on the canvas back end a phone draws one pixel per CSS pixel', () => {
    expect(WYNApp.fit(740, 360, { isMobile: true, pixelRatio: 2 }, true)).toMatchObject({ scale: 1, rendererWidth: 639, rendererHeight: 360, drawnWidth: 639 });
  });

  it.each([
    ['WebGL', 1, [1278, 720]],
    ['canvas', 2, [639, 360]],
  ] as const)('a size given before the %s renderer existed is fitted for it once it does', async (_case, type, size) => {
    Object.assign(device, { isMobile: true, pixelRatio: 2 });
    renderers.type = type;
    const app = new WYNApp();
    app.resize(740, 360);
    await app.rendererReady;
    await Promise.resolve();
    expect(renderers.made[0]!.resize).toHaveBeenLastCalledWith(...size);
    expect(app.screenManager.container.scale.x).toBeCloseTo(size[0] / 1136);
    renderers.type = 1;
  });

  it('before it is ready fits only the renderer, the canvas and the screens', async () => {
    const app = new WYNApp();
    app.resize(1136, 800);
    await app.rendererReady;
    expect(renderers.made[0]!.resize).toHaveBeenLastCalledWith(1136, 640);
    expect([app.view.style.top, app.view.style.height]).toEqual(['80px', '640px']);
    expect([app.screenManager.w, app.screenManager.h]).toEqual([1136, 640]);
    expect([app.topMenu, app.hud, app.fade, app.flash, app.overlayManager, app.interimLoader]).toEqual([null, null, null, null, null, null]);
    expect(app.particleLayer.scale.x).toBe(1);
    // a fresh record for every launch
    expect(GameSaveManager.instance.save.levelStates).toEqual([0, 0, 0, 0]);
  });
});

describe('WYNApp flow', () => {
  it.each([
    [[0, 0, 0, 0], 2],
    [[1, 0, 1, 0], 4],
    [[1, 1, 0, 1], 6],
    [[1, 1, 1, 0], false],
    [[1, 1, 1, 1], false],
  ] as const)('with levels %j the next incomplete level is %s', (states, segment) => {
    const app = new WYNApp();
    GameSaveManager.instance.save.levelStates = [...states];
    expect(app.nextIncompleteLevel()).toBe(segment);
  });

  it('registers every sound without fetching it, then loads them in turn, effects first, once the start-up load and the pictures behind the title are in', async () => {
    const { SoundManager } = (await import('../support/FakeSounds')).fakeSoundModule;
    SoundManager.loadedInTurn.length = 0;
    const app = new WYNApp();
    for (const manager of [SoundManager.sfx, SoundManager.music]) expect(manager.deferred).toEqual(manager.registered);
    expect(SoundManager.music.registered).toContain('mainLoop');
    expect(SoundManager.loadedInTurn).toEqual([]);
    app.loader.onComplete.dispatch();
    expect(SoundManager.loadedInTurn).toEqual([]);
    app.afterTitleLoader.onComplete.dispatch();
    expect(SoundManager.loadedInTurn).toEqual([[SoundManager.sfx, SoundManager.music]]);
  });

  it.each([
    [false, 'title', 0],
    ['store', 'store', 0],
    ['outro', 'outro', 0],
    ['map', 'map', 0],
    ['', 'title', 1],
    ['loader', 'title', 1],
    ['animation', 'title', 1],
    ['constructor', 'title', 1],
    ['bogus', 'title', 1],
  ] as const)('fastplay %j opens %s', (fastplay, screen, warnings) => {
    expect(WYNApp.firstScreen(fastplay)).toBe(screen);
    expect(console.warn).toHaveBeenCalledTimes(warnings);
  });

  it('registers every image the catalogue gives a game group in that group, the round-up\'s horizon included', () => {
    new WYNApp();
    for (const image of WESTERN_IMAGES) {
      for (const load of image.loads.filter((id) => id.endsWith('Assets'))) {
        expect(AssetManager.groupHash.get(load)?.assets, image.path).toContain('assets/' + image.path);
      }
    }
    expect(AssetManager.groupHash.get('cowAssets')!.assets).toContain('assets/img/game/cow_chase_horizon.jpg');
  });

  it.each(['store', 'bogus'])('with fastplay=%s it builds every layer, in stage order, and fits them', (fastplay) => {
    history.replaceState(null, '', '/sheriff_talvi/index.html?fastplay=' + fastplay);
    const app = new WYNApp();
    app.resize(2272, 1280);
    app.onAppReady();
    expect(app.screenManager.nextScreen).toBe(app.screenManager.screens.get(fastplay === 'store' ? 'store' : 'title'));
    expect(app.stage.children).toEqual([app.screenManager.container, app.topMenu, app.hud, app.fade, app.overlayManager!.view, app.particleLayer, app.flash, app.debug]);
    expect([...app.screenManager.screens.keys()]).toEqual(['loader', 'title', 'animation', 'map', 'cattle', 'smoothie', 'store', 'outro']);
    for (const layer of [app.topMenu!, app.hud!, app.overlayManager!.view, app.particleLayer, app.screenManager.container]) expect(layer.scale.x).toBe(2);
    expect(app.hud!.visible).toBe(false);
    expect(app.screenManager.container.children[0]).toBe(app.sky);
  });

  it.each([
    ['the map chosen from the title', false],
    ['fastplay=map', 'map'],
  ] as const)('the title comes without the pictures only later screens draw; %s waits for them with the loading indicator', async (_, fastplay) => {
    history.replaceState(null, '', '/sheriff_talvi/index.html' + (fastplay ? '?fastplay=' + fastplay : ''));
    const held = new Map<string, () => void>();
    setLoaderPlatform({
      requestText: () => Promise.resolve({ status: 200, text: '{}' }),
      loadFonts: () => Promise.resolve(),
      loadSceneAsset: (url) => {
        if (!/character_|desert_bg|level_\w+_bg|story_outro|end_screen/.test(url)) return Promise.resolve(undefined);
        return new Promise<void>((resolve) => held.set(url, resolve));
      },
      addStyleSheet: () => {},
    });
    const settle = async (): Promise<void> => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    vi.spyOn(MusicManager, 'play').mockImplementation(() => {});
    const app = new WYNApp();
    let complete = false;
    app.loader.onComplete.addOnce(() => (complete = true));
    const manager = app.screenManager;
    const until = async (condition: () => boolean): Promise<boolean> => {
      for (let t = 0; t < 600 && !condition(); t++) {
        frames.frame(1000 / 60);
        tweens.advance(1 / 60);
        await settle();
      }
      return condition();
    };
    expect(await until(() => app.ready)).toBe(true);
    expect(complete).toBe(true);
    expect([...held.keys()].some((url) => url.endsWith('img/game/desert_bg.jpg'))).toBe(true);
    const map = app.mapScreen!;
    let builtWhileHeld: boolean | undefined;
    const init = map.init.bind(map);
    vi.spyOn(map, 'init').mockImplementation(() => {
      builtWhileHeld = held.size > 0;
      init();
    });
    if (!fastplay) {
      expect(await until(() => !manager.active && manager.currentScreen === app.titleScreen)).toBe(true);
      app.gotoScreen('map');
    }
    expect(await until(() => app.interimLoader!.phase === 'shown')).toBe(true);
    expect([map.games.length, held.size > 0]).toEqual([0, true]);
    for (const [url, resolve] of held) {
      held.delete(url);
      resolve();
    }
    expect(await until(() => !manager.active && manager.currentScreen === map)).toBe(true);
    expect([builtWhileHeld, map.games.length]).toEqual([false, 3]);
  });

  it('walks the segments: a story is set before its screen shows, and each story leads to what follows it', () => {
    const app = new WYNApp();
    app.onAppReady();
    const goto = vi.spyOn(app.screenManager, 'gotoScreenByID').mockImplementation(() => {});
    const story = app.animationScreen!;
    app.jumpToSegment();
    expect([app.currentSegmentId, story.animationId, goto.mock.lastCall]).toEqual([0, 'game1Intro', ['animation']]);
    app.nextSegment();
    expect(goto.mock.lastCall).toEqual(['map']);
    app.jumpToSegment(6);
    app.nextSegment();
    expect([story.animationId, goto.mock.lastCall]).toEqual(['game4Intro', ['cattle']]);
    app.jumpToSegment(9);
    expect(app.currentSegmentId).toBe(7);
  });
});
