/*
 * Draws a 640 by 960 JPEG and hands it to writeAsset. A faint upright phone goes down first, then
 * an opaque one on its side over the same centre, then an arrow arching above both. Later shapes
 * cover earlier ones, so the drawing order matters.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { writeAsset, type Generator } from '../lib/output';
import { roundedRectPath } from '../lib/shapes';

const WIDTH = 640;
const HEIGHT = 960;

/**
 * Moves the origin to the phone's centre, so callers can rotate the context first; save and
 * restore keep the alpha and offset from leaking out.
 */
function drawPhone(ctx: SKRSContext2D, cx: number, cy: number, w: number, h: number, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(cx, cy);
  roundedRectPath(ctx, -w / 2, -h / 2, w, h, 28);
  ctx.fillStyle = '#2b2f3a';
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#e8e2d0';
  ctx.stroke();
  ctx.fillStyle = '#5fa3c9';
  ctx.fillRect(-w / 2 + 22, -h / 2 + 46, w - 44, h - 92);
  ctx.fillStyle = '#e8e2d0';
  ctx.beginPath();
  ctx.arc(0, h / 2 - 24, 9, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawArrow(ctx: SKRSContext2D, cx: number, cy: number, radius: number): void {
  ctx.save();
  ctx.strokeStyle = '#f2b632';
  ctx.fillStyle = '#f2b632';
  ctx.lineWidth = 18;
  ctx.lineCap = 'round';
  // Canvas y grows downwards, so these negative angles (-153 to -27 degrees) trace an arc over the
  // top.
  const start = -Math.PI * 0.85;
  const end = -Math.PI * 0.15;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, start, end);
  ctx.stroke();
  const tipX = cx + Math.cos(end) * radius;
  const tipY = cy + Math.sin(end) * radius;
  ctx.beginPath();
  ctx.moveTo(tipX + 30, tipY - 6);
  ctx.lineTo(tipX - 14, tipY - 34);
  ctx.lineTo(tipX - 6, tipY + 26);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The full-page picture asking the player to turn the device: a phone turning to landscape. */
export function drawRotateImage(): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  drawPhone(ctx, WIDTH / 2, HEIGHT / 2 + 40, 200, 340, 0.35);
  ctx.save();
  ctx.translate(WIDTH / 2, HEIGHT / 2 + 40);
  // Rotating after the translate turns the phone about its own centre: 200 by 340 becomes 340 wide
  // and 200 tall.
  ctx.rotate(-Math.PI / 2);
  drawPhone(ctx, 0, 0, 200, 340, 1);
  ctx.restore();
  drawArrow(ctx, WIDTH / 2, HEIGHT / 2 + 40, 250);
  return canvas.toBuffer('image/jpeg', 90);
}

export const rotateImageGenerator: Generator = {
  name: 'rotate image',
  run() {
    writeAsset('rotate_device.jpg', drawRotateImage());
  },
};
