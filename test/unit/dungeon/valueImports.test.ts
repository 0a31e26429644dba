import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const DUNGEON = resolve(import.meta.dirname, '../../../dungeon');

// A static `import`/`export … from`, or a bare `import '…'`. A type-only one (`import type`, or braces
// holding only `type` names) is erased by the compiler, and `import()` loads later: neither binds a
// module's evaluation to another's, so neither can make a circle that leaves a class undefined.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

function isTypeOnly(typeKeyword: string | undefined, clause: string): boolean {
  if (typeKeyword) return true;
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
  const names = braces?.[1]?.split(',').map((name) => name.trim()).filter(Boolean);
  return names !== undefined && names.length > 0 && names.every((name) => name.startsWith('type '));
}

function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return [base, base + '.ts', join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** Each module's value imports among the folder's own modules, by path relative to the folder. */
function valueImports(folder: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(folder)) {
    const targets = new Set<string>();
    for (const [, typeKeyword, clause = '', specifier, bare] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (isTypeOnly(typeKeyword, clause)) continue;
      const target = resolveLocal(file, (specifier ?? bare)!);
      if (target) targets.add(relative(folder, target));
    }
    graph.set(relative(folder, file), [...targets].sort());
  }
  return graph;
}

/** Every circle of the graph, one per strongly connected group, as a path back to its start. */
function circles(graph: Map<string, string[]>): string[] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[] = [];
  const visit = (module: string): void => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(module, Math.min(low.get(module)!, order.get(next)!));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const group = stack.splice(stack.indexOf(module));
    if (group.length > 1 || graph.get(module)?.includes(module)) found.push(pathWithin(graph, new Set(group), module));
  };
  for (const module of [...graph.keys()].sort()) if (!order.has(module)) visit(module);
  return found;
}

/** One way round a group, from `start` back to it, for a readable failure. */
function pathWithin(graph: Map<string, string[]>, group: Set<string>, start: string): string {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const module = queue.shift()!;
    for (const next of graph.get(module) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const path: string[] = [];
        for (let at = module; at !== start; at = cameFrom.get(at)!) path.unshift(at);
        return [start, ...path, start].join(' → ');
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, module);
        queue.push(next);
      }
    }
  }
  return start;
}

describe('the dungeon modules’ value imports', () => {
  const graph = valueImports(DUNGEON);

  it('are read from every module, type-only imports left out', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(graph.get('brondel/screens/Application.ts')).toContain('ulk/ScreenManager.ts');
    expect(graph.get('brondel/screens/Application.ts')).not.toContain('brondel/screens/SimpleScreen.ts');
  });

  // Round a circle, the order the modules happen to be evaluated in decides whether a class is
  // defined yet when another module's top level uses it.
  it('run one way: no module reaches itself', () => {
    expect(circles(graph)).toEqual([]);
  });
});
