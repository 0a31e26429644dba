// @vitest-environment happy-dom
import { Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('howler', () => {
  class Howl {
    load(): this { return this; }
    play(): number { return 1; }
    loop(): boolean { return false; }
    volume(): number { return 0.5; }
    mute(): this { return this; }
    stop(): this { return this; }
    unload(): void {}
  }
  return { Howl, Howler: { mute: () => undefined } };
});

/**
 * These modules are loaded dynamically once the mock is in place, so howler is already replaced
 * for whichever of them uses it. The results are values rather than types, hence
 * InstanceType<typeof Main> and the like below.
 */
const { Main } = await import('../../../../dungeon/brondel/Main');
const { Application } = await import('../../../../dungeon/brondel/screens/Application');
const { PreloaderScreen } = await import('../../../../dungeon/brondel/screens/PreloaderScreen');
const { SplashScreen } = await import('../../../../dungeon/brondel/screens/menus/SplashScreen');
const { useFakeArt } = await import('./support/fakeArt');
const { SNOWFALL } = await import('../ulk/particles/fixtures');
const { MAIN_MANIFEST, englishForm, manifestPaths } = await import('../../../../dungeon/brondel/Manifests');
const { AssetManager } = await import('../../../../dungeon/ulk/AssetManager');
const { ScreenManager } = await import('../../../../dungeon/ulk/ScreenManager');
const { SoundManager } = await import('../../../../dungeon/ulk/SoundManager');
const { Tracking } = await import('../../../../dungeon/ulk/tracking/Tracking');
const { TrackingModule } = await import('../../../../dungeon/ulk/tracking/TrackingModule');
const { ScriptedAssetSource } = await import('../ulk/support/ScriptedAssetSource');

/**
 * Taken from the parameter of track() itself, so the recorder follows that signature if it
 * changes.
 */
type TrackingData = Parameters<InstanceType<typeof TrackingModule>['track']>[0];

/** A recording back end: what was tracked, in order. */
class RecordingModule extends TrackingModule {
  readonly records: TrackingData[] = [];
  override track(record: TrackingData): void {
    this.records.push(record);
  }
}

/**
 * Order matters, as it is compared with the waiting list as it stands. The atlas picture
 * preloader_0.png is served too but is not listed, because it is named only inside the atlas JSON.
 */
const FIRST_LOAD = ['assets/images/preloader_0.json', 'assets/images/ui_preloader_bg.png', 'assets/strings/strings_en.json'];

function serve(): InstanceType<typeof ScriptedAssetSource> {
  // The four frames are 16 wide and start at x = 0, 16, 32 and 48, which fills the 64 by 16
  // picture exactly.
  const source = new ScriptedAssetSource()
    .json('assets/images/preloader_0.json', {
      frames: Object.fromEntries(['preloader_fill.png', 'preloader_ani_000.png', 'preloader_ani_001.png', 'preloader_ani_002.png']
        .map((name, i) => [name, { frame: { x: i * 16, y: 0, w: 16, h: 16 } }])),
      meta: { image: 'preloader_0.png', scale: '1' },
    })
    .image('assets/images/preloader_0.png', 64, 16)
    .image('assets/images/ui_preloader_bg.png', 1200, 600)
    .json('assets/strings/strings_en.json', { strings: { STR_LOADING: 'Loading' } });
  // Main load JSON files are empty objects here: enough to count as arrived, but without frames or
  // particle data. That is why the test swaps in fake art and a snowfall record before the title
  // is built.
  for (const path of manifestPaths(MAIN_MANIFEST, englishForm)) {
    if (path.endsWith('.png')) source.image(path);
    else source.json(path, {});
  }
  return source;
}

/**
 * Text styles are looked up in the page by element id. The JSON type keeps the browser from
 * running the element as a script.
 */
function addStyle(id: string): void {
  const element = document.createElement('script');
  element.id = id;
  element.type = 'application/json';
  element.textContent = JSON.stringify({ font: "20px 'Press Start 2P'", fill: '#FFFFFF', align: 'center' });
  document.head.appendChild(element);
}

/**
 * Holds the asset manager's delayed callbacks instead of running them, so a test can look at the
 * state between "all files are in" and "the load is complete".
 */
const timers: (() => void)[] = [];
const tracked = new RecordingModule();

beforeAll(() => {
  for (const id of ['loadertext', 'titletext', 'bigtitletext']) addStyle(id);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AssetManager.setDelayTimer((callback) => timers.push(callback));
  // A plain object with a size stands in for the renderer, since nothing is drawn in these tests.
  Application.renderer = { width: 900, height: 600 } as Renderer;
  ScreenManager.getInstance().init(new Container());
  Tracking.getInstance().init(tracked);
});

afterAll(() => {
  AssetManager.setSource();
  AssetManager.setDelayTimer();
  Application.renderer = null;
  // Gives back console.log and also the getJSON spy, which sits on the shared asset manager and
  // would otherwise outlive the test that set it.
  vi.restoreAllMocks();
});

/** Main with its two managers taken, as its start-up handler leaves it just before preloading. */
function startedMain(): InstanceType<typeof Main> {
  const main = new Main(900, 600);
  // The cast gets past the private fields. Both must be filled before loadPreloader() or
  // _prefetchLoads() is called.
  Object.assign(main as unknown as Record<string, unknown>, {
    _assetManager: AssetManager.getInstance(),
    _screenManager: ScreenManager.getInstance(),
  });
  return main;
}

const screens = (): unknown[] => ScreenManager.getInstance().getAllScreens();
const fireTimers = (): void => {
  // splice(0) empties the queue before any callback runs, so a timer set by a callback waits for
  // the next fireTimers() and is not run in the same pass.
  for (const callback of timers.splice(0)) callback();
};
const flushAll = async (): Promise<void> => {
  // Five turns of the microtask queue let short promise chains settle without any real time
  // passing.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('Main: preloading', () => {
  it('runs the first load, the loading screen over the main load, then hands over to the application', async () => {
    const source = serve();
    AssetManager.setSource(source);
    const main = startedMain();

    main.loadPreloader();
    expect(source.waiting()).toEqual(FIRST_LOAD);
    // Sounds belong to the main load, so none may be registered while the first load is still
    // under way.
    expect(SoundManager.getInstance().getSoundCount()).toBe(0);
    await source.arriveAll();
    // The files are in, but completion hangs on the held timer, so no screen may be up until
    // fireTimers() runs.
    expect(screens()).toEqual([]);
    fireTimers();
    await flushAll();

    const preloader = screens()[0];
    expect(preloader).toBeInstanceOf(PreloaderScreen);
    expect(source.waiting()).toEqual(manifestPaths(MAIN_MANIFEST, englishForm));
    // The sounds are registered as soon as the main load starts, yet none of them appears in the
    // waiting list checked just above.
    expect(SoundManager.getInstance().getSoundCount()).toBe(166);

    await source.arrive('assets/images/bosses_1.json');
    // One file of 34 is 2.94 %, rounded up to a whole percent: 0.03.
    expect((preloader as InstanceType<typeof PreloaderScreen>).getLoaded()).toBe(0.03);
    await source.arriveAll();
    expect((preloader as InstanceType<typeof PreloaderScreen>).getLoaded()).toBe(1);
    // Even at a full count the loading screen stays until the completion timer fires, and the
    // title must not come up early.
    expect(screens()).toEqual([preloader]);

    // The title draws the main load's art, which this test serves only as file names.
    useFakeArt();
    const assets = AssetManager.getInstance();
    // Bound before the spy replaces it, so the mock can pass every other name on to the real
    // method without calling itself.
    const getJSON = assets.getJSON.bind(assets);
    vi.spyOn(assets, 'getJSON').mockImplementation((name: string) => (name === 'object_particle_snowfall_00' ? SNOWFALL : getJSON(name)));
    // The spy has to be in place before the timers fire, because the hand-over happens inside that
    // call.
    const disposed = vi.spyOn(preloader as InstanceType<typeof PreloaderScreen>, 'dispose');
    fireTimers();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Exactly one screen means the loading screen was replaced by the title and not merely covered
    // by it.
    expect(screens()).toHaveLength(1);
    expect(screens()[0]).toBeInstanceOf(SplashScreen);
    // The loading screen's progress listener must be gone, or later loads would still report to a
    // disposed screen.
    expect(AssetManager.getInstance().signalProgress.getNumListeners()).toBe(0);
    const last = tracked.records.at(-1) as { context?: string; action?: string };
    expect([last.context, last.action]).toEqual(['main', 'menu']);
  });

  it('asks for the first load\'s files early, and for the main load\'s only once those are in', async () => {
    const source = serve();
    // A new source starts with empty lists, so nothing requested by the test before can show up in
    // the checks here.
    AssetManager.setSource(source);
    const main = startedMain() as unknown as { _prefetchLoads(): void };

    main._prefetchLoads();
    // Gives a main load request made too soon the chance to show itself; without this wait the
    // check below could pass merely by being early.
    await flushAll();
    // The main load's many files would hold back the loading screen's few on a slow link.
    expect(source.prefetched).toEqual([FIRST_LOAD]);
    // Finishing the first early request is what releases the second. Each request is recorded as
    // one list of paths, so the order of the two can be checked.
    await source.prefetchDone();
    expect(source.prefetched).toEqual([FIRST_LOAD, manifestPaths(MAIN_MANIFEST, englishForm)]);
    // Asking early loads nothing: the loads themselves run as before.
    expect(source.requested).toEqual([]);
  });
});
