/*
 * Runs ensureChromium through a table of cases against a fake machine, so no real command runs and
 * no real PATH is read. Each row gives a setup, the expected return value, the commands run and
 * the lines said. The fake records commands and messages in arrays that the test compares
 * afterwards, order included.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, NO_CHROMIUM } from './ensureChromium.mjs';

interface Setup {
  env?: Record<string, string>;
  onPath?: string[];
  root?: boolean;
  sudo?: boolean;
  /** whether apt-get succeeds (and then puts chromium on PATH) */
  installs?: boolean;
}

function machine(setup: Setup) {
  const onPath = new Set(setup.onPath ?? []);
  const ran: string[] = [];
  const said: string[] = [];
  return {
    ran,
    said,
    env: setup.env ?? {},
    // Only this one path counts as executable, so the /nowhere/chrome row exercises a
    // CHROMIUM_PATH that fails the check.
    isExecutable: (path: string) => path === '/opt/chromium/chrome',
    onPath: (name: string) => (onPath.has(name) ? `/usr/bin/${name}` : null),
    isRoot: () => setup.root === true,
    sudoWorks: () => setup.sudo === true,
    // The command is recorded before it can fail, so a failed install still leaves its first
    // command in the log.
    run(argv: string[]) {
      ran.push(argv.join(' '));
      if (setup.installs === false) throw new Error('apt-get failed');
      // Matches a whole argument, so the update command adds nothing. The Set is the one onPath
      // reads, so a lookup made after the install finds /usr/bin/chromium.
      if (argv.includes('install')) onPath.add('chromium');
    },
    say: (line: string) => said.push(line),
  };
}

/**
 * Written as run() logs them, arguments joined by single spaces; the sudo row prefixes each with
 * "sudo -n".
 */
const INSTALL = ['env DEBIAN_FRONTEND=noninteractive apt-get update', 'env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'];

describe('ensureChromium', () => {
  it.each<[string, Setup, string | null, string[], string[]]>([
    ['CHROMIUM_PATH first, even with chromium on PATH', { env: { CHROMIUM_PATH: '/opt/chromium/chrome' }, onPath: ['chromium', 'apt-get'], root: true }, '/opt/chromium/chrome', [], []],
    ['a CHROMIUM_PATH that names nothing stops, installing nothing', { env: { CHROMIUM_PATH: '/nowhere/chrome' }, onPath: ['chromium', 'apt-get'], root: true }, null, [], ['CHROMIUM_PATH is /nowhere/chrome, which is not an executable file']],
    ['chromium on PATH', { onPath: ['chromium', 'apt-get'], root: true }, '/usr/bin/chromium', [], []],
    ['chromium-browser on PATH', { onPath: ['chromium-browser'] }, '/usr/bin/chromium-browser', [], []],
    ['root installs Debian chromium', { onPath: ['apt-get'], root: true }, '/usr/bin/chromium', INSTALL, ['chromium not found: installing Debian chromium (apt-get)...']],
    ['a password-less sudo installs it', { onPath: ['apt-get', 'sudo'], sudo: true }, '/usr/bin/chromium', INSTALL.map((c) => `sudo -n ${c}`), ['chromium not found: installing Debian chromium (apt-get)...']],
    ['a sudo that asks for a password stops with the line', { onPath: ['apt-get', 'sudo'], sudo: false }, null, [], [NO_CHROMIUM]],
    ['no apt-get stops with the line', { root: true }, null, [], [NO_CHROMIUM]],
    ['a failed install stops with the line', { onPath: ['apt-get'], root: true, installs: false }, null, INSTALL.slice(0, 1), ['chromium not found: installing Debian chromium (apt-get)...', NO_CHROMIUM]],
  ])('%s', (_, setup, found, ran, said) => {
    // A fresh machine for each row, because run() changes its PATH and logs.
    const m = machine(setup);
    expect(ensureChromium(m)).toBe(found);
    expect(m.ran).toEqual(ran);
    expect(m.said).toEqual(said);
  });
});
