/**
 * A path in the player's language, as the host names it ("img/localized/talvi_logo.png" becomes
 * "img/localized/talvi_logo_fr.png"); without a host, the path as given. Start-up loads localised
 * pictures under these names, so screens look them up the same way.
 */
export function localized(path: string): string {
  const host = (globalThis as { quor?: QuorHost }).quor;
  return host?.localizeName ? host.localizeName(path) : path;
}
