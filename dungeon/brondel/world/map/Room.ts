import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import type { Actor } from '../actors/Actor';

/**
 * One generated room of a level: where it lies in tiles, which of its tiles are taken by spawns,
 * and the creeps spawned in it.
 *
 * ```ts
 * const room = tilemap.getRoomById(1)!;
 * room.occupyTile(room.getCenter().x, room.getCenter().y, true);
 * const spot = room.findRandomTile(); // none once the room is full
 * ```
 */
export class Room {
  private readonly _id: number;
  private readonly _tile: Vector2;
  /** 0 free, 1 taken; rows by columns, relative to `_tile`. */
  private readonly _tiles: Uint8Array[];
  private readonly _center: Vector2;
  private readonly _columns: number;
  private readonly _rows: number;
  private readonly _area: number;
  private readonly _creeps: Actor[] = [];
  private _occupiedTiles = 0;

  constructor(id: number, tile: Vector2, center: Vector2, columns: number, rows: number, area: number) {
    this._id = id;
    this._tile = tile;
    this._center = center;
    this._columns = columns;
    this._rows = rows;
    this._area = area;
    this._tiles = Array.from({ length: rows }, () => new Uint8Array(columns));
  }

  /**
   * Marks tile (x = column, y = row) taken: absolute tile coordinates with isWorld, else relative
   * to the room's top-left. A tile outside the room is refused with a console error.
   */
  occupyTile(x: number, y: number, isWorld?: boolean): void {
    const column = isWorld ? x - this._tile.x : x;
    const row = isWorld ? y - this._tile.y : y;
    const cells = this._tiles[row];
    if (!cells || column < 0 || column >= this._columns) {
      console.error(`[Room.occupyTile] - Tile ${x},${y} lies outside room ${this._id}.`);
      return;
    }
    if (cells[column] === 1) return;
    cells[column] = 1;
    this._occupiedTiles += 1;
  }

  /** A free tile in absolute tile coordinates, now taken; none once every tile is taken. */
  findRandomTile(): Vector2 | undefined {
    // an area given larger than the grid could never fill: the grid's size bounds the draws
    const capacity = Math.min(this._area, this._columns * this._rows);
    while (this._occupiedTiles < capacity) {
      const column = Math.floor(this._columns * Utils.Random());
      const row = Math.floor(this._rows * Utils.Random());
      const cells = this._tiles[row]!;
      if (cells[column] === 0) {
        cells[column] = 1;
        this._occupiedTiles += 1;
        return new Vector2(column + this._tile.x, row + this._tile.y);
      }
    }
    return undefined;
  }

  addCreep(creep: Actor): void {
    this._creeps.push(creep);
  }

  getCreeps(): Actor[] {
    return this._creeps.slice();
  }

  getId(): number { return this._id; }
  getTile(): Vector2 { return this._tile; }
  getCenter(): Vector2 { return this._center; }
  getColumns(): number { return this._columns; }
  getRows(): number { return this._rows; }
  getArea(): number { return this._area; }
  /** How many of its tiles are taken. */
  getOccupiedTiles(): number { return this._occupiedTiles; }
}
