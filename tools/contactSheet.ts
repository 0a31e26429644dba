/**
 * Review aid: `npx tsx tools/contactSheet.ts <atlas> [zoom]` draws every frame of a generated
 * sprite sheet at its logical size (times zoom) on a labelled grid and writes
 * /tmp/contact_<atlas>.png. The atlas is looked up under assets/images/ by bare name, or given
 * as a path to its JSON.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { ASSETS } from './lib/output';
import type { SheetDescription } from './atlas/AtlasPacker';
import { PRESS_START, registerPressStart } from './art/pixelText';
import { encodeCanvasPng } from './lib/png';

const [arg, zoomArg] = process.argv.slice(2);
if (!arg) {
  console.error('usage: npx tsx tools/contactSheet.ts <atlas name or .json path> [zoom]');
  process.exit(1);
}
const jsonPath = arg.endsWith('.json') ? arg : join(ASSETS, 'images', `${arg}.json`);
if (!existsSync(jsonPath)) {
  console.error(`No atlas at ${jsonPath} (run npm run assets first)`);
  process.exit(1);
}
const sheet = JSON.parse(readFileSync(jsonPath, 'utf8')) as SheetDescription;
const image = await loadImage(readFileSync(join(dirname(jsonPath), sheet.meta.image)));
const resolution = parseFloat(sheet.meta.scale) || 1;
const zoom = Number(zoomArg ?? 1);
const entries = Object.entries(sheet.frames);

const label = 14;
const scale = zoom / resolution;
const maxWidth = 2000;

// Flow layout: frames left to right in their own sizes, a new row when the line is full.
interface Cell { name: string; x: number; y: number; w: number; h: number }
const cells: Cell[] = [];
let penX = 0;
let penY = 0;
let rowH = 0;
for (const [name, f] of entries) {
  const w = Math.max(f.sourceSize.w * scale, Math.min(name.length, 24) * 8) + 8;
  const h = f.sourceSize.h * scale + label + 8;
  if (penX > 0 && penX + w > maxWidth) { penX = 0; penY += rowH; rowH = 0; }
  cells.push({ name, x: penX + 4, y: penY + 4, w, h });
  penX += w;
  rowH = Math.max(rowH, h);
}

registerPressStart();
const canvas = createCanvas(Math.max(1, Math.min(maxWidth, Math.max(...cells.map((c) => c.x + c.w)))), Math.max(1, penY + rowH));
const ctx = canvas.getContext('2d');
ctx.imageSmoothingEnabled = false;
ctx.fillStyle = '#4a5470';
ctx.fillRect(0, 0, canvas.width, canvas.height);
ctx.font = `8px "${PRESS_START}"`;
ctx.textBaseline = 'top';

entries.forEach(([name, f], i) => {
  const { x, y } = cells[i];
  // Checkerboard behind the frame's full (untrimmed) box, so transparency and trim show.
  const bw = f.sourceSize.w * scale;
  const bh = f.sourceSize.h * scale;
  for (let cy = 0; cy < bh; cy += 8) {
    for (let cx = 0; cx < bw; cx += 8) {
      ctx.fillStyle = ((cx + cy) / 8) % 2 === 0 ? '#6a7490' : '#5a6480';
      ctx.fillRect(x + cx, y + label + cy, Math.min(8, bw - cx), Math.min(8, bh - cy));
    }
  }
  ctx.drawImage(image, f.frame.x, f.frame.y, f.frame.w, f.frame.h,
    x + f.spriteSourceSize.x * scale, y + label + f.spriteSourceSize.y * scale, f.frame.w * scale, f.frame.h * scale);
  ctx.fillStyle = '#f5f2ea';
  const short = name.replace(/\.png$/, '');
  ctx.fillText(short.length > 24 ? short.slice(-24) : short, x, y);
});

const out = `/tmp/contact_${basename(jsonPath, '.json')}.png`;
writeFileSync(out, encodeCanvasPng(canvas));
console.log(`${entries.length} frames, sheet ${sheet.meta.size.w}x${sheet.meta.size.h} at scale ${sheet.meta.scale} -> ${out}`);
