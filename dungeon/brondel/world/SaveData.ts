import { ACHIEVEMENT_TYPES, type AchievementType } from './AchievementType';
import { AchievementSaveData } from './AchievementSaveData';
import { CreepType } from './CreepType';
import { HERO_TYPES, type HeroType } from './HeroType';
import { HeroSaveData } from './HeroSaveData';
import { SaveRecord, type StoredHero, type StoredNumber, type StoredRecord, type StoredStats } from './SaveRecord';
import { SaveStorage } from './SaveStorage';
import { STAT_TYPES } from './StatType';

/** The game-wide state that travels with the saved game (`brondel.GameInfo` in the game). */
export interface SavedGameState {
  isTutorialComplete: boolean | undefined;
  crateKillCount: number;
  barrelKillCount: number;
  plantKillCount: number;
  shopsVisitCount: number;
  enemiesKilled: Record<number, number>;
  statsUpgraded: Record<number, number>;
  heroesPlayed: Record<number, number>;
  heroesCompleted: Record<number, number>;
  /** Run steps of a hero's run: the highest progress index a record may hold. */
  readonly dungeonCount?: number;
}

const RECORD_IDS = {
  achievements: ACHIEVEMENT_TYPES.length,
  heroes: HERO_TYPES.length,
  stats: STAT_TYPES.length,
  creeps: CreepType.CREEPS.length,
};

/**
 * The one saved game: thirty achievement records, five hero records, the tutorial flag and the
 * game-wide counters, stored under "brondel_save" with an MD5 digest of the record's own text.
 * It also keeps a never-stored copy of each hero so that an abandoned level can be undone.
 *
 * ```ts
 * const saveData = new SaveData(); // works on GameInfo and loads what is stored
 * saveData.getHeroData(HeroType.VIMBO).gold += 10;
 * saveData.save();
 * ```
 *
 * A stored record that is not JSON, fails its version or digest, or lacks what the game copies is
 * refused whole and reported on the console; the game then runs on its initial values. A null
 * where a number belongs loads as 0. Storage that throws is reported the same way and never stops
 * the game.
 */
export class SaveData {
  static readonly SAVE_VERSION = '1.0.0';
  static readonly STORAGE_KEY = 'brondel_save';
  /** Run steps of a hero's run, when the game state names none. */
  static readonly RUN_STEPS = 5;

  /**
   * The game state a save made without one works on. `GameInfo` names itself here before it makes
   * the one save, so that this module needs no import of it (the two would import each other).
   */
  static gameState: SavedGameState | null = null;

  private readonly _state: SavedGameState;
  private readonly _achievementData: Record<number, AchievementSaveData> = {};
  private readonly _heroData: Record<number, HeroSaveData> = {};
  private readonly _backupHeroData: Record<number, HeroSaveData> = {};
  /** The record as this tab last read or wrote it: what another tab's write is compared with. */
  private _seen: StoredRecord | null = null;
  private _seenText: string | null = null;

  /** Makes the initial records and takes over the stored game, if there is a sound one. */
  constructor(state: SavedGameState | null = SaveData.gameState) {
    if (!state) throw new Error('[SaveData] - No game state to save: GameInfo is not loaded.');
    this._state = state;
    for (const type of ACHIEVEMENT_TYPES) this._achievementData[type] = new AchievementSaveData(type);
    for (const type of HERO_TYPES) {
      this._heroData[type] = new HeroSaveData(type);
      this._backupHeroData[type] = new HeroSaveData(type);
    }
    this.load();
  }

  /** Writes the live records and the game-wide counters; a store that refuses is reported, not thrown. */
  save(): void {
    // A write of another tab that this tab has not taken yet (its event still queued, or missed
    // while the page was frozen) is taken first, so this write keeps it.
    const stored = this._readStored();
    if (stored !== null && stored !== this._seenText) this.takeOverStored(stored);
    const record = this._buildRecord();
    const hash = SaveRecord.digest(SaveRecord.serialise(record));
    const text = SaveRecord.serialise({ ...record, hash });
    const storage = SaveStorage.getStorage();
    if (!storage) {
      console.error('[SaveData.save] - No local storage; progress is kept only until the page closes.');
      return;
    }
    try {
      storage.setItem(SaveData.STORAGE_KEY, text);
    } catch (error) {
      console.error('[SaveData.save] - Game state could not be stored: ', error);
      return;
    }
    this._seen = { ...record, hash };
    this._seenText = text;
    console.log('GAME STATE SAVED - ' + hash);
  }

  /** Takes over the stored record; true when it did. Only the constructor calls it. */
  load(): boolean {
    const text = this._readStored();
    if (!text) return false;
    const record = SaveData._checked(text, 'starting afresh');
    if (!record) return false;
    this._takeOver(record);
    this._seen = record;
    this._seenText = text;
    console.log('GAME STATE LOADED - ' + String(record.hash));
    return true;
  }

  /** Takes another tab's writes from now on (the storage event); see `takeOverStored`. */
  watchOtherTabs(): void {
    SaveStorage.watch(SaveData.STORAGE_KEY, (text) => {
      if (text) this.takeOverStored(text);
    });
  }

  /**
   * Another tab stored the game. What it changed since this tab last read or wrote the record is
   * taken over, so that neither tab's next save drops the other's saved progress: a hero it
   * changed comes as stored (its backup too, so that leaving a level cannot put an older state
   * back), every other hero keeps this tab's values; an achievement keeps the further of the two;
   * a counter adds the other tab's growth to this tab's; the tutorial stays done once either
   * finished it. A record that fails its checks is left alone. True when something was taken.
   */
  takeOverStored(text: string): boolean {
    if (text === this._seenText) return false;
    const incoming = SaveData._checked(text, 'another tab\'s write is left alone');
    if (!incoming) return false;
    const seen = this._seen;
    for (const [key, stored] of Object.entries(incoming.hero)) {
      const type = Number(key);
      const before = seen?.hero[type];
      if (before && SaveRecord.serialise(before) === SaveRecord.serialise(stored)) continue;
      for (const target of [this._heroData[type], this._backupHeroData[type]]) {
        if (!target) continue;
        SaveData._heroFromStored(target, stored);
        this._bringIntoRange(target);
      }
    }
    for (const [key, stored] of Object.entries(incoming.achievement)) {
      const data = this._achievementData[Number(key)];
      if (!data) continue;
      data.progress = Math.max(data.progress, SaveRecord.live(stored.progress));
      data.isUnlocked = data.isUnlocked || stored.isUnlocked;
    }
    this._mergeCounters(incoming.stats, seen?.stats);
    if (incoming.tutorial === true) this._state.isTutorialComplete = true;
    this._seen = incoming;
    this._seenText = text;
    console.log('GAME STATE TAKEN FROM ANOTHER TAB - ' + String(incoming.hash));
    return true;
  }

  /** Remembers the hero's live record so that `restoreHeroState` can undo a level. */
  backupHeroState(heroType: HeroType): void {
    const live = this._heroData[heroType];
    const backup = this._backupHeroData[heroType];
    if (!live || !backup) return;
    SaveData._copyHero(live, backup);
    console.log('HERO STATE BACKED UP');
  }

  /** Puts the remembered record back into the live one; nothing is written to storage. */
  restoreHeroState(heroType: HeroType): void {
    const backup = this._backupHeroData[heroType];
    const live = this._heroData[heroType];
    if (!backup || !live) return;
    console.log(backup);
    SaveData._copyHero(backup, live);
    console.log('HERO STATE RESTORED');
  }

  /** Starts the hero afresh and saves at once; the backup stays as it was. */
  resetHeroData(heroType: HeroType): void {
    this._heroData[heroType] = new HeroSaveData(heroType);
    this.save();
  }

  /** The live record itself; callers change it in place. */
  getHeroData(heroType: HeroType): HeroSaveData {
    return this._heroData[heroType];
  }

  /** The achievement's record itself, or none for a type without one. */
  getAchievementData(achievementType: AchievementType): AchievementSaveData | undefined {
    return this._achievementData[achievementType];
  }

  /**
   * The stored text as a record, or null (reported) when it fails a check; `refused` says in the
   * report what becomes of the game then, which differs between a start and another tab's write.
   */
  private static _checked(text: string, refused: string): StoredRecord | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.error('[SaveData.load] - Stored game is not valid JSON, ' + refused + ': ', error);
      return null;
    }
    // JSON that is no object ([], 42, "x") has no version either: refused as one of another version.
    if (!SaveRecord.isPlainObject(parsed) || parsed.version !== SaveData.SAVE_VERSION) {
      console.warn('LOAD FAILED - SAVE VERSION MISMATCH');
      return null;
    }
    const { hash, ...body } = parsed;
    if (hash !== SaveRecord.digest(SaveRecord.serialise(body))) {
      console.warn('LOAD FAILED - INVALID HASH');
      return null;
    }
    const fault = SaveRecord.findFault(body, RECORD_IDS);
    if (fault) {
      console.error('[SaveData.load] - Stored game is incomplete (' + fault + '), ' + refused + '.');
      return null;
    }
    return parsed as unknown as StoredRecord;
  }

  /** This tab's counters plus what the other tab's record added to them since this tab last saw it. */
  private _mergeCounters(theirs: StoredStats, seen: StoredStats | undefined): void {
    const state = this._state;
    const grown = (now: StoredNumber, before: StoredNumber | undefined): number =>
      Math.max(0, SaveRecord.live(now) - SaveRecord.live(before ?? null));
    state.crateKillCount += grown(theirs.crate_kill_count, seen?.crate_kill_count);
    state.barrelKillCount += grown(theirs.barrel_kill_count, seen?.barrel_kill_count);
    state.plantKillCount += grown(theirs.plant_kill_count, seen?.plant_kill_count);
    state.shopsVisitCount += grown(theirs.shops_visit_count, seen?.shops_visit_count);
    const maps = [
      [state.enemiesKilled, theirs.enemies_killed, seen?.enemies_killed],
      [state.statsUpgraded, theirs.stats_upgraded, seen?.stats_upgraded],
      [state.heroesPlayed, theirs.heroes_played, seen?.heroes_played],
      [state.heroesCompleted, theirs.heroes_completed, seen?.heroes_completed],
    ] as const;
    for (const [ours, now, before] of maps) {
      for (const [key, value] of Object.entries(now)) {
        const id = Number(key);
        ours[id] = (ours[id] ?? 0) + grown(value, before?.[id]);
      }
    }
  }

  private _readStored(): string | null {
    const storage = SaveStorage.getStorage();
    if (!storage) return null;
    try {
      const text = storage.getItem(SaveData.STORAGE_KEY);
      return typeof text === 'string' && text.length > 0 ? text : null;
    } catch (error) {
      console.error('[SaveData.load] - Local storage could not be read, starting afresh: ', error);
      return null;
    }
  }

  private _buildRecord(): StoredRecord {
    const state = this._state;
    const achievement: StoredRecord['achievement'] = {};
    for (const type of ACHIEVEMENT_TYPES) {
      const data = this._achievementData[type];
      achievement[type] = { type: data.type, progress: SaveRecord.storable(data.progress), isUnlocked: data.isUnlocked === true };
    }
    const hero: StoredRecord['hero'] = {};
    for (const type of HERO_TYPES) hero[type] = SaveData._storedHero(this._heroData[type]);
    const stats: StoredStats = {
      crate_kill_count: SaveRecord.storable(state.crateKillCount),
      barrel_kill_count: SaveRecord.storable(state.barrelKillCount),
      plant_kill_count: SaveRecord.storable(state.plantKillCount),
      shops_visit_count: SaveRecord.storable(state.shopsVisitCount),
      enemies_killed: SaveData._storedMap(state.enemiesKilled),
      stats_upgraded: SaveData._storedMap(state.statsUpgraded),
      heroes_played: SaveData._storedMap(state.heroesPlayed),
      heroes_completed: SaveData._storedMap(state.heroesCompleted),
    };
    // Members in stored order; "tutorial" stays out while the flag is unset.
    const record = { version: SaveData.SAVE_VERSION, achievement, hero } as StoredRecord;
    if (state.isTutorialComplete !== undefined) record.tutorial = state.isTutorialComplete === true;
    record.stats = stats;
    return record;
  }

  private _takeOver(record: StoredRecord): void {
    for (const [key, stored] of Object.entries(record.achievement)) {
      const data = this._achievementData[Number(key)];
      data.progress = SaveRecord.live(stored.progress);
      data.isUnlocked = stored.isUnlocked;
    }
    for (const [key, stored] of Object.entries(record.hero)) {
      const data = this._heroData[Number(key)];
      SaveData._heroFromStored(data, stored);
      this._bringIntoRange(data);
    }
    const state = this._state;
    const stats = record.stats;
    state.isTutorialComplete = record.tutorial;
    state.crateKillCount = SaveRecord.live(stats.crate_kill_count);
    state.barrelKillCount = SaveRecord.live(stats.barrel_kill_count);
    state.plantKillCount = SaveRecord.live(stats.plant_kill_count);
    state.shopsVisitCount = SaveRecord.live(stats.shops_visit_count);
    state.enemiesKilled = SaveData._liveMap(stats.enemies_killed);
    state.statsUpgraded = SaveData._liveMap(stats.stats_upgraded);
    state.heroesPlayed = SaveData._liveMap(stats.heroes_played);
    state.heroesCompleted = SaveData._liveMap(stats.heroes_completed);
  }

  /**
   * Anyone can recompute the digest, so a record that passes it may still hold values no play
   * makes: a progress index that names no dungeon, a level below 1, negative gold. Those are
   * brought to the nearest sound value, with a warning; everything else is kept.
   */
  private _bringIntoRange(data: HeroSaveData): void {
    const runSteps = this._state.dungeonCount ?? SaveData.RUN_STEPS;
    const sound = {
      level: Math.max(1, Math.floor(data.level)),
      exp: Math.max(0, data.exp),
      gold: Math.max(0, data.gold),
      dungeon: Math.min(runSteps, Math.max(0, Math.floor(data.dungeon))),
    };
    for (const field of ['level', 'exp', 'gold', 'dungeon'] as const) {
      if (Object.is(sound[field], data[field])) continue;
      console.warn(`[SaveData.load] - Hero ${data.name}: ${field} ${data[field]} is out of range, taken as ${sound[field]}.`);
      data[field] = sound[field];
    }
  }

  private static _heroFromStored(data: HeroSaveData, stored: StoredHero): void {
    data.level = SaveRecord.live(stored.level);
    data.exp = SaveRecord.live(stored.exp);
    data.gold = SaveRecord.live(stored.gold);
    data.dungeon = SaveRecord.live(stored.dungeon);
    data.stats = SaveData._liveMap(stored.stats);
  }

  private static _storedHero(data: HeroSaveData): StoredHero {
    const stats: Record<number, number> = {};
    for (const [key, value] of Object.entries(data.stats)) stats[Number(key)] = SaveRecord.storable(value);
    return {
      name: data.name,
      level: SaveRecord.storable(data.level),
      exp: SaveRecord.storable(data.exp),
      gold: SaveRecord.storable(data.gold),
      dungeon: SaveRecord.storable(data.dungeon),
      stats,
    };
  }

  private static _storedMap(map: Record<number, number>): Record<number, number> {
    const stored: Record<number, number> = {};
    for (const [key, value] of Object.entries(map)) stored[Number(key)] = SaveRecord.storable(value);
    return stored;
  }

  /** A stored null comes back as 0, so that adding to it stays a number. */
  private static _liveMap(map: Record<number, StoredNumber>): Record<number, number> {
    const live: Record<number, number> = {};
    for (const [key, value] of Object.entries(map)) live[Number(key)] = SaveRecord.live(value);
    return live;
  }

  private static _copyHero(from: HeroSaveData, to: HeroSaveData): void {
    to.level = from.level;
    to.exp = from.exp;
    to.gold = from.gold;
    to.dungeon = from.dungeon;
    for (const stat of STAT_TYPES) to.stats[stat] = from.stats[stat];
  }
}
