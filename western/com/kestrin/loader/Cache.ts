/**
 * The store of the loaded data files by id, for the whole run. A value stored again under an id
 * replaces the earlier one; nothing is ever removed.
 *
 *     Cache.addJson(levels, 'storeLevels');
 *     const levels = Cache.getJson('storeLevels');
 */
export class DataCache {
  private readonly _json = new Map<string, unknown>();
  private readonly _text = new Map<string, string>();

  addJson(json: unknown, id: string): void {
    this._json.set(id, json);
  }

  addText(text: string, id: string): void {
    this._text.set(id, text);
  }

  hasJson(id: string): boolean {
    return this._json.has(id);
  }

  /** An empty, 0 or false value is still a stored value and comes back without a warning. */
  getJson<T = unknown>(id: string): T | undefined {
    if (!this._json.has(id)) {
      console.warn('Kestrin.Cache.getJson: "' + id + '" not found in Cache');
      return undefined;
    }
    return this._json.get(id) as T;
  }

  getText(id: string): string | undefined {
    if (!this._text.has(id)) {
      console.warn('Kestrin.Cache.getText: "' + id + '" not found in Cache');
      return undefined;
    }
    return this._text.get(id);
  }
}

/** The one data cache of the game, made when this module loads. */
export const Cache = new DataCache();
