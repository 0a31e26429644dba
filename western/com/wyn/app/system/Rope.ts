import { Graphics, MeshRope, Point, type Container, type Texture } from 'pixi.js';
import { Utils } from 'com/kestrin/utils/Utils';

export interface RopeOptions {
  /** Path of the strip's image (with the asset root); required. */
  texture?: string;
  /** Receives the strip. */
  container?: Container | null;
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
  /** "fixed" pins the last joint to the end point. */
  type?: 'default' | 'fixed';
  /** Number of links. */
  joints?: number;
  /** Constraint passes per step. */
  iterations?: number;
  /** Units added to y per step. */
  gravity?: number;
  /** Share of the velocity kept per step. */
  friction?: number;
  fallBackLineColor?: number;
  fallBackLineWidth?: number;
}

/** Applied where an option is absent or zero. */
const DEFAULTS = {
  startX: 0,
  startY: 0,
  endX: 0,
  endY: 0,
  joints: 8,
  iterations: 1,
  gravity: 3.4,
  friction: 0.98,
  fallBackLineColor: 0xff0000,
  fallBackLineWidth: 5,
} as const;

/** Neighbours closer than this give no direction to correct along; the pass leaves them be. */
const COINCIDENT = 1e-9;

/**
 * A Verlet rope pinned at its start (and, when "fixed", at its end), drawn as a textured strip on
 * the WebGL back end and as a plain line on the canvas one. The owner writes the start point, the
 * end point and the gravity between steps and calls `update` once per frame.
 *
 * ```ts
 * const rope = new Rope(app, { texture: root + 'img/game/rope.png', container: layer, type: 'fixed' });
 * rope.build(100);
 * onTick(() => { rope.updateEndX(logo.x); rope.update(); });
 * ```
 */
export class Rope {
  readonly app: object;
  readonly container: Container | null;
  readonly texture: Texture | null;
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  readonly fixed: boolean;
  readonly joints: number;
  readonly iterations: number;
  gravity: number;
  friction: number;
  readonly fallBackLineColor: number;
  readonly fallBackLineWidth: number;
  readonly usesTexture: boolean;
  linkLength = 0;
  pX: number[] = [];
  pY: number[] = [];
  oX: number[] = [];
  oY: number[] = [];
  links: Point[] = [];
  strip: MeshRope | Graphics | null = null;

  constructor(app: object, options: RopeOptions) {
    this.app = app;
    this.texture = options.texture ? Utils.getTexture(options.texture, 'Rope') : null;
    if (!this.texture) console.error('ERROR :: Rope requires texture.');
    this.container = options.container ?? null;
    if (!this.container) console.warn('WARNING : you might need a container to add this Rope to');
    this.startX = options.startX || DEFAULTS.startX;
    this.startY = options.startY || DEFAULTS.startY;
    this.endX = options.endX || DEFAULTS.endX;
    this.endY = options.endY || DEFAULTS.endY;
    this.fixed = options.type === 'fixed';
    this.joints = Math.max(1, Math.floor(options.joints || DEFAULTS.joints));
    this.iterations = options.iterations || DEFAULTS.iterations;
    this.gravity = options.gravity || DEFAULTS.gravity;
    this.friction = options.friction || DEFAULTS.friction;
    this.fallBackLineColor = options.fallBackLineColor || DEFAULTS.fallBackLineColor;
    this.fallBackLineWidth = options.fallBackLineWidth || DEFAULTS.fallBackLineWidth;
    this.usesTexture = globalThis.WEBGL === true;
  }

  /**
   * Lays the joints out upwards from the start, joint i starting with a sideways speed of i units
   * per step, and makes the strip. A rope without its texture stays unbuilt.
   */
  build(size: number): void {
    if (!this.texture) return;
    const count = this.joints + 1;
    this.linkLength = size / this.joints;
    this.pX = new Array<number>(count);
    this.pY = new Array<number>(count);
    this.oX = new Array<number>(count);
    this.oY = new Array<number>(count);
    this.links = [];
    for (let i = 0; i < count; i++) {
      const y = this.startY - i * this.linkLength;
      this.pX[i] = this.startX + i;
      this.pY[i] = y;
      this.oX[i] = this.startX;
      this.oY[i] = y;
      this.links.push(new Point(this.pX[i], y));
    }
    this._makeStrip(this.texture);
  }

  updateEndX(x: number): void {
    this.endX = x;
  }

  updateEndY(y: number): void {
    this.endY = y;
  }

  /** One step: pin, integrate, relax, then copy to the strip with its ends exact. */
  update(): void {
    if (!this.strip) return;
    const last = this.joints;
    this.pX[0] = this.startX;
    this.pY[0] = this.startY;
    if (this.fixed) {
      this.pX[last] = this.endX;
      this.pY[last] = this.endY;
    }
    this.verlet();
    this.satisfyConstraints();
    this.satisfyJoints();
    if (this.strip instanceof Graphics) this._drawLine(this.strip);
  }

  verlet(): void {
    const { pX, pY, oX, oY, friction, gravity } = this;
    for (let i = 1; i <= this.joints; i++) {
      const x = pX[i]!;
      const y = pY[i]!;
      pX[i] = x + friction * x - friction * oX[i]!;
      pY[i] = y + friction * y - friction * oY[i]! + gravity;
      oX[i] = x;
      oY[i] = y;
    }
  }

  /** The pinned ends move here like the others; the next step's pinning puts them back. */
  satisfyConstraints(): void {
    const { pX, pY, linkLength } = this;
    for (let pass = 0; pass < this.iterations; pass++) {
      for (let i = 1; i <= this.joints; i++) {
        const dx = pX[i]! - pX[i - 1]!;
        const dy = pY[i]! - pY[i - 1]!;
        const dist = Math.sqrt(dx * dx + dy * dy);
        if (!(dist > COINCIDENT)) continue;
        const share = (dist - linkLength) / dist / 2;
        pX[i]! -= dx * share;
        pY[i]! -= dy * share;
        pX[i - 1]! += dx * share;
        pY[i - 1]! += dy * share;
      }
    }
  }

  satisfyJoints(): void {
    const links = this.links;
    for (let i = 0; i <= this.joints; i++) links[i]!.set(this.pX[i]!, this.pY[i]!);
    links[0]!.set(this.startX, this.startY);
    if (this.fixed) links[this.joints]!.set(this.endX, this.endY);
  }

  /** Takes the strip off its container and lets it go. */
  destroy(): void {
    const strip = this.strip;
    if (!strip) return;
    this.strip = null;
    strip.removeFromParent();
    strip.destroy();
  }

  private _makeStrip(texture: Texture): void {
    this.destroy();
    const strip = this.usesTexture ? new MeshRope({ texture, points: this.links }) : new Graphics();
    strip.label = 'rope';
    this.strip = strip;
    if (strip instanceof Graphics) this._drawLine(strip);
    this.container?.addChild(strip);
  }

  private _drawLine(line: Graphics): void {
    const links = this.links;
    line.clear();
    line.moveTo(links[0]!.x, links[0]!.y);
    for (let i = 1; i < links.length; i++) line.lineTo(links[i]!.x, links[i]!.y);
    line.stroke({ width: this.fallBackLineWidth, color: this.fallBackLineColor });
  }
}

export default Rope;
