import { Container, Rectangle, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { Ticker } from '../system/Ticker';
import type { SceneTrackpad } from './SceneTrackpad';

/** The container a scroll bar sits in: it says how much shows and how tall the content is. */
export interface ScrollContainer extends Container {
  viewHeight: number;
  scrollHeight: number;
}

export interface SceneScrollBarOptions {
  trackpad: SceneTrackpad;
  target: ScrollContainer;
}

/**
 * A vertical scroll bar that drives a trackpad: dragging the knob scrolls the content, and the knob
 * follows the content otherwise. Needs the atlas frames "scrollTrack.png" and "scroller.png".
 */
export class SceneScrollBar {
  topMargin = 15;
  bottomMargin = 15;
  dragging = false;
  touchOffset = 0;
  targetY = 0;
  readonly trackpad: SceneTrackpad;
  readonly container: ScrollContainer;
  readonly guideLine: Sprite;
  readonly guideButton: Sprite;
  /** Content pixels per knob pixel; 1 until the first move over the track measures it. */
  private _ratio = 1;

  constructor(parameters: SceneScrollBarOptions) {
    this.trackpad = parameters.trackpad;
    this.container = parameters.target;

    this.guideLine = Sprite.from('scrollTrack.png');
    this.guideLine.anchor.set(1, 0);
    this.guideLine.position.set(630, 1);
    this.guideLine.height = 229;
    this.guideLine.eventMode = 'static';
    this.guideLine.cursor = 'pointer';
    this.guideLine.hitArea = new Rectangle(-10, 0, 40, 300);

    this.guideButton = Sprite.from('scroller.png');
    this.guideButton.anchor.set(1, 0.5);
    this.guideButton.x = 642;
    this.guideButton.y = this.topMargin + this.guideButton.height / 2;
    this.guideButton.cursor = 'pointer';

    this.container.addChild(this.guideLine, this.guideButton);
    this.guideLine.on('pointerdown', this._onPress);
    this.guideLine.on('pointerup', this._onRelease);
    this.guideLine.on('pointerupoutside', this._onRelease);
    this.guideLine.on('globalpointermove', this._onMove);
    Ticker.instance.add(this.update, this);
  }

  update(): void {
    const knobHalf = this.guideButton.height / 2;
    if (this.dragging) {
      this.trackpad.easeToPosition(0, -(this.guideButton.y - this.topMargin - knobHalf) * this._ratio);
      this.guideButton.y = this.targetY;
    } else {
      this.guideButton.y = -this.trackpad.valueY / this._ratio + this.topMargin + knobHalf;
    }
  }

  private readonly _onPress = (event: FederatedPointerEvent): void => {
    this.dragging = true;
    this.touchOffset = this.container.toLocal(event.global).y - this.guideButton.y;
    this._onMove(event);
  };

  private readonly _onRelease = (): void => {
    this.dragging = false;
  };

  private readonly _onMove = (event: FederatedPointerEvent): void => {
    const knob = this.guideButton.height;
    const panelHeight = this.container.viewHeight;
    const scrollHeight = this.container.scrollHeight - panelHeight;
    const scrollable = panelHeight - this.topMargin - this.bottomMargin - knob;
    if (scrollable > 0) this._ratio = scrollHeight / scrollable;
    if (!this.dragging) return;
    const y = this.container.toLocal(event.global).y;
    const top = this.topMargin + knob / 2;
    this.targetY = Math.min(Math.max(y, top), scrollable + top);
  };
}
