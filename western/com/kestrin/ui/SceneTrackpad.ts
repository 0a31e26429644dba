/*
 * Turns presses, moves and wheel turns into a position that an owner copies onto its content.
 * Input handlers write the goal (`easingValue`, `easingValueY`) or the speeds, and `update` moves
 * the shown `value` and `valueY` toward that goal. A press attaches the move and release handlers,
 * and a release detaches them and leaves the motion to friction or to the spring. The wheel acts
 * only after `unlock` has been called, since nothing else attaches its listener.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Signal } from 'signals';
import { Spring } from '../physics/Spring';
import { Device } from '../system/Device';
import { SceneScrollBar, type ScrollContainer } from './SceneScrollbar';

export interface SceneTrackpadOptions {
  target: Container;
  /** Adds a scroll bar on desktop. */
  scrollbar?: boolean;
  /** The container the scroll bar sits in. */
  scrollTarget?: ScrollContainer;
}

/** The snapping spring; its vertical fields only hold the values set at a release. */
type TrackpadSpring = Spring & { y: number; dy: number; ty: number };

/**
 * Share of the remaining gap closed per tick: a goal 100 pixels away moves the value 30, then 21.
 * No elapsed time enters, so the feel depends on how often `update` runs.
 */
const EASE = 0.3;
const DRAG_SPEED_BLEND = 0.5;
const DRAG_SPEED_SCALE = 0.7;
const FRICTION = 0.95;
const RUBBER_BAND = 0.3;
const MOVE_THRESHOLD = 10;
const WHEEL_SCALE = 0.15;

/**
 * Drag-and-fling tracking on a display object: `value`/`valueY` ease after the pointer, fling on
 * with friction after a release and are pulled back by a rubber band at the limits, or snap to
 * slots with a spring. Positions are the pointer's stage coordinates. The owner calls `update`
 * once per tick.
 *
 * ```ts
 * const pad = new SceneTrackpad({ target: door });
 * pad.scrollMin = -400;
 * onTick(() => { pad.update(); door.x = pad.value; });
 * ```
 */
export class SceneTrackpad {
  readonly target: Container;
  value = 0;
  valueY = 0;
  easingValue = 0;
  easingValueY = 0;
  /**
   * Pixels per tick, smoothed during a drag and spent as the fling after it.
   */
  speed = 0;
  speedY = 0;
  prevPosition = 0;
  prevPositionY = 0;
  dragOffset = 0;
  dragOffsetY = 0;
  didMove = false;
  dragging = false;
  locked = false;
  capMovement = true;
  /**
   * No lower limit until the owner sets one, while the upper limit of 0 keeps content from resting
   * past its starting edge.
   */
  scrollMin = -Infinity;
  scrollMax = 0;
  scrollMinY = -Infinity;
  scrollMaxY = 0;
  snapTo = false;
  readonly spring: TrackpadSpring = Object.assign(new Spring(), { y: 0, dy: 0, ty: 0 });
  size = 1024;
  maxSlots = 1;
  readonly onClick = new Signal();
  readonly onDeclick = new Signal();
  /** Kept for owners that listen to it; nothing dispatches it. */
  readonly onScrollUpdate = new Signal();
  readonly scrollbar: SceneScrollBar | null = null;

  private _pressX = 0;
  private _pressY = 0;

  constructor(parameters: SceneTrackpadOptions) {
    this.target = parameters.target;
    this.target.eventMode = 'static';
    const device = Device.instance;
    if (parameters.scrollbar && parameters.scrollTarget && !device.isMobile && !device.iPad) {
      this.scrollbar = new SceneScrollBar({ trackpad: this, target: parameters.scrollTarget });
    }
    this.target.on('mousedown', this._onPress);
    this.target.on('touchstart', this._onPress);
  }

  /**
   * The shown value eases before the goal moves, so it trails the goal by a tick. A locked pad
   * still finishes its easing but gains no new motion.
   */
  update(): void {
    this.value += EASE * (this.easingValue - this.value);
    this.valueY += EASE * (this.easingValueY - this.valueY);
    if (this.locked) return;

    if (this.dragging) {
      // The speed is averaged over ticks, so one jerky move does not decide the fling. From rest,
      // a steady 10 pixels per tick gives 3.5, then 5.25, approaching 7.
      const newSpeed = (this.easingValue - this.prevPosition) * DRAG_SPEED_SCALE;
      this.speed += DRAG_SPEED_BLEND * (newSpeed - this.speed);
      this.prevPosition = this.easingValue;
      const newSpeedY = (this.easingValueY - this.prevPositionY) * DRAG_SPEED_SCALE;
      this.speedY += DRAG_SPEED_BLEND * (newSpeedY - this.speedY);
      this.prevPositionY = this.easingValueY;
      return;
    }

    if (this.snapTo) {
      this.spring.update();
      this.easingValue = this.spring.x;
      this.easingValueY = this.spring.y;
    } else {
      // Friction applies before the step, so a speed of 10 moves 9.5 on the first tick and about
      // 190 pixels in all.
      this.speed *= FRICTION;
      this.easingValue += this.speed;
      this.speedY *= FRICTION;
      this.easingValueY += this.speedY;
    }

    if (this.capMovement) {
      this.easingValue = pullBack(this.easingValue, this.scrollMin, this.scrollMax);
      this.easingValueY = pullBack(this.easingValueY, this.scrollMinY, this.scrollMaxY);
    }
  }

  /**
   * Ends the fling and jumps the shown value to its goal. The spring is left alone, so a snapping
   * pad takes its goal from the spring again on the next update.
   */
  stop(): void {
    this.speed = 0;
    this.speedY = 0;
    this.value = this.easingValue;
    this.prevPosition = this.easingValue;
    this.valueY = this.easingValueY;
    this.prevPositionY = this.easingValueY;
  }

  /**
   * Moves without easing. The speeds are kept, so a fling under way continues from the new place;
   * call `stop` first to end it.
   */
  setPosition(x: number, y: number): void {
    this.value = this.easingValue = x;
    this.valueY = this.easingValueY = y;
  }

  easeToPosition(x: number, y: number): void {
    this.easingValue = x;
    this.easingValueY = y;
  }

  lock(): void {
    this.locked = true;
    window.removeEventListener('wheel', this._onWheel);
  }

  /**
   * Dropping the speed and the unreached goal makes the pad resume from where it is shown. The
   * listener must not be passive, or `preventDefault` in the wheel handler would have no effect.
   */
  unlock(): void {
    this.locked = false;
    this.speed = 0;
    this.speedY = 0;
    this.easingValue = this.value;
    this.easingValueY = this.valueY;
    window.addEventListener('wheel', this._onWheel, { passive: false });
  }

  /**
   * Slots run toward negative positions: with a size of 1024, slot 2 targets -2048.
   */
  setSlot(index: number): void {
    this.spring.tx = -index * this.size;
    this.cap();
  }

  nextSlot(): void {
    this.spring.tx = Math.max(this.spring.tx - this.size, -this.maxSlots * this.size);
    this.cap();
  }

  /**
   * Has no bound of its own; `cap` holds the target at `scrollMax` when capping and snapping are
   * on.
   */
  previousSlot(): void {
    this.spring.tx += this.size;
    this.cap();
  }

  nextSlotY(): void {
    this.spring.ty = Math.max(this.spring.ty - this.size, -this.maxSlots * this.size);
    this.cap();
  }

  previousSlotY(): void {
    this.spring.ty += this.size;
    this.cap();
  }

  setSize(size: number): void {
    this.size = size;
  }

  /**
   * Stores the last slot's index, not the count: 5 slots give 4.
   */
  setSlots(count: number): void {
    this.maxSlots = count - 1;
  }

  /** Keeps the snapping targets inside the limits. */
  cap(): void {
    // A free-scrolling pad is held by the pull back in `update` instead.
    if (!this.capMovement || !this.snapTo) return;
    this.spring.tx = clamp(this.spring.tx, this.scrollMin, this.scrollMax);
    this.spring.ty = clamp(this.spring.ty, this.scrollMinY, this.scrollMaxY);
  }

  private readonly _onPress = (event: FederatedPointerEvent): void => {
    if (this.locked) return;
    this.onClick.dispatch();
    const { x, y } = event.global;
    this.didMove = false;
    this._pressX = x;
    this._pressY = y;
    this.prevPosition = this.easingValue;
    this.prevPositionY = this.easingValueY;
    this.dragging = true;
    // Measured from the shown value, not the goal, so a pad caught in mid-ease stays under the
    // pointer.
    this.dragOffset = x - this.value;
    this.dragOffsetY = y - this.valueY;
    this._listenToDrag(true);
  };

  private readonly _onMove = (event: FederatedPointerEvent): void => {
    if (this.locked) return;
    const { x, y } = event.global;
    // Stays true for the rest of the gesture, even if the pointer returns to where it was pressed.
    if (Math.abs(x - this._pressX) > MOVE_THRESHOLD || Math.abs(y - this._pressY) > MOVE_THRESHOLD) this.didMove = true;
    let position = x - this.dragOffset;
    let positionY = y - this.dragOffsetY;
    if (this.capMovement) {
      position = rubberBand(position, this.scrollMin, this.scrollMax);
      positionY = rubberBand(positionY, this.scrollMinY, this.scrollMaxY);
    }
    this.easingValue = position;
    this.easingValueY = positionY;
  };

  private readonly _onRelease = (): void => {
    if (this.locked) return;
    // Dispatched while `dragging` is still true and `didMove` describes this gesture, so listeners
    // can tell a tap from a drag.
    this.onDeclick.dispatch();
    this.dragging = false;
    if (this.snapTo) {
      const spring = this.spring;
      // A tap keeps the old target, so the spring carries the pad back to the slot it was heading
      // for.
      if (this.didMove) {
        spring.dx = this.speed;
        spring.tx = this._slotFor(this.easingValue, this.speed) * this.size;
        spring.dy = this.speedY;
        spring.ty = this._slotFor(this.easingValueY, this.speedY) * this.size;
      }
      spring.x = this.easingValue;
      spring.y = this.easingValueY;
    }
    // The chosen slot can still lie outside the scroll limits, so the targets are clamped last.
    this.cap();
    // Touch handlers go too: left in place they would drag the pad on any later touch.
    this._listenToDrag(false);
  };

  private readonly _onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    if (this.locked) return;
    // Same sense as the legacy wheel-delta event: positive when the wheel turns away from the user.
    this.speed = WHEEL_SCALE * -event.deltaX;
    // Replaces the speed rather than adding to it: a `deltaY` of 100 gives -15, which friction
    // spends over about 285 pixels.
    this.speedY = WHEEL_SCALE * -event.deltaY;
  };

  /**
   * Rounds in the direction of travel. At -300 with a size of 1024, a negative speed gives slot
   * -1, while a zero or positive speed gives slot 0.
   */
  private _slotFor(position: number, speed: number): number {
    const slot = speed < 0 ? Math.floor(position / this.size) : Math.ceil(position / this.size);
    return this.capMovement ? clamp(slot, -this.maxSlots, 0) : slot;
  }

  private _listenToDrag(on: boolean): void {
    const target = this.target;
    for (const event of ['mouseup', 'mouseupoutside', 'touchend', 'touchendoutside'] as const) {
      // Removing before adding keeps one registration per event when a second press arrives before
      // the first is released.
      target.off(event, this._onRelease);
      if (on) target.on(event, this._onRelease);
    }
    for (const event of ['globalmousemove', 'globaltouchmove'] as const) {
      target.off(event, this._onMove);
      if (on) target.on(event, this._onMove);
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/** One tick of the pull back inside [min, max]. */
function pullBack(value: number, min: number, max: number): number {
  if (value > max) return value + RUBBER_BAND * (max - value);
  if (value < min) return value + RUBBER_BAND * (min - value);
  return value;
}

/** A dragged position beyond a limit follows the pointer at 30 %. */
function rubberBand(value: number, min: number, max: number): number {
  if (value > max) return max + RUBBER_BAND * (value - max);
  if (value < min) return min + RUBBER_BAND * (value - min);
  return value;
}
