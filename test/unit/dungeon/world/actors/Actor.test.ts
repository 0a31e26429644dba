// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorManager } from '../../../../../dungeon/brondel/world/actors/ActorManager';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { ACTOR_FRAMES, floorMap, sequenceOf, withStats } from '../support/actorFixtures';

const map = floorMap();

/**
 * Stats and position are set before init, because init fills the hit points from HEALTH; at 40
 * points per HEALTH, a value of 1 starts the actor with 40.
 */
function actorAt(x: number, y: number, stats: Partial<Record<StatType, number>> = {}): Actor {
  const actor = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), stats);
  actor.position.set(x, y);
  actor.init();
  return actor;
}

/** One rendered frame of the clip, then its queued frame scripts. */
function render(actor: Actor, frames = 1): void {
  for (let i = 0; i < frames; i++) {
    actor.advance();
    // Frame scripts wait on a timer, so advancing the clip alone would not run them. Running just
    // the pending timers keeps scripts queued by these callbacks for the next frame.
    vi.runOnlyPendingTimers();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Utils.setUnseededSource();
  // A hit starts a flash tween on gsap's global timeline, which outlives the test unless it is
  // killed here.
  gsap.globalTimeline.getChildren().forEach((t) => t.kill());
});

describe('Actor derived values', () => {
  it.each([
    [30, 2, 29],
    [5, 40, 1],
    [40, 15, 36],
  ])('DAMAGE %d against DEFENSE %d deals %d', (damage, defense, dealt) => {
    expect(Actor.calculateDamage(damage, defense)).toBe(dealt);
  });

  it.each([[0, 0], [4, 0], [5, 0.2], [8, 0.5], [10, 0.6], [20, 0.8]])('LUCK %d gives a critical chance of %d', (luck, chance) => {
    // The non-zero chances lie on 1 − 4 / LUCK: 5 gives 0.2 and 20 gives 0.8. At LUCK 4 the
    // formula reaches 0, and LUCK 0 reads 0 as well.
    expect(actorAt(200, 200, { [StatType.LUCK]: luck }).getCriticalChance()).toBeCloseTo(chance, 10);
  });

  it.each([[0, 0.7], [10, 0.8], [30, 1], [60, 1]])('ACCURACY %d gives a hit chance of %d', (accuracy, chance) => {
    // The chance starts at 0.7 and gains 0.01 per point, so 30 points reach 1 and 60 stay there
    // instead of giving 1.3.
    expect(actorAt(200, 200, { [StatType.ACCURACY]: accuracy }).getHitChance()).toBeCloseTo(chance, 10);
  });

  it('derives hit points, attack delay and speed from the stats', () => {
    const actor = actorAt(200, 200, { [StatType.HEALTH]: 15, [StatType.ATTACK_SPEED]: 10, [StatType.MOVEMENT_SPEED]: 5 });
    actor.maxSpeed = 280;
    expect([actor.hitPoints, actor.getAttackDelay(), actor.getMovementSpeed()]).toEqual([600, 0.4, 280]);
    // Speed is read from the current stats, so the change shows without another init. Two points
    // above 5 add 8 px/s to maxSpeed; at 31 the same slope would give 384, but the result is held
    // at 380.
    withStats(actor, { [StatType.MOVEMENT_SPEED]: 7 });
    expect(actor.getMovementSpeed()).toBe(288);
    withStats(actor, { [StatType.MOVEMENT_SPEED]: 31 });
    expect(actor.getMovementSpeed()).toBe(380);
  });

  it('reaches 22 px per RANGE at range, and twice the target body in melee, mirrored or not', () => {
    const archer = actorAt(200, 200, { [StatType.RANGE]: 10 });
    archer.isRanged = true;
    expect(archer.getAttackRange()).toBe(220);
    const fighter = actorAt(200, 200);
    // Melee reach comes from the target's body, so without a target it is 0.
    expect(fighter.getAttackRange()).toBe(0);
    const big = actorAt(300, 200);
    big.collisionRadius = 80;
    // Mirroring makes the horizontal scale negative; the reach must still be 2 × 80 = 160, not a
    // negative length.
    big.scale.x = -1;
    fighter.setTarget(big);
    expect([fighter.getAttackRange(), fighter.getAttackRangeSq()]).toEqual([160, 25600]);
  });

  it('rolls a critical when the draw equals the chance, doubling after the floor of 1', () => {
    const attacker = actorAt(200, 200, { [StatType.DAMAGE]: 5, [StatType.LUCK]: 4 });
    const target = actorAt(240, 200, { [StatType.DEFENSE]: 40 });
    attacker.setTarget(target);
    // LUCK 4 gives a chance of exactly 0, so a draw of 0 is critical only if equality counts. The
    // damage is first raised to 1 and then doubled to 2; doubling before the floor would leave a
    // different result.
    Utils.setUnseededSource(() => 0);
    expect(attacker.damageTarget()).toEqual({ damage: 2, isCritical: true });
    Utils.setUnseededSource(() => 0.01);
    expect(attacker.damageTarget()).toEqual({ damage: 1, isCritical: false });
    // The critical hit took 2 and the ordinary one 1.
    expect(target.hitPoints).toBe(400 - 3);
  });
});

describe('Actor damage, healing and death', () => {
  it('is dead from init with HEALTH 0, never plays "die", and takes nothing', () => {
    const actor = actorAt(200, 200, { [StatType.HEALTH]: 0 });
    const taken = vi.fn();
    actor.signalDamageTaken.add(taken);
    // The actor has no hit points from the start, so the hit is refused before any flash, signal
    // or death animation.
    actor.takeDamage(null, 10, false);
    expect([actor.isDead(), actor.hitPoints, actor.getCurrentAnimationFrame(), actor.getHitEffectAlpha()]).toEqual([true, 0, 'default', 0]);
    expect(taken).not.toHaveBeenCalled();
  });

  it('dies once: a hit on a dead actor changes nothing and raises nothing', () => {
    const actor = actorAt(200, 200, { [StatType.HEALTH]: 1 });
    const dead = vi.spyOn(actor, 'dead');
    const taken = vi.fn();
    // The listener records whether the actor is dead at the time of the signal, which shows that
    // hit points are reduced before listeners run.
    actor.signalDamageTaken.add((a, amount) => taken(a.isDead(), amount));
    actor.takeDamage(null, 25.9, true);
    expect(dead).not.toHaveBeenCalled();
    actor.takeDamage(null, 30, false);
    actor.takeDamage(null, 10, false);
    // Of 40 hit points, 25.9 takes 25 and leaves 15. The next signal reports the full 30 although
    // only 15 remained, and the third hit raises none.
    expect(taken.mock.calls).toEqual([[false, 25], [true, 30]]);
    expect([actor.hitPoints, actor.getCurrentAnimationFrame(), dead.mock.calls.length]).toEqual([0, 'die', 1]);
  });

  it('flags itself for removal and stops at the end of "die"', () => {
    const actor = actorAt(200, 200, { [StatType.HEALTH]: 1 });
    actor.takeDamage(null, 100, false);
    actor.animationSpeed = 1;
    render(actor, 3);
    expect([actor.disposeNextFrame, actor.isPlaying]).toEqual([true, false]);
  });

  it('runs one flash at a time: a hit during the flash does not restart it', () => {
    const actor = actorAt(200, 200);
    actor.takeDamage(null, 1, false);
    const flash = gsap.getTweensOf(actor)[0]!;
    // Moving the tween to a quarter makes a restart detectable: the second hit must leave this
    // same tween as the only one on the actor.
    flash.progress(0.25);
    actor.takeDamage(null, 1, false);
    expect(gsap.getTweensOf(actor)).toEqual([flash]);
    flash.progress(1);
    expect(actor.getHitEffectAlpha()).toBe(0);
    actor.takeDamage(null, 1, false);
    expect(actor.getHitEffectAlpha()).toBe(1);
  });

  it('heals up to the total and reports the amount asked', () => {
    const actor = actorAt(200, 200);
    actor.takeDamage(null, 10.7, false);
    const healed = vi.fn();
    actor.signalDamageHealed.add((_, amount) => healed(amount));
    // The signal reports the request rounded down to 50, although only the missing hit points up
    // to 400 can be restored.
    actor.healDamage(null, 50.2);
    expect([actor.hitPoints, healed.mock.calls]).toEqual([400, [[50]]]);
  });

  it('levels up to full health; reset brings a dead actor back', () => {
    const actor = actorAt(200, 200, { [StatType.HEALTH]: 2 });
    actor.takeDamage(null, 200, false);
    actor.reset();
    expect([actor.isDead(), actor.hitPoints]).toEqual([false, 80]);
    actor.takeDamage(null, 50, false);
    // Dispatching by hand leaves the controller's own level unchanged, so the total is still 80
    // and the test isolates the refill.
    actor.getStatsController().signalLeveledUp.dispatch(2);
    expect(actor.hitPoints).toBe(80);
  });
});

describe('Actor attack cycle', () => {
  it('neither turns nor moves while the attack plays, hits on the damage frame, and counts its delay afterwards', () => {
    Utils.setUnseededSource(() => 0.99);
    const attacker = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), { [StatType.ATTACK_SPEED]: 10 });
    attacker.position.set(200, 200);
    // The cast reaches a field the Actor type does not expose. The strike is tied to frame 1 of
    // the attack clip, so starting the attack deals no damage yet.
    (attacker as unknown as { _damageFrame: number })._damageFrame = 1;
    attacker.init();
    const target = actorAt(150, 200, { [StatType.DEFENSE]: 0 });
    attacker.setTarget(target);
    attacker.animationSpeed = 1;
    expect(attacker.attackTarget()).toBe(true);
    expect([attacker.scale.x, attacker.isPlayingAttackAnimation(), attacker.getCurrentAnimationFrame()]).toEqual([-1, true, 'attack']);
    // A second attack is refused while the first swing is still playing.
    expect(attacker.attackTarget()).toBe(false);
    attacker.faceDirection(new Vector2(1, 0));
    // At 1/60 s per step this velocity would move the actor 10 px, so an unchanged x shows that
    // the move was ignored.
    attacker.move(new Vector2(600, 0));
    attacker.update();
    expect([attacker.scale.x, attacker.x]).toEqual([-1, 200]);
    render(attacker, 1);
    expect(target.hitPoints).toBe(400);
    render(attacker, 1);
    expect(target.hitPoints).toBe(390);
    // Thirty steps make 0.5 s, longer than the 0.4 s delay. The attack is still not ready, because
    // the delay does not run down during the clip.
    for (let i = 0; i < 30; i++) attacker.update();
    expect(attacker.isAttackReady()).toBe(false);
    render(attacker, 2);
    expect([attacker.isPlayingAttackAnimation(), attacker.getCurrentAnimationFrame()]).toEqual([false, 'default']);
    // 0.4 s: 24 steps of 1/60 s, give or take the rounding of the sum
    for (let i = 0; i < 23; i++) attacker.update();
    expect(attacker.isAttackReady()).toBe(false);
    // The second update absorbs rounding: 24 additions of 1/60 may land just short of 0.4.
    attacker.update();
    attacker.update();
    expect(attacker.isAttackReady()).toBe(true);
  });

  it('spends the swing on a target that stepped out of reach', () => {
    const attacker = actorAt(200, 200);
    const target = actorAt(270, 200);
    attacker.setTarget(target);
    target.x = 290;
    expect(attacker.damageTarget()).toBeUndefined();
    expect(target.hitPoints).toBe(400);
    // A point is a valid walking target but cannot be attacked, so all three calls decline.
    attacker.setTarget(new Vector2(10, 10));
    expect([attacker.attackTarget(), attacker.damageTarget(), attacker.launchProjectile()]).toEqual([false, undefined, undefined]);
  });
});

describe('Actor movement', () => {
  function hero(x: number, y: number): Actor {
    const actor = actorAt(x, y, { [StatType.MOVEMENT_SPEED]: 5 });
    actor.maxSpeed = 280;
    // The box reaches 20 px above the position and 8 px below it. Walls are tested against these
    // edges, which is why the snapped positions differ by direction.
    actor.bodyBounds = { x: -8, y: -20, width: 16, height: 28 };
    return actor;
  }

  it.each([
    ['up under the wall row at the top', 300, 2 * 64 + 23, 0, -280, 300, 2 * 64 + 20],
    ['down onto the wall block', 6 * 64 + 20, 5 * 64 + 53, 0, 280, 6 * 64 + 20, 5 * 64 + 56],
  ])('snaps its box to the tile edge walking %s', (_, x, y, vx, vy, ex, ey) => {
    const actor = hero(x, y);
    // One step is 280 / 60, about 4.67 px. Going up from y 151, the top edge would move from 131
    // to 126.3, past the tile edge at 128, so y becomes 128 + 20 = 148.
    actor.move(new Vector2(vx, vy));
    expect([actor.x, actor.y, actor.didCollideWithWall()]).toEqual([ex, ey, true]);
  });

  it('slides along a wall on the free axis, and stops in a corner on both', () => {
    const slide = hero(300, 2 * 64 + 23);
    slide.move(new Vector2(280, -280));
    // Each axis is resolved separately: x gets its full step while y stops at the wall. In the
    // corner below, x stops too, with the left edge on 128 and the position on 136.
    expect([slide.x, slide.y, slide.didCollide]).toEqual([300 + 280 / 60, 2 * 64 + 20, true]);
    const corner = hero(2 * 64 + 10, 2 * 64 + 23);
    corner.move(new Vector2(-280, -280));
    expect([corner.x, corner.y, corner.didCollide]).toEqual([2 * 64 + 8, 2 * 64 + 20, true]);
  });

  it('walks through walls when told to, and a zero or broken velocity moves nothing', () => {
    const ghost = hero(300, 2 * 64 + 23);
    // The flag skips the wall test, so the whole step of 6000 / 60 = 100 px is taken.
    ghost.move(new Vector2(0, -6000), true);
    expect([ghost.y, ghost.didCollide]).toEqual([2 * 64 + 23 - 100, false]);
    const still = hero(300, 300);
    still.move(new Vector2(0, 0));
    // A NaN written to the position would spread into later distance checks, so broken velocities
    // must be dropped, with or without wall tests.
    still.move(new Vector2(Number.NaN, Number.POSITIVE_INFINITY));
    still.move(new Vector2(Number.NaN, 0), true);
    expect([still.x, still.y]).toEqual([300, 300]);
  });

  it('measures its step, switches "move" and "default", and snaps to whole pixels', () => {
    const actor = hero(300.4, 300);
    actor.update();
    actor.x += 3;
    actor.update();
    // Speed is the squared distance covered since the previous update, so 3 px gives 9; 300.4 + 3
    // ends on the whole pixel 303.
    expect([actor.x, actor.getSpeedSq(), actor.getCurrentAnimationFrame()]).toEqual([303, 9, 'move']);
    actor.update();
    expect(actor.getCurrentAnimationFrame()).toBe('default');
  });
});

describe('ActorManager', () => {
  beforeEach(() => {
    LevelServices.camera = new Camera();
    // With the camera at the origin, world x and screen x are the same number, so the cases can
    // place actors by screen position.
    LevelServices.camera.setPosition(0, 0);
    Application.renderer = null;
  });

  function managed(...points: [number, number][]): { manager: ActorManager; actors: Actor[]; layer: Container } {
    const manager = new ActorManager();
    const layer = new Container();
    const actors = points.map(([x, y]) => {
      const actor = actorAt(x, y);
      layer.addChild(actor);
      manager.add(actor);
      // The spy is put on after init and still calls the real update, so counts cover just the
      // steps made by the manager.
      vi.spyOn(actor, 'update');
      return actor;
    });
    return { manager, actors, layer };
  }

  // Both limits are exclusive: −100 and 1000 are already outside. An actor outside is hidden and
  // skipped, so its own logic stands still.
  it.each([[-100, false], [-99, true], [999, true], [1000, false]])('an actor at screen x %d is stepped and shown: %s', (x, near) => {
    const { manager, actors: [actor] } = managed([x, 300]);
    manager.update(true);
    expect([actor!.visible, (actor!.update as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([near, near ? 1 : 0]);
  });

  it('removes a flagged actor and still steps the others; a held level only shows them', () => {
    const { manager, actors, layer } = managed([100, 100], [200, 100], [300, 100]);
    actors[1]!.disposeNextFrame = true;
    manager.update(true);
    expect(manager.getActors()).toEqual([actors[0], actors[2]]);
    expect(layer.children).not.toContain(actors[1]);
    // Removing the middle actor during the pass must not make the loop skip the one after it; the
    // third still gets its step.
    expect(actors.map((a) => (a.update as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 0, 1]);
    actors[2]!.active = false;
    manager.update(false);
    // A truthy string steps the level just as true does: the first actor goes from 1 to 2, while
    // the inactive third stays at 1.
    manager.update('yes');
    expect(actors.map((a) => (a.update as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([2, 0, 1]);
  });

  it('finds actors strictly inside the radius, skipping the dead when asked', () => {
    const { manager, actors } = managed([100, 100], [130, 100], [100, 100.5]);
    actors[0]!.takeDamage(null, 1000, false);
    // The second actor is exactly 30 px away and therefore left out; a radius of 30.01 brings it
    // in. The dead actor stays in the list until it is flagged for removal.
    expect(manager.findAtPoint(100, 100, 30)).toEqual([actors[0], actors[2]]);
    expect(manager.findAtPoint(100, 100, 30.01, true)).toEqual([actors[1], actors[2]]);
    expect(manager.findClosestAtPoint(100, 100, 0)).toBe(actors[0]);
    // The nearest living actor is 0.5 px away and is still found, so a radius of 0 means no limit
    // here.
    expect(manager.findClosestAtPoint(100, 100, 0, true)).toBe(actors[2]);
    expect(manager.findClosestAtPoint(129.5, 100, 50, true)).toBe(actors[1]);
    expect(manager.findClosestAtPoint(500, 500, 50)).toBeUndefined();
  });

  it('clear disposes every actor and empties the list', () => {
    const { manager, actors, layer } = managed([100, 100], [200, 100]);
    const listener = vi.fn();
    actors[0]!.signalDamageTaken.add(listener);
    manager.clear();
    // Disposal also drops an actor's listeners, so nothing keeps reacting to an actor that has
    // left the level.
    expect([manager.getActorCount(), layer.children.length, actors[0]!.signalDamageTaken.getNumListeners()]).toEqual([0, 0, 0]);
  });
});
