import { Container, type DestroyOptions, type Sprite } from 'pixi.js';
import { PendingCalls } from '../shared/PendingCalls';
import { DustTrail, type DustShape } from './DustTrail';
import { RunCycle } from './RunCycle';

/**
 * What both riders of a chase are: a body sprite galloping through its twelve frames with a dust
 * trail behind it, and the tweens of its own moves, which `stop` ends where they are.
 *
 *     class Rider extends ChaseRider {
 *       constructor() { super(new Sprite(), 'rider_run%%.png', shape); }
 *       update(deltaTime: number) { this.ride(this.speed * deltaTime, this.smoke); }
 *     }
 */
export abstract class ChaseRider extends Container {
  readonly gallop: RunCycle;
  readonly dust: DustTrail;

  protected readonly _pending = new PendingCalls();

  constructor(
    private readonly _body: Sprite,
    frames: string,
    dust: DustShape,
  ) {
    super();
    _body.anchor.set(0.5);
    this.gallop = new RunCycle(_body, frames, 12);
    this.addChild(_body);
    this.dust = new DustTrail(this, dust);
  }

  /** The gallop on by `frames`, and one update of the dust trail at the body, its puffs growing by `growth`. */
  protected ride(frames: number, growth: number): void {
    this.gallop.advance(frames);
    this.dust.update(this._body, growth);
  }

  override destroy(options?: DestroyOptions): void {
    this.stop();
    this.dust.destroy();
    super.destroy(options);
  }

  /** Ends the rider's own tweens where they are. */
  stop(): void {
    this._pending.cancel();
  }
}

export default ChaseRider;
