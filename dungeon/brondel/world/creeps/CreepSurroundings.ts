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
  findAtPoint(x: number, y: number, radius: number, skipDead?: boolean): readonly ItemView[];
}

/**
 * Where the creep states find the running level's other creeps, its items and the creep debug
 * layer. The level sets these when it starts and clears them when it ends; tests set fakes.
 */
export const CreepSurroundings: {
  creeps: NeighbourFinder | null;
  items: ItemFinder | null;
  debugLayer: DebugLines | null;
} = {
  creeps: null,
  items: null,
  debugLayer: null,
};
