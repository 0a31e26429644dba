import type { FrameGroup } from '../../catalogue/FrameCatalogue';
import { drawn, numbered, single } from '../../catalogue/frameNames';
import { tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { dots } from '../tiles/TileTheme';
import { W } from './loot';

/**
 * Particle textures. A particle system sizes each particle by its description (a start and an
 * end size in pixels), so these only need enough pixels to keep their shape at the largest size
 * they reach: 56 logical pixels for the cracker's puff, 8 to 48 for the rest.
 */

function starShape(size: number, fill: Rgba, core: Rgba): PixelCanvas {
  const c = new PixelCanvas(size, size);
  const m = size / 2;
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? m - 1 : m * 0.42;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([m + Math.cos(a) * r, m + 0.5 + Math.sin(a) * r]);
  }
  c.fillPolygon(pts, fill);
  c.fillCircle(m, m + 0.5, m * 0.28, core);
  return outline(c, tint(fill, -0.45));
}

/** A four-pointed glint of a hit. */
function spark(): PixelCanvas {
  const c = new PixelCanvas(9, 9);
  c.vline(4, 0, 8, W('yellowLight')).hline(0, 8, 4, W('yellowLight'));
  c.fillRect(3, 3, 3, 3, W('yellowLight'));
  c.set(4, 4, W('white'));
  return c;
}

/** The golden flash of an opening chest. */
function chestGlint(): PixelCanvas {
  const c = new PixelCanvas(12, 12);
  c.fillCircle(6, 6, 5, { ...W('goldLight'), a: 200 });
  c.fillCircle(6, 6, 3, W('yellowLight'));
  c.fillCircle(6, 6, 1.5, W('white'));
  return c;
}

function splinter(): PixelCanvas {
  const c = new PixelCanvas(10, 10);
  c.fillPolygon([[1, 7], [7, 1], [9, 2], [3, 9]], W('woodLight'));
  c.line(2, 7, 7, 2, W('woodDark'));
  return outline(c, W('woodDeep'));
}

function leaf(): PixelCanvas {
  const c = new PixelCanvas(12, 12);
  c.fillEllipse(6, 6, 4.5, 2.6, W('leaf'));
  c.line(2, 9, 10, 3, W('leafDark'));
  dots(c, [[4, 5], [5, 4]], W('leafLight'));
  return outline(c, W('leafDark'));
}

function puff(dark: boolean): PixelCanvas {
  const c = new PixelCanvas(16, 16);
  const base = dark ? W('greyDark') : W('grey');
  const light = dark ? W('grey') : W('white');
  for (const [x, y, r] of [[6, 9, 4.5], [10, 9, 4.5], [8, 6, 4.5]] as const) c.fillCircle(x, y, r, base);
  c.fillCircle(7, 6, 2.5, light);
  return outline(c, tint(base, -0.35));
}

function dust(): PixelCanvas {
  const c = new PixelCanvas(8, 8);
  c.fillCircle(4, 4, 3, { ...W('bronzeLight'), a: 190 });
  c.fillCircle(3.5, 3.5, 1.5, W('bronzeLight'));
  return c;
}

/** Four snowflakes: a dot, a small cross, a six-armed flake and a big soft one. */
function snowflake(index: number): PixelCanvas {
  const c = new PixelCanvas(9, 9);
  const white = W('white');
  const shade = W('glass');
  if (index === 0) c.fillRect(3, 3, 3, 3, white);
  else if (index === 1) { c.vline(4, 2, 6, white); c.hline(2, 6, 4, white); }
  else if (index === 2) {
    c.vline(4, 0, 8, white);
    c.line(1, 2, 7, 6, white).line(1, 6, 7, 2, white);
    c.set(4, 4, shade);
  } else c.fillCircle(4.5, 4.5, 3.6, shade).fillCircle(4, 4, 2.2, white);
  return c;
}

/** The effects' particle textures, drawn in the world's palette. */
export const particlesGroup: FrameGroup = {
  name: 'particles',
  atlas: 'comboset_1',
  recipes: [
    drawn(numbered('snowflake_', 0, 3), (i) => snowflake(i)),
    single('object_particle_spark_00.png', spark),
    single('object_particle_chestopen_00.png', chestGlint),
    single('object_particle_splinter_00.png', splinter),
    single('object_particle_leaf_00.png', leaf),
    single('object_particle_crackerexplode_00.png', () => puff(false)),
    single('object_cracker_smoke_00.png', () => puff(true)),
    single('object_particle_achievement_00.png', () => starShape(14, W('yellow'), W('yellowLight'))),
    single('object_particle_stargreen_00.png', () => starShape(14, W('green'), W('greenLight'))),
    single('object_particle_staryellow_00.png', () => starShape(10, W('yellow'), W('white'))),
    single('object_particle_dust_00.png', dust),
  ],
  clips: [],
};
