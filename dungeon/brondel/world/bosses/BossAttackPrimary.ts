import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import { FiniteState } from '../creeps/FiniteState';
import type { Creep } from '../creeps/Creep';
import { bossPhase, type BossAgent } from './BossAgent';
import type { BossStrike } from './BossStrike';
import { BossStrikeHolder } from './BossStrikeHolder';

const velocity = new Vector2();

/**
 * A boss's roaming: after a pause it strolls to a random point around its room's centre and
 * strikes there, again and again; after at least `_attackPhaseDelay` seconds, once no strike is
 * under way, it hands over to its big attack in the chase slot. Each boss strikes in its own way.
 */
export class BossAttackPrimary extends FiniteState<CreepAgent> {
  _wanderRateMin: number;
  _wanderRateMax: number;
  _attackPhaseDelay: number;
  _wanderRate = 0;
  _wanderTime = 0;
  _wanderTarget: Vector2 | null = null;
  _attackPhaseTime = 0;
  _isAttackReady = true;
  /** The attack animation's frame script and end listener, made by a boss's own state. */
  protected readonly _strikes = new BossStrikeHolder(() => this._makeStrike());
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

  /** Strikes towards `direction` (a unit vector, or zero): plays the boss's strike where it has one. */
  attack(boss: BossAgent, _direction: Vector2): void {
    if (!this._strikes.play(boss)) this._isAttackReady = true;
  }

  override exit(boss: CreepAgent): void {
    this._strikes.uninstall(boss);
  }

  /** The listener for the end of the attack animation, while the state is current. */
  get _animationFinishedBinding(): ((name: string) => void) | null {
    return this._strikes.finishedBinding;
  }

  /** The boss, from the state's first entry on. */
  protected get _boss(): Creep | null {
    return this._strikes.boss;
  }

  /** A boss's own strike; none here. */
  protected _makeStrike(): BossStrike | null {
    return null;
  }

  getPhase(boss: BossAgent): number {
    return bossPhase(boss);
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
