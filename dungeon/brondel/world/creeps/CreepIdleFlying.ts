import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from './CreepAgent';
import { avoidCreeps, avoidDestructibleObjects } from './CreepAvoidance';
import { headFor, isWithinStep } from './CreepMoves';
import { CreepSurroundings } from './CreepSurroundings';
import { CreepIdle } from './CreepIdle';

const velocity = new Vector2();

/**
 * Hovering around home: flies to random points within the wander range, pausing `_delay` seconds
 * before each flight, while watching for the target as any idle creep does.
 */
export class CreepIdleFlying extends CreepIdle {
  _targetPos: Vector2 | null = null;
  _timeout = 0;
  private readonly _delay: number;
  private readonly _point = new Vector2();

  constructor(delay = 0) {
    super();
    this._delay = delay;
  }

  /** Keeps the sight timer, so a new creep looks on its first step in range. */
  override enter(_creep: CreepAgent): void {
    this._targetPos = null;
    this._timeout = 0;
  }

  override execute(creep: CreepAgent): void {
    if (this._timeout <= 0) this._fly(creep);
    else this._timeout -= Timestep.deltaTime;
    this._lookForTarget(creep);
  }

  private _fly(creep: CreepAgent): void {
    if (!this._targetPos || creep.didCollide) this._pickPoint(creep);
    const point = this._targetPos!;
    const distance = headFor(creep, point.x, point.y, velocity);
    creep.move(velocity);
    const debugLayer = CreepSurroundings.debugLayer;
    avoidCreeps(creep, debugLayer);
    avoidDestructibleObjects(creep, debugLayer);
    if (isWithinStep(creep, distance)) this._targetPos = null;
  }

  private _pickPoint(creep: CreepAgent): void {
    const angle = 2 * Math.PI * Utils.unseededRandom();
    const reach = Utils.unseededRandom() * creep.wanderRange;
    const home = creep.getHome();
    this._point.x = home.x + Math.cos(angle) * reach;
    this._point.y = home.y + Math.sin(angle) * reach;
    this._targetPos = this._point;
    this._timeout = this._delay;
  }
}
