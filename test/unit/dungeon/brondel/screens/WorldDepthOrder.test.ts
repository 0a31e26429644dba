// @vitest-environment happy-dom
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { WorldDepthOrder } from '../../../../../dungeon/brondel/screens/level/WorldDepthOrder';

/** A stand-in actor: a container with a body radius, named for the test. */
function actor(label: string, y: number, extra: Record<string, unknown> = {}): Container {
  // `extra` is assigned last, so it can add pick-up fields or override the radius and `y`.
  return Object.assign(new Container({ label }), { collisionRadius: 40, y }, extra);
}

/**
 * Pixi draws children from first to last, so the last label is the one on top.
 */
function order(layer: Container): string[] {
  return layer.children.map((c) => c.label);
}

describe('WorldDepthOrder', () => {
  it('draws actors by their feet in the places actors hold, the map below and the overlays above keeping theirs', () => {
    const layer = new Container();
    // The huge `floor` must not count as this chest's depth: it is expected to sort by its `y` of
    // 300, between the hero at 280 and the creep at 400.
    const chest = actor('chest', 300, { isCollected: false, removeOnCollect: false, floor: Number.MAX_VALUE });
    const hero = actor('hero', 280);
    const creep = actor('creep', 400);
    layer.addChild(new Container({ label: 'map' }), chest, creep, hero, new Container({ label: 'numbers' }));
    const depth = new WorldDepthOrder(layer);
    depth.update();
    expect(order(layer)).toEqual(['map', 'hero', 'chest', 'creep', 'numbers']);
    // At 320 the hero passes the chest at 300 but not the creep at 400, so just those two swap on
    // the second update.
    hero.y = 320;
    depth.update();
    expect(order(layer)).toEqual(['map', 'chest', 'hero', 'creep', 'numbers']);
  });

  it('puts a collected pick-up over everyone and thrown loot where it will land', () => {
    const layer = new Container();
    // The smallest `y` of the three would put the coin at the back; being collected is what brings
    // it to the front.
    const coin = actor('coin', 100, { isCollected: true, removeOnCollect: true });
    // Sorted by its `floor` of 350 rather than its `y` of 200, the loot comes in front of the hero
    // at 300.
    const loot = actor('loot', 200, { isCollected: false, floor: 350 });
    const hero = actor('hero', 300);
    layer.addChild(coin, loot, hero);
    new WorldDepthOrder(layer).update();
    expect(order(layer)).toEqual(['hero', 'loot', 'coin']);
  });
});
