// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from 'com/kestrin/system/Device';
import { Blender } from 'com/wyn/games/smoothie/Blender';
import type { ColourName } from 'com/wyn/games/smoothie/ColourManager';
import { Fruit } from 'com/wyn/games/smoothie/Fruit';
import { ManualTweens } from '../support/ManualTweens';
import { registerKitSounds } from '../support/kitSounds';

/**
 * One hand-driven clock serves the whole file. Tweened and delayed steps move only when a test
 * calls advance(), which lets the tests stop a hundredth of a second before or after an event.
 */
const tweens = new ManualTweens();
const watcher = { startLookingAt: vi.fn(), stopLooking: vi.fn() };
let blender: Blender;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tweens.install();
  registerKitSounds();
  Device.instance.desktop = false;
  blender = new Blender();
  // From this position the drop area runs from x 755 up to 1135 and from y 50 up to 550. The
  // coordinates in the tests below depend on it.
  blender.init(725, 300);
  blender.reset();
});
afterEach(() => {
  // The blender is stopped while the clock is still installed, so a mix or a glow that a test left
  // running ends before the tweens are taken away.
  blender.stop();
  tweens.uninstall();
  vi.restoreAllMocks();
});

/**
 * The default plate is built anew on each call, so two fruits made without a plate never share one
 * object.
 */
function fruit(colour: ColourName = 'green', plate = { x: 200, y: 500 }): Fruit {
  const made = new Fruit();
  made.init(colour, blender, plate, watcher);
  return made;
}

function settle(target: Fruit, most = 2000): void {
  // Counts in updates, not seconds, and ends as soon as the fall is over. It does not throw when
  // the limit is reached, so a test has to check for itself that the fruit came to rest.
  for (let i = 0; i < most && target.physics; i++) target.update(1);
}

/** Carried by a finger and let go with its base at (x, y). */
function dropAt(target: Fruit, x: number, y: number): void {
  // The fruit is pressed at its own position and then moved by hand, so the release judges exactly
  // (x, y), free of the offset a carried fruit has from its pointer.
  target.press(target.position.x, target.position.y);
  target.position.set(x, y);
  target.release();
}

describe('smoothie fruit', () => {
  it.each([
    ['a finger', false, 70],
    ['a desktop pointer', true, 25],
  ])('carried by %s it hangs %i px below it', (_name, desktop, below) => {
    Device.instance.desktop = desktop;
    const carried = fruit();
    carried.press(300, 200);
    // The fruit eases towards its place under the pointer, so 300 updates are run before
    // measuring. For a press at y 200 it rests at 270 under a finger and at 225 under a mouse.
    for (let i = 0; i < 300; i++) carried.update(1);
    expect(carried.position.y).toBeCloseTo(200 + below, 3);
    expect(carried.position.x).toBeCloseTo(300, 3);
  });

  // The left and top edges belong to the bowl, while the right and bottom edges do not: 755 and 50
  // are in, 1135 and 550 are out.
  it.each([
    ['just left of the blender', 754.9, 300, false],
    ['on its left edge', 755, 300, true],
    ['above it', 900, 49.9, false],
    ['on its top edge', 900, 50, true],
    ['below it', 900, 550, false],
    ['right of it', 1135, 300, false],
  ])('let go %s, at (%d, %d): into the bowl %s', (_name, x, y, inBowl) => {
    const dropped = fruit();
    dropAt(dropped, x, y);
    expect([dropped.isInBlender, blender.fruits.includes(dropped)]).toEqual([inBowl, inBowl]);
    if (!inBowl) {
      settle(dropped);
      // A fruit let go below its plate glides home by tween instead of falling, as the one at y
      // 550 does over a plate at 500. After settle() the clock is therefore moved on by the 0.6 s
      // of that glide.
      tweens.advance(0.6);
      expect(Math.abs(dropped.position.x - 200)).toBeLessThan(2);
      expect(dropped.position.y).toBeCloseTo(500, 6);
    }
  });

  it('a fall that never comes over its target ends after 65 contacts, reporting its shadow', () => {
    const falling = fruit();
    const shadow = vi.fn();
    falling.onShadow.add(shadow);
    falling.position.set(200, 480);
    falling.bounce = 0.9;
    falling.physics = true;
    let contacts = 0;
    for (let i = 0; i < 5000 && falling.physics; i++) {
      const before = falling.bounceCount;
      falling.update(1);
      // Keeps the highest count seen after an update. The contact that ends the fall leaves no
      // higher count behind, so 64 is read although the title counts one contact more.
      if (falling.bounceCount > before) contacts = falling.bounceCount;
      // Puts the fruit back at x 300 or 301 after every update, far from its plate at 200, so the
      // fall can end only by reaching its limit of contacts.
      falling.position.x = 300 + (i % 2);
    }
    expect([contacts, shadow.mock.calls.length, falling.physics]).toEqual([64, 1, false]);
  });

  it('let go well below its plate, glides home and ends like a settled fall, with its shadow', () => {
    const dropped = fruit();
    const shadow = vi.fn();
    dropped.onShadow.add(shadow);
    dropAt(dropped, 200, 560);
    // The fruit is 60 px below its plate, so the first update ends the physics and hands over to a
    // tween. The shadow is reported at the end of that glide, once, just as after a fall.
    dropped.update(1);
    expect(dropped.physics).toBe(false);
    tweens.advance(0.6);
    expect([dropped.position.x, dropped.position.y, shadow.mock.calls.length]).toEqual([200, 500, 1]);
  });

  it('a pooled fruit comes to rest on its plate whatever its last round left it doing', () => {
    // On a desktop a pressed fruit can stay stuck to the pointer, which gives init() more
    // left-over state to clear than a finger would.
    Device.instance.desktop = true;
    const pooled = fruit();
    pooled.press(10, 10);
    pooled.physics = true;
    pooled.bounceCount = 5;
    pooled.slot = 2;
    pooled.init('red', blender, { x: 100, y: 450 }, watcher);
    expect([pooled.dragging, pooled.stuck, pooled.physics, pooled.bounceCount, pooled.slot, pooled.velocity.y]).toEqual([false, false, false, 0, null, 0]);
    // Fresh flags alone would not prove that all motion is gone. The extra updates would reveal a
    // leftover pointer target or speed by moving the fruit off its plate.
    for (let i = 0; i < 20; i++) pooled.update(1);
    expect([pooled.position.x, pooled.position.y]).toEqual([100, 450]);
  });
});

describe('smoothie blender', () => {
  it('stands the first fruit in the middle, the next left, right, front; a lone fruit after a take-back leaves the middle first', () => {
    const fruits = [fruit('green'), fruit('blue'), fruit('red'), fruit('yellow')];
    for (const f of fruits) dropAt(f, 900, 300);
    // Slots are numbered by place, not by order of arrival: the first fruit takes slot 1, the
    // middle, and the next ones 0, 2 and 3. Slot and target are already fixed at the drop, before
    // any fruit has landed.
    expect(fruits.map((f) => [f.slot, f.fallTarget.x, f.fallTarget.y])).toEqual([[1, 945, 305], [0, 855, 270], [2, 985, 270], [3, 845, 320]]);
    for (const f of fruits) settle(f);
    fruits[0]!.press(0, 0); // tapped in the bowl: hops home
    for (const f of fruits.slice(2)) f.press(0, 0);
    expect(blender.fruits).toEqual([fruits[1]]);
    const next = fruit('orange');
    dropAt(next, 900, 300);
    // Only blue is left, in slot 0. The newcomer gets the free middle and not the next number,
    // because the slot is chosen by which places are empty and not by how many fruits there are.
    expect(next.slot).toBe(1);
    settle(fruits[0]!);
    expect([fruits[0]!.position.y, fruits[0]!.isInBlender]).toEqual([500, false]);
  });

  it('mixes to its schedule and reports each colour once in first-seen order; presses on an empty bowl or mid-mix do nothing', () => {
    const mixes = vi.fn();
    const finished = vi.fn();
    blender.onMix.add(mixes);
    blender.onFinishedMixing.add(finished);
    blender.mix();
    // A press on the empty bowl must not use up the button: it stays 'static', so it can still be
    // pressed once fruit is in.
    expect([mixes.mock.calls.length, blender.button.eventMode]).toEqual([0, 'static']);
    const fruits = [fruit('green'), fruit('green'), fruit('red')];
    for (const f of fruits) dropAt(f, 900, 300);
    blender.mix();
    blender.mix();
    expect(mixes).toHaveBeenCalledTimes(1);
    // The steps add up from the press: at 0.49 s nothing shakes, at 0.51 s it does, by 1.21 s the
    // fruits are hidden, at 3.06 s no result is out and at 3.11 s it is.
    tweens.advance(0.49);
    expect(blender.shakes).toBe(false);
    tweens.advance(0.02);
    expect(blender.shakes).toBe(true);
    tweens.advance(0.7);
    expect(fruits.every((f) => !f.view.visible)).toBe(true);
    tweens.advance(1.85);
    expect(finished).not.toHaveBeenCalled();
    tweens.advance(0.05);
    expect(finished).toHaveBeenCalledWith(['green', 'red']);
    expect([blender.smoothie.percent, blender.shakes, blender.fruits]).toEqual([100, false, []]);
  });

  it('from the press to the reset, no fruit goes into the bowl or out of it', () => {
    const inside = fruit('green');
    dropAt(inside, 900, 300);
    settle(inside);
    blender.mix();
    const late = fruit('blue');
    // Both flags, here and on the fruit inside, are switched on by hand, so the refusal has to
    // come from the state of the blender and not from a fruit that ignores the touch.
    late.canCollide = true;
    dropAt(late, 900, 300);
    inside.isInteractive = true;
    inside.press(0, 0);
    expect([late.isInBlender, inside.isInBlender, blender.fruits]).toEqual([false, true, [inside]]);
    // Runs past the end of the mix, which comes at about 3.1 s. The reset after it opens the bowl
    // again, and the red fruit is then the only one inside.
    tweens.advance(3.2);
    blender.reset();
    dropAt(fruit('red'), 900, 300);
    expect(blender.fruits).toHaveLength(1);
  });

  it('glows for about 140 ticks and again 2 s later; a stop cancels the pending restart', () => {
    blender.startPulsing();
    let ticks = 0;
    // The limit of 500 keeps the loop from running forever if the glow never ends by itself.
    while (blender.pulses && ticks < 500) {
      blender.update();
      ticks++;
    }
    expect(ticks).toBe(141);
    tweens.advance(2.01);
    expect(blender.pulses).toBe(true);
    for (let i = 0; i < 141; i++) blender.update();
    // The second glow has just run out, so its restart is already waiting on the clock. Advancing
    // 3 s, more than the 2 s pause, shows that the restart was dropped.
    blender.stopPulsing();
    tweens.advance(3);
    expect(blender.pulses).toBe(false);
  });

  it('stopped while mixing, reports nothing and stops shaking', () => {
    const finished = vi.fn();
    blender.onFinishedMixing.add(finished);
    dropAt(fruit('green'), 900, 300);
    blender.mix();
    // One second in, the shaking has begun and the result is still about two seconds away, so both
    // have to be called off by the stop.
    tweens.advance(1);
    blender.stop();
    tweens.advance(3);
    expect([finished.mock.calls.length, blender.shakes]).toEqual([0, false]);
  });
});
