/**
 * The level builder's choice of tile frames, run over a plain grid of open and corridor cells,
 * so the tile sets can be reviewed and checked the way a level lays them out: base frames,
 * corridor walls, neighbour rules, outline walk and fill, border swap.
 */

/** One cell of a grid to lay out. */
export interface LayoutCell {
  /**
   * Neighbour tests read this flag from the grid and not from the tiles, and count cells beyond
   * the grid as closed.
   */
  readonly open: boolean;
  /**
   * Turns the closed cells directly above, below, left and right of this one into walls before the
   * rules run.
   */
  readonly corridor: boolean;
}

/** A laid-out tile: its frame name (without ".png") and the marks the steps leave. */
export interface LaidTile {
  frame: string;
  /**
   * A closed tile without this mark is plain rock, which `fillOutside` may turn into the dark
   * outside.
   */
  isWall: boolean;
  /**
   * The outline walk marks every cell it steps on, open ones included, which is why `swapBorders`
   * tests `isWall` as well.
   */
  isBorder: boolean;
}

type Want = 'o' | 'x' | '.';
/**
 * `want` holds eight characters, matched by position to `ORDER`. `also` adds what they cannot
 * express, such as "at least one of two diagonals is open". The frame 'H' stands for a horizontal
 * variant rolled at the moment the rule matches.
 */
interface Rule {
  readonly want: string;
  readonly also?: (n: Neighbours) => boolean;
  readonly frame: string | 'H';
}
/**
 * True means that the cell in that direction is open.
 */
interface Neighbours { NW: boolean; N: boolean; NE: boolean; W: boolean; E: boolean; SW: boolean; S: boolean; SE: boolean }
/**
 * A direction's position is its index in a `want` string and its bit in a walk mask. Reordering
 * the list would make the rules test the wrong cells.
 */
const ORDER = ['NW', 'N', 'NE', 'W', 'E', 'SW', 'S', 'SE'] as const;

// Wants in the order NW N NE W E SW S SE: o open, x closed, . either.
const RULES: readonly Rule[] = [
  { want: '...ooooo', frame: 'wall_inn_end_s_00' },
  { want: 'ooooo...', frame: 'wall_inn_end_n_00' },
  { want: '.oo.o.oo', frame: 'wall_inn_end_e_00' },
  { want: 'oo.o.oo.', frame: 'wall_inn_end_w_00' },
  { want: '.o.xx.o.', frame: 'H' },
  { want: 'xxxxx.o.', frame: 'H' },
  { want: '.o.xxxxx', also: (n) => n.NW || n.NE, frame: 'H' },
  { want: '.x.oo.x.', frame: 'wall_inn_v_00' },
  { want: 'xx.xoxx.', frame: 'wall_inn_v_00' },
  { want: '.xxox.xx', also: (n) => n.NW || n.SW, frame: 'wall_inn_v_00' },
  { want: 'oooooooo', frame: 'wall_inn_c_00' },
  { want: '.xo.x...', also: (n) => (!n.NW || n.W) && (!n.S || n.SE), frame: 'wall_inn_sw_00' },
  { want: 'x..x.ox.', also: (n) => !n.SE || n.E, frame: 'wall_inn_ne_00' },
  { want: 'ox.x.x..', also: (n) => !n.NE || n.E, frame: 'wall_inn_se_00' },
  { want: '.x.ox.o.', frame: 'wall_inn_sw_00' },
  { want: '.x.xo.o.', frame: 'wall_inn_se_00' },
  { want: '.o.xo.x.', frame: 'wall_inn_ne_00' },
  { want: '.o.ox.x.', frame: 'wall_inn_nw_00' },
  { want: '....x.xo', also: (n) => (!n.SW || n.W) && (!n.NE || n.N), frame: 'wall_inn_nw_00' },
  { want: '.x.ox.x.', also: (n) => n.NE || n.SE, frame: 'wall_inn_t_e_00' },
  { want: 'xxoxxxxo', frame: 'wall_inn_t_e_00' },
  { want: '.x.xo.x.', also: (n) => n.NW || n.SW, frame: 'wall_inn_t_w_00' },
  { want: 'oxxxxoxx', frame: 'wall_inn_t_w_00' },
  { want: '.x.xx.o.', also: (n) => n.NW || n.NE, frame: 'wall_inn_t_n_00' },
  { want: 'oxoxxxxx', frame: 'wall_inn_t_n_00' },
  { want: '.o.xx.x.', also: (n) => n.SW || n.SE, frame: 'wall_inn_t_s_00' },
  { want: 'xxxxxoxo', frame: 'wall_inn_t_s_00' },
  { want: 'oxoxxoxo', frame: 'wall_inn_t_x_00' },
  { want: 'xxoxxoxo', frame: 'wall_inn_t_x_00' },
  { want: 'oxoxxxxo', frame: 'wall_inn_t_x_00' },
  { want: 'oxxxxoxo', frame: 'wall_inn_t_x_00' },
  { want: 'oxoxxoxx', frame: 'wall_inn_t_x_00' },
  { want: 'oxxxxxxo', frame: 'wall_inn_t_x_00' },
  { want: 'xxoxxoxx', frame: 'wall_inn_t_x_00' },
];

type Step = 'right' | 'down' | 'left' | 'up' | 'either';
/**
 * Each entry lists exactly the open neighbours of a closed cell and the way to go from there. The
 * steps circle a room clockwise: a top left corner sees just SE and goes right, a top right corner
 * sees SW and goes down.
 */
const WALK: ReadonlyArray<readonly [string, Step]> = [
  ['SE', 'right'], ['S SE', 'right'], ['S SW', 'right'], ['S SE SW', 'right'], ['SE SW NW', 'right'],
  ['S SW W NW', 'right'], ['S SE SW NW', 'right'], ['SE SW W NW', 'right'], ['S SE SW W NW', 'right'],
  ['SW', 'down'], ['NE SW', 'down'], ['SW W', 'down'], ['W NW', 'down'], ['SW W NW', 'down'], ['NE SW NW', 'down'],
  ['N NE SW NW', 'down'], ['NE SW W NW', 'down'], ['N NE SW W NW', 'down'],
  ['NW', 'left'], ['N NW', 'left'], ['N NE NW', 'left'], ['N SE NW', 'left'], ['NE SE NW', 'left'],
  ['N NE SE NW', 'left'], ['NE E SE NW', 'left'], ['N NE E SE NW', 'left'],
  ['NE', 'up'], ['NE E', 'up'], ['E SE', 'up'], ['NE E SE', 'up'], ['NE SE SW', 'up'], ['NE E SE SW', 'up'],
  ['NE SE S SW', 'up'], ['NE E SE S SW', 'up'],
  ['SE NW', 'either'],
];
/**
 * 'S SE' becomes 64 + 128 = 192, from bits 6 and 7.
 */
const maskOf = (names: readonly string[]): number => names.reduce((m, n) => m | (1 << ORDER.indexOf(n as (typeof ORDER)[number])), 0);
const WALK_STEPS = new Map<number, Step>(WALK.map(([names, step]) => [maskOf(names.split(' ')), step]));
/**
 * Row change first, then column change.
 */
const MOVES: Readonly<Record<Exclude<Step, 'either'>, readonly [number, number]>> = {
  right: [0, 1], down: [1, 0], left: [0, -1], up: [-1, 0],
};

/** The frames a level of this grid gets; `random` stands for the game's unseeded source. */
export function layOutWallArt(grid: readonly (readonly LayoutCell[])[], random: () => number): LaidTile[][] {
  // The last valid index, not the count; the same holds for `cols`. The grid needs at least one
  // row, since the next line reads `grid[0]`.
  const rows = grid.length - 1;
  const cols = grid[0].length - 1;
  const open = (r: number, c: number): boolean => r >= 0 && c >= 0 && r <= rows && c <= cols && grid[r][c].open;
  // Out of 100 rolls, variants 00, 01, 03, 04 and 05 take 50, 20, 10, 13 and 7.
  const horizontal = (): string => {
    const roll = Math.floor(100 * random());
    return roll < 50 ? 'wall_inn_h_00' : roll < 70 ? 'wall_inn_h_01' : roll < 80 ? 'wall_inn_h_03' : roll < 93 ? 'wall_inn_h_04' : 'wall_inn_h_05';
  };
  // Every cell starts as floor or rock, and the later passes replace tiles. About three floors in
  // ten get one of the variants 1 to 3; rock draws evenly from its six.
  const tiles: LaidTile[][] = grid.map((row) => row.map((cell) => ({
    frame: cell.open
      ? (10 * random() < 3 ? `floor_a0${Math.floor(3 * random()) + 1}` : 'floor_a00')
      : `wall_inn_blk_c_0${Math.floor(6 * random())}`,
    isWall: false,
    isBorder: false,
  })));
  const setTile = (r: number, c: number, frame: string): void => { tiles[r][c] = { frame, isWall: true, isBorder: tiles[r][c].isBorder }; };
  const neighbours = (r: number, c: number): Neighbours => ({
    NW: open(r - 1, c - 1), N: open(r - 1, c), NE: open(r - 1, c + 1), W: open(r, c - 1),
    E: open(r, c + 1), SW: open(r + 1, c - 1), S: open(r + 1, c), SE: open(r + 1, c + 1),
  });

  // Staying off the grid's rim keeps `r + 1` and `c + 1` valid for `setTile`. These walls are
  // provisional: the rules below overwrite them where one matches, and they remain where none
  // does.
  for (let r = 1; r < rows; r++) {
    for (let c = 1; c < cols; c++) {
      if (!grid[r][c].corridor) continue;
      if (!open(r + 1, c)) setTile(r + 1, c, horizontal());
      if (!open(r - 1, c)) setTile(r - 1, c, horizontal());
      if (!open(r, c + 1)) setTile(r, c + 1, 'wall_inn_v_00');
      if (!open(r, c - 1)) setTile(r, c - 1, 'wall_inn_v_00');
    }
  }

  for (let r = 1; r < rows; r++) {
    for (let c = 1; c < cols; c++) {
      if (open(r, c)) continue;
      const n = neighbours(r, c);
      // There is no break, so the last matching rule wins and the order of `RULES` matters. A
      // closed cell with eight open neighbours first matches the four end pieces, then ends as the
      // pillar `wall_inn_c_00`.
      for (const rule of RULES) {
        const fits = ORDER.every((dir, k) => {
          const want = rule.want[k] as Want;
          return want === '.' || (want === 'o') === n[dir];
        });
        if (fits && (!rule.also || rule.also(n))) setTile(r, c, rule.frame === 'H' ? horizontal() : rule.frame);
      }
    }
  }

  // The order is fixed: the walk needs the wall marks, the fill needs the walk's border marks, and
  // the swap needs both, along with the inner frame names the rules chose.
  walkOutline(tiles, open, rows, cols);
  fillOutside(tiles, open, rows, cols);
  swapBorders(tiles, open, rows, cols);
  return tiles;
}

function walkOutline(tiles: LaidTile[][], open: (r: number, c: number) => boolean, rows: number, cols: number): void {
  let start: [number, number] | null = null;
  // Takes the first wall in reading order, so the walk begins on the topmost row that has one.
  for (let r = 0; r <= rows && !start; r++) for (let c = 0; c <= cols && !start; c++) if (tiles[r][c].isWall) start = [r, c];
  if (!start) return;
  let [r, c] = start;
  let step: Exclude<Step, 'either'> | null = null;
  for (;;) {
    if (!open(r, c)) {
      const mask = ORDER.reduce((m, dir, k) => {
        const [dr, dc] = { NW: [-1, -1], N: [-1, 0], NE: [-1, 1], W: [0, -1], E: [0, 1], SW: [1, -1], S: [1, 0], SE: [1, 1] }[dir];
        return open(r + dr, c + dc) ? m | (1 << k) : m;
      }, 0);
      // An unlisted mask leaves `step` as it was, so the walk goes straight on, as it does across
      // open cells. 'either' means two rooms touch at a diagonal: coming up it turns left,
      // otherwise it goes right.
      const found = WALK_STEPS.get(mask);
      if (found) step = found === 'either' ? (step === 'up' ? 'left' : 'right') : found;
    }
    // Ends the walk at any marked cell, not just the start. As each further round marks a new
    // cell, the loop cannot run forever.
    if (tiles[r][c].isBorder) return;
    tiles[r][c].isBorder = true;
    if (!step) return;
    r += MOVES[step][0];
    c += MOVES[step][1];
    if (r < 0 || c < 0 || r > rows || c > cols) return;
  }
}

function fillOutside(tiles: LaidTile[][], open: (r: number, c: number) => boolean, rows: number, cols: number): void {
  const outer = (): LaidTile => ({ frame: 'wall_out_blk_c_00', isWall: false, isBorder: false });
  // Plain rock or outside fill: neither wall nor open. Tiles already darkened to the left still
  // count, so the test at a border does not depend on the fill.
  const solid = (r: number, c: number): boolean => c >= 0 && c <= cols && !tiles[r][c].isWall && !open(r, c);
  for (let r = 0; r <= rows; r++) {
    let outside = true;
    for (let c = 1; c < cols; c++) {
      const t = tiles[r][c];
      // Flips where the outline meets rock. With border walls at columns 3 and 10, floor between
      // them and rock beyond, `outside` turns false at 3 and true again at 10. Along a horizontal
      // run just the two ends touch rock, so the walls between them flip nothing.
      if (t.isBorder && (solid(r, c + 1) || solid(r, c - 1))) outside = !outside;
      if (!t.isBorder && !t.isWall && !open(r, c) && outside) tiles[r][c] = outer();
    }
  }
  // Comes after the scan because `solid` looks at these columns too. The new tiles carry no marks,
  // so `swapBorders` passes over them.
  for (let r = 0; r <= rows; r++) { tiles[r][0] = outer(); tiles[r][cols] = outer(); }
}

function swapBorders(tiles: LaidTile[][], open: (r: number, c: number) => boolean, rows: number, cols: number): void {
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c <= cols; c++) {
      const t = tiles[r][c];
      if (!t.isBorder || !t.isWall) continue;
      // Floor below means that the wall shows its front face, so it becomes a top wall and keeps
      // its variant: `wall_inn_h_04` turns into `wall_out_n1_04`. Without it, every variant
      // becomes the single bottom wall.
      const below = open(r + 1, c);
      const SE = open(r + 1, c + 1), SW = open(r + 1, c - 1), NE = open(r - 1, c + 1), NW = open(r - 1, c - 1);
      const h = /^wall_inn_h_(\d\d)$/.exec(t.frame);
      // Frames without a case below, such as wall ends and the four-way crossing, keep their inner
      // look. For corners a diagonal decides: `wall_inn_nw_00` with SE open is a room's corner
      // seen from inside, with SE closed a block's corner seen from outside. For junctions the
      // first closed diagonal tested wins.
      let frame = t.frame;
      if (h) frame = below ? `wall_out_n1_${h[1]}` : 'wall_out_s1_00';
      else if (t.frame === 'wall_inn_v_00') frame = open(r, c + 1) ? 'wall_out_w1_00' : 'wall_out_e1_00';
      else if (t.frame === 'wall_inn_nw_00') frame = SE ? 'wall_out_nw1_00' : 'wall_out_nw2_00';
      else if (t.frame === 'wall_inn_ne_00') frame = SW ? 'wall_out_ne1_00' : 'wall_out_ne2_00';
      else if (t.frame === 'wall_inn_sw_00') frame = SW ? 'wall_out_sw1_00' : 'wall_out_sw2_00';
      else if (t.frame === 'wall_inn_se_00') frame = SE ? 'wall_out_se1_00' : 'wall_out_se2_00';
      else if (t.frame === 'wall_inn_t_e_00') frame = !SE ? 'wall_out_nw2_t_n_00' : !NE ? 'wall_out_sw1_t_s_00' : 'wall_out_t_e_00';
      else if (t.frame === 'wall_inn_t_s_00') frame = !SW ? 'wall_out_ne2_t_e_00' : !SE ? 'wall_out_nw2_t_w_00' : 'wall_out_t_s_00';
      else if (t.frame === 'wall_inn_t_n_00') frame = !NE ? 'wall_out_sw1_t_w_00' : !NW ? 'wall_out_se1_t_e_00' : 'wall_out_t_n_00';
      else if (t.frame === 'wall_inn_t_w_00') frame = !SW ? 'wall_out_ne2_t_n_00' : !NW ? 'wall_out_se1_t_s_00' : 'wall_out_t_w_00';
      tiles[r][c] = { frame, isWall: true, isBorder: true };
    }
  }
}
