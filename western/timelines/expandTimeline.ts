import { gsap } from 'gsap';
import type { AnimationClip, AnimationData } from 'com/kestrin/swfy/AnimationData';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import type { ClipSource, Key, Track, TimelineSource } from './TimelineSource';

type EaseFunction = (progress: number) => number;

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
  out.position = interleave(sample(clip.x, frames, STEPS.position, where), sample(clip.y, frames, STEPS.position, where));
  if (clip.scale || clip.scaleX || clip.scaleY) {
    const sx = clip.scaleX ?? clip.scale ?? UNIT_SCALE;
    const sy = clip.scaleY ?? clip.scale ?? UNIT_SCALE;
    out.scale = interleave(sample(sx, frames, STEPS.scale, where), sample(sy, frames, STEPS.scale, where));
  }
  if (clip.alpha) out.alpha = sample(clip.alpha, frames, STEPS.alpha, where);
  if (clip.rotation) out.rotation = sample(clip.rotation, frames, STEPS.rotation, where);
  return out;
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
