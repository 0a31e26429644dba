/**
 * A 2D vector for movement, steering, rays and range tests. `add`, `subtract`, `scale`, `clone` and
 * `getUnit` make new vectors; `incrementBy`, `decrementBy`, `scaleBy`, `normalize` and `truncate`
 * change this one, so per-step code can reuse a vector instead of allocating.
 *
 * ```ts
 * const step = direction.clone();
 * step.normalize(speed * Timestep.deltaTime);
 * ```
 */
export class Vector2 {
  static readonly VERSION = '1.0.1';
  x: number;
  y: number;

  constructor(x?: number, y?: number) {
    this.x = x || 0;
    this.y = y || 0;
  }

  add(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(f: number): Vector2 {
    return new Vector2(this.x * f, this.y * f);
  }

  incrementBy(v: Vector2): void {
    this.x += v.x;
    this.y += v.y;
  }

  decrementBy(v: Vector2): void {
    this.x -= v.x;
    this.y -= v.y;
  }

  scaleBy(f: number): void {
    this.x *= f;
    this.y *= f;
  }

  /** Scales to the given length; a zero vector stays zero. */
  normalize(length: number): void {
    const current = this.getLength();
    if (current > 0) {
      this.x = (this.x / current) * length;
      this.y = (this.y / current) * length;
    }
  }

  /** Shortens to `max` when longer; a shorter vector is left alone. */
  truncate(max: number): void {
    if (this.getLength() > max) this.normalize(max);
  }

  dotProduct(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  perpProduct(v: Vector2): number {
    return this.x * v.y - this.y * v.x;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  getLength(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  getLengthSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** The unit vector; the zero vector gives (0, 0) rather than NaN. */
  getUnit(): Vector2 {
    const length = this.getLength();
    return length > 0 ? new Vector2(this.x / length, this.y / length) : new Vector2(0, 0);
  }
}
