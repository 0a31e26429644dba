/*
 * Runs real creep states against items lying in their way, using the fake creep and tile map, and
 * checks where the creep ends up. Each test puts its items into the shared LevelServices, starts
 * the creep's state machine on one state, then updates it until a condition holds or the seconds
 * run out. The services and the clock are static, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreepGoHome } from '../../../../../dungeon/brondel/world/creeps/CreepGoHome';
import { CreepIdleDrifter } from '../../../../../dungeon/brondel/world/creeps/CreepIdleDrifter';
import type { PathFinder } from '../../../../../dungeon/brondel/world/creeps/CreepAgent';
import type { ItemView } from '../../../../../dungeon/brondel/world/creeps/CreepSurroundings';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { PathGraph } from '../../../../../dungeon/brondel/world/map/PathGraph';
import { FakeCreep, FakeTilemap, SIZE, item, resetWorld } from './fakeCreepWorld';

/** The fake tile map with the level's own path-finder over its picture. */
class RoutedTilemap extends FakeTilemap {
  private readonly _paths: PathGraph;
  constructor(rows: string[]) {
    super(rows);
    // Weights are indexed by row, then column: 0 for a wall, 1 for open ground. The scripted
    // routes and search log of the base class play no part once getGraph answers with this graph.
    this._paths = new PathGraph(rows.map((line) => Array.from(line, (ch) => (ch === '#' ? 0 : 1))));
  }
  override getGraph(): PathFinder { return this._paths; }
}

const centre = (tile: number): number => tile * SIZE + SIZE / 2;
const STEPS_PER_SECOND = 60;

function placeItems(items: ItemView[]): void {
  LevelServices.itemManager = {
    // An item counts as a bare point, and one lying exactly on the radius is left out.
    findAtPoint: (x: number, y: number, radius: number) => items.filter((i) => (i.x - x) ** 2 + (i.y - y) ** 2 < radius * radius),
  } as unknown as typeof LevelServices.itemManager;
}

/** Steps the creep until `done` holds, for at most the seconds given; the steps taken, or -1. */
function stepUntil(creep: FakeCreep, seconds: number, done: () => boolean): number {
  for (let step = 0; step < seconds * STEPS_PER_SECOND; step++) {
    // Checked before the update, so a condition that already holds gives 0. Callers expect more
    // than 0, which rejects both a timeout (-1) and a test that was satisfied before it began.
    if (done()) return step;
    creep.fsm.update();
  }
  return done() ? seconds * STEPS_PER_SECOND : -1;
}

beforeEach(() => resetWorld());

describe('creeps going home past chests and breakables', () => {
  it.each([
    ['a chest in the middle of a room, stepping round it to the home tile', ['#########', '#.......#', '#.......#', '#.......#', '#########'], [4, 2], [7, 2], [1, 2], true],
    ['a crate closing a corridor, giving up in front of it', ['#########', '#.......#', '#########'], [4, 1], [7, 1], [1, 1], false],
  ])('with %s', (_name, picture, [itemColumn, itemRow], [fromColumn, fromRow], [homeColumn, homeRow], arrives) => {
    const tilemap = new RoutedTilemap(picture as string[]);
    // The constructor takes the starting position as home, so the creep is built at its home tile
    // and only then moved to where the walk begins.
    const creep = new FakeCreep(centre(homeColumn!), centre(homeRow!), null, tilemap);
    creep.x = centre(fromColumn!);
    creep.y = centre(fromRow!);
    const obstacle = item(centre(itemColumn!), centre(itemRow!), arrives ? ItemType.CHEST : ItemType.DESTRUCTIBLE_CRATE, arrives ? 0 : 1);
    placeItems([obstacle]);
    creep.fsm.init(new CreepGoHome());
    expect(stepUntil(creep, 5, () => creep.current() === 'idle')).toBeGreaterThan(0);
    const home = creep.getTile();
    expect(home.x === homeColumn && home.y === homeRow).toBe(arrives);
    // never closer to the item than the push-out allows
    expect(Math.hypot(creep.x - obstacle.x, creep.y - obstacle.y)).toBeGreaterThanOrEqual(39.9);
  });
});

describe('patrollers and wanderers meeting a crate', () => {
  // a 5 × 5 room from tile (0, 0): the patrol from (1, 1) runs (1, 1), (4, 1), (4, 4), (1, 4)
  it.each([
    ['on the second corner', [4, 1]],
    ['half-way to the second corner', [2, 1]],
  ])('a patroller with a crate %s goes on to its third corner within a few seconds', (_name, [column, row]) => {
    const creep = new FakeCreep(centre(1), centre(1), null);
    placeItems([item(centre(column!), centre(row!), ItemType.DESTRUCTIBLE_CRATE, 1)]);
    const drifter = new CreepIdleDrifter(false);
    creep.fsm.init(drifter);
    expect(drifter._patrol.map((p) => [p.x, p.y])).toEqual([[1, 1], [4, 1], [4, 4], [1, 4]]);
    // Set after init, when the patrol exists: entry 1 is (4, 1), so the creep starts out towards
    // the crate.
    drifter._patrolIndex = 1;
    expect(stepUntil(creep, 5, () => drifter._patrolIndex === 3)).toBeGreaterThan(0);
  });

  it('a wanderer held back by a crate straight ahead turns aside instead of heading for it again', () => {
    const creep = new FakeCreep(centre(1), centre(5), null);
    placeItems([item(centre(3), centre(5), ItemType.DESTRUCTIBLE_CRATE, 1)]);
    const drifter = new CreepIdleDrifter(true);
    drifter._lastDirection = { x: 1, y: 0 };
    creep.fsm.init(drifter);
    // Either leaving row 5 or backing more than one unit behind the start at x = 96 counts as
    // turning aside.
    expect(stepUntil(creep, 5, () => creep.getTile().y !== 5 || creep.x < centre(1) - 1)).toBeGreaterThan(0);
  });
});
