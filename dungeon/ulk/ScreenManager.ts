import { Container, type Renderer } from 'pixi.js';
import { Screen } from './Screen';
import { ScreenGroup } from './ScreenGroup';
import { ScreenParams } from './ScreenParams';
import type { Transition } from './transitions/Transition';
import { Utils } from './Utils';

let instance: ScreenManager | null = null;
let constructing = false;

/**
 * The single owner of what is on screen. Screens live in named groups; each group is a container
 * stacked at a depth inside one view container on the stage. `update` and `resize` reach every
 * screen: groups in creation order, each group's screens in the order they were added.
 *
 * ```ts
 * const screens = ScreenManager.getInstance();
 * screens.init(stage);
 * screens.addScreen(new TitleScreen(), new ScreenParams().replaceCurrent());
 * ```
 */
export class ScreenManager {
  static readonly VERSION = '03.00.00';

  readonly DEFAULT_GROUP = 'group_default';

  private _stage: Container | null = null;
  private _renderer: Renderer | null = null;
  private _view: Container | null = null;
  private _groups = new Map<string, ScreenGroup>();
  private _groupsArr: ScreenGroup[] = [];
  // Set while a transition runs; the manager itself never consults it.
  private _isTransitioning = false;

  // Reused by every update/resize pass so the per-frame walk allocates nothing.
  private _passGroups: (ScreenGroup | null)[] = [];
  private _passScreens: (Screen | null)[] = [];
  private _inPass = false;

  constructor() {
    if (!constructing) throw new Error("ulk.ScreenManager is a Singleton, use 'getInstance()'.");
  }

  static getInstance(): ScreenManager {
    if (!instance) {
      constructing = true;
      try {
        instance = new ScreenManager();
      } finally {
        constructing = false;
      }
    }
    return instance;
  }

  get groups(): ReadonlyMap<string, ScreenGroup> {
    return this._groups;
  }

  /** Whether a transition is running (with overlapping transitions: until the latest one ends). */
  get isTransitioning(): boolean {
    return this._isTransitioning;
  }

  /** The entry code passes only the stage. */
  init(stage: Container, renderer: Renderer | null = null): void {
    // A second init starts over; the old view must not keep drawing screens nobody updates.
    this._view?.removeFromParent();
    this._groups.clear();
    this._groupsArr.length = 0;
    this._stage = stage;
    this._renderer = renderer;
    this._view = new Container();
    this._view.label = 'ScreenManager.view';
    stage.addChild(this._view);
    this.addScreenGroup(this.DEFAULT_GROUP, 0);
  }

  addScreenGroup(name: string, depth?: number): ScreenGroup {
    const view = this._view;
    if (!view) {
      throw new Error(
        '[ScreenManager.addScreenGroup] Error - The view/stage has not been set. Do that via "init" before adding screen groups.',
      );
    }
    if (this._groups.has(name)) throw new Error('[ScreenManager.addScreenGroup] The group already exists: ' + name);
    const index = this._calculateDepth(depth);
    const group = new ScreenGroup(name, index);
    view.addChildAt(group, index);
    this._groups.set(name, group);
    this._groupsArr.push(group);
    return group;
  }

  /** Moves the group in the drawing order only; the update order stays the creation order. */
  changeScreenGroupDepth(name: string, depth: number): void {
    const group = this._groups.get(name);
    const view = this._view;
    if (!group || !view) {
      throw new Error('[ScreenManager.changeScreenGroupDepth] Error - The screengroup does not exist: ' + name);
    }
    // The group already counts among the view's children, so "on top" is the last index.
    const index = Math.min(this._calculateDepth(depth), view.children.length - 1);
    view.setChildIndex(group, index);
    group.depth = index;
  }

  /** Removes and disposes the group's screens, then forgets the group and takes its container out of the view. */
  removeScreenGroup(name: string): void {
    const group = this._groups.get(name);
    if (!group) throw new Error('[ScreenManager.removeScreenGroup] Error - The screengroup does not exist: ' + name);
    this._removeAllFromGroup(group, null, false);
    group.screenArr.length = 0;
    group.removeChildren();
    this._groups.delete(name);
    const at = this._groupsArr.indexOf(group);
    if (at >= 0) this._groupsArr.splice(at, 1);
    group.removeFromParent();
  }

  /** Returns the screen at once, also while its transition still runs. */
  addScreen(screen: Screen | null | undefined, params?: ScreenParams | null): Screen {
    if (!this._groups.has(this.DEFAULT_GROUP)) {
      throw new Error(
        '[ScreenManager.addScreen] Error - There is no default group. Maybe you have not yet called "init" before adding screen the screen.',
      );
    }
    if (!screen) throw new Error('[ScreenManager.addScreen] Error - The screen you are adding is null.');
    const options = params ?? new ScreenParams();
    const groupName = options._group === '' ? this.DEFAULT_GROUP : options._group;
    const group = this._groups.get(groupName);
    if (!group) throw new Error('[ScreenManager.addScreen] Error - The group does not exist: ' + groupName);

    screen.guid = Utils.generateGUID();
    screen.group = group.name;
    screen.params = options;

    const transition = options._transition;
    if (transition) {
      this._transitionScreens(screen, group, options, transition);
    } else {
      this._doReplacements(screen, options);
      this._displayScreen(screen, group, true);
    }
    return screen;
  }

  removeScreen(screen: Screen | null | undefined): void {
    if (!screen) throw new Error('[ScreenManager.removeScreen] Error - The screen is null. ' + String(screen));
    this._removeScreenFromGroup(screen, this.getScreenGroup(screen.group));
  }

  /** Removes the group's top screen; when that is `keep`, the one directly below it instead. */
  removeCurrentScreenFromGroup(name: string | null | undefined, keep?: Screen | null): void {
    const group = name ? this._groups.get(name) : undefined;
    if (!group) {
      throw new Error('[ScreenManager.removeCurrentScreen] Error - You must supply a valid group name: ' + String(name));
    }
    const children = group.children;
    if (children.length === 0) return;
    const top = children[children.length - 1] as Screen;
    if (!keep || top !== keep) {
      this._removeScreenFromGroup(top, group);
    } else if (children.length > 1) {
      this._removeScreenFromGroup(children[children.length - 2] as Screen, group);
    }
  }

  removeAllScreens(): void {
    for (const group of this._groupsArr.slice()) this._removeAllFromGroup(group, null, false);
  }

  /** Removes every group and lets go of the stage; the next `getInstance` makes a new manager. */
  dispose(): void {
    for (const group of this._groupsArr.slice()) {
      if (this._groups.get(group.name) === group) this.removeScreenGroup(group.name);
    }
    this._groups.clear();
    this._groupsArr.length = 0;
    this._view?.removeFromParent();
    this._view = null;
    this._stage = null;
    this._renderer = null;
    this._passGroups.length = 0;
    this._passScreens.length = 0;
    if (instance === this) instance = null;
  }

  update(): void {
    this._pass(true);
  }

  resize(): void {
    this._pass(false);
  }

  contains(screen: Screen): boolean {
    for (const group of this._groupsArr) {
      if (group.screenArr.indexOf(screen) >= 0) return true;
    }
    return false;
  }

  getStage(): Container | null {
    return this._stage;
  }

  getRenderer(): Renderer | null {
    return this._renderer;
  }

  getView(): Container | null {
    return this._view;
  }

  getHighestGroupDepth(): number {
    return this._view ? this._view.children.length : 0;
  }

  getScreenGroup(name: string | null | undefined): ScreenGroup {
    const group = name == null ? undefined : this._groups.get(name);
    if (!group) {
      throw new Error(
        '[ScreenManager.getScreenGroup] The group does not exist: ' + String(name) + '. Maybe the screen is not the correct.',
      );
    }
    return group;
  }

  getCurrentScreen(name: string | null | undefined): Screen | null {
    const group = name ? this._groups.get(name) : undefined;
    if (!group) throw new Error('[ScreenManager.getCurrentScreen] Error - The screen group is invalid: ' + String(name));
    const children = group.children;
    return children.length > 0 ? (children[children.length - 1] as Screen) : null;
  }

  getAllScreens(): Screen[] {
    const all: Screen[] = [];
    for (const group of this._groupsArr) all.push(...group.screenArr);
    return all;
  }

  /** A missing depth, or one above the top, means the top; a negative one the bottom. */
  private _calculateDepth(depth?: number | null): number {
    const highest = this.getHighestGroupDepth();
    if (depth == null || Number.isNaN(depth) || depth > highest) return highest;
    if (depth < 0) return 0;
    return depth;
  }

  private _displayScreen(screen: Screen, group: ScreenGroup, activate: boolean): void {
    group.addChild(screen);
    group.screenArr.push(screen);
    screen.added();
    if (activate) screen.activate();
    screen.resize();
  }

  private _transitionScreens(screen: Screen, group: ScreenGroup, params: ScreenParams, transition: Transition): void {
    const signalIn = transition.signalTransitionInComplete;
    const signalOut = transition.signalTransitionOutComplete;
    if (!signalIn || !signalOut) {
      throw new Error('[ScreenManager.addScreen] Error - The transition has been disposed already; a transition serves one addScreen.');
    }
    this._isTransitioning = true;
    signalIn.addOnce(() => this._onTransitionInComplete(screen, group, params, transition));
    signalOut.addOnce(() => this._onTransitionOutComplete(screen, params, transition));
    transition.oldScreen = this.getCurrentScreen(group.name);
    transition.screen = screen;
    if (transition.onTopofAllScreens) this._view?.addChild(transition);
    transition.transitionIn();
  }

  private _onTransitionInComplete(screen: Screen, group: ScreenGroup, params: ScreenParams, transition: Transition): void {
    if (!transition.doReplacementsAtEnd) this._doReplacements(screen, params);
    // From here on the update pass includes the screen, before its activate.
    this._displayScreen(screen, group, false);
    transition.transitionOut();
  }

  private _onTransitionOutComplete(screen: Screen, params: ScreenParams, transition: Transition): void {
    if (transition.doReplacementsAtEnd) this._doReplacements(screen, params);
    if (transition.onTopofAllScreens) transition.removeFromParent();
    this._isTransitioning = false;
    screen.activate();
    transition.dispose();
  }

  /** Listed screens, listed groups, current screen, all: in this order, never removing `screen` itself. */
  private _doReplacements(screen: Screen, params: ScreenParams): void {
    for (const listed of params._replaceScreens) {
      if (listed === screen) {
        throw new Error(
          '[ScreenManager.addScreen] Error - You are trying to remove the screen you are adding: ' + String(screen),
        );
      }
      this.removeScreen(listed);
    }

    for (const name of params._replaceGroups) {
      if (name === params._group) {
        throw new Error(
          '[ScreenManager.addScreen] Error - You are trying to remove the screen but the group specified does not contain the screen: ' +
            name,
        );
      }
      const group = this._groups.get(name);
      if (!group) {
        throw new Error('[ScreenManager.addScreen] Error - The group to replace does not exist: ' + name);
      }
      this._removeAllFromGroup(group, screen, false);
    }

    if (params._replaceCurrent) {
      this.removeCurrentScreenFromGroup(params._group === '' ? this.DEFAULT_GROUP : params._group, screen);
    }

    if (params._replaceAll) {
      for (const group of this._groupsArr.slice()) this._removeAllFromGroup(group, screen, true);
    }
  }

  /**
   * Removes and disposes each screen of the group but `keep`, one after the other. Walks a copy and
   * skips screens that are gone already, so a dispose that removes other screens does no harm.
   */
  private _removeAllFromGroup(group: ScreenGroup, keep: Screen | null, lastFirst: boolean): void {
    const screens = group.screenArr.slice();
    if (lastFirst) screens.reverse();
    for (const screen of screens) {
      if (screen === keep || group.screenArr.indexOf(screen) < 0) continue;
      this._removeScreenFromGroup(screen, group);
    }
  }

  private _removeScreenFromGroup(screen: Screen, group: ScreenGroup): void {
    const at = group.screenArr.indexOf(screen);
    if (at < 0) {
      throw new Error('[ScreenManager._removeScreenFromGroup] Error - The group does not contain the screen. Group=' + group.name);
    }
    screen.dispose();
    screen.removeChildren();
    // dispose may have removed other screens of this group: look the index up again.
    const now = group.screenArr.indexOf(screen);
    if (now >= 0) group.screenArr.splice(now, 1);
    group.removeChild(screen);
  }

  /**
   * One update or resize pass. Each group's screens are taken when the pass reaches the group, so a
   * screen added meanwhile waits for the next pass; a screen removed meanwhile is skipped.
   */
  private _pass(isUpdate: boolean): void {
    // A screen that starts a pass from inside a pass gets its own lists.
    const nested = this._inPass;
    const groups = nested ? [] : this._passGroups;
    const screens = nested ? [] : this._passScreens;
    this._inPass = true;
    const groupCount = this._groupsArr.length;
    let screenSlots = 0;
    try {
      for (let g = 0; g < groupCount; g++) groups[g] = this._groupsArr[g] as ScreenGroup;
      for (let g = 0; g < groupCount; g++) {
        const list = (groups[g] as ScreenGroup).screenArr;
        const count = list.length;
        for (let i = 0; i < count; i++) screens[i] = list[i] as Screen;
        if (count > screenSlots) screenSlots = count;
        for (let i = 0; i < count; i++) {
          const screen = screens[i] as Screen;
          if (list.indexOf(screen) < 0) continue;
          if (isUpdate) screen.update();
          else screen.resize();
        }
      }
    } finally {
      // Let go of the screens without shrinking the lists: an emptied array gives up its storage,
      // and the next pass would allocate it again.
      for (let g = 0; g < groupCount; g++) groups[g] = null;
      for (let i = 0; i < screenSlots; i++) screens[i] = null;
      this._inPass = nested;
    }
  }

}
