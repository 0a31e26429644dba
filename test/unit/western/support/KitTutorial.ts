import { Signal } from 'signals';
import type { GameTutorial } from 'com/wyn/games/GameApp';
import type { KitLog } from './KitLog';

/** The tutorial overlay: in normal mode its close button finishes the tutorial once, then drops it. */
export class KitTutorial implements GameTutorial {
  readonly onTutorialFinished = new Signal();
  mode: 'normal' | 'pause' = 'normal';
  private _canFinish = false;

  constructor(
    private readonly _log: KitLog,
    private readonly _drop: () => void,
  ) {}

  setNormalMode(): void {
    this.mode = 'normal';
    this._canFinish = true;
  }

  setPauseMode(): void {
    this.mode = 'pause';
    this._canFinish = false;
  }

  /** The close button (and in pause mode the resume button). */
  close(): void {
    if (this._canFinish) {
      this._canFinish = false;
      this._log.push('tutorial.finished');
      this.onTutorialFinished.dispatch();
    }
    this._drop();
  }
}
