/*
 * Checks a key-value store that puts a bundle id before its keys and treats missing or refusing
 * storage as empty. The tests hand it an in-memory area, or one that throws, and then look both at
 * what LocalStorage returns and at the raw keys and texts left in the area. Reads give 0 when
 * there is nothing usable, and failures must not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type StorageArea } from 'com/kestrin/system/LocalStorage';

const BUNDLE = 'com.sherifftalvi.tolmire';

class MemoryStorage implements StorageArea {
  readonly items = new Map<string, string>();
  /**
   * Keeps each write even after its key has been removed, which is how the short-lived probe can
   * still be seen.
   */
  readonly writes: string[] = [];
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Indexes the keys as they are at this moment, so removing one moves the later ones down. Code
    // that deletes while walking by index has to allow for that.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes.push(key + '=' + value);
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A store whose every operation throws, as a browser that refuses storage does. */
class RefusingStorage extends MemoryStorage {
  override getItem(): string | null {
    throw new Error('SecurityError');
  }
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
  override removeItem(): void {
    throw new Error('SecurityError');
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('LocalStorage', () => {
  it('probes with "true" under the bundle id and ".access", and leaves no probe behind', () => {
    const area = new MemoryStorage();
    const storage = new LocalStorage(BUNDLE, area);
    expect(storage.canSave).toBe(true);
    expect(area.writes).toEqual([BUNDLE + '.access=true']);
    // The write above did happen, so an empty area means that the probe was removed again during
    // construction.
    expect(area.items.size).toBe(0);
  });

  it('keeps a record under the bundle id, a full stop and the key', () => {
    const area = new MemoryStorage();
    const storage = new LocalStorage(BUNDLE, area);
    expect(storage.getObject('save')).toBe(0);
    storage.storeObject('save', { levels: [1, 0, 0] });
    expect(area.getItem(BUNDLE + '.save')).toBe('{"levels":[1,0,0]}');
    expect(storage.getObject('save')).toEqual({ levels: [1, 0, 0] });
    storage.store('name', 'Talvi');
    expect(storage.get('name')).toBe('Talvi');
    storage.store('blank', '');
    // An empty text reads back as 0, the same as a key that was not stored, so callers cannot tell
    // the two apart.
    expect(storage.get('blank')).toBe(0);
    storage.remove('name');
    expect(storage.get('name')).toBe(0);
  });

  it.each([
    ['throws on every call', () => new RefusingStorage()],
    ['is missing', () => undefined],
  ])('where storage %s: cannot save, reads as nothing stored, never throws', (_case, make) => {
    // make() runs inside the test, so each case gets a fresh area. The probe fails during
    // construction, and canSave records that without an exception.
    const storage = new LocalStorage(BUNDLE, make());
    expect(storage.canSave).toBe(false);
    expect(() => {
      storage.storeObject('save', { a: 1 });
      storage.store('k', 'v');
      expect(storage.getObject('save')).toBe(0);
      expect(storage.get('k')).toBe(0);
      storage.remove('save');
      storage.reset();
    }).not.toThrow();
  });

  it('a write refused after a good probe is lost with a warning, not thrown', () => {
    const area = new MemoryStorage();
    const storage = new LocalStorage(BUNDLE, area);
    // Replaced only after construction, so the probe has succeeded and canSave is true. The
    // refusal therefore meets the write itself, as when a quota fills up during play.
    area.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => storage.storeObject('save', { a: 1 })).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });

  // A cut-off record, the text "undefined" and a broken object all fail in JSON parsing; getObject
  // turns that into the same 0 as a missing key.
  it.each([['{"levels":'], ['undefined'], ['{broken']])('a stored text %j that is not JSON is nothing stored', (text) => {
    const area = new MemoryStorage();
    area.items.set(BUNDLE + '.save', text);
    expect(new LocalStorage(BUNDLE, area).getObject('save')).toBe(0);
  });

  it('reset removes only keys holding the bundle id and a full stop', () => {
    const area = new MemoryStorage();
    area.items.set(BUNDLE + '.save', '1');
    // The bundle id is in the middle here and the key still goes, so reset looks for it anywhere
    // in the key. This key also directly follows another match: a forward loop over the indexes
    // that removed as it went would skip it.
    area.items.set('x.' + BUNDLE + '.other', '2');
    area.items.set('brondel_save', '3');
    // Starts with the bundle id but lacks the full stop after it, so it counts as foreign and
    // stays.
    area.items.set(BUNDLE + 'save', '4');
    new LocalStorage(BUNDLE, area).reset();
    expect([...area.items.keys()]).toEqual(['brondel_save', BUNDLE + 'save']);
  });
});
