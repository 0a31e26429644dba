/**
 * What the package's JavaScript is made of: every chunk of the pages players load (the build's
 * first pass; the dev pages' pass is left out) with its size and gzipped size, the chunks each page loads before its first line runs, and, per chunk, the
 * libraries and the largest modules inside, so anything pulled in by accident shows. Builds into a
 * scratch folder (the package in dist/ is left alone). Prints figures only:
 * `npx tsx bench/bundle.ts` (`TOP=n` modules per chunk, default 8).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const TOP = Number(process.env.TOP ?? 8);

interface ModuleSize {
  id: string;
  bytes: number;
}

interface ChunkReport {
  file: string;
  bytes: number;
  gzip: number;
  entry: string | null;
  imports: string[];
  dynamicImports: string[];
  modules: ModuleSize[];
}

const gzipped = (code: string): number => gzipSync(code, { level: 6 }).length;
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`.padStart(9);

/** "pixi.js", "gsap", ... for a library module; the repository folder for our own code. */
function owner(id: string): string {
  const modules = id.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = id.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  return relative(ROOT, id).split('/').slice(0, 2).join('/');
}

function shortId(id: string): string {
  const modules = id.lastIndexOf('node_modules/');
  return modules >= 0 ? id.slice(modules + 'node_modules/'.length) : relative(ROOT, id);
}

function collect(chunks: ChunkReport[]): Plugin {
  return {
    name: 'bundle-report',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const chunk = item as Rollup.OutputChunk;
        chunks.push({
          file: chunk.fileName,
          bytes: Buffer.byteLength(chunk.code),
          gzip: gzipped(chunk.code),
          entry: chunk.isEntry ? chunk.name : null,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.entries(chunk.modules).map(([id, m]) => ({ id, bytes: m.renderedLength })),
        });
      }
    },
  };
}

/** A chunk and everything it imports statically: what loads before the chunk's code runs. */
function staticClosure(start: string, byFile: Map<string, ChunkReport>): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  visit(start);
  return [...seen];
}

const chunks: ChunkReport[] = [];
const out = mkdtempSync(join(tmpdir(), 'bundle-report-'));
try {
  process.env.PACKAGE_OUT = out;
  await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', plugins: [collect(chunks)] });
} finally {
  rmSync(out, { recursive: true, force: true });
}

const byFile = new Map(chunks.map((c) => [c.file, c]));
chunks.sort((a, b) => b.gzip - a.gzip);

const gzipOf = (files: Iterable<string>): number => [...files].reduce((sum, f) => sum + (byFile.get(f)?.gzip ?? 0), 0);

console.log('Pages: chunks loaded before the first line runs (dynamic imports, such as the renderer, come later)');
for (const entry of chunks.filter((c) => c.entry)) {
  const files = staticClosure(entry.file, byFile);
  console.log(`  ${entry.entry!.padEnd(24)} ${kb(gzipOf(files))} gzipped in ${files.length} chunks`);
  if (entry.entry === 'index') console.log(`    ${files.map((f) => f.replace(/^js\//, '')).join(', ')}`);
}

// The start page then fetches one renderer's chunk and what that imports (the host stand-in's
// script, a plain script of a few KB, comes on top).
const start = chunks.find((c) => c.entry === 'index');
if (start) {
  const page = staticClosure(start.file, byFile);
  console.log('\nStart page with the renderer it picks');
  for (const renderer of ['WebGLRenderer', 'CanvasRenderer', 'WebGPURenderer']) {
    const chunk = chunks.find((c) => c.file.startsWith(`js/${renderer}-`));
    if (!chunk) continue;
    const files = new Set([...page, ...staticClosure(chunk.file, byFile)]);
    console.log(`  ${renderer.padEnd(24)} ${kb(gzipOf(files))} gzipped in ${files.size} chunks`);
  }
}

console.log('\nChunks, largest first: size, gzipped, then what is inside (libraries, then the largest modules)');
for (const chunk of chunks) {
  console.log(`\n${chunk.file.padEnd(48)} ${kb(chunk.bytes)} ${kb(chunk.gzip)}${chunk.entry ? `  entry ${chunk.entry}` : ''}`);
  if (chunk.dynamicImports.length > 0) console.log(`  imports on demand: ${chunk.dynamicImports.join(', ')}`);
  const owners = new Map<string, number>();
  for (const m of chunk.modules) owners.set(owner(m.id), (owners.get(owner(m.id)) ?? 0) + m.bytes);
  const libraries = [...owners].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(1)}`);
  console.log(`  by owner (KB before minifying): ${libraries.join(', ')}`);
  for (const m of [...chunk.modules].sort((a, b) => b.bytes - a.bytes).slice(0, TOP)) {
    console.log(`    ${kb(m.bytes)}  ${shortId(m.id)}`);
  }
}
