import { Graphics, Rectangle, Sprite, Text, type TextStyleOptions, type Texture } from 'pixi.js';
import { AssetManager } from '../../ulk/AssetManager';
import { PRELOADER_ELF_FRAMES } from '../Manifests';
import { TextStyles } from '../text/TextStyles';
import { ScreenSettings } from './ScreenSettings';
import { SimpleScreen } from './SimpleScreen';

/** The offline page's own words, in its languages, so the player reads the same message in both places. */
export const CANNOT_LOAD_TEXTS: Readonly<Record<string, string>> = {
  en: 'Cannot Load Page',
  es: 'No está disponible',
  fr: 'Non disponible',
  it: 'Non disponibile',
  de: 'Nicht verfügbar',
  pt: 'Não disponível',
  pl: 'Niedostępny',
  ar: 'لا يمكن تحميل الصفحة',
};

/** The page background's colour, for when not even the loading screen's picture came in. */
const PLAIN_BACKGROUND = 0x222222;
const RETRY_FRAME = 'btn_restart';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * "Could not load": shown when a file a screen needs did not arrive. It is drawn only from what is
 * surely in (the loading screen's picture and elf when they are, else a plain fill and text), shows
 * the restart button as the sign to tap when the main sheet is in, and a tap anywhere raises its
 * next request, on which the owner tries again.
 *
 * ```ts
 * const failed = new LoadFailedScreen(() => renderer);
 * failed.signalRequestedNextScreen.addOnce(() => retry());
 * ```
 */
export class LoadFailedScreen extends SimpleScreen {
  private readonly _size: () => ScreenSize;
  private _background: Sprite | Graphics | null = null;
  private _elf: Sprite | null = null;
  private _message: Text | null = null;
  private _retry: Sprite | null = null;
  private _tapped = false;

  constructor(size: () => ScreenSize, assetManager: AssetManager = AssetManager.getInstance()) {
    super(assetManager);
    this._size = size;
  }

  override init(): void {
    const picture = this._texture('ui_preloader_bg', '.png');
    this._background = picture ? new Sprite(picture) : new Graphics();
    const elf = this._texture(PRELOADER_ELF_FRAMES[0] ?? '', '.png');
    if (elf) {
      this._elf = new Sprite(elf);
      this._elf.anchor.set(0.5);
    }
    this._message = new Text({ text: LoadFailedScreen.text(ScreenSettings.language()), style: LoadFailedScreen._style(picture !== null) });
    this._message.anchor.set(0.5);
    const retry = this._texture(RETRY_FRAME, '.png');
    if (retry) {
      this._retry = new Sprite(retry);
      this._retry.anchor.set(0.5);
    }
    for (const child of [this._background, this._elf, this._message, this._retry]) if (child) this.addChild(child);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', this._onTap, this);
    this.resize();
  }

  /** The message in a language, English for one the offline page does not have. */
  static text(language: string): string {
    const primary = (language.split('-')[0] ?? '').toLowerCase();
    return Object.hasOwn(CANNOT_LOAD_TEXTS, primary) ? CANNOT_LOAD_TEXTS[primary]! : CANNOT_LOAD_TEXTS.en!;
  }

  override resize(): void {
    const { width, height } = this._size();
    const background = this._background;
    if (background instanceof Sprite) background.position.set(Math.trunc((width - background.width) / 2), Math.trunc((height - background.height) / 2));
    else if (background) background.clear().rect(0, 0, width, height).fill(PLAIN_BACKGROUND);
    // On the loading screen's picture the words and the button stand on the snow, where the
    // loading screen's own text line sits.
    this._elf?.position.set(width / 2, height / 2 - 90);
    this._message?.position.set(width / 2, height / 2 + 140);
    this._retry?.position.set(width / 2, height / 2 + 220);
    this.hitArea = new Rectangle(0, 0, width, height);
  }

  override dispose(): void {
    this.off('pointertap', this._onTap, this);
    this.removeChildren();
    this._background?.destroy();
    this._elf?.destroy();
    this._message?.destroy();
    this._retry?.destroy();
    this._background = this._elf = this._message = this._retry = null;
    super.dispose();
  }

  /** One tap is one try: the owner removes this screen as it tries again. */
  private _onTap(): void {
    if (this._tapped) return;
    this._tapped = true;
    this.signalRequestedNextScreen.dispatch(this);
  }

  private _texture(name: string, extension: string): Texture | null {
    try {
      return this._assetManager.getTexture(name, extension);
    } catch {
      return null;
    }
  }

  /** The loading screen's style when the styles came in, else the pixel face; black on the picture's snow, white on the plain fill. */
  private static _style(onPicture: boolean): TextStyleOptions {
    const fill = onPicture ? 0x000000 : 0xffffff;
    try {
      return { ...TextStyles.toPixi(TextStyles.read('loadertext')), align: 'center', fill };
    } catch {
      return { fontFamily: [TextStyles.PIXEL_FAMILY, 'sans-serif'], fontSize: 24, fill, align: 'center' };
    }
  }
}
