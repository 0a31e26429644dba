import { resolve, join } from 'node:path';
import { defineConfig } from 'vitest/config';

const root = resolve(import.meta.dirname);

// Each browser file launches chromium, whose software GL takes several cores: four files at once.
// The checks wait for page states, not times, so a machine busy with other work only makes them slower.
const browserWorkers = 4;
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
          // machine a few take minutes. Bounds for a stuck test, not expectations.
          testTimeout: 600_000,
          hookTimeout: 600_000,
          sequence: { groupOrder: 0 },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          // bounds, not expectations: a page on a machine many times overloaded may take minutes
          testTimeout: 180_000,
          hookTimeout: 120_000,
          maxWorkers: browserWorkers,
          // Browser files run after the unit files, a few at a time: each launches chromium.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
