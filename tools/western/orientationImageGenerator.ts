/*
 * Draws two square PNG pictures of a device being turned on its side, one in phone and one in
 * tablet proportions, and writes them as assets. drawOrientationImage moves the origin near the
 * canvas middle, and drawDevice and drawArrow work around that origin, so rotating the context is
 * enough to lay the device down.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeAsset, type Generator } from '../lib/output';
import { roundedRectPath } from '../lib/shapes';
import { encodeCanvasPng } from '../lib/png';

/** The pictures of the western rotate-device overlay, drawn on the overlay's grey (#3b3b3b). */
export const ORIENTATION_FILES = {
  phone: 'sheriff_talvi/img/orientation_iphone.png',
  tablet: 'sheriff_talvi/img/orientation_ipad.png',
} as const;

const GOLD = '#efb647';
const BROWN = '#482219';

/** A device outline with a sky-and-sand screen, centred on the origin, upright. */
function drawDevice(ctx: SKRSContext2D, w: number, h: number, bezel: number): void {
  roundedRectPath(ctx, -w / 2, -h / 2, w, h, bezel);
  ctx.fillStyle = BROWN;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  // The side margins are 0.6 of the bezel and the top and bottom ones 1.3: a 96 × 180 device with
  // bezel 16 gets a 76.8 × 138.4 screen.
  const sw = w - bezel * 1.2;
  const sh = h - bezel * 2.6;
  const sky = ctx.createLinearGradient(0, -sh / 2, 0, sh / 2);
  sky.addColorStop(0, '#3c6e9e');
  sky.addColorStop(0.65, '#f2a65a');
  // Two stops only 0.01 apart make a sharp horizon instead of a blend.
  sky.addColorStop(0.66, '#d9a35f');
  sky.addColorStop(1, '#b9803f');
  ctx.fillStyle = sky;
  ctx.fillRect(-sw / 2, -sh / 2, sw, sh);
}

/** A quarter-turn arrow from upright to lying, clockwise. */
function drawArrow(ctx: SKRSContext2D, radius: number): void {
  const start = -Math.PI * 0.8;
  const end = -Math.PI * 0.2;
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(0, 0, radius, start, end);
  ctx.stroke();
  const tipX = Math.cos(end) * radius;
  const tipY = Math.sin(end) * radius;
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  // These offsets are fixed for the present end angle; another angle needs a new triangle.
  ctx.moveTo(tipX + 22, tipY - 2);
  ctx.lineTo(tipX - 12, tipY - 24);
  ctx.lineTo(tipX - 4, tipY + 20);
  ctx.closePath();
  ctx.fill();
}

/** The device faint and upright, then bold and turned to landscape, under a turning arrow. */
export function drawOrientationImage(deviceW: number, deviceH: number, bezel: number): Buffer {
  const size = 320;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.translate(size / 2, size / 2 + 20);
  ctx.save();
  ctx.globalAlpha = 0.3;
  drawDevice(ctx, deviceW, deviceH, bezel);
  ctx.restore();
  ctx.save();
  ctx.rotate(Math.PI / 2);
  drawDevice(ctx, deviceW, deviceH, bezel);
  ctx.restore();
  // Measured from the longer side, so the arc clears the upright device: 180 / 2 + 26 = 116.
  drawArrow(ctx, Math.max(deviceW, deviceH) / 2 + 26);
  return encodeCanvasPng(canvas);
}

export const orientationImageGenerator: Generator = {
  name: 'western orientation images',
  run() {
    writeAsset(ORIENTATION_FILES.phone, drawOrientationImage(96, 180, 16));
    writeAsset(ORIENTATION_FILES.tablet, drawOrientationImage(140, 190, 14));
  },
};
