import { Container } from 'pixi.js';
import { Signal } from 'signals';
import { AssetManager } from './AssetManager';
import { AlphaTransition } from './transitions/AlphaTransition';
import type { Screen, Transition } from './ScreenProtocol';

const DEFAULT_SIZE = 400;

/**
 * Keeps the screens of one display area by id and shows one at a time, switching through a
 * transition, one switch at a time. A request during a switch is kept (the last one wins) and
 * carried out when the switch ends. On a screen's first visit its asset groups load behind a
 * pausing transition before its `init` runs.
 *
 * ```ts
 * manager.addScreen(new TitleScreen(app), 'title');
 * manager.gotoScreenByID('title');
 * ```
 */
export class ScreenManager {
  readonly container: Container;
  readonly screens = new Map<string, Screen>();
  readonly history: Screen[] = [];
  currentScreen: Screen | null = null;
  nextScreen: Screen | null = null;
  defaultTransition: Transition = new AlphaTransition();
  transition: Transition | null = null;
  active = false;
  loadingAssets = false;
  fadedOut = false;
  /** The screen whose first visit waits for its asset groups before `init`. */
  _nextScreen: Screen | null = null;
  w: number;
  h: number;
  readonly onSegmentChange = new Signal();

  /** A switch held back until its groups load, because its transition cannot wait closed. */
  private _deferredBegin: { previous: Screen | null; screen: Screen } | null = null;

  constructor(container?: Container, width?: number, height?: number) {
    this.container = container ?? new Container();
    this.w = width || DEFAULT_SIZE;
    this.h = height || DEFAULT_SIZE;
  }

  gotoScreenByID(id: string, instant?: boolean, toItself?: boolean): void {
    const screen = this.screens.get(id);
    if (!screen) throw new Error('screen not found with id : ' + id);
    this.gotoScreen(screen, instant, toItself);
  }

  /** Registers a screen under id; an id used again replaces the earlier screen. */
  addScreen(screen: Screen, id: string): void {
    this.screens.set(id, screen);
    screen._firstRun = true;
    screen._screenID = id;
    screen.screenManager = this;
  }

  goBack(): void {
    this.history.pop();
    const previous = this.history.pop();
    if (previous) this.gotoScreen(previous);
  }

  getScreenId(screen: Screen): string | null {
    for (const [id, candidate] of this.screens) if (candidate === screen) return id;
    return null;
  }

  /** Requests a switch; `instant` is accepted for callers' sake and changes nothing. */
  gotoScreen(screen: Screen, _instant?: boolean, toItself?: boolean): void {
    if (screen === this.currentScreen && !toItself) return;
    this.onSegmentChange.dispatch();
    this.history.push(screen);
    this.nextScreen = screen;
    if (this.active) return;

    this.active = true;
    this.loadingAssets = false;
    this.fadedOut = true;
    const transition = screen.transition ?? this.defaultTransition;
    this.transition = transition;
    transition.onResize?.(this.w, this.h);
    const previous = this.currentScreen;
    this.currentScreen = screen;

    if (screen._firstRun) {
      screen._firstRun = false;
      if (screen.requiredAssets) {
        this.loadingAssets = true;
        this.fadedOut = false;
        this._nextScreen = screen;
        if (!transition.pauseForLoad) this._deferredBegin = { previous, screen };
        AssetManager.onAssetsLoaded.addOnce(this.onAssetsLoaded, this);
        AssetManager.activateGroups(screen.requiredAssets);
        // Without a pause the switch begins from onAssetsLoaded (which may already have run).
        if (!transition.pauseForLoad) return;
      } else {
        screen.init?.();
        screen.resize?.(this.w, this.h);
      }
    }

    if (transition.pauseForLoad) {
      this.fadedOut = false;
      transition.onHidden = this.onTransitionFadedOut;
    }
    transition.begin(this, previous, screen);
  }

  /** A pausing transition reports the old screen out of view. */
  readonly onTransitionFadedOut = (): void => {
    this.fadedOut = true;
    if (this.loadingAssets) return;
    this._initWaitingScreen();
    this.transition?.fadeIn?.();
  };

  /** The asset manager reports the groups of this switch loaded. */
  onAssetsLoaded(): void {
    this.loadingAssets = false;
    const deferred = this._deferredBegin;
    if (deferred) {
      // A transition that cannot wait closed starts only now, with the screen built.
      this._deferredBegin = null;
      this._initWaitingScreen();
      deferred.screen.resize?.(this.w, this.h);
      this.transition?.begin(this, deferred.previous, deferred.screen);
      return;
    }
    if (!this.fadedOut) return;
    this._initWaitingScreen();
    this.transition?.fadeIn?.();
  }

  /** Called by the transition when a switch is over; carries out the last request made meanwhile. */
  onTransitionComplete(): void {
    this.active = false;
    if (this.nextScreen && this.currentScreen !== this.nextScreen) this.gotoScreen(this.nextScreen);
  }

  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    this.transition?.onResize?.(w, h);
    // A screen still waiting for its groups is not built yet; it is laid out when it comes in.
    const screen = this.currentScreen;
    if (screen && screen !== this._nextScreen) screen.resize?.(w, h);
  }

  private _initWaitingScreen(): void {
    const screen = this._nextScreen;
    if (!screen) return;
    this._nextScreen = null;
    screen.init?.();
  }
}
