import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { SoundManager } from '../../../ulk/SoundManager';
import { Popup } from './Popup';
import { PopupType } from './PopupType';

/** A built popup view: its origin is the popup's centre; `height` is its background's height. */
export interface PopupView {
  view: Container;
  height: number;
}

/** Draws the three kinds of popup. */
export interface PopupViewBuilder {
  build(popup: Popup): PopupView;
}

/** Fires the one-shot burst that every popup gets, at (x, y) in `parent`. */
export type PopupBurst = (parent: Container, x: number, y: number) => void;

export interface PopupManagerOptions {
  views: PopupViewBuilder;
  /** The stage size, read when each popup starts. */
  stageSize: () => { width: number; height: number };
  sound?: () => Pick<SoundManager, 'playSound'>;
  burst?: PopupBurst;
}

const SCALE_IN = 0.4;
const HOLD = 1;
const FADE_OUT = 0.4;
const CLOSING_PAUSE = 0.4;
/** The popup's lower edge stands this far above the bottom of the stage. */
const BOTTOM_MARGIN = 20;

/**
 * The one queue of HUD notices: one popup at a time at the bottom centre of the level, 2.2 s
 * each. An item popup replaces the one on show at once; the others wait their turn. The queue
 * outlives levels: each level puts `view` into its HUD.
 *
 * ```ts
 * const popups = new PopupManager({ views, stageSize: () => renderer });
 * popups.init();
 * popups.showPopup(new Popup(PopupType.LEVEL, 'LEVEL 3'), false);
 * ```
 */
export class PopupManager {
  view: Container | null = null;
  private readonly _queue: Popup[] = [];
  private readonly _timelines = new Map<Popup, gsap.core.Timeline>();
  private readonly _options: PopupManagerOptions;

  constructor(options: PopupManagerOptions) {
    this._options = options;
  }

  init(): void {
    this.view = new Container();
  }

  /** Queues a popup; with `replaceCurrent` it takes the place of the one on show at once. */
  showPopup(popup: Popup, replaceCurrent: boolean): void {
    if (this._queue.length > 0 && replaceCurrent) {
      const current = this._queue.shift() as Popup;
      this._drop(current);
      this._queue.unshift(popup);
      this._showNextPopup();
      return;
    }
    this._queue.push(popup);
    if (this._queue.length === 1) this._showNextPopup();
  }

  /** The popup on show, from its scale-in to the end of its closing pause; null when none. */
  getCurrentPopup(): Popup | null {
    return this._queue[0] ?? null;
  }

  /**
   * The level that showed the queue is gone, and its teardown may have stopped every tween. An item
   * popup belongs to its moment and is dropped; an achievement or level popup on show goes back to
   * waiting at the head, so the next level shows it from its start instead of it blocking the queue.
   */
  onLevelLeft(): void {
    const current = this._queue[0];
    if (!current) return;
    this._drop(current);
    if (current.type === PopupType.ITEM) {
      this._queue.shift();
    }
  }

  /** A level has put `view` on show: the popup waiting at the head starts. */
  onLevelShown(): void {
    const current = this._queue[0];
    if (current && !current.view) this._showNextPopup();
  }

  /** How many popups are on show or waiting. */
  getQueueLength(): number {
    return this._queue.length;
  }

  private _showNextPopup(): void {
    const popup = this._queue[0];
    if (!popup || !this.view) return;
    const { view, height } = this._options.views.build(popup);
    const size = this._options.stageSize();
    view.position.set(size.width / 2, size.height - height / 2 - BOTTOM_MARGIN);
    if (popup.type !== PopupType.ITEM) {
      (this._options.sound?.() ?? SoundManager.getInstance()).playSound('sfx_achievement_unlocked');
    }
    view.scale.set(0);
    this.view.addChild(view);
    popup.view = view;
    const timeline = gsap.timeline({ onComplete: () => this._finish(popup) });
    timeline.to(view.scale, { x: 1, y: 1, duration: SCALE_IN, ease: 'back.out' });
    timeline.to(view, { alpha: 0, duration: FADE_OUT, ease: 'power1.inOut' }, SCALE_IN + HOLD);
    timeline.to({}, { duration: CLOSING_PAUSE });
    this._timelines.set(popup, timeline);
    this._options.burst?.(this.view, view.x, view.y);
  }

  private _finish(popup: Popup): void {
    if (this._queue[0] !== popup) return;
    this._queue.shift();
    this._timelines.delete(popup);
    if (popup.view) {
      popup.view.visible = false;
      popup.view.alpha = 1;
    }
    this._release(popup);
    this._showNextPopup();
  }

  /** Cancels every pending step of a popup and takes its view away. */
  private _drop(popup: Popup): void {
    this._timelines.get(popup)?.kill();
    this._timelines.delete(popup);
    this._release(popup);
  }

  private _release(popup: Popup): void {
    const view = popup.view;
    if (!view) return;
    popup.view = null;
    view.removeFromParent();
    view.destroy({ children: true });
  }
}
