import type { Vector2 } from '../../../ulk/Vector2';
import type { StatType } from '../StatType';
import type { FiniteState } from './FiniteState';
import type { FiniteStateMachine } from './FiniteStateMachine';

/** A tile (x = column, y = row), a world point or a direction, read only. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/** A node of the path-finding graph: `x` is its row and `y` its column. */
export type PathNode = PointLike;

/** The level's A* graph as the creeps search it: `grid[row][column]`, orthogonal steps only. */
export interface PathFinder {
  readonly grid: readonly (readonly PathNode[])[];
  /**
   * The nodes after `start` up to and including `end`; empty when there is no route. The `closed`
   * nodes other than `start` and `end` count as walls for this search.
   */
  search(start: PathNode, end: PathNode, closed?: readonly PathNode[]): PathNode[];
}

/** The line-drawing layer that creep states and ray casts draw on while creep debugging is on. */
export interface DebugLines {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  stroke(style: { width: number; color: number; alpha: number }): unknown;
}

/** What the creep states ask of the level's tile map. */
export interface CreepTilemapView {
  rayCast(x: number, y: number, direction: PointLike, length: number, width?: number, precision?: number, graphics?: DebugLines | null): PointLike | undefined;
  rayCastFast(x: number, y: number, direction: PointLike, length: number, precision?: number, graphics?: DebugLines | null): PointLike | undefined;
  getGraph(): PathFinder;
  /** Writes into `out` when given, so a caller asking for many tiles makes no vector per tile. */
  worldToTile(x: number, y: number, out?: Vector2): PointLike;
  /** The tile's top-left corner in world pixels. */
  tileToWorld(column: number, row: number): PointLike;
  getTileSize(): number;
  collidePoint(x: number, y: number): boolean;
}

/** The room a creep was spawned in: its top-left tile, its middle tile and its size in tiles. */
export interface CreepRoomView {
  getTile(): PointLike;
  getCenter(): PointLike;
  getColumns(): number;
  getRows(): number;
}

export interface StatsView {
  getStat(stat: StatType): number;
}

/** A creep's target (the hero) as the states read it. */
export interface CreepTargetView {
  readonly x: number;
  readonly y: number;
  isDead(): boolean;
}

/** A velocity the states hand to `move`; they reuse one instead of making one per step. */
export interface VelocityLike {
  x: number;
  y: number;
}

/** One sound id, or a list of ids of which one plays at random. */
export type SoundIds = string | readonly string[];

/**
 * A creep as its states see it: position, ranges and speed, the five state slots, and the moves,
 * attacks and queries of the actor. `brondel.Creep` is one; tests drive the states with fakes.
 */
export interface CreepAgent {
  x: number;
  y: number;
  aggroRange: number;
  wanderRange: number;
  maxSpeed: number;
  idleState: FiniteState<CreepAgent>;
  chaseState: FiniteState<CreepAgent>;
  findState: FiniteState<CreepAgent>;
  homeState: FiniteState<CreepAgent>;
  fleeState: FiniteState<CreepAgent> | null;
  idleSound: SoundIds;
  didCollide: boolean;
  disposeNextFrame: boolean;
  getTarget(): CreepTargetView | null;
  getHome(): PointLike;
  setHome(x: number, y: number): void;
  getRoom(): CreepRoomView;
  /** The creep's tile: x = column, y = row. */
  getTile(): PointLike;
  getTilemap(): CreepTilemapView;
  getFSM(): FiniteStateMachine<CreepAgent>;
  getStatsController(): StatsView;
  getAttackRange(): number;
  isDead(): boolean;
  isPlayingAttackAnimation(): boolean;
  isTooFarFromHome(): boolean;
  /** One step at `velocity` pixels per second, sliding along walls unless they are ignored. */
  move(velocity: Vector2, ignoreWalls?: boolean): void;
  faceDirection(direction: Vector2): void;
  attackTarget(): boolean;
  takeDamage(source: unknown, amount: number, isCritical: boolean): void;
  /** A one-shot particle burst of an atlas frame and an emitter at the creep's middle, in its parent. */
  burst(texture: string, emitter: string): void;
}
