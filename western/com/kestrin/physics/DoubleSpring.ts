import { clamp } from './Spring';

/**
 * A two-axis spring with one shared tuning, stepped once per tick: x first, then y.
 *
 *     const spring = new DoubleSpring(); spring.tx = 40; spring.ty = -20;
 *     spring.update();
 */
export class DoubleSpring {
  x = 0;
  ax = 0;
  dx = 0;
  tx = 0;
  y = 0;
  ay = 0;
  dy = 0;
  ty = 0;
  max = 160;
  damp = 0.8;
  springiness = 0.3;

  update(): void {
    this.ax = (this.tx - this.x) * this.springiness;
    this.dx = clamp((this.dx + this.ax) * this.damp, this.max);
    this.x += this.dx;

    this.ay = (this.ty - this.y) * this.springiness;
    this.dy = clamp((this.dy + this.ay) * this.damp, this.max);
    this.y += this.dy;
  }

  reset(): void {
    this.x = 0;
    this.ax = 0;
    this.dx = 0;
    this.tx = 0;
    this.y = 0;
    this.ay = 0;
    this.dy = 0;
    this.ty = 0;
  }
}
