/*
 * Builds every atlas in memory, decodes its PNG and checks the stored frames against fresh
 * drawings from the catalogue. A setup hook fills a map of decoded sheets by name, and the tests
 * read from it. Frames are compared after being restored to their full box, so trimming and
 * placement are covered as well as the pixels. The last group looks at sheets that are resident at
 * the same time, for clashing names and for memory.
 */
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAtlas } from '../../../../tools/atlas/atlasGenerator';
import { ATLASES, type AtlasSpec } from '../../../../tools/atlas/catalogue';
import { MAX_ATLAS_SIZE, type PackedAtlas } from '../../../../tools/atlas/AtlasPacker';
import { PixelCanvas } from '../../../../tools/art/PixelCanvas';
import { ART_SCALE, CATALOGUE, MAIN_ATLASES, type MainAtlas } from '../../../../tools/catalogue/index';

/**
 * The image is decoded from the atlas's PNG rather than taken from the packer, so comparisons
 * cover encoding too.
 */
interface Sheet {
  readonly spec: AtlasSpec;
  readonly atlas: PackedAtlas;
  readonly image: PixelCanvas;
}

/** The picture a sheet gives a frame name: its stored pixels put back into the frame's full box. */
function frameOf(sheet: Sheet, name: string): PixelCanvas | undefined {
  const f = sheet.atlas.description.frames[name];
  if (!f) return undefined;
  const out = new PixelCanvas(f.sourceSize.w, f.sourceSize.h);
  // `frame` is where the trimmed pixels lie in the sheet, and `spriteSourceSize` is where they
  // belong in the untrimmed picture. A piece trimmed by 3 on the left and 2 at the top is drawn at
  // (3, 2), and the margin stays blank.
  out.draw(sheet.image.crop({ x: f.frame.x, y: f.frame.y, w: f.frame.w, h: f.frame.h }), f.spriteSourceSize.x, f.spriteSourceSize.y);
  return out;
}

/**
 * Sizes are compared as well as bytes, because a blank 2 by 8 canvas and a blank 4 by 4 one hold
 * the same data.
 */
const same = (a: PixelCanvas, b: PixelCanvas): boolean => a.width === b.width && a.height === b.height && Buffer.from(a.data).equals(Buffer.from(b.data));

const sheets = new Map<string, Sheet>();

// The atlas generator is run here, in memory, on its own catalogue: what it packs is what the
// build writes to assets/images/.
beforeAll(() => {
  for (const spec of ATLASES) {
    const atlas = buildAtlas(spec);
    const png = PNG.sync.read(atlas.png);
    sheets.set(spec.name, { spec, atlas, image: PixelCanvas.fromRgba(png.width, png.height, png.data) });
  }
});

/**
 * Throws on an unknown name, so a renamed or dropped sheet fails with its name instead of an
 * undefined access later.
 */
const sheet = (name: string): Sheet => {
  const s = sheets.get(name);
  if (!s) throw new Error(`the atlas generator writes no sheet "${name}"`);
  return s;
};

describe('the character frames are packed into the main sheets', () => {
  it.each(MAIN_ATLASES.map((a) => [a]))('%s carries every frame the catalogue gives it, with the catalogue\'s picture', (atlas: MainAtlas) => {
    const s = sheet(atlas);
    // The scale is stored as text and is the inverse of the art scale: an art scale of 4 must read
    // 0.25.
    expect(parseFloat(s.atlas.description.meta.scale)).toBeCloseTo(1 / ART_SCALE[atlas], 6);
    const missing: string[] = [];
    const different: string[] = [];
    for (const group of CATALOGUE.groups(atlas)) {
      for (const recipe of group.recipes) {
        // A name's position in the recipe is its drawing index. The picture is drawn afresh here,
        // so a recipe must give the same pixels each time it is called.
        recipe.names.forEach((name, i) => {
          const packed = frameOf(s, name);
          if (!packed) missing.push(name);
          else if (!same(packed, recipe.draw(i))) different.push(name);
        });
      }
    }
    expect(missing).toEqual([]);
    expect(different).toEqual([]);
  });

  it('names frames exactly as the game asks for them, odd spellings and gaps included', () => {
    const names = new Set(CATALOGUE.frameNames());
    for (const name of [
      'character_ambrul_projectile_001.png', 'ui_game_over_pondrel011.png', 'ui_game_over_vimbo_000.png',
      'character_lava_golem_idle_026.png', 'character_gorvin_idle1_005.png', 'character_boss_knight_attack2_000.png',
      'character_wizard_wisps_dead_004.png', 'ui_npc_orvek_003.png', 'impact_anim2_002.png',
    ]) expect(names.has(name), name).toBe(true);
    // Gaps and spellings are checked from the other side too: a skipped number and the regular
    // form of an oddly spelled name must not exist.
    expect(names.has('character_lava_golem_idle_011.png')).toBe(false);
    expect(names.has('ui_game_over_pondrel_000.png')).toBe(false);
  });
});

describe('sheets loaded together', () => {
  // The first load stays cached beside the main load, and one tile set joins them per level.
  const loads = (): string[][] => {
    const resident = ['preloader_0', ...MAIN_ATLASES];
    const tilesets = ATLASES.filter((a) => a.group === 'tileset').map((a) => a.name);
    // One load for each tile set, since two are not resident together. Without any tile set the
    // resident sheets still form one load, so the tests below have something to check.
    return tilesets.length ? tilesets.map((t) => [...resident, t]) : [resident];
  };

  it('never give one frame name two different pictures', () => {
    const clashes: string[] = [];
    for (const load of loads()) {
      // Starts empty for each load, so two tile sets may use one name for different pictures. The
      // first picture found stays the reference, and an identical repeat is allowed.
      const seen = new Map<string, { sheet: string; picture: PixelCanvas }>();
      for (const name of load) {
        const s = sheet(name);
        for (const frame of Object.keys(s.atlas.description.frames)) {
          const picture = frameOf(s, frame)!;
          const before = seen.get(frame);
          if (before && !same(before.picture, picture)) clashes.push(`${frame}: ${before.sheet} / ${name}`);
          else if (!before) seen.set(frame, { sheet: name, picture });
        }
      }
    }
    // Resident sheets are in every load, so a clash between two of them would be listed once per
    // tile set; the set removes the repeats.
    expect([...new Set(clashes)]).toEqual([]);
  });

  it('fit 2048 × 2048 each and stay under 24 MB of texture memory together', () => {
    for (const s of sheets.values()) {
      expect(s.atlas.description.meta.size.w).toBeLessThanOrEqual(MAX_ATLAS_SIZE);
      expect(s.atlas.description.meta.size.h).toBeLessThanOrEqual(MAX_ATLAS_SIZE);
    }
    // Four bytes a pixel, so a full 2048 by 2048 sheet takes 16 MB and the limit leaves room for
    // half of another.
    const bytes = (name: string): number => sheet(name).atlas.description.meta.size.w * sheet(name).atlas.description.meta.size.h * 4;
    const heaviest = Math.max(...loads().map((load) => load.reduce((sum, name) => sum + bytes(name), 0)));
    expect(heaviest).toBeLessThan(24 * 1024 * 1024);
  });
});
