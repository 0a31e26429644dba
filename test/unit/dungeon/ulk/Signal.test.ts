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
    signal.add(listener);
    signal.dispatch();
    signal.dispatch();
    expect(count).toBe(1);
  });
});
