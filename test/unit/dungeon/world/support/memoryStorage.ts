import type { KeyValueStorage } from '../../../../../dungeon/brondel/world/SaveStorage';

/** An in-memory stand-in for the page's local storage that can be told to fail. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failRead = false;
  failWrite = false;

  getItem(key: string): string | null {
    if (this.failRead) throw new Error('SecurityError: storage is disabled');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrite) throw new Error('QuotaExceededError: storage is full');
    this.items.set(key, value);
  }
}
