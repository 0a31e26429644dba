// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from 'pixi.js';
import { Device } from 'com/kestrin/system/Device';
import { Item, type ItemTarget } from 'com/wyn/games/store/Item';
import { ManualTweens } from '../support/ManualTweens';

const tweens = new ManualTweens();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  tweens.install();
});
afterEach(() => {
  tweens.uninstall();
  // The device is one shared instance, so a desktop setting would otherwise carry over into the
  // next test.
  Device.instance.desktop = false;
  vi.restoreAllMocks();
});

/** A customer at (x, y) on the store's scale 0.5, with the body and bubble rectangles of the game. */
function customer(x: number, y: number, wants = true): ItemTarget & { received: Item[] } {
  // The same array is returned and filled by receivedGoodObject(), so a test can read what the
  // customer took directly from the target.
  const received: Item[] = [];
  return {
    received,
    view: { x, y, scale: { x: 0.5, y: 0.5 }, startLookingAt: () => {}, stopLooking: () => {} },
    hitAreas: [new Rectangle(-70, -400, 310, 750), new Rectangle(170, -260, 340, 250)],
    // Gives the same answer for every item, which leaves the place of the drop and the order of
    // the customers as the only things that decide.
    isGoodObject: () => wants,
    receivedGoodObject: (item) => received.push(item),
  };
}

function item(customers: ItemTarget[] = [], spot = { x: 400, y: 400 }): Item {
  const made = new Item();
  made.init('item_boot.png', customers, spot);
  return made;
}

function ticks(target: Item, n: number): void {
  for (let i = 0; i < n; i++) target.update(1);
}

describe('store item in the hand', () => {
  it.each([
    ['a finger', false, 50],
    ['a desktop pointer', true, 5],
  ])('held by %s it comes to rest upright %i px below it, grown to 1.2', (_name, desktop, below) => {
    Device.instance.desktop = desktop;
    const held = item();
    held.press(300, 200);
    // A finger gets a move event after the press, at the same point, before its resting place is
    // measured. The mouse case has to reach its place from the press alone.
    if (!desktop) held.move(300, 200);
    let largest = 0;
    for (let i = 0; i < 240; i++) {
      held.update(1);
      largest = Math.max(largest, held.view.scale.x);
    }
    expect(held.position.x).toBeCloseTo(300, 3);
    expect(held.position.y).toBeCloseTo(200 + below, 3);
    expect(held.view.rotation).toBeCloseTo(0, 3);
    expect(held.view.scale.x).toBeCloseTo(1.2, 3);
    // The item grows on a spring and passes its final scale of 1.2 before settling, so the largest
    // value seen has to be above the resting one.
    expect(largest).toBeGreaterThan(1.24);
  });

  it('on a desktop a click carries it; a click within 44 px of the first press carries on, one farther drops it', () => {
    Device.instance.desktop = true;
    const carried = item();
    carried.press(300, 200);
    carried.release();
    expect([carried.stuck, carried.dragging]).toEqual([true, true]);
    // This click is about 31.6 px from the first press at (300, 200), inside the 44 px, so the
    // item stays in the hand.
    carried.press(330, 210);
    carried.release();
    expect([carried.stuck, carried.dragging, carried.physics]).toEqual([true, true, false]);
    carried.move(345, 200);
    // It is 45 px from the first press but only about 18 px from the second. The drop shows that
    // the distance is measured from the first press and that later clicks do not move that point.
    carried.press(345, 200);
    carried.release();
    expect([carried.stuck, carried.dragging]).toEqual([false, false]);
  });
});

describe('store item drops', () => {
  // Customer at (210, 160): body x 175..330, y -40..335; bubble x 295..465, y 30..155.
  it.each([
    ['body, inside its left edge', 175, 300, true],
    ['body, outside its left edge', 174.9, 300, false],
    ['body, inside its bottom edge', 250, 334.9, true],
    ['body, outside its bottom edge', 250, 335, false],
    ['bubble, inside its right edge', 464.9, 100, true],
    ['bubble, outside its right edge', 465, 100, false],
    ['bubble, outside its top edge', 400, 29.9, false],
    ['bubble, inside its top edge', 400, 30, true],
  ])('centre on the %s: taken %s', (_name, x, y, taken) => {
    const target = customer(210, 160);
    const dropped = item([target], { x: 600, y: 500 });
    dropped.press(x, y - 50);
    // Puts the centre exactly on the edge under examination, since a carried item reaches its
    // place only over many updates.
    dropped.position.set(x, y);
    dropped.release();
    expect(target.received).toEqual(taken ? [dropped] : []);
    // A taken item stops reacting and does not fall, so it cannot be picked up again while it
    // fades. A missed one stays touchable and starts its way home.
    expect([dropped.isInteractive, dropped.physics]).toEqual(taken ? [false, false] : [true, true]);
    // The y axis points down, so −10 is a leap upwards before the fall.
    if (!taken) expect(dropped.velocity.y).toBe(-10);
  });

  it('judges the centre where the item hangs, not the finger: a finger over a customer with the item below is a miss', () => {
    const target = customer(210, 160);
    const dropped = item([target], { x: 600, y: 500 });
    // The finger at y 300 is over the body, which ends at 335, but the item comes to rest 50 px
    // lower, at 350, and so misses.
    dropped.press(250, 300);
    ticks(dropped, 240);
    dropped.release();
    expect(target.received).toEqual([]);
  });

  it.each([
    ['the left customer wants it', true, 'left'],
    ['only its neighbour does', false, 'right'],
  ])('on one bubble and the next body, goes to the first that wants it: %s', (_name, leftWants, taker) => {
    // Three in a row: the first's bubble (x 162..332) overlaps the second's body (x 292..447).
    const left = customer(77, 160, leftWants);
    const right = customer(327, 160);
    const dropped = item([left, right], { x: 600, y: 500 });
    dropped.press(0, 0);
    // The point lies in the bubble of the left customer and in the body of the right one at once.
    // The customers are asked in list order, and a refusal passes the item on to the next instead
    // of ending the search.
    dropped.position.set(310, 100);
    dropped.release();
    expect([left.received.length, right.received.length]).toEqual(taker === 'left' ? [1, 0] : [0, 1]);
  });

  it('refused, leaps and falls back onto its spot to rest; released well below its spot it glides back in 0.6 s', () => {
    const spot = { x: 400, y: 400 };
    const dropped = item([customer(210, 160, false)], spot);
    const landings = vi.fn();
    dropped.onDropped.add(landings);
    dropped.press(380, 330);
    dropped.position.set(380, 380);
    dropped.release();
    let n = 0;
    // The limit of 600 updates keeps a fall that never ends from hanging the run, and the check
    // after the loop then fails. The fall may end slightly off the spot, hence the tolerance of
    // 1.1 px.
    while (dropped.physics && n++ < 600) dropped.update(1);
    expect(dropped.physics).toBe(false);
    expect(Math.abs(dropped.position.x - spot.x)).toBeLessThan(1.1);
    expect(Math.abs(dropped.position.y - spot.y)).toBeLessThan(1.1);
    expect(landings).toHaveBeenCalledTimes(1);

    dropped.press(420, 450);
    // Let go 70 px below its spot, the item cannot fall onto it. One update therefore ends the
    // physics and straightens the item, and a 0.6 s tween brings it to the exact spot.
    dropped.position.set(420, 470);
    dropped.release();
    dropped.update(1);
    expect([dropped.physics, dropped.view.rotation]).toEqual([false, 0]);
    tweens.advance(0.6);
    expect([dropped.position.x, dropped.position.y]).toEqual([400, 400]);
  });

  it('taken, fades out in 0.2 s, then reports itself hidden and turns deaf', () => {
    const dropped = item();
    const hidden = vi.fn();
    dropped.onHidden.add(hidden);
    dropped.correctlyDropped();
    // Checked on both sides of the fade's end, at 0.19 s and 0.21 s, so a report that comes too
    // early fails as well as one that never comes.
    tweens.advance(0.19);
    expect(hidden).not.toHaveBeenCalled();
    tweens.advance(0.02);
    expect(hidden).toHaveBeenCalledWith(dropped);
    expect([dropped.view.visible, dropped.view.eventMode]).toEqual([false, 'none']);
  });
});

describe('a pooled store item', () => {
  it('comes to rest at its new spot whatever its last round left it doing, with its old listeners gone', () => {
    Device.instance.desktop = true;
    const pooled = item();
    pooled.press(100, 100);
    ticks(pooled, 5);
    // Sets a state that normal play would hardly leave, carried and falling at once, so that
    // init() has to clear each flag separately.
    pooled.physics = true;
    const old = vi.fn();
    pooled.onShown.add(old);
    pooled.onPickedUp.add(old);
    pooled.init('item_fan.png', [], { x: 50, y: 60 });
    expect([pooled.stuck, pooled.dragging, pooled.physics, pooled.velocity.x, pooled.velocity.y]).toEqual([false, false, false, 0, 0]);
    expect([pooled.spring.x, pooled.spring.tx, pooled.view.scale.x, pooled.view.rotation]).toEqual([0, 0, 1, 0]);
    // A spring or speed left over from the last round would pull the item away from (50, 60)
    // during these updates.
    ticks(pooled, 30);
    expect([pooled.position.x, pooled.position.y]).toEqual([50, 60]);
    // Listeners from the last round must be gone, or a reused item would call handlers that belong
    // to a round already over.
    expect(pooled.onShown.getNumListeners() + pooled.onPickedUp.getNumListeners()).toBe(0);
  });
});
