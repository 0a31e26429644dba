// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { Copy } from '../../../../../dungeon/brondel/world/Copy';

afterEach(() => vi.restoreAllMocks());

describe('Application.getCopy', () => {
  it('gives the text of a key, and for a key the table lacks "" with one warning naming it', () => {
    // The whole text table is one entry, so the other keys asked for below are missing from it.
    vi.spyOn(AssetManager.getInstance(), 'getJSON').mockReturnValue({ strings: { STR_OK: 'Fine' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Application.getCopy('STR_OK')).toBe('Fine');
    expect(Application.getCopy('STR_GONE')).toBe('');
    // Asking again for the same missing key gives "" again but no second warning.
    expect(Application.getCopy('STR_GONE')).toBe('');
    // Every plain object inherits toString, so a lookup that does not check for own keys would
    // return a function here instead of "".
    expect(Application.getCopy('toString')).toBe('');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[Application.getCopy] - No text for the key: STR_GONE',
      '[Application.getCopy] - No text for the key: toString',
    ]);
    expect(Copy.get('STR_OK')).toBe('Fine');
  });
});
