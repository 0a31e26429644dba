import type { SKRSContext2D } from '@napi-rs/canvas';

/**
 * The corners of a star of `points` spikes around (cx, cy), the first spike straight up:
 * outer and inner corners alternate, ready for a polygon fill or a canvas path.
 *
 *   c.fillPolygon(starPoints(8, 8.5, 7, 3.2), gold);
 */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): [number, number][] {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return corners;
}

/** Starts a new canvas path around a rectangle with corners rounded by r; fill or stroke it after. */
export function roundedRectPath(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
