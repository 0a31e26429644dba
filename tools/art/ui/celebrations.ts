/*
 * Paints the position counters and the two animated result-screen effects. The animations keep no
 * state between frames: a frame is worked out from its index and the frame count alone. Their
 * random generators are created anew with a fixed seed in each call, so every frame gets the same
 * particles and just their timing changes.
 */
import { PixelCanvas } from '../PixelCanvas';
import { outline } from '../effects';
import { Random } from '../Random';
import { W } from '../world/loot';
import type { WorldColor } from '../world/worldPalette';
import { U } from './uiKit';

/** Position indicators: one gem per place, the current one lit. */
export function counter(count: number, current: number): PixelCanvas {
  // Gems are 12 pixels apart, starting at x = 7. Five of them make a 62 pixel canvas with the last
  // gem spanning 50 to 60, which leaves room for the outline.
  const c = new PixelCanvas(count * 12 + 2, 14);
  for (let i = 0; i < count; i++) {
    const x = 7 + i * 12;
    // The current place counts from zero; a value outside the range lights no gem.
    const on = i === current;
    c.fillPolygon([[x, 2], [x + 5, 7], [x, 12], [x - 5, 7]], on ? U('brass') : U('slateLight'));
    c.fillPolygon([[x, 2], [x + 5, 7], [x - 5, 7]], on ? U('brassLight') : U('slate'));
  }
  return outline(c, U('ink'));
}

/**
 * The burst behind the hero when a dungeon is cleared: golden rays turning slowly, sparkles
 * winking in and out. Twelve frames that loop without a jump.
 */
export function levelCompleteBurst(index: number, count: number): PixelCanvas {
  const size = 120;
  const m = size / 2;
  const c = new PixelCanvas(size, size);
  const turn = (index / count) * ((Math.PI * 2) / 12);
  // Spreading copies the palette colour before giving it a partial alpha, so the palette's own
  // entry is untouched.
  const ray = { ...U('brass'), a: 120 };
  const rayLight = { ...U('glow'), a: 150 };
  for (let k = 0; k < 12; k++) {
    const a = turn + (k * Math.PI * 2) / 12;
    // Half a ray's width in radians: a ray covers about 12.6 of the 30 degrees between neighbours.
    const spread = 0.11;
    c.fillPolygon([
      [m, m],
      [m + Math.cos(a - spread) * m, m + Math.sin(a - spread) * m],
      [m + Math.cos(a + spread) * m, m + Math.sin(a + spread) * m],
    ], k % 2 === 0 ? ray : rayLight);
  }
  c.fillCircle(m, m, 26, { ...U('glow'), a: 110 });
  const random = new Random('level complete sparkles');
  for (let s = 0; s < 14; s++) {
    const x = random.int(8, size - 9);
    const y = random.int(8, size - 9);
    const phase = random.int(0, count - 1);
    // Frames since this sparkle lit up; adding count keeps the remainder from going negative. With
    // 12 frames, phase 10 and index 1 give 3, its last visible frame.
    const life = (index - phase + count) % count;
    // Skip only after the three random draws above, or the later sparkles would shift from frame
    // to frame.
    if (life > 3) continue;
    // Over its four visible frames the arm length goes 1, 3, 3, 1.
    const r = life === 1 || life === 2 ? 3 : 1;
    c.hline(x - r, x + r, y, U('white'));
    c.vline(x, y - r, y + r, U('white'));
  }
  return c;
}

/** Confetti raining and two fireworks bursting when a hero's whole run is done; eight looping frames. */
export function runCompleteConfetti(index: number, count: number): PixelCanvas {
  const w = 110;
  const h = 90;
  const c = new PixelCanvas(w, h);
  const colors: readonly WorldColor[] = ['red', 'yellow', 'blue', 'green', 'pink', 'cyan', 'orange'];
  const random = new Random('confetti');
  for (let k = 0; k < 36; k++) {
    const x0 = random.int(2, w - 3);
    const y0 = random.int(0, h - 1);
    const color = W(colors[k % colors.length]);
    // A piece falls exactly one canvas height per loop and wraps at the bottom: y0 = 80 at frame 1
    // of 8 gives 91.25, which becomes 1.25.
    const fall = (y0 + (index / count) * h) % h;
    const sway = Math.round(Math.sin((index / count) * Math.PI * 2 + k) * 2);
    // The piece flips every two frames, a cycle of four, so the frame count must be a multiple of
    // 4 for the loop to close.
    const flat = (index + k) % 4 < 2;
    c.fillRect(x0 + sway, Math.floor(fall), flat ? 3 : 1, flat ? 1 : 3, color);
  }
  for (const [cx, cy, phase, color] of [[28, 26, 0, 'yellow'], [82, 20, 4, 'pink']] as const) {
    // Progress of this burst from 0 up to 1. The phases 0 and 4 set the two half a loop apart when
    // there are 8 frames.
    const t = ((index - phase + count) % count) / count;
    const r = 3 + t * 16;
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI * 2) / 12;
      const x = Math.round(cx + Math.cos(a) * r);
      const y = Math.round(cy + Math.sin(a) * r + t * t * 6);
      // With 8 frames, t reaches 0.875 in a burst's last frame, which stays empty before the next
      // one starts.
      if (t < 0.85) c.fillRect(x, y, 2, 2, k % 2 === 0 ? W(color) : U('white'));
    }
  }
  return c;
}
