import { Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import type { RaceCow } from './ChaseRace';
import { ChaseRider } from './ChaseRider';

/** Dust growth at rest, and where a sprint's growth eases back to. */
const REST_SMOKE = 1.02;

/**
 * The running cow, bobbing as it gallops and kicking up dust; a sprint quickens both for a while.
 *
 *     const cow = new CowChased('cow');
 *     cow.boost(1.11, 0.9); ... cow.stopBoost(); // onBoostFinished follows
 */
export class CowChased extends ChaseRider implements RaceCow {
  readonly cow: Sprite;
  /** Gallop frames per 60 Hz tick. */
  cowSpeed = 0.3;
  scaleSmoke = REST_SMOKE;
  /** Phase of the bob: one swing of about 13 px either side every 42 updates. */
  bob: number;
  readonly onBoostFinished = new Signal();

  constructor(_kind?: unknown) {
    const cow = new Sprite();
    cow.x = -20;
    cow.scale.set(1.4);
    super(cow, 'cow_run%%.png', { offsetX: -140, offsetY: 150, baseScale: 0.8, drift: 4 });
    this.cow = cow;
    this.bob = 50 * Math2.next();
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
    this.bob += 0.15;
    this.cow.y += 2 * Math.cos(this.bob);
    this.ride(this.cowSpeed * deltaTime, this.scaleSmoke);
  }
}

export default CowChased;
