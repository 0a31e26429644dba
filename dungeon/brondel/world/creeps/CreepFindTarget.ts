import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent, PathNode, VelocityLike } from './CreepAgent';
import { MOVING_RAY_PRECISION, WIDE_RAY_WIDTH } from './CreepChaseTarget';
import { drawRoute, searchRoute, towardsTarget } from './CreepMoves';
import { followRoute } from './CreepRoute';
import { CreepSight, isRayDue } from './CreepSight';
import { CreepSurroundings } from './CreepSurroundings';
import { FiniteState } from './FiniteState';

const ROUTE_COLOR = 0xff0000;
const direction: VelocityLike = { x: 0, y: 0 };

/**
 * Walking an A* route towards the target while a wall blocks the view, and back to the chase as
 * soon as the wide ray clears. A route walked to its end is searched again from where the creep
 * stands, so it keeps closing in.
 */
export class CreepFindTarget extends FiniteState<CreepAgent> {
  _path: PathNode[] | null = null;
  _pathIndex = 0;
  _raycastRate = 0;

  override enter(_creep: CreepAgent): void {
    this._path = null;
    this._pathIndex = 0;
    this._raycastRate = CreepSight.rayCastFrequency;
  }

  override execute(creep: CreepAgent): void {
    const fsm = creep.getFSM();
    const target = creep.getTarget();
    if (creep.isTooFarFromHome() || !target || target.isDead()) {
      fsm.changeState(creep.homeState);
      return;
    }
    const debugLayer = CreepSurroundings.debugLayer;
    if (isRayDue(this, Timestep.deltaTime)) {
      const distance = towardsTarget(creep, target, direction);
      const wall = creep.getTilemap().rayCast(creep.x, creep.y, direction, distance, WIDE_RAY_WIDTH, MOVING_RAY_PRECISION, debugLayer);
      if (!wall) {
        fsm.changeState(creep.chaseState);
        return;
      }
    }
    if (this._path && this._path.length > 0) {
      drawRoute(creep, this._path, ROUTE_COLOR, debugLayer);
      followRoute(this, creep, debugLayer);
      return;
    }
    // No route held, or none found last time: search, and stand this step.
    const tile = creep.getTilemap().worldToTile(target.x, target.y);
    this._path = searchRoute(creep, tile.x, tile.y);
  }
}
