/**
 * The compact form the timelines are written in, expanded at load into one stored value per frame
 * (`expandTimeline`).
 *
 * A track is a list of keys [frame, value] or [frame, value, ease], frames rising. A key's value
 * holds from its frame until the next key. Without an ease the next key jumps to its value on its
 * own frame; with one, the stretch from the previous key to this one runs on that curve, reaching
 * the value exactly on the key's frame. Eases are the tween engine's names ("linear", "sine.inOut",
 * "power1.in" for quadratic, "power2.out" for cubic, "expo.out", "circ.in", "back.out(1.7)",
 * "elastic.out", "bounce.out", ...). Before the first key its value holds.
 *
 * ```ts
 * // at y 0 for frames 0 and 1, then up to -160 by frame 101, easing in and out, then held
 * y: [[0, 0], [1, 0], [101, -160, 'sine.inOut']],
 * // a one-frame jump at frame 44, back at frame 45
 * scale: [[0, 1], [44, 0.9], [45, 1]],
 * ```
 */
export type Key = readonly [frame: number, value: number] | readonly [frame: number, value: number, ease: string];
export type Track = readonly Key[];

export interface ClipSource {
  /** A frame of the timeline's sheets, or with `isImage` an image path below the asset root. */
  readonly view: string;
  readonly isImage?: boolean;
  readonly custom?: boolean;
  readonly custom2?: boolean;
  /** The frame after the clip's last one; every clip starts at frame 0. */
  readonly endFrame: number;
  readonly x: Track;
  readonly y: Track;
  /** Both scales at once; `scaleX` or `scaleY` take over their axis. */
  readonly scale?: Track;
  readonly scaleX?: Track;
  readonly scaleY?: Track;
  readonly alpha?: Track;
  /** Degrees, any number of turns (stored wrapped into −180 … 180). */
  readonly rotation?: Track;
  /**
   * Turns and scales the clip about one point of its frame instead of its corner: from frame
   * `from` to frame `to`, x and y place that point, `at` (in the frame's own pixels), and the
   * corner follows. Outside those frames x and y place the corner as usual.
   */
  readonly turnAbout?: TurnAbout;
}

export interface TurnAbout {
  readonly at: readonly [x: number, y: number];
  readonly from: number;
  readonly to: number;
}

export interface TimelineSource {
  /** Sheet names under "img/game/", e.g. "story_welcome.json". */
  readonly spriteSheets: readonly string[];
  /** In drawing order, the first lowest. */
  readonly clips: readonly ClipSource[];
}
