// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Spritesheet, Texture, TextureSource } from 'pixi.js';
import { buildAtlas } from '../../../../tools/atlas/atlasGenerator';
import { ATLASES } from '../../../../tools/atlas/catalogue';
import { drawAtlasFrames } from '../../../../tools/atlas/atlasGenerator';

// The renderer turns `meta.scale` into the texture resolution: every frame must come out at its
// logical size (art size times the atlas's art scale), however it was trimmed and stored.
describe('the renderer reads the generated sheets at logical size', () => {
  // Atlases with no recipes are left out of the table, and each row pairs the name with its spec
  // so that the test title shows the name.
  it.each(ATLASES.filter((a) => a.recipes.length > 0).map((a) => [a.name, a] as const))('%s', async (_name, spec) => {
    const atlas = buildAtlas(spec);
    const data = atlas.description;
    // The source carries the sheet's size and no pixels, since the texture sizes under test come
    // from the description alone.
    const source = new TextureSource({ width: data.meta.size.w, height: data.meta.size.h });
    const sheet = new Spritesheet(new Texture({ source }), JSON.parse(atlas.json));
    await sheet.parse();
    for (const frame of drawAtlasFrames(spec)) {
      const texture = sheet.textures[frame.name];
      expect(texture, frame.name).toBeDefined();
      // Canvases are measured in art pixels and textures in logical ones: at an art scale of 4, a
      // canvas 32 wide must come out as a texture 128 wide.
      expect([texture.width, texture.height], frame.name).toEqual([frame.canvas.width * spec.artScale, frame.canvas.height * spec.artScale]);
    }
    // Passing true destroys the base texture along with the frame textures, so nothing is carried
    // into the next atlas.
    sheet.destroy(true);
  });

  it('gives the loading screen a 128-pixel elf and a band 32 pixels wide', async () => {
    const spec = ATLASES.find((a) => a.name === 'preloader_0');
    if (!spec) throw new Error('no preloader atlas');
    const atlas = buildAtlas(spec);
    const sheet = new Spritesheet(new Texture({ source: new TextureSource({ width: atlas.description.meta.size.w, height: atlas.description.meta.size.h }) }), JSON.parse(atlas.json));
    await sheet.parse();
    // These widths are logical too, after the sheet's scale is applied, not the pixels stored in
    // the PNG.
    expect(sheet.textures['preloader_ani_000.png'].width).toBe(128);
    expect(sheet.textures['preloader_fill.png'].width).toBe(32);
  });
});
