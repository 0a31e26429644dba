/*
 * Checks that the icon embedded in the offline page matches what the generator draws now, and that
 * embedding can be repeated without changing the result. The first test reads the page from disk;
 * the second works on a small page held in a string.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { drawOfflineIcon, embedOfflineIcon, ICON_SIZE, OFFLINE_PAGE, readEmbeddedIcon } from '../../../tools/offline/offlineIconGenerator';

describe('offline page icon', () => {
  it('the page carries the generator\'s current drawing: a 250 by 250 PNG with alpha', () => {
    const embedded = readEmbeddedIcon(readFileSync(OFFLINE_PAGE, 'utf8'));
    expect(embedded, 'run `npx tsx tools/offline/offlineIconGenerator.ts`').not.toBeNull();
    const png = PNG.sync.read(embedded!);
    expect([png.width, png.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    expect(png.alpha).toBe(true);
    // Byte 3 is the alpha of the top-left pixel in RGBA order: the corner must be fully
    // transparent.
    expect(png.data[3]).toBe(0);
    const fresh = PNG.sync.read(drawOfflineIcon());
    // Decoded pixels are compared, not file bytes, so the same picture compressed differently
    // still passes.
    expect(Buffer.compare(png.data, fresh.data), 'icon drawing changed: re-run the generator').toBe(0);
  });

  it('embedding twice gives the same page, and a page without the slot is refused', () => {
    const page = "<script>var OFFLINE_ICON = 'data:image/png;base64,';</script>";
    const icon = drawOfflineIcon();
    const once = embedOfflineIcon(page, icon);
    expect(embedOfflineIcon(once, icon)).toBe(once);
    expect(readEmbeddedIcon(once)!.equals(icon)).toBe(true);
    expect(() => embedOfflineIcon('<p>no slot</p>', icon)).toThrow(/icon slot/);
  });
});
