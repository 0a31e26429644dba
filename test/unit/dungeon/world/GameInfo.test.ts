import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../../dungeon/ulk/Utils';
import { AchievementType } from '../../../../dungeon/brondel/world/AchievementType';
import { CreepType } from '../../../../dungeon/brondel/world/CreepType';
import { DungeonType } from '../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../../../dungeon/brondel/world/HeroType';
import { ITEM_TYPES, ItemType } from '../../../../dungeon/brondel/world/ItemType';
import { NPCType } from '../../../../dungeon/brondel/world/NPCType';
import { SaveData } from '../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../dungeon/brondel/world/SaveStorage';
import { StatType } from '../../../../dungeon/brondel/world/StatType';
import { MemoryStorage } from './support/memoryStorage';
import { script } from './support/scriptedRandom';

describe('dungeon enumerations', () => {
  it('numbers the stats, heroes and level kinds as saved records and maps expect', () => {
    expect(StatType).toEqual({ HEALTH: 0, DEFENSE: 1, MOVEMENT_SPEED: 2, ATTACK_SPEED: 3, DAMAGE: 4, RANGE: 5, ACCURACY: 6, LUCK: 7 });
    expect(HeroType.HEROES.map((_, i) => i)).toEqual([HeroType.PONDREL, HeroType.VIMBO, HeroType.ORSOLO, HeroType.MURTAK, HeroType.AMBREL]);
    expect(HeroType.HEROES).toEqual(['pondrel', 'vimbo', 'orsolo', 'murtak', 'ambrel']);
    expect([DungeonType.SHOP, DungeonType.TUTORIAL, DungeonType.BOSS_FOREST]).toEqual([3, 4, 7]);
    expect([AchievementType.GOOD_LISTENER, AchievementType.PIGGY_BANKER, AchievementType.ONE_DONE]).toEqual([0, 17, 29]);
    expect(AchievementType.TEXT_KEYS[AchievementType.LOST_THE_PLOT]).toBe('STR_ACH_NOGEM');
  });

  it('lists the creep names by value, bosses last', () => {
    const members = Object.entries(CreepType).filter(([, value]) => typeof value === 'number');
    expect(members).toHaveLength(19);
    for (const [name, value] of members) expect(CreepType.CREEPS[value as number]).toBe(name.toLowerCase());
    expect(CreepType.BOSS_YETI).toBe(16);
  });

  it('gives each of the 48 item kinds its own text, the member name in lower case', () => {
    expect(ITEM_TYPES).toHaveLength(48);
    expect(new Set(ITEM_TYPES).size).toBe(48);
    for (const [name, value] of Object.entries(ItemType)) expect(value).toBe(name.toLowerCase());
    expect(ItemType.RUBY).not.toBe(ItemType.SAPPHIRE);
    expect(ITEM_TYPES.slice(13, 18)).toEqual(['blue_potion', 'red_potion', 'cave_cookies', 'unicorndog', 'heart']);
    expect(ITEM_TYPES[47]).toBe('viking_vitamins');
  });

  it.each([
    [0, 'elf'],
    [0.2499, 'elf'],
    [0.25, 'girl'],
    [0.5, 'guy'],
    [0.75, 'wizard'],
    [0.9999, 'wizard'],
  ])('picks a wandering character with one seeded draw of %f: %s', (r, expected) => {
    const source = script([r]);
    expect(NPCType.getRandomType()).toBe(expected);
    expect(source.draws).toBe(1);
    Utils.setSeededSource();
  });
});

describe('GameInfo', () => {
  const initial = {
    enemiesKilled: { ...GameInfo.enemiesKilled },
    statsUpgraded: { ...GameInfo.statsUpgraded },
    heroesPlayed: { ...GameInfo.heroesPlayed },
    heroesCompleted: { ...GameInfo.heroesCompleted },
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {}); // Node has no local storage to save to
    GameInfo.enemiesKilled = { ...initial.enemiesKilled };
    GameInfo.statsUpgraded = { ...initial.statsUpgraded };
    GameInfo.heroesPlayed = { ...initial.heroesPlayed };
    GameInfo.heroesCompleted = { ...initial.heroesCompleted };
    GameInfo.dungeonType = undefined;
    GameInfo.currentHero = HeroType.PONDREL;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts with the initial values and a saved game that found nothing to load in Node', () => {
    expect(GameInfo.dungeonCount).toBe(5);
    expect(GameInfo.currentDungeon).toBe(0);
    expect(GameInfo.isTutorialComplete).toBeUndefined();
    expect(Object.keys(GameInfo.enemiesKilled)).toHaveLength(16);
    expect(Object.keys(GameInfo.statsUpgraded)).toHaveLength(8);
    expect(GameInfo.getTotalGold()).toBe(0);
  });

  it.each([
    [undefined, false, false, false],
    [DungeonType.CASTLE, false, false, false],
    [DungeonType.SHOP, true, false, false],
    [DungeonType.TUTORIAL, false, true, false],
    [DungeonType.BOSS_CASTLE, false, false, true],
    [DungeonType.BOSS_CAVE, false, false, true],
    [DungeonType.BOSS_FOREST, false, false, true],
  ])('tells the level kind %s: shop %s, tutorial %s, boss %s', (type, shop, tutorial, boss) => {
    GameInfo.dungeonType = type;
    expect([GameInfo.isShop(), GameInfo.isTutorial(), GameInfo.isBoss()]).toEqual([shop, tutorial, boss]);
  });

  it('a saved game made without arguments saves GameInfo\'s counters and loads them back into it', () => {
    SaveStorage.setStorage(new MemoryStorage());
    try {
      GameInfo.crateKillCount = 9;
      GameInfo.heroesPlayed[HeroType.VIMBO] = 3;
      new SaveData().save();
      GameInfo.crateKillCount = 0;
      GameInfo.heroesPlayed = { ...initial.heroesPlayed };
      new SaveData();
      expect([GameInfo.crateKillCount, GameInfo.heroesPlayed[HeroType.VIMBO]]).toEqual([9, 3]);
    } finally {
      SaveStorage.setStorage();
      GameInfo.crateKillCount = 0;
    }
  });

  it('spends exactly the gold a hero has, and refuses one coin more without change', () => {
    GameInfo.currentHero = HeroType.MURTAK;
    GameInfo.addGold(30);
    expect(GameInfo.spendGold(31)).toBe(false);
    expect(GameInfo.getTotalGold()).toBe(30);
    expect(GameInfo.spendGold(30)).toBe(true);
    expect(GameInfo.getTotalGold()).toBe(0);
    expect(console.log).toHaveBeenLastCalledWith('GOLD - 0');
    GameInfo.saveData.resetHeroData(HeroType.MURTAK);
  });

  it('counts every ordinary kind killed once, whatever the bosses leave in the map', () => {
    for (let type = 0; type < 15; type++) GameInfo.countEnemyKill(type as CreepType);
    GameInfo.enemiesKilled[CreepType.BOSS_YETI] = Number.NaN;
    expect(GameInfo.isEachTypeOfEnemyKilled()).toBe(false);
    GameInfo.countEnemyKill(CreepType.XMAS_PUDDING);
    expect(GameInfo.isEachTypeOfEnemyKilled()).toBe(true);
  });

  it('counts a boss kill from 0 rather than turning the entry into NaN', () => {
    GameInfo.countEnemyKill(CreepType.BOSS_MEGA_GOLEM);
    GameInfo.countEnemyKill(CreepType.BOSS_MEGA_GOLEM);
    expect(GameInfo.enemiesKilled[CreepType.BOSS_MEGA_GOLEM]).toBe(2);
  });

  it('needs every stat upgraded, so without an attack-speed item the collection stays open', () => {
    for (const stat of Object.values(StatType)) if (stat !== StatType.ATTACK_SPEED) GameInfo.statsUpgraded[stat] = 1;
    expect(GameInfo.isEachTypeOfStatUpgraded()).toBe(false);
    GameInfo.statsUpgraded[StatType.ATTACK_SPEED] = 1;
    expect(GameInfo.isEachTypeOfStatUpgraded()).toBe(true);
  });

  it('treats a stored entry that is not a number as below 1', () => {
    for (let hero = 0; hero < 5; hero++) GameInfo.heroesPlayed[hero] = 2;
    GameInfo.heroesPlayed[HeroType.AMBREL] = null as unknown as number;
    expect(GameInfo.isEachTypeOfHeroPlayed()).toBe(false);
    for (let hero = 0; hero < 5; hero++) GameInfo.heroesCompleted[hero] = 1;
    expect(GameInfo.isEachTypeOfHeroCompleted()).toBe(true);
  });
});
