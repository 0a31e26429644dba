import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureUltra } from '../../../tools/western/art/recipes/images';
import { WESTERN_FRAMES } from '../../../tools/western/westernCatalogue';
import { fontsCss } from '../../../tools/western/westernFontsGenerator';
import { LOGO_SUBTITLES, WESTERN_LANGUAGES, WESTERN_TEXTS, type WesternLanguage } from '../../../tools/western/westernTexts';

// The game draws its texts in Ultra by its own rule: the three card names share the store name's
// scale (275 over its width, at most 1) and wrap at 190; both difficulty labels share the easy
// label's (250 over its width); the well-done line has no wrap and a line height of six font heights.
const ctx = createCanvas(8, 8).getContext('2d');

beforeAll(() => ensureUltra());

function width(text: string, size: number): number {
  ctx.font = `${size}px Ultra`;
  return ctx.measureText(text).width;
}

/** Greedy wrap between words, as the renderer wraps. */
function wrap(text: string, size: number, limit: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && width(next, size) > limit) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  lines.push(line);
  return lines;
}

/** The code points the two Ultra subsets declare, from the style sheet the game loads. */
function ultraCovers(code: number): boolean {
  const ranges = [...fontsCss().matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)].map((m) => [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)]);
  return ranges.some(([from, to]) => code >= from && code <= to);
}

describe.each(WESTERN_LANGUAGES)('western texts in %s', (language: WesternLanguage) => {
  const t = WESTERN_TEXTS[language];

  it('uses only characters Ultra carries', () => {
    for (const text of [...Object.values(t), LOGO_SUBTITLES[language]]) {
      for (const ch of text) expect(ultraCovers(ch.codePointAt(0)!), `${JSON.stringify(ch)} in ${text}`).toBe(true);
    }
  });

  it('card names fit their cards at the store name\'s scale, in at most two lines', () => {
    const card = WESTERN_FRAMES.find((f) => f.name === 'levelSelectBG.png')!.w;
    const widest = (text: string): number => Math.max(...wrap(text, 32, 190).map((l) => width(l, 32))) + 4;
    const factor = Math.min(1, 275 / widest(t.STR_NAME_STORE));
    for (const name of [t.STR_NAME_STORE, t.STR_NAME_SMOOTHIE, t.STR_NAME_COWS]) {
      expect(widest(name) * factor, name).toBeLessThanOrEqual(card - 8);
      expect(wrap(name, 32, 190).length, name).toBeLessThanOrEqual(2);
    }
  });

  it('the hard label fits at the easy label\'s scale', () => {
    const factor = Math.min(1, 250 / (width(t.STR_DIFFICULTY_EASY, 32) + 6));
    expect((width(t.STR_DIFFICULTY_HARD, 32) + 6) * factor).toBeLessThanOrEqual(250);
  });

  it('the well-done line stands on the screen, glyphs and all', () => {
    ctx.font = '45px Ultra';
    const m = ctx.measureText(t.STR_GAMEOVER_WELL_DONE);
    const fontHeight = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const surface = { w: m.width + 6 + 7, h: fontHeight * 6 + 7 };
    const centre = { x: 568, y: 320 + 405 };
    expect(surface.w).toBeLessThanOrEqual(1136 - 40);
    const glyphTop = centre.y - surface.h / 2 + 3;
    expect(glyphTop).toBeGreaterThan(0);
    expect(glyphTop + fontHeight).toBeLessThanOrEqual(640);
  });
});
