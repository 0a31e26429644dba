/*
 * Checks after how many animation frames a FrameWaiter fires its callbacks, with frames advanced
 * by hand. Each wait() starts a chain of its own, and every running chain counts all entries down,
 * so overlapping waits shorten one another. The expected frame numbers below rest on that shared
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameWaiter } from 'com/kestrin/utils/FrameWait';
import { ManualFrames } from '../support/ManualFrames';

describe('FrameWait', () => {
  let frames: ManualFrames;
  let waiter: FrameWaiter;
  beforeEach(() => {
    frames = new ManualFrames().install();
    waiter = new FrameWaiter();
  });
  afterEach(() => frames.uninstall());

  /** The frame (1-based) in which a single wait of `count` fires. */
  function firesIn(count: number | undefined): number {
    // 0 means "not fired yet", which works because frames are counted from 1. A wait that does not
    // fire within 10 frames is returned as 0 instead of looping for ever.
    let fired = 0;
    let frame = 0;
    waiter.wait(() => (fired = frame), count);
    while (fired === 0 && frame < 10) {
      frame++;
      frames.frame();
    }
    return fired;
  }

  // A count of 0 behaves like a missing one and gives the default of 2, so the shortest possible
  // wait is 1.
  it.each([
    [undefined, 2],
    [0, 2],
    [1, 1],
    [2, 2],
    [5, 5],
  ])('wait(callback, %s) fires in frame %i', (count, frame) => {
    expect(firesIn(count)).toBe(frame);
    expect(frames.pending).toBe(0);
  });

  it('counts every entry down once per running chain', () => {
    const fired: string[] = [];
    waiter.wait(() => fired.push('first'), 2);
    waiter.wait(() => fired.push('second'), 2);
    frames.frame();
    // two chains, each counting both entries down: both run out in the next frame, newest first
    expect(fired).toEqual(['second', 'first']);
    expect(waiter.waits).toHaveLength(0);
  });

  it('fires a wait asked for on every frame sooner than its count (the loader hand-over)', () => {
    let fired = 0;
    let frame = 0;
    const callback = () => {
      if (fired === 0) fired = frame;
    };
    while (fired === 0 && frame < 2000) {
      waiter.wait(callback, 1400);
      frame++;
      frames.frame();
    }
    // In frame n there are n chains running, so the first entry has lost 1 + 2 + ... + n = n(n +
    // 1) / 2. After 52 frames that is 1378, still under 1400; after 53 it is 1431.
    expect(fired).toBe(53);
  });

  it('keeps counting the other waits when a callback fails', () => {
    let later = false;
    waiter.wait(() => (later = true), 3);
    waiter.wait(() => {
      throw new Error('boom');
    }, 1);
    // The failed callback's error reaches the caller of the frame, yet the entry with count 3 must
    // survive it and run out in the frames that follow.
    expect(() => frames.frame()).toThrow('boom');
    frames.frames(3);
    expect(later).toBe(true);
  });
});
