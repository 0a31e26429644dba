import { hex, mix, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { Random } from '../Random';
import { CASTLE_TILES } from '../tiles/castleTiles';
import { FACE_HEIGHT, TILE } from '../tiles/tileShape';
import { grain } from '../tiles/TileTheme';
import { panel, U } from '../ui/uiKit';
import { W } from '../world/loot';

/**
 * The menus' backgrounds, 680 x 300 art pixels: stored at two logical pixels an art pixel they
 * are 1360 x 600, wider than the stage of the widest phone (1320 at 2.2 : 1), so no screen ever
 * shows past their edges. Each screen centres its background and lays its parts in its frame;
 * the boards behind dark texts and the open wall behind white ones sit where those parts go.
 */
export const BACKGROUND = { width: 680, height: 300 } as const;
const { width: BW, height: BH } = BACKGROUND;

/** The castle's brick wall, darkened a little so the boards and figures stand out. */
function brickWall(c: PixelCanvas, top: number, bottom: number, darken = 0.2): void {
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < BW; x++) {
      const row = (y - top) % 12;
      c.set(x, y, tint(CASTLE_TILES.face(x % TILE, Math.min(FACE_HEIGHT - 2, row), false), -darken));
    }
  }
}

/** Boards of the hall's floor, lit toward the middle. */
function woodFloor(c: PixelCanvas, top: number): void {
  for (let y = top; y < BH; y++) {
    const board = (y - top) >> 2;
    for (let x = 0; x < BW; x++) {
      const end = (x + board * 37) % 64 === 0;
      const light = 1 - Math.abs(x - BW / 2) / (BW / 2);
      let color = board % 2 === 0 ? W('woodDark') : tint(W('woodDark'), -0.1);
      if ((y - top) % 4 === 0 || end) color = W('woodDeep');
      else if (grain(x >> 1, y, 71) < 0.08) color = tint(color, 0.08);
      c.set(x, y, mix(color, W('wood'), light * 0.35));
    }
  }
  c.hline(0, BW - 1, top, U('ink'));
  c.hline(0, BW - 1, top - 1, tint(W('stoneDark'), -0.2));
}

function banner(c: PixelCanvas, x: number, y: number, color: Rgba, emblem: (cx: number, cy: number) => void): void {
  c.fillRect(x - 2, y - 2, 24, 2, W('woodDeep'));
  c.fillRect(x, y, 20, 34, color);
  c.fillPolygon([[x, y + 34], [x + 20, y + 34], [x + 10, y + 42]], color);
  c.vline(x, y, y + 34, tint(color, 0.25));
  c.vline(x + 19, y, y + 34, tint(color, -0.3));
  emblem(x + 10, y + 16);
}

function torch(c: PixelCanvas, x: number, y: number): void {
  for (let r = 22; r > 0; r -= 2) {
    const glow = { ...U('glow'), a: Math.round(10 + (22 - r) * 1.2) };
    c.fillCircle(x, y, r, glow);
  }
  c.fillRect(x - 2, y + 4, 4, 10, W('woodDark'));
  c.fillRect(x - 3, y + 12, 6, 2, W('iron'));
  c.fillRect(x - 2, y - 2, 4, 6, W('orange'));
  c.fillRect(x - 1, y - 4, 2, 3, W('yellow'));
  c.set(x, y - 5, W('yellowLight'));
}

const crest = (c: PixelCanvas) => (cx: number, cy: number): void => {
  c.fillPolygon([[cx - 5, cy - 5], [cx + 5, cy - 5], [cx + 5, cy + 1], [cx, cy + 6], [cx - 5, cy + 1]], W('gold'));
  c.fillRect(cx - 1, cy - 3, 2, 6, W('goldDark'));
};

/** A hall of the castle: wall, banners, torches and the floor. */
function hall(bannerColor: Rgba, floorTop = 250): PixelCanvas {
  const c = new PixelCanvas(BW, BH);
  brickWall(c, 0, floorTop);
  // Nothing hangs in the middle, where the screens put their white titles.
  for (const x of [60, 600]) banner(c, x, 14, bannerColor, crest(c));
  for (const x of [190, 490]) torch(c, x, 40);
  woodFloor(c, floorTop);
  return c;
}

function board(c: PixelCanvas, x: number, y: number, w: number, h: number): void {
  const shadow = new PixelCanvas(w, h).fill({ ...U('ink'), a: 90 });
  c.draw(shadow, x + 3, y + 4);
  c.draw(panel(w, h, U('parchment'), U('wood'), { corner: 5, rimWidth: 4 }), x, y);
}

/** The hero choice: a board for the name, level and stats, the hero on its right. */
export function characterSelectBackground(): PixelCanvas {
  const c = hall(hex('#9e2f35'));
  board(c, 140, 62, 400, 208);
  return c;
}

/** The hero's stats, shown from inside a level: the same hall under blue banners, a larger board. */
export function statsBackground(): PixelCanvas {
  const c = hall(hex('#2f5a9e'));
  // deep enough that the third row of stats, 508 px down the screen, sits inside the frame
  board(c, 130, 50, 420, 240);
  return c;
}

/** The achievements list scrolls over a trophy room; its rows cover the middle, the walls show at the sides. */
export function achievementsBackground(): PixelCanvas {
  const c = hall(hex('#6a3a9e'), 262);
  const random = new Random('trophy shelves');
  for (const x0 of [16, 560]) {
    for (let shelf = 0; shelf < 4; shelf++) {
      const y = 70 + shelf * 46;
      c.fillRect(x0, y, 104, 4, W('woodDark'));
      c.hline(x0, x0 + 103, y, W('woodLight'));
      for (let k = 0; k < 4; k++) {
        const x = x0 + 10 + k * 24;
        const kind = random.int(0, 2);
        if (kind === 0) { c.fillRect(x, y - 12, 10, 7, W('gold')); c.fillRect(x + 4, y - 5, 2, 3, W('goldDark')); c.fillRect(x + 2, y - 2, 6, 2, W('brown')); }
        else if (kind === 1) { c.fillCircle(x + 5, y - 6, 5, W('silver')); c.fillCircle(x + 5, y - 6, 3, W('blue')); }
        else { c.fillPolygon([[x + 1, y], [x + 5, y - 12], [x + 9, y]], W('green')); }
      }
    }
  }
  return c;
}

/** The result screens: a dark vault, a pool of light on a stone dais where the hero stands. */
export function levelEndBackground(): PixelCanvas {
  const c = new PixelCanvas(BW, BH);
  brickWall(c, 0, 190, 0.45);
  for (let y = 190; y < BH; y++) for (let x = 0; x < BW; x++) c.set(x, y, tint(CASTLE_TILES.top(x % TILE, y % TILE), -0.55));
  c.hline(0, BW - 1, 190, U('ink'));
  for (let r = 150; r > 20; r -= 6) c.fillEllipse(BW / 2, 150, r, r * 0.8, { ...U('glow'), a: 7 });
  c.fillEllipse(BW / 2, 168, 70, 12, tint(W('stone'), -0.1));
  c.fillEllipse(BW / 2, 165, 66, 10, W('stoneLight'));
  c.fillEllipse(BW / 2, 164, 54, 7, W('stone'));
  return c;
}

/** The pause board, dark so its white title reads, over the dimmed castle wall. */
export function pauseBackground(): PixelCanvas {
  const c = new PixelCanvas(BW, BH);
  brickWall(c, 0, BH, 0.5);
  const w = 200;
  const h = 230;
  const x = (BW - w) / 2;
  const shadow = new PixelCanvas(w, h).fill({ ...U('ink'), a: 120 });
  c.draw(shadow, x + 4, 39);
  c.draw(panel(w, h, U('slate'), U('brass'), { corner: 6, rimWidth: 4 }), x, 34);
  c.fillRect(x + 30, 70, w - 60, 1, U('brassDark'));
  return c;
}

/** The title: a winter night, the castle off to the right of the title board; the heroes stand in the snow in front. */
export function splashBackground(): PixelCanvas {
  const c = new PixelCanvas(BW, BH);
  const sky = [hex('#141a3a'), hex('#1c2450'), hex('#263066'), hex('#33407a')];
  for (let y = 0; y < 170; y++) {
    const band = Math.min(sky.length - 1, Math.floor((y / 170) * sky.length));
    const next = Math.min(sky.length - 1, band + 1);
    const t = ((y / 170) * sky.length) % 1;
    for (let x = 0; x < BW; x++) c.set(x, y, (x + y) % 2 === 0 && t > 0.5 ? sky[next] : sky[band]);
  }
  const random = new Random('splash stars');
  for (let i = 0; i < 140; i++) c.set(random.int(0, BW - 1), random.int(0, 120), random.next() < 0.2 ? U('white') : hex('#8a96c8'));
  c.fillCircle(90, 44, 16, hex('#f4f0d8'));
  c.fillCircle(84, 40, 3, hex('#d8d2b4'));
  c.fillCircle(96, 50, 4, hex('#d8d2b4'));
  // Far mountains, snow on their peaks.
  const ridge = (base: number, height: number, step: number, color: Rgba, snow: Rgba, seed: string): void => {
    const r = new Random(seed);
    let peak = 0;
    let start = 0;
    let span = step;
    for (let x = 0; x < BW; x++) {
      if (x - start >= span) { start = x; span = r.int(Math.floor(step * 0.6), Math.floor(step * 1.4)); peak = r.int(Math.floor(height / 2), height); }
      if (x === 0) peak = r.int(Math.floor(height / 2), height);
      const phase = (x - start) / span;
      const slope = Math.abs(phase - 0.5) * 2;
      const top = base - Math.round(peak * (1 - slope) + (grain(x, 0, 93) < 0.3 ? 1 : 0));
      c.vline(x, top, 200, color);
      c.vline(x, top, top + Math.max(1, Math.round((peak - (base - top)) / 6) + 2), snow);
    }
  };
  ridge(150, 60, 90, hex('#3a4478'), hex('#c8d4f0'), 'far');
  // The castle on its hill.
  c.fillEllipse(560, 168, 100, 24, hex('#2a3262'));
  c.fillRect(520, 110, 80, 50, hex('#232a52'));
  for (const [x, top, w] of [[512, 92, 16], [552, 78, 16], [592, 92, 16]]) {
    c.fillRect(x, top, w, 160 - top, hex('#232a52'));
    c.fillPolygon([[x - 3, top], [x + w / 2, top - 18], [x + w + 3, top]], hex('#5a2a40'));
    for (let k = 0; k < w; k += 4) c.fillRect(x + k, top - 2, 2, 2, hex('#232a52'));
  }
  for (const [x, y] of [[518, 102], [558, 90], [598, 102], [532, 124], [548, 124], [566, 124], [582, 124], [558, 142]]) c.fillRect(x, y, 3, 4, W('yellow'));
  ridge(176, 30, 60, hex('#2c3668'), hex('#dfe8f5'), 'near');
  // A line of snowy pines.
  const pines = new Random('splash pines');
  for (let x = -4; x < BW + 8; x += pines.int(9, 16)) {
    const h = pines.int(22, 40);
    const base = 186 + pines.int(0, 6);
    c.fillPolygon([[x - h / 3, base], [x, base - h], [x + h / 3, base]], hex('#1e3a34'));
    for (let k = 1; k <= 3; k++) {
      const y = base - (h * k) / 4;
      c.hline(Math.round(x - h / 6 + k), Math.round(x + h / 6 - k), Math.round(y), hex('#dfe8f5'));
    }
  }
  // The snowfield.
  for (let y = 188; y < BH; y++) {
    for (let x = 0; x < BW; x++) {
      const g = grain(x, y, 91);
      const drift = Math.sin(x / 37) * 4 + Math.sin(x / 13) * 2 > (y - 188) % 28 - 2 && (y - 188) % 28 < 3;
      c.set(x, y, g < 0.03 ? hex('#c2d0e3') : drift ? hex('#eef3fa') : hex('#dde6f1'));
    }
  }
  c.hline(0, BW - 1, 188, hex('#c2d0e3'));
  return c;
}
