import { Container, type Texture } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import type { Camera } from '../../../ulk/Camera';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import { Application } from '../../screens/Application';
import { OPENSPACE, type DungeonRecord } from '../DungeonGenerator';
import { PathGraph } from './PathGraph';
import { Room } from './Room';
import { TileSprite } from './TileSprite';
import { WallArtLayout } from './WallArtLayout';

/** A direction of a ray; a unit vector gives one pixel per step at precision 1. */
export interface RayDirection {
  readonly x: number;
  readonly y: number;
}

/** What a ray cast draws on when asked to: the renderer's line-drawing object. */
export interface RayDebugGraphics {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  stroke(style: { width: number; color: number; alpha: number }): unknown;
}

/** Makes the texture of a frame name; the asset manager's atlas frames unless a test says otherwise. */
export type TileTextures = (frame: string) => Texture;

/** Within this distance of its start a wide ray tests its two sides. */
const WIDE_PART = 40;
/** Rays shorter than this are always thin. */
const THIN_BELOW = 80;

/**
 * The level's ground: one sprite per cell of a generated dungeon, of which only the tiles inside the
 * camera's view are in the scene, and the answers to the world's spatial questions (walls, rays,
 * tile and world coordinates, rooms, the path-finding graph).
 *
 * ```ts
 * const map = new Tilemap(camera, dungeon, 64);
 * map.init();
 * gameLayer.addChild(map); // then map.update() once per step, after the camera
 * ```
 */
export class Tilemap extends Container {
  /** Write a console line for every ray cast (costly on a phone: only while looking into creep sight). */
  static DEBUG = false;

  private readonly _camera: Camera;
  private readonly _data: DungeonRecord;
  private _grid: Uint32Array[] = [];
  private _tiles: TileSprite[][] = [];
  private _weightedGrid: number[][] = [];
  private _graph: PathGraph | null = null;
  private _columns = 0;
  private _rows = 0;
  private readonly _size: number;
  private readonly _rooms: Room[] = [];
  private _art: WallArtLayout | null = null;
  private readonly _textures: TileTextures;
  /** The window attached last, so an unmoved camera re-attaches nothing. */
  private _windowKey = Number.NaN;

  constructor(camera: Camera, data: DungeonRecord, size: number, textures?: TileTextures) {
    super();
    this._camera = camera;
    this._data = data;
    this._size = size;
    this._textures = textures ?? ((frame) => AssetManager.getInstance().getTexture(frame));
  }

  init(): void {
    const grid = this._data.cell;
    if (!grid || grid.length === 0) throw new Error('Tile data is empty.');
    this._grid = grid;
    this._columns = this._data.n_cols;
    this._rows = this._data.n_rows;
    const art = WallArtLayout.build(grid, Utils.unseededRandom);
    this._art = art;
    this._tiles = art.tiles.map((row, r) => row.map((_, c) => this._makeTile(r, c)));
    this._weightedGrid = grid.map((row) => Array.from(row, (cell) => ((cell & OPENSPACE) !== 0 ? 1 : 0)));
    this._graph = new PathGraph(this._weightedGrid);
    for (let id = 1; id <= this._data.n_rooms; id += 1) {
      const room = this._data.room[id];
      if (!room) continue;
      this._rooms.push(new Room(id, new Vector2(room.col, room.row), new Vector2(room.centerX, room.centerY), room.width, room.height, room.area));
    }
  }

  /** Attaches the tiles of the camera's view (column by column), once per step. */
  update(): void {
    const renderer = Application.renderer;
    const viewWidth = renderer ? renderer.width : 900;
    const viewHeight = renderer ? renderer.height : 600;
    const columns = Math.ceil(viewWidth / this._size) + 1;
    const rows = Math.ceil(viewHeight / this._size) + 1;
    const firstColumn = Math.floor(this._camera.position.x / this._size);
    const firstRow = Math.floor(this._camera.position.y / this._size);
    // The same window attaches the same tiles: skip the detach and re-attach.
    const key = ((firstRow * 4096 + firstColumn) * 64 + rows) * 64 + columns;
    if (key === this._windowKey) return;
    this._windowKey = key;
    this.removeChildren();
    for (let h = 0; h < columns; h += 1) {
      const column = clamp(firstColumn + h, 0, this._columns);
      for (let k = 0; k < rows; k += 1) {
        const tile = this._tiles[clamp(firstRow + k, 0, this._rows)]![column]!;
        if (tile.parent !== this) this.addChild(tile);
      }
    }
  }

  /** True when the world point lies in a closed cell; points past the last row or column count as walls. */
  collidePoint(x: number, y: number): boolean {
    let column = Math.floor(x / this._size);
    let row = Math.floor(y / this._size);
    if (column < 0) column = 0;
    if (row < 0) row = 0;
    if (row > this._rows || column > this._columns) return true;
    return (this._grid[row]![column]! & OPENSPACE) === 0;
  }

  /**
   * The first sample point along the ray that lies in a wall, or none. Over its first 40 pixels a
   * ray wider than 1 tests its two sides instead of its centre; rays under 80 pixels are thin.
   */
  rayCast(x: number, y: number, direction: RayDirection, length: number, width?: number, precision?: number, graphics?: RayDebugGraphics | null): Vector2 | undefined {
    const w = Math.max(1, width ?? 1);
    const p = Math.max(0.01, precision ?? 1);
    if (length < THIN_BELOW || w <= 1) return this.rayCastFast(x, y, direction, length, p, graphics);
    const steps = Math.floor(length * p);
    const stepX = direction.x / p;
    const stepY = direction.y / p;
    const unit = Math.hypot(direction.x, direction.y) || 1;
    const dx = direction.x / unit;
    const dy = direction.y / unit;
    const leftX = 0.5 * dy * w;
    const leftY = -0.5 * dx * w;
    if (Tilemap.DEBUG) console.log('** PERFORMING RAYCAST **');
    graphics?.moveTo(x, y);
    let px = x;
    let py = y;
    let hit: Vector2 | undefined;
    for (let i = 0; i < steps; i += 1) {
      const ox = px - x;
      const oy = py - y;
      if (ox * ox + oy * oy < WIDE_PART * WIDE_PART) {
        if (graphics) {
          graphics.moveTo(px + leftX, py + leftY);
          graphics.lineTo(px - leftX, py - leftY);
          graphics.moveTo(px, py);
        }
        if (this.collidePoint(px + leftX, py + leftY) || this.collidePoint(px - leftX, py - leftY)) { hit = new Vector2(px, py); break; }
      } else if (this.collidePoint(px, py)) { hit = new Vector2(px, py); break; }
      px += stepX;
      py += stepY;
      graphics?.lineTo(px, py);
    }
    graphics?.stroke({ width: 2, color: 0xffff00, alpha: 1 });
    return hit;
  }

  /** The first sample point along a ray of no width that lies in a wall, or none. */
  rayCastFast(x: number, y: number, direction: RayDirection, length: number, precision?: number, graphics?: RayDebugGraphics | null): Vector2 | undefined {
    const p = Math.max(0.01, precision ?? 1);
    const steps = Math.floor(length * p);
    const stepX = direction.x / p;
    const stepY = direction.y / p;
    if (Tilemap.DEBUG) console.log('** PERFORMING FAST RAYCAST **');
    graphics?.moveTo(x, y);
    let px = x;
    let py = y;
    let hit: Vector2 | undefined;
    for (let i = 0; i < steps; i += 1) {
      if (this.collidePoint(px, py)) { hit = new Vector2(px, py); break; }
      px += stepX;
      py += stepY;
      graphics?.lineTo(px, py);
    }
    graphics?.stroke({ width: 2, color: 0xff00ff, alpha: 1 });
    return hit;
  }

  /** The world point of a tile's top-left corner (add half a tile for its centre). */
  tileToWorld(column: number, row: number): Vector2 {
    return new Vector2(column * this._size, row * this._size);
  }

  /** The tile holding a world point, kept within columns 0 to last - 1 and rows 0 to last - 1. */
  worldToTile(x: number, y: number, out?: Vector2): Vector2 {
    // Actors ask on every move: they hand in their own vector so the step allocates nothing.
    const tile = out ?? new Vector2();
    tile.x = clamp(Math.floor(x / this._size), 0, this._columns - 1);
    tile.y = clamp(Math.floor(y / this._size), 0, this._rows - 1);
    return tile;
  }

  /** Gives a tile a wall piece: a new sprite of the frame in its place, marked as wall art. */
  setTile(row: number, column: number, frame: string): void {
    this._art?.setTile(row, column, frame);
    this._replaceTile(row, column);
  }

  /** The outline walk and the outer fill, applied to the sprites. */
  marchingSquare6(): void {
    this._applyArt(() => this._art?.marchingSquare6());
  }

  swapBorderTiles(row: number, column: number): void {
    this._applyArt(() => this._art?.swapBorderTiles(row, column));
  }

  swapHorizontalTileNS(row: number, column: number): void {
    this._applyArt(() => this._art?.swapHorizontalTileNS(row, column));
  }

  swapHorizontalTileSN(row: number, column: number): void {
    this._applyArt(() => this._art?.swapHorizontalTileSN(row, column));
  }

  swapHorizontalTileWE(row: number, column: number): void {
    this._applyArt(() => this._art?.swapHorizontalTileWE(row, column));
  }

  swapHorizontalTileEW(row: number, column: number): void {
    this._applyArt(() => this._art?.swapHorizontalTileEW(row, column));
  }

  marchingSquare(): void {
    this._art?.marchingSquare();
  }

  /** The tile sprite of a cell (attached or not), or none outside the grid. */
  getTile(row: number, column: number): TileSprite | undefined {
    return this._tiles[row]?.[column];
  }

  getGrid(): Uint32Array[] { return this._grid; }
  getGraph(): PathGraph { return this._graph!; }
  getColumns(): number { return this._columns; }
  getRows(): number { return this._rows; }
  /** The tile size (64). (`getSize` stays the container's measured size in pixels.) */
  getTileSize(): number { return this._size; }
  getWidth(): number { return this._columns * this._size; }
  getHeight(): number { return this._rows * this._size; }
  getTotalRooms(): number { return this._rooms.length; }

  /** The room of that id (from 1), or none. */
  getRoomById(id: number): Room | undefined {
    return Number.isInteger(id) && id >= 1 ? this._rooms[id - 1] : undefined;
  }

  /** Takes every tile out of the scene and destroys them all, attached or not (textures stay with their atlas). */
  dispose(): void {
    this.removeChildren();
    for (const row of this._tiles) for (const tile of row) tile.destroy();
    this._tiles = [];
    this._windowKey = Number.NaN;
  }

  private _makeTile(row: number, column: number): TileSprite {
    const laid = this._art!.tiles[row]![column]!;
    const tile = new TileSprite(this._textures(laid.frame));
    tile.position.set(column * this._size, row * this._size);
    tile.frameName = laid.isWall ? laid.frame : null;
    tile.isWall = laid.isWall;
    tile.isBorder = laid.isBorder;
    return tile;
  }

  private _replaceTile(row: number, column: number): void {
    const old = this._tiles[row]?.[column];
    if (!old) return;
    const tile = this._makeTile(row, column);
    this._tiles[row]![column] = tile;
    if (old.parent === this) {
      this.addChildAt(tile, this.getChildIndex(old));
      this.removeChild(old);
    }
    old.destroy();
  }

  /** Runs a wall-art step and gives every tile whose frame or marks changed a new sprite. */
  private _applyArt(step: () => void): void {
    const art = this._art;
    if (!art) return;
    step();
    for (let r = 0; r < this._tiles.length; r += 1) {
      const row = this._tiles[r]!;
      for (let c = 0; c < row.length; c += 1) {
        const laid = art.tiles[r]![c]!;
        const tile = row[c]!;
        const changed = tile.isWall !== laid.isWall || tile.isBorder !== laid.isBorder || tile.texture !== this._textures(laid.frame);
        if (changed) this._replaceTile(r, c);
      }
    }
  }
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
