import { CameraLayer, type CameraContainer, type ParallaxPoint } from './CameraLayer';

/** Anything the camera can follow. */
export interface CameraTarget {
  x: number;
  y: number;
}

/** Lowest (x, y) and highest (width, height) coordinates allowed for the held point. */
export interface CameraBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SETTLE_DISTANCE = 0.01;

/**
 * Scrolls a set of named layers so that a tracked object (or point) is held at a chosen screen
 * point, the view. Each `update` eases a fixed fraction of the remaining distance.
 *
 * ```ts
 * const camera = new Camera(renderer.width / 2, renderer.height / 2, true);
 * camera.addLayer('game', gameLayer, CameraParallax.FULL, CameraParallax.FULL);
 * camera.trackTarget(hero, true);
 * ```
 */
export class Camera {
  static readonly VERSION = '1.0.4';

  /** A layer with parallax p sits at -position * p. */
  readonly position = { x: 0, y: 0 };
  readonly view = { x: 0, y: 0 };
  readonly targetOffset = { x: 0, y: 0 };
  readonly bounds: CameraBounds = {
    x: -Number.MAX_VALUE / 2,
    y: -Number.MAX_VALUE / 2,
    width: Number.MAX_VALUE,
    height: Number.MAX_VALUE,
  };
  isSnapToPixelEnabled: boolean;

  private _trackEase = 0.2;
  private readonly _trackParallax: ParallaxPoint = { x: 1, y: 1 };
  private _target: CameraTarget | null = null;
  private readonly _targetPos = { x: 0, y: 0 };
  private readonly _layers = new Map<string, CameraLayer>();

  constructor(viewX?: number, viewY?: number, snapToPixel?: boolean) {
    this.view.x = viewX ?? 0;
    this.view.y = viewY ?? 0;
    this.isSnapToPixelEnabled = snapToPixel === true;
    this.position.x = -this.view.x;
    this.position.y = -this.view.y;
  }

  update(): void {
    const held = this._targetPos;
    if (this._target) {
      held.x = this._target.x + this.targetOffset.x;
      held.y = this._target.y + this.targetOffset.y;
    }
    held.x = clamp(held.x, this.bounds.x, this.bounds.width);
    held.y = clamp(held.y, this.bounds.y, this.bounds.height);

    const px = this._axisParallax(this._trackParallax.x);
    const py = this._axisParallax(this._trackParallax.y);
    const dx = held.x - this.view.x - this.position.x * px;
    const dy = held.y - this.view.y - this.position.y * py;
    this.position.x += (dx * this._trackEase) / px;
    this.position.y += (dy * this._trackEase) / py;
    if (Math.abs(dx) < SETTLE_DISTANCE) this.position.x = (held.x - this.view.x) / px;
    if (Math.abs(dy) < SETTLE_DISTANCE) this.position.y = (held.y - this.view.y) / py;

    if (this.isSnapToPixelEnabled) {
      this.position.x = Math.round(this.position.x);
      this.position.y = Math.round(this.position.y);
    }
    this._moveLayers();
  }

  /** Follows an object (none stops following; the held point stays where it was). */
  trackTarget(target: CameraTarget | null | undefined, jump?: boolean): void {
    if (target && (typeof target.x !== 'number' || typeof target.y !== 'number')) {
      throw new Error('Camera target is invalid!');
    }
    this._target = target ?? null;
    const layer = target ? this.findLayerForObject(target) : null;
    this._trackParallax.x = layer ? layer.parallax.x : 1;
    this._trackParallax.y = layer ? layer.parallax.y : 1;
    if (jump && target) {
      this.setPosition(
        target.x + this.targetOffset.x - this.view.x,
        target.y + this.targetOffset.y - this.view.y,
      );
    }
  }

  trackPosition(x: number, y: number, jump?: boolean): void {
    this._target = null;
    this._targetPos.x = x;
    this._targetPos.y = y;
    this._trackParallax.x = 1;
    this._trackParallax.y = 1;
    if (jump) this.setPosition(x - this.view.x, y - this.view.y);
  }

  setPosition(x: number, y: number): void {
    this.position.x = x / this._axisParallax(this._trackParallax.x);
    this.position.y = y / this._axisParallax(this._trackParallax.y);
    this._moveLayers();
  }

  addLayer(name: string, container: CameraContainer, parallaxX: number, parallaxY: number): void {
    if (this._layers.has(name)) throw new Error(`Layer with that name already exists: '${name}'.`);
    if (this.hasContainer(container)) throw new Error('Container already added to existing layer!');
    this._layers.set(name, new CameraLayer(container, parallaxX, parallaxY));
    this._moveLayers();
  }

  removeLayer(name: string): void {
    if (!this._layers.delete(name)) throw new Error('Layer does not exist!');
  }

  removeAllLayers(): void {
    this._layers.clear();
  }

  hasLayer(name: string): boolean {
    return this._layers.has(name);
  }

  hasContainer(container: CameraContainer): boolean {
    for (const layer of this._layers.values()) if (layer.container === container) return true;
    return false;
  }

  /** The layer whose container holds the object directly; the last such layer when several do. */
  findLayerForObject(object: unknown): CameraLayer | null {
    let found: CameraLayer | null = null;
    for (const layer of this._layers.values()) {
      if (layer.container.children.includes(object)) found = layer;
    }
    return found;
  }

  getLayerByName(name: string): CameraLayer {
    const layer = this._layers.get(name);
    if (!layer) throw new Error(`[ulk.Camera] getLayerByName: layer does not exist: "${name}".`);
    return layer;
  }

  getTarget(): CameraTarget | null {
    return this._target;
  }

  getTrackEase(): number {
    return this._trackEase;
  }

  setTrackEase(ease: number): void {
    this._trackEase = clamp(ease, 0.001, 1);
  }

  /**
   * A layer that does not scroll on an axis cannot bring its content to the view on that axis,
   * so the camera then follows the held point as if that layer scrolled fully, rather than
   * dividing by zero and losing its position.
   */
  private _axisParallax(p: number): number {
    return p === 0 ? 1 : p;
  }

  private _moveLayers(): void {
    for (const layer of this._layers.values()) {
      // + 0 keeps a still layer at 0 rather than -0
      layer.container.x = -this.position.x * layer.parallax.x + 0;
      layer.container.y = -this.position.y * layer.parallax.y + 0;
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}
