import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveData, type SavedGameState } from '../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../dungeon/brondel/world/SaveStorage';
import { MemoryStorage } from './support/memoryStorage';
import { freshState, signed } from './support/savedGames';

const KEY = 'brondel_save';

function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The stored text without its digest, as the digest rule reads it. */
function withoutHash(text: string): string {
  return text.replace(/,"hash":"[0-9a-f]{32}"\}$/, '}');
}

/** A record written independently of SaveData, from the format alone. */
function independentRecord(): Record<string, unknown> {
  const stats = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i, i === 4 ? 2.5 : 0]));
  return {
    version: '1.0.0',
    achievement: Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [i, { type: i, progress: i === 3 ? 0.25 : 0, isUnlocked: i === 0 }]),
    ),
    hero: Object.fromEntries(
      Array.from({ length: 5 }, (_, i) => [i, { name: i, level: 1 + i, exp: 600 * i, gold: 7 * i, dungeon: i, stats }]),
    ),
    tutorial: true,
    stats: {
      crate_kill_count: 3,
      barrel_kill_count: 4,
      plant_kill_count: 5,
      shops_visit_count: 6,
      enemies_killed: { 0: 1, 15: 2, 16: null },
      stats_upgraded: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i, 1])),
      heroes_played: { 0: 1, 1: 0, 2: 0, 3: 0, 4: 0 },
      heroes_completed: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 },
    },
  };
}

let storage: MemoryStorage;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  storage = new MemoryStorage();
  SaveStorage.setStorage(storage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  SaveStorage.setStorage();
  vi.restoreAllMocks();
});

/** A save with something in every corner of the record. */
function playedSave(state = freshState()): { save: SaveData; state: SavedGameState } {
  const save = new SaveData(state);
  const achievement = save.getAchievementData(7)!;
  achievement.progress = 0.3;
  achievement.isUnlocked = true;
  const hero = save.getHeroData(2);
  hero.level = 4;
  hero.exp = 4321;
  hero.gold = 95;
  hero.dungeon = 3;
  hero.stats[0] = 0.1 + 0.2;
  hero.stats[4] = 12.5;
  hero.stats[7] = 1e-7;
  state.isTutorialComplete = true;
  state.crateKillCount = 11;
  state.barrelKillCount = 12;
  state.plantKillCount = 13;
  state.shopsVisitCount = 14;
  state.enemiesKilled[5] = 2;
  state.statsUpgraded[1] = 3;
  state.heroesPlayed[2] = 4;
  state.heroesCompleted[2] = 1;
  save.save();
  return { save, state };
}

function loadedFrom(text: string): { save: SaveData; state: SavedGameState } {
  storage.items.set(KEY, text);
  const state = freshState();
  return { save: new SaveData(state), state };
}

function expectInitial(save: SaveData, state: SavedGameState): void {
  expect(state).toEqual(freshState());
  for (let type = 0; type < 30; type++) {
    expect(save.getAchievementData(type as 0)).toMatchObject({ type, progress: 0, isUnlocked: false });
  }
  for (let type = 0; type < 5; type++) {
    expect(save.getHeroData(type as 0)).toEqual({ name: type, level: 1, exp: 0, gold: 0, dungeon: 0, stats: { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 } });
  }
}

describe('SaveData record format', () => {
  it('writes compact JSON with members in the stored order and a digest Node agrees with', () => {
    playedSave();
    const text = storage.items.get(KEY)!;
    const record = JSON.parse(text);
    expect(text).not.toMatch(/\s/);
    expect(Object.keys(record)).toEqual(['version', 'achievement', 'hero', 'tutorial', 'stats', 'hash']);
    expect(Object.keys(record.achievement)).toEqual(Array.from({ length: 30 }, (_, i) => String(i)));
    expect(Object.keys(record.hero[2])).toEqual(['name', 'level', 'exp', 'gold', 'dungeon', 'stats']);
    expect(Object.keys(record.stats)).toEqual([
      'crate_kill_count', 'barrel_kill_count', 'plant_kill_count', 'shops_visit_count',
      'enemies_killed', 'stats_upgraded', 'heroes_played', 'heroes_completed',
    ]);
    expect(text.startsWith('{"version":"1.0.0","achievement":{"0":{"type":0,"progress":0,"isUnlocked":false},')).toBe(true);
    expect(text).toContain('"stats":{"0":0.30000000000000004,"1":0,"2":0,"3":0,"4":12.5,"5":0,"6":0,"7":1e-7}');
    expect(record.hash).toBe(nodeMd5(withoutHash(text)));
  });

  it('leaves "tutorial" out while the flag is unset, and loading such a record keeps it unset', () => {
    new SaveData(freshState()).save();
    const text = storage.items.get(KEY)!;
    expect(JSON.parse(text)).not.toHaveProperty('tutorial');
    const { state } = loadedFrom(text);
    expect(state.isTutorialComplete).toBeUndefined();
  });

  it('loads a record written from the format alone by another writer', () => {
    const { save, state } = loadedFrom(signed(independentRecord()));
    expect(save.getAchievementData(3)!.progress).toBe(0.25);
    expect(save.getHeroData(4)).toMatchObject({ level: 5, exp: 2400, gold: 28, dungeon: 4 });
    expect(save.getHeroData(4).stats[4]).toBe(2.5);
    expect(state.isTutorialComplete).toBe(true);
    expect(state.enemiesKilled).toEqual({ 0: 1, 15: 2, 16: 0 });
    expect(error).not.toHaveBeenCalled();
  });
});

describe('SaveData save and load', () => {
  it('restores every achievement, hero, flag, counter and map after a round trip', () => {
    const { save: written, state: writtenState } = playedSave();
    const { save, state } = loadedFrom(storage.items.get(KEY)!);
    expect(state).toEqual(writtenState);
    for (let type = 0; type < 30; type++) expect(save.getAchievementData(type as 0)).toEqual(written.getAchievementData(type as 0));
    for (let type = 0; type < 5; type++) expect(save.getHeroData(type as 0)).toEqual(written.getHeroData(type as 0));
    expect(save.getHeroData(2).stats[0]).toBe(0.1 + 0.2);
    expect(console.log).toHaveBeenCalledWith('GAME STATE LOADED - ' + JSON.parse(storage.items.get(KEY)!).hash);
  });

  it('still loads the record with blanks and line breaks between tokens', () => {
    playedSave();
    const { save } = loadedFrom(JSON.stringify(JSON.parse(storage.items.get(KEY)!), null, 2));
    expect(save.getHeroData(2).gold).toBe(95);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a gold amount', '"gold":95', '"gold":96'],
    ['an achievement progress', '"progress":0.3,', '"progress":0.4,'],
    ['a fractional bonus', '"4":12.5', '"4":12.6'],
    ['a counter', '"crate_kill_count":11', '"crate_kill_count":17'],
  ])('refuses a record with one changed character in %s as INVALID HASH', (_, from, to) => {
    playedSave();
    const text = storage.items.get(KEY)!;
    const changed = text.replace(from, to);
    expect(changed.length).toBe(text.length);
    expect(changed).not.toBe(text);
    const { save, state } = loadedFrom(changed);
    expect(warn).toHaveBeenCalledWith('LOAD FAILED - INVALID HASH');
    expectInitial(save, state);
  });

  it('refuses a record whose digest has one changed character', () => {
    playedSave();
    const text = storage.items.get(KEY)!;
    const at = text.indexOf('"hash":"') + 8;
    const changed = text.slice(0, at) + (text[at] === 'a' ? 'b' : 'a') + text.slice(at + 1);
    loadedFrom(changed);
    expect(warn).toHaveBeenCalledWith('LOAD FAILED - INVALID HASH');
  });

  it('refuses a record without a digest as INVALID HASH', () => {
    playedSave();
    const record = JSON.parse(storage.items.get(KEY)!);
    delete record.hash;
    loadedFrom(JSON.stringify(record));
    expect(warn).toHaveBeenCalledWith('LOAD FAILED - INVALID HASH');
  });

  it.each([
    ['a right digest', true],
    ['a wrong digest too', false],
  ])('refuses another version with %s as SAVE VERSION MISMATCH, checked first', (_, resign) => {
    playedSave();
    const record = JSON.parse(storage.items.get(KEY)!);
    record.version = '1.0.1';
    const { save, state } = loadedFrom(resign ? signed(record) : JSON.stringify(record));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('LOAD FAILED - SAVE VERSION MISMATCH');
    expectInitial(save, state);
  });

  it('starts silently on the initial values when nothing is stored', () => {
    const state = freshState();
    const save = new SaveData(state);
    expect(save.load()).toBe(false);
    expectInitial(save, state);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('SaveData with a null where a number belongs', () => {
  type Edit = (record: Record<string, any>) => void;
  type Read = (save: SaveData, state: SavedGameState) => unknown;
  const fields: [string, Edit, Read][] = [
    ['an achievement\'s progress', (r) => (r.achievement[7].progress = null), (s) => s.getAchievementData(7)!.progress],
    // A null level reads as 0, below the least level, and is taken as 1: see editedSaves.test.ts.
    ...(['exp', 'gold', 'dungeon'] as const).map((field): [string, Edit, Read] => [
      `a hero's ${field}`, (r) => (r.hero[2][field] = null), (s) => s.getHeroData(2)[field],
    ]),
    ['a hero\'s stat bonus', (r) => (r.hero[2].stats[4] = null), (s) => s.getHeroData(2).stats[4]],
    ...([
      ['crate_kill_count', 'crateKillCount'], ['barrel_kill_count', 'barrelKillCount'],
      ['plant_kill_count', 'plantKillCount'], ['shops_visit_count', 'shopsVisitCount'],
    ] as const).map(([stored, live]): [string, Edit, Read] => [
      `the counter ${stored}`, (r) => (r.stats[stored] = null), (_s, state) => state[live],
    ]),
    ['an entry of a map', (r) => (r.stats.heroes_played[2] = null), (_s, state) => state.heroesPlayed[2]],
  ];

  it.each(fields)('loads a signed record with null in %s as 0 there and keeps everything else', (_, edit, read) => {
    playedSave();
    const record = JSON.parse(storage.items.get(KEY)!);
    edit(record);
    const { save, state } = loadedFrom(signed(record));
    expect(read(save, state)).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // Saved again, the record is the stored one with that one null written as 0.
    save.save();
    const { hash: _resaved, ...again } = JSON.parse(storage.items.get(KEY)!);
    const { hash: _stored, ...expected } = JSON.parse(JSON.stringify(record).replace(':null', ':0'));
    expect(again).toEqual(expected);
  });
});

describe('SaveData with bad stored data', () => {
  type Edit = (record: Record<string, any>) => void;
  const cases: [string, Edit][] = [
    ['"stats" missing', (r) => delete r.stats],
    ['a counter missing', (r) => delete r.stats.plant_kill_count],
    ['a map missing', (r) => delete r.stats.heroes_completed],
    ['a hero without gold', (r) => delete r.hero[3].gold],
    ['a hero without stats', (r) => delete r.hero[1].stats],
    ['a hero stat missing', (r) => delete r.hero[1].stats[7]],
    ['an achievement without progress', (r) => delete r.achievement[29].progress],
    ['an unknown achievement id', (r) => (r.achievement[30] = { type: 30, progress: 1, isUnlocked: true })],
    ['an unknown hero id', (r) => (r.hero[5] = { ...r.hero[0], name: 5 })],
    ['an unknown stat id', (r) => (r.hero[0].stats[8] = 1)],
    ['an unknown id in a map', (r) => (r.stats.heroes_played[9] = 1)],
    ['a text where a number belongs', (r) => (r.hero[2].gold = '95')],
    ['a tutorial flag that is not true or false', (r) => (r.tutorial = 'yes')],
  ];

  it.each(cases)('refuses a signed record with %s, reports it and copies nothing', (_, edit) => {
    playedSave();
    const record = JSON.parse(storage.items.get(KEY)!);
    edit(record);
    const { save, state } = loadedFrom(signed(record));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[SaveData.load]'));
    expect(warn).not.toHaveBeenCalled();
    expectInitial(save, state);
  });

  it('reports stored text that is not JSON and starts on the initial values', () => {
    const { save, state } = loadedFrom('{"version":"1.0.0",');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[SaveData.load]'), expect.any(SyntaxError));
    expectInitial(save, state);
  });

  it.each([['null', 'null'], ['a number', '42'], ['a text', '"x"'], ['a list', '[]']])(
    'refuses JSON that is %s as SAVE VERSION MISMATCH and starts on the initial values',
    (_, text) => {
      const { save, state } = loadedFrom(text);
      expect(warn).toHaveBeenCalledWith('LOAD FAILED - SAVE VERSION MISMATCH');
      expect(error).not.toHaveBeenCalled();
      expectInitial(save, state);
    },
  );

  it('reports a store that throws on read and starts on the initial values', () => {
    playedSave();
    storage.failRead = true;
    const state = freshState();
    const save = new SaveData(state);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[SaveData.load]'), expect.any(Error));
    expectInitial(save, state);
  });

  it('reports a store that throws on write without throwing into the game', () => {
    const save = new SaveData(freshState());
    storage.failWrite = true;
    expect(() => save.save()).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[SaveData.save]'), expect.any(Error));
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('GAME STATE SAVED'));
  });

  it('reports a page without storage on save and loads nothing', () => {
    SaveStorage.setStorage(null);
    const save = new SaveData(freshState());
    expect(save.load()).toBe(false);
    expect(() => save.save()).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[SaveData.save]'));
  });

  it('never stores NaN: a boss kill added to a missing entry and a broken amount are written as numbers', () => {
    const state = freshState();
    const save = new SaveData(state);
    state.enemiesKilled[16] += 1; // no entry for bosses: NaN
    save.getHeroData(0).gold = Number.NaN;
    save.getHeroData(0).stats[2] = Number.POSITIVE_INFINITY;
    save.save();
    const text = storage.items.get(KEY)!;
    expect(text).not.toContain('null');
    const loaded = loadedFrom(text);
    expect(loaded.state.enemiesKilled[16]).toBe(0);
    expect(loaded.save.getHeroData(0).gold).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('SaveData hero backup, restore and reset', () => {
  it('undoes an abandoned level without touching storage or achievements', () => {
    const { save } = playedSave();
    save.backupHeroState(2);
    const hero = save.getHeroData(2);
    hero.gold += 50;
    hero.level = 6;
    hero.exp = 9000;
    hero.dungeon = 4;
    hero.stats[4] = 99;
    save.getAchievementData(1)!.progress = 1;
    save.save();
    const stored = storage.items.get(KEY)!;
    save.restoreHeroState(2);
    expect(save.getHeroData(2)).toMatchObject({ level: 4, exp: 4321, gold: 95, dungeon: 3 });
    expect(save.getHeroData(2).stats[4]).toBe(12.5);
    expect(save.getAchievementData(1)!.progress).toBe(1);
    expect(storage.items.get(KEY)).toBe(stored);
    expect(JSON.parse(stored).hero[2].gold).toBe(145);
  });

  it('resets one hero and saves at once, leaving the other heroes, achievements and backup alone', () => {
    const { save, state } = playedSave();
    save.getHeroData(0).gold = 5;
    save.backupHeroState(2);
    save.resetHeroData(2);
    expect(save.getHeroData(2)).toMatchObject({ level: 1, exp: 0, gold: 0, dungeon: 0 });
    const stored = JSON.parse(storage.items.get(KEY)!);
    expect(stored.hero[2].gold).toBe(0);
    expect(stored.hero[0].gold).toBe(5);
    expect(stored.achievement[7]).toEqual({ type: 7, progress: 0.3, isUnlocked: true });
    expect(stored.stats.crate_kill_count).toBe(state.crateKillCount);
    save.restoreHeroState(2);
    expect(save.getHeroData(2).gold).toBe(95);
  });

  it('has no achievement record for a type outside the thirty', () => {
    expect(new SaveData(freshState()).getAchievementData(30 as 0)).toBeUndefined();
  });
});
