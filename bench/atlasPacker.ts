/*
 * Time to draw and pack a full game's worth of frames: 2,000 character-sized frames of 32 × 32
 * art pixels, spread over three sheets as the catalogue will spread them.
 * Run with `npx tsx bench/atlasPacker.ts`. Figures only; nothing here is asserted.
 */
import { packAtlas, type AtlasFrame } from '../tools/atlas/AtlasPacker';
import { drawHero, HEROES, idlePoses } from '../tools/art/recipes/hero';

const FRAMES = 2000;
const SHEETS = 3;
const poses = idlePoses(8);
const looks = Object.values(HEROES);

let started = performance.now();
const frames: AtlasFrame[] = [];
for (let i = 0; i < FRAMES; i++) {
  const canvas = drawHero(looks[i % looks.length], poses[i % poses.length]);
  // A different mark on each frame, so none share a rectangle.
  canvas.set(i % 32, Math.floor(i / 32) % 32, { r: i % 256, g: (i >> 8) % 256, b: 7, a: 255 });
  frames.push({ name: `frame_${String(i).padStart(4, '0')}.png`, canvas });
}
const drawn = performance.now() - started;

started = performance.now();
let pixels = 0;
for (let s = 0; s < SHEETS; s++) {
  const share = frames.filter((_, i) => i % SHEETS === s);
  const atlas = packAtlas(share, { image: `bench_${s}.png`, artScale: 2 });
  pixels += atlas.description.meta.size.w * atlas.description.meta.size.h;
  console.log(`sheet ${s}: ${share.length} frames, ${atlas.description.meta.size.w}x${atlas.description.meta.size.h}, ${(atlas.fill * 100).toFixed(0)}% covered, ${(atlas.png.length / 1024).toFixed(0)} KiB`);
}
console.log(`drew ${FRAMES} frames in ${drawn.toFixed(0)} ms, packed and encoded in ${(performance.now() - started).toFixed(0)} ms, ${(pixels / 1e6).toFixed(2)} M texels in all`);
