/** The part of the web view's storage that `LocalStorage` uses; tests hand in their own. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * Texts and JSON values in local storage, under keys prefixed with a bundle id and a full stop.
 * Storage that refuses reads or writes, or holds a text that is not JSON, reads as "nothing
 * stored" (0), so the game always starts.
 *
 *     const storage = new LocalStorage('com.sherifftalvi.tolmire');
 *     storage.storeObject('save', record); storage.getObject('save');
 */
export class LocalStorage {
  readonly id: string;
  /** Whether the probe write at construction succeeded. */
  readonly canSave: boolean;

  private readonly _area: StorageArea | undefined;

  constructor(bundleId: string, area: StorageArea | undefined = pageStorage()) {
    this.id = bundleId;
    this._area = area;
    this.canSave = this._probe();
  }

  store(key: string, value: string): void {
    if (!this.canSave) return;
    this._write(key, value);
  }

  storeObject(key: string, value: unknown): void {
    if (!this.canSave) return;
    this._write(key, JSON.stringify(value));
  }

  /** The stored text, or 0 when there is none (or it is empty, or storage cannot be read). */
  get(key: string): string | 0 {
    return this._read(key) || 0;
  }

  /** The stored value, or 0 when there is none, it cannot be read or it is not JSON. */
  getObject<T = unknown>(key: string): T | 0 {
    const text = this._read(key);
    if (!text) return 0;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn('Kestrin.LocalStorage.getObject: "' + this._key(key) + '" is not JSON; taken as nothing stored');
      return 0;
    }
  }

  remove(key: string): void {
    try {
      this._area?.removeItem(this._key(key));
    } catch {
      // Storage that refuses access has nothing of ours to remove.
    }
  }

  /** Removes every key of this bundle (any key holding the bundle id and a full stop). */
  reset(): void {
    const area = this._area;
    if (!area) return;
    try {
      const prefix = this.id + '.';
      const ours: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const name = area.key(i);
        if (name !== null && name.includes(prefix)) ours.push(name);
      }
      for (const name of ours) area.removeItem(name);
    } catch {
      // As for remove.
    }
  }

  private _probe(): boolean {
    const area = this._area;
    if (!area) return false;
    try {
      area.setItem(this._key('access'), String(true));
      area.removeItem(this._key('access'));
      return true;
    } catch {
      return false;
    }
  }

  private _write(key: string, text: string): void {
    try {
      this._area?.setItem(this._key(key), text);
    } catch (error) {
      // A full or revoked store loses this write but must not stop the game.
      console.warn('Kestrin.LocalStorage: "' + this._key(key) + '" could not be stored (' + String(error) + ')');
    }
  }

  private _read(key: string): string | null {
    try {
      return this._area?.getItem(this._key(key)) ?? null;
    } catch {
      return null;
    }
  }

  private _key(key: string): string {
    return this.id + '.' + key;
  }
}

/** The page's local storage; touching it can itself throw where the browser refuses it. */
function pageStorage(): StorageArea | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
