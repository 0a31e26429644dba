import { gsap } from 'gsap';
import { Text, type Sprite } from 'pixi.js';
import type { AssetManager } from '../../ulk/AssetManager';
import { MovieClip } from '../../ulk/MovieClip';
import { MovieClipSequence } from '../../ulk/MovieClipSequence';
import { PRELOADER_ELF_FRAMES, PRELOADER_FILL_FRAME } from '../Manifests';
import { TextStyles } from '../text/TextStyles';
import { Application } from './Application';
import { SimpleScreen } from './SimpleScreen';

/** Furthest the elf runs right in one fixed step (960 px a second at 60 steps). */
const MAX_ELF_STEP = 16;
/** Share of the remaining distance the elf covers per step, so it slows as it nears its target. */
const ELF_EASE = 0.2;

/**
 * The loading screen of the main load: an elf runs from the left edge towards the loaded share of
 * the width, and the band of snow in front of it shrinks until, at full load, it is gone.
 *
 * ```ts
 * const preloader = new PreloaderScreen(AssetManager.getInstance());
 * preloader.init(); ScreenManager.getInstance().addScreen(preloader); preloader.setLoaded(0.5);
 * ```
 */
export class PreloaderScreen extends SimpleScreen {
  private _bgImage: Sprite | null = null;
  private _snowImage: Sprite | null = null;
  private _elfAnimation: MovieClip | null = null;
  private _progressText: Text | null = null;
  private _loaded = 0;
  /**
   * Whether removing the screen stops every tween of the program: at start-up, so nothing of the
   * loading screen runs on; not when it stands in while a level loads, over popups still playing.
   */
  stopsAllTweens = true;

  constructor(assetManager: AssetManager) {
    super(assetManager);
  }

  override init(): void {
    console.log('INITIALIZE PRELOADER');
    const assets = this._assetManager;
    const width = PreloaderScreen._rendererWidth();

    this._bgImage = assets.getSprite('ui_preloader_bg');
    this.addChild(this._bgImage);
    this.resize();

    const snow = assets.getSprite(PRELOADER_FILL_FRAME);
    snow.anchor.set(1, 0.5);
    snow.position.set((this._bgImage.width + width) / 2, 360);
    this._snowImage = snow;
    this.addChild(snow);

    const sequence = new MovieClipSequence();
    sequence.addTextures(PRELOADER_ELF_FRAMES.map((frame) => assets.getTexture(frame)));
    const elf = new MovieClip(sequence);
    elf.anchor.set(0.5, 0.5);
    elf.position.set(this._leftEdge(width), 300);
    elf.animationSpeed = 0.1;
    elf.isLooping = true;
    elf.play();
    this._elfAnimation = elf;
    this.addChild(elf);

    const text = new Text({ text: '', style: TextStyles.toPixi(TextStyles.read('loadertext')) });
    text.anchor.set(0.5, 0);
    text.position.set(680, 434);
    this._progressText = text;
    this.addChild(text);

    this.setLoaded(0);
  }

  override activate(): void {}

  /** Centres the background on the renderer. */
  override resize(): void {
    const background = this._bgImage;
    const renderer = Application.renderer;
    if (!background || !renderer) return;
    this.x = Math.trunc(renderer.width - background.width) / 2;
    this.y = Math.trunc(renderer.height - background.height) / 2;
    // Keep the band's right edge on the renderer's right edge when the window changes width.
    this._snowImage?.position.set((background.width + renderer.width) / 2, 360);
  }

  /** One fixed step of the run: the band reaches from the elf to the right edge; the elf chases the load. */
  override update(): void {
    const elf = this._elfAnimation;
    const snow = this._snowImage;
    if (!elf || !snow) return;
    const width = PreloaderScreen._rendererWidth();
    const left = this._leftEdge(width);
    snow.scale.x = (width / snow.texture.width) * (1 - (elf.x - left) / width);
    const target = left + width * this._loaded;
    elf.x += Math.min(ELF_EASE * (target - elf.x), MAX_ELF_STEP);
  }

  /** The loaded share, clamped to 0..1. The text line stays empty. */
  setLoaded(fraction: number): void {
    this._loaded = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  }

  getLoaded(): number {
    return this._loaded;
  }

  /** Stops every tween, delayed call and timeline of the program: nothing may run on a gone screen. */
  override dispose(): void {
    if (this.stopsAllTweens) gsap.globalTimeline.clear();
    this._elfAnimation?.destroy();
    this._progressText?.destroy();
    this._bgImage?.destroy();
    this._snowImage?.destroy();
    this._elfAnimation = null;
    this._progressText = null;
    this._bgImage = null;
    this._snowImage = null;
    super.dispose();
  }

  /** Screen coordinate of the renderer's left edge (the screen is centred on the renderer). */
  private _leftEdge(width: number): number {
    return ((this._bgImage?.width ?? width) - width) / 2;
  }

  private static _rendererWidth(): number {
    return Application.renderer?.width ?? Application.contentWidth;
  }
}
