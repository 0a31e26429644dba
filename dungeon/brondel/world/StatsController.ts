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

  /** Adds experience and levels up as often as the new total allows; does nothing in the tutorial. */
  addExp(amount: number): void {
    if (GameInfo.dungeonType === DungeonType.TUTORIAL) return;
    this._exp += amount;
    // The pass count is fixed by the threshold in force now; from level 1 it always suffices.
    const passes = Math.ceil(this._exp / this._expMax);
    for (let pass = 0; pass < passes; pass++) {
      if (this._exp >= this._expMax) this._levelUp();
    }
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
    return (this._exp - this._lastExpMax) / (this._expMax - this._lastExpMax);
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
    console.log('LEVELED UP - ' + this._level);
    for (const stat of STAT_TYPES) console.log(STAT_NAMES[stat] + ' - ' + this.getStat(stat));
  }
}
