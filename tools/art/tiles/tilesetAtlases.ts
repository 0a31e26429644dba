import type { AtlasSpec } from '../../atlas/catalogue';
import { TILE_THEMES, TILESET_ART_SCALE, tilesetRecipe } from './tileset';

/**
 * The catalogue's entries of the four tile sets, one atlas per level theme, all carrying the
 * same frame names: a level loads the one of its theme and the tile map asks for names only.
 */
export const TILESET_SPECS: readonly AtlasSpec[] = TILE_THEMES.map((theme): AtlasSpec => ({
  name: theme.atlas,
  folder: 'images',
  artScale: TILESET_ART_SCALE,
  group: 'tileset',
  extrude: true,
  recipes: [tilesetRecipe(theme)],
}));
