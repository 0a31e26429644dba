// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { ScreenManager } from 'com/kestrin/app/ScreenManager';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { setLoaderPlatform, type LoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { ManualTweens } from '../support/ManualTweens';
import { fakeScreen } from '../support/fakeScreen';

// Vitest moves this call above the imports, so modules that import SoundManager get this silent
// version from the start.
vi.mock('com/kestrin/sound/SoundManager', () => ({ SoundManager: { sfx: { play: vi.fn() } } }));

/** Asset loads that finish when the test says so. */
class HeldLoads implements LoaderPlatform {
  private _release: (() => void)[] = [];
  requestText = () => Promise.reject(new Error('unused'));
  loadFonts = () => Promise.resolve();
  addStyleSheet = () => {};
  /**
   * Each request stays pending and leaves its resolver in _release, so a test can move the tweens
   * any distance while the load is still running.
   */
  loadSceneAsset = () => new Promise<unknown>((resolve) => this._release.push(() => resolve(undefined)));
  async releaseAll(): Promise<void> {
    // splice(0) empties the list as it hands it over. Loads requested later are held again until
    // the next call.
    for (const release of this._release.splice(0)) release();
    // The zero timeout lets the promise reactions of the finished loads run first, so the log is
    // complete when the caller goes on.
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('ScreenManager', () => {
  let tweens: ManualTweens;
  let loads: HeldLoads;
  let manager: ScreenManager;
  let log: string[];
  let stage: Container;
  let segments: number;
  const screens: Record<string, Screen> = {};

  beforeEach(() => {
    tweens = new ManualTweens().install();
    loads = new HeldLoads();
    setLoaderPlatform(loads);
    // AssetManager is the registry shared by the whole module, and registering the group again
    // before each test makes it not loaded once more.
    AssetManager.registerGroup('cGroup', ['img/c.json']);
    log = [];
    stage = new Container();
    manager = new ScreenManager(undefined, 1136, 640);
    // The manager's container needs a parent, because the star transition puts a shape of its own
    // on the stage behind it.
    stage.addChild(manager.container);
    segments = 0;
    manager.onSegmentChange.add(() => segments++);
    for (const id of ['A', 'B', 'C']) {
      screens[id] = fakeScreen(id, log);
      manager.addScreen(screens[id]!, id);
    }
  });
  afterEach(() => {
    tweens.uninstall();
    setLoaderPlatform();
    // The registry outlives each test, so listeners of a load that was not finished would
    // otherwise answer to the next one.
    AssetManager.onAssetsLoaded.removeAll();
  });

  const shown = () => manager.container.children.filter((c) => c !== undefined).map((c) => c.label);

  it('brings the first screen in without fading anything out', () => {
    manager.gotoScreenByID('A');
    // The first resize belongs to building the screen and the second to showing it. Later visits
    // skip init and with it the first resize.
    expect(log).toEqual(['A.init', 'A.resize(1136,640)', 'A.onShow', 'A.resize(1136,640)']);
    expect(shown()).toEqual(['A']);
    tweens.advance(0.45);
    expect(log.at(-1)).toBe('A.onShown');
    expect(manager.active).toBe(false);
  });

  it('while switching to C, carries out only the last request (B) and never shows A', () => {
    manager.gotoScreenByID('A');
    tweens.advance(0.5);
    manager.gotoScreenByID('C');
    manager.gotoScreenByID('A');
    manager.gotoScreenByID('B');
    // Each accepted request is announced at once, even one that has to wait: A, C, A and B make 4.
    // The fifth comes when the waiting B is carried out.
    expect(segments).toBe(4);
    tweens.advance(0.85); // A out, C in
    expect(manager.currentScreen).toBe(screens.B);
    expect(segments).toBe(5);
    tweens.advance(0.85);
    expect(shown()).toEqual(['B']);
    expect(manager.active).toBe(false);
    // Cuts off the first visit to A, so that the filter below sees only what the later requests
    // caused. Its prefix covers onShow and onShown alike.
    const afterFirst = log.slice(log.indexOf('A.onShown') + 1);
    expect(afterFirst.filter((l) => l.startsWith('A.onShow'))).toEqual([]);
    expect(afterFirst).toContain('C.onShown');
    expect(afterFirst.at(-1)).toBe('B.onShown');
    // B appears twice, once when it was requested and once when it was carried out. The skipped A
    // stays in the history although it was not shown again.
    expect(manager.history.map((s) => s._screenID)).toEqual(['A', 'C', 'A', 'B', 'B']);
  });

  it('ignores a request for the incoming screen without cancelling an earlier one', () => {
    manager.gotoScreenByID('A');
    tweens.advance(0.5);
    manager.gotoScreenByID('C');
    manager.gotoScreenByID('B');
    manager.gotoScreenByID('C');
    tweens.advance(2);
    expect(manager.currentScreen).toBe(screens.B);
    // A, C and B make 3, the ignored second request for C adds none, and carrying out B adds the
    // fourth.
    expect(segments).toBe(4);
  });

  it('does nothing for the current screen unless toItself, which switches without a second init', () => {
    manager.gotoScreenByID('A');
    tweens.advance(0.5);
    // Emptied in place because the fake screens write into this same array; assigning a new one
    // would cut them off from the test.
    log.length = 0;
    manager.gotoScreenByID('A');
    expect(segments).toBe(1);
    expect(manager.active).toBe(false);
    manager.gotoScreenByID('A', false, true);
    tweens.advance(1);
    expect(log).toEqual(['A.onHide', 'A.onHidden', 'A.onShow', 'A.resize(1136,640)', 'A.onShown']);
    expect(shown()).toEqual(['A']);
  });

  it('throws for an unknown id and changes nothing', () => {
    expect(() => manager.gotoScreenByID('nowhere')).toThrow('screen not found with id : nowhere');
    // The id is looked up before anything is recorded or announced, so a failed request leaves no
    // trace.
    expect(manager.history).toEqual([]);
    expect(segments).toBe(0);
  });

  describe('first visit with asset groups behind the star', () => {
    let star: StarTransition;
    let loaded: Screen;
    beforeEach(() => {
      star = new StarTransition();
      loaded = fakeScreen('L', log, ['cGroup']);
      // The transition is set on the incoming screen, and that one is used for the switch although
      // A is the screen being left.
      loaded.transition = star;
      manager.addScreen(loaded, 'L');
      // A is brought in and settled first, so that the star has a screen to close over, and its
      // entries are dropped from the log.
      manager.gotoScreenByID('A');
      tweens.advance(0.5);
      log.length = 0;
    });

    it('stays closed until the group has loaded, then runs init and opens', async () => {
      manager.gotoScreenByID('L');
      expect(manager.container.mask).toBe(star.shape);
      expect(stage.children[0]).toBe(star.pink);
      tweens.advance(3); // the star has long closed; the load still runs
      // The star shrinks to a tiny scale, not to zero, and stays there while the group loads. A
      // has been told to hide but is still on the stage behind it.
      expect(star.shape.scale.x).toBeCloseTo(0.001);
      expect(log).toEqual(['A.onHide']);
      expect(shown()).toContain('A');
      await loads.releaseAll();
      // init runs while the star is closed and before A is reported hidden, so the work of
      // building L is not seen. Only then is L shown and laid out.
      expect(log).toEqual(['A.onHide', 'L.init', 'A.onHidden', 'L.onShow', 'L.resize(1136,640)']);
      tweens.advance(1.5);
      expect(log.at(-1)).toBe('L.onShown');
      expect(manager.container.mask).toBeFalsy();
      expect(star.pink.parent).toBeFalsy();
      expect(shown()).toEqual(['L']);
      // Opened again, the star is scaled from the stage width: 1136 / 100 * 1.2 = 13.632.
      expect(star.shape.scale.x).toBeCloseTo((1136 / 100) * 1.2);
    });

    it('opens as soon as the star has closed when the group loaded first', async () => {
      manager.gotoScreenByID('L');
      await loads.releaseAll();
      // The finished load alone does not start init. Both conditions are needed, the closed star
      // and the loaded group, in whichever order they come.
      expect(log).toEqual(['A.onHide']);
      tweens.advance(1.05);
      expect(log).toEqual(['A.onHide', 'L.init', 'A.onHidden', 'L.onShow', 'L.resize(1136,640)']);
    });

    it('revisits without loading or init, and lays out a waiting screen only once built', async () => {
      manager.gotoScreenByID('L');
      // The new size arrives while L waits for its group. It is remembered but not passed to L,
      // which has nothing to lay out before init.
      manager.resize(1000, 500);
      expect(log).not.toContain('L.resize(1000,500)');
      await loads.releaseAll();
      tweens.advance(3);
      manager.gotoScreenByID('A');
      tweens.advance(1);
      log.length = 0;
      manager.gotoScreenByID('L');
      tweens.advance(1.05);
      // No init on the second visit, and the switch finishes its closing half without another
      // release of loads. The size given during the first visit still applies.
      expect(log).toEqual(['A.onHide', 'A.onHidden', 'L.onShow', 'L.resize(1000,500)']);
    });

    it('builds a screen that asks for a first visit again on its next visit', async () => {
      manager.gotoScreenByID('L');
      await loads.releaseAll();
      tweens.advance(3);
      manager.gotoScreenByID('A');
      tweens.advance(1);
      // Setting the flag by hand asks for another first visit. The star then stays closed for the
      // full 3 seconds until the group has been loaded anew, and init runs a second time.
      loaded._firstRun = true;
      log.length = 0;
      manager.gotoScreenByID('L');
      tweens.advance(3);
      expect(log).toEqual(['A.onHide']);
      await loads.releaseAll();
      expect(log).toContain('L.init');
    });
  });

  it('holds a screen with groups but a non-pausing transition until its groups load', async () => {
    const plain = fakeScreen('P', log, ['cGroup']);
    manager.addScreen(plain, 'P');
    manager.gotoScreenByID('A');
    tweens.advance(0.5);
    log.length = 0;
    manager.gotoScreenByID('P');
    tweens.advance(1);
    // Without a star to hide the wait, the switch has not begun at all: A has not even been told
    // to hide, and it stays in use until the group is in.
    expect(log).toEqual([]);
    await loads.releaseAll();
    tweens.advance(1);
    // Here init and its resize come before A.onHide, the reverse of the star's order, because the
    // transition starts only once P is built.
    expect(log).toEqual(['P.init', 'P.resize(1136,640)', 'A.onHide', 'A.onHidden', 'P.onShow', 'P.resize(1136,640)', 'P.onShown']);
  });

  it('goBack requests the screen before the current one', () => {
    manager.gotoScreenByID('A');
    tweens.advance(0.5);
    manager.gotoScreenByID('B');
    tweens.advance(1);
    manager.goBack();
    tweens.advance(1);
    expect(manager.currentScreen).toBe(screens.A);
    expect(manager.getScreenId(screens.A!)).toBe('A');
    // A container that was not added gives null instead of the exception that an unknown id causes
    // in gotoScreenByID.
    expect(manager.getScreenId(new Container())).toBeNull();
  });
});
