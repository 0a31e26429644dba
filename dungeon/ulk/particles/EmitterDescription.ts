/** The JSON form of an emitter description: read by key when it has a non-empty "configName". */
export interface EmitterJSON {
  /**
   * A non-empty string here is what marks the description as JSON; without it the object is
   * treated as XML and asked for getElementsByTagName.
   */
  configName: string;
  [key: string]: unknown;
}

/** What the XML form needs: elements by name, numbers from their attributes. */
export interface EmitterXML {
  /**
   * The first match is the one read, and a null attribute ends up as 0.
   */
  getElementsByTagName(name: string): ArrayLike<{ getAttribute(name: string): string | null }>;
}

export type EmitterDescription = EmitterJSON | EmitterXML;

/** The settings a description fills, in the units the system works in. */
export interface EmitterSettings {
  emitterXVariance: number;
  emitterYVariance: number;
  gravityX: number;
  gravityY: number;
  /**
   * 1 selects radial motion in ParticleSystem; other values take the gravity path.
   */
  emitterType: number;
  maxParticles: number;
  /**
   * In seconds; ParticleSystem raises anything below 0.01 to 0.01 because it divides by this
   * value.
   */
  lifespan: number;
  lifespanVariance: number;
  /**
   * Sizes are target widths in pixels, which ParticleSystem divides by the texture width to get a
   * scale.
   */
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  endSizeVariance: number;
  /**
   * Radians with the sign flipped, ready for Math.cos and Math.sin on a screen whose y axis points
   * down.
   */
  emitAngle: number;
  emitAngleVariance: number;
  /**
   * Still in degrees, unlike emitAngle and rotatePerSecond; ParticleSystem converts it at birth.
   */
  startRotation: number;
  startRotationVariance: number;
  endRotation: number;
  endRotationVariance: number;
  speed: number;
  speedVariance: number;
  radialAcceleration: number;
  radialAccelerationVariance: number;
  tangentialAcceleration: number;
  tangentialAccelerationVariance: number;
  maxRadius: number;
  maxRadiusVariance: number;
  minRadius: number;
  rotatePerSecond: number;
  rotatePerSecondVariance: number;
  startAlpha: number;
  startAlphaVariance: number;
  endAlpha: number;
  endAlphaVariance: number;
}

export const DEG_TO_RAD = 0.017453293;

type Conversion = 'none' | 'radians' | 'negatedRadians';

/** One setting: its JSON key, its XML element and attribute, and how the stored number converts. */
interface SettingSource {
  readonly setting: keyof EmitterSettings;
  readonly key: string;
  readonly element: string;
  readonly attribute: string;
  readonly conversion: Conversion;
}

function source(setting: keyof EmitterSettings, key: string, element: string, attribute = 'value', conversion: Conversion = 'none'): SettingSource {
  return { setting, key, element, attribute, conversion };
}

/**
 * One row for each field of EmitterSettings; a field without a row would stay undefined, and the
 * cast in readEmitterDescription hides that from the type checker. The JSON key and the XML
 * element are separate strings because they can differ, even by case alone: particleLifespan
 * against particleLifeSpan.
 */
const SOURCES: readonly SettingSource[] = [
  source('emitterXVariance', 'sourcePositionVariancex', 'sourcePositionVariance', 'x'),
  source('emitterYVariance', 'sourcePositionVariancey', 'sourcePositionVariance', 'y'),
  source('gravityX', 'gravityx', 'gravity', 'x'),
  source('gravityY', 'gravityy', 'gravity', 'y'),
  source('emitterType', 'emitterType', 'emitterType'),
  source('maxParticles', 'maxParticles', 'maxParticles'),
  source('lifespan', 'particleLifespan', 'particleLifeSpan'),
  source('lifespanVariance', 'particleLifespanVariance', 'particleLifespanVariance'),
  source('startSize', 'startParticleSize', 'startParticleSize'),
  source('startSizeVariance', 'startParticleSizeVariance', 'startParticleSizeVariance'),
  source('endSize', 'finishParticleSize', 'finishParticleSize'),
  source('endSizeVariance', 'finishParticleSizeVariance', 'FinishParticleSizeVariance'),
  source('emitAngle', 'angle', 'angle', 'value', 'negatedRadians'),
  source('emitAngleVariance', 'angleVariance', 'angleVariance', 'value', 'radians'),
  source('startRotation', 'rotationStart', 'rotationStart'),
  source('startRotationVariance', 'rotationStartVariance', 'rotationStartVariance'),
  source('endRotation', 'rotationEnd', 'rotationEnd'),
  source('endRotationVariance', 'rotationEndVariance', 'rotationEndVariance'),
  source('speed', 'speed', 'speed'),
  source('speedVariance', 'speedVariance', 'speedVariance'),
  source('radialAcceleration', 'radialAcceleration', 'radialAcceleration'),
  source('radialAccelerationVariance', 'radialAccelVariance', 'radialAccelVariance'),
  source('tangentialAcceleration', 'tangentialAcceleration', 'tangentialAcceleration'),
  source('tangentialAccelerationVariance', 'tangentialAccelVariance', 'tangentialAccelVariance'),
  source('maxRadius', 'maxRadius', 'maxRadius'),
  source('maxRadiusVariance', 'maxRadiusVariance', 'maxRadiusVariance'),
  source('minRadius', 'minRadius', 'minRadius'),
  source('rotatePerSecond', 'rotatePerSecond', 'rotatePerSecond', 'value', 'radians'),
  source('rotatePerSecondVariance', 'rotatePerSecondVariance', 'rotatePerSecondVariance', 'value', 'radians'),
  source('startAlpha', 'startColorAlpha', 'startColor', 'alpha'),
  source('startAlphaVariance', 'startColorVarianceAlpha', 'startColorVariance', 'alpha'),
  source('endAlpha', 'finishColorAlpha', 'finishColor', 'alpha'),
  source('endAlphaVariance', 'finishColorVarianceAlpha', 'finishColorVariance', 'alpha'),
];

function isJSONDescription(description: EmitterDescription): description is EmitterJSON {
  const name = (description as { configName?: unknown }).configName;
  return typeof name === 'string' && name.length > 0;
}

function convert(value: number, conversion: Conversion): number {
  if (conversion === 'radians') return value * DEG_TO_RAD;
  // An angle of 90 becomes about -1.5708, whose sine is -1, so the particle moves towards smaller
  // y, which is up on screen.
  if (conversion === 'negatedRadians') return -value * DEG_TO_RAD;
  return value;
}

/** A member that is missing or not a number reads as 0, so one bad key cannot poison every particle with NaN. */
function toNumber(raw: unknown): number {
  // Number() must accept the whole string: ' 12 ' gives 12, while '12px' gives NaN and so 0. Blank
  // strings and null attributes take the NaN branch too.
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  // Infinity is refused here as well as NaN.
  return Number.isFinite(value) ? value : 0;
}

function readRaw(description: EmitterDescription, entry: SettingSource): unknown {
  if (isJSONDescription(description)) return description[entry.key];
  // An absent element gives undefined, which toNumber turns into 0 just like an absent attribute.
  const element = description.getElementsByTagName(entry.element)[0];
  return element ? element.getAttribute(entry.attribute) : undefined;
}

/** Reads every setting of a description (JSON by key, otherwise XML by element). */
export function readEmitterDescription(description: EmitterDescription): EmitterSettings {
  const settings = {} as EmitterSettings;
  for (const entry of SOURCES) {
    // The order matters: toNumber comes first so that convert multiplies a finite number.
    settings[entry.setting] = convert(toNumber(readRaw(description, entry)), entry.conversion);
  }
  // XML values lose any fraction, so '7.9' gives 7 and a type can match the integer constants
  // exactly; JSON values pass through as written.
  if (!isJSONDescription(description)) {
    settings.emitterType = Math.trunc(settings.emitterType);
    settings.maxParticles = Math.trunc(settings.maxParticles);
  }
  return settings;
}
