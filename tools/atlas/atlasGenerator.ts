import { writeAsset, type Generator } from '../lib/output';
import { packAtlas, type PackedAtlas, type AtlasFrame } from './AtlasPacker';
import { ATLASES, type AtlasSpec } from './catalogue';

/** Draws every frame of one atlas from its recipes. */
export function drawAtlasFrames(spec: AtlasSpec): AtlasFrame[] {
  return spec.recipes.flatMap((recipe) => recipe.names.map((name, index) => ({ name, canvas: recipe.draw(index) })));
}

/** Packs one atlas of the catalogue. */
export function buildAtlas(spec: AtlasSpec): PackedAtlas {
  return packAtlas(drawAtlasFrames(spec), { image: `${spec.name}.png`, artScale: spec.artScale, extrude: spec.extrude });
}

/**
 * Frame names must be unique across the atlases that stay loaded together (the renderer keeps
 * one texture per name), and a tile set may not reuse a name of those either.
 */
export function checkUniqueFrameNames(specs: readonly AtlasSpec[]): void {
  const owner = new Map<string, string>();
  const claim = (spec: AtlasSpec, taken: Map<string, string>): void => {
    for (const name of spec.recipes.flatMap((r) => r.names)) {
      const previous = taken.get(name);
      if (previous) throw new Error(`Frame "${name}" is in both ${previous} and ${spec.name}`);
      taken.set(name, spec.name);
    }
  };
  for (const spec of specs) if (spec.group === 'resident') claim(spec, owner);
  for (const spec of specs) if (spec.group === 'tileset') claim(spec, new Map(owner));
}

/** The sprite sheets of the loading screen, the title, the heroes, items and effects. */
export const atlasGenerator: Generator = {
  name: 'atlases',
  run() {
    checkUniqueFrameNames(ATLASES);
    for (const spec of ATLASES) {
      const atlas = buildAtlas(spec);
      writeAsset(`${spec.folder}/${spec.name}.json`, atlas.json);
      writeAsset(`${spec.folder}/${spec.name}.png`, atlas.png);
    }
  },
};
