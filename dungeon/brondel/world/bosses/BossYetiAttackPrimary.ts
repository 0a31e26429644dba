import type { Vector2 } from '../../../ulk/Vector2';
import { ActorTextures } from '../actors/ActorTextures';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { Creep } from '../creeps/Creep';
import type { BossAgent } from './BossAgent';
import { BossAttackPrimary } from './BossAttackPrimary';
import { BossStrike } from './BossStrike';
import { BossYetiRock } from './BossYetiRock';
import { launch } from './bossShots';

/** The yeti throws a snow rock at every stop; the rock lands near its home. */
export class BossYetiAttackPrimary extends BossAttackPrimary {
  _damageFrame = 5;
  private _boss: Creep | null = null;
  private readonly _strike = new BossStrike('attack1', this._damageFrame, () => this._throwRock(), () => {
    ActorTextures.playSound('sfx_boss_yeti_ball_throw');
    this._isAttackReady = true;
  });

  get _animationFinishedBinding(): ((name: string) => void) | null {
    return this._strike._animationFinishedBinding;
  }

  override enter(boss: CreepAgent): void {
    this._boss = boss as Creep;
    this._strike.install(this._boss);
    super.enter(boss);
  }

  override attack(boss: BossAgent, _direction: Vector2): void {
    this._strike.play(boss as Creep);
  }

  override exit(boss: CreepAgent): void {
    this._strike.uninstall(boss as Creep);
    super.exit(boss);
  }

  private _throwRock(): void {
    const boss = this._boss;
    const target = boss?.getTarget();
    if (!boss || !target) return;
    const rock = new BossYetiRock(boss.getTilemap(), boss, target);
    rock.position.set(boss.x, boss.y);
    rock.damage = 240;
    rock.init();
    launch(boss, rock);
  }
}
