/*
 * Simulates and draws a particle effect from numeric settings and a reusable pool of sprites. The
 * description is turned into numbers once, at construction; after that, births come from a burst
 * or from timed emission, and time moves through advance, which ages the live particles first and
 * then emits new ones. The live particles sit at the front of the pool, and the birth, ageing and
 * retiring code relies on that order. While particles are on, completion is signalled from the
 * ageing step, so something has to keep stepping the system: its own frame loop or the owner's
 * update calls.
 */
import { Container, type DestroyOptions, type Texture } from 'pixi.js';
import { Signal } from '../Signal';
import { Timestep } from '../Timestep';
import { Utils } from '../Utils';
import { Particle } from './Particle';
import { DEG_TO_RAD, readEmitterDescription, type EmitterDescription } from './EmitterDescription';

const MAX_CAPACITY = 8192;
const DEFAULT_POOL = 32;
/**
 * Lower bound for the lifespan, which divides the particle count to give the emission rate; a
 * lifespan of 0 would otherwise make that infinite.
 */
const MIN_LIFESPAN = 0.01;
const FALLBACK_STEP = 1 / 60;
const QUARTER_TURN = 1.57079637;
const FOREVER = Number.MAX_VALUE;

/** `v × (2r − 1)`: uniform between −v and v, from the unseeded source. */
function deviation(v: number): number {
  // A variance of 10 with a draw of 0.75 gives 5. A zero variance still uses up a draw, which
  // matters to a scripted random source.
  return v * (2 * Utils.unseededRandom() - 1);
}

/**
 * A pooled particle emitter built from an emitter description, firing one burst (`oneShot`) or
 * emitting at the description's rate (`start`), in gravity or radial mode.
 *
 * ```ts
 * const spark = new ParticleSystem(assets.getTexture('object_particle_spark_00'), assets.getJSON('object_particle_spark_00'), false, true);
 * spark.signalComplete.addOnce(() => { spark.dispose(); spark.parent?.removeChild(spark); });
 * spark.oneShot();
 * ```
 *
 * Where the class flag `isEnabled` is off (the canvas renderer), nothing is emitted or drawn, but a
 * `oneShot` still completes on the next tick, so owners that clean up on completion never wait forever.
 */
export class ParticleSystem extends Container {
  static readonly VERSION = '2.0.0';
  static readonly EMITTER_TYPE_GRAVITY = 0;
  static readonly EMITTER_TYPE_RADIAL = 1;
  /** Switched off by the entry for the canvas renderer. */
  static isEnabled = true;
  /** How a self-updating system asks for the next animation frame; tests drive it by hand. */
  static requestFrame: (callback: () => void) => void = (callback) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  };
  /** Runs a call on the next tick (the completion of a burst while particles are off). */
  static nextTick: (callback: () => void) => void = (callback) => {
    setTimeout(callback, 0);
  };

  signalComplete = new Signal<[system: ParticleSystem]>();

  private _texturesArr: Texture[];
  /**
   * Indices 0 to _numParticles - 1 are live and the rest are free for reuse; code that retires a
   * particle has to keep this packing.
   */
  private _particles: Particle[] = [];
  private _numParticles = 0;
  private _maxCapacity = 0;
  private _emissionRate = 0;
  private _emissionTime = 0;
  /**
   * Time not yet covered by births. It carries over between steps, so rates that don't divide
   * evenly into the step still average out.
   */
  private _frameTime = 0;
  private _emitterX = 0;
  private _emitterY = 0;
  private _emitterType = ParticleSystem.EMITTER_TYPE_GRAVITY;
  private readonly _forceAngle: boolean;
  /**
   * Per instance and cleared for good by dispose, unlike the static isEnabled, which covers the
   * whole class.
   */
  private _isEnabled = true;
  private _completionPending = false;

  private _emitterXVariance = 0;
  private _emitterYVariance = 0;
  private _maxNumParticles = 0;
  private _lifespan = 0;
  private _lifespanVariance = 0;
  private _startSize = 0;
  private _startSizeVariance = 0;
  private _endSize = 0;
  private _endSizeVariance = 0;
  private _emitAngle = 0;
  private _emitAngleVariance = 0;
  private _startRotation = 0;
  private _startRotationVariance = 0;
  private _endRotation = 0;
  private _endRotationVariance = 0;
  private _speed = 0;
  private _speedVariance = 0;
  private _gravityX = 0;
  private _gravityY = 0;
  private _radialAcceleration = 0;
  private _radialAccelerationVariance = 0;
  private _tangentialAcceleration = 0;
  private _tangentialAccelerationVariance = 0;
  private _maxRadius = 0;
  private _maxRadiusVariance = 0;
  private _minRadius = 0;
  private _rotatePerSecond = 0;
  private _rotatePerSecondVariance = 0;
  private _startAlpha = 0;
  private _startAlphaVariance = 0;
  private _endAlpha = 0;
  private _endAlphaVariance = 0;

  private readonly _frameLoop = (): void => {
    // Not asking for another frame is what ends the loop after dispose. A listener may dispose
    // during update, so one more call can still arrive and stops here.
    if (!this._isEnabled) return;
    this.update();
    ParticleSystem.requestFrame(this._frameLoop);
  };

  constructor(textures: Texture | readonly Texture[], description: EmitterDescription | null | undefined, forceAngle = false, autoUpdate = false) {
    super();
    if (!description) throw new Error('Config is invalid!');
    this._forceAngle = forceAngle;
    // The array is copied, so dispose can drop its list without emptying the caller's.
    this._texturesArr = Array.isArray(textures) ? [...(textures as readonly Texture[])] : [textures as Texture];
    this._applyDescription(description);
    this._emissionRate = this._maxNumParticles / this._lifespan;

    if (!ParticleSystem.isEnabled) return;
    // A count of 100 gives a capacity and a pool of 100. A count of 0 gives a capacity of 8192
    // with 32 particles made up front, and an emission rate of 0, so start does nothing until a
    // rate is set.
    this._maxCapacity = this._maxNumParticles === 0 ? MAX_CAPACITY : Math.min(MAX_CAPACITY, this._maxNumParticles);
    const initial = this._maxNumParticles === 0 ? DEFAULT_POOL : this._maxNumParticles;
    this._raiseCapacity(Math.min(initial, this._maxCapacity));
    if (autoUpdate) ParticleSystem.requestFrame(this._frameLoop);
  }

  /** Emits for that many seconds, or forever without a duration. */
  start(duration?: number): void {
    if (!ParticleSystem.isEnabled || this._emissionRate === 0) return;
    // Zero and negative durations also mean forever.
    this._emissionTime = duration && duration > 0 ? duration : FOREVER;
  }

  /** Ends emission and forgets the live particles (they stay on display until retired elsewhere). */
  stop(): void {
    if (!ParticleSystem.isEnabled) return;
    this._emissionTime = 0;
    this._numParticles = 0;
  }

  /**
   * Live particles finish their lives. The remaining duration is not kept, so resuming means
   * calling start again.
   */
  pause(): void {
    if (!ParticleSystem.isEnabled) return;
    this._emissionTime = 0;
  }

  reset(): void {
    if (!ParticleSystem.isEnabled) return;
    this._retireAll();
    // With no capacity left, neither start nor oneShot brings particles to life until a setter
    // raises it again.
    this._maxCapacity = 0;
    this.stop();
  }

  /** Retires the live particles and brings the whole capacity to life at once. */
  oneShot(): void {
    if (!ParticleSystem.isEnabled) {
      this._completeLater();
      return;
    }
    this._emissionTime = 0;
    // Retiring this way dispatches no completion, so interrupting a burst with another gives one
    // signal, when the new burst's last particle ages out.
    this._retireAll();
    if (this._particles.length < this._maxCapacity) this._raiseCapacity(this._maxCapacity - this._particles.length);
    const count = Math.min(this._maxCapacity, this._particles.length);
    for (let i = 0; i < count; i++) {
      this._numParticles += 1;
      // Born without being advanced, so the whole burst starts at age 0, unlike particles from
      // _emit.
      this._initParticle(this._particles[i]!);
    }
  }

  simulate(steps?: number): void {
    if (!ParticleSystem.isEnabled) return;
    const count = steps && steps > 0 ? steps : 1000;
    const step = ParticleSystem._step();
    for (let i = 0; i < count; i++) this.advance(step);
  }

  update(): void {
    if (!ParticleSystem.isEnabled) return;
    this.advance(ParticleSystem._step());
  }

  /** One step of ageing and emission, t in seconds. */
  advance(t: number): void {
    if (!ParticleSystem.isEnabled || !this._isEnabled) return;
    // Ageing comes first because _emit already advances its newborns by their share of the step;
    // the other order would move them twice.
    this._age(t);
    if (this._emissionTime > 0) this._emit(t);
  }

  /**
   * Lets go of listeners, particles and textures. This also runs while particles are off, so that a
   * disposed effect leaves nothing behind and a pending completion is dropped.
   */
  dispose(): void {
    // Clearing both flags first stops the frame loop and turns an already scheduled completion
    // into a no-op.
    this._isEnabled = false;
    this._completionPending = false;
    this.signalComplete.removeAll();
    this.signalComplete.dispose();
    this._texturesArr = [];
    // Detached before being destroyed, so the display list holds no destroyed sprite. Calling
    // destroy without options leaves the shared textures alone.
    this.removeChildren();
    for (const particle of this._particles) particle.destroy();
    this._particles = [];
    this._numParticles = 0;
  }

  /**
   * Destroyed with the layer it stands in (a level left while a burst still plays): its frame loop
   * ends there too, so it never steps particles that are gone.
   */
  override destroy(options?: DestroyOptions): void {
    this.dispose();
    super.destroy(options);
  }

  /** Particles made, live or not. */
  getCapacity(): number {
    return this._particles.length;
  }

  /** The number of live particles. */
  getNumParticles(): number {
    return this._numParticles;
  }

  getMaxCapacity(): number { return this._maxCapacity; }
  /**
   * Lowering it retires nothing; births just wait until the live count drops below it.
   */
  setMaxCapacity(value: number): void { this._maxCapacity = Math.min(MAX_CAPACITY, value); }
  getEmissionRate(): number { return this._emissionRate; }
  /**
   * Holds until setLifespan or setMaxNumParticles recomputes the rate from the count and the
   * lifespan.
   */
  setEmissionRate(value: number): void { this._emissionRate = value; }
  getEmitterX(): number { return this._emitterX; }
  setEmitterX(value: number): void { this._emitterX = value; }
  getEmitterY(): number { return this._emitterY; }
  setEmitterY(value: number): void { this._emitterY = value; }
  getEmitterType(): number { return this._emitterType; }
  setEmitterType(value: number): void { this._emitterType = value; }
  getEmitterXVariance(): number { return this._emitterXVariance; }
  setEmitterXVariance(value: number): void { this._emitterXVariance = value; }
  getEmitterYVariance(): number { return this._emitterYVariance; }
  setEmitterYVariance(value: number): void { this._emitterYVariance = value; }
  getMaxNumParticles(): number { return this._maxNumParticles; }
  setMaxNumParticles(value: number): void {
    this._maxNumParticles = value;
    this._maxCapacity = value;
    this._updateEmissionRate();
  }
  getLifespan(): number { return this._lifespan; }
  setLifespan(value: number): void {
    this._lifespan = Math.max(MIN_LIFESPAN, value);
    this._updateEmissionRate();
  }
  getLifespanVariance(): number { return this._lifespanVariance; }
  setLifespanVariance(value: number): void { this._lifespanVariance = value; }
  getStartSize(): number { return this._startSize; }
  setStartSize(value: number): void { this._startSize = value; }
  getStartSizeVariance(): number { return this._startSizeVariance; }
  setStartSizeVariance(value: number): void { this._startSizeVariance = value; }
  getEndSize(): number { return this._endSize; }
  setEndSize(value: number): void { this._endSize = value; }
  getEndSizeVariance(): number { return this._endSizeVariance; }
  setEndSizeVariance(value: number): void { this._endSizeVariance = value; }
  getEmitAngle(): number { return this._emitAngle; }
  /**
   * Taken as is: radians, with negative values pointing up. The conversion from degrees happens
   * when a description is read, not here.
   */
  setEmitAngle(value: number): void { this._emitAngle = value; }
  getEmitAngleVariance(): number { return this._emitAngleVariance; }
  setEmitAngleVariance(value: number): void { this._emitAngleVariance = value; }
  getStartRotation(): number { return this._startRotation; }
  /**
   * Degrees, converted when a particle is born.
   */
  setStartRotation(value: number): void { this._startRotation = value; }
  getStartRotationVariance(): number { return this._startRotationVariance; }
  setStartRotationVariance(value: number): void { this._startRotationVariance = value; }
  getSpeed(): number { return this._speed; }
  setSpeed(value: number): void { this._speed = value; }
  getSpeedVariance(): number { return this._speedVariance; }
  setSpeedVariance(value: number): void { this._speedVariance = value; }
  getGravityX(): number { return this._gravityX; }
  /**
   * Read on each step in gravity mode, so it bends live particles too, whereas a new speed reaches
   * only later births.
   */
  setGravtiyX(value: number): void { this._gravityX = value; }
  getGravityY(): number { return this._gravityY; }
  setGravtiyY(value: number): void { this._gravityY = value; }
  getRadialAcceleration(): number { return this._radialAcceleration; }
  setRadialAcceleration(value: number): void { this._radialAcceleration = value; }
  getTangentialAcceleration(): number { return this._tangentialAcceleration; }
  setTangentialAcceleration(value: number): void { this._tangentialAcceleration = value; }
  getRadius(): number { return this._minRadius; }
  setRadius(value: number): void { this._minRadius = value; }
  getRotatePerSecond(): number { return this._rotatePerSecond; }
  setRotatePerSecond(value: number): void { this._rotatePerSecond = value; }
  getRotatePerSecondVariance(): number { return this._rotatePerSecondVariance; }
  setRotatePerSecondVariance(value: number): void { this._rotatePerSecondVariance = value; }

  private static _step(): number {
    return Timestep.deltaTime > 0 ? Timestep.deltaTime : FALLBACK_STEP;
  }

  private _applyDescription(description: EmitterDescription): void {
    const s = readEmitterDescription(description);
    this._emitterXVariance = s.emitterXVariance;
    this._emitterYVariance = s.emitterYVariance;
    this._gravityX = s.gravityX;
    this._gravityY = s.gravityY;
    this._emitterType = s.emitterType;
    // _lifespan is still 0 here, so the rate computed is not finite; the setLifespan call that
    // follows replaces it.
    this.setMaxNumParticles(s.maxParticles);
    this.setLifespan(s.lifespan);
    this._lifespanVariance = s.lifespanVariance;
    this._startSize = s.startSize;
    this._startSizeVariance = s.startSizeVariance;
    this._endSize = s.endSize;
    this._endSizeVariance = s.endSizeVariance;
    this._emitAngle = s.emitAngle;
    this._emitAngleVariance = s.emitAngleVariance;
    this._startRotation = s.startRotation;
    this._startRotationVariance = s.startRotationVariance;
    this._endRotation = s.endRotation;
    this._endRotationVariance = s.endRotationVariance;
    this._speed = s.speed;
    this._speedVariance = s.speedVariance;
    this._radialAcceleration = s.radialAcceleration;
    this._radialAccelerationVariance = s.radialAccelerationVariance;
    this._tangentialAcceleration = s.tangentialAcceleration;
    this._tangentialAccelerationVariance = s.tangentialAccelerationVariance;
    this._maxRadius = s.maxRadius;
    this._maxRadiusVariance = s.maxRadiusVariance;
    this._minRadius = s.minRadius;
    this._rotatePerSecond = s.rotatePerSecond;
    this._rotatePerSecondVariance = s.rotatePerSecondVariance;
    this._startAlpha = s.startAlpha;
    this._startAlphaVariance = s.startAlphaVariance;
    this._endAlpha = s.endAlpha;
    this._endAlphaVariance = s.endAlphaVariance;
  }

  private _updateEmissionRate(): void {
    this._emissionRate = this._maxNumParticles / this._lifespan;
  }

  private _completeLater(): void {
    // Repeated bursts within one tick share a single completion.
    if (this._completionPending || !this._isEnabled) return;
    this._completionPending = true;
    ParticleSystem.nextTick(() => {
      if (!this._completionPending) return;
      // Cleared before dispatch so a listener can call oneShot and get another completion.
      this._completionPending = false;
      this.signalComplete.dispatch(this);
    });
  }

  /** Appends particles up to the smaller of the capacity and the pool's size plus n. */
  private _raiseCapacity(n: number): void {
    const target = Math.min(this._maxCapacity, this._particles.length + n);
    const texture = this._texturesArr[0]!;
    while (this._particles.length < target) this._particles.push(new Particle(texture));
  }

  private _retireAll(): void {
    for (let i = 0; i < this._numParticles; i++) {
      const particle = this._particles[i]!;
      if (particle.parent === this) this.removeChild(particle);
    }
    this._numParticles = 0;
  }

  private _age(t: number): void {
    const pool = this._particles;
    let i = 0;
    while (i < this._numParticles) {
      const particle = pool[i]!;
      if (particle.currentTime < particle.totalTime) {
        this._advanceParticle(particle, t);
        i += 1;
        continue;
      }
      // swap with the last live particle so the live ones stay packed at the front
      const last = this._numParticles - 1;
      if (i !== last) {
        // With [a, b, c] live and a finished, the pool becomes [c, b, a] with two live. The index
        // stays put so that c is checked next.
        pool[i] = pool[last]!;
        pool[last] = particle;
      }
      this._numParticles -= 1;
      if (particle.parent === this) this.removeChild(particle);
      if (this._numParticles === 0) this.signalComplete.dispatch(this);
    }
  }

  private _emit(t: number): void {
    this._frameTime += t;
    const interval = 1 / this._emissionRate;
    // At 120 per second and a step of 1/60 the interval is 1/120, so two are born, one advanced by
    // 1/60 and one by 1/120. At 30 per second, one birth leaves -1/60 and the next step has none.
    while (this._frameTime > 0) {
      // At capacity the time is still used up, so missed births are skipped rather than made up
      // later.
      if (this._numParticles < this._maxCapacity) {
        // Doubles the pool, up to the capacity; an empty pool stays empty and the check below ends
        // the loop.
        if (this._numParticles === this._particles.length) this._raiseCapacity(this._particles.length);
        const particle = this._particles[this._numParticles];
        if (!particle) break;
        this._numParticles += 1;
        this._initParticle(particle);
        this._advanceParticle(particle, this._frameTime);
      }
      this._frameTime -= interval;
    }
    if (this._emissionTime !== FOREVER) this._emissionTime = Math.max(0, this._emissionTime - t);
  }

  private _initParticle(p: Particle): void {
    const life = this._lifespan + deviation(this._lifespanVariance);
    // Possible when the variance exceeds the lifespan. Leaving here also keeps the divisions by
    // life below from reaching zero.
    if (life <= 0) return;
    const textures = this._texturesArr;
    const texture = textures[Math.floor(Utils.unseededRandom() * textures.length)] ?? textures[0]!;
    p.texture = texture;
    p.currentTime = 0;
    p.totalTime = life;
    p.position.set(this._emitterX + deviation(this._emitterXVariance), this._emitterY + deviation(this._emitterYVariance));
    p.start.x = this._emitterX;
    p.start.y = this._emitterY;

    const angle = this._emitAngle + deviation(this._emitAngleVariance);
    const speed = this._speed + deviation(this._speedVariance);
    p.velocity.x = speed * Math.cos(angle);
    p.velocity.y = speed * Math.sin(angle);

    p.emitRadius = this._maxRadius + deviation(this._maxRadiusVariance);
    // Shrinks from the outer radius to about 0 over the life: 100 over 2 seconds is 50 per second,
    // so with a minimum radius of 20 the particle ends just after 1.6 seconds.
    p.emitRadiusDelta = this._maxRadius / life;
    p.emitRotation = this._emitAngle + deviation(this._emitAngleVariance);
    p.emitRotationDelta = this._rotatePerSecond + deviation(this._rotatePerSecondVariance);
    p.radialAcceleration = this._radialAcceleration + deviation(this._radialAccelerationVariance);
    p.tangentialAcceleration = this._tangentialAcceleration + deviation(this._tangentialAccelerationVariance);

    const width = texture.width || 1;
    const startSize = Math.max(0.1, this._startSize + deviation(this._startSizeVariance));
    const endSize = Math.max(0.1, this._endSize + deviation(this._endSizeVariance));
    // A start size of 16 and an end size of 48 on a 32-pixel texture give a scale of 0.5 that
    // grows, over 2 seconds, by 0.5 per second to 1.5.
    p.scale.set(startSize / width, startSize / width);
    p.scaleDelta = (endSize - startSize) / life / width;

    if (this._forceAngle) {
      // Set once from the launch angle; it does not follow the velocity as forces bend the path.
      p.rotation = angle + QUARTER_TURN;
      p.rotationDelta = 0;
    } else {
      const startRotation = this._startRotation + deviation(this._startRotationVariance);
      const endRotation = this._endRotation + deviation(this._endRotationVariance);
      p.rotation = startRotation * DEG_TO_RAD;
      p.rotationDelta = (endRotation - startRotation) / life;
    }

    // Unlike the other variances, a zero alpha variance takes no draw, so the number of draws per
    // birth depends on the description.
    const startAlpha = this._startAlpha + (this._startAlphaVariance !== 0 ? deviation(this._startAlphaVariance) : 0);
    const endAlpha = this._endAlpha + (this._endAlphaVariance !== 0 ? deviation(this._endAlphaVariance) : 0);
    p.alpha = startAlpha;
    p.alphaDelta = (endAlpha - startAlpha) / life;
    this.addChild(p);
  }

  private _advanceParticle(p: Particle, time: number): void {
    const remaining = p.totalTime - p.currentTime;
    let t = time;
    if (t >= remaining) {
      // land exactly on the end of life so the next ageing retires it
      t = Math.max(0, remaining);
      p.currentTime = p.totalTime;
    } else {
      p.currentTime += t;
    }

    if (this._emitterType === ParticleSystem.EMITTER_TYPE_RADIAL) {
      p.emitRotation += p.emitRotationDelta * t;
      p.emitRadius -= p.emitRadiusDelta * t;
      // Measured from the current emitter position, so moving the emitter carries live radial
      // particles along.
      p.position.set(
        this._emitterX - Math.cos(p.emitRotation) * p.emitRadius,
        this._emitterY - Math.sin(p.emitRotation) * p.emitRadius,
      );
      if (p.emitRadius < this._minRadius) p.currentTime = p.totalTime;
    } else {
      const dx = p.x - p.start.x;
      const dy = p.y - p.start.y;
      // A particle still on its origin has dx and dy of 0; the floor avoids dividing by zero and
      // leaves just gravity acting.
      const length = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
      const ux = dx / length;
      const uy = dy / length;
      // (ux, uy) points away from the birth origin and (-uy, ux) is at right angles to it. For a
      // particle straight to the right, a positive tangential acceleration acts purely downwards
      // on screen.
      const ax = this._gravityX + ux * p.radialAcceleration - uy * p.tangentialAcceleration;
      const ay = this._gravityY + uy * p.radialAcceleration + ux * p.tangentialAcceleration;
      // Velocity is updated before position, so the move uses the new velocity: from rest, gravity
      // of 600 over 1/60 second adds 10 and moves the particle by 1/6 pixel in that step.
      p.velocity.x += t * ax;
      p.velocity.y += t * ay;
      p.position.set(p.x + p.velocity.x * t, p.y + p.velocity.y * t);
    }

    const scale = p.scale.x + p.scaleDelta * t;
    p.scale.set(scale, scale);
    p.alpha += p.alphaDelta * t;
    if (!this._forceAngle) p.rotation += DEG_TO_RAD * p.rotationDelta * t;
  }
}
