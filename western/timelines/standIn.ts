import type { ClipSource, TimelineSource } from './TimelineSource';

/** One second at the player's 30 frames a second, plus the two frames it never plays. */
const STAND_IN_END = 32;
/** Far above and left of the stage. */
const PARKED = -2000;

export interface StandInClip {
  readonly view: string;
  readonly isImage?: boolean;
  readonly custom?: boolean;
  readonly custom2?: boolean;
}

/**
 * A placeholder for a timeline still to be written: its first clip fades in at the origin over one
 * second. Its other image clips come along parked out of view, so the timeline already loads the
 * files it will need.
 */
export function standInTimeline(spriteSheets: readonly string[], first: StandInClip, otherImages: readonly string[] = []): TimelineSource {
  const shown: ClipSource = { ...first, endFrame: STAND_IN_END, x: [[0, 0]], y: [[0, 0]], alpha: [[0, 0], [STAND_IN_END - 2, 1, 'linear']] };
  const parked = otherImages.map(
    (view): ClipSource => ({ view, isImage: true, endFrame: STAND_IN_END, x: [[0, PARKED]], y: [[0, PARKED]] }),
  );
  return { spriteSheets, clips: [shown, ...parked], standIn: true };
}
