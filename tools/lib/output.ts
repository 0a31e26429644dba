import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The repository root. */
export const ROOT = resolve(import.meta.dirname, '..', '..');
/** Where generated assets go (copied into the package by the build). */
export const ASSETS = join(ROOT, 'assets');

/**
 * Writes a generated file under assets/, only when its bytes change, so that the same input
 * leaves the same bytes and timestamps behind.
 */
export function writeAsset(relativePath: string, data: Buffer | Uint8Array | string): void {
  const file = join(ASSETS, relativePath);
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(data);
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** One step of `npm run assets`. */
export interface Generator {
  readonly name: string;
  run(): void | Promise<void>;
}
