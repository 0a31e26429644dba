import { SoundManager } from '../../../ulk/SoundManager';
import { Utils } from '../../../ulk/Utils';
import { StatType } from '../StatType';
import type { CreepAgent } from './CreepAgent';
import { CreepFlee } from './CreepFlee';
import { CreepSurroundings } from './CreepSurroundings';

/** Creeps within this distance of the blast are hurt by it. */
export const EXPLOSION_RADIUS = 80;
const EXPLOSION_SOUNDS: readonly string[] = ['sfx_explode_00_reverb', 'sfx_explode_01_reverb'];
const blasted: CreepAgent[] = [];

/**
 * Blowing up once the attack's swing is over: every other live creep near by takes a hit, and the
 * creep leaves the level without dying (it counts as no kill). The hero is not hurt by the blast.
 */
export class CreepFleeExplode extends CreepFlee {
  constructor() {
    super();
  }

  override enter(_creep: CreepAgent): void {}

  override execute(creep: CreepAgent): void {
    // Already gone: the manager removes it before its next step, but one blast is all there is.
    if (creep.isPlayingAttackAnimation() || creep.disposeNextFrame) return;
    creep.disposeNextFrame = true;
    CreepSurroundings.creeps?.findNeighbours(creep, EXPLOSION_RADIUS, blasted);
    for (const other of blasted) {
      const hit = blastDamage(creep, other);
      other.takeDamage(creep, hit.amount, hit.isCritical);
    }
    blasted.length = 0;
    creep.burst('object_particle_crackerexplode_00.png', 'object_particle_crackerexplode_00');
    SoundManager.getInstance().playRandomSound(EXPLOSION_SOUNDS);
  }
}

/** The blast's hit on one creep, as a strike would deal it: critical on the blaster's luck. */
function blastDamage(creep: CreepAgent, other: CreepAgent): { amount: number; isCritical: boolean } {
  const stats = creep.getStatsController();
  const base = Math.max(1, Math.floor(stats.getStat(StatType.DAMAGE) - other.getStatsController().getStat(StatType.DEFENSE) / 4));
  const chance = Math.min(1, Math.max(0, 1 - 4 / stats.getStat(StatType.LUCK)));
  const isCritical = Utils.unseededRandom() <= chance;
  return { amount: isCritical ? base * 2 : base, isCritical };
}
