// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { GameObject } from 'com/kestrin/game/GameObject';
import { World } from 'com/kestrin/game/World';
import { GameObjectPool } from 'com/kestrin/game/GameObjectPool';

afterEach(() => vi.restoreAllMocks());

describe('GameObject', () => {
  it('shows a 32 by 32 placeholder without a view and copies its position on update', () => {
    const object = new GameObject();
    expect(object.view.width).toBe(32);
    expect(object.view.height).toBe(32);
    object.position.set(12, 34);
    // Setting the position alone is not what moves the view; the copy is checked after update().
    object.update();
    expect([object.view.x, object.view.y]).toEqual([12, 34]);
  });
});

describe('World', () => {
  it('keeps one entry when the same object is added twice, and leaves an object of another world there', () => {
    const a = new World();
    const b = new World();
    const object = new GameObject(new Container());
    a.add(object);
    a.add(object);
    // The object still belongs to the first world, so this add is ignored. Moving it takes a
    // remove() first, as the next test does.
    b.add(object);
    expect(a.elements).toEqual([object]);
    expect(a.view.children).toEqual([object.view]);
    expect(b.elements).toEqual([]);
    expect(object.world).toBe(a);
  });

  it('accepts an object again after remove, in the same or another world', () => {
    const a = new World();
    const b = new World();
    const object = new GameObject(new Container());
    a.add(object);
    a.remove(object);
    expect(object.world).toBeUndefined();
    expect(a.view.children).toEqual([]);
    b.add(object);
    expect(b.elements).toEqual([object]);
    b.remove(object);
    a.add(object);
    expect(a.elements).toEqual([object]);
  });

  it('warns and changes nothing when removing a stranger', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = new World();
    const member = new GameObject(new Container());
    world.add(member);
    const stranger = new GameObject(new Container());
    world.remove(stranger);
    expect(log).toHaveBeenCalledWith(stranger);
    // The object itself and the warning are logged in separate calls. "[object Object]" is simply
    // what an object without its own toString gives when joined to a string.
    expect(log).toHaveBeenCalledWith('WARNING [object Object] being removed does not belong in the world');
    expect(world.elements).toEqual([member]);
  });

  it('updates newest first; an element that removes itself does not make older ones miss their step', () => {
    const world = new World();
    const order: string[] = [];
    const make = (name: string, leave = false): GameObject => {
      const object = new GameObject(new Container());
      // Replacing update on the instance records the order of calls and lets the element leave in
      // the middle of the world's own loop.
      object.update = () => {
        order.push(name);
        if (leave) world.remove(object);
      };
      world.add(object);
      return object;
    };
    make('first');
    make('second', true);
    make('third');
    world.update();
    // Going from the newest down is what makes self-removal harmless: when 'second' leaves index
    // 1, only the already updated 'third' shifts, and 'first' stays at index 0.
    expect(order).toEqual(['third', 'second', 'first']);
    expect(world.elements).toHaveLength(2);
  });
});

describe('GameObjectPool', () => {
  class Crate {
    static made = 0;
    /**
     * The serial gives each instance its own number, taken from a counter shared by the whole
     * class.
     */
    readonly serial = ++Crate.made;
  }

  it('makes a new object when empty and gives back the last returned first', () => {
    const pool = new GameObjectPool(Crate);
    const fresh = pool.getObject();
    expect(fresh).toBeInstanceOf(Crate);
    const a = new Crate();
    const b = new Crate();
    pool.returnObject(a);
    pool.returnObject(b);
    // The pool works as a stack: a goes in, then b, so b comes out first. After both are out it is
    // empty, and the third call must make a new object.
    expect(pool.getObject()).toBe(b);
    expect(pool.getObject()).toBe(a);
    expect(pool.getObject()).not.toBe(a);
  });

  it('keeps one process-wide pool per class, numbered from 1', () => {
    class Barrel {}
    const barrel = GameObjectPool.getObject(Barrel);
    GameObjectPool.returnObject(barrel);
    expect(GameObjectPool.getObject(Barrel)).toBe(barrel);
    expect(GameObjectPool.getObject(Crate)).not.toBe(barrel);
    // Numbers follow the order in which classes first reach the static pool: Barrel came first,
    // then Crate. The instance pool in the test above took no number, so using another class with
    // the static methods earlier in this file would shift these values.
    expect(GameObjectPool.classNumber(Barrel)).toBe(1);
    expect(GameObjectPool.classNumber(Crate)).toBe(2);
  });
});
