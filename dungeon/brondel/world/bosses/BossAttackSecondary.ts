import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { BossAgent } from './BossAgent';
import { BossAttackState } from './BossAttackState';

const velocity = new Vector2();

/**
 * A boss's big attack: it walks back to its home point, waits `_attackDelay` seconds there and
 * releases the attack, whose end hands back to the roaming state. Each boss attacks in its own way.
 */
export class BossAttackSecondary extends BossAttackState {
  _attackDelay: number;
  _attackTime = 0;

  constructor(attackDelay = 0.1) {
    super();
    this._attackDelay = attackDelay;
  }

  override enter(boss: CreepAgent): void {
    this._strikes.install(boss);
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

}
