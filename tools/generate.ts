/*
 * Runs the asset generators one after another and prints how long each took. Command-line
 * arguments select generators by their name field; with none, the whole list runs. The run starts
 * only when this module is the script being executed, so importing it gives access to the list
 * without generating anything.
 */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { Generator } from './lib/output';
import { fontsGenerator } from './fonts/fontsGenerator';
import { stylesGenerator } from './styles/stylesGenerator';
import { rotateImageGenerator } from './images/rotateImageGenerator';
import { stringsGenerator } from './strings/stringsGenerator';
import { bitmapFontGenerator } from './bitmapFont/bitmapFontGenerator';
import { soundsGenerator } from './audio/soundsGenerator';
import { atlasGenerator } from './atlas/atlasGenerator';
import { screenImagesGenerator } from './images/screenImagesGenerator';
import { screenArtGenerator } from './art/screens/screenArtGenerator';
import { particlesGenerator } from './particles/particlesGenerator';
import { westernNoticeGenerator } from './western/westernNoticeGenerator';
import { westernFontsGenerator } from './western/westernFontsGenerator';
import { orientationImageGenerator } from './western/orientationImageGenerator';
import { westernArtGenerator } from './western/westernArtGenerator';
import { westernSoundsGenerator } from './western/westernSounds';
import { westernDataGenerator } from './western/westernDataGenerator';

/**
 * `npm run assets`: every generated file of the package, written under assets/.
 * Each generator is deterministic (same input, same bytes); add new ones to this list.
 */
export const GENERATORS: readonly Generator[] = [
  fontsGenerator,
  stylesGenerator,
  rotateImageGenerator,
  stringsGenerator,
  bitmapFontGenerator,
  soundsGenerator,
  atlasGenerator,
  screenImagesGenerator,
  screenArtGenerator,
  particlesGenerator,
  westernNoticeGenerator,
  westernFontsGenerator,
  orientationImageGenerator,
  westernArtGenerator,
  westernSoundsGenerator,
  westernDataGenerator,
];

/**
 * Names must match exactly, and some contain a space: "rotate image" has to be quoted in the shell
 * to arrive as one argument. A name that matches nothing selects nothing.
 */
async function generate(only: readonly string[]): Promise<void> {
  // The order is that of the list, whatever order the arguments come in.
  for (const generator of GENERATORS) {
    if (only.length > 0 && !only.includes(generator.name)) continue;
    const started = performance.now();
    // run() may be synchronous or return a promise; awaiting covers both and keeps the generators
    // from overlapping. If one throws, the later ones do not run.
    await generator.run();
    console.log(`assets: ${generator.name} (${Math.round(performance.now() - started)} ms)`);
  }
}

// Tests read the list without writing anything.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await generate(process.argv.slice(2));
