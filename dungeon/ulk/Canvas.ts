/*
 * Builds or adopts a holder and a canvas on the page, then keeps a logical size in step with the
 * window. The constructor creates the DOM elements and fixes the wanted orientation; `init` must
 * follow, with listeners already attached, because it can dispatch the ready signal before it
 * returns. After that, each window resize leads through a short timer to one routine that sizes
 * the holder, checks the orientation, recomputes the logical size if it is right, swaps canvas and
 * picture, and reports the result. Size, canvas element and browser flag are also mirrored in
 * static fields, so the instance that wrote last determines them.
 */
import { CanvasParams } from './CanvasParams';
import { Signal } from './Signal';

/**
 * The empty value means not measured yet; it stays that way after a fixed-size `init`, which never
 * checks the orientation.
 */
type Orientation = 'landscape' | 'portrait' | '';

/**
 * Places the game's canvas in a holder, gives it a logical size that follows the window (height
 * fixed to the content height, width following the aspect ratio) and shows a "turn your device"
 * picture instead while the window has the wrong orientation.
 *
 * ```ts
 * const canvas = new Canvas(params);
 * canvas.signalReady.addOnce(startRenderer);
 * canvas.init(false);
 * ```
 */
export class Canvas {
  static readonly VERSION = '1.0.0';
  static readonly LANDSCAPE = 'landscape';
  static readonly PORTRAIT = 'portrait';
  static readonly DEFAULT_HOLDER_ID = 'gameHolder';
  static readonly DEFAULT_CANVAS_ID = 'gameCanvas';
  static readonly DEFAULT_IMAGE_OVERLAY_ID = 'imageOverlay';
  static readonly DEFAULT_BACKGROUND_IMAGE_ID = 'backgroundImage';

  static canvasElement: HTMLCanvasElement | null = null;
  static width = 0;
  static height = 0;
  static isAndroidStockBrowser = false;

  readonly params: CanvasParams;
  readonly signalReady = new Signal();
  /**
   * Carries true when the window's orientation matches the content's; a fixed-size `init` sends
   * true without measuring.
   */
  readonly signalChange = new Signal<[isCorrectOrientation: boolean]>();
  readonly window: Window;
  holderElement!: HTMLElement;
  canvasElement!: HTMLCanvasElement;
  imageOverlay!: HTMLDivElement;
  /**
   * Stays null unless the stock browser was detected during construction.
   */
  backgroundImage: HTMLDivElement | null = null;
  width = 0;
  height = 0;
  orientation: Orientation = '';

  /**
   * Keeps the resize path from dispatching `signalReady` again once the canvas has started.
   */
  private _isReady = false;
  private readonly _targetOrientation: Orientation;

  constructor(params: CanvasParams) {
    this.params = params;
    this.window = window;
    const doc = window.document;
    const holder = params.holderID ? doc.getElementById(params.holderID) : null;
    const canvas = params.canvasID ? doc.getElementById(params.canvasID) : null;
    // Must come before `_buildCanvas`, which reads this flag to choose the canvas margins and
    // width.
    Canvas.isAndroidStockBrowser = Canvas.isStockBrowser(window.navigator.userAgent);
    this._buildHolder(holder);
    this._buildCanvas(canvas instanceof HTMLCanvasElement ? canvas : null);
    this._buildRotateImage();
    // Settled once here from the content size, so later changes to `params` do not alter it,
    // although `_resize` reads `params` afresh. Square content counts as portrait, matching how a
    // square window is judged.
    this._targetOrientation = params.width > params.height ? Canvas.LANDSCAPE : Canvas.PORTRAIT;
    if (Canvas.isAndroidStockBrowser) this._buildBackgroundImage();
    this._disableDoubleClick();
  }

  /** Android's old stock browser: Android, Mozilla/5.0 and an AppleWebKit build below 537. */
  static isStockBrowser(userAgent: string): boolean {
    const isAndroid = ['Android', 'Mozilla/5.0', 'AppleWebKit'].every((word) => userAgent.includes(word));
    if (!isAndroid) return false;
    const match = /AppleWebKit\/([\d.]+)/.exec(userAgent);
    // `parseFloat` stops at a second dot, so "534.30.1" gives 534.3 and passes, while "537.36"
    // does not.
    return match !== null && parseFloat(match[1] ?? '') < 537;
  }

  /**
   * With a fixed size no resize listener is installed and the logical size is simply the content
   * size. Otherwise the size follows the window, and in a wrongly turned window `signalReady`
   * waits until a later resize finds the right orientation.
   */
  init(fixedSize: boolean): void {
    if (fixedSize) {
      this.holderElement.style.width = `${this.params.width}px`;
      this.holderElement.style.height = `${this.params.height}px`;
      this.updateSize(this.params.width, this.params.height);
      this._isReady = true;
      this.signalReady.dispatch();
      this.signalChange.dispatch(true);
      return;
    }
    this.window.addEventListener('resize', () => this._onResizeEvent());
    this._resize();
    const isRight = this._checkOrientation();
    this._showRotateImage(!isRight);
    if (isRight) {
      this._isReady = true;
      this.signalReady.dispatch();
    }
    // Schedules a full pass even without a resize event, so the holder is sized and `signalChange`
    // gets a first report; `_isReady` prevents a second ready signal.
    this._onResizeEvent();
  }

  /**
   * Rounds down to whole pixels, so 1280.7 becomes 1280, and copies the result to the statics.
   */
  updateSize(width: number, height: number): void {
    this.width = Math.floor(width);
    this.height = Math.floor(height);
    Canvas.width = this.width;
    Canvas.height = this.height;
  }

  private _buildHolder(given: HTMLElement | null): void {
    const doc = this.window.document;
    this._refuseTakenId(Canvas.DEFAULT_HOLDER_ID, 'div/holder');
    let holder = given;
    if (!holder) {
      holder = doc.createElement('div');
      holder.id = Canvas.DEFAULT_HOLDER_ID;
      doc.body.appendChild(holder);
    }
    Object.assign(holder.style, {
      left: '0', top: '0', overflow: 'visible',
      width: `${this.window.innerWidth}px`, height: `${this.window.innerHeight}px`,
    });
    this.holderElement = holder;
  }

  private _buildCanvas(given: HTMLCanvasElement | null): void {
    const doc = this.window.document;
    this._refuseTakenId(Canvas.DEFAULT_CANVAS_ID, 'canvas');
    let canvas = given;
    if (!canvas) {
      canvas = doc.createElement('canvas');
      canvas.id = Canvas.DEFAULT_CANVAS_ID;
    }
    Object.assign(canvas.style, {
      position: 'absolute', left: '0', top: '0', bottom: '0', right: '0',
      width: '100%', height: '100%', overflow: 'visible', display: 'block',
    });
    canvas.tabIndex = 1;
    if (Canvas.isAndroidStockBrowser) {
      canvas.style.margin = 'auto';
      canvas.style.width = 'auto';
    }
    // A canvas that already sits elsewhere on the page is moved into the holder by this call, not
    // copied.
    this.holderElement.appendChild(canvas);
    this.window.focus();
    this.canvasElement = canvas;
    Canvas.canvasElement = canvas;
  }

  /**
   * Starts hidden; `_showRotateImage` decides when it replaces the canvas.
   */
  private _buildRotateImage(): void {
    this.imageOverlay = this._buildPictureDiv(Canvas.DEFAULT_IMAGE_OVERLAY_ID, {
      left: '0', top: '0', width: 'auto', height: '100%', marginLeft: 'auto', marginRight: 'auto',
      overflow: 'visible', display: 'none',
      backgroundColor: this.params.rotateImageBackgroundColor,
      backgroundImage: Canvas._cssUrl(this.params.rotateImageSrc),
      backgroundPosition: '50% 50%', backgroundRepeat: 'no-repeat', backgroundSize: 'contain',
    });
  }

  private _buildBackgroundImage(): void {
    this.backgroundImage = this._buildPictureDiv(Canvas.DEFAULT_BACKGROUND_IMAGE_ID, {
      left: '0', top: '0', height: '100%', width: 'auto', overflow: 'visible', display: 'block',
      backgroundImage: Canvas._cssUrl(this.params.backgroundImageSrc),
      backgroundPosition: '50% 50%', backgroundRepeat: 'no-repeat', backgroundSize: 'auto 100%',
    });
  }

  /** A full-holder picture element, appended to the holder. */
  private _buildPictureDiv(id: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
    this._refuseTakenId(id, 'div');
    const element = this.window.document.createElement('div');
    element.id = id;
    Object.assign(element.style, style);
    this.holderElement.appendChild(element);
    return element;
  }

  /** The message names the default id even when the page's own element of that id was meant as the holder. */
  private _refuseTakenId(id: string, what: string): void {
    if (this.window.document.getElementById(id)) {
      throw new Error(`[ulk.Canvas] There is already a ${what} with that id on the page, are you using it? : ${id}`);
    }
  }

  /** Quotes the address so that a quote or bracket in it cannot end the CSS value early. */
  private static _cssUrl(src: string): string {
    return src ? `url(${JSON.stringify(src)})` : 'none';
  }

  private _resize(): void {
    if (Canvas.isAndroidStockBrowser) {
      this.updateSize(this.params.width, this.params.height);
      return;
    }
    const height = this.params.height;
    // Keeps the window's aspect ratio at the content height: a 1920 by 1080 window with content
    // height 720 gives 1920 * 720 / 1080 = 1280.
    const width = Math.floor((this.window.innerWidth * height) / this.window.innerHeight);
    // Assigning a canvas's width or height clears its drawing, even when the value is unchanged,
    // so the content has to be drawn again after a resize.
    this.canvasElement.width = width;
    this.canvasElement.height = height;
    this.updateSize(width, height);
  }

  private _onResizeEvent(): void {
    // The window is measured when the timer fires, not when the event arrives. Timers are not
    // merged, so a burst of resize events runs `_doResize` once for each.
    this.window.setTimeout(() => this._doResize(), 10);
  }

  private _doResize(): void {
    const style = this.holderElement.style;
    if (this._isInFrame()) {
      style.width = '100%';
      style.height = '100%';
    } else {
      style.width = `${this.window.innerWidth}px`;
      style.height = `${this.window.innerHeight}px`;
    }
    const isRight = this._checkOrientation();
    // In the wrong orientation the last logical size is kept, but the holder is still resized and
    // `signalChange` still goes out with false.
    if (isRight) {
      this._resize();
      if (!this._isReady) {
        this._isReady = true;
        this.signalReady.dispatch();
      }
    }
    this._showRotateImage(!isRight);
    this.signalChange.dispatch(isRight);
  }

  private _isInFrame(): boolean {
    try {
      return this.window.self !== this.window.top;
    } catch {
      // If the comparison throws, the page is treated as framed and the holder takes 100% of its
      // parent instead of the window's pixel size.
      return true;
    }
  }

  /** A square window counts as portrait. */
  private _checkOrientation(): boolean {
    // Also records the result in the public `orientation` field, so calling this check changes
    // state.
    this.orientation = this.window.innerWidth > this.window.innerHeight ? Canvas.LANDSCAPE : Canvas.PORTRAIT;
    return this.orientation === this._targetOrientation;
  }

  private _showRotateImage(show: boolean): void {
    // The two displays are set together so that exactly one of picture and canvas is shown.
    this.imageOverlay.style.display = show ? 'block' : 'none';
    this.canvasElement.style.display = show ? 'none' : 'block';
  }

  /** Keeps a double tap on the canvas from zooming or selecting the page. */
  private _disableDoubleClick(): void {
    this.canvasElement.addEventListener('dblclick', (event) => event.preventDefault());
    // Also turns off the browser's own panning and pinch zoom for touches that begin on the
    // canvas.
    this.canvasElement.style.touchAction = 'none';
    this.canvasElement.style.userSelect = 'none';
  }
}
