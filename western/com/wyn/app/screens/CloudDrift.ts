import { Container, Sprite } from 'pixi.js';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';

/** The five clouds of the title and the map, back to front. */
const FRAMES = ['cloud_a.png', 'cloud_b.png', 'cloud_b.png', 'cloud_d.png', 'cloud_e.png'];
const DESIGN_WIDTH = 1136;
const SPAWN_WIDTH = 1100;
const MIN_SPEED = 0.2;
const MAX_SPEED = 0.5;

interface Cloud {
  readonly sprite: Sprite;
  speed: number;
}

/**
 * Clouds drifting left across the design width, each at its own speed; one that has left on the
 * left comes back on the right at a new height and speed. The owner calls `update` once per frame.
 *
 * ```ts
 * const clouds = new CloudDrift(300, 'TitleScreen');
 * this.addChild(clouds);
 * ```
 */
export class CloudDrift extends Container {
  readonly clouds: Cloud[] = [];
  /** New heights are drawn from [0, this). */
  readonly spawnHeight: number;

  constructor(height: number, context: string) {
    super();
    this.spawnHeight = height;
    for (const frame of FRAMES) {
      const sprite = new Sprite(Utils.getTexture(frame, context));
      sprite.anchor.set(0.5, 0);
      sprite.position.set(Math2.random(0, SPAWN_WIDTH), Math2.random(0, height));
      this.addChild(sprite);
      this.clouds.push({ sprite, speed: Math2.random(MIN_SPEED, MAX_SPEED) });
    }
  }

  update(): void {
    for (const cloud of this.clouds) {
      const sprite = cloud.sprite;
      sprite.x -= cloud.speed;
      if (sprite.x <= -sprite.width / 2) {
        sprite.x += DESIGN_WIDTH + sprite.width;
        sprite.y = Math2.random(0, this.spawnHeight);
        cloud.speed = Math2.random(MIN_SPEED, MAX_SPEED);
      }
    }
  }
}

export default CloudDrift;
