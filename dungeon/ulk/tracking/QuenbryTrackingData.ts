import { TrackingData } from './TrackingData';

/** A record in the licensor's logging format: a tag and the record's own query pairs. */
export class QuenbryTrackingData extends TrackingData {
  tag: string | null = null;

  /** The record's own query text, without a leading or trailing "&". */
  getUrlString(): string {
    return '';
  }
}
