import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { ROOT } from '../lib/output';
import { encodeCanvasPng } from '../lib/png';

/** The offline page, which carries its icon inside itself. */
export const OFFLINE_PAGE = join(ROOT, 'shell', 'additional_game_assets', 'noconnection.html');
export const ICON_SIZE = 250;

const ICON_PATTERN = /(var OFFLINE_ICON = ')data:image\/png;base64,[A-Za-z0-9+/=]*(';)/;

function drawSignalArcs(ctx: SKRSContext2D, cx: number, cy: number): void {
  ctx.strokeStyle = '#4a4f5c';
  ctx.lineCap = 'round';
  ctx.lineWidth = 18;
  for (const radius of [42, 80, 118]) {
    ctx.beginPath();
    ctx.arc(cx, cy, radius, Math.PI * 1.25, Math.PI * 1.75);
    ctx.stroke();
  }
  ctx.fillStyle = '#4a4f5c';
  ctx.beginPath();
  ctx.arc(cx, cy, 14, 0, Math.PI * 2);
  ctx.fill();
}

function drawSlash(ctx: SKRSContext2D): void {
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 34;
  ctx.beginPath();
  ctx.moveTo(52, 40);
  ctx.lineTo(198, 214);
  ctx.stroke();
  ctx.strokeStyle = '#d23c3c';
  ctx.lineWidth = 20;
  ctx.stroke();
}

/** The offline notice's icon: a signal with a red slash through it, on a transparent ground. */
export function drawOfflineIcon(): Buffer {
  const canvas = createCanvas(ICON_SIZE, ICON_SIZE);
  const ctx = canvas.getContext('2d');
  ctx.clearRect(0, 0, ICON_SIZE, ICON_SIZE);
  drawSignalArcs(ctx, ICON_SIZE / 2, 190);
  drawSlash(ctx);
  return encodeCanvasPng(canvas);
}

/** The data address the page's script holds. */
export function iconDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** The embedded icon of a page's text, or null when the page has none. */
export function readEmbeddedIcon(html: string): Buffer | null {
  const match = /var OFFLINE_ICON = 'data:image\/png;base64,([A-Za-z0-9+/=]*)';/.exec(html);
  return match ? Buffer.from(match[1]!, 'base64') : null;
}

/** The page's text with its icon replaced. */
export function embedOfflineIcon(html: string, png: Buffer): string {
  if (!ICON_PATTERN.test(html)) throw new Error('offline page has no icon slot (var OFFLINE_ICON = \'data:image/png;base64,...\';)');
  return html.replace(ICON_PATTERN, (_all, head: string, tail: string) => `${head}${iconDataUrl(png)}${tail}`);
}

/** Redraws the icon into the offline page; the page is left untouched when nothing changed. */
export function writeOfflineIcon(): boolean {
  const html = readFileSync(OFFLINE_PAGE, 'utf8');
  const next = embedOfflineIcon(html, drawOfflineIcon());
  if (next === html) return false;
  writeFileSync(OFFLINE_PAGE, next);
  return true;
}

// `npx tsx tools/offline/offlineIconGenerator.ts` after changing the drawing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(writeOfflineIcon() ? 'offline page icon updated' : 'offline page icon unchanged');
}
