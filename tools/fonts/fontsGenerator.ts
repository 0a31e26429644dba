import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { writeAsset, type Generator } from '../lib/output';

const require = createRequire(import.meta.url);

export function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** Press Start 2P as the package ships it: the Latin and Latin-extended subsets (all four languages). */
export const PRESS_START_FILES = {
  latin: 'fonts/PressStart2P.woff2',
  latinExt: 'fonts/PressStart2P-ext.woff2',
} as const;

/** Copies the open-licensed web fonts into the package, each with its licence beside it. */
export const fontsGenerator: Generator = {
  name: 'fonts',
  run() {
    const dir = packageDir('@fontsource/press-start-2p');
    writeAsset(PRESS_START_FILES.latin, readFileSync(join(dir, 'files/press-start-2p-latin-400-normal.woff2')));
    writeAsset(PRESS_START_FILES.latinExt, readFileSync(join(dir, 'files/press-start-2p-latin-ext-400-normal.woff2')));
    writeAsset('fonts/PressStart2P-LICENSE.txt', readFileSync(join(dir, 'LICENSE')));
  },
};
