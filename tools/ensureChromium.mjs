// Makes sure the browser tests have a Chromium before any test runs: `CHROMIUM_PATH`, else `chromium`
// on PATH, else Debian's `chromium` installed with apt-get where this user may (root, or a `sudo -n`
// that works), else one line that says what to run. `npm test` (its pre-test step) and `.ci/run` both
// run it, and the browser tests find their Chromium with `findChromium` from here.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** What to run, printed when there is no Chromium and this user cannot install one. */
export const NO_CHROMIUM =
  'chromium not found: run `sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium';

/**
 * @typedef {object} Machine
 * @property {Record<string, string | undefined>} env
 * @property {(path: string) => boolean} isExecutable
 * @property {(name: string) => string | null} onPath where a command is found on PATH, or null
 * @property {() => boolean} isRoot
 * @property {() => boolean} sudoWorks a `sudo -n` that needs no password
 * @property {(argv: string[]) => void} run runs a command, its output shown; throws when it fails
 * @property {(line: string) => void} say
 */

/** @type {Machine} */
const thisMachine = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  onPath(name) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
    } catch {
      return null;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  sudoWorks() {
    try {
      execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  },
  run(argv) {
    execFileSync(argv[0], argv.slice(1), { stdio: 'inherit' });
  },
  say: (line) => console.error(line),
};

/**
 * The Chromium the browser tests drive: `CHROMIUM_PATH` when it names an executable, else `chromium`
 * (or `chromium-browser`) on PATH; null when there is none. A `CHROMIUM_PATH` that names nothing
 * runnable is an error, not a reason to drive some other browser.
 * @param {Machine} [machine]
 * @returns {string | null}
 */
export function findChromium(machine = thisMachine) {
  const fromEnv = machine.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!machine.isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which is not an executable file`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const path = machine.onPath(name);
    if (path) return path;
  }
  return null;
}

/**
 * The command prefix that may run apt-get as root here, or null when this user cannot.
 * @param {Machine} machine
 * @returns {string[] | null}
 */
function asRoot(machine) {
  if (!machine.onPath('apt-get')) return null;
  if (machine.isRoot()) return [];
  if (machine.onPath('sudo') && machine.sudoWorks()) return ['sudo', '-n'];
  return null;
}

/**
 * Answers the Chromium to drive, installing Debian's when there is none and this user may; null
 * (after saying what to run) when there is still none.
 * @param {Machine} [machine]
 * @returns {string | null}
 */
export function ensureChromium(machine = thisMachine) {
  let found;
  try {
    found = findChromium(machine);
  } catch (error) {
    machine.say(/** @type {Error} */ (error).message);
    return null;
  }
  if (found) return found;
  const prefix = asRoot(machine);
  if (!prefix) {
    machine.say(NO_CHROMIUM);
    return null;
  }
  machine.say('chromium not found: installing Debian chromium (apt-get)...');
  try {
    // through env: sudo drops the caller's environment
    machine.run([...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update']);
    machine.run([...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium']);
  } catch {
    machine.say(NO_CHROMIUM);
    return null;
  }
  const installed = findChromium(machine);
  if (!installed) machine.say(NO_CHROMIUM);
  return installed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1] && !ensureChromium()) process.exit(1);
