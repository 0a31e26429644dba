import { Container, Graphics, Point } from 'pixi.js';
import type { World } from './World';

const PLACEHOLDER_SIZE = 32;

/**
 * A thing of a mini-game: a view placed at `position` by every `update`. Without a view of its own
 * it shows a red square, so a forgotten view is easy to spot.
 *
 *     const crate = new GameObject(crateSprite); world.add(crate);
 *     crate.position.set(100, 200);
 */
export class GameObject {
  view: Container;
  readonly position = new Point(0, 0);
  /** For subclasses; the base never reads it. */
  readonly speed = new Point(0, 0);
  width = PLACEHOLDER_SIZE;
  height = PLACEHOLDER_SIZE;
  world: World | undefined = undefined;

  constructor(view?: Container) {
    this.view = view ?? GameObject.placeholder();
  }

  update(): void {
    this.view.x = this.position.x;
    this.view.y = this.position.y;
  }

  private static placeholder(): Graphics {
    const half = PLACEHOLDER_SIZE / 2;
    return new Graphics().rect(-half, -half, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE).fill(0xff0000);
  }
}
