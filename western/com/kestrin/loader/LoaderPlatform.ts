import { BrowserLoaderPlatform } from './BrowserLoaderPlatform';

/** What one data-file request came back with. */
export interface TextResponse {
  readonly status: number;
  readonly text: string;
}

/**
 * Where the loaders reach the network, the page's fonts and the renderer's asset loader. Tests
 * hand in their own with `setLoaderPlatform`.
 */
export interface LoaderPlatform {
  /** One GET; rejects on a network error (no response at all). */
  requestText(url: string): Promise<TextResponse>;
  /** Resolves once the families are ready to draw; may reject or never settle. */
  loadFonts(families: readonly string[], cssUrl: string): Promise<void>;
  /** Loads one asset into the renderer's caches; rejects when it cannot be fetched or decoded. */
  loadSceneAsset(url: string): Promise<unknown>;
  /** Adds a style-sheet link to the page's head. */
  addStyleSheet(url: string): void;
}

let platform: LoaderPlatform | undefined;

/** The browser platform is made on first use, so that a test's own is never shadowed by it. */
export function getLoaderPlatform(): LoaderPlatform {
  platform ??= new BrowserLoaderPlatform();
  return platform;
}

/** Replaces the platform (tests); call without an argument to go back to the browser's. */
export function setLoaderPlatform(next?: LoaderPlatform): void {
  platform = next;
}

/** One wording for every file that could not be had, so a failure reads the same everywhere. */
export function warnLoadFailure(url: string, reason: unknown): void {
  console.warn('Kestrin.Loader: ' + url + ' could not be loaded (' + describe(reason) + ')');
}

export function warnNotFound(url: string): void {
  console.warn('Kestrin.Loader: ' + url + ' not found');
}

function describe(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return String(reason);
}
