import { hex, mix, Palette, tint, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';
import { Random } from '../Random';
import { pixelText } from '../pixelText';
import { drawWinterScene } from './winterScene';

/** Screen backgrounds are 340 × 150 art pixels: 1360 × 600 at four logical pixels each. */
export const SCREEN_ART = { width: 340, height: 150, scale: 4 } as const;

const HALL = new Palette({
  stone: '#4a4a6a', stoneDark: '#36364e', stoneLight: '#5e5e82', mortar: '#2a2a3e',
  floor: '#5a4636', floorDark: '#46362a', torch: '#ffb347', flame: '#ffe27a', glow: '#ffcf6a',
  banner: '#b8403a', bannerTrim: '#f2c14e', gold: '#f2c14e', goldDark: '#b07a20', wood: '#6e4424', woodDark: '#4a2c18',
  line: '#1c1a2e', parchment: '#efdcae', parchmentDark: '#c9ae78', ink: '#4a3222',
});

/** A stone hall: brick wall, torches, banners and a plank floor, with a few variations per screen. */
export function drawHall(seed: string, bannerColor: Rgba, extras: (c: PixelCanvas) => void = () => {}): PixelCanvas {
  const { width, height } = SCREEN_ART;
  const random = new Random(seed);
  const c = new PixelCanvas(width, height);
  const floorTop = 112;
  c.fillRect(0, 0, width, floorTop, HALL.get('mortar'));
  for (let row = 0; row * 8 < floorTop; row++) {
    const offset = row % 2 === 0 ? 0 : 8;
    for (let x = -offset; x < width; x += 16) {
      const tone = random.pick([HALL.get('stone'), HALL.get('stone'), HALL.get('stoneDark'), HALL.get('stoneLight')]);
      c.fillRect(x + 1, row * 8 + 1, 15, 7, tone);
      c.hline(x + 1, x + 15, row * 8 + 1, tint(tone, 0.12));
    }
  }
  // Darken toward the top: the torchlight does not reach the vault.
  for (let y = 0; y < 40; y++) for (let x = 0; x < width; x++) if ((x + y) % 2 === 0 && y < 40 - (x % 7)) c.set(x, y, { ...hex('#10102a'), a: Math.round(140 * (1 - y / 40)) });
  for (let y = floorTop; y < height; y++) {
    c.hline(0, width - 1, y, (y - floorTop) % 6 === 0 ? HALL.get('floorDark') : HALL.get('floor'));
  }
  for (let y = floorTop; y < height; y += 6) for (let x = random.int(0, 20); x < width; x += random.int(24, 48)) c.vline(x, y + 1, y + 5, HALL.get('floorDark'));
  c.hline(0, width - 1, floorTop, HALL.get('line'));
  for (const x of [50, 170, 290]) {
    // Banner.
    c.fillRect(x - 10, 14, 20, 42, bannerColor);
    c.fillPolygon([[x - 10, 56], [x + 10, 56], [x, 64]], bannerColor);
    c.hline(x - 11, x + 10, 13, HALL.get('wood'));
    c.vline(x - 8, 15, 55, tint(bannerColor, 0.15));
    c.fillCircle(x, 32, 5, HALL.get('bannerTrim'));
    c.fillCircle(x, 32, 3, bannerColor);
  }
  for (const x of [110, 230]) {
    // Torch with its glow.
    c.fillCircle(x, 44, 22, { ...HALL.get('glow'), a: 26 });
    c.fillCircle(x, 44, 12, { ...HALL.get('glow'), a: 30 });
    c.fillRect(x - 1, 46, 3, 10, HALL.get('wood'));
    c.fillRect(x - 3, 44, 7, 3, HALL.get('woodDark'));
    c.fillEllipse(x + 0.5, 40, 3, 5, HALL.get('torch'));
    c.fillEllipse(x + 0.5, 41, 1.5, 3, HALL.get('flame'));
  }
  extras(c);
  return c;
}

function trophyShelf(c: PixelCanvas): void {
  for (const [x, y] of [[20, 80], [250, 80]] as const) {
    c.fillRect(x, y, 70, 4, HALL.get('wood'));
    c.hline(x, x + 69, y + 3, HALL.get('woodDark'));
    for (let i = 0; i < 4; i++) {
      const cx = x + 9 + i * 17;
      c.fillRect(cx - 4, y - 10, 9, 5, HALL.get('gold'));
      c.fillEllipse(cx + 0.5, y - 6, 4, 3, HALL.get('gold'));
      c.fillRect(cx, y - 3, 1, 2, HALL.get('goldDark'));
      c.fillRect(cx - 2, y - 1, 5, 1, HALL.get('goldDark'));
      c.set(cx - 2, y - 9, hex('#fff2b8'));
    }
  }
}

const BOOK_COLORS = [hex('#8a3a3a'), hex('#3a5a8a'), hex('#4a7a3a'), hex('#8a6a2a')];

function bookshelf(c: PixelCanvas): void {
  for (const x of [14, 262]) {
    c.fillRect(x, 52, 64, 60, HALL.get('woodDark'));
    const random = new Random(`books${x}`);
    for (let shelf = 0; shelf < 3; shelf++) {
      const y = 56 + shelf * 19;
      c.hline(x, x + 63, y + 16, HALL.get('wood'));
      for (let bx = x + 3; bx < x + 60; bx += random.int(4, 6)) {
        const tall = random.int(10, 14);
        c.fillRect(bx, y + 16 - tall, 3, tall, random.pick(BOOK_COLORS));
      }
    }
  }
}

/** The title's night with a castle on the hill. */
export const splashBackground = (): PixelCanvas => drawWinterScene({ ...SCREEN_ART, seed: 'splash', castle: true });

/** The loading screen's night with the run lane, under the band of snow. */
export const preloaderBackground = (): PixelCanvas => drawWinterScene({ ...SCREEN_ART, seed: 'preloader', pathTop: 84, pathHeight: 12 });

export const characterSelectBackground = (): PixelCanvas => drawHall('select', hex('#b8403a'));
export const statsBackground = (): PixelCanvas => drawHall('stats', hex('#3a6ab8'), bookshelf);
export const achievementsBackground = (): PixelCanvas => drawHall('achievements', hex('#7a3ab8'), trophyShelf);

/** The end of a level: the hall at dawn, light falling through a tall window. */
export function levelEndBackground(): PixelCanvas {
  return drawHall('levelend', hex('#3a9a52'), (c) => {
    const x = 150, w = 40;
    c.fillRect(x, 10, w, 70, hex('#f6c87a'));
    c.fillEllipse(x + w / 2, 10, w / 2, 10, hex('#f6c87a'));
    for (let y = 10; y < 80; y++) c.hline(x, x + w - 1, y, mix(hex('#ffe6a8'), hex('#f29a5a'), y / 80));
    c.vline(x + w / 2, 2, 79, HALL.get('woodDark'));
    c.hline(x, x + w - 1, 45, HALL.get('woodDark'));
    c.fillPolygon([[x, 80], [x + w, 80], [x + w + 30, 150], [x - 30, 150]], { ...hex('#ffe6a8'), a: 50 });
  });
}

/** The pause screen: the game shows through a dark veil around a parchment panel. */
export function pauseBackground(): PixelCanvas {
  const { width, height } = SCREEN_ART;
  const c = new PixelCanvas(width, height).fill({ ...hex('#0a0a1c'), a: 170 });
  const pw = 150, ph = 110, px = (width - pw) / 2, py = (height - ph) / 2;
  c.fillRect(px, py, pw, ph, HALL.get('parchment'));
  c.strokeRect(px + 3, py + 3, pw - 6, ph - 6, HALL.get('parchmentDark'));
  for (const [x, y] of [[px, py], [px + pw - 6, py], [px, py + ph - 6], [px + pw - 6, py + ph - 6]]) c.fillRect(x, y, 6, 6, HALL.get('gold'));
  return outline(c, HALL.get('line'));
}

/** The help pages: a lit dungeon floor of flagstones, each page its own tint. */
export function instructionsBackground(page: number): PixelCanvas {
  const { width, height } = SCREEN_ART;
  const random = new Random(`help${page}`);
  const c = new PixelCanvas(width, height);
  const base = [hex('#5a5a78'), hex('#5a6a5a'), hex('#6a5a5a')][page % 3];
  for (let y = 0; y < height; y += 16) {
    for (let x = 0; x < width; x += 16) {
      const tone = tint(base, random.range(-0.12, 0.08));
      c.fillRect(x + 1, y + 1, 15, 15, tone);
      c.hline(x + 1, x + 15, y + 1, tint(tone, 0.15));
      c.vline(x + 15, y + 2, y + 15, tint(tone, -0.2));
      if (random.next() < 0.15) c.line(x + 4, y + 5, x + 8, y + 9, tint(tone, -0.25));
    }
  }
  // Vignette toward the edges.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = (x - width / 2) / (width / 2);
      const dy = (y - height / 2) / (height / 2);
      const d = dx * dx * 0.6 + dy * dy;
      if (d > 0.6 && (x + y) % 2 === 0) c.set(x, y, { ...hex('#0a0a1c'), a: Math.min(200, Math.round((d - 0.6) * 260)) });
    }
  }
  return c;
}

/** The help screen's pointing hand, stored at two logical pixels an art pixel. */
export function pointingHand(): PixelCanvas {
  const c = new PixelCanvas(24, 28);
  const skin = hex('#f7c9a3');
  c.fillRect(8, 1, 5, 14, skin);
  c.fillRect(5, 11, 15, 11, skin);
  c.fillRect(13, 9, 4, 4, skin); c.fillRect(17, 10, 3, 4, skin);
  c.fillRect(2, 13, 4, 6, skin);
  c.fillRect(6, 22, 13, 5, hex('#3a78c8'));
  c.hline(6, 18, 22, hex('#f5f2ea'));
  return outline(shade(c, { light: 0.15, dark: 0.2 }), HALL.get('line'));
}

/** Big title letters: Press Start 2P at two art pixels a font pixel, gold with an outline and a shadow. */
export function titleText(text: string): PixelCanvas {
  const gold = hex('#f7d35a');
  const letters = pixelText(text, gold).scaled(2);
  const c = new PixelCanvas(letters.width + 6, letters.height + 7);
  c.draw(pixelText(text, hex('#5a2a10')).scaled(2), 2, 4);
  c.draw(letters, 2, 1);
  // Light top half, deeper bottom: a cheap metallic shine.
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const px = c.get(x, y);
      if (px.a && px.r === gold.r && px.g === gold.g && px.b === gold.b) c.set(x, y, y < 1 + letters.height * 0.4 ? hex('#fff0a0') : y > 1 + letters.height * 0.75 ? hex('#e09a30') : gold);
    }
  }
  return outline(c, hex('#1c1a2e'), { corners: true });
}

/** A hero's name on a small banner, for the character select. */
export function nameBanner(text: string, color: Rgba): PixelCanvas {
  const letters = pixelText(text, hex('#fdf8ec'));
  const w = letters.width + 16, h = 16;
  const c = new PixelCanvas(w + 2, h + 2);
  c.fillRect(1, 1, w, h, color);
  c.hline(1, w, 2, tint(color, 0.25));
  c.hline(1, w, h - 1, tint(color, -0.3));
  // Swallow-tail notches at both ends.
  for (let y = 1; y <= h; y++) {
    const depth = 5 - Math.abs(y - (h / 2 + 0.5)) * (5 / (h / 2));
    for (let x = 0; x < depth; x++) { c.erase(1 + x, y); c.erase(w - x, y); }
  }
  c.draw(pixelText(text, hex('#1c1a2e')), 9, 6);
  c.draw(letters, 8, 5);
  return outline(c, hex('#1c1a2e'));
}

/** Emblems of the result and title screens (no text, one file for every language). */
export const EMBLEMS = {
  logo_splash: () => emblem('crest'),
  logo_gameover: () => emblem('skull'),
  logo_win: () => emblem('trophy'),
  logo_stats: () => emblem('scroll'),
  logo_item_zembgem: () => emblem('gem'),
} as const;

function emblem(kind: 'crest' | 'skull' | 'trophy' | 'scroll' | 'gem'): PixelCanvas {
  const c = new PixelCanvas(48, 48);
  switch (kind) {
    case 'crest': {
      // Small enough to sit above the title text on the board: two swords behind a shield.
      c.line(8, 36, 40, 12, hex('#c7ccd8')); c.line(8, 12, 40, 36, hex('#c7ccd8'));
      c.fillRect(6, 35, 4, 3, hex('#8a5a34')); c.fillRect(38, 35, 4, 3, hex('#8a5a34'));
      c.fillPolygon([[15, 10], [33, 10], [33, 22], [24, 33], [15, 22]], hex('#3a6ab8'));
      c.fillPolygon([[24, 10], [33, 10], [33, 22], [24, 33]], hex('#2a4a90'));
      c.hline(15, 32, 10, hex('#f2c14e'));
      const w = hex('#f5f2ea');
      c.vline(24, 14, 27, w); c.hline(18, 30, 20, w); c.line(20, 16, 28, 24, w); c.line(28, 16, 20, 24, w);
      break;
    }
    case 'skull': {
      const bone = hex('#efe8d8');
      c.fillEllipse(24, 20, 14, 13, bone);
      c.fillRect(15, 28, 18, 10, bone);
      c.fillEllipse(18, 22, 4, 4.5, hex('#1c1a2e'));
      c.fillEllipse(30, 22, 4, 4.5, hex('#1c1a2e'));
      c.fillPolygon([[24, 27], [22, 31], [26, 31]], hex('#1c1a2e'));
      for (let x = 17; x <= 31; x += 3) c.vline(x, 34, 37, hex('#8a8070'));
      break;
    }
    case 'trophy': {
      const g = hex('#f2c14e');
      c.fillRect(12, 6, 24, 12, g);
      c.fillEllipse(24, 18, 12, 10, g);
      c.fillRect(22, 26, 4, 8, g);
      c.fillRect(14, 34, 20, 4, hex('#b07a20'));
      c.fillRect(12, 38, 24, 5, hex('#6e4424'));
      c.strokeRect(5, 9, 7, 10, g); c.strokeRect(36, 9, 7, 10, g);
      c.fillRect(16, 8, 3, 14, hex('#fff2b8'));
      break;
    }
    case 'scroll': {
      c.fillRect(8, 8, 32, 32, hex('#efdcae'));
      c.fillEllipse(8, 24, 3, 16, hex('#c9ae78'));
      c.fillEllipse(40, 24, 3, 16, hex('#c9ae78'));
      for (const [i, h] of [[0, 10], [1, 18], [2, 14], [3, 22]] as const) c.fillRect(13 + i * 6, 36 - h, 4, h, [hex('#c8463c'), hex('#4a78c8'), hex('#48a852'), hex('#f2c14e')][i]);
      break;
    }
    case 'gem': {
      c.fillPolygon([[14, 10], [34, 10], [42, 20], [24, 42], [6, 20]], hex('#3fc46a'));
      c.fillPolygon([[14, 10], [24, 10], [18, 20], [6, 20]], hex('#8af0a8'));
      c.fillPolygon([[6, 20], [42, 20], [24, 42]], hex('#2a9a50'));
      c.fillPolygon([[18, 20], [30, 20], [24, 42]], hex('#3fc46a'));
      c.set(16, 13, hex('#ffffff')); c.set(17, 13, hex('#ffffff')); c.set(16, 14, hex('#ffffff'));
      break;
    }
  }
  return outline(shade(c, { light: 0.12, dark: 0.18 }), hex('#1c1a2e'));
}

