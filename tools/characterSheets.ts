/**
 * Review aid for the character art: `npx tsx tools/characterSheets.ts [out folder] [group...]`
 * writes, from the frame catalogue,
 *   - contact_<atlas>.png: every frame of the sheet at its logical size, labelled by name;
 *   - preview_<group>.png: one strip per clip, frames in playing order (repeats included), the
 *     frame on which the hit lands boxed in red; a group without clips shows its frames as a
 *     contact sheet.
 * The default folder is /tmp/character-sheets (outside the repository).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { PixelCanvas } from './art/PixelCanvas';
import { PRESS_START, registerPressStart } from './art/pixelText';
import { CATALOGUE, ART_SCALE } from './catalogue/index';
import { MAIN_ATLASES, type FrameGroup } from './catalogue/FrameCatalogue';
import { encodeCanvasPng } from './lib/png';

const flags = process.argv.slice(2).filter((a) => a.startsWith('--'));
const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const outDir = args[0] ?? '/tmp/character-sheets';
const only = new Set(args.slice(1));
/** `--zoom=N` enlarges previews N times beyond logical size, for close looks. */
const extraZoom = Number(flags.find((f) => f.startsWith('--zoom='))?.slice(7) ?? 1);
const previewsOnly = flags.includes('--previews');
mkdirSync(outDir, { recursive: true });
registerPressStart();

const drawnFrames = new Map<string, PixelCanvas>();
function frameOf(group: FrameGroup, name: string): PixelCanvas {
  let canvas = drawnFrames.get(name);
  if (canvas) return canvas;
  for (const recipe of group.recipes) {
    const i = recipe.names.indexOf(name);
    if (i >= 0) {
      canvas = recipe.draw(i);
      drawnFrames.set(name, canvas);
      return canvas;
    }
  }
  throw new Error(`${name} is not drawn by ${group.name}`);
}

function blit(ctx: SKRSContext2D, canvas: PixelCanvas, x: number, y: number, zoom: number): void {
  const img = ctx.createImageData(canvas.width, canvas.height);
  img.data.set(canvas.data);
  const tmp = createCanvas(canvas.width, canvas.height);
  tmp.getContext('2d').putImageData(img, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(tmp, x, y, canvas.width * zoom, canvas.height * zoom);
}

function checker(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  for (let cy = 0; cy < h; cy += 8) {
    for (let cx = 0; cx < w; cx += 8) {
      ctx.fillStyle = ((cx + cy) / 8) % 2 === 0 ? '#6a7490' : '#5a6480';
      ctx.fillRect(x + cx, y + cy, Math.min(8, w - cx), Math.min(8, h - cy));
    }
  }
}

interface Item {
  readonly name: string;
  readonly canvas: PixelCanvas;
}

const groupItems = (group: FrameGroup): Item[] => group.recipes.flatMap((r) => r.names.map((name) => ({ name, canvas: frameOf(group, name) })));

/** Frames flowed left to right with their names above them, written to `fileName`. */
function flowSheet(items: readonly Item[], zoom: number, fileName: string): void {
  const maxWidth = 2400;
  const cells: { x: number; y: number }[] = [];
  let penX = 0, penY = 0, rowH = 0;
  for (const it of items) {
    const w = Math.max(it.canvas.width * zoom, 150) + 8;
    const h = it.canvas.height * zoom + 22;
    if (penX > 0 && penX + w > maxWidth) { penX = 0; penY += rowH; rowH = 0; }
    cells.push({ x: penX + 4, y: penY + 4 });
    penX += w;
    rowH = Math.max(rowH, h);
  }
  const canvas = createCanvas(maxWidth, penY + rowH + 8);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3a4258';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = `8px "${PRESS_START}"`;
  ctx.textBaseline = 'top';
  items.forEach((it, i) => {
    const { x, y } = cells[i];
    checker(ctx, x, y + 12, it.canvas.width * zoom, it.canvas.height * zoom);
    blit(ctx, it.canvas, x, y + 12, zoom);
    ctx.fillStyle = '#f5f2ea';
    const label = it.name.replace(/\.png$/, '').replace(/^character_/, '');
    ctx.fillText(label.length > 18 ? label.slice(-18) : label, x, y);
  });
  const file = join(outDir, fileName);
  writeFileSync(file, encodeCanvasPng(canvas));
  console.log(`${items.length} frames -> ${file}`);
}

/** Every frame of one sheet, flowed left to right with its name above it. */
function contactSheet(atlas: (typeof MAIN_ATLASES)[number]): void {
  const groups = CATALOGUE.groups(atlas).filter((g) => only.size === 0 || only.has(g.name));
  const items = groups.flatMap(groupItems);
  if (items.length > 0) flowSheet(items, ART_SCALE[atlas], `contact_${atlas}.png`);
}

/**
 * One strip per clip of a group, in playing order. A group that plays no clips (still pictures,
 * particle textures) gets its frames as a plain contact sheet instead.
 */
function preview(group: FrameGroup): void {
  const zoom = ART_SCALE[group.atlas] * extraZoom;
  const rows = group.clips.filter((clip) => clip.frames.length > 0).map((clip) => ({ clip, frames: clip.frames.map((f) => frameOf(group, f)) }));
  if (rows.length === 0) {
    const items = groupItems(group);
    if (items.length > 0) flowSheet(items, zoom, `preview_${group.name}.png`);
    return;
  }
  const labelW = 150;
  const width = Math.min(4000, labelW + Math.max(...rows.map((r) => r.frames.reduce((w, f) => w + f.width * zoom + 4, 0))));
  const height = rows.reduce((h, r) => h + Math.max(...r.frames.map((f) => f.height)) * zoom + 10, 0);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3a4258';
  ctx.fillRect(0, 0, width, height);
  ctx.font = `8px "${PRESS_START}"`;
  ctx.textBaseline = 'top';
  let y = 0;
  for (const { clip, frames } of rows) {
    const rowH = Math.max(...frames.map((f) => f.height)) * zoom + 10;
    ctx.fillStyle = '#f5f2ea';
    ctx.fillText(`${clip.name} (${frames.length})`, 4, y + 4);
    let x = labelW;
    frames.forEach((f, i) => {
      if (x + f.width * zoom > width) return;
      checker(ctx, x, y + 4, f.width * zoom, f.height * zoom);
      // Ground line at five sixths, where the game puts the actor's feet.
      ctx.fillStyle = '#8894b0';
      ctx.fillRect(x, y + 4 + Math.round((f.height * 5) / 6) * zoom, f.width * zoom, 1);
      blit(ctx, f, x, y + 4, zoom);
      if (clip.damageFrame === i) {
        ctx.strokeStyle = '#ff3030';
        ctx.lineWidth = 2;
        ctx.strokeRect(x + 1, y + 5, f.width * zoom - 2, f.height * zoom - 2);
      }
      x += f.width * zoom + 4;
    });
    y += rowH;
  }
  const file = join(outDir, `preview_${group.name}.png`);
  writeFileSync(file, encodeCanvasPng(canvas));
  console.log(`${group.name}: ${rows.length} clips -> ${file}`);
}

if (!previewsOnly) for (const atlas of MAIN_ATLASES) contactSheet(atlas);
for (const group of CATALOGUE.groups()) if (only.size === 0 || only.has(group.name)) preview(group);
