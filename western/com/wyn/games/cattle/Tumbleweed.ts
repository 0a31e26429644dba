import { Container, Sprite } from 'pixi.js';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import type { Point } from './spots';

const SHADOW_ALPHA = 0.4;
const RESTART_SPEED = 0.1;
const STOPPED_BELOW = 0.02;

/**
 * A tumbleweed that rolls across the panorama, slows to a stop and sets off again at once, mostly
 * leftward and faster that way. Its `tumbleweed` view stands in the layer.
 */
export class Tumbleweed extends Container {
  speedDecrease = 1;
  readonly tumbleweed = new Container();
  readonly sprite: Sprite;
  readonly shadow: Sprite;
  direction: 1 | -1 = -1;
  speed = 0;
  baseSpeed = 0;
  asc = false;

  constructor(position: Point) {
    super();
    this.tumbleweed.position.set(position.x, position.y);
    this.sprite = new Sprite(Utils.getTexture('loader_tumbleweed.png', 'Tumbleweed'));
    this.sprite.anchor.set(0.5);
    this.sprite.eventMode = 'static';
    this.shadow = new Sprite(Utils.getTexture('shadow.png', 'Tumbleweed'));
    this.shadow.anchor.set(0.5);
    this.shadow.y = this.sprite.height / 2 - 10;
    this.shadow.alpha = SHADOW_ALPHA;
    this.shadow.eventMode = 'none';
    this.tumbleweed.addChild(this.shadow, this.sprite);
    this.setOff();
    this.baseSpeed = this.speed;
  }

  /** One tick of rolling; per tick, not scaled by the step. */
  live(): void {
    if (this.asc) {
      this.speed *= 1.05;
      if (this.speed >= this.baseSpeed) this.asc = false;
    } else {
      this.speed *= 0.98;
      if (this.speed < STOPPED_BELOW) this.speed = 0;
    }
    this.shadow.alpha = Math.max(0, 0.6 - 0.1 * this.speed);
    this.sprite.rotation += 0.03 * this.speed * this.direction * this.speedDecrease;
    if (this.speed === 0 && !this.asc) {
      this.asc = true;
      this.setOff();
      this.speed = RESTART_SPEED;
    }
    this.tumbleweed.x += this.direction * this.speed * this.speedDecrease;
  }

  override destroy(): void {}

  /** A new direction and its base speed: leftward three times in four, faster that way. */
  private setOff(): void {
    this.direction = Math2.next() < 0.75 ? -1 : 1;
    this.speed = this.direction === -1 ? Math2.random(5, 10) : Math2.random(1, 4);
    this.baseSpeed = this.speed;
  }
}

export default Tumbleweed;
