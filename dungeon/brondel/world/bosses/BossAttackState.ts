import type { Vector2 } from '../../../ulk/Vector2';
import type { CreepAgent } from '../creeps/CreepAgent';
import { FiniteState } from '../creeps/FiniteState';
import type { Creep } from '../creeps/Creep';
import { bossPhase, type BossAgent } from './BossAgent';
import type { BossStrike } from './BossStrike';
import { BossStrikeHolder } from './BossStrikeHolder';

/**
 * What a boss's roaming and its big attack have in common: a strike of the boss's own, put on the
 * attack animation while the state is current and taken off when it is left.
 */
export abstract class BossAttackState extends FiniteState<CreepAgent> {
  _isAttackReady = false;
  /** The attack animation's frame script and end listener, made by a boss's own state. */
  protected readonly _strikes = new BossStrikeHolder(() => this._makeStrike());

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
}
