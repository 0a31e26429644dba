// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas } from '../../../../dungeon/ulk/Canvas';
import { CanvasParams } from '../../../../dungeon/ulk/CanvasParams';

/**
 * Redefines the two sizes as plain values; `configurable: true` is what lets a second call in the
 * same test define them again. No event is fired, so a test that changes the window later has to
 * dispatch `resize` itself.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * The listeners are attached between construction and `init`, because `init` can dispatch `ready`
 * before it returns. Both signals write to one array, so a test can check their order relative to
 * each other as well as their values.
 */
function makeCanvas(): { canvas: Canvas; events: string[] } {
  const params = new CanvasParams();
  params.width = 900;
  params.height = 600;
  params.holderID = 'qh-game-holder';
  params.rotateImageSrc = './assets/rotate_device.jpg';
  params.rotateImageBackgroundColor = '#000000';
  const canvas = new Canvas(params);
  const events: string[] = [];
  canvas.signalReady.add(() => events.push('ready'));
  canvas.signalChange.add((ok) => events.push(`change:${ok}`));
  return { canvas, events };
}

// A fresh body is needed before each test: the constructor throws when it finds its own element
// ids on the page, and the elements of the previous test would trigger that. Fake timers go in
// before any canvas is built, so its delayed size check can be stepped by hand.
beforeEach(() => {
  document.body.innerHTML = '<div id="qh-game-holder"></div>';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Canvas logical size', () => {
  // The height stays at the content's 600 and the width follows the window's proportions: 1600 /
  // 1000 * 600 = 960, 960 / 640 * 600 = 900, and 1000 / 700 * 600 = 857.14, which becomes the
  // whole number 857.
  it.each([
    [1600, 1000, 960],
    [960, 640, 900],
    [1000, 700, 857],
  ])('a %ix%i window gives a canvas %i wide and 600 high', (w, h, expected) => {
    setWindow(w, h);
    const { canvas } = makeCanvas();
    canvas.init(false);
    // The size check runs from a 10 ms timer, so the sizes are read only after that time has been
    // stepped through.
    vi.advanceTimersByTime(10);
    expect([Canvas.width, Canvas.height]).toEqual([expected, 600]);
    // The element's own pixel size has to match the static logical size; if the two differed, the
    // drawing would be scaled or cut.
    expect([canvas.canvasElement.width, canvas.canvasElement.height]).toEqual([expected, 600]);
  });
});

describe('Canvas orientation', () => {
  it('starting in landscape dispatches ready inside init, then change(true) 10 ms later', () => {
    setWindow(1600, 1000);
    const { canvas, events } = makeCanvas();
    canvas.init(false);
    // No timer has run yet, so this proves that `ready` is synchronous while the change signal is
    // still waiting.
    expect(events).toEqual(['ready']);
    vi.advanceTimersByTime(10);
    expect(events).toEqual(['ready', 'change:true']);
  });

  // The square row fixes the boundary: 800 by 800 counts as not landscape, so width has to be
  // strictly greater than height. In both rows `ready` is held back, not dispatched early with a
  // wrong size.
  it.each([
    ['portrait', 600, 1000],
    ['square', 800, 800],
  ])('a %s window shows only the rotate image until the first landscape check', (_name, w, h) => {
    setWindow(w, h);
    const { canvas, events } = makeCanvas();
    canvas.init(false);
    vi.advanceTimersByTime(10);
    expect(events).toEqual(['change:false']);
    expect(canvas.imageOverlay.style.display).toBe('block');
    expect(canvas.canvasElement.style.display).toBe('none');

    setWindow(1600, 1000);
    // The listener reacts to the event and again waits for the timer. This first landscape check
    // dispatches the `ready` that `init` withheld, followed by `change:true`.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(10);
    expect(events).toEqual(['change:false', 'ready', 'change:true']);
    expect(canvas.imageOverlay.style.display).toBe('none');
    expect(canvas.canvasElement.style.display).toBe('block');
  });

  it('turning to portrait keeps the last landscape size and never re-dispatches ready', () => {
    setWindow(1600, 1000);
    const { canvas, events } = makeCanvas();
    canvas.init(false);
    vi.advanceTimersByTime(10);
    setWindow(600, 1000);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(10);
    expect(events).toEqual(['ready', 'change:true', 'change:false']);
    // By the landscape rule a 600 by 1000 window would give 600 / 1000 * 600 = 360. The value
    // stays 960 because a portrait check leaves the logical size alone.
    expect(Canvas.width).toBe(960);
  });

  // `init` is not called here, so the elements must already come from the constructor. The order
  // matters for elements that overlap: without a z-index, the later sibling is painted over the
  // earlier one.
  it('builds canvas then rotate image inside the given holder', () => {
    setWindow(1600, 1000);
    const { canvas } = makeCanvas();
    const holder = document.getElementById('qh-game-holder');
    expect(canvas.holderElement).toBe(holder);
    expect(Array.from(holder!.children).map((e) => e.id)).toEqual(['gameCanvas', 'imageOverlay']);
  });
});

describe('Canvas refuses elements that are already on the page', () => {
  // The `gameHolder` row is refused even though `makeCanvas` names another holder id. The messages
  // differ by element kind, so each row carries its full text.
  it.each([
    ['gameHolder', 'div', '[ulk.Canvas] There is already a div/holder with that id on the page, are you using it? : gameHolder'],
    ['gameCanvas', 'canvas', '[ulk.Canvas] There is already a canvas with that id on the page, are you using it? : gameCanvas'],
    ['imageOverlay', 'div', '[ulk.Canvas] There is already a div with that id on the page, are you using it? : imageOverlay'],
  ])('%s', (id, tag, message) => {
    const element = document.createElement(tag);
    element.id = id;
    document.body.appendChild(element);
    expect(() => makeCanvas()).toThrow(message);
  });
});

describe('Canvas.isStockBrowser', () => {
  // The second row shows that Android alone is not enough, and the third that the 534.30 engine
  // without Android is not enough either.
  it.each([
    ['Mozilla/5.0 (Linux; U; Android 4.1.2) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30', true],
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/534.30', false],
  ])('%s', (ua, expected) => {
    expect(Canvas.isStockBrowser(ua)).toBe(expected);
  });
});

describe('Canvas in a frame, on the old stock browser and at a fixed size', () => {
  // Puts the real `window.top` and `navigator.userAgent` getters back; otherwise later tests would
  // still run as framed or as the old browser.
  afterEach(() => vi.restoreAllMocks());

  // Both ways of being framed must end alike: a `top` that is a different object, and a `top`
  // whose getter throws. The error has to be caught inside the canvas code, or `init` would fail.
  it.each<{ name: string; top: () => Window }>([
    { name: 'the top window is another one', top: () => ({}) as Window },
    { name: 'asking for the top window is refused', top: () => { throw new Error('SecurityError'); } },
  ])('inside a frame ($name) the holder is sized 100% by 100%', ({ top }) => {
    setWindow(1600, 1000);
    vi.spyOn(window, 'top', 'get').mockImplementation(top);
    const { canvas } = makeCanvas();
    // The constructor first sets the holder to the window's width in pixels; the percentages
    // replace it at the size check after `init`. The logical width is still computed from the
    // window, giving 960.
    expect(canvas.holderElement.style.width).toBe('1600px');
    canvas.init(false);
    vi.advanceTimersByTime(10);
    expect([canvas.holderElement.style.width, canvas.holderElement.style.height]).toEqual(['100%', '100%']);
    expect(Canvas.width).toBe(960);
  });

  it('the old stock browser keeps the content size and adds the background image last', () => {
    // The user agent must be replaced before construction, since the browser flag and the extra
    // background element are both settled by the time the constructor returns.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; U; Android 4.1.2) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
    );
    setWindow(1600, 1000);
    const { canvas, events } = makeCanvas();
    expect(Canvas.isAndroidStockBrowser).toBe(true);
    const holder = document.getElementById('qh-game-holder')!;
    expect(Array.from(holder.children).map((e) => e.id)).toEqual(['gameCanvas', 'imageOverlay', 'backgroundImage']);
    expect([canvas.canvasElement.style.margin, canvas.canvasElement.style.width]).toEqual(['auto', 'auto']);
    canvas.init(false);
    // A 2000 by 1000 window would normally give a width of 1200, but here the content's 900 by 600
    // stays. Each of the two checks, from `init` and from the resize, still dispatches its own
    // `change:true`.
    setWindow(2000, 1000);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(20);
    expect(events).toEqual(['ready', 'change:true', 'change:true']);
    expect([Canvas.width, Canvas.height]).toEqual([900, 600]);
  });

  it('the old stock browser refuses a page that already has a "backgroundImage" element', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 4.0) AppleWebKit/534.30');
    const taken = document.createElement('div');
    taken.id = 'backgroundImage';
    document.body.appendChild(taken);
    expect(() => makeCanvas()).toThrow(
      '[ulk.Canvas] There is already a div with that id on the page, are you using it? : backgroundImage',
    );
  });

  it('a fixed size is the content size: ready, then change(true), and no window following', () => {
    setWindow(1600, 1000);
    const { canvas, events } = makeCanvas();
    // With `true`, both signals come before `init` returns, so no timer is stepped before the
    // first check. The resize and the 20 ms below then show that no later check is dispatched.
    canvas.init(true);
    expect(events).toEqual(['ready', 'change:true']);
    expect([canvas.holderElement.style.width, canvas.holderElement.style.height]).toEqual(['900px', '600px']);
    expect([Canvas.width, Canvas.height, canvas.width, canvas.height]).toEqual([900, 600, 900, 600]);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(20);
    expect(events).toEqual(['ready', 'change:true']);
  });

  it('a quote in the rotate image address stays inside the CSS url', () => {
    setWindow(1600, 1000);
    const params = new CanvasParams();
    params.width = 900;
    params.height = 600;
    // An unescaped quote would end the CSS string early and make the declaration invalid. The
    // expected value holds one backslash before the quote; it is doubled here only because of the
    // JavaScript literal.
    params.rotateImageSrc = 'rotate".png';
    const canvas = new Canvas(params);
    expect(canvas.imageOverlay.style.backgroundImage).toBe('url("rotate\\".png")');
  });
});
