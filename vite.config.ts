import { cpSync, existsSync, statSync, createReadStream } from 'node:fs';
import { join, resolve, extname, relative, sep } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vite';
import { PACKAGE_FOLDERS, PAGES, isDevPage, isNestedElsewhere } from './tools/packageLayout.ts';
import { earlyModules } from './tools/earlyModules.ts';
import { pixiTrim } from './tools/pixiTrim.ts';

const root = resolve(import.meta.dirname);
const shell = join(root, 'shell');
// PACKAGE_OUT lets parallel work build into its own folder instead of dist/.
const out = resolve(root, process.env.PACKAGE_OUT ?? 'dist');

const MIME: Record<string, string> = {
  '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.css': 'text/css', '.xml': 'application/xml', '.txt': 'text/plain', '.html': 'text/html',
};

/** Copies generated assets and the host stand-in into the package, and serves them in development. */
function packageFiles(): Plugin {
  return {
    name: 'package-files',
    configureServer(server) {
      // Pages under shell/ load the games' sources with "../dungeon/..." and "../western/...": the
      // browser asks for them at the server's root, outside Vite's root, so point it at the files.
      server.middlewares.use((req, _res, next) => {
        if (req.url && /^\/(dungeon|western)\//.test(req.url)) req.url = `/@fs${join(root, req.url)}`;
        next();
      });
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        for (const folder of PACKAGE_FOLDERS) {
          const prefix = `/${folder.to}/`;
          if (!url.startsWith(prefix)) continue;
          const base = join(root, folder.from);
          const file = resolve(base, url.slice(prefix.length));
          if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) break;
          res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
          createReadStream(file).pipe(res);
          return;
        }
        next();
      });
    },
    closeBundle() {
      for (const folder of PACKAGE_FOLDERS) {
        const from = join(root, folder.from);
        if (!existsSync(from)) continue;
        cpSync(from, join(out, folder.to), {
          recursive: true,
          filter: (src) => {
            const rel = relative(from, src).split(sep).join('/');
            if (rel.endsWith('README.md')) return false;
            return !(folder.from === 'assets' && isNestedElsewhere(rel));
          },
        });
      }
    },
  };
}

function pageInputs(devPages: boolean): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const page of PAGES) {
    if (isDevPage(page) !== devPages) continue;
    const file = join(shell, page);
    if (existsSync(file)) inputs[page.replace(/\.html$/, '').replace(/\//g, '_')] = file;
  }
  return inputs;
}

/**
 * The start page's chunks. Left to itself the bundler splits what the start page loads by which
 * other pages share each module, into a dozen files, each a request on the player's slow link.
 * Here every module that the start page alone loads before its first line runs goes into one of
 * two chunks: `mirevale` (our code) and `libraries`. Modules loaded later (the renderer, the
 * level's code) and those another page loads first too (the bundler's helpers, which the
 * western page starts with) are chunked as usual.
 */
function startPageChunks(pages: Record<string, string>): Rolldown.CodeSplittingGroup {
  const entry = join(shell, 'index.html');
  let loadedFirst: Set<string> | null = null;
  // Static imports from a page, barrels' re-exports included: a wider set than the page runs, so
  // the group also takes only modules the bundler tags as loaded by an entry at its start.
  const closure = (ctx: Rolldown.ChunkingContext, from: string): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string): void => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    visit(from);
    return seen;
  };
  const startOnly = (ctx: Rolldown.ChunkingContext): Set<string> => {
    const own = closure(ctx, entry);
    own.delete(entry);
    for (const page of Object.values(pages)) {
      if (page === entry) continue;
      for (const id of closure(ctx, page)) own.delete(id);
    }
    return own;
  };
  return {
    debugName: 'start page',
    tags: ['$initial'],
    // Every dependency of such a module is one too, or one the start page shares: none to add.
    includeDependenciesRecursively: false,
    name: (id, ctx) => {
      loadedFirst ??= startOnly(ctx);
      if (!loadedFirst.has(id)) return null;
      return id.startsWith(join(root, 'dungeon') + sep) || id.startsWith(shell + sep) ? 'mirevale' : 'libraries';
    },
  };
}

/**
 * `vite build` builds the pages players load; `vite build --mode dev-pages` then adds the
 * development pages to the same folder (`npm run build` runs both).
 */
export default defineConfig(({ mode }) => {
  const devPages = mode === 'dev-pages';
  const pages = pageInputs(devPages);
  return {
    root: shell,
    base: './',
    publicDir: false,
    resolve: {
      alias: [
        { find: /^com\/(.*)$/, replacement: join(root, 'western/com/$1') },
        { find: /^signals$/, replacement: join(root, 'western/lib/Signal.ts') },
        // The games tween display objects and plain objects, never CSS, and play no positional
        // sound: the libraries' cores keep the start page light. Code imports 'gsap' and 'howler'.
        { find: /^gsap$/, replacement: 'gsap/gsap-core' },
        { find: /^howler$/, replacement: 'howler/dist/howler.core.min.js' },
      ],
    },
    server: { fs: { allow: [root] }, port: 5173 },
    build: {
      outDir: out,
      emptyOutDir: !devPages,
      assetsDir: 'js',
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        input: pages,
        output: devPages ? {} : { codeSplitting: { groups: [startPageChunks(pages)] } },
      },
    },
    plugins: devPages ? [] : [pixiTrim(join(root, 'dungeon')), earlyModules(['sheriff_talvi/index.html']), packageFiles()],
  };
});
