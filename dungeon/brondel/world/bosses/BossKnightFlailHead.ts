import { gsap } from 'gsap';
import type { Actor } from '../actors/Actor';
import { ActorTextures } from '../actors/ActorTextures';
import { Projectile } from '../actors/Projectile';
import type { Tilemap } from '../map/Tilemap';
import { ProjectileType } from '../ProjectileType';

/** After a hit the head rests this long before it can hit again. */
const REST_SECONDS = 0.4;

/**
 * The head of the knight's flail: the swing moves it, so its step only tests for the hero. A hit
 * rests it for a moment; it is never used up.
 */
export class BossKnightFlailHead extends Projectile {
  private _rest: gsap.core.Tween | null = null;

  constructor(tilemap: Tilemap, owner: Actor, target: Actor) {
    super(ProjectileType.FLAIL, tilemap, owner, target, true);
    this.anchor.set(0.5, 0.5);
    this.alpha = 0;
    this.damage = 120;
    this.hitSound = 'sfx_generic_impact';
  }

  override update(): void {
    this._hitHero();
  }

  override _hitHero(): boolean {
    const target = this._target as Actor;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (dx * dx + dy * dy >= this.collisionRadius * this.collisionRadius) return false;
    target.takeDamage(this._owner, this.damage, this.isCritical);
    this.active = false;
    ActorTextures.playSound(this.hitSound);
    this._rest = gsap.delayedCall(REST_SECONDS, () => { this.active = true; });
    return true;
  }

  override dispose(): void {
    this._rest?.kill();
    this._rest = null;
    super.dispose();
  }
}
