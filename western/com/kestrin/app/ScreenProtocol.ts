import type { Container } from 'pixi.js';
import type { ScreenManager } from './ScreenManager';

/**
 * What a screen manager and its transitions read or call on a screen. Every member is optional:
 * a missing operation is simply not called.
 */
export interface Screen extends Container {
  /** The transition for switches to this screen; without it the manager's default. */
  transition?: Transition;
  /** Asset groups loaded on a first visit, before `init`. */
  requiredAssets?: readonly string[];
  init?(): void;
  resize?(w: number, h: number): void;
  onHide?(): void;
  onHidden?(): void;
  onShow?(): void;
  onShown?(): void;
  /** Set by the manager on `addScreen`; a screen sets it again to have its next visit built anew. */
  _firstRun?: boolean;
  _screenID?: string;
  screenManager?: ScreenManager;
}

/** What a screen manager needs of a transition. Every switch ends with `onTransitionComplete`. */
export interface Transition {
  begin(manager: ScreenManager, previous: Screen | null, next: Screen): void;
  onResize?(w: number, h: number): void;
  /** When true, the transition stops once the old screen is out of view, calls `onHidden` and waits for `fadeIn`. */
  pauseForLoad?: boolean;
  onHidden?: (() => void) | null;
  fadeIn?(): void;
}
