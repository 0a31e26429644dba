// @vitest-environment happy-dom
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, Texture } from 'pixi.js';
import { ParticleSystem } from '../../../../../dungeon/ulk/particles/ParticleSystem';
import type { Particle } from '../../../../../dungeon/ulk/particles/Particle';
import type { EmitterJSON } from '../../../../../dungeon/ulk/particles/EmitterDescription';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { RADIAL_XML, SNOWFALL, SPARK } from './fixtures';

/**
 * One animation step in seconds, the unit that `advance` takes.
 */
const STEP = 1 / 60;

function xml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

/**
 * Living particles are the system's display children, so a retired one drops out of this list.
 */
function live(system: ParticleSystem): Particle[] {
  return system.children as Particle[];
}

// Both fields are static and changed by some tests, so they are set again each time. With a
// `requestFrame` that does nothing, a system moves only when a test advances it.
beforeEach(() => {
  ParticleSystem.isEnabled = true;
  ParticleSystem.requestFrame = () => {};
});

afterEach(() => {
  Utils.setUnseededSource();
});

describe('ParticleSystem bursts', () => {
  it('a spark oneShot brings exactly 10 particles to life and completes once, after the longest life', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    const completions = vi.fn();
    spark.signalComplete.add(completions);
    spark.oneShot();
    expect(spark.getNumParticles()).toBe(10);
    expect(live(spark)).toHaveLength(10);
    // Read right after the burst, while all ten are alive. A life is 0.2 s with a variance of 0.1,
    // hence the limit of 0.3.
    const longest = Math.max(...live(spark).map((p) => p.totalTime));
    expect(longest).toBeLessThanOrEqual(0.3);

    let steps = 0;
    // The bound of 100 steps, about 1.7 s, ends the loop if the signal never comes.
    while (completions.mock.calls.length === 0 && steps < 100) {
      spark.advance(STEP);
      steps += 1;
    }
    expect(completions).toHaveBeenCalledTimes(1);
    expect(completions).toHaveBeenCalledWith(spark);
    // A particle first reaches its total time and is retired on the following step, hence the
    // extra one. A longest life of 0.29 s is 17.4 steps, rounded up to 18, so the signal comes on
    // step 19.
    expect(steps).toBe(Math.ceil(longest / STEP) + 1);
    expect(spark.children).toHaveLength(0);
    for (let i = 0; i < 30; i++) spark.advance(STEP);
    expect(completions).toHaveBeenCalledTimes(1);
  });

  it('a second oneShot retires the living burst and fires a full one again, reusing the pool', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    spark.oneShot();
    spark.advance(STEP);
    spark.oneShot();
    expect(spark.getNumParticles()).toBe(10);
    expect(spark.children).toHaveLength(10);
    // Still 10 and not 20: the retired particles are used again for the second burst.
    expect(spark.getCapacity()).toBe(10);
  });

  it('launches "angle" 90 up the screen and pulls down with positive "gravityy"', () => {
    // A constant source gives the same number for each draw, so the result does not vary between
    // runs. The screen's y axis points down, so upward motion means a negative y.
    Utils.setUnseededSource(() => 0.5);
    const up = new ParticleSystem(Texture.WHITE, { ...SPARK, angle: 90, angleVariance: 0, gravityy: 0 });
    up.oneShot();
    up.advance(0.05);
    expect(live(up)[0]!.y).toBeLessThan(0);
    // With no speed of its own, the particle can gain downward velocity only from gravity.
    const falling = new ParticleSystem(Texture.WHITE, { ...SPARK, angle: 0, speed: 0, speedVariance: 0, gravityy: 500 });
    falling.oneShot();
    falling.advance(0.05);
    expect(live(falling)[0]!.velocity.y).toBeGreaterThan(0);
  });

  it('a gravity particle at its birth point gets no radial or tangential acceleration', () => {
    Utils.setUnseededSource(() => 0.5);
    // Zero position variance and zero speed keep the particle exactly on the emitter, where its
    // distance is 0. Dividing by that distance to find a direction would give NaN instead of the
    // zeros expected below.
    const system = new ParticleSystem(Texture.WHITE, {
      ...SPARK, sourcePositionVariancex: 0, sourcePositionVariancey: 0, speed: 0, speedVariance: 0,
      radialAcceleration: 1000, tangentialAcceleration: 1000,
    });
    system.oneShot();
    system.advance(0.1);
    const p = live(system)[0]!;
    expect([p.velocity.x, p.velocity.y, p.x, p.y]).toEqual([0, 0, 0, 0]);
  });

  it('reads the XML form and in radial mode dies as soon as the radius falls below the minimum', () => {
    Utils.setUnseededSource(() => 0.5);
    const radial = new ParticleSystem(Texture.WHITE, xml(RADIAL_XML));
    expect(radial.getEmitterType()).toBe(ParticleSystem.EMITTER_TYPE_RADIAL);
    expect(radial.getRotatePerSecond()).toBeCloseTo(Math.PI / 2, 6);
    radial.oneShot();
    expect(radial.getNumParticles()).toBe(4);
    // Halfway through a life of 1 s, the alpha is also halfway from 1 to 0.5, which is 0.75.
    radial.advance(0.5);
    const p = live(radial)[0]!;
    // radius 100 shrinks by 100 per second; angle -90° turns by 90° per second
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(50, 4);
    expect(p.alpha).toBeCloseTo(0.75, 6);
    // At 0.61 s the radius is 39, below the minimum of 40. The particle's time is moved to its end
    // although its life of 1 s is not over, and the next step retires it.
    radial.advance(0.11);
    expect(p.currentTime).toBe(p.totalTime);
    radial.advance(STEP);
    expect(radial.getNumParticles()).toBe(0);
  });
});

describe('ParticleSystem emission', () => {
  it('snowfall emits at 20 / 6 per second: one in the first step, then one every 0.3 s, never over 20', () => {
    const snow = new ParticleSystem(Texture.WHITE, SNOWFALL);
    expect(snow.getEmissionRate()).toBeCloseTo(20 / 6, 12);
    snow.start();
    snow.advance(STEP);
    expect(snow.getNumParticles()).toBe(1);
    // The interval of 0.3 s is 18 steps. The first particle came on step 1, so after 17 more steps
    // the second is still one step away and comes on step 19.
    for (let i = 0; i < 17; i++) snow.advance(STEP);
    expect(snow.getNumParticles()).toBe(1);
    snow.advance(STEP);
    expect(snow.getNumParticles()).toBe(2);
    let most = 0;
    // 1000 steps are about 16.7 s, well past the life of 6 s, so births and deaths have come into
    // balance at 20 / 6 per second times 6 s, which is 20.
    for (let i = 0; i < 1000; i++) {
      snow.advance(STEP);
      most = Math.max(most, snow.getNumParticles());
    }
    expect(most).toBe(20);
    expect(snow.getCapacity()).toBe(20);
  });

  it('a timed start stops emitting after its duration and completes when the last particle dies', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    const done = vi.fn();
    spark.signalComplete.add(done);
    // Emission ends at 0.5 s and the longest life is 0.3 s, so the last particle is gone by about
    // 0.8 s.
    spark.start(0.5);
    spark.simulate(60);
    expect(done).toHaveBeenCalled();
    expect(spark.getNumParticles()).toBe(0);
  });

  // The rate is the particle count divided by the lifespan, here 0 / 0.2. The large capacity
  // therefore brings no particles by itself.
  it('"maxParticles" 0 gives capacity 8192, a pool of 32 and a rate of 0, so start does nothing', () => {
    const empty = new ParticleSystem(Texture.WHITE, { ...SPARK, maxParticles: 0 });
    expect(empty.getMaxCapacity()).toBe(8192);
    expect(empty.getCapacity()).toBe(32);
    empty.start();
    empty.simulate(10);
    expect(empty.getNumParticles()).toBe(0);
  });

  it('holds the capacity limit: setMaxCapacity keeps at most 8192 and the pool never passes the capacity', () => {
    const system = new ParticleSystem(Texture.WHITE, { ...SPARK, maxParticles: 4, particleLifespan: 5, particleLifespanVariance: 0 });
    system.setMaxCapacity(100000);
    expect(system.getMaxCapacity()).toBe(8192);
    system.setMaxCapacity(6);
    // At 600 per second the limit of six is reached almost at once, and with a life of 5 s it is
    // the limit, not dying particles, that holds the number down.
    system.setEmissionRate(600);
    system.start();
    system.simulate(30);
    expect(system.getNumParticles()).toBe(6);
    expect(system.getCapacity()).toBe(6);
  });

  it('reset retires everything and emits nothing until a capacity is set again', () => {
    const snow = new ParticleSystem(Texture.WHITE, SNOWFALL);
    snow.start();
    snow.simulate(100);
    snow.reset();
    // The maximum capacity drops to 0 while the pool keeps its 20 particles, as the last check
    // shows. That zero is what stops the later start from emitting.
    expect([snow.getNumParticles(), snow.children.length, snow.getMaxCapacity()]).toEqual([0, 0, 0]);
    snow.start();
    snow.simulate(100);
    expect(snow.getNumParticles()).toBe(0);
    expect(snow.getCapacity()).toBe(20);
  });
});

describe('ParticleSystem settings', () => {
  it('refuses a missing description even while particles are off', () => {
    expect(() => new ParticleSystem(Texture.WHITE, undefined)).toThrowError('Config is invalid!');
    // The description has to be checked before the switch is looked at, otherwise a bad one would
    // pass unnoticed when particles are off.
    ParticleSystem.isEnabled = false;
    expect(() => new ParticleSystem(Texture.WHITE, null)).toThrowError('Config is invalid!');
  });

  // The expected values use the rounded factor 0.017453293. At 270° it differs from π / 180 by
  // about 1.3e-7, which nine decimals would reject, so changing the factor in the system breaks
  // this test.
  it('converts degrees: "angle" is negated, variances and rotate-per-second become radians', () => {
    const snow = new ParticleSystem(Texture.WHITE, SNOWFALL);
    expect(snow.getEmitAngle()).toBeCloseTo(-270 * 0.017453293, 9);
    expect(snow.getEmitAngleVariance()).toBeCloseTo(50 * 0.017453293, 9);
    expect(snow.getRotatePerSecond()).toBeCloseTo(60 * 0.017453293, 9);
  });

  it('keeps a lifespan of at least 0.01 and leaves the base values alone when variances change', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    spark.setLifespan(0);
    // 0 is raised to the minimum. The variance of 3 set next is far larger than this lifespan, yet
    // the stored lifespan stays at 0.01.
    expect(spark.getLifespan()).toBe(0.01);
    spark.setLifespanVariance(3);
    spark.setStartSizeVariance(5);
    spark.setEmitterYVariance(12);
    expect([spark.getLifespan(), spark.getStartSize(), spark.getEmitterYVariance()]).toEqual([0.01, 8, 12]);
  });

  it('drives itself one fixed step per animation frame until disposed', () => {
    const frames: Array<() => void> = [];
    // Queues the callbacks instead of running them, so each `shift()` plays exactly one animation
    // frame.
    ParticleSystem.requestFrame = (callback) => frames.push(callback);
    const spark = new ParticleSystem(Texture.WHITE, SPARK, false, true);
    spark.oneShot();
    const first = live(spark)[0]!;
    frames.shift()!();
    expect(first.currentTime).toBeCloseTo(STEP, 9);
    spark.dispose();
    // This frame was requested before the disposal and still runs; it must not request another,
    // which is why the queue ends up empty.
    frames.shift()!();
    expect(frames).toHaveLength(0);
  });

  it('stops driving itself when the layer it stands in is destroyed mid-burst', () => {
    const frames: Array<() => void> = [];
    ParticleSystem.requestFrame = (callback) => frames.push(callback);
    const layer = new Container();
    const spark = new ParticleSystem(Texture.WHITE, SPARK, false, true);
    layer.addChild(spark);
    spark.oneShot();
    // Destroying the layer with its children destroys the system too, without the test calling
    // `dispose`. The frame already queued then meets a destroyed system and must neither throw nor
    // go on.
    layer.destroy({ children: true });
    expect(() => frames.shift()!()).not.toThrow();
    expect([frames.length, spark.getCapacity()]).toEqual([0, 0]);
  });

  it('dispose lets go of listeners, particles and children', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    spark.signalComplete.add(() => {});
    spark.oneShot();
    spark.dispose();
    expect([spark.signalComplete.getNumListeners(), spark.getCapacity(), spark.children.length]).toEqual([0, 0, 0]);
  });
});

describe('ParticleSystem with particles off (canvas renderer)', () => {
  // Runs after the outer hook, so the switch ends up off. The completion comes from a timer, which
  // the fake clock holds back until the test runs it.
  beforeEach(() => {
    ParticleSystem.isEnabled = false;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads its description but makes no pool and ignores every call but the accessors', () => {
    const snow = new ParticleSystem(Texture.WHITE, SNOWFALL, false, true);
    expect(snow.getMaxNumParticles()).toBe(20);
    // The description is read, giving 20 as the particle count, but no particle is created for it.
    expect(snow.getCapacity()).toBe(0);
    snow.start();
    snow.simulate(100);
    snow.update();
    expect(snow.getNumParticles()).toBe(0);
    expect(snow.children).toHaveLength(0);
    snow.setSpeed(5);
    expect(snow.getSpeed()).toBe(5);
  });

  it('still completes a oneShot on the next tick, once, so its owner can clean up', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    const done = vi.fn((system: ParticleSystem) => system.dispose());
    spark.signalComplete.add(done);
    spark.oneShot();
    // A second burst before the tick must not queue a second completion. The listener disposes the
    // system while it is being signalled, which has to work as well.
    spark.oneShot();
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(spark);
    expect(spark.children).toHaveLength(0);
  });

  it('a burst disposed before its completion tick signals nothing', () => {
    const spark = new ParticleSystem(Texture.WHITE, SPARK);
    const done = vi.fn();
    spark.signalComplete.add(done);
    // The completion timer is already pending here, so disposal has to keep it from signalling.
    spark.oneShot();
    spark.dispose();
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
    expect(spark.signalComplete.getNumListeners()).toBe(0);
  });
});

/**
 * Five levels up from this folder is the project root. The suite below is skipped when the
 * generated assets are not there.
 */
const SHIPPED = resolve(import.meta.dirname, '../../../../../assets/particles');

describe.runIf(existsSync(SHIPPED))('ParticleSystem with the generated descriptions of assets/particles', () => {
  // Reads the file only when a test calls it, so a skipped suite does not touch the missing
  // folder.
  const json = (name: string): EmitterJSON => JSON.parse(readFileSync(resolve(SHIPPED, `${name}.json`), 'utf8')) as EmitterJSON;

  it.each([
    ['object_particle_spark_00', 10],
    ['object_particle_chestopen_00', 10],
    ['object_particle_achievement_00', 11],
  ])('%s fires a burst of %i', (name, count) => {
    const system = new ParticleSystem(Texture.WHITE, json(name));
    system.oneShot();
    expect(system.getNumParticles()).toBe(count);
  });

  it('the snowfall emits 20 / 6 per second', () => {
    expect(new ParticleSystem(Texture.WHITE, json('object_particle_snowfall_00')).getEmissionRate()).toBeCloseTo(20 / 6, 12);
  });

  it('an XML description reads with its capitalised element and its alpha attributes', () => {
    const system = new ParticleSystem(Texture.WHITE, xml(readFileSync(resolve(SHIPPED, 'object_particle_staryellow_00.xml'), 'utf8')));
    expect([system.getMaxNumParticles(), system.getGravityY(), system.getEndSizeVariance(), system.getLifespan()]).toEqual([10, 400, 4, 0.5]);
  });
});
