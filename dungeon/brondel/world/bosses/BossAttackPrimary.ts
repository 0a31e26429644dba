import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { BossAgent } from './BossAgent';
import { BossAttackState } from './BossAttackState';

const velocity = new Vector2();

/**
 * A boss's roaming: after a pause it strolls to a random point around its room's centre and
 * strikes there, again and again; after at least `_attackPhaseDelay` seconds, once no strike is
 * under way, it hands over to its big attack in the chase slot. Each boss strikes in its own way.
 */
export class BossAttackPrimary extends BossAttackState {
  _wanderRateMin: number;
  _wanderRateMax: number;
  _attackPhaseDelay: number;
  _wanderRate = 0;
  _wanderTime = 0;
  _wanderTarget: Vector2 | null = null;
  _attackPhaseTime = 0;
  override _isAttackReady = true;
  private readonly _point = new Vector2();

  constructor(wanderRateMin = 0.1, wanderRateMax = 1, attackPhaseDelay = 6) {
    super();
    this._wanderRateMin = wanderRateMin;
    this._wanderRateMax = wanderRateMax;
    this._attackPhaseDelay = attackPhaseDelay;
  }

  override enter(boss: CreepAgent): void {
    this._strikes.install(boss);
    this._wanderTarget = null;
    this._wanderRate = this._wanderTime = this._pause(boss as BossAgent);
    this._attackPhaseTime = this._attackPhaseDelay;
    this._isAttackReady = true;
  }

  override execute(owner: CreepAgent): void {
    const boss = owner as BossAgent;
    if (this._isAttackReady) this._roam(boss);
    if (this._attackPhaseTime > 0) this._attackPhaseTime -= Timestep.deltaTime;
    else if (this._isAttackReady) boss.getFSM().changeState(boss.chaseState);
  }


  private _pause(boss: BossAgent): number {
    return this.getPhase(boss) === 1 ? this._wanderRateMin : this._wanderRateMax;
  }

  private _roam(boss: BossAgent): void {
    if (this._wanderTime > -1 && this._wanderTime <= 0) {
      this._wanderTime = -1;
      this._wanderTarget = this._pickPoint(boss);
    } else {
      this._wanderTime -= Timestep.deltaTime;
    }
    const target = this._wanderTarget;
    if (!target) return;
    velocity.x = target.x - boss.x;
    velocity.y = target.y - boss.y;
    const distance = velocity.getLength();
    velocity.normalize(boss.maxSpeed);
    boss.move(velocity);
    boss.faceDirection(velocity);
    if (distance >= boss.maxSpeed * Timestep.deltaTime) return;
    this._isAttackReady = false;
    this._wanderRate = this._wanderTime = this._pause(boss);
    this._wanderTarget = null;
    this.attack(boss, velocity.getUnit());
  }

  /** A point `wanderRange` from the middle of the room's centre tile, at a random angle. */
  private _pickPoint(boss: BossAgent): Vector2 {
    const size = boss.getTilemap().getTileSize();
    const centre = boss.getRoom().getCenter();
    const angle = 2 * Math.PI * Utils.unseededRandom();
    this._point.x = centre.x * size + size / 2 + Math.cos(angle) * boss.wanderRange;
    this._point.y = centre.y * size + size / 2 + Math.sin(angle) * boss.wanderRange;
    return this._point;
  }
}
