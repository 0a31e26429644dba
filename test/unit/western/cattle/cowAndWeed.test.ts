// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture, type FederatedPointerEvent } from 'pixi.js';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Cow, CowStates } from 'com/wyn/games/cattle/Cow';
import { Tumbleweed } from 'com/wyn/games/cattle/Tumbleweed';
import { ManualTweens } from '../support/ManualTweens';
import { loadCattleArt } from './cattleFixture';

/**
 * The scale and moods can be replaced per test; the place stays at 300, which the walking checks
 * measure against.
 */
const spot = (over: { scale?: number; statesEnabled?: number[] } = {}) => ({ position: { x: 300, y: 575 }, scale: 0.3, statesEnabled: [0, 2], ...over });
const event = {} as FederatedPointerEvent;

let tweens: ManualTweens;
beforeEach(() => {
  // The textures must be in the cache before a test builds a cow or a weed. Time in the tweens
  // then moves by advance alone.
  loadCattleArt();
  tweens = new ManualTweens().install();
});
afterEach(() => {
  tweens.uninstall();
  // The snapshot maker is static, so one left behind would reach the cows of the next test.
  Cow.snapshot = null;
  Math2.setRandomSource();
});

describe('round-up cow', () => {
  it('changes its mood once the mood counter reaches the timer, whatever the step', () => {
    const cow = new Cow(spot());
    // Counter and timer are set by hand because the timer is drawn at random. 9.5 stays below 10,
    // and 0.5 more reaches it exactly, which resets the counter and draws a new whole number from
    // 200 to 399.
    cow.counterMood = 0;
    cow.moodChangeTimer = 10;
    cow.live(9.5);
    expect(cow.counterMood).toBe(9.5);
    cow.live(0.5);
    expect(cow.counterMood).toBe(0);
    expect(cow.moodChangeTimer).toBeGreaterThanOrEqual(200);
    expect(cow.moodChangeTimer).toBeLessThan(400);
    expect(Number.isInteger(cow.moodChangeTimer)).toBe(true);
  });

  it('never walks on the shipped moods, and on a walking spot turns round and walks, starting with direction 1', () => {
    const standing = new Cow(spot());
    // Timers are drawn below 400, so 2000 updates pass through several moods, not just the first.
    for (let t = 0; t < 2000; t++) standing.live(1);
    expect(standing.cowView.x).toBe(300);

    const walker = new Cow(spot({ scale: -0.6, statesEnabled: [CowStates.needsToWalk] }));
    expect([walker.direction, walker.cowView.scale.x, walker.cowView.scale.y]).toEqual([1, -0.6, 0.6]);
    // Puts the counter at its timer, so the very next update changes the mood and the cow turns
    // round.
    walker.counterMood = walker.moodChangeTimer;
    walker.live(1);
    expect([walker.sprite.scale.x, walker.direction]).toEqual([-1, -1]);
    for (let t = 0; t < 100; t++) walker.live(1);
    expect(walker.cowView.x).toBeLessThan(300);
  });

  it('reports presses only while neither found nor chased, and releases unless vanishing', () => {
    const cow = new Cow(spot());
    const pressed = vi.fn();
    const released = vi.fn();
    cow.onMousedown.add(pressed);
    cow.onMouseup.add(released);
    // Each flag is raised alone and lowered again, which shows that either one is enough to hold a
    // press back.
    for (const flag of ['gameIsPlaying', 'isTouched'] as const) {
      cow[flag] = true;
      cow.sprite.emit('pointerdown', event);
      cow[flag] = false;
    }
    expect(pressed).not.toHaveBeenCalled();
    cow.sprite.emit('pointerdown', event);
    cow.sprite.emit('pointerup', event);
    expect(pressed).toHaveBeenCalledWith(cow);
    expect(released).toHaveBeenCalledWith(event, cow);
    cow.isDisappearing = true;
    cow.sprite.emit('pointerup', event);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('turns its run frames while galloping and runs off to 2400 in 1.5 s, then stands again', () => {
    const cow = new Cow(spot());
    cow.justClouds();
    cow.run();
    expect([cow.mood, cow.sprite.alpha, cow.runningCow.alpha]).toEqual(['', 0, 1]);
    const first = cow.runningCow.texture;
    for (let t = 0; t < 3; t++) cow.live(1);
    expect(cow.runningCow.texture).not.toBe(first);
    // 1.49 s is just short of the end of the run. The next 0.02 s pass it, and the running cow is
    // then hidden and back at -55.
    tweens.advance(1.49);
    expect(cow.runningCow.x).toBeLessThan(2400);
    tweens.advance(0.02);
    expect([cow.sprite.alpha, cow.runningCow.alpha, cow.runningCow.x]).toEqual([1, 0, -55]);
  });

  it('vanishes on time: glow 0.8 at 0.2 s, body gone at 0.7 s, glow gone at 2.4 s, hidden at 2.9 s, snapshot released once', () => {
    const snapshot = new Texture();
    const released = vi.spyOn(snapshot, 'destroy');
    Cow.snapshot = () => snapshot;
    const cow = new Cow(spot({ scale: -0.3 }));
    // Turns the sprite as a cow facing the other way would be; the glow has to take over the -1 or
    // it would lie mirrored on the body.
    cow.sprite.scale.x = -1;
    cow.disappear();
    const glow = cow.cowUpside!;
    expect([cow.isDisappearing, cow.mood, cow.cowView.eventMode, glow.texture, glow.scale.x]).toEqual([true, '', 'none', snapshot, -1]);
    // The advances add up to the times in the title: 0.2, 0.7, 2.4, 2.85 and 2.91 s. The last two
    // sit on either side of the hiding at 2.9 s.
    tweens.advance(0.2);
    expect(glow.alpha).toBeCloseTo(0.8, 5);
    tweens.advance(0.5);
    expect(cow.cowBreathContainer.alpha).toBeCloseTo(0, 5);
    tweens.advance(1.7);
    expect(glow.alpha).toBeCloseTo(0, 3);
    tweens.advance(0.45);
    expect(cow.cowView.visible).toBe(true);
    expect(glow.scale.x).toBeCloseTo(-1.3, 2);
    tweens.advance(0.06);
    // hidden, and the glow out of the scene before its texture was freed
    expect([cow.cowView.visible, glow.destroyed, glow.parent, cow.cowUpside]).toEqual([false, true, null, null]);
    // Destroying a cow that has already vanished must not free its snapshot a second time.
    cow.destroy();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('releases the snapshot of a cow torn down mid-vanish, and no vanish step runs after', () => {
    const snapshot = new Texture();
    const released = vi.spyOn(snapshot, 'destroy');
    Cow.snapshot = () => snapshot;
    const cow = new Cow(spot());
    cow.disappear();
    tweens.advance(1);
    cow.destroy();
    tweens.advance(3);
    expect(released).toHaveBeenCalledTimes(1);
    // Still visible, because the step that hides the cow at 2.9 s was cancelled along with the
    // rest.
    expect(cow.cowView.visible).toBe(true);
  });
});

describe('round-up tumbleweed', () => {
  it('sets off at a base speed, mostly leftward and faster that way', () => {
    // Two draws go to each weed in turn. A first draw of 0.5 sends it left and 0.8 sends it right;
    // the same second draw of 0.5 then gives 7.5 leftward but 2.5 rightward.
    const draws = [0.5, 0.5, 0.8, 0.5];
    Math2.setRandomSource(() => draws.shift()!);
    const left = new Tumbleweed({ x: 600, y: 700 });
    const right = new Tumbleweed({ x: 600, y: 700 });
    expect([left.direction, left.speed, left.baseSpeed, right.direction, right.speed]).toEqual([-1, 7.5, 7.5, 1, 2.5]);
    expect(left.shadow.alpha).toBe(0.4);
  });

  it('slows by 0.98 a tick, casting a shadow from its speed, and sets off again on the tick it drops below 0.02', () => {
    const weed = new Tumbleweed({ x: 0, y: 0 });
    weed.speed = 4;
    weed.live();
    expect(weed.speed).toBeCloseTo(3.92, 10);
    // The shadow loses a tenth of the speed: 0.6 - 3.92 / 10 = 0.208.
    expect(weed.shadow.alpha).toBeCloseTo(0.6 - 0.392, 10);
    // 0.0203 × 0.98 is about 0.0199, just under 0.02, so this tick already restarts the weed at
    // 0.1 and moves it by 0.1 × 0.2 = 0.02.
    weed.speed = 0.0203;
    weed.speedDecrease = 0.2;
    const x = weed.tumbleweed.x;
    weed.live();
    expect([weed.asc, weed.speed]).toEqual([true, 0.1]);
    expect(weed.tumbleweed.x).toBeCloseTo(x + weed.direction * 0.1 * 0.2, 10);
    let ticks = 0;
    while (weed.asc) {
      weed.live();
      ticks++;
    }
    expect(weed.speed).toBeGreaterThanOrEqual(weed.baseSpeed);
    // The speed grows by 5 % a tick from 0.1 until it reaches the base. A base of 7.5, for
    // example, takes 89 ticks.
    expect(ticks).toBe(Math.ceil(Math.log(weed.baseSpeed / 0.1) / Math.log(1.05)));
  });
});
