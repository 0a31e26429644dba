import { ImageSource, Texture } from 'pixi.js';
import { EarlyFetch } from './EarlyFetch';

/**
 * Where the asset loader gets its bytes from. The page uses `BrowserAssetSource`; unit tests hand the
 * asset manager a scripted one so that arrivals, failures and their order are under their control.
 */
export interface AssetSource {
  /** The parsed document at the address; rejects on a network error, a bad status or broken JSON. */
  fetchJSON(url: string): Promise<unknown>;
  /** A texture of the image at the address; rejects when the image cannot be fetched or decoded. */
  loadTexture(url: string, crossOrigin: boolean): Promise<Texture>;
  /** The body of any other file as text; rejects like `fetchJSON`. */
  fetchText(url: string): Promise<string>;
  /** Starts fetching files that a later load will name; settles when they are in or failed. A source may ignore it. */
  prefetch?(urls: readonly string[]): Promise<void>;
}

/**
 * Fetches JSON with `fetch` and decodes images through an image element, the same path the renderer's
 * own loader takes. A decoded image is kept per address, so a tile set loaded for a second level is not
 * decoded and uploaded again. Files asked for early (`prefetch`) are taken from those bytes.
 */
export class BrowserAssetSource implements AssetSource {
  private readonly _textures = new Map<string, Texture>();
  private readonly _early = new EarlyFetch((url) => fetch(url));

  async fetchJSON(url: string): Promise<unknown> {
    const text = await this.fetchText(url);
    return JSON.parse(text) as unknown;
  }

  async fetchText(url: string): Promise<string> {
    const early = await this._early.take(url);
    if (early) return early.text();
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }

  async loadTexture(url: string, crossOrigin: boolean): Promise<Texture> {
    const known = this._textures.get(url);
    if (known) return known;
    const early = await this._early.take(url);
    const image = new Image();
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.src = early ? URL.createObjectURL(early) : url;
    try {
      await image.decode();
    } finally {
      if (early) URL.revokeObjectURL(image.src);
    }
    const texture = new Texture({ source: new ImageSource({ resource: image, label: url }), label: url });
    this._textures.set(url, texture);
    return texture;
  }

  prefetch(urls: readonly string[]): Promise<void> {
    return this._early.start(urls.filter((url) => !this._textures.has(url)));
  }
}
