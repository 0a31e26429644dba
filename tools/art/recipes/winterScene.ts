import { hex, mix, Palette, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { Random } from '../Random';

/** Colours of the loading screen's snowy night. */
export const WINTER = new Palette({
  skyTop: '#0f1433',
  skyMid: '#27306a',
  skyLow: '#4a4f94',
  star: '#fdf6d8',
  moon: '#f6efc8',
  moonShade: '#d8cf9f',
  mountain: '#3d4788',
  mountainShade: '#323b78',
  mountainSnow: '#b9c6ea',
  pine: '#1b3a4e',
  pineLight: '#285068',
  pineSnow: '#d6e2f5',
  snow: '#e9f0fb',
  snowShade: '#c3d0ea',
  snowDeep: '#9eb0d6',
  path: '#8c9cc4',
  pathDark: '#7585b0',
  lamp: '#ffd66e',
  wood: '#5a3a28',
});

/** Options of `drawWinterScene`. */
export interface WinterSceneOptions {
  readonly width: number;
  readonly height: number;
  /** Art-pixel row of the top of the trodden path (the loading screen's run lane), if any. */
  readonly pathTop?: number;
  readonly pathHeight?: number;
  readonly seed: string;
}

/** Banded vertical gradient with a checker dither between bands, as pixel art skies are painted. */
function sky(c: PixelCanvas, height: number): void {
  const stops: Rgba[] = [WINTER.get('skyTop'), WINTER.get('skyMid'), WINTER.get('skyLow')];
  const bands = 9;
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const band = Math.min(bands - 1, Math.floor(t * bands));
    const tone = (k: number): Rgba => {
      const u = Math.min(1, k / (bands - 1)) * (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(u));
      return mix(stops[i], stops[i + 1], u - i);
    };
    const within = t * bands - band;
    for (let x = 0; x < c.width; x++) {
      const dithered = within > 0.75 && (x + y) % 2 === 0;
      c.set(x, y, tone(dithered ? band + 1 : band));
    }
  }
}

function stars(c: PixelCanvas, random: Random, below: number): void {
  const star = WINTER.get('star');
  for (let i = 0; i < (c.width * below) / 90; i++) {
    const x = random.int(0, c.width - 1);
    const y = random.int(0, below);
    c.set(x, y, { ...star, a: random.pick([120, 180, 255]) });
    if (random.next() < 0.08) {
      c.set(x - 1, y, { ...star, a: 110 }); c.set(x + 1, y, { ...star, a: 110 });
      c.set(x, y - 1, { ...star, a: 110 }); c.set(x, y + 1, { ...star, a: 110 });
    }
  }
}

function moon(c: PixelCanvas, x: number, y: number, r: number): void {
  c.fillCircle(x, y, r + 3, { ...WINTER.get('moon'), a: 40 });
  c.fillCircle(x, y, r + 1.5, { ...WINTER.get('moon'), a: 60 });
  c.fillCircle(x, y, r, WINTER.get('moon'));
  c.fillCircle(x - r * 0.3, y - r * 0.2, r * 0.22, WINTER.get('moonShade'));
  c.fillCircle(x + r * 0.35, y + r * 0.3, r * 0.15, WINTER.get('moonShade'));
  c.fillCircle(x + r * 0.1, y - r * 0.5, r * 0.1, WINTER.get('moonShade'));
}

/** A mountain range: overlapping triangular peaks with a little jitter, snow on the tops. */
function mountains(c: PixelCanvas, random: Random, base: number, amplitude: number): void {
  const peaks = Array.from({ length: Math.max(3, Math.round(c.width / 45)) }, (_, i) => ({
    x: (i + random.range(0.1, 0.9)) * 45,
    y: base - random.range(0.45, 1) * amplitude,
    slope: random.range(0.55, 0.9),
  }));
  for (let x = 0; x < c.width; x++) {
    let best = base;
    let owner = peaks[0];
    for (const p of peaks) {
      const h = p.y + Math.abs(x - p.x) * p.slope;
      if (h < best) { best = h; owner = p; }
    }
    const top = Math.round(best + (random.next() < 0.3 ? 1 : 0));
    if (top >= base) continue;
    c.vline(x, top, base + 4, x > owner.x ? WINTER.get('mountainShade') : WINTER.get('mountain'));
    const cap = Math.round(Math.max(0, amplitude * 0.16 - (top - owner.y) * 0.7));
    if (cap > 0) c.vline(x, top, top + cap + ((x * 7) % 3), x > owner.x ? WINTER.get('snowShade') : WINTER.get('mountainSnow'));
  }
}

/** A gently rolling line filled down to the bottom. */
function hillsLine(c: PixelCanvas, random: Random, base: number, amplitude: number, color: Rgba): number[] {
  const phase = random.range(0, Math.PI * 2);
  const heights: number[] = [];
  for (let x = 0; x < c.width; x++) {
    const h = Math.round(base - amplitude * (0.5 + 0.5 * Math.sin(x / 37 + phase) * Math.cos(x / 91)));
    heights.push(h);
    c.vline(x, h, c.height - 1, color);
  }
  return heights;
}

/** A little snow-covered bush. */
function bush(c: PixelCanvas, x: number, y: number, r: number): void {
  c.fillEllipse(x, y, r + 1, r * 0.75, WINTER.get('snowDeep'));
  c.fillEllipse(x - 1, y - r * 0.2, r, r * 0.55, WINTER.get('snowShade'));
  c.fillEllipse(x - 2, y - r * 0.4, r * 0.6, r * 0.3, WINTER.get('snow'));
  c.set(Math.round(x + r * 0.4), Math.round(y - r * 0.2), hex('#c8463c'));
}

/** A snowy pine of a given height, its trunk foot at (x, y). */
export function pine(c: PixelCanvas, x: number, y: number, height: number): void {
  const tiers = Math.max(2, Math.round(height / 6));
  c.fillRect(x - 1, y - 2, 2, 3, WINTER.get('wood'));
  for (let i = 0; i < tiers; i++) {
    const top = y - 2 - Math.round(((i + 1) * height) / tiers);
    const bottom = y - 2 - Math.round((i * height) / tiers) + 1;
    const half = Math.max(2, Math.round(((tiers - i) / tiers) * height * 0.32));
    c.fillPolygon([[x, top - 2], [x + half + 0.5, bottom], [x - half - 0.5, bottom]], WINTER.get('pine'));
    c.fillPolygon([[x, top - 2], [x - half - 0.5, bottom], [x - 1, bottom]], WINTER.get('pineLight'));
    // Snow lying on the tier's upper slope.
    c.line(x, top - 1, x - Math.round(half * 0.6), bottom - 2, WINTER.get('pineSnow'));
    c.set(x, top - 2, WINTER.get('pineSnow'));
    c.hline(x - half + 1, x - half + 2, bottom - 1, WINTER.get('pineSnow'));
  }
}

/**
 * The snowy night: sky, stars, moon, mountains, a pine wood and a snow field, optionally with a
 * trodden path across it (the loading screen's run lane).
 */
export function drawWinterScene(options: WinterSceneOptions): PixelCanvas {
  const { width, height } = options;
  const random = new Random(options.seed);
  const c = new PixelCanvas(width, height);
  const horizon = Math.round(height * 0.46);
  sky(c, horizon + 10);
  stars(c, random, Math.round(horizon * 0.75));
  moon(c, Math.round(width * 0.78), Math.round(height * 0.17), Math.max(6, Math.round(height * 0.075)));
  mountains(c, random, horizon + 4, height * 0.36);
  const hills = hillsLine(c, random, horizon + 8, 5, WINTER.get('snowDeep'));
  for (let x = 0; x < width; x++) c.set(x, hills[x], WINTER.get('snowShade'));
  for (let i = 0; i < width / 7; i++) {
    const x = random.int(0, width - 1);
    pine(c, x, hills[Math.min(width - 1, x)] + random.int(3, 8), random.int(10, 20));
  }
  const fieldTop = horizon + 14;
  c.fillRect(0, fieldTop, width, height - fieldTop, WINTER.get('snow'));
  for (let x = 0; x < width; x++) c.set(x, fieldTop, WINTER.get('snowShade'));
  for (let i = 0; i < width / 5; i++) {
    const x = random.int(0, width - 1);
    pine(c, x, fieldTop + random.int(0, 2), random.int(14, 26));
  }
  // Soft drifts in the foreground.
  for (let i = 0; i < width / 24; i++) {
    const x = random.int(0, width);
    const y = random.int(fieldTop + 6, height);
    c.fillEllipse(x, y, random.range(8, 20), random.range(1.5, 3), WINTER.get('snowShade'));
    c.fillEllipse(x - 2, y - 1, random.range(6, 14), random.range(1, 2), WINTER.get('snow'));
  }
  for (let i = 0; i < width / 30; i++) {
    const y = random.int(fieldTop + 20, height - 4);
    if (options.pathTop !== undefined && y > options.pathTop - 4 && y < options.pathTop + (options.pathHeight ?? 12) + 8) continue;
    bush(c, random.int(0, width), y, random.int(3, 6));
  }
  if (options.pathTop !== undefined) {
    const top = options.pathTop;
    const h = options.pathHeight ?? 12;
    c.fillRect(0, top, width, h, WINTER.get('path'));
    c.hline(0, width - 1, top, WINTER.get('snowShade'));
    c.hline(0, width - 1, top + h - 1, WINTER.get('pathDark'));
    // Footprints left by the runner, two by two along the lane.
    for (let x = 3; x < width; x += 9) {
      const y = top + 3 + ((x / 9) % 2 === 0 ? 0 : 4);
      c.fillRect(x, y, 3, 2, WINTER.get('pathDark'));
    }
    // A low fence along the near side of the lane.
    for (let x = 6; x < width; x += 16) {
      c.fillRect(x, top + h - 1, 2, 7, WINTER.get('wood'));
      c.hline(x, x + 1, top + h - 2, WINTER.get('snow'));
    }
    c.hline(0, width - 1, top + h + 2, WINTER.get('wood'));
    c.hline(0, width - 1, top + h + 1, WINTER.get('snow'));
    // Lamp posts along the lane.
    for (let x = 40; x < width; x += 90) {
      c.vline(x, top - 18, top, WINTER.get('wood'));
      c.fillRect(x - 1, top - 21, 3, 3, WINTER.get('lamp'));
      c.fillCircle(x, top - 19.5, 5, { ...WINTER.get('lamp'), a: 40 });
      c.hline(x - 1, x + 1, top - 22, WINTER.get('snow'));
    }
  }
  return c;
}

/**
 * The band of fresh snow the elf runs into on the loading screen. The game stretches it across,
 * so it is drawn the same in every column: a bright crust, the body and a blue shadow below.
 */
export function drawSnowBand(width: number, height: number): PixelCanvas {
  const c = new PixelCanvas(width, height);
  for (let y = 0; y < height; y++) {
    const color =
      y === 0 ? WINTER.get('snowShade')
      : y < 3 ? hex('#ffffff')
      : y < height - 4 ? WINTER.get('snow')
      : y < height - 2 ? WINTER.get('snowShade')
      : WINTER.get('snowDeep');
    c.hline(0, width - 1, y, color);
  }
  return c;
}
