import { gsap } from 'gsap';
import { Spring } from 'com/kestrin/physics/Spring';
import { Math2 } from 'com/kestrin/utils/Math2';
import { PendingCalls } from '../shared/PendingCalls';

/** The view that rocks while a chase runs: its turn (radians), sideways shift and lift. */
export interface ShakenView {
  rotation: number;
  x: number;
  readonly pivot: { y: number };
}

const DEGREE = Math.PI / 180;
const FIRST_BOUNCE = 200;
const BOUNCE_EVERY = 120;
const JOLT = -25;

/**
 * How the round-up's view rides along with a chase: a steady wobble, and every so often a bounce,
 * a dip on a spring with a swing to a random tilt, after which the wobble resumes its phase. Counted
 * in ticker steps; the swings run on the tween clock.
 *
 *     shake.begin();                           // the chase is built
 *     shake.update(step, chaseMayBounce);      // every tick of a started chase
 *     shake.stop();                            // the chase is gone
 */
export class ChaseShake {
  /** Wobble phase; kept from one chase to the next. */
  counter = 0;
  /** Steps to the next bounce. */
  counterBeforeBounce = FIRST_BOUNCE;
  /** The wobble runs; false from a bounce until its tilt has swung back. */
  makeRotationEnable = true;
  readonly spring = new Spring();

  private readonly _pending = new PendingCalls();

  constructor(private readonly _view: ShakenView) {}

  /** A new chase: the view level, the first bounce 200 steps on. */
  begin(): void {
    this._view.pivot.y = 0;
    this.counterBeforeBounce = FIRST_BOUNCE;
  }

  /** One tick; `mayBounce` is whether the chase is undecided with the heroine in place. */
  update(step: number, mayBounce: boolean): void {
    this.counterBeforeBounce -= step;
    if (this.counterBeforeBounce <= 0 && mayBounce) this.bounce();
    else if (this.makeRotationEnable) this.wobble(step);
    else {
      this.spring.update();
      this._view.pivot.y = this.spring.x;
    }
  }

  /** The chase is gone: its swings stop and the view stands straight and level. */
  stop(): void {
    this._pending.cancel();
    this.makeRotationEnable = true;
    this.spring.reset();
    const view = this._view;
    view.rotation = 0;
    view.x = 0;
    view.pivot.y = 0;
  }

  private bounce(): void {
    const view = this._view;
    this.spring.dx = JOLT;
    this.makeRotationEnable = false;
    this.counterBeforeBounce = BOUNCE_EVERY;
    const tilt = 0.2 * Math2.next() - 0.1;
    this._pending.track(gsap.to(view, { rotation: tilt, duration: 0.8, delay: 0.2, ease: 'elastic.out(1, 0.3)' }));
    this._pending.track(
      gsap.to(view, {
        rotation: Math.cos(this.counter / 2) * DEGREE,
        duration: 0.5,
        delay: 1,
        ease: 'power1.out',
        immediateRender: false,
        onComplete: () => {
          this.makeRotationEnable = true;
        },
      }),
    );
  }

  private wobble(step: number): void {
    this.counter += 0.1 * step;
    const counter = this.counter;
    this._view.rotation = Math.cos(counter / 2) * DEGREE;
    this._view.x = 50 * Math.sin(Math.tan(Math.cos(counter / 1.6)));
  }
}

export default ChaseShake;
