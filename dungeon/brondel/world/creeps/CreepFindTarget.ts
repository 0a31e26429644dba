import { Vector2 } from '../../../ulk/Vector2';
import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent } from './CreepAgent';
import { MOVING_RAY_PRECISION, WIDE_RAY_WIDTH } from './CreepChaseTarget';
import { drawRoute, searchRoute, towardsTarget } from './CreepMoves';
import { CreepRouteState, followRoute, pursuedTarget } from './CreepRoute';
import { CreepSight, isRayDue } from './CreepSight';
import { CreepSurroundings } from './CreepSurroundings';

const ROUTE_COLOR = 0xff0000;
const direction = new Vector2();

/**
 * Walking an A* route towards the target while a wall blocks the view, and back to the chase as
 * soon as the wide ray clears. A route walked to its end is searched again from where the creep
 * stands, so it keeps closing in.
 */
export class CreepFindTarget extends CreepRouteState {
  override enter(creep: CreepAgent): void {
    super.enter(creep);
    this._raycastRate = CreepSight.rayCastFrequency;
  }

  override execute(creep: CreepAgent): void {
    const target = pursuedTarget(creep);
    if (!target) return;
    const fsm = creep.getFSM();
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
