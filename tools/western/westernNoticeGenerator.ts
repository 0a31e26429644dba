import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { writeAsset, type Generator } from '../lib/output';
import { packageDir } from '../fonts/fontsGenerator';

/** Where the western page finds its notices: the package's `sheriff_talvi/assets/img/`. */
export const NOTICE_FILES = {
  unsupported: 'sheriff_talvi/img/unsupported.jpg',
  cookies: 'sheriff_talvi/img/cookies.jpg',
} as const;

const WIDTH = 640;
const HEIGHT = 480;
const GOLD = '#efb647';
const BROWN = '#482219';
const FONT = 'UltraNotice';

let fontRegistered = false;
function registerFont(): void {
  if (fontRegistered) return;
  const file = join(packageDir('@fontsource/ultra'), 'files/ultra-latin-400-normal.woff2');
  GlobalFonts.register(readFileSync(file), FONT);
  fontRegistered = true;
}

function plate(ctx: SKRSContext2D): void {
  ctx.fillStyle = '#3b3b3b';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = '#5a3a22';
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.roundRect(60, 40, WIDTH - 120, HEIGHT - 80, 26);
  ctx.fill();
  ctx.stroke();
}

function caption(ctx: SKRSContext2D, lines: readonly string[], top: number): void {
  ctx.font = `30px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.lineJoin = 'round';
  lines.forEach((line, i) => {
    const y = top + i * 44;
    ctx.lineWidth = 8;
    ctx.strokeStyle = BROWN;
    ctx.strokeText(line, WIDTH / 2, y);
    ctx.fillStyle = GOLD;
    ctx.fillText(line, WIDTH / 2, y);
  });
}

/** One notice: the wooden plate on the overlay's grey, `draw` on top, as a JPEG. */
function notice(draw: (ctx: SKRSContext2D) => void): Buffer {
  registerFont();
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  plate(ctx);
  draw(ctx);
  return canvas.toBuffer('image/jpeg', 90);
}

/** A blank canvas with a red bar across it: this web view cannot draw the game. */
const drawUnsupported = (): Buffer => notice((ctx) => {
  ctx.fillStyle = '#f4ecd8';
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = 8;
  ctx.fillRect(250, 90, 140, 110);
  ctx.strokeRect(250, 90, 140, 110);
  ctx.strokeStyle = '#c0392b';
  ctx.lineWidth = 16;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(232, 215);
  ctx.lineTo(408, 75);
  ctx.stroke();
  caption(ctx, ['Sorry, partner!', 'This browser cannot', 'show the game.'], 250);
});

/** A cookie with a bite out of it: the game needs cookies switched on. */
const drawCookies = (): Buffer => notice((ctx) => {
  ctx.fillStyle = '#d9a35b';
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(320, 150, 70, 0.3, Math.PI * 2 - 0.3);
  ctx.arc(392, 150, 26, Math.PI + 0.9, Math.PI - 0.9, true);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = BROWN;
  for (const [x, y] of [[290, 120], [330, 180], [300, 170], [345, 125], [275, 150]] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 8, 0, Math.PI * 2);
    ctx.fill();
  }
  caption(ctx, ['Please switch on', 'cookies to play.'], 270);
});

/** The full-page notices of the western game's boot. */
export const westernNoticeGenerator: Generator = {
  name: 'western notices',
  run() {
    writeAsset(NOTICE_FILES.unsupported, drawUnsupported());
    writeAsset(NOTICE_FILES.cookies, drawCookies());
  },
};
