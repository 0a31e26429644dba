import { clamp } from './Spring';

/**
 * A height that falls under gravity and bounces on a floor, one step per tick. Heights grow
 * downward, so "above the floor" means a value below `floor`.
 *
 *     const bouncer = new SimpleBouncer(); bouncer.reset();
 *     if (bouncer.update()) playThud();
 */
export class SimpleBouncer {
  x = -50;
  dx = 0;
  floor = 0;
  /** Share of the velocity kept at a hit. */
  bounce = 1;
  gravity = 1;
  max = 30;

  /** Returns true on the step that hits the floor. */
  update(): boolean {
    this.dx = clamp(this.dx + this.gravity, this.max);
    this.x += this.dx;
    if (this.x > this.floor) {
      this.x = this.floor;
      this.dx = -this.dx * this.bounce;
      return true;
    }
    return false;
  }

  /** Throws the height up from the floor again; the tuning is kept. */
  reset(): void {
    this.x = 0;
    this.dx = -10;
    this.floor = 0;
  }
}
