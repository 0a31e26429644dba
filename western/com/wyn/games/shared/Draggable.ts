import { Circle, Point, type FederatedPointerEvent, type Sprite } from 'pixi.js';
import { GameObject } from 'com/kestrin/game/GameObject';
import { Device } from 'com/kestrin/system/Device';

/** A desktop click within this distance of the carry's first press keeps carrying. */
export const CARRY_RADIUS = 44;

/**
 * A game object the player carries: on a desktop a click picks it up and it follows the pointer
 * until a later click farther than 44 px from the first press; elsewhere it is held while pressed.
 * Pointer events arrive in the coordinates of the view's parent and go to `press`, `move` and
 * `release`, which tests call directly.
 */
export abstract class Draggable extends GameObject {
  declare view: Sprite;
  dragging = false;
  stuck = false;
  readonly velocity = new Point();
  readonly mouse = new Point();
  readonly dropMarker = new Circle(0, 0, CARRY_RADIUS);
  dx = 0;
  dy = 0;
  private readonly _pointer = new Point();

  protected constructor(view: Sprite) {
    super(view);
    view.eventMode = 'static';
    view.cursor = 'pointer';
    view.on('pointerdown', this.onDown, this);
    view.on('globalpointermove', this.onMove, this);
    view.on('pointerup', this.onUp, this);
    view.on('pointerupoutside', this.onUp, this);
  }

  abstract press(x: number, y: number): void;
  abstract release(): void;

  move(x: number, y: number): void {
    if (this.dragging || this.stuck) this.mouse.set(x, y);
  }

  /** Takes hold: a desktop's first press sticks and marks where it was; later presses change neither. */
  protected grab(x: number, y: number): void {
    this.mouse.set(x, y);
    if (!Device.instance.desktop) {
      this.dragging = true;
      return;
    }
    if (this.stuck) return;
    this.stuck = true;
    this.dragging = true;
    this.dropMarker.x = x;
    this.dropMarker.y = y;
  }

  /**
   * At a release of a desktop carry: `onCarry` is told, and within 44 px of the first press the
   * object goes on following the pointer (true); farther away the carry ends (false).
   */
  protected carriesOn(onCarry: () => void): boolean {
    if (!Device.instance.desktop || !this.stuck) return false;
    onCarry();
    if (this.dropMarker.contains(this.mouse.x, this.mouse.y)) {
      this.dragging = true;
      return true;
    }
    this.stuck = false;
    return false;
  }

  private onDown(event: FederatedPointerEvent): void {
    event.preventDefault();
    const at = this.pointer(event);
    this.press(at.x, at.y);
  }

  private onMove(event: FederatedPointerEvent): void {
    if (!this.dragging && !this.stuck) return;
    const at = this.pointer(event);
    this.move(at.x, at.y);
  }

  private onUp(): void {
    this.release();
  }

  private pointer(event: FederatedPointerEvent): Point {
    const parent = this.view.parent;
    if (parent) return parent.toLocal(event.global, undefined, this._pointer);
    return this._pointer.copyFrom(event.global);
  }
}
