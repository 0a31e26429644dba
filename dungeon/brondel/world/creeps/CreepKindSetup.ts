import type { CreepType } from '../CreepType';
import type { ProjectileType } from '../ProjectileType';
import { StatType } from '../StatType';
import type { CreepAgent, SoundIds } from './CreepAgent';
import { CreepChaseTarget } from './CreepChaseTarget';
import { CreepFindTarget } from './CreepFindTarget';
import { CreepFlee } from './CreepFlee';
import { CreepFleeExplode } from './CreepFleeExplode';
import { CreepGoHome } from './CreepGoHome';
import { CreepIdle } from './CreepIdle';
import { CreepIdleDrifter } from './CreepIdleDrifter';
import { CreepIdleFlying } from './CreepIdleFlying';
import {
  BOSS_COLLISION_RADIUS, BOSS_WANDER_RANGE, CREEP_KINDS, scaledBase, type CreepKind, type FleeSlot, type IdleSlot,
} from './CreepKinds';
import type { FiniteState } from './FiniteState';

/** A boss's two states: its roam-and-strike state in the idle slot, its big attack in the chase slot. */
export interface BossStates {
  readonly primary: FiniteState<CreepAgent>;
  readonly secondary: FiniteState<CreepAgent>;
}

/** Makes each boss kind's two states; a boss kind without them idles and chases like a creep. */
export type BossStateFactories = Partial<Record<CreepType, () => BossStates>>;

/** What a kind sets on a freshly made creep. */
export interface KindSettable extends Pick<CreepAgent,
  'aggroRange' | 'wanderRange' | 'maxSpeed' | 'idleState' | 'chaseState' | 'findState' | 'homeState' | 'fleeState' | 'idleSound'> {
  collisionRadius: number;
  isRanged: boolean;
  projectileType: ProjectileType | null;
  attackSound: SoundIds;
  dieSound: SoundIds;
  getStatsController(): { setBaseStat(stat: StatType, base: number, value?: number, rate?: number): void };
}

/**
 * Gives a new creep its kind: numbers, state objects of its own, sounds, and base stats, with
 * HEALTH, DAMAGE and DEFENSE grown by the hero's progress (dungeons cleared).
 */
export function setUpCreepKind(creep: KindSettable, type: CreepType, progress: number, bossStates: BossStateFactories = {}): void {
  const kind = CREEP_KINDS[type];
  creep.aggroRange = kind.aggroRange;
  creep.maxSpeed = kind.maxSpeed;
  creep.isRanged = kind.projectile !== null;
  creep.projectileType = kind.projectile;
  if (kind.isBoss) {
    creep.wanderRange = BOSS_WANDER_RANGE;
    creep.collisionRadius = BOSS_COLLISION_RADIUS;
  }
  const boss = kind.isBoss ? bossStates[type]?.() : undefined;
  creep.idleState = boss?.primary ?? makeIdleState(kind.idle);
  creep.chaseState = boss?.secondary ?? new CreepChaseTarget();
  creep.findState = new CreepFindTarget();
  creep.homeState = new CreepGoHome();
  creep.fleeState = makeFleeState(kind.flee);
  creep.idleSound = kind.idleSound;
  creep.attackSound = kind.attackSound;
  creep.dieSound = kind.dieSound;
  setBaseStats(creep, kind, progress);
}

function makeIdleState(slot: IdleSlot): FiniteState<CreepAgent> {
  switch (slot.state) {
    case 'flying': return new CreepIdleFlying(slot.delay);
    case 'drifter': return new CreepIdleDrifter(slot.wanderer);
    default: return new CreepIdle();
  }
}

function makeFleeState(slot: FleeSlot): FiniteState<CreepAgent> | null {
  if (!slot) return null;
  return slot.state === 'flee' ? new CreepFlee(slot.delay) : new CreepFleeExplode();
}

function setBaseStats(creep: KindSettable, kind: CreepKind, progress: number): void {
  const stats = creep.getStatsController();
  const { HEALTH, DEFENSE, ATTACK_SPEED, DAMAGE, LUCK, RANGE } = kind.stats;
  stats.setBaseStat(StatType.HEALTH, scaledBase(HEALTH, progress), 0, 1);
  stats.setBaseStat(StatType.DEFENSE, scaledBase(DEFENSE, progress), 0, 1);
  stats.setBaseStat(StatType.ATTACK_SPEED, ATTACK_SPEED, 0, 1);
  stats.setBaseStat(StatType.DAMAGE, scaledBase(DAMAGE, progress), 0, 1);
  stats.setBaseStat(StatType.LUCK, LUCK, 0, 1);
  stats.setBaseStat(StatType.RANGE, RANGE, 0, 1);
}
