import { Utils } from '../../ulk/Utils';
import type { Vector2 } from '../../ulk/Vector2';
import { Dungeon } from '../world/Dungeon';
import type { DungeonGroup } from '../world/DungeonGroup';
import type { DungeonReward } from '../world/DungeonReward';
import type { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import type { ItemType } from '../world/ItemType';
import { NPCType } from '../world/NPCType';
import type { Room } from '../world/map/Room';

/** The rooms of a level, numbered 1 to N. */
export interface SpawnRooms {
  getTotalRooms(): number;
  getRoomById(id: number): Room | undefined;
}

/** What the level does with each placement; the game screen makes and stages the actors. */
export interface SpawnSink {
  placeBreakable(kind: ItemType, tile: Vector2, reward: DungeonReward | undefined): void;
  /** A null reward is the gem chest. */
  placeChest(tile: Vector2, reward: DungeonReward | null): void;
  /** Fills a room with a group's creeps; answers how many were made. */
  placeCreeps(room: Room, group: DungeonGroup): number;
  placeCharacter(room: Room, tile: Vector2, kind: NPCType): void;
}

/** A share of a room's area: a tenth of it, halves rounding up. */
const tenthOf = (room: Room): number => Math.round(0.1 * room.getArea());

/**
 * Where an ordinary dungeon's actors go. Room 1 is the hero's, the last room stays empty, and the
 * exit and the gem chest only go where the hero can walk from room 1. A pass that must place
 * something tries again a bounded number of times, so a map with too few rooms still builds.
 */
export class LevelSpawner {
  /** How often a chest or creep pass that placed nothing is run again. */
  static readonly MAX_PASSES = 20;

  private readonly _reachable: ReadonlySet<number>;

  /** `reachable`: the ids of the rooms that can be walked to from room 1 (all when omitted). */
  constructor(private readonly _rooms: SpawnRooms, private readonly _sink: SpawnSink, reachable?: Iterable<number>) {
    const total = _rooms.getTotalRooms();
    this._reachable = new Set(reachable ?? Array.from({ length: total }, (_, i) => i + 1));
  }

  /**
   * The exit's room: one of the reachable rooms 2 to N − 1 by one draw, else a reachable room 2 to
   * N, else room 1 (a one-room map).
   */
  pickExitRoomId(r = Utils.Random()): number {
    const total = this._rooms.getTotalRooms();
    const inner = this._reachableIn(2, total - 1);
    const candidates = inner.length > 0 ? inner : this._reachableIn(2, total);
    if (candidates.length === 0) return 1;
    return candidates[Math.min(candidates.length - 1, Math.floor(r * candidates.length))]!;
  }

  /** Breakables of the level's kind: a tenth of each room's area, in rooms 1 to N − 1. */
  spawnDestructibleObjects(dungeonType: DungeonType): void {
    const kind = Dungeon.getDestructibleObjectType(dungeonType);
    for (const room of this._roomsIn(1, this._rooms.getTotalRooms() - 1)) {
      const count = tenthOf(room);
      for (let attempt = 0; attempt < count; attempt++) {
        const tile = room.findRandomTile();
        if (tile) this._sink.placeBreakable(kind, tile, Dungeon.getDestructibleObjectReward());
      }
    }
  }

  /**
   * Chests in the reachable rooms 2 to N − 1; the first one placed is the gem chest (its drawn
   * reward is dropped). When no pass places one, the gem chest goes on a free tile of the first
   * reachable room that has one, room 1 included. Answers the chests placed.
   */
  spawnChests(progress = GameInfo.currentDungeon): number {
    const rooms = this._roomsIn(2, this._rooms.getTotalRooms() - 1).filter((room) => this._reachable.has(room.getId()));
    let placed = 0;
    for (let pass = 0; placed === 0 && rooms.length > 0 && pass < LevelSpawner.MAX_PASSES; pass++) {
      for (const room of rooms) {
        const reward = Dungeon.getChestReward(progress);
        if (!reward) continue;
        const tile = room.findRandomTile();
        if (!tile) continue;
        this._sink.placeChest(tile, placed === 0 ? null : reward);
        if (placed > 0) GameInfo.itemCount += reward.items;
        placed += 1;
      }
    }
    if (placed === 0 && this._placeFallbackGemChest()) placed = 1;
    return placed;
  }

  /** Creeps by tier in rooms 2 to N − 1; passes repeat, bounded, until one creep is made. */
  spawnCreeps(progress = GameInfo.currentDungeon): number {
    const rooms = this._roomsIn(2, this._rooms.getTotalRooms() - 1);
    let made = 0;
    for (let pass = 0; made === 0 && rooms.length > 0 && pass < LevelSpawner.MAX_PASSES; pass++) {
      for (const room of rooms) {
        const group = Dungeon.getCreepGroup(progress);
        if (group) made += this._sink.placeCreeps(room, group);
      }
    }
    return made;
  }

  /** One talking character in one of the rooms 2 to N − 1; none on a map of fewer than three rooms. */
  spawnNPCs(): void {
    const total = this._rooms.getTotalRooms();
    if (total < 3) return;
    const room = this._rooms.getRoomById(2 + Math.floor(Utils.Random() * (total - 2)));
    const tile = room?.findRandomTile();
    if (room && tile) this._sink.placeCharacter(room, tile, NPCType.getRandomType());
  }

  private _placeFallbackGemChest(): boolean {
    for (const id of this._reachableIn(1, this._rooms.getTotalRooms())) {
      const tile = this._rooms.getRoomById(id)?.findRandomTile();
      if (tile) {
        this._sink.placeChest(tile, null);
        return true;
      }
    }
    return false;
  }

  private _reachableIn(first: number, last: number): number[] {
    const ids: number[] = [];
    for (let id = first; id <= last; id++) if (this._reachable.has(id)) ids.push(id);
    return ids;
  }

  private _roomsIn(first: number, last: number): Room[] {
    const rooms: Room[] = [];
    for (let id = first; id <= last; id++) {
      const room = this._rooms.getRoomById(id);
      if (room) rooms.push(room);
    }
    return rooms;
  }
}
