import { Sprite } from 'pixi.js';
import { Utils } from 'com/kestrin/utils/Utils';

/**
 * One puff of a rider's dust: it grows, fades and drifts back and up until it is all but gone, and
 * then goes back to its rider's pool.
 *
 *     const puff = pool.getObject(); puff.init(x, y, scale); rider.addChild(puff);
 */
export class ParticalSmoke extends Sprite {
  /** Drift per update: x backwards (times the rider's drift factor), y upwards (times 1.2). */
  readonly speed = { x: 0, y: 0 };
  /** Fade level; the puff shows min(1, alphay). */
  alphay = 0.8;

  constructor() {
    super(Utils.getTexture('cloud.png', 'chase dust'));
    this.anchor.set(0.5);
  }

  init(x: number, y: number, scale: number, speedX: number, speedY: number, rotation: number): void {
    this.position.set(x, y);
    this.scale.set(scale);
    this.speed.x = speedX;
    this.speed.y = speedY;
    this.rotation = rotation;
    this.alphay = 0.8;
    this.alpha = 0.8;
  }
}

export default ParticalSmoke;
