// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import type { App } from 'com/kestrin/app/App';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { LoaderScreen } from 'com/wyn/app/screens/LoaderScreen';
import { InterimLoader } from 'com/wyn/app/screens/InterimLoader';
import { LoaderParticles, type Particle } from 'com/wyn/games/shared/particles/LoaderParticles';
import { LoaderSparkle } from 'com/wyn/games/shared/particles/LoaderSparkle';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';
import { ParticleManager } from 'com/wyn/games/shared/particles/ParticleManager';
import { Sparkle } from 'com/wyn/games/shared/particles/Sparkle';
import { ManualFrames } from '../support/ManualFrames';
import { ManualTweens } from '../support/ManualTweens';

/**
 * Runs the loading screen, the interim loader and the particle systems on a clock moved by hand,
 * so durations can be checked to the frame. Frames drive the Ticker and with it the screens'
 * update methods, while tweens advance separately; run() keeps the two in step. Some tests call
 * update() directly instead and need no running ticker. Ticker and Device are shared between
 * tests, so the setup and teardown around them matter.
 */
let frames: ManualFrames;
let tweens: ManualTweens;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  frames = new ManualFrames().install();
  tweens = new ManualTweens().install();
  // Pictures fetched by path never arrive here: the screens must lay out without them.
  setLoaderPlatform({
    requestText: () => new Promise(() => {}),
    loadFonts: () => Promise.resolve(),
    loadSceneAsset: () => new Promise(() => {}),
    addStyleSheet: () => {},
  });
  // One test turns this flag on in the shared Device, and it would otherwise carry over into the
  // tests after it.
  Device.instance.iPad = false;
});
afterEach(() => {
  frames.stopTicker();
  tweens.uninstall();
  setLoaderPlatform();
  vi.restoreAllMocks();
});

/** Moves the page on by seconds: ticker frames and tween time together. */
function run(seconds: number): void {
  // Adding up 1/60 leaves a rounding error, so the sum can end just below the target; the small
  // tolerance prevents an extra frame then. Frames take milliseconds, tweens seconds.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
    frames.frame(1000 / 60);
    tweens.advance(1 / 60);
  }
}

describe('LoaderScreen', () => {
  it('is ready two frames on; given 1 it passes 0.99 at its 13th tick and completes in the 53rd frame after', () => {
    const screen = new LoaderScreen({} as App);
    screen.resize(1136, 640);
    const ready = vi.fn();
    const complete = vi.fn();
    screen.onReady.add(ready);
    screen.onComplete.add(complete);
    // Readiness comes from the frames themselves, as the ticker is not started until further down.
    frames.frames(2);
    expect(ready).toHaveBeenCalledOnce();

    screen.updateProgress(1);
    // The bar starts at 568 - 229 = 339 and is 458 wide, so full progress puts the sparkle at its
    // right end, 797.
    expect(screen.particleManager.activeParticles[0]!.x).toBe(568 - 229 + 458);
    // Starting the ticker here makes the loop count updates from the first one.
    Ticker.instance.start();
    let tick = 0;
    // The eased value jumps to 1 once it has passed 0.99. Without that jump it would only creep
    // closer, and this loop would run far beyond 13 ticks.
    while (screen.easeLoad < 1) {
      frames.frame();
      tick += 1;
    }
    expect(tick).toBe(13);
    expect(screen.barFill.scale.x).toBe(1);
    let after = 0;
    // The limit of 100 turns a completion that never comes into a failed check instead of an
    // endless loop.
    while (complete.mock.calls.length === 0 && after < 100) {
      frames.frame();
      after += 1;
    }
    expect(after).toBe(53);
    // later waits coming due change nothing for the application, which listens once
    frames.frames(60);
    // After completion the screen has taken its update off the ticker, so it costs nothing while
    // later screens run.
    expect(Ticker.instance.onUpdate.has(screen.update, screen)).toBe(false);
  });

  it('at half progress waits with half a bar, its sparkle in the middle; the scenery drifts inside the span', () => {
    const screen = new LoaderScreen({} as App);
    screen.resize(1136, 640);
    const complete = vi.fn();
    screen.onComplete.add(complete);
    screen.updateProgress(0.5);
    expect(screen.particleManager.activeParticles[0]!.x).toBe(568);
    // The updates are called directly for 300 steps, long enough for the scenery to drift and
    // fade. Its x has to stay within 568 ± 229, which is 339 to 797, the span of the bar.
    for (let i = 0; i < 300; i++) {
      screen.update();
      for (const piece of screen.scenery) {
        expect(Math.abs(piece.sprite.x - 568)).toBeLessThanOrEqual(229);
        expect(Number.isNaN(piece.sprite.alpha)).toBe(false);
      }
    }
    expect(screen.barFill.scale.x).toBeCloseTo(0.5);
    // 120 frames are more than twice the 53 that a full load needs to complete, so the silence
    // shows that half progress really holds the screen back.
    frames.frames(120);
    expect(complete).not.toHaveBeenCalled();
    // the sparkle of that report died after 34 steps and went back to its pool
    expect(screen.particleManager.activeParticles).toHaveLength(0);
    expect(screen.particleManager.pools.get(0)!.pool).toHaveLength(1);
  });

  it('fires no sparkle on an iPad without WebGL', () => {
    Object.assign(Device.instance, { iPad: true, webGL: false });
    const screen = new LoaderScreen({} as App);
    // The report is of the kind that fires a sparkle in the tests above; here the device flags
    // suppress it.
    screen.updateProgress(0.3);
    expect(screen.particleManager.activeParticles).toHaveLength(0);
  });
});

describe('particle systems', () => {
  /** Dies at the step given to it; records every step it took. */
  class Mayfly extends Container implements Particle {
    /**
     * The list is static, so all mayflies write into one record and their order across particles
     * can be read. A test has to empty it first.
     */
    static steps: string[] = [];
    isDead = true;
    dieAt = 0;
    age = 0;
    activate(x: number, _y: number, dieAt = 1): void {
      this.x = x;
      this.age = 0;
      this.dieAt = dieAt as number;
      this.isDead = false;
    }
    update(): void {
      this.age += 1;
      // The x given on firing serves as the particle's name in the record.
      Mayfly.steps.push(String(this.x));
      if (this.age >= this.dieAt) this.isDead = true;
    }
  }

  it('steps in firing order; one dying mid-pass leaves its successor its step, and goes back to its pool', () => {
    const view = new Container();
    const system = new LoaderParticles(view);
    system.registerParticle(Mayfly, 3);
    Mayfly.steps = [];
    const first = system.addParticle(1, 0, 3, 1)!;
    system.addParticle(2, 0, 3, 2);
    system.addParticle(3, 0, 3, 2);
    system.update();
    // The first particle dies in this pass. Had its removal shifted the list under the loop, the
    // "2" would be missing.
    expect(Mayfly.steps).toEqual(['1', '2', '3']);
    expect(view.children).toHaveLength(2);
    system.update();
    // The two others were given two steps, so both die in this second pass and the list of active
    // particles empties.
    expect(Mayfly.steps).toEqual(['1', '2', '3', '2', '3']);
    expect(system.activeParticles).toHaveLength(0);
    // the pool gives the dead back out: the last returned first
    expect(system.addParticle(9, 0, 3)).not.toBe(first);
    expect(system.pools.get(3)!.pool).toHaveLength(2);
  });

  it('the bridge does nothing before the application hands itself over, then bursts into its layer', () => {
    const bridge = new ParticleBridge();
    // Buttons may fire before setGame was called, so a burst without a manager is dropped
    // silently.
    expect(() => bridge.fire({ x: 1, y: 2, type: 0 })).not.toThrow();
    const particleLayer = new Container();
    const manager = new ParticleManager({ particleLayer });
    manager.registerParticle(Sparkle, 0);
    bridge.setGame({ particleManager: manager });
    bridge.fire({ x: 568, y: 320, type: 0 });
    bridge.fire({ x: 100, y: 100, type: 0 });
    expect(particleLayer.children).toHaveLength(2);
    // a burst on a button inside a moved panel lands where the button shows
    const panel = new Container();
    panel.position.set(300, 200);
    const button = new Container();
    button.position.set(10, 20);
    panel.addChild(button);
    bridge.fireOn(button);
    // The position is the sum of panel and button, 300 + 10 and 200 + 20. Index 2 is this burst,
    // since the two fired before it are still active.
    expect(manager.activeParticles[2]!.position).toMatchObject({ x: 310, y: 220 });
  });

  it.each([
    [Sparkle, 50],
    [LoaderSparkle, 34],
  ] as const)('%o lives its steps, then goes back to its pool and is reused', (Kind, steps) => {
    const system = new LoaderParticles(new Container());
    system.registerParticle(Kind, 0);
    const burst = system.addParticle(0, 0, 0)!;
    let taken = 0;
    while (system.activeParticles.length > 0) {
      system.update();
      taken += 1;
      // Scales and alphas are checked at every step up to the last one, where a division by the
      // remaining life could turn into NaN or infinity.
      for (const child of burst.children) expect(Number.isFinite(child.scale.x) && Number.isFinite(child.alpha)).toBe(true);
    }
    expect(taken).toBe(steps);
    // Getting the same object back shows that the burst was returned to its pool and not built
    // anew.
    expect(system.addParticle(5, 5, 0)).toBe(burst);
  });
});

describe('InterimLoader', () => {
  function loader(): { interim: InterimLoader; stage: Container } {
    const stage = new Container();
    // The interim loader counts its waiting time in ticker updates, so a stopped ticker would
    // leave it hidden for good.
    Ticker.instance.start();
    return { interim: new InterimLoader({ stage }), stage };
  }

  it('a load ending within a second shows nothing', () => {
    const { interim, stage } = loader();
    interim.show();
    run(0.9);
    interim.hide();
    // Running on to 2.9 s proves that hide() cancelled the pending appearance; checking right
    // after 0.9 s would miss one that came late.
    run(2);
    expect(stage.children).toHaveLength(0);
    expect(interim.phase).toBe('idle');
  });

  it('a 5 s load shows the tumbleweed from 1 s on; at the end it rises, falls out of view and is removed', () => {
    const { interim, stage } = loader();
    interim.show();
    run(0.95);
    expect(stage.children).toHaveLength(0);
    // The two runs stand on either side of the 1 s wait: nothing at 0.95 s, the tumbleweed at 1.05
    // s.
    run(0.1);
    expect(stage.children).toContain(interim);
    expect(interim.tumbleweed.visible).toBe(true);
    // In Pixi y grows downwards, so the lowest point is the largest y. While the load lasts the
    // tumbleweed must not sink below 360.
    let lowest = -Infinity;
    for (let t = 0; t < 4; t += 0.5) {
      run(0.5);
      lowest = Math.max(lowest, interim.tumbleweed.y);
      expect(stage.children).toContain(interim);
    }
    expect(lowest).toBeLessThanOrEqual(360);
    interim.hide();
    let highest = Infinity;
    // Going frame by frame catches the top of the jump, which half-second samples could skip. The
    // 5 s limit ends the loop if the tumbleweed is never removed.
    for (let t = 0; t < 5 && stage.children.length > 0; t += 1 / 60) {
      run(1 / 60);
      highest = Math.min(highest, interim.tumbleweed.y);
    }
    expect(highest).toBeLessThan(200);
    expect(stage.children).toHaveLength(0);
    expect(Ticker.instance.onUpdate.has(interim.update, interim)).toBe(false);
  });

  it('a load begun while the tumbleweed is leaving keeps it up for that load', () => {
    const { interim, stage } = loader();
    interim.show();
    run(2);
    interim.hide();
    // After 0.3 s the exit is under way but not finished, so the second show() has to call it off.
    run(0.3);
    interim.show();
    run(4);
    expect(stage.children).toContain(interim);
    // Being on the stage is not enough: a y of at most 360 shows that it came back instead of
    // going on falling. The later hide() must still be able to remove it.
    expect(interim.tumbleweed.y).toBeLessThanOrEqual(360);
    interim.hide();
    run(6);
    expect(stage.children).toHaveLength(0);
  });
});
