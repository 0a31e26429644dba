import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** pixi.js's `lib/` folder, where its modules import each other by relative path. */
export const PIXI_LIB = dirname(createRequire(import.meta.url).resolve('pixi.js'));

/** One exact change to a pixi module's text; it must match once, or pixi has changed under us. */
export interface TextEdit {
  readonly find: string;
  readonly replace: string;
}

/** A pixi module rebuilt from its own text with edits, loaded under an id of our own. */
interface EditedModule {
  readonly file: string;
  readonly edits: readonly TextEdit[];
}

const DUNGEON_ENTRY = '\0dungeon-pixi';
const DUNGEON_RENDERING_INIT = '\0dungeon-pixi-rendering-init';

/**
 * What the dungeon page gets for `import ... from 'pixi.js'`: pixi's own root entry without the
 * two registrations the dungeon never uses. It builds its atlases itself (`new Spritesheet`), so
 * the sprite-sheet loader of pixi's asset system, with its URL resolver, stays out; and it shows
 * no video, so the video texture source does too. The western page loads sheets through pixi's
 * asset system and keeps the whole entry.
 */
const EDITED: Readonly<Record<string, EditedModule>> = {
  [DUNGEON_ENTRY]: {
    file: 'index.mjs',
    edits: [
      { find: "import './spritesheet/init.mjs';\n", replace: '' },
      { find: "import './rendering/init.mjs';\n", replace: `import '${DUNGEON_RENDERING_INIT}';\n` },
    ],
  },
  [DUNGEON_RENDERING_INIT]: {
    file: 'rendering/init.mjs',
    edits: [
      { find: "import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';\n", replace: '' },
      { find: '  VideoSource,\n', replace: '' },
    ],
  },
};

/** Neither game draws SVG; the parser behind `Graphics.svg` is the one part of graphics left out. */
const SVG_PARSER = join(PIXI_LIB, 'scene/graphics/shared/svg/SVGParser.mjs');
const SVG_PARSER_STAND_IN = `export function SVGParser() {
  throw new Error('[pixi] SVG drawing is not part of this package (see tools/pixiTrim.ts).');
}
`;

/** Applies the edits in order; a missing or repeated match throws, naming the file and the text. */
export function applyEdits(text: string, edits: readonly TextEdit[], file: string): string {
  let result = text;
  for (const { find, replace } of edits) {
    const at = result.indexOf(find);
    if (at < 0 || result.indexOf(find, at + 1) >= 0) {
      throw new Error(
        `[pixiTrim] pixi.js's lib/${file} no longer holds ${JSON.stringify(find)} exactly once: ` +
          'check what tools/pixiTrim.ts leaves out against the installed pixi.js.',
      );
    }
    result = result.slice(0, at) + replace + result.slice(at + find.length);
  }
  return result;
}

export function editedModuleSource(id: string): string | null {
  const edited = EDITED[id];
  if (!edited) return null;
  return applyEdits(readFileSync(join(PIXI_LIB, edited.file), 'utf8'), edited.edits, edited.file);
}

/**
 * Leaves out of the players' build the pixi code neither game runs, so the start page carries
 * less: the dungeon's modules import pixi through a trimmed root entry, and the SVG parser is
 * replaced by a stand-in that says it is missing. Build only: the dev server and the tests run
 * the whole of pixi, which only adds unused code.
 */
export function pixiTrim(dungeonFolder: string): Plugin {
  const dungeon = dungeonFolder.endsWith(sep) ? dungeonFolder : dungeonFolder + sep;
  return {
    name: 'pixi-trim',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source === 'pixi.js' && importer?.startsWith(dungeon)) return DUNGEON_ENTRY;
      if (source === DUNGEON_RENDERING_INIT) return DUNGEON_RENDERING_INIT;
      const edited = importer ? EDITED[importer] : undefined;
      // Resolved as from the file itself, so pixi's package still tells the bundler which of its
      // modules have side effects, and unused ones are dropped as with the whole entry.
      if (edited) return this.resolve(source, join(PIXI_LIB, edited.file), { skipSelf: true });
      return null;
    },
    load(id) {
      if (id === SVG_PARSER) return SVG_PARSER_STAND_IN;
      return editedModuleSource(id);
    },
  };
}
