// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANDSCAPE, OrientationManager, PORTRAIT } from 'com/kestrin/app/OrientationManager';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Device } from 'com/kestrin/system/Device';

/**
 * An untyped view of window, so that tests can add, redefine and delete properties that its type
 * does not allow.
 */
const win = window as unknown as Record<string, unknown>;
let hostLog: ReturnType<typeof vi.fn<(text: string) => void>>;
let start: ReturnType<typeof vi.spyOn>;
let stop: ReturnType<typeof vi.spyOn>;

/**
 * Sets the angle without telling anyone, as for a phone already held that way at start. The
 * property is configurable so that it can be defined again and deleted after the test.
 */
function holdAt(orientation: number): void {
  Object.defineProperty(win, 'orientation', { value: orientation, configurable: true, writable: true });
}

function resizeTo(width: number, height: number): void {
  Object.defineProperty(win, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(win, 'innerHeight', { value: height, configurable: true });
}

/**
 * The angle must be in place before the event goes out, because the event carries none and
 * listeners read it from the window.
 */
function turnTo(orientation: number): void {
  holdAt(orientation);
  window.dispatchEvent(new Event('orientationchange'));
}

beforeEach(() => {
  hostLog = vi.fn<(text: string) => void>();
  // The host object the manager reports to. It has to exist before a turn is handled, and is
  // deleted again after each test.
  win.quor = { log: hostLog };
  // The ticker is one shared instance. Replacing start and stop lets the tests count the calls
  // without running any frames.
  start = vi.spyOn(Ticker.instance, 'start').mockImplementation(() => undefined);
  stop = vi.spyOn(Ticker.instance, 'stop').mockImplementation(() => undefined);
  resizeTo(390, 844);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Deleting the property, not just emptying it, matters: the desktop tests below need a window
  // that does not have it at all.
  delete win.onorientationchange;
  delete win.orientation;
  delete win.quor;
  document.body.innerHTML = '';
});

describe('OrientationManager on a phone with orientation events', () => {
  beforeEach(() => {
    // Null is enough to switch on orientation events, so the presence of the property counts and
    // not its value.
    win.onorientationchange = null;
  });

  it('held upright at start: overlay shown, ticker stopped, host told the window size', () => {
    holdAt(0);
    const manager = new OrientationManager(LANDSCAPE);
    expect(manager.rotateScreen.style.display).toBe('block');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(hostLog).toHaveBeenCalledWith('portrait -> 390, 844');
    expect(manager.orientation).toBe(0);
  });

  it.each([
    [90, 'none', 'landscape'],
    [-90, 'none', 'landscape'],
    [180, 'block', 'portrait'],
    [0, 'block', 'portrait'],
  ])('turned to %i the overlay display is %s (%s)', (degrees, display, word) => {
    holdAt(0);
    const manager = new OrientationManager();
    const seen: (number | undefined)[] = [];
    manager.onRotationChanged.add((orientation) => seen.push(orientation));
    // The window is made wide for all four rows, the upright ones included, so "portrait" in the
    // host text can come only from the angle while the numbers come from the window.
    resizeTo(844, 390);
    turnTo(degrees);
    expect(manager.rotateScreen.style.display).toBe(display);
    expect(hostLog).toHaveBeenLastCalledWith(word + ' -> 844, 390');
    expect(word === 'landscape' ? start : stop).toHaveBeenCalled();
    // Exactly one entry: the starting angle is not announced, and one event leads to one dispatch
    // from this manager.
    expect(seen).toEqual([degrees]);
    expect(manager.orientation).toBe(degrees);
  });

  it('ignores the size test where orientation events exist', () => {
    holdAt(90);
    const manager = new OrientationManager();
    // Forgets calls made during construction, so the assertion below speaks of check() alone.
    stop.mockClear();
    // 300 by 900 would count as upright on a desktop. Here the angle of 90 decides, and the
    // overlay stays hidden.
    manager.check(300, 900);
    expect(stop).not.toHaveBeenCalled();
    expect(manager.rotateScreen.style.display).toBe('none');
  });

  it('with the warning off only dispatches', () => {
    holdAt(90);
    const manager = new OrientationManager();
    manager.rotationWarning = false;
    turnTo(0);
    // Managers of earlier cases still listen (their listeners stay for the page's life), so the
    // overlay of this one tells what it did.
    expect(manager.rotateScreen.style.display).toBe('none');
    // The new angle is still recorded although the overlay is left alone.
    expect(manager.orientation).toBe(0);
  });
});

describe('OrientationManager on a desktop without orientation events', () => {
  it.each([
    ['LANDSCAPE', LANDSCAPE],
    ['no mode', undefined],
  ])('in %s a window taller than wide shows the overlay and stops the ticker; square or wider hides it', (_name, mode) => {
    const manager = new OrientationManager(mode);
    expect(manager.supportsOrientationChange).toBe(false);
    // The window is 390 by 844 at this point, taller than wide, and the overlay is still hidden:
    // without orientation events the constructor does not judge the size, only check() does.
    expect(manager.rotateScreen.style.display).toBe('none');
    manager.check(600, 900);
    expect(manager.rotateScreen.style.display).toBe('block');
    expect(stop).toHaveBeenCalledTimes(1);
    manager.check(700, 700);
    expect(manager.rotateScreen.style.display).toBe('none');
    expect(start).toHaveBeenCalledTimes(1);
    expect(hostLog).not.toHaveBeenCalled();
  });

  // A square counts as landscape in both modes. It is therefore right in LANDSCAPE mode, as the
  // test above shows with the same 700 by 700, and wrong here.
  it('in PORTRAIT mode a square window is the wrong way', () => {
    const manager = new OrientationManager(PORTRAIT);
    manager.check(700, 700);
    expect(manager.rotateScreen.style.display).toBe('block');
    manager.check(600, 900);
    expect(manager.rotateScreen.style.display).toBe('none');
  });

  it('builds a full-page overlay above the game with the phone picture under the asset root', () => {
    const manager = new OrientationManager();
    const style = manager.rotateScreen.style;
    expect(manager.rotateScreen.parentElement).toBe(document.body);
    expect(style.position).toBe('absolute');
    // Both spellings are accepted because DOM implementations differ in whether they write a zero
    // length back with its unit.
    for (const edge of [style.top, style.left, style.bottom, style.right]) expect(['0', '0px']).toContain(edge);
    expect(style.zIndex).toBe('10000000');
    expect(style.backgroundImage).toContain('assets/img/orientation_iphone.png');
    manager.changeRotationImage('elsewhere.png');
    expect(style.backgroundImage).toContain('elsewhere.png');
  });

  it('shows the tablet picture on an iPad', () => {
    // Device.instance is shared by everything that imports it, so the flag must be set before the
    // manager picks its picture and put back in finally, even when the assertion fails.
    Device.instance.iPad = true;
    try {
      expect(new OrientationManager().rotateScreen.style.backgroundImage).toContain('img/orientation_ipad.png');
    } finally {
      Device.instance.iPad = false;
    }
  });
});
