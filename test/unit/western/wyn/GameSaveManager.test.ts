/*
 * Exercises the saved game record against small storage doubles: a map kept in memory and an area
 * that throws on each access. The tests drive loading, resetting and the setters, then compare the
 * record in memory, the exact text under the storage key, the signals sent and the warnings
 * logged. Together they pin that bad input or failing storage costs one warning and never an
 * exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import type { StorageArea } from 'com/kestrin/system/LocalStorage';

const KEY = 'com.sherifftalvi.tolmire.save';
/**
 * The exact stored text, so member order counts. Tutorial and difficulty are the number 0 in a
 * fresh record but become names such as "chase" and "hard" once they are set.
 */
const FRESH = '{"levelStates":[0,0,0,0],"numLevels":4,"currentTutorialDisplayed":0,"difficulty":0}';

/**
 * A storage area over a map; the map is exposed so that a test can read or empty the storage
 * without going through the manager.
 */
function memory(initial: Record<string, string> = {}): StorageArea & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A getter, so the length follows the map as items come and go; a plain property would keep
    // its first value.
    get length() {
      return items.size;
    },
    // Missing keys and indexes give null, as in the browser's own storage.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

/**
 * Stands for storage that the browser denies: each method throws, while reading the length still
 * works.
 */
const throwing: StorageArea = {
  length: 0,
  key: () => null,
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new Error('denied');
  },
  removeItem: () => {
    throw new Error('denied');
  },
};

// Puts the real console methods back, so one test's call counts do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('GameSaveManager', () => {
  it('launches on a fresh record written whole, replacing what an earlier launch stored', () => {
    const area = memory({ [KEY]: '{"levelStates":[1,1,1,1],"numLevels":4,"currentTutorialDisplayed":"outro","difficulty":"hard"}' });
    const save = new GameSaveManager(area);
    const resets = vi.fn();
    save.onReset.add(resets);
    save.loadGame();
    // Shows that the stored record was really loaded, so the fresh one below must come from the
    // reset.
    expect(save.save.levelStates).toEqual([1, 1, 1, 1]);
    save.reset();
    expect(area.items.get(KEY)).toBe(FRESH);
    expect(resets).toHaveBeenCalledTimes(1);
    // nothing stored: a fresh record is stored at once
    const empty = memory();
    new GameSaveManager(empty).loadGame();
    expect(empty.items.get(KEY)).toBe(FRESH);
  });

  it('records wins, tutorials and difficulty, each setter writing the whole record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const area = memory();
    const save = new GameSaveManager(area);
    save.reset();
    const completed = vi.fn();
    const tutorials = vi.fn();
    save.onSavedComplete.add(completed);
    save.onTutorialSet.add(tutorials);
    expect(save.save.difficulty).toBe(0);
    save.setComplete(1);
    save.setComplete(0);
    expect(JSON.parse(area.items.get(KEY)!).levelStates).toEqual([1, 1, 0, 0]);
    // Completing the same level again leaves the states alone but still sends the signal, hence
    // three calls for two levels.
    save.setComplete(0);
    expect(save.save.levelStates).toEqual([1, 1, 0, 0]);
    expect(completed).toHaveBeenCalledTimes(3);
    save.setTutorial(3);
    expect(save.setDifficulty(1)).toBe(false);
    expect(tutorials).toHaveBeenCalledTimes(1);
    // Index 3 is stored as "chase" and difficulty 1 as "hard"; the levels completed earlier are
    // still there because the whole record is written each time.
    expect(area.items.get(KEY)).toBe('{"levelStates":[1,1,0,0],"numLevels":4,"currentTutorialDisplayed":"chase","difficulty":"hard"}');
    // the outro: the record is cleared, then the outro marked complete
    save.clear();
    save.setComplete(3);
    // Only the outro is left marked, since clearing dropped the two earlier wins.
    expect(save.save.levelStates).toEqual([0, 0, 0, 1]);
  });

  it.each([
    ['setComplete', 4],
    ['setTutorial', 5],
    ['setDifficulty', -1],
    ['setTutorial', 1.5],
  ] as const)('%s(%s) is outside its table: warned, nothing changed or written', (operation, index) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const area = memory();
    const save = new GameSaveManager(area);
    save.reset();
    // One spy listens to both signals, so it stays uncalled only if neither is sent.
    const signal = vi.fn();
    save.onSavedComplete.add(signal);
    save.onTutorialSet.add(signal);
    // Emptying the storage after the reset makes any later write visible, even one that stores the
    // same text.
    area.items.clear();
    save[operation](index);
    expect(save.save).toEqual(JSON.parse(FRESH));
    expect(area.items.size).toBe(0);
    expect(signal).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored text and the members the warning must name; the list is empty where
  // the whole text is unusable.
  it.each([
    ['not JSON', '{levelStates', [], ],
    ['null', 'null', [], ],
    ['an array', '[0,0,0,0]', [], ],
    ['three states', '{"levelStates":[1,0,1],"numLevels":4,"currentTutorialDisplayed":"store","difficulty":"easy"}', ['levelStates'], ],
    ['a state "1"', '{"levelStates":["1",0,0,0],"numLevels":4,"currentTutorialDisplayed":"store","difficulty":"easy"}', ['levelStates'], ],
    ['a state 2', '{"levelStates":[2,0,0,0],"numLevels":4,"currentTutorialDisplayed":"store","difficulty":"easy"}', ['levelStates'], ],
    ['difficulty "medium"', '{"levelStates":[1,0,0,0],"numLevels":4,"currentTutorialDisplayed":"store","difficulty":"medium"}', ['difficulty'], ],
    ['extra members', '{"levelStates":[1,0,0,0],"numLevels":4,"currentTutorialDisplayed":"store","difficulty":"easy","coins":9}', ['coins'], ],
  ])('a stored record with %s is mended with one warning, its valid members kept', (_case, text, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const save = new GameSaveManager(memory({ [KEY]: text }));
    save.loadGame();
    expect(warn).toHaveBeenCalledTimes(1);
    for (const member of bad) expect(String(warn.mock.calls[0]![0])).toContain(member);
    // Parses the row's text independently of the manager, with null for text that is not JSON.
    const parsed = (() => {
      try {
        return JSON.parse(text) as Record<string, unknown>;
      } catch {
        return null;
      }
    })();
    const expected = JSON.parse(FRESH) as Record<string, unknown>;
    // Null, an array or unreadable text leaves the expected record entirely fresh.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      // Only members of a fresh record are copied, so an extra one such as coins is dropped, and a
      // bad one keeps its fresh value. With difficulty "medium", the states [1,0,0,0] and the
      // tutorial "store" survive and difficulty returns to 0.
      for (const member of Object.keys(expected)) if (!bad.includes(member)) expected[member] = parsed[member];
    }
    expect(save.save).toEqual(expected);
    save.reset();
    // Resetting after the mending must give clean defaults, which would fail if the mended values
    // had been written into a shared default record.
    expect(save.save).toEqual(JSON.parse(FRESH));
  });

  it('plays on in memory when storage throws, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const save = new GameSaveManager(throwing);
    save.loadGame();
    save.reset();
    save.setComplete(2);
    expect(save.save.levelStates).toEqual([0, 0, 1, 0]);
    // Loading, resetting and completing a level all run on the failing storage, yet only one
    // warning is logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
