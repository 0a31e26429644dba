/**
 * The dungeon game's namespace as the page publishes it (`window.brondel`).
 * Add each class, enumeration and factory here under its published name.
 */
export const brondel = {
};
