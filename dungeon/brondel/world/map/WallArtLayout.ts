import { CORRIDOR, OPENSPACE } from '../DungeonGenerator';
import {
  HORIZONTAL, NEIGHBOUR_OFFSETS, WALK_EITHER, WALK_MOVES, WALK_TABLE, WALL_RULES, randomHorizontalTile, type WalkStep,
} from './wallRules';

/** A laid-out tile: the frame it shows (without ".png") and the marks the steps leave on it. */
export interface WallArtTile {
  frame: string;
  /** Set on tiles that got a wall piece (as opposed to floor and fill). */
  isWall: boolean;
  /** Set on tiles of the outer outline of the wall structure. */
  isBorder: boolean;
}

/** Rows of cell words; only the open test and the corridor bit are read. */
export type CellGrid = readonly ArrayLike<number>[];

const OUTER_FILL = 'wall_out_blk_c_00';

/**
 * Chooses every tile's frame for one level's cell grid: floor and fill variants, corridor walls,
 * wall pieces by neighbourhood, and the outer faces along the outline of the whole structure.
 * Knows nothing of drawing: the tile map makes sprites from `tiles`.
 *
 * ```ts
 * const art = WallArtLayout.build(dungeon.cell, Utils.unseededRandom);
 * art.tiles[row][col].frame; // e.g. "wall_out_n1_00"
 * ```
 */
export class WallArtLayout {
  readonly tiles: WallArtTile[][];
  /** Index of the last row and of the last column. */
  readonly rows: number;
  readonly columns: number;

  constructor(private readonly _grid: CellGrid, private readonly _random: () => number) {
    if (_grid.length === 0) throw new Error('Tile data is empty.');
    this.rows = _grid.length - 1;
    this.columns = _grid[0]!.length - 1;
    this.tiles = [];
    for (let r = 0; r <= this.rows; r += 1) {
      const row: WallArtTile[] = [];
      for (let c = 0; c <= this.columns; c += 1) row.push({ frame: '', isWall: false, isBorder: false });
      this.tiles.push(row);
    }
  }

  /** All steps in the order a level is built. */
  static build(grid: CellGrid, random: () => number): WallArtLayout {
    const art = new WallArtLayout(grid, random);
    art.baseFrames();
    art.corridorWalls();
    art.neighbourRules();
    art.marchingSquare6();
    art.swapAllBorderTiles();
    return art;
  }

  isOpen(row: number, col: number): boolean {
    if (row < 0 || col < 0 || row > this.rows || col > this.columns) return false;
    return (this._grid[row]![col]! & OPENSPACE) !== 0;
  }

  /** Open neighbours of a cell as a mask (cells beyond the grid count as closed). */
  neighbourhood(row: number, col: number): number {
    let mask = 0;
    for (const [bit, dr, dc] of NEIGHBOUR_OFFSETS) if (this.isOpen(row + dr, col + dc)) mask |= bit;
    return mask;
  }

  /** Gives a tile a wall piece. */
  setTile(row: number, col: number, frame: string): void {
    const tile = this.tiles[row]![col]!;
    tile.frame = frame;
    tile.isWall = true;
  }

  /** Floor variants on open cells, inner fill variants on closed ones. */
  baseFrames(): void {
    for (let r = 0; r <= this.rows; r += 1) {
      for (let c = 0; c <= this.columns; c += 1) {
        const tile = this.tiles[r]![c]!;
        if (this.isOpen(r, c)) {
          tile.frame = 10 * this._random() < 3 ? `floor_a0${Math.floor(3 * this._random()) + 1}` : 'floor_a00';
        } else {
          tile.frame = `wall_inn_blk_c_0${Math.floor(6 * this._random())}`;
        }
      }
    }
  }

  /** Walls on the closed cells beside every corridor cell. */
  corridorWalls(): void {
    for (let r = 1; r < this.rows; r += 1) {
      for (let c = 1; c < this.columns; c += 1) {
        if ((this._grid[r]![c]! & CORRIDOR) === 0) continue;
        if (!this.isOpen(r + 1, c)) this.setTile(r + 1, c, randomHorizontalTile(this._random));
        if (!this.isOpen(r - 1, c)) this.setTile(r - 1, c, randomHorizontalTile(this._random));
        if (!this.isOpen(r, c + 1)) this.setTile(r, c + 1, 'wall_inn_v_00');
        if (!this.isOpen(r, c - 1)) this.setTile(r, c - 1, 'wall_inn_v_00');
      }
    }
  }

  /** The wall piece of every inner closed cell from its neighbourhood. */
  neighbourRules(): void {
    for (let r = 1; r < this.rows; r += 1) {
      for (let c = 1; c < this.columns; c += 1) {
        if (this.isOpen(r, c)) continue;
        const mask = this.neighbourhood(r, c);
        for (const rule of WALL_RULES) {
          if ((mask & rule.open) !== rule.open || (mask & rule.closed) !== 0) continue;
          if (rule.also && !rule.also(mask)) continue;
          this.setTile(r, c, rule.frame === HORIZONTAL ? randomHorizontalTile(this._random) : rule.frame);
        }
      }
    }
  }

  /** Walks the outline of the wall structure, then fills the rock outside it. */
  marchingSquare6(): void {
    this._walkOutline();
    this._fillOutside();
  }

  /** Gives every outline tile its outer face, row by row. */
  swapAllBorderTiles(): void {
    for (let r = 0; r <= this.rows; r += 1) {
      for (let c = 0; c <= this.columns; c += 1) if (this.tiles[r]![c]!.isBorder) this.swapBorderTiles(r, c);
    }
  }

  /** Replaces an outline tile's inner piece by its outer piece; a tile without a piece stays. */
  swapBorderTiles(row: number, col: number): void {
    const tile = this.tiles[row]![col]!;
    if (!tile.isWall) return;
    const open = (dr: number, dc: number): boolean => this.isOpen(row + dr, col + dc);
    const frame = tile.frame;
    const horizontal = /^wall_inn_h_(\d\d)$/.exec(frame);
    let outer = frame;
    if (horizontal) outer = open(1, 0) ? `wall_out_n1_${horizontal[1]}` : 'wall_out_s1_00';
    else if (frame === 'wall_inn_v_00') outer = open(0, 1) ? 'wall_out_w1_00' : 'wall_out_e1_00';
    else if (frame === 'wall_inn_nw_00') outer = open(1, 1) ? 'wall_out_nw1_00' : 'wall_out_nw2_00';
    else if (frame === 'wall_inn_ne_00') outer = open(1, -1) ? 'wall_out_ne1_00' : 'wall_out_ne2_00';
    else if (frame === 'wall_inn_sw_00') outer = open(1, -1) ? 'wall_out_sw1_00' : 'wall_out_sw2_00';
    else if (frame === 'wall_inn_se_00') outer = open(1, 1) ? 'wall_out_se1_00' : 'wall_out_se2_00';
    else if (frame === 'wall_inn_t_e_00') {
      outer = !open(1, 1) ? 'wall_out_nw2_t_n_00' : !open(-1, 1) ? 'wall_out_sw1_t_s_00' : 'wall_out_t_e_00';
    } else if (frame === 'wall_inn_t_s_00') {
      outer = !open(1, -1) ? 'wall_out_ne2_t_e_00' : !open(1, 1) ? 'wall_out_nw2_t_w_00' : 'wall_out_t_s_00';
    } else if (frame === 'wall_inn_t_n_00') {
      outer = !open(-1, 1) ? 'wall_out_sw1_t_w_00' : !open(-1, -1) ? 'wall_out_se1_t_e_00' : 'wall_out_t_n_00';
    } else if (frame === 'wall_inn_t_w_00') {
      outer = !open(1, -1) ? 'wall_out_ne2_t_n_00' : !open(-1, -1) ? 'wall_out_se1_t_s_00' : 'wall_out_t_w_00';
    }
    this.setTile(row, col, outer);
  }

  /** Outer face of a horizontal wall whose open side is south. */
  swapHorizontalTileNS(row: number, col: number): void {
    this._swapHorizontal(row, col, (variant) => `wall_out_n1_${variant}`);
  }

  /** Outer face of a horizontal wall whose open side is north. */
  swapHorizontalTileSN(row: number, col: number): void {
    this._swapHorizontal(row, col, () => 'wall_out_s1_00');
  }

  /** Outer face of a vertical wall whose open side is east. */
  swapHorizontalTileWE(row: number, col: number): void {
    if (this.tiles[row]![col]!.frame === 'wall_inn_v_00') this.setTile(row, col, 'wall_out_w1_00');
  }

  /** Outer face of a vertical wall whose open side is west. */
  swapHorizontalTileEW(row: number, col: number): void {
    if (this.tiles[row]![col]!.frame === 'wall_inn_v_00') this.setTile(row, col, 'wall_out_e1_00');
  }

  /**
   * An older outline walk over two-by-two blocks of cells, kept for looking at an outline by hand:
   * it logs each move and marks nothing. It stops where it began, at the grid's edge, or after
   * visiting as many corners as the grid has.
   */
  marchingSquare(): void {
    const solid = (r: number, c: number): boolean => r >= 0 && c >= 0 && r <= this.rows && c <= this.columns && !this.isOpen(r, c) && this.tiles[r]![c]!.isWall;
    let start: [number, number] | null = null;
    for (let r = 0; r <= this.rows && !start; r += 1) for (let c = 0; c <= this.columns && !start; c += 1) if (solid(r, c)) start = [r, c];
    if (!start) return;
    let [r, c] = start;
    const limit = (this.rows + 1) * (this.columns + 1);
    for (let k = 0; k < limit; k += 1) {
      // the block whose bottom-right cell is (r, c)
      const block = (solid(r - 1, c - 1) ? 1 : 0) | (solid(r - 1, c) ? 2 : 0) | (solid(r, c - 1) ? 4 : 0) | (solid(r, c) ? 8 : 0);
      const step: WalkStep = block === 8 || block === 12 || block === 13 ? 'right'
        : block === 10 || block === 11 || block === 2 ? 'up'
          : block === 4 || block === 5 || block === 7 ? 'down' : 'left';
      console.log(`[Tilemap.marchingSquare] ${r},${c} block ${block} -> ${step}`);
      r += WALK_MOVES[step][0];
      c += WALK_MOVES[step][1];
      if (r < 0 || c < 0 || r > this.rows || c > this.columns) return;
      if (r === start[0] && c === start[1]) return;
    }
  }

  private _swapHorizontal(row: number, col: number, outer: (variant: string) => string): void {
    const horizontal = /^wall_inn_h_(\d\d)$/.exec(this.tiles[row]![col]!.frame);
    if (horizontal) this.setTile(row, col, outer(horizontal[1]!));
  }

  /**
   * From the first wall piece met row by row, follows the outline clockwise marking each tile, and
   * stops on a tile already marked. A step that would leave the grid stops the walk there rather
   * than reading outside it.
   */
  private _walkOutline(): void {
    let row = -1;
    let col = -1;
    for (let r = 0; r <= this.rows && row < 0; r += 1) {
      for (let c = 0; c <= this.columns; c += 1) {
        if (this.tiles[r]![c]!.isWall) { row = r; col = c; break; }
      }
    }
    if (row < 0) return;
    let step: WalkStep | null = null;
    for (;;) {
      if (!this.isOpen(row, col)) {
        const mask = this.neighbourhood(row, col);
        if (mask === WALK_EITHER) step = step === 'up' ? 'left' : 'right';
        else step = WALK_TABLE.get(mask) ?? step;
      }
      const tile = this.tiles[row]![col]!;
      if (tile.isBorder) return;
      tile.isBorder = true;
      if (!step) return;
      const nextRow = row + WALK_MOVES[step][0];
      const nextCol = col + WALK_MOVES[step][1];
      if (nextRow < 0 || nextCol < 0 || nextRow > this.rows || nextCol > this.columns) return;
      row = nextRow;
      col = nextCol;
    }
  }

  /** Outer fill on the rock outside the outline, scanning each row with an inside/outside flag. */
  private _fillOutside(): void {
    const rock = (r: number, c: number): boolean => !this.tiles[r]![c]!.isWall && !this.isOpen(r, c);
    for (let r = 0; r <= this.rows; r += 1) {
      let outside = true;
      for (let c = 1; c < this.columns; c += 1) {
        const tile = this.tiles[r]![c]!;
        if (tile.isBorder && (rock(r, c + 1) || rock(r, c - 1))) outside = !outside;
        if (!tile.isBorder && !tile.isWall && !this.isOpen(r, c) && outside) this._outerFill(r, c);
      }
    }
    for (let r = 0; r <= this.rows; r += 1) {
      this._outerFill(r, 0);
      this._outerFill(r, this.columns);
    }
  }

  private _outerFill(row: number, col: number): void {
    const tile = this.tiles[row]![col]!;
    tile.frame = OUTER_FILL;
    tile.isWall = false;
    tile.isBorder = false;
  }
}

