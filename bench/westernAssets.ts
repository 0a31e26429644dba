/**
 * Figures of the western game's art and sound, printed beside the dungeon's start-up figures
 * (`bench/startup.ts` runs it) or alone: `npx tsx bench/westernAssets.ts` after `npm run build`.
 * Bytes and texture memory (w × h × 4, mipmapped sheets × 4/3) per load and after a full play in
 * one language, the generation time of the art and the sounds, and the time the western art page
 * takes to load every sheet and image through the western loader, per back end.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BACKENDS, launch, type Backend } from '../test/browser/support/browser';
import { ASSETS } from '../tools/lib/output';
import { westernArtGenerator, WESTERN_ASSETS } from '../tools/western/westernArtGenerator';
import { westernSoundsGenerator } from '../tools/western/westernSounds';
import { imagePath, sheetImagePath, sheetPath, SOUND_FOLDER, WESTERN_IMAGES, WESTERN_SHEETS, WESTERN_SOUNDS, type WesternLoad } from '../tools/western/westernCatalogue';

const ROOT = join(ASSETS, WESTERN_ASSETS);
const LANG = 'en';
const MB = 1024 * 1024;

interface Figures { bytes: number; texture: number }

const split = { sheets: 0, images: 0 };

function loadFigures(): Map<WesternLoad, Figures> {
  const loads = new Map<WesternLoad, Figures>();
  split.sheets = 0;
  split.images = 0;
  const add = (load: WesternLoad, bytes: number, texture: number): void => {
    const f = loads.get(load) ?? { bytes: 0, texture: 0 };
    loads.set(load, { bytes: f.bytes + bytes, texture: f.texture + texture });
  };
  for (const s of WESTERN_SHEETS) {
    const language = s.localised ? LANG : undefined;
    const json = join(ROOT, sheetPath(s, language));
    const { meta } = JSON.parse(readFileSync(json, 'utf8')) as { meta: { size: { w: number; h: number } } };
    const bytes = statSync(json).size + statSync(join(ROOT, sheetImagePath(s, language))).size;
    const texture = meta.size.w * meta.size.h * 4 * (s.mipmapped ? 4 / 3 : 1);
    split.sheets += texture;
    add(s.loads[0], bytes, texture);
  }
  for (const image of WESTERN_IMAGES) {
    split.images += image.w * image.h * 4;
    add(image.loads[0], statSync(join(ROOT, imagePath(image, image.localised ? LANG : undefined))).size, image.w * image.h * 4);
  }
  return loads;
}

async function pageLoad(backend: Backend, base: string): Promise<number> {
  const browser = await launch(backend);
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    const started = performance.now();
    await page.goto(`${base}dev/westernArt.html?lang=${LANG}`);
    await page.waitForFunction(() => (window as unknown as { westernArt?: { ready: boolean } }).westernArt?.ready === true, undefined, { timeout: 120_000 });
    return performance.now() - started;
  } finally {
    await browser.close();
  }
}

/** Prints the western figures; `base` is the served package (the art page is timed when given). */
export async function printWesternFigures(base?: string): Promise<void> {
  const art = performance.now();
  await westernArtGenerator.run();
  const artMs = performance.now() - art;
  const sound = performance.now();
  await westernSoundsGenerator.run();
  const soundMs = performance.now() - sound;
  console.log(`western generation: art ${(artMs / 1000).toFixed(1)} s, sounds ${(soundMs / 1000).toFixed(1)} s`);

  const loads = loadFigures();
  let total: Figures = { bytes: 0, texture: 0 };
  for (const [load, f] of loads) {
    console.log(`western ${`${load}:`.padEnd(16)} ${f.bytes.toLocaleString('en').padStart(11)} bytes, ${(f.texture / MB).toFixed(1).padStart(5)} MB of texture`);
    total = { bytes: total.bytes + f.bytes, texture: total.texture + f.texture };
  }
  console.log(`western full play:      ${total.bytes.toLocaleString('en').padStart(11)} bytes, ${(total.texture / MB).toFixed(1).padStart(5)} MB of texture (${LANG}): sheets ${(split.sheets / MB).toFixed(1)} MB, images ${(split.images / MB).toFixed(1)} MB`);
  const soundBytes = WESTERN_SOUNDS.reduce((sum, s) => sum + statSync(join(ROOT, `${SOUND_FOLDER}${s.file}.mp3`)).size, 0);
  console.log(`western sounds (MP3):   ${soundBytes.toLocaleString('en').padStart(11)} bytes`);

  if (!base) return;
  for (const backend of BACKENDS) {
    console.log(`${backend.padEnd(6)} western art page, every sheet and image loaded: ${(await pageLoad(backend, base)).toFixed(0)} ms`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { serveDist } = await import('../test/browser/support/browser');
  const server = await serveDist();
  try {
    await printWesternFigures(server.base);
  } finally {
    await server.stop();
  }
}
