import type { Container, Point } from 'pixi.js';

/** A carried game object: its place and speed, moved by `swing`. */
export interface Swinging {
  readonly position: Point;
  readonly velocity: Point;
  readonly view: Container;
  dx: number;
  dy: number;
}

/**
 * One step of a weight on a string: pulled toward an anchor `offset` above the pointer, with
 * `gravity` and damping once a tick and the move scaled by the step. At rest the weight hangs
 * 10 × gravity below the anchor, upright; moving the pointer swings and tilts it.
 */
export function swing(body: Swinging, pointer: Point, offset: number, gravity: number, deltaTime: number): void {
  const v = body.velocity;
  body.dx = pointer.x - body.position.x;
  body.dy = pointer.y - offset - body.position.y;
  v.x += 0.05 * body.dx;
  v.y += 0.1 * body.dy + gravity;
  v.x *= 0.9;
  v.y *= 0.8;
  body.position.x += v.x * deltaTime;
  body.position.y += v.y * deltaTime;
  body.view.rotation = Math.atan2(body.dy, body.dx) + Math.PI / 2;
}
