/*
 * Supplies a strike that launches a rock on frame 5 of `attack1` and marks the next attack ready
 * once that animation ends.
 */
import { ActorTextures } from '../actors/ActorTextures';
import { BossAttackPrimary } from './BossAttackPrimary';
import { BossStrike } from './BossStrike';
import { BossYetiRock } from './BossYetiRock';
import { launch } from './bossShots';

/** The yeti throws a snow rock at every stop; the rock lands near its home. */
export class BossYetiAttackPrimary extends BossAttackPrimary {
  _damageFrame = 5;

  protected override _makeStrike(): BossStrike {
    return new BossStrike('attack1', this._damageFrame, () => this._throwRock(), () => {
      ActorTextures.playSound('sfx_boss_yeti_ball_throw');
      this._isAttackReady = true;
    });
  }

  private _throwRock(): void {
    const boss = this._boss;
    const target = boss?.getTarget();
    if (!boss || !target) return;
    const rock = new BossYetiRock(boss.getTilemap(), boss, target);
    // Position comes before `init`, which starts the rise from the current y. The 240 replaces the
    // 120 set in the rock's constructor.
    rock.position.set(boss.x, boss.y);
    rock.damage = 240;
    rock.init();
    launch(boss, rock);
  }
}
