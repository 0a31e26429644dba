import { Vector2 } from '../../../ulk/Vector2';
import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent } from './CreepAgent';
import { avoidCreeps, avoidDestructibleObjects, calculateSeparationForce } from './CreepAvoidance';
import { towardsTarget } from './CreepMoves';
import { pursuedTarget } from './CreepRoute';
import { CreepSight, isRayDue } from './CreepSight';
import { CreepSurroundings } from './CreepSurroundings';
import { FiniteState } from './FiniteState';

/** Chasing and searching creeps look along a ray this wide, so they do not cut wall corners. */
export const WIDE_RAY_WIDTH = 60;
/** Chasing, searching and homeward creeps sample their line of sight every 20 px. */
export const MOVING_RAY_PRECISION = 0.05;

const direction = new Vector2();
const velocity = new Vector2();

/**
 * Running at the target and attacking it in range, kept apart from the other creeps; giving up
 * when led too far from home, and searching a way round when a wall comes between.
 */
export class CreepChaseTarget extends FiniteState<CreepAgent> {
  static readonly calculateSeparationForce = calculateSeparationForce;
  static readonly avoidCreeps = avoidCreeps;
  static readonly avoidDestructibleObjects = avoidDestructibleObjects;

  _raycastRate = 0;

  override enter(_creep: CreepAgent): void {
    this._raycastRate = CreepSight.rayCastFrequency;
  }

  override execute(creep: CreepAgent): void {
    const target = pursuedTarget(creep);
    if (!target) return;
    const fsm = creep.getFSM();
    const distance = towardsTarget(creep, target, direction);
    creep.faceDirection(direction);
    velocity.x = direction.x * creep.maxSpeed;
    velocity.y = direction.y * creep.maxSpeed;
    if (distance < creep.getAttackRange()) {
      velocity.x = 0;
      velocity.y = 0;
      // The rest of the step still runs after turning to flee.
      if (creep.attackTarget() && creep.fleeState) fsm.changeState(creep.fleeState);
    }
    const debugLayer = CreepSurroundings.debugLayer;
    calculateSeparationForce(creep, velocity);
    creep.move(velocity);
    avoidCreeps(creep, debugLayer);
    avoidDestructibleObjects(creep, debugLayer);
    if (!isRayDue(this, Timestep.deltaTime)) return;
    const wall = creep.getTilemap().rayCast(creep.x, creep.y, direction, distance, WIDE_RAY_WIDTH, MOVING_RAY_PRECISION, debugLayer);
    if (wall) fsm.changeState(creep.findState);
  }
}
