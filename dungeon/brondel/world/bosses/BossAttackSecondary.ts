import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import { FiniteState } from '../creeps/FiniteState';
import { bossPhase, type BossAgent } from './BossAgent';

const velocity = new Vector2();

/**
 * A boss's big attack: it walks back to its home point, waits `_attackDelay` seconds there and
 * releases the attack, whose end hands back to the roaming state. Each boss attacks in its own way.
 */
export class BossAttackSecondary extends FiniteState<CreepAgent> {
  _attackDelay: number;
  _attackTime = 0;
  _isAttackReady = false;

  constructor(attackDelay = 0.1) {
    super();
    this._attackDelay = attackDelay;
  }

  override enter(_boss: CreepAgent): void {
    this._attackTime = this._attackDelay;
    this._isAttackReady = true;
  }

  override execute(owner: CreepAgent): void {
    if (!this._isAttackReady) return;
    const boss = owner as BossAgent;
    const home = boss.getHome();
    velocity.x = home.x - boss.x;
    velocity.y = home.y - boss.y;
    if (velocity.getLength() > boss.maxSpeed * Timestep.deltaTime) {
      velocity.normalize(boss.maxSpeed);
      boss.move(velocity);
      boss.faceDirection(velocity);
      return;
    }
    boss.x = home.x;
    boss.y = home.y;
    if (this._attackTime > 0) {
      this._attackTime -= Timestep.deltaTime;
      return;
    }
    this._isAttackReady = false;
    this.attack(boss, velocity);
  }

  /** Releases the attack; `direction` is what was left of the way home (usually zero). */
  attack(_boss: BossAgent, _direction: Vector2): void {
    this._isAttackReady = true;
  }

  getPhase(boss: BossAgent): number {
    return bossPhase(boss);
  }
}
