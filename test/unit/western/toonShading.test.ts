/*
 * Checks that the soft fills of Toon come out free of dither and still look like a canvas
 * gradient. One group draws a fill on a blank canvas and counts the channel values that differ
 * from their mirror image, expecting none. The other paints the same glow twice under a transform
 * or a clip, once through Toon and once as a radial gradient, and bounds the largest difference
 * between the two pixel arrays.
 */
import { describe, expect, it } from 'vitest';
import { rgba, Toon } from '../../../tools/western/art/Toon';
import { groundShadow } from '../../../tools/western/art/recipes/scenery';

/** Pixels (any channel) that differ from their mirror image left to right or top to bottom. */
function asymmetric(t: Toon): number {
  const { width: w, height: h } = t.canvas;
  const px = t.pixels();
  let count = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // On a canvas 90 wide, the pixel at x = 0 is held against x = 89 of the same row.
      const across = (y * w + (w - 1 - x)) * 4;
      const down = ((h - 1 - y) * w + x) * 4;
      // Each channel adds at most one to the count, even when it differs from both mirror images.
      for (let c = 0; c < 4; c++) if (px[i + c] !== px[across + c] || px[i + c] !== px[down + c]) count++;
    }
  }
  return count;
}

/** The glow as a canvas radial gradient paints it (dithered), to hold the smooth one against. */
function gradientGlow(t: Toon, cx: number, cy: number, r: number, colour: string, strength: number): void {
  const g = t.ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, rgba('#ffffff', strength));
  g.addColorStop(0.25, rgba(colour, 0.8 * strength));
  g.addColorStop(1, rgba(colour, 0));
  t.ctx.fillStyle = g;
  t.ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

describe('Toon soft fills', () => {
  // A dithered gradient breaks the symmetry by ±1 here and there; the shadow lost its top third.
  it.each([
    ['glow', (t: Toon): void => void t.glow(60, 40, 38, '#ffd36a', 0.9), 120, 80],
    ['ground shadow', (t: Toon): void => groundShadow(t), 120, 40],
  ] as const)('paints a %s without dither, mirror-symmetric about its centre', (_name, draw, w, h) => {
    const t = Toon.create(w, h, 0.75);
    draw(t);
    // A blank canvas is perfectly symmetric too, so some alpha above zero has to prove that the
    // fill was drawn.
    expect(t.pixels().some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    expect(asymmetric(t)).toBe(0);
  });

  it.each([
    ['turned and squashed', (t: Toon, draw: () => void): void => void t.turned(50, 40, 0.6, draw, 1.3, 0.6)],
    ['clipped and half transparent', (t: Toon, draw: () => void): void => {
      t.ctx.save();
      t.ctx.beginPath();
      t.ctx.rect(20, 15, 50, 40);
      t.ctx.clip();
      t.ctx.globalAlpha = 0.5;
      draw();
      t.ctx.restore();
    }],
  ] as const)('lays a glow where a gradient fill would, %s', (_name, around) => {
    const smooth = Toon.create(100, 80, 0.75);
    const reference = Toon.create(100, 80, 0.75);
    // Both canvases start from the same panel, so the later differences come from the glow alone.
    for (const t of [smooth, reference]) t.rect(10, 10, 80, 60, 8, '#4a7ab0', { line: 3 });
    around(smooth, (): void => void smooth.glow(50, 40, 35, '#ffd36a', 0.9));
    around(reference, () => gradientGlow(reference, 50, 40, 35, '#ffd36a', 0.9));
    const a = smooth.pixels();
    const b = reference.pixels();
    let worst = 0;
    for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i]! - b[i]!));
    // The gradient is dithered, so the two may differ, but by no more than 3 of 255 in a channel.
    expect(worst).toBeLessThanOrEqual(3);
  });
});
