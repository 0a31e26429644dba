import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * The chunks a page's entry imports dynamically, with everything they import statically, less what
 * the entry itself loads statically (already on its way): what its first `import()` will fetch.
 */
export function dynamicClosure(entry: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle): string[] {
  const chunkOf = (file: string): Rolldown.OutputChunk | null => {
    const output = bundle[file];
    return output?.type === 'chunk' ? output : null;
  };
  const loaded = new Set<string>();
  const visitStatic = (file: string, into: Set<string>): void => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of chunkOf(file)?.imports ?? []) visitStatic(next, into);
  };
  visitStatic(entry.fileName, loaded);
  const wanted = new Set<string>();
  for (const file of entry.dynamicImports) visitStatic(file, wanted);
  return [...wanted].filter((file) => !loaded.has(file)).sort();
}

/**
 * The inline script that asks for `hrefs` as module preloads, when the page can draw on a 2D
 * canvas (where it cannot, its boot shows a notice and fetches none of them).
 */
export function preloadScript(hrefs: readonly string[]): string {
  return `(function () {
  try { var probe = document.createElement('canvas'); if (!(probe.getContext && probe.getContext('2d'))) return; } catch (e) { return; }
  ${JSON.stringify(hrefs)}.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
}

/**
 * On the pages named, the modules the boot imports once it runs are asked for as the page is read,
 * beside the boot script itself: on a slow link that saves the round trip between the boot's arrival
 * and its first request.
 */
export function earlyModules(pages: readonly string[]): Plugin {
  return {
    name: 'early-modules',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.chunk || !ctx.bundle || !pages.some((page) => ctx.filename.endsWith(page))) return undefined;
        const depth = ctx.path.split('/').length - 2;
        const hrefs = dynamicClosure(ctx.chunk, ctx.bundle).map((file) => '../'.repeat(depth) + file);
        if (hrefs.length === 0) return undefined;
        return [{ tag: 'script', children: preloadScript(hrefs), injectTo: 'head' }];
      },
    },
  };
}
