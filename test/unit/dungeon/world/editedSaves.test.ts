import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dungeon } from '../../../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../dungeon/brondel/world/GameInfo';
import { heroDefaultStats } from '../../../../dungeon/brondel/world/HeroStats';
import type { HeroSaveData } from '../../../../dungeon/brondel/world/HeroSaveData';
import { SaveData, type SavedGameState } from '../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../dungeon/brondel/world/SaveStorage';
import { StatsController } from '../../../../dungeon/brondel/world/StatsController';
import { STAT_TYPES } from '../../../../dungeon/brondel/world/StatType';
import { COUNTER_DIGITS, counterText } from '../../../../dungeon/brondel/screens/hud/counterText';
import { MemoryStorage } from './support/memoryStorage';
import { freshState, signed } from './support/savedGames';

const KEY = 'brondel_save';
const HERO = 2;

/** A game past its tutorial, five dungeons in. */
const playedState = (): SavedGameState => freshState({ isTutorialComplete: true, dungeonCount: 5 });

/** The stored record with one member of a hero changed and the digest recomputed, as anyone can. */
function edited(storage: MemoryStorage, field: string, value: unknown): string {
  const save = new SaveData(playedState());
  Object.assign(save.getHeroData(HERO), { level: 3, exp: 2000, gold: 40, dungeon: 2 });
  save.getHeroData(HERO).stats[4] = 6;
  save.save();
  const record = JSON.parse(storage.items.get(KEY)!);
  record.hero[HERO][field] = value;
  return signed(record);
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  SaveStorage.setStorage(storage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  GameInfo.dungeonType = DungeonType.CASTLE;
});

afterEach(() => {
  SaveStorage.setStorage();
  GameInfo.dungeonType = undefined;
  vi.restoreAllMocks();
});

describe('a signed record holding values no play makes', () => {
  const kept = { level: 3, exp: 2000, gold: 40, dungeon: 2 };
  it.each<[string, unknown, number]>([
    ['dungeon', -1, 0],
    ['dungeon', 2.5, 2],
    ['dungeon', 9, 5],
    ['level', 0, 1],
    ['level', -3.5, 1],
    ['level', null, 1],
    ['exp', -10, 0],
    ['exp', 1e15, 1e15],
    ['exp', 1e308, 1e308],
    ['gold', -1, 0],
    ['gold', 1e308, 1e308],
  ])('%s %s loads as %s and keeps everything else', (field, value, expected) => {
    storage.items.set(KEY, edited(storage, field, value));
    const save = new SaveData(playedState());
    const hero = save.getHeroData(HERO);
    expect(hero).toMatchObject({ ...kept, [field]: expected });
    expect(hero.stats[4]).toBe(6);

    // The level it starts: the run step names a dungeon (or a finished run, which the hero choice wipes) ...
    if (hero.dungeon < GameInfo.dungeonCount) expect(() => Dungeon.getCreepGroup(hero.dungeon)).not.toThrow();
    // ... and the stored total replays in one call, signalling at most a bounded number of levels.
    const stats = new StatsController();
    stats.init();
    let signals = 0;
    stats.signalLeveledUp.add(() => (signals += 1));
    stats.addExp(hero.exp);
    expect(signals).toBeLessThanOrEqual(StatsController.SIGNALLED_LEVELS);
    const level = stats.getLevel();
    expect(300 * (level - 1) * level).toBeLessThanOrEqual(hero.exp * (1 + 1e-12));
    expect(Number.isFinite(stats.getLevelProgression())).toBe(true);

    // What the hero choice and the HUD show of it: whole digits within their counters.
    expectCounter(counterText(hero.level, COUNTER_DIGITS.level), COUNTER_DIGITS.level);
    expectCounter(counterText(hero.gold, COUNTER_DIGITS.gold), COUNTER_DIGITS.gold);
    expectCounter(counterText(level, COUNTER_DIGITS.level), COUNTER_DIGITS.level);
    for (const stat of STAT_TYPES) expectCounter(counterText(statOf(hero, stat), COUNTER_DIGITS.stat), COUNTER_DIGITS.stat);
  });
});

function statOf(hero: HeroSaveData, stat: number): number {
  const { base, rate } = heroDefaultStats(hero.name)[stat as 0];
  return StatsController.calculateStat(hero.level, base, hero.stats[stat] ?? 0, rate);
}

function expectCounter(text: string, digits: number): void {
  expect(text).toMatch(new RegExp(`^\\d{1,${digits}}$`));
}

describe('StatsController with a huge total', () => {
  // Level L is reached at 300·(L−1)·L: the jump lands where the steps one by one would have.
  it.each([
    [300 * 1000 * 1001, 1001, 1000],
    [300 * 1001 * 1002, 1002, 1],
    [1e15, 1825742, 1],
  ])('replays %d to level %i with %i level signals', (total, level, signals) => {
    const stats = new StatsController();
    stats.init();
    const seen: number[] = [];
    stats.signalLeveledUp.add((reached) => seen.push(reached));
    stats.addExp(total);
    expect(stats.getLevel()).toBe(level);
    expect(seen).toHaveLength(signals);
    expect(seen.at(-1)).toBe(level);
    expect([stats.getLastExpMax(), stats.getExpMax()]).toEqual([300 * (level - 1) * level, 300 * level * (level + 1)]);
    // Play goes on from there by the usual steps.
    stats.addExp(stats.getExpMax() - stats.getExp());
    expect(stats.getLevel()).toBe(level + 1);
  });
});
