import { autoDetectRenderer, Container, TextureSource, type Renderer } from 'pixi.js';
import { AssetManager } from '../ulk/AssetManager';
import { Canvas } from '../ulk/Canvas';
import { CanvasParams } from '../ulk/CanvasParams';
import { ScreenManager } from '../ulk/ScreenManager';
import { Timestep } from '../ulk/Timestep';
import { Tracking } from '../ulk/tracking/Tracking';
import { QuenbryTrackingModule } from '../ulk/tracking/QuenbryTrackingModule';
import { QuenbryDeviceInfoTrackingData } from '../ulk/tracking/QuenbryDeviceInfoTrackingData';
import { QuenbryGameActionTrackingData } from '../ulk/tracking/QuenbryGameActionTrackingData';
import { GameInfo } from './world/GameInfo';
import { Application } from './screens/Application';
import type { SimpleScreen } from './screens/SimpleScreen';

/**
 * The dungeon game's start-up: builds the canvas, waits for the first landscape window, then creates
 * the stage, renderer and clock and hands over to loading and the application. Afterwards it only
 * drives the loop: one screen-manager update per fixed step, one render per animation frame.
 *
 * ```ts
 * const main = new Main(900, 600);
 * main.init();
 * ```
 */
export class Main {
  static readonly VERSION = '1.0.0';
  protected _assetManager: AssetManager | null = null;
  private _screenManager: ScreenManager | null = null;
  protected _preloader: SimpleScreen | null = null;
  protected _game: Application | null = null;
  private _canvas: Canvas | null = null;
  private _hasStarted = false;
  /** A canvas resize that arrived while the renderer was still being made. */
  private _pendingResize = false;
  /** Settles when the pixel font can draw: no text may be made before, or it keeps a fallback face. */
  protected _fontsReady: Promise<void> = Promise.resolve();

  constructor(width: number, height: number) {
    Application.contentWidth = width;
    Application.contentHeight = height;
  }

  init(): void {
    this._assetManager = AssetManager.getInstance();
    this._screenManager = ScreenManager.getInstance();
    const params = new CanvasParams();
    params.width = 900;
    params.height = 600;
    params.holderID = 'qh-game-holder';
    params.rotateImageSrc = './assets/rotate_device.jpg';
    params.rotateImageBackgroundColor = '#000000';
    const canvas = new Canvas(params);
    this._canvas = canvas;
    canvas.signalReady.add(this._onCanvasReady, this);
    canvas.signalChange.add(this._onCanvasResize, this);
    canvas.init(false);
  }

  update(): void {
    this._screenManager?.update();
  }

  render(): void {
    const renderer = Application.renderer;
    const stage = Application.stage;
    if (renderer && stage) renderer.render(stage);
  }

  /** Runs once, at the first landscape window. */
  private _onCanvasReady(): void {
    if (this._hasStarted) return;
    this._hasStarted = true;
    const stage = new Container();
    stage.eventMode = 'static';
    Application.stage = stage;
    this._screenManager?.init(stage);
    this._fontsReady = Main.loadFonts();
    void this._createRenderer(stage).catch((error: unknown) => {
      console.error('[Main] - The renderer could not be created: ', error);
    });
  }

  private async _createRenderer(stage: Container): Promise<void> {
    const canvasElement = Canvas.canvasElement;
    if (!canvasElement) throw new Error('[Main] - The canvas element is missing.');
    const renderer: Renderer = await autoDetectRenderer({
      canvas: canvasElement,
      width: 900,
      height: 600,
      preference: ['webgl', 'canvas'],
      background: 0x000000,
      backgroundAlpha: 1,
      antialias: false,
      preserveDrawingBuffer: true,
      resolution: 1,
      autoDensity: false,
    });
    Application.renderer = renderer;
    TextureSource.defaultOptions.scaleMode = 'nearest';
    Application.isWebGL = renderer.name === 'webgl';
    Application.creepRayCastFrequency = Application.isWebGL ? 0.2 : 1;
    const timestep = new Timestep(1 / 60);
    timestep.init(this.update, this.render, this);
    Application.timestep = timestep;
    Application.language = window.quor?.lang ?? Application.language;
    Tracking.getInstance().init(new QuenbryTrackingModule('brondel_zw_zw', Application.language, 'zw', 'zw'));
    Tracking.getInstance().track(new QuenbryDeviceInfoTrackingData(undefined, 'desktop'));
    Tracking.getInstance().track(new QuenbryGameActionTrackingData('dungeon' + (GameInfo.currentDungeon + 1), 'start'));
    if (this._pendingResize) this._onCanvasResize(true);
    this.loadPreloader();
  }

  /** The canvas is back in landscape: follow its logical size. */
  private _onCanvasResize(isCorrectOrientation: boolean): void {
    if (!isCorrectOrientation) return;
    const renderer = Application.renderer;
    if (!renderer) {
      this._pendingResize = true;
      return;
    }
    this._pendingResize = false;
    renderer.resize(Canvas.width, Canvas.height);
    this._screenManager?.resize();
    const element = Canvas.canvasElement;
    if (element) {
      element.style.width = '100%';
      element.style.height = '100%';
    }
  }

  loadPreloader(): void {
    void this._fontsReady.then(() => this.startGame());
  }

  /** Waits (at most 3 s) for the pixel font the style tables name. */
  static loadFonts(): Promise<void> {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return Promise.resolve();
    const load = fonts.load("16px 'Press Start 2P'").then(
      () => undefined,
      (error: unknown) => console.warn('[Main.loadFonts] - Press Start 2P did not load: ', error),
    );
    const timeout = new Promise<void>((ok) => setTimeout(ok, 3000));
    return Promise.race([load, timeout]);
  }

  startGame(): void {
    this._game = new Application();
    this._game.init();
  }

  /** The canvas host, for tests and tools that inspect the page. */
  get canvas(): Canvas | null {
    return this._canvas;
  }
}
