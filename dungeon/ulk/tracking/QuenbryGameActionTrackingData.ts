import { QuenbryTrackingData } from './QuenbryTrackingData';

export type TrackingValue = string | number;

/** Absent, the empty text and the number 0 all mean "not set"; the text "0" is a value. */
const isSet = (value: TrackingValue | null | undefined): value is TrackingValue =>
  value != null && value !== '' && value !== 0;

/**
 * Something the player did: a context ("main", "dungeon1", ...) and an action, with an optional
 * type, message and level.
 *
 * ```ts
 * Tracking.getInstance().track(new QuenbryGameActionTrackingData('main', 'menu'));
 * ```
 */
export class QuenbryGameActionTrackingData extends QuenbryTrackingData {
  context: string;
  action: string;
  type: TrackingValue | null | undefined;
  message: TrackingValue | null | undefined;
  level: TrackingValue | null | undefined;

  constructor(
    context: string,
    action: string,
    type?: TrackingValue | null,
    message?: TrackingValue | null,
    level?: TrackingValue | null,
  ) {
    super();
    this.tag = 'game_action';
    this.context = context;
    this.action = action;
    this.type = type;
    this.message = message;
    this.level = level;
  }

  override getUrlString(): string {
    let text = 'tag=' + this.tag + '&context=' + this.context + '&action=' + this.action;
    if (isSet(this.type)) text += '&type=' + this.type;
    if (isSet(this.message)) text += '&message=' + this.message;
    if (isSet(this.level)) text += '&level=' + this.level;
    return text;
  }
}
