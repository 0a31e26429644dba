/*
 * Checks the table of creep kinds and the setup that copies a row onto a creep. The table half
 * compares each kind's frame names with the atlas catalogue and its sounds with the registered
 * ids, so a misspelt name fails here and not during play. The setup half applies a kind to a bare
 * body with real stats, then reads back its states, ranges and scaled stats. No creep is drawn or
 * updated.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../../../../tools/catalogue';
import { SOUND_IDS } from '../../../../../dungeon/brondel/Manifests';
import { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { StatsController } from '../../../../../dungeon/brondel/world/StatsController';
import type { CreepAgent } from '../../../../../dungeon/brondel/world/creeps/CreepAgent';
import { CreepChaseTarget } from '../../../../../dungeon/brondel/world/creeps/CreepChaseTarget';
import { CreepFlee } from '../../../../../dungeon/brondel/world/creeps/CreepFlee';
import { CreepFleeExplode } from '../../../../../dungeon/brondel/world/creeps/CreepFleeExplode';
import { CreepIdle } from '../../../../../dungeon/brondel/world/creeps/CreepIdle';
import { CreepIdleDrifter } from '../../../../../dungeon/brondel/world/creeps/CreepIdleDrifter';
import { CreepIdleFlying } from '../../../../../dungeon/brondel/world/creeps/CreepIdleFlying';
import { setUpCreepKind, type KindSettable } from '../../../../../dungeon/brondel/world/creeps/CreepKindSetup';
import { CREEP_KINDS, frameNames, type FrameRun } from '../../../../../dungeon/brondel/world/creeps/CreepKinds';
import { FiniteState } from '../../../../../dungeon/brondel/world/creeps/FiniteState';
import { ProjectileType } from '../../../../../dungeon/brondel/world/ProjectileType';

/**
 * Object keys are strings, so the type is turned back into a number. Integer keys are enumerated
 * in ascending order, which the 0 to 18 check relies on.
 */
const KINDS = Object.entries(CREEP_KINDS).map(([type, kind]) => ({ type: Number(type) as CreepType, kind }));

/** A bare body to set a kind on, with real stats. */
function body(): KindSettable & { stats: StatsController } {
  const stats = new StatsController();
  stats.init();
  // One empty state fills all the slots, as a placeholder for `setUpCreepKind` to replace.
  const none = new FiniteState<CreepAgent>();
  return {
    aggroRange: 300, wanderRange: 200, maxSpeed: 0, collisionRadius: 40, isRanged: false, projectileType: null,
    idleState: none, chaseState: none, findState: none, homeState: none, fleeState: null,
    idleSound: '', attackSound: '', dieSound: '', stats, getStatsController: () => stats,
  };
}

/** Hit points as a creep of the kind has them at a progress: 40 × the floored scaled HEALTH. */
function hitPoints(type: CreepType, progress: number): number {
  // A new body for each call, so scaling from an earlier kind or progress can't carry over.
  const creep = body();
  setUpCreepKind(creep, type, progress);
  return Math.floor(40 * creep.stats.getStat(StatType.HEALTH));
}

describe('creep kinds', () => {
  it('has a row for each of the nineteen kinds', () => {
    expect(KINDS.map((k) => k.type)).toEqual(Array.from({ length: 19 }, (_, i) => i));
  });

  it.each(KINDS)('kind $type plays only frames the atlases draw, and sounds the game registers', ({ kind }) => {
    // The attack runs are pulled out by name because a kind may lack some of them; the filter
    // below drops null and undefined ones before the names are spelled out.
    const { stem, attack, attack1, attack2, ...rest } = kind.animation;
    const runs = [rest.default, rest.move, rest.die, attack, attack1, attack2].filter((r): r is FrameRun => r !== null && r !== undefined);
    // Collecting the missing names, rather than testing each, makes a failure print exactly which
    // frames are absent.
    const missing = runs.flatMap((r) => frameNames(stem, r)).filter((name) => !CATALOGUE.has(name));
    expect(missing).toEqual([]);
    const sounds = [...kind.idleSound, ...kind.attackSound, ...kind.dieSound].filter((id) => !(SOUND_IDS as readonly string[]).includes(id));
    expect(sounds).toEqual([]);
    // `damageFrame` is an index into the attack run, so it has to be below the run's length or the
    // hit would never fall on a played frame.
    if (attack) expect(kind.animation.damageFrame).toBeLessThan(frameNames(stem, attack).length);
  });

  it('spells out repeated and left-out frames', () => {
    // The attack run names frame 000 twice, which holds it for two frames; repeats count towards
    // the length of 12.
    const cracker = CREEP_KINDS[CreepType.CRACKER].animation;
    expect(frameNames(cracker.stem, cracker.attack!).slice(0, 3)).toEqual([
      'character_cracker_attack_000.png', 'character_cracker_attack_000.png', 'character_cracker_attack_001.png',
    ]);
    expect(frameNames(cracker.stem, cracker.attack!)).toHaveLength(12);
    // The idle run skips number 011, so a run can't be assumed to be a plain count from first to
    // last.
    const lava = CREEP_KINDS[CreepType.LAVA_GOLEM].animation;
    expect(frameNames(lava.stem, lava.default)).toHaveLength(26);
    expect(frameNames(lava.stem, lava.default)).not.toContain('character_lava_golem_idle_011.png');
  });

  // Flooring can hide growth altogether: a bat's health of 1 becomes 1.8 at progress 4, is floored
  // to 1, and still gives 40 hit points. The golem's 8 becomes 9.6 at progress 1 and gives 9 × 40
  // = 360.
  it.each([
    [CreepType.BAT, 0, 40], [CreepType.CRACKER, 0, 40], [CreepType.WIZARD_WASP, 0, 40],
    [CreepType.MINI_GOLEM, 0, 320], [CreepType.GHOST_KNIGHT, 0, 320], [CreepType.LAVA_GOLEM, 0, 1200],
    [CreepType.MINI_GOLEM, 1, 360], [CreepType.BAT, 4, 40],
    [CreepType.BOSS_YETI, 0, 1600], [CreepType.BOSS_MEGA_GOLEM, 1, 1920], [CreepType.BOSS_MASTER_KNIGHT, 4, 2880],
  ])('kind %i at progress %i has %i hit points', (type, progress, expected) => {
    expect(hitPoints(type, progress)).toBe(expected);
  });
});

describe('setting up a creep of a kind', () => {
  it.each([
    [CreepType.BAT, CreepIdleFlying, null],
    [CreepType.CABBAGE_BAT, CreepIdleFlying, CreepFlee],
    [CreepType.CRACKER, CreepIdle, CreepFleeExplode],
    [CreepType.JELLY_SLUG, CreepIdleDrifter, null],
    [CreepType.XMAS_PUDDING, CreepIdleDrifter, null],
    [CreepType.GRUNT_KNIGHT, CreepIdle, null],
  ])('kind %i idles in its own state and flees as its kind does', (type, idle, flee) => {
    const first = body();
    const second = body();
    setUpCreepKind(first, type, 0);
    setUpCreepKind(second, type, 0);
    expect(first.idleState).toBeInstanceOf(idle);
    // A fleeing kind must keep its flee state in its own slot and not start out in it.
    expect(first.idleState).not.toBeInstanceOf(CreepFlee);
    expect(first.chaseState).toBeInstanceOf(CreepChaseTarget);
    if (flee) expect(first.fleeState).toBeInstanceOf(flee);
    else expect(first.fleeState).toBeNull();
    // States carry timers and routes of their own, so two creeps of one kind must not share an
    // instance; one creep's timer would otherwise drive the other's.
    for (const slot of ['idleState', 'chaseState', 'findState', 'homeState'] as const) expect(first[slot]).not.toBe(second[slot]);
  });

  it('grows health, damage and defence with progress, and nothing else', () => {
    const creep = body();
    setUpCreepKind(creep, CreepType.LAVA_GOLEM, 2);
    const base = (stat: StatType) => creep.stats.getBaseStat(stat).base;
    // At progress 2 the factor is 1.4: health 30 becomes 42, damage 40 becomes 56 and defence 20
    // becomes 28.
    expect([base(StatType.HEALTH), base(StatType.DAMAGE), base(StatType.DEFENSE)]).toEqual([42, 56, 28]);
    // These four stay at the kind's base values whatever the progress.
    expect([base(StatType.ATTACK_SPEED), base(StatType.LUCK), base(StatType.RANGE), base(StatType.MOVEMENT_SPEED)]).toEqual([2, 6, 10, 0]);
    expect(creep).toMatchObject({ aggroRange: 400, maxSpeed: 80, isRanged: true, projectileType: ProjectileType.FIRE_BALL });
  });

  it('gives a boss its reach and roaming radius, and an aggro range whose square is infinite', () => {
    const creep = body();
    setUpCreepKind(creep, CreepType.BOSS_MASTER_KNIGHT, 0);
    expect(creep).toMatchObject({ wanderRange: 120, collisionRadius: 80, maxSpeed: 220, isRanged: false });
    // The square is what counts when squared distances are compared: no finite distance can exceed
    // Infinity, so a boss has no limit to how far it may roam.
    expect(creep.aggroRange ** 2).toBe(Infinity);
    expect(creep.dieSound).toEqual(['sfx_boss_knight_die']);
  });
});
