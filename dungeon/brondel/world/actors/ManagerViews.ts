import type { ProjectileType } from '../ProjectileType';
import type { Tilemap } from '../map/Tilemap';
import type { Actor } from './Actor';

/** A shot as its launcher configures it before `init`. */
export interface LaunchedShot extends Actor {
  damage: number;
  isCritical: boolean;
  isMissed: boolean;
}

/** What a launcher needs of the level's projectile manager. */
export interface ShotFactory {
  create(type: ProjectileType, tilemap: Tilemap, owner: Actor, target: Actor, isHostile: boolean): LaunchedShot;
  add(actor: Actor): void;
}

/** Point queries every actor manager answers. */
export interface ActorQueries<T extends Actor = Actor> {
  findAtPoint(x: number, y: number, radius?: number, skipDead?: boolean): T[];
  findClosestAtPoint(x: number, y: number, radius?: number, skipDead?: boolean): T | undefined;
  getActors(): T[];
}

/** What the world reads of the level's creep manager. */
export interface CreepManagerView extends ActorQueries {
  /** Live creeps other than `actor` closer to it than `radius`, in list order. */
  findNeighbours(actor: Actor, radius: number): Actor[];
}

/** A non-player character as the hero meets it. */
export interface NPCView extends Actor {
  autoSpeak: boolean;
  hasSpoken: boolean;
  talk(): void;
}

/** What the hero reads of the level's non-player-character manager. */
export type NPCManagerView = ActorQueries<NPCView>;
