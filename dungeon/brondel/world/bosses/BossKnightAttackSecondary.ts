/*
 * Swings a flail round a boss by combining a tweened radius with an angle that advances each step.
 * Entering the state builds the head and the hidden chain links, and an attack starts a timeline
 * that only changes `_flailRadius`. While that runs, `execute` advances `_flailAngle` and turns
 * both values into positions for the head and links. The head does its own hit test, so this class
 * deals no damage itself. Leaving the state clears everything that entering and attacking set up.
 */
import { gsap } from 'gsap';
import { Sprite } from 'pixi.js';
import { SoundManager } from '../../../ulk/SoundManager';
import { Timestep } from '../../../ulk/Timestep';
import { Vector2 } from '../../../ulk/Vector2';
import { ActorTextures } from '../actors/ActorTextures';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { Creep } from '../creeps/Creep';
import type { BossAgent } from './BossAgent';
import { BossAttackSecondary } from './BossAttackSecondary';
import { BossKnightFlailHead } from './BossKnightFlailHead';
import { BossStrike } from './BossStrike';
import { launch } from './bossShots';

const SWING_SOUND = 'sfx_boss_knight_headswing';
const FLAIL_LENGTH = 200;
const SWING_OUT_SECONDS = 2;
const SWING_HOLD_SECONDS = 0.4;
/** Radians per second of the spin, at or above half the hit points and below. */
const SPIN = [10, 16] as const;

/**
 * The knight's big attack: from its home point it swings a flail of 25 links round itself, the
 * chain paying out to 200 px and back in, spinning faster below half the hit points.
 */
export class BossKnightAttackSecondary extends BossAttackSecondary {
  _flailHead: BossKnightFlailHead | null = null;
  /** Carries over from swing to swing. */
  _flailAngle = 0;
  _flailRadius = 0;
  _flailOffset = new Vector2(0, -80);
  _flailChainLinks: Sprite[] = [];
  _flailChainSpacing = 8;
  _isAttacking = false;
  private _swing: gsap.core.Timeline | null = null;

  override enter(owner: CreepAgent): void {
    const boss = owner as Creep;
    const target = boss.getTarget();
    if (target) {
      const head = new BossKnightFlailHead(boss.getTilemap(), boss, target);
      head.position.set(boss.x, boss.y);
      head.init();
      // Must come before `_makeChain`, which slots the links in under the head and so needs the
      // head to be in the boss's layer already.
      launch(boss, head);
      this._flailHead = head;
      this._makeChain(boss, head);
    }
    ActorTextures.playSound('sfx_boss_knight_idle');
    super.enter(owner);
  }

  /**
   * Starts one swing from radius 0 and makes the head visible, since it is built with alpha 0.
   * Without a target on entry there is no head or chain, but the timeline still runs and still
   * ends in the idle state.
   */
  override attack(owner: BossAgent, _direction: Vector2): void {
    const boss = owner as Creep;
    this._isAttacking = true;
    this._flailRadius = 0;
    const head = this._flailHead;
    if (head) {
      head.position.set(boss.x + this._flailOffset.x, boss.y + this._flailOffset.y);
      head.alpha = 1;
    }
    // Two seconds out, 0.4 held and two back make 4.4 seconds. The end of this timeline, not of
    // the animation, sends the boss to idle. The second tween starts from the 200 that the first
    // one reached.
    this._swing = gsap.timeline({
      onComplete: () => {
        this._swing = null;
        this._isAttacking = false;
        boss.setPlayingAttackAnimation(false);
        boss.getFSM().changeState(boss.idleState);
        SoundManager.getInstance().stopSound(SWING_SOUND);
      },
    })
      .to(this, { _flailRadius: FLAIL_LENGTH, duration: SWING_OUT_SECONDS, ease: 'power1.in' })
      .to(this, { _flailRadius: 0, duration: SWING_OUT_SECONDS, ease: 'power1.in', delay: SWING_HOLD_SECONDS });
    boss.setPlayingAttackAnimation(true);
    boss.gotoAndPlay('attack2');
    ActorTextures.playSound(SWING_SOUND, undefined, true);
  }

  override execute(owner: CreepAgent): void {
    if (this._isAttacking) this._spin(owner as Creep);
    super.execute(owner);
  }

  /** Stops the swing without its ending, and takes the head, the links and the swing sound away. */
  override exit(owner: CreepAgent): void {
    const boss = owner as Creep;
    this._swing?.kill();
    this._swing = null;
    this._isAttacking = false;
    // The head is also in the projectile manager, so it is only flagged here; the links were added
    // to the layer alone and are destroyed directly.
    if (this._flailHead) this._flailHead.disposeNextFrame = true;
    this._flailHead = null;
    for (const link of this._flailChainLinks) link.destroy();
    this._flailChainLinks = [];
    SoundManager.getInstance().stopSound(SWING_SOUND);
    BossStrike.restoreDefault(boss);
    super.exit(owner);
  }

  private _makeChain(boss: Creep, head: BossKnightFlailHead): void {
    const count = Math.floor(FLAIL_LENGTH / this._flailChainSpacing);
    const parent = boss.parent;
    for (let i = 0; i < count; i++) {
      const link = new Sprite(ActorTextures.get('character_boss_knight_chain.png'));
      link.anchor.set(0.5, 0.5);
      link.rotation = this._flailAngle;
      link.visible = false;
      this._place(boss, link, i * this._flailChainSpacing);
      // Inserting at the head's index pushes the head up by one, so it stays above every link and
      // later links cover earlier ones.
      if (parent && head.parent === parent) parent.addChildAt(link, parent.getChildIndex(head));
      this._flailChainLinks.push(link);
    }
  }

  private _spin(boss: Creep): void {
    this._flailAngle += SPIN[this.getPhase(boss)] * Timestep.deltaTime;
    if (this._flailHead) this._place(boss, this._flailHead, this._flailRadius);
    // Shows links in proportion to the radius: with 25 links, a radius of 100 gives floor(0.5 *
    // 24) = 12, so links 0 to 12 show, the last at 96 px, just short of the head.
    const shown = Math.floor((this._flailRadius / FLAIL_LENGTH) * (this._flailChainLinks.length - 1));
    for (let i = 0; i < this._flailChainLinks.length; i++) {
      const link = this._flailChainLinks[i]!;
      this._place(boss, link, i * this._flailChainSpacing);
      link.rotation = this._flailAngle;
      link.visible = i <= shown;
    }
  }

  /** Along the flail from its pivot above the knight: angle 0 points up, growing clockwise. */
  private _place(boss: Creep, item: { position: { set(x: number, y: number): void } }, distance: number): void {
    // With the boss at (500, 500) and a distance of 100, angle 0 gives (500, 320) and a quarter
    // turn gives (600, 420).
    const angle = this._flailAngle;
    item.position.set(boss.x + this._flailOffset.x + Math.sin(angle) * distance, boss.y + this._flailOffset.y - Math.cos(angle) * distance);
  }
}
