import { Container } from 'pixi.js';
import { Signal } from '../Signal';
import type { Screen } from '../Screen';

/**
 * A screen change effect. The base has no animation: each phase completes at once. A subclass
 * animates in `transitionIn` / `transitionOut` and dispatches the matching signal when done.
 * One transition serves one `addScreen`; the manager disposes it afterwards.
 *
 * ```ts
 * manager.addScreen(next, new ScreenParams().replaceCurrent().transition(new FadeTransition()));
 * ```
 */
export class Transition extends Container {
  static readonly VERSION = '02.00.00';
  static readonly TRANSITION_IN_ONLY = 'transition_in_only';
  static readonly TRANSITION_CROSS = 'transition_cross';

  /** Dispatched with the transition when its in-phase ends; none after `dispose`. */
  signalTransitionInComplete: Signal<[Transition]> | null = new Signal<[Transition]>();
  /** Dispatched with the transition when its out-phase ends; none after `dispose`. */
  signalTransitionOutComplete: Signal<[Transition]> | null = new Signal<[Transition]>();
  /** While it runs, the manager shows the transition above every group. */
  onTopofAllScreens = true;
  /** Run the replacements at the end of the out-phase instead of the end of the in-phase. */
  doReplacementsAtEnd = false;
  /** For subclasses; the manager never reads it. */
  transitionType: string = Transition.TRANSITION_CROSS;
  /** The screen on top of the target group when the transition started. */
  oldScreen: Screen | null = null;
  /** The screen being added. */
  screen: Screen | null = null;

  init(oldScreen: Screen | null, screen: Screen | null): void {
    this.oldScreen = oldScreen;
    this.screen = screen;
  }

  transitionIn(): void {
    this.signalTransitionInComplete?.dispatch(this);
  }

  transitionOut(): void {
    this.signalTransitionOutComplete?.dispatch(this);
  }

  dispose(): void {
    this.signalTransitionInComplete?.dispose();
    this.signalTransitionOutComplete?.dispose();
    this.signalTransitionInComplete = null;
    this.signalTransitionOutComplete = null;
    this.screen = null;
    this.oldScreen = null;
    this.removeChildren();
  }
}
