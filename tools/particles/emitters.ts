/** The settings an emitter description carries that the game's particle system reads. */
export interface EmitterSettings {
  /**
   * The lower-case x and y endings are part of the output: emitterJson spreads this object as it
   * is, so renaming a field renames its JSON key. emitterXml instead folds each x and y pair into
   * the attributes of one element.
   */
  readonly sourcePositionVariancex: number;
  readonly sourcePositionVariancey: number;
  /**
   * Comes from CALM as 0, and no effect overrides it; only the y part of gravity differs between
   * effects.
   */
  readonly gravityx: number;
  /**
   * Signed: the rising dust has -30 and the smoke -60, while the achievement burst has 839.6741.
   */
  readonly gravityy: number;
  /**
   * CALM is declared `as const` so that its 0 keeps the literal type needed here; widened to
   * number, the spread would no longer fit. Stargreen writes its 1 after the spread, which is why
   * it wins over the 0.
   */
  readonly emitterType: 0 | 1;
  readonly maxParticles: number;
  /**
   * The XML form spells this element particleLifeSpan, with a capital S, unlike the JSON key and
   * the variance below. XML names are case-sensitive, so the two spellings are not
   * interchangeable.
   */
  readonly particleLifespan: number;
  /**
   * Smaller than the lifespan in every effect, so base minus variance stays above zero. The
   * tightest are the spark (0.2 - 0.1) and the achievement burst (0.3 - 0.2), both leaving 0.1.
   */
  readonly particleLifespanVariance: number;
  /**
   * Read together with finishParticleSize: the spark grows from 8 to 16, the cracker explosion
   * shrinks from 56 to 8, and snowflakes stay at 8.
   */
  readonly startParticleSize: number;
  /**
   * At most equal to the start size in the table. Snowfall is the limit case: 8 - 8 reaches zero
   * but does not pass it.
   */
  readonly startParticleSizeVariance: number;
  readonly finishParticleSize: number;
  /**
   * Can exceed its base, unlike the start variance: the cracker explosion has 8 with 16 and the
   * achievement burst 0 with 8, so base minus variance comes to -8 in both. The XML element begins
   * with a capital F, the JSON key does not.
   */
  readonly finishParticleSizeVariance: number;
  /**
   * In degrees. The rising dust has 90 and the snowfall 270, the opposite heading.
   */
  readonly angle: number;
  /**
   * At 360 the spread covers the full circle by itself, so the base angle stops mattering: the
   * spark's 0 and the chest's 360 are equivalent. Taken as plus or minus, the dust's 90 with 60
   * spans 30 to 150.
   */
  readonly angleVariance: number;
  /**
   * Pairs with rotationEnd, in degrees: a splinter goes from 0 to 90, a green star from 0 to 360,
   * and the chest effect runs down from 60 to 0.
   */
  readonly rotationStart: number;
  readonly rotationStartVariance: number;
  readonly rotationEnd: number;
  readonly rotationEndVariance: number;
  /**
   * Zero for the radial stargreen effect, whose movement is described by the radius and
   * rotatePerSecond fields instead.
   */
  readonly speed: number;
  readonly speedVariance: number;
  /**
   * Zero or negative in the table, so it works against the outward burst. Read as units per second
   * squared, the cracker explosion's 497.962 loses 1500 * 0.3 = 450 over its base lifespan and
   * ends near 48, while the chest's 330.7454 loses 350 and just turns back.
   */
  readonly radialAcceleration: number;
  /**
   * Only the cracker explosion sets this: -1500 with 500 gives -2000 to -1000.
   */
  readonly radialAccelVariance: number;
  /**
   * Both tangential fields stay at CALM's 0 for every effect, yet the two output forms still write
   * them.
   */
  readonly tangentialAcceleration: number;
  readonly tangentialAccelVariance: number;
  /**
   * Only stargreen raises this above CALM's 0: its 90 against a minRadius of 8 is the distance the
   * stars close while circling.
   */
  readonly maxRadius: number;
  /**
   * Stargreen's 20 puts its outer radius between 70 and 110, well clear of its minRadius.
   */
  readonly maxRadiusVariance: number;
  /**
   * A nonzero value does not mark a radial effect: several effects of type 0 carry 300 or 51.53339
   * here with maxRadius at 0. Its variance is not a setting; designerKeys adds it to the JSON as
   * 0, and the XML form has no element for it.
   */
  readonly minRadius: number;
  /**
   * In degrees: stargreen's 180 over a base lifespan of 1 is half a turn, or 120 to 240 with its
   * variance of 60.
   */
  readonly rotatePerSecond: number;
  readonly rotatePerSecondVariance: number;
  /**
   * Opacity from 0 to 1, and the only colour channel an effect chooses; red, green and blue are
   * constants in both output forms.
   */
  readonly startColorAlpha: number;
  readonly startColorVarianceAlpha: number;
  /**
   * Decides whether particles fade: dust and smoke end at 0, green stars at 0.2, and the rest keep
   * 1, so they are still opaque when their life ends.
   */
  readonly finishColorAlpha: number;
  readonly finishColorVarianceAlpha: number;
}

/** Settings every effect of the game leaves at zero. */
const CALM = {
  emitterType: 0, gravityx: 0, tangentialAcceleration: 0, tangentialAccelVariance: 0, maxRadius: 0,
  maxRadiusVariance: 0, rotatePerSecondVariance: 0, startColorVarianceAlpha: 0, finishColorVarianceAlpha: 0,
} as const;

/** The effects, by asset name. */
export const EMITTERS: Readonly<Record<string, EmitterSettings>> = {
  object_particle_spark_00: {
    ...CALM, sourcePositionVariancex: 7, sourcePositionVariancey: 7, gravityy: 0, maxParticles: 10, particleLifespan: 0.2,
    particleLifespanVariance: 0.1, startParticleSize: 8, startParticleSizeVariance: 0, finishParticleSize: 16,
    finishParticleSizeVariance: 0, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 0, rotationEnd: 0,
    rotationEndVariance: 0, speed: 200, speedVariance: 30, radialAcceleration: 0, radialAccelVariance: 0, minRadius: 300,
    rotatePerSecond: 360, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_chestopen_00: {
    ...CALM, sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 10, particleLifespan: 0.5,
    particleLifespanVariance: 0, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 32,
    finishParticleSizeVariance: 8, angle: 360, angleVariance: 360, rotationStart: 60, rotationStartVariance: 60, rotationEnd: 0,
    rotationEndVariance: 0, speed: 330.7454, speedVariance: 30, radialAcceleration: -700, radialAccelVariance: 0,
    minRadius: 51.53339, rotatePerSecond: 60, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_splinter_00: {
    ...CALM, sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 10, particleLifespan: 0.4,
    particleLifespanVariance: 0.1, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 32,
    finishParticleSizeVariance: 8, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 0, rotationEnd: 90,
    rotationEndVariance: 180, speed: 170, speedVariance: 20, radialAcceleration: -250, radialAccelVariance: 0, minRadius: 300,
    rotatePerSecond: 360, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_leaf_00: {
    ...CALM, sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 50, maxParticles: 10, particleLifespan: 0.4,
    particleLifespanVariance: 0.1, startParticleSize: 48, startParticleSizeVariance: 24, finishParticleSize: 32,
    finishParticleSizeVariance: 16, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 360, rotationEnd: 0,
    rotationEndVariance: 180, speed: 200, speedVariance: 20, radialAcceleration: -350, radialAccelVariance: 0, minRadius: 300,
    rotatePerSecond: 360, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_crackerexplode_00: {
    ...CALM, sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 10, particleLifespan: 0.3,
    particleLifespanVariance: 0.05, startParticleSize: 56, startParticleSizeVariance: 24, finishParticleSize: 8,
    finishParticleSizeVariance: 16, angle: 0, angleVariance: 360, rotationStart: 0, rotationStartVariance: 180, rotationEnd: 0,
    rotationEndVariance: 0, speed: 497.962, speedVariance: 30, radialAcceleration: -1500, radialAccelVariance: 500,
    minRadius: 51.53339, rotatePerSecond: 60, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_achievement_00: {
    ...CALM, sourcePositionVariancex: 160, sourcePositionVariancey: 30, gravityy: 839.6741, maxParticles: 11,
    particleLifespan: 0.3, particleLifespanVariance: 0.2, startParticleSize: 48, startParticleSizeVariance: 8,
    finishParticleSize: 0, finishParticleSizeVariance: 8, angle: 90, angleVariance: 45, rotationStart: 0,
    rotationStartVariance: 90, rotationEnd: 45, rotationEndVariance: 0, speed: 351.7566, speedVariance: 60,
    radialAcceleration: 0, radialAccelVariance: 0, minRadius: 300, rotatePerSecond: 360, startColorAlpha: 1, finishColorAlpha: 1,
  },
  object_particle_snowfall_00: {
    ...CALM, sourcePositionVariancex: 350, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 20, particleLifespan: 6,
    particleLifespanVariance: 0, startParticleSize: 8, startParticleSizeVariance: 8, finishParticleSize: 8,
    finishParticleSizeVariance: 8, angle: 270, angleVariance: 50, rotationStart: 0, rotationStartVariance: 90, rotationEnd: 0,
    rotationEndVariance: 360, speed: 80, speedVariance: 10, radialAcceleration: 0, radialAccelVariance: 0, minRadius: 51.53339,
    rotatePerSecond: 60, startColorAlpha: 1, finishColorAlpha: 1,
  },
  // Dust kicked up: a few soft puffs rising and fading where something lands.
  object_particle_dust_00: {
    ...CALM, sourcePositionVariancex: 12, sourcePositionVariancey: 2, gravityy: -30, maxParticles: 8, particleLifespan: 0.5,
    particleLifespanVariance: 0.15, startParticleSize: 16, startParticleSizeVariance: 6, finishParticleSize: 28,
    finishParticleSizeVariance: 8, angle: 90, angleVariance: 60, rotationStart: 0, rotationStartVariance: 180, rotationEnd: 0,
    rotationEndVariance: 90, speed: 40, speedVariance: 15, radialAcceleration: -20, radialAccelVariance: 0, minRadius: 0,
    rotatePerSecond: 0, startColorAlpha: 0.8, finishColorAlpha: 0,
  },
  // Green stars circling inward: the one radial effect.
  object_particle_stargreen_00: {
    ...CALM, emitterType: 1, sourcePositionVariancex: 0, sourcePositionVariancey: 0, gravityy: 0, maxParticles: 12,
    particleLifespan: 1, particleLifespanVariance: 0.2, startParticleSize: 20, startParticleSizeVariance: 6,
    finishParticleSize: 6, finishParticleSizeVariance: 2, angle: 0, angleVariance: 360, rotationStart: 0,
    rotationStartVariance: 180, rotationEnd: 360, rotationEndVariance: 90, speed: 0, speedVariance: 0,
    radialAcceleration: 0, radialAccelVariance: 0, maxRadius: 90, maxRadiusVariance: 20, minRadius: 8, rotatePerSecond: 180,
    rotatePerSecondVariance: 60, startColorAlpha: 1, finishColorAlpha: 0.2,
  },
  // Shipped but not loaded by the game.
  object_cracker_smoke_00: {
    ...CALM, sourcePositionVariancex: 6, sourcePositionVariancey: 6, gravityy: -60, maxParticles: 12, particleLifespan: 0.8,
    particleLifespanVariance: 0.2, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 48,
    finishParticleSizeVariance: 12, angle: 90, angleVariance: 40, rotationStart: 0, rotationStartVariance: 180, rotationEnd: 0,
    rotationEndVariance: 180, speed: 60, speedVariance: 20, radialAcceleration: 0, radialAccelVariance: 0, minRadius: 0,
    rotatePerSecond: 0, startColorAlpha: 0.9, finishColorAlpha: 0,
  },
  object_particle_staryellow_00: {
    ...CALM, sourcePositionVariancex: 20, sourcePositionVariancey: 10, gravityy: 400, maxParticles: 10, particleLifespan: 0.5,
    particleLifespanVariance: 0.2, startParticleSize: 24, startParticleSizeVariance: 8, finishParticleSize: 4,
    finishParticleSizeVariance: 4, angle: 90, angleVariance: 60, rotationStart: 0, rotationStartVariance: 180, rotationEnd: 180,
    rotationEndVariance: 90, speed: 260, speedVariance: 60, radialAcceleration: 0, radialAccelVariance: 0, minRadius: 0,
    rotatePerSecond: 0, startColorAlpha: 1, finishColorAlpha: 1,
  },
};

/** Descriptions the package carries in the XML form rather than JSON. */
export const XML_EMITTERS: readonly string[] = ['object_cracker_smoke_00', 'object_particle_staryellow_00'];
