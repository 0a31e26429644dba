/*
 * Drives a ticker with hand-stepped frames and checks the step it hands its listeners, how it
 * stops and restarts, and how it copes with listeners that change the list or throw. A step is
 * 0.06 per millisecond since the last tick, capped at 100 ms, so 1000/60 ms gives 1 and a long gap
 * gives 6. Each test gets fresh frames and a fresh ticker, with one recording listener added
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from 'com/kestrin/system/Ticker';
import { ManualFrames } from '../support/ManualFrames';

describe('Ticker', () => {
  let frames: ManualFrames;
  let ticker: Ticker;
  const steps: number[] = [];
  const record = (dt: number) => steps.push(dt);

  beforeEach(() => {
    frames = new ManualFrames().install();
    frames.time = 5000;
    ticker = new Ticker();
    // The array is shared with the recording listener, so it is emptied in place rather than
    // replaced.
    steps.length = 0;
    ticker.add(record);
  });
  afterEach(() => frames.uninstall());

  it('steps 6.0 on the first tick, 3.0 after 50 ms and at most 6.0 after a long gap', () => {
    ticker.start();
    frames.frame(16);
    frames.frame(50);
    frames.frame(250);
    frames.frame(1000 / 60);
    expect(steps.map((s) => +s.toFixed(3))).toEqual([6, 3, 6, 1]);
  });

  it('keeps one frame chain when stopped and started before the pending frame', () => {
    ticker.start();
    frames.frame();
    ticker.stop();
    ticker.start();
    ticker.stop();
    ticker.start();
    expect(frames.pending).toBe(1);
    frames.frames(3);
    expect(steps).toHaveLength(4);
  });

  it('ends the chain on stop and measures from the last tick after a restart', () => {
    ticker.start();
    frames.frame();
    ticker.stop();
    frames.frames(3);
    expect(frames.pending).toBe(0);
    expect(steps).toHaveLength(1);
    // The gap comes to 50 + 20 + 10 = 80 ms, a step of 4.8, which stays under the cap of 6 and so
    // shows the real measurement.
    frames.time += 20;
    ticker.start();
    frames.frame(10);
    // 16.7 ms of stopped frames + 20 + 10 ms since the last tick, capped at 100
    expect(steps[1]).toBeCloseTo(0.06 * (3 * (1000 / 60) + 30), 5);
  });

  it('runs listeners in the order added; additions wait a tick, removals take effect at once', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    ticker.add(() => {
      calls.push('a');
      ticker.add(late);
      ticker.remove(b);
    });
    ticker.add(b);
    ticker.add(b); // a second add changes nothing
    ticker.start();
    frames.frame();
    expect(calls).toEqual(['a']);
    frames.frame();
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('goes on after a listener fails, and measures the next tick from the last good one', () => {
    let fail = false;
    ticker.add(() => {
      if (fail) throw new Error('boom');
    });
    ticker.start();
    frames.frame();
    fail = true;
    expect(() => frames.frame(20)).toThrow('boom');
    expect(frames.pending).toBe(1);
    fail = false;
    frames.frame(30);
    // The recorder runs before the failing listener, so the failed tick still logs 20 ms as 1.2.
    // The next step covers 20 + 30 = 50 ms, hence 3.
    expect(steps.map((s) => +s.toFixed(3))).toEqual([6, 1.2, 3]);
  });
});
