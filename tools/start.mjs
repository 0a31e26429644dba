// npm start: install what is missing, generate assets, build, serve the package and print its addresses.
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensureInstalled.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** @param {string} cmd */
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });

ensureInstalled();
run('npm run build');
run('npx tsx tools/serve.ts');
