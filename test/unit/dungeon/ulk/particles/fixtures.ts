/** Small emitter descriptions for the particle tests, in the JSON form the package ships. */
const ZERO_KEYS = [
  'emitterType', 'gravityx', 'tangentialAcceleration', 'tangentialAccelVariance', 'maxRadius', 'maxRadiusVariance',
  'rotatePerSecondVariance', 'startColorVarianceAlpha', 'finishColorVarianceAlpha',
];

/**
 * Later spreads win: the listed keys start at 0, both alphas start at 1, and `values` can override
 * either. A key in neither place stays absent from the description. The name is only carried along
 * as `configName`.
 */
function description(configName: string, values: Record<string, number>): { configName: string } & Record<string, unknown> {
  const zeros = Object.fromEntries(ZERO_KEYS.map((key) => [key, 0]));
  return { configName, ...zeros, startColorAlpha: 1, finishColorAlpha: 1, ...values };
}

/**
 * A burst of 10 that live 0.1 to 0.3 s and grow from 8 to 16. Emitted continuously, the rate would
 * be 10 / 0.2 = 50 per second. Tests share this object, so they vary it by spreading it into a new
 * one instead of changing it.
 */
export const SPARK = description('object_particle_spark_00', {
  sourcePositionVariancex: 7, sourcePositionVariancey: 7, gravityy: 0, maxParticles: 10,
  particleLifespan: 0.2, particleLifespanVariance: 0.1, startParticleSize: 8, startParticleSizeVariance: 0,
  finishParticleSize: 16, finishParticleSizeVariance: 0, angle: 0, angleVariance: 360, rotationStart: 0,
  rotationStartVariance: 0, rotationEnd: 0, rotationEndVariance: 0, speed: 200, speedVariance: 30,
  radialAcceleration: 0, radialAccelVariance: 0, minRadius: 300, rotatePerSecond: 360,
});

/**
 * Each particle lives exactly 6 s because the variance is 0, which gives the steady rate of 20 / 6
 * per second that the emission tests count on. Changing the count or the lifespan shifts their
 * step numbers.
 */
export const SNOWFALL = description('object_particle_snowfall_00', {
  sourcePositionVariancex: 350, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 20,
  particleLifespan: 6, particleLifespanVariance: 0, startParticleSize: 8, startParticleSizeVariance: 8,
  finishParticleSize: 8, finishParticleSizeVariance: 8, angle: 270, angleVariance: 50, rotationStart: 0,
  rotationStartVariance: 90, rotationEnd: 0, rotationEndVariance: 360, speed: 80, speedVariance: 10,
  radialAcceleration: 0, radialAccelVariance: 0, minRadius: 51.53339, rotatePerSecond: 60,
});

/** A radial description in the XML form: circles inward from 100 px and dies below 40 px. */
export const RADIAL_XML = `<particleEmitterConfig>
  <sourcePositionVariance x="0" y="0"/>
  <gravity x="0" y="0"/>
  <emitterType value="1"/>
  <maxParticles value="4"/>
  <particleLifeSpan value="1"/>
  <particleLifespanVariance value="0"/>
  <startParticleSize value="10"/>
  <finishParticleSize value="10"/>
  <angle value="90"/>
  <angleVariance value="0"/>
  <speed value="0"/>
  <maxRadius value="100"/>
  <maxRadiusVariance value="0"/>
  <minRadius value="40"/>
  <rotatePerSecond value="90"/>
  <rotatePerSecondVariance value="0"/>
  <startColor alpha="1"/>
  <finishColor alpha="0.5"/>
</particleEmitterConfig>`;
