import type { Signal } from 'signals';
import { Math2 } from 'com/kestrin/utils/Math2';
import { PendingCalls } from '../shared/PendingCalls';

/** Anything with a place: a rider, the camera's scale. */
export interface RacePoint {
  x: number;
  y: number;
}

/** The heroine as the race moves her. */
export interface RaceSheriff extends RacePoint {
  horseSpeed: number;
  scaleSmoke: number;
}

/** The cow as the race moves it; it eases in and out of its sprints itself. */
export interface RaceCow extends RacePoint {
  cowSpeed: number;
  scaleSmoke: number;
  readonly onBoostFinished: Signal;
  boost(smoke: number, speed: number): void;
  stopBoost(): void;
}

/** A sprint: the closing speed lost per update, and how the cow's dust and gallop quicken. */
export interface Sprint {
  readonly loss: number;
  readonly smoke: number;
  readonly speed: number;
}

/** The cow's three sprints, taken in this order while a slot is free. */
export const SPRINTS: readonly Sprint[] = [
  { loss: 1.4, smoke: 1.11, speed: 0.9 },
  { loss: 0.6, smoke: 1.09, speed: 0.7 },
  { loss: 0.4, smoke: 1.06, speed: 0.6 },
];

/** Seconds the player has, counted from the first update. */
export const TIME_LIMIT = 45;
/** How far off the cow may get: a third of the design width. */
export const GAP_CAP = 1136 / 3;
/** The cow is never reckoned further right than this for progress. */
export const PROGRESS_CAP_X = 378;
/** Where the riders go before the screen turns black. */
export const RIDE_OUT_X = -1000;
/** What a tap adds to the closing speed. */
export const TAP_PUSH = 2;
/** What the closing speed loses per update while the cow is not sprinting. */
const DRAG = 0.08;
const SPRINT_SECONDS = 1;

/**
 * The arithmetic of a cow chase, free of any drawing: the clock, the gap between the heroine and
 * the cow, the closing speed that taps raise and drag and sprints lower, the progress that drives
 * the scroll speed and the riders' gallops, the catch or the time-out, and the ride-out after it.
 * The heroine stands at x -`dist`, the cow at +`dist`, each with a wobble; progress runs from 0 at
 * the heroine's starting place to 1 when she reaches the cow.
 *
 *     const race = new ChaseRace(sheriff, cow, camera.scale);
 *     race.onEnding = (caught) => fadeOut(caught);
 *     race.isReady = true; ... if (race.update(deltaTime)) scrollScenery();
 */
export class ChaseRace {
  /** Base scroll factor of all decors. */
  readonly speed = 4;
  /** Scroll speed; follows progress while the chase is undecided. */
  cloudSpeed = 0.4;
  readonly originalDist = GAP_CAP;
  dist = 568;
  /** The heroine's x at the start: progress is measured from here. */
  readonly minPos = -568;
  /** Closing speed in px per update; positive closes the gap. */
  term = 0;
  /** Wobble phase. */
  counter = 1;
  timeElapsed = 0;
  seconds = TIME_LIMIT;
  boostMode = false;
  boostValue = 0;
  /** Sprint slots already used; each starts used on a coin flip. */
  readonly cowRuns: boolean[];
  /** Step of the ride-out, growing geometrically. */
  decrement = 0.5;
  isReady = false;
  sheriffIsInThePlace = false;
  isFinished = false;
  isSuccess = false;
  blackIsComing = false;
  /** Called once the ride-out is over, with whether the cow was caught. */
  onEnding: (caught: boolean) => void = () => {};

  private readonly _pending = new PendingCalls();

  constructor(
    readonly sheriff: RaceSheriff,
    readonly adversary: RaceCow,
    /** The camera's scale, which follows progress once the heroine is in place. */
    readonly camera: RacePoint,
  ) {
    this.cowRuns = SPRINTS.map(() => Math.round(Math2.next()) === 1);
    adversary.onBoostFinished.add(this._onBoostFinished, this);
  }

  /**
   * One update. Returns whether the scenery, the clouds and the riders move in it: every update
   * but the one of the catch, and none before the start.
   */
  update(deltaTime: number): boolean {
    if (!this.isReady) return false;
    if (this.isFinished) {
      this.rideOut();
      return true;
    }
    return this.run(deltaTime);
  }

  /** A tap or Space: counts once the heroine is in place; says whether it did. */
  tap(): boolean {
    if (!this.sheriffIsInThePlace) return false;
    this.term += TAP_PUSH;
    return true;
  }

  /**
   * 0 at the heroine's start, 1 when she reaches the cow. The cow is held at the cap here, so a
   * cow that wobbled past it is moved back.
   */
  percentage(): number {
    const cow = this.adversary;
    if (cow.x > PROGRESS_CAP_X) cow.x = PROGRESS_CAP_X;
    return (this.sheriff.x - this.minPos) / (cow.x - this.minPos);
  }

  /** Drops the sprint timer and the cow's signal; the race does nothing more of its own. */
  stop(): void {
    this._pending.cancel();
    this.adversary.onBoostFinished.remove(this._onBoostFinished, this);
  }

  private run(deltaTime: number): boolean {
    this.timeElapsed += deltaTime / 60;
    this.seconds = TIME_LIMIT - Math.round(this.timeElapsed);
    if (this.seconds <= 0) {
      this.isFinished = true;
      this.isSuccess = false;
    }
    this.counter += 0.05 * deltaTime;
    // Positions change only at the end of an update, so one evaluation serves every step.
    const p = this.percentage();
    if (this.sheriffIsInThePlace) this.adaptScale(p);
    if (p >= 0.5) this.sprint();
    if (p >= 1) {
      // A catch wins even in the update in which the time ran out.
      this.finish();
      return false;
    }
    this.close();
    this.follow(p);
    this.place();
    return true;
  }

  private adaptScale(p: number): void {
    const scale = Math.max(0.9, 0.8 + 0.6 * p);
    this.camera.x = scale;
    this.camera.y = scale;
  }

  private finish(): void {
    this.isFinished = true;
    this.isSuccess = true;
  }

  /** Drag or a sprint eats the closing speed down to -1; a gap past the cap is put back, still. */
  private close(): void {
    if (this.dist <= this.originalDist) {
      if (this.term > -1) this.term -= this.boostMode ? this.boostValue : DRAG;
    } else {
      this.dist = this.originalDist;
      this.term = 0;
    }
    if (this.dist <= this.originalDist) this.dist -= this.term;
  }

  private follow(p: number): void {
    const sheriff = this.sheriff;
    const cow = this.adversary;
    this.cloudSpeed = 0.4 + 10 * p;
    sheriff.horseSpeed = 0.4 + 0.6 * p;
    sheriff.scaleSmoke = 1.02 + 0.06 * p;
    if (!this.boostMode) {
      cow.scaleSmoke = 1.02 + 0.08 * p;
      cow.cowSpeed = 0.4 + 0.5 * p;
    }
  }

  private place(): void {
    const counter = this.counter;
    this.adversary.x = this.dist - 20 * Math.sin(counter / 2);
    this.sheriff.x = -this.dist + 20 * Math.cos(counter);
    this.sheriff.y -= 0.2 * Math.sin(counter);
    this.adversary.y -= 0.2 * Math.sin(counter / 2);
  }

  private sprint(): void {
    if (this.boostMode) return;
    const slot = this.cowRuns.indexOf(false);
    if (slot < 0) return;
    const sprint = SPRINTS[slot]!;
    this.cowRuns[slot] = true;
    this.boostMode = true;
    this.boostValue = sprint.loss;
    this.adversary.boost(sprint.smoke, sprint.speed);
    this._pending.later(SPRINT_SECONDS, () => this.cancelBoost());
  }

  private cancelBoost(): void {
    this.adversary.stopBoost();
  }

  private _onBoostFinished(): void {
    this.boostMode = false;
  }

  /** After the catch both ride off to the left; after the time-out she drops back and the cow escapes. */
  private rideOut(): void {
    const sheriff = this.sheriff;
    const cow = this.adversary;
    if (this.isSuccess) {
      this.cloudSpeed *= 0.98;
      if (sheriff.horseSpeed > 0.4) {
        sheriff.horseSpeed *= 0.99;
        cow.cowSpeed *= 0.99;
      }
    }
    if (sheriff.x > RIDE_OUT_X) {
      this.decrement *= this.isSuccess ? 1.04 : 1.05;
      sheriff.x -= this.decrement;
      cow.x += this.isSuccess ? -this.decrement : this.decrement;
    } else if (!this.blackIsComing) {
      this.blackIsComing = true;
      this.onEnding(this.isSuccess);
    }
  }
}
