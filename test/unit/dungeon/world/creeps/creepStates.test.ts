/*
 * Runs each creep state on a fake creep in a fake tile map, stepping the state machine by hand.
 * The fakes record rays, route searches, moves, facings, attacks and hits, and the tests read
 * behaviour from those records. `current()` names the slot a state handed over to, such as 'chase'
 * or 'home', while a state passed in by the test comes back as the object itself. The manager,
 * item list and random source are shared statics, so `resetWorld` has to run before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { CreepChaseTarget } from '../../../../../dungeon/brondel/world/creeps/CreepChaseTarget';
import { CreepFindTarget } from '../../../../../dungeon/brondel/world/creeps/CreepFindTarget';
import { CreepFlee } from '../../../../../dungeon/brondel/world/creeps/CreepFlee';
import { CreepFleeExplode } from '../../../../../dungeon/brondel/world/creeps/CreepFleeExplode';
import { CreepGoHome } from '../../../../../dungeon/brondel/world/creeps/CreepGoHome';
import { CreepIdle } from '../../../../../dungeon/brondel/world/creeps/CreepIdle';
import { CreepIdleDrifter } from '../../../../../dungeon/brondel/world/creeps/CreepIdleDrifter';
import { CreepIdleFlying } from '../../../../../dungeon/brondel/world/creeps/CreepIdleFlying';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import type { CreepManagerView } from '../../../../../dungeon/brondel/world/actors/ManagerViews';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { FakeCreep, FakeCreepList, FakeTarget, FakeTilemap, SIZE, item, resetWorld } from './fakeCreepWorld';

/**
 * One entry per call, holding the whole list of ids offered, since the choice among them is made
 * inside the mocked method.
 */
let played: string[][];

beforeEach(() => {
  resetWorld();
  played = [];
  vi.spyOn(SoundManager.getInstance(), 'playRandomSound').mockImplementation((ids) => {
    played.push([...ids]);
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Utils.setUnseededSource();
});

/** Steps until the tile map has cast `count` rays; returns the step of each cast (from 1). */
function stepsOfRays(creep: FakeCreep, count: number, limit = 500): number[] {
  const at: number[] = [];
  // If the limit is reached first, the result is shorter than `count`; the missing entries are
  // undefined and fail the comparisons that follow.
  for (let step = 1; step <= limit && at.length < count; step++) {
    const before = creep.tilemap.rays.length;
    creep.fsm.update();
    if (creep.tilemap.rays.length > before) at.push(step);
  }
  return at;
}

/** A creep at the centre of tile (5, 5) with a live target 200 px to its right. */
function creepWithTarget(): FakeCreep {
  const creep = new FakeCreep(5 * SIZE + 32, 5 * SIZE + 32, new FakeTarget(5 * SIZE + 232, 5 * SIZE + 32));
  // A blocked ray is still recorded but never shows the target, so the creep keeps looking and its
  // timer can be measured over several casts.
  creep.tilemap.blocked = true;
  return creep;
}

describe('line-of-sight timers', () => {
  it.each([0.2, 1])('an idle creep looks about once a second at ray frequency %s, once it has entered idle', (frequency) => {
    // Runs again after `beforeEach` to replace the ray frequency for this case.
    resetWorld(frequency);
    const creep = creepWithTarget();
    creep.fsm.init(new CreepIdle());
    const at = stepsOfRays(creep, 3);
    // A second is 60 steps; the margin allows for rounding in the summed step times. Both
    // frequencies give the same period, so an idle creep's timer doesn't follow that setting.
    expect(at[0]).toBeGreaterThanOrEqual(59);
    expect(at[0]).toBeLessThanOrEqual(62);
    expect(at[1]! - at[0]!).toBeGreaterThanOrEqual(59);
    expect(at[1]! - at[0]!).toBeLessThanOrEqual(62);
    expect(creep.tilemap.rays[0]).toEqual({ kind: 'thin', length: 200, precision: 0.2 });
  });

  it.each([[0.2, 13], [1, 61]])('a chasing creep looks every %s s (about %i steps) along the wide ray', (frequency, period) => {
    resetWorld(frequency);
    const creep = creepWithTarget();
    creep.tilemap.blocked = false;
    creep.fsm.init(new CreepChaseTarget());
    const at = stepsOfRays(creep, 3);
    // Measured between the second and third cast, because the first depends on where the timer
    // stood when the state was entered. 0.2 s are 12 steps, and one more may pass before the limit
    // is crossed, hence 13 give or take one.
    expect(Math.abs(at[2]! - at[1]! - period)).toBeLessThanOrEqual(1);
    // The chase uses a ray 60 px wide, so a gap that can be seen through but not walked through
    // counts as blocked.
    expect(creep.tilemap.rays[0]).toMatchObject({ kind: 'wide', width: 60, precision: 0.05 });
  });

  it('an idle creep makes no test while its target is dead or out of range, and its timer stands still', () => {
    const creep = creepWithTarget();
    const target = creep.target!;
    creep.fsm.init(new CreepIdle());
    target.dead = true;
    creep.steps(100);
    target.dead = false;
    // Exactly 400 px is out of range, and 399 below is in.
    target.x = creep.x + 400;
    creep.steps(100);
    expect(creep.tilemap.rays).toEqual([]);
    target.x = creep.x + 399;
    // After 200 steps without a test the creep still needs a full second. Had the timer run on
    // meanwhile, the ray would come on the first step.
    expect(stepsOfRays(creep, 1)[0]).toBeGreaterThanOrEqual(59);
    expect(creep.moves).toEqual([]);
  });

  // Unlike the plain idle state, which first waits about a second, these two have their look
  // already due when they are made.
  it.each([
    ['flying', () => new CreepIdleFlying(0)],
    ['drifting', () => new CreepIdleDrifter(true)],
  ])('a newly made %s creep looks on its first step within range', (_name, make) => {
    const creep = creepWithTarget();
    creep.fsm.init(make());
    expect(stepsOfRays(creep, 1)).toEqual([1]);
  });

  it('an idle creep that sees its target chases it and calls out one of its idle sounds', () => {
    const creep = creepWithTarget();
    creep.tilemap.blocked = false;
    creep.idleSound = ['sfx_a', 'sfx_b'];
    creep.fsm.init(new CreepIdleFlying(0));
    creep.fsm.update();
    expect(creep.current()).toBe('chase');
    expect(played).toEqual([['sfx_a', 'sfx_b']]);
  });
});

describe('chasing', () => {
  it.each([
    ['the target is dead', (c: FakeCreep) => { c.target!.dead = true; }],
    ['the creep is farther than its aggro range from home', (c: FakeCreep) => { c.setHome(c.x - 401, c.y); }],
  ])('goes home, doing nothing else in the step, when %s', (_case, arrange) => {
    const creep = creepWithTarget();
    creep.fsm.init(new CreepChaseTarget());
    arrange(creep);
    creep.fsm.update();
    expect(creep.current()).toBe('home');
    // No move is recorded, not even a standing one: the state returns as soon as it has handed
    // over.
    expect(creep.moves).toEqual([]);
  });

  it('runs at the target at top speed, facing it', () => {
    const creep = creepWithTarget();
    creep.tilemap.blocked = false;
    creep.fsm.init(new CreepChaseTarget());
    creep.fsm.update();
    // The move is a velocity in px per second, here the top speed of 120 along the unit vector to
    // the target.
    expect(creep.moves[0]).toEqual({ x: 120, y: 0, ignoreWalls: false });
    expect(creep.facing[0]).toEqual({ x: 1, y: 0 });
  });

  it('stands and attacks in range; a creep with a flee slot turns to flee, and a blocked ray can still send it searching', () => {
    const creep = creepWithTarget();
    creep.target!.x = creep.x + 50;
    creep.fleeState = new CreepFlee();
    const chase = new CreepChaseTarget();
    // The timer is set to 0 both before and after `init`, so that the ray is due on the very next
    // update whatever entering does to it.
    chase._raycastRate = 0;
    creep.fsm.init(chase);
    chase._raycastRate = 0;
    creep.fsm.update();
    expect(creep.attacks).toBe(1);
    expect(creep.moves[0]).toEqual({ x: 0, y: 0, ignoreWalls: false });
    // One update makes two changes: the attack switches to flee, then the blocked ray, still
    // handled in the same call, switches to find. So flee ends up as the previous state.
    expect(creep.fsm.getPreviousState()).toBe(creep.fleeState);
    expect(creep.current()).toBe('find');
  });

  it('stands still in range while its attack delay runs, apart from separation', () => {
    const creep = creepWithTarget();
    creep.tilemap.blocked = false;
    creep.target!.x = creep.x + 50;
    creep.attackReady = false;
    const neighbour = new FakeCreep(creep.x, creep.y + 50, null);
    // The list holds the creep itself as well, as the real manager's would; a creep must not push
    // against itself. The cast is needed because the fake implements just part of the view.
    LevelServices.creepManager = new FakeCreepList([creep, neighbour]) as unknown as CreepManagerView;
    creep.fsm.init(new CreepChaseTarget());
    creep.fsm.update();
    // 4 × 120 / 50 px, pointing away from the neighbour above
    expect(creep.moves[0]!.x).toBe(0);
    expect(creep.moves[0]!.y).toBeCloseTo(-9.6);
    expect(creep.current()).toBeInstanceOf(CreepChaseTarget);
  });
});

describe('separation and push-out', () => {
  it('two creeps on the same point give each other no pull and no NaN', () => {
    const creep = creepWithTarget();
    // Same point, so the difference vector is zero and dividing by its length would give NaN. That
    // NaN would spread into the velocity and then the position.
    const twin = new FakeCreep(creep.x, creep.y, null);
    LevelServices.creepManager = new FakeCreepList([creep, twin]) as unknown as CreepManagerView;
    const velocity = { x: 3, y: 4 };
    CreepChaseTarget.calculateSeparationForce(creep, velocity);
    expect(velocity).toEqual({ x: 3, y: 4 });
    CreepChaseTarget.avoidCreeps(creep, null);
    expect(Number.isNaN(creep.x) || Number.isNaN(creep.y)).toBe(false);
  });

  it('pushes a creep out of a near creep, a chest and an unbroken breakable, not a broken one or a coin', () => {
    const creep = new FakeCreep(500, 500, null);
    // The first neighbour is 30 px away and pushes the creep 10 px left, to a gap of 40. The
    // second is 60 px away and leaves `y` alone.
    LevelServices.creepManager = new FakeCreepList([creep, new FakeCreep(530, 500, null), new FakeCreep(500, 560, null)]) as unknown as CreepManagerView;
    CreepChaseTarget.avoidCreeps(creep, null);
    expect(creep.x).toBeCloseTo(490);
    expect(creep.y).toBeCloseTo(500);
    expect(creep.didCollide).toBe(true);

    const walker = new FakeCreep(500, 500, null);
    LevelServices.itemManager = {
      findAtPoint: () => [
        item(500, 470, 'chest', 0), item(525, 500, 'destructible_crate', 0), item(470, 510, 'destructible_barrel', 40),
        item(500, 520, 'gold_coin', 0),
      ],
    } as unknown as typeof LevelServices.itemManager;
    // The last number given to `item` is its hit points: the crate has 0 and counts as broken, the
    // barrel has 40. A chest blocks even with 0.
    CreepChaseTarget.avoidDestructibleObjects(walker, null);
    // 10 px down from the chest, then 10 px right from the barrel; the broken crate and the coin are ignored
    expect(walker.x).toBeCloseTo(510);
    expect(walker.y).toBeCloseTo(510);
  });

  it('draws a line to each neighbour, red once pushed, green otherwise', () => {
    const creep = new FakeCreep(500, 500, null);
    LevelServices.creepManager = new FakeCreepList([creep, new FakeCreep(580, 500, null), new FakeCreep(530, 500, null)]) as unknown as CreepManagerView;
    const colors: number[] = [];
    const layer = { moveTo: () => {}, lineTo: () => {}, stroke: (s: { color: number }) => colors.push(s.color) };
    CreepChaseTarget.avoidCreeps(creep, layer);
    // In list order: the neighbour 80 px off leaves the creep alone and gets green, the one 30 px
    // off pushes it and gets red.
    expect(colors).toEqual([0x00ff00, 0xff0000]);
  });
});

describe('finding a way round', () => {
  // Route tiles hold the row in `x` and the column in `y`, the reverse of pixel coordinates. This
  // route runs from tile row 5, column 5 to the right, through columns 6 and 7.
  const route = [{ x: 5, y: 6 }, { x: 5, y: 7 }];

  it('searches from its tile to the target\'s, standing, and searches again after no route', () => {
    const creep = creepWithTarget();
    creep.fsm.init(new CreepFindTarget());
    creep.steps(2);
    // The target stands at x = 552, and 552 / 64 floors to column 8. With no route queued the fake
    // finds none, so each step searches again.
    expect(creep.tilemap.searches).toEqual([
      { from: { x: 5, y: 5 }, to: { x: 5, y: 8 } },
      { from: { x: 5, y: 5 }, to: { x: 5, y: 8 } },
    ]);
    expect(creep.moves).toEqual([]);
    expect(creep.current()).toBeInstanceOf(CreepFindTarget);
  });

  it('walks its route over tile centres, walls ignored, then searches again from where it stands', () => {
    const creep = creepWithTarget();
    creep.tilemap.routes.push(route);
    creep.fsm.init(new CreepFindTarget());
    creep.steps(1 + 64 + 64 + 2);
    // The route already leads around walls, so wall collision is switched off while walking it; it
    // could otherwise catch the creep on a corner.
    expect(creep.moves.every((m) => m.ignoreWalls)).toBe(true);
    // Just the first two searches are compared, because the second finds no route and is repeated
    // on each further step. It starts at column 7, where the first route ended.
    expect(creep.tilemap.searches.slice(0, 2).map((s) => s.from)).toEqual([{ x: 5, y: 5 }, { x: 5, y: 7 }]);
    expect([creep.x, creep.y]).toEqual([7 * SIZE + 32, 5 * SIZE + 32]);
  });

  it('chases as soon as the wide ray clears', () => {
    const creep = creepWithTarget();
    creep.tilemap.routes.push(route);
    creep.fsm.init(new CreepFindTarget());
    creep.steps(5);
    creep.tilemap.blocked = false;
    creep.steps(12);
    expect(creep.current()).toBe('chase');
  });

  it('goes home when too far from it, even with the target in sight', () => {
    const creep = creepWithTarget();
    creep.tilemap.blocked = false;
    creep.setHome(creep.x - 401, creep.y);
    const find = new CreepFindTarget();
    creep.fsm.init(find);
    // Makes a ray due on this step. It would find the target in plain sight, so the test shows
    // that the distance from home is checked first.
    find._raycastRate = 0;
    creep.fsm.update();
    expect(creep.current()).toBe('home');
  });
});

describe('going home', () => {
  // Home lies in column 2, row 5, 10 px inside the tile's corner and so off its centre. The target
  // is moved far away so it can't call the creep back.
  function awayFromHome(): FakeCreep {
    const creep = creepWithTarget();
    creep.target!.x = 5000;
    creep.setHome(2 * SIZE + 10, 5 * SIZE + 10);
    return creep;
  }

  it('stays and searches again each step while there is no route home', () => {
    const creep = awayFromHome();
    creep.fsm.init(new CreepGoHome());
    creep.steps(3);
    expect(creep.tilemap.searches).toHaveLength(3);
    // Row first again: home in column 2, row 5 becomes { x: 5, y: 2 }.
    expect(creep.tilemap.searches[0]!.to).toEqual({ x: 5, y: 2 });
    expect(creep.current()).toBeInstanceOf(CreepGoHome);
  });

  it('idles at the end of its route, and at once when it already stands on its home tile', () => {
    const creep = awayFromHome();
    creep.tilemap.routes.push([{ x: 5, y: 4 }, { x: 5, y: 3 }, { x: 5, y: 2 }]);
    creep.fsm.init(new CreepGoHome());
    creep.steps(400);
    expect(creep.current()).toBe('idle');
    // The creep ends on the centre of its home tile, x = 160, and not on the exact home point at
    // 138. Arrival is judged by tile.
    expect([creep.x, creep.y]).toEqual([2 * SIZE + 32, 5 * SIZE + 32]);

    const home = new CreepGoHome();
    creep.fsm.changeState(home);
    creep.fsm.update();
    expect(creep.current()).toBe('idle');
    // Still the one search from the first walk: standing on the home tile is noticed before any
    // route is asked for.
    expect(creep.tilemap.searches).toHaveLength(1);
  });

  it('turns back to the chase when its target is near home and near it and in sight', () => {
    const creep = awayFromHome();
    creep.tilemap.blocked = false;
    // The target is now 100 px from the creep and about 315 px from its home, both within 400.
    // Being near the creep alone would not be enough.
    creep.target!.x = creep.x + 100;
    creep.target!.y = creep.y;
    creep.fsm.init(new CreepGoHome());
    creep.fsm.update();
    expect(creep.current()).toBe('chase');
    expect(creep.tilemap.rays[0]).toEqual({ kind: 'thin', length: 100, precision: 0.05 });
  });
});

describe('fleeing after an attack', () => {
  it('waits for the swing, then flies straight away from the target for half a second without turning, then chases', () => {
    const creep = creepWithTarget();
    creep.maxSpeed = 200;
    creep.attacking = true;
    creep.fsm.init(new CreepFlee());
    creep.steps(10);
    expect(creep.moves).toEqual([]);
    creep.attacking = false;
    creep.fsm.update();
    // The first step after the swing moves nothing yet; flight starts on the following one.
    expect(creep.moves).toEqual([]);
    let steps = 0;
    // The cap of 100 steps keeps a state that never ends from hanging the test; the upper bound
    // below would then fail.
    while (creep.current() !== 'chase' && steps < 100) {
      creep.fsm.update();
      steps += 1;
    }
    expect(steps).toBeGreaterThanOrEqual(30);
    expect(steps).toBeLessThanOrEqual(32);
    // The target is to the right, so the flight goes left at the full 200 px a second. The
    // velocity is the same in each step, with no steering on the way.
    expect(creep.moves.every((m) => m.x === -200 && m.y === 0)).toBe(true);
    // The creep never turns, so it flies backwards with its face still to the target.
    expect(creep.facing).toEqual([]);
  });
});

describe('exploding after an attack', () => {
  it('blows up on the first step after the swing: each other live creep within 80 px is hit once, then the creep is gone', () => {
    Utils.setUnseededSource(() => 0.5);
    const cracker = creepWithTarget();
    cracker.stats = { [StatType.DAMAGE]: 100, [StatType.LUCK]: 0 };
    // 79 px is inside the blast and 80 px is not: the radius is exclusive.
    const near = new FakeCreep(cracker.x + 79, cracker.y, null);
    near.hitPoints = 400;
    near.stats = { [StatType.DEFENSE]: 15 };
    const far = new FakeCreep(cracker.x + 80, cracker.y, null);
    const dead = new FakeCreep(cracker.x + 10, cracker.y, null);
    dead.hitPoints = 0;
    LevelServices.creepManager = new FakeCreepList([cracker, near, far, dead]) as unknown as CreepManagerView;
    cracker.attacking = true;
    cracker.fsm.init(new CreepFleeExplode());
    cracker.steps(3);
    expect(cracker.disposeNextFrame).toBe(false);
    // While the swing lasts the state just waits, however many steps pass; nothing may explode
    // before it ends.
    cracker.attacking = false;
    cracker.steps(2);
    expect(cracker.disposeNextFrame).toBe(true);
    // Two steps have run since the swing ended, yet there is one hit: the blast must not repeat
    // before the creep is removed.
    expect(near.hits).toEqual([{ source: cracker, amount: 96, isCritical: false }]);
    expect(far.hits).toEqual([]);
    expect(dead.hits).toEqual([]);
    expect(cracker.bursts).toEqual(['object_particle_crackerexplode_00.png']);
    // Both ids go into a single call, so one explosion offers two sounds and doesn't play twice.
    expect(played).toEqual([['sfx_explode_00_reverb', 'sfx_explode_01_reverb']]);
  });

  // The limit itself counts as critical: a draw of 0 succeeds even with no luck, and with luck 8 a
  // draw of 0.5 succeeds while 0.51 fails.
  it.each([
    [0, 0, true],
    [8, 0.5, true],
    [8, 0.51, false],
  ])('with luck %s a draw of %s makes the blast critical: %s', (luck, draw, isCritical) => {
    Utils.setUnseededSource(() => draw);
    const cracker = creepWithTarget();
    cracker.stats = { [StatType.DAMAGE]: 5, [StatType.LUCK]: luck };
    const near = new FakeCreep(cracker.x + 40, cracker.y, null);
    near.stats = { [StatType.DEFENSE]: 40 };
    LevelServices.creepManager = new FakeCreepList([cracker, near]) as unknown as CreepManagerView;
    cracker.fsm.init(new CreepFleeExplode());
    // The creep isn't attacking, so the first step already explodes.
    cracker.fsm.update();
    // Damage 5 against defence 40 still lands 1 point, or 2 when critical; high defence doesn't
    // bring a hit down to nothing.
    expect(near.hits[0]).toMatchObject({ amount: isCritical ? 2 : 1, isCritical });
  });
});

describe('patrolling', () => {
  // Puts a creep without a target at a home tile in a room that starts at column 2, row 3. Here
  // `x` is the column and `y` the row, unlike in route tiles. Passing false to the drifter gives a
  // fixed round of corners, which is already laid out once `init` has entered the state.
  function patroller(columns: number, rows: number, homeColumn: number, homeRow: number): { creep: FakeCreep; drifter: CreepIdleDrifter } {
    const creep = new FakeCreep(homeColumn * SIZE + 32, homeRow * SIZE + 32, null);
    creep.room = { tile: { x: 2, y: 3 }, columns, rows };
    const drifter = new CreepIdleDrifter(false);
    creep.fsm.init(drifter);
    return { creep, drifter };
  }

  it('in a room three tiles wide with home in the last column, patrols one tile to the left', () => {
    const { drifter } = patroller(3, 3, 4, 4);
    // The room covers columns 2 to 4 and rows 3 to 5. From home (4, 4) there is no column to the
    // right, so the round goes to column 3, and down to row 5, the last one.
    expect(drifter._patrol.map((p) => [p.x, p.y])).toEqual([[4, 4], [3, 4], [3, 5], [4, 5]]);
  });

  it('never leaves its room, from any home in rooms of every size', () => {
    // Covers the 16 room shapes with sides of 3, 5, 7 and 9, and takes each tile in turn as home,
    // edges and corners included. The message names the room size and home tile that failed.
    for (let columns = 3; columns <= 9; columns += 2) {
      for (let rows = 3; rows <= 9; rows += 2) {
        for (let c = 2; c < 2 + columns; c++) {
          for (let r = 3; r < 3 + rows; r++) {
            const { drifter } = patroller(columns, rows, c, r);
            for (const point of drifter._patrol) {
              expect(point.x >= 2 && point.x < 2 + columns && point.y >= 3 && point.y < 3 + rows, `${columns}x${rows} from ${c},${r}`).toBe(true);
            }
          }
        }
      }
    }
  });

  it('walks the corners in order, back to home, and resumes where it stopped after a chase', () => {
    const { creep, drifter } = patroller(5, 5, 2, 3);
    // Columns run from 2 to 6 and rows from 3 to 7, so from the top left corner there is space for
    // the full three tiles both ways.
    expect(drifter._patrol.map((p) => [p.x, p.y])).toEqual([[2, 3], [5, 3], [5, 6], [2, 6]]);
    // fast enough to reach a corner three tiles off in one step
    creep.maxSpeed = 200 * 60;
    const indices: number[] = [];
    for (let i = 0; i < 6; i++) {
      creep.fsm.update();
      indices.push(drifter._patrolIndex);
    }
    // Each step reaches one corner and moves the index on; after the last corner it wraps to 0,
    // which is home.
    expect(indices).toEqual([1, 2, 3, 0, 1, 2]);
    expect(creep.moves.every((m) => m.ignoreWalls)).toBe(true);
    creep.fsm.changeState(new CreepChaseTarget());
    creep.fsm.changeState(drifter);
    // Entering the state again keeps the index. Starting over would send the creep to its first
    // corner after each chase.
    expect(drifter._patrolIndex).toBe(2);
  });
});

describe('wandering', () => {
  // `#` is a wall and `.` is floor. One line is one row, so (1, 1) is the top left floor tile, and
  // the wall at (2, 2) leaves a corridor bent at both ends.
  const map = [
    '#####',
    '#...#',
    '#.#.#',
    '#####',
  ];

  it('runs straight on while the way is open, then turns to a random open side, taking its home along', () => {
    Utils.setUnseededSource(() => 0.99);
    const creep = new FakeCreep(1 * SIZE + 32, 1 * SIZE + 32, null, new FakeTilemap(map));
    // 65 px a step is just over the 64 px of a tile, so each update reaches its waypoint and picks
    // the next.
    creep.maxSpeed = 65 * 60;
    const wanderer = new CreepIdleDrifter(true);
    creep.fsm.init(wanderer);
    // from (1,1) only right and down are open; a draw of 0.99 takes the last untried direction
    expect(wanderer._patrol[0]).toMatchObject({ x: 2, y: 1 });
    expect(creep.getHome()).toEqual({ x: 96, y: 96 });
    creep.fsm.update();
    expect(wanderer._patrol[0]).toMatchObject({ x: 3, y: 1 });
    // Home moves along to the corner of the new waypoint's tile, (192, 64), not to its centre. A
    // wanderer is therefore judged too far from home by where it last roamed, not by where it
    // started.
    expect(creep.getHome()).toEqual({ x: 3 * SIZE, y: 1 * SIZE });
    creep.fsm.update();
    // the wall ahead turns it to a random open side: the draws try right (a wall), then left
    expect(wanderer._patrol[0]).toMatchObject({ x: 2, y: 1 });
    expect(wanderer._lastDirection).toMatchObject({ x: -1, y: 0 });
  });

  it('has no waypoint when boxed in, and stands still', () => {
    const creep = new FakeCreep(1 * SIZE + 32, 1 * SIZE + 32, null, new FakeTilemap(['###', '#.#', '###']));
    const wanderer = new CreepIdleDrifter(true);
    creep.fsm.init(wanderer);
    // Stepping without a waypoint must neither throw nor move the creep.
    creep.steps(3);
    expect(wanderer.findNextWaypoint(creep)).toBeNull();
    expect(creep.moves).toEqual([]);
  });
});

describe('flying idle', () => {
  it('picks a point within its wander range, hovers for its delay after one step, then flies there', () => {
    // One value serves both draws: a quarter of a full turn gives the angle, and a quarter of the
    // 200 px range gives 50 px.
    Utils.setUnseededSource(() => 0.25);
    const creep = new FakeCreep(500, 500, null);
    creep.wanderRange = 200;
    creep.fsm.init(new CreepIdleFlying(0.5));
    creep.fsm.update();
    expect(creep.moves).toHaveLength(1);
    // angle π/2, 50 px: straight down
    expect(creep.moves[0]!.x).toBeCloseTo(0);
    expect(creep.moves[0]!.y).toBeCloseTo(120);
    // 30 steps are the 0.5 s delay. The move count stays at 1 throughout, so hovering sends no
    // moves at all, not even zero ones.
    creep.steps(30);
    expect(creep.moves).toHaveLength(1);
    // Five more steps get past any rounding at the end of the delay and into the flight, where
    // moves come again.
    creep.steps(5);
    expect(creep.moves.length).toBeGreaterThan(2);
  });
});
