/**
 * The way to the player's texts for code that must not import the application: `get` gives the
 * text of a strings-table key. The application installs its `getCopy` here, so model code reads
 * texts without the renderer and the popup views without the application that builds them; tests
 * install their own.
 */
export const Copy: { get: (key: string) => string } = {
  get: (key) => key,
};
