/**
 * The world's way to the player's texts: `get` gives the text of a strings-table key. The
 * application installs its `getCopy` here, so model code reads texts without the renderer; tests
 * install their own.
 */
export const Copy: { get: (key: string) => string } = {
  get: (key) => key,
};
