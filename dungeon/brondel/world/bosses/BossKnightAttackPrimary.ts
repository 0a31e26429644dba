/*
 * Adds a sword blow to the roaming state: each stop plays "attack1", and the blow lands from that
 * animation's damage frame, not when the swing starts. The end of the animation sets
 * `_isAttackReady` again; until then the base state neither strolls on nor hands over to the big
 * attack.
 */
import type { Vector2 } from '../../../ulk/Vector2';
import { ActorTextures } from '../actors/ActorTextures';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { BossAgent } from './BossAgent';
import { BossAttackPrimary } from './BossAttackPrimary';
import { BossStrike } from './BossStrike';

/** The sword reaches this far. */
const SWORD_REACH = 140;
const SWORD_DAMAGE = 80;
const SWORD_SOUNDS = ['sfx_boss_knight_sword_attack_01', 'sfx_boss_knight_sword_attack_02'];

/** The knight swings its sword at every stop, hurting the hero within reach. */
export class BossKnightAttackPrimary extends BossAttackPrimary {
  _damageFrame = 4;

  override enter(boss: CreepAgent): void {
    ActorTextures.playSound('sfx_boss_knight_idle');
    super.enter(boss);
  }

  override attack(boss: BossAgent, _direction: Vector2): void {
    super.attack(boss, _direction);
    ActorTextures.playSound(SWORD_SOUNDS);
  }

  protected override _makeStrike(): BossStrike {
    return new BossStrike('attack1', this._damageFrame, () => this._swordBlow(), () => { this._isAttackReady = true; });
  }

  private _swordBlow(): void {
    const boss = this._boss;
    const target = boss?.getTarget();
    if (!boss || !target) return;
    const dx = target.x - boss.x;
    const dy = target.y - boss.y;
    // Compares squares, so no root is needed. The edge is outside: a hero 84 across and 112 down
    // is exactly 140 away and goes unhurt.
    if (dx * dx + dy * dy < SWORD_REACH * SWORD_REACH) target.takeDamage(boss, SWORD_DAMAGE, false);
  }
}
