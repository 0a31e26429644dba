/*
 * Walks the boss home through the base state, then turns one strike of "attack2" into a volley
 * spread over many updates. The strike's callback only raises `_isAttacking`; from then on
 * `execute` counts down `_fireTime` and releases one rock each time it runs out. The last rock
 * draws a new start angle and sends the boss to its idle state.
 */
import { gsap } from 'gsap';
import { Timestep } from '../../../ulk/Timestep';
import { Utils } from '../../../ulk/Utils';
import { ActorTextures } from '../actors/ActorTextures';
import { Projectile } from '../actors/Projectile';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { Creep } from '../creeps/Creep';
import { ProjectileType } from '../ProjectileType';
import type { BossAgent } from './BossAgent';
import { BossAttackSecondary } from './BossAttackSecondary';
import { BossStrike } from './BossStrike';
import { launch } from './bossShots';

const ROCK_SPEED = 240;
const ROCK_DAMAGE = 40;
const HANDS_HEIGHT = 80;
const GROW_SECONDS = 0.8;

/**
 * The golem's big attack: its fists connect and a volley of eight rocks flies out one after the
 * other, turning round the circle from a random start, faster below half the hit points.
 */
export class BossGolemAttackSecondary extends BossAttackSecondary {
  _fireRateMin: number;
  _fireRateMax: number;
  _fireRate = 0;
  _fireTime = 0;
  _fireCount = 8;
  _fireIndex = 0;
  _fireAngle = 0;
  _isFiringClockwise = true;
  _damageFrame = 4;
  _isAttacking = false;

  constructor(attackDelay = 0.1, _unused?: unknown, fireRateMin = 0.05, fireRateMax = 0.1) {
    super(attackDelay);
    this._fireRateMin = fireRateMin;
    this._fireRateMax = fireRateMax;
  }

  override enter(boss: CreepAgent): void {
    this._fireTime = 0;
    this._fireAngle = 2 * Math.PI * Utils.unseededRandom();
    // Seconds between rocks: with 300 of 600 hit points left it is still `_fireRateMax`, with 299
    // it is `_fireRateMin`.
    this._fireRate = this.getPhase(boss as BossAgent) === 1 ? this._fireRateMin : this._fireRateMax;
    this._isFiringClockwise = Utils.unseededRandom() < 0.5;
    super.enter(boss);
  }

  override execute(boss: CreepAgent): void {
    super.execute(boss);
    if (!this._isAttacking) return;
    if (this._fireTime > 0) {
      this._fireTime -= Timestep.deltaTime;
      return;
    }
    this._fireTime = this._fireRate;
    this._fireRock(boss as Creep);
  }

  override exit(boss: CreepAgent): void {
    // Leaving in mid-volley stops the firing, so a later entry waits for its own strike before any
    // rock flies.
    this._isAttacking = false;
    super.exit(boss);
  }

  /** No end listener: the eighth rock ends the attack, whether or not "attack2" has played out. */
  protected override _makeStrike(): BossStrike {
    return new BossStrike('attack2', this._damageFrame, () => {
      this._isAttacking = true;
      ActorTextures.playSound('sfx_boss_lava_attack_fistsconnect');
    }, null);
  }

  private _fireRock(boss: Creep): void {
    // Without a target no rock is made, yet the index still advances, so the volley ends all the
    // same.
    const target = boss.getTarget();
    if (target) {
      // Eight rocks stand 45 degrees apart. From a start angle of 0, index 2 gives a quarter turn:
      // (1, 0) with the flag set, (0, 1) without. Swapping sine and cosine reverses the turn.
      const angle = this._fireAngle + (2 * Math.PI * this._fireIndex) / this._fireCount;
      const dx = this._isFiringClockwise ? Math.sin(angle) : Math.cos(angle);
      const dy = this._isFiringClockwise ? Math.cos(angle) : Math.sin(angle);
      const rock = new Projectile(ProjectileType.ROCK, boss.getTilemap(), boss, target, true);
      rock.position.set(boss.x, boss.y - HANDS_HEIGHT);
      rock.anchor.set(0.5, 0.5);
      rock.damage = ROCK_DAMAGE;
      rock.maxSpeed = ROCK_SPEED;
      rock.collisionRadius = 40;
      rock.hitSound = 'sfx_generic_impact';
      rock.init();
      rock.rotation = Math.atan2(dy, dx);
      // Must follow `init`, which aims a hostile shot at its target and would overwrite this
      // direction. Hostile shots don't aim again in `update`, so the rock keeps it.
      rock.setSteering(dx * ROCK_SPEED, dy * ROCK_SPEED);
      launch(boss, rock);
      rock.scale.set(0);
      gsap.to(rock.scale, { x: 1, y: 1, duration: GROW_SECONDS, ease: 'back.out(2)' });
      ActorTextures.playSound('sfx_boss_lava_attack_fire_balls');
    }
    this._fireIndex += 1;
    if (this._fireIndex < this._fireCount) return;
    this._isAttacking = false;
    this._fireIndex = 0;
    this._fireAngle = 2 * Math.PI * Utils.unseededRandom();
    boss.getFSM().changeState(boss.idleState);
  }
}
