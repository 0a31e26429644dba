import 'pixi.js/events';

/**
 * The renderer extensions the dungeon game uses beyond pixi's core (sprites, graphics, canvas text,
 * stencil masks, sprite sheets), registered as soon as this module loads, and the renderer option
 * that keeps pixi from fetching its whole browser set on top: accessibility, DOM overlays and
 * filters, which the game never uses. A masked container takes a Graphics as its mask (a sprite as
 * mask needs filters). Whoever starts using another extension (filters, tiling sprites, meshes,
 * HTML text...) imports it here, e.g. `import 'pixi.js/filters';`.
 * The players' build also leaves out pixi's sprite-sheet loader, video source and SVG parser
 * (`tools/pixiTrim.ts`), which the game never uses either.
 *
 * ```ts
 * const renderer = await autoDetectRenderer({ ...GAME_EXTENSIONS_ONLY, preference: ['webgl', 'canvas'] });
 * ```
 */
export const GAME_EXTENSIONS_ONLY = { skipExtensionImports: true } as const;
