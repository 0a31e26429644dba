/**
 * The tables behind the wall art: which frame a closed cell takes from its eight neighbours, and
 * which way the outline walk turns. Neighbourhoods are 8-bit masks of open cells, one bit per
 * compass direction, so a rule is two mask comparisons.
 */

/** Bit of each neighbour in a neighbourhood mask. */
export const NW = 1;
export const N = 2;
export const NE = 4;
export const W = 8;
export const E = 16;
export const SW = 32;
export const S = 64;
export const SE = 128;

/** Row and column offsets of the neighbours, in bit order. */
export const NEIGHBOUR_OFFSETS: readonly (readonly [number, number, number])[] = [
  [NW, -1, -1], [N, -1, 0], [NE, -1, 1], [W, 0, -1], [E, 0, 1], [SW, 1, -1], [S, 1, 0], [SE, 1, 1],
];

/** True unless both hold. */
export function DIFF(a: boolean, b: boolean): boolean {
  return !a || !b;
}

/** True when a holds or b does not: "a, if b". */
export function ALLBUT(a: boolean, b: boolean): boolean {
  return a || !b;
}

/** A horizontal wall piece, its variant drawn from one roll of the given source. */
export function randomHorizontalTile(random: () => number): string {
  const roll = Math.floor(100 * random());
  if (roll < 50) return 'wall_inn_h_00';
  if (roll < 70) return 'wall_inn_h_01';
  if (roll < 80) return 'wall_inn_h_03';
  if (roll < 93) return 'wall_inn_h_04';
  return 'wall_inn_h_05';
}

/** Stands for "a horizontal wall, variant drawn afresh" in the rule table. */
export const HORIZONTAL = 'horizontal';

export interface WallRule {
  /** Neighbours that must be open. */
  readonly open: number;
  /** Neighbours that must be closed. */
  readonly closed: number;
  readonly also?: (mask: number) => boolean;
  readonly frame: string;
}

const has = (mask: number, bit: number): boolean => (mask & bit) !== 0;

/** Reads a rule row written in the order NW N NE W E SW S SE: o open, x closed, . either. */
function rule(wants: string, frame: string, also?: (mask: number) => boolean): WallRule {
  let open = 0;
  let closed = 0;
  for (let k = 0; k < 8; k += 1) {
    const bit = NEIGHBOUR_OFFSETS[k]![0];
    if (wants[k] === 'o') open |= bit;
    else if (wants[k] === 'x') closed |= bit;
  }
  return { open, closed, also, frame };
}

/** Tried in order on every inner closed cell; every match sets the frame, so the last one wins. */
export const WALL_RULES: readonly WallRule[] = [
  // wall ends jutting into open space
  rule('...ooooo', 'wall_inn_end_s_00'),
  rule('ooooo...', 'wall_inn_end_n_00'),
  rule('.oo.o.oo', 'wall_inn_end_e_00'),
  rule('oo.o.oo.', 'wall_inn_end_w_00'),
  // horizontal walls
  rule('.o.xx.o.', HORIZONTAL),
  rule('xxxxx.o.', HORIZONTAL),
  rule('.o.xxxxx', HORIZONTAL, (m) => has(m, NW) || has(m, NE)),
  // vertical walls
  rule('.x.oo.x.', 'wall_inn_v_00'),
  rule('xx.xoxx.', 'wall_inn_v_00'),
  rule('.xxox.xx', 'wall_inn_v_00', (m) => has(m, NW) || has(m, SW)),
  // a free-standing pillar
  rule('oooooooo', 'wall_inn_c_00'),
  // corners
  rule('.xo.x...', 'wall_inn_sw_00', (m) => ALLBUT(has(m, W), has(m, NW)) && ALLBUT(has(m, SE), has(m, S))),
  rule('x..x.ox.', 'wall_inn_ne_00', (m) => ALLBUT(has(m, E), has(m, SE))),
  rule('ox.x.x..', 'wall_inn_se_00', (m) => ALLBUT(has(m, E), has(m, NE))),
  rule('.x.ox.o.', 'wall_inn_sw_00'),
  rule('.x.xo.o.', 'wall_inn_se_00'),
  rule('.o.xo.x.', 'wall_inn_ne_00'),
  rule('.o.ox.x.', 'wall_inn_nw_00'),
  rule('....x.xo', 'wall_inn_nw_00', (m) => ALLBUT(has(m, W), has(m, SW)) && ALLBUT(has(m, N), has(m, NE))),
  // junctions
  rule('.x.ox.x.', 'wall_inn_t_e_00', (m) => has(m, NE) || has(m, SE)),
  rule('xxoxxxxo', 'wall_inn_t_e_00'),
  rule('.x.xo.x.', 'wall_inn_t_w_00', (m) => has(m, NW) || has(m, SW)),
  rule('oxxxxoxx', 'wall_inn_t_w_00'),
  rule('.x.xx.o.', 'wall_inn_t_n_00', (m) => has(m, NW) || has(m, NE)),
  rule('oxoxxxxx', 'wall_inn_t_n_00'),
  rule('.o.xx.x.', 'wall_inn_t_s_00', (m) => has(m, SW) || has(m, SE)),
  rule('xxxxxoxo', 'wall_inn_t_s_00'),
  // crossings
  rule('oxoxxoxo', 'wall_inn_t_x_00'),
  rule('xxoxxoxo', 'wall_inn_t_x_00'),
  rule('oxoxxxxo', 'wall_inn_t_x_00'),
  rule('oxxxxoxo', 'wall_inn_t_x_00'),
  rule('oxoxxoxx', 'wall_inn_t_x_00'),
  rule('oxxxxxxo', 'wall_inn_t_x_00'),
  rule('xxoxxoxx', 'wall_inn_t_x_00'),
];

export type WalkStep = 'right' | 'down' | 'left' | 'up';

/** Row and column change of each step. */
export const WALK_MOVES: Readonly<Record<WalkStep, readonly [number, number]>> = {
  right: [0, 1], down: [1, 0], left: [0, -1], up: [-1, 0],
};

/** Patterns where the walk turns back on itself unless it was climbing. */
export const WALK_EITHER = SE | NW;

const walk = (step: WalkStep, ...patterns: number[][]): [number, WalkStep][] =>
  patterns.map((bits) => [bits.reduce((m, b) => m | b, 0), step]);

/**
 * Open neighbourhoods (all others closed) and where the outline walk goes from them; the walk
 * keeps the open space on its right and goes round clockwise.
 */
export const WALK_TABLE: ReadonlyMap<number, WalkStep> = new Map([
  ...walk('right', [SE], [S, SE], [S, SW], [S, SE, SW], [SE, SW, NW], [S, SW, W, NW], [S, SE, SW, NW], [SE, SW, W, NW], [S, SE, SW, W, NW]),
  ...walk('down', [SW], [NE, SW], [SW, W], [W, NW], [SW, W, NW], [NE, SW, NW], [N, NE, SW, NW], [NE, SW, W, NW], [N, NE, SW, W, NW]),
  ...walk('left', [NW], [N, NW], [N, NE, NW], [N, SE, NW], [NE, SE, NW], [N, NE, SE, NW], [NE, E, SE, NW], [N, NE, E, SE, NW]),
  ...walk('up', [NE], [NE, E], [E, SE], [NE, E, SE], [NE, SE, SW], [NE, E, SE, SW], [NE, SE, S, SW], [NE, E, SE, S, SW]),
]);
