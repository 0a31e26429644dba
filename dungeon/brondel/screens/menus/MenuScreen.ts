
type GSAPAnimation = gsap.core.Animation;
type GSAPTween = gsap.core.Tween;
import type { Container, Sprite } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import type { MuteButton } from '../../../ulk/MuteButton';
import { ScreenKit, type VisibleArea } from '../ScreenKit';
import { SimpleScreen } from '../SimpleScreen';

/**
 * The base of the menu and overlay screens: a background the screen centres itself on, the
 * visible area in the background's coordinates, and the screen's own tweens and buttons, which
 * `dispose` stops and lets go of (never anybody else's tweens, such as the HUD popups').
 */
export class MenuScreen extends SimpleScreen {
  protected _bgImage: Sprite | null = null;
  protected _area: VisibleArea = { left: 0, right: 0, top: 0, bottom: 0 };
  private readonly _ownTweens: GSAPAnimation[] = [];
  private readonly _ownButtons: (Button | MuteButton)[] = [];

  /** Adds the background at (0, 0) and centres the screen on it. */
  protected _addBackground(path: string): Sprite {
    const background = ScreenKit.image(path);
    this._bgImage = background;
    this.addChild(background);
    this._centre();
    return background;
  }

  /** Centres the screen by its background again and returns the visible area. */
  protected _centre(): VisibleArea {
    if (this._bgImage) this._area = ScreenKit.centre(this, this._bgImage);
    return this._area;
  }

  protected get _bw(): number {
    return this._bgImage?.width ?? 0;
  }

  protected get _bh(): number {
    return this._bgImage?.height ?? 0;
  }

  /** A button of this screen, disposed with it; `once` answers only the first click. */
  protected _button(normal: string, over: string, onClick: () => void, once = true): Button {
    const button = ScreenKit.button(normal, over);
    if (once) button.signalClick.addOnce(onClick);
    else button.signalClick.add(onClick);
    this._ownButtons.push(button);
    this.addChild(button);
    return button;
  }

  protected _muteButton(): MuteButton {
    const mute = ScreenKit.muteButton();
    this._ownButtons.push(mute);
    this.addChild(mute);
    return mute;
  }

  /** Keeps a tween or timeline so that `dispose` stops it. */
  protected _own<T extends GSAPAnimation>(animation: T): T {
    this._ownTweens.push(animation);
    return animation;
  }

  /** The entrance of a button: see `ScreenKit.popIn`. */
  protected _popIn(target: Container, delay: number, to?: { x: number; y: number }, ease?: string, onGrown?: () => void): GSAPTween {
    return this._own(ScreenKit.popIn(target, delay, to, ease, onGrown));
  }

  protected _killOwnTweens(): void {
    for (const animation of this._ownTweens) animation.kill();
    this._ownTweens.length = 0;
  }

  override dispose(): void {
    this._killOwnTweens();
    for (const button of this._ownButtons) button.dispose();
    this._ownButtons.length = 0;
    // What the screen drew goes with it; the atlas textures stay with the asset manager.
    for (const child of this.removeChildren()) child.destroy({ children: true });
    this._bgImage = null;
    super.dispose();
  }

  /** The tweens and timelines of the screen still running, for checks that nothing outlives it. */
  getRunningTweenCount(): number {
    return this._ownTweens.filter((t) => t.isActive()).length;
  }
}
