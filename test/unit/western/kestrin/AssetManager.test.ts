// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetGroupRegistry, AssetManager } from 'com/kestrin/app/AssetManager';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { FakeLoaderPlatform } from './support/FakeLoaderPlatform';

let platform: FakeLoaderPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The second argument names files whose load must fail: asking for broken.png rejects with
  // "decode failed", the text the warning is later checked for.
  platform = new FakeLoaderPlatform({}, { 'broken.png': new Error('decode failed') });
  // The platform is installed before a test builds a registry, so every load asked for below is
  // recorded in assetsRequested instead of reaching the network.
  setLoaderPlatform(platform);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Called without an argument, this takes the fake out again, so that the module-wide platform
  // does not carry over into the next test.
  setLoaderPlatform();
  vi.restoreAllMocks();
});

/**
 * Records both signals into one array, so a test can check their order as well as their number.
 * Call it before activateGroups, since onAssetsLoadBegin is dispatched before that call returns.
 */
function watch(registry: AssetGroupRegistry): string[] {
  const events: string[] = [];
  registry.onAssetsLoadBegin.add(() => events.push('begin'));
  registry.onAssetsLoaded.add(() => events.push('loaded'));
  return events;
}

/**
 * Resolves at the next onAssetsLoaded only. When nothing needs loading that signal comes during
 * activateGroups, so a promise made afterwards would stay pending; for groups with files or code
 * it may also be made just after the call.
 */
function loaded(registry: AssetGroupRegistry): Promise<void> {
  return new Promise((resolve) => registry.onAssetsLoaded.addOnce(resolve));
}

describe('AssetManager', () => {
  it('is one registry made when its module loads', () => {
    expect(AssetManager).toBeInstanceOf(AssetGroupRegistry);
    expect(AssetManager.displayLoader).toBe(true);
  });

  // Three ways of having nothing to load: no ids, a registered group with an empty list, and an id
  // that was not registered. The listeners must be in place before the activation, because the
  // signal has gone out by the time it returns.
  it.each([[[]], [['outroAssets']], [['nowhere']]])(
    'activating %j dispatches onAssetsLoaded before returning and no onAssetsLoadBegin',
    (ids) => {
      const registry = new AssetGroupRegistry();
      registry.registerGroup('outroAssets', []);
      const events = watch(registry);
      registry.activateGroups(ids);
      expect(events).toEqual(['loaded']);
      expect(platform.assetsRequested).toEqual([]);
    },
  );

  it('skips an unknown id with a warning and loads the next group after returning', async () => {
    const registry = new AssetGroupRegistry();
    registry.registerGroup('store', ['store.json', 'shelf.png']);
    const events = watch(registry);
    const done = loaded(registry);
    registry.activateGroups(['nowhere', 'store']);
    expect(log).toHaveBeenCalledWith('WARNING: group nowhere does not exist');
    expect(events).toEqual(['begin']);
    // The flag is already true while the event list still holds only "begin": it marks a group as
    // activated, not its files as arrived. Wait for onAssetsLoaded when the files themselves are
    // needed.
    expect(registry.groupHash.get('store')?.loaded).toBe(true);
    await done;
    expect(events).toEqual(['begin', 'loaded']);
    expect(platform.assetsRequested).toEqual(['store.json', 'shelf.png']);
  });

  it('loads a group again at every activation; without displayLoader only the begin is left out', async () => {
    const registry = new AssetGroupRegistry();
    registry.registerGroup('map', ['map.json']);
    const events = watch(registry);
    registry.activateGroups(['map']);
    await loaded(registry);
    registry.displayLoader = false;
    registry.activateGroups(['map', 'map']);
    await loaded(registry);
    expect(events).toEqual(['begin', 'loaded', 'loaded']);
    // One request from the first activation and two from the second, whose list names the group
    // twice: 1 + 2 = 3. The signal is counted per activation, not per group, hence two "loaded"
    // events.
    expect(platform.assetsRequested).toEqual(['map.json', 'map.json', 'map.json']);
  });

  it('still dispatches onAssetsLoaded when an image of the group fails', async () => {
    const registry = new AssetGroupRegistry();
    registry.registerGroup('cows', ['cow.png', 'broken.png']);
    const done = loaded(registry);
    registry.activateGroups(['cows']);
    await done;
    expect(console.warn).toHaveBeenCalledWith('Kestrin.Loader: broken.png could not be loaded (decode failed)');
  });

  it.each([
    ['comes', () => Promise.resolve('the games'), 0],
    ['fails', () => Promise.reject(new Error('offline')), 1],
  ])('a group with code of its own is loaded once its files are in and its code %s', async (_, code, errors) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = new AssetGroupRegistry();
    let settle: () => void = () => undefined;
    // The promise executor runs as soon as ask is called and puts the real resolver into settle.
    // Until the test calls settle, the code is still on its way; after that, code decides whether
    // it arrives or rejects.
    const ask = vi.fn(() => new Promise<unknown>((resolve) => { settle = () => resolve(undefined); }).then(code));
    registry.registerGroup('games', [], ask);
    registry.registerGroup('store', ['store.json']);
    const events = watch(registry);
    registry.activateGroups(['games', 'store']);
    // the file is in at once; the code is still on its way
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The store group has no more to wait for here, so a missing "loaded" shows that the registry
    // waits for the code of the games group as well.
    expect(events).toEqual(['begin']);
    settle();
    // Listening after settle() is early enough, because promise reactions run only once the
    // current synchronous code has given way.
    await loaded(registry);
    expect(events).toEqual(['begin', 'loaded']);
    expect(ask).toHaveBeenCalledTimes(1);
    // The last column of the table: 0 errors when the code comes, 1 when it rejects. In both cases
    // the activation has ended with "loaded".
    expect(console.error).toHaveBeenCalledTimes(errors);
  });

  it('a group whose code throws as it is asked for still ends with onAssetsLoaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = new AssetGroupRegistry();
    // This throws synchronously instead of returning a rejected promise, so handling rejections
    // alone would let the error escape from activateGroups.
    registry.registerGroup('games', [], () => { throw new Error('no such module'); });
    const done = loaded(registry);
    expect(() => registry.activateGroups(['games'])).not.toThrow();
    await done;
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('registering a group again makes it not loaded and replaces its list', () => {
    const registry = new AssetGroupRegistry();
    registry.registerGroup('title', ['a.png']);
    registry.activateGroups(['title']);
    registry.registerGroup('title', ['b.png']);
    // The activation before had set loaded to true, so false here comes from the second
    // registration. toEqual passes over properties that are undefined, so a group without code of
    // its own matches with or without such a field.
    expect(registry.groupHash.get('title')).toEqual({ assets: ['b.png'], id: 'title', loaded: false });
    expect(registry.doesGroupExist('title')).toBe(true);
    expect(registry.doesGroupExist('other')).toBe(false);
  });
});
