import type { Container } from 'pixi.js';
import type { PopupType } from './PopupType';

/** Extras of a popup: an achievement popup carries its icon `frame`. */
export type PopupParams = Record<string, number | string>;

/**
 * One HUD notice. `name` is an achievement's title, an item's kind or a level popup's whole text;
 * `description` an achievement's description or an item's gain ("+3").
 */
export class Popup {
  readonly type: PopupType;
  readonly name: string;
  readonly description: string;
  readonly params: PopupParams;
  /** Built when the popup reaches the head of the queue. */
  view: Container | null = null;

  constructor(type: PopupType, name: string, description = '', params: PopupParams = {}) {
    this.type = type;
    this.name = name;
    this.description = description;
    this.params = params;
  }
}
