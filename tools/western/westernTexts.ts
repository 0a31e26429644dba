/**
 * The western game's own words: the eight keys of the "translation" table, in every language
 * the package carries. The data-file generator writes them to "strings/strings_<lang>.json" as
 * {"strings": {...}}; the art tools read nothing here, so no word ends up inside a picture.
 *
 * Fitting rules the tests hold the texts to: the three card names are drawn at one scale (the
 * store name's), wrapped at 190 and shown on a card; both difficulty labels take the easy
 * label's scale; the well-done line stays on one line and on the screen.
 */
export const WESTERN_LANGUAGES = ['en', 'es', 'fr', 'it'] as const;
export type WesternLanguage = (typeof WESTERN_LANGUAGES)[number];

export const TEXT_KEYS = [
  'STR_NAME_STORE',
  'STR_NAME_SMOOTHIE',
  'STR_NAME_COWS',
  'STR_DIFFICULTY_EASY',
  'STR_DIFFICULTY_HARD',
  'STR_GAMEOVER_WELL_DONE',
  'STR_OUTRO_PHRASE1',
  'STR_OUTRO_PHRASE2',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

/** A no-break space keeps French punctuation on the word before it. */
const NBSP = '\u00a0';

export const WESTERN_TEXTS: Readonly<Record<WesternLanguage, Readonly<Record<TextKey, string>>>> = {
  en: {
    STR_NAME_STORE: 'General Store',
    STR_NAME_SMOOTHIE: 'Saloon Smoothies',
    STR_NAME_COWS: 'Cattle Round-up',
    STR_DIFFICULTY_EASY: 'Easy',
    STR_DIFFICULTY_HARD: 'Hard',
    STR_GAMEOVER_WELL_DONE: 'Well done, Sheriff!',
    STR_OUTRO_PHRASE1: 'The bandit is behind bars!',
    STR_OUTRO_PHRASE2: 'Thank you!',
  },
  es: {
    STR_NAME_STORE: 'El Almacén',
    STR_NAME_SMOOTHIE: 'Batidos vaqueros',
    STR_NAME_COWS: 'Rodeo de Vacas',
    STR_DIFFICULTY_EASY: 'Fácil',
    STR_DIFFICULTY_HARD: 'Difícil',
    STR_GAMEOVER_WELL_DONE: '¡Bien hecho, sheriff!',
    STR_OUTRO_PHRASE1: '¡El bandido está entre rejas!',
    STR_OUTRO_PHRASE2: '¡Gracias!',
  },
  fr: {
    STR_NAME_STORE: 'Le Bazar',
    STR_NAME_SMOOTHIE: 'Saloon à smoothies',
    STR_NAME_COWS: 'Bétail au bercail',
    STR_DIFFICULTY_EASY: 'Facile',
    STR_DIFFICULTY_HARD: 'Difficile',
    STR_GAMEOVER_WELL_DONE: `Bravo, shérif${NBSP}!`,
    STR_OUTRO_PHRASE1: `Le bandit est sous les verrous${NBSP}!`,
    STR_OUTRO_PHRASE2: `Merci${NBSP}!`,
  },
  it: {
    STR_NAME_STORE: 'Emporio',
    STR_NAME_SMOOTHIE: 'Bar dei Frullati',
    STR_NAME_COWS: 'Tutti al recinto!',
    STR_DIFFICULTY_EASY: 'Facile',
    STR_DIFFICULTY_HARD: 'Difficile',
    STR_GAMEOVER_WELL_DONE: 'Brava, sceriffa!',
    STR_OUTRO_PHRASE1: 'Il bandito è dietro le sbarre!',
    STR_OUTRO_PHRASE2: 'Grazie!',
  },
};

/** The "translation" table of one language, as the loader caches it. */
export function translationTable(language: WesternLanguage): { strings: Record<TextKey, string> } {
  return { strings: { ...WESTERN_TEXTS[language] } };
}

/** The title ("Wyndle", the same everywhere) and the subtitle lettered under it, per language. */
export const LOGO_TITLE = 'Wyndle';
export const LOGO_SUBTITLES: Readonly<Record<WesternLanguage, string>> = {
  en: 'Sheriff of the Dunes',
  es: 'La sheriff de las dunas',
  fr: 'La shérif des dunes',
  it: 'La sceriffa delle dune',
};
