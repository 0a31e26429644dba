/*
 * Draws the small effect sprites, each on a fresh canvas that is painted from the FX palette and
 * handed back to the caller. The functions do not call one another and share nothing but that
 * palette. Shapes go down back to front, so a highlight or vein has to follow the body it sits on.
 * Only the star is passed through outline.
 */
import { hex, Palette } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';

const FX = new Palette({
  spark: '#fff3b0', sparkCore: '#ffffff', wood: '#a8723e', woodDark: '#6e4424', leaf: '#5cb85c', leafDark: '#3a7f3e',
  smoke: '#d8d4cc', smokeDark: '#a09a90', star: '#ffd54a', starDark: '#e09a20', green: '#7ee07e', greenDark: '#38a048',
  dust: '#c8b89a', snow: '#ffffff', snowBlue: '#d6e4f8', chest: '#ffe680',
});

/** A four-pointed sparkle. */
export function spark(size = 8): PixelCanvas {
  const c = new PixelCanvas(size, size);
  const m = size / 2;
  // At size 8, m is 4: the tips touch the canvas edges at 0 and 8, and the waist points, such as
  // (5, 3), hug the centre. An odd size makes m fractional.
  c.fillPolygon([[m, 0], [m + 1, m - 1], [size, m], [m + 1, m + 1], [m, size], [m - 1, m + 1], [0, m], [m - 1, m - 1]], FX.get('spark'));
  c.fillRect(m - 1, m - 1, 2, 2, FX.get('sparkCore'));
  return c;
}

/** A five-pointed star, yellow or green. */
export function star(color: 'yellow' | 'green', size = 12): PixelCanvas {
  const c = new PixelCanvas(size, size);
  const fill = color === 'yellow' ? FX.get('star') : FX.get('green');
  const dark = color === 'yellow' ? FX.get('starDark') : FX.get('greenDark');
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? size / 2 - 1 : size / 4.5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Starting at -90 degrees puts a tip at the top. A star reaches less far down than up, so 0.5
    // recentres it: at size 12 it spans y 1.5 to about 10.5.
    pts.push([size / 2 + Math.cos(a) * r, size / 2 + Math.sin(a) * r + 0.5]);
  }
  c.fillPolygon(pts, fill);
  return outline(c, dark);
}

export function splinter(): PixelCanvas {
  const c = new PixelCanvas(8, 8);
  c.line(1, 6, 6, 1, FX.get('wood'));
  c.line(2, 6, 6, 2, FX.get('woodDark'));
  return c;
}

export function leaf(): PixelCanvas {
  const c = new PixelCanvas(8, 8);
  c.fillEllipse(4, 4, 3, 2, FX.get('leaf'));
  c.line(1, 6, 6, 2, FX.get('leafDark'));
  return c;
}

export function puff(dark = false): PixelCanvas {
  const c = new PixelCanvas(12, 12);
  c.fillCircle(6, 6.5, 5, dark ? FX.get('smokeDark') : FX.get('smoke'));
  // The highlight sits up and to the left; a dark puff borrows the light puff's body colour for
  // it.
  c.fillCircle(5, 5, 2.5, dark ? FX.get('smoke') : hex('#f2efe8'));
  return c;
}

export function dust(): PixelCanvas {
  const c = new PixelCanvas(6, 6);
  c.fillCircle(3, 3, 2.5, FX.get('dust'));
  return c;
}

/** The chest's burst: a golden glint. */
export function chestGlint(): PixelCanvas {
  const c = new PixelCanvas(8, 8);
  c.fillCircle(4, 4, 3, FX.get('chest'));
  c.fillRect(3, 3, 2, 2, FX.get('sparkCore'));
  return c;
}

/** Four snowflake shapes for the title's snowfall. */
export function snowflake(kind: number): PixelCanvas {
  const c = new PixelCanvas(8, 8);
  const w = FX.get('snow');
  const b = FX.get('snowBlue');
  // Kinds wrap, so 5 draws the same flake as 1. A negative remainder such as -1 matches no case
  // and lands in default.
  switch (kind % 4) {
    case 0: c.fillRect(3, 3, 2, 2, w); break;
    case 1: c.fillCircle(4, 4, 2.5, w); c.set(3, 3, b); break;
    case 2: c.hline(1, 6, 4, w); c.vline(4, 1, 6, w); c.set(2, 2, b); c.set(6, 6, b); c.set(2, 6, b); c.set(6, 2, b); break;
    default: c.line(1, 1, 6, 6, w); c.line(1, 6, 6, 1, w); c.hline(2, 5, 4, b); break;
  }
  return c;
}
