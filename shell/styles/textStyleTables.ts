/**
 * The per-language text-style tables of the dungeon game. Each language only shrinks the texts
 * that would not fit; fill, alignment and smoothing are the same everywhere. `npm run assets`
 * writes one style script per language from these tables (assets/strings/styles_<lang>.js).
 */
export const STYLE_LANGUAGES = ['en', 'es', 'fr', 'it'] as const;
export type StyleLanguage = (typeof STYLE_LANGUAGES)[number];

export interface TextStyleRow {
  readonly id: string;
  readonly sizes: Readonly<Record<StyleLanguage, number>>;
  readonly fill: string;
  readonly align: 'left' | 'center';
}

const same = (px: number): Record<StyleLanguage, number> => ({ en: px, es: px, fr: px, it: px });

/** Table order is the order of the page's style elements (after "header"). */
export const TEXT_STYLE_ROWS: readonly TextStyleRow[] = [
  { id: 'titletext', sizes: { en: 20, es: 20, fr: 19, it: 20 }, fill: '#FFFFFF', align: 'center' },
  { id: 'blacktext', sizes: same(10), fill: '#000000', align: 'center' },
  { id: 'whitetext', sizes: same(14), fill: '#FFFFFF', align: 'left' },
  { id: 'big_blacktext_left', sizes: { en: 16, es: 14, fr: 15, it: 16 }, fill: '#000000', align: 'left' },
  { id: 'dialoguetext', sizes: same(14), fill: '#000000', align: 'center' },
  { id: 'blacktext_left', sizes: { en: 12, es: 10, fr: 9, it: 11 }, fill: '#000000', align: 'left' },
  { id: 'damage', sizes: same(12), fill: '#FFDE00', align: 'center' },
  { id: 'hero_damage', sizes: same(12), fill: '#00FF00', align: 'center' },
  { id: 'hero_damage_taken', sizes: same(12), fill: '#FF0000', align: 'center' },
  { id: 'popup_title', sizes: same(14), fill: '#FFFFFF', align: 'left' },
  { id: 'popup_text', sizes: same(12), fill: '#FFFFFF', align: 'left' },
  { id: 'black_popup_text', sizes: { en: 10, es: 9, fr: 10, it: 10 }, fill: '#000000', align: 'left' },
  { id: 'levelup_text', sizes: same(18), fill: '#FFFFFF', align: 'center' },
  { id: 'blacktext_stats', sizes: same(14), fill: '#000000', align: 'left' },
  { id: 'loadertext', sizes: same(30), fill: '#000000', align: 'center' },
  { id: 'bigtitletext', sizes: same(24), fill: '#FFFFFF', align: 'center' },
];

/**
 * The accented capitals the game draws in a face of its own, made from Press Start 2P (whose own
 * accented capitals are shrunk to small letters under their marks), and that face's family.
 */
export const ACCENTED_CAPITALS = 'ÀÁÂÃÄÅÈÉÊËÌÍÎÏÑÒÓÔÕÖÙÚÛÜÝ';
export const CAPITALS_FAMILY = 'Mirevale Capitals';
export const CAPITALS_FONT_FILE = 'fonts/MirevaleCapitals.ttf';

/** A CSS unicode-range naming each of the characters. */
export function unicodeRange(chars: string): string {
  return [...chars].map((char) => 'U+' + char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(', ');
}

/** The font-face rules of the entry "header": the families from the files the build copies. */
export const HEADER_FONT_FACE =
  "@font-face { font-family: 'Press Start 2P'; font-style: normal; font-weight: 400; " +
  "src: url('./assets/fonts/PressStart2P.woff2') format('woff2'); " +
  'unicode-range: U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD; } ' +
  "@font-face { font-family: 'Press Start 2P'; font-style: normal; font-weight: 400; " +
  "src: url('./assets/fonts/PressStart2P-ext.woff2') format('woff2'); " +
  'unicode-range: U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF; } ' +
  `@font-face { font-family: '${CAPITALS_FAMILY}'; font-style: normal; font-weight: 400; ` +
  `src: url('./assets/${CAPITALS_FONT_FILE}') format('truetype'); unicode-range: ${unicodeRange(ACCENTED_CAPITALS)}; }`;

/** The 17 (id, body) pairs of one language, "header" first. */
export function styleEntries(language: StyleLanguage): [string, string][] {
  const entries: [string, string][] = [['header', HEADER_FONT_FACE]];
  for (const row of TEXT_STYLE_ROWS) {
    const body = { font: `${row.sizes[language]}px 'Press Start 2P'`, fill: row.fill, align: row.align, 'font-smooth': 'never' };
    entries.push([row.id, JSON.stringify(body)]);
  }
  return entries;
}
