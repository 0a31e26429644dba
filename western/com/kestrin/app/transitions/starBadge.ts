import type { Graphics } from 'pixi.js';

/**
 * The five-pointed star with a ball at each tip that the star effects open and close on, in its
 * own units (3 to 229 across, 2 to 220 down). Each row continues from the previous end point: two
 * numbers are a line to that point, six are a cubic curve (two control points, then its end).
 */
const PATH: readonly (readonly number[])[] = [
  [209, 110, 207, 110, 206, 109],
  [175, 141],
  [180, 183],
  [188, 186, 193, 193, 193, 201],
  [192, 212, 184, 220, 174, 220],
  [164, 219, 156, 211, 155, 202],
  [116, 184],
  [76, 203],
  [75, 212, 67, 219, 57, 219],
  [47, 219, 38, 210, 39, 200],
  [39, 192, 45, 185, 52, 182],
  [57, 141],
  [26, 108],
  [24, 108, 22, 109, 21, 109],
  [10, 108, 2, 100, 3, 90],
  [3, 79, 11, 71, 22, 71],
  [28, 72, 33, 75, 37, 79],
  [80, 73],
  [101, 31],
  [99, 28, 98, 25, 98, 21],
  [98, 10, 107, 2, 117, 3],
  [127, 3, 135, 11, 135, 22],
  [135, 25, 134, 29, 132, 32],
  [153, 74],
  [196, 80],
  [200, 75, 205, 73, 211, 73],
  [221, 73, 229, 82, 229, 92],
  [229, 102, 221, 110, 210, 110],
];

/** The point near the star's centre that it turns and scales about. */
export const STAR_PIVOT_X = 119;
export const STAR_PIVOT_Y = 116;

/** Traces the star badge into `g` and fills it. */
export function drawStarBadge(g: Graphics, color: number): Graphics {
  g.moveTo(210, 110);
  for (const row of PATH) {
    if (row.length === 2) g.lineTo(row[0]!, row[1]!);
    else g.bezierCurveTo(row[0]!, row[1]!, row[2]!, row[3]!, row[4]!, row[5]!);
  }
  return g.closePath().fill(color);
}
