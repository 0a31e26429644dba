// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Container, FederatedPointerEvent, EventBoundary, Point } from 'pixi.js';
import { Keyboard } from 'com/kestrin/input/Keyboard';
import { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';
import { DevicemotionManager } from 'com/kestrin/app/DevicemotionManager';

function key(type: 'keydown' | 'keyup', keyCode: number): KeyboardEvent {
  const event = new KeyboardEvent(type, { cancelable: true });
  // keyCode is set by defining it on the event, since it is a read-only property. The event is
  // cancelable because defaultPrevented would otherwise stay false whatever the handler does.
  Object.defineProperty(event, 'keyCode', { value: keyCode });
  window.dispatchEvent(event);
  return event;
}

describe('Keyboard', () => {
  it('holds an arrow down until released, marks dirty once per change and keeps the page still', () => {
    const keys = new Keyboard();
    const down = key('keydown', 37);
    expect(keys.isPressed('left')).toBe(true);
    expect(down.defaultPrevented).toBe(true);
    expect(keys.dirty).toBe(true);
    // The reader clears the flag, so a later true means a new change. The repeated keydown finds
    // the key already held and must leave it false.
    keys.dirty = false;
    key('keydown', 37); // auto-repeat
    expect(keys.dirty).toBe(false);
    key('keyup', 37);
    expect(keys.isPressed('left')).toBe(false);
    expect(keys.dirty).toBe(true);
    // 65 is not one of the arrow keys, so the page keeps its normal reaction to it.
    expect(key('keydown', 65).defaultPrevented).toBe(false);
    // Key events go to the one window these tests share, so each test stops its own keyboard
    // before the next begins.
    keys.stop();
  });

  it('answers false for an unknown label, with a console line', () => {
    const keys = new Keyboard();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(keys.isPressed('space')).toBe(false);
    expect(log).toHaveBeenCalledWith("Key ID doesn't exist. - (space)");
    log.mockRestore();
    keys.stop();
  });

  it('ignores keys while disabled', () => {
    const keys = new Keyboard();
    keys.disabled = true;
    key('keydown', 39);
    expect(keys.isPressed('right')).toBe(false);
    keys.stop();
  });
});

describe('DevicemotionManager', () => {
  it('copies the readings it gets and keeps the fields an event lacks', () => {
    const motion = new DevicemotionManager();
    expect(motion.supportsMotion).toBe(typeof DeviceMotionEvent !== 'undefined');
    // Where the environment has no DeviceMotionEvent, the test ends here and the readings below go
    // unchecked.
    if (!motion.supportsMotion) return;
    const event = new Event('devicemotion') as DeviceMotionEvent;
    Object.defineProperty(event, 'rotationRate', { value: { alpha: 1, beta: 2, gamma: 3 } });
    Object.defineProperty(event, 'acceleration', { value: null });
    // Missing data comes in two forms: acceleration is null as a whole, and here only y is null.
    // In both cases the earlier value, still 0, is kept while x and z are taken over.
    Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0.5, y: null, z: 9.8 } });
    window.dispatchEvent(event);
    expect(motion.rotation).toEqual({ alpha: 1, beta: 2, gamma: 3 });
    expect(motion.acceleration).toEqual({ x: 0, y: 0, z: 0 });
    expect(motion.accelerationWithGravity).toEqual({ x: 0.5, y: 0, z: 9.8 });
  });
});

describe('SceneTrackpad', () => {
  const boundary = new EventBoundary();
  // Emits straight on the target, without hit testing, so the coordinates can lie anywhere and the
  // container needs no content.
  function pointer(target: Container, type: string, x: number, y: number): void {
    const event = new FederatedPointerEvent(boundary);
    event.global = new Point(x, y);
    event.type = type;
    target.emit(type as never, event as never);
  }

  // Moves in equal steps with one update after each, as frames would do, so that the pad can pick
  // up a speed before the release.
  function drag(pad: SceneTrackpad, from: number, to: number, steps = 5): void {
    pointer(pad.target, 'mousedown', from, 0);
    for (let i = 1; i <= steps; i++) {
      pointer(pad.target, 'globalmousemove', from + ((to - from) * i) / steps, 0);
      pad.update();
    }
    pointer(pad.target, 'mouseup', to, 0);
  }

  it('shows 30 % of a drag beyond scrollMax', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pointer(pad.target, 'mousedown', 0, 0);
    pointer(pad.target, 'globalmousemove', 100, 0);
    // The drag starts at the limit of 0, so the whole 100 pixels lie beyond it and show as 100 ×
    // 0.3 = 30.
    expect(pad.easingValue).toBeCloseTo(30);
    expect(pad.didMove).toBe(true);
  });

  it('leaves didMove false for a press within 10 pixels and keeps the spring target', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pad.snapTo = true;
    pad.scrollMin = -2048;
    pad.spring.tx = -1024;
    const clicks: string[] = [];
    pad.onClick.add(() => clicks.push('click'));
    pad.onDeclick.add(() => clicks.push('declick'));
    // The 8 pixels stay within the 10 that count as a press. The spring target must then survive
    // the release, or a mere click would move the pad to another slot.
    drag(pad, 500, 508);
    expect(pad.didMove).toBe(false);
    expect(pad.spring.tx).toBe(-1024);
    expect(clicks).toEqual(['click', 'declick']);
  });

  it('flung past scrollMax coasts on, then settles back at the limit', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pad.setPosition(-300, 0);
    // The drag ends at -300 + 290 = -10, still inside the limit, so any value above 0 later on
    // comes from the speed of the fling alone.
    drag(pad, 0, 290);
    expect(pad.easingValue).toBeLessThan(0);
    let furthest = -Infinity;
    for (let i = 0; i < 200; i++) {
      pad.update();
      furthest = Math.max(furthest, pad.easingValue);
    }
    expect(furthest).toBeGreaterThan(10);
    expect(pad.easingValue).toBeCloseTo(0, 1);
    expect(pad.value).toBeCloseTo(0, 1);
  });

  it('is unbounded without capMovement', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pad.capMovement = false;
    drag(pad, 0, 300);
    for (let i = 0; i < 100; i++) pad.update();
    // The drag itself accounts for 300; anything more is coasting with no limit to pull it back.
    expect(pad.easingValue).toBeGreaterThan(300);
  });

  it('snaps to the slot in the direction of the fling', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pad.snapTo = true;
    pad.setSlots(3);
    pad.scrollMin = -2048;
    drag(pad, 800, 300);
    // Three slots over 2048 lie at 0, -1024 and -2048. A drag of -500 is still nearer to 0, since
    // the midpoint is -512, so reaching -1024 shows that the direction decides and not the nearest
    // slot.
    expect(pad.spring.tx).toBe(-1024);
    for (let i = 0; i < 300; i++) pad.update();
    expect(pad.value).toBeCloseTo(-1024, 1);
  });

  it('stops following moves after the release', () => {
    const pad = new SceneTrackpad({ target: new Container() });
    pad.scrollMin = -1000;
    pointer(pad.target, 'touchstart', 0, 0);
    pointer(pad.target, 'globaltouchmove', -100, 0);
    pointer(pad.target, 'touchend', -100, 0);
    // Global moves keep arriving after the finger has lifted, so the pad has to ignore them by
    // itself; following this one would give -400.
    pointer(pad.target, 'globaltouchmove', -400, 0);
    expect(pad.easingValue).toBe(-100);
  });
});
