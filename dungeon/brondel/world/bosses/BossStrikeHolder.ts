import type { Creep } from '../creeps/Creep';
import type { CreepAgent } from '../creeps/CreepAgent';
import type { BossStrike } from './BossStrike';

/** A boss state's strike, made on its first entry, put on at every entry and taken off at every exit. */
export class BossStrikeHolder {
  strike: BossStrike | null = null;
  /** The boss the state belongs to, from its first entry on. */
  boss: Creep | null = null;

  constructor(private readonly _make: () => BossStrike | null) {}

  install(owner: CreepAgent): void {
    this.boss = owner as unknown as Creep;
    this.strike ??= this._make();
    this.strike?.install(this.boss);
  }

  /** Plays the strike's animation; false when the state has no strike. */
  play(owner: CreepAgent): boolean {
    if (!this.strike) return false;
    this.strike.play(owner as unknown as Creep);
    return true;
  }

  uninstall(owner: CreepAgent): void {
    this.strike?.uninstall(owner as unknown as Creep);
  }

  get finishedBinding(): ((name: string) => void) | null {
    return this.strike?._animationFinishedBinding ?? null;
  }
}
