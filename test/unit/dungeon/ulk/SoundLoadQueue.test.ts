/*
 * Covers the loads that most easily upset SoundLoadQueue's slot counting: one that throws, and
 * ones that settle before load has returned. Items are added, the queue calls load on them while
 * slots are free, and settled hands a slot back so that the next waiting item can start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundLoadQueue } from '../../../../dungeon/ulk/SoundLoadQueue';

/** A sound whose load can throw, or report back before `load` has even returned. */
class Item {
  loads = 0;
  constructor(readonly name: string, readonly onLoad?: (item: Item) => void) {}

  load(): void {
    this.loads += 1;
    this.onLoad?.(this);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('SoundLoadQueue: awkward loads', () => {
  it('a load that throws frees its slot and the sounds behind it still start', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queue = new SoundLoadQueue<Item>(1);
    const items = [new Item('bad', () => { throw new Error('no audio'); }), new Item('b'), new Item('c')];
    for (const item of items) queue.add(item);
    // With one slot, 'bad' is counted before it throws and gives the slot back, 'b' takes it and
    // never reports, so 'c' has to wait.
    expect(items.map((i) => i.loads)).toEqual([1, 1, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    queue.settled(items[1] as Item);
    expect([queue.loadingCount, queue.waitingCount, (items[2] as Item).loads]).toEqual([1, 0, 1]);
  });

  it('loads that report back at once still run one after the other, in order', () => {
    const order: string[] = [];
    const queue = new SoundLoadQueue<Item>(2);
    // Calls settled from inside load, so the queue is re-entered while it is still starting this
    // item. The name is logged first, so that anything started by settled comes after it.
    const settleNow = (item: Item): void => { order.push(item.name); queue.settled(item); };
    for (const name of ['a', 'b', 'c', 'd', 'e']) queue.add(new Item(name, settleNow));
    expect(order).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([queue.loadingCount, queue.waitingCount]).toEqual([0, 0]);
  });

  // NaN needs its own case because NaN < 1 is false, so a plain lower-bound comparison would let
  // it through.
  it.each([0, -1, Number.NaN])('refuses a concurrency of %s', (concurrency) => {
    expect(() => new SoundLoadQueue<Item>(concurrency)).toThrow('[SoundLoadQueue] concurrency must be at least 1');
  });
});
