/*
 * Checks the western tables against themselves, without reading any generated file. The frame
 * tests tie each frame to declared sheets and to the name patterns for customers and run cycles,
 * and the sound tests pin counts and uniqueness. The text tests compare every language with the
 * shared key list and with English.
 */
import { describe, expect, it } from 'vitest';
import { CHARACTERS, WESTERN_FRAMES, WESTERN_SHEETS, WESTERN_SOUNDS, framesOf, sharedFrameNames } from '../../../tools/western/westernCatalogue';
import { LOGO_SUBTITLES, TEXT_KEYS, WESTERN_LANGUAGES, WESTERN_TEXTS } from '../../../tools/western/westernTexts';

describe('western frame catalogue', () => {
  it('names every frame once, each in sheets the catalogue declares, and leaves no sheet empty', () => {
    const names = WESTERN_FRAMES.map((f) => f.name);
    // A set drops duplicates, so a smaller size than the list means that a name was used twice.
    expect(new Set(names).size).toBe(names.length);
    const sheets = new Set(WESTERN_SHEETS.map((s) => s.name));
    expect(sheets.size).toBe(27);
    for (const frame of WESTERN_FRAMES) for (const s of frame.sheets) expect(sheets.has(s), `${frame.name} in ${s}`).toBe(true);
    // The reverse check: a sheet that is declared but that no frame names would fail here.
    for (const s of WESTERN_SHEETS) expect(framesOf(s.name).length, s.name).toBeGreaterThan(0);
  });

  it('carries the sixteen shared names in their game sheet and in the instruction sheet', () => {
    // Sorted because the order in which the catalogue lists its frames does not matter here.
    const shared = sharedFrameNames().sort();
    expect(shared).toEqual([
      'cactus.png', 'char_marvetta_head_happy.png', 'cow_run10.png', 'cow_white.png', 'fruit_shadow.png', 'item_blue_plum.png', 'item_hat.png',
      'item_perfume.png', 'item_red_strawberry.png', 'item_suitcase.png', 'item_yellow_banana.png', 'parlowe_run09.png', 'request_bubble.png',
      'shadow.png', 'tick_slot.png', 'viewport.png',
    ]);
    // Any frame kept in more than one sheet has to have the instruction sheet among them.
    for (const frame of WESTERN_FRAMES.filter((f) => f.sheets.length > 1)) expect(frame.sheets).toContain('instructions');
  });

  it('gives every customer the seven parts the view assembles, and both run cycles twelve frames', () => {
    const names = new Set(WESTERN_FRAMES.map((f) => f.name));
    for (const c of CHARACTERS) {
      for (const ending of ['head', 'head_happy', 'head_sad', 'head_blink', 'body', 'eye_whites', 'eye']) {
        // The names are built from the character's key, for example char_marvetta_head_happy.png,
        // so a new character needs all seven parts.
        expect(names.has(`char_${c.key}_${ending}.png`), `${c.key} ${ending}`).toBe(true);
      }
    }
    for (const prefix of ['cow_run', 'parlowe_run']) {
      // Numbers run from 00 to 11 with two digits, as in cow_run00.png and cow_run11.png.
      for (let i = 0; i < 12; i++) expect(names.has(`${prefix}${String(i).padStart(2, '0')}.png`)).toBe(true);
    }
  });

  it('lists five looping music tracks and fifteen effects with distinct ids and files', () => {
    expect(WESTERN_SOUNDS.filter((s) => s.kind === 'music' && s.loop)).toHaveLength(5);
    expect(WESTERN_SOUNDS.filter((s) => s.kind === 'sfx')).toHaveLength(15);
    // Twenty is the five tracks plus the fifteen effects, so no two of them may share an id.
    expect(new Set(WESTERN_SOUNDS.map((s) => s.id)).size).toBe(20);
    expect(new Set(WESTERN_SOUNDS.map((s) => s.file)).size).toBe(20);
  });
});

describe('western texts', () => {
  it.each(WESTERN_LANGUAGES)('%s has exactly the eight keys, each a non-empty line', (language) => {
    const table = WESTERN_TEXTS[language];
    // Both lists are sorted, so a missing key and a surplus one each fail while the order is free.
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    for (const text of Object.values(table)) expect(text).not.toMatch(/\n/);
  });

  it.each(WESTERN_LANGUAGES.filter((language) => language !== 'en'))('%s translates every text and the logo\'s subtitle rather than copying the English', (language) => {
    // Collects the keys whose text equals the English, so a failure names the texts still to be
    // translated.
    const copied = TEXT_KEYS.filter((key) => WESTERN_TEXTS[language][key] === WESTERN_TEXTS.en[key]);
    expect(copied).toEqual([]);
    expect(LOGO_SUBTITLES[language]).not.toBe(LOGO_SUBTITLES.en);
  });
});
