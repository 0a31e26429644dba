// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fallback } from 'com/kestrin/app/Fallback';
import { Modes, Fonts } from 'com/wyn/Consts';

describe('Fallback', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The notices are put into the body, and what one test leaves there would be counted by the
    // next.
    document.body.innerHTML = '';
  });

  // Lists the background picture of each block in document order. With equal stacking, a later
  // block covers an earlier one, so the order also tells which notice is on top.
  const notices = () => [...document.body.children].map((el) => (el as HTMLElement).style.backgroundImage);

  it('shows nothing where canvas and cookies work', () => {
    // The spies sit on the prototype and are set before construction, because the constructor
    // itself runs both checks and leaves no instance to patch in time.
    vi.spyOn(Fallback.prototype, 'hasCanvasSupport').mockReturnValue(true);
    vi.spyOn(Fallback.prototype, 'cookiesEnabled').mockReturnValue(true);
    new Fallback();
    expect(notices()).toEqual([]);
  });

  it('covers the page with the unsupported notice, then the cookies notice on top', () => {
    // The picture paths are built from this global, so it has to be set before the notices are
    // made.
    globalThis.ASSET_URL = 'assets/';
    vi.spyOn(Fallback.prototype, 'hasCanvasSupport').mockReturnValue(false);
    vi.spyOn(Fallback.prototype, 'cookiesEnabled').mockReturnValue(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fallback = new Fallback(document.body);
    expect(fallback.checkCanvas()).toBe(false);
    expect(log).toHaveBeenCalledWith('hi canvas');
    // Only the first two blocks are compared, which leaves out whatever the extra checkCanvas()
    // call above adds.
    expect(notices().slice(0, 2)).toEqual(['url("assets/img/unsupported.jpg")', 'url("assets/img/cookies.jpg")']);
    const block = document.body.children[0] as HTMLElement;
    expect(block.style.zIndex).toBe('100000');
    expect(block.style.position).toBe('absolute');
  });

  it('reads the cookie flag of the web view as a truth value', () => {
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
    expect(new Fallback().cookiesEnabled()).toBe(false);
  });
});

describe('western constants', () => {
  it('are published as globals', () => {
    expect(Modes).toEqual({ Easy: 0, Hard: 1 });
    expect(Fonts.MainFont).toBe('Ultra');
    // toBe asks for the same object, not an equal copy, so a change made through the global is
    // seen by importers too.
    expect(globalThis.Modes).toBe(Modes);
    expect(globalThis.Fonts).toBe(Fonts);
  });
});
