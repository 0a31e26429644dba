import { gsap } from 'gsap';
import { MovieClip } from '../../../ulk/MovieClip';
import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { Signal } from '../../../ulk/Signal';
import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import { Application } from '../../screens/Application';
import { LevelServices } from '../LevelServices';
import type { ProjectileType } from '../ProjectileType';
import { StatType } from '../StatType';
import { StatsController } from '../StatsController';
import type { Tilemap } from '../map/Tilemap';
import { ActorHitFlash } from './ActorHitFlash';

/** A point in the world (a walk target). */
export interface WorldPoint {
  x: number;
  y: number;
}

/** An actor to attack, or a point to walk to. */
export type ActorTarget = Actor | WorldPoint | null;

/** What a strike or a shot dealt. */
export interface AttackRecord {
  damage: number;
  isCritical: boolean;
}

/** A collision box relative to the anchor point. */
export interface BodyBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The feet: the horizontal centre, five sixths down the sprite. */
const FEET = 0.83333333333333;
const FLASH_SECONDS = 0.4;
/** A long move of a slow actor is still walked in slices of at most this many pixels. */
const MIN_SWEEP_SLICE = 8;

/**
 * The base of everything that lives in a dungeon level: an animated sprite with stats, hit
 * points, a target, wall-sliding movement on the tile map, a timed attack whose hit lands on a
 * chosen frame of "attack", damage with a red hit flash, healing and death.
 *
 * ```ts
 * const actor = new Actor(sequence, tilemap);
 * actor.position.set(x, y);
 * actor.init(); // then update() once per step, through its manager
 * ```
 */
export class Actor extends MovieClip {
  /** Displacement of the last step, in pixels per step (items use it as pixels per second). */
  linearVelocity = new Vector2();
  /** Base movement speed in pixels per second. */
  maxSpeed = 0;
  /** Collision box relative to the anchor (the renderer's own `bounds` are the sprite's picture). */
  bodyBounds: BodyBounds = { x: -20, y: -20, width: 40, height: 40 };
  collisionRadius = 40;
  active = true;
  disposeNextFrame = false;
  hitPoints = 0;
  projectileType: ProjectileType | null = null;
  isProjectileHostile = false;
  isRanged = false;
  isSnapToPixelEnabled = true;
  didCollide = false;
  readonly signalDamageHealed = new Signal<[actor: Actor, amount: number]>();
  readonly signalDamageTaken = new Signal<[actor: Actor, amount: number, isCritical: boolean]>();

  protected _target: ActorTarget = null;
  protected readonly _tilemap: Tilemap;
  protected _tile: Vector2 | null = null;
  protected readonly _lastPosition = new Vector2();
  protected readonly _statsController = new StatsController();
  protected _attackDelay = 0;
  protected _damageFrame = 0;
  protected _isDead = false;
  protected _hitEffectAlpha = 0;
  protected _isPlayingAttackAnimation = false;
  private _hitFlash: ActorHitFlash | null = null;
  private readonly _facing = new Vector2();

  constructor(sequence: MovieClipSequence, tilemap: Tilemap) {
    super(sequence);
    this._tilemap = tilemap;
    this.anchor.set(0.5, FEET);
    this._statsController.signalLeveledUp.add(this._onLeveledUp, this);
    this._statsController.init();
    this.signalAnimationLooped.add(this._onAttackAnimationFinished, this);
    const advance = this.onRender;
    // the hit flash follows the frame the clip has just advanced to
    this.onRender = (renderer) => {
      advance?.(renderer);
      if (this._hitFlash) this._renderWebGL();
    };
  }

  init(): void {
    this._tile = this._tilemap.worldToTile(this.x, this.y, this._tile ?? undefined);
    this._lastPosition.x = this.x;
    this._lastPosition.y = this.y;
    this.hitPoints = this.getTotalHitPoints();
    this.addFrameScript('attack', this._damageFrame, this._onDamageFrame, this);
    const dieFrames = this.getTotalFrames('die');
    if (dieFrames > 0) this.addFrameScript('die', dieFrames - 1, this._onDieAnimationFinished, this);
    this.gotoAndPlay(MovieClip.DEFAULT_ANIMATION);
  }

  dispose(): void {
    this.signalDamageHealed.dispose();
    this.signalDamageTaken.dispose();
    this.signalAnimationFinished.dispose();
    this.signalAnimationLooped.dispose();
    gsap.killTweensOf(this);
    this._hitFlash?.destroy();
    this._hitFlash = null;
  }

  update(): void {
    if (this.isSnapToPixelEnabled) {
      this.x = Math.round(this.x);
      this.y = Math.round(this.y);
    }
    if (this._isDead) return;
    if (this._attackDelay > 0 && !this._isPlayingAttackAnimation) this._attackDelay -= Timestep.deltaTime;
    this.linearVelocity.x = this.x - this._lastPosition.x;
    this.linearVelocity.y = this.y - this._lastPosition.y;
    this._lastPosition.x = this.x;
    this._lastPosition.y = this.y;
    if (!this._isPlayingAttackAnimation) this._playUnlessCurrent(this.linearVelocity.getLengthSq() === 0 ? MovieClip.DEFAULT_ANIMATION : 'move');
  }

  /** Starts an attack on an actor target when the delay allows; true if it started. */
  attackTarget(): boolean {
    const target = this._target;
    if (!this.isAttackReady() || !(target instanceof Actor)) return false;
    this._attackDelay = this.getAttackDelay();
    this._facing.x = target.x - this.x;
    this._facing.y = 0;
    this.faceDirection(this._facing);
    this._isPlayingAttackAnimation = true;
    this.gotoAndPlay('attack');
    return true;
  }

  /** Strikes the target if it is still in reach. */
  damageTarget(): AttackRecord | undefined {
    const target = this._target;
    if (!(target instanceof Actor)) return undefined;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (dx * dx + dy * dy > this.getAttackRangeSq()) return undefined;
    const record = this._rollDamage(target);
    target.takeDamage(this, record.damage, record.isCritical);
    return record;
  }

  /** Fires a shot of `projectileType` at the target from the feet. */
  launchProjectile(): AttackRecord | undefined {
    const target = this._target;
    if (!(target instanceof Actor)) return undefined;
    const manager = LevelServices.projectileManager;
    if (!manager || this.projectileType === null) {
      console.error('[Actor.launchProjectile] - No projectile manager or projectile type: the shot is not fired.');
      return undefined;
    }
    const shot = manager.create(this.projectileType, this._tilemap, this, target, this.isProjectileHostile);
    shot.position.set(this.x, this.y);
    const record = this._rollDamage(target);
    shot.damage = record.damage;
    shot.isCritical = record.isCritical;
    shot.isMissed = !this.isProjectileHostile && Utils.unseededRandom() > this.getHitChance();
    shot.init();
    this.parent?.addChild(shot);
    manager.add(shot);
    return record;
  }

  /**
   * One step at `velocity` pixels per second, each axis tested on its own against the walls so a
   * blocked axis slides along the other; a blocked axis snaps the box to the current tile's edge.
   */
  move(velocity: WorldPoint, ignoreWalls = false, force = false): void {
    if (this._isPlayingAttackAnimation && !force) return;
    this.didCollide = false;
    const vx = Number.isFinite(velocity.x) ? velocity.x : 0;
    const vy = Number.isFinite(velocity.y) ? velocity.y : 0;
    const dt = Timestep.deltaTime;
    if (ignoreWalls) {
      this.x += vx * dt;
      this.y += vy * dt;
    } else {
      this._sweep(vx, vy, dt);
    }
    this._tile = this._tilemap.worldToTile(this.x, this.y, this._tile ?? undefined);
  }

  /**
   * A walk tests the walls one probe ahead, but a push-out may carry the actor 40 to 80 px in one
   * step: such a move is walked in slices no longer than the probe, each tested at its own length
   * from the tile it starts on, so no wall between start and end is stepped into.
   */
  private _sweep(vx: number, vy: number, dt: number): void {
    const probe = this.getMovementSpeed() * dt;
    const reach = Math.max(Math.abs(vx), Math.abs(vy)) * dt;
    if (reach <= probe) {
      this._slide(vx, vy, dt, probe);
      return;
    }
    const slices = Math.ceil(reach / Math.max(probe, MIN_SWEEP_SLICE));
    const sliceProbe = Math.max(probe, reach / slices);
    for (let i = 0; i < slices; i++) {
      if (i > 0) this._tile = this._tilemap.worldToTile(this.x, this.y, this._tile ?? undefined);
      this._slide(vx / slices, vy / slices, dt, sliceProbe);
    }
  }

  /** Loses the amount (rounded down); the first time the hit points reach 0 the actor dies. A dead actor takes nothing. */
  takeDamage(source: Actor | null, amount: number, isCritical: boolean): void {
    if (this.isDead()) return;
    const damage = Math.max(0, Math.floor(amount) || 0);
    this.hitPoints = Math.max(0, this.hitPoints - damage);
    if (this._hitEffectAlpha === 0) this._startHitFlash();
    if (this.hitPoints <= 0 && !this._isDead) {
      this._isDead = true;
      this.dead();
    }
    this.signalDamageTaken.dispatch(this, damage, isCritical);
  }

  dead(): void {
    this.isLooping = false;
    this._playUnlessCurrent('die');
  }

  /** Gains the amount (rounded down) up to the total; the signal reports the amount asked. */
  healDamage(source: Actor | null, amount: number): void {
    const heal = Math.max(0, Math.floor(amount) || 0);
    this.hitPoints = Math.min(this.getTotalHitPoints(), this.hitPoints + heal);
    this.signalDamageHealed.dispatch(this, heal);
  }

  /** Mirrors the actor to face the direction's horizontal sense (art faces right). */
  faceDirection(direction: WorldPoint): void {
    if (this._isPlayingAttackAnimation || !direction.x) return;
    const size = Math.abs(this.scale.x);
    this.scale.x = direction.x > 0 ? size : -size;
  }

  reset(): void {
    this.hitPoints = this.getTotalHitPoints();
    this._isDead = false;
  }

  /** Keeps the hit flash's red copies on the current frame (GPU renderer only). */
  protected _renderWebGL(): void {
    this._hitFlash?.sync(this._hitEffectAlpha);
  }

  protected _onDamageFrame(): void {
    if (this.isRanged) this.launchProjectile();
    else this.damageTarget();
  }

  protected _onAttackAnimationFinished(name: string): void {
    if (name !== 'attack') return;
    this._isPlayingAttackAnimation = false;
    this.gotoAndPlay(MovieClip.DEFAULT_ANIMATION);
  }

  protected _onDieAnimationFinished(): void {
    this.disposeNextFrame = true;
    this.stop();
  }

  protected _onLeveledUp(): void {
    this.hitPoints = this.getTotalHitPoints();
  }

  getTilemap(): Tilemap { return this._tilemap; }
  getTile(): Vector2 { return this._tile ?? this._tilemap.worldToTile(this.x, this.y); }
  getTarget(): ActorTarget { return this._target; }
  setTarget(target: ActorTarget): void { this._target = target ?? null; }
  getSpeed(): number { return this.linearVelocity.getLength(); }
  getSpeedSq(): number { return this.linearVelocity.getLengthSq(); }
  didCollideWithWall(): boolean { return this.didCollide; }
  getStatsController(): StatsController { return this._statsController; }
  isDead(): boolean { return this.hitPoints <= 0; }
  isAttackReady(): boolean { return this._attackDelay <= 0; }
  isPlayingAttackAnimation(): boolean { return this._isPlayingAttackAnimation; }
  setPlayingAttackAnimation(playing: boolean): void { this._isPlayingAttackAnimation = playing; }
  /** Strength of the hit flash, 1 at the hit down to 0. */
  getHitEffectAlpha(): number { return this._hitEffectAlpha; }

  /** Reach in pixels: 22 per point of RANGE at range, else twice the target actor's body radius. */
  getAttackRange(): number {
    if (this.isRanged) return Math.floor(22 * this._stat(StatType.RANGE));
    const target = this._target;
    return target instanceof Actor ? 2 * target.collisionRadius * Math.abs(target.scale.x) : 0;
  }

  getAttackRangeSq(): number {
    const range = this.getAttackRange();
    return range * range;
  }

  getMovementSpeed(): number {
    return this.maxSpeed + 4 * clamp(this._stat(StatType.MOVEMENT_SPEED) - 5, 0, 25);
  }

  getTotalHitPoints(): number {
    return Math.floor(40 * this._stat(StatType.HEALTH));
  }

  /** Seconds between attacks, counted while no attack animation plays. */
  getAttackDelay(): number {
    return 4 / this._stat(StatType.ATTACK_SPEED);
  }

  getCriticalChance(): number {
    return clamp(1 - 4 / this._stat(StatType.LUCK), 0, 1);
  }

  /** Chance that a friendly shot flies true. */
  getHitChance(): number {
    return Math.min(1, 0.7 + (this._stat(StatType.ACCURACY) / 30) * 0.3);
  }

  /** The damage of a hit on a defender: DAMAGE less a quarter of DEFENSE, rounded down, at least 1. */
  static calculateDamage(damage: number, defense: number): number {
    return Math.max(1, Math.floor(damage - defense / 4));
  }

  protected _stat(stat: StatType): number {
    return this._statsController.getStat(stat);
  }

  /** The damage against a target and one critical roll. */
  protected _rollDamage(target: Actor): AttackRecord {
    let damage = Actor.calculateDamage(this._stat(StatType.DAMAGE), target.getStatsController().getStat(StatType.DEFENSE));
    const isCritical = Utils.unseededRandom() <= this.getCriticalChance();
    if (isCritical) damage *= 2;
    return { damage, isCritical };
  }

  protected _playUnlessCurrent(name: string): void {
    if (this.getCurrentAnimationFrame() !== name) this.gotoAndPlay(name);
  }

  private _startHitFlash(): void {
    this._hitEffectAlpha = 1;
    if (Application.isWebGL) {
      this._hitFlash ??= new ActorHitFlash(this);
      this._hitFlash.show();
      this._renderWebGL();
    }
    gsap.to(this, {
      _hitEffectAlpha: 0,
      duration: FLASH_SECONDS,
      ease: 'power4.out',
      onComplete: () => this._hitFlash?.hide(),
    });
  }

  private _slide(vx: number, vy: number, dt: number, probe: number): void {
    const map = this._tilemap;
    const size = map.getTileSize();
    const tile = this._tile ?? map.worldToTile(this.x, this.y);
    const b = this.bodyBounds;
    const left = this.x + b.x;
    const right = this.x + b.x + b.width - 1;
    if (vy < 0) {
      const top = this.y + b.y;
      if (map.collidePoint(left, top - probe) || map.collidePoint(right, top - probe)) {
        this.y = tile.y * size - b.y;
        this.didCollide = true;
      } else this.y += vy * dt;
    } else if (vy > 0) {
      const bottom = this.y + b.y + b.height - 1;
      if (map.collidePoint(left, bottom + 1 + probe) || map.collidePoint(right, bottom + 1 + probe)) {
        this.y = (tile.y + 1) * size - (b.y + b.height);
        this.didCollide = true;
      } else this.y += vy * dt;
    }
    const top = this.y + b.y;
    const bottom = this.y + b.y + b.height - 1;
    if (vx < 0) {
      if (map.collidePoint(left - probe, top) || map.collidePoint(left - probe, bottom)) {
        this.x = tile.x * size - b.x;
        this.didCollide = true;
      } else this.x += vx * dt;
    } else if (vx > 0) {
      if (map.collidePoint(right + probe, top) || map.collidePoint(right + probe, bottom)) {
        this.x = (tile.x + 1) * size - (b.x + b.width);
        this.didCollide = true;
      } else this.x += vx * dt;
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
