/*
 * Draws the barrel, the crate and the plant, both whole and as a run of breaking frames. A body
 * function paints the plain shape in flat colours; the whole sprite then goes through shading and
 * outlining, while the breaking frames cut up the same unshaded body and outline what is left of
 * it. Each call starts from a fresh canvas, and the breaking frames agree with each other only
 * because they repeat the same random seed.
 */
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';
import { Random } from '../Random';
import { W } from './loot';

/** Breakables share one canvas size, so the broken frames stay anchored where the whole one stood. */
const SIZE = 36;

function finish(c: PixelCanvas): PixelCanvas {
  return outline(shade(c, { keep: [W('line')] }), W('line'));
}

function barrelBody(): PixelCanvas {
  const c = new PixelCanvas(SIZE, SIZE);
  c.fillEllipse(18, 20, 10, 12, W('wood'));
  c.fillRect(9, 10, 18, 21, W('wood'));
  for (const x of [12, 16, 20, 24]) c.vline(x, 10, 30, W('woodDark'));
  for (const y of [12, 28]) c.fillRect(8, y, 20, 2, W('iron'));
  c.fillEllipse(18, 9, 9, 3, W('woodLight'));
  c.fillEllipse(18, 9, 6, 1.6, W('woodDark'));
  return c;
}

function crateBody(): PixelCanvas {
  const c = new PixelCanvas(SIZE, SIZE);
  c.fillRect(6, 8, 24, 24, W('woodLight'));
  c.strokeRect(6, 8, 24, 24, W('woodDark'));
  c.strokeRect(7, 9, 22, 22, W('wood'));
  c.line(8, 10, 27, 29, W('wood')).line(9, 10, 28, 29, W('woodDark'));
  c.line(27, 10, 8, 29, W('wood'));
  for (const [x, y] of [[8, 10], [27, 10], [8, 29], [27, 29]]) c.set(x, y, W('ironLight'));
  return c;
}

function plantBody(): PixelCanvas {
  const c = new PixelCanvas(SIZE, SIZE);
  c.fillPolygon([[10, 22], [26, 22], [24, 33], [12, 33]], W('pot'));
  c.fillRect(9, 20, 18, 3, W('potDark'));
  c.fillEllipse(18, 20, 7, 1.5, W('soil'));
  // A bushy fern of a few fronds.
  for (const [x0, y0, x1, y1] of [[18, 20, 9, 8], [18, 20, 27, 8], [18, 20, 18, 4], [18, 20, 12, 5], [18, 20, 24, 5], [18, 20, 6, 14], [18, 20, 30, 14]]) {
    c.line(x0, y0, x1, y1, W('leafDark'));
    const mx = Math.round((x0 + x1) / 2);
    const my = Math.round((y0 + y1) / 2);
    c.fillEllipse(mx, my, 3, 2, W('leaf'));
    c.fillEllipse(x1, y1, 2.5, 2, W('leafLight'));
  }
  return c;
}

export const barrel = (): PixelCanvas => finish(barrelBody());
export const crate = (): PixelCanvas => finish(crateBody());
export const plant = (): PixelCanvas => finish(plantBody());

/**
 * The object bursting apart: the first frame shows it cracked through; then its pixels, cut
 * into small pieces, fly out from the middle, tumble down and thin out, until a few splinters
 * lie on the floor.
 */
function shatter(body: PixelCanvas, index: number, count: number, seed: string): PixelCanvas {
  // The generator restarts from the same seed on each call, so after the cracked frame a piece has
  // the same velocity and lifetime in every frame and its path stays continuous. A piece's three
  // draws must come before the skips below, or a late frame would use fewer numbers and shift the
  // values of the pieces after it.
  const random = new Random(seed);
  if (index === 0) {
    const cracked = body.clone();
    let x = 18;
    for (let y = 6; y < 32; y += 2) {
      x += random.int(-2, 2);
      if (cracked.alphaAt(x, y) > 0) cracked.fillRect(x, y, 1, 2, W('line'));
      if (y % 8 === 0 && cracked.alphaAt(x + 3, y + 1) > 0) cracked.line(x, y, x + 4, y + 2, W('line'));
    }
    return outline(cracked, W('line'));
  }
  const t = index / (count - 1);
  const out = new PixelCanvas(SIZE, SIZE);
  const piece = 6;
  for (let py = 0; py < SIZE; py += piece) {
    for (let px = 0; px < SIZE; px += piece) {
      const chunk = body.crop({ x: px, y: py, w: piece, h: piece });
      const vx = (px + piece / 2 - 18) * 0.55 + random.range(-2, 2);
      const vy = (py + piece / 2 - 24) * 0.4 - random.range(2, 6);
      const keep = random.next();
      if (!chunk.bounds()) continue;
      // The bar rises with t while keep stays fixed, so a piece that has vanished does not return.
      // At t = 0.6 the bar is 0.39, in the last frame 0.91.
      if (t > 0.3 && keep < (t - 0.3) * 1.3) continue;
      const x = Math.round(px + vx * t * 1.5);
      // The throw is linear in t and the fall quadratic: with py = 12 and vy = -7.6, y is 12 at t
      // = 0.5 and 25 at t = 1. The upper limit of 30 makes the bottom row the floor.
      const y = Math.min(SIZE - piece, Math.round(py + vy * t * 1.5 + 24 * t * t));
      out.draw(t > 0.55 ? chunk.crop({ x: 1, y: 1, w: 4, h: 3 }) : chunk, x, y);
    }
  }
  return outline(out, W('line'));
}

export const barrelBreaking = (index: number, count: number): PixelCanvas => shatter(barrelBody(), index, count, 'barrel');
export const crateBreaking = (index: number, count: number): PixelCanvas => shatter(crateBody(), index, count, 'crate');
export const plantBreaking = (index: number, count: number): PixelCanvas => shatter(plantBody(), index, count, 'plant');
