/*
 * Runs each kind of asset generator twice in one process and compares the outputs byte for byte or
 * as text. Atlases, the font page, a background, sounds and particle descriptions each have their
 * own test. Sounds go through two stages, rendering and then encoding, and both are repeated.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlas } from '../../../../tools/atlas/atlasGenerator';
import { ATLASES } from '../../../../tools/atlas/catalogue';
import { drawNumbersPage, numbersFontDescription } from '../../../../tools/bitmapFont/bitmapFontGenerator';
import { AudioEncoders, encodeWav, MUSIC_QUALITY, SFX_QUALITY } from '../../../../tools/audio/encoders';
import { renderSound } from '../../../../tools/audio/renderSound';
import { preloaderBackground } from '../../../../tools/art/recipes/screens';
import { emitterJson } from '../../../../tools/particles/particlesGenerator';
import { EMITTERS } from '../../../../tools/particles/emitters';

// Same input, same bytes: a generator that drifts would rewrite the package on every build.
describe('generators are deterministic', () => {
  it.each(['preloader_0', 'comboset_0', 'tileset_cave_0'])('atlas %s packs to the same JSON and PNG twice', (name) => {
    const spec = ATLASES.find((a) => a.name === name);
    // A name no longer in the catalogue stops here with a clear message instead of failing inside
    // buildAtlas.
    if (!spec) throw new Error(`no atlas ${name}`);
    const a = buildAtlas(spec);
    const b = buildAtlas(spec);
    expect(a.json).toBe(b.json);
    expect(a.png.equals(b.png)).toBe(true);
  });

  it('draws the font page and writes its description the same twice', () => {
    expect(drawNumbersPage().toPng().equals(drawNumbersPage().toPng())).toBe(true);
    expect(JSON.stringify(numbersFontDescription())).toBe(JSON.stringify(numbersFontDescription()));
  });

  it('draws images the same twice', () => {
    expect(preloaderBackground().toPng().equals(preloaderBackground().toPng())).toBe(true);
  });

  it.each([
    ['sfx_ui_click', SFX_QUALITY],
    ['sfx_barrel_smash_02', SFX_QUALITY],
    ['music_shop_theme', MUSIC_QUALITY],
  ] as const)('encodes %s to the same MP3, Ogg and WAV bytes twice', async (id, quality) => {
    // One set of encoders serves both rounds, so state left over from the first encoding would
    // show up as different bytes in the second.
    const encoders = await AudioEncoders.create();
    // The sound is rendered twice as well, not just encoded twice, so a random source that is not
    // reseeded in the renderer would be caught too.
    const once = renderSound(id);
    const twice = renderSound(id);
    expect(encodeWav(once, id).equals(encodeWav(twice, id))).toBe(true);
    expect(encoders.encodeMp3(once, quality).equals(encoders.encodeMp3(twice, quality))).toBe(true);
    expect(encoders.encodeOgg(once, quality, id).equals(encoders.encodeOgg(twice, quality, id))).toBe(true);
  });

  it('writes particle descriptions the same twice', () => {
    // Goes through the whole emitter table, so a new emitter is covered without a change here.
    for (const [name, settings] of Object.entries(EMITTERS)) expect(emitterJson(name, settings)).toBe(emitterJson(name, settings));
  });
});
