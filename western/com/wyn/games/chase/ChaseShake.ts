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

/** The shake's counters, which the round-up keeps as its own fields. */
export interface ShakeState {
  /** Wobble phase; kept from one chase to the next. */
  counter: number;
  /** Steps to the next bounce. */
  counterBeforeBounce: number;
  /** The wobble runs; false from a bounce until its tilt has swung back. */
  makeRotationEnable: boolean;
  readonly spring: Spring;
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
 *     const shake = new ChaseShake(this.containerWithoutHud, this);
 *     shake.begin();                           // the chase is built
 *     shake.update(step, chaseMayBounce);      // every tick of a started chase
 *     shake.stop();                            // the chase is gone
 */
export class ChaseShake {
  private readonly _pending = new PendingCalls();

  constructor(
    private readonly _view: ShakenView,
    readonly state: ShakeState = { counter: 0, counterBeforeBounce: FIRST_BOUNCE, makeRotationEnable: true, spring: new Spring() },
  ) {}

  /** A new chase: the view level, the first bounce 200 steps on. */
  begin(): void {
    this._view.pivot.y = 0;
    this.state.counterBeforeBounce = FIRST_BOUNCE;
  }

  /** One tick; `mayBounce` is whether the chase is undecided with the heroine in place. */
  update(step: number, mayBounce: boolean): void {
    this.state.counterBeforeBounce -= step;
    if (this.state.counterBeforeBounce <= 0 && mayBounce) this.bounce();
    else if (this.state.makeRotationEnable) this.wobble(step);
    else {
      this.state.spring.update();
      this._view.pivot.y = this.state.spring.x;
    }
  }

  /** The chase is gone: its swings stop and the view stands straight and level. */
  stop(): void {
    this._pending.cancel();
    this.state.makeRotationEnable = true;
    this.state.spring.reset();
    const view = this._view;
    view.rotation = 0;
    view.x = 0;
    view.pivot.y = 0;
  }

  private bounce(): void {
    const view = this._view;
    this.state.spring.dx = JOLT;
    this.state.makeRotationEnable = false;
    this.state.counterBeforeBounce = BOUNCE_EVERY;
    const tilt = 0.2 * Math2.next() - 0.1;
    this._pending.track(gsap.to(view, { rotation: tilt, duration: 0.8, delay: 0.2, ease: 'elastic.out(1, 0.3)' }));
    this._pending.track(
      gsap.to(view, {
        rotation: Math.cos(this.state.counter / 2) * DEGREE,
        duration: 0.5,
        delay: 1,
        ease: 'power1.out',
        immediateRender: false,
        onComplete: () => {
          this.state.makeRotationEnable = true;
        },
      }),
    );
  }

  private wobble(step: number): void {
    this.state.counter += 0.1 * step;
    const counter = this.state.counter;
    this._view.rotation = Math.cos(counter / 2) * DEGREE;
    this._view.x = 50 * Math.sin(Math.tan(Math.cos(counter / 1.6)));
  }
}

export default ChaseShake;
