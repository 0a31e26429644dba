import type { Sprite, Texture } from 'pixi.js';
import { Utils } from 'com/kestrin/utils/Utils';

/**
 * A looping gallop on a sprite: the frame counter runs at the rider's speed in frames per 60 Hz
 * tick, and the sprite shows the counter's whole part, modulo the frame count.
 *
 *     const gallop = new RunCycle(sprite, 'cow_run%%.png', 12);
 *     gallop.advance(this.cowSpeed * deltaTime);
 */
export class RunCycle {
  counter = 0;
  readonly textures: Texture[];

  constructor(
    private readonly _sprite: Sprite,
    pattern: string,
    count: number,
  ) {
    this.textures = Utils.getTexturesFromFramesWithPrefix(pattern, count);
    _sprite.texture = this.textures[0]!;
  }

  advance(frames: number): void {
    this.counter += frames;
    const textures = this.textures;
    this._sprite.texture = textures[Math.floor(this.counter) % textures.length]!;
  }

  get frame(): number {
    return Math.floor(this.counter) % this.textures.length;
  }
}

export default RunCycle;
