/*
 * Paints the square floor and wall tiles of four themes from their frame names. drawTile picks the
 * theme's palette and sends floor names to floor and the rest to wall, which asks openSides which
 * edges to light or face with brick. The themes differ in palette, not in drawing code, so a
 * change to a shape shows in all four sets. The name is therefore an input: renaming a frame can
 * change its picture.
 */
import { hex, Palette, tint } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { Random } from '../Random';

/** Tiles are 64 logical pixels: 16 art pixels at four logical pixels each. */
export const TILE_ART = 16;

type TileColors = 'floor' | 'floorLine' | 'wallTop' | 'wallFace' | 'wallLine' | 'wallLight' | 'accent';

/** The four themes' colours. */
export const TILE_THEMES: Readonly<Record<'dungeon' | 'cave' | 'forest' | 'store', Palette<TileColors>>> = {
  dungeon: new Palette({ floor: '#5a5a74', floorLine: '#44445a', wallTop: '#2c2c40', wallFace: '#6a6a8c', wallLine: '#3a3a52', wallLight: '#8a8aac', accent: '#b8403a' }),
  cave: new Palette({ floor: '#7a5a40', floorLine: '#5e442e', wallTop: '#3a2a20', wallFace: '#8a6a4a', wallLine: '#4e3828', wallLight: '#a88a62', accent: '#6ac0e0' }),
  forest: new Palette({ floor: '#dfe8f5', floorLine: '#b8c6e0', wallTop: '#1f3a2e', wallFace: '#2e5a40', wallLine: '#183026', wallLight: '#e9f0fb', accent: '#c8463c' }),
  store: new Palette({ floor: '#a8784a', floorLine: '#7e5632', wallTop: '#4a3a5a', wallFace: '#d8c8a8', wallLine: '#8a7a60', wallLight: '#f0e4c8', accent: '#48a852' }),
};

/** Every frame name of a tile set; all four sets carry the same names. */
export const TILE_FRAMES: readonly string[] = [
  'floor_a00', 'floor_a01', 'floor_a02', 'floor_a03',
  ...Array.from({ length: 6 }, (_, i) => `wall_inn_blk_c_0${i}`),
  'wall_out_blk_c_00',
  'wall_inn_h_00', 'wall_inn_h_01', 'wall_inn_h_03', 'wall_inn_h_04', 'wall_inn_h_05',
  'wall_inn_v_00', 'wall_inn_c_00',
  'wall_inn_end_n_00', 'wall_inn_end_s_00', 'wall_inn_end_e_00', 'wall_inn_end_w_00',
  'wall_inn_nw_00', 'wall_inn_ne_00', 'wall_inn_sw_00', 'wall_inn_se_00',
  'wall_inn_t_n_00', 'wall_inn_t_s_00', 'wall_inn_t_e_00', 'wall_inn_t_w_00', 'wall_inn_t_x_00',
  'wall_out_e1_00', 'wall_out_w1_00', 'wall_out_s1_00',
  'wall_out_n1_00', 'wall_out_n1_01', 'wall_out_n1_03', 'wall_out_n1_04', 'wall_out_n1_05',
  'wall_out_ne1_00', 'wall_out_ne2_00', 'wall_out_ne2_t_e_00', 'wall_out_ne2_t_n_00',
  'wall_out_nw1_00', 'wall_out_nw2_00', 'wall_out_nw2_t_n_00', 'wall_out_nw2_t_w_00',
  'wall_out_se1_00', 'wall_out_se1_t_e_00', 'wall_out_se1_t_s_00', 'wall_out_se2_00',
  'wall_out_sw1_00', 'wall_out_sw1_t_s_00', 'wall_out_sw1_t_w_00', 'wall_out_sw2_00',
  'wall_out_t_e_00', 'wall_out_t_n_00', 'wall_out_t_s_00', 'wall_out_t_w_00',
].map((name) => `${name}.png`);

function floor(p: Palette<TileColors>, variant: number, seed: string): PixelCanvas {
  const c = new PixelCanvas(TILE_ART, TILE_ART).fill(p.get('floor'));
  // Theme and variant together form the seed, such as "cave2", so each floor frame has its own
  // speckle sequence.
  const random = new Random(`${seed}${variant}`);
  // Joints run along the top and left edges only; the neighbouring tiles' own lines close the
  // right and bottom. The upright joints below row 8 are shifted by four pixels to stagger the
  // slabs.
  c.hline(0, 15, 0, p.get('floorLine'));
  c.vline(0, 0, 15, p.get('floorLine'));
  c.hline(0, 15, 8, p.get('floorLine'));
  c.vline(8, 0, 7, p.get('floorLine'));
  c.vline(4, 9, 15, p.get('floorLine'));
  c.vline(12, 9, 15, p.get('floorLine'));
  // Variant 0 stays plain, while variant 3 gets nine specks. They come after the joints and may
  // cover part of one.
  for (let i = 0; i < variant * 3; i++) c.set(random.int(1, 14), random.int(1, 14), tint(p.get('floor'), random.range(-0.15, 0.1)));
  if (variant === 3) c.fillRect(10, 3, 2, 2, p.get('accent'));
  return c;
}

/** Which sides of a wall piece face open floor, read from its name. */
function openSides(name: string): { n: boolean; s: boolean; e: boolean; w: boolean } {
  // Cuts the name down to its piece: "wall_out_ne2_t_e_00.png" becomes "ne2_t_e".
  const piece = name.replace(/^wall_(inn|out)_/, '').replace(/_\d\d\.png$/, '');
  if (piece.startsWith('blk')) return { n: false, s: false, e: false, w: false };
  if (piece === 'h') return { n: true, s: true, e: false, w: false };
  if (piece === 'v') return { n: false, s: false, e: true, w: true };
  if (piece === 'c') return { n: true, s: true, e: true, w: true };
  const end = /^end_([nsew])$/.exec(piece);
  // An end piece is closed only on the side opposite its letter: end_n is open to n, e and w. This
  // must come before the letter test below, which would find the "e" and "n" in the word "end"
  // itself.
  if (end) return { n: end[1] !== 's', s: end[1] !== 'n', e: end[1] !== 'w', w: end[1] !== 'e' };
  // Only the letters before the next underscore count, so "ne2_t_e" gives "ne" and opens north and
  // east. "t_x" leaves "x", which opens nothing.
  const letters = piece.replace(/^t_/, '').replace(/[0-9]/g, '').split('_')[0];
  return { n: letters.includes('n'), s: letters.includes('s'), e: letters.includes('e'), w: letters.includes('w') };
}

function wall(p: Palette<TileColors>, name: string): PixelCanvas {
  const c = new PixelCanvas(TILE_ART, TILE_ART).fill(p.get('wallTop'));
  const variant = Number(/_(\d)\.png$/.exec(name)?.[1] ?? 0);
  // The seed is the name without the theme, so a piece has its specks in the same places in all
  // four sets.
  const random = new Random(name);
  for (let i = 0; i < 4 + variant; i++) c.set(random.int(1, 14), random.int(1, 14), tint(p.get('wallTop'), 0.1));
  const open = openSides(name);
  // The brick face covers the lower half, including any specks already there, so it has to be
  // painted after them.
  if (open.s) {
    // The wall's face toward the viewer: courses of brick.
    c.fillRect(0, 8, 16, 8, p.get('wallFace'));
    for (const y of [8, 12]) c.hline(0, 15, y, p.get('wallLine'));
    // Upright joints fall at x 2 and 10 in the upper course and 6 and 14 in the lower, half a
    // brick apart. The spacing of 8 carries on unbroken into the next tile.
    for (let x = 0; x < 16; x += 8) { c.vline(x + 2, 9, 11, p.get('wallLine')); c.vline(x + 6, 13, 15, p.get('wallLine')); }
    if (variant >= 3) c.fillRect(6, 9, 3, 3, p.get('accent'));
    c.hline(0, 15, 7, p.get('wallLight'));
  }
  // The rims follow the face because the side ones run the full height, across the brick too. East
  // is darker, as if light came from the left.
  if (open.n) c.hline(0, 15, 0, p.get('wallLight'));
  if (open.w) c.vline(0, 0, 15, p.get('wallLight'));
  if (open.e) c.vline(15, 0, 15, tint(p.get('wallLight'), -0.2));
  if (name.includes('_out_')) c.strokeRect(0, 0, 16, 16, { ...hex('#000000'), a: 60 });
  return c;
}

/** One tile frame of a theme. */
export function drawTile(theme: keyof typeof TILE_THEMES, name: string): PixelCanvas {
  const p = TILE_THEMES[theme];
  const floorMatch = /^floor_a0(\d)\.png$/.exec(name);
  // Any name that is not a floor frame is drawn as a wall, so a misspelt one yields a wall tile
  // instead of an error.
  return floorMatch ? floor(p, Number(floorMatch[1]), theme) : wall(p, name);
}
