/**
 * The host application's script interface as the package's pages use it: the globals of the host
 * library (`quorLib/quorLibrary`) and the interface object `quor` that the start page fills.
 */
interface QuorGoGameOptions {
  init: () => void;
}

/**
 * The game's entry `gameStart` as the start page defines it: callable by the host at any time, and
 * given the real start-up by the game's module with `provide` once that has run.
 */
interface GameEntry {
  (): void;
  provide?: (start: () => void) => void;
}

interface QuorHost {
  gamePrepping?: () => void;
  gameReady?: () => void;
  log?: (...values: unknown[]) => void;
  lang?: string;
  localizeName?: (path: string) => string;
  stageElements?: (callback: () => void) => void;
  goGame?: (options: QuorGoGameOptions) => void;
  createPanel?: (...values: unknown[]) => void;
  removePanel?: (...values: unknown[]) => void;
  hidePanel?: (...values: unknown[]) => void;
  unhidePanel?: (...values: unknown[]) => void;
}

interface Window {
  quor: QuorHost;
  initLibrary(callback: () => void): void;
  loadScriptFile(path: string, position: string): void;
  getLocalizedName(path: string): string;
  getLocale(): string;
  stageElements(callback: () => void): void;
  goGame(options: QuorGoGameOptions): void;
  printLog(...values: unknown[]): void;
  initPanel(...values: unknown[]): void;
  removePanel(...values: unknown[]): void;
  hidePanel(...values: unknown[]): void;
  unhidePanel(...values: unknown[]): void;
  gameStart?: GameEntry;
}

declare var quor: QuorHost;
