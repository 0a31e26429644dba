import type { Swfy } from 'com/kestrin/swfy/Swfy';

/** What the browser tests and the benchmark read and call. */
export interface TimelinesPage {
  ready: boolean;
  backend: string;
  id: string;
  clips: number;
  totalFrames: number;
  completions: number;
  loop: boolean;
  player: Swfy | null;
  /** Starts the timeline again from its beginning. */
  restart(): void;
  /** Renders the stage n times (with `?manual`); returns the frame the player stands on. */
  renderFrames(n: number): number;
  /**
   * Steps the player as n renders would, drawing only the last (with `?manual`): the long software
   * renders of a test machine stay off the frames nobody looks at. Returns the frame shown.
   */
  skipFrames(n: number): number;
}
