import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ACCENTED_CAPITALS, CAPITALS_FAMILY, CAPITALS_FONT_FILE } from '../../shell/styles/textStyleTables';
import { writeAsset, type Generator } from '../lib/output';
import { accentedCapital, accentedCapitalRows } from './accentedCapitals';
import { PixelFontWriter } from './PixelFontWriter';

const require = createRequire(import.meta.url);

export function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** Press Start 2P as the package ships it: the Latin and Latin-extended subsets (all four languages). */
export const PRESS_START_FILES = {
  latin: 'fonts/PressStart2P.woff2',
  latinExt: 'fonts/PressStart2P-ext.woff2',
} as const;

/**
 * The game's accented capitals as a font of their own: a modified version of Press Start 2P, so
 * under its licence, and named apart from it as that licence asks.
 */
export function capitalsFont(): Buffer {
  const writer = new PixelFontWriter({
    family: CAPITALS_FAMILY,
    copyright: 'Copyright 2012 The Press Start 2P Project Authors (cody@zone38.net). Accented capitals redrawn at full height from its glyphs.',
    licence: 'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
    pixelsPerEm: 8,
    rowsAboveBaseline: accentedCapitalRows(),
  });
  return writer.write([...ACCENTED_CAPITALS].map((char) => accentedCapital(char)));
}

/** Copies the open-licensed web fonts into the package, each with its licence beside it, and writes the capitals' face. */
export const fontsGenerator: Generator = {
  name: 'fonts',
  run() {
    const dir = packageDir('@fontsource/press-start-2p');
    writeAsset(PRESS_START_FILES.latin, readFileSync(join(dir, 'files/press-start-2p-latin-400-normal.woff2')));
    writeAsset(PRESS_START_FILES.latinExt, readFileSync(join(dir, 'files/press-start-2p-latin-ext-400-normal.woff2')));
    writeAsset('fonts/PressStart2P-LICENSE.txt', readFileSync(join(dir, 'LICENSE')));
    writeAsset(CAPITALS_FONT_FILE, capitalsFont());
    writeAsset(CAPITALS_FONT_FILE.replace(/\.ttf$/, '-LICENSE.txt'), readFileSync(join(dir, 'LICENSE')));
  },
};
