import type { Screen } from './Screen';
import type { Transition } from './transitions/Transition';

/**
 * The options of one `ScreenManager.addScreen`: the target group, what the new screen replaces,
 * and an optional transition. Setters chain.
 *
 * ```ts
 * manager.addScreen(screen, new ScreenParams().group('group_popup').replaceCurrent());
 * ```
 */
export class ScreenParams {
  /** Target group; empty means the manager's default group. */
  _group = '';
  /** Remove the screen on top of the target group. */
  _replaceCurrent = false;
  /** Remove every screen of every group. */
  _replaceAll = false;
  /** Remove every screen of these groups. */
  _replaceGroups: string[] = [];
  /** Remove these screens. */
  _replaceScreens: Screen[] = [];
  _transition: Transition | null = null;

  constructor() {
    this.setReset();
  }

  group(name: string): this {
    this._group = name;
    return this;
  }

  replaceCurrent(): this {
    this._replaceCurrent = true;
    return this;
  }

  replaceAll(): this {
    this._replaceAll = true;
    return this;
  }

  replaceGroups(names: string[]): this {
    this._replaceGroups = names;
    return this;
  }

  /** Takes a list, even for a single screen. */
  replaceScreen(screens: Screen[]): this {
    this._replaceScreens = screens;
    return this;
  }

  transition(transition: Transition | null): this {
    this._transition = transition;
    return this;
  }

  /** Back to the defaults: default group, no replacement, no transition. */
  setReset(): this {
    this._group = '';
    this._replaceCurrent = false;
    this._replaceAll = false;
    this._replaceGroups = [];
    this._replaceScreens = [];
    this._transition = null;
    return this;
  }
}
