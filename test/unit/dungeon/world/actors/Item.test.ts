// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import type { Item } from '../../../../../dungeon/brondel/world/actors/Item';
import { ItemManager } from '../../../../../dungeon/brondel/world/actors/ItemManager';
import { getRandomItemType, getStatTypeForItem } from '../../../../../dungeon/brondel/world/actors/itemKinds';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { floorMap, namedTexture } from '../support/actorFixtures';
import { script } from '../support/scriptedRandom';

/**
 * Pins down how dropped items behave, from the value drawn at creation to the moment they ask to
 * be removed. The tests share one floor map and one item manager, and build their items through
 * two helpers: one places an item, the other also gives it a throw. Random numbers come from a
 * scripted source and tweens are pushed to their end by hand, so no test waits for real time. Both
 * are global state, which is why they are reset after each test.
 */
const map = floorMap();
const manager = new ItemManager();

/**
 * The position is set before init, so init already sees the item where it will lie. Pass false for
 * init to look at an item just as the manager creates it.
 */
function itemAt(type: ItemType, x: number, y: number, init = true): Item {
  const item = manager.create(type, map);
  item.position.set(x, y);
  if (init) item.init();
  return item;
}

/** A thrown item as the level throws loot: a speed limit, gravity, a floor under its start, not yet collectable. */
function thrown(x: number, y: number, vx: number, vy: number): Item {
  const item = itemAt(ItemType.RUBY, x, y);
  item.maxSpeed = 400;
  item.gravity = 1000;
  item.floor = y + 20;
  item.isCollectable = false;
  item.linearVelocity.x = vx;
  item.linearVelocity.y = vy;
  return item;
}

beforeAll(() => ActorTextures.setLookup(namedTexture));
afterAll(() => ActorTextures.setLookup());
afterEach(() => {
  Utils.setSeededSource();
  // Collecting starts tweens on the global timeline. Left alive, they would keep changing items of
  // a test that is already over while the next one runs.
  gsap.globalTimeline.getChildren().forEach((t) => t.kill());
});

describe('item kinds and values', () => {
  it.each([
    [ItemType.GOLD_COIN, 0.99, 2], [ItemType.HEART, 0.5, 40], [ItemType.SAPPHIRE, 0.5, 30], [ItemType.RUBY, 0, 20],
    [ItemType.DIAMOND, 0.5, 50], [ItemType.APPLE, 0.2, 30], [ItemType.DRAGON_BURGER, 0, 10], [ItemType.IRON_PANTS, 0.999, 19], [ItemType.CHEST, 0.5, 15],
  ])('%s is worth its value and takes exactly one seeded draw', (type, draw, value) => {
    // The script has to be in place before the item is made, because the count of 1 covers
    // creation, init and reading the value together. A second draw anywhere on that path would
    // shift the seeded sequence for whatever is rolled next.
    const source = script([draw]);
    const item = itemAt(type, 200, 200);
    expect([item.getValue(), source.draws]).toEqual([value, 1]);
  });

  it('sets each kind up as it behaves when collected', () => {
    const exit = itemAt(ItemType.EXIT, 200, 200, false);
    const chest = itemAt(ItemType.CHEST, 200, 200, false);
    const coin = itemAt(ItemType.GOLD_COIN, 200, 200, false);
    expect([exit.isCollectable, exit.removeOnCollect, chest.removeOnCollect, coin.removeOnCollect, coin.bodyBounds.width]).toEqual([false, false, false, true, 16]);
    expect([coin.getTotalFrames('default'), itemAt(ItemType.DESTRUCTIBLE_CRATE, 0, 0, false).getTotalFrames('die')]).toEqual([8, 7]);
  });

  it('draws stat items in table order and knows their families', () => {
    // Multiplied by 35 these draws give 0, 34.5 and 4.5. The halves lie midway between two whole
    // numbers, so rounding in the division cannot tip a draw into the neighbouring slot.
    script([0, 34.5 / 35, 4.5 / 35]);
    expect([getRandomItemType(), getRandomItemType(), getRandomItemType()]).toEqual([ItemType.BLUE_POTION, ItemType.VIKING_VITAMINS, ItemType.HEART]);
    expect([getStatTypeForItem(ItemType.HEART), getStatTypeForItem(ItemType.DUNGEON_SHADES), getStatTypeForItem(ItemType.RUBY)]).toEqual([StatType.HEALTH, StatType.ACCURACY, undefined]);
  });
});

describe('item physics', () => {
  it('never moves with a speed limit of 0, whatever its velocity or gravity', () => {
    const item = itemAt(ItemType.RUBY, 300, 300);
    item.linearVelocity.x = 500;
    item.gravity = 1000;
    // A collectable item takes the free glide instead of falling, so this is switched off to let
    // gravity have its say. No speed limit is set here, which leaves the item at its limit of 0.
    item.isCollectable = false;
    for (let i = 0; i < 10; i++) item.update();
    expect([item.x, item.y]).toEqual([300, 300]);
  });

  it('arcs up, is set on its floor and bounces off it at 0.4 of its speed, losing 2% sideways', () => {
    const item = thrown(300, 300, 60, -300);
    let lastY = item.y;
    let rose = false;
    for (let i = 0; i < 200; i++) {
      // The velocity is copied before the step because update overwrites it, and the bounce can
      // only be checked against what the item had on the way in.
      const before = { vx: item.linearVelocity.x, vy: item.linearVelocity.y };
      item.update();
      if (item.y < lastY) rose = true;
      // Landing exactly on 320, the floor set 20 px below the start, with an upward speed means
      // the bounce happened in this very step. Falling at 300, for example, the step makes it
      // min(400, 316.67) * 0.98 = 310.33, and the bounce turns that into about -124.13.
      if (item.y === 320 && item.linearVelocity.y < 0) {
        // the step's velocity after gravity, limit and damping, then the bounce
        const vy = Math.min(400, before.vy + 1000 / 60) * 0.98;
        expect(item.linearVelocity.y).toBeCloseTo(-0.4 * vy, 6);
        // One factor of 0.98 is the damping of the step, the other is the sideways loss of the
        // bounce.
        expect(item.linearVelocity.x).toBeCloseTo(before.vx * 0.98 * 0.98, 6);
        expect(rose).toBe(true);
        return;
      }
      lastY = item.y;
    }
    // The checks sit inside the loop's condition, so without this throw an item that never bounces
    // in 200 steps would let the test pass with nothing checked.
    throw new Error('the item never bounced off its floor');
  });

  it('bounces down off a wall row above with its box top on the tile edge', () => {
    // The item starts at y 150 and one step at 300 px/s would lift it about 4.9 px, carrying its
    // box top from 130 to about 125, inside the wall that ends at 127. It is put back to y 148
    // instead, where the box top lies on 128.
    const item = thrown(300, 2 * 64 + 22, 0, -300);
    item.gravity = 0;
    item.update();
    expect([item.y, item.linearVelocity.y > 0, item.didCollide]).toEqual([2 * 64 + 20, true, true]);
    expect(item.linearVelocity.y).toBeCloseTo(0.4 * 300 * 0.98, 6);
  });

  it('glides free once collectable, through walls, slowing by 2% a step', () => {
    const item = thrown(300, 2 * 64 + 30, 0, -200);
    item.isCollectable = true;
    // Twenty damped steps carry the item up about 54 px, from 158 to around 104, which is well
    // inside the wall rows. The gravity of 1000 set by the helper plays no part, or the speed
    // would not be a pure power of 0.98.
    for (let i = 0; i < 20; i++) item.update();
    expect(item.linearVelocity.y).toBeCloseTo(-200 * 0.98 ** 20, 6);
    expect(item.y).toBeLessThan(2 * 64);
    expect(item.floor).toBe(Number.MAX_VALUE);
  });

  it('a zero or broken pull leaves the position a number', () => {
    const item = thrown(300, 300, 0, 0);
    // NaN spreads through every later sum, so one bad pull that got through would lose the item
    // for good. The zero vector is the other risk: it has no direction, and scaling it by its
    // length divides 0 by 0.
    item.move(new Vector2(Number.NaN, Number.POSITIVE_INFINITY));
    item.move(new Vector2(0, 0), true);
    expect([item.x, item.y]).toEqual([300, 300]);
  });
});

describe('collecting', () => {
  it('rises, signals the finish after 0.6 s and is flagged after 0.2 s more', () => {
    const gem = itemAt(ItemType.AMBER, 300, 300);
    const events: string[] = [];
    gem.signalItemCollected.add((_, __, ok) => events.push(`collected ${ok}`));
    gem.signalItemCollectFinished.add(() => events.push('finished'));
    expect(gem.collect(null)).toBe(true);
    expect([gem.active, gem.collect(null)]).toEqual([false, false]);
    // Setting progress to 1 jumps the tween to its end and runs its callbacks. The rise takes the
    // gem from 300 to 240 and sends the finish signal, but the gem must not yet be flagged for
    // removal.
    gsap.getTweensOf(gem)[0]!.progress(1);
    expect([gem.y, events]).toEqual([240, ['collected true', 'finished']]);
    expect(gem.disposeNextFrame).toBe(false);
    // The tweens are looked up afresh because the fade is a different tween from the rise that has
    // just ended.
    gsap.getTweensOf(gem)[0]!.progress(1);
    expect([gem.alpha, gem.disposeNextFrame]).toEqual([0, true]);
  });

  it('a chest stays and is collected once; the exit only once it is made collectable', () => {
    const chest = itemAt(ItemType.CHEST, 300, 300);
    const exit = itemAt(ItemType.EXIT, 300, 300);
    const finished = vi.fn();
    chest.signalItemCollectFinished.add(finished);
    // A chest stays active after it is collected, so the second refusal cannot come from the
    // active flag. The exit refuses here because it is created with isCollectable off.
    expect([chest.collect(null), chest.collect(null), chest.active, exit.collect(null)]).toEqual([true, false, true, false]);
    exit.isCollectable = true;
    expect([exit.collect(null), exit.collect(null)]).toEqual([true, false]);
    expect(finished).not.toHaveBeenCalled();
  });

  it('takes the price from the gold before the signal, and refuses without enough gold', () => {
    // No collector is passed to collect, so the purse that pays is the one of the current hero,
    // and both must name the same hero.
    GameInfo.currentHero = HeroType.VIMBO;
    const hero = GameInfo.saveData.getHeroData(HeroType.VIMBO);
    hero.gold = 30;
    const ware = itemAt(ItemType.IRON_PANTS, 300, 300);
    const tag = { alpha: 1, getCost: () => 50 };
    ware.shopInfo = tag;
    const seen: [boolean, number][] = [];
    ware.signalItemCollected.add((_, __, ok) => seen.push([ok, hero.gold]));
    expect(ware.collect(null)).toBe(false);
    hero.gold = 80;
    expect(ware.collect(null)).toBe(true);
    // The two 30s have different origins: the first is the untouched purse at the refusal, the
    // second is 80 - 50. If the price were taken after the signal, the listener would see 80.
    expect(seen).toEqual([[false, 30], [true, 30]]);
    gsap.getTweensOf(tag)[0]!.progress(1);
    expect(tag.alpha).toBe(0);
  });

  it('a breakable struck for its last hit point is collected by the striker, once', () => {
    const crate = itemAt(ItemType.DESTRUCTIBLE_CRATE, 300, 300);
    crate.hitPoints = 1;
    const striker = itemAt(ItemType.RUBY, 0, 0);
    const collectors: unknown[] = [];
    crate.signalItemCollected.add((_, who) => collectors.push(who));
    crate.takeDamage(striker, 0.5, false);
    expect(collectors).toEqual([]);
    crate.takeDamage(striker, 3, false);
    // The crate is already dead at this point. A further blow must not send the signal again, or
    // one crate would pay out twice.
    crate.takeDamage(striker, 3, false);
    expect([collectors, crate.getCurrentAnimationFrame(), crate.isDead()]).toEqual([[striker], 'die', true]);
  });

  it('dispose lets go of both its signals', () => {
    const gem = itemAt(ItemType.RUBY, 300, 300);
    gem.signalItemCollected.add(() => {});
    gem.signalItemCollectFinished.add(() => {});
    gem.dispose();
    expect([gem.signalItemCollected.getNumListeners(), gem.signalItemCollectFinished.getNumListeners()]).toEqual([0, 0]);
  });
});
