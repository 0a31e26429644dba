// @ts-check
/*
 * Stand-in for the host application's script library. The real host app and its library are not
 * part of this package; this small layer of ours gives the pages the calls they make, in the order
 * they rely on, so the package runs in a plain browser:
 *
 *   initLibrary(cb)            works out the player's locale, then calls cb at once
 *   getLocale()                the player's locale tag
 *   getLocalizedName(path)     the language form of a path: "x/styles" -> "x/styles_fr",
 *                              "text_mirevale.png" -> "text_mirevale_fr.png"
 *   loadScriptFile(path, pos)  adds a classic script (".js" added when the path has no extension)
 *   stageElements(cb)          "stages" the host's elements, then calls cb once the document is
 *                              parsed (the page's entry takes the call at any moment)
 *   goGame({init})             starts the game by calling init
 *   printLog, initPanel, removePanel, hidePanel, unhidePanel   logging and panel no-ops
 *
 * The locale comes from the page's query parameter "locale" (e.g. ?locale=fr-FR), else from the
 * browser's language. Only a well-formed tag is accepted as the locale; language forms of names are
 * built only from the package's own languages (en, es, fr, it), anything else is English. No path
 * is ever built from the query text itself.
 */
(function (win) {
  var PACKAGE_LANGUAGES = ['en', 'es', 'fr', 'it'];
  var DEFAULT_LOCALE = 'en-GB';
  var TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;
  var locale = DEFAULT_LOCALE;

  /** @param {string | null | undefined} value */
  function wellFormedTag(value) {
    return typeof value === 'string' && TAG.test(value) ? value : null;
  }

  function readLocale() {
    var fromQuery = null;
    try {
      fromQuery = new URLSearchParams(win.location.search).get('locale');
    } catch (e) {
      fromQuery = null;
    }
    return wellFormedTag(fromQuery) || wellFormedTag(win.navigator.language) || DEFAULT_LOCALE;
  }

  /** The package language of the locale: one of PACKAGE_LANGUAGES, English for any other. */
  function assetLanguage() {
    var primary = locale.split('-')[0].toLowerCase();
    return PACKAGE_LANGUAGES.indexOf(primary) >= 0 ? primary : 'en';
  }

  win.initLibrary = function (callback) {
    locale = readLocale();
    callback();
  };

  win.getLocale = function () {
    return locale;
  };

  win.getLocalizedName = function (path) {
    var suffix = '_' + assetLanguage();
    var slash = path.lastIndexOf('/');
    var dot = path.lastIndexOf('.');
    if (dot > slash + 1) return path.slice(0, dot) + suffix + path.slice(dot);
    return path + suffix;
  };

  win.loadScriptFile = function (path, position) {
    var doc = win.document;
    var slash = path.lastIndexOf('/');
    var script = doc.createElement('script');
    script.src = path.lastIndexOf('.') > slash + 1 ? path : path + '.js';
    script.async = false;
    var head = doc.head;
    if (position === 'first' && head.firstChild) head.insertBefore(script, head.firstChild);
    else head.appendChild(script);
  };

  win.stageElements = function (callback) {
    var doc = win.document;
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', function () { callback(); }, { once: true });
    else win.setTimeout(callback, 0);
  };

  win.goGame = function (options) {
    options.init();
  };

  win.printLog = function () {
    console.log.apply(console, ['[host]'].concat(Array.prototype.slice.call(arguments)));
  };

  win.initPanel = function () {};
  win.removePanel = function () {};
  win.hidePanel = function () {};
  win.unhidePanel = function () {};
})(window);
