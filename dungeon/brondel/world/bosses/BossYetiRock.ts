import { gsap } from 'gsap';
import { Sprite } from 'pixi.js';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import { Actor } from '../actors/Actor';
import { ActorTextures } from '../actors/ActorTextures';
import { Projectile } from '../actors/Projectile';
import type { Creep } from '../creeps/Creep';
import type { Tilemap } from '../map/Tilemap';
import { ProjectileType } from '../ProjectileType';
import { impactClip, insertBelow } from './bossShots';

const IMPACT_FRAMES = ActorTextures.numbered('impact_anim1_', ActorTextures.range(0, 2));
const LAND_SOUNDS = ['sfx_boss_yeti_ball_land_01', 'sfx_boss_yeti_ball_land_02', 'sfx_boss_yeti_ball_land_03', 'sfx_boss_yeti_ball_land_04'];
const FADE_SECONDS = 0.2;
const VANISH_SECONDS = 0.4;

/**
 * The yeti's thrown snow rock: it rises out of sight, falls on a spot near the yeti's home with
 * its shadow growing under it, and smashes whoever stands within its radius. Its flight is tweens;
 * its step does nothing.
 */
export class BossYetiRock extends Projectile {
  throwDistance = 600;
  smashRadius = 200;
  _smashPosition = new Vector2();
  _shadow: Sprite | null = null;
  private _impact: Sprite | null = null;

  constructor(tilemap: Tilemap, owner: Creep, target: Actor) {
    super(ProjectileType.YETI_BALL, tilemap, owner, target, true);
    this.damage = 120;
    this.maxSpeed = 400;
    this.collisionRadius = 60;
  }

  /** Picks the landing spot around the owner's home (not the hero) and throws. */
  override init(): void {
    Actor.prototype.init.call(this);
    const home = (this._owner as Creep).getHome();
    const reach = Utils.unseededRandom() * this.smashRadius;
    const angle = Utils.unseededRandom() * 2 * Math.PI;
    this._smashPosition.x = home.x + Math.cos(angle) * reach;
    this._smashPosition.y = home.y + Math.sin(angle) * reach;
    const shadow = new Sprite(this.texture);
    shadow.scale.y = 0.5;
    shadow.anchor.set(0.5, 0.6);
    shadow.alpha = 0;
    shadow.tint = 0;
    shadow.visible = false;
    this._shadow = shadow;
    this.animateUp();
  }

  /** The flight is tweens: nothing to do per step. */
  override update(): void {}

  /** Seconds of the rise, and of the fall. */
  getFlightTime(): number {
    return this.throwDistance / this.maxSpeed;
  }

  animateUp(): void {
    const time = this.getFlightTime();
    gsap.to(this, { y: this.y - this.throwDistance, duration: time, ease: 'power1.out', onComplete: () => this._overLandingSpot() });
    gsap.to(this, { alpha: 0, duration: FADE_SECONDS, delay: 0.8 * time, ease: 'power1.inOut' });
  }

  animateDown(): void {
    const landing = this._smashPosition;
    gsap.to(this, {
      y: landing.y, duration: this.getFlightTime(), ease: 'power1.in',
      onUpdate: () => { if (this._shadow) this._shadow.alpha = 0.5 * (1 - (landing.y - this.y) / this.throwDistance); },
      onComplete: () => this.smashGround(),
    });
    gsap.to(this, { alpha: 1, duration: FADE_SECONDS, ease: 'power1.inOut' });
  }

  /** Hurts the target within reach, shows the impact, and fades away with its shadow. */
  smashGround(): void {
    const target = this._target as Actor;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (dx * dx + dy * dy < this.collisionRadius * this.collisionRadius) target.takeDamage(this._owner, this.damage, false);
    this._impact = impactClip(IMPACT_FRAMES, this.x, this.y);
    insertBelow(this.parent, this._impact, this);
    gsap.to(this, { alpha: 0, duration: VANISH_SECONDS, ease: 'power1.inOut', onComplete: () => { this.disposeNextFrame = true; } });
    if (this._shadow) gsap.to(this._shadow, { alpha: 0, duration: VANISH_SECONDS, ease: 'power1.inOut' });
    ActorTextures.playSound(LAND_SOUNDS);
  }

  /** Stops its tweens and takes its shadow and impact out of the layer. */
  override dispose(): void {
    if (this._shadow) gsap.killTweensOf(this._shadow);
    this._shadow?.destroy();
    this._impact?.destroy();
    this._shadow = null;
    this._impact = null;
    super.dispose();
  }

  private _overLandingSpot(): void {
    this.x = this._smashPosition.x;
    this.y = this._smashPosition.y - this.throwDistance;
    const shadow = this._shadow;
    if (shadow) {
      shadow.position.set(this._smashPosition.x, this._smashPosition.y);
      shadow.visible = true;
      insertBelow(this.parent, shadow, this);
    }
    this.animateDown();
  }
}
