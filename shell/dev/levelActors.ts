// The actors of the development level page: a hero of a chosen kind, a training target that strikes
// back, a chest, breakables, coins, gems, food and a stat item, with the level's managers published
// through the game screen's statics as the game screen will publish them.
import { gsap } from 'gsap';
import type { Container } from 'pixi.js';
import { Utils } from '../../dungeon/ulk/Utils';
import { Vector2 } from '../../dungeon/ulk/Vector2';
import { GameScreen } from '../../dungeon/brondel/screens/GameScreen';
import { GameInfo } from '../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../dungeon/brondel/world/ItemType';
import { StatType, STAT_TYPES } from '../../dungeon/brondel/world/StatType';
import { Actor, type ActorTarget } from '../../dungeon/brondel/world/actors/Actor';
import { ActorManager } from '../../dungeon/brondel/world/actors/ActorManager';
import { ActorTextures } from '../../dungeon/brondel/world/actors/ActorTextures';
import { Hero } from '../../dungeon/brondel/world/actors/Hero';
import type { Item } from '../../dungeon/brondel/world/actors/Item';
import { ItemManager } from '../../dungeon/brondel/world/actors/ItemManager';
import { ProjectileManager } from '../../dungeon/brondel/world/actors/ProjectileManager';
import { getStatTypeForItem } from '../../dungeon/brondel/world/actors/itemKinds';
import type { Room } from '../../dungeon/brondel/world/map/Room';
import type { Tilemap } from '../../dungeon/brondel/world/map/Tilemap';

export const HERO_NAMES: Readonly<Record<string, HeroType>> = {
  pondrel: HeroType.PONDREL, vimbo: HeroType.VIMBO, orsolo: HeroType.ORSOLO, murtak: HeroType.MURTAK, ambrel: HeroType.AMBREL,
};

const TAP_RADIUS = 80;
const TILE = 64;
const LOOT_DELAY = 0.6;
const { numbered, range } = ActorTextures;

/** The creeps of the page: the training target, with the neighbour query the world asks of creeps. */
export class DevCreepManager extends ActorManager {
  findNeighbours(actor: Actor, radius: number): Actor[] {
    return this._actors.filter((a) => a !== actor && !a.isDead() && (a.x - actor.x) ** 2 + (a.y - actor.y) ** 2 < radius * radius);
  }
}

/** A knight on a post: it stands, takes blows, strikes back at a hero in reach and comes back after dying. */
function trainingTarget(tilemap: Tilemap): Actor {
  const sequence = ActorTextures.sequence({
    default: numbered('character_grunt_knight_idle_', range(0, 3)),
    move: numbered('character_grunt_knight_move_', range(0, 2)),
    attack: numbered('character_grunt_knight_attack_', range(0, 6)),
    die: numbered('character_grunt_knight_dead_', range(0, 7)),
  });
  const target = new Actor(sequence, tilemap);
  const stats = target.getStatsController();
  for (const stat of STAT_TYPES) stats.setBaseStat(stat, 0);
  stats.setBaseStat(StatType.HEALTH, 40);
  stats.setBaseStat(StatType.DEFENSE, 2);
  stats.setBaseStat(StatType.DAMAGE, 20);
  stats.setBaseStat(StatType.ATTACK_SPEED, 2);
  stats.setBaseStat(StatType.LUCK, 4);
  (target as unknown as { _damageFrame: number })._damageFrame = 3;
  target.isLooping = true;
  target.animationSpeed = 0.2;
  target.isProjectileHostile = true;
  target.bodyBounds = { x: -16, y: -20, width: 32, height: 52 };
  return target;
}

/** What the browser tests read. */
export interface DevActorsState {
  hero: Hero | null;
  creeps: DevCreepManager;
  items: ItemManager;
  projectiles: ProjectileManager;
  target: Actor | null;
  events: string[];
  /** The most shots in flight at once. */
  maxShots: number;
  /** The item of a kind nearest the hero, for scripted walks. */
  find(type: string): Item | undefined;
  /** Stops an actor's hit flash at a strength, so a screenshot can catch it. */
  holdHitFlash(actor: Actor, strength: number): void;
  /** Throws a handful of coins from a point, as loot flies from a chest. */
  throwLoot(x: number, y: number, count: number, type?: string): void;
}

export class DevActors {
  readonly creeps = new DevCreepManager();
  readonly items = new ItemManager();
  readonly projectiles = new ProjectileManager();
  readonly hero: Hero;
  readonly state: DevActorsState;
  private _target: Actor | null = null;
  private readonly _targetHome = new Vector2();

  constructor(private readonly _tilemap: Tilemap, private readonly _layer: Container, heroType: HeroType) {
    GameScreen.creepManager = this.creeps;
    GameScreen.itemManager = this.items;
    GameScreen.projectileManager = this.projectiles;
    GameScreen.npcManager = null;
    GameInfo.currentHero = heroType;
    this.state = {
      hero: null, creeps: this.creeps, items: this.items, projectiles: this.projectiles, target: null, events: [], maxShots: 0,
      find: (type) => this._nearest(type),
      holdHitFlash: (actor, strength) => {
        gsap.killTweensOf(actor);
        (actor as unknown as { _hitEffectAlpha: number })._hitEffectAlpha = strength;
      }, throwLoot: (x, y, count, type) => this.throwLoot(x, y, count, type ?? ItemType.GOLD_COIN),
    };
    const room = this._tilemap.getRoomById(1)!;
    const centre = room.getCenter();
    room.occupyTile(centre.x, centre.y, true);
    this.hero = new Hero(heroType, _tilemap);
    this.hero.position.set(centre.x * TILE + TILE / 2, centre.y * TILE + TILE / 2);
    this.hero.init();
    this.hero.signalDamageTaken.add((_, amount) => this.state.events.push(`hero hit ${amount}`));
    _layer.addChild(this.hero);
    this.state.hero = this.hero;
    this._targetHome.x = this.hero.x + 2 * TILE;
    this._targetHome.y = this.hero.y;
    this._spawnTarget();
    this._placeItems(room);
  }

  /** A tap: the closest live creep, else the closest live item, else the point. */
  tap(x: number, y: number): void {
    const target: ActorTarget = this.creeps.findClosestAtPoint(x, y, TAP_RADIUS, true)
      ?? this.items.findClosestAtPoint(x, y, TAP_RADIUS, true)
      ?? new Vector2(x, y);
    this.hero.setTarget(target);
  }

  /** One step in the game screen's order: hero, creeps, items, characters, shots. */
  update(): void {
    this.hero.update();
    this._trainingTargetStrikes();
    this.creeps.update(true);
    this.items.update(true);
    this.projectiles.update(true);
    this.state.maxShots = Math.max(this.state.maxShots, this.projectiles.getActorCount());
    // the knight comes back once its body has gone
    if (this.creeps.getActorCount() === 0) this._spawnTarget();
  }

  /** Throws items up from a point; they fall to a floor just below and become collectable after a moment. */
  throwLoot(x: number, y: number, count: number, type: string): void {
    for (let i = 0; i < count; i += 1) {
      const item = this.items.create(type as ItemType, this._tilemap);
      item.position.set(x, y);
      item.init();
      item.maxSpeed = 400;
      item.gravity = 1000;
      item.floor = y + 16 + Math.floor(Utils.unseededRandom() * 24);
      item.isCollectable = false;
      item.linearVelocity.x = (Utils.unseededRandom() - 0.5) * 300;
      item.linearVelocity.y = -250 - Utils.unseededRandom() * 150;
      this._listen(item);
      this._layer.addChild(item);
      this.items.add(item);
      gsap.delayedCall(LOOT_DELAY, () => { item.isCollectable = true; });
    }
  }

  dispose(): void {
    this.creeps.clear();
    this.items.clear();
    this.projectiles.clear();
    this.hero.dispose();
    this.hero.removeFromParent();
  }

  private _spawnTarget(): void {
    const target = trainingTarget(this._tilemap);
    target.position.set(this._targetHome.x, this._targetHome.y);
    target.init();
    target.signalDamageTaken.add((_, amount, critical) => this.state.events.push(`target hit ${amount}${critical ? ' critical' : ''}`));
    this._layer.addChild(target);
    this.creeps.add(target);
    this._target = target;
    this.state.target = target;
  }

  private _trainingTargetStrikes(): void {
    const target = this._target;
    if (!target || target.isDead() || this.hero.isDead()) return;
    target.setTarget(this.hero);
    const dx = this.hero.x - target.x;
    const dy = this.hero.y - target.y;
    if (dx * dx + dy * dy <= target.getAttackRangeSq()) target.attackTarget();
  }

  /** A chest, two breakables, coins, gems, food and a stat item on free tiles of the first rooms. */
  private _placeItems(first: Room): void {
    const kinds: ItemType[] = [
      ItemType.CHEST, ItemType.DESTRUCTIBLE_CRATE, ItemType.DESTRUCTIBLE_BARREL, ItemType.GOLD_COIN, ItemType.GOLD_COIN, ItemType.GOLD_COIN,
      ItemType.RUBY, ItemType.DIAMOND, ItemType.APPLE, ItemType.POTION_OF_SPEED, ItemType.DESTRUCTIBLE_PLANT,
    ];
    const rooms = [first, ...Array.from({ length: this._tilemap.getTotalRooms() - 1 }, (_, i) => this._tilemap.getRoomById(i + 2)!)];
    let r = 0;
    for (const kind of kinds) {
      let tile = rooms[r]?.findRandomTile();
      while (!tile && r < rooms.length - 1) tile = rooms[++r]?.findRandomTile();
      if (!tile) return;
      const item = this.items.create(kind, this._tilemap);
      item.position.set(tile.x * TILE + TILE / 2, tile.y * TILE + TILE / 2);
      item.init();
      item.maxSpeed = 400;
      if (/^destructible_/.test(kind)) item.hitPoints = 1;
      this._listen(item);
      this._layer.addChild(item);
      this.items.add(item);
    }
  }

  /** What the game screen makes of a collection: gold, healing, a stat, an opened chest, loot from a breakable. */
  private _listen(item: Item): void {
    item.signalItemCollected.add((collected, _collector, succeeded) => {
      if (!succeeded) return;
      const type = collected.getType();
      this.state.events.push(`collected ${type}`);
      if (type === ItemType.GOLD_COIN || /^(ruby|sapphire|amber|diamond)$/.test(type)) GameInfo.addGold(collected.getValue());
      else if (type === ItemType.APPLE || type === ItemType.CHICKEN_LEG) this.hero.healDamage(null, collected.getValue());
      else if (type === ItemType.CHEST) {
        collected.isLooping = false;
        collected.gotoAndPlay('open');
        this.throwLoot(collected.x, collected.y, 6, ItemType.GOLD_COIN);
      } else if (/^destructible_/.test(type)) {
        collected.dead();
        this.throwLoot(collected.x, collected.y, 2, ItemType.GOLD_COIN);
      } else {
        const stat = getStatTypeForItem(type);
        if (stat !== undefined) this.hero.getStatsController().addStat(stat, collected.getValue());
      }
    });
  }

  private _nearest(type: string): Item | undefined {
    let best: Item | undefined;
    let bestSq = Number.POSITIVE_INFINITY;
    for (const item of this.items.getActors()) {
      if (item.getType() !== type || item.isCollected) continue;
      const sq = (item.x - this.hero.x) ** 2 + (item.y - this.hero.y) ** 2;
      if (sq < bestSq) { best = item; bestSq = sq; }
    }
    return best;
  }
}
