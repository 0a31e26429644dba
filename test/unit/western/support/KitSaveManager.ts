import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import type { StorageArea } from 'com/kestrin/system/LocalStorage';
import type { KitLog } from './KitLog';

/** Local storage held in memory, for one test. */
export class MemoryStorageArea implements StorageArea {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/**
 * The game's save manager over storage in memory, writing what the games ask of it into the kit's
 * log; it logs a completion that nobody waited for.
 */
export class KitSaveManager extends GameSaveManager {
  readonly area: MemoryStorageArea;

  constructor(
    private readonly _log: KitLog,
    area = new MemoryStorageArea(),
  ) {
    super(area);
    this.area = area;
    this.loadGame();
  }

  override setTutorial(index: number): void {
    this._log.push('save.setTutorial ' + index);
    super.setTutorial(index);
  }

  override setDifficulty(index: number): false {
    this._log.push('save.setDifficulty ' + index);
    return super.setDifficulty(index);
  }

  override setComplete(levelId: number): void {
    if (this.onSavedComplete.getNumListeners() === 0) this._log.push('fault: setComplete before onSavedComplete');
    this._log.push('save.setComplete ' + levelId);
    super.setComplete(levelId);
  }

  get levelStates(): readonly number[] {
    return this.save.levelStates;
  }
}
