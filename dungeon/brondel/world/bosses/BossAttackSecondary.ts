import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import { FiniteState } from '../creeps/FiniteState';
import type { Creep } from '../creeps/Creep';
import { bossPhase, type BossAgent } from './BossAgent';
import type { BossStrike } from './BossStrike';
import { BossStrikeHolder } from './BossStrikeHolder';

const velocity = new Vector2();

/**
 * A boss's big attack: it walks back to its home point, waits `_attackDelay` seconds there and
 * releases the attack, whose end hands back to the roaming state. Each boss attacks in its own way.
 */
export class BossAttackSecondary extends FiniteState<CreepAgent> {
  _attackDelay: number;
  _attackTime = 0;
  _isAttackReady = false;
  /** The attack animation's frame script and end listener, made by a boss's own state. */
  protected readonly _strikes = new BossStrikeHolder(() => this._makeStrike());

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

  /** Releases the attack (`direction` is what was left of the way home, usually zero): the boss's strike where it has one. */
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
}
