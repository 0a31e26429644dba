/*
 * Opens the western art page in a real browser once per pairing of renderer and language, and
 * checks what the page reports about itself. The page puts its findings on window.westernArt;
 * openArt polls that object, copies it out together with the console output and a screenshot, and
 * closes the context. The single test then compares the copy with the catalogue: sheet and image
 * sizes, the duplicate-name warnings and, for two of the four pairings, the sounds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderWesternSound } from '../../tools/western/westernSounds';
import { sharedFrameNames, WESTERN_FRAMES, WESTERN_IMAGES, WESTERN_SOUNDS } from '../../tools/western/westernCatalogue';
import { usePackageSession, type Backend } from './support/browser';

interface ArtState {
  ready: boolean;
  lang: string;
  backend: string;
  frames: Record<string, [number, number]>;
  images: Record<string, [number, number]>;
  /**
   * A decoded entry is either the measured length and peak or a string; the test below accepts
   * only the measured form and prints the string when it fails.
   */
  sounds: { file: string; howler: string; decoded: Record<string, { length: number; peak: number } | string> }[];
  soundsDone: boolean;
}

const session = usePackageSession({ beforeAll, afterAll });

/** Opens the art page, waits for its report and, when asked, for the sounds too. */
async function openArt(backend: Backend, lang: string, sounds: boolean): Promise<{ state: ArtState; warnings: string[]; errors: string[]; shot: Buffer }> {
  const context = await session.browser(backend).newContext({ viewport: { width: 1136, height: 640 } });
  const page = await context.newPage();
  const warnings: string[] = [];
  const errors: string[] = [];
  // The listeners go on before goto, so messages and failed requests from the first load are
  // caught too.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  try {
    await page.goto(`${session.base}dev/westernArt.html?lang=${lang}`);
    await page.waitForFunction(() => (window as unknown as { westernArt?: ArtState }).westernArt?.ready === true, undefined, { timeout: 90_000 });
    // Sounds finish separately from ready, so they get a wait of their own, and only when the
    // caller will check them.
    if (sounds) await page.waitForFunction(() => (window as unknown as { westernArt: ArtState }).westernArt.soundsDone, undefined, { timeout: 90_000 });
    const state = await page.evaluate(() => (window as unknown as { westernArt: ArtState }).westernArt);
    const shot = await page.screenshot();
    return { state, warnings, errors, shot };
  } finally {
    await context.close();
  }
}

describe.each([
  ['webgl', 'en', true],
  ['webgl', 'es', false],
  ['canvas', 'fr', true],
  ['canvas', 'it', false],
] as const)('western art through the western loader (%s, %s)', (backend, lang, sounds) => {
  it('loads every sheet and image at the catalogue\'s sizes, warns only of the shared names, and draws them', async () => {
    const { state, warnings, errors, shot } = await openArt(backend, lang, sounds);
    expect(errors).toEqual([]);
    expect(state.backend).toBe(backend === 'webgl' ? 'webgl' : 'canvas');
    for (const frame of WESTERN_FRAMES) {
      const [w, h] = state.frames[frame.name];
      // Frame sizes may differ from the catalogue by less than 1.5 pixels, so 101 against 100
      // passes and 102 does not; the images below must match exactly.
      expect(Math.abs(w - frame.w), frame.name).toBeLessThan(1.5);
      expect(Math.abs(h - frame.h), frame.name).toBeLessThan(1.5);
    }
    for (const image of WESTERN_IMAGES) expect(state.images[image.path], image.path).toEqual([image.w, image.h]);
    // Cuts each warning down to the bare key. The Set on the next line folds repeats, so a name
    // reported twice still counts once.
    const duplicates = warnings.filter((w) => w.includes('[Cache] already has key:')).map((w) => w.replace(/.*already has key:\s*/, '').trim());
    expect([...new Set(duplicates)].sort()).toEqual(sharedFrameNames().sort());
    expect(warnings.filter((w) => !w.includes('[Cache] already has key:'))).toEqual([]);
    // Something was drawn: the screenshot is not one flat colour.
    expect(new Set(shot.subarray(shot.length / 2, shot.length / 2 + 4000)).size).toBeGreaterThan(20);

    if (!sounds) return;
    expect(state.sounds.map((s) => s.file)).toEqual(WESTERN_SOUNDS.map((s) => s.file));
    for (const sound of state.sounds) {
      expect(sound.howler, sound.file).toBe('loaded');
      for (const ext of ['mp3', 'ogg']) {
        const decoded = sound.decoded[ext];
        // The third possibility, a missing entry, fails here as well, since typeof gives
        // 'undefined'. The continue below only narrows the type for the compiler.
        expect(typeof decoded, `${sound.file}.${ext}: ${String(decoded)}`).toBe('object');
        if (typeof decoded !== 'object') continue;
        // 10 ** (-1 / 20) is about 0.891, which is one decibel below full scale.
        expect(decoded.peak, `${sound.file}.${ext}`).toBeLessThan(10 ** (-1 / 20));
      }
      // The MP3s carry their gapless frame: a loop decodes at its exact length and joins.
      const spec = WESTERN_SOUNDS.find((s) => s.file === sound.file)!;
      const mp3 = sound.decoded.mp3;
      if (spec.loop && typeof mp3 === 'object') expect(mp3.length, sound.file).toBe(renderWesternSound(sound.file).length);
    }
  }, 180_000);
});
