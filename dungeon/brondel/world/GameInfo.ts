import { ORDINARY_CREEP_TYPES, type CreepType } from './CreepType';
import { DungeonType } from './DungeonType';
import { HERO_TYPES, HeroType } from './HeroType';
import { ItemStats } from './ItemStats';
import { SaveData } from './SaveData';
import { STAT_TYPES } from './StatType';

function zeroes(keys: readonly number[]): Record<number, number> {
  const map: Record<number, number> = {};
  for (const key of keys) map[key] = 0;
  return map;
}

/** Counts the entries of a map holding at least 1; a value that is not a number counts as below 1. */
function allAtLeastOne(map: Record<number, unknown>, keys: readonly (number | string)[] = Object.keys(map)): boolean {
  return keys.every((key) => {
    const value = map[Number(key)];
    return typeof value === 'number' && value >= 1;
  });
}

/**
 * The game-wide state: which hero and which level, how far the run has come, the counters behind
 * the achievements and the one saved game. Statics only; `saveData` is made last, so that its load
 * replaces the saved statics' initial values.
 *
 * ```ts
 * GameInfo.dungeonType = DungeonType.SHOP;
 * if (GameInfo.spendGold(price)) GameInfo.saveData.save();
 * ```
 */
export class GameInfo {
  static dungeonType: DungeonType | undefined = undefined;
  static dungeonCount = 5;
  /** The current hero's progress index, 0 to 5. */
  static currentDungeon = 0;
  static currentHero: HeroType = HeroType.PONDREL;
  static crateKillCount = 0;
  static barrelKillCount = 0;
  static plantKillCount = 0;
  static shopsVisitCount = 0;
  /** Stat items placed in chests minus those taken outside the shop; may go below 0. */
  static itemCount = 0;
  static shopPurchases = 0;
  static enemiesKilled: Record<number, number> = zeroes(ORDINARY_CREEP_TYPES);
  static statsUpgraded: Record<number, number> = zeroes(STAT_TYPES);
  static heroesPlayed: Record<number, number> = zeroes(HERO_TYPES);
  static heroesCompleted: Record<number, number> = zeroes(HERO_TYPES);
  /** Unset until the tutorial has been finished once (reads as false). */
  static isTutorialComplete: boolean | undefined = undefined;
  static {
    SaveData.gameState = GameInfo;
  }
  static saveData: SaveData = new SaveData();

  static addGold(amount: number): void {
    const hero = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    hero.gold += amount;
    console.log('GOLD - ' + hero.gold);
  }

  /** Takes the amount from the current hero when it has that much; false (and no change) otherwise. */
  static spendGold(amount: number): boolean {
    const hero = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    if (hero.gold < amount) return false;
    hero.gold -= amount;
    console.log('GOLD - ' + hero.gold);
    return true;
  }

  static getTotalGold(): number {
    return GameInfo.saveData.getHeroData(GameInfo.currentHero).gold;
  }

  /**
   * Counts one kill of a kind. Bosses have no entry of their own at the start, and adding to a
   * missing entry would give NaN, so a missing entry counts from 0.
   */
  static countEnemyKill(creepType: CreepType): void {
    const count = GameInfo.enemiesKilled[creepType];
    GameInfo.enemiesKilled[creepType] = (typeof count === 'number' && Number.isFinite(count) ? count : 0) + 1;
  }

  static isShop(): boolean {
    return GameInfo.dungeonType === DungeonType.SHOP;
  }

  static isTutorial(): boolean {
    return GameInfo.dungeonType === DungeonType.TUTORIAL;
  }

  static isBoss(): boolean {
    const type = GameInfo.dungeonType;
    return type === DungeonType.BOSS_CASTLE || type === DungeonType.BOSS_CAVE || type === DungeonType.BOSS_FOREST;
  }

  /** Each of the sixteen ordinary kinds killed at least once; boss entries are not looked at. */
  static isEachTypeOfEnemyKilled(): boolean {
    return allAtLeastOne(GameInfo.enemiesKilled, ORDINARY_CREEP_TYPES);
  }

  static isEachTypeOfStatUpgraded(): boolean {
    return allAtLeastOne(GameInfo.statsUpgraded);
  }

  /**
   * Each of the seven stats that items raise has been raised by an item at least once. Attack
   * speed has an entry too, but no item raises it, so it is not asked for.
   */
  static isEachItemStatUpgraded(): boolean {
    return allAtLeastOne(GameInfo.statsUpgraded, ItemStats.ITEM_STATS);
  }

  static isEachTypeOfHeroPlayed(): boolean {
    return allAtLeastOne(GameInfo.heroesPlayed);
  }

  static isEachTypeOfHeroCompleted(): boolean {
    return allAtLeastOne(GameInfo.heroesCompleted);
  }
}
