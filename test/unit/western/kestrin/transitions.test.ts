// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { ScreenManager } from 'com/kestrin/app/ScreenManager';
import { DropInTransition } from 'com/kestrin/app/transitions/DropInTransition';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { StaticTransition } from 'com/kestrin/app/transitions/StaticTransition';
import { CartoonTransitionAtPoint } from 'com/kestrin/app/transitions/CartoonTransitionAtPoint';
import { Ticker } from 'com/kestrin/system/Ticker';
import { ManualTweens } from '../support/ManualTweens';
import { fakeScreen } from '../support/fakeScreen';

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary constant exists.
 * vi.hoisted moves the spy up with it.
 */
const sfx = vi.hoisted(() => ({ play: vi.fn() }));
// Replaces the whole module with just the effects manager, so the transitions load no audio and
// their play calls land on the spy.
vi.mock('com/kestrin/sound/SoundManager', () => ({ SoundManager: { sfx } }));

describe('screen transitions', () => {
  let tweens: ManualTweens;
  let manager: ScreenManager;
  let log: string[];
  let stage: Container;

  beforeEach(() => {
    tweens = new ManualTweens().install();
    log = [];
    stage = new Container();
    // The 1000 × 600 size matters below: a dropped-in screen starts exactly 600 off its place.
    manager = new ScreenManager(undefined, 1000, 600);
    stage.addChild(manager.container);
  });
  afterEach(() => tweens.uninstall());

  /** Seconds of tween time until the log shows the call, stepping 10 ms. */
  function secondsUntil(entry: string, limit = 5): number {
    let t = 0;
    // The limit ends the loop if the call never comes. The result is then about 5, so the test
    // fails on its number instead of hanging. An entry that is already in the log gives 0.
    while (!log.includes(entry) && t < limit) {
      tweens.advance(0.01);
      t += 0.01;
    }
    // Rounds away the error that builds up from adding 0.01 many times.
    return +t.toFixed(2);
  }

  describe('AlphaTransition', () => {
    it('fades the first screen in over 0.4 s and a later switch over 0.8 s', () => {
      manager.addScreen(fakeScreen('A', log), 'A');
      manager.addScreen(fakeScreen('B', log), 'B');
      manager.gotoScreenByID('A');
      // The screen is already transparent when the call returns, before any tween time passes, so
      // it cannot flash up at full alpha.
      expect(manager.screens.get('A')!.alpha).toBe(0);
      expect(secondsUntil('A.onShown')).toBeCloseTo(0.4, 1);
      manager.gotoScreenByID('B');
      expect(secondsUntil('B.onShown')).toBeCloseTo(0.8, 1);
      // The old screen gets its alpha back after fading out, otherwise it would be invisible when
      // shown again.
      expect(manager.screens.get('A')!.alpha).toBe(1);
      expect(manager.screens.get('B')!.alpha).toBe(1);
    });
  });

  describe('StarTransition', () => {
    it('shows the first screen at once, masked by the open star, and completes after 1.4 s', () => {
      const screen = fakeScreen('A', log);
      screen.transition = new StarTransition();
      manager.addScreen(screen, 'A');
      manager.gotoScreenByID('A');
      expect(sfx.play).toHaveBeenCalledWith('transition');
      expect(manager.container.children).toContain(screen);
      expect(secondsUntil('A.onShown')).toBeCloseTo(1.4, 1);
    });

    it('follows a resize during the pause: new centre at once, opening to the new size', () => {
      const star = new StarTransition();
      const a = fakeScreen('A', log);
      const b = fakeScreen('B', log, ['missingGroup']);
      b.transition = star;
      manager.addScreen(a, 'A');
      manager.addScreen(b, 'B');
      manager.gotoScreenByID('A');
      // Longer than the 0.4 s first fade, so screen A has fully arrived before the star transition
      // starts.
      tweens.advance(0.5);
      // a missing group is skipped and reported loaded at once; the star still closes first
      vi.spyOn(console, 'log').mockImplementation(() => {});
      manager.gotoScreenByID('B');
      // Stops just after the star has closed and before it opens, which is when a resize must
      // still be taken into account.
      tweens.advance(1.01);
      manager.resize(500, 300);
      // Half of the new 500 × 300. The position is checked without advancing time, so the resize
      // itself has to move the star.
      expect(star.shape.position.x).toBe(250);
      expect(star.shape.position.y).toBe(150);
      tweens.advance(1.5);
      expect(log).toContain('B.onShown');
      expect(star.shape.scale.x).toBeCloseTo(6);
      expect(star.shape.rotation).toBeCloseTo(0);
    });
  });

  describe('DropInTransition', () => {
    function tick(): void {
      // The bounce runs on the ticker while the drop before it runs on tweens, so these tests
      // drive two separate clocks.
      Ticker.instance.onUpdate.dispatch(1);
    }

    it('drops the old overlay in 0.56 s, then bounces the new one in over 44 ticks', () => {
      manager.defaultTransition = new DropInTransition();
      const a = fakeScreen('A', log);
      const b = fakeScreen('B', log);
      manager.addScreen(a, 'A');
      manager.addScreen(b, 'B');
      manager.gotoScreenByID('A');
      // More than the 44 ticks a bounce takes, so the first screen is fully shown before the
      // switch.
      for (let i = 0; i < 50; i++) tick();
      expect(log.at(-1)).toBe('A.onShown');

      manager.gotoScreenByID('B');
      tweens.advance(0.3);
      // Part of the way through the drop, the container has tilted by less than 10 degrees and
      // moved down by more than 10.
      expect(manager.container.rotation).toBeGreaterThan(-10 * (Math.PI / 180));
      expect(manager.container.y).toBeGreaterThan(10);
      expect(secondsUntil('B.onShow')).toBeCloseTo(0.56 - 0.3, 1);
      // The container is back in place before the new screen appears, since the new screen sits in
      // it and would be shifted and tilted along with it.
      expect(manager.container.y).toBe(0);
      expect(manager.container.rotation).toBe(0);
      // A pivot of one full stage height places the new screen just above the visible area, and
      // the bounce brings it down to 0.
      expect(b.pivot.y).toBe(600);

      const tilts: number[] = [];
      let ticks = 0;
      while (!log.includes('B.onShown') && ticks < 100) {
        const before = b.rotation;
        tick();
        ticks++;
        // Notes a tilt only when it changes, so the list holds each new angle once and not one per
        // tick.
        if (b.rotation !== before) tilts.push(+b.rotation.toFixed(3));
      }
      expect(ticks).toBe(44);
      expect(tilts).toEqual([-0.03, 0.018, 0]);
      expect(b.pivot.y).toBeCloseTo(0);
      // The ticker is shared by all users, so a listener left behind would go on running after the
      // transition is over.
      expect(Ticker.instance.onUpdate.getNumListeners()).toBe(0);
    });
  });

  describe('stand-alone effects', () => {
    it('StaticTransition grows a star over 2 s, then calls back and takes it off', () => {
      const screen = new Container();
      const done = vi.fn();
      // Returns the class itself, so there is no instance to hold on to. The end is reported
      // through the callback alone.
      expect(StaticTransition.maskedTransition({ screen, callback: done })).toBe(StaticTransition);
      expect(screen.children).toHaveLength(1);
      tweens.advance(1.9);
      expect(done).not.toHaveBeenCalled();
      // 1.9 + 0.2 = 2.1 s, so the two checks lie on either side of the 2 s end.
      tweens.advance(0.2);
      expect(done).toHaveBeenCalledOnce();
      expect(screen.children).toHaveLength(0);
    });

    it('CartoonTransitionAtPoint closes in 1 s, calls back, opens in 1 s and unmasks', () => {
      const screen = new Container();
      const done = vi.fn();
      CartoonTransitionAtPoint.toScreen({ screen, callback: done, position: { x: 100, y: 50 } });
      expect(screen.mask).toBeTruthy();
      tweens.advance(0.95);
      expect(done).not.toHaveBeenCalled();
      // The callback comes at 1 s, while the screen is covered, which is the moment to swap
      // content. The mask goes only after the opening, by 2.05 s.
      tweens.advance(0.1);
      expect(done).toHaveBeenCalledOnce();
      tweens.advance(1);
      expect(screen.mask).toBeFalsy();
      expect(screen.children).toHaveLength(0);
    });
  });
});
