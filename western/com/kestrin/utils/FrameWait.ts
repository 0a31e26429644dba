import { FrameClock } from '../system/FrameClock';

interface FrameWaitEntry {
  callback: () => void;
  count: number;
}

/**
 * Runs callbacks after a number of animation frames, beside the ticker (it counts on while the
 * ticker is stopped). Every `wait` starts a frame chain of its own and each running chain counts
 * every pending entry down once per frame, so waits asked for close together run out sooner: the
 * game's loader screen times its hand-over on exactly that.
 *
 * ```ts
 * FrameWait.wait(() => this.onReady.dispatch());      // two frames on
 * FrameWait.wait(() => this.showNext(), 1);           // next frame
 * ```
 */
export class FrameWaiter {
  readonly waits: FrameWaitEntry[] = [];

  wait(callback: () => void, count?: number): void {
    this.waits.push({ callback, count: count || 2 });
    FrameClock.requestFrame(this.update);
  }

  /** One pass of one chain: newest first, so entries running out together fire newest first. */
  readonly update = (): void => {
    const waits = this.waits;
    try {
      for (let i = waits.length - 1; i >= 0; i--) {
        const entry = waits[i]!;
        entry.count -= 1;
        if (entry.count > 0) continue;
        waits.splice(i, 1);
        entry.callback();
      }
    } finally {
      // A failing callback must not strand the other waits: the chain goes on either way.
      if (waits.length > 0) FrameClock.requestFrame(this.update);
    }
  };
}

export const FrameWait = new FrameWaiter();
export default FrameWait;
