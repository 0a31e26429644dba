import { Vector2 } from '../../../ulk/Vector2';
import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent, DebugLines, PointLike, VelocityLike } from './CreepAgent';
import { DEBUG_LINE_WIDTH } from './CreepMoves';
import { CreepSurroundings, isCreepObstacle } from './CreepSurroundings';

/** Creeps and breakables within this distance steer a creep or push it out. */
export const NEIGHBOUR_RADIUS = 100;
/** Closer than this, a creep is pushed out of a neighbour or a breakable. */
export const PUSH_OUT_DISTANCE = 40;
/** The separation pull is this many times the top speed, over the distance. */
const SEPARATION_STRENGTH = 4;
/**
 * Distances below this count as this in the separation pull, which thus never exceeds the top
 * speed per neighbour: closer, it would grow without limit and fling the creep across the room.
 */
const MIN_SEPARATION_DISTANCE = 4;
const COLLIDED_COLOR = 0xff0000;
const CLEAR_COLOR = 0x00ff00;

// One step runs one creep at a time, so these lists and the push vector serve every creep.
const neighbours: CreepAgent[] = [];
const obstacles: PointLike[] = [];
const push = new Vector2();

/** Adds to `velocity`, in place, a pull away from every live creep within the neighbour radius. */
export function calculateSeparationForce(creep: CreepAgent, velocity: VelocityLike): void {
  const finder = CreepSurroundings.creeps;
  if (!finder) return;
  finder.findNeighbours(creep, NEIGHBOUR_RADIUS, neighbours);
  const strength = SEPARATION_STRENGTH * creep.maxSpeed;
  for (const other of neighbours) {
    const dx = creep.x - other.x;
    const dy = creep.y - other.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    // Two creeps on the same point have no direction apart: no pull rather than NaN.
    if (distance === 0) continue;
    const pull = strength / Math.max(distance, MIN_SEPARATION_DISTANCE) / distance;
    velocity.x += dx * pull;
    velocity.y += dy * pull;
  }
  neighbours.length = 0;
}

/** Pushes the creep out of every live creep closer than the push-out distance. */
export function avoidCreeps(creep: CreepAgent, debugLayer: DebugLines | null): void {
  const finder = CreepSurroundings.creeps;
  if (!finder) return;
  finder.findNeighbours(creep, NEIGHBOUR_RADIUS, neighbours);
  pushOut(creep, neighbours, debugLayer);
  neighbours.length = 0;
}

/**
 * Pushes the creep out of chests and unbroken breakables closer than the push-out distance;
 * true when one of them held it.
 */
export function avoidDestructibleObjects(creep: CreepAgent, debugLayer: DebugLines | null): boolean {
  const finder = CreepSurroundings.items;
  if (!finder) return false;
  for (const item of finder.findAtPoint(creep.x, creep.y, NEIGHBOUR_RADIUS)) {
    if (isCreepObstacle(item)) obstacles.push(item);
  }
  const held = pushOut(creep, obstacles, debugLayer);
  obstacles.length = 0;
  return held;
}

/** True when any of the others stood closer than the push-out distance. */
function pushOut(creep: CreepAgent, others: readonly PointLike[], debugLayer: DebugLines | null): boolean {
  let held = false;
  for (const other of others) {
    const dx = other.x - creep.x;
    const dy = other.y - creep.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance < PUSH_OUT_DISTANCE) {
      if (distance > 0) {
        const speed = (PUSH_OUT_DISTANCE - distance) / Timestep.deltaTime / distance;
        push.x = -dx * speed;
        push.y = -dy * speed;
        creep.move(push);
      }
      creep.didCollide = true;
      held = true;
    }
    if (debugLayer) {
      debugLayer.moveTo(creep.x, creep.y);
      debugLayer.lineTo(other.x, other.y);
      debugLayer.stroke({ width: DEBUG_LINE_WIDTH, color: creep.didCollide ? COLLIDED_COLOR : CLEAR_COLOR, alpha: 1 });
    }
  }
  return held;
}
