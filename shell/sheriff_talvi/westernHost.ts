/**
 * Stand-in for the host application's interface object `quor` on the western page: the player's
 * locale and the language forms of asset names, plus the host's log call.
 *
 * The locale comes from the page's query parameter "locale" (e.g. ?locale=fr-FR), else from the
 * browser's language; only a well-formed tag is taken. Language forms of names are built only
 * from the package's own languages (en, es, fr, it); any other locale, "ar-AE" among them, keeps
 * its tag as `quor.lang` but gets English names. No path is ever built from the query text itself.
 */
export const PACKAGE_LANGUAGES: readonly string[] = ['en', 'es', 'fr', 'it'];
const DEFAULT_LOCALE = 'en-GB';
const TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;

function wellFormedTag(value: string | null | undefined): string | null {
  return typeof value === 'string' && TAG.test(value) ? value : null;
}

/** The player's locale tag from a query string and the browser's language. */
export function readLocale(search: string, browserLanguage: string | undefined): string {
  let fromQuery: string | null = null;
  try {
    fromQuery = new URLSearchParams(search).get('locale');
  } catch {
    fromQuery = null;
  }
  return wellFormedTag(fromQuery) ?? wellFormedTag(browserLanguage) ?? DEFAULT_LOCALE;
}

/** The package language of a locale: one of the package's own, English for any other. */
export function assetLanguage(locale: string): string {
  const primary = (locale.split('-')[0] ?? '').toLowerCase();
  return PACKAGE_LANGUAGES.includes(primary) ? primary : 'en';
}

/** "img/title.png" -> "img/title_fr.png"; a name without extension gets the suffix at its end. */
export function localizeName(path: string, locale: string): string {
  const suffix = '_' + assetLanguage(locale);
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot > slash + 1) return path.slice(0, dot) + suffix + path.slice(dot);
  return path + suffix;
}

/** Fills `quor` on the page for the western game. */
export function installWesternHost(win: Window): QuorHost {
  const locale = readLocale(win.location.search, win.navigator.language);
  const host: QuorHost = win.quor ?? {};
  host.lang = locale;
  host.localizeName = (path: string) => localizeName(path, locale);
  host.log = (...values: unknown[]) => console.log('[host]', ...values);
  win.quor = host;
  return host;
}

if (typeof window !== 'undefined' && typeof document !== 'undefined' && document.getElementById('container')) {
  installWesternHost(window);
}
