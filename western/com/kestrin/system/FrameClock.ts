/** What the frame loops of the western game need from the page: a clock and animation frames. */
export interface FrameSource {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  requestFrame(callback: () => void): void;
}

const pageSource: FrameSource = {
  now: () => performance.now(),
  // The callback goes to the page as it is: a wrapper would be a new closure every frame.
  requestFrame: (callback) => {
    requestAnimationFrame(callback);
  },
};

/**
 * The one seam between the frame loops (`Ticker`, `FrameWait`) and the page. Tests hand in a source
 * they drive by hand; the game runs on the page's clock and animation frames.
 *
 * ```ts
 * FrameClock.setSource({ now: () => t, requestFrame: (f) => frames.push(f) });
 * FrameClock.setSource(); // back to the page
 * ```
 */
export class FrameClock {
  private static _source: FrameSource = pageSource;

  static now(): number {
    return FrameClock._source.now();
  }

  static requestFrame(callback: () => void): void {
    FrameClock._source.requestFrame(callback);
  }

  /** Replaces the clock and frame source; without an argument, restores the page's. */
  static setSource(source?: FrameSource): void {
    FrameClock._source = source ?? pageSource;
  }
}
