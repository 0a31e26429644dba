// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { WYNText, type TextSurface, type WYNTextStyle } from 'com/wyn/app/WYNText';
import { Translation } from 'com/wyn/app/Translation';
import { Cache } from 'com/kestrin/loader/Cache';

/**
 * Checks the text layout in two ways: the static line functions get invented font metrics, so
 * sizes can be worked out by hand, and a WYNText then draws with a real font on a native canvas.
 * The last part looks texts up in the translation table, which lives in the shared Cache.
 */
const FONT = { ascent: 40, height: 50 };
const MAP_STYLE = WYNText.label(32, 4, { wordWrap: true, wordWrapWidth: 190, align: 'center', lineHeight: 40 });

describe('western text layout', () => {
  // With no line height, a stroked line is as high as the stroke width times the font height: 6 *
  // 50 = 300. A given line height replaces that product: 2 * 40 = 80. The labels add 7 for their
  // shadow; the plain style has none and stays at 50.
  it.each([
    ['45 px, stroke 6, no line height', WYNText.label(45, 6), 1, 6 * 50 + 7],
    ['two lines of the map label style', MAP_STYLE, 2, 2 * 40 + 7],
    ['no stroke and no line height: one font height', { font: '20px Ultra', fill: '#fff' }, 1, 50],
  ] as [string, WYNTextStyle, number, number][])('%s', (_case, style, lineCount, height) => {
    const lines = Array.from({ length: lineCount }, (_, i) => 'line ' + i);
    expect(WYNText.layoutLines(lines, lines.map(() => 100), FONT, style, 1).height).toBe(height);
  });

  it('places lines by alignment under the stroke, casts the shadow below left, and never makes an empty surface', () => {
    const layout = WYNText.layoutLines(['wide line', 'short'], [120, 60], FONT, MAP_STYLE, 1);
    expect(layout.width).toBe(120 + 4 + 7 + 1);
    expect(layout.lines.map(({ x, y }) => [x, y])).toEqual([[2, 2 + 40], [2 + 30, 2 + 40 + 40]]);
    // The two offsets form a shadow distance of 7, the same 7 that is added to the width and
    // height.
    expect(layout.shadow!.x).toBeCloseTo(-1.39, 2);
    expect(layout.shadow!.y).toBeCloseTo(6.86, 2);
    const right = WYNText.layoutLines(['ab', 'a'], [20, 10], FONT, { ...MAP_STYLE, align: 'right' }, 4);
    expect(right.lines[1]!.x).toBe(2 + 10);
    expect(right.width).toBe(20 + 4 + 7 + 4);
    // Zero metrics and no text would give a 0 by 0 surface; both sides are held at 1.
    const empty = WYNText.layoutLines([''], [0], { ascent: 0, height: 0 }, { font: '1px a' }, 0);
    expect([empty.width, empty.height]).toEqual([1, 1]);
  });

  it('wraps greedily between words and breaks at every kind of line end', () => {
    const measure = (line: string) => line.length * 10;
    const style: WYNTextStyle = { font: '10px a', wordWrap: true, wordWrapWidth: 100 };
    // At 10 per character, "for the whole" needs 130 and breaks, while "whole town" needs exactly
    // 100 and stays together, so the limit itself still fits.
    expect(WYNText.breakLines('Saloon smoothies for the whole town', style, measure)).toEqual(['Saloon', 'smoothies', 'for the', 'whole town']);
    // The pair \r\n counts as one break; taken as two it would add an empty line after "a".
    expect(WYNText.breakLines('a\r\nb\rc\nd', { font: '10px a' }, measure)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('WYNText on a real surface', () => {
  const original = WYNText.createSurface;
  beforeAll(() => {
    const require = createRequire(import.meta.url);
    const dir = dirname(require.resolve('@fontsource/ultra/package.json'));
    // The font must be registered before the first text is measured, or the sizes would come from
    // a fallback font.
    GlobalFonts.register(readFileSync(join(dir, 'files/ultra-latin-400-normal.woff2')), 'Ultra');
    WYNText.createSurface = () => createCanvas(1, 1) as unknown as TextSurface;
  });
  afterAll(() => {
    // createSurface is a static shared by all texts, so the canvas version must not outlive these
    // tests.
    WYNText.createSurface = original;
  });

  it('sizes its surface by the rule and redraws only on a change, the kept stroke width then widening it', () => {
    const text = new WYNText('Howdy', WYNText.label(45, 6));
    const first = text.layout!;
    // Solves the height rule for the font height: take off the shadow's 7, then divide by the
    // stroke width 6.
    expect((first.height - 7) / 6).toBeGreaterThan(40);
    expect(text.texture.height).toBe(first.height);
    const redraw = vi.spyOn(text, 'redraw');
    text.text = 'Howdy';
    expect(redraw).not.toHaveBeenCalled();
    // Going to another text and back costs two redraws, because a text is compared with the
    // current one and not with earlier ones.
    text.text = 'Howdy!';
    text.text = 'Howdy';
    expect(redraw).toHaveBeenCalledTimes(2);
    // The first layout adds a line width of 1 to the measured width, later ones the 6 left on the
    // surface by the previous stroke, so the same word ends up 5 wider.
    expect(text.layout!.width).toBeCloseTo(first.width + 6 - 1);
    text.destroy();
  });
});

describe('Translation', () => {
  it('gives the text of a key, and "" with a warning naming a missing key or table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This lookup has to run before addJson, since it covers the warning for a table that is not
    // loaded. The later hit adds no warning, which leaves two in the list.
    expect(Translation.text('STR_NAME_STORE')).toBe('');
    Cache.addJson({ strings: { STR_NAME_STORE: 'General Store' } }, 'translation');
    expect(Translation.text('STR_NAME_STORE')).toBe('General Store');
    expect(Translation.text('STR_NAME_COWS')).toBe('');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"STR_NAME_STORE" (the table "translation" is not loaded)'),
      expect.stringContaining('"STR_NAME_COWS"'),
    ]);
    warn.mockRestore();
  });
});
