import type { TrackingData } from './TrackingData';
import type { TrackingModule } from './TrackingModule';

let instance: Tracking | null = null;
let constructing = false;

/**
 * The game's single entry point for tracking records; it hands each one to the installed back end.
 *
 * ```ts
 * Tracking.getInstance().init(new QuenbryTrackingModule('brondel_zw_zw', 'en-GB', 'zw', 'zw'));
 * Tracking.getInstance().track(new QuenbryGameActionTrackingData('main', 'menu'));
 * ```
 */
export class Tracking {
  static readonly VERSION = '1.0.0';

  private _module: TrackingModule | null = null;

  constructor() {
    if (!constructing) throw new Error("ulk.Tracking is a Singleton, use 'getInstance()'.");
  }

  static getInstance(): Tracking {
    if (!instance) {
      constructing = true;
      try {
        instance = new Tracking();
      } finally {
        constructing = false;
      }
    }
    return instance;
  }

  /** Installs the back end; a later call replaces it. */
  init(module: TrackingModule): void {
    this._module = module;
  }

  /** The installed back end, or none before `init`. */
  get module(): TrackingModule | null {
    return this._module;
  }

  track(record: TrackingData): void {
    if (!this._module) {
      throw new Error('[Tracking.track] Error - No tracking module is installed. Call "init" before tracking records.');
    }
    this._module.track(record);
  }
}
