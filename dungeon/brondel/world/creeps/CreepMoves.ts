import { Timestep } from '../../../ulk/Timestep';
import type { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent, DebugLines, PathNode, PointLike, VelocityLike } from './CreepAgent';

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

/** The A* route from the creep's tile to a tile (column, row); empty when there is none. */
export function searchRoute(creep: CreepAgent, column: number, row: number): PathNode[] {
  const graph = creep.getTilemap().getGraph();
  const from = creep.getTile();
  const start = graph.grid[from.y]?.[from.x];
  const end = graph.grid[row]?.[column];
  return start && end ? graph.search(start, end) : [];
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
