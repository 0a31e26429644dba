// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LOOT_DELAY } from '../../../../../dungeon/brondel/screens/level/LootThrower';
import { LevelRules } from '../../../../../dungeon/brondel/screens/level/LevelRules';
import { AchievementType } from '../../../../../dungeon/brondel/world/AchievementType';
import { CreepType, ORDINARY_CREEP_TYPES } from '../../../../../dungeon/brondel/world/CreepType';
import { DungeonReward } from '../../../../../dungeon/brondel/world/DungeonReward';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HERO_TYPES, HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemStats } from '../../../../../dungeon/brondel/world/ItemStats';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { NPCType } from '../../../../../dungeon/brondel/world/NPCType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import type { Item } from '../../../../../dungeon/brondel/world/actors/Item';
import { NPCManager } from '../../../../../dungeon/brondel/world/npcs/NPCManager';
import { Room } from '../../../../../dungeon/brondel/world/map/Room';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';
import { namedTexture, floorMap } from '../../world/support/actorFixtures';
import { script } from '../../world/support/scriptedRandom';
import { freshGame, levelFixture, type LevelFixture } from './levelFixture';

let clock: ManualTweenClock;
/**
 * Some tests replace it with a level of another kind, so helpers read it when they run and do not
 * keep a copy.
 */
let level: LevelFixture;

// Gives actors textures by name, so their animations can be set and read without loading any art.
beforeAll(() => ActorTextures.setLookup(namedTexture));
afterAll(() => {
  ActorTextures.setLookup();
  freshGame();
  GameInfo.dungeonType = undefined;
});
beforeEach(() => {
  clock = new ManualTweenClock();
  level = levelFixture();
});
afterEach(() => {
  level.clock.kill();
  clock.dispose();
  // Called without a source, it ends the sequence of draws that a test may have scripted.
  Utils.setSeededSource();
  // These are static and shared by whatever is built next, so a leftover manager would let actors
  // reach into a finished level.
  LevelServices.itemManager = null;
  LevelServices.creepManager = null;
  vi.restoreAllMocks();
});

/**
 * The tracking record expected for a pick-up. Here type holds the dungeon's index and not the
 * item's kind, which follows the hero's name in the message.
 */
const pickUpRecord = (kind: string, dungeon = 0, heroLevel = 1): string =>
  `tag=game_action&context=game&action=pick_up&type=${dungeon}&message=pondrel ${kind}&level=${heroLevel}`;

describe('collecting', () => {
  it.each([
    // kind, experience, gold, sounds
    [ItemType.GOLD_COIN, 10, 2, ['sfx_coingem_pickup_01']],
    [ItemType.RUBY, 20, 20, ['sfx_coingem_pickup_01']],
    [ItemType.DIAMOND, 20, 50, ['sfx_coingem_pickup_01']],
    [ItemType.APPLE, 20, 0, ['sfx_health_restore_25']],
    [ItemType.IRON_PANTS, 20, 0, ['sfx_specialitem_defense']],
  ] as const)('%s brings %i experience and %i gold, with its sound and a pick-up record', (kind, exp, gold, sounds) => {
    const { hero, take } = level;
    take(kind);
    expect(hero.getStatsController().getExp()).toBe(exp);
    expect(GameInfo.getTotalGold()).toBe(gold);
    // The whole list is compared, so a second sound would fail the test as surely as a wrong one.
    // The same goes for the records.
    expect(level.sounds).toEqual(sounds);
    expect(level.records).toEqual([pickUpRecord(kind)]);
    expect(level.hud.calls.includes('gold')).toBe(true);
  });

  it('heals by the food value and shows it green, popping', () => {
    const { hero, take } = level;
    hero.takeDamage(null, 100, false);
    take(ItemType.CHICKEN_LEG);
    // 100 lost and 30 healed leaves the hero 70 short of full.
    expect(hero.hitPoints).toBe(hero.getTotalHitPoints() - 70);
    // The colour is printed in hexadecimal without leading zeros, so pure green, 00ff00, reads
    // ff00.
    expect(level.drawn.numbers.at(-1)).toBe('30 at 300,260 pop #ff00');
  });

  // Item kinds are listed five to a stat, so every fifth entry gives the first kind of each family
  // and all seven stats are covered.
  it.each(ItemStats.STAT_ITEM_TYPES.filter((_, i) => i % 5 === 0))('%s raises its stat, shows its popup, celebrates and counts', (kind) => {
    const { hero, take } = level;
    // A target to lose: without it, the null expected after the celebration would prove nothing.
    hero.setTarget(new Vector2(600, 300));
    const made = take(kind);
    const stat = ItemStats.getStatForType(kind)!;
    const value = made.getValue();
    const { rate } = hero.getStatsController().getBaseStat(stat);
    // What the hero gains is the item's value scaled by the hero's own rate for that stat. The
    // saved record must hold the scaled figure, while the popup shows the plain value.
    expect(hero.getStatsController().getBaseStat(stat).value).toBe(value * rate);
    expect(GameInfo.saveData.getHeroData(HeroType.PONDREL).stats[stat]).toBe(value * rate);
    // The true means an item popup takes the place of the one on show. Level popups pass false and
    // wait in the queue.
    expect(level.popups.filter(([p]) => p.type === 'item').map(([p, replace]) => [p.name, p.description, replace])).toEqual([[kind, '+' + value, true]]);
    expect([hero.getTarget(), hero.getCurrentAnimationFrame()]).toEqual([null, 'celebrate']);
    expect(GameInfo.statsUpgraded[stat]).toBe(1);
    expect(level.sounds).toEqual([ItemStats.getSoundForType(kind)]);
  });

  it('a health item leaves the hero at full health and the HUD bar full', () => {
    const { hero, hud, take } = level;
    hero.takeDamage(null, 500, false);
    take(ItemType.HEART);
    // The heart raises the total as well as healing, so the hit points must match the new, larger
    // total and not the one from before.
    expect(hero.hitPoints).toBe(hero.getTotalHitPoints());
    expect(hero.getTotalHitPoints()).toBeGreaterThan(600);
    expect(hud.health).toBe(1);
  });

  it('unlocks NEED_A_BIGGER_BAG once each of the seven stats items raise has been raised, attack speed never asked for', () => {
    // The first item of each family of five, one for each of the seven stats.
    const families = [0, 5, 10, 15, 20, 25, 30].map((i) => ItemStats.STAT_ITEM_TYPES[i]!);
    const bag = (): boolean => level.achievements.getAchievements().get(AchievementType.NEED_A_BIGGER_BAG)!.isUnlocked;
    // Six of seven is not enough. Attack speed still stands at 0 when the seventh item unlocks the
    // achievement, which shows that it is not among the stats asked for.
    for (const kind of families.slice(0, 6)) level.take(kind);
    expect([bag(), GameInfo.statsUpgraded[StatType.ATTACK_SPEED]]).toEqual([false, 0]);
    level.take(families[6]!);
    expect(bag()).toBe(true);
  });

  it('outside a shop a stat item counts down the hidden items; PIGGY_BANKER when none are left', () => {
    GameInfo.itemCount = 2;
    level.take(ItemType.IRON_PANTS);
    expect([GameInfo.itemCount, level.reported]).toEqual([1, [AchievementType.COLLECTOR]]);
    // The count falls from 2 to 1 to 0. The last item found still counts for COLLECTOR, but
    // PIGGY_BANKER is reported after it.
    level.take(ItemType.TROLL_CAKES);
    expect([GameInfo.itemCount, level.reported.at(-1)]).toEqual([0, AchievementType.PIGGY_BANKER]);
  });
});

describe('shops', () => {
  // Having a shopInfo is what turns an ordinary item into one that has to be paid for. The cost is
  // fixed by the test and does not follow from the item's value.
  const ware = (kind: ItemType, cost: number): Item => {
    const good = level.item(kind, 320, 300);
    good.shopInfo = { alpha: 1, getCost: () => cost };
    return good;
  };

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its level with a shop.
    level = levelFixture(DungeonType.SHOP);
    // Above zero, so a purchase wrongly taken for a find would show up as 2.
    GameInfo.itemCount = 3;
  });

  it('a bought stat item raises its stat and counts, but is no find: no COLLECTOR, PIGGY_BANKER or itemCount', () => {
    GameInfo.addGold(100);
    ware(ItemType.IRON_PANTS, 40).collect(level.hero);
    expect(GameInfo.getTotalGold()).toBe(60);
    // The hidden items stay at 3 while the stat, the counter and the popup behave as for an item
    // found in a dungeon.
    expect([GameInfo.itemCount, GameInfo.statsUpgraded[StatType.DEFENSE], level.popups.length]).toEqual([3, 1, 1]);
    expect(level.reported).not.toContain(AchievementType.COLLECTOR);
    expect(level.reported).not.toContain(AchievementType.PIGGY_BANKER);
    expect(level.records.at(-1)).toBe('tag=game_action&context=shop&action=purchase&message=iron_pants');
    expect(level.saves).toHaveBeenCalled();
  });

  it('the third good of a visit is SHOPAHOLIC; each bought line comes 2 s after its purchase', () => {
    GameInfo.addGold(100);
    for (const kind of [ItemType.IRON_PANTS, ItemType.HEART]) ware(kind, 10).collect(level.hero);
    expect(level.reported).not.toContain(AchievementType.SHOPAHOLIC);
    // Just short of the 2 s delay. The 0.2 s that follows passes it, and both lines arrive because
    // the two goods were bought at the same moment.
    clock.advance(1.9);
    expect(level.dialogue.shown).toEqual([]);
    clock.advance(0.2);
    // The keys end in a number that picks one of several lines, so it is cut off before comparing.
    expect(level.dialogue.shown.map(([lines, kind]) => [lines[0]!.replace(/\d+$/, ''), kind])).toEqual([
      ['STR_SHOP_BOUGHT', NPCType.GORVIN], ['STR_SHOP_BOUGHT', NPCType.GORVIN],
    ]);
    // The third purchase of the same visit; the two above have already been counted.
    ware(ItemType.TROLL_CAKES, 10).collect(level.hero);
    expect([GameInfo.shopPurchases, level.reported.at(-1)]).toEqual([3, AchievementType.SHOPAHOLIC]);
  });

  it('a good the hero cannot pay takes no gold, changes no counter and gets a no-gold line at once', () => {
    GameInfo.addGold(5);
    level.hero.setTarget(new Vector2(600, 300));
    ware(ItemType.IRON_PANTS, 40).collect(level.hero);
    // The hero stops as well: with its target kept, it would go on walking into the good it cannot
    // pay for.
    expect([GameInfo.getTotalGold(), GameInfo.shopPurchases, GameInfo.statsUpgraded[StatType.DEFENSE], level.hero.getTarget()]).toEqual([5, 0, 0, null]);
    // No time has passed on the clock, so the refusal comes at once, unlike the line after a
    // purchase.
    expect(level.dialogue.shown.map(([lines, kind]) => [lines[0]!.replace(/\d+$/, ''), kind])).toEqual([['STR_SHOP_NOGOLD', NPCType.GORVIN]]);
    // A refused purchase changes nothing worth keeping, so nothing is written to the save.
    expect(level.saves).not.toHaveBeenCalled();
  });
});

describe('breakables', () => {
  it.each([
    [9, []],
    [10, [AchievementType.BARREL_OF_LAUGHS]],
    [50, [AchievementType.ANGER_MANAGEMENT]],
    [100, [AchievementType.EDWARD_SPLINTER_HANDS]],
    [101, [AchievementType.EDWARD_SPLINTER_HANDS]],
  ])('the barrel that makes %i reports only the highest threshold reached', (n, reported) => {
    // One short of the number under test, so the single barrel smashed next makes it n.
    GameInfo.barrelKillCount = n - 1;
    level.take(ItemType.DESTRUCTIBLE_BARREL);
    expect(GameInfo.barrelKillCount).toBe(n);
    // The thresholds are 10, 50 and 100, and the highest one reached wins: the barrel that makes
    // 50 reports ANGER_MANAGEMENT without repeating the one for 10. Past 100 the last is still
    // reported.
    expect(level.reported).toEqual(reported);
  });

  it.each([
    [ItemType.DESTRUCTIBLE_CRATE, 'crateKillCount', AchievementType.SPRING_CLEAN, 'object_particle_splinter_00.png', 'sfx_crate_smash_01|sfx_crate_smash_02|sfx_crate_smash_03'],
    [ItemType.DESTRUCTIBLE_PLANT, 'plantKillCount', AchievementType.BAD_GARDENEER, 'object_particle_leaf_00.png', 'sfx_plant_smash_01|sfx_plant_smash_02|sfx_plant_smash_03'],
  ] as const)('a smashed %s dies, throws its loot, bursts, sounds, counts and then goes', (kind, counter, tenth, burst, sounds) => {
    // The tenth of its kind is about to be smashed, which is the first threshold.
    GameInfo[counter] = 9;
    const box = level.item(kind, 400, 300);
    box.reward = new DungeonReward(4);
    box.takeDamage(level.hero, 5, false);
    // The loot and the count come at once, but the box stays in the level so that its death
    // animation can be seen.
    expect([box.getCurrentAnimationFrame(), box.disposeNextFrame, GameInfo[counter], level.reported]).toEqual(['die', false, 10, [tenth]]);
    expect(level.items.getActors().filter((i) => i.getType() === ItemType.GOLD_COIN)).toHaveLength(2);
    expect(level.drawn.bursts).toHaveLength(1);
    expect(level.drawn.bursts[0]).toContain(burst);
    expect(level.sounds).toContain(sounds);
    expect(level.hero.getStatsController().getExp()).toBe(10);
    // Stands for the end of the death animation, which is what marks the box for removal.
    box.signalAnimationLooped.dispatch('die');
    expect(box.disposeNextFrame).toBe(true);
  });
});

describe('chests and loot', () => {
  it('throws coins, then gems, then stat items from just above the chest; none can be taken for 1.4 s', () => {
    const chest = level.item(ItemType.CHEST, 400, 300);
    // Built without an amount and then filled by hand, so the numbers of coins, gems and items are
    // exact and not drawn.
    const reward = new DungeonReward();
    Object.assign(reward, { coins: 2, gems: 1, items: 1 });
    chest.reward = reward;
    chest.collect(level.hero);
    // The item manager also holds the chest itself and the exit, which are not loot.
    const loot = level.items.getActors().filter((i) => i !== chest && i !== level.exit && i.getType() !== ItemType.CHEST);
    expect(loot.map((i) => (i.getType() === ItemType.GOLD_COIN ? 'coin' : ItemStats.isStatItem(i.getType()) ? 'stat' : 'gem'))).toEqual(['coin', 'coin', 'gem', 'stat']);
    for (const piece of loot) {
      // The pieces start 10 pixels above the chest at 300, fall under gravity and cannot be taken
      // while they fly.
      expect([piece.x, piece.y, piece.maxSpeed, piece.gravity, piece.isCollectable]).toEqual([400, 290, 400, 1000, false]);
      // Each piece comes to rest at its own height, from the chest's own line to less than one
      // tile of 64 pixels below it.
      expect(piece.floor).toBeGreaterThanOrEqual(300);
      expect(piece.floor).toBeLessThan(364);
      // drawn under the hero
      expect(level.layer.getChildIndex(piece)).toBeLessThan(level.layer.getChildIndex(level.hero));
    }
    expect([chest.getCurrentAnimationFrame(), level.sounds]).toEqual(['open', ['sfx_chest_item_reveal', 'sfx_object_chest']]);
    // 0.05 s before the delay ends a coin is still refused. The 0.06 s after that takes the clock
    // 0.01 s past it.
    clock.advance(LOOT_DELAY - 0.05);
    expect(loot[0]!.collect(level.hero)).toBe(false);
    clock.advance(0.06);
    expect(loot.every((piece) => piece.isCollectable)).toBe(true);
  });

  it.each([
    // coin r, other r
    [[0, 0], [-160, -640], [-360, -840]],
    [[0.999999, 0.999999], [160, -240], [360, -440]],
  ])('throws a coin and a gem with draws %j within their ranges', (draws, coinSpeed, gemSpeed) => {
    const [r, s] = draws as [number, number];
    const chest = level.item(ItemType.CHEST, 400, 300);
    const reward = new DungeonReward();
    Object.assign(reward, { coins: 1, gems: 1 });
    chest.reward = reward;
    // gem kind, then per piece: vx, vy, floor, value (and a coin's start frame)
    script([0.1, r, r, 0.5, 0.5, 0.5, s, s, 0.5, 0.5]);
    level.rules.openChest(chest);
    // New pieces are added at the end, so the last two are the coin and then the gem.
    const [coin, gem] = level.items.getActors().slice(-2);
    // 0.999999 falls a hair short of the full range, which the comparison to two decimals allows
    // for.
    expect([coin!.linearVelocity.x, coin!.linearVelocity.y]).toEqual(coinSpeed.map((v) => expect.closeTo(v, 2)));
    expect([gem!.linearVelocity.x, gem!.linearVelocity.y]).toEqual(gemSpeed.map((v) => expect.closeTo(v, 2)));
  });

  it('the gem chest throws the gem with its reveal sound; a chest without stat items plays none', () => {
    // This chest is given no reward, and opening it yields the gem.
    level.take(ItemType.CHEST);
    expect(level.items.getActors().at(-1)!.getType()).toBe(ItemType.ZEMB_GEM);
    expect(level.sounds).toEqual(['sfx_chest_item_reveal', 'sfx_object_chest']);
    const coins = level.item(ItemType.CHEST);
    coins.reward = new DungeonReward(4);
    // Emptied in place, because the level goes on writing to this same array.
    level.sounds.length = 0;
    coins.collect(level.hero);
    expect(level.sounds).toEqual(['sfx_object_chest']);
  });

  it('a piece that has risen flies to the HUD from where it shows on the screen', () => {
    const ruby = level.take(ItemType.RUBY);
    clock.advance(0.7);
    // The item's world position less the camera's gives the place on the screen, 50 pixels higher
    // here. The +20 is the ruby's gold.
    expect(level.hud.calls.at(-1)).toBe(`fly ruby 300,${ruby.y - 50} +20`);
  });
});

describe('the gem and the exit portal', () => {
  it('opens at once with false, once only', () => {
    const { portal, exit } = level;
    // The false leaves out the cut-scene. The second call would ask for one, but finds the portal
    // already open and does nothing, so no cut-scene starts and no sound plays.
    portal.unlock(false);
    portal.unlock();
    expect([portal.isUnlocked, portal.isCutscene, exit.isCollectable, exit.getCurrentAnimationFrame(), level.sounds]).toEqual([true, false, true, 'open', []]);
  });

  it('the gem plays the 4 s cut-scene: the camera goes to the portal, it opens 2.2 s in, the camera comes back', () => {
    const { portal, exit, camera, hero } = level;
    // Following the hero first gives the camera something to return to when the cut-scene is over.
    camera.trackTarget(hero, true);
    hero.setTarget(new Vector2(600, 300));
    level.take(ItemType.ZEMB_GEM);
    // The hero is stopped at once, so it does not walk on while the camera looks elsewhere.
    expect([portal.isCutscene, hero.getTarget(), level.sounds[0], level.reported]).toEqual([true, null, 'sfx_zembgem', [AchievementType.GOT_THE_PLOT]]);
    // The steps add up to 0.61, 2.01, 2.19, 2.22, 3.97 and 4.02 s. They bracket the portal's
    // opening at 2.2 s and the end of the scene at 4 s.
    clock.advance(0.61);
    expect(camera.getTrackEase()).toBe(1);
    clock.advance(1.4);
    expect([camera.getTarget()!.x, camera.getTarget()!.y]).toEqual([exit.x, exit.y]);
    clock.advance(0.18);
    expect(exit.getCurrentAnimationFrame()).toBe('default');
    clock.advance(0.03);
    expect(exit.getCurrentAnimationFrame()).toBe('open');
    clock.advance(1.75);
    expect(portal.isCutscene).toBe(true);
    clock.advance(0.05);
    // Both the target and the softer following of 0.2 must be put back, or the camera would stay
    // stiff after the scene.
    expect([portal.isCutscene, camera.getTarget(), camera.getTrackEase()]).toEqual([false, hero, 0.2]);
    // With the portal already open, another gem must not take the camera away a second time.
    level.rules.collectItem(level.take(ItemType.ZEMB_GEM));
    expect(portal.isCutscene).toBe(false);
  });

  it.each([
    [3, [AchievementType.GOT_THE_PLOT], 0],
    [4, [AchievementType.GOT_THE_PLOT, AchievementType.ONE_DONE], 1],
  ])('the gem of dungeon %i reports %j and counts %i completed run', (dungeon, reported, runs) => {
    // Index 4 is the last dungeon of a run, so its gem also completes the run for the current
    // hero; index 3 does not.
    GameInfo.currentDungeon = dungeon;
    level.take(ItemType.ZEMB_GEM);
    expect([level.reported, GameInfo.heroesCompleted[HeroType.PONDREL]]).toEqual([reported, runs]);
  });

  it('COMPLETIONIST comes with the run that leaves every hero with a completed run', () => {
    // Everyone but the current hero has a completed run, so the one finished here closes the gap.
    for (const hero of HERO_TYPES) GameInfo.heroesCompleted[hero] = hero === HeroType.PONDREL ? 0 : 1;
    GameInfo.currentDungeon = 4;
    level.take(ItemType.ZEMB_GEM);
    expect(level.reported.at(-1)).toBe(AchievementType.COMPLETIONIST);
  });

  it('a locked portal cannot be entered; an open one is entered once, bringing 20 experience and a pick-up record once', () => {
    const { exit, hero, drawn } = level;
    // Still locked: the attempt is refused and leaves no trace in the counts below.
    expect(exit.collect(hero)).toBe(false);
    level.portal.unlock(false);
    exit.collect(hero);
    exit.collect(hero);
    // Asks the rules directly, past any check the item makes for itself, and must still not enter
    // the portal again.
    level.rules.collectItem(exit);
    expect([drawn.next, level.reported, hero.getStatsController().getExp(), level.records]).toEqual([1, [AchievementType.PORTAL_POWER], 20, [pickUpRecord(ItemType.EXIT)]]);
    // Footsteps are silenced for all three grounds before the portal is heard, so none goes on
    // sounding after the level.
    expect(level.sounds).toEqual(['stop sfx_footsteps_castle', 'stop sfx_footsteps_cave', 'stop sfx_footsteps_snow', 'sfx_portal_transport_level_complete']);
  });

  it.each([
    [DungeonType.TUTORIAL, [], 'sfx_portal_transport_level_complete'],
    [DungeonType.SHOP, [AchievementType.PORTAL_POWER], 'sfx_portal_transport'],
  ])('the portal of a %s level reports %j and plays %s', (type, reported, sound) => {
    level = levelFixture(type);
    // Opened without the cut-scene, so the exit can be entered straight away.
    level.portal.unlock(false);
    level.exit.collect(level.hero);
    expect([level.reported, level.sounds.at(-1), level.drawn.next]).toEqual([reported, sound, 1]);
  });
});

describe('taps', () => {
  // Takes a point in the world and hands the rules the matching point on the screen, which is what
  // a real touch delivers. The rules have to add the camera's position back.
  const tapAt = (x: number, y: number): void => level.rules.onTouchStart(x - level.camera.position.x, y - level.camera.position.y);

  it.each([
    ['a live creep 79 px away', 79, 'creep'],
    ['a creep 80 px away', 80, 'crate'],
  ])('a tap near %s targets the %s', (_, distance, expected) => {
    const creep = level.creep(CreepType.BAT, 500 + distance, 300);
    // Only 40 pixels from the tap, so nearer than either creep. At 79 pixels the creep still wins;
    // at 80 it is out of reach and the crate is taken.
    const crate = level.item(ItemType.DESTRUCTIBLE_CRATE, 500, 340);
    tapAt(500, 300);
    expect(level.hero.getTarget()).toBe(expected === 'creep' ? creep : crate);
  });

  it('prefers creeps to items, skips the dead, takes the first added of equals, else the point', () => {
    const { creeps, items } = level;
    const first = level.creep(CreepType.BAT, 510, 300);
    const second = level.creep(CreepType.BAT, 490, 300);
    level.item(ItemType.DESTRUCTIBLE_CRATE, 500, 300);
    const coin = level.item(ItemType.GOLD_COIN, 505, 300);
    // Both bats are 10 pixels away and the crate lies right under the tap. Kind goes before
    // distance, and of two equally near the one added first wins.
    expect(LevelRules.pickTapTarget(creeps, items, 500, 300)).toBe(first);
    first.hitPoints = 0;
    expect(LevelRules.pickTapTarget(creeps, items, 500, 300)).toBe(second);
    second.hitPoints = 0;
    // The coin is 5 pixels off, but items that are picked up by walking over them are not targets;
    // the crate, which has to be hit, is.
    expect(LevelRules.pickTapTarget(creeps, items, 500, 300)).not.toBe(coin);
    expect((LevelRules.pickTapTarget(creeps, items, 500, 300) as Item).getType()).toBe(ItemType.DESTRUCTIBLE_CRATE);
    // Nothing is within reach of 800,300, so the hero is simply sent to that point.
    expect(LevelRules.pickTapTarget(creeps, items, 800, 300)).toEqual(new Vector2(800, 300));
  });

  it('a tap while a dialogue shows only moves the dialogue on; a drag never replaces an actor target', () => {
    const { rules, hero, dialogue } = level;
    dialogue.show(['a', 'b']);
    tapAt(600, 300);
    // The tap is used up by the dialogue. If it also steered, the hero would walk off each time a
    // text is dismissed.
    expect([hero.getTarget(), dialogue.isDisplayingDialogue()]).toEqual([null, false]);
    const bat = level.creep(CreepType.BAT, 600, 300);
    tapAt(600, 300);
    // The finger slides away from the bat while still held down. A target that is an actor is
    // kept, so a shaky tap does not call off an attack.
    rules.onTouchMove(50, 50);
    rules.steerHeldTouch();
    expect(hero.getTarget()).toBe(bat);
    hero.setTarget(null);
    // A move only notes where the finger is; steerHeldTouch then turns it into a target. With the
    // camera at 100,50 the screen point 400,250 becomes 500,300 in the world.
    rules.onTouchMove(400, 250);
    rules.steerHeldTouch();
    expect(hero.getTarget()).toEqual({ x: 500, y: 300 });
    // Once the finger is lifted, steering has nothing to follow and leaves the target empty.
    rules.onTouchEnd();
    hero.setTarget(null);
    rules.steerHeldTouch();
    expect(hero.getTarget()).toBeNull();
  });
});

describe('kills', () => {
  it('a kill gives 100 experience, EAT_MY_DANGER, a kill count and a fight record; ZERO_MERCY when no live creep is left', () => {
    const bat = level.creep(CreepType.BAT);
    const other = level.creep(CreepType.GHOST_KNIGHT);
    bat.takeDamage(level.hero, 1e6, true);
    expect(level.drawn.numbers[0]).toBe('1000000 at 500,260 pop #ffde00');
    // The ghost knight is still alive, so ZERO_MERCY is not reported yet.
    expect([level.hero.getStatsController().getExp(), GameInfo.enemiesKilled[CreepType.BAT], level.reported]).toEqual([100, 1, [AchievementType.EAT_MY_DANGER]]);
    expect(level.records).toEqual([`tag=game_action&context=game&action=fight_win&type=0&message=pondrel ${CreepType.CREEPS[CreepType.BAT]}&level=1`]);
    // A creep about to be removed no longer counts as live, although its hit points are untouched.
    // Killing the new bat therefore leaves nobody.
    other.disposeNextFrame = true;
    level.creep(CreepType.BAT).takeDamage(null, 1e6, false);
    expect(level.reported.at(-1)).toBe(AchievementType.ZERO_MERCY);
  });

  it('the saves that a kill, a stat item and the gem of the last dungeon unlock already hold their counts', () => {
    const seen: number[][] = [];
    // Takes a snapshot at each save. A count raised only after the unlock would be missing from
    // what was written.
    level.saves.mockImplementation(() => {
      seen.push([GameInfo.enemiesKilled[CreepType.BAT]!, GameInfo.statsUpgraded[StatType.DEFENSE]!, GameInfo.heroesCompleted[HeroType.PONDREL]!]);
    });
    level.creep(CreepType.BAT).takeDamage(level.hero, 1e6, false);
    level.take(ItemType.IRON_PANTS);
    GameInfo.currentDungeon = 4;
    // The fifth snapshot still lacks the completed run because GOT_THE_PLOT is saved first. The
    // run is counted before ONE_DONE, whose save holds it.
    level.take(ItemType.ZEMB_GEM);
    // EAT_MY_DANGER, ZERO_MERCY; COLLECTOR, PIGGY_BANKER; GOT_THE_PLOT, ONE_DONE
    expect(seen).toEqual([[1, 0, 0], [1, 0, 0], [1, 1, 0], [1, 1, 0], [1, 1, 0], [1, 1, 1]]);
  });

  it('a boss kill counts no kind of its own; the sixteenth kind killed is HUNTER_ZALBROOK', () => {
    level.creep(CreepType.BOSS_YETI).takeDamage(null, 1e7, false);
    // The table has one entry for each ordinary kind, and the boss killed above must not have
    // added a seventeenth.
    expect(Object.keys(GameInfo.enemiesKilled)).toHaveLength(16);
    // Fills in fifteen of the sixteen kinds, so the bat killed next is the missing one.
    for (const kind of ORDINARY_CREEP_TYPES) if (kind !== CreepType.BAT) GameInfo.enemiesKilled[kind] = 1;
    level.creep(CreepType.BAT).takeDamage(null, 1e6, false);
    expect(level.reported).toContain(AchievementType.HUNTER_ZALBROOK);
  });

  it('a tutorial kill counts and leaves a record, but brings no experience and no achievement', () => {
    level = levelFixture(DungeonType.TUTORIAL);
    // No attacker is named, yet the kill still counts.
    level.creep(CreepType.BAT).takeDamage(null, 1e6, false);
    expect([level.hero.getStatsController().getExp(), GameInfo.enemiesKilled[CreepType.BAT], level.records.length]).toEqual([0, 1, 1]);
    expect([...level.achievements.getAchievements().values()].filter((a) => a.isUnlocked)).toEqual([]);
  });
});

describe('the hero', () => {
  it('from level 4 to 5 reports only FAST_LEARNER and queues the level popup behind the others', () => {
    const stats = level.hero.getStatsController();
    level.rules.onHeroStatsUpdated();
    // 3600 points reach level 4 and the 2400 below make 6000, which reaches level 5.
    stats.addExp(3600);
    expect(stats.getLevel()).toBe(4);
    // Drops what the first levels reported, so the check that follows sees just the step from 4 to
    // 5.
    level.reported.length = 0;
    stats.addExp(2400);
    expect(level.reported).toEqual([AchievementType.FAST_LEARNER]);
    expect(level.popups.filter(([p]) => p.type === 'level').map(([p, replace]) => [p.name, replace]).at(-1)).toEqual(['STR_LEVEL 5', false]);
    expect(level.hud.calls).toContain('level 5');
  });

  it('every stats change writes level, experience and the stat bonuses into the hero record and the HUD', () => {
    const stats = level.hero.getStatsController();
    stats.addExp(700);
    // Pondrel's luck grows by half of what an item gives
    stats.addStat(StatType.LUCK, 4);
    const record = GameInfo.saveData.getHeroData(HeroType.PONDREL);
    expect([record.level, record.exp, record.stats[StatType.LUCK]]).toEqual([2, 700, 2]);
    // Level 2 starts at 600 points and takes 1200 to fill, so 700 leaves the bar at 100 of 1200.
    expect(level.hud.exp).toBeCloseTo(100 / 1200, 10);
    // The stats changed twice but the experience only once, so the icon must react a single time.
    expect(level.hud.calls.filter((c) => c === 'exp icon')).toHaveLength(1);
  });

  it.each([
    [false, [AchievementType.LOST_THE_PLOT]],
    [true, []],
  ])('dies (portal open: %s): reports %j, fades out in 2 s, then asks for the previous screen once', (open, reported) => {
    const { hero, drawn } = level;
    // Once the way out is open, dying no longer counts as losing the plot.
    if (open) level.portal.unlock(false);
    hero.takeDamage(null, 1e6, false);
    expect(level.reported).toEqual(reported);
    expect(level.sounds.at(-1)).toBe('sfx_player_death_00|sfx_player_death_01|sfx_player_death_02');
    expect(level.hud.health).toBe(0);
    clock.advance(1);
    // Half way through the fade the screen must not change yet. The next 1.05 s take it past 2 s,
    // and the request is made a single time.
    expect([hero.alpha, drawn.previous]).toEqual([expect.closeTo(0.5, 2), 0]);
    clock.advance(1.05);
    expect([hero.alpha, drawn.previous, level.rules.isGameOver]).toEqual([0, 1, true]);
  });

  it('after its death, kills and pick-ups change nothing', () => {
    const { hero } = level;
    const bat = level.creep(CreepType.BAT);
    const coin = level.item(ItemType.GOLD_COIN);
    hero.takeDamage(null, 1e6, false);
    // Clears whatever the death itself recorded, so the empty list below speaks for the kill and
    // the coin alone.
    level.records.length = 0;
    bat.takeDamage(hero, 1e6, false);
    coin.collect(hero);
    expect([hero.getStatsController().getExp(), GameInfo.enemiesKilled[CreepType.BAT], GameInfo.getTotalGold(), level.records]).toEqual([0, 0, 0, []]);
  });
});

describe('characters', () => {
  const npcs = new NPCManager();
  const room = new Room(1, new Vector2(2, 2), new Vector2(7, 3), 11, 4, 44);

  it.each([
    [DungeonType.TUTORIAL, NPCType.GIRL, [['STR_TUT6', 'STR_TUT7', 'STR_TUT8'], 'girl']],
    [DungeonType.SHOP, NPCType.GIRL, undefined],
  ])('in a %s level the %s says %j, stops the hero and goes back to idle after', (type, kind, said) => {
    level = levelFixture(type);
    const npc = npcs.create(kind, floorMap(), room);
    npc.init();
    // Put into its talking animation by hand, so that going back to idle is a visible change.
    npc.gotoAndPlay('talk');
    level.hero.setTarget(new Vector2(700, 300));
    level.rules.onNPCStartedSpeaking(npc);
    // In a shop the girl has no lines, so nothing is shown and the first entry is undefined. The
    // hero is stopped all the same.
    expect([level.hero.getTarget(), level.dialogue.shown[0]]).toEqual([null, said]);
    level.dialogue.closeDialogue();
    expect(npc.getCurrentAnimationFrame()).toBe('idle');
  });
});

describe('the thirty achievements', () => {
  // Like the helpers below, it returns a function. The table of cases is built before any level
  // exists, so reading the level has to wait until the test runs.
  const levelTo = (n: number) => (): void => {
    const stats = level.hero.getStatsController();
    let guard = 0;
    // Adds exactly what is missing to the next level each time, so no level is jumped over. The
    // guard ends the loop after 100 rounds if the level stops rising, and the test then fails
    // instead of hanging.
    while (stats.getLevel() < n && guard++ < 100) stats.addExp(stats.getExpMax() - stats.getExp());
  };
  const smash = (kind: ItemType, counter: 'barrelKillCount' | 'crateKillCount' | 'plantKillCount', n: number) => (): void => {
    // One short of the threshold, so the single object smashed makes n.
    GameInfo[counter] = n - 1;
    level.take(kind);
  };
  const shopVisit = (n: number) => (): void => {
    // The visit counted on the next line is the nth.
    GameInfo.shopsVisitCount = n - 1;
    level.rules.countShopVisit();
  };
  const kill = (kind: CreepType) => (): void => {
    level.creep(kind).takeDamage(level.hero, 1e7, false);
  };
  const gemOfDungeon = (index: number) => (): void => {
    GameInfo.currentDungeon = index;
    level.take(ItemType.ZEMB_GEM);
  };
  // Marks all the keys but the first as done. The event under test must supply that first one, so
  // the hero or creep it uses has to be the first in the list.
  const allButOne = (map: Record<number, number>, keys: readonly number[]): void => {
    for (const key of keys.slice(1)) map[key] = 1;
  };

  // One case for each achievement, each set up so that its event is the last thing missing. An
  // event may unlock others on the way, so the body looks for its own achievement and ignores the
  // rest.
  it.each<[keyof typeof AchievementType, () => void]>([
    ['GOOD_LISTENER', levelTo(2)],
    ['FAST_LEARNER', levelTo(5)],
    ['MY_GRANNY_GOT_THIS_FAR', levelTo(10)],
    ['BETTER_THAN_AVERAGE', levelTo(20)],
    ['ELEVATED_STATUS', levelTo(50)],
    ['BAD_GARDENEER', smash(ItemType.DESTRUCTIBLE_PLANT, 'plantKillCount', 10)],
    ['ECO_UNFRIENDLY', smash(ItemType.DESTRUCTIBLE_PLANT, 'plantKillCount', 50)],
    ['SERIOUS_PEST', smash(ItemType.DESTRUCTIBLE_PLANT, 'plantKillCount', 100)],
    ['BARREL_OF_LAUGHS', smash(ItemType.DESTRUCTIBLE_BARREL, 'barrelKillCount', 10)],
    ['ANGER_MANAGEMENT', smash(ItemType.DESTRUCTIBLE_BARREL, 'barrelKillCount', 50)],
    ['EDWARD_SPLINTER_HANDS', smash(ItemType.DESTRUCTIBLE_BARREL, 'barrelKillCount', 100)],
    ['SPRING_CLEAN', smash(ItemType.DESTRUCTIBLE_CRATE, 'crateKillCount', 10)],
    ['WOODEN_WODEN', smash(ItemType.DESTRUCTIBLE_CRATE, 'crateKillCount', 50)],
    ['CRATE_HATE', smash(ItemType.DESTRUCTIBLE_CRATE, 'crateKillCount', 100)],
    ['EAT_MY_DANGER', () => { level.creep(CreepType.BAT); kill(CreepType.BAT)(); }],
    ['HUNTER_ZALBROOK', () => { allButOne(GameInfo.enemiesKilled, ORDINARY_CREEP_TYPES); level.creep(CreepType.BAT); kill(ORDINARY_CREEP_TYPES[0]!)(); }],
    ['ZERO_MERCY', kill(CreepType.JELLY_SLUG)],
    ['PIGGY_BANKER', () => { GameInfo.itemCount = 1; level.take(ItemType.IRON_PANTS); }],
    ['SHOPAHOLIC', () => {
      // Turns the level made by beforeEach into a shop. Two purchases are already counted, and the
      // heart bought below is the third.
      GameInfo.dungeonType = DungeonType.SHOP;
      GameInfo.addGold(10);
      GameInfo.shopPurchases = 2;
      const good = level.item(ItemType.HEART);
      good.shopInfo = { alpha: 1, getCost: () => 1 };
      good.collect(level.hero);
    }],
    ['LOYALTY_CARD', shopVisit(5)],
    ['BIG_SPENDER', shopVisit(10)],
    ['MALL_RAT', shopVisit(25)],
    ['TEAM_CAPTAIN', () => { allButOne(GameInfo.heroesPlayed, HERO_TYPES); level.rules.countHeroPlayed(); }],
    ['GOT_THE_PLOT', gemOfDungeon(0)],
    ['LOST_THE_PLOT', () => level.hero.takeDamage(null, 1e7, false)],
    ['PORTAL_POWER', () => { level.portal.unlock(false); level.exit.collect(level.hero); }],
    ['COMPLETIONIST', () => { allButOne(GameInfo.heroesCompleted, HERO_TYPES); gemOfDungeon(4)(); }],
    ['COLLECTOR', () => level.take(ItemType.DRAGON_BURGER)],
    ['NEED_A_BIGGER_BAG', () => { for (const stat of ItemStats.ITEM_STATS) if (stat !== StatType.RANGE) GameInfo.statsUpgraded[stat] = 1; level.take(ItemType.XXL_PIXIE_PANTS); }],
    ['ONE_DONE', gemOfDungeon(4)],
  ])('%s unlocks by its event, once, with its popup', (name, event) => {
    const type = AchievementType[name] as AchievementType;
    event();
    const achievement = level.achievements.getAchievements().get(type)!;
    expect(achievement.isUnlocked).toBe(true);
    // Several popups may have been queued by the same event, so the right one is found by its
    // picture frame. Exactly one means that it was not announced twice.
    expect(level.popups.filter(([p]) => p.type === 'achievement' && p.params.frame === level.achievements.getAchievementFrameByType(type))).toHaveLength(1);
    // The unlock must have reached the save data as well, or it would be lost with the level.
    expect(level.saveData.getAchievementData(type)!.isUnlocked).toBe(true);
  });
});
