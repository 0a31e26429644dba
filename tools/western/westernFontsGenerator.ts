import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeAsset, type Generator } from '../lib/output';
import { packageDir } from '../fonts/fontsGenerator';

/** The western game's folder of generated assets (the package's `sheriff_talvi/assets/`). */
const DIR = 'sheriff_talvi/';

/** Ultra's two subsets with the code points each covers, so a browser fetches only what a text needs. */
const SUBSETS = [
  {
    file: 'Ultra-ext',
    source: 'ultra-latin-ext-400-normal',
    range: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    file: 'Ultra',
    source: 'ultra-latin-400-normal',
    range: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
] as const;

/** The style sheet that declares the main font for the loader (`css/fonts.css` of the asset root). */
export function fontsCss(): string {
  return SUBSETS.map(
    ({ file, range }) =>
      '@font-face {\n' +
      "  font-family: 'Ultra';\n" +
      '  font-style: normal;\n' +
      '  font-weight: 400;\n' +
      // The loader waits for the face before any text is drawn, so no fallback face is ever shown.
      '  font-display: block;\n' +
      `  src: url('../fonts/${file}.woff2') format('woff2'), url('../fonts/${file}.woff') format('woff');\n` +
      `  unicode-range: ${range};\n` +
      '}\n',
  ).join('\n');
}

/** Copies the open-licensed Ultra face into the western assets, its licence beside it. */
export const westernFontsGenerator: Generator = {
  name: 'western fonts',
  run() {
    const dir = packageDir('@fontsource/ultra');
    for (const { file, source } of SUBSETS) {
      writeAsset(`${DIR}fonts/${file}.woff2`, readFileSync(join(dir, `files/${source}.woff2`)));
      writeAsset(`${DIR}fonts/${file}.woff`, readFileSync(join(dir, `files/${source}.woff`)));
    }
    writeAsset(`${DIR}fonts/Ultra-LICENSE.txt`, readFileSync(join(dir, 'LICENSE')));
    writeAsset(`${DIR}css/fonts.css`, fontsCss());
  },
};
