// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { Cache as TextureCache, Texture } from 'pixi.js';
import { Cache } from 'com/kestrin/loader/Cache';
import { MapScreen, type MapHost } from 'com/wyn/app/screens/MapScreen';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText, type TextSurface } from 'com/wyn/app/WYNText';
import type { ManualTweens } from '../support/ManualTweens';
import { ScreenKit } from '../support/ScreenKit';

// These tests drive a real MapScreen over a fake sound module, with a tween clock that moves only
// when a test advances it. Before each test a new ScreenKit supplies that clock and the save
// record. The map helper builds and initialises a screen around a stub host, and the test then
// shows it, emits pointer events on its cards and reads positions, scales and textures back.
// Progress reaches the screen through the save record and is picked up by onShow, so a change of
// record needs another show before the faces differ.
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);
vi.mock('com/kestrin/sound/MusicManager', () => ({ MusicManager: { play: vi.fn() } }));

let kit: ScreenKit;
let tweens: ManualTweens;
let save: GameSaveManager;

beforeEach(() => {
  kit = new ScreenKit().install();
  ({ tweens, save } = kit);
  // every face its own texture, so the faces shown can be told apart
  for (const who of ['lopp', 'vantha', 'grubble']) {
    // These keys must be in the cache before a screen is built, because the tests compare textures
    // by identity.
    for (const face of ['head', 'head_happy', 'head_sad', 'head_blink']) TextureCache.set('char_' + who + '_' + face + '.png', new Texture());
  }
});
afterEach(() => kit.uninstall());

function map(): { screen: MapScreen; app: MapHost & { jumpToSegment: ReturnType<typeof vi.fn> } } {
  const app = { topMenu: null, jumpToSegment: vi.fn() };
  const screen = new MapScreen(app);
  screen.init();
  return { screen, app };
}

describe('MapScreen', () => {
  it('shows each level’s state: sad customers and no pieces, then a won level’s piece and happy wiggle, then sad again after a reset', () => {
    const { screen } = map();
    screen.onShow();
    // Happy is tested first, so two customers' textures that were one and the same would read as
    // happy. A third texture, such as the blink, reads as 'other'.
    const faces = () => screen.characters.map((c) => (c.head.texture === c.happyTexture ? 'happy' : c.head.texture === c.unHappyTexture ? 'sad' : 'other'));
    expect(faces()).toEqual(['sad', 'sad', 'sad']);
    expect(screen.ticks.map((t) => t.visible)).toEqual([false, false, false]);
    screen.onHide();
    // Levels count from 0, so level 1 is the middle card. The record changes while the screen is
    // hidden, and the next onShow has to pick it up.
    save.setComplete(1);
    screen.onShow();
    expect(faces()).toEqual(['sad', 'happy', 'sad']);
    expect(screen.ticks.map((t) => t.visible)).toEqual([false, true, false]);
    expect(screen.characters[1]!.speed).toBe(0.3);
    screen.onHide();
    save.reset();
    screen.onShow();
    expect(faces()).toEqual(['sad', 'sad', 'sad']);
  });

  it('a card can be chosen during its pop-in; then every card ignores taps until the next show', () => {
    const { screen, app } = map();
    screen.onShow();
    tweens.advance(0.1);
    screen.games[2]!.emit('pointertap', {} as never);
    expect(app.jumpToSegment).toHaveBeenCalledWith(6);
    // No tween time has passed since the tap, so the cards must go deaf at once and not when their
    // fade ends.
    expect(screen.games.map((c) => c.eventMode)).toEqual(['none', 'none', 'none']);
    tweens.advance(2);
    expect(screen.games.every((c) => c.alpha === 0)).toBe(true);
    // There is no onHide in between, so onShow alone has to make the cards tappable again.
    screen.onShow();
    expect(screen.games.map((c) => c.eventMode)).toEqual(['static', 'static', 'static']);
  });

  it('ignores hover for the first visit’s first 0.7 s, then hovers at once on later visits', () => {
    const { screen } = map();
    screen.onShow();
    tweens.advance(0.6);
    screen.games[0]!.emit('mouseover', {} as never);
    // This makes 0.65 s since the show, still inside the wait, so the hover must have left the
    // middle card in place.
    tweens.advance(0.05);
    expect(screen.games[1]!.x).toBe(screen.cardX(1));
    // Now 0.85 s have passed, beyond the 0.7 s wait.
    tweens.advance(0.2);
    expect(screen.buttonsClickable).toBe(true);
    tweens.advance(1.5);
    screen.games[0]!.emit('mouseover', {} as never);
    tweens.advance(0.3);
    // Hovering the left card pushes the middle one 50 to the right, from 568 to 618.
    expect(screen.games[1]!.x).toBeCloseTo(568 + 50);
    screen.games[0]!.emit('mouseout', {} as never);
    tweens.advance(0.3);
    expect(screen.games.map((c) => c.x)).toEqual([0, 1, 2].map((i) => screen.cardX(i)));
    screen.onHide();
    screen.onShow();
    // No tween time passes between this show and the hover, so a wait on a later visit would leave
    // the card at rest and fail the check below.
    screen.hover(0);
    tweens.advance(0.3);
    expect(screen.games[1]!.x).toBeCloseTo(568 + 50);
  });

  it('hovering the cattle card shrinks the others to 0.85 more slowly (0.3 s) than the store card does (0.2 s)', () => {
    const shrinkAfter = (hovered: number, seconds: number): number => {
      const { screen } = map();
      screen.onShow();
      tweens.advance(2);
      screen.hover(hovered);
      tweens.advance(seconds);
      // The middle card is measured because it is hovered in neither case. The 2 s before the
      // hover keep the pop-in out of the scale.
      return screen.games[1]!.scale.x;
    };
    // The slower shrink leaves the larger scale after the same 0.1 s, hence a positive difference.
    expect(shrinkAfter(2, 0.1) - shrinkAfter(0, 0.1)).toBeGreaterThan(0.005);
    expect(shrinkAfter(2, 0.35)).toBeCloseTo(0.85);
    expect(shrinkAfter(0, 0.25)).toBeCloseTo(0.85);
  });

  it.each([
    ['a long store name shrinks all three names alike', 'Wonderfulemporiumofthewildwest', 'Saloon', true],
    ['a long smoothie name shrinks none', 'Store', 'Smoothiesaloonofthewildwesttown', false],
  ])('%s', (_case, store, smoothie, shrinks) => {
    const require = createRequire(import.meta.url);
    GlobalFonts.register(readFileSync(join(dirname(require.resolve('@fontsource/ultra/package.json')), 'files/ultra-latin-400-normal.woff2')), 'Ultra');
    const original = WYNText.createSurface;
    WYNText.createSurface = () => createCanvas(1, 1) as unknown as TextSurface;
    // The names have to be in the translation data before map() builds the screen that shows them.
    Cache.addJson({ strings: { STR_NAME_STORE: store, STR_NAME_SMOOTHIE: smoothie, STR_NAME_COWS: 'Cows' } }, 'translation');
    const { screen } = map();
    // createSurface is static and shared, so it is put back before the checks; a failing check
    // then leaves no replacement behind for other tests.
    WYNText.createSurface = original;
    const scales = screen.names.map((n) => n.scale.x);
    expect(new Set(scales).size).toBe(1);
    expect(scales[0]! < 1).toBe(shrinks);
    // The common scale fits the store name into 275. A texture 550 wide, for instance, would give
    // 0.5.
    if (shrinks) expect(scales[0]).toBeCloseTo(275 / screen.names[0]!.texture.width);
  });
});
