import { Container, Sprite, type DestroyOptions } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import { PendingCalls } from '../shared/PendingCalls';
import type { RaceCow } from './ChaseRace';
import { DustTrail } from './DustTrail';
import { RunCycle } from './RunCycle';

/** Dust growth at rest, and where a sprint's growth eases back to. */
const REST_SMOKE = 1.02;

/**
 * The running cow, bobbing as it gallops and kicking up dust; a sprint quickens both for a while.
 *
 *     const cow = new CowChased('cow');
 *     cow.boost(1.11, 0.9); ... cow.stopBoost(); // onBoostFinished follows
 */
export class CowChased extends Container implements RaceCow {
  readonly cow = new Sprite();
  /** Gallop frames per 60 Hz tick. */
  cowSpeed = 0.3;
  scaleSmoke = REST_SMOKE;
  /** Phase of the bob: one swing of about 13 px either side every 42 updates. */
  bob: number;
  readonly onBoostFinished = new Signal();
  readonly gallop: RunCycle;
  readonly dust: DustTrail;

  private readonly _pending = new PendingCalls();

  constructor(_kind?: unknown) {
    super();
    const cow = this.cow;
    cow.anchor.set(0.5);
    cow.x = -20;
    cow.scale.set(1.4);
    this.gallop = new RunCycle(cow, 'cow_run%%.png', 12);
    this.bob = 50 * Math2.next();
    this.addChild(cow);
    this.dust = new DustTrail(this, { offsetX: -140, offsetY: 150, baseScale: 0.8, drift: 4 });
  }

  boost(smoke: number, speed: number): void {
    this._pending.track(gsap.to(this, { scaleSmoke: smoke, cowSpeed: speed, duration: 0.5, ease: 'power1.out' }));
  }

  stopBoost(_unused?: unknown): void {
    this._pending.track(
      gsap.to(this, { scaleSmoke: REST_SMOKE, duration: 0.6, ease: 'power1.in', onComplete: () => this.onBoostFinished.dispatch() }),
    );
  }

  update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.gallop.advance(this.cowSpeed * deltaTime);
    this.bob += 0.15;
    this.cow.y += 2 * Math.cos(this.bob);
    this.dust.update(this.cow, this.scaleSmoke);
  }

  override destroy(options?: DestroyOptions): void {
    this.stop();
    this.dust.destroy();
    super.destroy(options);
  }

  /** Drops a sprint's easing where it is. */
  stop(): void {
    this._pending.cancel();
  }
}

export default CowChased;
