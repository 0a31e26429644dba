/*
 * Keeps track of which overlay is up, logs each show and drop, and tells listeners through onShow
 * and onHide. Closing the tutorial, restarting and going to the map all pass through the same
 * drop.
 */
import { gsap } from 'gsap';
import { Signal } from 'signals';
import type { GameOverlays } from 'com/wyn/games/GameApp';
import type { KitLog } from './KitLog';
import { KitTutorial } from './KitTutorial';

export type OverlayId = 'difficulty' | 'tutorial' | 'gameover';

/** One overlay at a time; `current` is the one up. */
export class KitOverlays implements GameOverlays {
  readonly onShow = new Signal();
  readonly onHide = new Signal();
  readonly tutorialScreen: KitTutorial;
  current: OverlayId | null = null;
  /** Where `dropAndGoToMap` leads, 0.2 s after the drop. */
  onGoToMap: () => void = () => {};

  constructor(private readonly _log: KitLog) {
    this.tutorialScreen = new KitTutorial(_log, () => this.dropAndHideBlack());
  }

  show(id: OverlayId): void {
    this._log.push('overlay.show ' + id);
    this.current = id;
    this.onShow.dispatch();
  }

  dropAndHideBlack(): void {
    this._log.push('overlay.drop');
    // Cleared before the dispatch, so onHide listeners already find no overlay up.
    this.current = null;
    this.onHide.dispatch();
  }

  dropAndRestart(): void {
    this.dropAndHideBlack();
  }

  dropAndGoToMap(): void {
    this.dropAndHideBlack();
    // The handler is looked up when the delay ends.
    gsap.delayedCall(0.2, () => this.onGoToMap());
  }
}
