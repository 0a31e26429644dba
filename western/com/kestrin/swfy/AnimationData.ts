import type { Sprite } from 'pixi.js';

/**
 * One sprite of a keyframe timeline, with one stored value per frame of its window for each
 * channel: the value for frame f sits at index f − `startFrame` (pairs at 2i and 2i + 1).
 */
export interface AnimationClip {
  /** A frame of the timeline's sheets, or with `isImage` an image path below the asset root. */
  view: string;
  /** Pivot (10, 0). */
  custom?: boolean;
  /** Pivot (−10, −20), unless `custom` is set. */
  custom2?: boolean;
  isImage: boolean;
  /** The n of the clip's key "mc<n>"; drawing order follows the keys, not this. */
  depth: number;
  startFrame: number;
  /** The frame after the window's last one. */
  endFrame: number;
  /** x, y per frame. */
  position: number[];
  /** x, y scale per frame; without it the sprite is drawn at scale 1. */
  scale?: number[];
  /** Opacity per frame; without it fully opaque. */
  alpha?: number[];
  /** Degrees per frame; without it the sprite is never rotated. */
  rotation?: number[];
  /** Made by the player on the clip's first use and kept for every later play. */
  sprite?: Sprite;
}

/** The clips of a timeline by key, "mc0" (drawn lowest), "mc1", ... without gaps. */
export type ClipMap = Record<string, AnimationClip>;

export interface AnimationData {
  /** Sprite-sheet descriptor paths with the asset root. */
  spriteSheets: string[];
  data: ClipMap;
}
