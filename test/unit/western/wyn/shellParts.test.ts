// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { Container, Texture } from 'pixi.js';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { Cache } from 'com/kestrin/loader/Cache';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import type { OverlayHost } from 'com/wyn/app/overlay/OverlayHost';
import { DifficultySelect } from 'com/wyn/app/overlay/screens/DifficultySelect';
import { GameoverScreen } from 'com/wyn/app/overlay/screens/GameoverScreen';
import type { TutorialOverlays } from 'com/wyn/app/overlay/screens/TutorialScreen';
import { AnimationScreen, type AnimationHost } from 'com/wyn/app/screens/AnimationScreen';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText, type TextSurface } from 'com/wyn/app/WYNText';
import { CustomerView } from 'com/wyn/games/shared/CustomerView';
import { Hud } from 'com/wyn/games/shared/Hud';
import { Models } from 'com/wyn/games/shared/Models';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';
import { ParticleManager } from 'com/wyn/games/shared/particles/ParticleManager';
import { Sparkle } from 'com/wyn/games/shared/particles/Sparkle';
import { fakeSoundModule } from '../support/FakeSounds';
import { ManualTweens } from '../support/ManualTweens';

// Vitest hoists this call above the imports, so the factory fetches the fake by a dynamic import
// instead of using the imported binding. Both reach the same module, which is why the sfx taken
// below sees the sounds that the code under test plays.
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);

const { sfx } = fakeSoundModule.SoundManager;
let tweens: ManualTweens;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Tweens move only when a test calls advance, so the times in these tests are exact and no test
  // waits on a real clock.
  tweens = new ManualTweens().install();
  sfx.played.length = 0;
  // Text and scene requests return promises that never settle, so no asset arrives in the middle
  // of a test. Fonts resolve at once.
  setLoaderPlatform({ requestText: () => new Promise(() => {}), loadFonts: () => Promise.resolve(), loadSceneAsset: () => new Promise(() => {}), addStyleSheet: () => {} });
});
afterEach(() => {
  tweens.uninstall();
  Math2.setRandomSource();
  setLoaderPlatform();
  vi.restoreAllMocks();
});

describe('Hud', () => {
  // Builds a started strip with a particle manager of its own. Sparkle is registered under id 0,
  // the key by which the pool is looked up later, and the bridge gets the manager before the Hud
  // exists. Because onFinished is hooked before reset and start, a dispatch during either would be
  // counted too.
  function strip(): { hud: Hud; finished: ReturnType<typeof vi.fn>; manager: ParticleManager } {
    const manager = new ParticleManager({ particleLayer: new Container() });
    manager.registerParticle(Sparkle, 0);
    ParticleBridge.instance.setGame({ particleManager: manager });
    const hud = new Hud();
    const finished = vi.fn();
    hud.onFinished.add(finished);
    hud.reset();
    hud.start();
    return { hud, finished, manager };
  }

  it.each([
    ['six fills 2.1 s apart', [2.1, 2.1, 2.1, 2.1, 2.1]],
    ['the fifth and sixth 1 s apart', [2.1, 2.1, 2.1, 2.1, 1]],
    ['six fills in quick succession', [0.2, 0.2, 0.2, 0.2, 0.2]],
  ])('%s: onFinished once, when the sixth tick lands 2.1 s after its fill', (_case, gaps) => {
    // One fill comes before the loop and five inside it, which makes six. In the second case they
    // fall at 0, 2.1, 4.2, 6.3, 8.4 and 9.4 s, so the last tick lands at 11.5 s; the checks stand
    // on either side of that, at 11.45 and 11.55 s. In the third case the sixth fill comes at 1 s,
    // while the first tick is still on its way.
    const { hud, finished } = strip();
    hud.updateLives();
    for (const gap of gaps) {
      tweens.advance(gap);
      hud.updateLives();
    }
    tweens.advance(2.05);
    expect(finished).not.toHaveBeenCalled();
    tweens.advance(0.1);
    expect(finished).toHaveBeenCalledOnce();
    // A seventh fill must change nothing: no second onFinished, and no seventh tick sound in the
    // count below.
    hud.updateLives();
    tweens.advance(3);
    expect(finished).toHaveBeenCalledOnce();
    expect(hud.fills[5]!.position).toMatchObject({ x: hud.empties[5]!.x, y: 585 });
    expect(sfx.played.filter((id) => id === 'tick')).toHaveLength(6);
  });

  it('pools its sparkles: two in flight take two, the next two fills reuse them', () => {
    const { hud, manager } = strip();
    hud.updateLives();
    hud.updateLives();
    // The copy keeps hold of these two particles, since the manager's own list changes as they
    // expire.
    const first = manager.activeParticles.slice();
    expect(first).toHaveLength(2);
    // Fifty updates outlast both sparkles, which puts them back in the pool. The last check
    // compares by identity, so a newly built sparkle would fail it.
    for (let i = 0; i < 50; i++) manager.update();
    expect(manager.pools.get(0)!.pool).toHaveLength(2);
    hud.updateLives();
    hud.updateLives();
    expect(manager.activeParticles.every((p) => first.includes(p))).toBe(true);
  });

  it('reset and start show six empty slots again, ticks of the previous level gone', () => {
    const { hud } = strip();
    hud.updateLives();
    // Three seconds is past the 2.1 s flight, so a landed tick is there for the reset to clear.
    tweens.advance(3);
    hud.reset();
    hud.start();
    expect(hud.fills.every((tick) => tick.alpha === 0)).toBe(true);
    // The empty slots are animated in after start; by 1.9 s each must be opaque and at full size,
    // within rounding.
    tweens.advance(1.9);
    expect(hud.empties.every((slot) => slot.alpha === 1 && Math.abs(slot.scale.x - 1) < 1e-6)).toBe(true);
  });
});

describe('game-over badge', () => {
  function badge(): { screen: GameoverScreen; flashes: ReturnType<typeof vi.fn> } {
    const flashes = vi.fn();
    // Holds just the host members this test supplies. The menu and the current game screen are
    // null, so showing the badge has to cope without either.
    const app = { flash: { flash: flashes }, topMenu: null, currentGameScreen: null, jumpToSegment: vi.fn(), nextIncompleteLevel: () => 2 } as unknown as OverlayHost;
    const overlays = { dropAndHideBlack: vi.fn(), dropAndRestart: vi.fn(), dropAndGoToMap: vi.fn() } as unknown as TutorialOverlays;
    return { screen: new GameoverScreen(app, overlays), flashes };
  }
  // Showing has two phases, and the screen expects them in this order.
  const show = (screen: GameoverScreen) => {
    screen.onShow();
    screen.onShown();
  };
  // Reduces the pieces to ones and zeros by level index, so a whole badge can be compared at once.
  const shown = (screen: GameoverScreen) => screen.pieces.map((piece) => (piece.alpha > 0 ? 1 : 0));

  it('brings one piece per new level, none for a level won again, and starts empty after a reset', () => {
    const save = new GameSaveManager();
    // The getter is replaced before the badge is built, so the screen and the test work on the
    // same save.
    vi.spyOn(GameSaveManager, 'instance', 'get').mockReturnValue(save);
    save.reset();
    const { screen } = badge();
    // Levels count from 0, so completing level 1 brings the middle piece: [0, 1, 0].
    save.setComplete(1);
    show(screen);
    tweens.advance(0.45);
    expect(shown(screen)).toEqual([0, 1, 0]);
    tweens.advance(0.5);
    expect(screen.pieces[1]!.scale.x).toBeCloseTo(1);
    expect(sfx.played).toContain('starPiece');
    // Cleared so that a piece sound found after the second show can only come from that show.
    sfx.played.length = 0;
    show(screen);
    tweens.advance(1);
    expect(shown(screen)).toEqual([0, 1, 0]);
    expect(sfx.played).not.toContain('starPiece');
    // No show follows this reset: the screen has to empty its pieces and its levelCompletes in
    // response to the save itself.
    save.reset();
    expect(shown(screen)).toEqual([0, 0, 0]);
    expect(screen.levelCompletes).toEqual([0, 0, 0]);
  });

  it('the third game: winning pose at once, well done 0.15 s later, the piece at 0.8 s, a burst every 40 steps', () => {
    const save = new GameSaveManager();
    vi.spyOn(GameSaveManager, 'instance', 'get').mockReturnValue(save);
    save.reset();
    const { screen, flashes } = badge();
    // Two levels are shown and given a second to settle first, so the next show has a single new
    // piece and completes the badge.
    save.setComplete(0);
    save.setComplete(2);
    show(screen);
    tweens.advance(1);
    save.setComplete(1);
    show(screen);
    expect(screen.heroine.scale.x).toBe(-1);
    expect(screen.finished).toBe(true);
    expect(screen.wellDone.visible).toBe(false);
    tweens.advance(0.16);
    expect(screen.wellDone.visible).toBe(true);
    // The counter runs from the building of the badge, so it takes in the flashes of the first
    // show as well.
    expect(flashes).toHaveBeenCalledTimes(3);
    // This is 0.76 s after the show, with the piece still larger than its final size. The next
    // 0.05 s carries it past 0.8 s, where it has to rest at scale 1.
    tweens.advance(0.6);
    expect(screen.pieces[1]!.scale.x).toBeGreaterThan(1.01);
    tweens.advance(0.05);
    expect(screen.pieces[1]!.scale.x).toBeCloseTo(1);
    const bursts = screen.particles.activeParticles.length;
    // With a delta of 1 each call counts as one step, so 41 calls pass the 40-step mark once and
    // add one active particle.
    Ticker.instance.deltaTime = 1;
    for (let i = 0; i < 41; i++) screen.step();
    expect(screen.particles.activeParticles.length).toBe(bursts + 1);
  });

  it('the difficulty labels shrink by the easy label’s factor once it is wider than 250', () => {
    // An ES module has no require of its own; this one is needed to find the font package on disk.
    // With the real font and a native canvas, the label gets a true measured width.
    const require = createRequire(import.meta.url);
    GlobalFonts.register(readFileSync(join(dirname(require.resolve('@fontsource/ultra/package.json')), 'files/ultra-latin-400-normal.woff2')), 'Ultra');
    const original = WYNText.createSurface;
    WYNText.createSurface = () => createCanvas(1, 1) as unknown as TextSurface;
    // The strings must be in the cache before the panel is built, because its labels are made from
    // them.
    Cache.addJson({ strings: { STR_DIFFICULTY_EASY: 'A rather long easy label', STR_DIFFICULTY_HARD: 'Hard' } }, 'translation');
    const panel = new DifficultySelect({} as OverlayHost);
    // The texture keeps its unscaled width, so the factor can be worked out afterwards: a label
    // 500 wide would give 0.5. The short "Hard" label would fit unscaled but takes the same
    // factor, which keeps both at one letter size.
    const factor = 250 / panel.easyLabel.texture.width;
    expect(factor).toBeLessThan(1);
    expect(panel.easyLabel.scale.x).toBeCloseTo(factor);
    expect(panel.hardLabel.scale.x).toBeCloseTo(factor);
    // Put back by hand, since restoreAllMocks undoes spies and not a plain assignment.
    WYNText.createSurface = original;
  });
});

describe('CustomerView', () => {
  it('loads one of Marvetta, Grubble and Hobb when given no model', () => {
    const picks = new Set<string>();
    // One value from each third of the range 0 to 1, so each of the three candidates is picked
    // once. The set keeps insertion order, so the order of the candidates is checked too.
    for (const r of [0, 0.4, 0.9]) {
      Math2.setRandomSource(() => r);
      const view = new CustomerView();
      view.loadModel();
      picks.add(view.config!.name);
    }
    // These are the config names, not the keys of Models: the name reads "Grubbly" where the key
    // is "Grubble".
    expect([...picks]).toEqual(['Marvetta', 'Grubbly', 'Hobb']);
    expect(Object.keys(Models)).toEqual(['Marvetta', 'Grubble', 'Hobb', 'Fennick', 'Lopp', 'Vantha', 'Fluddle', 'Okko']);
  });

  it('a happy face holds, without blinks, until a reload or a reset and a brief smile', () => {
    const view = new CustomerView();
    view.loadModel(Models.Okko);
    view.beHappy();
    for (let i = 0; i < 400; i++) view.update(1);
    // A brief smile ends by going back to the idle face, and that return must not undo a held
    // happy face. After the reset below, the same call does end in idle.
    view.briefSmile();
    tweens.advance(1);
    expect(view.head.texture).toBe(view.happyTexture);
    view.reset();
    view.briefSmile();
    tweens.advance(1);
    expect(view.head.texture).toBe(view.idleTexture);
    view.beHappy();
    view.loadModel(Models.Okko);
    expect(view.head.texture).toBe(view.idleTexture);
  });

  it.each(['blink', 'brief smile'])('a sad face holds when a %s was under way', (under) => {
    const view = new CustomerView();
    view.loadModel(Models.Okko);
    // the art is not loaded here: tell the faces apart
    [view.idleTexture, view.blinkTexture, view.happyTexture, view.unHappyTexture] = [new Texture(), new Texture(), new Texture(), new Texture()];
    if (under === 'blink') {
      // Steps until a blink is actually showing, whenever it comes. This relies on the distinct
      // textures set above; with equal ones the loop would stop at once.
      while (view.head.texture !== view.blinkTexture) view.update(1);
    } else view.briefSmile();
    view.beSad();
    // Long enough for the end of the blink or smile to come due, which must not replace the sad
    // face.
    tweens.advance(1);
    expect(view.head.texture).toBe(view.unHappyTexture);
  });

  it.each([0.5, 1, 2])('at display scale %s the pupils aim at a design-space point alike, and stay in their box', (scale) => {
    // The scale sits on a parent of the view, so a target taken in the wrong coordinate space
    // would give a different result at 0.5 and 2 than at 1.
    const stage = new Container();
    const screens = new Container();
    screens.scale.set(scale);
    stage.addChild(screens);
    const view = new CustomerView();
    view.loadModel(Models.Hobb);
    view.position.set(400, 100);
    screens.addChild(view);
    const rest = view.eyesOriginal.clone();
    // a point left of the eyes and level with them, in the screen's design units
    const eyesAt = screens.toLocal(view.eyes.position, view.eyes.parent!);
    view.startLookingAt(eyesAt.x - 300, eyesAt.y);
    view.update(1);
    // One update moves the pupils about 2 units towards the target, the same at each display
    // scale.
    expect(view.eyes.x - rest.x).toBeCloseTo(-2, 1);
    // Far targets push the pupils to their limits, and 60 updates let them get there. The box is
    // lopsided: up to 5 units to either side and up to 20 above the rest position, but never below
    // it, as y grows downwards.
    for (const [x, y] of [[5000, 5000], [-5000, -5000], [5000, -5000]]) {
      view.startLookingAt(x!, y!);
      for (let i = 0; i < 60; i++) view.update(1);
      expect(Math.abs(view.eyes.x - rest.x)).toBeLessThanOrEqual(5);
      expect(view.eyes.y).toBeLessThanOrEqual(rest.y);
      expect(view.eyes.y).toBeGreaterThanOrEqual(rest.y - 20);
    }
  });
});

describe('AnimationScreen', () => {
  // Readies a story as shown. The animation is chosen before init, and onShow comes last. Segment
  // 0 stands for the welcome story; other segments play game2Intro.
  function story(segment: number): { screen: AnimationScreen; app: AnimationHost & { nextSegment: ReturnType<typeof vi.fn>; topMenu: { normalMode: ReturnType<typeof vi.fn> } } } {
    const app = { currentSegmentId: segment, topMenu: { normalMode: vi.fn() }, safeSize: { width: 1136, height: 640 }, nextSegment: vi.fn() };
    const screen = new AnimationScreen(app as unknown as AnimationHost);
    screen.setAnimationById(segment === 0 ? 'game1Intro' : 'game2Intro');
    screen.init();
    screen.onShow();
    return { screen, app: app as never };
  }

  it.each([
    ['skip, then the end', (s: AnimationScreen) => (s.skipAnimation(), s.swfy!.onComplete.dispatch())],
    ['two skips', (s: AnimationScreen) => (s.skipAnimation(), s.skipAnimation())],
    ['the end, then skip', (s: AnimationScreen) => (s.swfy!.onComplete.dispatch(), s.skipAnimation())],
  ])('%s advance the flow once', (_case, act) => {
    // Skipping and reaching the end both call nextSegment, so whichever comes second has to be
    // ignored, or the flow would jump over a segment.
    const { screen, app } = story(2);
    act(screen);
    expect(app.nextSegment).toHaveBeenCalledOnce();
  });

  it('the welcome story keeps the title menu and leads back to the title; later stories show back to the map', () => {
    const welcome = story(0);
    expect(welcome.app.topMenu.normalMode).not.toHaveBeenCalled();
    expect(welcome.screen.backBehaviour).toBe('title');
    const later = story(4);
    expect(later.app.topMenu.normalMode).toHaveBeenCalledOnce();
    expect(later.screen.backBehaviour).toBe('map');
    // Within the safe size of 1136 by 640, this is 90 in from the right edge and 110 up from the
    // bottom.
    expect(later.screen.skipButton!.view.position).toMatchObject({ x: 1046, y: 530 });
  });

  it('a story played again reuses its group and starts from frame 0', () => {
    // Spied on before the story is built, so that its first registration is counted as well.
    const register = vi.spyOn(AssetManager, 'registerGroup');
    const { screen } = story(2);
    screen.swfy!.currentFrame = 20;
    screen.setAnimationById('game2Intro');
    screen.onShow();
    expect(screen.swfy!.currentFrame).toBe(0);
    expect(screen.requiredAssets).toEqual(['game2Intro', 'afterTitleAssets']);
    // At most once rather than exactly once: the earlier tests here also play game2Intro, so the
    // group may already be registered when this one starts.
    expect(register.mock.calls.filter((call) => call[0] === 'game2Intro').length).toBeLessThanOrEqual(1);
  });
});
