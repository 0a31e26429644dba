import { Sprite, type Texture } from 'pixi.js';
import { AssetLoader, type LoadedFile } from './AssetLoader';
import { BrowserAssetSource, type AssetSource } from './AssetSource';
import { Signal } from './Signal';
import { SoundManager } from './SoundManager';
import { FontAtlas, type BitmapFontDescription } from './text/FontAtlas';

/** Runs a callback after a delay in milliseconds; tests drive it by hand. */
export type DelayTimer = (callback: () => void, milliseconds: number) => void;

const defaultTimer: DelayTimer = (callback, milliseconds) => {
  setTimeout(callback, milliseconds);
};

let source: AssetSource | undefined;
let timer: DelayTimer = defaultTimer;
let instance: AssetManager | undefined;
let constructing = false;

/** What loading the failed files again asks of a loader: the game's own, or a test's stand-in. */
export interface FailedFilesLoader {
  readonly signalCompleted: Signal;
  load(): unknown;
  addFailedFiles?(): string[];
}

/**
 * The dungeon game's single loader and cache of files. Add paths, start a load, follow its progress,
 * then look files up by bare name (no folder, no extension).
 *
 * ```ts
 * const assets = AssetManager.getInstance();
 * assets.addFiles(['assets/images/ui_splash_bg.png']);
 * assets.signalCompleted.addOnce(() => stage.addChild(assets.getSprite('ui_splash_bg', true)));
 * assets.load();
 * ```
 */
export class AssetManager {
  static readonly VERSION = '02.00.00';
  static DEBUG = false;
  static readonly EVENT_ON_COMPLETE = 'onComplete';
  static readonly EVENT_ON_PROGRESS = 'onProgress';

  /** Once per finished file, failed ones included, with the file and the pass's percentage. */
  readonly signalProgress = new Signal<[file: LoadedFile, progress: number]>();
  /** When a load and its font pass are complete, `dispatchLoadedDelay` seconds after the last file. */
  readonly signalCompleted = new Signal();
  progress = 0;
  useCrossOrigin = true;
  dispatchLoadedDelay = 0.8;
  /** Seconds a pass may go without any file arriving before its outstanding files count as failed (0: no limit). */
  idleTimeout = 10;

  private readonly _cachedJSON = new Map<string, unknown>();
  private readonly _cachedImagePaths = new Map<string, string>();
  private readonly _cachedImages = new Map<string, Texture>();
  private readonly _cachedFrames = new Map<string, Texture>();
  private readonly _cachedFonts = new Map<string, FontAtlas>();
  private _sceneAssetLoader: AssetLoader | null = null;
  private _manifest: string[] = [];
  private _fontImagesToLoad: string[] = [];
  /** Paths whose last load failed, until a later pass brings them in. */
  private readonly _failedPaths = new Set<string>();
  /** Font page path to the path of its description: a page is loaded again through its description. */
  private readonly _fontDescriptions = new Map<string, string>();
  private _isLoadingFonts = false;
  /** Whether this manager holds the sound files back until its load is complete. */
  private _holdsSounds = false;

  constructor() {
    if (!constructing) throw new Error("AssetManager is a Singleton, use 'getInstance()'.");
  }

  static getInstance(): AssetManager {
    if (!instance) {
      constructing = true;
      try {
        instance = new AssetManager();
      } finally {
        constructing = false;
      }
    }
    return instance;
  }

  /** Where files come from; without an argument the browser's fetch and image decoding come back. */
  static setSource(next?: AssetSource): void {
    source = next;
  }

  /** The timer behind the completion delay; without an argument `setTimeout` comes back. */
  static setDelayTimer(next?: DelayTimer): void {
    timer = next ?? defaultTimer;
  }

  /** The bare name of a path: after its last "/", cut before its last "." (no dot gives ""). */
  static getFileName(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(0, dot);
  }

  /** Appends paths to the manifest; a prefix is put in front of each entry of the caller's own list. */
  addFiles(paths: string[], prefix?: string): string[] {
    if (prefix) this._prefixPath(paths, prefix);
    this._manifest.push(...paths);
    return this._manifest;
  }

  /**
   * Sounds load in the sound manager, outside the manifest and its progress. Their files wait until
   * the next load is complete, so that they do not take the bandwidth from its pictures.
   */
  addSounds(paths: string[], formats: string[], folder = ''): void {
    this._holdSounds();
    SoundManager.getInstance().addSounds(paths, formats, folder);
  }

  /** Starts one pass over the manifest. Files added while it runs are not loaded: the pass's end empties the manifest. */
  load(): string[] {
    this._holdSounds();
    const manifest = this._manifest;
    this._sceneAssetLoader = new AssetLoader({
      paths: manifest,
      crossOrigin: this.useCrossOrigin,
      source: AssetManager._source(),
      onProgress: (file, outstanding) => this._onProgress(file, outstanding),
      onComplete: () => this._onLoaded(),
      idleTimeout: this.idleTimeout,
    });
    this._updateProgress(manifest.length, manifest.length);
    this._sceneAssetLoader.load();
    return manifest;
  }

  /**
   * Starts fetching files that a later load will name, and the pictures their sprite sheets and
   * fonts name, so that their bytes cross the link before that load begins; settles when they are
   * in (or failed). The load then takes them from there: its files, order, progress and completion
   * stay the same.
   */
  prefetch(paths: readonly string[]): Promise<void> {
    return AssetManager._source().prefetch?.(paths) ?? Promise.resolve();
  }

  reset(): void {
    this.progress = 0;
    this._manifest = [];
    this._sceneAssetLoader?.detach();
    this._sceneAssetLoader = null;
  }

  /** An atlas frame named name + extension, else the single image loaded under the bare name. */
  getTexture(name: string, extension = '.png'): Texture {
    const frame = this._cachedFrames.get(name + extension);
    if (frame) return frame;
    const image = this._cachedImages.get(name);
    if (image) return image;
    throw new Error(
      '[AssetManager.getTexture] - Texture does not exist, could not find a single image or Atlas with it: ' + name,
    );
  }

  getSprite(name: string, centred = false): Sprite {
    const sprite = new Sprite(this.getTexture(name));
    if (centred) sprite.anchor.set(0.5, 0.5);
    return sprite;
  }

  getJSON<T = unknown>(name: string): T {
    if (!this._cachedJSON.has(name)) throw new Error('[AssetManager.getJSON] - Json does not exist: ' + name);
    return this._cachedJSON.get(name) as T;
  }

  getFontAtlas(name: string): FontAtlas {
    const atlas = this._cachedFonts.get(name);
    if (!atlas) throw new Error('[AssetManager.getFontAtlas] - Font atlas does not exist: ' + name);
    return atlas;
  }

  /** The paths whose last load failed (a lookup of what they hold would throw). */
  getFailedFiles(): string[] {
    return [...this._failedPaths];
  }

  /** Whether every one of the paths came in at its last load. */
  hasLoaded(paths: readonly string[]): boolean {
    return paths.every((path) => !this._failedPaths.has(path));
  }

  /**
   * Adds every failed path to the manifest again (a font page through its description, so that the
   * font is built) and returns them; start the load as usual. Nothing is added when none failed.
   */
  addFailedFiles(): string[] {
    const paths = new Set<string>();
    for (const path of this._failedPaths) paths.add(this._fontDescriptions.get(path) ?? path);
    const list = [...paths];
    this.addFiles(list.slice());
    return list;
  }

  /**
   * Loads again what `assets` lost at its last load, then runs `next`; at once when nothing failed,
   * as no load would start and so no completion would ever come. Static, as the flow's loader
   * service need not be this class.
   */
  static reloadFailedFiles(assets: FailedFilesLoader, next: () => void): void {
    const again = assets.addFailedFiles?.() ?? [];
    if (again.length === 0) {
      next();
      return;
    }
    assets.signalCompleted.addOnce(next);
    assets.load();
  }

  getSceneAssetLoader(): AssetLoader | null {
    return this._sceneAssetLoader;
  }

  getManifest(): string[] {
    return this._manifest;
  }

  private static _source(): AssetSource {
    source ??= new BrowserAssetSource();
    return source;
  }

  private _prefixPath(paths: string[], prefix: string): void {
    for (let i = 0; i < paths.length; i += 1) paths[i] = prefix + paths[i];
  }

  private _updateProgress(total: number, outstanding: number): void {
    // Whole-number arithmetic: 1 of 3 gives 34, 3 of 3 exactly 100.
    this.progress = total === 0 ? 100 : Math.min(100, Math.ceil((100 * (total - outstanding)) / total));
  }

  private _onProgress(file: LoadedFile, outstanding: number): void {
    const loader = this._sceneAssetLoader;
    if (loader) this._updateProgress(loader.total, outstanding);
    const name = AssetManager.getFileName(file.url);
    if (file.kind === 'failed') this._failedPaths.add(file.url);
    else this._failedPaths.delete(file.url);
    if (file.kind === 'json') {
      this._cachedJSON.set(name, file.data);
      this._checkForJSONFont(file);
      // Frames are registered in arrival order, so the atlas that arrives last supplies shared names.
      if (file.frames) for (const [frameName, texture] of Object.entries(file.frames)) this._cachedFrames.set(frameName, texture);
    } else if (file.kind === 'image' && file.texture) {
      this._cachedImagePaths.set(name, file.url);
      this._cachedImages.set(name, file.texture);
    } else if (file.kind === 'failed') {
      console.error(`[AssetManager._onProgress] - File failed to load: ${name} (${file.url})`, file.error);
    }
    if (AssetManager.DEBUG) console.log(`[AssetManager] ${this.progress}% ${file.kind} ${file.url}`);
    this.signalProgress.dispatch(file, this.progress);
  }

  private _checkForJSONFont(file: LoadedFile): void {
    const font = (file.data as Partial<BitmapFontDescription> | null)?.font;
    if (!font) return;
    const page = font.pages?.page?.file;
    if (typeof page === 'string' && page !== '') {
      this._fontImagesToLoad.push(file.folder + page);
      this._fontDescriptions.set(file.folder + page, file.url);
    }
    else console.error(`[AssetManager._checkForJSONFont] - Bitmap font without a page image: ${file.url}`);
  }

  private _onLoaded(): void {
    if (this._isLoadingFonts) {
      this._buildFontAtlases(this._fontImagesToLoad);
      this._fontImagesToLoad = [];
      this._isLoadingFonts = false;
    }
    this.reset();
    if (this._fontImagesToLoad.length > 0) {
      if (AssetManager.DEBUG) console.log('[AssetManager] loading font pages', this._fontImagesToLoad);
      this._isLoadingFonts = true;
      this.addFiles(this._fontImagesToLoad.slice());
      this.load();
      return;
    }
    if (AssetManager.DEBUG) console.log('[AssetManager] load complete');
    if (this.dispatchLoadedDelay > 0) timer(() => this._complete(), this.dispatchLoadedDelay * 1000);
    else this._complete();
  }

  /** The hold ends before the listeners run: one of them may start the next load, which holds again. */
  private _complete(): void {
    if (this._holdsSounds) {
      this._holdsSounds = false;
      SoundManager.getInstance().releaseLoading();
    }
    this.signalCompleted.dispatch();
  }

  private _holdSounds(): void {
    if (this._holdsSounds) return;
    this._holdsSounds = true;
    SoundManager.getInstance().holdLoading();
  }

  private _buildFontAtlases(pagePaths: readonly string[]): void {
    for (const path of pagePaths) {
      const name = AssetManager.getFileName(path);
      const page = this._cachedImages.get(name);
      // A page that failed to load makes no font: the bitmap text then gets a clear "does not exist".
      if (!page) {
        console.error(`[AssetManager._buildFontAtlases] - Cannot build font atlas: ${name} (${path})`);
        continue;
      }
      // Fonts are found by the page's bare name, so a page named unlike its description builds an
      // atlas without one (no glyphs): said here, since the text drawn with it stays empty.
      const description = this._cachedJSON.get(name) as Partial<BitmapFontDescription> | undefined;
      const font = description?.font ? (description as BitmapFontDescription) : undefined;
      if (!font) console.warn(`[AssetManager._buildFontAtlases] - No font description named like its page: ${name} (${path})`);
      // A font loaded again replaces the entry; the old atlas stays whole for the texts still drawn with it.
      this._cachedFonts.set(name, new FontAtlas(name, font, page));
    }
  }
}
