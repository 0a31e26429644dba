import type { ClipSource, Key, Track } from './TimelineSource';

// The curves the storyboards name, as the tween engine spells them.
/** "Evenly", "in equal steps". */
export const EVENLY = 'linear';
/** "Easing in and out": quadratic, slow at both ends. */
export const EASE_IN_OUT = 'power1.inOut';
/** "Easing out", "slowing down": quadratic, each step shorter. */
export const EASE_OUT = 'power1.out';
/** "Accelerating": quadratic, each step longer. */
export const ACCELERATING = 'power1.in';

/**
 * A list of values on consecutive frames from `frame` on, each a jump: for a storyboard that gives
 * its values one by one (alpha 1, 0.88, 0.75 … 0).
 */
export function steps(frame: number, values: readonly number[]): Key[] {
  return values.map((value, i): Key => [frame + i, value]);
}

/** The keys of `pattern`, then again `every` frames later, `times` times in all (pulses, taps, rocking). */
export function repeat(pattern: Track, times: number, every: number): Key[] {
  const keys: Key[] = [];
  for (let n = 0; n < times; n++) {
    for (const key of pattern) keys.push(key.length === 3 ? [key[0] + n * every, key[1], key[2]] : [key[0] + n * every, key[1]]);
  }
  return keys;
}

/** A value from frame 0 on, unchanged: the tracks of a clip that stands still. */
export function still(value: number): Key[] {
  return [[0, value]];
}

/**
 * The instruction loops' filled tick: waiting unseen at `from` at scale 2.462, it flies onto its
 * slot at the loop's origin from frame `start` to `land`, shrinking to scale 1 and growing opaque
 * from `startAlpha`, then stays there until `fadeOut`.
 */
export function flyingTick(endFrame: number, from: readonly [number, number], start: number, land: number, ease: string, startAlpha: number, fadeOut: Track): ClipSource {
  return {
    view: 'tick_fill.png', endFrame,
    x: [[0, from[0]], [start, from[0]], [land, 0, ease]],
    y: [[0, from[1]], [start, from[1]], [land, 0, ease]],
    scale: [[0, 2.462], [start, 2.462], [land, 1, ease]],
    alpha: [[0, 0], [start, startAlpha], [land, 1, ease], ...fadeOut],
  };
}

/** A track moved by a fixed amount: a clip that rides along with another. */
export function shifted(track: Track, by: number): Key[] {
  return track.map((key): Key => (key.length === 3 ? [key[0], key[1] + by, key[2]] : [key[0], key[1] + by]));
}
