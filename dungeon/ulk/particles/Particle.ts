import { Sprite, type Texture } from 'pixi.js';

/**
 * One pooled particle of a `ParticleSystem`: a centred sprite with its own life, motion and
 * per-second change of scale, alpha and rotation. The system recycles it, never frees it.
 */
export class Particle extends Sprite {
  static readonly VERSION = '1.0.0';

  currentTime = 0;
  totalTime = 0;
  /** The emitter position at birth; gravity particles accelerate along the line from it. */
  readonly start = { x: 0, y: 0 };
  /** Pixels per second. */
  readonly velocity = { x: 0, y: 0 };
  scaleDelta = 0;
  alphaDelta = 0;
  /** Degrees per second. */
  rotationDelta = 0;
  radialAcceleration = 0;
  tangentialAcceleration = 0;
  emitRadius = 0;
  emitRadiusDelta = 0;
  emitRotation = 0;
  emitRotationDelta = 0;

  constructor(texture: Texture) {
    super(texture);
    this.anchor.set(0.5, 0.5);
    this.scale.set(0, 0);
    this.alpha = 0;
  }
}
