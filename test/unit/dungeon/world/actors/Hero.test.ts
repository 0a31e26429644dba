// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroType, HERO_TYPES } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorManager } from '../../../../../dungeon/brondel/world/actors/ActorManager';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { Hero } from '../../../../../dungeon/brondel/world/actors/Hero';
import { ItemManager } from '../../../../../dungeon/brondel/world/actors/ItemManager';
import type { NPCView } from '../../../../../dungeon/brondel/world/actors/ManagerViews';
import { ProjectileManager } from '../../../../../dungeon/brondel/world/actors/ProjectileManager';
import { ACTOR_FRAMES, TestCreeps, floorMap, namedTexture, sequenceOf, withStats } from '../support/actorFixtures';

const map = floorMap();
let creeps: TestCreeps;
let items: ItemManager;
let sounds: { random: ReturnType<typeof vi.spyOn>; play: ReturnType<typeof vi.spyOn>; stop: ReturnType<typeof vi.spyOn> };

function heroAt(type: HeroType, x: number, y: number): Hero {
  const hero = new Hero(type, map);
  hero.position.set(x, y);
  hero.init();
  return hero;
}

/**
 * The creep joins the list published through LevelServices, which is how the hero's splash and
 * push-out code can find it without being handed a reference.
 */
function creepAt(x: number, y: number, defense = 2): Actor {
  const creep = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), { [StatType.DEFENSE]: defense });
  creep.position.set(x, y);
  creep.init();
  creeps.add(creep);
  return creep;
}

// Heroes build their animations from named textures, so the lookup is replaced before any is
// constructed and put back to its default at the end.
beforeAll(() => ActorTextures.setLookup(namedTexture));
afterAll(() => ActorTextures.setLookup());
beforeEach(() => {
  // The managers hang on static fields, so new ones are made for each test; otherwise creeps or
  // items from an earlier test could be hit or collected.
  creeps = new TestCreeps();
  items = new ItemManager();
  LevelServices.creepManager = creeps;
  LevelServices.itemManager = items;
  LevelServices.projectileManager = new ProjectileManager();
  LevelServices.npcManager = null;
  LevelServices.camera = new Camera();
  GameInfo.dungeonType = DungeonType.CASTLE;
  // The sound manager is a singleton shared with the game code, so spying on this instance catches
  // the hero's own calls and keeps them from playing anything.
  const manager = SoundManager.getInstance();
  sounds = {
    random: vi.spyOn(manager, 'playRandomSound').mockReturnValue(null),
    play: vi.spyOn(manager, 'playSound').mockReturnValue(null),
    stop: vi.spyOn(manager, 'stopSound').mockReturnValue(undefined),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  Utils.setUnseededSource();
});

describe('Hero kinds at level 1', () => {
  it.each([
    [HeroType.PONDREL, 600, 280, 0.4, 0, 0.2, 8],
    [HeroType.VIMBO, 600, 280, 0.4, 0, 0, 6],
    [HeroType.ORSOLO, 600, 280, 0.4, 0, 0, 8],
    [HeroType.MURTAK, 600, 288, 0.5, 220, 0.5, 8],
    [HeroType.AMBREL, 400, 280, 4 / 7, 264, 0.2, 26],
  ])('kind %d: %d hit points, %d px/s, delay %d s, reach %d, critical chance %d, %d idle frames', (type, hp, speed, delay, reach, crit, idle) => {
    const hero = heroAt(type, 300, 300);
    // The melee kinds show reach 0 because they have no target yet. The ranged ones follow 22 px
    // per RANGE: 10 gives 220 and 12 gives 264.
    expect([hero.hitPoints, hero.getMovementSpeed(), hero.getAttackDelay(), hero.getAttackRange(), hero.getTotalFrames('default')]).toEqual([hp, speed, delay, reach, idle]);
    expect(hero.getCriticalChance()).toBeCloseTo(crit, 10);
    expect(hero.isRanged).toBe(reach > 0);
  });

  it('adds the stored stat bonuses of its kind', () => {
    GameInfo.saveData.getHeroData(HeroType.ORSOLO).stats[StatType.HEALTH] = 5;
    // Five extra HEALTH at 40 hit points each raise 600 to 800. The bonus has to be stored before
    // the hero is created.
    expect(heroAt(HeroType.ORSOLO, 300, 300).hitPoints).toBe(800);
    // The save data is static, so the bonus is taken back to keep later heroes at their normal
    // values.
    GameInfo.saveData.getHeroData(HeroType.ORSOLO).stats[StatType.HEALTH] = 0;
    expect(Hero.getDefaultStats(HeroType.AMBREL)[StatType.RANGE]).toEqual({ base: 12, rate: 0.5 });
    expect(HERO_TYPES.map((t) => new Hero(t, map).getTotalFrames('celebrate'))).toEqual([6, 4, 6, 8, 13]);
  });
});

describe('Hero walking', () => {
  it('ignores a tap 30 px away and ends a walk within one step of the point, dropping the target', () => {
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    hero.setTarget(new Vector2(330, 300));
    expect(hero.getTarget()).toBeNull();
    hero.setTarget(new Vector2(350, 300));
    let steps = 0;
    // The walk ends when the hero drops its target. The limit of 100 stops the test from hanging
    // if that never happens; 50 px at about 4.67 px per step needs roughly 11 steps.
    while (hero.getTarget() && steps < 100) {
      hero.update();
      steps++;
    }
    expect(Math.abs(hero.x - 350)).toBeLessThanOrEqual(280 / 60);
    expect(steps).toBeLessThan(15);
  });

  it('stops at once when the target is cleared, and the footstep loop follows the walk', () => {
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    hero.setTarget(new Vector2(500, 300));
    hero.update();
    hero.update();
    expect(sounds.play).toHaveBeenCalledWith('sfx_footsteps_castle', 1, true);
    hero.setTarget(null);
    // No update runs between clearing the target and this check, so speed, animation and footstep
    // sound must be reset by setTarget itself.
    expect([hero.getSpeedSq(), hero.getCurrentAnimationFrame()]).toEqual([0, 'default']);
    expect(sounds.stop).toHaveBeenCalledWith('sfx_footsteps_castle');
    // Being shifted without a target is not walking, so the footstep loop must not start again and
    // its play count stays at 1.
    hero.x += 1;
    hero.update();
    hero.update();
    expect(sounds.play).toHaveBeenCalledTimes(1);
  });

  it('pushes itself out of a creep it stands in, even mid-attack', () => {
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    creepAt(320, 300);
    hero.setPlayingAttackAnimation(true);
    hero.update();
    // The creep at 320 pushes the hero from 300 to 280, leaving 40 px between them. This works
    // during an attack, when ordinary movement is blocked.
    expect(hero.x).toBe(280);
  });
});

describe('Hero strikes and shots', () => {
  it.each([
    [false, 29, 6],
    [true, 58, 12],
  ])('PONDREL striking DEFENSE 2 (critical %s) deals %d and splashes %d on a neighbour', (critical, main, splash) => {
    GameInfo.currentHero = HeroType.PONDREL;
    const hero = heroAt(HeroType.PONDREL, 300, 300);
    const target = creepAt(360, 300);
    const neighbour = creepAt(420, 300);
    const far = creepAt(460, 300);
    // The critical chance of this kind is 0.2, so a draw of 0.1 is critical and 0.9 is not.
    Utils.setUnseededSource(() => (critical ? 0.1 : 0.9));
    hero.setTarget(target);
    expect(hero.damageTarget()).toEqual({ damage: main, isCritical: critical });
    // Splash is measured around the struck target: the neighbour 60 px from it is hurt, the creep
    // 100 px away is not. The strike also clears the hero's target, so one order means one blow.
    expect([400 - target.hitPoints, 400 - neighbour.hitPoints, far.hitPoints, hero.getTarget()]).toEqual([main, splash, 400, null]);
    expect(sounds.random.mock.calls[0]![0]![0]).toMatch(critical ? /^sfx_pondrelcritical_0/ : /^sfx_pondrelpunch_0/);
  });

  it('splashes nothing on a DEFENSE 40 neighbour of a weak hero, and nothing at all on a missed swing', () => {
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    hero.getStatsController().setBaseStat(StatType.DAMAGE, 12);
    const target = creepAt(360, 300);
    const tough = creepAt(400, 300, 40);
    Utils.setUnseededSource(() => 0.9);
    hero.setTarget(target);
    hero.damageTarget();
    // A direct hit deals at least 1, but splash has no such floor and can come to nothing against
    // high DEFENSE.
    expect(tough.hitPoints).toBe(400);
    // The first strike dropped the target, so it has to be set again before the swing that misses.
    hero.setTarget(target);
    target.x = 600;
    expect(hero.damageTarget()).toBeUndefined();
    // The one sound belongs to the first strike; a swing that finds its target out of reach stays
    // silent.
    expect(sounds.random).toHaveBeenCalledTimes(1);
  });

  it('a ranged hero plays the critical list only on a critical shot and keeps its target', () => {
    const hero = heroAt(HeroType.AMBREL, 300, 300);
    const target = creepAt(500, 300);
    hero.setTarget(target);
    Utils.setUnseededSource(() => 0.5);
    hero.launchProjectile();
    Utils.setUnseededSource(() => 0.1);
    hero.launchProjectile();
    // A draw of 0.5 is above the 0.2 chance and 0.1 is below it, so the ordinary list comes first
    // and the critical one second.
    expect(sounds.random.mock.calls.map((c: unknown[]) => (c[0] as string[])[0])).toEqual(['sfx_ambrelbubble_01', 'sfx_ambrelcritical_01']);
    // Unlike a melee strike, a shot leaves the target in place, so the hero can go on firing.
    expect(hero.getTarget()).toBe(target);
  });

  it('walks to a creep, strikes once when in reach and stands without a target', () => {
    vi.useFakeTimers();
    try {
      GameInfo.currentHero = HeroType.VIMBO;
      const hero = heroAt(HeroType.VIMBO, 200, 300);
      const target = creepAt(500, 300);
      hero.setTarget(target);
      for (let step = 0; step < 200 && hero.getTarget(); step++) {
        // The order follows one game step: update walks or starts the attack, advance moves the
        // clip, and the timers run the frame script that lands the blow. Without the last two, the
        // hero would reach the creep and never hurt it.
        hero.update();
        hero.advance();
        vi.runOnlyPendingTimers();
      }
      expect(target.x - hero.x).toBeLessThanOrEqual(80);
      expect([target.hitPoints < 400, hero.getTarget()]).toEqual([true, null]);
    } finally {
      // Real timers come back even when an expectation fails, so a failure here does not freeze
      // the clock for later tests.
      vi.useRealTimers();
    }
  });
});

describe('Hero and items', () => {
  it('pulls collectable coins in, and not the others', () => {
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    const coin = items.create(ItemType.GOLD_COIN, map);
    coin.position.set(400, 300);
    coin.init();
    const thrown = items.create(ItemType.GOLD_COIN, map);
    thrown.position.set(300, 400);
    thrown.init();
    thrown.isCollectable = false;
    const gem = items.create(ItemType.RUBY, map);
    gem.position.set(300, 200);
    gem.init();
    [coin, thrown, gem].forEach((i) => items.add(i));
    // The coin lies 100 px to the right and gets a velocity of −100 toward the hero. The
    // uncollectable coin and the ruby are equally far away, so distance cannot explain why they
    // stay still.
    hero.attractCoins();
    expect([coin.linearVelocity.x, coin.linearVelocity.y, thrown.linearVelocity.y, gem.linearVelocity.y]).toEqual([-100, 0, 0, 0]);
  });

  it('offers an unaffordable shop item once, then not until it has stood clear of every item', () => {
    GameInfo.currentHero = HeroType.VIMBO;
    GameInfo.saveData.getHeroData(HeroType.VIMBO).gold = 0;
    const hero = heroAt(HeroType.VIMBO, 300, 300);
    const ware = items.create(ItemType.IRON_PANTS, map);
    ware.position.set(310, 300);
    ware.init();
    ware.shopInfo = { alpha: 1, getCost: () => 10 };
    items.add(ware);
    const offers = vi.fn();
    ware.signalItemCollected.add(offers);
    hero.checkItemCollisions();
    // The hero still overlaps the item, but the offer has already been made and must not repeat on
    // every check.
    hero.checkItemCollisions();
    expect(offers).toHaveBeenCalledTimes(1);
    hero.x = 500;
    // The check has to run while the hero stands clear, since that is when the offer is armed
    // again; moving away and back between two checks would go unnoticed.
    hero.checkItemCollisions();
    hero.x = 300;
    hero.checkItemCollisions();
    expect(offers).toHaveBeenCalledTimes(2);
  });
});

describe('Hero meeting a character', () => {
  function npcAt(x: number, y: number): NPCView {
    const npc = Object.assign(new Actor(sequenceOf(ACTOR_FRAMES), map), { autoSpeak: true, hasSpoken: false, talk: vi.fn() });
    npc.position.set(x, y);
    // The mock sets hasSpoken as a side effect, because the hero relies on that flag to avoid
    // starting the same talk twice.
    npc.talk.mockImplementation(() => { npc.hasSpoken = true; });
    const list = new ActorManager<NPCView>();
    list.add(npc);
    LevelServices.npcManager = list;
    return npc;
  }

  it('speaks once when no wall stands between, not through one', () => {
    // the wall block at columns 6–7, rows 6–7 stands between (5 × 64, 6.5 × 64) and (8.5 × 64, 6.5 × 64)
    const hero = heroAt(HeroType.VIMBO, 5 * 64, 6.5 * 64);
    const npc = npcAt(7.3 * 64, 6.5 * 64);
    hero.checkNPCCollisions();
    expect(npc.talk).not.toHaveBeenCalled();
    // Both move up one row, above the block, and keep the same distance of about 147 px, so the
    // wall is the only thing that changed.
    npc.y = 5.5 * 64;
    hero.y = 5.5 * 64;
    hero.checkNPCCollisions();
    // The second check finds hasSpoken set and leaves the character alone.
    hero.checkNPCCollisions();
    expect(npc.talk).toHaveBeenCalledTimes(1);
  });
});
