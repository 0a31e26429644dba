// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The script is read as text so that start() can run it afresh for each case; an imported module
 * would be evaluated once and keep whatever it set up first.
 */
const source = readFileSync(resolve(import.meta.dirname, '../../../shell/quorLib/quorLibrary.js'), 'utf8');

/** Loads the host stand-in as the page would and returns (locale, styles path, strings name). */
function start(query: string, browserLanguage = 'en-US'): { locale: string; styles: string; strings: string; image: string } {
  // Address and browser language are both in place before the script runs, so it finds them
  // whether it reads them while loading or later.
  window.history.replaceState(null, '', `/index.html${query}`);
  Object.defineProperty(window.navigator, 'language', { configurable: true, value: browserLanguage });
  new Function(source)();
  let prepped = false;
  window.initLibrary(() => { prepped = true; });
  // The flag is checked straight after the call, so initLibrary has to run its callback
  // synchronously.
  expect(prepped).toBe(true);
  return {
    locale: window.getLocale(),
    styles: window.getLocalizedName('./assets/strings/styles'),
    strings: window.getLocalizedName('strings'),
    image: window.getLocalizedName('text_mirevale.png'),
  };
}

describe('host stand-in locale', () => {
  // Each row is query, browser language, expected locale, expected asset language. The locale is
  // kept even where no assets match it: ar-AE stays ar-AE but takes the _en names. The de-DE row
  // has a French browser and still expects _en, so the fallback is English and not the browser's
  // language.
  it.each([
    ['?locale=fr-FR', 'en-US', 'fr-FR', 'fr'],
    ['?locale=es-ES', 'en-US', 'es-ES', 'es'],
    ['?locale=it', 'en-US', 'it', 'it'],
    ['', 'it-IT', 'it-IT', 'it'],
    ['?locale=ar-AE', 'en-US', 'ar-AE', 'en'],
    ['?locale=de-DE', 'fr-FR', 'de-DE', 'en'],
  ])('%s (browser %s) gives locale %s and %s assets', (query, browser, locale, language) => {
    const result = start(query, browser);
    expect(result.locale).toBe(locale);
    expect(result.styles).toBe(`./assets/strings/styles_${language}`);
    expect(result.strings).toBe(`strings_${language}`);
    expect(result.image).toBe(`text_mirevale_${language}.png`);
  });

  it.each([
    '?locale=../../evil', '?locale=fr/../../x', '?locale=%22%3E%3Cscript%3Ealert(1)%3C/script%3E',
    "?locale=fr'", '?locale=javascript:alert(1)', '?locale=', '?locale=fr-FR%00',
  ])('a bad value %s falls back to a well-formed locale and English names', (query) => {
    // The browser language is malformed too, so neither source offers a usable tag and the result
    // has to be en-GB.
    const result = start(query, 'xx-not a tag');
    expect(result.locale).toBe('en-GB');
    expect(result.styles).toBe('./assets/strings/styles_en');
  });

  it('adds a script with .js, first in the head, for a path without extension', () => {
    start('?locale=fr-FR');
    // The head already holds a meta element, so the script is the first child only if 'first'
    // really puts it ahead of existing content.
    document.head.innerHTML = '<meta charset="utf-8">';
    window.loadScriptFile(window.getLocalizedName('./assets/strings/styles'), 'first');
    const first = document.head.firstElementChild as HTMLScriptElement;
    expect(first.tagName).toBe('SCRIPT');
    expect(first.getAttribute('src')).toBe('./assets/strings/styles_fr.js');
  });

  it('calls the staging callback after the page has parsed, and goGame calls init', async () => {
    start('');
    const calls: string[] = [];
    window.stageElements(() => calls.push('staged'));
    // Still empty here: the callback must not run inside stageElements itself, only later, which
    // the short wait below allows for.
    expect(calls).toEqual([]);
    await new Promise((ok) => setTimeout(ok, 5));
    window.goGame({ init: () => calls.push('init') });
    expect(calls).toEqual(['staged', 'init']);
  });
});
