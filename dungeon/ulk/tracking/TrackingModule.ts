import type { TrackingData } from './TrackingData';

/** The base of tracking back ends: it accepts every record and does nothing with it. */
export class TrackingModule {
  track(record: TrackingData): void {}

  isScriptFound(): boolean {
    return false;
  }
}
