/*
 * Fetches and decodes each packaged sound inside a real browser page, one format per test, and
 * brings back only its length and peak. These are then held against renderSound, run here in Node,
 * and against the peak limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, serveDist } from '../support/browser';
import { SOUND_IDS } from '../../../tools/manifest/files';
import { renderSound } from '../../../tools/audio/renderSound';

// What Chromium makes of the package's sound files: each MP3 and Ogg decodes to the rendered
// length exactly (a loop keeps its beat, an effect its tail) and stays under -1 dBFS after the
// lossy round trip.
describe('the packaged sounds as Chromium decodes them', () => {
  let browser: Browser;
  let page: Page;
  let server: { base: string; stop: () => Promise<void> };

  beforeAll(async () => {
    server = await serveDist();
    browser = await launch('canvas');
    page = await browser.newPage();
    // Loaded for its address: fetch resolves ../assets/audio/ against this page, which also keeps
    // the requests on the same origin.
    await page.goto(`${server.base}additional_game_assets/noconnection.html`);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it.each(['mp3', 'ogg'])('every %s decodes to its exact length with its peak under -1 dBFS', async (format) => {
    const decoded = await page.evaluate(async ({ ids, format }) => {
      const out: Record<string, { length: number; peak: number }> = {};
      // decodeAudioData resamples to its context's rate, so 22050 must match the rendered sounds'
      // rate for the lengths to compare.
      const context = new OfflineAudioContext(1, 22050, 22050);
      for (const id of ids) {
        const bytes = await (await fetch(`../assets/audio/${id}.${format}`)).arrayBuffer();
        const buffer = await context.decodeAudioData(bytes);
        let peak = 0;
        for (const v of buffer.getChannelData(0)) peak = Math.max(peak, Math.abs(v));
        out[id] = { length: buffer.length, peak };
      }
      return out;
    }, { ids: [...SOUND_IDS], format });
    // -1 dBFS is about 0.891 of full scale. A peak of 0.9 fails and is listed as -0.92 dBFS.
    const wrong = SOUND_IDS.filter((id) => decoded[id]!.length !== renderSound(id).length || decoded[id]!.peak >= Math.pow(10, -1 / 20))
      .map((id) => `${id}: ${decoded[id]!.length} samples, peak ${(20 * Math.log10(decoded[id]!.peak)).toFixed(2)} dBFS`);
    expect(wrong).toEqual([]);
  }, 120_000);
});
