/*
 * Builds the cave's earth and rock from two kinds of repeatable noise: smooth lumps give the broad
 * patches and cracks, per-pixel grain the pebbles and flecks. The floor and decorate methods paint
 * on the caller's canvas, while the others return the colour of one pixel and keep nothing between
 * calls. Lumps wrap at the tile's width and the rock layers follow one whole sine period, so
 * neighbouring tiles meet without a step. Decorations belong on top of a texture already in place.
 */
import { Palette } from '../Palette';
import { FACE_HEIGHT, TILE } from './tileShape';
import { dots, grain, lumps, type TileTheme } from './TileTheme';

/** The cave: trodden earth with pebbles, lumpy brown rock above, layered rock faces, crystals. */
const P = new Palette({
  floor: '#5a4432', floorLight: '#6a513c', floorDark: '#4a3728', pebble: '#7a624a', pebbleDark: '#3b2c20',
  top: '#806449', topLight: '#94775a', topDark: '#6a523b', topCrack: '#523f2d',
  lip: '#a88a68',
  face: '#5d4633', faceLight: '#6e5540', faceDark: '#4b3828', strata: '#3f2f22', base: '#2b2018',
  outside: '#110c09', outsideSpeck: '#1b140f', edge: '#080604',
  crystal: '#63c6e6', crystalLight: '#b8ecfa', crystalDark: '#3a86b0',
  mushroom: '#d9734a', mushroomCap: '#f0a05a', glow: '#f6e39a', root: '#3e2c1c', bone: '#b9ad92',
  water: '#35506a',
});

export const CAVE_TILES: TileTheme = {
  atlas: 'tileset_cave_0',
  floor(c, variant) {
    for (let y = 0; y < TILE; y++) {
      for (let x = 0; x < TILE; x++) {
        // A cell of 8 makes a lattice of 32 / 8 = 4 points a side. The noise wraps over a whole
        // number of points, so a cell that doesn't divide 32 would show a seam.
        const n = lumps(x, y, 8, 41);
        const g = grain(x, y, 43);
        let color = n > 0.62 ? P.get('floorLight') : n < 0.35 ? P.get('floorDark') : P.get('floor');
        // Pebbles replace the patch colour whatever it was: about one pixel in forty is light, one
        // in fifty dark.
        if (g < 0.025) color = P.get('pebble');
        else if (g > 0.98) color = P.get('pebbleDark');
        c.set(x, y, color);
      }
    }
    // A faint seam on the tile's top and left edges marks the foot of every wall face.
    for (let i = 0; i < TILE; i += 2) { c.set(i, 0, P.get('floorDark')); c.set(0, i + 1, P.get('floorDark')); }
    if (variant === 1) {
      // Each pebble is a 2 by 2 block with two dark pixels under it as its shadow.
      for (const [x, y] of [[8, 9], [11, 7], [21, 20], [23, 23], [19, 24]]) { c.fillRect(x, y, 2, 2, P.get('pebble')); c.set(x, y + 2, P.get('pebbleDark')); c.set(x + 1, y + 2, P.get('pebbleDark')); }
    } else if (variant === 2) {
      c.hline(12, 18, 18, P.get('bone'));
      dots(c, [[11, 17], [11, 19], [19, 17], [19, 19]], P.get('bone'));
    } else if (variant === 3) {
      c.fillEllipse(20, 12, 6, 3, P.get('water'));
      c.hline(17, 20, 11, P.get('crystalDark'));
    }
  },
  top(x, y) {
    const n = lumps(x, y, 8, 7);
    const m = lumps(x, y, 4, 9);
    // Smooth noise crosses 0.5 along winding lines, so a narrow band around that level draws
    // cracks instead of blots: 0.48 is a crack, 0.54 is not. Testing it first lets cracks cut
    // through the light and dark patches, which come from a finer noise.
    if (Math.abs(n - 0.5) < 0.03) return P.get('topCrack');
    if (m > 0.72) return P.get('topLight');
    if (m < 0.26) return P.get('topDark');
    return P.get('top');
  },
  // The grain takes x alone, so a lip taller than one row would be streaked in columns.
  lip: (x) => (grain(x, 0, 13) < 0.2 ? P.get('topLight') : P.get('lip')),
  face(x, row, side) {
    if (row >= FACE_HEIGHT - 1) return P.get('base');
    if (side) return P.get('faceDark');
    // Layers of rock that wave a little across the tile.
    const wave = Math.round(Math.sin((x / TILE) * Math.PI * 2) * 1.2);
    // The wave is -1, 0 or 1. A quarter of the way across the tile it is 1, so the strata of
    // layers 4 and 9 show on rows 3 and 8; at three quarters it is -1 and they drop to rows 5 and
    // 10.
    const layer = row + wave;
    if (layer === 4 || layer === 9) return P.get('strata');
    const g = grain(x, row, 15);
    if (g < 0.08) return P.get('faceLight');
    // The shade at the foot goes by row and stays level, while the light upper band in the next
    // line goes by layer and bends with the strata.
    if (row > 10 || g > 0.9) return P.get('faceDark');
    return layer < 4 ? P.get('faceLight') : P.get('face');
  },
  outside: (x, y) => (grain(x, y, 19) < 0.04 ? P.get('outsideSpeck') : P.get('outside')),
  edge: () => P.get('edge'),
  decorateFace(c, variant, top) {
    if (variant === 1) {
      // Roots hanging down the face.
      for (const [x, len] of [[7, 8], [9, 5], [22, 10], [25, 6]]) c.vline(x, top, top + len, P.get('root'));
      // Single pixels beside two of the roots make them fork.
      dots(c, [[8, top + 5], [23, top + 7]], P.get('root'));
    } else if (variant === 3) {
      // A cluster of blue crystals.
      c.fillPolygon([[12, top + 12], [14, top + 3], [16, top + 12]], P.get('crystal'));
      c.fillPolygon([[16, top + 12], [19, top + 5], [21, top + 12]], P.get('crystalDark'));
      c.fillPolygon([[9, top + 12], [10, top + 7], [12, top + 12]], P.get('crystalDark'));
      // Highlights come last, since the crystal shapes would cover them.
      c.vline(14, top + 4, top + 10, P.get('crystalLight')).vline(19, top + 7, top + 10, P.get('crystal'));
    } else if (variant === 4) {
      // Glowing mushrooms at the foot of the wall.
      for (const [x, h] of [[9, 4], [13, 6], [20, 3]]) {
        // For h = 6 the stem starts at top + 6, the cap fills rows top + 5 and top + 6, and the
        // darker crown sits at top + 4. The cap hides the stem's first pixel, so it is drawn
        // second.
        c.vline(x, top + 12 - h, top + 12, P.get('glow'));
        c.fillRect(x - 2, top + 11 - h, 5, 2, P.get('mushroomCap')).hline(x - 1, x + 1, top + 10 - h, P.get('mushroom'));
      }
    } else if (variant === 5) {
      // A dark hollow with a gleam of water.
      c.fillEllipse(16, top + 7, 6, 4, P.get('base'));
      c.hline(13, 18, top + 10, P.get('water'));
      // The gleam lies on the water's own row and would be lost if drawn before it.
      c.set(14, top + 10, P.get('crystal'));
    }
  },
  // Marks keep at least six pixels from the tile's edges, leaving the rock's patches and cracks
  // free to run on into the next tile.
  decorateFill(c, variant) {
    if (variant === 1) c.fillRect(10, 10, 3, 2, P.get('topLight')).hline(10, 12, 12, P.get('topCrack'));
    else if (variant === 2) c.line(17, 6, 21, 12, P.get('topCrack')).line(21, 12, 25, 13, P.get('topCrack'));
    else if (variant === 3) {
      c.fillPolygon([[12, 20], [14, 14], [16, 20]], P.get('crystal'));
      c.vline(14, 15, 19, P.get('crystalLight'));
    } else if (variant === 4) c.fillEllipse(20, 20, 4, 3, P.get('topDark')).fillEllipse(19, 19, 2, 1, P.get('topLight'));
    else if (variant === 5) { c.set(8, 22, P.get('pebble')); c.set(22, 8, P.get('pebble')); c.fillRect(15, 15, 2, 2, P.get('topCrack')); }
  },
};
