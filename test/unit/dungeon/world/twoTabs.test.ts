// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveData, type SavedGameState } from '../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../dungeon/brondel/world/SaveStorage';
import { MemoryStorage } from './support/memoryStorage';
import { freshState } from './support/savedGames';

const KEY = 'brondel_save';

interface Tab {
  save: SaveData;
  state: SavedGameState;
}

/** A page of the game: its own memory, the origin's one storage. */
function openTab(): Tab {
  const state = freshState();
  return { save: new SaveData(state), state };
}

/** What the browser tells every other tab after a write (the writing tab hears nothing). */
function tellOthers(text: string | undefined): void {
  window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: text ?? null }));
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  SaveStorage.setStorage(storage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Both tabs start from one saved game.
  const first = openTab();
  first.save.getHeroData(0).gold = 10;
  first.state.crateKillCount = 4;
  first.save.save();
});

afterEach(() => {
  SaveStorage.setStorage();
  vi.restoreAllMocks();
});

/** Tab A wins gold with one hero and breaks crates; tab B, opened before, plays another hero. */
function playBoth(delivered: boolean): void {
  const a = openTab();
  const b = openTab();
  if (delivered) b.save.watchOtherTabs();
  a.save.getHeroData(0).gold += 50;
  a.save.getHeroData(0).dungeon = 1;
  a.state.crateKillCount += 3;
  a.save.getAchievementData(3)!.isUnlocked = true;
  a.save.save();
  if (delivered) tellOthers(storage.items.get(KEY));
  b.save.getHeroData(1).level = 4;
  b.save.getHeroData(1).exp = 1800;
  b.state.crateKillCount += 2;
  b.state.isTutorialComplete = true;
  b.save.getAchievementData(5)!.progress = 0.5;
  b.save.save();
}

describe('two tabs of the game', () => {
  it.each([
    ['the storage event reaches the other tab', true],
    ['the other tab missed the event (a frozen page)', false],
  ])('neither loses the other\'s saved progress when %s', (_case, delivered) => {
    playBoth(delivered);
    const reloaded = openTab();
    expect(reloaded.save.getHeroData(0)).toMatchObject({ gold: 60, dungeon: 1 });
    expect(reloaded.save.getHeroData(1)).toMatchObject({ level: 4, exp: 1800 });
    expect(reloaded.state.crateKillCount).toBe(4 + 3 + 2);
    expect(reloaded.state.isTutorialComplete).toBe(true);
    expect(reloaded.save.getAchievementData(3)!.isUnlocked).toBe(true);
    expect(reloaded.save.getAchievementData(5)!.progress).toBe(0.5);
  });

  it('shows the other tab\'s progress at once and keeps its own unsaved gains of other heroes', () => {
    const a = openTab();
    const b = openTab();
    b.save.watchOtherTabs();
    b.save.getHeroData(2).gold = 7; // won in a level, not yet saved
    b.save.backupHeroState(0);
    a.save.getHeroData(0).gold = 99;
    a.save.save();
    tellOthers(storage.items.get(KEY));
    expect(b.save.getHeroData(0).gold).toBe(99);
    expect(b.save.getHeroData(2).gold).toBe(7);
    // Leaving a level of that hero cannot put the older state back over the other tab's.
    b.save.restoreHeroState(0);
    expect(b.save.getHeroData(0).gold).toBe(99);
  });

  it('ignores another tab\'s record that fails its checks, and a cleared storage', () => {
    const b = openTab();
    b.save.watchOtherTabs();
    b.save.getHeroData(0).gold = 33;
    tellOthers('{"version":"1.0.0","hash":"0"}');
    tellOthers(undefined);
    expect(b.save.getHeroData(0).gold).toBe(33);
  });
});
