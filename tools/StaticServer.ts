import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { parseRange, type ByteRange } from './lib/byteRange';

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
      // One bad request (a broken escape, a file that fails half-way) answers an error; the server serves on.
      try {
        this._answer(req, res);
      } catch (error) {
        StaticServer._fail(res, 500, error);
      }
    });
    this._server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => ok());
    });
    const address = server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}/`;
  }

  private _answer(req: IncomingMessage, res: ServerResponse): void {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }).end('method not allowed');
      return;
    }
    const head = method === 'HEAD';
    const path = StaticServer._decodedPath(req.url ?? '/');
    if (path === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end(head ? undefined : 'bad request');
      return;
    }
    let file = resolve(join(this._root, path));
    if (file !== this._root && !file.startsWith(this._root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (StaticServer._isDirectory(file)) file = join(file, 'index.html');
    const size = StaticServer._fileSize(file);
    if (size === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(head ? undefined : 'not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const type = MIME[ext] ?? 'application/octet-stream';
    const rangeHeader = req.headers.range;
    if (rangeHeader !== undefined) {
      this._answerRange(res, file, type, size, rangeHeader, head);
      return;
    }
    if (this._gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const bytes = this._gzippedBytes(file);
      res.writeHead(200, {
        'Content-Type': type, 'Content-Length': bytes.length, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Cache-Control': 'no-cache',
      });
      res.end(head ? undefined : bytes);
      return;
    }
    StaticServer._whole(res, file, type, size, head);
  }

  private static _whole(res: ServerResponse, file: string, type: string, size: number, head: boolean): void {
    const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    if (head) res.writeHead(200, { ...headers, 'Content-Length': size }).end();
    else StaticServer._send(res, file, headers);
  }

  /** Media elements on phones ask for pieces of a sound; a range is always sent as it is, never gzipped. */
  private _answerRange(res: ServerResponse, file: string, type: string, size: number, header: string, head: boolean): void {
    const range = parseRange(header, size);
    if (range === 'whole') {
      StaticServer._whole(res, file, type, size, head);
      return;
    }
    if (range === null) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Type': 'text/plain' }).end(head ? undefined : 'range not satisfiable');
      return;
    }
    const headers = {
      'Content-Type': type, 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache',
    };
    if (head) res.writeHead(206, { ...headers, 'Content-Length': range.end - range.start + 1 }).end();
    else StaticServer._send(res, file, headers, range);
  }

  /**
   * The file is read before anything is answered, so a read that fails (a disk error, a file gone
   * since its size was taken) is still told as a 500 and not as a cut-off 200.
   */
  private static _send(res: ServerResponse, file: string, headers: OutgoingHttpHeaders, range?: ByteRange): void {
    readFile(file).then((bytes) => {
      const body = range ? bytes.subarray(range.start, Math.min(range.end + 1, bytes.length)) : bytes;
      res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': body.length });
      res.end(body);
    }, (error: unknown) => StaticServer._fail(res, 500, error));
  }

  private static _fail(res: ServerResponse, status: number, error: unknown): void {
    console.error(`[StaticServer] ${status}:`, error instanceof Error ? error.message : error);
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(status, { 'Content-Type': 'text/plain' }).end('server error');
  }

  /** The path part of a request, unescaped; null when an escape is malformed. */
  private static _decodedPath(url: string): string | null {
    try {
      return decodeURIComponent(url.split('?')[0] ?? '/');
    } catch {
      return null;
    }
  }

  private static _isDirectory(file: string): boolean {
    try {
      return statSync(file).isDirectory();
    } catch {
      return false;
    }
  }

  /** The size of a regular file, or null when there is none (missing, a directory, a name the system refuses). */
  private static _fileSize(file: string): number | null {
    try {
      const stats = statSync(file);
      return stats.isFile() ? stats.size : null;
    } catch {
      return null;
    }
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
