import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS, ROOT } from '../../../tools/lib/output';
import { WESTERN_ASSETS } from '../../../tools/western/westernArtGenerator';
import { SHEET_FOLDER, WESTERN_FRAMES, WESTERN_IMAGES, WESTERN_SHEETS, WESTERN_SOUNDS } from '../../../tools/western/westernCatalogue';

// Whatever the western code (and its timeline data) asks for by name must be drawn: a frame
// name missing from the sheets shows a blank sprite, an image path a failed request.
const WESTERN = join(ROOT, 'western');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'standin' ? [] : sources(path);
    return /\.(ts|js|json)$/.test(name) ? [path] : [];
  });
}

/** The code without its comments, whose examples name no real file. */
const texts = sources(WESTERN).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, ''),
}));
/** Pictures other generators write into the western assets (the boot's notices, the rotate pictures). */
const generated = (path: string): boolean => existsSync(join(ASSETS, WESTERN_ASSETS, path));

function quoted(pattern: RegExp): Map<string, string> {
  const found = new Map<string, string>();
  for (const { path, text } of texts) for (const m of text.matchAll(pattern)) if (!found.has(m[1])) found.set(m[1], path);
  return found;
}

describe('the western code asks only for catalogued art and sound', () => {
  it('every frame name in the code is a catalogued frame (two-digit runs expanded)', () => {
    // Images are also asked for by their bare file name under their folder (the loader scene's).
    const frames = new Set([...WESTERN_FRAMES.map((f) => f.name), ...WESTERN_IMAGES.map((i) => i.path.split('/').pop()!)]);
    const missing: string[] = [];
    for (const [name, path] of quoted(/['"`]([A-Za-z0-9_%]+\.png)['"`]/g)) {
      const names = name.includes('%%') ? Array.from({ length: 12 }, (_, i) => name.replace('%%', String(i).padStart(2, '0'))) : [name];
      for (const n of names) if (!frames.has(n)) missing.push(`${n} (${path})`);
    }
    expect(missing).toEqual([]);
  });

  it('every image or sheet path in the code is catalogued', () => {
    const paths = new Set([
      ...WESTERN_IMAGES.map((i) => i.path),
      ...WESTERN_SHEETS.map((s) => `${SHEET_FOLDER}${s.name}.json`),
      ...WESTERN_SHEETS.map((s) => `${SHEET_FOLDER}${s.name}.png`),
    ]);
    const missing = [...quoted(/['"`](img\/[A-Za-z0-9_/]+\.(?:png|jpg|json))['"`]/g)].filter(([p]) => !paths.has(p) && !generated(p)).map(([p, where]) => `${p} (${where})`);
    expect(missing).toEqual([]);
  });

  it('every sound file the code names is one of the twenty', () => {
    const files = new Set(WESTERN_SOUNDS.map((s) => s.file));
    const missing = [...quoted(/['"`]snd\/([A-Za-z0-9_]+)['"`]/g)].filter(([f]) => !files.has(f)).map(([f, where]) => `${f} (${where})`);
    expect(missing).toEqual([]);
  });
});
