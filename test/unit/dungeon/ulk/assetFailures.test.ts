// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../dungeon/ulk/AssetManager';
import { flush, ScriptedAssetSource } from './support/ScriptedAssetSource';

let source: ScriptedAssetSource;
let assets: AssetManager;
let completions: number;

// The manager is one shared instance, so its state and listeners are cleared before each test.
// Fake timers go in first, so that the idle time-out set by a later load runs on the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  source = new ScriptedAssetSource();
  AssetManager.setSource(source);
  // Runs delayed callbacks at once, leaving the idle time-out as the wait that the tests step
  // through.
  AssetManager.setDelayTimer((callback) => callback());
  assets = AssetManager.getInstance();
  assets.reset();
  completions = 0;
  assets.signalCompleted.removeAll();
  assets.signalCompleted.add(() => (completions += 1));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  assets.signalCompleted.removeAll();
  AssetManager.setSource();
  AssetManager.setDelayTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page file is named without a folder; it is requested beside its description, as f/nums.png.
 */
const FONT = {
  font: { info: { face: 'x', size: '16' }, common: { lineHeight: '16' }, pages: { page: { id: '0', file: 'nums.png' } }, chars: { count: '0', char: [] } },
};

describe('a load whose requests hang', () => {
  it('counts what has not come after the idle time-out as failed, and the pass completes', async () => {
    source.json('a/one.json', { n: 1 }).json('a/two.json', { n: 2 });
    assets.addFiles(['a/one.json', 'a/two.json']);
    assets.load();
    // `idleTimeout` is in seconds, so this stops one millisecond short of it.
    vi.advanceTimersByTime(assets.idleTimeout * 1000 - 1);
    await source.arrive('a/one.json');
    // An arrival restarts the wait: a slow link that still delivers is not cut off.
    vi.advanceTimersByTime(assets.idleTimeout * 1000 - 1);
    expect(completions).toBe(0);
    // Almost two time-outs have passed since the load began, but only now has a full one passed
    // since the last arrival.
    vi.advanceTimersByTime(1);
    await flush();
    expect(completions).toBe(1);
    expect(assets.getFailedFiles()).toEqual(['a/two.json']);
    // Documents are looked up by file name without folder or extension.
    expect(() => assets.getJSON('two')).toThrow(/Json does not exist/);
    // The hung answer that comes late is not reported a second time.
    await source.arrive('a/two.json');
    expect(completions).toBe(1);
    // Asked again, it comes.
    assets.addFailedFiles();
    assets.load();
    await source.arriveAll();
    expect(assets.getFailedFiles()).toEqual([]);
  });
});

describe('files that failed', () => {
  it('are named until a later load brings them in, and are added again on request (a font page through its description)', async () => {
    // The font page is scripted to fail but never added by the test: the manager asks for it once
    // the description has arrived.
    source.fail('a/strings_en.json', 'offline').json('f/nums.json', FONT).fail('f/nums.png', 'offline').json('a/ok.json', {});
    assets.addFiles(['a/strings_en.json', 'f/nums.json', 'a/ok.json']);
    assets.load();
    await source.arriveAll();
    expect(completions).toBe(1);
    expect(assets.getFailedFiles().sort()).toEqual(['a/strings_en.json', 'f/nums.png']);
    expect(assets.hasLoaded(['a/ok.json'])).toBe(true);
    expect(assets.hasLoaded(['a/ok.json', 'a/strings_en.json'])).toBe(false);

    // Scripting an address again replaces its earlier entry, so the next request for it succeeds.
    source.json('a/strings_en.json', { strings: {} }).image('f/nums.png', 128, 64);
    // The failed page is listed under its own address, but what is added again is its description,
    // because the page is loaded through that.
    expect(assets.addFailedFiles().sort()).toEqual(['a/strings_en.json', 'f/nums.json']);
    assets.load();
    await source.arriveAll();
    expect(completions).toBe(2);
    expect(assets.getFailedFiles()).toEqual([]);
    expect(assets.getJSON('strings_en')).toEqual({ strings: {} });
    expect(assets.getFontAtlas('nums')).toBeDefined();
    expect(assets.addFailedFiles()).toEqual([]);
  });
});
