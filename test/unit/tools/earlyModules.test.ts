/*
 * Checks which modules are worth asking for early and the page script that asks for them. The
 * first half walks a small hand-made chunk graph from its boot entry. The second runs the
 * generated script in an isolated context with a fake document and looks at the links it appends.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { dynamicClosure, preloadScript } from '../../../tools/earlyModules';

/** A bundle of chunks by file name: what each imports statically and dynamically. */
function bundleOf(chunks: Record<string, { imports?: string[]; dynamicImports?: string[] }>): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, { imports = [], dynamicImports = [] }] of Object.entries(chunks)) {
    bundle[fileName] = { type: 'chunk', fileName, imports, dynamicImports };
  }
  // The chunks carry just the fields set above, so the cast holds only while the code under test
  // reads no others.
  return bundle as unknown as Rolldown.OutputBundle;
}

describe('the modules a boot asks for once it runs', () => {
  // The graph covers the cases that matter: a helper shared by the boot and the app, libraries
  // reached by two routes, a runtime two static steps away, and a renderer that the app imports
  // later.
  const bundle = bundleOf({
    'js/boot.js': { imports: ['js/helpers.js'], dynamicImports: ['js/app.js', 'js/device.js'] },
    'js/helpers.js': {},
    'js/app.js': { imports: ['js/libraries.js', 'js/helpers.js'], dynamicImports: ['js/renderer.js'] },
    'js/libraries.js': { imports: ['js/runtime.js'] },
    'js/runtime.js': {},
    'js/device.js': { imports: ['js/libraries.js'] },
    'js/renderer.js': { imports: ['js/renderTargets.js'] },
    'js/renderTargets.js': {},
  });

  it('are its dynamic imports and all they import statically, less what the boot loads itself and what they import later', () => {
    const entry = bundle['js/boot.js'] as Rolldown.OutputChunk;
    // The libraries come in through both the app and the device chunk but are listed once, and the
    // runtime follows from them. The helpers are left out because the boot already imports them,
    // and the renderer and its targets because they hang on a dynamic import of the app.
    expect(dynamicClosure(entry, bundle)).toEqual(['js/app.js', 'js/device.js', 'js/libraries.js', 'js/runtime.js']);
  });

  it('are none for a page whose boot imports nothing later', () => {
    expect(dynamicClosure(bundle['js/helpers.js'] as Rolldown.OutputChunk, bundle)).toEqual([]);
  });
});

describe('the page script that asks for them', () => {
  /** Runs the script against a stand-in document; answers the preload links it added. */
  function run(canvas2d: boolean | 'throws'): { rel: string; href: string; crossOrigin: string | null }[] {
    const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const document = {
      head: { appendChild: (link: { rel: string; href: string; crossOrigin: string | null }) => links.push(link) },
      createElement: (tag: string) => {
        if (tag === 'canvas') {
          if (canvas2d === 'throws') throw new Error('no canvas here');
          // Only a request for the '2d' context can succeed, so a script that asked for another
          // kind would add no links.
          return { getContext: (kind: string) => (canvas2d && kind === '2d' ? {} : null) };
        }
        return { rel: '', href: '', crossOrigin: null };
      },
    };
    // The context has `document` as its one supplied global, so a script that used `window` or
    // another browser global would throw here.
    runInNewContext(preloadScript(['../js/app.js', '../js/libraries.js']), { document });
    return links;
  }

  it.each([
    ['a 2D canvas', true, 2],
    ['no 2D canvas', false, 0],
    ['a canvas that cannot be made', 'throws' as const, 0],
  ])('with %s adds %i module preloads', (_, canvas2d, count) => {
    // In the throwing case the error would escape through this call if the script let it out, so
    // reaching the next line shows that it was caught.
    const links = run(canvas2d);
    expect(links).toHaveLength(count);
    // The fake link starts with a null `crossOrigin`, so the empty string shows that the script
    // set it.
    for (const link of links) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    if (count > 0) expect(links.map((link) => link.href)).toEqual(['../js/app.js', '../js/libraries.js']);
  });
});
