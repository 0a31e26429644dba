import { Utils, type SeedableSource } from '../../../../../dungeon/ulk/Utils';

/** A seeded source that hands out given numbers in turn and counts the draws. */
export class ScriptedSource implements SeedableSource {
  draws = 0;
  seeds: number[] = [];

  constructor(private readonly _values: readonly number[], private readonly _after?: number) {}

  seed(seed: number): void {
    this.seeds.push(seed);
  }

  next(): number {
    const value = this.draws < this._values.length ? this._values[this.draws] : this._after;
    this.draws += 1;
    if (value === undefined) throw new Error(`draw ${this.draws} was not scripted`);
    return value;
  }
}

/** The number r that makes floor(100 r) give the roll, clear of float rounding. */
export function rollOf(roll: number): number {
  return (roll + 0.5) / 100;
}

/** Installs a scripted seeded source for the next draws; `Utils.setSeededSource()` puts the real one back. */
export function script(values: readonly number[], after?: number): ScriptedSource {
  const source = new ScriptedSource(values, after);
  Utils.setSeededSource(source);
  return source;
}
