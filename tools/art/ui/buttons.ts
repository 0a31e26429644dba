/*
 * Holds the glyphs for the interface's buttons and turns a table of button specs into a map from
 * frame name to drawing function. A glyph paints around the centre and in the ink it is given,
 * onto a separate canvas that the shared button painter supplies; that painter then lays a shadow
 * and the glyph over the coloured face. Nothing is drawn while the map is built, as its entries
 * are functions that paint when called.
 */
import type { PixelCanvas } from '../PixelCanvas';
import type { Rgba } from '../Palette';
import { button, U, type IconDraw, type UiColor } from './uiKit';

/** Round buttons are 36 art pixels across: 72 logical pixels, a thumb's width on a phone. */
const BUTTON = 36;

const arrow = (dir: 'left' | 'right' | 'up' | 'down'): IconDraw => (c, cx, cy, ink) => {
  // The tip lies s from the centre and the base 0.6 s behind it. With the centre at x = 18, a
  // right arrow runs from x = 13.2 to its tip at 26.
  const s = 8;
  // Keyed by the type of dir, so a new direction does not compile until it has its points here.
  const pts: Record<typeof dir, [number, number][]> = {
    right: [[cx - s * 0.6, cy - s], [cx + s, cy], [cx - s * 0.6, cy + s]],
    left: [[cx + s * 0.6, cy - s], [cx - s, cy], [cx + s * 0.6, cy + s]],
    up: [[cx - s, cy + s * 0.6], [cx, cy - s], [cx + s, cy + s * 0.6]],
    down: [[cx - s, cy - s * 0.6], [cx, cy + s], [cx + s, cy - s * 0.6]],
  };
  c.fillPolygon(pts[dir], ink);
};

const cross: IconDraw = (c, cx, cy, ink) => {
  for (let d = -6; d <= 6; d++) {
    // Overlapping 3 x 3 stamps make solid diagonals; with d from -6 to 6 the cross covers 15
    // pixels each way.
    c.fillRect(cx + d - 1, cy + d - 1, 3, 3, ink);
    c.fillRect(cx + d - 1, cy - d - 1, 3, 3, ink);
  }
};

const question: IconDraw = (c, cx, cy, ink) => {
  c.fillRect(cx - 5, cy - 8, 10, 3, ink);
  c.fillRect(cx - 7, cy - 6, 3, 4, ink);
  c.fillRect(cx + 4, cy - 6, 3, 6, ink);
  c.fillRect(cx - 1, cy - 1, 6, 3, ink);
  c.fillRect(cx - 1, cy + 1, 3, 3, ink);
  // Two empty rows, cy + 4 and cy + 5, separate the dot from the hook.
  c.fillRect(cx - 1, cy + 6, 3, 3, ink);
};

const house: IconDraw = (c, cx, cy, ink) => {
  c.fillPolygon([[cx - 10, cy], [cx, cy - 9], [cx + 10, cy]], ink);
  c.fillRect(cx - 7, cy, 14, 9, ink);
  // The doorway is cut out of the glyph's own canvas, so the button's face shows through it.
  // Erasing after the button had been composed would cut a hole in the face instead.
  for (let y = cy + 3; y < cy + 9; y++) for (let x = cx - 2; x < cx + 2; x++) c.erase(x, y);
};

const pause: IconDraw = (c, cx, cy, ink) => {
  c.fillRect(cx - 7, cy - 8, 5, 16, ink);
  c.fillRect(cx + 2, cy - 8, 5, 16, ink);
};

const restart: IconDraw = (c, cx, cy, ink) => {
  for (let a = 0; a < 40; a++) {
    // The arc starts at -63 degrees and sweeps about 272 clockwise, since y grows downwards. That
    // leaves an opening at the upper left, and the arrowhead sits on the starting end.
    const angle = -Math.PI * 0.35 + (a / 40) * Math.PI * 1.55;
    c.fillRect(Math.round(cx + Math.cos(angle) * 7) - 1, Math.round(cy + Math.sin(angle) * 7) - 1, 3, 3, ink);
  }
  c.fillPolygon([[cx + 2, cy - 12], [cx + 10, cy - 6], [cx + 1, cy - 2]], ink);
};

const stats: IconDraw = (c, cx, cy, ink) => {
  // Top and height change together so the bars share a baseline: 2 + 7, -3 + 12 and -8 + 17 all
  // come to 9 below the centre.
  c.fillRect(cx - 9, cy + 2, 5, 7, ink);
  c.fillRect(cx - 2, cy - 3, 5, 12, ink);
  c.fillRect(cx + 5, cy - 8, 5, 17, ink);
};

const play = (dir: 'left' | 'right'): IconDraw => (c, cx, cy, ink) => {
  const s = 9;
  c.fillPolygon(dir === 'right'
    ? [[cx - s * 0.7, cy - s], [cx + s, cy], [cx - s * 0.7, cy + s]]
    : [[cx + s * 0.7, cy - s], [cx - s, cy], [cx + s * 0.7, cy + s]], ink);
};

const trophy: IconDraw = (c, cx, cy, ink) => {
  c.fillRect(cx - 6, cy - 8, 12, 6, ink);
  c.fillEllipse(cx, cy - 2, 6, 4, ink);
  c.fillRect(cx - 1, cy + 1, 3, 5, ink);
  c.fillRect(cx - 5, cy + 6, 11, 3, ink);
  c.strokeRect(cx - 10, cy - 7, 4, 6, ink);
  c.strokeRect(cx + 7, cy - 7, 4, 6, ink);
};

const speaker = (on: boolean): IconDraw => (c, cx, cy, ink) => {
  c.fillRect(cx - 9, cy - 3, 4, 7, ink);
  c.fillPolygon([[cx - 6, cy - 3], [cx, cy - 9], [cx, cy + 10], [cx - 6, cy + 4]], ink);
  // Sound on draws two waves, each two pixels thick. Sound off puts a cross in their place,
  // centred 6 pixels to the right, and paints it red instead of using the ink passed in.
  if (on) {
    c.vline(cx + 3, cy - 2, cy + 3, ink);
    c.vline(cx + 4, cy - 2, cy + 3, ink);
    c.vline(cx + 7, cy - 5, cy + 6, ink);
    c.vline(cx + 8, cy - 5, cy + 6, ink);
  } else {
    for (let d = -4; d <= 4; d++) {
      c.fillRect(cx + 6 + d, cy + d, 2, 2, U('red'));
      c.fillRect(cx + 6 + d, cy - d, 2, 2, U('red'));
    }
  }
};

/**
 * The name is the frame's stem, without suffix or extension. A missing width means a round button;
 * the height is the same for both shapes.
 */
interface ButtonSpec { readonly name: string; readonly face: UiColor; readonly icon: IconDraw; readonly width?: number }

/**
 * Names must stay unique, because building the map from entries would silently keep just the last
 * of two equal keys.
 */
const BUTTONS: readonly ButtonSpec[] = [
  { name: 'btn_play', face: 'green', icon: play('right'), width: 64 },
  { name: 'btn_play_arabic', face: 'green', icon: play('left'), width: 64 },
  { name: 'btn_achievements', face: 'orange', icon: trophy },
  { name: 'btn_sound', face: 'blue', icon: speaker(true) },
  { name: 'btn_mute', face: 'blue', icon: speaker(false) },
  { name: 'btn_close', face: 'red', icon: cross },
  { name: 'btn_up', face: 'blue', icon: arrow('up') },
  { name: 'btn_down', face: 'blue', icon: arrow('down') },
  { name: 'btn_next', face: 'green', icon: arrow('right') },
  { name: 'btn_previous', face: 'green', icon: arrow('left') },
  { name: 'btn_help', face: 'teal', icon: question },
  { name: 'btn_home', face: 'orange', icon: house },
  { name: 'btn_pause', face: 'blue', icon: pause },
  { name: 'btn_restart', face: 'orange', icon: restart },
  { name: 'btn_stats', face: 'purple', icon: stats },
];

/** Each button's normal and hover face, by frame name. */
export const BUTTON_ART: Readonly<Record<string, () => PixelCanvas>> = Object.fromEntries(
  BUTTONS.flatMap((b) => {
    // Looked up once and shared by the normal and hover functions, which differ only in the flag
    // they pass to the painter.
    const face: Rgba = U(b.face);
    return [
      [`${b.name}.png`, () => button(b.width ?? BUTTON, BUTTON, face, b.icon, false)],
      [`${b.name}_over.png`, () => button(b.width ?? BUTTON, BUTTON, face, b.icon, true)],
    ];
  }),
);
