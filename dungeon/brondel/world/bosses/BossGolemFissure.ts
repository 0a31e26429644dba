import { gsap } from 'gsap';
import type { Sprite } from 'pixi.js';
import { Timestep } from '../../../ulk/Timestep';
import type { Actor } from '../actors/Actor';
import { ActorTextures } from '../actors/ActorTextures';
import { Projectile } from '../actors/Projectile';
import type { Creep } from '../creeps/Creep';
import type { Tilemap } from '../map/Tilemap';
import { ProjectileType } from '../ProjectileType';
import { impactClip, insertBelow } from './bossShots';

const IMPACT_FRAMES = ActorTextures.numbered('impact_anim2_', ActorTextures.range(0, 2));
const BURN_SECONDS = 12;
const BURN_EVERY = 0.2;
const FADE_SECONDS = 0.4;

/**
 * The golem's burning fissure: it opens where the golem struck, never moves, and burns the hero
 * standing on it every 0.2 s for 12 s and through its fade.
 */
export class BossGolemFissure extends Projectile {
  radius = 60;
  _timeout = 0;
  _damageRate = 0;
  _isBurning = true;
  private _impact: Sprite | null = null;

  constructor(tilemap: Tilemap, owner: Creep, target: Actor) {
    super(ProjectileType.SHOCKWAVE, tilemap, owner, target, true);
    this.anchor.set(0.5, 0.5);
    this.damage = 4;
    this.animationSpeed = 0.1;
    // opening: the impact shows as soon as the fissure is in the layer
    this.once('added', () => this.playImpactAnimation());
  }

  override init(): void {
    this._timeout = BURN_SECONDS;
    this.playFissureAnimation();
    super.init();
  }

  playFissureAnimation(): void {
    this.alpha = 0;
    gsap.to(this, { alpha: 1, duration: FADE_SECONDS, delay: 0.1, ease: 'power1.inOut' });
  }

  playImpactAnimation(): void {
    this._impact = impactClip(IMPACT_FRAMES, this.x, this.y);
    insertBelow(this.parent, this._impact, this);
  }

  /** Burns in place: the countdown to the fade, and a burn every 0.2 s of the hero's standing on it. */
  override update(): void {
    const step = Timestep.deltaTime;
    if (this._isBurning) {
      if (this._timeout <= 0) this._burnOut();
      else this._timeout -= step;
    }
    const target = this._target as Actor;
    if (target.isDead()) return;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (dx * dx + dy * dy >= this.radius * this.radius) return;
    if (this._damageRate <= 0) {
      this._damageRate = BURN_EVERY;
      target.takeDamage(this, this.damage, false);
    } else {
      this._damageRate -= step;
    }
  }

  override dispose(): void {
    this._impact?.destroy();
    this._impact = null;
    super.dispose();
  }

  private _burnOut(): void {
    this._isBurning = false;
    gsap.to(this, {
      alpha: 0, duration: FADE_SECONDS, ease: 'power1.inOut',
      onComplete: () => {
        this.visible = false;
        this.disposeNextFrame = true;
      },
    });
  }
}
