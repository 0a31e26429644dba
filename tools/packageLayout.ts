/**
 * Where the repository's folders land in the package the host receives.
 * The build copies each `from` (relative to the repository root) to `to`
 * (relative to `dist/`); the dev server serves them at the same addresses.
 * More specific entries come first: the first match wins.
 */
export interface PackageFolder {
  readonly from: string;
  readonly to: string;
}

export const PACKAGE_FOLDERS: readonly PackageFolder[] = [
  { from: 'assets/sheriff_talvi', to: 'sheriff_talvi/assets' },
  { from: 'assets', to: 'assets' },
  { from: 'shell/quorLib', to: 'quorLib' },
];

/** Folders under `assets/` that belong to another package folder and must not be copied twice. */
export function isNestedElsewhere(relativeFromAssets: string): boolean {
  return relativeFromAssets === 'sheriff_talvi' || relativeFromAssets.startsWith('sheriff_talvi/');
}

/**
 * The HTML pages of the package, relative to `shell/` (the build's root). The development pages
 * (`dev/`) are built in a pass of their own, so they never shape how the pages players load are
 * split into chunks.
 */
export const PAGES: readonly string[] = [
  'index.html',
  'additional_game_assets/noconnection.html',
  'sheriff_talvi/index.html',
  'dev/widgets.html',
  'dev/westernArt.html',
  'dev/timelines.html',
  'dev/level.html',
];

/** A development page: built after the pages players load, with chunks of its own. */
export function isDevPage(page: string): boolean {
  return page.startsWith('dev/');
}
