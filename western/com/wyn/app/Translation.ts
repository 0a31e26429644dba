import { Cache } from 'com/kestrin/loader/Cache';

interface TranslationTable {
  strings?: Record<string, unknown>;
}

/**
 * The player's texts by key, from the data file "translation" ({"strings": {key: text}}). A
 * missing table or key gives "" and a warning naming the key, so a screen still builds.
 *
 *     label.text = Translation.text('STR_NAME_STORE');
 */
export const Translation = {
  text(key: string): string {
    const table = Cache.hasJson('translation') ? Cache.getJson<TranslationTable>('translation') : undefined;
    const value = table && typeof table === 'object' ? table.strings?.[key] : undefined;
    if (typeof value === 'string') return value;
    console.warn('Kestrin.Translation.text: no text for "' + key + '"' + (table ? '' : ' (the table "translation" is not loaded)'));
    return '';
  },
};

export default Translation;
