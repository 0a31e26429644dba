import { Container, Sprite, type DestroyOptions } from 'pixi.js';
import { gsap } from 'gsap';
import { Ticker } from 'com/kestrin/system/Ticker';
import { PendingCalls } from '../shared/PendingCalls';
import { DustTrail } from './DustTrail';
import type { RaceSheriff } from './ChaseRace';
import { RunCycle } from './RunCycle';

const HOP_HEIGHT = 50;
const HOP_SECONDS = 0.2;

/**
 * The heroine on her galloping horse, kicking up dust; each tap makes the horse hop.
 *
 *     const sheriff = new SheriffTalvi();
 *     sheriff.jump(); sheriff.update(deltaTime);
 */
export class SheriffTalvi extends Container implements RaceSheriff {
  readonly horse = new Sprite();
  /** Gallop frames per 60 Hz tick. */
  horseSpeed = 0.3;
  /** Growth of the dust puffs per update. */
  scaleSmoke = 1.02;
  isJumping = false;
  readonly gallop: RunCycle;
  readonly dust: DustTrail;

  private readonly _pending = new PendingCalls();

  constructor() {
    super();
    this.horse.anchor.set(0.5);
    this.gallop = new RunCycle(this.horse, 'parlowe_run%%.png', 12);
    this.addChild(this.horse);
    this.dust = new DustTrail(this, { offsetX: -160, offsetY: 100, baseScale: 0.4, drift: 3 });
  }

  /** Up 50 px at once, then back down over 0.2 s, slowly from the top and quickest at the end. */
  jump(_unused?: unknown): void {
    if (this.isJumping) return;
    this.isJumping = true;
    const horse = this.horse;
    const hop = gsap.to(horse, {
      y: horse.y - HOP_HEIGHT,
      duration: HOP_SECONDS,
      ease: 'power1.out',
      onReverseComplete: () => {
        this.isJumping = false;
      },
    });
    this._pending.track(hop.reverse(0));
  }

  update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.gallop.advance(this.horseSpeed * deltaTime);
    this.dust.update(this.horse, this.scaleSmoke);
  }

  override destroy(options?: DestroyOptions): void {
    this.stop();
    this.dust.destroy();
    super.destroy(options);
  }

  /** Ends a hop where it is. */
  stop(): void {
    this._pending.cancel();
  }
}

export default SheriffTalvi;
