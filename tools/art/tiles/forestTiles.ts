import { Palette } from '../Palette';
import { FACE_HEIGHT, TILE } from './tileShape';
import { dots, grain, lumps, type TileTheme } from './TileTheme';

/**
 * The snowy forest: trodden snow underfoot, the walls a dense wood of snow-laden pine crowns
 * seen from above, with a row of trunks in the shade beneath where the wood faces the viewer.
 */
const P = new Palette({
  snow: '#dde6f1', snowLight: '#f1f5fb', snowShade: '#c2d0e3', snowDeep: '#a9bad3', track: '#b3c3da',
  pine: '#2c5a3e', pineLight: '#3d7450', pineDark: '#1f4430', needle: '#4f8a5e',
  crownSnow: '#e9f0f8', crownSnowShade: '#bccbe0',
  lip: '#5a9468',
  shadow: '#1b2b2a', trunk: '#5a3d2a', trunkLight: '#7a5638', trunkDark: '#3e2a1d',
  outside: '#0b1614', outsideSpeck: '#12211e', edge: '#050b0a',
  berry: '#c8363c', holly: '#2f6a3a', ice: '#bfe6f5', iceLight: '#eefaff', lantern: '#f2c14e', lanternGlow: '#fde68a',
  iron: '#2b2b33', stone: '#8a93a6', twig: '#6b4a30',
});

export const FOREST_TILES: TileTheme = {
  atlas: 'tileset_forest_0',
  floor(c, variant) {
    for (let y = 0; y < TILE; y++) {
      for (let x = 0; x < TILE; x++) {
        // Fresh snow is nearly even: a scatter of glints and shadowed grains, no shapes that repeat.
        const g = grain(x, y, 53);
        let color = P.get('snow');
        if (g < 0.04) color = P.get('snowShade');
        else if (g > 0.96) color = P.get('snowLight');
        c.set(x, y, color);
      }
    }
    for (let i = 1; i < TILE; i += 3) { c.set(i, 0, P.get('snowShade')); c.set(0, i, P.get('snowShade')); }
    if (variant === 1) {
      // Footprints crossing the path.
      for (const [x, y] of [[6, 5], [11, 12], [7, 19], [12, 26]]) c.fillRect(x, y, 2, 3, P.get('track'));
    } else if (variant === 2) {
      // A fallen twig.
      c.line(9, 20, 19, 16, P.get('twig'));
      c.line(14, 18, 16, 21, P.get('twig'));
      c.set(20, 15, P.get('snowShade'));
    } else if (variant === 3) {
      // A stone poking through the snow.
      c.fillEllipse(21, 11, 3, 2, P.get('stone'));
      c.hline(19, 23, 9, P.get('snowLight'));
      c.hline(19, 23, 13, P.get('snowShade'));
    }
  },
  top(x, y) {
    // Round crowns of pine packed together, snow lying on their upper sides.
    const cx = ((x + ((y >> 4) % 2) * 8) % 16) - 8;
    const cy = (y % 16) - 8;
    const d = Math.sqrt(cx * cx + cy * cy);
    const n = lumps(x, y, 4, 21);
    if (d > 7.5) return P.get('pineDark');
    if (cy < -2 && n > 0.45) return cy < -5 ? P.get('crownSnow') : P.get('crownSnowShade');
    if (grain(x, y, 23) < 0.12) return P.get('needle');
    if (cx + cy < -4) return P.get('pineLight');
    return d > 6 ? P.get('pineDark') : P.get('pine');
  },
  lip: (x) => (grain(x, 0, 25) < 0.3 ? P.get('crownSnowShade') : P.get('lip')),
  face(x, row, side) {
    if (row >= FACE_HEIGHT - 2) return row === FACE_HEIGHT - 1 ? P.get('snowDeep') : P.get('snowShade');
    if (row === 0) return P.get('pineDark');
    if (side) return P.get('shadow');
    // Trunks in the shade under the crowns, one every half tile.
    const tx = (x + 3) % 16;
    if (tx >= 5 && tx <= 8 && row > 1) {
      if (tx === 5) return P.get('trunkLight');
      if (tx === 8) return P.get('trunkDark');
      return grain(x, row, 27) < 0.15 ? P.get('trunkDark') : P.get('trunk');
    }
    if (row <= 2 && grain(x, row, 29) < 0.5) return P.get('pineDark');
    return P.get('shadow');
  },
  outside: (x, y) => (grain(x, y, 31) < 0.05 ? P.get('outsideSpeck') : P.get('outside')),
  edge: () => P.get('edge'),
  decorateFace(c, variant, top) {
    if (variant === 1) {
      // Icicles hanging from the lowest branches.
      for (const [x, len] of [[4, 4], [7, 6], [10, 3], [21, 5], [26, 4]]) {
        c.vline(x, top, top + len, P.get('ice'));
        c.set(x, top, P.get('iceLight'));
      }
    } else if (variant === 3) {
      // A lantern hung on a trunk.
      c.hline(10, 13, top + 3, P.get('iron'));
      c.fillRect(10, top + 4, 4, 5, P.get('lantern'));
      c.fillRect(11, top + 5, 2, 3, P.get('lanternGlow'));
      c.hline(10, 13, top + 9, P.get('iron'));
    } else if (variant === 4) {
      // Holly with red berries.
      c.fillEllipse(17, top + 8, 5, 3, P.get('holly'));
      dots(c, [[15, top + 7], [17, top + 6], [19, top + 8], [16, top + 9]], P.get('berry'));
    } else if (variant === 5) {
      // A snowdrift heaped against the trunks.
      c.fillEllipse(16, top + 12, 9, 4, P.get('snow'));
      c.hline(10, 21, top + 9, P.get('snowLight'));
    }
  },
  decorateFill(c, variant) {
    if (variant === 1) c.fillEllipse(12, 12, 3, 2, P.get('crownSnow'));
    else if (variant === 2) dots(c, [[20, 18], [21, 19], [19, 20], [22, 17]], P.get('needle'));
    else if (variant === 3) c.fillEllipse(18, 10, 2, 2, P.get('crownSnowShade'));
    else if (variant === 4) { c.set(9, 21, P.get('berry')); c.set(10, 22, P.get('berry')); }
    else if (variant === 5) c.fillEllipse(22, 22, 3, 2, P.get('crownSnow'));
  },
};
