import { Vector2 } from '../../../ulk/Vector2';
import { SoundManager } from '../../../ulk/SoundManager';
import { Timestep } from '../../../ulk/Timestep';
import type { CreepAgent } from './CreepAgent';
import { towardsTarget } from './CreepMoves';
import { CreepSight, isRayDue } from './CreepSight';
import { CreepSurroundings } from './CreepSurroundings';
import { FiniteState } from './FiniteState';

/** Idle creeps sample their line of sight every 5 px. */
const IDLE_RAY_PRECISION = 0.2;

const direction = new Vector2();

/**
 * Standing still until the target comes within the aggro range and in sight, then chasing it.
 * Sight is tested about once a second whatever the ray frequency, since idle creeps are many.
 */
export class CreepIdle extends FiniteState<CreepAgent> {
  _raycastRate = 0;

  override enter(_creep: CreepAgent): void {
    this._raycastRate = CreepSight.rayCastFrequency;
  }

  override execute(creep: CreepAgent): void {
    this._lookForTarget(creep);
  }

  /** The idle sight test; the timer runs only while a live target is within the aggro range. */
  protected _lookForTarget(creep: CreepAgent): void {
    const target = creep.getTarget();
    if (!target || target.isDead()) return;
    const distance = towardsTarget(creep, target, direction);
    if (distance >= creep.aggroRange) return;
    if (!isRayDue(this, CreepSight.rayCastFrequency * Timestep.deltaTime)) return;
    const wall = creep.getTilemap().rayCastFast(creep.x, creep.y, direction, distance, IDLE_RAY_PRECISION, CreepSurroundings.debugLayer);
    if (wall) return;
    creep.getFSM().changeState(creep.chaseState);
    playRandom(creep.idleSound);
  }
}

/** Plays one id of a sound field (a single id counts as a list of one). */
export function playRandom(ids: string | readonly string[]): void {
  SoundManager.getInstance().playRandomSound(typeof ids === 'string' ? [ids] : ids);
}
