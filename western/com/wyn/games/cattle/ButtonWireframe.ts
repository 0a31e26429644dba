import { Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Button } from 'com/kestrin/ui/buttons/Button';
import { Utils } from 'com/kestrin/utils/Utils';

/**
 * The round-up's arrow button: it swells under the mouse and keeps its mirroring. The game puts
 * its own turning handler on the view's press in place of the button's.
 */
export class ButtonWireframe extends Button {
  declare readonly view: Sprite;

  constructor(position: { x: number; y: number }) {
    const view = new Sprite(Utils.getTexture('button_roundup.png', 'ButtonWireframe'));
    view.anchor.set(0.5);
    view.position.set(position.x, position.y);
    super(view);
    this.onHover.add(this._onMouseOver, this);
    this.onMouseOut.add(this._onMouseOut, this);
  }

  /** Replaces the press (mouse down, touch start) with the given handler. */
  setPressHandler(handler: () => void): void {
    for (const event of ['mousedown', 'touchstart'] as const) {
      this.view.removeAllListeners(event);
      this.view.on(event, handler);
    }
  }

  private _onMouseOver(): void {
    this._scaleTo(1.2);
  }

  private _onMouseOut(): void {
    this._scaleTo(1);
  }

  private _scaleTo(size: number): void {
    const sign = this.view.scale.x < 0 ? -1 : 1;
    gsap.to(this.view.scale, { x: size * sign, y: size, duration: 0.2, ease: 'back.out' });
  }
}

export default ButtonWireframe;
