/*
 * Maps three boss types to factories that build a fresh pair of attack states per call. The states
 * keep running data in their fields, such as the knight's flail head, links and timeline, so two
 * bosses sharing one would overwrite each other's.
 */
import { CreepType } from '../CreepType';
import type { BossStateFactories } from '../creeps/CreepKindSetup';
import { BossGolemAttackPrimary } from './BossGolemAttackPrimary';
import { BossGolemAttackSecondary } from './BossGolemAttackSecondary';
import { BossKnightAttackPrimary } from './BossKnightAttackPrimary';
import { BossKnightAttackSecondary } from './BossKnightAttackSecondary';
import { BossYetiAttackPrimary } from './BossYetiAttackPrimary';
import { BossYetiAttackSecondary } from './BossYetiAttackSecondary';

/** Each boss's roaming state (its idle slot) and big attack (its chase slot), new for every boss. */
export const BOSS_STATES: BossStateFactories = {
  // Built without arguments, the secondary state uses its defaults of 8 and 16 carrots.
  [CreepType.BOSS_YETI]: () => ({ primary: new BossYetiAttackPrimary(), secondary: new BossYetiAttackSecondary() }),
  [CreepType.BOSS_MEGA_GOLEM]: () => ({ primary: new BossGolemAttackPrimary(), secondary: new BossGolemAttackSecondary() }),
  [CreepType.BOSS_MASTER_KNIGHT]: () => ({ primary: new BossKnightAttackPrimary(), secondary: new BossKnightAttackSecondary() }),
};
