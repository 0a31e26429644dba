import { Signal } from './Signal';
import { Utils } from './Utils';

/**
 * The dungeon framework's namespace as the page publishes it (`window.ulk`).
 * Add each class here under its published name.
 */
export const ulk = {
  Signal,
  Utils,
  text: {},
  particles: {},
  transitions: {},
};
