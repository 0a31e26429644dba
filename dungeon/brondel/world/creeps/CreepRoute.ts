import type { CreepAgent, DebugLines, PathNode, VelocityLike } from './CreepAgent';
import { avoidDestructibleObjects } from './CreepAvoidance';
import { headFor, isWithinStep } from './CreepMoves';

/** A state that walks an A* route: the nodes and the one being walked to. */
export interface RouteHolder {
  _path: PathNode[] | null;
  _pathIndex: number;
}

const velocity: VelocityLike = { x: 0, y: 0 };

/**
 * One step along the held route, walls ignored (the route runs over open tiles). A node reached is
 * stood on exactly; past the last node the route is let go. Returns true in that last step.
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
  avoidDestructibleObjects(creep, debugLayer);
  if (!isWithinStep(creep, distance)) return false;
  creep.x = x;
  creep.y = y;
  holder._pathIndex += 1;
  if (holder._pathIndex < path.length) return false;
  holder._pathIndex = 0;
  holder._path = null;
  return true;
}
