/*
 * Drives the player's character one step at a time. Constant tables give each kind its frames,
 * projectile and sounds; the constructor builds the animations from them, and init() loads the
 * stats, the ranged setting and the footstep loop. Input arrives through setTarget(), which stores
 * a target and, for an actor, arms a single attack. Each update() then turns that target into a
 * velocity, moves, corrects overlap with creeps, tries the armed attack and finally deals with
 * nearby coins, items and characters. Creeps, items and characters are reached through
 * LevelServices, and a manager that is absent simply skips its part.
 */
import { SoundManager } from '../../../ulk/SoundManager';
import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import { LevelServices } from '../LevelServices';
import { DungeonType } from '../DungeonType';
import { GameInfo } from '../GameInfo';
import { HeroType } from '../HeroType';
import { heroDefaultStats, STAT_ORDER, type HeroStat } from '../HeroStats';
import { ItemType } from '../ItemType';
import { ProjectileType } from '../ProjectileType';
import { StatType } from '../StatType';
import type { Tilemap } from '../map/Tilemap';
import { Actor, type ActorTarget, type AttackRecord } from './Actor';
import { ActorTextures } from './ActorTextures';
import type { Item } from './Item';

/**
 * Both helpers can be detached from the class because neither uses `this`; a static method that
 * did would break when called this way.
 */
const { numbered, range } = ActorTextures;

interface HeroKind {
  stem: string;
  /**
   * The key is the name the animation is played by, while `clip` is the part used in the frame
   * names, so "move" can map to "run", "run2" or "move".
   */
  animations: Readonly<Record<string, readonly [clip: string, frames: readonly number[]]>>;
  /**
   * Null marks a melee kind; init() switches the others to ranged.
   */
  projectile: ProjectileType | null;
  hits: readonly string[];
  criticals: readonly string[];
}

/**
 * Shows each frame for two ticks, which halves a clip's pace without touching the shared animation
 * speed: twice(0, 1) gives 0, 0, 1, 1.
 */
const twice = (...numbers: number[]): number[] => numbers.flatMap((n) => [n, n]);
/**
 * Sound numbers have two digits where frame numbers have three: ('sfx_vimboattack_', 1, 5) gives
 * sfx_vimboattack_01 to sfx_vimboattack_05.
 */
const sounds = (stem: string, first: number, last: number): string[] => range(first, last).map((n) => `${stem}${String(n).padStart(2, '0')}`);

const KINDS: Readonly<Record<HeroType, HeroKind>> = {
  [HeroType.PONDREL]: {
    stem: 'pondrel',
    animations: { default: ['idle2', twice(0, 1, 2, 3)], move: ['run', range(0, 5)], attack: ['attack', range(0, 6)], die: ['die', [0]], celebrate: ['win', twice(0, 1, 2)] },
    projectile: null,
    hits: sounds('sfx_pondrelpunch_', 0, 5),
    criticals: sounds('sfx_pondrelcritical_', 1, 3),
  },
  [HeroType.VIMBO]: {
    stem: 'vimbo',
    animations: { default: ['idle2', range(0, 5)], move: ['move', range(0, 5)], attack: ['attack', range(0, 3)], die: ['die', [0]], celebrate: ['win', twice(0, 1)] },
    projectile: null,
    hits: sounds('sfx_vimboattack_', 1, 5),
    criticals: sounds('sfx_vimbocritical_', 1, 3),
  },
  [HeroType.ORSOLO]: {
    stem: 'orsolo',
    animations: { default: ['idle', twice(0, 1, 2, 3)], move: ['run2', range(0, 7)], attack: ['attack', range(0, 4)], die: ['die', [0]], celebrate: ['win', twice(0, 1, 2)] },
    projectile: null,
    hits: sounds('sfx_orsoloattack_', 1, 5),
    criticals: sounds('sfx_orsolo_critical_', 1, 3),
  },
  [HeroType.MURTAK]: {
    stem: 'murtak',
    animations: { default: ['idle2', range(0, 7)], move: ['move', range(0, 5)], attack: ['attack', range(0, 3)], die: ['die', [0]], celebrate: ['win', twice(0, 1, 2, 3)] },
    projectile: ProjectileType.STETHASCOPE,
    hits: sounds('sfx_murtak_attack_', 1, 5),
    criticals: sounds('sfx_murtakcritical_', 1, 3),
  },
  [HeroType.AMBREL]: {
    stem: 'ambrel',
    animations: { default: ['idle', range(0, 25)], move: ['move', range(0, 5)], attack: ['attack', range(0, 3)], die: ['die', [0]], celebrate: ['win', range(0, 12)] },
    projectile: ProjectileType.BUBBLE,
    hits: sounds('sfx_ambrelbubble_', 1, 5),
    criticals: sounds('sfx_ambrelcritical_', 1, 3),
  },
};

/**
 * The Record type makes the compiler demand an entry for each dungeon type, so a new type needs
 * its sound here.
 */
const FOOTSTEPS: Readonly<Record<DungeonType, string>> = {
  [DungeonType.CASTLE]: 'sfx_footsteps_castle',
  [DungeonType.BOSS_CASTLE]: 'sfx_footsteps_castle',
  [DungeonType.SHOP]: 'sfx_footsteps_castle',
  [DungeonType.TUTORIAL]: 'sfx_footsteps_castle',
  [DungeonType.CAVE]: 'sfx_footsteps_cave',
  [DungeonType.BOSS_CAVE]: 'sfx_footsteps_cave',
  [DungeonType.FOREST]: 'sfx_footsteps_snow',
  [DungeonType.BOSS_FOREST]: 'sfx_footsteps_snow',
};

const SPLASH_RADIUS = 80;
const PUSH_RADIUS = 100;
const PICK_UP_RADIUS = 40;
const MEET_RADIUS = 200;
/**
 * Speed added to a coin on each step, not scaled by the step's length.
 */
const COIN_PULL = 100;

/**
 * The player's character: one of five kinds, two fighting at range. It walks to its target,
 * strikes or shoots once per tap at a creep or breakable in reach, pushes itself out of creeps,
 * pulls coins in, collects what it touches and makes characters in sight speak.
 *
 * ```ts
 * const hero = new Hero(HeroType.VIMBO, tilemap);
 * hero.position.set(x, y); hero.init(); layer.addChild(hero);
 * hero.setTarget(tappedPoint); // then hero.update() once per step
 * ```
 */
export class Hero extends Actor {
  attractCoinRadius = 200;
  /** A point target closer than this is ignored. */
  moveRadius = 40;

  protected readonly _type: HeroType;
  /**
   * Armed by setTarget() with an actor and cleared once attackTarget() succeeds, so holding a
   * target does not repeat the attack.
   */
  protected _doAttack = false;
  /**
   * Keeps a shop item the hero cannot pay for from being tried again on each step while he stands
   * on it.
   */
  protected _isItemsLocked = false;
  protected _movementSound: string | null = null;
  protected _isMovementSoundPlaying = false;
  /**
   * Both vectors are reused from step to step to avoid allocation; this one is rewritten by
   * _walkToTarget() and must be read after it.
   */
  private readonly _velocity = new Vector2();
  private readonly _push = new Vector2();

  constructor(type: HeroType, tilemap: Tilemap) {
    const kind = KINDS[type];
    const animations: Record<string, string[]> = {};
    // Built in a local before super(), which needs the finished sequence while `this` is not yet
    // available. Vimbo's "move" becomes character_vimbo_move_000.png to
    // character_vimbo_move_005.png.
    for (const [name, [clip, frames]] of Object.entries(kind.animations)) animations[name] = numbered(`character_${kind.stem}_${clip}_`, frames);
    super(ActorTextures.sequence(animations), tilemap);
    this._type = type;
    this._damageFrame = type === HeroType.MURTAK ? 0 : 1;
    this.maxSpeed = 280;
    this.bodyBounds = { x: -8, y: -20, width: 16, height: 28 };
    this.isLooping = true;
    this.animationSpeed = 0.2;
  }

  /** Base and rate of each stat of a kind. */
  static getDefaultStats(type: HeroType): Record<StatType, HeroStat> {
    return heroDefaultStats(type);
  }

  /** The sound ids of a kind's ordinary and critical blows. */
  static getBlowSounds(type: HeroType): { hits: readonly string[]; criticals: readonly string[] } {
    const { hits, criticals } = KINDS[type];
    return { hits, criticals };
  }

  /** The footstep loop of a kind of level. */
  static getFootsteps(type: DungeonType): string {
    // The fallback covers a value outside the table at run time.
    return FOOTSTEPS[type] ?? FOOTSTEPS[DungeonType.CASTLE];
  }

  override init(): void {
    const kind = KINDS[this._type];
    const bonuses = GameInfo.saveData.getHeroData(this._type).stats;
    const defaults = Hero.getDefaultStats(this._type);
    // A stat with no saved bonus counts as 0.
    for (const stat of STAT_ORDER) this._statsController.setBaseStat(stat, defaults[stat].base, bonuses[stat] ?? 0, defaults[stat].rate);
    if (kind.projectile !== null) {
      this.projectileType = kind.projectile;
      this.isRanged = true;
    }
    this._movementSound = Hero.getFootsteps(GameInfo.dungeonType ?? DungeonType.CASTLE);
    super.init();
  }

  override update(): void {
    if (this._isDead || this.isDead()) return;
    // Must come first: it fills the velocity that the next two calls use, and its answer decides
    // whether the armed attack may be tried.
    const inReach = this._walkToTarget();
    this.move(this._velocity);
    this.faceDirection(this._velocity);
    this._pushOutOfCreeps();
    // A failed attempt leaves the attack armed, so it is tried again on the next step in reach.
    if (this._doAttack && inReach && this.attackTarget()) this._doAttack = false;
    this._footsteps();
    super.update();
    this.attractCoins();
    this.checkItemCollisions();
    this.checkNPCCollisions();
  }

  /** The melee strike, then the splash on the target's neighbours and the blow's sound; one tap, one strike. */
  override damageTarget(): AttackRecord | undefined {
    // Read before the base strike and kept, since the splash needs the struck actor and the field
    // is cleared below.
    const target = this._target;
    const record = super.damageTarget();
    if (!record || !(target instanceof Actor)) return undefined;
    const damage = this._stat(StatType.DAMAGE);
    for (const neighbour of LevelServices.creepManager?.findNeighbours(target, SPLASH_RADIUS) ?? []) {
      // With damage 20 and defense 10 the base is 20 - 2 = 18, the splash floor(3.6) = 3, and 6 on
      // a critical blow. A base below 5 rounds down to a splash of 0.
      const base = Math.max(1, damage - Math.floor(neighbour.getStatsController().getStat(StatType.DEFENSE) / 4));
      let splash = Math.floor(0.2 * base);
      if (record.isCritical) splash *= 2;
      neighbour.takeDamage(this, splash, record.isCritical);
    }
    this._target = null;
    const kind = KINDS[GameInfo.currentHero] ?? KINDS[this._type];
    ActorTextures.playSound(record.isCritical ? kind.criticals : kind.hits);
    return record;
  }

  /** The shot and its sound; the target stays, but only a new tap shoots again. */
  override launchProjectile(): AttackRecord | undefined {
    const record = super.launchProjectile();
    if (record) ActorTextures.playSound(record.isCritical ? KINDS[this._type].criticals : KINDS[this._type].hits);
    return record;
  }

  /** Pulls collectable coins within reach toward the hero. */
  attractCoins(): void {
    const items = LevelServices.itemManager;
    if (!items) return;
    for (const item of items.findAtPoint(this.x, this.y, this.attractCoinRadius, false)) {
      if (!item.active || item.isCollected || !item.isCollectable || item.getType() !== ItemType.GOLD_COIN) continue;
      const dx = this.x - item.x;
      const dy = this.y - item.y;
      const length = Math.sqrt(dx * dx + dy * dy);
      // A coin exactly on the hero has no direction, and dividing by zero would give it a NaN
      // velocity.
      if (length === 0) continue;
      // The pull has the same strength at any distance: a coin 60 px off in x and 80 in y gains 60
      // and 80 px/s. Item.move() later caps the sum at the item's top speed.
      item.linearVelocity.x += (dx / length) * COIN_PULL;
      item.linearVelocity.y += (dy / length) * COIN_PULL;
    }
  }

  /** Collects the items it touches; a refused purchase locks pick-up until the hero stands clear. */
  checkItemCollisions(): void {
    const items = LevelServices.itemManager;
    if (!items) return;
    const touched: Item[] = items.findAtPoint(this.x, this.y, PICK_UP_RADIUS, false);
    // The lock opens only when no item at all is within the pick-up radius, so stepping from one
    // item straight onto another keeps it shut.
    if (touched.length === 0) this._isItemsLocked = false;
    if (this._isItemsLocked) return;
    for (const item of touched) {
      if (!item.active) continue;
      // Only an item with a price tag can set the lock. The loop goes on, so other items touched
      // in this step still get their try.
      if (!item.collect(this) && item.shopInfo) this._isItemsLocked = true;
    }
  }

  /** Makes the closest character that speaks on approach talk, once, when no wall is between. */
  checkNPCCollisions(): void {
    // Only the nearest character is considered; one that has already spoken is not passed over for
    // a farther one.
    const npc = LevelServices.npcManager?.findClosestAtPoint(this.x, this.y, MEET_RADIUS, false);
    if (!npc || !npc.autoSpeak || npc.hasSpoken) return;
    const dx = npc.x - this.x;
    const dy = npc.y - this.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    // At distance 0 a zero vector stands in, which avoids NaN in the ray cast.
    const direction = distance > 0 ? new Vector2(dx / distance, dy / distance) : new Vector2();
    if (!this._tilemap.rayCast(this.x, this.y, direction, distance)) npc.talk();
  }

  getType(): HeroType {
    return this._type;
  }

  /** An actor arms one attack; a point nearer than `moveRadius` is ignored; none stops the hero at once. */
  override setTarget(target: ActorTarget): void {
    if (this._isDead || this.isDead()) return;
    if (target instanceof Actor) {
      this._doAttack = true;
    } else if (target) {
      const dx = target.x - this.x;
      const dy = target.y - this.y;
      // Returns before the base call, so an ignored tap leaves the earlier target in place. With a
      // radius of 40, a point 24 and 30 px off gives 1476 < 1600 and is ignored.
      if (dx * dx + dy * dy < this.moveRadius * this.moveRadius) return;
    } else {
      this.linearVelocity.x = 0;
      this.linearVelocity.y = 0;
      this._lastPosition.x = this.x;
      this._lastPosition.y = this.y;
      // An attack clip already playing is not cut off by the idle one.
      if (this.getCurrentAnimationFrame() !== 'attack') this._playUnlessCurrent('default');
      this._stopFootsteps();
    }
    super.setTarget(target);
  }

  /** Sets the step's velocity toward the target; true when an actor target is in reach. */
  private _walkToTarget(): boolean {
    const velocity = this._velocity;
    velocity.x = 0;
    velocity.y = 0;
    const target = this._target;
    if (!target) return false;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    const speed = this.getMovementSpeed();
    const isActor = target instanceof Actor;
    // A point counts as reached within one step's travel, otherwise the hero would overshoot and
    // jitter around it: at 300 px/s and 1/60 s that is 5 px. An actor only has to come within
    // attack range.
    const stop = isActor ? this.getAttackRange() : speed * Timestep.deltaTime;
    if (length > stop) {
      velocity.x = (dx / length) * speed;
      velocity.y = (dy / length) * speed;
      return false;
    }
    // A reached point is dropped, but an actor stays the target, so the hero follows if it moves
    // away.
    if (!isActor) this._target = null;
    return isActor;
  }

  /** Steps straight out of every live creep whose body it stands in (even mid-attack). */
  private _pushOutOfCreeps(): void {
    const creeps = LevelServices.creepManager?.findAtPoint(this.x, this.y, PUSH_RADIUS, true);
    if (!creeps) return;
    for (const creep of creeps) {
      // The hero's position is read afresh for each creep, so each push starts from where the
      // earlier ones left him.
      const dx = this.x - creep.x;
      const dy = this.y - creep.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      // The absolute value keeps the radius positive when a sprite is mirrored by a negative x
      // scale.
      const r = creep.collisionRadius * Math.abs(creep.scale.x);
      // At distance 0 there is no direction to push in; at r or more the hero is already outside
      // the body.
      if (d === 0 || d >= r) continue;
      // (r - d) pixels in this one step
      const perSecond = (r - d) / Timestep.deltaTime;
      // With r = 30, d = 24 and a step of 1/60 s the push is 360 px/s, which is 6 px in that step.
      this._push.x = (dx / d) * perSecond;
      this._push.y = (dy / d) * perSecond;
      this.move(this._push, false, true);
    }
  }

  private _footsteps(): void {
    const id = this._movementSound;
    if (!id) return;
    // The loop starts above 1 and stops only at exactly 0; a value between, such as 0.5, leaves it
    // as it is.
    const speedSq = this.getSpeedSq();
    if (this._isMovementSoundPlaying && speedSq === 0) {
      this._stopFootsteps();
    } else if (!this._isMovementSoundPlaying && speedSq > 1) {
      this._isMovementSoundPlaying = true;
      SoundManager.getInstance().playSound(id, 1, true);
    }
  }

  private _stopFootsteps(): void {
    // Both setTarget() and _footsteps() call this, and the flag makes a repeated call do nothing.
    if (!this._isMovementSoundPlaying || !this._movementSound) return;
    this._isMovementSoundPlaying = false;
    SoundManager.getInstance().stopSound(this._movementSound);
  }
}

