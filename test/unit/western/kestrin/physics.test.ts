/*
 * Steps the springs and the bouncer by hand, one update call per step and no clock, and checks the
 * numbers they reach. A spring is given a target in tx or ty, update moves it, and reset puts
 * motion and target back to 0 but leaves the tuning. Each test builds its own object, so no state
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { Spring } from 'com/kestrin/physics/Spring';
import { DoubleSpring } from 'com/kestrin/physics/DoubleSpring';
import { SimpleBouncer } from 'com/kestrin/physics/SimpleBouncer';

describe('Spring', () => {
  it('takes one step of 24 towards a target of 100 from rest', () => {
    const spring = new Spring();
    spring.tx = 100;
    spring.update();
    expect(spring.ax).toBeCloseTo(30);
    // The velocity is damped before it moves the position: 30 × 0.8 = 24, which from 0 is also the
    // new x.
    expect(spring.dx).toBeCloseTo(24);
    expect(spring.x).toBeCloseTo(24);
  });

  it('overshoots the target with the defaults, then settles on it', () => {
    const spring = new Spring();
    spring.tx = 100;
    let highest = 0;
    for (let i = 0; i < 200; i++) {
      spring.update();
      highest = Math.max(highest, spring.x);
    }
    expect(highest).toBeGreaterThan(100);
    expect(spring.x).toBeCloseTo(100, 5);
  });

  it('bounds the velocity by max', () => {
    const spring = new Spring();
    spring.tx = 10_000;
    spring.update();
    expect(spring.dx).toBe(160);
    // The target flips while the spring still moves at 160, so the bound must hold on the negative
    // side too.
    spring.tx = -10_000;
    spring.update();
    expect(spring.dx).toBe(-160);
  });

  it('reset returns to rest and keeps the tuning', () => {
    const spring = new Spring();
    spring.springiness = 0.1;
    spring.tx = 50;
    spring.update();
    spring.reset();
    expect([spring.x, spring.ax, spring.dx, spring.tx]).toEqual([0, 0, 0, 0]);
    expect([spring.max, spring.damp, spring.springiness]).toEqual([160, 0.8, 0.1]);
  });
});

describe('DoubleSpring', () => {
  it('steps both axes with the shared tuning', () => {
    const spring = new DoubleSpring();
    spring.tx = 100;
    spring.ty = -50;
    spring.update();
    expect(spring.x).toBeCloseTo(24);
    expect(spring.y).toBeCloseTo(-12);
    spring.reset();
    expect([spring.x, spring.y, spring.dx, spring.dy, spring.tx, spring.ty]).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('SimpleBouncer', () => {
  it('after reset rises above the floor, falls back and reports the crossing step once', () => {
    const bouncer = new SimpleBouncer();
    bouncer.reset();
    const heights: number[] = [];
    let hitAt = -1;
    for (let step = 0; step < 40 && hitAt < 0; step++) {
      if (bouncer.update()) hitAt = step;
      else heights.push(bouncer.x);
    }
    // Up is negative, so the highest point is the minimum of the list.
    expect(Math.min(...heights)).toBe(-45);
    expect(heights.every((x) => x <= 0)).toBe(true);
    // Without a crossing, hitAt would stay -1 against 40 heights, so this also proves that the
    // floor was reached.
    expect(hitAt).toBe(heights.length);
    expect(bouncer.x).toBe(0);
    expect(bouncer.dx).toBe(-10);
  });

  it('keeps only the bounce share of the velocity and bounds the fall by max', () => {
    const bouncer = new SimpleBouncer();
    bouncer.x = -1000;
    bouncer.bounce = 0.5;
    let hit = false;
    while (!hit) hit = bouncer.update();
    // With a share of 0.5, -15 means the fall met the floor at 30, however long the drop.
    expect(bouncer.dx).toBe(-15);
  });
});
