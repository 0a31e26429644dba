/*
 * Turns the table of effects into one description asset each under particles/. The run method
 * walks the table, picks the XML or JSON formatter by name and hands the finished text to
 * writeAsset. The formatters only build strings, so they can be called without writing anything.
 * Both mix an effect's own settings with constants shared by all effects.
 */
import { writeAsset, type Generator } from '../lib/output';
import { EMITTERS, XML_EMITTERS, type EmitterSettings } from './emitters';

/**
 * The description keys the particle designer writes besides the ones the game reads: white,
 * untinted, normally blended particles that move with their system, textures supplied by the
 * game (so no embedded image data).
 */
function designerKeys(name: string): Record<string, number | string> {
  // Only textureFileName depends on the effect. The blend factors and the duration are repeated as
  // literals in emitterXml, so a change here must be made there too.
  return {
    absolutePosition: 0,
    blendFuncSource: 770,
    blendFuncDestination: 771,
    duration: -1,
    minRadiusVariance: 0,
    startColorRed: 1, startColorGreen: 1, startColorBlue: 1,
    startColorVarianceRed: 0, startColorVarianceGreen: 0, startColorVarianceBlue: 0,
    finishColorRed: 1, finishColorGreen: 1, finishColorBlue: 1,
    finishColorVarianceRed: 0, finishColorVarianceGreen: 0, finishColorVarianceBlue: 0,
    textureFileName: `${name}.png`,
    textureImageData: '',
    yCoordFlipped: 1,
  };
}

/** The JSON form: one flat object, read by key. */
export function emitterJson(name: string, settings: EmitterSettings): string {
  // Later spreads win, so a key added to both settings and designerKeys would take the designer's
  // value; at present the two sets do not overlap. Keys keep their insertion order, which keeps
  // the output the same from run to run.
  return `${JSON.stringify({ configName: name, ...settings, ...designerKeys(name) }, null, 2)}\n`;
}

/** The XML form: one element per setting, numbers in attributes. */
export function emitterXml(name: string, s: EmitterSettings): string {
  // Values go in without escaping, which works because they are numbers; text holding quotes or
  // ampersands would break the markup.
  const v = (element: string, value: number): string => `  <${element} value="${value}"/>`;
  const xy = (element: string, x: number, y: number): string => `  <${element} x="${x}" y="${y}"/>`;
  // Only alpha varies: the dust's start colour becomes red, green and blue 1 with alpha 0.8.
  const alpha = (element: string, a: number): string => `  <${element} red="1" green="1" blue="1" alpha="${a}"/>`;
  // This list is written out by hand, so a new field in EmitterSettings reaches the JSON form
  // through its spread but stays out of the XML until a line is added here.
  const lines = [
    '<?xml version="1.0"?>',
    '<particleEmitterConfig>',
    `  <texture name="${name}.png"/>`,
    xy('sourcePositionVariance', s.sourcePositionVariancex, s.sourcePositionVariancey),
    xy('gravity', s.gravityx, s.gravityy),
    v('emitterType', s.emitterType),
    v('maxParticles', s.maxParticles),
    v('particleLifeSpan', s.particleLifespan),
    v('particleLifespanVariance', s.particleLifespanVariance),
    v('startParticleSize', s.startParticleSize),
    v('startParticleSizeVariance', s.startParticleSizeVariance),
    v('finishParticleSize', s.finishParticleSize),
    v('FinishParticleSizeVariance', s.finishParticleSizeVariance),
    v('angle', s.angle),
    v('angleVariance', s.angleVariance),
    v('rotationStart', s.rotationStart),
    v('rotationStartVariance', s.rotationStartVariance),
    v('rotationEnd', s.rotationEnd),
    v('rotationEndVariance', s.rotationEndVariance),
    v('speed', s.speed),
    v('speedVariance', s.speedVariance),
    v('radialAcceleration', s.radialAcceleration),
    v('radialAccelVariance', s.radialAccelVariance),
    v('tangentialAcceleration', s.tangentialAcceleration),
    v('tangentialAccelVariance', s.tangentialAccelVariance),
    v('maxRadius', s.maxRadius),
    v('maxRadiusVariance', s.maxRadiusVariance),
    v('minRadius', s.minRadius),
    v('rotatePerSecond', s.rotatePerSecond),
    v('rotatePerSecondVariance', s.rotatePerSecondVariance),
    alpha('startColor', s.startColorAlpha),
    alpha('startColorVariance', s.startColorVarianceAlpha),
    alpha('finishColor', s.finishColorAlpha),
    alpha('finishColorVariance', s.finishColorVarianceAlpha),
    v('blendFuncSource', 770),
    v('blendFuncDestination', 771),
    v('duration', -1),
    '</particleEmitterConfig>',
  ];
  return `${lines.join('\n')}\n`;
}

/** The emitter descriptions of the effects. */
export const particlesGenerator: Generator = {
  name: 'particles',
  run() {
    // The table drives the output: a name listed in XML_EMITTERS but absent from EMITTERS produces
    // no file.
    for (const [name, settings] of Object.entries(EMITTERS)) {
      // Each effect gets exactly one form, so moving a name in or out of the XML list changes the
      // extension of its asset.
      if (XML_EMITTERS.includes(name)) writeAsset(`particles/${name}.xml`, emitterXml(name, settings));
      else writeAsset(`particles/${name}.json`, emitterJson(name, settings));
    }
  },
};
