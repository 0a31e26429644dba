/** A style element the styles script always writes: its presence says the script has run. */
const PROBE_ID = 'loadertext';
/** The part of the styles script's address that every language form shares. */
const SCRIPT_PATH = 'assets/strings/styles';

/**
 * The page's text-style script (`styles_<lang>.js`), which the start page adds before the game's
 * code. The game cannot draw a text without it, so start-up waits for it and, when it failed,
 * adds it again. The page marks the script `data-failed` when its fetch fails.
 *
 * ```ts
 * await StylesScript.settled(20);
 * if (!StylesScript.isIn()) StylesScript.reload(() => carryOn(), 20);
 * ```
 */
export class StylesScript {
  static isIn(doc: Document | undefined = StylesScript._document()): boolean {
    return !doc || doc.getElementById(PROBE_ID) !== null;
  }

  /** Settles once the script has run or failed, or after `timeoutSeconds`. */
  static settled(timeoutSeconds: number): Promise<void> {
    const script = StylesScript._script();
    if (StylesScript.isIn() || !script || script.hasAttribute('data-failed')) return Promise.resolve();
    return StylesScript._watch(script, timeoutSeconds);
  }

  /** Adds the script again (a fresh request) and calls `done` when it has run, failed or timed out. */
  static reload(done: () => void, timeoutSeconds: number): void {
    const old = StylesScript._script();
    const src = old?.getAttribute('src');
    if (!old || !src) {
      done();
      return;
    }
    const script = old.ownerDocument.createElement('script');
    script.src = src;
    script.addEventListener('error', () => script.setAttribute('data-failed', ''), { once: true });
    old.replaceWith(script);
    void StylesScript._watch(script, timeoutSeconds).then(done);
  }

  private static _watch(script: HTMLScriptElement, timeoutSeconds: number): Promise<void> {
    return new Promise((ok) => {
      const finish = (): void => {
        clearTimeout(timer);
        ok();
      };
      const timer = setTimeout(finish, Math.max(0, timeoutSeconds) * 1000);
      script.addEventListener('load', finish, { once: true });
      script.addEventListener('error', finish, { once: true });
    });
  }

  private static _script(): HTMLScriptElement | null {
    const doc = StylesScript._document();
    if (!doc) return null;
    return [...doc.querySelectorAll('script[src]')].find((s) => (s.getAttribute('src') ?? '').includes(SCRIPT_PATH)) as HTMLScriptElement | undefined ?? null;
  }

  private static _document(): Document | undefined {
    return typeof document !== 'undefined' ? document : undefined;
  }
}
