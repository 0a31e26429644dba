import { Graphics, Sprite, Text } from 'pixi.js';
import { AssetManager } from '../../ulk/AssetManager';
import { Application } from './Application';
import { SimpleScreen } from './SimpleScreen';
import { TextStyles } from '../text/TextStyles';

/**
 * A plain title card shown until the real splash screen exists: the splash background and the
 * game's name (drawn stone and a text line where those images are missing), laid out again on
 * every resize.
 */
export class StandInTitleScreen extends SimpleScreen {
  private readonly _ground = new Graphics();
  private _background: Sprite | null = null;
  private _logo: Sprite | null = null;
  private _title: Text | null = null;
  private _subtitle: Text | null = null;

  constructor(assetManager: AssetManager) {
    super(assetManager);
  }

  override init(): void {
    console.log('INITIALIZE STANDINTITLESCREEN');
    this.addChild(this._ground);
    this._background = this._optionalSprite('ui_splash_bg');
    if (this._background) this.addChild(this._background);
    const logoName = window.quor?.localizeName ? window.quor.localizeName('text_mirevale') : 'text_mirevale_en';
    this._logo = this._optionalSprite(logoName);
    if (this._logo) {
      this._logo.anchor.set(0.5);
      this._logo.scale.set(3);
      this.addChild(this._logo);
    } else {
      this._title = new Text({ text: 'MIREVALE', style: TextStyles.toPixi(TextStyles.read('bigtitletext')) });
      this._title.anchor.set(0.5);
      this.addChild(this._title);
    }
    const subtitleStyle = TextStyles.read('titletext');
    // Dark letters: over the splash art the line stands on snow.
    if (this._background) subtitleStyle.fill = '#1B1826';
    this._subtitle = new Text({ text: 'Into the dungeon...', style: TextStyles.toPixi(subtitleStyle) });
    this._subtitle.anchor.set(0.5);
    this._subtitle.alpha = 0.8;
    this.addChild(this._subtitle);
  }

  override resize(): void {
    const renderer = Application.renderer;
    if (!renderer) return;
    const width = renderer.width;
    const height = renderer.height;
    this._drawGround(width, height);
    const background = this._background;
    if (background) background.position.set(Math.floor(width - background.width) / 2, Math.floor(height - background.height) / 2);
    // Under an opaque background that covers the stage the stone would only be drawn over, every frame.
    this._ground.visible = !background || background.width < width || background.height < height;
    const titleY = Math.round(this._background ? height * 0.3 : height / 2 - 30);
    this._logo?.position.set(Math.round(width / 2), titleY);
    this._title?.position.set(Math.round(width / 2), titleY);
    this._subtitle?.position.set(Math.round(width / 2), Math.round(this._background ? height * 0.8 : height / 2 + 30));
  }

  /** Lets go of what the card made itself; the loaded images stay with the asset manager. */
  override dispose(): void {
    this._ground.destroy();
    this._background?.destroy();
    this._logo?.destroy();
    this._title?.destroy();
    this._subtitle?.destroy();
    this._background = null;
    this._logo = null;
    this._title = null;
    this._subtitle = null;
    super.dispose();
  }

  /** A sprite of a loaded image, or none when the image did not load (the card still shows). */
  private _optionalSprite(name: string): Sprite | null {
    try {
      return this._assetManager.getSprite(name);
    } catch {
      return null;
    }
  }

  /** Rows of offset stone blocks, darker towards the edges. */
  private _drawGround(width: number, height: number): void {
    const g = this._ground;
    g.clear();
    g.rect(0, 0, width, height).fill(0x1b1826);
    const block = 48;
    for (let row = 0; row * block < height; row++) {
      const offset = row % 2 === 0 ? 0 : block / 2;
      for (let x = -offset; x < width; x += block) {
        const shade = (row * 7 + Math.floor((x + offset) / block) * 13) % 5;
        g.rect(x + 2, row * block + 2, block - 4, block - 4).fill(0x27233a + shade * 0x020203);
      }
    }
    g.rect(0, height / 2 - 80, width, 160).fill({ color: 0x000000, alpha: 0.45 });
  }
}
