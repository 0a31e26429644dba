// The development level's creeps: fills the rooms as the population tables would, with a hero
// stand-in that walks to the nearest creep and fights it, and publishes what the browser tests read.
import { Container, Sprite } from 'pixi.js';
import { AssetManager } from '../../dungeon/ulk/AssetManager';
import { MovieClipSequence } from '../../dungeon/ulk/MovieClipSequence';
import { SoundManager } from '../../dungeon/ulk/SoundManager';
import { Vector2 } from '../../dungeon/ulk/Vector2';
import { GameScreen } from '../../dungeon/brondel/screens/GameScreen';
import { Actor } from '../../dungeon/brondel/world/actors/Actor';
import { ProjectileManager } from '../../dungeon/brondel/world/actors/ProjectileManager';
import type { Creep } from '../../dungeon/brondel/world/creeps/Creep';
import { CREEP_KINDS } from '../../dungeon/brondel/world/creeps/CreepKinds';
import { CreepManager } from '../../dungeon/brondel/world/creeps/CreepManager';
import { creepTiersOf, spawnGroupCreeps } from '../../dungeon/brondel/world/creeps/CreepPopulation';
import { Dungeon } from '../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../dungeon/brondel/world/DungeonType';
import { CreepType } from '../../dungeon/brondel/world/CreepType';
import { LevelCast } from './levelCast';
import { GameInfo } from '../../dungeon/brondel/world/GameInfo';
import { STAT_TYPES, StatType } from '../../dungeon/brondel/world/StatType';
import type { Tilemap } from '../../dungeon/brondel/world/map/Tilemap';

/** What the browser tests read of one creep. */
export interface CreepReading {
  type: number;
  x: number;
  y: number;
  state: string;
  hitPoints: number;
  total: number;
  scaleX: number;
}

export interface DevCreepsState {
  count: number;
  kills: number;
  hero: { x: number; y: number; hitPoints: number; target: number };
  read(): CreepReading[];
  /** Puts the hero on an open tile two (or one) tiles beside creep `index`, to start a fight at once. */
  placeHeroBeside(index: number): void;
  /** Deals `amount` to creep `index` (from the hero), or to the hero when `index` is -1. */
  hurt(index: number, amount: number): void;
  /** Shots in flight. */
  shots: number;
}

declare global {
  interface Window {
    devCreeps: DevCreepsState;
  }
}

/** The files the creeps need beyond the tile set: the character sheets and the burst descriptions. */
export const CREEP_FILES = [
  'images/comboset_0.json', 'images/comboset_1.json', 'images/bosses_1.json',
  'particles/object_particle_spark_00.json', 'particles/object_particle_crackerexplode_00.json',
  'strings/strings_en.json',
];

const EXTRA_SOUNDS = [
  'sfx_explode_00_reverb', 'sfx_explode_01_reverb', 'sfx_generic_impact', 'sfx_ui_click',
  'sfx_npc_zembelf', 'sfx_npc_yelka', 'sfx_npc_orvek', 'sfx_npc_confusion',
  'sfx_boss_yeti_ball_throw', 'sfx_boss_yeti_ball_land_01', 'sfx_boss_yeti_ball_land_02', 'sfx_boss_yeti_ball_land_03',
  'sfx_boss_yeti_ball_land_04', 'sfx_boss_yeti_carrots_throw', 'sfx_boss_lava_attack_thump_01', 'sfx_boss_lava_attack_thump_02',
  'sfx_boss_lava_attack_thump_03', 'sfx_boss_lava_attack_fistsconnect', 'sfx_boss_lava_attack_fire_balls', 'sfx_boss_knight_idle',
  'sfx_boss_knight_sword_attack_01', 'sfx_boss_knight_sword_attack_02', 'sfx_boss_knight_headswing',
];
const HERO_SPEED = 200;
/** The boss of each boss level. */
const BOSSES: Partial<Record<DungeonType, CreepType>> = {
  [DungeonType.BOSS_CASTLE]: CreepType.BOSS_MASTER_KNIGHT,
  [DungeonType.BOSS_CAVE]: CreepType.BOSS_MEGA_GOLEM,
  [DungeonType.BOSS_FOREST]: CreepType.BOSS_YETI,
};
/** Tile offsets tried, in order, for the hero's spot beside a creep. */
const BESIDE: readonly (readonly [number, number])[] = [[-2, 0], [2, 0], [0, -2], [0, 2], [-1, 0], [1, 0], [0, -1], [0, 1]];

/** Registers the creeps' sounds with the sound manager, from `root` (the assets folder). */
export function registerCreepSounds(root: string): void {
  const ids = new Set(EXTRA_SOUNDS);
  for (const kind of Object.values(CREEP_KINDS)) for (const id of [...kind.idleSound, ...kind.attackSound, ...kind.dieSound]) ids.add(id);
  SoundManager.getInstance().addSounds([...ids].map((id) => `${root}audio/${id}`), ['mp3', 'ogg', 'wav']);
}

function heroSequence(): MovieClipSequence {
  const assets = AssetManager.getInstance();
  const frames = (word: string, count: number) => Array.from({ length: count }, (_, i) => assets.getTexture(`character_pondrel_${word}_${String(i).padStart(3, '0')}`));
  const sequence = new MovieClipSequence();
  sequence.addTextures(frames('idle2', 4));
  sequence.addTextures(frames('run', 6), 'move');
  sequence.addTextures(frames('attack', 7), 'attack');
  sequence.addTextures(frames('die', 1), 'die');
  return sequence;
}

/** A plain actor with a hero's frames that walks (by A*) to the closest live creep and strikes it. */
class HeroStandIn extends Actor {
  /** Stands still and never attacks (the benchmark's hero). */
  isPassive = false;
  private readonly _step = new Vector2();
  private _route: { x: number; y: number }[] = [];
  private _routeAge = 0;

  /** `damage`: strong enough to end a creep's fight in a few blows, not a boss's before its big attacks. */
  constructor(tilemap: Tilemap, private readonly _creeps: CreepManager, damage: number) {
    super(heroSequence(), tilemap);
    this.isLooping = true;
    this.animationSpeed = 0.25;
    this._damageFrame = 3;
    this.maxSpeed = HERO_SPEED;
    this.bodyBounds = { x: -8, y: -20, width: 16, height: 28 };
    const stats = this.getStatsController();
    for (const stat of STAT_TYPES) stats.setBaseStat(stat, 0);
    stats.setBaseStat(StatType.HEALTH, 100);
    stats.setBaseStat(StatType.DAMAGE, damage);
    stats.setBaseStat(StatType.DEFENSE, 12);
    stats.setBaseStat(StatType.ATTACK_SPEED, 8);
    stats.setBaseStat(StatType.LUCK, 6);
  }

  override update(): void {
    super.update();
    if (this.isDead() || this.isPassive) return;
    let target = this.getTarget();
    if (!(target instanceof Actor) || target.isDead()) {
      target = this._creeps.findClosestAtPoint(this.x, this.y, Number.MAX_VALUE, true) ?? null;
      this.setTarget(target);
      this._routeAge = 0;
    }
    if (!(target instanceof Actor)) return;
    this._step.x = target.x - this.x;
    this._step.y = target.y - this.y;
    if (this._step.getLength() < this.getAttackRange()) {
      this.attackTarget();
      return;
    }
    if (this._routeAge <= 0) this._planRoute(target);
    this._routeAge -= 1;
    this._walkRoute();
  }

  /** A route to the target's tile, searched again every half second as the target moves. */
  private _planRoute(target: Actor): void {
    const from = this.getTile();
    const to = this._tilemap.worldToTile(target.x, target.y);
    const size = this._tilemap.getTileSize();
    this._route = this._tilemap.getGraph().route(from.x, from.y, to.x, to.y).map((node) => ({ x: node.y * size + size / 2, y: node.x * size + size / 2 }));
    // the last stretch goes straight at the target
    this._route.pop();
    this._routeAge = 30;
  }

  private _walkRoute(): void {
    const target = this.getTarget() as Actor;
    const next = this._route[0] ?? target;
    this._step.x = next.x - this.x;
    this._step.y = next.y - this.y;
    if (this._route.length > 0 && this._step.getLength() < this.maxSpeed / 60) this._route.shift();
    this._step.normalize(this.maxSpeed);
    this.faceDirection(this._step);
    this.move(this._step);
  }
}

/** Which slot the creep's current state fills (class names do not survive the build). */
function slotOf(creep: Creep): string {
  const state = creep.getFSM().getCurrentState();
  if (!state) return 'none';
  const slots = ['idleState', 'chaseState', 'findState', 'homeState', 'fleeState'] as const;
  return slots.find((slot) => creep[slot] === state)?.replace('State', '') ?? 'other';
}

/** The level's creeps with the hero they fight. */
export class LevelCreeps {
  readonly manager = new CreepManager();
  /** The ranged creeps' shots, stepped after the creeps as the game screen steps them. */
  readonly projectiles = new ProjectileManager();
  readonly hero: HeroStandIn;
  private _kills = 0;

  /** Characters and the dialogue box, when asked for. */
  readonly cast: LevelCast | null;

  constructor(private readonly _tilemap: Tilemap, private readonly _layer: Container, private readonly _dungeonType: DungeonType, progress = 0, hud: Container | null = null) {
    GameScreen.creepManager = this.manager;
    GameScreen.projectileManager = this.projectiles;
    GameInfo.dungeonType = _dungeonType;
    GameInfo.currentDungeon = progress;
    const boss = BOSSES[_dungeonType];
    this.hero = new HeroStandIn(_tilemap, this.manager, boss === undefined ? 80 : 30);
    const start = _tilemap.getRoomById(1)?.getCenter() ?? new Vector2(1, 1);
    const size = _tilemap.getTileSize();
    _tilemap.getRoomById(1)?.occupyTile(start.x, start.y, true);
    // in a boss fight the hero comes in three tiles left of the boss, who stands on the room's centre
    const heroColumn = boss === undefined ? start.x : start.x - 3;
    this.hero.position.set(heroColumn * size + size / 2, start.y * size + size / 2);
    this.hero.init();
    if (boss === undefined) this._spawn();
    else this._spawnBoss(boss, start);
    this._layer.addChild(this.hero);
    this.cast = hud ? new LevelCast(_tilemap, _layer, hud, this.hero) : null;
    window.devCreeps = this._state();
  }

  /** The boss on the room's centre, its home. */
  private _spawnBoss(type: CreepType, centre: Vector2): void {
    const size = this._tilemap.getTileSize();
    const room = this._tilemap.getRoomById(1)!;
    const boss = this.manager.create(type, this._tilemap, this.hero, room);
    boss.position.set(centre.x * size + size / 2, centre.y * size + size / 2);
    boss.signalDamageTaken.add((creep) => { if (creep.isDead()) this._kills += 1; });
    boss.init();
    this._layer.addChild(boss);
    room.addCreep(boss);
    this.manager.add(boss);
  }

  /** Rooms 2 to N − 1 get a group drawn at the hero's progress, tier by tier from the theme's lists. */
  private _spawn(): void {
    const tiers = creepTiersOf(this._dungeonType);
    if (!tiers) return;
    const rooms = this._tilemap.getTotalRooms();
    for (let id = 2; id < rooms; id++) {
      const room = this._tilemap.getRoomById(id)!;
      const group = Dungeon.getCreepGroup(GameInfo.currentDungeon);
      if (!group) continue;
      spawnGroupCreeps(group, room, tiers, {
        manager: this.manager, tilemap: this._tilemap, target: this.hero, layer: this._layer,
        onDamageTaken: (creep) => { if (creep.isDead()) this._kills += 1; },
      });
    }
  }

  /** One step; while a dialogue holds the level the world stands still, as the game screen holds it. */
  update(): void {
    const run = !this.cast?.holdsLevel();
    if (run) this.hero.update();
    this.manager.update(run);
    this.cast?.update(run);
    this.projectiles.update(run);
  }

  /**
   * For the benchmark: clears the rooms' creeps and rings the hero, who stands still and cannot be
   * worn down, with `count` creeps of the theme's kinds on open tiles two to six tiles away. In a boss
   * fight the boss stays, below half its hit points, and the ring is of its minions.
   */
  surround(count: number): void {
    const boss = BOSSES[this._dungeonType];
    if (boss === undefined) {
      this.manager.clear();
      this.projectiles.clear();
    } else {
      // the boss fights its hardest: below half its hit points
      const fighter = this.manager.getActors()[0];
      if (fighter) fighter.hitPoints = Math.floor(fighter.getTotalHitPoints() / 2) - 1;
    }
    this.hero.isPassive = true;
    this.hero.getStatsController().setBaseStat(StatType.HEALTH, 1e9);
    this.hero.reset();
    const tiers = creepTiersOf(this._dungeonType);
    if (!tiers) return;
    // a boss's ring is its minions
    const kinds = boss === undefined ? [...tiers.easy, ...tiers.medium, ...tiers.hard] : [...tiers.minion];
    const map = this._tilemap;
    const size = map.getTileSize();
    const home = map.worldToTile(this.hero.x, this.hero.y);
    const room = map.getRoomById(1)!;
    for (let i = 0, tries = 0; i < count && tries < count * 50; tries++) {
      const angle = tries * 2.39996;
      const reach = 2 + (tries % 5);
      const column = Math.round(home.x + Math.cos(angle) * reach);
      const row = Math.round(home.y + Math.sin(angle) * reach);
      if (map.collidePoint(column * size + size / 2, row * size + size / 2)) continue;
      const creep = this.manager.create(kinds[i % kinds.length]!, map, this.hero, room);
      creep.position.set(column * size + size / 2 + (tries % 7) * 3, row * size + size / 2);
      creep.init();
      this._layer.addChild(creep);
      this.manager.add(creep);
      i += 1;
    }
  }

  private _state(): DevCreepsState {
    const creeps = this.manager;
    const hero = this.hero;
    const self = this;
    return {
      get count() { return creeps.getActorCount(); },
      get kills() { return self._kills; },
      get hero() {
        const target = hero.getTarget();
        return { x: hero.x, y: hero.y, hitPoints: hero.hitPoints, target: target instanceof Actor ? creeps.getActors().indexOf(target as Creep) : -1 };
      },
      get shots() { return self.projectiles.getActorCount(); },
      hurt: (index, amount) => {
        if (index < 0) hero.takeDamage(null, amount, false);
        else creeps.getActors()[index]?.takeDamage(hero, amount, false);
      },
      placeHeroBeside: (index) => {
        const creep = creeps.getActors()[index];
        if (!creep) return;
        const map = this._tilemap;
        const size = map.getTileSize();
        const tile = map.worldToTile(creep.x, creep.y);
        const spot = BESIDE.find(([dx, dy]) => !map.collidePoint((tile.x + dx) * size + size / 2, (tile.y + dy) * size + size / 2)) ?? [0, 0];
        hero.position.set((tile.x + spot[0]) * size + size / 2, (tile.y + spot[1]) * size + size / 2);
        // a still step through walls settles the actor's tile on the new spot
        hero.move(new Vector2(), true);
        hero.setTarget(creep);
      },
      read: () => creeps.getActors().map((c) => ({
        type: c.getType(), x: c.x, y: c.y, state: slotOf(c), hitPoints: c.hitPoints, total: c.getTotalHitPoints(), scaleX: c.scale.x,
      })),
    };
  }
}

/** What the level page hands the creep benchmark. */
export interface BenchLevel {
  readonly stage: Container;
  readonly tilemap: Tilemap;
  readonly camera: { update(): void; trackPosition(x: number, y: number, jump?: boolean): void; position: { x: number; y: number } };
  update(): void;
}

export interface CreepBenchState {
  frames: number;
  cpuMs: number[];
  sprites: number;
  ready: boolean;
}

/**
 * Frame cost of `count` creeps chasing a hero who stands still and never dies: each frame times the
 * level step (camera, tile map, hero, creeps) and the render. With `bare`, the same number of
 * sprites with the same frames in a plain container, moved a little each frame, and no logic.
 */
export function runCreepBench(level: BenchLevel, render: (scene: Container) => void, creeps: LevelCreeps, count: number, frames: number, bare: boolean): CreepBenchState {
  const bench: CreepBenchState = { frames: 0, cpuMs: [], sprites: 0, ready: false };
  creeps.surround(count);
  const hero = creeps.hero;
  level.camera.trackPosition(hero.x, hero.y, true);
  level.update();
  let scene = level.stage;
  let sprites: Sprite[] = [];
  if (bare) ({ scene, sprites } = bareCopy(level, creeps));
  const frame = (): void => {
    const started = performance.now();
    if (bare) {
      for (let i = 0; i < sprites.length; i++) sprites[i]!.x += Math.sin((bench.frames + i) * 0.1);
    } else {
      level.update();
      creeps.update();
    }
    render(scene);
    bench.cpuMs.push(performance.now() - started);
    bench.sprites = bare ? scene.children.length : level.tilemap.children.length + creeps.manager.getActorCount() + 1;
    bench.frames += 1;
    if (bench.frames < frames) requestAnimationFrame(frame);
    else bench.ready = true;
  };
  requestAnimationFrame(frame);
  return bench;
}

/** The attached tiles and every creep and the hero as plain sprites at their places, in screen space. */
function bareCopy(level: BenchLevel, creeps: LevelCreeps): { scene: Container; sprites: Sprite[] } {
  const scene = new Container();
  const { x, y } = level.camera.position;
  for (const tile of level.tilemap.children as Sprite[]) {
    const copy = new Sprite(tile.texture);
    copy.position.set(tile.x - x, tile.y - y);
    scene.addChild(copy);
  }
  const sprites: Sprite[] = [];
  for (const actor of [...creeps.manager.getActors(), creeps.hero]) {
    const copy = new Sprite(actor.texture);
    copy.anchor.copyFrom(actor.anchor);
    copy.position.set(actor.x - x, actor.y - y);
    scene.addChild(copy);
    sprites.push(copy);
  }
  return { scene, sprites };
}
