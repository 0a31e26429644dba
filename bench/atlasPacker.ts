/*
 * Time to draw and pack a full game's worth of frames: every frame of the frame catalogue,
 * packed into the three main sheets as the atlas generator packs them.
 * Run with `npx tsx bench/atlasPacker.ts`. Figures only; nothing here is asserted.
 */
import { packAtlas, type AtlasFrame } from '../tools/atlas/AtlasPacker';
import { ART_SCALE, CATALOGUE, MAIN_ATLASES } from '../tools/catalogue/index';

let started = performance.now();
const sheets = MAIN_ATLASES.map((atlas) => ({
  atlas,
  frames: CATALOGUE.recipesFor(atlas).flatMap((recipe): AtlasFrame[] => recipe.names.map((name, i) => ({ name, canvas: recipe.draw(i) }))),
}));
const count = sheets.reduce((n, s) => n + s.frames.length, 0);
const drawn = performance.now() - started;

started = performance.now();
let pixels = 0;
for (const { atlas, frames } of sheets) {
  const packed = packAtlas(frames, { image: `${atlas}.png`, artScale: ART_SCALE[atlas] });
  pixels += packed.description.meta.size.w * packed.description.meta.size.h;
  console.log(`${atlas}: ${frames.length} frames, ${packed.description.meta.size.w}x${packed.description.meta.size.h}, ${(packed.fill * 100).toFixed(0)}% covered, ${(packed.png.length / 1024).toFixed(0)} KiB`);
}
console.log(`drew ${count} frames in ${drawn.toFixed(0)} ms, packed and encoded in ${(performance.now() - started).toFixed(0)} ms, ${(pixels / 1e6).toFixed(2)} M texels in all`);
