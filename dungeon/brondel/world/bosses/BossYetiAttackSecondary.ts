import { Projectile } from '../actors/Projectile';
import { ActorTextures } from '../actors/ActorTextures';
import { ProjectileType } from '../ProjectileType';
import { BossAttackSecondary } from './BossAttackSecondary';
import { BossStrike } from './BossStrike';
import { launch } from './bossShots';

const CARROT_SPEED = 300;
const CARROT_DAMAGE = 80;
/** The carrots leave from the yeti's hands, above its feet. */
const HANDS_HEIGHT = 80;

/** The yeti's big attack: a ring of carrots flying out in every direction, twice as many below half. */
export class BossYetiAttackSecondary extends BossAttackSecondary {
  _projectileCountMin: number;
  _projectileCountMax: number;
  _damageFrame = 5;

  constructor(projectileCountMin = 8, projectileCountMax = 16) {
    super();
    this._projectileCountMin = projectileCountMin;
    this._projectileCountMax = projectileCountMax;
  }

  /** n carrots evenly round the circle: 8, or 16 below half the hit points. */

  protected override _makeStrike(): BossStrike {
    return new BossStrike('attack2', this._damageFrame, () => this._throwCarrots(), (boss) => boss.getFSM().changeState(boss.idleState));
  }

  private _throwCarrots(): void {
    const boss = this._boss;
    const target = boss?.getTarget();
    if (!boss || !target) return;
    const count = this.getPhase(boss) === 1 ? this._projectileCountMax : this._projectileCountMin;
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count;
      const carrot = new Projectile(ProjectileType.CARROT, boss.getTilemap(), boss, target, true);
      carrot.position.set(boss.x, boss.y - HANDS_HEIGHT);
      carrot.anchor.set(0.5, 0.5);
      carrot.damage = CARROT_DAMAGE;
      carrot.maxSpeed = CARROT_SPEED;
      carrot.hitSound = 'sfx_generic_impact';
      carrot.init();
      carrot.rotation = Math.atan2(Math.sin(angle), Math.cos(angle));
      carrot.setSteering(Math.cos(angle) * CARROT_SPEED, Math.sin(angle) * CARROT_SPEED);
      launch(boss, carrot);
    }
    ActorTextures.playSound('sfx_boss_yeti_carrots_throw');
  }
}
