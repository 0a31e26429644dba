import { gsap } from 'gsap';
import type { AnimationClip, AnimationData } from 'com/kestrin/swfy/AnimationData';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import type { ClipSource, Key, Track, TimelineSource, TurnAbout } from './TimelineSource';

type EaseFunction = (progress: number) => number;

const DEGREES = Math.PI / 180;

/** Grid of the stored values: positions in twentieths, scales in thousandths, the rest in hundredths. */
const STEPS = { position: 20, scale: 1000, alpha: 100, rotation: 100 } as const;
const UNIT_SCALE: Track = [[0, 1]];
const easeCache = new Map<string, EaseFunction>();

/** The timeline as the player reads it: one value per frame and channel, on the stored grid. */
export function expandTimeline(source: TimelineSource): AnimationData {
  const data: Record<string, AnimationClip> = {};
  source.clips.forEach((clip, depth) => {
    data['mc' + depth] = expandClip(clip, depth);
  });
  return { spriteSheets: source.spriteSheets.map((sheet) => assetRoot() + 'img/game/' + sheet), data };
}

/** Fields in their stored order; a channel the source leaves out stays out. */
function expandClip(clip: ClipSource, depth: number): AnimationClip {
  const frames = clip.endFrame;
  const where = 'mc' + depth + ' (' + clip.view + ')';
  const out: AnimationClip = { view: clip.view } as AnimationClip;
  if (clip.custom) out.custom = true;
  if (clip.custom2) out.custom2 = true;
  out.isImage = clip.isImage === true;
  out.depth = depth;
  out.startFrame = 0;
  out.endFrame = frames;
  const xs = sample(clip.x, frames, STEPS.position, where);
  const ys = sample(clip.y, frames, STEPS.position, where);
  const scaled = clip.scale || clip.scaleX || clip.scaleY;
  const sx = sample(clip.scaleX ?? clip.scale ?? UNIT_SCALE, frames, STEPS.scale, where);
  const sy = sample(clip.scaleY ?? clip.scale ?? UNIT_SCALE, frames, STEPS.scale, where);
  const rotation = clip.rotation ? sample(clip.rotation, frames, STEPS.rotation, where).map(wrapDegrees) : undefined;
  if (clip.turnAbout) placeCorners(clip.turnAbout, xs, ys, sx, sy, rotation, where);
  out.position = interleave(xs, ys);
  if (scaled) out.scale = interleave(sx, sy);
  if (clip.alpha) out.alpha = sample(clip.alpha, frames, STEPS.alpha, where);
  if (rotation) out.rotation = rotation;
  return out;
}

/**
 * Where the corner goes so that the point `at` of the frame lands on the placed point, with the
 * frame turned and scaled as stored (the player turns and scales about the corner).
 */
function placeCorners(about: TurnAbout, xs: number[], ys: number[], sx: number[], sy: number[], rotation: number[] | undefined, where: string): void {
  if (!(about.from <= about.to) || about.from < 0 || about.to >= xs.length) {
    throw new Error('Timeline ' + where + ': turning frames ' + about.from + '..' + about.to + ' lie outside the window');
  }
  const [ax, ay] = about.at;
  for (let f = about.from; f <= about.to; f++) {
    const angle = rotation ? rotation[f]! * DEGREES : 0;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const dx = ax * sx[f]!;
    const dy = ay * sy[f]!;
    xs[f] = round(xs[f]! - (dx * cos - dy * sin), STEPS.position);
    ys[f] = round(ys[f]! - (dx * sin + dy * cos), STEPS.position);
  }
}

/** Into −180 … 180, as the stored form keeps turns. */
function wrapDegrees(degrees: number): number {
  if (degrees >= -180 && degrees <= 180) return degrees;
  return round(degrees - 360 * Math.round(degrees / 360), STEPS.rotation);
}

/** One value per frame 0 .. frames − 1 from a track's keys, rounded to 1 / steps. */
export function sample(track: Track, frames: number, steps: number, where = 'a clip'): number[] {
  if (track.length === 0) throw new Error('Timeline ' + where + ': a track needs at least one key');
  for (let i = 1; i < track.length; i++) {
    if (track[i]![0] <= track[i - 1]![0]) throw new Error('Timeline ' + where + ': key frames must rise, at key ' + i);
  }
  const values = new Array<number>(frames);
  let k = 0;
  for (let f = 0; f < frames; f++) {
    while (k + 1 < track.length && track[k + 1]![0] <= f) k++;
    const key = track[k]!;
    const next = track[k + 1];
    let value = key[1];
    if (f > key[0] && next && next[2] !== undefined) {
      const progress = (f - key[0]) / (next[0] - key[0]);
      value = key[1] + (next[1] - key[1]) * ease(next, where)(progress);
    }
    values[f] = round(value, steps);
  }
  return values;
}

function ease(key: Key, where: string): EaseFunction {
  const name = key[2]!;
  let fn = easeCache.get(name);
  if (!fn) {
    const parsed = name === 'linear' ? (p: number) => p : (gsap.parseEase(name) as EaseFunction | undefined);
    if (typeof parsed !== 'function') throw new Error('Timeline ' + where + ': unknown ease "' + name + '"');
    fn = parsed;
    easeCache.set(name, fn);
  }
  return fn;
}

/** Division last, so a value already on the grid comes back as the very number written. */
function round(value: number, steps: number): number {
  return Math.round(value * steps) / steps || 0;
}

function interleave(xs: number[], ys: number[]): number[] {
  const out = new Array<number>(xs.length * 2);
  for (let i = 0; i < xs.length; i++) {
    out[2 * i] = xs[i]!;
    out[2 * i + 1] = ys[i]!;
  }
  return out;
}
