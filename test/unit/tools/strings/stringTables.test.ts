import { describe, expect, it } from 'vitest';
import { STYLE_LANGUAGES, TEXT_STYLE_ROWS, type StyleLanguage } from '../../../../shell/styles/textStyleTables';
import { STRING_KEYS, type StringKey, type StringTable } from '../../../../tools/strings/keys';
import { STRING_LANGUAGES, STRING_TABLES, stringsJson } from '../../../../tools/strings/stringsGenerator';

const LANGUAGES = STRING_LANGUAGES.map((language) => [language, STRING_TABLES[language]] as const);
const ENGLISH: StringTable = STRING_TABLES.en;

/**
 * What the shipped Press Start 2P files draw: printable Latin-1 and Latin Extended-A, except the
 * three code points neither subset carries (U+0149, U+0162, U+0163).
 */
function fontCovers(codePoint: number): boolean {
  if (codePoint >= 0x20 && codePoint <= 0x7e) return true;
  return codePoint >= 0xa0 && codePoint <= 0x17f && codePoint !== 0x149 && codePoint !== 0x162 && codePoint !== 0x163;
}

function styleSize(id: string, language: string): number {
  const row = TEXT_STYLE_ROWS.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no text style ${id}`);
  return row.sizes[language as StyleLanguage];
}

/** Press Start 2P is monospaced (every glyph advances one em), so a width is a column count. */
function columns(widthPx: number, style: string, language: string): number {
  return Math.floor(widthPx / styleSize(style, language));
}

/** Greedy word wrap as the renderer's text does it: breaks at plain spaces only (not U+00A0). */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (candidate.length <= width || line === '') line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line);
  return lines;
}

interface Budget {
  readonly what: string;
  readonly keys: (key: StringKey) => boolean;
  readonly style: string;
  /** Room across, in pixels of the 600-high stage. */
  readonly widthPx: number;
  /** Wrapped lines allowed; 1 for a single-line text. */
  readonly lines: number;
  /** How the game turns the text into what it draws. */
  readonly shown?: (text: string) => string;
}

const isDialogue = (key: StringKey): boolean => /^STR_(TUT|SHOP_TUT|SHOP_BOUGHT|SHOP_ALL|SHOP_NOGOLD|CHAT_)/.test(key);
const among =
  (...keys: StringKey[]) =>
  (key: StringKey): boolean =>
    keys.includes(key);

const BUDGETS: readonly Budget[] = [
  // Dialogue box: word wrap at 600 px, three lines in the panel.
  { what: 'dialogue line', keys: isDialogue, style: 'dialoguetext', widthPx: 600, lines: 3 },
  // Help pages: two wrap widths of the 10 px style, texts centred between the demos.
  { what: 'narrow help text', keys: among('STR_INS_ATTACK', 'STR_INS_FIGHT', 'STR_INS_XP', 'STR_INS_XPBAR'), style: 'blacktext', widthPx: 230, lines: 4 },
  { what: 'wide help text', keys: among('STR_INS_MOVE', 'STR_INS_ITEMS', 'STR_INS_COINS', 'STR_INS_ZEMBGEM'), style: 'blacktext', widthPx: 580, lines: 2 },
  // Achievements list: title and description between the icon (x 190) and the row's end (x 584).
  { what: 'achievement title (list)', keys: (key) => /^STR_ACH_.*_TITLE$/.test(key), style: 'big_blacktext_left', widthPx: 394, lines: 1 },
  { what: 'achievement description (list)', keys: (key) => /^STR_ACH_.*_DES$/.test(key), style: 'blacktext_left', widthPx: 394, lines: 1 },
  // Achievement popup: texts start at x -130 of a popup about 600 px wide.
  { what: 'achievement title (popup)', keys: (key) => /^STR_ACH_.*_TITLE$/.test(key), style: 'popup_title', widthPx: 420, lines: 1 },
  { what: 'achievement description (popup)', keys: (key) => /^STR_ACH_.*_DES$/.test(key), style: 'popup_text', widthPx: 420, lines: 1 },
  // Item popup: the name, in capitals, runs from x -186 to the stat icon at x 176.
  { what: 'item name', keys: (key) => key.startsWith('STR_OBJ_'), style: 'black_popup_text', widthPx: 362, lines: 1, shown: (text) => text.toUpperCase() },
  // Stat views: a label starts 64 px into a 240 px column; health and XP sit under their bars.
  {
    what: 'stat label',
    keys: among('STR_HEALTH', 'STR_XP', 'STR_ACCURACY', 'STR_DAMAGE', 'STR_SPEED', 'STR_DEFENCE', 'STR_LUCK', 'STR_MOVEMENT', 'STR_RANGE'),
    style: 'blacktext_stats',
    widthPx: 168,
    lines: 1,
  },
  { what: 'level-up popup', keys: among('STR_LEVEL'), style: 'levelup_text', widthPx: 234, lines: 1, shown: (text) => `${text} 99` },
  { what: 'screen title', keys: among('STR_CHARSELECT', 'STR_TITLE_INSTRUCTIONS', 'STR_MURTAK', 'STR_PONDREL', 'STR_ORSOLO', 'STR_AMBREL', 'STR_VIMBO'), style: 'titletext', widthPx: 480, lines: 1 },
  { what: 'big title', keys: among('STR_PAUSE', 'STR_ACHIEVEMENTS', 'STR_END_ENDDUNGEON', 'STR_END_GAMEOVER', 'STR_END_GAME', 'STR_TITLE'), style: 'bigtitletext', widthPx: 480, lines: 1 },
  { what: 'loading text', keys: among('STR_LOADING'), style: 'loadertext', widthPx: 480, lines: 1 },
];

/** Numbers written in a text and placeholder-like tokens: the same in every language. */
function fixedTokens(text: string): string[] {
  return (text.match(/\d+|\{[^}]*\}|%[sd]/g) ?? []).sort();
}

/** Texts that may stay as in English: names and words the languages share. */
const SAME_AS_ENGLISH: Readonly<Record<string, readonly StringKey[]>> = {
  all: ['STR_MURTAK', 'STR_PONDREL', 'STR_ORSOLO', 'STR_AMBREL', 'STR_VIMBO', 'STR_TITLE'],
  fr: ['STR_PAUSE', 'STR_XP'],
};

describe('strings tables', () => {
  it('lists each of the 186 keys once, for every language that has text styles', () => {
    expect(STRING_KEYS).toHaveLength(186);
    expect(new Set(STRING_KEYS).size).toBe(186);
    expect([...STRING_LANGUAGES].sort()).toEqual([...STYLE_LANGUAGES].sort());
  });

  it.each(LANGUAGES)('%s has exactly the keys, each with a clean text', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual([...STRING_KEYS].sort());
    const faults = STRING_KEYS.filter((key) => {
      const text = table[key];
      return typeof text !== 'string' || text.trim() === '' || text !== text.trim() || text.includes('  ');
    });
    expect(faults).toEqual([]);
  });

  it.each(LANGUAGES)('%s uses only characters the pixel font draws, in capitals too', (_language, table) => {
    const faults: string[] = [];
    for (const key of STRING_KEYS) {
      for (const char of table[key] + table[key].toUpperCase()) {
        const codePoint = char.codePointAt(0) ?? 0;
        if (!fontCovers(codePoint)) faults.push(`${key}: U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it.each(LANGUAGES)('%s keeps the numbers and placeholders of the English texts', (_language, table) => {
    const faults = STRING_KEYS.filter((key) => fixedTokens(table[key]).join() !== fixedTokens(ENGLISH[key]).join());
    expect(faults).toEqual([]);
  });

  it.each(LANGUAGES.filter(([language]) => language !== 'en'))('%s is translated, not copied', (language, table) => {
    const allowed = [...(SAME_AS_ENGLISH.all ?? []), ...(SAME_AS_ENGLISH[language] ?? [])];
    const copied = STRING_KEYS.filter((key) => table[key] === ENGLISH[key] && !allowed.includes(key));
    expect(copied).toEqual([]);
  });

  it.each(LANGUAGES)('%s fits every text into the room its screen gives it', (language, table) => {
    const faults: string[] = [];
    for (const budget of BUDGETS) {
      const width = columns(budget.widthPx, budget.style, language);
      for (const key of STRING_KEYS.filter(budget.keys)) {
        const shown = budget.shown ? budget.shown(table[key]) : table[key];
        const lines = wrap(shown, width);
        const widest = Math.max(...lines.map((line) => line.length));
        if (lines.length > budget.lines || widest > width) {
          faults.push(`${key} (${budget.what}): ${lines.length} line(s), widest ${widest} of ${width} columns`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it.each(LANGUAGES)('%s smashes with the dialogue\'s own verb in the achievements', (_language, table) => {
    // "Go smash more barrels!" names the verb the smashing achievements use too.
    const dialogue = table.STR_SHOP_NOGOLD2.toLowerCase();
    const descriptions = STRING_KEYS.filter((key) => /^STR_ACH_(PLANTS|BARRELS|CRATES)\d+_DES$/.test(key));
    expect(descriptions).toHaveLength(9);
    const stray = descriptions.filter((key) => !dialogue.includes(table[key].split(' ')[0]!.toLowerCase().slice(0, 4))).map((key) => table[key]);
    expect(stray).toEqual([]);
  });

  // One of the five heroes is a woman: the player is addressed in forms that fit anyone.
  it.each([
    ['es', /\bBienvenido\b|\bsolito\b|\bherido\b|, amigo\b|al héroe/],
    ['fr', /tout seul|plus fort\b|blessé|, l'ami\b|au héros|meilleur client|nouveau héros/],
    ['it', /\bBenvenuto\b|\bferito\b|da solo|\bAttento\b|, amico\b|all'eroe|cliente migliore|nuovo eroe/],
  ] as const)('%s addresses the player without a masculine form', (language, masculine) => {
    const table = STRING_TABLES[language];
    expect(STRING_KEYS.filter((key) => isDialogue(key) && masculine.test(table[key])).map((key) => `${key}: ${table[key]}`)).toEqual([]);
  });

  it('keeps French high punctuation on the line of its word', () => {
    const french = STRING_TABLES.fr;
    expect(french.STR_END_GAME).toBe('AVENTURE TERMINÉE\u00a0!');
    const broken = STRING_KEYS.filter((key) => / [!?:;»]|« /.test(french[key]));
    expect(broken).toEqual([]);
  });
});

describe('strings file', () => {
  it('writes {"strings": ...} in key order with two-space indent and a closing newline', () => {
    const reversed = Object.fromEntries([...STRING_KEYS].reverse().map((key) => [key, ENGLISH[key]])) as unknown as StringTable;
    const json = stringsJson(reversed);
    expect(json.endsWith('}\n')).toBe(true);
    expect(json.split('\n')[2]).toBe(`    "STR_TUT1": ${JSON.stringify(ENGLISH.STR_TUT1)},`);
    const parsed = JSON.parse(json) as { strings: Record<string, string> };
    expect(Object.keys(parsed)).toEqual(['strings']);
    expect(Object.keys(parsed.strings)).toEqual([...STRING_KEYS]);
    expect(parsed.strings).toEqual({ ...ENGLISH });
  });

  it('keeps accented letters as UTF-8 text rather than escapes', () => {
    const table = { ...ENGLISH, STR_PAUSE: 'PAUSÉ ¡Ñ!' } as StringTable;
    expect(stringsJson(table)).toContain('"STR_PAUSE": "PAUSÉ ¡Ñ!"');
  });
});
