/*
 * Checks a fixed-step clock without waiting for real time. ManualHost supplies the time, the
 * animation frames and the focus events, and the tests move it on by hand in milliseconds, while
 * the step itself is given in seconds. The clock leaves its callbacks with the host, so a call to
 * `frame` runs the due updates and then a render. `start` wires the two together and returns a
 * live counter object that the tests read between frames.
 */
import { describe, expect, it } from 'vitest';
import { Timestep, type TimestepHost } from '../../../../dungeon/ulk/Timestep';

/** A clock driven by hand: `frame(ms)` advances the time and runs one animation frame. */
class ManualHost implements TimestepHost {
  time = 1000;
  private _frame: (() => void) | null = null;
  private _focusHandler: (() => void) | null = null;
  now(): number { return this.time; }
  requestFrame(callback: () => void): void { this._frame = callback; }
  onBlurOrFocus(handler: () => void): void { this._focusHandler = handler; }
  frame(afterMs: number): void {
    this.time += afterMs;
    const f = this._frame;
    // Cleared before the call, because the callback may request the next frame; clearing
    // afterwards would throw that request away.
    this._frame = null;
    f?.();
  }
  blurOrFocus(afterMs: number): void {
    this.time += afterMs;
    this._focusHandler?.();
  }
}

function start(): { host: ManualHost; counts: { updates: number; renders: number } } {
  const host = new ManualHost();
  const counts = { updates: 0, renders: 0 };
  const clock = new Timestep(1 / 60, host);
  clock.init(() => { counts.updates += 1; }, () => { counts.renders += 1; }, null);
  return { host, counts };
}

describe('Timestep', () => {
  it('publishes the step and its rate', () => {
    start();
    expect(Timestep.deltaTime).toBeCloseTo(1 / 60, 15);
    expect(Timestep.fps).toBeCloseTo(60, 10);
  });

  it('runs whole steps per frame and carries the rest over', () => {
    const { host, counts } = start();
    host.frame(40);
    expect(counts).toEqual({ updates: 2, renders: 1 });
    host.frame(10); // 6.7 ms carried + 10 ms = one more step
    expect(counts).toEqual({ updates: 3, renders: 2 });
  });

  it('caps a long stall at about a thousand steps', () => {
    const { host, counts } = start();
    host.frame(60_000);
    expect(counts.updates).toBe(1016);
    host.frame(0.5); // about 15.8 ms remained: with 0.5 ms more still not a whole step
    expect(counts.updates).toBe(1016);
  });

  it('calls update and render on the given scope, without arguments', () => {
    const host = new ManualHost();
    const owner = { calls: [] as string[] };
    const clock = new Timestep(1 / 60, host);
    clock.init(
      function (this: typeof owner, ...args: unknown[]) { this.calls.push(`update(${args.length})`); },
      function (this: typeof owner, ...args: unknown[]) { this.calls.push(`render(${args.length})`); },
      owner,
    );
    // 20 ms covers one step of 16.7 ms, so one update comes before the one render.
    host.frame(20);
    expect(owner.calls).toEqual(['update(0)', 'render(0)']);
  });

  it('drops the time spent away after a blur and a focus', () => {
    const { host, counts } = start();
    // One handler serves both events: the first call stands for the blur, the second for the focus
    // 10 s later.
    host.blurOrFocus(0);
    host.blurOrFocus(10_000);
    // Only these 5 ms count, less than a step, so nothing updates, yet the frame still renders.
    host.frame(5);
    expect(counts.updates).toBe(0);
    expect(counts.renders).toBe(1);
  });
});
