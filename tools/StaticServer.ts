import { createServer, type Server } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.css': 'text/css; charset=utf-8', '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8', '.map': 'application/json',
};

/** Types a web host compresses on the way out; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.json', '.css', '.xml', '.svg', '.txt', '.map']);

export interface StaticServerOptions {
  /** Gzip text files for clients that accept it, as a web host does (for measuring what travels). */
  readonly gzip?: boolean;
}

/** A tiny static file server for the built package: used by `npm start`, the browser tests and the benchmarks. */
export class StaticServer {
  private readonly _root: string;
  private readonly _gzip: boolean;
  private readonly _gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();
  private _server: Server | null = null;

  constructor(root: string, options: StaticServerOptions = {}) {
    this._root = resolve(root);
    this._gzip = options.gzip ?? false;
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves with the base address. */
  async start(port = 0): Promise<string> {
    const server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
      let file = resolve(join(this._root, path));
      if (file !== this._root && !file.startsWith(this._root + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const ext = extname(file).toLowerCase();
      const type = MIME[ext] ?? 'application/octet-stream';
      if (this._gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        const bytes = this._gzippedBytes(file);
        res.writeHead(200, {
          'Content-Type': type, 'Content-Length': bytes.length, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Cache-Control': 'no-cache',
        });
        res.end(bytes);
        return;
      }
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size, 'Cache-Control': 'no-cache' });
      createReadStream(file).pipe(res);
    });
    this._server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => ok());
    });
    const address = server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}/`;
  }

  /** Compressed once per file version, at the level web servers use by default. */
  private _gzippedBytes(file: string): Buffer {
    const { mtimeMs } = statSync(file);
    const cached = this._gzipped.get(file);
    if (cached && cached.mtimeMs === mtimeMs) return cached.bytes;
    const bytes = gzipSync(readFileSync(file), { level: 6 });
    this._gzipped.set(file, { mtimeMs, bytes });
    return bytes;
  }

  async stop(): Promise<void> {
    const server = this._server;
    this._server = null;
    if (server) await new Promise<void>((ok) => server.close(() => ok()));
  }
}
