// Installs the locked dependencies when they are missing, so `npm test` and `npm start` both work
// first on a fresh clone. Run as `node tools/ensureInstalled.mjs` or imported by another script.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} path */
const packagesOf = (path) => JSON.parse(readFileSync(path, 'utf8')).packages ?? {};

/**
 * npm writes node_modules/.package-lock.json when an install completes. The install is taken as
 * current when it holds every package the lock file names (optional ones, such as another
 * platform's binaries, may be absent), so a pull that adds a dependency installs it too.
 */
export function isInstalled() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed) || !existsSync(join(root, 'node_modules', '.bin', 'tsc'))) return false;
  const have = packagesOf(installed);
  const want = packagesOf(join(root, 'package-lock.json'));
  return Object.entries(want).every(([path, entry]) => path === '' || entry.optional === true || path in have);
}

export function ensureInstalled() {
  if (isInstalled()) return;
  console.log('Installing the locked dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureInstalled();
