/** Fetches one address; the page passes `fetch`, tests a scripted stand-in. */
export type Fetcher = (url: string) => Promise<Response>;

/**
 * Bytes of files asked for before the load that names them, so that they cross the link while the
 * game still sets up or waits. A JSON file's arrival asks for the pictures it names as well (a
 * sprite sheet's image, a bitmap font's page), so a whole atlas is on its way before its load
 * begins. Each early copy is handed out once; a copy that failed hands out nothing, and the load
 * then fetches the file itself as it always does.
 *
 * ```ts
 * const early = new EarlyFetch((url) => fetch(url));
 * await early.start(['assets/images/bosses_1.json']); // its sheet image is on its way too
 * const bytes = await early.take('assets/images/bosses_1.png'); // a Blob, or null: fetch it yourself
 * ```
 */
export class EarlyFetch {
  private readonly _fetch: Fetcher;
  private readonly _files = new Map<string, Promise<Blob | null>>();
  /** Per address, settles once the file is in and the pictures it names are asked for. */
  private readonly _settled = new Map<string, Promise<void>>();

  constructor(fetcher: Fetcher) {
    this._fetch = fetcher;
  }

  /**
   * Starts fetching the addresses not already on their way (or handed out); settles when all of
   * them are in (or have failed) and the pictures they name are asked for. Those pictures' requests
   * are then queued ahead of whatever is asked for next.
   */
  start(urls: readonly string[]): Promise<void> {
    return Promise.all(urls.map((url) => this._startOne(url))).then(() => undefined);
  }

  /**
   * The early bytes of the address, once: `undefined` when it was never asked for (or is already
   * taken), else a promise of its bytes, or of null when the early fetch failed.
   */
  take(url: string): Promise<Blob | null> | undefined {
    const file = this._files.get(url);
    // A marker stays: a later `start` (a JSON file naming a picture its load already asked for)
    // must not fetch the file a second time.
    this._files.set(url, TAKEN);
    return file === TAKEN ? undefined : file;
  }

  private _startOne(url: string): Promise<void> {
    const known = this._settled.get(url);
    if (known) return known;
    if (this._files.has(url)) return Promise.resolve();
    const bytes = this._get(url);
    this._files.set(url, bytes);
    const settled = bytes.then((blob) => (blob && url.toLowerCase().endsWith('.json') ? this._follow(url, blob) : undefined));
    this._settled.set(url, settled);
    return settled;
  }

  private async _get(url: string): Promise<Blob | null> {
    try {
      const response = await this._fetch(url);
      return response.ok ? await response.blob() : null;
    } catch {
      // The load asks for the file again and reports its failure in the usual way.
      return null;
    }
  }

  /** Asks for the pictures a sprite-sheet or bitmap-font description names, beside it. */
  private async _follow(url: string, blob: Blob): Promise<void> {
    let data: unknown;
    try {
      data = JSON.parse(await blob.text());
    } catch {
      return;
    }
    const folder = url.slice(0, url.lastIndexOf('/') + 1);
    void this.start(EarlyFetch.namedPictures(data).map((name) => folder + name));
  }

  /** The picture files a JSON document names: an atlas's `meta.image`, a font's `font.pages.page.file`. */
  static namedPictures(data: unknown): string[] {
    if (typeof data !== 'object' || data === null) return [];
    const { meta, font } = data as { meta?: { image?: unknown }; font?: { pages?: { page?: { file?: unknown } } } };
    const names = [meta?.image, font?.pages?.page?.file];
    return names.filter((name): name is string => typeof name === 'string' && name !== '');
  }
}

const TAKEN: Promise<Blob | null> = Promise.resolve(null);
