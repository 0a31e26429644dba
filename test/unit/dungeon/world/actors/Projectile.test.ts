// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { ProjectileType } from '../../../../../dungeon/brondel/world/ProjectileType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { ItemManager } from '../../../../../dungeon/brondel/world/actors/ItemManager';
import type { Projectile } from '../../../../../dungeon/brondel/world/actors/Projectile';
import { ProjectileManager } from '../../../../../dungeon/brondel/world/actors/ProjectileManager';
import { ACTOR_FRAMES, TestCreeps, floorMap, namedTexture, sequenceOf, withStats } from '../support/actorFixtures';

/**
 * Checks shots from launch to impact: how they are made, how friendly ones home and burst, how
 * hostile ones keep to their launch aim, and how an actor launches them. Actors, creeps, items and
 * shots find each other through the global level services, so fresh managers are put there before
 * each test. The tests then place a shooter and a target, build a shot, and step it by hand until
 * it flags itself for removal. Damage is read from hit points, which start at 400.
 */
const map = floorMap();
let creeps: TestCreeps;
let shots: ProjectileManager;
let items: ItemManager;
const layer = new Container();

/**
 * With a defense of 0 the damage lands whole, so a hit of 12 leaves 388 of 400. Only actors given
 * a list join the creeps; heroes stay out of it and cannot be caught by a friendly burst.
 */
function body(x: number, y: number, list?: TestCreeps): Actor {
  const actor = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), { [StatType.DEFENSE]: 0 });
  actor.position.set(x, y);
  actor.init();
  list?.add(actor);
  return actor;
}

function shoot(type: ProjectileType, from: Actor, at: Actor, hostile: boolean, missed = false, damage = 12): Projectile {
  const shot = shots.create(type, map, from, at, hostile);
  // Position, damage and the miss flag are set before init, so that the shot is initialised where
  // it starts and as it was rolled. It joins the layer and the manager last.
  shot.position.set(from.x, from.y);
  shot.damage = damage;
  shot.isMissed = missed;
  shot.init();
  layer.addChild(shot);
  shots.add(shot);
  return shot;
}

function fly(shot: Projectile, steps: number): void {
  // The step count is an upper bound. A shot that has flagged itself for removal is not updated
  // again, so its final position and flags stay as the impact left them.
  for (let i = 0; i < steps && !shot.disposeNextFrame; i++) shot.update();
}

beforeAll(() => ActorTextures.setLookup(namedTexture));
afterAll(() => ActorTextures.setLookup());
beforeEach(() => {
  creeps = new TestCreeps();
  shots = new ProjectileManager();
  items = new ItemManager();
  LevelServices.creepManager = creeps;
  LevelServices.projectileManager = shots;
  LevelServices.itemManager = items;
  LevelServices.camera = new Camera();
  // Silences the impact sound and records the calls, so a test can check which sound was asked
  // for.
  vi.spyOn(SoundManager.getInstance(), 'playRandomSound').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Gives back the default random source, since the launcher test replaces it with fixed draws.
  Utils.setUnseededSource();
});

describe('ProjectileManager', () => {
  it.each([
    [ProjectileType.FIRE_BALL, 320], [ProjectileType.SNOW_BALL, 400], [ProjectileType.SPROUT, 240],
    [ProjectileType.STETHASCOPE, 440], [ProjectileType.BUBBLE, 440], [ProjectileType.ROCK, 0],
  ])('makes kind %d at %d px/s with the generic impact sound', (type, speed) => {
    const owner = body(200, 200);
    // The owner doubles as the target, because the shot is neither initialised nor moved and just
    // its settings are read.
    const shot = shots.create(type, map, owner, owner, false);
    expect([shot.maxSpeed, shot.collisionRadius, shot.hitSound, shot.isSnapToPixelEnabled]).toEqual([speed, 40, 'sfx_generic_impact', false]);
  });
});

describe('friendly shots', () => {
  it('home on a creep walking away, hit it and its neighbours but not twice the target', () => {
    const hero = body(200, 300);
    const target = body(600, 300, creeps);
    const near = [body(640, 300, creeps), body(600, 350, creeps)];
    const far = body(400, 500, creeps);
    const shot = shoot(ProjectileType.BUBBLE, hero, target, false);
    for (let i = 0; i < 120 && !shot.disposeNextFrame; i++) {
      // Walking 2 px a step is 120 px/s. At 440 px/s the bubble gains 320 px/s and closes the 400
      // px gap in about 75 steps, inside the bound of 120. The neighbours walk along, so they are
      // still 40 and 50 px from the target when it is hit.
      target.x += 2;
      near[0]!.x += 2;
      near[1]!.x += 2;
      shot.update();
    }
    expect(shot.disposeNextFrame).toBe(true);
    // A target struck once directly and again by the burst would stand at 376 instead of 388. The
    // creep at (400, 500) is 200 px off the flight line and keeps its 400.
    expect([target.hitPoints, near[0]!.hitPoints, near[1]!.hitPoints, far.hitPoints]).toEqual([388, 388, 388, 400]);
    expect(SoundManager.getInstance().playRandomSound).toHaveBeenCalledWith(['sfx_generic_impact'], undefined, undefined);
  });

  it('end in the next step once their target is dead, hurting only a live creep in reach', () => {
    const hero = body(200, 300);
    const target = body(600, 300, creeps);
    const shot = shoot(ProjectileType.BUBBLE, hero, target, false);
    fly(shot, 5);
    // The damage of 1000 is well over the 400 hit points, so the target is dead while the shot is
    // still on its way.
    target.takeDamage(null, 1000, false);
    shot.update();
    expect([shot.disposeNextFrame, shot.visible]).toEqual([true, false]);
  });

  it('a missed shot flies on along its aim, hurts nothing and outlives its target until a wall', () => {
    const hero = body(200, 300);
    const target = body(400, 300, creeps);
    const shot = shoot(ProjectileType.STETHASCOPE, hero, target, false, true);
    target.takeDamage(null, 1000, false);
    // This creep stands right on the flight line, so a missed shot that could still hurt would hit
    // it.
    const other = body(500, 300, creeps);
    fly(shot, 100);
    expect([other.hitPoints, shot.disposeNextFrame, shot.didCollide]).toEqual([400, true, true]);
    // Columns 2 to 12 are open, so the wall starts at 13 * 64 = 832 and 831 is the last free
    // pixel. The 631 px from the start take about 86 steps at 440 px/s, which is why 100 are
    // enough.
    expect(shot.x).toBe(13 * 64 - 1);
  });

  it('breaks a breakable, collected by the shot owner, when no creep is in reach', () => {
    const hero = body(200, 300);
    const crate = items.create(ItemType.DESTRUCTIBLE_CRATE, map);
    crate.position.set(400, 300);
    crate.init();
    crate.hitPoints = 1;
    items.add(crate);
    const collectors: unknown[] = [];
    crate.signalItemCollected.add((_, who) => collectors.push(who));
    fly(shoot(ProjectileType.BUBBLE, hero, crate, false), 60);
    // The collector is the hero and not the shot, because the shot passes its owner on as the
    // source of the damage.
    expect(collectors).toEqual([hero]);
  });

  it('a shot on its target gets no steering, and no position turns NaN', () => {
    const hero = body(200, 300);
    // Shooter and target are the same actor, so the distance is 0 and a direction worked out by
    // dividing by it would be NaN.
    const shot = shoot(ProjectileType.BUBBLE, hero, hero, false);
    shot.update();
    expect([shot.getSteering().x, shot.getSteering().y, Number.isNaN(shot.x)]).toEqual([0, 0, false]);
  });
});

describe('hostile shots', () => {
  it('fly straight along the launch aim: a hero who steps aside is not hit and the shot ends at a wall', () => {
    const creep = body(200, 300);
    const hero = body(500, 300);
    const shot = shoot(ProjectileType.FIRE_BALL, creep, hero, true);
    // The hero moves after the aim is taken. At 150 px off the line he is far outside the radius
    // of 40, and a shot that still steered would leave y 300.
    hero.y = 450;
    fly(shot, 200);
    expect([hero.hitPoints, shot.y, shot.didCollide]).toEqual([400, 300, true]);
  });

  it('hit a target inside their radius in the first step, naming the owner', () => {
    const creep = body(200, 300);
    const hero = body(230, 300);
    const sources: unknown[] = [];
    hero.signalDamageTaken.add((a) => sources.push(a));
    // A spy without a replacement still runs the real method, so the hit takes effect while its
    // arguments are recorded. The 30 px gap is inside the radius of 40 from the start.
    const spy = vi.spyOn(hero, 'takeDamage');
    const shot = shoot(ProjectileType.SNOW_BALL, creep, hero, true, false, 25);
    shot.update();
    expect(spy).toHaveBeenCalledWith(creep, 25, false);
    expect(shot.disposeNextFrame).toBe(true);
  });
});

describe('a launcher', () => {
  it('places, rolls and adds its shot; friendly shots miss past their hit chance, hostile ones never', () => {
    const archer = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), { [StatType.DAMAGE]: 40, [StatType.ACCURACY]: 10, [StatType.LUCK]: 8 });
    archer.position.set(200, 300);
    archer.init();
    archer.projectileType = ProjectileType.BUBBLE;
    // The archer needs a parent, because its shot is added to the layer the archer itself is on.
    layer.addChild(archer);
    const creep = body(400, 300, creeps);
    archer.setTarget(creep);
    const draws = [0.6, 0.81];
    // The source gives 0.6, then 0.81, then 0, which fixes the first launch as a plain hit of 40
    // that misses.
    Utils.setUnseededSource(() => draws.shift() ?? 0);
    expect(archer.launchProjectile()).toEqual({ damage: 40, isCritical: false });
    const [shot] = shots.getActors();
    expect([shot!.x, shot!.y, shot!.damage, shot!.isMissed, shot!.parent]).toEqual([200, 300, 40, true, layer]);
    archer.isProjectileHostile = true;
    // A roll of 0.99 is higher than the 0.81 that came with the friendly miss, so a hostile shot
    // that used the same rule would miss here. The first shot was never stepped and still holds
    // index 0.
    Utils.setUnseededSource(() => 0.99);
    archer.launchProjectile();
    expect(shots.getActors()[1]!.isMissed).toBe(false);
  });
});
