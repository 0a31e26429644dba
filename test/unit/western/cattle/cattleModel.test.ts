/*
 * Checks the arithmetic behind the round-up scene without building a scene: where items stand and
 * wrap, how keys, pointer and tilt steer the view, how glare, flares and dust follow it, and which
 * spots the cows take. Small factories make plain state objects, and functions such as placeItem,
 * resolveSpeed and moveFlare change them in place, so the tests call and then read the same object
 * back. Several tests depend on the order of calls for that reason. Random draws come from Math2,
 * whose source is shared by the whole module and is set back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Math2 } from 'com/kestrin/utils/Math2';
import { dustAlpha, moveMote } from 'com/wyn/games/cattle/dust';
import { Directions, moveStrip, placeItem, wrapOffsets, type SceneItem } from 'com/wyn/games/cattle/sceneItems';
import { sceneDataErrors, takeSpots, type CattleData, type SpotData } from 'com/wyn/games/cattle/spots';
import { glareFor, moveFlare } from 'com/wyn/games/cattle/sunGlare';
import { WhereImLooking, checkKeys, lookStep, mouseLook, resolveSpeed, tiltTarget, type LookState, type PanState } from 'com/wyn/games/cattle/viewing';

/**
 * The panorama runs from -3528 to 4664 around 568. totalWidth must equal the distance between the
 * borders, or a wrapped item would land off its place.
 */
const bounds = { borderLeft: 568 - 4096, borderRight: 568 + 4096, totalWidth: 8192 };
/**
 * The overrides are spread last, so they win over the resting values.
 */
const pan = (over: Partial<PanState> = {}): PanState => ({ parallaxSpeed: 0, mainDirection: 0, buttonPressed: false, mousedownAndScrolling: false, zoom: 0, yo: 0, ...over });
/**
 * The item's x and its sprite's x start out equal; a difference after a move is the depth offset.
 */
const item = (x: number, over: Partial<SceneItem> = {}): SceneItem => ({
  sprite: { x, width: 100 },
  x,
  amplitude: 0,
  deplacementValue: 0,
  startSpeed: 0,
  endSpeed: 1136,
  direction: Directions.none,
  plain: false,
  ...over,
});

afterEach(() => Math2.setRandomSource());

describe('round-up placement', () => {
  // The two offsets share out the amplitude. For prop 2, 180 × 335 / 1136 = 53.08 goes to the
  // right and the remaining 126.92 to the left. For prop 1 the correction makes the right side 30
  // and leaves 220 of 250.
  it.each([
    ['prop 1, across the left edge (corrected by 30)', -10, 380, 250, 220, 30],
    ['prop 2', 335, 300, 180, 126.92, 53.08],
    ['a cow across the left edge (no correction)', -10, 126, 100, 100, 0],
  ])('gives %s its wrap offsets', (_name, x, width, amplitude, left, right) => {
    // The flag is read from the row's name, so renaming a row with or without "cow" changes what
    // it tests.
    const correct = !_name.includes('cow');
    const offsets = wrapOffsets(x, width, amplitude, 0, 1136, correct);
    expect(offsets.offsetLeft).toBeCloseTo(left, 2);
    expect(offsets.offsetRight).toBeCloseTo(right, 2);
  });

  it('gives an element built off screen no offsets', () => {
    // The result has no keys at all, not zeros: x 2100 lies beyond the span's end at 1136.
    expect(wrapOffsets(2100, 364, 180, 0, 1136, true)).toEqual({});
  });

  it('moves an item that wraps past the left border one panorama width right, set off by its offsetLeft', () => {
    // From -3523 a step of 10 left gives -3533, past the border at -3528, so 8192 is added and x
    // becomes 4659, with the sprite at 4879. The way back goes from 4659 to 4669 and wraps to
    // -3523, with the sprite 30 to its left.
    const wrapping = item(bounds.borderLeft + 5, { offsetLeft: 220, offsetRight: 30 });
    placeItem(wrapping, Directions.left, 10, bounds);
    expect(wrapping.x).toBe(bounds.borderLeft + 5 - 10 + bounds.totalWidth);
    expect(wrapping.sprite.x).toBe(wrapping.x + 220);
    const back = item(bounds.borderRight - 5, { offsetLeft: 220, offsetRight: 30 });
    placeItem(back, Directions.right, 10, bounds);
    expect(back.sprite.x).toBe(back.x - 30);
    expect(back.x).toBe(bounds.borderRight + 5 - bounds.totalWidth);
  });

  it('runs an item with depth ahead of the pan while it crosses its span, and no further outside it', () => {
    const deep = item(100, { amplitude: 250, plain: true, offsetLeft: 200, offsetRight: 50 });
    let travelled = 0;
    // Summing the sprite's own movement separates the depth shift from the pan: 200 ticks of 5 are
    // 1000 px, and whatever lies above that comes from the amplitude of 250.
    for (let tick = 0; tick < 200; tick++) {
      const before = deep.sprite.x;
      placeItem(deep, Directions.right, 5, bounds);
      travelled += deep.sprite.x - before;
    }
    // 1000 px of pan, plus the depth shift across 0…110 % of the span.
    expect(deep.x).toBe(1100);
    expect(travelled).toBeGreaterThan(1000 + 200);
    expect(travelled).toBeLessThan(1000 + 250 * 1.2 + 1);
  });

  it('leaves everything in place at rest but drifts the clouds', () => {
    const still = item(300, { amplitude: 180, offsetLeft: 120, offsetRight: 60 });
    placeItem(still, Directions.none, 0, bounds);
    expect([still.x, still.sprite.x]).toEqual([300, 300]);
    // The strip's own drift of -0.1 is added even when the pan speed is 0, so 300 becomes 299.9.
    expect(moveStrip(300, Directions.none, 0, 0.8, -0.1, bounds)).toBeCloseTo(299.9, 10);
  });
});

describe('round-up viewing', () => {
  const keys = (...held: string[]) => (label: string) => held.includes(label);

  it('steps the look height by keys: down first to -50, then up to 100 and 250, and 250 again at the top', () => {
    const state: { whereImLookingValue: LookState } = { whereImLookingValue: WhereImLooking.nowhere };
    // Array entries are evaluated left to right and each call moves the state. The two ends
    // differ: a further step down gives null, a further step up gives 250 again.
    expect([lookStep(state, false), lookStep(state, false)]).toEqual([-50, null]);
    expect([lookStep(state, true), lookStep(state, true), lookStep(state, true)]).toEqual([100, 250, 250]);
    expect(lookStep(state, false)).toBe(100);
  });

  it('lets only the first held key of left, right, up, down act', () => {
    const state = pan();
    // Left is looked at before up, so it takes the tick and no look step is returned. Holding left
    // moves the scenery right, hence the direction.
    expect(checkKeys(state, keys('left', 'up'))).toBeNull();
    expect([state.parallaxSpeed, state.mainDirection]).toEqual([10, Directions.right]);
    expect(checkKeys(pan(), keys('down', 'up'))).toBe('up');
  });

  it('decays a key impulse to 9.2 px on its tick and to nothing 55 ticks after release, steering by no drag meanwhile', () => {
    const state = pan();
    checkKeys(state, keys('left'));
    resolveSpeed(state, 0, false, false);
    // 9.2 is 10 × 0.92. At that rate 54 more ticks leave about 0.102 and the 55th about 0.094,
    // where the speed is set to 0.
    expect(state.parallaxSpeed).toBeCloseTo(9.2, 10);
    let ticks = 0;
    while (state.parallaxSpeed > 0) {
      // The -30 pulls the other way on every tick; the direction has to stay right for as long as
      // the impulse lasts.
      resolveSpeed(state, -30, false, false);
      ticks++;
      expect(state.mainDirection).toBe(Directions.right);
    }
    expect(ticks).toBe(55);
  });

  it('stops at rest, keeping the direction on phones only', () => {
    const desktop = pan({ parallaxSpeed: 5, mainDirection: Directions.left });
    const phone = pan({ parallaxSpeed: 5, mainDirection: Directions.left });
    // A speed of 0.05 counts as rest. The last argument marks a phone, which clears its speed but
    // keeps its direction.
    resolveSpeed(desktop, 0.05, false, false);
    resolveSpeed(phone, 0.05, false, true);
    expect([desktop.parallaxSpeed, desktop.mainDirection, phone.parallaxSpeed, phone.mainDirection]).toEqual([0, 0, 0, Directions.left]);
  });

  // The height falls in a straight line from 150 at the top to 0 at 640, so 320 gives 75. A
  // pointer beyond either end is held at that end's value.
  it.each([
    [-200, 150],
    [0, 150],
    [320, 75],
    [640, 0],
    [900, 0],
  ])('looks by the mouse within 0…150 (pointer at design y %d gives %d)', (y, height) => {
    expect(mouseLook(y, 640)).toBe(height);
  });

  // On iOS the sign of z is turned round, so 6 there looks up to 250 where elsewhere it looks down
  // to -50.
  it.each([
    [-9, false, 250],
    [0, false, 100],
    [6, false, -50],
    [6, true, 250],
  ])('tilts the look height from gravity z %d (iOS %s) to %d', (z, iOS, target) => {
    expect(tiltTarget(z, iOS)).toBe(target);
  });
});

describe('round-up glare, flares and dust', () => {
  it('glares fully in the middle of the sun span and not at its ends', () => {
    // One output object serves all three calls, so the zeros at 0 also prove that the 0.2 and 0.4
    // written before are overwritten.
    const out = { rectangle: 0, bursts: 0, rotationBG: 0, rotationFG: 0 };
    expect(glareFor(50, out)).toMatchObject({ rectangle: 0.2, bursts: 0.4 });
    expect(glareFor(0, out)).toMatchObject({ rectangle: 0, bursts: 0 });
    expect(glareFor(100, out).rotationFG).toBe(1);
  });

  it('slides a flare across with the sun, brightest and highest in the middle', () => {
    // The travel is centred on 568, so at 100 the flare stands 300 further on, at 868. In the
    // middle it is raised by 46, a fifth of the swing of 230.
    const flare = { sprite: { x: 568, y: 0, alpha: 0 }, travel: 600, baseY: 550, swing: -230 };
    moveFlare(flare, 50);
    expect(flare.sprite).toEqual({ x: 568, y: 550 - 46, alpha: 1 });
    moveFlare(flare, 100);
    moveFlare(flare, 100);
    expect(flare.sprite.x).toBe(868);
    expect(flare.sprite.alpha).toBeLessThan(0.2);
    expect(flare.sprite.y).toBe(550);
  });

  it('folds a far mote into the screen, fading the dust with the peak speed', () => {
    const mote = { x: 110000, y: 50000, alpha: 1, rotation: 0, scale: { set: () => {} }, speed: { x: 0, y: 0 }, z: 0 };
    moveMote(mote, dustAlpha(10), Directions.none, 0);
    expect(mote.x).toBeGreaterThanOrEqual(0);
    expect(mote.x).toBeLessThan(1136);
    expect(mote.y).toBeLessThan(640);
    expect([mote.alpha, dustAlpha(20)]).toEqual([0.4, 0]);
  });
});

describe('round-up cow spots', () => {
  const spots = (n: number): SpotData[] =>
    Array.from({ length: n }, (_, i) => ({ position: { x: i * 100, y: 500 }, startSpeed: 0, endSpeed: 1100, layer: 20, scale: 0.3, amplitude: 100, statesEnabled: [0, 2], occupied: false }));

  it('takes six distinct spots, leaving each of eight empty about equally often', () => {
    let state = 7;
    // A seeded generator makes the 4000 builds repeatable. Its state stays between 1 and
    // 2147483646, so the draws lie strictly between 0 and 1.
    Math2.setRandomSource(() => ((state = (state * 16807) % 2147483647) / 2147483647));
    const empty = new Array<number>(8).fill(0);
    for (let build = 0; build < 4000; build++) {
      // A new list for each build, since takeSpots marks the spots it hands out as occupied.
      const list = spots(8);
      const taken = takeSpots(list, 6);
      expect(new Set(taken).size).toBe(6);
      list.forEach((spot, i) => {
        if (!spot.occupied) empty[i]!++;
      });
    }
    // Two of eight spots stay empty, which is 0.25 each. One digit of closeness allows a deviation
    // of 0.05.
    for (const count of empty) expect(count / 4000).toBeCloseTo(0.25, 1);
  });

  it('gives as many cows as there are free spots, without hanging, and reports too few spots and unknown layers', () => {
    const list = spots(4);
    // 35 is not a layer of the scene, so this spot is passed over and three of the four are left
    // to take.
    list[1]!.layer = 35;
    expect(takeSpots(list, 6)).toHaveLength(3);
    const data: CattleData = { decors: [], spots: list, tumbleweeds: [{ position: { x: 0, y: 0 }, layer: 70, scale: 1, speedDecrease: 1 }] };
    // The count in the first message is the length of the list: it says 4 even though one spot is
    // on a wrong layer and the others are already taken.
    expect(sceneDataErrors(data)).toEqual([
      '4 cow spots for 6 cows',
      'spot 1 on layer 35, which is none of 60, 50, 40, 30, 20, 10, 0',
      'tumbleweed 0 on layer 70, which is none of 60, 50, 40, 30, 20, 10, 0',
    ]);
  });
});
