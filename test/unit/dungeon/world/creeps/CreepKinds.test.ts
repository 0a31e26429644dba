import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../../../../tools/catalogue';
import { SOUND_IDS } from '../../../../../dungeon/brondel/Manifests';
import { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { StatsController } from '../../../../../dungeon/brondel/world/StatsController';
import { CREEP_KINDS, frameNames, scaledBase, type FrameRun } from '../../../../../dungeon/brondel/world/creeps/CreepKinds';

const KINDS = Object.entries(CREEP_KINDS).map(([type, kind]) => ({ type: Number(type) as CreepType, kind }));

/** Hit points as a creep of the kind has them at a progress: 40 × the floored scaled HEALTH. */
function hitPoints(type: CreepType, progress: number): number {
  const stats = new StatsController();
  stats.init();
  stats.setBaseStat(StatType.HEALTH, scaledBase(CREEP_KINDS[type].stats.HEALTH, progress), 0, 1);
  return Math.floor(40 * stats.getStat(StatType.HEALTH));
}

describe('creep kinds', () => {
  it('has a row for each of the nineteen kinds', () => {
    expect(KINDS.map((k) => k.type)).toEqual(Array.from({ length: 19 }, (_, i) => i));
  });

  it.each(KINDS)('kind $type plays only frames the atlases draw, and sounds the game registers', ({ kind }) => {
    const { stem, attack, attack1, attack2, ...rest } = kind.animation;
    const runs = [rest.default, rest.move, rest.die, attack, attack1, attack2].filter((r): r is FrameRun => r !== null && r !== undefined);
    const missing = runs.flatMap((r) => frameNames(stem, r)).filter((name) => !CATALOGUE.has(name));
    expect(missing).toEqual([]);
    const sounds = [...kind.idleSound, ...kind.attackSound, ...kind.dieSound].filter((id) => !(SOUND_IDS as readonly string[]).includes(id));
    expect(sounds).toEqual([]);
    if (attack) expect(kind.animation.damageFrame).toBeLessThan(frameNames(stem, attack).length);
  });

  it('spells out repeated and left-out frames', () => {
    const cracker = CREEP_KINDS[CreepType.CRACKER].animation;
    expect(frameNames(cracker.stem, cracker.attack!).slice(0, 3)).toEqual([
      'character_cracker_attack_000.png', 'character_cracker_attack_000.png', 'character_cracker_attack_001.png',
    ]);
    expect(frameNames(cracker.stem, cracker.attack!)).toHaveLength(12);
    const lava = CREEP_KINDS[CreepType.LAVA_GOLEM].animation;
    expect(frameNames(lava.stem, lava.default)).toHaveLength(26);
    expect(frameNames(lava.stem, lava.default)).not.toContain('character_lava_golem_idle_011.png');
  });

  it.each([
    [CreepType.BAT, 0, 40], [CreepType.CRACKER, 0, 40], [CreepType.WIZARD_WASP, 0, 40],
    [CreepType.MINI_GOLEM, 0, 320], [CreepType.GHOST_KNIGHT, 0, 320], [CreepType.LAVA_GOLEM, 0, 1200],
    [CreepType.MINI_GOLEM, 1, 360], [CreepType.BAT, 4, 40],
    [CreepType.BOSS_YETI, 0, 1600], [CreepType.BOSS_MEGA_GOLEM, 1, 1920], [CreepType.BOSS_MASTER_KNIGHT, 4, 2880],
  ])('kind %i at progress %i has %i hit points', (type, progress, expected) => {
    expect(hitPoints(type, progress)).toBe(expected);
  });
});
