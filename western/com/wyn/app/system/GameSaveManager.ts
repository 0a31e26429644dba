import { Signal } from 'signals';
import { LocalStorage, type StorageArea } from 'com/kestrin/system/LocalStorage';

/** The storage id of the western game; the record lies under its key "save". */
export const STORAGE_ID = 'com.sherifftalvi.tolmire';
const SAVE_KEY = 'save';

const LEVEL_STATES = Object.freeze({ Unlocked: 0, Complete: 1 } as const);
const TUTORIAL_ID = Object.freeze(['store', 'smoothie', 'roundup', 'chase', 'outro'] as const);
const DIFFICULTY = Object.freeze(['easy', 'hard'] as const);
const NUM_LEVELS = 4;

export type LevelState = (typeof LEVEL_STATES)[keyof typeof LEVEL_STATES];
export type TutorialId = (typeof TUTORIAL_ID)[number];
export type DifficultyName = (typeof DIFFICULTY)[number];

/** The save record, its members in the order they are written. */
export interface GameSave {
  levelStates: LevelState[];
  numLevels: number;
  /** 0 until a game has set its tutorial in this launch. */
  currentTutorialDisplayed: TutorialId | 0;
  /** 0 until the player has chosen in this launch. */
  difficulty: DifficultyName | 0;
}

type Member = keyof GameSave;

/** What each member of a stored record must hold to be kept. */
const MEMBER_CHECKS: Readonly<Record<Member, (value: unknown) => boolean>> = {
  levelStates: (value) =>
    Array.isArray(value) && value.length === NUM_LEVELS && value.every((s) => s === LEVEL_STATES.Unlocked || s === LEVEL_STATES.Complete),
  numLevels: (value) => value === NUM_LEVELS,
  currentTutorialDisplayed: (value) => value === 0 || (TUTORIAL_ID as readonly unknown[]).includes(value),
  difficulty: (value) => value === 0 || (DIFFICULTY as readonly unknown[]).includes(value),
};

function freshRecord(): GameSave {
  return { levelStates: [0, 0, 0, 0], numLevels: NUM_LEVELS, currentTutorialDisplayed: 0, difficulty: 0 };
}

/**
 * The western game's one save record: which levels are complete, which tutorial to show and the
 * difficulty chosen last. Every setter writes the whole record. Readers take `save` afresh each
 * time: `reset` and `clear` replace the object.
 *
 *     GameSaveManager.instance.onSavedComplete.addOnce(this.gameover, this);
 *     GameSaveManager.instance.setComplete(0);
 */
export class GameSaveManager {
  static readonly LEVEL_STATES = LEVEL_STATES;
  static readonly TUTORIAL_ID = TUTORIAL_ID;
  static readonly DIFFICULTY = DIFFICULTY;
  static readonly instance: GameSaveManager = new GameSaveManager();

  save: GameSave = freshRecord();
  readonly storage: LocalStorage;
  readonly onSavedComplete = new Signal();
  readonly onReset = new Signal();
  readonly onTutorialSet = new Signal();

  private _warnedUnsaved = false;

  /** Without an area, the page's local storage. */
  constructor(area?: StorageArea) {
    this.storage = new LocalStorage(STORAGE_ID, area);
  }

  /** Reads the stored record; a missing one is made fresh and stored, a damaged one mended member by member. */
  loadGame(): void {
    const stored = this.storage.getObject<unknown>(SAVE_KEY);
    if (stored === 0) {
      this.save = freshRecord();
      this.saveToStorage();
      return;
    }
    this.save = GameSaveManager.mend(stored);
  }

  reset(): void {
    this.save = freshRecord();
    this.saveToStorage();
    this.onReset.dispatch();
  }

  clear(): void {
    this.save = freshRecord();
    this.saveToStorage();
  }

  setComplete(levelId: number): void {
    if (!this._inRange('setComplete', levelId, NUM_LEVELS)) return;
    console.log('GameSaveManager.setComplete: level ' + levelId);
    this.save.levelStates[levelId] = LEVEL_STATES.Complete;
    this.saveToStorage();
    this.onSavedComplete.dispatch();
  }

  setTutorial(index: number): void {
    if (!this._inRange('setTutorial', index, TUTORIAL_ID.length)) return;
    this.save.currentTutorialDisplayed = TUTORIAL_ID[index]!;
    this.saveToStorage();
    this.onTutorialSet.dispatch();
  }

  setDifficulty(index: number): false {
    if (this._inRange('setDifficulty', index, DIFFICULTY.length)) {
      this.save.difficulty = DIFFICULTY[index]!;
      this.saveToStorage();
    }
    return false;
  }

  saveToStorage(): void {
    if (!this.storage.canSave && !this._warnedUnsaved) {
      this._warnedUnsaved = true;
      console.warn('Kestrin.GameSaveManager: local storage cannot be written; progress lives in memory only');
    }
    this.storage.storeObject(SAVE_KEY, this.save);
  }

  /**
   * A stored value as a record: members that hold what they must are kept, the others (and a
   * value that is no record at all) take fresh values, with one warning naming them.
   */
  static mend(stored: unknown): GameSave {
    const record = freshRecord();
    const isObject = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
    if (!isObject) {
      console.warn('Kestrin.GameSaveManager.loadGame: the stored record is not an object (' + JSON.stringify(stored) + '); a fresh one is used');
      return record;
    }
    const source = stored as Record<string, unknown>;
    const bad: string[] = [];
    for (const member of Object.keys(MEMBER_CHECKS) as Member[]) {
      const value = source[member];
      if (MEMBER_CHECKS[member](value)) (record as unknown as Record<string, unknown>)[member] = member === 'levelStates' ? (value as LevelState[]).slice() : value;
      else bad.push(member);
    }
    for (const key of Object.keys(source)) if (!(key in MEMBER_CHECKS)) bad.push(key + ' (unknown)');
    if (bad.length > 0) console.warn('Kestrin.GameSaveManager.loadGame: fresh values for ' + bad.join(', '));
    return record;
  }

  private _inRange(operation: string, index: number, length: number): boolean {
    if (Number.isInteger(index) && index >= 0 && index < length) return true;
    console.warn('Kestrin.GameSaveManager.' + operation + ': ' + String(index) + ' is outside 0 to ' + (length - 1) + '; nothing changed');
    return false;
  }
}

export default GameSaveManager;
