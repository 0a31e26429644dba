// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture, type Sprite } from 'pixi.js';
import { BitmapText } from '../../../../../dungeon/ulk/text/BitmapText';
import { BitmapTextAlign } from '../../../../../dungeon/ulk/text/BitmapTextAlign';
import { numbersFont } from '../support/numbersFont';

/**
 * Children stand in reading order, so the pairs can be compared with the text from left to right.
 */
function positions(text: BitmapText): Array<[number, number]> {
  return (text.children as Sprite[]).map((s) => [s.x, s.y]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BitmapText layout', () => {
  // Each glyph advances 16 and is then shifted by its own offsets. Centred "+12" is 48 wide, so
  // the pens are at -24, -8 and 8; the x offsets 2, 2 and 0 give -22, -6 and 8. With letter
  // spacing 2, "12" measures 2 · (16 + 2) = 36 and starts at -18.
  it.each<[string, string, string, Partial<Pick<BitmapText, 'letterSpacing'>>, number, Array<[number, number]>]>([
    ['centred', '+12', BitmapTextAlign.CENTER, {}, 48, [[-22, 0], [-6, -2], [8, -2]]],
    ['left-aligned', '+12', BitmapTextAlign.LEFT, {}, 48, [[2, 0], [18, -2], [32, -2]]],
    ['right-aligned', '+12', BitmapTextAlign.RIGHT, {}, 48, [[-46, 0], [-30, -2], [-16, -2]]],
    ['left with a space (no sprite for it)', '1 2', BitmapTextAlign.LEFT, {}, 48, [[2, -2], [32, -2]]],
    ['centred with letter spacing 2', '12', BitmapTextAlign.CENTER, { letterSpacing: 2 }, 36, [[-16, -2], [0, -2]]],
  ])('%s: %j', (_name, value, align, settings, width, expected) => {
    // Created empty so that the settings are in place before the text assignment lays out the
    // glyphs.
    const text = new BitmapText('', numbersFont(), align);
    Object.assign(text, settings);
    text.text = value;
    expect(text.getLineWidth(value)).toBe(width);
    expect(positions(text)).toEqual(expected);
  });

  it('right-aligns each line of a multi-line text on its own width', () => {
    const text = new BitmapText('12\n3', numbersFont(), BitmapTextAlign.RIGHT);
    expect(text.getNumOfLines()).toBe(2);
    expect(text.getLineWidth('12')).toBe(32);
    // "12" starts at -32 and "3" at -16. The second line lies 16 lower, and the y offset of -2
    // makes that 14.
    expect(positions(text)).toEqual([[-30, -2], [-16, -2], [-16, 14]]);
  });

  // Centred, the start is -22.5 floored to -23, so the glyphs stand at -23 + 2, -23 + 11 and -23 +
  // 28.
  it.each([
    // pens 0, 11, 28; "1" has an x offset of 2; centred x is floored before the offset
    ['left', BitmapTextAlign.LEFT, [[2, -2], [11, -2], [28, -2]]],
    ['centred', BitmapTextAlign.CENTER, [[-21, -2], [-12, -2], [5, -2]]],
    ['right', BitmapTextAlign.RIGHT, [[-43, -2], [-34, -2], [-17, -2]]],
  ])('adds the font\'s kerning and the letter spacing, %s', (_name, align, expected) => {
    // "1" then "4" kerns by -6; width = (16 - 6 + 1) + (16 + 1) + (16 + 1) = 45
    const text = new BitmapText('', numbersFont([['1', '4', -6]]), align);
    text.letterSpacing = 1;
    text.text = '145';
    expect(text.getLineWidth('145')).toBe(45);
    expect(positions(text)).toEqual(expected);
    text.autoKern = false;
    // Without the kerning of -6 each glyph takes 16 + 1, and 3 · 17 = 51.
    expect(text.getLineWidth('145')).toBe(51);
  });

  it('uses the given line height and counts lines as the split does', () => {
    const text = new BitmapText('1\n\n2', numbersFont());
    text.lineHeight = 20;
    // The constructor already placed the glyphs with the font's line height, so they are laid out
    // again with 20. The "2" is on the third line: 2 · 20 - 2 = 38.
    text.renderText();
    expect(text.getNumOfLines()).toBe(3);
    expect(positions(text)).toEqual([[2, -2], [0, 38]]);
    text.text = '7\n';
    // An empty line between others counts, but the empty rest after a closing line feed does not.
    expect(text.getNumOfLines()).toBe(1);
  });

  // The line feed adds nothing to the width of 16, yet it gets a sprite at the pen position after
  // the "7". Its y of 16 is the y offset of the space glyph, not a second line.
  it.each([
    ['left', BitmapTextAlign.LEFT, [[0, -2], [16, 16]]],
    ['right', BitmapTextAlign.RIGHT, [[-16, -2], [0, 16]]],
  ])('with multiline on a closing line feed stays on the last line as an empty glyph, %s', (_name, align, expected) => {
    const text = new BitmapText('7\n', numbersFont(), align);
    expect(text.getNumOfLines()).toBe(1);
    expect(text.getLineWidth('7\n')).toBe(16);
    expect(positions(text)).toEqual(expected);
    expect((text.children[1] as Sprite).texture).toBe(Texture.EMPTY);
  });

  it('an unknown alignment throws at a closing line feed, which is not a space', () => {
    // The alignment is looked at only when a glyph is placed. Spaces place none, so a text of
    // spaces alone never reaches the check.
    expect(() => new BitmapText('  \n', numbersFont(), 'middle')).toThrowError('[BitmapText] Invalid text alignment!');
    expect(() => new BitmapText('  ', numbersFont(), 'middle')).not.toThrow();
  });

  it('with multiline off draws one line and skips line feeds entirely', () => {
    const text = new BitmapText('', numbersFont());
    text.multiline = false;
    text.text = '1\n2';
    expect(text.getNumOfLines()).toBe(1);
    // The "2" follows directly at 16, so the line feed takes neither a sprite nor any width.
    expect(positions(text)).toEqual([[2, -2], [16, -2]]);
  });
});

describe('BitmapText texts and failures', () => {
  it('draws a missing character as a space and warns once, unless it is the last character', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = new BitmapText('a1', numbersFont());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("[BitmapText] Character 'a' (97) not found!");
    expect(positions(text)).toEqual([[0, 16], [18, -2]]);
    expect((text.children[0] as Sprite).texture).toBe(Texture.EMPTY);
    warn.mockClear();
    text.text = '1a';
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows a number as its digits, tints every glyph and ignores a repeat of the same value', () => {
    const text = new BitmapText(42, numbersFont(), BitmapTextAlign.LEFT, 0xff0000);
    expect(text.text).toBe('42');
    const first = text.children[0];
    expect((text.children as Sprite[]).map((s) => s.tint)).toEqual([0xff0000, 0xff0000]);
    text.text = '42';
    // Finding the same sprite object shows that the repeated value did not rebuild the glyphs.
    expect(text.children[0]).toBe(first);
  });

  it.each([
    ['an empty text', ''],
    ['a missing text', undefined],
  ])('%s clears the glyphs instead of throwing', (_name, value) => {
    const text = new BitmapText('123', numbersFont());
    expect(() => {
      text.text = value;
    }).not.toThrow();
    expect(text.children).toHaveLength(0);
    expect(text.getNumOfLines()).toBe(0);
    // Clearing must leave the object usable, so a new text is drawn from the start again.
    text.text = '9';
    expect(positions(text)).toEqual([[0, -2]]);
  });

  // A tint of 0 is taken as not given, so black cannot be asked for this way.
  it('starts empty without sprites, white for a tint of 0, left for an empty alignment', () => {
    const text = new BitmapText('', numbersFont(), '', 0);
    expect(text.children).toHaveLength(0);
    text.text = '1';
    expect(positions(text)).toEqual([[2, -2]]);
    expect((text.children[0] as Sprite).tint).toBe(0xffffff);
  });

  // Each row holds a function, so the constructor throws inside the expectation and not while the
  // table is being built.
  it.each<[string, () => void, string]>([
    ['no font atlas', () => new BitmapText('1', null), 'Font atlas is invalid!'],
    ['an unknown alignment', () => new BitmapText('1', numbersFont(), 'middle'), '[BitmapText] Invalid text alignment!'],
    ['a line height that falls back to 0', () => {
      const font = numbersFont();
      // No line height is passed, so the font's own value is used, and 0 is refused.
      font.font!.common.lineHeight = '0';
      return new BitmapText('1', font);
    }, '[BitmapText] Invalid text field dimensions!'],
  ])('refuses %s', (_name, make, message) => {
    expect(make).toThrowError(message);
  });

  it('reads the font name and size', () => {
    const text = new BitmapText('1', numbersFont());
    expect([text.getFontName(), text.getFontSize()]).toEqual(['Press Start 2P', '16']);
  });
});
