import { ImageSource, Texture } from 'pixi.js';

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
}

/**
 * Fetches JSON with `fetch` and decodes images through an image element, the same path the renderer's
 * own loader takes. A decoded image is kept per address, so a tile set loaded for a second level is not
 * decoded and uploaded again.
 */
export class BrowserAssetSource implements AssetSource {
  private readonly _textures = new Map<string, Texture>();

  async fetchJSON(url: string): Promise<unknown> {
    const text = await this.fetchText(url);
    return JSON.parse(text) as unknown;
  }

  async fetchText(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }

  async loadTexture(url: string, crossOrigin: boolean): Promise<Texture> {
    const known = this._textures.get(url);
    if (known) return known;
    const image = new Image();
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    const texture = new Texture({ source: new ImageSource({ resource: image, label: url }), label: url });
    this._textures.set(url, texture);
    return texture;
  }
}
