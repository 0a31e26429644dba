interface Vector3 {
  x: number;
  y: number;
  z: number;
}

interface RotationRate {
  alpha: number;
  beta: number;
  gamma: number;
}

/**
 * The latest device-motion readings. Owners read them in their per-tick step; without motion
 * support they stay 0, so anything driven by them stands still.
 *
 * ```ts
 * const motion = new DevicemotionManager();
 * parallax.speed += motion.rotation.beta * 0.01;
 * ```
 */
export class DevicemotionManager {
  readonly acceleration: Vector3 = { x: 0, y: 0, z: 0 };
  readonly accelerationWithGravity: Vector3 = { x: 0, y: 0, z: 0 };
  readonly rotation: RotationRate = { alpha: 0, beta: 0, gamma: 0 };
  readonly supportsMotion: boolean;

  constructor() {
    this.supportsMotion = typeof window !== 'undefined' && 'DeviceMotionEvent' in window;
    if (this.supportsMotion) window.addEventListener('devicemotion', this._onMotion, true);
    else console.log("This device does'nt support motion");
  }

  private readonly _onMotion = (event: DeviceMotionEvent): void => {
    copyVector(event.acceleration, this.acceleration);
    copyVector(event.accelerationIncludingGravity, this.accelerationWithGravity);
    const rate = event.rotationRate;
    if (rate) {
      this.rotation.alpha = rate.alpha ?? this.rotation.alpha;
      this.rotation.beta = rate.beta ?? this.rotation.beta;
      this.rotation.gamma = rate.gamma ?? this.rotation.gamma;
    }
  };
}

function copyVector(from: DeviceMotionEventAcceleration | null, to: Vector3): void {
  if (!from) return;
  to.x = from.x ?? to.x;
  to.y = from.y ?? to.y;
  to.z = from.z ?? to.z;
}
