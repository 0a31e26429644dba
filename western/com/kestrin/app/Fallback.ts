import { assetRoot } from '../utils/assetRoot';

/**
 * Full-page notices for web views the game cannot run in: no 2D canvas, or cookies refused. The
 * boot makes one before anything else; where the canvas check fails, nothing else is started.
 *
 * ```ts
 * if (!new Fallback(document.body).checkCanvas()) return;
 * ```
 */
export class Fallback {
  readonly domElement: HTMLElement;

  constructor(element?: HTMLElement | null) {
    this.domElement = element ?? document.body;
    this.checkCanvas();
    this.checkCookies();
  }

  checkCanvas(): boolean {
    if (this.hasCanvasSupport()) return true;
    console.log('hi canvas');
    this.createBigImage(assetRoot() + 'img/unsupported.jpg');
    return false;
  }

  hasCanvasSupport(): boolean {
    return Fallback.hasCanvasSupport();
  }

  /** Whether a fresh canvas element gives a 2D drawing context. */
  static hasCanvasSupport(): boolean {
    try {
      const canvas = document.createElement('canvas');
      return !!(canvas.getContext && canvas.getContext('2d'));
    } catch {
      return false;
    }
  }

  checkCookies(): void {
    if (!this.cookiesEnabled()) this.createBigImage(assetRoot() + 'img/cookies.jpg');
  }

  cookiesEnabled(): boolean {
    const flag = (navigator as { cookieEnabled?: boolean }).cookieEnabled;
    if (flag !== undefined) return !!flag;
    document.cookie = 'testcookie';
    return document.cookie.indexOf('testcookie') !== -1;
  }

  /** A block over the whole page, above the game, showing one image centred on grey. */
  createBigImage(src: string): HTMLElement {
    const block = document.createElement('div');
    const style = block.style;
    style.position = 'absolute';
    style.left = style.top = style.right = style.bottom = '0';
    style.width = style.height = '100%';
    style.backgroundColor = '#3b3b3b';
    // Set through the style object, never as markup: the address is quoted by the browser.
    style.backgroundImage = `url("${encodeURI(src)}")`;
    style.backgroundRepeat = 'no-repeat';
    style.backgroundPosition = 'center';
    style.zIndex = '100000';
    this.domElement.appendChild(block);
    return block;
  }
}
