import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../support/browser';
import { AudioEncoders, MUSIC_QUALITY, SFX_QUALITY } from '../../../tools/audio/encoders';
import { SOUND_RECIPES } from '../../../tools/audio/soundCatalogue';
import { SAMPLE_RATE } from '../../../tools/audio/SoundBuffer';

// A music loop must come out of the browser's decoder at its exact length, starting on its
// first sample: otherwise every pass of the loop would begin with a gap.
describe('generated MP3 files decode without encoder delay or padding', () => {
  let browser: Browser;
  let page: Page;
  let encoders: AudioEncoders;

  beforeAll(async () => {
    browser = await launch('canvas');
    page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    encoders = await AudioEncoders.create();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['music_shop_theme', MUSIC_QUALITY],
    ['sfx_footsteps_snow', SFX_QUALITY],
    ['sfx_ui_click', SFX_QUALITY],
  ] as const)('%s', async (id, quality) => {
    const samples = SOUND_RECIPES[id].make().samples;
    const mp3 = encoders.encodeMp3(samples, quality);
    const decoded = await page.evaluate(async ({ data, rate }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, rate, rate).decodeAudioData(bytes.buffer);
      return { length: buffer.length, start: Array.from(buffer.getChannelData(0).subarray(0, 400)) };
    }, { data: mp3.toString('base64'), rate: SAMPLE_RATE });
    expect(decoded.length).toBe(samples.length);
    // The decoded start follows the original start (a lossy copy, so only roughly).
    const original = Array.from(samples.subarray(0, 400));
    const error = original.reduce((sum, v, i) => sum + Math.abs(v - decoded.start[i]), 0) / original.length;
    const level = original.reduce((sum, v) => sum + Math.abs(v), 0) / original.length;
    expect(error).toBeLessThan(Math.max(0.02, level * 0.6));
  });
});
