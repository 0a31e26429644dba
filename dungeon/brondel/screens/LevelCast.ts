import type { Container } from 'pixi.js';
import { SoundManager } from '../../ulk/SoundManager';
import { Utils } from '../../ulk/Utils';
import type { Actor } from '../world/actors/Actor';
import type { Hero } from '../world/actors/Hero';
import type { Item } from '../world/actors/Item';
import type { ItemManager } from '../world/actors/ItemManager';
import { getRandomFoodType, getRandomItemType } from '../world/actors/itemKinds';
import { Dungeon } from '../world/Dungeon';
import { DungeonReward } from '../world/DungeonReward';
import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import { CreepType } from '../world/CreepType';
import { ItemType } from '../world/ItemType';
import { NPCType } from '../world/NPCType';
import type { Room } from '../world/map/Room';
import type { Tilemap } from '../world/map/Tilemap';
import type { Creep } from '../world/creeps/Creep';
import type { CreepManager } from '../world/creeps/CreepManager';
import { creepTiersOf, pickCreepType } from '../world/creeps/CreepPopulation';
import type { Dialogue } from '../world/npcs/Dialogue';
import type { NPC } from '../world/npcs/NPC';
import type { NPCManager } from '../world/npcs/NPCManager';
import { Application } from './Application';
import type { BossInfo } from './hud/BossInfo';
import { ShopItemInfo } from './hud/ShopItemInfo';
import type { LevelClock } from './level/LevelClock';

/** What the shop, the tutorial and the boss fight put their cast into, and whom they tell. */
export interface LevelStage {
  readonly tilemap: Tilemap;
  readonly layer: Container;
  readonly hero: Hero;
  readonly creeps: CreepManager;
  readonly npcs: NPCManager;
  readonly items: ItemManager;
  readonly dialogue: Dialogue;
  /** The level's own delayed steps and tweens, stopped with it. */
  readonly clock: LevelClock;
  /** The boss bar, once the level has made it. */
  bossInfo(): BossInfo | null;
  /** Throws loot out of a point, drawn under the hero and collectable together 1.4 s later. */
  throwLoot(source: { readonly x: number; readonly y: number }, kinds: readonly ItemType[]): Item[];
  onItemCollected(item: Item, collector: Actor | null, succeeded: boolean): void;
  onCreepDamageTaken(creep: Creep, amount: number, isCritical: boolean): void;
  onNPCStartedSpeaking(npc: NPC): void;
  unlockExitPortal(withCutscene: boolean): void;
}

const TILE = 64;
const EXPLOSION_SOUNDS: readonly string[] = ['sfx_explode_00_reverb', 'sfx_explode_01_reverb'];
const CRACKER_TEXTURE = 'object_particle_crackerexplode_00.png';
const CRACKER_EMITTER = 'object_particle_crackerexplode_00';

/** The keeper's pacing, one round of 24 s: at each time he turns, walks 128 px in a second, then idles. */
const PACING: readonly { at: number; facing: 1 | -1; idle: string }[] = [
  { at: 4, facing: -1, idle: 'idle2' },
  { at: 12, facing: 1, idle: 'idle' },
  { at: 16, facing: 1, idle: 'idle2' },
  { at: 24, facing: -1, idle: 'idle' },
];
const PACING_ROUND = 24;
const PACE = 128;
/** Where the three wares stand around room 1's centre, in tiles. */
const WARE_OFFSETS: readonly [number, number][] = [[-2.5, -0.5], [0, -0.5], [2.5, -0.5]];
/** The first shop of a run follows the first dungeon, whose end has raised the progress index. */
const FIRST_SHOP = 1;
const TUTORIAL_CAST: readonly [room: number, kind: NPCType][] = [
  [1, NPCType.GUY], [2, NPCType.WIZARD], [3, NPCType.GIRL], [4, NPCType.ELF],
];
const WIZARD_BATS = 3;
const BOSSES: Partial<Record<DungeonType, CreepType>> = {
  [DungeonType.BOSS_CASTLE]: CreepType.BOSS_MASTER_KNIGHT,
  [DungeonType.BOSS_CAVE]: CreepType.BOSS_MEGA_GOLEM,
  [DungeonType.BOSS_FOREST]: CreepType.BOSS_YETI,
};
/** Below this share of its hit points the boss calls its minions, once. */
const MINION_THRESHOLD = 0.2;
const MINION_TRIES = 3;

/** A point given in tiles from a room's centre tile, at the centre of that (fractional) tile. */
function roomPoint(room: Room, dx: number, dy: number): [number, number] {
  const centre = room.getCenter();
  return [(centre.x + dx) * TILE + TILE / 2, (centre.y + dy) * TILE + TILE / 2];
}

/**
 * The fixed cast of the levels that are not dungeons: the shopkeeper and his wares, the
 * tutorial's four characters with the wizard's bats, and the boss with its minions and reward
 * chest. Every actor is placed, wired, started and added in that order, as the dungeon's are.
 *
 * ```ts
 * const cast = new LevelCast(stage);
 * cast.spawnShopKeeper();
 * cast.spawnShopItems();
 * ```
 */
export class LevelCast {
  /** Whether the boss has called its minions; it does so once per fight. */
  isMinionSpawned = false;
  private _boss: Creep | null = null;

  constructor(private readonly _stage: LevelStage) {}

  /** The shopkeeper paces beside his counter; in the first shop of a run he also explains it. */
  spawnShopKeeper(progress = GameInfo.currentDungeon): NPC {
    const stage = this._stage;
    const room = this._room(1);
    const keeper = stage.npcs.create(NPCType.GORVIN, stage.tilemap, room);
    keeper.position.set(...roomPoint(room, 0, -1.5));
    keeper.autoSpeak = false;
    keeper.active = false;
    keeper.init();
    stage.layer.addChild(keeper);
    stage.npcs.add(keeper);
    if (progress === FIRST_SHOP) {
      const lines = ['STR_SHOP_TUT1', 'STR_SHOP_TUT2', 'STR_SHOP_TUT3', 'STR_SHOP_TUT4'].map((key) => Application.getCopy(key));
      stage.dialogue.show(lines, NPCType.GORVIN);
    }
    this._paceRound(keeper);
    return keeper;
  }

  /** Three random stat items for sale, each with its price tag, growing in one after another. */
  spawnShopItems(progress = GameInfo.currentDungeon): Item[] {
    const stage = this._stage;
    const room = this._room(1);
    return WARE_OFFSETS.map(([dx, dy], i) => {
      const ware = stage.items.create(getRandomItemType(), stage.tilemap);
      ware.position.set(...roomPoint(room, dx, dy));
      ware.isCollectable = false;
      ware.signalItemCollected.add(stage.onItemCollected);
      ware.init();
      stage.layer.addChild(ware);
      stage.items.add(ware);
      const value = ware.getValue();
      const tag = new ShopItemInfo(ware.getType(), value, Math.floor(value * (progress + 1)));
      tag.position.set(ware.x, ware.y + 30);
      tag.init();
      stage.layer.addChild(tag);
      ware.shopInfo = tag;
      const delay = 0.2 + 0.1 * i;
      ware.scale.set(0);
      stage.clock.tween(ware.scale, {
        x: 1, y: 1, duration: 0.4, delay, ease: 'back.out(2.4)', onComplete: () => { ware.isCollectable = true; },
      });
      tag.alpha = 0;
      stage.clock.tween(tag, { alpha: 1, duration: 0.4, delay, ease: 'power1.inOut' });
      return ware;
    });
  }

  /**
   * The tutorial's four characters, one a room; the wizard lets three bats loose when his words
   * are done. Room 3 holds two crates and room 4 the gem chest.
   */
  spawnTutorial(): void {
    const stage = this._stage;
    for (const [id, kind] of TUTORIAL_CAST) {
      const npc = stage.npcs.create(kind, stage.tilemap, this._room(id));
      npc.position.set(...roomPoint(this._room(id), 0, -1.5));
      npc.scale.x = -1;
      npc.autoSpeak = true;
      if (kind === NPCType.WIZARD) {
        npc.signalStartedSpeaking.addOnce((wizard) => {
          // before the level's own listener, so the bats are out before he goes back to idle
          stage.dialogue.signalDialogueFinished.addOnce(() => this._releaseBats());
          stage.onNPCStartedSpeaking(wizard);
        });
      } else {
        npc.signalStartedSpeaking.addOnce(stage.onNPCStartedSpeaking);
      }
      npc.init();
      stage.layer.addChild(npc);
      stage.npcs.add(npc);
    }
    const crates = Dungeon.getDestructibleObjectType(DungeonType.TUTORIAL);
    for (const dx of [-1.5, 1.5]) {
      const crate = this._placeItem(crates, this._room(3), dx, 1.5, Dungeon.getDestructibleObjectReward() ?? null);
      crate.hitPoints = 1;
      stage.items.add(crate);
    }
    stage.items.add(this._placeItem(ItemType.CHEST, this._room(4), 0, 1.5, null));
  }

  /**
   * The level's boss, one tile below room 1's centre. Each blow moves the boss bar; the first that
   * leaves it under a fifth of its hit points calls its minions; its death leaves a reward chest
   * that opens the exit, and its body on the floor.
   */
  spawnBoss(type = GameInfo.dungeonType ?? DungeonType.BOSS_CASTLE): Creep {
    const stage = this._stage;
    const room = this._room(1);
    const kind = BOSSES[type];
    if (kind === undefined) throw new Error('[LevelCast.spawnBoss] - Not a boss fight: ' + String(type));
    const boss = stage.creeps.create(kind, stage.tilemap, stage.hero, room);
    boss.position.set(...roomPoint(room, 0, 1));
    this.isMinionSpawned = false;
    boss.signalDamageTaken.add((_actor, amount, isCritical) => this._onBossDamageTaken(boss, amount, isCritical));
    boss.keepsBodyOnDeath = true;
    boss.init();
    stage.layer.addChild(boss);
    room.addCreep(boss);
    stage.creeps.add(boss);
    this._boss = boss;
    return boss;
  }

  /** Up to three minions on free tiles of the boss's room, each in a puff of smoke. */
  spawnBossMinions(boss: Creep): Creep[] {
    const stage = this._stage;
    const room = boss.getRoom();
    const tiers = creepTiersOf(GameInfo.dungeonType ?? DungeonType.BOSS_CASTLE);
    const minions: Creep[] = [];
    for (let attempt = 0; attempt < MINION_TRIES && tiers; attempt++) {
      const tile = room.findRandomTile();
      if (!tile) continue;
      const minion = stage.creeps.create(pickCreepType(tiers.minion), stage.tilemap, stage.hero, room);
      minion.position.set(tile.x * TILE + TILE / 2, tile.y * TILE + TILE / 2);
      minion.signalDamageTaken.add((_actor, amount, isCritical) => {
        if (minion.isDead()) stage.throwLoot(minion, [getRandomFoodType()]);
        stage.onCreepDamageTaken(minion, amount, isCritical);
      });
      minion.init();
      stage.layer.addChildAt(minion, boss.parent === stage.layer ? stage.layer.getChildIndex(boss) : stage.layer.children.length);
      room.addCreep(minion);
      stage.creeps.add(minion);
      minion.burst(CRACKER_TEXTURE, CRACKER_EMITTER);
      minions.push(minion);
    }
    SoundManager.getInstance().playRandomSound(EXPLOSION_SOUNDS);
    return minions;
  }

  /** The boss of this fight, once spawned. */
  getBoss(): Creep | null {
    return this._boss;
  }

  private _onBossDamageTaken(boss: Creep, amount: number, isCritical: boolean): void {
    const stage = this._stage;
    const share = boss.hitPoints / boss.getTotalHitPoints();
    const bar = stage.bossInfo();
    if (bar) bar.health = Math.min(1, Math.max(0, share));
    if (!this.isMinionSpawned && share < MINION_THRESHOLD) {
      this.isMinionSpawned = true;
      this.spawnBossMinions(boss);
    }
    stage.onCreepDamageTaken(boss, amount, isCritical);
    if (boss.isDead()) this._dropRewardChest(bar);
  }

  private _dropRewardChest(bar: BossInfo | null): void {
    const stage = this._stage;
    const reward = new DungeonReward(0);
    reward.items = 2;
    const chest = stage.items.create(ItemType.CHEST, stage.tilemap);
    chest.position.set(...roomPoint(this._room(1), 0, -1.5));
    chest.reward = reward;
    chest.isCollectable = false;
    chest.signalItemCollected.add((item, collector, succeeded) => {
      stage.onItemCollected(item, collector, succeeded);
      stage.unlockExitPortal(false);
    });
    chest.init();
    const layer = stage.layer;
    layer.addChildAt(chest, stage.hero.parent === layer ? layer.getChildIndex(stage.hero) : layer.children.length);
    stage.items.add(chest);
    chest.scale.set(0);
    stage.clock.tween(chest.scale, { x: 1, y: 1, duration: 0.4, ease: 'back.out(2)', onComplete: () => { chest.isCollectable = true; } });
    if (bar) stage.clock.tween(bar, { alpha: 0, duration: 0.4, ease: 'power1.inOut' });
  }

  private _releaseBats(): void {
    const stage = this._stage;
    const room = this._room(2);
    const origin = room.getTile();
    for (let i = 0; i < WIZARD_BATS; i++) {
      // any tile of the room, taken or not: the bats fly in a swarm
      const x = origin.x + Math.floor(Utils.Random() * room.getColumns());
      const y = origin.y + Math.floor(Utils.Random() * room.getRows());
      const bat = stage.creeps.create(CreepType.BAT, stage.tilemap, stage.hero, room);
      bat.position.set(x * TILE + TILE / 2, y * TILE + TILE / 2);
      bat.signalDamageTaken.add(stage.onCreepDamageTaken as (actor: Actor, amount: number, isCritical: boolean) => void);
      bat.init();
      stage.layer.addChild(bat);
      room.addCreep(bat);
      stage.creeps.add(bat);
      bat.burst(CRACKER_TEXTURE, CRACKER_EMITTER);
    }
    SoundManager.getInstance().playRandomSound(EXPLOSION_SOUNDS);
  }

  /** One round of the keeper's pacing; its last step starts the next round, for as long as the level lasts. */
  private _paceRound(keeper: NPC): void {
    for (const { at, facing, idle } of PACING) {
      this._stage.clock.later(at, () => {
        this._pace(keeper, facing, idle);
        if (at === PACING_ROUND) this._paceRound(keeper);
      });
    }
  }

  private _pace(keeper: NPC, facing: 1 | -1, idle: string): void {
    keeper.scale.x = facing;
    keeper.gotoAndPlay('move');
    this._stage.clock.tween(keeper, { x: keeper.x + facing * PACE, duration: 1, ease: 'none', onComplete: () => keeper.gotoAndPlay(idle) });
  }

  private _placeItem(kind: ItemType, room: Room, dx: number, dy: number, reward: DungeonReward | null): Item {
    const stage = this._stage;
    const item = stage.items.create(kind, stage.tilemap);
    item.position.set(...roomPoint(room, dx, dy));
    item.reward = reward;
    item.signalItemCollected.add(stage.onItemCollected);
    item.init();
    stage.layer.addChild(item);
    return item;
  }

  private _room(id: number): Room {
    const room = this._stage.tilemap.getRoomById(id);
    if (!room) throw new Error('[LevelCast] - The level has no room ' + id);
    return room;
  }
}
