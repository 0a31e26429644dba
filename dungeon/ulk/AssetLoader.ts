import { Spritesheet, type SpritesheetData, type Texture } from 'pixi.js';
import type { AssetSource } from './AssetSource';

/** What arrived for one path of a pass. */
export type LoadedFileKind = 'json' | 'image' | 'other' | 'failed';

/**
 * The per-file report the asset loader hands on after each file: its kind, its address and its
 * content. A sprite-sheet description arrives as `json` with its frames already cut (`frames`).
 */
export interface LoadedFile {
  kind: LoadedFileKind;
  url: string;
  /** The parsed document of a JSON file. */
  data?: unknown;
  /** The folder of the address, up to and including its last "/". */
  folder: string;
  /** The texture of an image. */
  texture?: Texture;
  /** The frames of a sprite-sheet atlas by frame name. */
  frames?: Record<string, Texture>;
  /** Why a `failed` file did not load. */
  error?: unknown;
}

export interface AssetLoaderOptions {
  paths: readonly string[];
  crossOrigin: boolean;
  source: AssetSource;
  /** After each file, failed ones included, with the number of files still outstanding. */
  onProgress: (file: LoadedFile, outstanding: number) => void;
  /** Once, after the last file. */
  onComplete: () => void;
  /**
   * Seconds without any file arriving after which the files still outstanding count as failed (a
   * request that hangs, a link dropped without a word); none or 0 waits for ever. Measured from
   * the last arrival, so a slow link that still delivers is never cut off.
   */
  idleTimeout?: number;
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif']);

/**
 * Loads a list of paths by extension, all at once, and reports every file as it finishes.
 * A file that fails is reported as `failed` and still counts as done, so a pass always completes.
 *
 * ```ts
 * new AssetLoader({ paths, crossOrigin: true, source, onProgress, onComplete }).load();
 * ```
 */
export class AssetLoader {
  private readonly _paths: readonly string[];
  private readonly _crossOrigin: boolean;
  private readonly _source: AssetSource;
  private _onProgress: AssetLoaderOptions['onProgress'];
  private _onComplete: AssetLoaderOptions['onComplete'];
  private _outstanding = 0;
  private _started = false;
  private readonly _idleTimeout: number;
  /** Per entry of the pass: whether it has been reported (a file arriving after its time-out is not). */
  private readonly _settled: boolean[] = [];
  private _idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: AssetLoaderOptions) {
    this._paths = options.paths.slice();
    this._crossOrigin = options.crossOrigin;
    this._source = options.source;
    this._onProgress = options.onProgress;
    this._onComplete = options.onComplete;
    this._idleTimeout = options.idleTimeout ?? 0;
  }

  static folderOf(url: string): string {
    return url.slice(0, url.lastIndexOf('/') + 1);
  }

  static extensionOf(url: string): string {
    const clean = url.split(/[?#]/)[0] ?? url;
    const name = clean.slice(clean.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  }

  get total(): number {
    return this._paths.length;
  }

  get outstanding(): number {
    return this._outstanding;
  }

  load(): void {
    if (this._started) return;
    this._started = true;
    this._outstanding = this._paths.length;
    if (this._outstanding === 0) {
      this._onComplete();
      return;
    }
    this._paths.forEach((path, index) => {
      this._settled[index] = false;
      this._loadOne(path).then(
        (file) => this._settle(index, file),
        (error: unknown) => this._settle(index, AssetLoader._failed(path, error)),
      );
    });
    this._armIdleTimer();
  }

  /** Stops reporting: files still in flight arrive unheard. */
  detach(): void {
    if (this._idleTimer !== undefined) clearTimeout(this._idleTimer);
    this._onProgress = () => undefined;
    this._onComplete = () => undefined;
  }

  private _settle(index: number, file: LoadedFile): void {
    if (this._settled[index] !== false) return;
    this._settled[index] = true;
    this._armIdleTimer();
    this._finish(file);
  }

  private _armIdleTimer(): void {
    if (this._idleTimer !== undefined) clearTimeout(this._idleTimer);
    this._idleTimer = undefined;
    if (!(this._idleTimeout > 0) || this._outstanding === 0) return;
    this._idleTimer = setTimeout(() => {
      this._idleTimer = undefined;
      const error = new Error(`no answer in ${this._idleTimeout} s`);
      this._paths.forEach((path, index) => this._settle(index, AssetLoader._failed(path, error)));
    }, this._idleTimeout * 1000);
  }

  private static _failed(path: string, error: unknown): LoadedFile {
    return { kind: 'failed', url: path, folder: AssetLoader.folderOf(path), error };
  }

  private _finish(file: LoadedFile): void {
    this._outstanding -= 1;
    this._onProgress(file, this._outstanding);
    if (this._outstanding === 0) this._onComplete();
  }

  private async _loadOne(url: string): Promise<LoadedFile> {
    const folder = AssetLoader.folderOf(url);
    const extension = AssetLoader.extensionOf(url);
    if (extension === 'json') {
      const data = await this._source.fetchJSON(url);
      const frames = AssetLoader._isAtlas(data) ? await this._loadAtlas(folder, data) : undefined;
      return { kind: 'json', url, data, folder, frames };
    }
    if (IMAGE_EXTENSIONS.has(extension)) {
      const texture = await this._source.loadTexture(url, this._crossOrigin);
      return { kind: 'image', url, folder, texture };
    }
    const data = await this._source.fetchText(url);
    return { kind: 'other', url, data, folder };
  }

  private async _loadAtlas(folder: string, data: SpritesheetData): Promise<Record<string, Texture>> {
    const image = data.meta.image as string;
    const texture = await this._source.loadTexture(folder + image, this._crossOrigin);
    return new Spritesheet(texture, data).parseSync();
  }

  /** A sprite-sheet description: frames and the name of its sheet image. */
  private static _isAtlas(data: unknown): data is SpritesheetData {
    if (typeof data !== 'object' || data === null) return false;
    const { frames, meta } = data as { frames?: unknown; meta?: { image?: unknown } };
    return typeof frames === 'object' && frames !== null && typeof meta?.image === 'string';
  }
}
