// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpScreen } from '../../../../../dungeon/brondel/screens/menus/HelpScreen';
import { PauseScreen } from '../../../../../dungeon/brondel/screens/menus/PauseScreen';
import { SplashScreen } from '../../../../../dungeon/brondel/screens/menus/SplashScreen';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { SNOWFALL } from '../../ulk/particles/fixtures';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';
import { loadStrings } from '../support/FlowHarness';
import { useFakeArt, useTextStyles } from '../support/fakeArt';

let clock: ManualTweenClock;

beforeAll(async () => {
  await loadStrings();
  useTextStyles('titletext', 'blacktext', 'bigtitletext');
});
beforeEach(() => {
  useFakeArt({ ui_splash_bg: [1360, 600], ui_instructions_bg_001: [1360, 600] });
  const assets = AssetManager.getInstance();
  // The real method is bound before the spy takes its place, so names other than the snowfall
  // particle still reach it. Calling assets.getJSON inside the mock would run the mock again
  // without end.
  const getJSON = assets.getJSON.bind(assets);
  vi.spyOn(assets, 'getJSON').mockImplementation((name: string) => (name === 'object_particle_snowfall_00' ? SNOWFALL : getJSON(name)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new ManualTweenClock();
});
afterEach(() => {
  clock.dispose();
  vi.restoreAllMocks();
});

describe('a menu screen going away', () => {
  it('stops its own entrance and endless pulse, and leaves other tweens running', () => {
    const title = new SplashScreen();
    title.init();
    title.activate();
    // Tweens must be running at this moment, or the count of 0 after dispose would prove nothing.
    clock.advance(1.15);
    expect(title.getRunningTweenCount()).toBeGreaterThan(0);
    const other = { alpha: 1 };
    // This tween belongs to no screen. It is linear over 2 s, so 1 s after dispose its alpha
    // should be near 0.5; had dispose stopped all gsap tweens, it would still be 1.
    gsap.to(other, { alpha: 0, duration: 2, ease: 'none' });
    title.dispose();
    expect(title.getRunningTweenCount()).toBe(0);
    expect(title.children).toHaveLength(0);
    clock.advance(1);
    expect(other.alpha).toBeCloseTo(0.5, 1);
  });

  it.each([0.1, 0.6])('answers a click on a button\'s place %d s into its entrance, and a one-shot button only once', (seconds) => {
    const title = new SplashScreen();
    const requests = vi.fn();
    title.signalRequestedNextScreen.add(requests);
    title.init();
    title.activate();
    const play = title.getButtons().play!;
    // the zone over the growing button, just above it
    const zone = title.children[title.getChildIndex(play) + 1]!;
    expect([zone.x, zone.y]).toEqual([play.x, play.y]);
    // laid out again before its entrance begins: the zone keeps to it from the next drawn frame
    play.x += 40;
    // No renderer draws here, so the per-frame hook is called by hand. If the zone had no hook,
    // the optional call would do nothing and the next check would fail, as the button has moved 40
    // px.
    zone.onRender?.(null as never);
    expect(zone.x).toBe(play.x);
    clock.advance(seconds);
    // Two clicks in a row while the button is still growing must give one request.
    zone.emit('click', {} as never);
    zone.emit('click', {} as never);
    expect(requests).toHaveBeenCalledOnce();
    // By now 1.1 s or 1.6 s have passed since activation, and the zone must have been destroyed.
    clock.advance(1);
    expect(zone.destroyed).toBe(true);
    title.dispose();
  });

  it('a one-shot button answers only once', () => {
    const title = new SplashScreen();
    const requests = vi.fn();
    title.signalRequestedNextScreen.add(requests);
    title.init();
    title.activate();
    const play = title.getButtons().play!;
    // The button's own signal is dispatched here, without the zone, so the one-shot rule is
    // checked on the button itself.
    play.signalClick.dispatch(play);
    expect(requests).toHaveBeenCalledOnce();
    play.signalClick.dispatch(play);
    expect(requests).toHaveBeenCalledOnce();
    title.dispose();
  });
});

describe('the help pages', () => {
  it('wrap round and keep only the shown page animating', () => {
    const help = new HelpScreen();
    help.init();
    const shown: number[] = [];
    const next = help.getButtons().next!;
    // Three steps forward over three pages go 0 to 1, 2 and back to 0; the single step back that
    // follows goes from 0 to 2.
    for (let i = 0; i < 3; i += 1) {
      next.signalClick.dispatch(next);
      shown.push(help.getHelpIndex());
    }
    expect(shown).toEqual([1, 2, 0]);
    const previous = help.getButtons().previous!;
    previous.signalClick.dispatch(previous);
    expect(help.getHelpIndex()).toBe(2);
    const running = help.getPageAnimationCount();
    // Six steps are two full rounds of three pages, so page 2 is shown again and its animation
    // count can be compared with the earlier one. Animations left running on hidden pages would
    // raise it.
    for (let i = 0; i < 6; i += 1) next.signalClick.dispatch(next);
    expect(help.getPageAnimationCount()).toBe(running);
    help.dispose();
    expect(help.getPageAnimationCount()).toBe(0);
  });
});

describe('the pause screen', () => {
  it.each([
    [true, [-100, 0, 100]],
    [false, [-50, 50]],
  ])('with restart %s spaces its bottom row evenly round the middle', (canRestart, offsets) => {
    useFakeArt({ ui_pause_bg: [1360, 600] });
    const pause = new PauseScreen(canRestart);
    pause.init();
    const { home, restart, help } = pause.getButtons();
    // 680 is half the 1360 px background width, so the values are offsets from the middle. Without
    // restart that button is null and is dropped, leaving two buttons at -50 and 50 in place of
    // three at -100, 0 and 100.
    const row = [home, restart, help].filter((b) => b !== null).map((b) => b!.x - 680);
    expect(row).toEqual(offsets);
    pause.dispose();
  });
});
