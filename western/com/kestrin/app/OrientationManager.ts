import { Signal } from 'signals';
import { Device } from '../system/Device';
import { Ticker } from '../system/Ticker';
import { assetRoot } from '../utils/assetRoot';

/** The orientation modes of `App` (LANDSCAPE 0, PORTRAIT 1), named here to keep `App` out. */
export const LANDSCAPE = 0;
export const PORTRAIT = 1;

interface OrientationWindow {
  orientation?: number;
  quor?: { log?: (text: string) => void };
}

interface ScreenOrientationForms {
  orientation?: { type?: string } | string;
  mozOrientation?: string;
  msOrientation?: string;
}

/**
 * Covers the page with a "turn your device" picture and stops the ticker while the device is held
 * the wrong way, and dispatches `onRotationChanged` at every orientation change. Its listeners stay
 * for the life of the page.
 *
 *     const orientation = new OrientationManager(LANDSCAPE);
 *     window.addEventListener('resize', () => orientation.check(innerWidth, innerHeight));
 */
export class OrientationManager {
  readonly mode: number | undefined;
  /** Whether orientation-change events show or hide the overlay and stop or start the ticker. */
  rotationWarning = true;
  orientation: number | undefined = undefined;
  readonly onRotationChanged = new Signal<[number | undefined]>();
  readonly rotateScreen: HTMLDivElement;
  readonly supportsOrientationChange: boolean;
  readonly supportsOrientationEvent: boolean;
  alpha = 0;
  beta = 0;
  gamma = 0;

  constructor(mode?: number) {
    this.mode = mode;
    this.rotateScreen = OrientationManager.buildOverlay();
    document.body.appendChild(this.rotateScreen);

    if (Device.instance.firefox && typeof window.matchMedia === 'function') {
      const portrait = window.matchMedia('(orientation: portrait)');
      portrait.addEventListener('change', () => this.checkOrientationChangesFirefox());
    }
    this.supportsOrientationChange = 'onorientationchange' in window;
    if (this.supportsOrientationChange) {
      this.orientation = windowOrientation();
      window.addEventListener('orientationchange', () => this.checkOrientationChanges());
      // A phone held upright at start shows the overlay at once.
      this.checkOrientationChanges();
    }
    this.supportsOrientationEvent = 'ondeviceorientation' in window;
    if (this.supportsOrientationEvent) {
      window.addEventListener('deviceorientation', (event) => this.checkOrientation(event));
    }
  }

  changeRotationImage(url: string): void {
    this.rotateScreen.style.backgroundImage = 'url("' + url + '")';
  }

  /** The size test, for browsers without orientation events (called on every resize). */
  check(w: number, h: number): void {
    if (this.supportsOrientationChange) return;
    const wrongWay = this.mode === PORTRAIT ? w >= h : w < h;
    if (wrongWay) this._showWarning();
    else this._hideWarning();
  }

  checkOrientationChanges(): void {
    const orientation = windowOrientation();
    if (this.rotationWarning) {
      const landscape = orientation === 90 || orientation === -90;
      log((landscape ? 'landscape -> ' : 'portrait -> ') + window.innerWidth + ', ' + window.innerHeight);
      if (landscape) this._hideWarning();
      else this._showWarning();
    }
    this.check(window.innerWidth, window.innerHeight);
    this.orientation = orientation;
    this.onRotationChanged.dispatch(orientation);
  }

  checkOrientationChangesFirefox(): void {
    const type = screenOrientationType();
    if (type === 'landscape-primary') this.orientation = 90;
    else if (type === 'landscape-secondary') this.orientation = -90;
    this.onRotationChanged.dispatch(this.orientation);
    this.check(window.innerWidth, window.innerHeight);
  }

  checkOrientation(event: DeviceOrientationEvent): void {
    this.alpha = event.alpha ?? 0;
    this.beta = event.beta ?? 0;
    this.gamma = event.gamma ?? 0;
  }

  private _showWarning(): void {
    Ticker.instance.stop();
    this.rotateScreen.style.display = 'block';
  }

  private _hideWarning(): void {
    Ticker.instance.start();
    this.rotateScreen.style.display = 'none';
  }

  private static buildOverlay(): HTMLDivElement {
    const overlay = document.createElement('div');
    const image = Device.instance.iPad ? 'img/orientation_ipad.png' : 'img/orientation_iphone.png';
    Object.assign(overlay.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      bottom: '0',
      right: '0',
      backgroundColor: '#3b3b3b',
      backgroundImage: 'url("' + assetRoot() + image + '")',
      backgroundPosition: '50% 50%',
      backgroundRepeat: 'no-repeat',
      zIndex: '10000000',
      display: 'none',
    });
    return overlay;
  }
}

function windowOrientation(): number | undefined {
  const value = (window as unknown as OrientationWindow).orientation;
  return typeof value === 'number' ? value : value === undefined ? undefined : Number(value);
}

function screenOrientationType(): string | undefined {
  const forms = screen as unknown as ScreenOrientationForms;
  const standard = forms.orientation;
  if (typeof standard === 'object' && standard?.type) return standard.type;
  if (typeof standard === 'string') return standard;
  return forms.mozOrientation ?? forms.msOrientation;
}

/** The host's log receives the overlay's lines; without a host they go nowhere. */
function log(text: string): void {
  (window as unknown as OrientationWindow).quor?.log?.(text);
}
