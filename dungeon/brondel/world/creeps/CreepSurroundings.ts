import { ItemType } from '../ItemType';
import { LevelServices } from '../LevelServices';
import type { CreepAgent, DebugLines } from './CreepAgent';

/** The level's creep list as the states ask it: the live creeps near one creep, itself left out. */
export interface NeighbourFinder {
  /** Fills `out` (emptied first) when given, so a per-step caller can reuse one list. */
  findNeighbours(actor: CreepAgent, radius: number, out?: CreepAgent[]): CreepAgent[];
}

/** An item as the push-out reads it: where it stands, its kind and its hit points. */
export interface ItemView {
  readonly x: number;
  readonly y: number;
  readonly hitPoints: number;
  getType(): string;
}

/** The level's item list as the push-out asks it. */
export interface ItemFinder {
  /** Fills `out` (emptied first) when given, so a route search can reuse one list. */
  findAtPoint(x: number, y: number, radius: number, skipDead?: boolean, out?: ItemView[]): readonly ItemView[];
}

/** Chests, opened or not, and unbroken breakables stand in a creep's way; other items do not. */
export function isCreepObstacle(item: ItemView): boolean {
  return item.getType() === ItemType.CHEST || item.hitPoints > 0;
}

/**
 * Where the creep states find the running level's other creeps, its items and the creep debug
 * layer: the game screen's statics, read as far as the states use them.
 */
export const CreepSurroundings = {
  get creeps(): NeighbourFinder | null {
    return (LevelServices.creepManager as NeighbourFinder | null) ?? null;
  },
  get items(): ItemFinder | null {
    return (LevelServices.itemManager as ItemFinder | null) ?? null;
  },
  get debugLayer(): DebugLines | null {
    return LevelServices.creepDebugDraw;
  },
};
