/*
 * Checks how the controller turns experience into levels and levels into stat values. A shared
 * helper builds an initialised controller and writes each signal into a list of strings, so the
 * tests can compare the order of signals as well as the final numbers. The dungeon type is static
 * state that decides whether experience counts, so it is set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../dungeon/brondel/world/GameInfo';
import { StatType } from '../../../../dungeon/brondel/world/StatType';
import { StatsController } from '../../../../dungeon/brondel/world/StatsController';

function controller(): { stats: StatsController; events: string[] } {
  const stats = new StatsController();
  stats.init();
  const events: string[] = [];
  // The listener reads the level and threshold while the signal is being sent, so the recorded
  // string proves both were already updated at that moment.
  stats.signalLeveledUp.add((level) => events.push(`level ${level} at ${stats.getLevel()}, next ${stats.getExpMax()}`));
  stats.signalUpdated.add((exp, stat, amount) => events.push(`updated ${exp} ${stat} ${amount}`));
  return { stats, events };
}

beforeEach(() => {
  // Levelling up writes to the console, so the spy keeps the output quiet and also lets a test
  // check the logged lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  GameInfo.dungeonType = DungeonType.CASTLE;
});

afterEach(() => {
  GameInfo.dungeonType = undefined;
  vi.restoreAllMocks();
});

describe('StatsController levelling', () => {
  it('starts at level 1 with nothing gained and every stat at 0', () => {
    const { stats } = controller();
    expect([stats.getLevel(), stats.getExp(), stats.getExpMax(), stats.getLastExpMax(), stats.getLevelProgression()]).toEqual([1, 0, 600, 0, 0]);
    for (const stat of Object.values(StatType)) expect(stats.getStat(stat)).toBe(0);
  });

  it('levels up on the 600th point, signalling the level before the update', () => {
    const { stats, events } = controller();
    stats.addExp(599);
    expect(stats.getLevelProgression()).toBeCloseTo(599 / 600);
    stats.addExp(1);
    expect(events).toEqual(['updated 599 undefined undefined', 'level 2 at 2, next 1800', 'updated 1 undefined undefined']);
    expect([stats.getLevel(), stats.getLastExpMax(), stats.getExpMax(), stats.getLevelProgression()]).toEqual([2, 600, 1800, 0]);
    // Level 2 runs from 600 to 1800. A total of 1200 is 600 into that span of 1200, hence 0.5;
    // progress is measured within the level, not from zero.
    stats.addExp(600);
    expect(stats.getLevelProgression()).toBe(0.5);
  });

  it('gains several levels from one large amount, one signal per level in rising order', () => {
    const { stats, events } = controller();
    stats.addExp(1800);
    expect(events).toEqual(['level 2 at 2, next 1800', 'level 3 at 3, next 3600', 'updated 1800 undefined undefined']);
    expect(console.log).toHaveBeenCalledWith('LEVELED UP - 3');
    expect(console.log).toHaveBeenCalledWith('HEALTH - 0');
  });

  // Level L is reached at 300·(L−1)·L and left at 300·L·(L+1).
  it.each([
    [0, 1], [599, 1], [600, 2], [1799, 2], [1800, 3], [3599, 3], [3600, 4],
    [26_999, 9], [27_000, 10], [734_999, 49], [735_000, 50],
  ])('replays a stored total of %i on a fresh controller to level %i in one call', (total, level) => {
    const { stats, events } = controller();
    stats.addExp(total);
    expect(stats.getLevel()).toBe(level);
    expect(stats.getLastExpMax()).toBe(300 * (level - 1) * level);
    expect(stats.getExpMax()).toBe(300 * level * (level + 1));
    // The second word of "level 3 at 3, next 3600" is the level carried by the signal.
    const levels = events.filter((e) => e.startsWith('level')).map((e) => Number(e.split(' ')[1]));
    // Level 4 expects [2, 3, 4], and level 1 expects an empty list because nothing was gained.
    expect(levels).toEqual(Array.from({ length: level - 1 }, (_, i) => i + 2));
    expect(events.at(-1)).toBe(`updated ${total} undefined undefined`);
  });

  it('gains nothing and signals nothing in the tutorial', () => {
    GameInfo.dungeonType = DungeonType.TUTORIAL;
    const { stats, events } = controller();
    stats.addExp(5000);
    expect([stats.getLevel(), stats.getExp(), events]).toEqual([1, 0, []]);
  });

  it('clamps the level and the threshold to at least 1', () => {
    const { stats } = controller();
    stats.setLevel(0);
    stats.setExpMax(-5);
    expect([stats.getLevel(), stats.getExpMax()]).toEqual([1, 1]);
    // At level 1 the new base also becomes the current threshold, replacing the clamped 1.
    stats.setBaseExpMax(50);
    expect([stats.getBaseExpMax(), stats.getExpMax()]).toEqual([50, 50]);
  });
});

describe('StatsController stats', () => {
  it.each([
    [1, 15, 0, 0.5, 15],
    [2, 15, 0, 0.5, 22],
    [3, 15, 0, 0.5, 30],
    [1, 10, 2.5, 0.5, 12],
    [2, 10, 2.5, 0.5, 17],
    [5, 8, 0, 1, 40],
  ])('at level %i a base of %f with bonus %f and rate %f is %i', (level, base, value, rate, expected) => {
    // Growth applies to the base, the bonus is added afterwards and the fraction is dropped: level
    // 2 with base 10, bonus 2.5 and rate 0.5 gives 10 × 1.5 + 2.5 = 17.5, so 17.
    expect(StatsController.calculateStat(level, base, value, rate)).toBe(expected);
    const { stats } = controller();
    stats.setBaseStat(StatType.DAMAGE, base, value, rate);
    stats.setLevel(level);
    expect(stats.getStat(StatType.DAMAGE)).toBe(expected);
  });

  it('scales a bonus by the rate, never below 0, and signals the amount as passed', () => {
    const { stats, events } = controller();
    stats.setBaseStat(StatType.HEALTH, 100, 0, 0.5);
    stats.addStat(StatType.HEALTH, 40);
    expect(stats.getStatValue(StatType.HEALTH)).toBe(20);
    // The stored bonus is 20 and −100 scales to −50, so the sum of −30 is held at 0, while the
    // signal still carries −100.
    stats.addStat(StatType.HEALTH, -100);
    expect(stats.getStatValue(StatType.HEALTH)).toBe(0);
    expect(events).toEqual(['updated 0 0 40', 'updated 0 0 -100']);
    expect(stats.getLevel()).toBe(1);
  });

  it('defaults a set stat to no bonus and rate 1, a rate of 0 included', () => {
    const { stats } = controller();
    stats.setBaseStat(StatType.LUCK, 8);
    expect(stats.getBaseStat(StatType.LUCK)).toEqual({ base: 8, value: 0, rate: 1 });
    stats.setBaseStat(StatType.LUCK, 8, 0, 0);
    expect(stats.getBaseStat(StatType.LUCK).rate).toBe(1);
  });

  it('hands out a copy of a stat record', () => {
    const { stats } = controller();
    stats.setBaseStat(StatType.RANGE, 5);
    stats.getBaseStat(StatType.RANGE).base = 500;
    expect(stats.getStat(StatType.RANGE)).toBe(5);
  });

  it('shows the new level in stats read from a level-up listener', () => {
    const { stats } = controller();
    stats.setBaseStat(StatType.HEALTH, 100, 0, 0.1);
    const seen: number[] = [];
    stats.signalLeveledUp.add(() => seen.push(stats.getStat(StatType.HEALTH)));
    // The listener sees level 2, where 100 grows by one step of 0.1 to 110.
    stats.addExp(600);
    expect(seen).toEqual([110]);
  });
});
