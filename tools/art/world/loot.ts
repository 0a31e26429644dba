import { tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';
import { WORLD, type WorldColor } from './worldPalette';

/** The colours an item recipe picks by name. */
export const W = (name: WorldColor): Rgba => WORLD.get(name);

/**
 * A loot sprite: drawn flat by `draw`, then rim-lit from the top left and outlined, the look
 * every pick-up shares. Leave a pixel free on every side for the outline.
 */
export function sprite(width: number, height: number, draw: (c: PixelCanvas) => void, options: { flat?: boolean } = {}): PixelCanvas {
  const c = new PixelCanvas(width, height);
  draw(c);
  const lit = options.flat ? c : shade(c, { keep: [W('line'), W('white'), W('black'), W('glass')] });
  return outline(lit, W('line'));
}

/** A gold coin turning about its upright axis: frame 0 faces the viewer, 4 shows its edge. */
export function coin(index: number, count: number): PixelCanvas {
  const turn = Math.cos((index / count) * Math.PI * 2);
  const half = Math.max(0.6, Math.abs(turn) * 4.5);
  return sprite(12, 12, (c) => {
    c.fillEllipse(6, 6, half, 4.5, Math.abs(turn) < 0.3 ? W('goldDark') : W('gold'));
    if (Math.abs(turn) > 0.5) {
      c.fillEllipse(6, 6, Math.max(0.5, half - 1.6), 2.8, W('goldDark'));
      c.fillEllipse(6, 6, Math.max(0.4, half - 2.4), 2, W('gold'));
      c.set(turn > 0 ? 5 : 6, 3, W('goldLight'));
    }
  });
}

type GemCut = 'round' | 'square' | 'drop' | 'brilliant';

/** A cut gem in one colour family. */
export function gem(color: 'red' | 'blue' | 'orange' | 'cyan', cut: GemCut): PixelCanvas {
  const light = `${color}Light` as WorldColor;
  const dark = `${color}Dark` as WorldColor;
  return sprite(16, 16, (c) => {
    if (cut === 'round') {
      c.fillPolygon([[4, 2], [12, 2], [15, 7], [8, 15], [1, 7]], W(color));
      c.fillPolygon([[4, 2], [12, 2], [10, 6], [6, 6]], W(light));
      c.fillPolygon([[8, 15], [10, 6], [15, 7]], W(dark));
    } else if (cut === 'square') {
      c.fillRect(2, 2, 12, 12, W(color));
      c.fillRect(5, 5, 6, 6, W(light));
      c.fillPolygon([[14, 2], [14, 14], [2, 14], [5, 11], [11, 11], [11, 5]], W(dark));
    } else if (cut === 'drop') {
      c.fillPolygon([[8, 1], [13, 8], [12, 13], [8, 15], [4, 13], [3, 8]], W(color));
      c.fillPolygon([[8, 1], [8, 9], [4, 9]], W(light));
      c.fillPolygon([[8, 9], [13, 8], [12, 13], [8, 15]], W(dark));
    } else {
      c.fillPolygon([[3, 4], [13, 4], [15, 7], [8, 15], [1, 7]], W(color));
      c.fillPolygon([[3, 4], [13, 4], [15, 7], [1, 7]], W(light));
      c.hline(5, 11, 7, W(dark));
      c.line(8, 7, 8, 14, W(dark));
    }
    c.set(5, 4, W('white'));
  });
}

export const apple = (): PixelCanvas => sprite(16, 16, (c) => {
  c.fillCircle(8, 9.5, 6, W('red'));
  c.fillEllipse(6, 7, 2, 2, W('redLight'));
  c.vline(8, 1, 4, W('brown'));
  c.fillEllipse(11, 3, 2.5, 1.2, W('leaf'));
});

export const chickenLeg = (): PixelCanvas => sprite(16, 16, (c) => {
  c.fillEllipse(6, 6, 5, 4.5, W('orange'));
  c.fillEllipse(5, 5, 2.5, 2, W('orangeLight'));
  c.line(9, 9, 13, 13, W('white'));
  c.line(10, 9, 13, 12, W('white'));
  c.fillRect(12, 12, 3, 2, W('white'));
  c.fillRect(13, 11, 2, 3, W('white'));
});

/** The closed chest (frame 0) and the open one spilling light (frame 1). */
export function chest(open: boolean): PixelCanvas {
  return sprite(30, 28, (c) => {
    const top = open ? 4 : 10;
    c.fillRect(2, 15, 26, 11, W('wood'));
    for (const y of [18, 22]) c.hline(2, 27, y, W('woodDark'));
    c.fillRect(2, 15, 3, 11, W('gold')).fillRect(25, 15, 3, 11, W('gold'));
    if (open) {
      // The lid thrown back, the inside glowing with gold.
      c.fillRect(3, 12, 24, 4, W('goldLight'));
      for (const x of [6, 11, 16, 21]) c.fillRect(x, 11, 3, 2, W('gold'));
      c.fillRect(3, top, 24, 6, W('woodDark'));
      c.fillRect(3, top, 3, 6, W('gold')).fillRect(24, top, 3, 6, W('gold'));
    } else {
      c.fillPolygon([[2, 15], [4, top], [26, top], [28, 15]], W('woodLight'));
      c.hline(3, 26, 13, W('woodDark'));
      c.fillPolygon([[2, 15], [4, top], [6, top], [5, 15]], W('gold'));
      c.fillPolygon([[25, 15], [24, top], [26, top], [28, 15]], W('gold'));
      c.fillRect(13, 13, 4, 6, W('gold'));
      c.set(14, 16, W('black'));
    }
  });
}

/** The exit portal: a stone arch, dark while locked, a swirl of light when open (frames 0 to 2). */
export function portal(open: boolean, frame = 0): PixelCanvas {
  const c = new PixelCanvas(40, 48);
  c.fillEllipse(20, 43, 18, 4, W('stoneDark'));
  // The arch: two pillars and a round top.
  c.fillRect(3, 16, 8, 28, W('stone')).fillRect(29, 16, 8, 28, W('stone'));
  c.fillEllipse(20, 17, 17, 15, W('stone'));
  c.fillEllipse(20, 18, 10, 11, W('portalDark'));
  c.fillRect(10, 18, 20, 25, W('portalDark'));
  for (const [x, y] of [[6, 22], [6, 32], [32, 26], [32, 36], [12, 5], [26, 5], [20, 2]]) c.fillRect(x - 1, y, 3, 2, W('stoneDark'));
  c.fillRect(18, 1, 4, 5, W('purple'));
  c.set(19, 2, W('purpleLight'));
  if (open) {
    const turn = (frame / 3) * Math.PI * 2;
    for (let r = 10; r >= 2; r -= 2) {
      const color = r % 4 === 0 ? W('portal') : W('portalLight');
      for (let a = 0; a < 24; a++) {
        const angle = turn + (a / 24) * Math.PI * 2 + r * 0.35;
        const x = 20 + Math.cos(angle) * r;
        const y = 27 + Math.sin(angle) * r * 1.35;
        if (y > 8 && y < 43) c.fillRect(Math.round(x), Math.round(y), 2, 1, a % 3 === 0 ? W('portalGlow') : color);
      }
    }
    c.fillEllipse(20, 27, 3, 4, W('portalGlow'));
  } else {
    c.fillEllipse(20, 30, 4, 6, tint(W('portalDark'), 0.12));
  }
  return outline(shade(c, { keep: [W('portalGlow'), W('portalLight'), W('portal')] }), W('line'));
}
