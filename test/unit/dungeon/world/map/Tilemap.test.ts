// @vitest-environment happy-dom
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { Tilemap } from '../../../../../dungeon/brondel/world/map/Tilemap';
import { create_dungeon } from '../../../../../dungeon/brondel/world/DungeonGenerator';
import { Dungeon } from '../../../../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import type { CreepTilemapView } from '../../../../../dungeon/brondel/world/creeps/CreepAgent';
import type { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { dungeonOf } from '../support/cellGrid';

// A 6 x 5 room with a pillar at column 5, row 4, inside two closed rings; a 3 x 3 room record over
// its top-left corner for the occupancy cases.
const PICTURE = [
  '##########',
  '##########',
  '##......##',
  '##......##',
  '##...#..##',
  '##......##',
  '##......##',
  '##########',
  '##########',
];

/**
 * Tiles are 64 pixels, so the open floor spans x 128 to 512 and y 128 to 448, and the pillar
 * covers x 320 to 384 and y 256 to 320. The expected coordinates below follow from these edges.
 * The rooms get ids 1 and 2 in list order.
 */
function makeMap(picture = PICTURE): Tilemap {
  const map = new Tilemap(new Camera(), dungeonOf(picture, [[2, 2, 6, 5], [2, 2, 3, 3]]), 64, () => Texture.EMPTY);
  map.init();
  return map;
}

const RIGHT = new Vector2(1, 0);
const DOWN = new Vector2(0, 1);
const point = (v: Vector2 | undefined): [number, number] | undefined => (v ? [v.x, v.y] : undefined);

// Several tests seed the shared random source, so the default one is put back after each to keep
// draws from carrying over.
afterEach(() => Utils.setSeededSource());

describe('Tilemap building', () => {
  // Building the map from an empty record is allowed; the check sits in init, so the constructor
  // stays outside the expect.
  it('refuses a grid with no rows', () => {
    const map = new Tilemap(new Camera(), dungeonOf([]), 64, () => Texture.EMPTY);
    expect(() => map.init()).toThrow('Tile data is empty.');
  });

  it('reports its size from the record: the last column and row indices', () => {
    const map = makeMap();
    // The picture has 10 columns and 9 rows, but the record stores the last indices, 9 and 8.
    // Width and height are derived from those, 9 * 64 = 576 and 8 * 64 = 512, one tile less than
    // the grid covers.
    expect([map.getColumns(), map.getRows(), map.getTileSize(), map.getWidth(), map.getHeight(), map.getTotalRooms()]).toEqual([9, 8, 64, 576, 512, 2]);
    Utils.Seed(3);
    const castle = new Tilemap(new Camera(), create_dungeon(Dungeon.getOptions(DungeonType.CASTLE)), 64, () => Texture.EMPTY);
    castle.init();
    expect(castle.getColumns()).toBe(40);
  });

  it('puts the wall art and its marks on the sprites', () => {
    // the creep states are written against this view of the map
    const map: Tilemap & CreepTilemapView = makeMap();
    // getTile takes the row first and then the column, and a tile's pixel position is its index
    // times 64.
    const corner = map.getTile(1, 1)!;
    expect([corner.frameName, corner.isWall, corner.isBorder, corner.x, corner.y]).toEqual(['wall_out_nw1_00', true, true, 64, 64]);
    const floor = map.getTile(3, 3)!;
    expect([floor.frameName, floor.isWall]).toEqual([null, false]);
  });
});

describe('Tilemap coordinates', () => {
  it.each([
    ['inside the room', 200, 200, false],
    ['in the pillar', 330, 260, true],
    ['negative x tests column 0', -5, 200, true],
    ['negative both', -1000, -1000, true],
    ['past the last column', 64 * 10 + 1, 200, true],
    ['past the last row', 200, 64 * 9 + 1, true],
    ['on the last open pixel', 511.9, 447.9, false],
  ])('collidePoint %s', (_, x, y, hit) => {
    // The point is divided by the tile size: 330 / 64 falls in column 5 and 260 / 64 in row 4,
    // which is the pillar. 511.9 and 447.9 still fall in column 7 and row 6, the last open ones.
    // Points beyond the grid count as solid.
    expect(makeMap().collidePoint(x, y)).toBe(hit);
  });

  it.each([
    [0, 0, 0, 0],
    [-300, -300, 0, 0],
    [64 * 9 + 10, 64 * 8 + 10, 8, 7],
    [1e6, 1e6, 8, 7],
    [130, 70, 2, 1],
  ])('worldToTile(%d, %d) is (%d, %d), never the last column or row', (x, y, column, row) => {
    // Results are clamped to columns 0 to 8 and rows 0 to 7, one short of the last indices. For
    // example 586 / 64 gives column 9, which comes back as 8.
    expect(point(makeMap().worldToTile(x, y))).toEqual([column, row]);
  });

  it('tileToWorld gives the top-left corner', () => {
    // The arguments are column then row, the reverse of getTile: 3 * 64 = 192 and 2 * 64 = 128.
    expect(point(makeMap().tileToWorld(3, 2))).toEqual([192, 128]);
  });
});

describe('Tilemap ray casts', () => {
  // fast, thin rayCast and wide rayCast (width 60, precision 1) of the same line
  it.each([
    ['a clear line', 160, 224, RIGHT, 300, undefined, undefined],
    ['a line into the pillar', 160, 288, RIGHT, 300, [320, 288], [320, 288]],
    ['a line grazing the top wall', 200, 130, RIGHT, 250, undefined, [200, 130]],
    ['a grazing line under 80 pixels stays thin', 200, 130, RIGHT, 79, undefined, undefined],
    ['a line down into the bottom wall', 200, 300, DOWN, 300, [200, 448], [200, 448]],
    ['a line of length 0', 30, 30, RIGHT, 0, undefined, undefined],
  ] as const)('%s', (_, x, y, direction, length, thin, wide) => {
    // Width 60 puts the sides 30 pixels from the centre line. At y 130 the upper side runs at y
    // 100, inside wall row 1, so only the wide ray hits, and it reports the centre point rather
    // than the side. Length 0 takes no samples, so even a start inside the rock at (30, 30) gives
    // no hit.
    const map = makeMap();
    expect(point(map.rayCastFast(x, y, direction, length))).toEqual(thin);
    expect(point(map.rayCast(x, y, direction, length))).toEqual(thin);
    expect(point(map.rayCast(x, y, direction, length, 60))).toEqual(wide);
  });

  it('samples every 1 / precision pixels and leaves the last point untested', () => {
    const map = makeMap();
    // from x 150 at 20-pixel steps the samples are 150, 170, ... 310, 330: 330 is in the pillar
    expect(point(map.rayCastFast(150, 288, RIGHT, 200, 0.05))).toEqual([330, 288]);
    // 180 pixels give 9 samples, up to 310: the pillar is never reached
    expect(map.rayCastFast(150, 288, RIGHT, 180, 0.05)).toBeUndefined();
  });

  it('reports a start inside a wall on a thin ray, not on the wide part of a wide one', () => {
    const map = makeMap();
    expect(point(map.rayCastFast(350, 288, DOWN, 10))).toEqual([350, 288]);
    // sides at x 300 and 400 are open; from 40 pixels on the centre runs on to the bottom wall
    expect(point(map.rayCast(350, 290, DOWN, 200, 100))).toEqual([350, 448]);
  });

  it('draws the ray on a graphics object when given one', () => {
    const calls: string[] = [];
    // Three methods are enough for the ray's drawing, so a plain recorder replaces a real graphics
    // object and logs the calls in order.
    const graphics = {
      moveTo: (x: number, y: number) => calls.push(`m${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`l${x},${y}`),
      stroke: (style: { color: number }) => calls.push(`s${style.color.toString(16)}`),
    };
    makeMap().rayCastFast(160, 288, RIGHT, 200, 0.05, graphics);
    // Steps of 20 pixels from 160 reach the pillar's edge at 320. The drawn line includes that hit
    // point and goes no further, and a single stroke closes it.
    expect(calls).toEqual(['m160,288', 'l180,288', 'l200,288', 'l220,288', 'l240,288', 'l260,288', 'l280,288', 'l300,288', 'l320,288', 'sff00ff']);
  });
});

describe('Tilemap rooms', () => {
  it('getRoomById knows ids 1 to N only', () => {
    const map = makeMap();
    expect(map.getRoomById(1)!.getId()).toBe(1);
    expect(map.getRoomById(2)!.getColumns()).toBe(3);
    // 0 and 3 lie just outside the two valid ids, and 1.5 and NaN show that a number which is no
    // whole index gives undefined too.
    for (const id of [0, 3, -1, 1.5, Number.NaN]) expect(map.getRoomById(id)).toBeUndefined();
  });

  it('findRandomTile gives each free tile of a room once, then none', () => {
    Utils.Seed(11);
    const room = makeMap().getRoomById(2)!;
    // Drawing a tile also occupies it, so nine draws empty the 3 x 3 room and the tenth has
    // nothing left to give.
    const tiles = Array.from({ length: 9 }, () => point(room.findRandomTile())!.join(','));
    expect(new Set(tiles)).toEqual(new Set(['2,2', '3,2', '4,2', '2,3', '3,3', '4,3', '2,4', '3,4', '4,4']));
    expect(room.findRandomTile()).toBeUndefined();
  });

  it('occupyTile takes world and room coordinates and counts a tile once', () => {
    Utils.Seed(12);
    const room = makeMap().getRoomById(2)!;
    // With true the coordinates are those of the map, otherwise they count from the room's corner
    // at (2, 2). Room tile (1, 1) is therefore map tile (3, 3) again, and the three calls on it
    // add one to the count.
    room.occupyTile(3, 3, true);
    room.occupyTile(1, 1);
    room.occupyTile(1, 1, false);
    room.occupyTile(4, 2, true);
    expect(room.getOccupiedTiles()).toBe(2);
    // Nine tiles less two occupied leave seven. Tile (4, 2) is off the diagonal, so swapping
    // column and row would block (2, 4) instead and let 4,2 be drawn.
    const drawn = Array.from({ length: 7 }, () => point(room.findRandomTile())!.join(','));
    expect(drawn).not.toContain('3,3');
    expect(drawn).not.toContain('4,2');
    expect(new Set(drawn).size).toBe(7);
    expect(room.findRandomTile()).toBeUndefined();
  });

  it('occupyTile refuses a tile outside the room without counting it', () => {
    const room = makeMap().getRoomById(2)!;
    const errors: unknown[] = [];
    const original = console.error;
    // Each refusal is logged rather than thrown, so the log is captured here; the finally block
    // restores it even if a call throws.
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      room.occupyTile(9, 9, true);
      // Column 3 is one past the room's own range of 0 to 2.
      room.occupyTile(3, 0);
    } finally {
      console.error = original;
    }
    expect(room.getOccupiedTiles()).toBe(0);
    expect(errors).toHaveLength(2);
  });

  it('getCreeps hands out a copy', () => {
    const room = makeMap().getRoomById(1)!;
    const [wolf, bat] = [{ name: 'wolf' }, { name: 'bat' }] as unknown as Actor[];
    room.addCreep(wolf!);
    // The push lands in the returned array only; the room's list changes through addCreep.
    room.getCreeps().push(bat!);
    expect(room.getCreeps()).toEqual([wolf]);
  });
});

describe('Tilemap path-finding graph', () => {
  it('routes around the pillar with orthogonal steps, excluding the start and ending on the goal', () => {
    const graph = makeMap().getGraph();
    // route takes column and row pairs, while the nodes it returns hold the row in x and the
    // column in y, so the goal (7, 4) reads back as [4, 7]. The straight way is 5 steps, and
    // passing the pillar adds one step aside and one back, which makes 7.
    const route = graph.route(2, 4, 7, 4);
    expect(route).toHaveLength(7);
    expect([route.at(-1)!.x, route.at(-1)!.y]).toEqual([4, 7]);
    let [row, column] = [4, 2];
    for (const node of route) {
      expect(Math.abs(node.x - row) + Math.abs(node.y - column)).toBe(1);
      expect(node.x === 4 && node.y === 5).toBe(false);
      [row, column] = [node.x, node.y];
    }
  });

  it('finds no route to a closed tile, and searches again cleanly after a failure', () => {
    const graph = makeMap().getGraph();
    // The grid is indexed by row and then column, so the goal here is the pillar itself. Two
    // failed searches run before the good one because marks left behind by them could spoil its
    // result.
    expect(graph.search(graph.grid[4]![2]!, graph.grid[4]![5]!)).toEqual([]);
    expect(graph.route(2, 2, 0, 0)).toEqual([]);
    expect(graph.route(2, 2, 2, 3)).toHaveLength(1);
  });
});

describe('Tilemap view window', () => {
  function forest(): Tilemap {
    Utils.Seed(7);
    const map = new Tilemap(new Camera(), create_dungeon(Dungeon.getOptions(DungeonType.FOREST)), 64, () => Texture.EMPTY);
    map.init();
    return map;
  }

  it('holds only the 16 x 11 tiles of a 900 x 600 view, following the camera', () => {
    const camera = new Camera();
    Utils.Seed(7);
    const map = new Tilemap(camera, create_dungeon(Dungeon.getOptions(DungeonType.FOREST)), 64, () => Texture.EMPTY);
    map.init();
    camera.setPosition(1000, 700);
    map.update();
    expect(map.children).toHaveLength(16 * 11);
    // Children are attached column by column from the top down: the second child is one row below
    // the first. The camera position is the view's top-left corner, so 1000 / 64 gives column 15
    // and 700 / 64 gives row 10.
    expect(map.children[0]).toBe(map.getTile(10, 15));
    expect(map.children[1]).toBe(map.getTile(11, 15));
    // 1070 / 64 moves the first column to 16 while the row stays 10, so column 15 has to be
    // detached and the count stays at 176.
    camera.setPosition(1070, 700);
    map.update();
    expect(map.children).toHaveLength(176);
    expect(map.children[0]).toBe(map.getTile(10, 16));
    expect(map.children).not.toContain(map.getTile(10, 15));
  });

  it.each([
    ['top-left', -100, -100, 14 * 9],
    ['bottom-right', 51 * 64 - 200, 51 * 64 - 100, 4 * 2],
  ])('attaches a tile once where the window passes the %s edge', (_, x, y, count) => {
    const map = forest();
    // The camera is created inside forest, so the test reaches it through the map's own field. At
    // -100 the window starts at index -2, which leaves 14 of 16 columns and 9 of 11 rows. At the
    // far corner it starts at column 47 and row 49, leaving 4 columns and 2 rows up to index 50.
    (map as unknown as { _camera: Camera })._camera.setPosition(x, y);
    map.update();
    expect(new Set(map.children).size).toBe(map.children.length);
    expect(map.children).toHaveLength(count);
  });

  it('dispose destroys every tile, attached or not', () => {
    const map = forest();
    map.update();
    // The tile is fetched before dispose so that its destroyed state can still be read afterwards.
    const hidden = map.getTile(40, 40)!;
    map.dispose();
    expect(map.children).toHaveLength(0);
    expect(hidden.destroyed).toBe(true);
  });
});
