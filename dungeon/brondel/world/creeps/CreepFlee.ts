/*
 * Runs a creep's retreat in three phases: waiting out the attack animation, fixing a heading, then
 * moving along it until the timer runs out. The null steering vector marks that no heading is
 * fixed yet. Heading and timer live on the instance, so creeps cannot share one.
 */
import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from './CreepAgent';
import { avoidCreeps, avoidDestructibleObjects } from './CreepAvoidance';
import { CreepSurroundings } from './CreepSurroundings';
import { FiniteState } from './FiniteState';

/**
 * Retreating after an attack: once the swing is over, flying straight away from the target for
 * `_delay` seconds without turning, then chasing again.
 */
export class CreepFlee extends FiniteState<CreepAgent> {
  _steering: Vector2 | null = null;
  _timeout = 0;
  protected readonly _delay: number;
  private readonly _flight = new Vector2();

  constructor(delay = 0.5) {
    super();
    this._delay = delay;
  }

  override enter(_creep: CreepAgent): void {
    // Without this reset a second retreat would reuse the first one's heading.
    this._steering = null;
    this._timeout = this._delay;
  }

  override execute(creep: CreepAgent): void {
    if (creep.isPlayingAttackAnimation()) return;
    if (!this._steering) {
      this._steering = this._awayFromTarget(creep);
      return;
    }
    creep.move(this._steering);
    const debugLayer = CreepSurroundings.debugLayer;
    avoidCreeps(creep, debugLayer);
    avoidDestructibleObjects(creep, debugLayer);
    // Tested after moving and before subtracting: a delay of 0.5 with steps of 0.25 gives three
    // moves, and a delay of 0 still gives one.
    if (this._timeout <= 0) creep.getFSM().changeState(creep.chaseState);
    else this._timeout -= Timestep.deltaTime;
  }

  private _awayFromTarget(creep: CreepAgent): Vector2 {
    const flight = this._flight;
    const target = creep.getTarget();
    flight.x = target ? creep.x - target.x : 0;
    flight.y = target ? creep.y - target.y : 0;
    flight.normalize(creep.maxSpeed);
    return flight;
  }
}
