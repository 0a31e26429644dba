import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent, CreepTargetView, DebugLines, PathNode } from './CreepAgent';
import { avoidDestructibleObjects } from './CreepAvoidance';
import { headFor, isHeldBack, isWithinStep } from './CreepMoves';
import { FiniteState } from './FiniteState';

/** A state that walks an A* route: the nodes and the one being walked to. */
export interface RouteHolder {
  _path: PathNode[] | null;
  _pathIndex: number;
}

const velocity = new Vector2();

/**
 * One step along the held route, walls ignored (the route runs over open tiles). A node reached is
 * stood on exactly; a node a chest or breakable holds the creep back from counts as reached where
 * the creep stands. Past the last node the route is let go. Returns true in that last step.
 */
export function followRoute(holder: RouteHolder, creep: CreepAgent, debugLayer: DebugLines | null): boolean {
  const path = holder._path;
  if (!path || path.length === 0) return false;
  const node = path[holder._pathIndex]!;
  const size = creep.getTilemap().getTileSize();
  const x = node.y * size + size / 2;
  const y = node.x * size + size / 2;
  const distance = headFor(creep, x, y, velocity);
  creep.move(velocity, true);
  const pushed = avoidDestructibleObjects(creep, debugLayer);
  if (isWithinStep(creep, distance)) {
    creep.x = x;
    creep.y = y;
  } else if (!pushed || !isHeldBack(creep, x, y, distance)) return false;
  holder._pathIndex += 1;
  if (holder._pathIndex < path.length) return false;
  holder._pathIndex = 0;
  holder._path = null;
  return true;
}

/** The find and go-home states: a route, the node walked to, and a line-of-sight timer. */
export class CreepRouteState extends FiniteState<CreepAgent> implements RouteHolder {
  _path: PathNode[] | null = null;
  _pathIndex = 0;
  _raycastRate = 0;

  /** Lets go of the route. */
  override enter(_creep: CreepAgent): void {
    this._path = null;
    this._pathIndex = 0;
  }
}

/**
 * The live target of a chasing or searching creep; none, after sending the creep home, when the
 * target is dead or the creep has been led too far from home.
 */
export function pursuedTarget(creep: CreepAgent): CreepTargetView | null {
  const target = creep.getTarget();
  if (target && !target.isDead() && !creep.isTooFarFromHome()) return target;
  creep.getFSM().changeState(creep.homeState);
  return null;
}
