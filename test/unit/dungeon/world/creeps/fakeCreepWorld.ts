/*
 * Stands in for the creep's surroundings so that states can be run without a level. A FakeCreep
 * owns a real state machine; the states it runs call back into the creep, which applies simple
 * movement and logs the calls for a test to inspect. Walls, rays and routes come from its
 * FakeTilemap, while neighbours and items are reached through LevelServices. Movement depends on
 * the static Timestep, so resetWorld has to run before a creep is stepped.
 */
import { Timestep } from '../../../../../dungeon/ulk/Timestep';
import type {
  CreepAgent, CreepTargetView, CreepTilemapView, DebugLines, PathFinder, PathNode, PointLike, VelocityLike,
} from '../../../../../dungeon/brondel/world/creeps/CreepAgent';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import type { ItemView } from '../../../../../dungeon/brondel/world/creeps/CreepSurroundings';
import { CreepSight } from '../../../../../dungeon/brondel/world/creeps/CreepSight';
import { FiniteState } from '../../../../../dungeon/brondel/world/creeps/FiniteState';
import { FiniteStateMachine } from '../../../../../dungeon/brondel/world/creeps/FiniteStateMachine';

export const SIZE = 64;

/** A state that only records that it was entered, to stand in the slots a state switches to. */
export class MarkerState extends FiniteState<CreepAgent> {
  /**
   * Counts up on every entry, so a test can tell a second switch to this state from the first.
   */
  entered = 0;
  constructor(readonly name: string) {
    super();
  }
  override enter(): void {
    this.entered += 1;
  }
}

export interface RayCall {
  /**
   * Tells which of the two ray methods was called; a thin ray carries no width.
   */
  kind: 'wide' | 'thin';
  length: number;
  width?: number;
  precision?: number;
}

/**
 * A tile map drawn as text ('#' wall, anything else open), whose rays report a wall only while
 * `blocked` is set, and whose path-finder hands out scripted routes and counts the searches.
 */
export class FakeTilemap implements CreepTilemapView {
  blocked = false;
  rays: RayCall[] = [];
  routes: PathNode[][] = [];
  searches: { from: PathNode; to: PathNode }[] = [];
  private readonly _rows: string[];
  private readonly _graph: PathFinder;

  constructor(rows: string[] = Array.from({ length: 12 }, () => '.'.repeat(12))) {
    this._rows = rows;
    // Nodes are indexed by row first, so a node's x is the row and its y the column, the reverse
    // of worldToTile, where x is the column.
    const grid = rows.map((line, x) => Array.from(line, (_, y) => ({ x, y })));
    this._graph = {
      grid,
      search: (from, to) => {
        this.searches.push({ from, to });
        // Each search uses up one scripted route in order; once they run out the answer is an
        // empty route, meaning no way.
        return this.routes.shift() ?? [];
      },
    };
  }

  rayCast(_x: number, _y: number, _d: PointLike, length: number, width?: number, precision?: number): PointLike | undefined {
    this.rays.push({ kind: 'wide', length, width, precision });
    // The hit point is fixed at (0, 0), so only its presence carries meaning, not its distance.
    return this.blocked ? { x: 0, y: 0 } : undefined;
  }

  rayCastFast(_x: number, _y: number, _d: PointLike, length: number, precision?: number): PointLike | undefined {
    this.rays.push({ kind: 'thin', length, precision });
    return this.blocked ? { x: 0, y: 0 } : undefined;
  }

  getGraph(): PathFinder { return this._graph; }
  /**
   * Floors to the tile, so (100, 40) is tile (1, 0); tileToWorld gives back that tile's corner,
   * (64, 0), not its centre.
   */
  worldToTile(x: number, y: number): PointLike { return { x: Math.floor(x / SIZE), y: Math.floor(y / SIZE) }; }
  tileToWorld(column: number, row: number): PointLike { return { x: column * SIZE, y: row * SIZE }; }
  getTileSize(): number { return SIZE; }
  collidePoint(x: number, y: number): boolean {
    const line = this._rows[Math.floor(y / SIZE)];
    // A point outside the picture finds no row or no character and so counts as solid.
    return !line || line[Math.floor(x / SIZE)] !== '.' ;
  }
}

export class FakeTarget implements CreepTargetView {
  dead = false;
  constructor(public x: number, public y: number) {}
  isDead(): boolean { return this.dead; }
}

/** A creep as the states see it: moves by velocity × step (walls are the tile map's affair here). */
export class FakeCreep implements CreepAgent {
  aggroRange = 400;
  wanderRange = 200;
  maxSpeed = 120;
  /**
   * The state slots hold markers by default, so a switch made by the state under test ends in a
   * state that does nothing but can be named through current().
   */
  idleState: FiniteState<CreepAgent> = new MarkerState('idle');
  chaseState: FiniteState<CreepAgent> = new MarkerState('chase');
  findState: FiniteState<CreepAgent> = new MarkerState('find');
  homeState: FiniteState<CreepAgent> = new MarkerState('home');
  fleeState: FiniteState<CreepAgent> | null = null;
  idleSound: string | readonly string[] = 'sfx_test_idle';
  /**
   * Set by a test to pretend that the last move hit something; the next move that is carried out
   * clears it.
   */
  didCollide = false;
  disposeNextFrame = false;
  attackRange = 80;
  attacking = false;
  /**
   * Stays as the test leaves it: an attack does not use it up, so repeated calls all succeed while
   * it is true.
   */
  attackReady = true;
  attacks = 0;
  hitPoints = 40;
  stats: Record<number, number> = {};
  hits: { source: unknown; amount: number; isCritical: boolean }[] = [];
  bursts: string[] = [];
  facing: PointLike[] = [];
  moves: { x: number; y: number; ignoreWalls: boolean }[] = [];
  room = { tile: { x: 0, y: 0 }, columns: 5, rows: 5 };
  readonly fsm = new FiniteStateMachine<CreepAgent>(this);
  private _home: PointLike;

  constructor(public x: number, public y: number, public target: FakeTarget | null, readonly tilemap: FakeTilemap = new FakeTilemap()) {
    this._home = { x, y };
  }

  getTarget(): CreepTargetView | null { return this.target; }
  getHome(): PointLike { return this._home; }
  setHome(x: number, y: number): void { this._home = { x, y }; }
  getRoom() {
    const { tile, columns, rows } = this.room;
    // The centre is in tile units and may fall between tiles: 5 columns from 0 give 2, while 4
    // would give 1.5.
    const center = { x: tile.x + (columns - 1) / 2, y: tile.y + (rows - 1) / 2 };
    return { getTile: () => tile, getCenter: () => center, getColumns: () => columns, getRows: () => rows };
  }
  getTile(): PointLike { return this.tilemap.worldToTile(this.x, this.y); }
  getTilemap(): FakeTilemap { return this.tilemap; }
  getFSM(): FiniteStateMachine<CreepAgent> { return this.fsm; }
  getStatsController() { return { getStat: (stat: number) => this.stats[stat] ?? 0 }; }
  getAttackRange(): number { return this.attackRange; }
  isDead(): boolean { return this.hitPoints <= 0; }
  isPlayingAttackAnimation(): boolean { return this.attacking; }
  isTooFarFromHome(): boolean {
    const dx = this.x - this._home.x;
    const dy = this.y - this._home.y;
    // Compares squares to avoid a root; at exactly aggroRange from home the creep is not yet too
    // far.
    return dx * dx + dy * dy > this.aggroRange * this.aggroRange;
  }
  move(velocity: VelocityLike, ignoreWalls = false): void {
    // Logged before the attack check, so the log also holds moves that did not shift the creep.
    // The numbers are copied because a caller may reuse its velocity object.
    this.moves.push({ x: velocity.x, y: velocity.y, ignoreWalls });
    if (this.attacking) return;
    this.didCollide = false;
    // At 1/60 s a velocity of 120 shifts the creep by 2 units.
    this.x += velocity.x * Timestep.deltaTime;
    this.y += velocity.y * Timestep.deltaTime;
  }
  faceDirection(direction: PointLike): void { this.facing.push({ x: direction.x, y: direction.y }); }
  attackTarget(): boolean {
    if (!this.attackReady) return false;
    this.attacks += 1;
    return true;
  }
  takeDamage(source: unknown, amount: number, isCritical: boolean): void {
    // Logs the full amount even when it exceeds what is left: 50 against 40 hit points is recorded
    // as 50 and leaves 0.
    this.hits.push({ source, amount, isCritical });
    this.hitPoints = Math.max(0, this.hitPoints - amount);
  }
  burst(texture: string): void { this.bursts.push(texture); }

  /** The name of the marker state the machine is in, or the state itself. */
  current(): string | FiniteState<CreepAgent> | null {
    const state = this.fsm.getCurrentState();
    return state instanceof MarkerState ? state.name : state;
  }

  steps(count: number): void {
    for (let i = 0; i < count; i++) this.fsm.update();
  }
}

/** A creep list that answers neighbour queries as the creep manager does. */
export class FakeCreepList {
  constructor(readonly creeps: FakeCreep[]) {}
  findNeighbours(actor: CreepAgent, radius: number, out: CreepAgent[] = []): CreepAgent[] {
    // The caller's array is emptied and refilled, so results from an earlier call with the same
    // array are lost.
    out.length = 0;
    for (const creep of this.creeps) {
      if (creep === actor || creep.isDead()) continue;
      const dx = creep.x - actor.x;
      const dy = creep.y - actor.y;
      if (dx * dx + dy * dy < radius * radius) out.push(creep);
    }
    return out;
  }
}

export function item(x: number, y: number, type: string, hitPoints: number): ItemView {
  return { x, y, hitPoints, getType: () => type };
}

/** Resets the surroundings and the clock before each test: 1/60 s steps, WebGL's ray frequency. */
export function resetWorld(frequency = 0.2): void {
  // These are all static and would otherwise carry over from one test into the next.
  Timestep.deltaTime = 1 / 60;
  CreepSight.rayCastFrequency = frequency;
  LevelServices.creepManager = null;
  LevelServices.itemManager = null;
  LevelServices.creepDebugDraw = null;
}

export type { DebugLines };
