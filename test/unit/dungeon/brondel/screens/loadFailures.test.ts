// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Signal } from '../../../../../dungeon/ulk/Signal';
import type { LoadedFile } from '../../../../../dungeon/ulk/AssetLoader';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { SaveData } from '../../../../../dungeon/brondel/world/SaveData';
import type { ScreenFactory } from '../../../../../dungeon/brondel/screens/ScreenFactory';
import { FakeScreen, FlowHarness, loadStrings } from '../support/FlowHarness';

/**
 * Kept outside the tests so that `afterEach` can dispose of the flow even when an expectation has
 * thrown.
 */
let flow: FlowHarness;

beforeAll(async () => {
  await loadStrings();
});

// `dispose` also restores all mocks, including the console spies set inside the tests. A test that
// builds no harness leaves the former flow here, so `dispose` has to bear being called twice.
afterEach(() => {
  vi.useRealTimers();
  flow.dispose();
});

/**
 * Keeps each fraction it is told, in order, so a test can check both the values and how often they
 * came.
 */
class Sign extends FakeScreen {
  loaded: number[] = [];
  setLoaded(fraction: number): void {
    this.loaded.push(fraction);
  }
}

/**
 * The flow with the loading and "could not load" screens, a tile-set loader that can lose files
 * and say which, and a level code that can fail: as the start page has them, without drawing.
 */
function harness(): FlowHarness & { failTiles: boolean; failCode: boolean; holdTiles: boolean; arrive(url: string): void; reloads: number } {
  // The harness object itself is extended, so the flags can be switched in the middle of a test;
  // they are read when a load finishes or the level code is asked for.
  const f = new FlowHarness() as ReturnType<typeof harness>;
  f.failTiles = false;
  f.failCode = false;
  f.holdTiles = false;
  f.reloads = 0;
  const progress = new Signal<[file: LoadedFile, progress: number]>();
  const assets = f.assets as unknown as Record<string, unknown>;
  // The outcome of the last finished load, as opposed to `failTiles`, which sets the outcome of
  // the next.
  let lastFailed = false;
  assets.signalProgress = progress;
  assets.hasLoaded = () => !lastFailed;
  // Queues the lost file again and forgets the failure, so a second call returns an empty list
  // until another load fails. `reloads` counts only the calls that had something to fetch.
  assets.addFailedFiles = () => {
    if (!lastFailed) return [];
    f.reloads += 1;
    lastFailed = false;
    f.assets.addFiles(['failed.png']);
    return ['failed.png'];
  };
  // The original is bound before the property is replaced; the new `finish` would otherwise call
  // itself without end.
  const finish = f.assets.finish.bind(f.assets);
  f.assets.finish = () => {
    // Returning here leaves `pending` true and sends no completion, so the `finish` call inside
    // `press` has no effect while tiles are held.
    if (f.holdTiles) return;
    // Set before the completion signal goes out, because its listeners may ask `hasLoaded` during
    // the dispatch.
    lastFailed = f.failTiles;
    finish();
  };
  // Each file reports the same figure of 50, so only the url tells one arrival from another.
  f.arrive = (url) => progress.dispatch({ kind: 'json', url, folder: '' }, 50);
  const factory = f.factory as unknown as ScreenFactory;
  factory.whenLevelReady = (ready, failed) => (f.failCode ? failed?.(new Error('offline')) : ready());
  factory.createLoadingScreen = () => new Sign('loading');
  factory.createLoadFailedScreen = () => new FakeScreen('could not load');
  // Adds the death signal, which `FakeScreen` lacks; the death test below dispatches it by hand.
  f.factory.createGameScreen = () => Object.assign(new FakeScreen('level'), { signalHeroDied: new Signal() });
  return f;
}

describe('a level whose files do not come', () => {
  // Each case pairs the switch that breaks loading with the one that mends it, so both failures go
  // through the same steps.
  it.each([
    ['its code fails', (f: ReturnType<typeof harness>) => (f.failCode = true), (f: ReturnType<typeof harness>) => (f.failCode = false)],
    ['its tile set fails', (f: ReturnType<typeof harness>) => (f.failTiles = true), (f: ReturnType<typeof harness>) => (f.failTiles = false)],
  ])('shows "could not load" when %s, and a tap after the link is back leads into the level', (_case, breakIt, mend) => {
    const f = harness();
    flow = f;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.start();
    // Broken only after `start`, so the title comes up normally and the failure meets the level
    // alone.
    breakIt(f);
    f.enterDungeon(0);
    expect(f.screens()).toEqual(['could not load']);
    // Still broken: the tap asks again and the player is told again.
    f.press('next');
    expect(f.screens()).toEqual(['could not load']);
    mend(f);
    f.press('next');
    expect(f.screens()).toEqual(['level']);
    // One load for the first try, one for the tap while still broken and one after mending, so the
    // tile set is asked for afresh each time, even when only the code failed.
    expect(f.assets.loads.filter((paths) => paths.some((p) => p.includes('tileset'))).length).toBe(3);
  });

  it('shows the loading screen when its files are not in after half a second, and the level once they are', () => {
    vi.useFakeTimers();
    const f = harness();
    flow = f;
    f.start();
    // Held before entering, since `enterDungeon` would otherwise finish the tile set within the
    // same `press`.
    f.holdTiles = true;
    f.enterDungeon(0);
    expect(f.screens()).toEqual([]);
    const [png] = f.assets.loads.at(-1)!;
    f.arrive(png!);
    vi.advanceTimersByTime(500);
    expect(f.screens()).toEqual(['loading']);
    // The file arrived before the loading screen existed, so the fraction so far must be handed
    // over when the screen appears.
    expect((f.top() as Sign).loaded).toEqual([0.5]);
    f.holdTiles = false;
    f.assets.finish();
    expect(f.screens()).toEqual(['level']);
  });

  it('shows no loading screen when the files are in within half a second (the completion delay is not waiting)', () => {
    vi.useFakeTimers();
    const f = harness();
    flow = f;
    f.start();
    f.holdTiles = true;
    f.enterDungeon(0);
    // Every file is in but the completion signal is still held back; the half second must then
    // pass without a loading screen.
    for (const path of f.assets.loads.at(-1)!) f.arrive(path);
    vi.advanceTimersByTime(500);
    expect(f.screens()).toEqual([]);
    f.holdTiles = false;
    f.assets.finish();
    expect(f.screens()).toEqual(['level']);
  });
});

describe('a screen whose build fails', () => {
  it('leaves "could not load" on show; a tap loads the failed files again and builds the same screen, still wired', () => {
    const f = harness();
    flow = f;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.start();
    let broken = true;
    const choice = new FakeScreen('hero choice');
    // The failure is thrown from `init`, after the screen object has been created, and `broken` is
    // read anew at each attempt.
    choice.init = () => {
      if (broken) throw new Error('[AssetManager.getTexture] - Texture does not exist');
      choice.initialised = true;
    };
    // Both attempts get the same instance, so the final "previous" shows that its signals still
    // work after the failed build.
    f.factory.createCharacterSelectScreen = () => choice;
    f.failTiles = true;
    f.assets.finish(); // a file failed earlier, and stays failed
    // Changes only the outcome of later loads: `lastFailed` stays true until the tap calls
    // `addFailedFiles`.
    f.failTiles = false;
    f.walk('title:next');
    expect(f.screens()).toEqual(['could not load']);
    broken = false;
    f.press('next');
    expect(f.reloads).toBe(1);
    expect(f.screens()).toEqual(['hero choice']);
    f.walk('hero choice:previous');
    expect(f.screens()).toEqual(['title']);
  });
});

describe('the hero\'s death in a dungeon', () => {
  it('stores the wipe as the hero falls, before the fade ends', () => {
    const f = harness();
    flow = f;
    f.start();
    GameInfo.isTutorialComplete = true;
    Object.assign(f.hero(), { gold: 40, dungeon: 3, level: 2, exp: 700 });
    // Written out first, so that the storage holds a run worth losing.
    GameInfo.saveData.save();
    f.walk('title:next', 'hero choice:next');
    // A new `SaveData` reads the storage, not the object in memory. This check shows that entering
    // the level had not already wiped the run.
    expect(new SaveData(GameInfo).getHeroData(GameInfo.currentHero)).toMatchObject({ gold: 40, dungeon: 3 });
    // No time passes after this dispatch, so the wipe must be stored within the signal call
    // itself.
    (f.top() as FakeScreen & { signalHeroDied: Signal }).signalHeroDied.dispatch();
    // The page closes during the fade: what a reload finds.
    const reloaded = new SaveData(GameInfo);
    expect(reloaded.getHeroData(GameInfo.currentHero)).toMatchObject({ gold: 0, dungeon: 0, level: 1 });
  });
});

describe('"could not load"', () => {
  it('says what the offline page says, in each of its languages', async () => {
    const { readFileSync } = await import('node:fs');
    const { resolve } = await import('node:path');
    const { CANNOT_LOAD_TEXTS, LoadFailedScreen } = await import('../../../../../dungeon/brondel/screens/LoadFailedScreen');
    const page = readFileSync(resolve(import.meta.dirname, '../../../../../shell/additional_game_assets/noconnection.html'), 'utf8');
    // A line such as noconn.fr = 'text'; yields the pair "fr" and "text". A text containing an
    // apostrophe would not match and would leave its language out of the comparison.
    const offline = Object.fromEntries([...page.matchAll(/noconn\.(\w+) = '([^']*)';/g)].map((m) => [m[1], m[2]]));
    expect(CANNOT_LOAD_TEXTS).toEqual(offline);
    // "fr-FR" falls back to its language part and "ja-JP", which has no entry, to English.
    // "constructor" is a name that plain objects inherit, so a bare property lookup would return a
    // function instead of the English text.
    expect([LoadFailedScreen.text('fr-FR'), LoadFailedScreen.text('ja-JP'), LoadFailedScreen.text('constructor')])
      .toEqual([offline.fr, offline.en, offline.en]);
  });
});

describe('the level\'s code that does not come', () => {
  // Shared by the mock and its removal, which must name the same module.
  const LEVEL_CHUNK = '../../../../../dungeon/brondel/brondelLevel';
  afterEach(() => {
    vi.doUnmock(LEVEL_CHUNK);
    vi.resetModules();
  });

  it('tells the waiting level when its fetch hangs past the time-out', async () => {
    // Drops cached modules so that the import below evaluates `LevelCode` anew, with the mock in
    // place; `doMock` affects only later imports.
    vi.resetModules();
    // A promise that never settles acts as a fetch that hangs, so only the time-out can end the
    // wait.
    vi.doMock(LEVEL_CHUNK, () => new Promise(() => {}));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Switched before `whenLoaded`, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    const { LevelCode } = await import('../../../../../dungeon/brondel/LevelCode');
    const ready = vi.fn();
    const failed = vi.fn();
    LevelCode.whenLoaded(ready, failed);
    // `timeout` is in seconds and the clock in milliseconds. The async form also lets promise
    // callbacks run as time advances.
    await vi.advanceTimersByTimeAsync(LevelCode.timeout * 1000);
    expect([ready.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    vi.useRealTimers();
    vi.resetModules();
  });
});
