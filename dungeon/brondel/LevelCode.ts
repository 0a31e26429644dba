import type { brondelLevel } from './brondelLevel';

/** The level's classes, as its chunk exports them. */
export type LevelClasses = typeof brondelLevel;

/**
 * The level's code is a chunk of its own, so the start page carries only what the loading screen,
 * the title and the hero choice need. This is the one place that fetches it: once, on the first
 * `load` (the title asks as it shows), and again after a failed fetch. When it arrives its classes
 * join the page's `brondel` namespace.
 *
 * ```ts
 * LevelCode.load(); // start fetching
 * LevelCode.whenLoaded((level) => new level.LevelScreenFactory());
 * ```
 */
export class LevelCode {
  /** Seconds the fetch may take before the player is told it failed (a hung request never ends). */
  static timeout = 15;
  private static _classes: LevelClasses | null = null;
  private static _loading: Promise<LevelClasses> | null = null;

  /** The classes once they are in, else null. */
  static get classes(): LevelClasses | null {
    return LevelCode._classes;
  }

  /**
   * Starts the fetch unless it is in or on its way; a failed fetch is reported on the console, and
   * one with no answer within `timeout` seconds counts as failed (it may still arrive later, and the
   * next ask takes it then).
   */
  static load(): Promise<LevelClasses> {
    LevelCode._loading ??= LevelCode._withTimeout(import('./brondelLevel')).then(
      ({ brondelLevel }) => {
        LevelCode._classes = brondelLevel;
        if (typeof window !== 'undefined' && window.brondel) Object.assign(window.brondel, brondelLevel);
        return brondelLevel;
      },
      (error: unknown) => {
        LevelCode._loading = null;
        console.error('[LevelCode.load] - The level\'s code did not load:', error);
        throw error;
      },
    );
    return LevelCode._loading;
  }

  /**
   * Calls `ready` with the classes: at once when they are in (so a level after the first is built
   * in the same step as before), else when the fetch started here completes; `failed`, when given,
   * when it fails or times out, so the player can be offered another try.
   */
  static whenLoaded(ready: (classes: LevelClasses) => void, failed?: (error: unknown) => void): void {
    if (LevelCode._classes) {
      ready(LevelCode._classes);
      return;
    }
    LevelCode.load().then(ready, (error: unknown) => failed?.(error));
  }

  private static _withTimeout<T>(fetching: Promise<T>): Promise<T> {
    const seconds = LevelCode.timeout;
    if (!(seconds > 0)) return fetching;
    return new Promise<T>((ok, fail) => {
      const timer = setTimeout(() => fail(new Error(`no answer in ${seconds} s`)), seconds * 1000);
      fetching.then(
        (value) => { clearTimeout(timer); ok(value); },
        (error: unknown) => { clearTimeout(timer); fail(error); },
      );
    });
  }
}
