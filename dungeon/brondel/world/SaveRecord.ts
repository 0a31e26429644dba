import md5 from 'blueimp-md5';

/**
 * A stored number. Another writer of the format turns a NaN into null, so a loaded record may hold
 * null wherever a number belongs; ours never writes one.
 */
export type StoredNumber = number | null;

/** One achievement as stored. */
export interface StoredAchievement {
  type: number;
  progress: StoredNumber;
  isUnlocked: boolean;
}

/** One hero as stored. */
export interface StoredHero {
  name: number;
  level: StoredNumber;
  exp: StoredNumber;
  gold: StoredNumber;
  dungeon: StoredNumber;
  stats: Record<number, StoredNumber>;
}

/** The game-wide counters and maps as stored. */
export interface StoredStats {
  crate_kill_count: StoredNumber;
  barrel_kill_count: StoredNumber;
  plant_kill_count: StoredNumber;
  shops_visit_count: StoredNumber;
  enemies_killed: Record<number, StoredNumber>;
  stats_upgraded: Record<number, StoredNumber>;
  heroes_played: Record<number, StoredNumber>;
  heroes_completed: Record<number, StoredNumber>;
}

/** The whole stored record; member order is the stored order. */
export interface StoredRecord {
  version: string;
  achievement: Record<number, StoredAchievement>;
  hero: Record<number, StoredHero>;
  tutorial?: boolean;
  stats: StoredStats;
  hash?: string;
}

/** The ids each numbered member may carry. */
export interface RecordIds {
  achievements: number;
  heroes: number;
  stats: number;
  creeps: number;
}

type Shape = Record<string, unknown>;

const COUNTERS = ['crate_kill_count', 'barrel_kill_count', 'plant_kill_count', 'shops_visit_count'] as const;
const MAPS = [
  ['enemies_killed', 'creeps'],
  ['stats_upgraded', 'stats'],
  ['heroes_played', 'heroes'],
  ['heroes_completed', 'heroes'],
] as const;
const HERO_NUMBERS = ['level', 'exp', 'gold', 'dungeon'] as const;

/**
 * The text form and the checks of the stored game.
 *
 * The text is compact JSON. JSON.stringify already writes what the format asks: members named by
 * whole numbers first in ascending order, the rest in insertion order, and numbers in their
 * shortest round-trip form, so a record parsed and written again gives back the text its writer
 * digested, whatever blanks the stored text carried.
 */
export class SaveRecord {
  /** The compact text of a record. */
  static serialise(record: object): string {
    return JSON.stringify(record);
  }

  /** The lower-case MD5 hex digest of a text's UTF-8 bytes. */
  static digest(text: string): string {
    return md5(text);
  }

  /** A number fit to store: NaN and the infinities would be written as null, so they become 0. */
  static storable(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /** The live value of a stored number: a null (a count another writer lost) comes back as 0. */
  static live(value: StoredNumber): number {
    return value ?? 0;
  }

  static isPlainObject(value: unknown): value is Shape {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /**
   * Why a record that passed its version and digest can still not be taken over, or none when it
   * can. Only whole records are taken over, so a record missing a member the loader copies, or
   * naming an id the game has no record for, is refused. A null where a number belongs is no fault:
   * it loads as 0, since refusing it would lose every hero to one lost count.
   */
  static findFault(record: Shape, ids: RecordIds): string | undefined {
    return (
      SaveRecord._achievementFault(record.achievement, ids) ??
      SaveRecord._heroFault(record.hero, ids) ??
      ('tutorial' in record && typeof record.tutorial !== 'boolean' ? '"tutorial" is not true or false' : undefined) ??
      SaveRecord._statsFault(record.stats, ids)
    );
  }

  private static _achievementFault(value: unknown, ids: RecordIds): string | undefined {
    if (!SaveRecord.isPlainObject(value)) return '"achievement" is missing';
    for (const [key, entry] of Object.entries(value)) {
      if (!SaveRecord._isId(key, ids.achievements)) return `unknown achievement "${key}"`;
      if (!SaveRecord.isPlainObject(entry) || !SaveRecord._isStoredNumber(entry.progress) || typeof entry.isUnlocked !== 'boolean') {
        return `achievement "${key}" is incomplete`;
      }
    }
    return undefined;
  }

  private static _heroFault(value: unknown, ids: RecordIds): string | undefined {
    if (!SaveRecord.isPlainObject(value)) return '"hero" is missing';
    for (const [key, entry] of Object.entries(value)) {
      if (!SaveRecord._isId(key, ids.heroes)) return `unknown hero "${key}"`;
      if (!SaveRecord.isPlainObject(entry) || HERO_NUMBERS.some((field) => !SaveRecord._isStoredNumber(entry[field]))) {
        return `hero "${key}" is incomplete`;
      }
      const stats = entry.stats;
      if (!SaveRecord.isPlainObject(stats)) return `hero "${key}" has no stats`;
      const keys = Object.keys(stats);
      if (keys.length !== ids.stats || keys.some((k) => !SaveRecord._isId(k, ids.stats) || !SaveRecord._isStoredNumber(stats[k]))) {
        return `hero "${key}" has a stat missing, unknown or not a number`;
      }
    }
    return undefined;
  }

  private static _statsFault(value: unknown, ids: RecordIds): string | undefined {
    if (!SaveRecord.isPlainObject(value)) return '"stats" is missing';
    for (const counter of COUNTERS) {
      if (!SaveRecord._isStoredNumber(value[counter])) return `"${counter}" is missing or not a number`;
    }
    for (const [name, idKind] of MAPS) {
      const map = value[name];
      if (!SaveRecord.isPlainObject(map)) return `"${name}" is missing`;
      for (const [key, entry] of Object.entries(map)) {
        if (!SaveRecord._isId(key, ids[idKind])) return `unknown id "${key}" in "${name}"`;
        if (!SaveRecord._isStoredNumber(entry)) return `"${name}" holds a value that is not a count`;
      }
    }
    return undefined;
  }

  private static _isId(key: string, count: number): boolean {
    const id = Number(key);
    return String(id) === key && Number.isInteger(id) && id >= 0 && id < count;
  }

  private static _isStoredNumber(value: unknown): value is StoredNumber {
    return value === null || (typeof value === 'number' && Number.isFinite(value));
  }
}
