import { MovieClip } from '../../../ulk/MovieClip';
import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { Signal } from '../../../ulk/Signal';

/**
 * A creep of the help pages: it only keeps hit points, plays "die" once when they run out and
 * reports every hit, as a bare actor does; it never walks or thinks.
 */
export class HelpDemoCreep extends MovieClip {
  readonly signalDamageTaken = new Signal<[creep: HelpDemoCreep, amount: number, critical: boolean]>();
  hitPoints = 1;

  constructor(sequence: MovieClipSequence) {
    super(sequence);
    this.signalAnimationFinished.add((name) => {
      if (name === 'die') this.stop();
    });
  }

  get isDead(): boolean {
    return this.hitPoints <= 0;
  }

  takeDamage(amount: number, critical = false): void {
    if (this.isDead) return;
    const damage = Math.floor(amount);
    this.hitPoints = Math.max(0, this.hitPoints - damage);
    if (this.hitPoints === 0) {
      this.isLooping = false;
      this.gotoAndPlay('die');
    }
    this.signalDamageTaken.dispatch(this, damage, critical);
  }

  reset(hitPoints: number): void {
    this.hitPoints = hitPoints;
  }

  override destroy(options?: Parameters<MovieClip['destroy']>[0]): void {
    this.signalDamageTaken.dispose();
    super.destroy(options);
  }
}
