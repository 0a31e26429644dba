/*
 * Checks the order and timing rules of Signal by logging calls: the tests register listeners,
 * dispatch, then compare the log or a counter with the expected sequence. The first group covers
 * listener order, one-shot listeners and duplicate adds, the second covers changes made while a
 * dispatch is running. The rule behind them is that a dispatch works through the listeners present
 * when it began, so an add or remove takes effect from the next one. Each test builds its own
 * Signal, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Signal } from '../../../../dungeon/ulk/Signal';

describe('Signal', () => {
  it('runs listeners in the order they were added, once-listeners only once', () => {
    const signal = new Signal<[number]>();
    const calls: string[] = [];
    signal.add((n) => calls.push(`a${n}`));
    signal.addOnce((n) => calls.push(`b${n}`));
    signal.add((n) => calls.push(`c${n}`));
    signal.dispatch(1);
    signal.dispatch(2);
    expect(calls).toEqual(['a1', 'b1', 'c1', 'a2', 'c2']);
  });

  it('ignores a second add of the same listener and lets a listener remove itself mid-dispatch', () => {
    const signal = new Signal();
    let count = 0;
    const listener = (): void => {
      count += 1;
      signal.remove(listener);
    };
    signal.add(listener);
    // Has to be dropped as a duplicate. A second entry would still run in the first dispatch after
    // the self-removal, giving a count of 2.
    signal.add(listener);
    signal.dispatch();
    signal.dispatch();
    expect(count).toBe(1);
  });
});

describe('Signal: changes made while a dispatch runs', () => {
  it('a listener added during a dispatch runs from the next dispatch on', () => {
    const signal = new Signal();
    const calls: string[] = [];
    const late = (): number => calls.push('late');
    signal.add(() => {
      calls.push('first');
      // Runs again in the second dispatch, where the duplicate add changes nothing, so 'late' is
      // logged once there.
      signal.add(late);
    });
    signal.dispatch();
    expect(calls).toEqual(['first']);
    signal.dispatch();
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('a listener removed by an earlier one still runs in that dispatch, not in the next', () => {
    const signal = new Signal();
    const calls: string[] = [];
    const second = (): number => calls.push('second');
    signal.add(() => {
      calls.push('first');
      signal.remove(second);
    });
    signal.add(second);
    signal.dispatch();
    signal.dispatch();
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('a dispatch from inside a listener walks the list as it is then; the outer one keeps its own', () => {
    const signal = new Signal<[depth: number]>();
    const calls: string[] = [];
    const added = (depth: number): number => calls.push(`added${depth}`);
    signal.add((depth) => {
      calls.push(`a${depth}`);
      if (depth === 0) {
        signal.add(added);
        signal.dispatch(1);
      }
    });
    signal.addOnce((depth) => calls.push(`once${depth}`));
    signal.dispatch(0);
    // The inner dispatch sees three listeners and logs a1, once1, added1. The outer one still
    // holds its original two, so the one-shot listener runs a second time as once0.
    expect(calls).toEqual(['a0', 'a1', 'once1', 'added1', 'once0']);
    calls.length = 0;
    signal.dispatch(2);
    expect(calls).toEqual(['a2', 'added2']);
  });

  it('a listener that throws leaves the signal working: later changes and dispatches behave', () => {
    const signal = new Signal();
    const calls: string[] = [];
    const failing = (): never => {
      throw new Error('listener failed');
    };
    signal.add(failing);
    expect(() => signal.dispatch()).toThrow('listener failed');
    signal.remove(failing);
    signal.add(() => calls.push('a'));
    signal.add(() => calls.push('b'));
    signal.dispatch();
    expect(calls).toEqual(['a', 'b']);
    expect(signal.getNumListeners()).toBe(2);
  });
});
