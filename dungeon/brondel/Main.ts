import { autoDetectRenderer, Container, TextureSource, type Renderer } from 'pixi.js';
import { AssetManager } from '../ulk/AssetManager';
import { Button } from '../ulk/Button';
import { Canvas } from '../ulk/Canvas';
import { CanvasParams } from '../ulk/CanvasParams';
import { ParticleSystem } from '../ulk/particles/ParticleSystem';
import { ScreenManager } from '../ulk/ScreenManager';
import { SoundManager } from '../ulk/SoundManager';
import { GAME_EXTENSIONS_ONLY } from '../ulk/pixiExtensions';
import { Timestep } from '../ulk/Timestep';
import { Tracking } from '../ulk/tracking/Tracking';
import { QuenbryTrackingModule } from '../ulk/tracking/QuenbryTrackingModule';
import { QuenbryDeviceInfoTrackingData } from '../ulk/tracking/QuenbryDeviceInfoTrackingData';
import { QuenbryGameActionTrackingData } from '../ulk/tracking/QuenbryGameActionTrackingData';
import { GameInfo } from './world/GameInfo';
import { Application } from './screens/Application';
import { TextStyles } from './text/TextStyles';
import { DefaultScreenFactory } from './screens/DefaultScreenFactory';
import { PreloaderScreen } from './screens/PreloaderScreen';
import { StylesScript } from './text/StylesScript';
import {
  MAIN_MANIFEST, PRELOADER_MANIFEST, SOUND_FOLDER, SOUND_FORMATS, englishForm, manifestPaths, soundPaths, type Localizer,
} from './Manifests';
import type { LoadedFile } from '../ulk/AssetLoader';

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
  protected _preloader: PreloaderScreen | null = null;
  protected _game: Application | null = null;
  /** The game's screens: the "could not load" screen of the start-up, then the application's. */
  private readonly _screenFactory = new DefaultScreenFactory();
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
    Main.installButtonClickSound();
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
    this._prefetchLoads();
    void this._createRenderer(stage).catch((error: unknown) => {
      console.error('[Main] - The renderer could not be created: ', error);
    });
  }

  private async _createRenderer(stage: Container): Promise<void> {
    const canvasElement = Canvas.canvasElement;
    if (!canvasElement) throw new Error('[Main] - The canvas element is missing.');
    const renderer: Renderer = await autoDetectRenderer({
      ...GAME_EXTENSIONS_ONLY,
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
    ParticleSystem.isEnabled = Application.isWebGL;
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

  /**
   * The two loads start only after the renderer is made and after the first load's completion delay
   * respectively, and the link would idle meanwhile: their files start crossing now, the first
   * load's ahead (the main load's once those are in and their atlas image is asked for), so that
   * the main load's many files never hold back the loading screen's.
   */
  private _prefetchLoads(): void {
    const assets = this._assetManager;
    if (!assets) return;
    const localize = Main._localizer();
    void assets.prefetch(manifestPaths(PRELOADER_MANIFEST, localize)).then(() => assets.prefetch(manifestPaths(MAIN_MANIFEST, localize)));
  }

  /** The first load: what the loading screen shows, and the texts. */
  loadPreloader(): void {
    const assets = this._assetManager;
    if (!assets) return;
    assets.addFiles(manifestPaths(PRELOADER_MANIFEST, Main._localizer()));
    // Handing on no sounds at all is what first makes the sound manager, with the stored mute setting.
    assets.addSounds([], SOUND_FORMATS.slice(), SOUND_FOLDER);
    assets.signalCompleted.addOnce(this._onPreloaderLoaded, this);
    assets.load();
  }

  /** The main load, shown by the loading screen; sounds register and load on their own. */
  loadAssets(): void {
    const assets = this._assetManager;
    if (!assets) return;
    assets.addFiles(manifestPaths(MAIN_MANIFEST, Main._localizer()));
    assets.addSounds(soundPaths(), SOUND_FORMATS.slice(), SOUND_FOLDER);
    assets.signalProgress.add(this._onLoadingProgress, this);
    assets.signalCompleted.addOnce(this._onLoadingCompleted, this);
    assets.load();
  }

  _onLoadingProgress(item: LoadedFile, percent: number): void {
    this._preloader?.setLoaded(percent / 100);
  }

  _onLoadingCompleted(): void {
    this._whenAllLoaded(() => {
      this._assetManager?.signalProgress.removeAll();
      if (this._preloader) this._screenManager?.removeScreen(this._preloader);
      this._preloader = null;
      this.startGame();
    });
  }

  /**
   * Runs `next` once every file of the loads so far, and the text styles, are in. Until then the
   * player sees "could not load" (over the loading screen when it is up), and each tap loads what
   * is missing again: a link that drops at start-up never leaves a black page.
   */
  private _whenAllLoaded(next: () => void): void {
    const assets = this._assetManager;
    const screens = this._screenManager;
    if (!assets || !screens) return;
    const missing = assets.getFailedFiles();
    const stylesMissing = !StylesScript.isIn();
    if (missing.length === 0 && !stylesMissing) {
      next();
      return;
    }
    console.error('[Main] - The game could not load: ', [...missing, ...(stylesMissing ? ['text styles'] : [])].join(', '));
    const failed = this._screenFactory.createLoadFailedScreen();
    failed.init();
    screens.addScreen(failed);
    failed.signalRequestedNextScreen.addOnce(() => {
      screens.removeScreen(failed);
      // The styles and the files come back each on their own; the check runs again once both have.
      let waiting = stylesMissing ? 2 : 1;
      const arrived = (): void => {
        waiting -= 1;
        if (waiting === 0) this._whenAllLoaded(next);
      };
      if (stylesMissing) StylesScript.reload(arrived, assets.idleTimeout);
      AssetManager.reloadFailedFiles(assets, arrived);
    });
  }

  /**
   * The loading screen is made once the pixel font can draw (so no text of it keeps a fallback
   * face), the text styles script has settled and every file of the first load is in; a file or the
   * styles still missing then are offered again on "could not load".
   */
  private _onPreloaderLoaded(): void {
    const styles = StylesScript.settled(this._assetManager?.idleTimeout ?? 0);
    void Promise.all([this._fontsReady, styles]).then(() => this._whenAllLoaded(() => this._showPreloader()));
  }

  private _showPreloader(): void {
    try {
      const preloader = new PreloaderScreen(this._assetManager as AssetManager);
      preloader.init();
      this._screenManager?.addScreen(preloader);
      this._preloader = preloader;
    } catch (error) {
      // Without its own art the loading screen cannot show; the game still loads and starts.
      console.error('[Main._showPreloader] - The loading screen could not be built: ', error);
    }
    this.loadAssets();
  }

  /** The host's language form of a path; English when the page runs without the host library. */
  private static _localizer(): Localizer {
    const localize = typeof window !== 'undefined' ? window.quor?.localizeName : undefined;
    return localize ? (path) => localize(path) : englishForm;
  }

  /** Every button of the game: a mouse click plays the click sound first; a touch tap stays silent. */
  static installButtonClickSound(): void {
    Button.mouseClickHandler = (button) => {
      SoundManager.getInstance().playSound('sfx_ui_click');
      Button.dispatchClick(button);
    };
  }

  /** Waits (at most 3 s) for the pixel font the style tables name and its face of accented capitals. */
  static loadFonts(): Promise<void> {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return Promise.resolve();
    const family = (name: string, text?: string): Promise<void> => fonts.load(`16px '${name}'`, text).then(
      () => undefined,
      (error: unknown) => console.warn(`[Main.loadFonts] - ${name} did not load: `, error),
    );
    // a face is fetched only for the characters asked for: the capitals' face for one of its own
    const load = Promise.all([family(TextStyles.PIXEL_FAMILY), family(TextStyles.CAPITALS_FAMILY, 'É')]);
    const timeout = new Promise<void>((ok) => setTimeout(ok, 3000));
    return Promise.race([load.then(() => undefined), timeout]);
  }

  startGame(): void {
    // Another tab of the game may save meanwhile: its progress is taken, never overwritten.
    GameInfo.saveData.watchOtherTabs();
    this._game = new Application({ screens: this._screenFactory });
    this._game.init();
    Tracking.getInstance().track(new QuenbryGameActionTrackingData('main', 'menu'));
  }

  /** The canvas host, for tests and tools that inspect the page. */
  get canvas(): Canvas | null {
    return this._canvas;
  }
}
