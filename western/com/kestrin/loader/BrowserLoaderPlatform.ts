import { Assets } from 'pixi.js';
import type { LoaderPlatform, TextResponse } from './LoaderPlatform';

/** The web view's own fetch, font set and the renderer's asset loader. */
export class BrowserLoaderPlatform implements LoaderPlatform {
  requestText(url: string): Promise<TextResponse> {
    return fetch(url, { credentials: 'same-origin' }).then(async (response) => ({
      status: response.status,
      text: await response.text(),
    }));
  }

  /**
   * The families are declared by @font-face rules in a style sheet. `document.fonts.load` only
   * knows faces whose rules the page has already read, so the sheet is linked and awaited first.
   */
  async loadFonts(families: readonly string[], cssUrl: string): Promise<void> {
    await linkStyleSheet(cssUrl);
    await Promise.all(families.map((family) => document.fonts.load('32px "' + family + '"')));
    const missing = families.filter((family) => !document.fonts.check('32px "' + family + '"'));
    if (missing.length > 0) throw new Error('font not available: ' + missing.join(', '));
  }

  loadSceneAsset(url: string): Promise<unknown> {
    return Assets.load(url);
  }

  addStyleSheet(url: string): void {
    void linkStyleSheet(url).catch(() => undefined);
  }
}

function linkStyleSheet(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error('style sheet ' + url + ' failed')), { once: true });
    document.head.appendChild(link);
  });
}
