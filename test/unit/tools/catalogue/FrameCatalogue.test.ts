/*
 * Checks how the catalogue guards frame names and merges its groups into a sheet's own recipes.
 * Recipes are built so that a picture's width reveals the index that drew it, which lets the
 * packing test see both the order and the drawing index.
 */
import { describe, expect, it } from 'vitest';
import { PixelCanvas } from '../../../../tools/art/PixelCanvas';
import { FrameCatalogue, type FrameRecipe } from '../../../../tools/catalogue/FrameCatalogue';
import { numbered } from '../../../../tools/catalogue/frameNames';

/** A recipe whose frame i is i + 1 pixels wide, so a drawing shows which index drew it. */
const widths = (names: readonly string[]): FrameRecipe => ({ names, draw: (i) => new PixelCanvas(i + 1, 1) });

describe('FrameCatalogue', () => {
  it('refuses a frame name drawn by two groups, naming both', () => {
    // The two groups go to different atlases, so names must be unique across the whole catalogue
    // and not just within one sheet.
    const catalogue = new FrameCatalogue().add({ name: 'bat', atlas: 'comboset_1', recipes: [widths(['a.png', 'b.png'])], clips: [] });
    expect(() => catalogue.add({ name: 'cabbage', atlas: 'comboset_0', recipes: [widths(['b.png'])], clips: [] })).toThrow('"b.png" is drawn by both bat and cabbage');
  });

  it('refuses a clip that plays a frame its group does not draw', () => {
    expect(() => new FrameCatalogue().add({ name: 'bat', atlas: 'comboset_1', recipes: [widths(['a.png'])], clips: [{ name: 'default', frames: ['a.png', 'z.png'] }] }))
      .toThrow('clip "default" plays "z.png"');
  });

  it('packs a sheet\'s own frames less the ones it draws, each still drawn by its own index, then its own', () => {
    const catalogue = new FrameCatalogue().add({ name: 'hero', atlas: 'comboset_0', recipes: [widths(['x_001.png', 'x_003.png'])], clips: [] });
    const own = widths(numbered('x_', 0, 4));
    const packed = catalogue.packedWith('comboset_0', [own, widths(['btn.png'])]);
    const drawnBy = packed.flatMap((r) => r.names.map((name, i) => [name, r.draw(i).width]));
    // Dropping `x_001.png` from the sheet's own recipe must not renumber the rest: `x_002.png`
    // keeps index 2 and is 3 wide. The hero's `x_001.png` is 1 wide, as it is index 0 in the
    // hero's recipe.
    expect(drawnBy).toEqual([
      ['x_000.png', 1], ['x_002.png', 3], ['x_004.png', 5], ['btn.png', 1], ['x_001.png', 1], ['x_003.png', 2],
    ]);
    // A sheet with no groups gets nothing added, yet still gives up the two names the hero draws
    // on another sheet.
    expect(catalogue.packedWith('bosses_1', [own]).flatMap((r) => r.names)).toEqual(['x_000.png', 'x_002.png', 'x_004.png']);
  });
});
