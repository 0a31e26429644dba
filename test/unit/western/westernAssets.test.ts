/*
 * Checks the text of the generated font style sheet and that the rotate picture is drawn the same
 * each time.
 */
import { describe, expect, it } from 'vitest';
import { fontsCss } from '../../../tools/western/westernFontsGenerator';
import { drawOrientationImage } from '../../../tools/western/orientationImageGenerator';

describe('western generated assets', () => {
  it('the style sheet declares Ultra from the fonts folder beside it, blocking rather than swapping faces', () => {
    const css = fontsCss();
    // One face for each of the two subsets, both under the same family name.
    expect(css.match(/font-family: 'Ultra'/g)).toHaveLength(2);
    expect(css).toContain("url('../fonts/Ultra.woff2') format('woff2')");
    expect(css).toContain('font-display: block');
    expect(css).not.toContain('swap');
  });

  it('draws the same rotate picture twice byte for byte', () => {
    const first = drawOrientationImage(96, 180, 16);
    // A PNG file carries the letters PNG in bytes 1 to 3 of its signature, after one non-text
    // byte.
    expect(first.subarray(1, 4).toString()).toBe('PNG');
    expect(drawOrientationImage(96, 180, 16).equals(first)).toBe(true);
  });
});
