/*
 * Checks how the host picks a locale from the query or the browser, and how a file name gets its
 * language suffix.
 */
import { describe, expect, it } from 'vitest';
import { localizeName, readLocale } from '../../../shell/sheriff_talvi/westernHost';

describe('western host stand-in', () => {
  // A malformed query value gives way to the browser's language, and en-GB is the last resort when
  // that is empty or undefined.
  it.each([
    ['?locale=fr-FR', 'en-US', 'fr-FR'],
    ['', 'es-ES', 'es-ES'],
    ['?locale=ar-AE', 'en-US', 'ar-AE'],
    ['?locale=../../evil', 'it-IT', 'it-IT'],
    ['?locale=%3Cscript%3E', undefined, 'en-GB'],
    ['', '', 'en-GB'],
  ])('query %j with browser language %j gives the locale %j', (search, language, locale) => {
    expect(readLocale(search, language)).toBe(locale);
  });

  // Locales such as de-DE end in _en here, and the dot in the folder img.v2 is not taken for an
  // extension.
  it.each([
    ['img/title.png', 'fr-FR', 'img/title_fr.png'],
    ['img/title.png', 'it', 'img/title_it.png'],
    ['strings/translation', 'es-MX', 'strings/translation_es'],
    ['img/title.png', 'ar-AE', 'img/title_en.png'],
    ['img/title.png', 'de-DE', 'img/title_en.png'],
    ['img.v2/title', 'fr-FR', 'img.v2/title_fr'],
  ])('localizeName(%j) for %j is %j', (path, locale, expected) => {
    expect(localizeName(path, locale)).toBe(expected);
  });
});
