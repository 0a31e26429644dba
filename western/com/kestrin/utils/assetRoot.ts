/**
 * The asset root of the western game, the prefix of every asset path. The boot sets the global
 * `ASSET_URL` ("assets/", relative to the page that starts the game); read at call time so that
 * modules made before the boot ran still see it.
 */
export function assetRoot(): string {
  const root = (globalThis as { ASSET_URL?: unknown }).ASSET_URL;
  return typeof root === 'string' ? root : 'assets/';
}
