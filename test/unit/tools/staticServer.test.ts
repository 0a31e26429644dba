/*
 * Runs a real StaticServer on a temporary folder and talks to it over plain TCP sockets, checking
 * status, body and headers for odd paths, methods and byte ranges. beforeAll fills the folder,
 * then starts the server, setting the shared root, server and port that the later steps read. Each
 * case goes through raw and compares the parsed answer. afterAll stops the server before its
 * folder is deleted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StaticServer } from '../../../tools/StaticServer';

/**
 * Header names are in lower case, and the body holds one character per byte received.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

let root: string;
let server: StaticServer;
let port: number;

/** Sends one request exactly as written (no URL normalising, as a client's bytes arrive) and reads the answer. */
function raw(method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // Five idle seconds destroy the socket with an error, which rejects through the 'error'
    // handler. The 'close' that follows still calls ok, but on a promise already settled, so it
    // has no effect.
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${method} ${path}`)));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', fail);
    // The request asks for Connection: close, so the end of the connection marks the end of the
    // answer and no length or chunk needs decoding.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      // Without a blank line split is -1 and the body is left empty; an answer with no bytes at
      // all gives the status NaN, which no case expects.
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const fields = Object.fromEntries(lines.map((line) => {
        // Only the first colon separates name from value, so a value holding colons, such as a
        // time, stays whole. Of a repeated header the last one is kept.
        const colon = line.indexOf(':');
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }));
      ok({ status: Number(statusLine.split(' ')[1]), headers: fields, body: split < 0 ? '' : text.slice(split + 4) });
    });
    const extra = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
    // Each extra header brings its own line end, so the final one here makes the blank line that
    // closes the request head.
    socket.write(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`);
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), '<p>home</p>');
  // Each byte is the digit of its own offset, so a range's body shows which bytes were sent: 2-4
  // must give '234'.
  writeFileSync(join(root, 'digits.txt'), '0123456789');
  writeFileSync(join(root, 'empty.txt'), '');
  mkdirSync(join(root, 'sub'));
  writeFileSync(join(root, 'sub', 'index.html'), '<p>sub</p>');
  // A file the system lists as a regular file but refuses to read from its start: a real read error.
  if (existsSync('/proc/self/mem')) symlinkSync('/proc/self/mem', join(root, 'unreadable.bin'));
  server = new StaticServer(root);
  port = Number(new URL(await server.start()).port);
});

afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('StaticServer', () => {
  // Every case is followed by a plain request, which must still be answered: one bad request never stops the server.
  it.each<[string, string, string, Record<string, string>, number, string | null, Record<string, string>]>([
    ['a malformed escape', 'GET', '/%E0%A4%A', {}, 400, null, {}],
    ['a lone percent sign', 'GET', '/100%', {}, 400, null, {}],
    ['an escape that decodes', 'GET', '/digits%2Etxt', {}, 200, '0123456789', {}],
    ['a NUL byte in the name', 'GET', '/digits.txt%00.png', {}, 404, null, {}],
    ['a climb out of the root', 'GET', '/../../etc/passwd', {}, 403, null, {}],
    ['a folder', 'GET', '/sub/', {}, 200, '<p>sub</p>', {}],
    ['a missing file', 'GET', '/nothing.png', {}, 404, null, {}],
    ['HEAD', 'HEAD', '/digits.txt', {}, 200, '', { 'content-length': '10', 'accept-ranges': 'bytes' }],
    ['POST', 'POST', '/digits.txt', {}, 405, null, { allow: 'GET, HEAD' }],
    ['DELETE', 'DELETE', '/index.html', {}, 405, null, { allow: 'GET, HEAD' }],
    ['OPTIONS', 'OPTIONS', '/', {}, 405, null, {}],
    ['a range', 'GET', '/digits.txt', { Range: 'bytes=2-4' }, 206, '234', { 'content-range': 'bytes 2-4/10', 'content-length': '3' }],
    ['an open range', 'GET', '/digits.txt', { Range: 'bytes=7-' }, 206, '789', { 'content-range': 'bytes 7-9/10' }],
    ['a suffix range', 'GET', '/digits.txt', { Range: 'bytes=-3' }, 206, '789', { 'content-range': 'bytes 7-9/10' }],
    ['a range past the end, clipped', 'GET', '/digits.txt', { Range: 'bytes=8-99' }, 206, '89', { 'content-range': 'bytes 8-9/10' }],
    ['a range of the first byte', 'GET', '/digits.txt', { Range: 'bytes=0-0' }, 206, '0', { 'content-range': 'bytes 0-0/10' }],
    ['a range beyond the file', 'GET', '/digits.txt', { Range: 'bytes=10-' }, 416, null, { 'content-range': 'bytes */10' }],
    ['a range of an empty file', 'GET', '/empty.txt', { Range: 'bytes=0-' }, 416, null, { 'content-range': 'bytes */0' }],
    ['a zero suffix', 'GET', '/digits.txt', { Range: 'bytes=-0' }, 416, null, {}],
    ['a reversed range, ignored', 'GET', '/digits.txt', { Range: 'bytes=5-2' }, 200, '0123456789', {}],
    ['several ranges, whole file', 'GET', '/digits.txt', { Range: 'bytes=0-1,4-5' }, 200, '0123456789', {}],
    ['another unit, ignored', 'GET', '/digits.txt', { Range: 'lines=1-2' }, 200, '0123456789', {}],
    ['HEAD of a range', 'HEAD', '/digits.txt', { Range: 'bytes=1-2' }, 206, '', { 'content-length': '2', 'content-range': 'bytes 1-2/10' }],
  ])('%s: %s %s', async (_name, method, path, headers, status, body, expectedHeaders) => {
    const answer = await raw(method, path, headers);
    expect(answer.status).toBe(status);
    // A null body in the table means the text is not checked, as for error pages.
    if (body !== null) expect(answer.body).toBe(body);
    // Headers beyond the expected ones are allowed.
    expect(answer.headers).toMatchObject(expectedHeaders);
    const after = await raw('GET', '/index.html');
    expect([after.status, after.body]).toEqual([200, '<p>home</p>']);
  });

  // Skipped where the system has no /proc/self/mem, since the link was not made there and the
  // request would not reach a read error.
  it.skipIf(!existsSync('/proc/self/mem'))('answers 500 to a file whose read fails, and serves on', async () => {
    const answer = await raw('GET', '/unreadable.bin');
    expect(answer.status).toBe(500);
    const again = await raw('GET', '/digits.txt', { Range: 'bytes=0-0' });
    expect([again.status, again.body]).toEqual([206, '0']);
  });
});
