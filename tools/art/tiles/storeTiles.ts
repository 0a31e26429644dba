/*
 * Paints the shop's tile set one art pixel at a time, through callbacks that `drawTileFrame`
 * calls. A floor frame goes to `floor` alone. For a wall frame, `tileShape` first sorts the pixels
 * into parts and each part asks its own callback for a colour; the decorating callbacks then paint
 * over the finished pixels of some variants. The colours come from the one palette `P`, and
 * `STORE_FACE` has to serve both as the face height handed to the shape and as the row count
 * inside `face`.
 */
import { Palette } from '../Palette';
import { TILE } from './tileShape';
import { dots, grain, type TileTheme } from './TileTheme';

/** The shop: warm floorboards, dark beams on top of the walls, striped paper over wainscot, wares on the walls. */
const P = new Palette({
  plank: '#9a6a3e', plankLight: '#ab7948', plankDark: '#875b33', gap: '#5e3d22', nail: '#c9a46a',
  beam: '#54362a', beamLight: '#6c4834', beamDark: '#41291f',
  lip: '#8a5e3e',
  paper: '#c9a36b', paperStripe: '#b58d58', rail: '#6a4630', wainscot: '#7a4a2a', wainscotLight: '#8c5a34',
  wainscotDark: '#5f3a21', base: '#3a2416',
  outside: '#1a110b', outsideSpeck: '#22170f', edge: '#0c0805',
  shelf: '#5a3a22', jarRed: '#c8463c', jarBlue: '#4a78c8', jarGreen: '#48a852', glass: '#e6f0f4',
  frame: '#e2b84a', picture: '#5d8fbf', hill: '#4f8a5e', clock: '#f0e4c8', hand: '#2a2a36',
  shield: '#9aa6b8', shieldLight: '#c9d2de',
});

/** The shop's walls stand taller than the dungeons', so the wares on them show. */
const STORE_FACE = 20;

export const STORE_TILES: TileTheme = {
  atlas: 'tileset_store_0',
  faceHeight: STORE_FACE,
  floor(c, variant) {
    // Boards a quarter tile wide, their ends staggered; the gap on the tile's top edge closes each board.
    for (let y = 0; y < TILE; y++) {
      const board = y >> 3;
      // Boards 0 to 3 end at x = 0, 11, 22 and 1; the last is 33 wrapped at the tile's width.
      const end = (board * 11) % 32;
      for (let x = 0; x < TILE; x++) {
        let color = board % 2 === 0 ? P.get('plank') : P.get('plankDark');
        if (y % 8 === 0 || x === end) color = P.get('gap');
        else if (y % 8 === 1) color = P.get('plankLight');
        else if (grain(x >> 2, y, 61) < 0.12) color = P.get('plankDark');
        c.set(x, y, color);
      }
      // Nails sit two pixels right and three pixels left of the joint. Adding 29 instead of
      // subtracting 3 keeps x from going negative: board 0 ends at 0 and gets its nails at 2 and
      // 29.
      if (y % 8 === 4) { c.set((end + 2) % 32, y, P.get('nail')); c.set((end + 29) % 32, y, P.get('nail')); }
    }
    if (variant === 1) c.fillEllipse(12, 13, 2, 1, P.get('gap'));
    else if (variant === 2) {
      // A worn patch where customers stand.
      c.fillEllipse(18, 20, 6, 3, P.get('plankLight'));
      c.hline(14, 22, 24, P.get('gap'));
    } else if (variant === 3) dots(c, [[22, 5], [23, 5], [9, 27]], P.get('gap'));
  },
  // The beam repeats every 16 rows, twice in a tile, so it runs on unbroken into the tile below.
  top(x, y) {
    if (y % 16 === 0) return P.get('beamDark');
    if (y % 16 === 1) return P.get('beamLight');
    return grain(x >> 1, y, 63) < 0.1 ? P.get('beamDark') : P.get('beam');
  },
  lip: () => P.get('lip'),
  // The order of the tests sets priority: the base row 19 runs through to the side pixels, and a
  // side pixel takes neither paper nor panel. Otherwise rows 0 to 11 are paper, 12 the rail and 13
  // to 18 the panels, each 16 pixels wide.
  face(x, row, side) {
    if (row >= STORE_FACE - 1) return P.get('base');
    if (side) return P.get('wainscotDark');
    if (row < 12) return x % 4 === 0 ? P.get('paperStripe') : P.get('paper');
    if (row === 12) return P.get('rail');
    const px = x % 16;
    if (px === 0) return P.get('wainscotDark');
    if (px === 1 || row === 13) return P.get('wainscotLight');
    return P.get('wainscot');
  },
  outside: (x, y) => (grain(x, y, 67) < 0.04 ? P.get('outsideSpeck') : P.get('outside')),
  edge: () => P.get('edge'),
  // `top` is the canvas row of face row 0, here 32 - 20 = 12. The shield reaches deepest, to `top
  // + 10`, and so stays above the rail at face row 12. There is no case 2 because
  // `HORIZONTAL_VARIANTS` has no such variant.
  decorateFace(c, variant, top) {
    if (variant === 1) {
      // A shelf of potion jars.
      c.fillRect(5, top + 5, 22, 2, P.get('shelf'));
      for (const [x, color] of [[7, 'jarRed'], [12, 'jarBlue'], [17, 'jarGreen'], [22, 'jarRed']] as const) {
        c.fillRect(x, top + 1, 3, 4, P.get(color));
        c.set(x, top + 1, P.get('glass'));
        c.hline(x, x + 2, top, P.get('shelf'));
      }
    } else if (variant === 3) {
      // A framed picture of the hills.
      c.strokeRect(10, top, 12, 7, P.get('frame'));
      c.fillRect(11, top + 1, 10, 5, P.get('picture'));
      c.fillEllipse(15, top + 6, 5, 2, P.get('hill'));
    } else if (variant === 4) {
      // A round clock.
      c.fillCircle(16, top + 3, 3.5, P.get('frame'));
      // Painted over the larger disc, so a thin ring of it stays visible as the rim.
      c.fillCircle(16, top + 3, 2.5, P.get('clock'));
      c.vline(16, top + 1, top + 3, P.get('hand'));
      c.hline(16, 17, top + 3, P.get('hand'));
    } else if (variant === 5) {
      // A shield hung for sale.
      c.fillPolygon([[11, top], [21, top], [21, top + 5], [16, top + 10], [11, top + 5]], P.get('shield'));
      c.vline(16, top + 1, top + 8, P.get('shieldLight'));
      c.hline(12, 20, top + 3, P.get('shieldLight'));
    }
  },
  decorateFill(c, variant) {
    if (variant === 1) c.hline(8, 13, 9, P.get('beamDark'));
    else if (variant === 2) dots(c, [[20, 20], [24, 20]], P.get('nail'));
    else if (variant === 3) c.hline(18, 25, 25, P.get('beamLight'));
    else if (variant === 4) c.vline(11, 20, 26, P.get('beamDark'));
    else if (variant === 5) dots(c, [[7, 7], [25, 12]], P.get('nail'));
  },
};
