import type { Rgba } from '../../art/Palette';
import { hex } from '../../art/Palette';
import { PixelCanvas } from '../../art/PixelCanvas';
import { type Pt, polar } from './geometry';
import { Sketch } from './Sketch';

/** Colours shared by the effects drawn over figures. */
export const FX = {
  white: hex('#fffdf4'),
  spark: hex('#ffe27a'),
  hot: hex('#ff9a3c'),
  ink: hex('#1c1a2e'),
  dust: hex('#d8ccb4'),
  dustDark: hex('#a89a84'),
  smear: hex('#fffdf4c0'),
  sweat: hex('#9ad8ff'),
  star: hex('#ffd84a'),
} as const;

/** A burst star of `points` spikes: the hit flash on a strike frame. */
export function impactStar(s: Sketch, c: Pt, r: number, color: Rgba = FX.spark, core: Rgba = FX.white, points = 8): Sketch {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (i / (points * 2)) * Math.PI * 2 + 0.2;
    pts.push(polar(c, a, i % 2 === 0 ? r : r * 0.45));
  }
  s.poly(pts, color);
  s.dot(c, Math.max(1, Math.round(r * 0.6)), core);
  return s;
}

/** A swoosh arc from angle a0 to a1 (radians) at radius r, thick at its head (a1) and thin at its tail. */
export function smear(s: Sketch, c: Pt, r: number, a0: number, a1: number, w: number, color: Rgba = FX.smear): Sketch {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) * r));
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    s.dot(polar(c, a0 + (a1 - a0) * t, r), Math.max(1, Math.round(w * t)), color);
  }
  return s;
}

/** Short parallel lines behind a moving figure. */
export function speedLines(s: Sketch, x: number, ys: readonly number[], len: number, color: Rgba = FX.smear): Sketch {
  for (const y of ys) s.stroke([x, y], [x - len, y], 1, color);
  return s;
}

/** Dust puffs kicked up at ground level. */
export function dustPuffs(s: Sketch, x: number, y: number, spread: number, size: number): Sketch {
  s.blob(x - spread, y - size * 0.4, size, size * 0.7, FX.dustDark);
  s.blob(x + spread, y - size * 0.4, size, size * 0.7, FX.dustDark);
  s.blob(x - spread + 1, y - size * 0.6, size * 0.7, size * 0.5, FX.dust);
  s.blob(x + spread - 1, y - size * 0.6, size * 0.7, size * 0.5, FX.dust);
  return s;
}

/** Little stars circling a dazed head; `t` turns them (0..1). */
export function dizzyStars(s: Sketch, c: Pt, rx: number, ry: number, t: number, count = 3): Sketch {
  for (let i = 0; i < count; i++) {
    const a = (t + i / count) * Math.PI * 2;
    const p: Pt = [c[0] + Math.cos(a) * rx, c[1] + Math.sin(a) * ry];
    const size = Math.sin(a) > 0 ? 2 : 1;
    s.px(p[0], p[1], FX.star);
    if (size > 1) {
      s.px(p[0] - 1, p[1], FX.star).px(p[0] + 1, p[1], FX.star).px(p[0], p[1] - 1, FX.star).px(p[0], p[1] + 1, FX.star);
    }
  }
  return s;
}

/** A ring of puffs that grows and thins out: the poof of a vanishing creature (t 0..1). */
export function poof(s: Sketch, c: Pt, r: number, t: number, color: Rgba = FX.dust): Sketch {
  const n = 7;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + 0.3;
    const p = polar(c, a, r * (0.3 + t * 0.9));
    const size = Math.max(1, Math.round(r * 0.55 * (1 - t * 0.8)));
    s.dot(p, size, color);
  }
  if (t < 0.5) s.dot(c, Math.max(1, Math.round(r * (0.8 - t))), FX.white);
  return s;
}

/** An empty overlay the size of a frame. */
export const overlay = (w: number, h: number): Sketch => new Sketch(w, h);

/** A finished effect: outlined thinly in ink so it reads on light and dark floors. */
export function inked(s: Sketch, line: Rgba = FX.ink): PixelCanvas {
  return s.finish({ line, keep: [...Object.values(FX)] });
}
