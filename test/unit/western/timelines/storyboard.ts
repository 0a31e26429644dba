import type { AnimationClip, AnimationData } from 'com/kestrin/swfy/AnimationData';
import { expandTimeline } from '../../../../western/timelines/expandTimeline';
import { TIMELINE_SOURCES, type TimelineId } from '../../../../western/timelines/timelineSources';
import { WESTERN_FRAMES, WESTERN_IMAGES } from '../../../../tools/western/westernCatalogue';

/** What the player shows of one clip on one frame, read from the expanded data. */
export interface Shown {
  x: number;
  y: number;
  sx: number;
  sy: number;
  a: number;
  r: number;
  /** Inside its window with alpha above 0. */
  seen: boolean;
}
export type Field = keyof Omit<Shown, 'seen'>;

const expanded = new Map<TimelineId, AnimationData>();
export function timeline(id: TimelineId): AnimationData {
  let data = expanded.get(id);
  if (!data) expanded.set(id, (data = expandTimeline(TIMELINE_SOURCES[id])));
  return data;
}

export function clip(id: TimelineId, n: number): AnimationClip {
  const found = timeline(id).data['mc' + n];
  if (!found) throw new Error(`${id} has no mc${n}`);
  return found;
}

/** The last frame a pass plays. */
export function lastFrame(id: TimelineId): number {
  return Math.max(...Object.values(timeline(id).data).map((c) => c.endFrame)) - 2;
}

export function shown(id: TimelineId, n: number, f: number): Shown {
  const c = clip(id, n);
  const i = Math.min(Math.max(f - c.startFrame, 0), c.endFrame - 1);
  const inside = f >= c.startFrame && f < c.endFrame;
  const a = c.alpha ? c.alpha[i]! : 1;
  return {
    x: c.position[2 * i]!, y: c.position[2 * i + 1]!,
    sx: c.scale ? c.scale[2 * i]! : 1, sy: c.scale ? c.scale[2 * i + 1]! : 1,
    a, r: c.rotation ? c.rotation[i]! : 0, seen: inside && a > 0,
  };
}

/** The frames 1 … last frame in which a clip is seen, as ranges "a–b". */
export function seenRanges(id: TimelineId, n: number): string[] {
  const ranges: string[] = [];
  let start = -1;
  const last = lastFrame(id);
  for (let f = 1; f <= last + 1; f++) {
    const seen = f <= last && shown(id, n, f).seen;
    if (seen && start < 0) start = f;
    if (!seen && start >= 0) {
      ranges.push(`${start}–${f - 1}`);
      start = -1;
    }
  }
  return ranges;
}

/** Whole turns of a rotation channel over frames a … b, unwrapping the stored −180 … 180. */
export function turns(id: TimelineId, n: number, a: number, b: number): number {
  let total = 0;
  for (let f = a + 1; f <= b; f++) {
    let step = shown(id, n, f).r - shown(id, n, f - 1).r;
    if (step > 180) step -= 360;
    if (step < -180) step += 360;
    total += step;
  }
  return total / 360;
}

/** A clip's logical size, from the catalogue of frames and images. */
export function sizeOf(c: AnimationClip): { w: number; h: number } {
  if (c.isImage) {
    const image = WESTERN_IMAGES.find((i) => i.path === c.view);
    if (!image) throw new Error(`${c.view} is no catalogued image`);
    return image;
  }
  const frame = WESTERN_FRAMES.find((fr) => fr.name === c.view);
  if (!frame) throw new Error(`${c.view} is no catalogued frame`);
  return frame;
}

/** Whether any of the clip's unturned box lies on a stage of the given size. */
export function onStage(id: TimelineId, n: number, f: number, stage = { w: 1136, h: 640 }): boolean {
  const s = shown(id, n, f);
  const { w, h } = sizeOf(clip(id, n));
  return s.x < stage.w && s.y < stage.h && s.x + w * s.sx > 0 && s.y + h * s.sy > 0;
}

/** A storyboard row: clip, frame, and the values stated for it (positions to the grid unless `tol`). */
export type Row = [n: number, f: number, values: Partial<Record<Field, number>>, tol?: number];

/** The rows that do not hold, with what the data has. */
export function misses(id: TimelineId, rows: readonly Row[]): string[] {
  const out: string[] = [];
  for (const [n, f, values, tol] of rows) {
    const s = shown(id, n, f);
    for (const [field, want] of Object.entries(values) as [Field, number][]) {
      const limit = tol ?? (field === 'x' || field === 'y' ? 0.026 : field === 'a' || field === 'r' ? 0.006 : 0.0006);
      if (!(Math.abs(s[field] - want) <= limit)) out.push(`mc${n} frame ${f} ${field}: ${s[field]} (wanted ${want})`);
    }
  }
  return out;
}

/** Clip views, windows, channels and flags, as "view endFrame channels flags" (p s a r; I c C). */
export function clipTable(id: TimelineId): string[] {
  return Object.values(timeline(id).data).map((c) => {
    const channels = 'p' + (c.scale ? 's' : '') + (c.alpha ? 'a' : '') + (c.rotation ? 'r' : '');
    const flags = (c.isImage ? 'I' : '') + (c.custom ? 'c' : '') + (c.custom2 ? 'C' : '');
    return [c.view, c.endFrame, channels, flags].join(' ').trim();
  });
}
