import { Container, Sprite, type FederatedPointerEvent, type Texture } from 'pixi.js';
import { Signal } from './Signal';

/** What a mouse click on a button does; the entry replaces it once for every button of the game. */
export type ButtonClickHandler = (button: Button) => void;

/** The face sprite's pointer events and the handler each one runs. */
const INPUT_EVENTS = [
  ['mousedown', '_onMouseDown'],
  ['touchstart', '_onMouseDown'],
  ['mouseup', '_onMouseUp'],
  ['touchend', '_onMouseUp'],
  ['mouseover', '_onMouseOver'],
  ['mouseout', '_onMouseOut'],
  ['mouseupoutside', '_onMouseOut'],
  ['touchendoutside', '_onTouchEndOutside'],
  ['click', '_onMouseClick'],
  ['tap', '_onMouseTap'],
  ['pointertap', '_onPointerTap'],
] as const;

type HandlerName = (typeof INPUT_EVENTS)[number][1];

/**
 * A textured button that turns pointer input into signals and shows a normal, hover and pressed face.
 *
 * ```ts
 * const play = new Button(assets.getTexture('btn_play'), assets.getTexture('btn_play_over'));
 * play.signalClick.add(() => this.signalRequestedNextScreen.dispatch());
 * ```
 */
export class Button extends Container {
  static readonly VERSION = '1.0.0';

  /** Dispatches `signalClick` with the button. */
  static readonly dispatchClick: ButtonClickHandler = (button) => {
    button.signalClick.dispatch(button);
  };

  /**
   * The mouse-click behaviour of every button. Touch taps never go through it. The entry sets it
   * once, before any button exists, to play the click sound before the listeners run:
   * `Button.mouseClickHandler = (b) => { sounds.playSound('sfx_ui_click'); Button.dispatchClick(b); };`
   */
  static mouseClickHandler: ButtonClickHandler = Button.dispatchClick;

  normalTexture: Texture | null;
  overTexture: Texture | null;
  downTexture: Texture | null;
  signalClick = new Signal<[button: Button]>();
  signalOver = new Signal<[button: Button]>();
  signalOut = new Signal<[button: Button]>();
  signalDown = new Signal<[button: Button]>();
  signalUp = new Signal<[button: Button]>();
  /** When false the button ignores all input. */
  enabled = true;

  private _button: Sprite | null;
  private readonly _handlers: Record<HandlerName, (event: FederatedPointerEvent) => void> = {
    _onMouseDown: () => this._onMouseDown(),
    _onMouseUp: () => this._onMouseUp(),
    _onMouseOver: () => this._onMouseOver(),
    _onMouseOut: () => this._onMouseOut(),
    _onTouchEndOutside: () => this._onTouchEndOutside(),
    _onMouseClick: () => this._onMouseClick(),
    _onMouseTap: () => this._onMouseTap(),
    _onPointerTap: (event) => this._onPointerTap(event),
  };

  constructor(normalTexture: Texture, overTexture?: Texture | null, downTexture?: Texture | null) {
    super();
    this.normalTexture = normalTexture;
    this.overTexture = overTexture ?? null;
    this.downTexture = downTexture ?? null;
    const face = new Sprite(normalTexture);
    face.anchor.set(0.5, 0.5);
    face.eventMode = 'static';
    face.cursor = 'pointer';
    for (const [event, handler] of INPUT_EVENTS) face.on(event, this._handlers[handler]);
    this._button = face;
    this.addChild(face);
  }

  getButtonSprite(): Sprite | null {
    return this._button;
  }

  dispose(): void {
    for (const signal of [this.signalClick, this.signalOver, this.signalOut, this.signalDown, this.signalUp]) {
      signal.removeAll();
      signal.dispose();
    }
    this.removeChildren();
    const face = this._button;
    if (face) {
      for (const [event, handler] of INPUT_EVENTS) face.off(event, this._handlers[handler]);
      face.eventMode = 'none';
      face.destroy();
    }
    this._button = null;
    this.normalTexture = null;
    this.overTexture = null;
    this.downTexture = null;
  }

  protected _onMouseDown(): void {
    if (!this.enabled) return;
    if (this.downTexture) this._showFace(this.downTexture);
    this.signalDown.dispatch(this);
  }

  protected _onMouseUp(): void {
    if (!this.enabled) return;
    this._showFace(this.normalTexture);
    this.signalUp.dispatch(this);
  }

  protected _onMouseOver(): void {
    if (!this.enabled) return;
    if (this.overTexture) this._showFace(this.overTexture);
    this.signalOver.dispatch(this);
  }

  protected _onMouseOut(): void {
    if (!this.enabled) return;
    this._showFace(this.normalTexture);
    this.signalOut.dispatch(this);
  }

  /** A touch that slides off the button before it lifts must not leave the button looking pressed. */
  protected _onTouchEndOutside(): void {
    if (!this.enabled) return;
    this._showFace(this.normalTexture);
  }

  protected _onMouseClick(): void {
    if (!this.enabled) return;
    Button.mouseClickHandler(this);
  }

  protected _onMouseTap(): void {
    if (!this.enabled) return;
    Button.dispatchClick(this);
  }

  /**
   * The renderer raises `click` only for a mouse and `tap` only for touch; a stylus gets neither, so
   * its press is taken from the generic tap and goes the silent way of a touch tap.
   */
  protected _onPointerTap(event: FederatedPointerEvent): void {
    if (event.pointerType === 'pen' && event.button !== 2) this._onMouseTap();
  }

  private _showFace(texture: Texture | null): void {
    if (this._button && texture) this._button.texture = texture;
  }
}
