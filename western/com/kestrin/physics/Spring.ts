/**
 * A one-axis spring stepped once per tick (not per second): each `update` pulls `x` towards `tx`.
 *
 *     const spring = new Spring(); spring.tx = 100;
 *     onTick(() => { spring.update(); item.x = spring.x; });
 */
export class Spring {
  x = 0;
  ax = 0;
  dx = 0;
  tx = 0;
  /** Velocity bound. */
  max = 160;
  damp = 0.8;
  springiness = 0.3;

  update(): void {
    this.ax = (this.tx - this.x) * this.springiness;
    this.dx = clamp((this.dx + this.ax) * this.damp, this.max);
    this.x += this.dx;
  }

  /** Back to rest at 0; the tuning (`max`, `damp`, `springiness`) is kept. */
  reset(): void {
    this.x = 0;
    this.ax = 0;
    this.dx = 0;
    this.tx = 0;
  }
}

export function clamp(value: number, bound: number): number {
  if (value > bound) return bound;
  if (value < -bound) return -bound;
  return value;
}
