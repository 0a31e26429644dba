import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent, PointLike } from './CreepAgent';
import { avoidCreeps, avoidDestructibleObjects } from './CreepAvoidance';
import { headFor, isHeldBack, isWithinStep } from './CreepMoves';
import { CreepSurroundings } from './CreepSurroundings';
import { CreepIdle } from './CreepIdle';

/** The patrol's far corner lies this share of the room away, when the room leaves that much room. */
const PATROL_MIN_SHARE = 0.4;
const PATROL_MAX_SHARE = 0.6;
/** Up, down, left, right. */
const DIRECTIONS: readonly PointLike[] = [new Vector2(0, -1), new Vector2(0, 1), new Vector2(-1, 0), new Vector2(1, 0)];

const velocity = new Vector2();
const untried: PointLike[] = [];

/**
 * Drifting while idle, walls ignored: a patroller walks the corners of a rectangle inside its room
 * over and over; a wanderer runs from tile to tile straight on until a wall turns it, and takes its
 * home along. Both watch for the target as any idle creep does.
 */
export class CreepIdleDrifter extends CreepIdle {
  _patrol: Vector2[] = [];
  _patrolIndex = 0;
  _lastDirection: PointLike | null = null;
  private readonly _isWanderer: boolean;

  constructor(isWanderer: boolean) {
    super();
    this._isWanderer = isWanderer;
  }

  /** Keeps the sight timer; a patroller keeps its patrol and its place in it. */
  override enter(creep: CreepAgent): void {
    if (this._isWanderer) this._setWaypoint(creep);
    else if (this._patrol.length === 0) this._patrol = this._buildPatrol(creep);
  }

  override execute(creep: CreepAgent): void {
    // A wanderer boxed in on every side stands still and looks for a way out each step.
    if (this._isWanderer && this._patrol.length === 0) this._setWaypoint(creep);
    if (this._patrol.length > 0) this._drift(creep);
    this._lookForTarget(creep);
  }

  /** The tile (column, row) a wanderer heads for next: straight on if open, else a random open side. */
  findNextWaypoint(creep: CreepAgent): Vector2 | null {
    const tilemap = creep.getTilemap();
    const size = tilemap.getTileSize();
    const tile = creep.getTile();
    const isOpen = (step: PointLike): boolean => !tilemap.collidePoint((tile.x + step.x) * size, (tile.y + step.y) * size);
    if (this._lastDirection && isOpen(this._lastDirection)) {
      return new Vector2(tile.x + this._lastDirection.x, tile.y + this._lastDirection.y);
    }
    untried.length = 0;
    untried.push(...DIRECTIONS);
    while (untried.length > 0) {
      const pick = Math.floor(Utils.unseededRandom() * untried.length);
      const step = untried[pick]!;
      untried[pick] = untried[untried.length - 1]!;
      untried.length -= 1;
      if (isOpen(step)) {
        this._lastDirection = step;
        return new Vector2(tile.x + step.x, tile.y + step.y);
      }
    }
    return null;
  }

  private _drift(creep: CreepAgent): void {
    const tilemap = creep.getTilemap();
    const size = tilemap.getTileSize();
    const waypoint = this._patrol[this._patrolIndex]!;
    const x = waypoint.x * size + size / 2;
    const y = waypoint.y * size + size / 2;
    const distance = headFor(creep, x, y, velocity);
    creep.move(velocity, true);
    const debugLayer = CreepSurroundings.debugLayer;
    avoidCreeps(creep, debugLayer);
    // A waypoint a chest or breakable holds the creep back from counts as reached.
    const held = avoidDestructibleObjects(creep, debugLayer) && isHeldBack(creep, x, y, distance);
    if (!held && !isWithinStep(creep, distance)) return;
    if (this._isWanderer) {
      // Straight on would lead into the same item again: turn to a random open side instead.
      if (held) this._lastDirection = null;
      this._setWaypoint(creep, true);
    } else this._patrolIndex = (this._patrolIndex + 1) % this._patrol.length;
  }

  /** The wanderer's next waypoint; on arrival its home moves along, to that tile's top-left corner. */
  private _setWaypoint(creep: CreepAgent, movesHome = false): void {
    const next = this.findNextWaypoint(creep);
    if (!next) {
      this._patrol.length = 0;
      return;
    }
    this._patrol[0] = next;
    this._patrolIndex = 0;
    if (!movesHome) return;
    const corner = creep.getTilemap().tileToWorld(next.x, next.y);
    creep.setHome(corner.x, corner.y);
  }

  /** The corners home, across, across and down, down: a rectangle inside the room. */
  private _buildPatrol(creep: CreepAgent): Vector2[] {
    const home = creep.getHome();
    const h = creep.getTilemap().worldToTile(home.x, home.y);
    const room = creep.getRoom();
    const origin = room.getTile();
    const columns = room.getColumns();
    const rows = room.getRows();
    const right = origin.x + columns - h.x - 1;
    const across = Math.floor(PATROL_MAX_SHARE * columns);
    const column = Math.floor(PATROL_MIN_SHARE * columns) <= right ? h.x + Math.min(across, right) : h.x - Math.min(across, right + 1);
    const down = origin.y + rows - h.y - 1;
    const deep = Math.floor(PATROL_MAX_SHARE * rows);
    const row = Math.floor(PATROL_MIN_SHARE * rows) <= down ? h.y + Math.min(deep, down) : h.y - Math.min(deep, down + 1);
    return [new Vector2(h.x, h.y), new Vector2(column, h.y), new Vector2(column, row), new Vector2(h.x, row)];
  }
}
