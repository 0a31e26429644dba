/*
 * Runs the two boss attack states on a fake boss, driving its state machine step by step at 60
 * steps a second. The boss stands in a small room with the unseeded random source fixed at 0, so
 * its roaming point can be computed by hand. The fake's `current()` gives a slot name such as
 * 'chase' when the machine is in one of the boss's own slots, and the state object otherwise.
 * Strikes are recorded instead of carried out, so a test decides when one ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import type { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import type { BossAgent } from '../../../../../dungeon/brondel/world/bosses/BossAgent';
import { BossAttackPrimary } from '../../../../../dungeon/brondel/world/bosses/BossAttackPrimary';
import { BossAttackSecondary } from '../../../../../dungeon/brondel/world/bosses/BossAttackSecondary';
import { FakeCreep, resetWorld } from '../creeps/fakeCreepWorld';

/**
 * Adds to the fake creep what the boss states ask of a boss. Its 1600 total hit points are the
 * base for the phase tests.
 */
class FakeBoss extends FakeCreep implements BossAgent {
  totalHitPoints = 1600;
  playingAttack: boolean[] = [];
  getTotalHitPoints(): number { return this.totalHitPoints; }
  setPlayingAttackAnimation(isPlaying: boolean): void { this.playingAttack.push(isPlaying); }
}

/** A primary state whose strike stays under way until `finish` is called. */
class StrikingPrimary extends BossAttackPrimary {
  /**
   * Overriding `attack` without setting `_isAttackReady` keeps the strike open, which lets a test
   * hold the state in mid-strike for as long as it likes.
   */
  strikes: Vector2[] = [];
  override attack(_boss: BossAgent, direction: Vector2): void { this.strikes.push(direction); }
  finish(): void { this._isAttackReady = true; }
}

function boss(): FakeBoss {
  // room 5 × 5 from tile (2, 2): its centre tile is (4, 4), whose middle is (288, 288)
  const b = new FakeBoss(288, 288, null);
  b.room = { tile: { x: 2, y: 2 }, columns: 5, rows: 5 };
  b.maxSpeed = 220;
  b.wanderRange = 120;
  b.hitPoints = 1600;
  return b;
}

beforeEach(() => {
  resetWorld();
  Utils.setUnseededSource(() => 0);
});
afterEach(() => Utils.setUnseededSource());

describe('boss phase', () => {
  // Phase 1 starts strictly below half: 800 of 1600 is still phase 0, and 799 is phase 1.
  it.each([[800, 0], [799, 1], [1600, 0], [0, 1]])('with %i of 1600 hit points the boss is in phase %i', (hitPoints, phase) => {
    const b = boss();
    b.hitPoints = hitPoints;
    expect(new BossAttackPrimary().getPhase(b)).toBe(phase);
    expect(new BossAttackSecondary().getPhase(b)).toBe(phase);
  });
});

describe('boss roaming', () => {
  it('pauses a second, strolls to a point 120 px from the room\'s centre, strikes there, and pauses less below half', () => {
    const b = boss();
    const primary = new StrikingPrimary();
    b.fsm.init(primary);
    b.steps(60);
    expect(b.moves).toHaveLength(0);
    b.steps(1);
    // angle 0: straight right of the centre
    expect(b.moves[0]).toMatchObject({ x: 220, y: 0 });
    // At 220 / 60, about 3.67 px a step, the 120 px take about 33 steps, so 40 cover the walk and
    // the start of the strike.
    b.steps(40);
    expect(primary.strikes).toHaveLength(1);
    expect(primary.strikes[0]!.x).toBeCloseTo(1);
    // arrived: within one step's travel of the point
    expect(Math.abs(b.x - (288 + 120))).toBeLessThan(220 / 60);
    expect(primary._wanderTime).toBe(1);
    // 700 is below half of 1600, so entering the state again picks the shorter pause of 0.1 s.
    b.hitPoints = 700;
    primary.finish();
    b.fsm.changeState(primary);
    expect(primary._wanderTime).toBeCloseTo(0.1);
  });

  it('hands over to the big attack after 6 s at once during a pause, but waits for a strike under way', () => {
    const calm = boss();
    calm.fsm.init(new BossAttackPrimary(0.1, 100));
    // 359 steps end just short of 6 s; the next three carry the timer over it.
    calm.steps(359);
    expect(calm.current()).toBeInstanceOf(BossAttackPrimary);
    calm.steps(3);
    expect(calm.current()).toBe('chase');

    const busy = boss();
    const primary = new StrikingPrimary(0.1, 4);
    busy.fsm.init(primary);
    // A full second past the limit, the open strike still holds the state, and `finish` releases
    // it on the next update.
    busy.steps(362 + 60);
    expect(primary.strikes).toHaveLength(1);
    expect(busy.current()).toBe(primary);
    primary.finish();
    busy.fsm.update();
    expect(busy.current()).toBe('chase');
  });
});

describe('boss big attack', () => {
  it('walks home, stands on the home point, waits 0.1 s and attacks once', () => {
    const b = boss();
    b.setHome(288, 288);
    b.x = 288 - 100;
    const attacks: Vector2[] = [];
    const secondary = new (class extends BossAttackSecondary {
      override attack(_boss: BossAgent, direction: Vector2): void { attacks.push(direction); }
    })();
    b.fsm.init(secondary);
    // 100 px at 3.67 px a step need 27.3 steps, so the 28th lands exactly on 288 with no
    // overshoot.
    b.steps(28);
    expect(attacks).toEqual([]);
    expect(b.x).toBe(288);
    // 20 steps are well over the 0.1 s wait, so a second attack would show up here too.
    b.steps(20);
    expect(attacks).toHaveLength(1);
    // The boss has no target and stands on its home point, yet the direction must still be a
    // number.
    expect(Number.isNaN(attacks[0]!.x)).toBe(false);
  });
});
