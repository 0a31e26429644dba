/** Which way the scenery moves: `right` when the player turns left. */
export const Directions = { right: 1, left: -1, none: 0 } as const;
export type Direction = (typeof Directions)[keyof typeof Directions];

/** What placement needs of a display object: its x and its drawn width (negative when mirrored). */
export interface Placeable {
  x: number;
  readonly width: number;
}

/**
 * One element of a numbered layer as the pan places it. `x` follows the pan exactly; the sprite
 * stands ahead of it by the depth shift, which grows with `amplitude` while the element crosses its
 * screen span `startSpeed`…`endSpeed`.
 */
export interface SceneItem<S extends Placeable = Placeable> {
  readonly sprite: S;
  x: number;
  readonly amplitude: number;
  deplacementValue: number;
  readonly startSpeed: number;
  readonly endSpeed: number;
  direction: Direction;
  /** Set from the base after a wrap; absent for an element built off screen. */
  readonly offsetLeft?: number;
  readonly offsetRight?: number;
  readonly sun?: boolean;
  readonly wobbin?: boolean;
  /** A tumbleweed: it rolls by itself, so its base is read back from its view. */
  readonly tw?: boolean;
  /** A plain sprite (prop, sun, lamb) gets a quarter of its width as allowance at the span's ends. */
  readonly plain: boolean;
  readonly defaultScaleY?: number;
}

/** The wrap borders and the panorama's width. */
export interface PanoramaBounds {
  readonly borderLeft: number;
  readonly borderRight: number;
  readonly totalWidth: number;
}

const SCREEN_WIDTH = 1136;
/** Props built across the left edge are set this much further when they wrap. */
const LEFT_EDGE_CORRECTION = 30;

/** How far (0…100) x lies across the span at build time. */
export function startFraction(x: number, startSpeed: number, endSpeed: number): number {
  const from = Math.abs(startSpeed);
  const p = ((x - from) / (Math.abs(endSpeed) - from)) * 100;
  return p < 0 ? 0 : p > 100 ? 100 : p;
}

/**
 * The wrap offsets of an element built at x with drawn width w: only an element that overlaps the
 * screen gets them, and a prop across the left edge (`correct`) is set 30 px further.
 */
export function wrapOffsets(
  x: number,
  width: number,
  amplitude: number,
  startSpeed: number,
  endSpeed: number,
  correct: boolean,
): { offsetLeft?: number; offsetRight?: number } {
  const w = Math.abs(width);
  if (!(x + w / 2 > 0 && x - w / 2 < SCREEN_WIDTH)) return {};
  const d = (amplitude * startFraction(x, startSpeed, endSpeed)) / 100;
  let offsetLeft = amplitude - d;
  let offsetRight = d;
  if (correct && x < 0) {
    offsetLeft -= LEFT_EDGE_CORRECTION;
    offsetRight += LEFT_EDGE_CORRECTION;
  }
  return { offsetLeft, offsetRight };
}

/**
 * One tick of placement: the item moves with the pan (direction d, speed v), takes its depth shift
 * and wraps by the panorama's width. Returns its span fraction p, clamped to -10…110, which drives
 * the sun's glare and the lamb.
 */
export function placeItem(item: SceneItem, d: Direction, v: number, bounds: PanoramaBounds): number {
  const sprite = item.sprite;
  sprite.x += d * v;
  item.x += d * v;
  const allowance = item.plain ? Math.abs(sprite.width) / 4 : 0;
  if (item.tw) item.x = sprite.x;
  const from = Math.abs(item.startSpeed);
  let p = ((sprite.x + allowance - from) / (Math.abs(item.endSpeed) - from + 2 * allowance)) * 100;
  if (p <= -10) {
    p = -10;
    item.deplacementValue = (item.amplitude * p) / 100;
  } else if (p >= 110) {
    p = 110;
    item.deplacementValue = (item.amplitude * p) / 100;
  }
  if (d !== item.direction) {
    item.direction = d;
    item.deplacementValue = (item.amplitude * p) / 100;
  }
  if (item.amplitude !== 0 && d !== Directions.none) {
    const shift = (item.amplitude * p) / 100;
    if (item.offsetLeft === undefined) sprite.x = item.x + Math.abs(shift);
    else sprite.x += d * Math.abs(shift - item.deplacementValue);
    item.deplacementValue = shift;
  }
  if (item.x <= bounds.borderLeft) {
    item.x += bounds.totalWidth;
    sprite.x = item.x + Math.abs(item.offsetLeft ?? 0);
  } else if (item.x >= bounds.borderRight) {
    item.x -= bounds.totalWidth;
    sprite.x = item.x - Math.abs(item.offsetRight ?? 0);
  }
  return p;
}

/** Moves strips (horizon tiles, clouds) with the pan at a factor, plus a drift, wrapping by the width. */
export function moveStrip(x: number, d: Direction, v: number, factor: number, drift: number, bounds: PanoramaBounds): number {
  let next = x + d * factor * v + drift;
  if (next <= bounds.borderLeft) next += bounds.totalWidth;
  else if (next >= bounds.borderRight) next -= bounds.totalWidth;
  return next;
}
