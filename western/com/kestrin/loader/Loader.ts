import { Signal } from 'signals';
import { assetRoot } from '../utils/assetRoot';
import { getLoaderPlatform, warnLoadFailure, warnNotFound, type TextResponse } from './LoaderPlatform';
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
 * The start-up loader. Fonts and data files all leave at once, since on a slow link each round
 * trip waited for is time the player sees; beside them the renderer's assets go out in the order
 * queued, `assetsInFlight` at a time. The data files' answers are still stored, and counted, in
 * the order queued (a file queued later under the same id wins; a custom loadable starts once the
 * files before it are stored). The load completes, and the last progress report comes, only once
 * the fonts are in too, so no text of the game is ever drawn, and cached, in a fallback face. A
 * file that fails in any way is warned about and counted as done, so a load always completes.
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
  /** How many of the renderer's assets are fetched at once. */
  static assetsInFlight = 4;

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

  /**
   * Starts the fetches now (the renderer's assets up to `assetsInFlight` of them, the rest as
   * those finish) without reporting anything yet: the application calls it as soon as the load is
   * queued, while its renderer is still being made. `load` then reports what is in and goes on;
   * without `fetchAhead`, `load` starts the fetches itself.
   */
  fetchAhead(): void {
    if (this._fetching) return;
    this._fetching = true;
    this.fileCount = 0;
    const fonts = this.fontsToLoad.length > 0;
    this._fontsPending = fonts;
    this._piecesLeft = this.filesToLoad.length + this.sceneAssetsToLoad.length;
    if (fonts) {
      this._awaitFonts().then(() => {
        this._fontsPending = false;
        this._pieceDone(false);
      });
    }
    this._loadFiles();
    this._loadSceneAssets();
  }

  load(): void {
    if (this.fontsToLoad.length === 0 && this.filesToLoad.length === 0 && this.sceneAssetsToLoad.length === 0) {
      this.onComplete.dispatch();
      return;
    }
    this.fetchAhead();
    this._reporting = true;
    const done = this.filesToLoad.length + this.sceneAssetsToLoad.length - this._piecesLeft;
    const allIn = this._piecesLeft === 0 && !this._fontsPending;
    // What came in ahead is reported at once, in one step.
    if (done > 0 && (this._piecesLeft > 0 || allIn)) this._reportProgress();
    if (allIn) this.onComplete.dispatch();
  }

  private _fetching = false;
  /** Whether `load` has been called: progress and completion are told from then on. */
  private _reporting = false;
  /** Fonts still awaited; while they are, the report that would say "all done" is held back. */
  private _fontsPending = false;
  /** Data files and renderer assets of the run not finished yet. */
  private _piecesLeft = 0;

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

  /** Every request leaves now; each answer is stored once the entries before it are. */
  private _loadFiles(): void {
    let stored: Promise<void> = Promise.resolve();
    for (const entry of this.filesToLoad) {
      const answer = entry.type === Loader.CUSTOM ? null : this._request(entry);
      stored = stored
        .then(() => (entry.type === Loader.CUSTOM ? this._loadCustom(entry.object) : answer?.then((store) => store())))
        .then(() => this._fileDone());
    }
  }

  /** One GET; resolves with what to do once it is this entry's turn to be stored. */
  private _request(entry: { url: string; id: string; type: number }): Promise<() => void> {
    let request: Promise<TextResponse>;
    try {
      request = getLoaderPlatform().requestText(entry.url);
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      (response) => () => this._storeFile(entry, response.status, response.text),
      (error: unknown) => () => warnLoadFailure(entry.url, error),
    );
  }

  private _loadCustom(object: CustomLoadable): Promise<void> {
    return new Promise((resolve) => {
      let finished = false;
      const once = (): void => {
        if (finished) return;
        finished = true;
        resolve();
      };
      object.onLoaded.addOnce(once);
      try {
        object.load();
      } catch (error) {
        warnLoadFailure('custom loadable', error);
        once();
      }
    });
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

  private _fileDone(): void {
    this.fileCount += 1;
    this._pieceDone(true);
  }

  /**
   * The renderer's assets, in the order queued, at most `assetsInFlight` at a time: a web view
   * opens six connections to a host, and a picture holding each of them would hold back the
   * renderer's own code and the loader screen's pictures too, which are asked for meanwhile.
   */
  private _loadSceneAssets(): void {
    const urls = this.sceneAssetsToLoad.slice();
    if (urls.length === 0) return;
    const run = { remaining: urls.length };
    this.sceneAssetLoader = run;
    const platform = getLoaderPlatform();
    let next = 0;
    const start = (): void => {
      const url = urls[next];
      if (url === undefined) return;
      next += 1;
      let asset: Promise<unknown>;
      try {
        asset = platform.loadSceneAsset(url);
      } catch (error) {
        asset = Promise.reject(error);
      }
      void asset
        .catch((error: unknown) => warnLoadFailure(url, error))
        .then(() => {
          run.remaining -= 1;
          this._pieceDone(true);
          start();
        });
    };
    for (let i = 0; i < Loader.assetsInFlight; i++) start();
  }

  /**
   * One data file or asset finished (counted), or the fonts settled (not counted): progress, held
   * back at the last piece while the fonts are still awaited, then completion.
   */
  private _pieceDone(counted: boolean): void {
    if (counted) this._piecesLeft -= 1;
    if (!this._reporting) return;
    const last = this._piecesLeft === 0;
    if (last && this._fontsPending) return;
    if ((counted || last) && this.filesToLoad.length + this.sceneAssetsToLoad.length > 0) this._reportProgress();
    if (last) this.onComplete.dispatch();
  }

  private _reportProgress(): void {
    const assets = this.sceneAssetsToLoad.length;
    const total = this.filesToLoad.length + assets;
    const assetsDone = this.sceneAssetLoader ? assets - this.sceneAssetLoader.remaining : 0;
    this.onProgress.dispatch((this.fileCount + assetsDone) / total);
  }
}
