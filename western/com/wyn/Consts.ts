/** Difficulty codes of the mini-games. */
export const Modes = Object.freeze({ Easy: 0, Hard: 1 } as const);

/** The main font family, declared in the assets' "css/fonts.css". */
export const Fonts = Object.freeze({ MainFont: 'Ultra' } as const);

// Game modules read these as globals; they exist as soon as this module has loaded.
globalThis.Modes = Modes;
globalThis.Fonts = Fonts;
