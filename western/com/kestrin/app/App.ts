import { autoDetectRenderer, Container, RendererType, type Renderer, type RendererPreference } from 'pixi.js';
import { Signal } from 'signals';
import { Loader } from '../loader/Loader';
import { Device } from '../system/Device';
import { Ticker } from '../system/Ticker';
import { LoaderScreen } from './LoaderScreen';
import { OrientationManager } from './OrientationManager';
import { ScreenManager } from './ScreenManager';
import type { Screen } from './ScreenProtocol';
import type { Signal as SignalType } from 'signals';

/** What `App` needs of the loader screen it shows while the loader runs. */
export interface AppLoaderScreen extends Screen {
  readonly onReady: SignalType;
  readonly onComplete: SignalType;
  updateProgress(fraction: number): void;
}

export type AppLoaderScreenClass = new (app: App) => AppLoaderScreen;

export interface AppOptions {
  width: number;
  height: number;
  forceCanvas: boolean;
  backgroundColor: number;
  resizeMode: number;
  orientationMode: number;
  loaderScreen: AppLoaderScreenClass;
}

const RESIZE_MODES = Object.freeze({ DEFUALT: 0, CSS_RESIZE_PRESERVE_RATIO: 1, CSS_RESIZE: 2 } as const);
const ORIENTATION_MODES = Object.freeze({ LANDSCAPE: 0, PORTRAIT: 1, BOTH: 2 } as const);

/**
 * The western application base: renderer and stage, the frame ticker with rendering as an early
 * listener, a screen manager on the stage, the start-up loader and the loader screen shown while
 * it runs. `onReady` comes once, when the loader screen shows its bar full.
 *
 * The renderer is made asynchronously into a canvas that exists at once (`view`), so the page can
 * place the canvas straight after construction; `rendererReady` settles when drawing can begin.
 *
 * ```ts
 * class WYNApp extends App {
 *   constructor() { super({ orientationMode: App.orientationModes.LANDSCAPE }); this.loader.addJson(...); this.startup(); }
 * }
 * ```
 */
export class App {
  static readonly resizeModes = RESIZE_MODES;
  static readonly orientationModes = ORIENTATION_MODES;
  static readonly defaultOptions: Readonly<AppOptions> = Object.freeze({
    width: 800,
    height: 600,
    forceCanvas: false,
    backgroundColor: 0x000000,
    resizeMode: RESIZE_MODES.DEFUALT,
    orientationMode: ORIENTATION_MODES.LANDSCAPE,
    loaderScreen: LoaderScreen as AppLoaderScreenClass,
  });

  readonly options: AppOptions;
  /** The renderer, once `rendererReady` has settled. */
  renderer: Renderer | null = null;
  rendererReady!: Promise<Renderer | null>;
  view!: HTMLCanvasElement;
  stage!: Container;
  readonly screenManager: ScreenManager;
  readonly loader: Loader;
  orientationManager: OrientationManager | null = null;
  loaderScreen: AppLoaderScreen | null = null;
  readonly onReady: SignalType;

  /** A size asked for before the renderer existed, applied when it comes. */
  private _pendingSize: { w: number; h: number } | null = null;

  constructor(options?: Partial<AppOptions>) {
    this.options = App.mergeOptions(options);
    this.setupScene();
    const ticker = Ticker.instance;
    ticker.start();
    ticker.add(this.update, this);
    if (this.options.orientationMode !== ORIENTATION_MODES.BOTH) {
      this.orientationManager = new OrientationManager(this.options.orientationMode);
    }
    this.screenManager = new ScreenManager(new Container(), 300, 300);
    this.stage.addChild(this.screenManager.container);
    this.loader = new Loader();
    this.onReady = new Signal();
  }

  /** Each default key takes the given value unless it is falsy; other keys are dropped. */
  static mergeOptions(options?: Partial<AppOptions>): AppOptions {
    const merged = { ...App.defaultOptions } as Record<keyof AppOptions, unknown>;
    if (options) {
      for (const key of Object.keys(App.defaultOptions) as (keyof AppOptions)[]) {
        const value = options[key];
        if (value) merged[key] = value;
      }
    }
    return merged as AppOptions;
  }

  /** Whether this device is given the canvas back end instead of an automatic choice. */
  static wantsCanvas(options: AppOptions, device: Device): boolean {
    return options.forceCanvas || (device.android && !device.chrome) || device.trident;
  }

  setupScene(): void {
    const options = this.options;
    const forceCanvas = App.wantsCanvas(options, Device.instance);
    const preference: RendererPreference[] = forceCanvas ? ['canvas'] : ['webgl', 'canvas'];
    globalThis.WEBGL = false;
    this.view = document.createElement('canvas');
    this.view.style.position = 'absolute';
    this.view.style.backgroundColor = '#000000';
    this.stage = new Container();
    this.rendererReady = autoDetectRenderer({
      canvas: this.view,
      width: options.width,
      height: options.height,
      background: options.backgroundColor,
      preference,
      // The old canvas back ends are spared the clear: the screens cover the whole area.
      clearBeforeRender: !forceCanvas,
    }).then(
      (renderer) => this._onRenderer(renderer),
      (error: unknown) => {
        console.error('Kestrin.App: the renderer could not be made', error);
        return null;
      },
    );
  }

  /** The first per-tick listener of the application: draws the stage once. */
  update(_deltaTime?: number): void {
    this.renderer?.render(this.stage);
  }

  startup(): void {
    const loaderScreen = new this.options.loaderScreen(this);
    this.loaderScreen = loaderScreen;
    loaderScreen.onReady.addOnce(this.onLoaderScreenReady, this);
    loaderScreen.onComplete.addOnce(this.onLoaderScreenComplete, this);
    this.screenManager.addScreen(loaderScreen, 'loader');
    this.screenManager.gotoScreenByID('loader');
    // The files cross the link while the renderer is made and the loader screen settles; the
    // load itself, and so every report, still waits for both.
    this.loader.fetchAhead();
  }

  onLoaderScreenReady(): void {
    // Loading starts once the renderer exists, so `WEBGL` is settled before any screen is built.
    void this.rendererReady.then(() => {
      this.loader.onComplete.addOnce(this.onAssetsLoaded, this);
      // A loader with nothing queued reports no progress: fill the bar on completion anyway.
      this.loader.onComplete.addOnce(this._fillLoaderScreen, this);
      this.loader.onProgress.add(this.onProgresss, this);
      this.loader.load();
    });
  }

  onAssetsLoaded(): void {}

  onProgresss(fraction: number): void {
    this.loaderScreen?.updateProgress(fraction);
  }

  onLoaderScreenComplete(): void {
    this.onReady.dispatch();
  }

  resize(w: number, h: number): void {
    switch (this.options.resizeMode) {
      case RESIZE_MODES.DEFUALT:
        if (this.renderer) this.renderer.resize(w, h);
        else this._pendingSize = { w, h };
        this.view.style.width = 'auto';
        this.view.style.height = 'auto';
        break;
      case RESIZE_MODES.CSS_RESIZE:
        this.view.style.width = w + 'px';
        this.view.style.height = h + 'px';
        break;
      default:
        break;
    }
  }

  private _onRenderer(renderer: Renderer): Renderer {
    this.renderer = renderer;
    globalThis.WEBGL = renderer.type === RendererType.WEBGL;
    const pending = this._pendingSize;
    if (pending) {
      this._pendingSize = null;
      renderer.resize(pending.w, pending.h);
    }
    return renderer;
  }

  private _fillLoaderScreen(): void {
    this.loaderScreen?.updateProgress(1);
  }
}
