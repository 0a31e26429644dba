// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { Hero } from '../../../../../dungeon/brondel/world/actors/Hero';
import { ProjectileManager } from '../../../../../dungeon/brondel/world/actors/ProjectileManager';
import type { CreepAgent, VelocityLike } from '../../../../../dungeon/brondel/world/creeps/CreepAgent';
import { avoidCreeps, avoidDestructibleObjects, calculateSeparationForce } from '../../../../../dungeon/brondel/world/creeps/CreepAvoidance';
import { ACTOR_FRAMES, TestCreeps, floorMap, namedTexture, sequenceOf, withStats } from '../support/actorFixtures';

// Open floor from column 2 to 12 and row 2 to 9: the wall above row 2 ends at y 127, the one left
// of column 2 at x 127; a 2 × 2 block fills x 384–511, y 384–511.
const map = floorMap();
/**
 * Rebuilt before each test and filled by creepAt, so the pushes under test find precisely the
 * bodies that test has placed.
 */
let creeps: NeighbourList;

/** The creep list as the creep states read it: neighbours written into the list they hand in. */
class NeighbourList extends TestCreeps {
  override findNeighbours(actor: Actor, radius: number, out: Actor[] = []): Actor[] {
    // The caller may hand in the same array again and again. Without emptying it first, neighbours
    // from an earlier search would still be pushing.
    out.length = 0;
    out.push(...super.findNeighbours(actor, radius));
    return out;
  }
}

/**
 * A real hero, not a plain actor, since the first group of tests runs his whole update and not one
 * push on its own.
 */
function heroAt(x: number, y: number): Hero {
  const hero = new Hero(HeroType.VIMBO, map);
  hero.position.set(x, y);
  hero.init();
  return hero;
}

/** A creep's body: the creep kinds' box, 120 px/s, and a body radius of 40 or a boss's 80. */
function creepAt(x: number, y: number, radius = 40): Actor {
  const creep = withStats(new Actor(sequenceOf(ACTOR_FRAMES), map), { [StatType.MOVEMENT_SPEED]: 5 });
  creep.maxSpeed = 120;
  creep.bodyBounds = { x: -16, y: -20, width: 32, height: 52 };
  creep.collisionRadius = radius;
  creep.position.set(x, y);
  creep.init();
  // Joining the list is what makes this body push others. A test that calls this twice has two
  // creeps that see each other.
  creeps.add(creep);
  return creep;
}

/** The feet and the four corners of the body box that lie inside a wall. */
function inWalls(actor: Actor): string[] {
  const b = actor.bodyBounds;
  const points: [string, number, number][] = [
    ['feet', actor.x, actor.y],
    ['top left', actor.x + b.x, actor.y + b.y],
    ['top right', actor.x + b.x + b.width - 1, actor.y + b.y],
    ['bottom left', actor.x + b.x, actor.y + b.y + b.height - 1],
    ['bottom right', actor.x + b.x + b.width - 1, actor.y + b.y + b.height - 1],
  ];
  // Returns names with coordinates instead of a yes or no, so a failing check shows which corner
  // is stuck and where. An empty list means clear of walls.
  return points.filter(([, x, y]) => map.collidePoint(x, y)).map(([name, x, y]) => `${name} (${x}, ${y})`);
}

beforeAll(() => ActorTextures.setLookup(namedTexture));
afterAll(() => ActorTextures.setLookup());
beforeEach(() => {
  creeps = new NeighbourList();
  LevelServices.creepManager = creeps;
  // With no item and no npc manager, the creeps placed by a test are what pushes. The crate and
  // chest cases put in a manager of their own.
  LevelServices.itemManager = null;
  LevelServices.projectileManager = new ProjectileManager();
  LevelServices.npcManager = null;
  LevelServices.camera = new Camera();
  GameInfo.dungeonType = DungeonType.CASTLE;
  const sounds = SoundManager.getInstance();
  vi.spyOn(sounds, 'playRandomSound').mockReturnValue(null);
  vi.spyOn(sounds, 'playSound').mockReturnValue(null);
  vi.spyOn(sounds, 'stopSound').mockReturnValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The services are global, so the stubs are taken out again and cannot reach another test.
  LevelServices.creepManager = null;
  LevelServices.itemManager = null;
});

describe('pushes next to walls', () => {
  it.each([
    ['a creep just below, under the top wall', [200, 160], [[200, 165, 40]]],
    ['a boss just below, under the top wall', [200, 160], [[200, 165, 80]]],
    ['a creep just right, beside the left wall', [145, 300], [[150, 300, 40]]],
    ['a boss on the left, beside the 2 × 2 block', [370, 420], [[360, 420, 80]]],
    ['three creeps below right, into the top-left corner', [150, 155], [[156, 160, 40], [152, 162, 40], [158, 157, 40]]],
  ])('the hero pushed out of %s keeps out of the wall', (_name, [x, y], bodies) => {
    const hero = heroAt(x!, y!);
    // The bodies overlap the hero by far: 5 px apart with a radius of 40, for example. Each is
    // placed so that the way out leads straight at a wall, and the corner case adds up three
    // pushes toward both walls.
    for (const [cx, cy, radius] of bodies as number[][]) creepAt(cx!, cy!, radius);
    hero.update();
    expect(inWalls(hero)).toEqual([]);
  });

  it.each([
    ['a creep', 'creep', [200, 162], [200, 168]],
    ['a chest', 'chest', [200, 162], [200, 168]],
    ['a crate', 'crate', [150, 300], [156, 300]],
  ])('a creep pushed out of %s toward a wall keeps out of it', (_name, kind, [x, y], [ox, oy]) => {
    // At y 162 the box top is at 142, which leaves 14 px before the wall. In the crate case the
    // box starts at x 134 and has just 6 px to its left.
    const creep = creepAt(x!, y!);
    if (kind === 'creep') creepAt(ox!, oy!);
    else {
      const item = { x: ox!, y: oy!, hitPoints: kind === 'crate' ? 1 : 0, getType: () => (kind === 'chest' ? ItemType.CHEST : ItemType.DESTRUCTIBLE_CRATE) };
      // The stub returns its item for whatever point is asked, so the avoidance meets it wherever
      // it looks. The crate has 1 hit point and so still stands.
      LevelServices.itemManager = { findAtPoint: () => [item] } as unknown as typeof LevelServices.itemManager;
    }
    const agent = creep as unknown as CreepAgent;
    if (kind === 'creep') avoidCreeps(agent, null);
    else avoidDestructibleObjects(agent, null);
    expect(inWalls(creep)).toEqual([]);
    // Proves that the push really reached the wall. Without it a push that did nothing would pass
    // the check above as well.
    expect(creep.didCollide).toBe(true);
  });

  it('a creep pulled away from a crowd pressed on it stays out of the wall and moves no faster than its pull allows', () => {
    const creep = creepAt(200, 150);
    // The neighbours are 0.5, 0.5, 0.5 and 1 px away and lie below the creep, so their pulls add
    // up toward the top wall. Distances this small are where a force that grows with closeness is
    // at its strongest.
    for (const [dx, dy] of [[0, 0.5], [0.3, 0.4], [-0.3, 0.4], [0, 1]]) creepAt(200 + dx!, 150 + dy!);
    const velocity: VelocityLike = new Vector2(0, 0);
    calculateSeparationForce(creep as unknown as CreepAgent, velocity);
    // four neighbours, each pulling at most the top speed
    expect(Math.hypot(velocity.x, velocity.y)).toBeLessThanOrEqual(4 * 120);
    // The box top starts at 130, 2 px from the wall. At the limit of 480 px/s a 60 Hz step covers
    // 8 px, so the move itself has to stop at the wall.
    creep.move(velocity);
    expect(inWalls(creep)).toEqual([]);
  });
});
