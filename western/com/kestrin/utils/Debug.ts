import { Container, Graphics, type Container as DisplayObject } from 'pixi.js';

/**
 * A top layer to draw debug shapes on while working on a screen; empty in play.
 *
 * ```ts
 * app.debug.spriteBounds(cow.view);
 * ```
 */
export class DebugGraphics extends Container {
  readonly graphics = new Graphics();
  fillColour = 0xff0000;

  constructor() {
    super();
    this.addChild(this.graphics);
  }

  line(x1: number, y1: number, x2: number, y2: number): void {
    this.graphics.moveTo(x1, y1).lineTo(x2, y2).stroke({ width: 2, color: 0x000000, alpha: 0.6 });
  }

  circle(x: number, y: number, radius = 32): void {
    this.graphics.circle(x, y, radius).fill({ color: this.fillColour, alpha: 0.4 });
  }

  rect(x: number, y: number, w = 40, h = 50): void {
    this.graphics.rect(x, y, w, h).fill({ color: this.fillColour, alpha: 0.4 });
  }

  /** The sprite's bounds, moved by the position of its parent. */
  spriteBounds(sprite: DisplayObject): void {
    const bounds = sprite.getLocalBounds();
    const parent = sprite.parent;
    const px = parent ? parent.x : 0;
    const py = parent ? parent.y : 0;
    this.rect(sprite.x + bounds.x * sprite.scale.x + px, sprite.y + bounds.y * sprite.scale.y + py, bounds.width * sprite.scale.x, bounds.height * sprite.scale.y);
  }

  clear(): void {
    this.graphics.clear();
  }

  reset(): void {
    this.graphics.clear();
  }
}
