import { Vector2 } from '../../../ulk/Vector2';
import { Utils } from '../../../ulk/Utils';
import { LevelServices } from '../LevelServices';
import { ActorTextures } from '../actors/ActorTextures';
import type { BossAgent } from './BossAgent';
import { BossAttackPrimary } from './BossAttackPrimary';
import { BossGolemFissure } from './BossGolemFissure';
import { BossStrike } from './BossStrike';

/** The fissure opens this far ahead of the golem, the way it last strolled. */
const REACH = 80;
/** A first fissure goes just above the tile map and the exit portal. */
const FIRST_FISSURE_INDEX = 2;
const THUMPS = ['sfx_boss_lava_attack_thump_01', 'sfx_boss_lava_attack_thump_02', 'sfx_boss_lava_attack_thump_03'];

/** The golem thumps the ground at every stop, opening a burning fissure ahead of it. */
export class BossGolemAttackPrimary extends BossAttackPrimary {
  _damageFrame = 4;
  _attackDirection = new Vector2();
  _lastFissure: BossGolemFissure | null = null;

  override attack(boss: BossAgent, direction: Vector2): void {
    this._attackDirection.x = direction.x * REACH;
    this._attackDirection.y = direction.y * REACH;
    super.attack(boss, direction);
  }

  protected override _makeStrike(): BossStrike {
    return new BossStrike('attack1', this._damageFrame, () => this._openFissure(), () => { this._isAttackReady = true; });
  }

  private _openFissure(): void {
    const boss = this._boss;
    const target = boss?.getTarget();
    if (!boss || !target) return;
    const fissure = new BossGolemFissure(boss.getTilemap(), boss, target);
    fissure.position.set(boss.x + this._attackDirection.x, boss.y + this._attackDirection.y);
    if (Utils.unseededRandom() < 0.5) fissure.scale.x = -1;
    fissure.init();
    const layer = boss.parent;
    if (layer) {
      const last = this._lastFissure;
      const index = last && last.parent === layer ? layer.getChildIndex(last) + 1 : Math.min(FIRST_FISSURE_INDEX, layer.children.length);
      layer.addChildAt(fissure, index);
    }
    this._lastFissure = fissure;
    LevelServices.projectileManager?.add(fissure);
    ActorTextures.playSound(THUMPS);
  }
}
