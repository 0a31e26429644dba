import type { StyleLanguage } from '../../shell/styles/textStyleTables';
import { writeAsset, type Generator } from '../lib/output';
import { STRING_KEYS, type StringTable } from './keys';
import { STRINGS_EN } from './strings_en';
import { STRINGS_ES } from './strings_es';
import { STRINGS_FR } from './strings_fr';
import { STRINGS_IT } from './strings_it';

/** Every language with a text-style table gets its strings table (a missing one is a type error). */
export const STRING_TABLES = {
  en: STRINGS_EN,
  es: STRINGS_ES,
  fr: STRINGS_FR,
  it: STRINGS_IT,
} as const satisfies Record<StyleLanguage, StringTable>;

export type StringLanguage = keyof typeof STRING_TABLES;

export const STRING_LANGUAGES = Object.keys(STRING_TABLES) as StringLanguage[];

/**
 * The strings file the game loads: `{"strings": {...}}` with the keys in their fixed order
 * (not the table's literal order), two-space indent and a closing newline, so that an edit to
 * one text changes one line of the output.
 */
export function stringsJson(table: StringTable): string {
  const strings: Record<string, string> = {};
  for (const key of STRING_KEYS) strings[key] = table[key];
  return `${JSON.stringify({ strings }, null, 2)}\n`;
}

export const stringsGenerator: Generator = {
  name: 'strings',
  run() {
    for (const language of STRING_LANGUAGES) {
      writeAsset(`strings/strings_${language}.json`, stringsJson(STRING_TABLES[language]));
    }
  },
};
