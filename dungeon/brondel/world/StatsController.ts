import { Signal } from '../../ulk/Signal';
import { DungeonType } from './DungeonType';
import { GameInfo } from './GameInfo';
import { STAT_NAMES, STAT_TYPES, type StatType } from './StatType';

/** One stat: the kind's base, the flat bonus on top, and the growth per level as a fraction of base. */
export interface StatRecord {
  base: number;
  value: number;
  rate: number;
}

/**
 * One creature's eight stats, its level and its experience.
 *
 * ```ts
 * const stats = new StatsController();
 * stats.init();
 * stats.signalLeveledUp.add((level) => showPopup(level));
 * stats.addExp(100);
 * ```
 */
export class StatsController {
  static readonly VERSION = '1.0.0';
  /** More levels than this gained in one call are reached at once, with one signal and one report. */
  static readonly SIGNALLED_LEVELS = 1000;

  /** (new level), once per level gained, after the level and thresholds have moved on. */
  readonly signalLeveledUp = new Signal<[level: number]>();
  /** (experience added, stat, stat amount as passed) after every `addExp` and `addStat`. */
  readonly signalUpdated = new Signal<[exp: number, stat: StatType | undefined, amount: number | undefined]>();

  private _level = 1;
  private _exp = 0;
  private _expRatio = 0.5;
  private _baseExpMax = 1200;
  private _expMax = 0;
  private _lastExpMax = 0;
  private _stats: Record<number, StatRecord> = {};

  init(): void {
    this._expMax = this._nextExpMax();
    this._stats = {};
    for (const stat of STAT_TYPES) this._stats[stat] = { base: 0, value: 0, rate: 1 };
  }

  /**
   * Adds experience and levels up as often as the new total allows; does nothing in the tutorial.
   * The levels gained are counted in one step, so a huge stored total (an edited save) costs what
   * its levels cost, never the size of the number; past `SIGNALLED_LEVELS` in one call the level is
   * reached in one jump, signalled once.
   */
  addExp(amount: number): void {
    if (GameInfo.dungeonType === DungeonType.TUTORIAL) return;
    if (!Number.isFinite(amount)) return;
    this._exp += amount;
    // The pass count is fixed by the threshold in force now; from level 1 it always suffices.
    const passes = Math.ceil(this._exp / this._expMax);
    const gained = Math.min(passes, this._levelsWithin(this._exp));
    if (gained > StatsController.SIGNALLED_LEVELS) this._jumpLevels(gained);
    else for (let level = 0; level < gained; level++) this._levelUp();
    this.signalUpdated.dispatch(amount, undefined, undefined);
    const percent = Math.floor(this.getLevelProgression() * 100);
    console.log(this._exp + '/' + this._expMax + ' ' + percent + '%');
  }

  /** Adds a flat bonus scaled by the stat's rate; the bonus never falls below 0. */
  addStat(stat: StatType, amount: number): void {
    const record = this._stats[stat];
    record.value = Math.max(0, record.value + amount * record.rate);
    this.signalUpdated.dispatch(0, stat, amount);
  }

  /** The effective stat: the base grows by base × rate per level, the bonus does not grow. */
  static calculateStat(level: number, base: number, value: number, rate: number): number {
    return Math.floor(base + base * (level - 1) * rate + value);
  }

  getLevel(): number {
    return this._level;
  }

  setLevel(level: number): void {
    this._level = Math.max(level, 1);
  }

  /** The fraction of the current level done, from 0 on reaching it towards 1. */
  getLevelProgression(): number {
    const span = this._expMax - this._lastExpMax;
    // At levels only an edited save reaches, the thresholds are too wide for their difference.
    if (!(span > 0)) return 0;
    return Math.min(1, Math.max(0, (this._exp - this._lastExpMax) / span));
  }

  getExp(): number {
    return this._exp;
  }

  getBaseExpMax(): number {
    return this._baseExpMax;
  }

  setBaseExpMax(value: number): void {
    this._baseExpMax = value;
    this._expMax = value;
  }

  getExpMax(): number {
    return this._expMax;
  }

  setExpMax(value: number): void {
    this._expMax = Math.max(value, 1);
  }

  getLastExpMax(): number {
    return this._lastExpMax;
  }

  /** A copy of the stat's record. */
  getBaseStat(stat: StatType): StatRecord {
    const { base, value, rate } = this._stats[stat];
    return { base, value, rate };
  }

  /** Sets the base; the bonus defaults to 0 and the rate to 1 (a rate of 0 cannot be set). */
  setBaseStat(stat: StatType, base: number, value?: number, rate?: number): void {
    this._stats[stat] = { base, value: value ?? 0, rate: rate || 1 };
  }

  getStatValue(stat: StatType): number {
    return this._stats[stat].value;
  }

  getStat(stat: StatType): number {
    const { base, value, rate } = this._stats[stat];
    return StatsController.calculateStat(this._level, base, value, rate);
  }

  dispose(): void {
    this.signalLeveledUp.dispose();
    this.signalUpdated.dispose();
  }

  private _nextExpMax(): number {
    return this._lastExpMax + this._baseExpMax * this._level * this._expRatio;
  }

  private _levelUp(): void {
    this._level += 1;
    this._lastExpMax = this._expMax;
    this._expMax = this._nextExpMax();
    this.signalLeveledUp.dispatch(this._level);
    this._logLevel();
  }

  /** Gains `levels` levels at once: both thresholds as the steps one by one would have left them. */
  private _jumpLevels(levels: number): void {
    const step = this._baseExpMax * this._expRatio;
    const from = this._level;
    const threshold = this._expMax;
    // Leaving level `from + k` costs step × (k·from + k(k+1)/2) beyond the current threshold.
    const beyond = (k: number): number => threshold + step * (k * from + (k * (k + 1)) / 2);
    this._level = from + levels;
    this._lastExpMax = beyond(levels - 1);
    this._expMax = beyond(levels);
    this.signalLeveledUp.dispatch(this._level);
    this._logLevel();
  }

  /** How many levels a total reaches from here: the largest k whose threshold the total has passed. */
  private _levelsWithin(total: number): number {
    if (!(total >= this._expMax)) return 0;
    const step = this._baseExpMax * this._expRatio;
    if (!(step > 0)) return 1;
    // Thresholds after k − 1 further levels: expMax + step·((k−1)·L + (k−1)k/2) ≤ total, solved for k.
    const level = this._level;
    const room = (total - this._expMax) / step;
    const b = level + 0.5;
    let extra = Math.floor(Math.sqrt(b * b + 2 * room) - b);
    if (!Number.isFinite(extra) || extra < 0) extra = 0;
    // The square root may round by one either way; beyond 2^53 a step of one is lost anyway.
    const cost = (m: number): number => m * level + (m * (m + 1)) / 2;
    if (extra < Number.MAX_SAFE_INTEGER) {
      if (extra > 0 && cost(extra) > room) extra -= 1;
      else if (cost(extra + 1) <= room) extra += 1;
    }
    return extra + 1;
  }

  private _logLevel(): void {
    console.log('LEVELED UP - ' + this._level);
    for (const stat of STAT_TYPES) console.log(STAT_NAMES[stat] + ' - ' + this.getStat(stat));
  }
}
