// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loader } from 'com/kestrin/loader/Loader';
import { Cache, DataCache } from 'com/kestrin/loader/Cache';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { FakeLoaderPlatform } from './support/FakeLoaderPlatform';

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Silences the console and records the warnings, which many tests below inspect.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Called without an argument to drop the fake platform, which is shared module state and would
  // otherwise carry over into the next test. The real timers come back for the same reason, as
  // some tests switch to fake ones.
  setLoaderPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Listeners go on before load(), because completion can come within that very call when nothing is
 * queued, and a later listener would miss it. The progress array is live and goes on filling after
 * this returns.
 */
function run(loader: Loader): { progress: number[]; done: Promise<void> } {
  const progress: number[] = [];
  loader.onProgress.add((fraction) => progress.push(fraction));
  const done = new Promise<void>((resolve) => loader.onComplete.addOnce(resolve));
  loader.load();
  return { progress, done };
}

describe('Loader', () => {
  it('reports 0.2 to 1 for two data files and three assets, every request leaving at once', async () => {
    const platform = new FakeLoaderPlatform({
      'a.json': { status: 200, text: '{"a":1}' },
      'b.txt': { status: 200, text: 'bee' },
    });
    setLoaderPlatform(platform);
    const loader = new Loader();
    loader.addJson('a.json', 'loaderA');
    loader.addText('b.txt', 'loaderB');
    loader.addSceneAssets(['one.json', 'two.png', 'three.png']);
    const { progress, done } = run(loader);
    // Checked before anything is awaited, so these requests must have left during load() itself.
    expect(platform.requested).toEqual(['a.json', 'b.txt']);
    expect(platform.assetsRequested).toEqual(['one.json', 'two.png', 'three.png']);
    await done;
    // Five items count equally, so each one adds 1/5, whether it is a data file or an asset.
    expect(progress).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
    expect(platform.maxInFlight).toBe(2);
    expect(Cache.getJson('loaderA')).toEqual({ a: 1 });
    expect(Cache.getText('loaderB')).toBe('bee');
    expect(platform.fontRequests).toEqual([]);
  });

  it('fetches the renderer\'s assets in the order queued, four at a time', async () => {
    const platform = new FakeLoaderPlatform();
    setLoaderPlatform(platform);
    const loader = new Loader();
    const urls = ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'];
    loader.addSceneAssets(urls);
    const { progress, done } = run(loader);
    // The fifth and sixth have to wait until one of the first four is done.
    expect(platform.assetsRequested).toEqual(urls.slice(0, 4));
    await done;
    expect(platform.assetsRequested).toEqual(urls);
    expect(progress).toHaveLength(6);
  });

  it('stores the answers in the order queued, whichever comes first, and starts a custom loadable after the files before it', async () => {
    const platform = new FakeLoaderPlatform({
      'slow.json': { status: 200, text: '"first"' },
      'quick.json': { status: 200, text: '"second"' },
    });
    // The delay makes the second file answer first, which separates the order of arrival from the
    // order of queueing.
    platform.delays['slow.json'] = 20;
    setLoaderPlatform(platform);
    const onLoaded = new (await import('signals')).Signal();
    let seenByCustom: unknown;
    // load() reads the cache at the moment the loadable is started, so what it sees tells whether
    // the earlier files were already stored. It then reports itself loaded at once, within the
    // same call.
    const custom = { onLoaded, load: () => { seenByCustom = Cache.getJson('loaderOrder'); onLoaded.dispatch(); } };
    const loader = new Loader();
    loader.addJson('slow.json', 'loaderOrder');
    loader.addJson('quick.json', 'loaderOrder');
    loader.addCustom(custom);
    const { progress, done } = run(loader);
    await done;
    expect(platform.maxInFlight).toBe(2);
    // Both files use the same id, so the one stored last wins. Storing by arrival would leave
    // 'first' here.
    expect(Cache.getJson('loaderOrder')).toBe('second');
    expect(seenByCustom).toBe('second');
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
  });

  it.each([
    ['a 404', { status: 404, text: 'Not Found' }, 'Kestrin.Loader: bad.json not found'],
    ['a network error', new Error('offline'), 'Kestrin.Loader: bad.json could not be loaded (offline)'],
    ['broken JSON', { status: 200, text: '{"a":' }, 'Kestrin.Loader: bad.json could not be loaded ('],
  ])('%s is warned about, counted as done and stores nothing', async (_case, answer, message) => {
    setLoaderPlatform(new FakeLoaderPlatform({ 'bad.json': answer, 'good.json': { status: 200, text: '2' } }));
    const loader = new Loader();
    loader.addJson('bad.json', 'loaderBad');
    loader.addJson('good.json', 'loaderGood');
    const { progress, done } = run(loader);
    await done;
    expect(progress).toEqual([0.5, 1]);
    // Only the start of the message is compared, because the text in the brackets after broken
    // JSON comes from the JavaScript engine and differs between engines.
    expect(warn.mock.calls.some((call: unknown[]) => String(call[0]).startsWith(message))).toBe(true);
    expect(Cache.getJson('loaderGood')).toBe(2);
    expect(Cache.getJson('loaderBad')).toBeUndefined();
    // Reading a missing id gives a warning of its own, so this has to follow the getJson call just
    // above to find it as the last one.
    expect(warn).toHaveBeenLastCalledWith('Kestrin.Cache.getJson: "loaderBad" not found in Cache');
  });

  it('an image that fails to decode is warned about and the load still completes', async () => {
    setLoaderPlatform(new FakeLoaderPlatform({}, { 'broken.png': new Error('decode failed') }));
    const loader = new Loader();
    loader.addSceneAssets(['fine.png', 'broken.png']);
    const { progress, done } = run(loader);
    await done;
    expect(progress).toEqual([0.5, 1]);
    expect(warn).toHaveBeenCalledWith('Kestrin.Loader: broken.png could not be loaded (decode failed)');
  });

  it('completes at once, with no progress report, when nothing is queued', () => {
    setLoaderPlatform(new FakeLoaderPlatform());
    const loader = new Loader();
    const progress: number[] = [];
    let completed = false;
    loader.onProgress.add((fraction) => progress.push(fraction));
    loader.onComplete.add(() => (completed = true));
    loader.load();
    // No await comes before this, so completion is dispatched inside load() itself.
    expect(completed).toBe(true);
    expect(progress).toEqual([]);
  });

  it('counts a custom loadable as one data file', async () => {
    setLoaderPlatform(new FakeLoaderPlatform());
    const onLoaded = new (await import('signals')).Signal();
    // The timer makes the loadable finish after load() has returned, unlike the earlier custom one
    // that finishes at once.
    const custom = { onLoaded, load: () => setTimeout(() => onLoaded.dispatch(), 0) };
    const loader = new Loader();
    loader.addCustom(custom);
    loader.addSceneAssets(['x.png']);
    const { progress, done } = run(loader);
    await done;
    expect(progress).toEqual([0.5, 1]);
  });

  it('fetches beside the fonts, declared in the asset root\'s css/fonts.css, and holds the last report and completion for them', async () => {
    const platform = new FakeLoaderPlatform({ 'a.json': { status: 200, text: '1' } });
    // Held fonts stay pending until releaseFonts(), so the test decides when they arrive.
    platform.fonts = 'held';
    setLoaderPlatform(platform);
    const loader = new Loader();
    loader.addFonts(['Ultra']);
    loader.addJson('a.json', 'loaderFontsFirst');
    loader.addSceneAssets(['x.png']);
    let completed = false;
    loader.onComplete.add(() => (completed = true));
    const { progress, done } = run(loader);
    expect(platform.fontRequests).toEqual([{ families: ['Ultra'], cssUrl: 'assets/css/fonts.css' }]);
    expect(platform.requested).toEqual(['a.json']);
    expect(platform.assetsRequested).toEqual(['x.png']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The wait is long enough for both files to come in, yet only the first is reported. The
    // second would bring the fraction to 1, so it is kept back until the fonts are there. The
    // fonts themselves are not counted, or the steps would be thirds.
    expect(progress).toEqual([0.5]);
    expect(completed).toBe(false);
    platform.releaseFonts();
    await done;
    expect(progress).toEqual([0.5, 1]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['everything in before load', 0],
    ['one asset still on its way at load', 30],
  ])('fetching ahead requests at once and reports nothing until load: %s', async (_case, lateAsset) => {
    const platform = new FakeLoaderPlatform({ 'a.json': { status: 200, text: '1' } });
    // A delay of 30 ms outlasts the 10 ms wait below, so that asset is still on its way when
    // load() is called; with 0 everything is in by then.
    platform.assetDelays['late.png'] = lateAsset;
    setLoaderPlatform(platform);
    const loader = new Loader();
    loader.addFonts(['Ultra']);
    loader.addJson('a.json', 'loaderAhead');
    loader.addSceneAssets(['x.png', 'late.png']);
    const progress: number[] = [];
    let completed = false;
    loader.onProgress.add((fraction) => progress.push(fraction));
    loader.onComplete.add(() => (completed = true));
    loader.fetchAhead();
    expect(platform.requested).toEqual(['a.json']);
    expect(platform.assetsRequested).toEqual(['x.png', 'late.png']);
    expect(platform.fontRequests).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(progress).toEqual([]);
    loader.load();
    // load() takes over the requests already made; asking again would list a.json twice.
    expect(platform.requested).toEqual(['a.json']);
    await vi.waitFor(() => expect(completed).toBe(true));
    // Items that came in early are reported together in one step: 2 of 3 gives 2/3, followed by 1
    // for the late asset. With all three in, the only report is 1.
    expect(progress).toEqual(lateAsset ? [2 / 3, 1] : [1]);
  });

  it('completes without a progress report once the fonts are in when nothing else is queued', async () => {
    setLoaderPlatform(new FakeLoaderPlatform());
    const loader = new Loader();
    loader.addFonts(['Ultra']);
    const { progress, done } = run(loader);
    await done;
    // Fonts are not part of the fraction, so with nothing else queued there is no progress to
    // report.
    expect(progress).toEqual([]);
  });

  it.each([
    ['never settle', 'never' as const, 'timed out'],
    ['fail', new Error('font not available: Ultra'), 'font not available: Ultra'],
  ])('goes on with a warning when the fonts %s', async (_case, fonts, reason) => {
    // The fake clock has to be in place before load(), so that the font timeout is set on it and
    // the test need not wait in real time.
    vi.useFakeTimers();
    const platform = new FakeLoaderPlatform({ 'a.json': { status: 200, text: '1' } });
    platform.fonts = fonts;
    setLoaderPlatform(platform);
    const loader = new Loader();
    loader.addFonts(['Ultra']);
    loader.addJson('a.json', 'loaderFontTimeout');
    let completed = false;
    loader.onComplete.add(() => (completed = true));
    loader.load();
    // The async form also lets pending promises run between timers, which the data file and the
    // rejected font request need in order to settle.
    await vi.advanceTimersByTimeAsync(Loader.fontTimeoutMs + 10);
    expect(completed).toBe(true);
    expect(warn).toHaveBeenCalledWith('Kestrin.Loader: font Ultra could not be loaded (' + reason + ')');
  });
});

describe('Cache', () => {
  it('replaces a value stored again and warns for an id with nothing stored', () => {
    const cache = new DataCache();
    cache.addJson({ v: 1 }, 'levels');
    cache.addJson({ v: 2 }, 'levels');
    expect(cache.getJson('levels')).toEqual({ v: 2 });
    // Values are kept apart by kind as well as by id: JSON stored as 'levels' is not found as text
    // under the same id.
    expect(cache.getText('levels')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Kestrin.Cache.getText: "levels" not found in Cache');
  });

  // These values are all falsy, so a lookup that tested the value instead of its presence would
  // wrongly warn about them.
  it.each([[''], [0], [false]])('returns the stored value %j without a warning', (value) => {
    const cache = new DataCache();
    cache.addJson(value, 'x');
    cache.addText('', 'empty');
    expect(cache.getJson('x')).toBe(value);
    expect(cache.getText('empty')).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });
});
