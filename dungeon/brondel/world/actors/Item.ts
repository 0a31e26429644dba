import { gsap } from 'gsap';
import { Signal } from '../../../ulk/Signal';
import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { DungeonReward } from '../DungeonReward';
import { GameInfo } from '../GameInfo';
import type { ItemType } from '../ItemType';
import type { Tilemap } from '../map/Tilemap';
import { Actor, type WorldPoint } from './Actor';
import { ActorTextures } from './ActorTextures';
import { itemAnimations } from './itemKinds';

/** The price tag of a shop item as an item reads it. */
export interface ShopPriceTag {
  alpha: number;
  getCost(): number;
}

const DAMPING = 0.98;
const RISE = 60;

/**
 * Everything in a level that can be picked up, opened, smashed or walked through: coins, gems,
 * food, stat items, chests, breakables, the brand gem and the exit. Thrown loot flies, falls to a
 * floor, bounces off walls and glides to rest; collecting raises a signal whose listener gives the
 * value its meaning.
 *
 * ```ts
 * const coin = items.create(ItemType.GOLD_COIN, tilemap);
 * coin.position.set(x, y); coin.init(); layer.addChild(coin); items.add(coin);
 * ```
 */
export class Item extends Actor {
  reward: DungeonReward | null = null;
  isCollectable = true;
  isCollected = false;
  removeOnCollect = true;
  shopInfo: ShopPriceTag | null = null;
  /** Downward pull in px/s² while not collectable. */
  gravity = 0;
  /** The y below which the item cannot sink. */
  floor = Number.MAX_VALUE;
  restitution = 0.4;
  readonly signalItemCollected = new Signal<[item: Item, collector: Actor | null, succeeded: boolean]>();
  readonly signalItemCollectFinished = new Signal<[item: Item]>();

  protected readonly _type: ItemType;
  protected _value = 0;
  protected _minValue = 10;
  protected _maxValue = 20;
  private readonly _pull = new Vector2();

  constructor(type: ItemType, tilemap: Tilemap) {
    const animations = itemAnimations(type);
    if (!animations) throw new Error(`[Item] - Unknown item kind: ${String(type)}`);
    super(ActorTextures.sequence(animations), tilemap);
    this._type = type;
    this.animationSpeed = 0.2;
    this.isLooping = true;
  }

  /** Draws the value (one seeded draw, fixed values too), then the actor's set-up. */
  override init(): void {
    this._value = Math.floor(this._minValue + Utils.Random() * (this._maxValue - this._minValue));
    super.init();
  }

  override dispose(): void {
    this.signalItemCollected.dispose();
    this.signalItemCollectFinished.dispose();
    if (this.shopInfo) gsap.killTweensOf(this.shopInfo);
    super.dispose();
  }

  /** One physics step: collectable items glide free, the others fall against walls and floor. */
  override update(): void {
    this._pull.x = 0;
    if (this.isCollectable) {
      this.floor = Number.MAX_VALUE;
      this._pull.y = 0;
      this.move(this._pull, true);
    } else {
      this._pull.y = this.gravity;
      this.move(this._pull, false);
    }
  }

  /** One step under an acceleration in px/s²; `free` ignores walls and floor. */
  override move(acceleration: WorldPoint, free = false): void {
    const dt = Timestep.deltaTime;
    const v = this.linearVelocity;
    v.x += (Number.isFinite(acceleration.x) ? acceleration.x : 0) * dt;
    v.y += (Number.isFinite(acceleration.y) ? acceleration.y : 0) * dt;
    if (!Number.isFinite(v.x) || !Number.isFinite(v.y)) v.x = v.y = 0;
    v.truncate(this.maxSpeed);
    v.x *= DAMPING;
    v.y *= DAMPING;
    this.didCollide = false;
    if (free) {
      this.x += v.x * dt;
      this.y += v.y * dt;
    } else {
      this._bounce(dt);
    }
    this._tile = this._tilemap.worldToTile(this.x, this.y, this._tile ?? undefined);
  }

  /** Collects the item for the collector if it can be collected now; a price tag is paid first. */
  collect(collector: Actor | null): boolean {
    if (this.isCollected || !this.isCollectable) return false;
    const tag = this.shopInfo;
    if (tag) {
      if (!GameInfo.spendGold(tag.getCost())) {
        this.signalItemCollected.dispatch(this, collector, false);
        return false;
      }
      gsap.to(tag, { alpha: 0, duration: 0.2, ease: 'power1.inOut' });
    }
    this.isCollected = true;
    this.signalItemCollected.dispatch(this, collector, true);
    if (this.removeOnCollect) this._rise();
    return true;
  }

  /** A blow that takes the last hit point collects the item for whoever struck it. */
  override takeDamage(source: Actor | null, amount: number, isCritical: boolean): void {
    super.takeDamage(source, amount, isCritical);
    if (!this.isCollected && this.hitPoints === 0) this.collect(source);
  }

  getType(): ItemType { return this._type; }
  getValue(): number { return this._value; }
  setValue(value: number): void {
    this._minValue = value;
    this._maxValue = value;
  }
  getMinValue(): number { return this._minValue; }
  setMinValue(value: number): void { this._minValue = value; }
  getMaxValue(): number { return this._maxValue; }
  setMaxValue(value: number): void { this._maxValue = value; }

  /** Rises, then fades and is flagged for removal; the finish signal comes as the fade starts. */
  private _rise(): void {
    this.active = false;
    gsap.to(this, {
      y: this.y - RISE,
      duration: 0.6,
      ease: 'back.out(2)',
      onComplete: () => {
        gsap.to(this, { alpha: 0, duration: 0.2, ease: 'power4.inOut', onComplete: () => { this.disposeNextFrame = true; } });
        this.signalItemCollectFinished.dispatch(this);
      },
    });
  }

  private _bounce(dt: number): void {
    const map = this._tilemap;
    const size = map.getTileSize();
    const tile = this._tile ?? map.worldToTile(this.x, this.y);
    const b = this.bodyBounds;
    const v = this.linearVelocity;
    const left = this.x + b.x;
    const right = this.x + b.x + b.width - 1;
    if (v.y < 0) {
      const y = this.y + b.y + v.y * dt;
      if (map.collidePoint(left, y) || map.collidePoint(right, y)) {
        this.y = tile.y * size - b.y;
        this._hitFloorOrCeiling();
      } else this.y += v.y * dt;
    } else if (v.y > 0) {
      const y = this.y + b.y + b.height + v.y * dt;
      if (map.collidePoint(left, y) || map.collidePoint(right, y)) {
        this.y = (tile.y + 1) * size - (b.y + b.height);
        this._hitFloorOrCeiling();
      } else this.y += v.y * dt;
    }
    const top = this.y + b.y;
    const bottom = this.y + b.y + b.height - 1;
    if (v.x < 0) {
      const x = this.x + b.x + v.x * dt;
      if (map.collidePoint(x, top) || map.collidePoint(x, bottom)) {
        this.x = tile.x * size - b.x;
        v.x *= -this.restitution;
        this.didCollide = true;
      } else this.x += v.x * dt;
    } else if (v.x > 0) {
      const x = this.x + b.x + b.width - 1 + v.x * dt;
      if (map.collidePoint(x, top) || map.collidePoint(x, bottom)) {
        this.x = (tile.x + 1) * size - (b.x + b.width);
        v.x *= -this.restitution;
        this.didCollide = true;
      } else this.x += v.x * dt;
    }
    if (this.y > this.floor) {
      this.y = this.floor;
      v.x *= DAMPING;
      v.y *= -this.restitution;
    }
  }

  private _hitFloorOrCeiling(): void {
    const v = this.linearVelocity;
    v.x *= DAMPING;
    v.y *= -this.restitution;
    this.didCollide = true;
  }
}
