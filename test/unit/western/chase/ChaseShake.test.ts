/*
 * Checks the bounce rhythm and motion of a ChaseShake against a plain object standing in for the
 * view. Tween time moves only when a test advances it and the random source is fixed, so ticks and
 * angles come out exact. The run helper pairs each 1/60 s of tween time with one update and reads
 * a bounce off the moment the wobble switches off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Math2 } from 'com/kestrin/utils/Math2';
import { ChaseShake } from 'com/wyn/games/chase/ChaseShake';
import { ManualTweens } from '../support/ManualTweens';

const DEGREE = Math.PI / 180;
let tweens: ManualTweens;
let view: { rotation: number; x: number; pivot: { y: number } };
let shake: ChaseShake;

beforeEach(() => {
  tweens = new ManualTweens().install();
  Math2.setRandomSource(() => 0.75); // every tilt 0.05 rad
  view = { rotation: 0, x: 0, pivot: { y: 0 } };
  shake = new ChaseShake(view);
  shake.begin();
});

afterEach(() => {
  shake.stop();
  tweens.uninstall();
  Math2.setRandomSource();
});

/** Ticks at 60 Hz; returns the ticks (counted from 1) on which a bounce began. */
function run(ticks: number, mayBounce: (tick: number) => boolean = () => true, each?: (tick: number) => void): number[] {
  const bounces: number[] = [];
  for (let tick = 1; tick <= ticks; tick++) {
    tweens.advance(1 / 60);
    // Read after the tweens advance but before the update, so a wobble that a finished tween has
    // just switched on again still counts, and only the update can turn it off.
    const wobbling = shake.state.makeRotationEnable;
    shake.update(1, mayBounce(tick));
    if (wobbling && !shake.state.makeRotationEnable) bounces.push(tick);
    each?.(tick);
  }
  return bounces;
}

describe('the view during a chase', () => {
  it.each([
    ['with the heroine in place from the start', () => true, [200, 320, 440]],
    ['with the heroine in place from tick 250 on', (tick: number) => tick >= 250, [250, 370, 490]],
  ])('bounces first after 200 ticks, then every 120 (%s)', (_case, mayBounce, expected) => {
    expect(run(500, mayBounce)).toEqual(expected);
  });

  it('dips on its spring by about 33 px, overshoots by about 17, tilts to the drawn angle and then wobbles on from the same phase', () => {
    // Stops one tick short of the first bounce at 200, so tick 1 of the next run is the bounce and
    // tick 61 is 60 ticks, or 1 s, later.
    run(199);
    const phase = shake.state.counter;
    const lifts: number[] = [];
    let tiltAtOne = 0;
    let phaseAtResume: number | null = null;
    run(100, () => true, (tick) => {
      lifts.push(view.pivot.y);
      if (tick === 61) tiltAtOne = view.rotation; // 1 s after the bounce: the elastic swing has landed
      // The first wobbling update has already moved the counter by 0.1, which is taken off to
      // compare with the phase before the bounce.
      if (phaseAtResume === null && shake.state.makeRotationEnable) phaseAtResume = shake.state.counter - 0.1;
    });
    expect(Math.min(...lifts)).toBeGreaterThan(-35);
    expect(Math.min(...lifts)).toBeLessThan(-31);
    expect(Math.max(...lifts)).toBeGreaterThan(14);
    expect(Math.max(...lifts)).toBeLessThan(20);
    expect(tiltAtOne).toBeCloseTo(0.05, 2);
    // The swing back ends on the wobble's own angle, and the wobble goes on from where it stopped.
    expect(shake.state.makeRotationEnable).toBe(true);
    expect(phaseAtResume).toBeCloseTo(phase, 9);
    expect(view.rotation).toBeCloseTo(Math.cos(shake.state.counter / 2) * DEGREE, 9);
    expect(view.x).toBeCloseTo(50 * Math.sin(Math.tan(Math.cos(shake.state.counter / 1.6))), 9);
  });

  it('stops its swings and stands the view straight when the chase goes', () => {
    run(230);
    expect(shake.state.makeRotationEnable).toBe(false);
    shake.stop();
    // Two more seconds of tween time would let any swing still running move the view again.
    tweens.advance(2);
    expect([view.rotation, view.x, view.pivot.y]).toEqual([0, 0, 0]);
    expect(shake.state.makeRotationEnable).toBe(true);
  });
});
