interface KeyEntry {
  label: string;
  /** Up 0, down 1. */
  state: 0 | 1;
  preventBubble: boolean;
}

const KEY_UP = 0;
const KEY_DOWN = 1;

/** Key codes of the arrow keys, also reached through the `key` names of newer browsers. */
const ARROWS: Readonly<Record<string, number>> = { ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40 };

/**
 * The up or down state of the four arrow keys, asked by label. While it listens the arrow keys
 * never scroll the page.
 *
 * ```ts
 * const keys = new Keyboard();
 * if (keys.isPressed('left')) panorama.x += 4;
 * ```
 */
export class Keyboard {
  readonly keys = new Map<number, KeyEntry>([
    [37, { label: 'left', state: KEY_UP, preventBubble: true }],
    [38, { label: 'up', state: KEY_UP, preventBubble: true }],
    [39, { label: 'right', state: KEY_UP, preventBubble: true }],
    [40, { label: 'down', state: KEY_UP, preventBubble: true }],
  ]);
  disabled = false;
  /** Set whenever a key changes state; owners clear it. */
  dirty = false;

  constructor() {
    this.start();
  }

  start(): void {
    window.addEventListener('keydown', this._onKeyDown);
    window.addEventListener('keyup', this._onKeyUp);
  }

  stop(): void {
    window.removeEventListener('keydown', this._onKeyDown);
    window.removeEventListener('keyup', this._onKeyUp);
  }

  isPressed(label: string): boolean {
    for (const entry of this.keys.values()) if (entry.label === label) return entry.state === KEY_DOWN;
    console.log("Key ID doesn't exist. - (" + label + ')');
    return false;
  }

  /** Kept for callers of the older interface; key reactions are read through `isPressed`. */
  registerCallbacks(_context?: unknown, _onKeyDown?: unknown, _onKeyUp?: unknown): void {}

  private readonly _onKeyDown = (event: KeyboardEvent): void => this._setState(event, KEY_DOWN);
  private readonly _onKeyUp = (event: KeyboardEvent): void => this._setState(event, KEY_UP);

  private _setState(event: KeyboardEvent, state: 0 | 1): void {
    if (this.disabled) return;
    const code = ARROWS[event.key] ?? event.keyCode;
    const entry = this.keys.get(code);
    if (!entry) return;
    if (entry.preventBubble) event.preventDefault();
    if (entry.state === state) return;
    entry.state = state;
    this.dirty = true;
  }
}
