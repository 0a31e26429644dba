/**
 * The 59 frames every tile set carries, each with the neighbourhood it is drawn for.
 *
 * A wall piece is drawn as the middle of a 3 x 3 block of cells, so that what lies across each
 * of its edges is decided once, here, and the same way for both tiles that share the edge:
 *   F  open floor
 *   R  wall mass inside the dungeon (inner rock, inner walls)
 *   X  the dark outside of the dungeon (outer fill)
 *   B  a wall on the outline: wall mass, but the part of it next to an X cell is outside
 * The neighbourhoods follow the level builder's neighbour rules and border swap: an inner piece
 * sits among floor and rock, an outer piece has the outside on the far side of the open space.
 */

/** Rows north to south, three cells each, west to east. */
export type Neighbourhood = readonly [string, string, string];

/** Horizontal-wall variants the level builder draws, rarest last. */
export const HORIZONTAL_VARIANTS = ['00', '01', '03', '04', '05'] as const;

export interface TileFrameSpec {
  /** The frame name without ".png". */
  readonly name: string;
  readonly kind: 'floor' | 'wall';
  /** Floor, fill and horizontal-wall variant (0 for the rest). */
  readonly variant: number;
  /** Walls only. */
  readonly cells?: Neighbourhood;
}

const wall = (name: string, cells: Neighbourhood, variant = 0): TileFrameSpec => ({ name, kind: 'wall', variant, cells });

export const TILESET_FRAMES: readonly TileFrameSpec[] = [
  ...[0, 1, 2, 3].map((v): TileFrameSpec => ({ name: `floor_a0${v}`, kind: 'floor', variant: v })),
  ...[0, 1, 2, 3, 4, 5].map((v) => wall(`wall_inn_blk_c_0${v}`, ['RRR', 'RRR', 'RRR'], v)),
  wall('wall_out_blk_c_00', ['XXX', 'XXX', 'XXX']),
  // An inner horizontal wall shows its face to the south: the top walls of rooms under rock.
  ...HORIZONTAL_VARIANTS.map((v) => wall(`wall_inn_h_${v}`, ['RRR', 'RRR', 'FFF'], Number(v))),
  wall('wall_inn_v_00', ['FRF', 'FRF', 'FRF']),
  wall('wall_inn_c_00', ['FFF', 'FRF', 'FFF']),
  wall('wall_inn_end_n_00', ['FFF', 'FRF', 'FRF']),
  wall('wall_inn_end_s_00', ['FRF', 'FRF', 'FFF']),
  wall('wall_inn_end_e_00', ['FFF', 'RRF', 'FFF']),
  wall('wall_inn_end_w_00', ['FFF', 'FRR', 'FFF']),
  // Inner corners are mostly the corners of rock pockets between rooms and corridors.
  wall('wall_inn_nw_00', ['FFF', 'FRR', 'FRR']),
  wall('wall_inn_ne_00', ['FFF', 'RRF', 'RRF']),
  wall('wall_inn_sw_00', ['FRR', 'FRR', 'FFF']),
  wall('wall_inn_se_00', ['RRF', 'RRF', 'FFF']),
  wall('wall_inn_t_n_00', ['FRF', 'RRR', 'FFF']),
  wall('wall_inn_t_s_00', ['FFF', 'RRR', 'FRF']),
  wall('wall_inn_t_e_00', ['FRF', 'FRR', 'FRF']),
  wall('wall_inn_t_w_00', ['FRF', 'RRF', 'FRF']),
  wall('wall_inn_t_x_00', ['FRF', 'RRR', 'FRF']),
  // The outline: straight walls with the outside behind them.
  wall('wall_out_e1_00', ['FBX', 'FBX', 'FBX']),
  wall('wall_out_w1_00', ['XBF', 'XBF', 'XBF']),
  wall('wall_out_s1_00', ['FFF', 'BBB', 'XXX']),
  ...HORIZONTAL_VARIANTS.map((v) => wall(`wall_out_n1_${v}`, ['XXX', 'BBB', 'FFF'], Number(v))),
  // Corners of a room seen from inside (1 at the top, 2 at the bottom) and of a block seen from outside.
  wall('wall_out_nw1_00', ['XXX', 'XBB', 'XBF']),
  wall('wall_out_ne1_00', ['XXX', 'BBX', 'FBX']),
  wall('wall_out_sw2_00', ['XBF', 'XBB', 'XXX']),
  wall('wall_out_se2_00', ['FBX', 'BBX', 'XXX']),
  wall('wall_out_nw2_00', ['FFF', 'FBB', 'FBX']),
  wall('wall_out_ne2_00', ['FFF', 'BBF', 'XBF']),
  wall('wall_out_sw1_00', ['FBX', 'FBB', 'FFF']),
  wall('wall_out_se1_00', ['XBF', 'BBF', 'FFF']),
  // Junctions on the outline: an outer corner with an inner wall leaving it.
  wall('wall_out_nw2_t_n_00', ['FRF', 'FBB', 'FBX']),
  wall('wall_out_sw1_t_s_00', ['FBX', 'FBB', 'FRF']),
  wall('wall_out_ne2_t_e_00', ['FFF', 'BBR', 'XBF']),
  wall('wall_out_nw2_t_w_00', ['FFF', 'RBB', 'FBX']),
  wall('wall_out_sw1_t_w_00', ['FBX', 'RBB', 'FFF']),
  wall('wall_out_se1_t_e_00', ['XBF', 'BBR', 'FFF']),
  wall('wall_out_ne2_t_n_00', ['FRF', 'BBF', 'XBF']),
  wall('wall_out_se1_t_s_00', ['XBF', 'BBF', 'FRF']),
  // Outline walls with an inner wall leaving them toward the open side.
  wall('wall_out_t_e_00', ['XBF', 'XBR', 'XBF']),
  wall('wall_out_t_s_00', ['XXX', 'BBB', 'FRF']),
  wall('wall_out_t_n_00', ['FRF', 'BBB', 'XXX']),
  wall('wall_out_t_w_00', ['FBX', 'RBX', 'FBX']),
];

/** The frame names as the atlas stores them. */
export const TILESET_FRAME_NAMES: readonly string[] = TILESET_FRAMES.map((f) => `${f.name}.png`);
