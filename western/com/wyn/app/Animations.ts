import type { AnimationData } from 'com/kestrin/swfy/AnimationData';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { expandTimeline } from '../../../timelines/expandTimeline';
import { TIMELINE_IDS, TIMELINE_SOURCES, type TimelineId } from '../../../timelines/timelineSources';
export { TIMELINE_IDS, TIMELINE_SOURCES, type TimelineId };

/**
 * The cut-scenes and instruction animations by id, expanded when this module loads. The player
 * caches each clip's sprite on the clip; nothing else ever changes them.
 *
 * ```ts
 * AssetManager.registerGroup(id, timelineAssets(Animations[id]));
 * player.setAnimation(Animations[id].data);
 * ```
 */
export const Animations = {} as Record<TimelineId, AnimationData>;
for (const id of TIMELINE_IDS) {
  Animations[id] = readTimeline(id);
  Swfy.nameTimeline(Animations[id].data, id);
}

/** A timeline that cannot be read plays as an empty one, which ends at once, instead of stopping the game. */
function readTimeline(id: TimelineId): AnimationData {
  try {
    return expandTimeline(TIMELINE_SOURCES[id]);
  } catch (error) {
    console.error('Wyn.Animations: timeline "' + id + '" could not be read: ' + (error instanceof Error ? error.message : String(error)));
    return { spriteSheets: [], data: {} };
  }
}

/** Whether an id is one of the ten; outside text (a page's query) is only ever matched this way. */
export function isTimelineId(id: unknown): id is TimelineId {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(TIMELINE_SOURCES, id);
}

/**
 * What to load before a timeline plays: its sheets, then every image clip's file in key order,
 * repeats kept.
 */
export function timelineAssets(timeline: AnimationData): string[] {
  const assets = timeline.spriteSheets.slice();
  const root = assetRoot();
  for (const key of Object.keys(timeline.data)) {
    const clip = timeline.data[key]!;
    if (clip.isImage) assets.push(root + clip.view);
  }
  return assets;
}

export default Animations;
