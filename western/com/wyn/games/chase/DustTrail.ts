import type { Container } from 'pixi.js';
import { GameObjectPool } from 'com/kestrin/game/GameObjectPool';
import { Math2 } from 'com/kestrin/utils/Math2';
import { ParticalSmoke } from './ParticalSmoke';

/** Where a rider's puffs start, relative to its sprite, and how fast they drift back. */
export interface DustShape {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly baseScale: number;
  readonly drift: number;
}

/** Alpha under which a puff is gone: 0.8 × 0.85ⁿ passes it after 27 updates. */
const GONE = 0.01;
const FADE = 0.85;
const RISE = 1.2;

/**
 * The dust a rider kicks up: one new puff per update, drawn over the rider's sprite, each puff
 * reused from the trail's own pool once it has faded.
 *
 *     const dust = new DustTrail(this, { offsetX: -160, offsetY: 100, baseScale: 0.4, drift: 3 });
 *     dust.update(this.horse, this.scaleSmoke);
 */
export class DustTrail {
  readonly puffs: ParticalSmoke[] = [];
  readonly pool = new GameObjectPool(ParticalSmoke);

  constructor(
    private readonly _parent: Container,
    private readonly _shape: DustShape,
  ) {}

  /** Adds one puff at the sprite, then grows, fades and moves every puff by one update. */
  update(at: { readonly x: number; readonly y: number }, growth: number): void {
    this.emit(at);
    const puffs = this.puffs;
    const drift = this._shape.drift;
    for (let i = puffs.length - 1; i >= 0; i--) {
      const puff = puffs[i]!;
      puff.scale.x *= growth;
      puff.scale.y *= growth;
      puff.alphay *= FADE;
      puff.alpha = Math.min(1, puff.alphay);
      puff.x -= drift * puff.speed.x;
      puff.y -= RISE * puff.speed.y;
      if (puff.alpha < GONE) {
        puffs.splice(i, 1);
        this._parent.removeChild(puff);
        this.pool.returnObject(puff);
      }
    }
  }

  /** Lets go of the pooled puffs; those still drifting go with the rider that holds them. */
  destroy(): void {
    for (const puff of this.pool.pool) puff.destroy();
    this.pool.pool.length = 0;
  }

  private emit(at: { readonly x: number; readonly y: number }): void {
    const shape = this._shape;
    const puff = this.pool.getObject();
    const x = at.x + shape.offsetX + 300 * Math2.next();
    const y = at.y + shape.offsetY + 30 * Math2.next();
    const scale = shape.baseScale + 0.5 * Math2.next();
    const speedX = 1 + 2 * Math2.next();
    const speedY = 1 + 2 * Math2.next();
    puff.init(x, y, scale, speedX, speedY, 2 * Math.PI * Math2.next());
    this._parent.addChild(puff);
    this.puffs.push(puff);
  }
}

export default DustTrail;
