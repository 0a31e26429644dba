import { Vector2 } from '../../../ulk/Vector2';
import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent, CreepTargetView } from './CreepAgent';
import { MOVING_RAY_PRECISION } from './CreepChaseTarget';
import { drawRoute, searchRoute, towardsTarget } from './CreepMoves';
import { CreepRouteState, followRoute } from './CreepRoute';
import { isRayDue } from './CreepSight';
import { CreepSurroundings } from './CreepSurroundings';

const ROUTE_COLOR = 0x0000ff;
const direction = new Vector2();

/**
 * Walking an A* route back to the home tile, then idling; turning back to the chase when the
 * target, alive and near both home and the creep, comes in sight again. Entering keeps the sight
 * timer running.
 */
export class CreepGoHome extends CreepRouteState {
  override execute(creep: CreepAgent): void {
    const fsm = creep.getFSM();
    if (this._seesTargetAgain(creep)) {
      fsm.changeState(creep.chaseState);
      return;
    }
    const tilemap = creep.getTilemap();
    const home = creep.getHome();
    const homeTile = tilemap.worldToTile(home.x, home.y);
    if (!this._path || this._path.length === 0) {
      const tile = creep.getTile();
      // Standing on the home tile already: A* finds no steps to take, and that is arrival.
      if (tile.x === homeTile.x && tile.y === homeTile.y) {
        fsm.changeState(creep.idleState);
        return;
      }
      this._path = searchRoute(creep, homeTile.x, homeTile.y);
    }
    // With no route the creep stays and searches again next step.
    if (this._path.length === 0) return;
    const debugLayer = CreepSurroundings.debugLayer;
    drawRoute(creep, this._path, ROUTE_COLOR, debugLayer);
    if (followRoute(this, creep, debugLayer)) fsm.changeState(creep.idleState);
  }

  private _seesTargetAgain(creep: CreepAgent): boolean {
    const target = creep.getTarget();
    if (!target || target.isDead() || !isNear(target, creep.getHome(), creep.aggroRange)) return false;
    const distance = towardsTarget(creep, target, direction);
    if (distance >= creep.aggroRange) return false;
    if (!isRayDue(this, Timestep.deltaTime)) return false;
    return !creep.getTilemap().rayCastFast(creep.x, creep.y, direction, distance, MOVING_RAY_PRECISION, CreepSurroundings.debugLayer);
  }
}

function isNear(target: CreepTargetView, point: { readonly x: number; readonly y: number }, range: number): boolean {
  const dx = target.x - point.x;
  const dy = target.y - point.y;
  return dx * dx + dy * dy < range * range;
}
