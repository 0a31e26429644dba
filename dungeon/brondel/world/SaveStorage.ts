/** The part of the web view's local storage that the saved game uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let override: KeyValueStorage | null | undefined;

/**
 * Where the saved game lives: the page's `localStorage` unless a test (or a host without storage)
 * sets another store. Merely touching `localStorage` throws in some locked-down web views, so the
 * default is looked up lazily and a failure reads as "no storage".
 *
 * ```ts
 * SaveStorage.setStorage(fakeStore); // tests
 * SaveStorage.setStorage();          // back to the page's local storage
 * ```
 */
export class SaveStorage {
  /** The store in use, or none when the page has none. */
  static getStorage(): KeyValueStorage | null {
    if (override !== undefined) return override;
    try {
      return (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Calls `changed` with the new text each time another tab of the page's origin writes `key`
   * (the browser's storage event; the writing tab itself is not told). Does nothing without a window.
   */
  static watch(key: string, changed: (text: string | null) => void): void {
    const target = globalThis as { addEventListener?: (type: string, listener: (event: Event) => void) => void };
    target.addEventListener?.('storage', (event) => {
      const { key: changedKey, newValue } = event as StorageEvent;
      if (changedKey === key) changed(newValue);
    });
  }

  /** Replaces the store; null means none at all, no argument restores the page's local storage. */
  static setStorage(storage?: KeyValueStorage | null): void {
    override = storage;
  }
}
