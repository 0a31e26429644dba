import { Container, Graphics, Rectangle, Text } from 'pixi.js';
import { Button } from './Button';

/**
 * A plain grey button with a white caption, for tools and tests.
 *
 * ```ts
 * const next = new LabelButton(); next.label = 'next';
 * ```
 */
export class LabelButton extends Button {
  private readonly _text: Text;

  constructor() {
    const view = new Container();
    view.addChild(new Graphics().rect(0, 0, 100, 32).fill(0x444444));
    view.hitArea = new Rectangle(0, 0, 100, 32);
    super(view);
    this._text = new Text({ text: '', style: { fontFamily: 'Arial', fontSize: 15, fill: 0xffffff } });
    this._text.anchor.set(0.5, 0);
    this._text.position.set(50, 7);
    view.addChild(this._text);
  }

  /** Write-only: sets the caption. */
  set label(value: string) {
    this._text.text = value;
  }

  get label(): undefined {
    return undefined;
  }
}
