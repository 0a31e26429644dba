import { Directions, type Direction } from './sceneItems';

/** Look states of the up and down keys; `nowhere` until one of them is first used. */
export const WhereImLooking = { top: 1, middle: 0, bottom: -1, nowhere: undefined } as const;
export type LookState = 1 | 0 | -1 | undefined;

/**
 * The binoculars' resting scale: their frame then just covers the screen's edges, on the round-up
 * and when it comes back after a chase (any smaller and strips of scenery show beside it).
 */
export const BINOCULARS_SCALE = 2.4;

/** Look heights (the panorama container's y): more sky the larger. */
export const LOOK_TOP = 250;
export const LOOK_MIDDLE = 100;
export const LOOK_BOTTOM = -50;

/** The pan state the inputs write and the tick reads. */
export interface PanState {
  parallaxSpeed: number;
  mainDirection: Direction;
  buttonPressed: boolean;
  mousedownAndScrolling: boolean;
  zoom: number;
  /** The recent peak speed, at most 20: it dims the dust. */
  yo: number;
}

export interface LookState_ {
  whereImLookingValue: LookState;
}

const KEY_SPEED = 10;
export const BUTTON_SPEED = 40;
const DECAY = 0.92;
const DRAG_DEAD_ZONE = 0.1;
const PEAK_CAP = 20;

/** An arrow key or button: a speed that then decays; `turnLeft` moves the scenery right. */
export function impulse(state: PanState, speed: number, turnLeft: boolean): void {
  state.parallaxSpeed = speed;
  state.mainDirection = turnLeft ? Directions.right : Directions.left;
  state.buttonPressed = true;
}

export type ArrowLabel = 'left' | 'right' | 'up' | 'down';

/**
 * The first held arrow of left, right, up, down acts, and only that one. Returns the look key
 * that acted, if it was up or down, for the caller to move the view.
 */
export function checkKeys(state: PanState, isPressed: (label: ArrowLabel) => boolean): 'up' | 'down' | null {
  if (isPressed('left')) impulse(state, KEY_SPEED, true);
  else if (isPressed('right')) impulse(state, KEY_SPEED, false);
  else if (isPressed('up')) return 'up';
  else if (isPressed('down')) return 'down';
  return null;
}

/** One look step up or down: the new height to go to, or null when nothing moves. */
export function lookStep(state: LookState_, up: boolean): number | null {
  const now = state.whereImLookingValue;
  if (up) {
    if (now === WhereImLooking.bottom) {
      state.whereImLookingValue = WhereImLooking.middle;
      return LOOK_MIDDLE;
    }
    state.whereImLookingValue = WhereImLooking.top;
    return LOOK_TOP;
  }
  if (now === WhereImLooking.bottom) return null;
  if (now === WhereImLooking.top) {
    state.whereImLookingValue = WhereImLooking.middle;
    return LOOK_MIDDLE;
  }
  state.whereImLookingValue = WhereImLooking.bottom;
  return LOOK_BOTTOM;
}

/** The look height for a pointer at design y on a screen `height` high: 150 at the top, 0 at the bottom. */
export function mouseLook(y: number, height: number): number {
  const p = (y / height) * 100;
  const clamped = p < 0 ? 0 : p > 100 ? 100 : p;
  return 150 - 1.5 * clamped;
}

/** The tilt's look height: gravity's z (negated on iOS) within ±6 maps 250…-50. */
export function tiltTarget(z: number, iOS: boolean): number {
  let g = iOS ? -z : z;
  g = g < -6 ? -6 : g > 6 ? 6 : g;
  return 100 - 1.5 * ((g / 6) * 100);
}

/** The rotation rate's speed and direction (accelerometer mode, while no drag moves the view). */
export function rotationRate(state: PanState, alpha: number, chromeOutsideIOS: boolean, deviceOrientation: number): void {
  let speed = chromeOutsideIOS ? Math.abs(10 * alpha) : Math.abs(alpha / 2);
  if (speed < 1) speed = 0;
  state.parallaxSpeed = speed;
  state.mainDirection = alpha * deviceOrientation > 0 ? Directions.right : Directions.left;
}

function drag(state: PanState, s: number): boolean {
  if (s < -DRAG_DEAD_ZONE || s > DRAG_DEAD_ZONE) {
    state.mousedownAndScrolling = true;
    state.mainDirection = s < 0 ? Directions.left : Directions.right;
    state.parallaxSpeed = Math.abs(s);
    return true;
  }
  return false;
}

/**
 * Settles this tick's speed and direction from the trackpad speed s (design pixels per tick). In
 * accelerometer mode a drag overrides the device; otherwise a decaying impulse wins over a drag,
 * and without either the view stops (keeping its direction on phones).
 */
export function resolveSpeed(state: PanState, s: number, accelerometer: boolean, isMobile: boolean): void {
  if (accelerometer) {
    if (!drag(state, s)) state.mousedownAndScrolling = false;
    return;
  }
  if (state.buttonPressed) {
    state.parallaxSpeed *= DECAY;
    if (state.parallaxSpeed < 0.1) {
      state.parallaxSpeed = 0;
      state.buttonPressed = false;
    }
    return;
  }
  if (drag(state, s)) return;
  state.mousedownAndScrolling = false;
  state.parallaxSpeed = 0;
  if (!isMobile) state.mainDirection = Directions.none;
}

/** The recent peak speed: it jumps up with the speed (at most 20) and ebbs away slowly. */
export function trackPeak(state: PanState): void {
  if (state.parallaxSpeed > state.yo) state.yo = Math.min(state.parallaxSpeed, PEAK_CAP);
  else state.yo *= 0.995;
}

/** The zoom eases towards a quarter at the buttons' speed; returns the view's scale. */
export function zoomStep(state: PanState): number {
  const f = (state.parallaxSpeed / BUTTON_SPEED) * 0.25;
  state.zoom += 0.1 * (f - state.zoom);
  return 1 + state.zoom;
}
