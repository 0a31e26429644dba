import { tint } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { CASTLE_TILES } from '../tiles/castleTiles';
import { TILE } from '../tiles/tileShape';
import { panel, U } from '../ui/uiKit';

/**
 * The help pages' pictures, 680 x 300 art pixels (1360 x 600 logical, wider than the widest
 * phone's stage): a castle wall, two strips of dungeon floor where the demos play, and
 * parchment boards behind the page's texts. The boards sit where the help screen centres its
 * texts: one wide board, or two narrow ones at 508 and 854 logical pixels across.
 */
export const PAGE = { width: 680, height: 300 } as const;

type Boards = 'wide' | 'pair';

/** Which boards each page's two text rows (at 260 and 475 logical pixels down) stand on. */
const PAGES: readonly (readonly [Boards, Boards])[] = [
  ['wide', 'pair'],
  ['wide', 'wide'],
  ['pair', 'wide'],
];

function wall(c: PixelCanvas): void {
  for (let y = 0; y < PAGE.height; y++) {
    for (let x = 0; x < PAGE.width; x++) {
      const row = y % 14;
      c.set(x, y, tint(CASTLE_TILES.face(x % TILE, Math.min(12, row), false), -0.25));
    }
  }
}

function floorStrip(c: PixelCanvas, x0: number, y0: number, w: number, h: number): void {
  const tile = new PixelCanvas(TILE, TILE);
  CASTLE_TILES.floor(tile, 0);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) c.set(x0 + x, y0 + y, tile.get(x % TILE, y % TILE));
  // The wall's foot above the strip and a lip below it.
  c.hline(x0, x0 + w - 1, y0, U('ink'));
  c.hline(x0, x0 + w - 1, y0 + h, U('ink'));
  c.hline(x0, x0 + w - 1, y0 + h + 1, tint(U('slateDark'), -0.2));
}

function board(c: PixelCanvas, cx: number, cy: number, w: number, h: number): void {
  c.draw(panel(w, h, U('parchment'), U('wood'), { corner: 4, rimWidth: 3 }), Math.round(cx - w / 2), Math.round(cy - h / 2));
}

function boards(c: PixelCanvas, kind: Boards, cy: number): void {
  if (kind === 'wide') board(c, PAGE.width / 2, cy, 310, 36);
  else { board(c, 254, cy, 128, 36); board(c, 427, cy, 128, 36); }
}

export function instructionPage(page: number): PixelCanvas {
  const c = new PixelCanvas(PAGE.width, PAGE.height);
  wall(c);
  // The title's board across the top.
  c.draw(panel(260, 26, U('slate'), U('brass'), { corner: 4, rimWidth: 2 }), PAGE.width / 2 - 130, 20);
  floorStrip(c, 110, 44, 460, 58);
  floorStrip(c, 110, 150, 460, 66);
  const [upper, lower] = PAGES[page];
  boards(c, upper, 130);
  boards(c, lower, 238);
  return c;
}
