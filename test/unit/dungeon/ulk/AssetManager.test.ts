// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Texture } from 'pixi.js';
import { AssetManager } from '../../../../dungeon/ulk/AssetManager';
import type { LoadedFile } from '../../../../dungeon/ulk/AssetLoader';
import { ScriptedAssetSource, flush } from './support/ScriptedAssetSource';

/** The completion timer, fired by hand. */
class ManualTimer {
  /**
   * Entries stay in the order they were scheduled, so a test can check both that a delay was asked
   * for and how long it was, without any real time passing.
   */
  readonly scheduled: { callback: () => void; milliseconds: number }[] = [];
  /**
   * An arrow property, not a method: `beforeEach` hands over `timer.schedule` on its own, and a
   * plain method called that way would lose `this`.
   */
  readonly schedule = (callback: () => void, milliseconds: number): void => {
    this.scheduled.push({ callback, milliseconds });
  };

  fireAll(): void {
    // `splice(0)` empties the list before the first callback runs. A callback that schedules again
    // therefore adds to a fresh list that waits for the next `fireAll`, and no entry fires twice.
    for (const entry of this.scheduled.splice(0)) entry.callback();
  }
}

/**
 * Builds an atlas description with the frames side by side in one row, each 8 by 8: two names land
 * at x 0 and x 8. The declared sheet is 64 wide, so more than eight names would run past its edge.
 */
function atlas(image: string, frames: string[]): unknown {
  const entries = Object.fromEntries(
    frames.map((name, i) => [name, { frame: { x: i * 8, y: 0, w: 8, h: 8 }, sourceSize: { w: 8, h: 8 } }]),
  );
  return { frames: entries, meta: { image, size: { w: 64, h: 8 }, scale: '1' } };
}

/**
 * Numbers are given as strings, so the parser has to convert them; the font test below compares
 * against real numbers such as -2. Tests that need another page file spread this object and
 * replace `pages`, leaving the shared constant untouched.
 */
const FONT = {
  font: {
    info: { face: 'Press Start 2P', size: '16' },
    common: { lineHeight: '16', base: '16', scaleW: '128', scaleH: '64', pages: '1' },
    pages: { page: { id: '0', file: 'nums.png' } },
    chars: {
      count: '2',
      char: [
        { id: '32', x: '86', y: '20', width: '0', height: '0', xoffset: '0', yoffset: '16', xadvance: '16', page: '0', chnl: '0', letter: 'space' },
        { id: '49', x: '38', y: '20', width: '14', height: '16', xoffset: '2', yoffset: '-2', xadvance: '16', page: '0', chnl: '0', letter: '1' },
      ],
    },
  },
};

let assets: AssetManager;
let source: ScriptedAssetSource;
let timer: ManualTimer;

// The manager is a singleton shared by the tests, so each test gives it a new source and timer.
// The delay is set again here because one test changes it to 0, which would otherwise leak into
// those after it.
beforeEach(() => {
  source = new ScriptedAssetSource();
  timer = new ManualTimer();
  AssetManager.setSource(source);
  AssetManager.setDelayTimer(timer.schedule);
  assets = AssetManager.getInstance();
  assets.dispatchLoadedDelay = 0.8;
});

// Listeners must go before the next test, since they sit on the shared manager and would hear its
// passes too. The mocks are restored last, which also gives `console.error` and `console.warn`
// back.
afterEach(() => {
  assets.signalProgress.removeAll();
  assets.signalCompleted.removeAll();
  assets.reset();
  AssetManager.setSource();
  AssetManager.setDelayTimer();
  vi.restoreAllMocks();
});

/**
 * The returned arrays are live: the listener keeps pushing into them, so call this before `load`
 * and read the arrays after the arrivals. The listener is removed by `afterEach`.
 */
function recordProgress(): { percents: number[]; files: LoadedFile[] } {
  const percents: number[] = [];
  const files: LoadedFile[] = [];
  assets.signalProgress.add((file, progress) => {
    files.push(file);
    percents.push(progress);
  });
  return { percents, files };
}

describe('AssetManager: single instance', () => {
  it('refuses a direct construction and hands out one manager', () => {
    expect(() => new AssetManager()).toThrow("AssetManager is a Singleton, use 'getInstance()'.");
    expect(AssetManager.getInstance()).toBe(assets);
  });
});

describe('AssetManager: a pass', () => {
  // The percentages are rounded up: one file of three is 33.3 and is reported as 34, two are 66.7
  // and reported as 67. The files arrive in another order than listed, so progress has to count
  // arrivals and not positions.
  it('reports 34, 67, 100 for three files and completes 0.8 s after the last one', async () => {
    source.json('p/a.json', { a: 1 }).image('p/b.png').json('p/c.json', { c: 3 });
    const { percents } = recordProgress();
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.addFiles(['p/a.json', 'p/b.png', 'p/c.json']);
    expect(assets.load()).toEqual(['p/a.json', 'p/b.png', 'p/c.json']);
    // The manifest holds the pass's files until the pass ends; one added meanwhile is not loaded.
    expect(assets.getManifest()).toEqual(['p/a.json', 'p/b.png', 'p/c.json']);
    // Added while the pass is running. It is never requested, and the manifest is empty after
    // completion, so this entry is dropped with the pass and not kept for a later one.
    assets.addFiles(['p/late.json']);

    await source.arrive('p/c.json');
    await source.arrive('p/a.json');
    expect(percents).toEqual([34, 67]);
    // With one file still out nothing may be scheduled yet; the delay starts at the last arrival.
    expect(timer.scheduled).toHaveLength(0);
    await source.arrive('p/b.png');
    expect(percents).toEqual([34, 67, 100]);

    expect(completed).not.toHaveBeenCalled();
    // The delay is set in seconds and the timer takes milliseconds, so 0.8 becomes 800.
    expect(timer.scheduled.map((t) => t.milliseconds)).toEqual([800]);
    timer.fireAll();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(assets.getJSON('c')).toEqual({ c: 3 });
    expect(assets.getManifest()).toEqual([]);
    expect(source.requested).not.toContain('p/late.json');
  });

  // A delay of 0 bypasses the timer altogether: there is no `fireAll` here, and the listener has
  // already run by the time `arrive` has been awaited.
  it('dispatches completion inside the last arrival when the delay is 0', async () => {
    source.json('p/only.json', {});
    assets.dispatchLoadedDelay = 0;
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.addFiles(['p/only.json']);
    assets.load();
    await source.arrive('p/only.json');
    expect(completed).toHaveBeenCalledTimes(1);
    expect(timer.scheduled).toHaveLength(0);
  });

  // The old pass has to be over before its listeners run, otherwise the files added inside the
  // listener would be treated as late ones and dropped. The second timer is never fired, which
  // also shows that JSON can be read as soon as it has arrived, before completion.
  it('lets a completion listener chain the next load', async () => {
    source.json('p/first.json', { n: 1 }).json('p/second.json', { n: 2 });
    assets.signalCompleted.addOnce(() => {
      assets.addFiles(['p/second.json']);
      assets.signalCompleted.addOnce(() => undefined);
      assets.load();
    });
    assets.addFiles(['p/first.json']);
    assets.load();
    await source.arriveAll();
    timer.fireAll();
    await source.arriveAll();
    expect(assets.getJSON('second')).toEqual({ n: 2 });
  });

  // No arrival will ever end this pass, so `load` itself has to lead to the completion. Without
  // that, a screen waiting on an empty list would hang.
  it('completes an empty manifest', () => {
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.load();
    timer.fireAll();
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('AssetManager: a file that fails', () => {
  // The third column scripts the source for the case. The first row scripts nothing, so the
  // address is simply unknown; in the last row the JSON arrives intact but the image it names is
  // not served.
  it.each([
    ['missing (404)', 'f/missing.json', (s: ScriptedAssetSource) => s],
    ['broken JSON', 'f/broken.json', (s: ScriptedAssetSource) => s.rawJSON('f/broken.json', '{"frames": ')],
    ['image that does not decode', 'f/garbled.png', (s: ScriptedAssetSource) => s.fail('f/garbled.png', 'EncodingError')],
    ['atlas whose sheet is missing', 'f/sheetless.json', (s: ScriptedAssetSource) => s.json('f/sheetless.json', atlas('sheetless.png', ['x.png']))],
  ])('%s is reported by name, counted as done, and the load completes', async (_case, failing, script) => {
    // `script` returns the source it was given, so the good file can be chained onto any of the
    // cases.
    script(source).json('f/good.json', { ok: true });
    // Silences the expected report and lets the test count it: one failing file must give exactly
    // one error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { percents, files } = recordProgress();
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.addFiles(['f/good.json', failing]);
    assets.load();
    await source.arriveAll();
    timer.fireAll();

    // One good and one failing file make 50 and 100, so a failure moves the count on just as a
    // success does. If it did not, the pass would never reach its end.
    expect(percents).toEqual([50, 100]);
    expect(files.find((f) => f.url === failing)?.kind).toBe('failed');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain(AssetManager.getFileName(failing));
    expect(completed).toHaveBeenCalledTimes(1);
    expect(assets.getJSON('good')).toEqual({ ok: true });
    // This holds for the atlas without its sheet too: its JSON was readable, but it is not
    // registered when the image is missing.
    expect(() => assets.getJSON(AssetManager.getFileName(failing))).toThrow('Json does not exist');
  });
});

describe('AssetManager: lookups', () => {
  // Runs after the outer `beforeEach`, so the scripted source is already in place. Only the atlas
  // JSON and the splash image are listed; `ui_atlas.png` is fetched because the atlas names it.
  beforeEach(async () => {
    source
      .json('assets/images/ui_atlas.json', atlas('ui_atlas.png', ['wall_out_blk_c_00.png', 'coin.png']))
      .image('assets/images/ui_atlas.png', 64, 8)
      .image('assets/images/ui_splash_bg.png', 900, 600);
    assets.addFiles(['assets/images/ui_atlas.json', 'assets/images/ui_splash_bg.png']);
    assets.load();
    await source.arriveAll();
    timer.fireAll();
  });

  it('finds an atlas frame with ".png" appended, else a single image by bare name', () => {
    // The atlas key is `wall_out_blk_c_00.png`, found by the name without its ending, and 8 is the
    // frame width. The splash image is in no atlas, so the next lookup falls through to the single
    // images and gives its full 900.
    expect(assets.getTexture('wall_out_blk_c_00').frame.width).toBe(8);
    expect(assets.getTexture('ui_splash_bg').width).toBe(900);
    expect(assets.getJSON<{ meta: { image: string } }>('ui_atlas').meta.image).toBe('ui_atlas.png');
  });

  it('throws the texture and JSON errors for unknown names', () => {
    // `toThrow` with a string checks that the message contains it, so these texts pin the wording
    // but allow more around it.
    expect(() => assets.getTexture('no_such_thing')).toThrow(
      '[AssetManager.getTexture] - Texture does not exist, could not find a single image or Atlas with it: no_such_thing',
    );
    expect(() => assets.getJSON('no_such_json')).toThrow('[AssetManager.getJSON] - Json does not exist: no_such_json');
    expect(() => assets.getFontAtlas('no_such_font')).toThrow('no_such_font');
  });

  it('cuts the frames of a sheet once: loading it again, as every level start does, gives the same frames', async () => {
    // the page's source hands out one texture per address, as this one now does
    const known = new Map<string, Promise<Texture>>();
    // Taken and bound before the spy replaces the method; calling `source.loadTexture` from inside
    // the mock would call the mock again without end.
    const load = source.loadTexture.bind(source);
    vi.spyOn(source, 'loadTexture').mockImplementation((url: string) => {
      // Keeps the promise and not the finished texture, so a second request shares the first one
      // even while that is still waiting.
      if (!known.has(url)) known.set(url, load(url));
      return known.get(url)!;
    });
    const loadSheet = async (): Promise<Texture> => {
      source.json('assets/images/ui_atlas.json', atlas('ui_atlas.png', ['wall_out_blk_c_00.png', 'coin.png'])).image('assets/images/ui_atlas.png', 64, 8);
      assets.addFiles(['assets/images/ui_atlas.json']);
      assets.load();
      await source.arriveAll();
      timer.fireAll();
      return assets.getTexture('coin');
    };
    // The nested `beforeEach` has already loaded this sheet, but without the cache above. The
    // comparison therefore starts from this load, the first whose sheet texture is remembered.
    const first = await loadSheet();
    const sheet = first.source;
    // A Pixi texture listens for `resize` on its source. Cutting the two frames again would add
    // two more listeners on the shared sheet at each load and keep the old frames alive, so the
    // count must stay the same.
    const listening = sheet.listenerCount('resize');
    expect(await loadSheet()).toBe(first);
    expect(sheet.listenerCount('resize')).toBe(listening);
  });

  it('makes sprites centred or anchored at the top-left', () => {
    expect(assets.getSprite('coin', true).anchor.x).toBe(0.5);
    expect(assets.getSprite('coin').anchor.y).toBe(0);
  });
});

describe('AssetManager: tile sets sharing frame names', () => {
  const THEMES = ['tileset_dungeon_0', 'tileset_cave_0', 'tileset_forest_0'];

  async function loadTheme(theme: string): Promise<void> {
    assets.addFiles([`assets/images/${theme}.png`, `assets/images/${theme}.json`]);
    assets.signalCompleted.addOnce(() => undefined);
    assets.load();
    await source.arriveAll();
    timer.fireAll();
  }

  it('gives every shared frame name to the atlas loaded last, also on a second visit', async () => {
    for (const theme of THEMES) {
      source.json(`assets/images/${theme}.json`, atlas(`${theme}.png`, ['floor_00.png', 'wall_00.png'])).image(`assets/images/${theme}.png`);
    }
    // The source's label is the address of the sheet, which tells apart frames that carry the same
    // name in each theme.
    const sheetOf = (frame: string): string | undefined => assets.getTexture(frame).source.label;
    // The first theme comes round again at the end. Its frames were replaced by the two themes in
    // between, so a manager that skipped sheets it had seen before would still answer with the
    // forest here.
    for (const theme of [...THEMES, 'tileset_dungeon_0']) {
      await loadTheme(theme);
      expect(sheetOf('floor_00')).toBe(`assets/images/${theme}.png`);
      expect(sheetOf('wall_00')).toBe(`assets/images/${theme}.png`);
    }
  });
});

describe('AssetManager: bitmap fonts', () => {
  // The page image is not in the manifest; it becomes known only from the description. Two files
  // give 50 and 100, then the second pass has one file of its own and reports 100 again, so
  // listeners must cope with a repeated 100.
  it('loads the page in a second pass and builds the atlas before completion', async () => {
    source.json('assets/fonts/nums.json', FONT).image('assets/fonts/nums.png', 128, 64).image('assets/images/x.png');
    const { percents } = recordProgress();
    let atlasAtCompletion: unknown;
    // Captured inside the listener and compared later, because a lookup made only after completion
    // could not show that the font was ready in time for it.
    assets.signalCompleted.addOnce(() => {
      atlasAtCompletion = assets.getFontAtlas('nums');
    });
    assets.addFiles(['assets/fonts/nums.json', 'assets/images/x.png']);
    assets.load();
    await source.arrive('assets/fonts/nums.json');
    await source.arrive('assets/images/x.png');
    expect(source.waiting()).toEqual(['assets/fonts/nums.png']);
    await source.arrive('assets/fonts/nums.png');
    expect(percents).toEqual([50, 100, 100]);
    timer.fireAll();

    const font = assets.getFontAtlas('nums');
    expect(atlasAtCompletion).toBe(font);
    expect(font.getFont()?.info.face).toBe('Press Start 2P');
    // Character 49 is the digit 1. Its texture is the rectangle at 38, 20 sized 14 by 16, cut from
    // the page.
    const one = font.getCharacterInfo(49);
    expect([one.getXOffset(), one.getYOffset(), one.getXAdvance()]).toEqual([2, -2, 16]);
    expect([one.getTexture().frame.x, one.getTexture().frame.y, one.getTexture().width, one.getTexture().height]).toEqual([38, 20, 14, 16]);
    // The description has no kerning section, and a pair without an entry counts as 0 instead of
    // failing.
    expect(font.getKerning(49, 49)).toBe(0);
    // Character 65 is not in the description; unlike missing kerning, a missing character throws.
    expect(() => font.getCharacterInfo(65)).toThrow();
  });

  // Texts on screen may still hold the first atlas when a level loads the font again. The new
  // atlas takes over the name, but the glyph textures and metrics of the old one must stay usable.
  it('replaces a font loaded again and leaves the old atlas whole for texts still using it', async () => {
    source.json('assets/fonts/again.json', { font: { ...FONT.font, pages: { page: { id: '0', file: 'again.png' } } } })
      .image('assets/fonts/again.png', 128, 64);
    const loadFont = async (): Promise<void> => {
      assets.addFiles(['assets/fonts/again.json']);
      assets.load();
      await source.arriveAll();
      timer.fireAll();
    };
    await loadFont();
    const first = assets.getFontAtlas('again');
    await loadFont();
    expect(assets.getFontAtlas('again')).not.toBe(first);
    expect(first.getCharacterInfo(49).getTexture().destroyed).toBe(false);
    expect(first.getCharacterInfo(49).getXAdvance()).toBe(16);
  });

  // The page is never scripted, so the second pass fails. Completion must still come, and the name
  // ends up without an atlas, so asking for it throws.
  it('completes without a font when the page image is missing, and says so', async () => {
    source.json('assets/fonts/lost.json', { font: { ...FONT.font, pages: { page: { id: '0', file: 'lost.png' } } } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.addFiles(['assets/fonts/lost.json']);
    assets.load();
    await source.arriveAll();
    timer.fireAll();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toContain('lost');
    expect(() => assets.getFontAtlas('lost')).toThrow('lost');
  });

  // A description and its page are paired by bare name. Here `digits` and `digits_page` differ, so
  // the atlas is filed under the page's name with no font data, a warning names it, and character
  // lookups throw.
  it('builds an atlas without a description, under the page\'s name, for a page named unlike its description', async () => {
    source.json('assets/fonts/digits.json', { font: { ...FONT.font, pages: { page: { id: '0', file: 'digits_page.png' } } } })
      .image('assets/fonts/digits_page.png', 128, 64);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const completed = vi.fn();
    assets.signalCompleted.addOnce(completed);
    assets.addFiles(['assets/fonts/digits.json']);
    assets.load();
    await source.arriveAll();
    timer.fireAll();
    expect(completed).toHaveBeenCalledTimes(1);
    const atlas = assets.getFontAtlas('digits_page');
    expect(atlas.getFont()).toBeUndefined();
    expect(() => atlas.getCharacterInfo(49)).toThrow('digits_page');
    expect(() => assets.getFontAtlas('digits')).toThrow('digits');
    expect(String(warnings.mock.calls[0]?.[0])).toContain('digits_page');
  });
});

describe('AssetManager: paths', () => {
  it.each([
    ['assets/images/ui_splash_bg.png', 'ui_splash_bg'],
    ['assets/fonts/press_start_2p_16px_nums.json', 'press_start_2p_16px_nums'],
    ['strings_en.json', 'strings_en'],
    ['a/b/archive.tar.gz', 'archive.tar'],
    ['assets/noextension', ''],
  ])('the bare name of %s is "%s"', (path, name) => {
    // The name runs from the last slash to the last dot, so `archive.tar.gz` keeps `archive.tar`.
    // A path without a dot gives an empty name, not the whole file name.
    expect(AssetManager.getFileName(path)).toBe(name);
  });

  it('prefixes the caller\'s own list and drops the manifest on reset', () => {
    const paths = ['a.json', 'b.png'];
    expect(assets.addFiles(paths, 'x/')).toEqual(['x/a.json', 'x/b.png']);
    // `addFiles` writes the prefix into the array it is given. A caller that passes the same list
    // with the prefix twice would get `x/x/a.json`.
    expect(paths).toEqual(['x/a.json', 'x/b.png']);
    assets.reset();
    expect(assets.getManifest()).toEqual([]);
  });
});

describe('AssetManager: files still in flight after reset', () => {
  it('arrive unheard', async () => {
    source.json('late/a.json', {});
    const { percents } = recordProgress();
    assets.addFiles(['late/a.json']);
    assets.load();
    // Reset while the request is still open. The request itself goes on and resolves below, so the
    // manager has to ignore an arrival that belongs to a dropped pass.
    assets.reset();
    await source.arriveAll();
    await flush();
    expect(percents).toEqual([]);
    // The late arrival must not bring the dropped loader back either.
    expect(assets.getSceneAssetLoader()).toBeNull();
  });
});
