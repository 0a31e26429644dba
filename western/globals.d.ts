/**
 * Globals of the western bundle. `ASSET_URL` is set by the boot before any game module loads;
 * `WEBGL` by the application base once its renderer exists; `Modes` and `Fonts` by `com/wyn/Consts`;
 * `app` is the application object the boot made (the page's tests observe the game through it);
 * `showOfflinePage` is the page's own offline notice, absent where no page gives one.
 */
declare var ASSET_URL: string;
declare var WEBGL: boolean;
declare var Modes: { readonly Easy: 0; readonly Hard: 1 };
declare var Fonts: { readonly MainFont: 'Ultra' };
declare var app: import('com/kestrin/app/App').App | undefined;
declare var showOfflinePage: (() => void) | undefined;
