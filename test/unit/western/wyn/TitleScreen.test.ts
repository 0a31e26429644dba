// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { TitleScreen, type TitleHost } from 'com/wyn/app/screens/TitleScreen';
import { ManualTweens } from '../support/ManualTweens';

// These tests run the title screen through its intro, its parallax, its rope and repeated visits.
// Tweens move only by hand, and run pairs each 60th of a second of tween time with one update,
// because the intro lives in tweens while the rope and the phone parallax step in update. The
// parallax waits for the intro, so most of those tests first run 2.6 s. Device flags and the
// loader platform are shared by the whole process, so they are set before a screen is built and
// dealt with again after each test.
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);
vi.mock('com/kestrin/sound/MusicManager', () => ({ MusicManager: { play: vi.fn() } }));

let tweens: ManualTweens;
const device = Device.instance;
/**
 * Device is a single shared instance, so its flags are copied before a test changes them and
 * written back afterwards.
 */
const deviceFlags = { isMobile: device.isMobile, iPad: device.iPad, chrome: device.chrome, iOS: device.iOS };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tweens = new ManualTweens().install();
  // Scene assets and text stay pending for good, so no late load can change the screen in the
  // middle of a test. Only the fonts count as loaded.
  setLoaderPlatform({ requestText: () => new Promise(() => {}), loadFonts: () => Promise.resolve(), loadSceneAsset: () => new Promise(() => {}), addStyleSheet: () => {} });
});
afterEach(() => {
  tweens.uninstall();
  setLoaderPlatform();
  Object.assign(device, deviceFlags);
  vi.restoreAllMocks();
});

/** A canvas 800 wide whose left edge is 100 pixels into the page. */
function canvas(): HTMLCanvasElement {
  const view = document.createElement('canvas');
  document.body.appendChild(view);
  // The test DOM does no layout, so the rectangle is given here. The left edge of 100 makes the
  // screen subtract it: a clientX of 500, not 400, is the middle.
  view.getBoundingClientRect = () => ({ left: 100, top: 0, width: 800, height: 450, right: 900, bottom: 450, x: 100, y: 0, toJSON: () => ({}) });
  return view;
}

function title(mobile = false): { screen: TitleScreen; app: TitleHost & { jumpToSegment: ReturnType<typeof vi.fn> } } {
  // The flags are set before the constructor runs, and each is given a value so that nothing
  // carries over from the machine or an earlier test.
  Object.assign(device, { isMobile: mobile, iPad: false, chrome: true, iOS: false });
  const app = { topMenu: null, view: canvas(), jumpToSegment: vi.fn() };
  const screen = new TitleScreen(app);
  screen.init();
  return { screen, app };
}

function show(screen: TitleScreen): void {
  screen.onShow();
  screen.onShown();
}

/** Tween time and frames together, one frame's step per 60th of a second. */
function run(screen: TitleScreen, seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    tweens.advance(1 / 60);
    screen.update();
  }
}

function pointerAt(target: EventTarget, clientX: number): void {
  // The event bubbles, so a listener above the canvas would hear moves over other elements too.
  // That gives the test with document.body its point.
  const event = new PointerEvent('pointermove', { clientX, bubbles: true });
  target.dispatchEvent(event);
}

/** Where each parallax layer stands against its resting x. */
const offsets = (screen: TitleScreen) => screen.movableElements.map((e) => +(e.object.x - e.baseX).toFixed(6));

describe('TitleScreen pointer parallax', () => {
  // The layers move against the pointer: at the left edge they go right. Half ranges are 10, 25, 9
  // and 9, in the order of movableElements.
  it.each([
    ['left', 100, [10, 25, 9, 9]],
    ['right', 900, [-10, -25, -9, -9]],
  ])('with the pointer at the canvas’s %s edge puts each layer half its range against it', (_, clientX, expected) => {
    const { screen, app } = title();
    show(screen);
    run(screen, 2.6);
    expect(screen.isReadyToAnimate).toBe(true);
    pointerAt(app.view, clientX);
    run(screen, 0.25);
    expect(offsets(screen)).toEqual(expected);
    // The town rests at 700 and moves by 10, the cactus rests at 940 and moves by 25.
    expect([screen.town!.x, screen.cactus!.x]).toEqual(clientX === 100 ? [710, 965] : [690, 915]);
  });

  it('moves nothing before the intro has ended, nor for moves over anything but the canvas', () => {
    const { screen, app } = title();
    show(screen);
    run(screen, 2.4);
    // The positions are taken late in the intro, when these layers must already have stopped, so
    // any later difference would come from the pointer.
    const before = screen.movableElements.map((e) => e.object.x);
    pointerAt(app.view, 100);
    run(screen, 0.05);
    expect(screen.isReadyToAnimate).toBe(false);
    // This passes the end of the intro at 2.6 s in total, so the next move is refused for its
    // target and no longer for its time.
    run(screen, 0.15);
    pointerAt(document.body, 100);
    run(screen, 0.3);
    // the intro's last moves are over by now; nothing else moved them
    expect(screen.movableElements.map((e) => e.object.x)).toEqual(before);
  });
});

describe('TitleScreen phone parallax', () => {
  function turning(screen: TitleScreen, alpha: number, frames: number): void {
    // Only frames pass here and no tween time, so the steps counted come from update alone.
    screen.devicemotion!.rotation.alpha = alpha;
    for (let i = 0; i < frames; i++) screen.update();
  }

  function ready(): TitleScreen {
    const { screen } = title(true);
    show(screen);
    run(screen, 2.6);
    return screen;
  }

  it('stands still for a slow turn and before the intro has ended', () => {
    const early = title(true).screen;
    show(early);
    // The turn is a strong one, so only the unfinished intro can be what holds the layers still.
    turning(early, 5, 20);
    expect(early.movableElements.every((e) => e.offset === 0)).toBe(true);
    const screen = ready();
    // A turn of 0.09 is too small to count: the speed stays at 0, and so nothing adds up even over
    // 100 frames.
    turning(screen, 0.09, 100);
    expect(screen.parallaxSpeed).toBe(0);
    expect(offsets(screen)).toEqual([0, 0, 0, 0]);
  });

  it('runs the nearer layers to their bounds, the ridge and rope first; orientation −90 reverses the turn', () => {
    const screen = ready();
    screen._onRotationChanged(90);
    // speed 10 a frame (Chrome outside iOS): steps of 0.5, 1.5, 1 and 1; the ridge's ninth would reach 9
    turning(screen, 1, 9);
    // Nine steps give the first two 9 × 0.5 = 4.5 and 9 × 1.5 = 13.5. The last two stop at 8,
    // since a step that would reach the bound is not taken.
    expect(screen.movableElements.map((e) => e.offset)).toEqual([4.5, 13.5, 8, 8]);
    expect(offsets(screen)).toEqual([4.5, 13.5, 8, 8]);
    turning(screen, 1, 30);
    // The same rule ends the others: the first stops at 9.5 because the next step would make 10,
    // the second at 24 because the next would make 25.5, past 25.
    expect(screen.movableElements.map((e) => e.offset)).toEqual([9.5, 24, 8, 8]);
    expect(offsets(screen)).toEqual([9.5, 24, 8, 8]);

    const other = ready();
    other._onRotationChanged(-90);
    turning(other, 1, 5);
    // Five frames at the same speed with the sign turned: 5 × −0.5 = −2.5, and so on for the rest.
    expect(other.movableElements.map((e) => e.offset)).toEqual([-2.5, -7.5, -5, -5]);
  });

  it('an entry at its bound stops the entries after it for that frame', () => {
    const screen = ready();
    screen._onRotationChanged(90);
    // One step more would make 10.4, past the bound of 10. The entries are handled in order, so
    // the three after this one do not move either.
    screen.movableElements[0]!.offset = 9.9;
    turning(screen, 1, 3);
    expect(screen.movableElements.map((e) => e.offset)).toEqual([9.9, 0, 0, 0]);
  });
});

describe('TitleScreen rope and visits', () => {
  it('ramps the rope’s gravity from about 2.07 to about 2.99 and keeps it finite over 10,000 steps', () => {
    const { screen } = title();
    show(screen);
    screen.update();
    // One update advances the angle by 0.047, which gives about 2.066.
    expect(screen.rope!.gravity).toBeCloseTo(2 + 1.4 * Math.sin(0.047), 6);
    expect(screen.rope!.gravity).toBeCloseTo(2.07, 1);
    // The intro has to be over, so that the logo, and with it the rope's end, stands at its
    // resting place for the checks below.
    run(screen, 3);
    for (let i = 0; i < 10_000; i++) screen.update();
    expect(screen.rope!.gravity).toBeCloseTo(2.99, 2);
    const rope = screen.rope!;
    expect([...rope.pX, ...rope.pY].every(Number.isFinite)).toBe(true);
    // the drawn end hangs on the logo
    expect([rope.links[20]!.x, rope.links[20]!.y]).toEqual([screen.logoHolder.x + 80, screen.logoHolder.y]);
    // With the offset of 80, the rope's end therefore rests at (648, 120).
    expect([screen.logoHolder.x, screen.logoHolder.y]).toEqual([568, 120]);
  });

  it('takes no press before its play button pops in at 2.4 s, then plays the welcome story', () => {
    const { screen, app } = title();
    show(screen);
    const play = screen.playButton!;
    // Stops 0.05 s short of the pop-in, to show the button still at scale 0 and deaf.
    run(screen, 2.35);
    expect([play.view.scale.x, play.view.eventMode]).toEqual([0, 'none']);
    run(screen, 0.5);
    expect(play.view.eventMode).toBe('static');
    expect(play.view.scale.x).toBeCloseTo(1);
    expect(screen.buttonReadyToAnimate).toBe(true);
    // The press signal is dispatched directly, with the button as its argument, so this tests the
    // screen's handler and not the hit testing.
    play.onPress.dispatch(play);
    expect(app.jumpToSegment).toHaveBeenCalledWith(0);
  });

  it('a return replays the intro from its start pose with a new rope, keeps the rope layer’s x, and leaves one strip', () => {
    const { screen } = title(true);
    // Several visits are made, each leaving the layers shifted by a turn, so that a base x taken
    // from a shifted layer would drift further every time.
    for (let visit = 0; visit < 6; visit++) {
      show(screen);
      run(screen, 3);
      screen._onRotationChanged(90);
      screen.devicemotion!.rotation.alpha = 1;
      run(screen, 0.1);
      // The turn is stopped before hiding, so the shift stays at what those six frames made.
      screen.devicemotion!.rotation.alpha = 0;
      screen.onHide();
      // Gives the rope's fade-out time to end before the next visit.
      tweens.advance(1);
    }
    const layerX = screen.ropeLayer.x;
    // Guards the comparison further down, which would say little if the layer stood at 0.
    expect(layerX).not.toBe(0);
    const before = screen.rope;
    show(screen);
    expect(screen.rope).not.toBe(before);
    expect([screen.isReadyToAnimate, screen.buttonReadyToAnimate, screen.count]).toEqual([false, false, 0]);
    // The logo starts at 1704, which is 1136 to the right of its resting x of 568.
    expect([screen.logoHolder.x, screen.logo!.scale.x, screen.playButton!.view.scale.x]).toEqual([1704, 4, 0]);
    expect(screen.ropeLayer.x).toBe(layerX);
    expect(screen.movableElements[3]!.baseX).toBe(layerX);
    screen.update();
    // The ramp begins again at its first step, so the count was reset and not carried on.
    expect(screen.rope!.gravity).toBeCloseTo(2.07, 1);
    // Seven ropes have been built by now, so the strips of the earlier visits must have left the
    // layer.
    expect(screen.ropeLayer.children).toEqual([screen.rope!.strip]);
    // The new strip is opaque, untouched by the fade that ended the last visit.
    expect(screen.rope!.strip!.alpha).toBe(1);
  });

  it('leaves the ticker and the pointer when hidden, and fades the rope out', () => {
    const { screen, app } = title();
    show(screen);
    run(screen, 2.6);
    screen.onHide();
    // Asked with both the method and its context, since a listener is identified by the pair.
    expect(Ticker.instance.onUpdate.has(screen.update, screen)).toBe(false);
    const x = screen.town!.x;
    pointerAt(app.view, 100);
    // This is longer than the 0.25 s in which a pointer move shows its full effect, so a listener
    // still attached would have moved the town.
    tweens.advance(0.3);
    expect(screen.town!.x).toBe(x);
    // With the 0.3 s above this makes 0.8 s since hiding, by which time the fade must be complete.
    tweens.advance(0.5);
    expect(screen.rope!.strip!.alpha).toBe(0);
  });
});
