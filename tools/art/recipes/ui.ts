import { hex, Palette, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { pixelText } from '../pixelText';

/** Colours of the menus: wood and brass with snow on top. */
export const UI = new Palette({
  line: '#1c1a2e',
  wood: '#8a5a34',
  woodDark: '#5e3a22',
  woodLight: '#b07a48',
  brass: '#f2c14e',
  green: '#48a852',
  red: '#c8463c',
  blue: '#4a78c8',
  snow: '#f2f6fc',
  snowShade: '#c3d0ea',
  icon: '#fdf8ec',
});

export type ButtonIcon = 'play' | 'trophy' | 'speaker' | 'speakerOff' | 'playArrowLeft';

/** A round-cornered button face with a bevel; "over" faces are a little brighter. */
export function drawButton(width: number, height: number, face: Rgba, icon: ButtonIcon, over: boolean): PixelCanvas {
  const c = new PixelCanvas(width, height);
  const base = over ? tint(face, 0.18) : face;
  const r = Math.min(4, Math.floor(height / 4));
  c.fillRect(1 + r, 1, width - 2 - 2 * r, height - 2, base);
  c.fillRect(1, 1 + r, width - 2, height - 2 - 2 * r, base);
  c.fillCircle(1 + r, 1 + r, r, base); c.fillCircle(width - 1 - r, 1 + r, r, base);
  c.fillCircle(1 + r, height - 1 - r, r, base); c.fillCircle(width - 1 - r, height - 1 - r, r, base);
  // Bevel: light top rim, dark bottom lip.
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      if (c.alphaAt(x, y) === 0) continue;
      if (c.alphaAt(x, y - 2) === 0) c.set(x, y, tint(base, 0.3));
      else if (c.alphaAt(x, y + 3) === 0) c.set(x, y, tint(base, -0.35));
    }
  }
  drawIcon(c, icon, Math.floor(width / 2), Math.floor(height / 2) - 1, Math.floor(height / 3));
  return outline(c, UI.get('line'));
}

function drawIcon(c: PixelCanvas, icon: ButtonIcon, cx: number, cy: number, size: number): void {
  const ink = UI.get('icon');
  switch (icon) {
    case 'play':
      c.fillPolygon([[cx - size * 0.6, cy - size], [cx + size, cy], [cx - size * 0.6, cy + size]], ink);
      break;
    case 'playArrowLeft':
      c.fillPolygon([[cx + size * 0.6, cy - size], [cx - size, cy], [cx + size * 0.6, cy + size]], ink);
      break;
    case 'trophy':
      // Hand-placed at this size: a cup with handles on a foot.
      c.stamp(['#.#####.#', '#########', '.#######.', '..#####..', '...###...', '....#....', '..#####..'], { '#': ink }, cx - 4, cy - 3);
      break;
    case 'speaker':
    case 'speakerOff': {
      const x0 = cx - size;
      c.fillRect(x0, cy - size * 0.35, size * 0.5, size * 0.7, ink);
      c.fillPolygon([[x0 + size * 0.4, cy - size * 0.35], [x0 + size, cy - size * 0.9], [x0 + size, cy + size * 0.9], [x0 + size * 0.4, cy + size * 0.35]], ink);
      if (icon === 'speaker') {
        c.vline(cx + 2, cy - 2, cy + 2, ink);
        c.vline(cx + 4, cy - 4, cy + 4, ink);
      } else {
        c.line(cx + 1, cy - 3, cx + 6, cy + 3, UI.get('red'));
        c.line(cx + 1, cy + 3, cx + 6, cy - 3, UI.get('red'));
      }
      break;
    }
  }
}

/** The title board: a wooden sign with snow on its top edge, on which the title text and logo sit. */
export function drawTitleBoard(width: number, height: number): PixelCanvas {
  const c = new PixelCanvas(width, height);
  const top = 5;
  // Two posts holding the sign.
  c.fillRect(10, top, 5, height - top, UI.get('woodDark'));
  c.fillRect(width - 15, top, 5, height - top, UI.get('woodDark'));
  const signTop = top + 4;
  const signBottom = height - 8;
  c.fillRect(4, signTop, width - 8, signBottom - signTop, UI.get('wood'));
  for (let y = signTop + 6; y < signBottom; y += 7) c.hline(4, width - 5, y, UI.get('woodDark'));
  for (let y = signTop; y < signBottom; y++) {
    c.set(4, y, UI.get('woodLight'));
    c.set(width - 5, y, UI.get('woodDark'));
  }
  // Brass nails in the corners.
  for (const [x, y] of [[8, signTop + 3], [width - 10, signTop + 3], [8, signBottom - 5], [width - 10, signBottom - 5]]) c.fillRect(x, y, 2, 2, UI.get('brass'));
  // Snow lying along the top, thicker in the middle, dripping a little over the edge.
  for (let x = 2; x < width - 2; x++) {
    const depth = 2 + Math.round(1.5 * Math.sin((x / width) * Math.PI)) + ((x * 7) % 5 === 0 ? 1 : 0);
    c.vline(x, signTop - depth + 2, signTop + 1, UI.get('snow'));
    c.set(x, signTop + 2, UI.get('snowShade'));
    if ((x * 13) % 29 === 0) c.vline(x, signTop + 2, signTop + 4, UI.get('snow'));
  }
  return outline(c, UI.get('line'));
}

/** A text plate in Press Start 2P on the art grid: outlined letters with a drop shadow. */
export function drawTextPlate(text: string, color: Rgba, shadow: Rgba = hex('#1c1a2e')): PixelCanvas {
  const letters = pixelText(text, color);
  const c = new PixelCanvas(letters.width + 4, letters.height + 4);
  const dark = pixelText(text, shadow);
  c.draw(dark, 2, 3);
  c.draw(letters, 1, 1);
  return outline(c, shadow);
}
