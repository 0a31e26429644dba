import { Signal } from 'signals';
import { assetRoot } from '../utils/assetRoot';
import { getLoaderPlatform, warnLoadFailure, warnNotFound } from './LoaderPlatform';
import { Cache } from './Cache';

/** A custom loadable counts as one data file: it is done when it dispatches `onLoaded`. */
export interface CustomLoadable {
  load(): void;
  readonly onLoaded: { addOnce(listener: () => void): void };
}

export type LoaderEntry =
  | { readonly url: string; readonly id: string; readonly type: typeof Loader.TEXT | typeof Loader.JSON }
  | { readonly object: CustomLoadable; readonly type: typeof Loader.CUSTOM };

/**
 * The start-up loader: fonts first, then the data files one at a time in the order queued, then
 * the renderer's assets side by side. A file that fails in any way is warned about and counted as
 * done, so a load always completes.
 *
 *     loader.addFonts(['Ultra']); loader.addJson(ASSET_URL + 'strings/strings.json', 'translation');
 *     loader.onComplete.addOnce(start); loader.load();
 */
export class Loader {
  static readonly TEXT = 0;
  static readonly JSON = 1;
  static readonly CUSTOM = 2;
  /** How long the first text may wait for its fonts before the load goes on without them. */
  static fontTimeoutMs = 4000;

  readonly fontsToLoad: string[] = [];
  readonly filesToLoad: LoaderEntry[] = [];
  readonly sceneAssetsToLoad: string[] = [];
  fileCount = 0;
  /** Assets of the renderer's run not finished yet; unset until the renderer's assets start. */
  sceneAssetLoader: { remaining: number } | undefined = undefined;
  readonly onProgress = new Signal<[number]>();
  readonly onComplete = new Signal();

  addFonts(families: readonly string[]): void {
    this.fontsToLoad.push(...families);
  }

  addText(url: string, id: string): void {
    this.filesToLoad.push({ url, id, type: Loader.TEXT });
  }

  addJson(url: string, id: string): void {
    this.filesToLoad.push({ url, id, type: Loader.JSON });
  }

  addSceneAssets(urls: readonly string[]): void {
    this.sceneAssetsToLoad.push(...urls);
  }

  addCustom(object: CustomLoadable): void {
    this.filesToLoad.push({ object, type: Loader.CUSTOM });
  }

  /** Linked at once; neither queued nor awaited. */
  addCSS(url: string): void {
    getLoaderPlatform().addStyleSheet(url);
  }

  load(): void {
    this.fileCount = 0;
    if (this.fontsToLoad.length === 0) {
      this._loadFiles();
      return;
    }
    // The faces are awaited (up to a time-out) before anything else, so that no text of the game
    // is ever drawn, and cached, in a fallback face.
    this._awaitFonts().then(() => this._loadFiles());
  }

  private _awaitFonts(): Promise<void> {
    const families = this.fontsToLoad.slice();
    const cssUrl = assetRoot() + 'css/fonts.css';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timed out')), Loader.fontTimeoutMs);
    });
    let fonts: Promise<void>;
    try {
      fonts = getLoaderPlatform().loadFonts(families, cssUrl);
    } catch (error) {
      fonts = Promise.reject(error);
    }
    return Promise.race([fonts, timeout])
      .catch((error: unknown) => warnLoadFailure('font ' + families.join(', '), error))
      .finally(() => clearTimeout(timer));
  }

  private _loadFiles(): void {
    if (this.filesToLoad.length === 0) {
      this._loadSceneAssets();
      return;
    }
    this._loadEntry(0);
  }

  private _loadEntry(index: number): void {
    const entry = this.filesToLoad[index];
    if (!entry) {
      this._loadSceneAssets();
      return;
    }
    const next = (): void => this._fileDone(index);
    if (entry.type === Loader.CUSTOM) {
      this._loadCustom(entry.object, next);
      return;
    }
    getLoaderPlatform()
      .requestText(entry.url)
      .then(
        (response) => this._storeFile(entry, response.status, response.text),
        (error: unknown) => warnLoadFailure(entry.url, error),
      )
      .then(next);
  }

  private _loadCustom(object: CustomLoadable, done: () => void): void {
    let finished = false;
    const once = (): void => {
      if (finished) return;
      finished = true;
      done();
    };
    object.onLoaded.addOnce(once);
    try {
      object.load();
    } catch (error) {
      warnLoadFailure('custom loadable', error);
      once();
    }
  }

  private _storeFile(entry: { url: string; id: string; type: number }, status: number, text: string): void {
    if (status !== 200) {
      warnNotFound(entry.url);
      return;
    }
    if (entry.type === Loader.TEXT) {
      Cache.addText(text, entry.id);
      return;
    }
    try {
      Cache.addJson(JSON.parse(text), entry.id);
    } catch (error) {
      warnLoadFailure(entry.url, error);
    }
  }

  private _fileDone(index: number): void {
    this.fileCount += 1;
    this._reportProgress();
    this._loadEntry(index + 1);
  }

  private _loadSceneAssets(): void {
    const urls = this.sceneAssetsToLoad.slice();
    if (urls.length === 0) {
      this.onComplete.dispatch();
      return;
    }
    const run = { remaining: urls.length };
    this.sceneAssetLoader = run;
    const platform = getLoaderPlatform();
    const settle = (): void => {
      run.remaining -= 1;
      this._reportProgress();
      if (run.remaining === 0) this.onComplete.dispatch();
    };
    for (const url of urls) {
      let asset: Promise<unknown>;
      try {
        asset = platform.loadSceneAsset(url);
      } catch (error) {
        asset = Promise.reject(error);
      }
      asset.catch((error: unknown) => warnLoadFailure(url, error)).then(settle);
    }
  }

  private _reportProgress(): void {
    const assets = this.sceneAssetsToLoad.length;
    const total = this.filesToLoad.length + assets;
    const assetsDone = this.sceneAssetLoader ? assets - this.sceneAssetLoader.remaining : 0;
    this.onProgress.dispatch((this.fileCount + assetsDone) / total);
  }
}
