import { Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Ticker } from 'com/kestrin/system/Ticker';
import type { RaceSheriff } from './ChaseRace';
import { ChaseRider } from './ChaseRider';

const HOP_HEIGHT = 50;
const HOP_SECONDS = 0.2;

/**
 * The heroine on her galloping horse, kicking up dust; each tap makes the horse hop.
 *
 *     const sheriff = new SheriffTalvi();
 *     sheriff.jump(); sheriff.update(deltaTime);
 */
export class SheriffTalvi extends ChaseRider implements RaceSheriff {
  readonly horse: Sprite;
  /** Gallop frames per 60 Hz tick. */
  horseSpeed = 0.3;
  /** Growth of the dust puffs per update. */
  scaleSmoke = 1.02;
  isJumping = false;

  constructor() {
    const horse = new Sprite();
    super(horse, 'parlowe_run%%.png', { offsetX: -160, offsetY: 100, baseScale: 0.4, drift: 3 });
    this.horse = horse;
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
    this.ride(this.horseSpeed * deltaTime, this.scaleSmoke);
  }
}

export default SheriffTalvi;
