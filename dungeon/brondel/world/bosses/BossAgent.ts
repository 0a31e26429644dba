import type { CreepAgent } from '../creeps/CreepAgent';

/** A boss as its fight states see it: a creep with hit points and an attack animation to drive. */
export interface BossAgent extends CreepAgent {
  hitPoints: number;
  getTotalHitPoints(): number;
  setPlayingAttackAnimation(isPlaying: boolean): void;
}

/** Half the hit points and above: 0; below half: 1, the harder phase. */
export function bossPhase(boss: BossAgent): number {
  return boss.hitPoints / boss.getTotalHitPoints() >= 0.5 ? 0 : 1;
}
