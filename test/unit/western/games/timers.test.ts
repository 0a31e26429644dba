/*
 * Steps frame timers through the one shared TimerPool, first by calling its update directly and
 * then through the Ticker with frames delivered by hand. A timer adds each step to its count and
 * fires once the count is greater than its value. A looping timer then counts again from 0, while
 * a plain one stays silent. The pool keeps its timers between tests, so each test looks only at
 * those it made itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimerPool } from 'com/wyn/games/shared/TimerPool';
import { Timer } from 'com/wyn/games/shared/Timer';
import { Ticker } from 'com/kestrin/system/Ticker';
import { ManualFrames } from '../support/ManualFrames';

/** Steps the pool `ticks` times at `step` and gives the ticks (from 1) at which the timer fired. */
function firings(timer: Timer, ticks: number, step: number): number[] {
  const fired: number[] = [];
  // Declared outside the loop because the listener reads it at the moment of firing, which records
  // the tick in progress.
  let tick = 0;
  timer.onComplete.add(() => fired.push(tick));
  for (tick = 1; tick <= ticks; tick++) TimerPool.instance.update(step);
  return fired;
}

describe('frame timers', () => {
  // With value 10 and step 6 the count goes 6, 12, fires on tick 2 and restarts at 0. Were the
  // extra 2 carried over, the fourth firing would come on tick 7 instead of 8. With value 3 and
  // step 1.5, tick 2 reaches exactly 3 and only tick 3, at 4.5, fires.
  it.each([
    ['value 0 fires on the first tick', 0, false, 1, 5, [1]],
    ['a looping 270 fires when the count passes 270', 270, true, 1, 600, [271, 542]],
    ['a plain timer fires once only', 60, false, 1, 200, [61]],
    ['at a long step the overshoot is dropped', 10, true, 6, 8, [2, 4, 6, 8]],
    ['exactly the value is not yet past it', 3, false, 1.5, 3, [3]],
  ])('%s', (_name, value, loop, step, ticks, expected) => {
    expect(firings(new Timer(value, loop), ticks, step)).toEqual(expected);
  });

  it('a timer made inside another one\'s completion is first stepped on the next tick', () => {
    const order: string[] = [];
    const outer = new Timer(0);
    outer.onComplete.add(() => {
      order.push('outer');
      new Timer(0).onComplete.add(() => order.push('inner'));
    });
    TimerPool.instance.update(1);
    expect(order).toEqual(['outer']);
    TimerPool.instance.update(1);
    expect(order).toEqual(['outer', 'inner']);
  });

  it('every timer stays in the pool, in the order made', () => {
    // Timers from earlier tests are still in the pool, so only the entries after this length are
    // compared.
    const before = TimerPool.instance.timers.length;
    const a = new Timer(5);
    const b = new Timer(5, true);
    expect(TimerPool.instance.timers.slice(before)).toEqual([a, b]);
  });
});

describe('the timer pool on the frame ticker', () => {
  const frames = new ManualFrames();
  afterEach(() => {
    frames.releaseTicker(Ticker.instance);
  });

  it('joined the ticker when its module loaded, so it runs before rendering and counts the ticker\'s step', () => {
    frames.install();
    const order: string[] = [];
    // Rendering joins when the application is made, after the game modules have loaded.
    Ticker.instance.add(() => order.push('render'));
    const timer = new Timer(0);
    timer.onComplete.add(() => order.push('timer'));
    Ticker.instance.start();
    frames.frame(50); // the first tick is measured as the longest step
    expect(order).toEqual(['timer', 'render']);
    // Two steps of 1 stay below 2.5, so the count can be read before the loop sets it back.
    const looping = new Timer(2.5, true);
    frames.frame(1000 / 60);
    frames.frame(1000 / 60);
    expect(looping.count).toBeCloseTo(2, 6);
  });
});
