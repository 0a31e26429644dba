/*
 * Supplies the castle's look pixel by pixel, plus painted extras laid over it. The colour methods
 * work from coordinates alone, so the same place gives the same colour on every call, while the
 * floor and decorate methods paint into a canvas the caller hands in. Decorations cover just a few
 * pixels, so the plain texture has to be on the canvas before them. The grain calls use a
 * different salt for each texture, which keeps their speckles from lining up.
 */
import { Palette, type Rgba } from '../Palette';
import { FACE_HEIGHT, TILE } from './tileShape';
import { grain, type TileTheme } from './TileTheme';

/** The castle: grey flagstones, pale dressed-stone wall tops, blue-grey brick faces, torches. */
const P = new Palette({
  floor: '#50546a', floorLight: '#5c6178', floorDark: '#464a5e', mortar: '#33364a',
  top: '#7f849e', topLine: '#6c718b', topLight: '#9398b1',
  lip: '#b9bdd0',
  brick: '#5f6180', brickLight: '#6c6e8e', brickDark: '#52536f', brickMortar: '#3b3c55', base: '#2d2e42',
  outside: '#14141f', outsideSpeck: '#1c1c2b', edge: '#0b0b13',
  moss: '#4f7a45', mossLight: '#6b9a58', iron: '#2a2a36', ironLight: '#4c4c5e',
  flame: '#f2a23a', flameCore: '#fde68a', flameRed: '#d1522e', wood: '#6b4a2e',
  banner: '#9e2f35', bannerLight: '#c0444a', gold: '#e2b84a', bone: '#a9a48f', water: '#45506e',
});

function flagstone(x: number, y: number): Rgba {
  // Two by two stones a tile; the mortar on the tile's top and left edges closes the stones of
  // the tiles above and to the left, and darkens the foot of every wall face.
  if (x % 16 === 0 || y % 16 === 0) return P.get('mortar');
  // Numbers the four stones 0 to 3 in reading order; 1 and 2 take the darker shade, so equal
  // shades sit on diagonals. Pixel (20, 5) gives 1 + 0 = 1, dark, and (20, 20) gives 1 + 2 = 3,
  // light. This relies on coordinates from 0 to 31.
  const stone = (x >> 4) + 2 * (y >> 4);
  const g = grain(x, y, 11);
  const base = stone === 1 || stone === 2 ? P.get('floorDark') : P.get('floor');
  // About six in ten pixels beside the top and left mortar catch light, like a worn bevel. The
  // sparser specks below reuse the same g, so this test has to come first.
  if ((x % 16 === 1 || y % 16 === 1) && g < 0.6) return P.get('floorLight');
  if (g < 0.06) return P.get('floorLight');
  if (g > 0.95) return P.get('floorDark');
  return base;
}

export const CASTLE_TILES: TileTheme = {
  atlas: 'tileset_dungeon_0',
  floor(c, variant) {
    // The flagstones go down first because the variants paint over them; variant 0 matches no
    // branch and stays plain.
    for (let y = 0; y < TILE; y++) for (let x = 0; x < TILE; x++) c.set(x, y, flagstone(x, y));
    if (variant === 1) {
      // A cracked stone.
      c.line(20, 4, 24, 9, P.get('mortar')).line(24, 9, 23, 13, P.get('mortar')).line(24, 9, 29, 11, P.get('mortar'));
    } else if (variant === 2) {
      // A dropped bone and a pebble.
      c.hline(6, 11, 22, P.get('bone')).fillRect(5, 21, 2, 3, P.get('bone')).fillRect(11, 21, 2, 3, P.get('bone'));
      // This shadow also covers the lower inner pixel of both bone ends, so it has to follow them.
      c.hline(6, 11, 23, P.get('floorDark'));
      c.fillRect(24, 6, 2, 2, P.get('floorLight'));
    } else if (variant === 3) {
      // A puddle in a worn stone.
      c.fillEllipse(22, 23, 5, 3, P.get('water'));
      c.hline(20, 23, 21, P.get('floorLight'));
    }
  },
  top(x, y) {
    // Dressed blocks, half a tile wide, every other course shifted.
    const course = y >> 3;
    // Joints fall at x = 0 and 16 in even courses, at 8 and 24 in odd ones. Four courses fill 32
    // rows, an even number, so course 3 meets the next tile's course 0 with the shift intact.
    const bx = (x + (course % 2) * 8) % 16;
    if (y % 8 === 0 || bx === 0) return P.get('topLine');
    const g = grain(x, y, 3);
    if (g < 0.07) return P.get('topLight');
    if (g > 0.95) return P.get('topLine');
    return P.get('top');
  },
  lip: () => P.get('lip'),
  face(x, row, side) {
    // Tested before side, so the dark foot line runs unbroken to the end of a wall.
    if (row >= FACE_HEIGHT - 1) return P.get('base');
    if (side) return P.get('brickDark');
    if (row % 4 === 3) return P.get('brickMortar');
    const course = row >> 2;
    // Bricks are 8 wide with their joint, and odd courses move by 4. At x = 10, row 5, the course
    // is 1 and bx is 14 % 8 = 6, inside a brick; at x = 12 it is 0, a joint.
    const bx = (x + (course % 2) * 4) % 8;
    if (bx === 0) return P.get('brickMortar');
    // Sampling by course instead of row keeps one shade down a brick's column, giving upright
    // streaks rather than speckle.
    const g = grain(x, course, 5);
    const shade = g < 0.3 ? P.get('brickDark') : g > 0.8 ? P.get('brickLight') : P.get('brick');
    // With g = 0.6 a brick's top row turns light while the two rows below stay plain; the last
    // column before the joint is left out.
    return row % 4 === 0 && bx > 0 && bx < 7 && g > 0.5 ? P.get('brickLight') : shade;
  },
  outside: (x, y) => (grain(x, y, 17) < 0.04 ? P.get('outsideSpeck') : P.get('outside')),
  edge: () => P.get('edge'),
  decorateFace(c, variant, top) {
    if (variant === 1) {
      // Cracked bricks with moss creeping up from the floor.
      c.line(9, top + 1, 12, top + 5, P.get('brickMortar')).line(12, top + 5, 10, top + 9, P.get('brickMortar'));
      for (let x = 18; x < 29; x++) {
        // Heights run from 2 to 5 because grain stays below 1: 0.5 gives 2 + 2 = 4. The moss stops
        // one row above the foot line.
        const h = 2 + Math.floor(grain(x, 0, 23) * 4);
        c.vline(x, top + FACE_HEIGHT - 1 - h, top + FACE_HEIGHT - 2, x % 3 === 0 ? P.get('mossLight') : P.get('moss'));
      }
    } else if (variant === 3) {
      // A torch in an iron bracket.
      c.fillRect(14, top + 7, 4, 2, P.get('ironLight')).fillRect(15, top + 9, 2, 3, P.get('iron'));
      c.fillRect(15, top + 3, 2, 4, P.get('wood'));
      // The flame reaches four rows above the face, so the canvas needs that much room over top.
      c.fillRect(14, top - 2, 4, 5, P.get('flame')).fillRect(15, top - 4, 2, 2, P.get('flameRed'));
      c.fillRect(15, top, 2, 2, P.get('flameCore'));
      c.set(13, top + 1, P.get('flameRed'));
      c.set(18, top, P.get('flameRed'));
    } else if (variant === 4) {
      // A barred window into the dark.
      c.fillRect(11, top + 1, 10, 9, P.get('iron'));
      c.strokeRect(10, top, 12, 11, P.get('topLine'));
      for (const x of [13, 16, 19]) c.vline(x, top + 1, top + 9, P.get('ironLight'));
    } else if (variant === 5) {
      // A red banner with a gold crest.
      c.fillRect(10, top - 1, 12, 1, P.get('iron'));
      c.fillRect(11, top, 10, 10, P.get('banner'));
      c.fillPolygon([[11, top + 10], [21, top + 10], [16, top + 13]], P.get('banner'));
      c.vline(11, top, top + 10, P.get('bannerLight'));
      c.fillRect(15, top + 3, 2, 4, P.get('gold')).fillRect(14, top + 4, 4, 2, P.get('gold'));
    }
  },
  // Marks stay at least five pixels in from the tile's edges, so a decorated tile still joins a
  // plain one.
  decorateFill(c, variant) {
    if (variant === 1) c.line(6, 9, 10, 13, P.get('topLine')).line(10, 13, 9, 18, P.get('topLine'));
    else if (variant === 2) { c.fillRect(20, 19, 3, 2, P.get('topLight')); c.fillRect(9, 22, 2, 2, P.get('topLine')); }
    else if (variant === 3) {
      for (const [x, y] of [[18, 10], [19, 11], [20, 10], [21, 11], [19, 9], [22, 12]]) c.set(x, y, P.get('moss'));
    } else if (variant === 4) c.fillRect(5, 18, 6, 5, P.get('topLight')).hline(5, 10, 23, P.get('topLine'));
    else if (variant === 5) c.line(22, 5, 26, 9, P.get('topLine')).set(24, 6, P.get('topLight'));
  },
};
