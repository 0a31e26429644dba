// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ColourManager, type ColourName } from 'com/wyn/games/smoothie/ColourManager';
import { ColourUtils } from 'com/wyn/games/smoothie/ColourUtils';
import { Smoothie } from 'com/wyn/games/smoothie/Smoothie';

const hex = (r: number, g: number, b: number) => ColourUtils.componentsToHex(r, g, b);

describe('smoothie colours', () => {
  // Known pairs have a fixed colour whatever their order: yellow with blue gives exactly the green
  // of a single green. Green with red is no such pair and is averaged by component, which leaves
  // halves such as 90.5.
  it.each([
    [['green'], 0x2fa201],
    [['orange'], 0xcc7000],
    [['red', 'blue'], 0x8f38e8],
    [['blue', 'red'], 0x8f38e8],
    [['yellow', 'blue'], 0x2fa201],
    [['yellow', 'red'], 0xcc7000],
    [['green', 'red'], hex(116, 90.5, 19.5)],
    [['red', 'yellow', 'blue'], hex(304.5, 225, 148.5)],
    [['blue', 'red', 'yellow'], hex(305.5, 152.5, 158)],
  ] as [ColourName[], number][])('%j mixes to %s', (colours, colour) => {
    expect(ColourManager.mix(colours)).toBe(colour);
  });

  it('three colours in two orders make two different colours, and no pair matches three names', () => {
    // With three colours the order counts, so a list must not be sorted before it is mixed or the
    // colour on screen would change.
    expect(ColourManager.mix(['red', 'yellow', 'blue'])).not.toBe(ColourManager.mix(['blue', 'red', 'yellow']));
  });

  // Each component is rounded and limited before packing: 116, 90.5 and 19.5 become 116, 91 and
  // 20, or 0x74, 0x5b and 0x14. Without the limit, 304.5 would spill into the neighbouring byte.
  it.each([
    ['halves round', [116, 90.5, 19.5], 0x745b14],
    ['components past 255 stay in their byte', [304.5, 225, 148.5], 0xffe195],
    ['below 0 and not a number give 0', [-3, Number.NaN, 255.4], 0x0000ff],
  ])('packing: %s', (_name, [r, g, b], packed) => {
    expect(ColourUtils.componentsToHex(r!, g!, b!)).toBe(packed);
  });

  it('components of a colour come back as its bytes', () => {
    expect(ColourUtils.hexToComponents(0x8f38e8)).toEqual({ r: 143, g: 56, b: 232 });
  });

  it('mixing and comparing leave the lists they are given in their order', () => {
    // This order is the reverse of the alphabet, so a sort in place would be noticed.
    const wish: ColourName[] = ['yellow', 'red'];
    const fruits: ColourName[] = ['red', 'yellow'];
    ColourManager.mix(wish);
    expect(ColourManager.sameColours(wish, fruits)).toBe(true);
    expect([wish, fruits]).toEqual([['yellow', 'red'], ['red', 'yellow']]);
  });

  it('a fruit is one of its colour\'s two frames; names outside the five are not colours', () => {
    expect(ColourManager.colourTable.blue.fruits).toContain(ColourManager.fruit('blue'));
    // 'toString' is inherited by every plain object, so a lookup that also accepts inherited names
    // would take it for a colour. The method is passed on unbound and must work without its class
    // as this.
    expect(['green', 'purple', 'toString'].map(ColourManager.isColour)).toEqual([true, false, false]);
  });
});

describe('smoothie glass', () => {
  it.each([
    [0, 154],
    [50, 77],
    [100, 0],
  ])('at %i %% the fill mask stands at y %i on the next render', (percent, y) => {
    const glass = new Smoothie();
    glass.init(['red']);
    glass.percent = percent;
    // No renderer runs here, so the render callback is called by hand to move the mask. Its height
    // is 154 × (1 − percent / 100), which gives 77 at 50 %.
    (glass.onRender as () => void)();
    expect(glass.fillMask.y).toBe(y);
  });

  it('mixes again on the same glass without adding children or drawings, the rim always on top', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const glass = new Smoothie();
    glass.init(['green']);
    // Copies the list of children, since the glass goes on using its own array and would otherwise
    // be compared with itself.
    const children = glass.children.slice();
    const liquid = glass.liquid;
    glass.init(['red', 'blue']);
    expect([glass.children, glass.liquid, glass.liquid.tint, glass.fillColour]).toEqual([children, liquid, 0x8f38e8, 0x8f38e8]);
    expect(glass.children).toEqual([glass.glass, glass.fillMask, glass.liquidContainer, glass.rim]);
    glass.reset();
    // The reset takes the mask and the liquid off the glass and leaves only the glass and its rim.
    // The next init() has to put them back underneath the rim.
    expect([glass.children, glass.percent]).toEqual([[glass.glass, glass.rim], 0]);
    expect(console.log).toHaveBeenCalledWith('smoothie reset');
    glass.init(['yellow']);
    expect(glass.children.at(-1)).toBe(glass.rim);
    // The drawing does not start at its own zero, so its left bound is subtracted to bring the
    // visible edge to x 67.
    expect(glass.liquid.x).toBeCloseTo(67 - glass.liquid.getLocalBounds().minX, 6);
  });
});
