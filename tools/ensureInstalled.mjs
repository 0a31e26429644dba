// Installs the locked dependencies when they are missing, so `npm test` and `npm start` both work
// first on a fresh clone. Run as `node tools/ensureInstalled.mjs` or imported by another script.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** npm writes this file last when an install completes. */
export function isInstalled() {
  return existsSync(join(root, 'node_modules', '.package-lock.json')) && existsSync(join(root, 'node_modules', '.bin', 'tsc'));
}

export function ensureInstalled() {
  if (isInstalled()) return;
  console.log('Installing the locked dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureInstalled();
