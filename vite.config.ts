import { cpSync, existsSync, statSync, createReadStream } from 'node:fs';
import { join, resolve, extname, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vite';
import { PACKAGE_FOLDERS, PAGES, isNestedElsewhere } from './tools/packageLayout.ts';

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

function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const page of PAGES) {
    const file = join(shell, page);
    if (existsSync(file)) inputs[page.replace(/\.html$/, '').replace(/\//g, '_')] = file;
  }
  return inputs;
}

export default defineConfig({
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
    emptyOutDir: true,
    assetsDir: 'js',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: pageInputs() },
  },
  plugins: [packageFiles()],
});
