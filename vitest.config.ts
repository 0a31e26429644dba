import { resolve, join } from 'node:path';
import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from 'vitest/config';

const root = resolve(import.meta.dirname);

// Each browser file launches chromium, whose software GL takes several cores. On a machine already
// busy with other builds, four at once only makes every timing-sensitive check slower, so fewer run.
const browserWorkers = loadavg()[0] > availableParallelism() ? 2 : 4;
const alias = [
  { find: /^com\/(.*)$/, replacement: join(root, 'western/com/$1') },
  { find: /^signals$/, replacement: join(root, 'western/lib/Signal.ts') },
];

// Unit tests run in Node (a file that needs a DOM opts in with `@vitest-environment happy-dom`).
// Browser tests drive Debian's chromium against the built package in dist/, so `npm test` builds first.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
          // Art generation and packing run real encoders (whole sheets, twice in places): on a busy
          // machine a few take well over 30 s.
          testTimeout: 90_000,
          sequence: { groupOrder: 0 },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: browserWorkers,
          // Browser files run after the unit files, a few at a time: each launches chromium.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
