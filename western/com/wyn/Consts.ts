/** Difficulty codes of the mini-games. */
export const Modes = Object.freeze({ Easy: 0, Hard: 1 } as const);

/** The main font family, declared in the assets' "css/fonts.css". */
export const Fonts = Object.freeze({ MainFont: 'Ultra' } as const);

/** The asset group of the start-up pictures that load behind the title: every screen after it waits for them. */
export const AFTER_TITLE_GROUP = 'afterTitleAssets';

/** The asset group of the mini-games' code, which also loads behind the title: their screens wait for it. */
export const GAME_CODE_GROUP = 'gameCode';

// Game modules read these as globals; they exist as soon as this module has loaded.
globalThis.Modes = Modes;
globalThis.Fonts = Fonts;
