import { Container, Sprite } from 'pixi.js';
import type { MovieClip } from '../../../ulk/MovieClip';

/** How many times the red copy is added over the sprite. */
const PASSES = 4;

/**
 * The red hit flash of an actor under WebGL: the actor's current frame drawn four more times in
 * red with additive blending, just above the actor in its parent, at the flash's strength. Sprites
 * take no children in this renderer, so the copies live beside the actor and follow it each render.
 */
export class ActorHitFlash {
  private readonly _layer = new Container();
  private readonly _copies: Sprite[] = [];

  constructor(private readonly _owner: MovieClip) {
    for (let i = 0; i < PASSES; i += 1) {
      const copy = new Sprite(_owner.texture);
      copy.blendMode = 'add';
      copy.tint = 0xff0000;
      this._copies.push(copy);
      this._layer.addChild(copy);
    }
    this._layer.eventMode = 'none';
  }

  /** Puts the copies just above the actor in its parent. */
  show(): void {
    const parent = this._owner.parent;
    if (!parent) return;
    if (this._layer.parent !== parent) parent.addChildAt(this._layer, parent.getChildIndex(this._owner) + 1);
  }

  hide(): void {
    this._layer.removeFromParent();
  }

  /** Follows the actor's frame, place and look; strength 0 draws nothing. */
  sync(strength: number): void {
    const owner = this._owner;
    const layer = this._layer;
    // the flash shows only on a plainly drawn actor
    layer.visible = strength > 0 && owner.visible && owner.alpha > 0 && !owner.mask && !(owner.filters && (owner.filters as unknown[]).length > 0);
    if (!layer.visible) return;
    layer.alpha = owner.alpha * strength;
    layer.position.copyFrom(owner.position);
    layer.scale.copyFrom(owner.scale);
    layer.rotation = owner.rotation;
    for (const copy of this._copies) {
      if (copy.texture !== owner.texture) copy.texture = owner.texture;
      copy.anchor.copyFrom(owner.anchor);
    }
  }

  destroy(): void {
    this._layer.removeFromParent();
    this._layer.destroy({ children: true });
  }
}
