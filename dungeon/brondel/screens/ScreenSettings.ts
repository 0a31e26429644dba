import type { Renderer } from 'pixi.js';

/**
 * The running game's language and renderer as the screens' kit reads them. `Application`, which
 * holds both, fills these readers as its module loads, so the kit and the popup views built from
 * it never import the application that builds them; until then the layout reads left to right
 * and there is no renderer.
 */
export const ScreenSettings: { language: () => string; renderer: () => Renderer | null } = {
  language: () => 'en-GB',
  renderer: () => null,
};
