import { Palette, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';

/** The interface's colours: dark ink, wood and brass frames, parchment, and the button faces. */
export const UI_ART = new Palette({
  ink: '#1c1a2e', inkSoft: '#2e2b44',
  parchment: '#f1e2bc', parchmentShade: '#dcc796', parchmentDark: '#b89c66',
  wood: '#8a5a34', woodLight: '#b07a48', woodDark: '#5e3a22',
  brass: '#f2c14e', brassLight: '#fde68a', brassDark: '#b7832a',
  slate: '#2c3350', slateLight: '#414a70', slateDark: '#1e2338',
  green: '#48a852', blue: '#4a78c8', red: '#c8463c', orange: '#d9822e', purple: '#8a52c0', teal: '#2f9a96',
  white: '#fdf8ec', glow: '#fff6c0',
  health: '#e0443a', healthLight: '#ff7a5c', healthDark: '#9a2424',
  xp: '#3ec8f0', xpLight: '#a8ecff', xpDark: '#1f7aa8',
  boss: '#b43ad0', bossLight: '#e08aff', bossDark: '#6a1e86',
});

export type UiColor = Parameters<typeof UI_ART.get>[0];
export const U = (name: UiColor): Rgba => UI_ART.get(name);

/**
 * A framed panel: an ink outline, a frame of `rim` colour with a lit top edge, and a face
 * inside; `corner` rounds the corners by that many pixels.
 */
export function panel(width: number, height: number, face: Rgba, rim: Rgba, options: { corner?: number; rimWidth?: number } = {}): PixelCanvas {
  const c = new PixelCanvas(width, height);
  const r = options.corner ?? 3;
  const rimWidth = options.rimWidth ?? 2;
  roundRect(c, 1, 1, width - 2, height - 2, r, rim);
  roundRect(c, 1 + rimWidth, 1 + rimWidth, width - 2 - 2 * rimWidth, height - 2 - 2 * rimWidth, Math.max(0, r - 1), face);
  c.hline(1 + r, width - 2 - r, 1, tint(rim, 0.35));
  c.hline(1 + r, width - 2 - r, height - 2, tint(rim, -0.35));
  return outline(c, U('ink'));
}

/** A filled rectangle with corners cut round by r pixels. */
export function roundRect(c: PixelCanvas, x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
  for (let yy = 0; yy < h; yy++) {
    for (let xx = 0; xx < w; xx++) {
      const dx = xx < r ? r - xx - 0.5 : xx >= w - r ? xx - (w - r) + 0.5 : 0;
      const dy = yy < r ? r - yy - 0.5 : yy >= h - r ? yy - (h - r) + 0.5 : 0;
      if (dx * dx + dy * dy <= r * r + 0.25) c.set(x + xx, y + yy, color);
    }
  }
}

/** Icons drawn in white on a button face, with the ink shadow the button adds under them. */
export type IconDraw = (c: PixelCanvas, cx: number, cy: number, ink: Rgba) => void;

/**
 * A round button of the interface: a coloured face with a lit top and a dark lip, the icon in
 * white with a drop shadow. The hover face is brighter and ringed in light, so a pointer over it
 * reads at once; both faces have the same size, so the button does not jump.
 */
export function roundButton(size: number, face: Rgba, icon: IconDraw, over: boolean): PixelCanvas {
  return button(size, size, face, icon, over);
}

/** The same button stretched into a pill, for the big play buttons. */
export function button(width: number, height: number, face: Rgba, icon: IconDraw, over: boolean): PixelCanvas {
  const c = new PixelCanvas(width, height);
  const m = height / 2;
  const r = m - 3;
  const base = over ? tint(face, 0.22) : face;
  const pill = (cy: number, radius: number, color: Rgba): void => {
    c.fillCircle(m, cy, radius, color);
    c.fillCircle(width - m, cy, radius, color);
    if (width > height) c.fillRect(Math.ceil(m), Math.ceil(cy - radius), Math.floor(width - 2 * m), Math.floor(2 * radius), color);
  };
  pill(m + 0.5, r, tint(base, -0.45));
  pill(m - 1, r - 0.5, base);
  c.fillEllipse(width / 2, m - r * 0.45, width / 2 - m + r * 0.62, r * 0.32, tint(base, 0.28));
  const glyph = new PixelCanvas(width, height);
  icon(glyph, Math.floor(width / 2), Math.floor(m - 1), U('white'));
  const shadow = glyph.clone().recolor(U('white'), tint(base, -0.55));
  c.draw(shadow, 0, 1);
  c.draw(glyph);
  const lined = outline(c, U('ink'));
  if (!over) return lined;
  // A ring of light around the hover face.
  const ring = new PixelCanvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (lined.alphaAt(x, y) > 0) continue;
      const near = [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => lined.alphaAt(x + dx, y + dy) > 0);
      if (near) ring.set(x, y, U('glow'));
    }
  }
  return ring.draw(lined);
}
