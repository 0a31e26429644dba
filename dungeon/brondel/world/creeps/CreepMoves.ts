import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent, DebugLines, PathFinder, PathNode, PointLike, VelocityLike } from './CreepAgent';
import { CreepSurroundings, isCreepObstacle, type ItemView } from './CreepSurroundings';

/** A step that brings the creep less than this share of a step nearer its waypoint made no way. */
const HELD_BACK_PROGRESS = 0.5;
/** Every item of the level, for a route search to steer round. */
const WHOLE_LEVEL = Number.POSITIVE_INFINITY;

// A creep without a route searches again every step, so the search reuses these rather than
// making a list of the level's items and a tile vector per item each time.
const closedNodes: PathNode[] = [];
const levelItems: ItemView[] = [];
const itemTile = new Vector2();

/** Width of the line the creep debug layer draws. */
export const DEBUG_LINE_WIDTH = 2;

/**
 * Points `velocity` at (x, y) at the creep's top speed and turns the creep that way; returns the
 * distance to the point before moving.
 */
export function headFor(creep: CreepAgent, x: number, y: number, velocity: Vector2): number {
  const dx = x - creep.x;
  const dy = y - creep.y;
  const distance = Math.sqrt(dx * dx + dy * dy);
  if (distance > 0) {
    velocity.x = (dx / distance) * creep.maxSpeed;
    velocity.y = (dy / distance) * creep.maxSpeed;
  } else {
    velocity.x = 0;
    velocity.y = 0;
  }
  creep.faceDirection(velocity);
  return distance;
}

/** A point is reached when it lies within one step's travel. */
export function isWithinStep(creep: CreepAgent, distance: number): boolean {
  return distance < creep.maxSpeed * Timestep.deltaTime;
}

/** The unit direction and distance from the creep to its target, written into `direction`. */
export function towardsTarget(creep: CreepAgent, target: PointLike, direction: VelocityLike): number {
  const dx = target.x - creep.x;
  const dy = target.y - creep.y;
  const distance = Math.sqrt(dx * dx + dy * dy);
  direction.x = distance > 0 ? dx / distance : 0;
  direction.y = distance > 0 ? dy / distance : 0;
  return distance;
}

/**
 * The A* route from the creep's tile to a tile (column, row); empty when there is none. The route
 * steers round the tiles of chests and unbroken breakables, which push a creep back; where one of
 * them closes the only way, the route runs through it and the creep is held back there.
 */
export function searchRoute(creep: CreepAgent, column: number, row: number): PathNode[] {
  const graph = creep.getTilemap().getGraph();
  const from = creep.getTile();
  const start = graph.grid[from.y]?.[from.x];
  const end = graph.grid[row]?.[column];
  if (!start || !end) return [];
  collectObstacleNodes(creep, graph);
  if (closedNodes.length === 0) return graph.search(start, end);
  const route = graph.search(start, end, closedNodes);
  closedNodes.length = 0;
  return route.length > 0 ? route : graph.search(start, end);
}

function collectObstacleNodes(creep: CreepAgent, graph: PathFinder): void {
  closedNodes.length = 0;
  const items = CreepSurroundings.items;
  if (!items) return;
  const tilemap = creep.getTilemap();
  for (const item of items.findAtPoint(creep.x, creep.y, WHOLE_LEVEL, false, levelItems)) {
    if (!isCreepObstacle(item)) continue;
    const tile = tilemap.worldToTile(item.x, item.y, itemTile);
    const node = graph.grid[tile.y]?.[tile.x];
    if (node) closedNodes.push(node);
  }
  // Let go of the items, or a finished level's would stay referenced until the next search.
  levelItems.length = 0;
}

/**
 * Whether a push-out held the creep back from the point (x, y): the step that began `distance`
 * away brought it less than half a step nearer. A waypoint held by a chest or crate counts as
 * reached then, or the creep would stand before it for good.
 */
export function isHeldBack(creep: CreepAgent, x: number, y: number, distance: number): boolean {
  const dx = x - creep.x;
  const dy = y - creep.y;
  return Math.sqrt(dx * dx + dy * dy) > distance - HELD_BACK_PROGRESS * creep.maxSpeed * Timestep.deltaTime;
}

/** Draws a route through its nodes' tile centres. */
export function drawRoute(creep: CreepAgent, path: readonly PathNode[], color: number, layer: DebugLines | null): void {
  if (!layer || path.length === 0) return;
  const size = creep.getTilemap().getTileSize();
  const half = size / 2;
  layer.moveTo(path[0]!.y * size + half, path[0]!.x * size + half);
  for (let i = 1; i < path.length; i++) layer.lineTo(path[i]!.y * size + half, path[i]!.x * size + half);
  layer.stroke({ width: DEBUG_LINE_WIDTH, color, alpha: 1 });
}
