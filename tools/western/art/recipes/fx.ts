import { COW, COW_GLOW_SCALE } from '../../westernCatalogue';
import { over, rampAt, rgbaOf, Toon, type RampStop } from '../Toon';
import { cow } from './people';

/** Bright at a ray's middle, fading to clear at both tips. */
const SPARKLE_RAY_RAMP: readonly RampStop[] = [[0, [255, 230, 150, 0]], [0.5, [255, 255, 240, 1]], [1, [255, 230, 150, 0]]];

/**
 * Lights on transparency: bright, soft-edged and warm, so they read whether the game draws them
 * additively or, on devices that blend poorly, normally at low alpha.
 */
export function sparkle(t: Toon): void {
  const { w, h } = t;
  const c = w / 2;
  t.glow(c, h / 2, c * 0.7, '#ffd36a', 0.9);
  for (const [len, width, a] of [[c, c * 0.16, 0], [c, c * 0.16, Math.PI / 2], [c * 0.6, c * 0.1, Math.PI / 4], [c * 0.6, c * 0.1, -Math.PI / 4]] as const) {
    t.turned(c, h / 2, a, () =>
      t.shaded(
        (ctx) => {
          ctx.beginPath();
          ctx.moveTo(c, h / 2 - len);
          ctx.quadraticCurveTo(c + width * 0.2, h / 2 - width * 0.2, c + width, h / 2);
          ctx.quadraticCurveTo(c + width * 0.2, h / 2 + width * 0.2, c, h / 2 + len);
          ctx.quadraticCurveTo(c - width * 0.2, h / 2 + width * 0.2, c - width, h / 2);
          ctx.quadraticCurveTo(c - width * 0.2, h / 2 - width * 0.2, c, h / 2 - len);
          ctx.fill();
        },
        (_x, y) => rampAt(SPARKLE_RAY_RAMP, (y - h / 2 + len) / (2 * len)),
      ),
    );
  }
}

const RAYS = 16;
const RAY_HALF_WIDTH = 0.09;
const RAY_RAMP: readonly RampStop[] = [[0, [255, 244, 200, 0.95]], [0.5, [255, 214, 120, 0.45]], [1, [255, 200, 90, 0]]];
const CORE_RAMP: readonly RampStop[] = [[0, rgbaOf('#ffffff', 0.9)], [0.25, rgbaOf('#fff1c0', 0.72)], [1, rgbaOf('#fff1c0', 0)]];

/** Sixteen soft rays round a bright centre, edges smoothed over one stored pixel. */
export function sunburst(t: Toon): void {
  const c = t.w / 2;
  const pixel = 1 / t.scale;
  t.paint((x, y) => {
    const r = Math.hypot(x - c, y - c);
    const turn = (Math.atan2(y - c, x - c) / (Math.PI * 2)) * RAYS;
    const offRay = Math.abs(turn - Math.round(turn)) * ((Math.PI * 2) / RAYS);
    const edge = r * Math.sin(RAY_HALF_WIDTH - Math.min(offRay, RAY_HALF_WIDTH * 2));
    const cover = Math.min(1, Math.max(0, 0.5 + edge / pixel)) * Math.min(1, Math.max(0, 0.5 + (c - r) / pixel));
    const ray = rampAt(RAY_RAMP, r / c);
    return over(rampAt(CORE_RAMP, r / (c * 0.35)), [ray[0], ray[1], ray[2], ray[3] * cover]);
  });
}

export function lens(t: Toon): void {
  const { ctx, w } = t;
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, c * 0.2, c, c, c);
  g.addColorStop(0, 'rgba(255,240,200,0.15)');
  g.addColorStop(0.75, 'rgba(255,220,160,0.45)');
  g.addColorStop(0.9, 'rgba(190,230,255,0.55)');
  g.addColorStop(1, 'rgba(190,230,255,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(c, c, c, 0, Math.PI * 2);
  ctx.fill();
}

export function particle(t: Toon): void {
  t.glow(t.w / 2, t.h / 2, t.w / 2, '#fff0c8', 0.9);
}

/** The tap flash of the chase instructions: a soft gold oval. */
export function highlight(t: Toon): void {
  const { ctx, w, h } = t;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, 'rgba(255,250,220,0.95)');
  g.addColorStop(0.6, 'rgba(255,210,110,0.5)');
  g.addColorStop(1, 'rgba(255,200,90,0)');
  ctx.fillStyle = g;
  ctx.fillRect(-w / 2, -w / 2, w, w);
  ctx.restore();
}

/** The glow a found cow turns into: its silhouette at the instruction's size, lit from within. */
export function cowGlow(t: Toon): void {
  const inner = Toon.create(COW.w, COW.h, COW_GLOW_SCALE * t.scale, 5);
  cow(inner, 'white');
  const { ctx } = t;
  ctx.save();
  ctx.drawImage(inner.canvas, 0, 0, COW.w * COW_GLOW_SCALE, COW.h * COW_GLOW_SCALE);
  ctx.globalCompositeOperation = 'source-in';
  const g = ctx.createRadialGradient(t.w / 2, t.h / 2, 0, t.w / 2, t.h / 2, t.w / 2);
  g.addColorStop(0, 'rgba(255,255,240,1)');
  g.addColorStop(1, 'rgba(255,210,110,0.85)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, t.w, t.h);
  ctx.restore();
}
