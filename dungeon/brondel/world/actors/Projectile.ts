import { Vector2 } from '../../../ulk/Vector2';
import { LevelServices } from '../LevelServices';
import { ProjectileType } from '../ProjectileType';
import type { Tilemap } from '../map/Tilemap';
import { Actor } from './Actor';
import { ActorTextures, type SoundIds } from './ActorTextures';
import type { LaunchedShot } from './ManagerViews';

const { numbered, range } = ActorTextures;

/** The "default" frames of every kind of shot. */
const FRAMES: Readonly<Record<ProjectileType, readonly string[]>> = {
  [ProjectileType.FIRE_BALL]: ['character_lava_golem_projectile.png'],
  [ProjectileType.SNOW_BALL]: ['character_snowbutt_projectile.png'],
  [ProjectileType.SPROUT]: ['character_sproutheads_projectile.png'],
  [ProjectileType.STETHASCOPE]: numbered('character_murtak_projectile_', range(0, 2)),
  [ProjectileType.BUBBLE]: numbered('character_ambrul_projectile_', range(0, 1)),
  [ProjectileType.ROCK]: numbered('character_boss_golem_rock_', range(0, 2)),
  [ProjectileType.SHOCKWAVE]: numbered('character_boss_golem_lava_', range(0, 6)),
  [ProjectileType.FLAIL]: ['character_boss_knight_head_000.png'],
  [ProjectileType.YETI_BALL]: ['character_boss_yeti_snowball.png'],
  [ProjectileType.CARROT]: ['character_boss_yeti_carrot.png'],
};

/** Creeps this close to a friendly shot's target share its hit. */
const SPLASH_RADIUS = 80;

/**
 * A shot flying from its owner at a target with a damage fixed at launch. Hostile shots fly
 * straight along their launch aim at the hero; friendly shots home on a creep or breakable, unless
 * their launcher's accuracy roll made them miss. A shot ends at a wall, on a hit, or when its target
 * is gone.
 *
 * ```ts
 * const shot = projectiles.create(ProjectileType.BUBBLE, tilemap, hero, creep, false);
 * shot.position.set(hero.x, hero.y); shot.damage = 20; shot.init();
 * ```
 */
export class Projectile extends Actor implements LaunchedShot {
  damage = 0;
  isCritical = false;
  isMissed = false;
  hitSound: SoundIds | null = null;

  protected readonly _type: ProjectileType;
  protected readonly _owner: Actor;
  protected readonly _isHostile: boolean;
  protected readonly _steering = new Vector2();

  constructor(type: ProjectileType, tilemap: Tilemap, owner: Actor, target: Actor, isHostile: boolean) {
    super(ActorTextures.sequence({ default: FRAMES[type] ?? [] }), tilemap);
    this._type = type;
    this._owner = owner;
    this._target = target;
    this._isHostile = isHostile;
    this.isLooping = true;
    this.animationSpeed = 0.2;
    this.bodyBounds = { x: -1, y: -1, width: 2, height: 2 };
    this.isSnapToPixelEnabled = false;
  }

  override init(): void {
    super.init();
    this._tile = this._tilemap.worldToTile(this.x, this.y, this._tile ?? undefined);
    if (this.isMissed || this._isHostile) this._aim();
  }

  override update(): void {
    if (!this._isHostile && !this.isMissed) this._aim();
    this.move(this._steering);
    const target = this._target as Actor;
    const lost = !this.isMissed && (target.isDead() || target.disposeNextFrame);
    if (this.didCollide || lost) {
      this.visible = false;
      this.disposeNextFrame = true;
    }
    if (!this.isMissed) {
      if (this._isHostile) this._hitHero();
      else if (!this._hitCreep()) this._hitDestructibleObject();
    }
    super.update();
  }

  /** Hits the closest live creep within reach, and every live creep near the target but the target. */
  _hitCreep(): boolean {
    const creeps = LevelServices.creepManager;
    const creep = creeps?.findClosestAtPoint(this.x, this.y, this.collisionRadius, true);
    if (!creeps || !creep) return false;
    creep.takeDamage(this, this.damage, this.isCritical);
    for (const neighbour of creeps.findNeighbours(this._target as Actor, SPLASH_RADIUS)) neighbour.takeDamage(this, this.damage, this.isCritical);
    this._endWithHit();
    return true;
  }

  /** Breaks the closest unbroken breakable within reach; the owner collects it. */
  _hitDestructibleObject(): boolean {
    const item = LevelServices.itemManager?.findClosestAtPoint(this.x, this.y, this.collisionRadius, true);
    if (!item) return false;
    item.takeDamage(this._owner, this.damage, false);
    this._endWithHit();
    return true;
  }

  _hitHero(): boolean {
    const target = this._target as Actor;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (dx * dx + dy * dy >= this.collisionRadius * this.collisionRadius) return false;
    target.takeDamage(this._owner, this.damage, this.isCritical);
    this._endWithHit();
    return true;
  }

  getType(): ProjectileType { return this._type; }
  getOwner(): Actor { return this._owner; }
  getSteering(): Vector2 { return this._steering; }
  setSteering(x: number, y: number): void {
    this._steering.x = x;
    this._steering.y = y;
  }
  isHostile(): boolean { return this._isHostile; }

  /** Steers straight at the target's current position at full speed; on the target, no steering. */
  protected _aim(): void {
    const target = this._target as Actor;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length > 0) {
      this._steering.x = (dx / length) * this.maxSpeed;
      this._steering.y = (dy / length) * this.maxSpeed;
    } else {
      this._steering.x = 0;
      this._steering.y = 0;
    }
  }

  private _endWithHit(): void {
    this.disposeNextFrame = true;
    ActorTextures.playSound(this.hitSound);
  }
}
