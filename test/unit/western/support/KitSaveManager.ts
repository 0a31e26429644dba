import { Signal } from 'signals';
import type { GameSave } from 'com/wyn/games/GameApp';
import type { KitLog } from './KitLog';


/** The save manager's game-facing half over memory; it logs a completion nobody waited for. */
export class KitSaveManager implements GameSave {
  readonly onSavedComplete = new Signal();
  readonly levelStates = [0, 0, 0, 0];
  tutorial = 0;
  difficulty = 0;

  constructor(private readonly _log: KitLog) {}

  setTutorial(index: number): void {
    this._log.push('save.setTutorial ' + index);
    this.tutorial = index;
  }

  setDifficulty(index: number): void {
    this._log.push('save.setDifficulty ' + index);
    this.difficulty = index;
  }

  setComplete(levelId: number): void {
    if (this.onSavedComplete.getNumListeners() === 0) this._log.push('fault: setComplete before onSavedComplete');
    this._log.push('save.setComplete ' + levelId);
    this.levelStates[levelId] = 1;
    this.onSavedComplete.dispatch();
  }
}
