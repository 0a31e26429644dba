import { Container, Point, type FederatedPointerEvent } from 'pixi.js';
import { Vector2 } from '../../ulk/Vector2';
import { Application } from './Application';

const DAMPING = 0.94;
const BUTTON_SPEED = 20;
/** A last drag step of 4 px or less is a hold, not a flick. */
const MIN_FLICK_SQ = 16;

const START_EVENTS = ['touchstart', 'mousedown'] as const;
const END_EVENTS = ['touchend', 'touchendoutside', 'mouseup', 'mouseupoutside'] as const;
/** Moves are taken from the whole stage, so a drag goes on when the pointer leaves the content. */
const MOVE_EVENTS = ['globaltouchmove', 'globalmousemove'] as const;

/**
 * A container the player drags up and down, gliding on after release and kept between its start
 * and the point where its bottom meets the bottom of the view.
 *
 * ```ts
 * const list = new ScrollView();
 * list.addChild(rows);
 * list.position.set(0, 120);
 * list.init();
 * ```
 */
export class ScrollView extends Container {
  static readonly VERSION = '1.0.0';

  private readonly _initPosition = { x: 0, y: 0 };
  private readonly _velocity = new Vector2(0, 0);
  private readonly _lastPosition = { x: 0, y: 0 };
  private readonly _scrollOffset = { x: 0, y: 0 };
  /** Filled by every move of a drag, which comes as often as frames. */
  private readonly _pointer = new Point();
  private _isTouching = false;

  private readonly _onTouchStart = (event: FederatedPointerEvent): void => {
    this._isTouching = true;
    this._velocity.x = 0;
    this._velocity.y = 0;
    this._lastPosition.x = this.x;
    this._lastPosition.y = this.y;
    const local = event.getLocalPosition(this);
    this._scrollOffset.x = local.x;
    this._scrollOffset.y = local.y;
  };

  private readonly _onTouchMove = (event: FederatedPointerEvent): void => {
    if (!this._isTouching) return;
    const pointerY = this.parent ? event.getLocalPosition(this.parent, this._pointer).y : event.global.y;
    this._lastPosition.x = this.x;
    this._lastPosition.y = this.y;
    this.y = pointerY - this._scrollOffset.y;
  };

  private readonly _onTouchEnd = (): void => {
    if (!this._isTouching) return;
    this._isTouching = false;
    this._velocity.x = this.x - this._lastPosition.x;
    this._velocity.y = this.y - this._lastPosition.y;
    if (this._velocity.getLengthSq() <= MIN_FLICK_SQ) {
      this._velocity.x = 0;
      this._velocity.y = 0;
    }
  };

  private readonly _onFrame = (): void => this.updateScroll();

  /** Hooks the input; the owner places the view first, since the start position bounds it. */
  init(): void {
    this.eventMode = 'static';
    for (const event of START_EVENTS) this.on(event, this._onTouchStart);
    for (const event of MOVE_EVENTS) this.on(event, this._onTouchMove);
    for (const event of END_EVENTS) this.on(event, this._onTouchEnd);
    this.onRender = this._onFrame;
    this._initPosition.x = this.x;
    this._initPosition.y = this.y;
  }

  dispose(): void {
    this.eventMode = 'passive';
    for (const event of START_EVENTS) this.off(event, this._onTouchStart);
    for (const event of MOVE_EVENTS) this.off(event, this._onTouchMove);
    for (const event of END_EVENTS) this.off(event, this._onTouchEnd);
    this.onRender = null;
    this._isTouching = false;
  }

  /** Glides the content down, back towards its start. */
  scrollUp(): void {
    this._velocity.y = BUTTON_SPEED;
  }

  scrollDown(): void {
    this._velocity.y = -BUTTON_SPEED;
  }

  /**
   * One rendered frame of glide and bounds, run from `onRender` while the view is drawn (the
   * container's own `updateTransform` is a different, setter-style helper in this renderer).
   */
  updateScroll(): void {
    this._velocity.x *= DAMPING;
    this._velocity.y *= DAMPING;
    this.x += this._velocity.x;
    this.y += this._velocity.y;
    this.y = this._clampY(this.y);
  }

  /** Pixels per rendered frame. */
  getVelocity(): Vector2 {
    return this._velocity;
  }

  /**
   * Content shorter than the view would put the lower bound below the start; it then stays at its
   * start instead of jumping down.
   */
  private _clampY(y: number): number {
    const top = this._initPosition.y;
    if (y > top) return top;
    const viewHeight = Application.renderer ? Application.renderer.height : 0;
    const bottom = Math.min(top, top + viewHeight - this.height);
    return y < bottom ? bottom : y;
  }
}
