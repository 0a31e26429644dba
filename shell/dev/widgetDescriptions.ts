/*
 * Builds a fixed set of emitter descriptions in memory, in the same shape as the JSON the widget
 * page fetches. As the module loads, each entry passes through one helper that lays the entry's
 * own numbers over a shared base, so an entry spells out only the values that are not common to
 * the set. The page takes either this whole record or the whole fetched set, never a mix, so the
 * record must hold an entry for each effect the page can start.
 */
import type { EmitterJSON } from '../../dungeon/ulk/particles/EmitterDescription';

/**
 * Stand-in emitter descriptions for the widget page, used only while the generated ones under
 * assets/particles/ are not there yet.
 */
function stand(configName: string, values: Record<string, number>): EmitterJSON {
  // The entry's values are spread last, so they win over the base: a `maxRadius` given by an entry
  // would replace the 0 here. Both alphas start from 1, the other base numbers from 0. `values`
  // accepts any key, so the compiler does not catch a misspelt field name.
  return {
    configName, emitterType: 0, gravityx: 0, tangentialAcceleration: 0, tangentialAccelVariance: 0, maxRadius: 0,
    maxRadiusVariance: 0, rotatePerSecondVariance: 0, startColorAlpha: 1, startColorVarianceAlpha: 0,
    finishColorAlpha: 1, finishColorVarianceAlpha: 0, radialAccelVariance: 0, ...values,
  };
}

/**
 * The keys must match the page's effect and snowfall names exactly, since the page looks
 * descriptions up by them. Each key is repeated as the entry's `configName`, so rename both
 * together.
 */
export const STAND_IN_DESCRIPTIONS: Record<string, EmitterJSON> = {
  object_particle_spark_00: stand('object_particle_spark_00', {
    sourcePositionVariancex: 7, sourcePositionVariancey: 7, gravityy: 0, maxParticles: 10, particleLifespan: 0.2,
    particleLifespanVariance: 0.1, startParticleSize: 8, startParticleSizeVariance: 0, finishParticleSize: 16,
    finishParticleSizeVariance: 0, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 0,
    rotationEnd: 0, rotationEndVariance: 0, speed: 200, speedVariance: 30, radialAcceleration: 0, minRadius: 300,
    rotatePerSecond: 360,
  }),
  object_particle_chestopen_00: stand('object_particle_chestopen_00', {
    sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 10, particleLifespan: 0.5,
    particleLifespanVariance: 0, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 32,
    finishParticleSizeVariance: 8, angle: 360, angleVariance: 360, rotationStart: 60, rotationStartVariance: 60,
    rotationEnd: 0, rotationEndVariance: 0, speed: 330.7454, speedVariance: 30, radialAcceleration: -700,
    minRadius: 51.53339, rotatePerSecond: 60,
  }),
  object_particle_splinter_00: stand('object_particle_splinter_00', {
    sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 10, particleLifespan: 0.4,
    particleLifespanVariance: 0.1, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 32,
    finishParticleSizeVariance: 8, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 0,
    rotationEnd: 90, rotationEndVariance: 180, speed: 170, speedVariance: 20, radialAcceleration: -250,
    minRadius: 300, rotatePerSecond: 360,
  }),
  object_particle_achievement_00: stand('object_particle_achievement_00', {
    sourcePositionVariancex: 160, sourcePositionVariancey: 30, gravityy: 839.6741, maxParticles: 11,
    particleLifespan: 0.3, particleLifespanVariance: 0.2, startParticleSize: 48, startParticleSizeVariance: 8,
    finishParticleSize: 0, finishParticleSizeVariance: 8, angle: 90, angleVariance: 45, rotationStart: 0,
    rotationStartVariance: 90, rotationEnd: 45, rotationEndVariance: 0, speed: 351.7566, speedVariance: 60,
    radialAcceleration: 0, minRadius: 300, rotatePerSecond: 360,
  }),
  object_particle_snowfall_00: stand('object_particle_snowfall_00', {
    sourcePositionVariancex: 350, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 20, particleLifespan: 6,
    particleLifespanVariance: 0, startParticleSize: 8, startParticleSizeVariance: 8, finishParticleSize: 8,
    finishParticleSizeVariance: 8, angle: 270, angleVariance: 50, rotationStart: 0, rotationStartVariance: 90,
    rotationEnd: 0, rotationEndVariance: 360, speed: 80, speedVariance: 10, radialAcceleration: 0,
    minRadius: 51.53339, rotatePerSecond: 60,
  }),
};
