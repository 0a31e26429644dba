/*
 * What expanding the timelines at load costs: every registered timeline, and two of the size the
 * written scenes reach (the store instructions' shape, 18 clips over 153 frames, and a long story,
 * 15 clips over 401 frames with every channel), each expanded from its keyframes beside
 * `JSON.parse` of the same data written out expanded, with the bytes of both forms.
 * Run with `npx tsx bench/timelines.ts` (`ROUNDS` sets the repetitions). Figures only.
 */
import { expandTimeline } from '../western/timelines/expandTimeline';
import { TIMELINE_IDS, TIMELINE_SOURCES } from '../western/timelines/timelineSources';
import type { ClipSource, Key, Track, TimelineSource } from '../western/timelines/TimelineSource';

const ROUNDS = Number(process.env.ROUNDS ?? 200);
const EASES = ['sine.inOut', 'power1.out', 'linear', 'power2.in', 'back.out(1.7)'];

/** A track with a key every `every` frames, alternating holds, jumps and eased stretches. */
function track(frames: number, every: number, from: number, spread: number, seed: number): Track {
  const keys: Key[] = [[0, from]];
  for (let f = every, i = 0; f < frames; f += every, i++) {
    const value = Math.round((from + Math.sin(seed + i) * spread) * 20) / 20;
    keys.push(i % 3 === 0 ? [f, value] : [f, value, EASES[(seed + i) % EASES.length]!]);
  }
  return keys;
}

function synthetic(clips: number, frames: number, channels: { scale: boolean; alpha: boolean; rotation: boolean }): TimelineSource {
  const list: ClipSource[] = [];
  for (let c = 0; c < clips; c++) {
    list.push({
      view: 'clip' + c + '.png',
      endFrame: frames,
      x: track(frames, 12, 100 + c * 30, 200, c),
      y: track(frames, 10, 300, 150, c + 7),
      ...(channels.scale ? { scale: track(frames, 15, 1, 0.4, c + 3) } : {}),
      ...(channels.alpha ? { alpha: track(frames, 20, 0.5, 0.5, c + 5) } : {}),
      ...(channels.rotation ? { rotation: track(frames, 18, 0, 90, c + 9) } : {}),
    });
  }
  return { spriteSheets: ['instructions.json'], clips: list };
}

function bytes(text: string): string {
  return (Buffer.byteLength(text) / 1024).toFixed(1) + ' KiB';
}

function measure(name: string, source: TimelineSource): void {
  const expanded = expandTimeline(source);
  const written = JSON.stringify(expanded);
  const compact = JSON.stringify(source);
  let started = performance.now();
  for (let i = 0; i < ROUNDS; i++) expandTimeline(source);
  const expandMs = (performance.now() - started) / ROUNDS;
  started = performance.now();
  for (let i = 0; i < ROUNDS; i++) JSON.parse(written);
  const parseMs = (performance.now() - started) / ROUNDS;
  const clips = Object.keys(expanded.data).length;
  const frames = Math.max(0, ...Object.values(expanded.data).map((c) => c.endFrame));
  console.log(
    `${name.padEnd(24)} ${String(clips).padStart(3)} clips ${String(frames).padStart(4)} frames | expand ${expandMs.toFixed(3)} ms (keyframes ${bytes(compact)}) | JSON.parse ${parseMs.toFixed(3)} ms (expanded ${bytes(written)})`,
  );
}

let total = 0;
const started = performance.now();
for (const id of TIMELINE_IDS) {
  measure(id, TIMELINE_SOURCES[id]);
  total++;
}
measure('store-instruction shape', synthetic(18, 153, { scale: true, alpha: true, rotation: false }));
measure('long story shape', synthetic(15, 401, { scale: true, alpha: true, rotation: true }));
console.log(`(${total} registered, ${ROUNDS} rounds each, ${(performance.now() - started).toFixed(0)} ms in all)`);
