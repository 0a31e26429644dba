// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Container, EventBoundary, FederatedPointerEvent, Point } from 'pixi.js';
import { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';
import { TrackpadSpeed } from 'com/wyn/app/system/TrackpadSpeed';

/**
 * Drags a layer with hand-made pointer events and checks how TrackpadSpeed turns the pad's speed
 * into distances in a scaled screen. The pointer helper feeds the pad through its target,
 * pad.update() moves its speed on by a frame, and TrackpadSpeed then reads that speed against the
 * scales above the layer.
 */
const boundary = new EventBoundary();
function pointer(target: Container, type: string, x: number, y: number): void {
  const event = new FederatedPointerEvent(boundary);
  event.global = new Point(x, y);
  event.type = type;
  target.emit(type as never, event as never);
}

/** A stage, the screens' container scaled to the window, and a screen holding the dragged layer. */
function scene(pixelsPerUnit: number): { screen: Container; pad: SceneTrackpad } {
  const stage = new Container();
  const screens = new Container();
  screens.scale.set(pixelsPerUnit);
  const screen = new Container();
  const dragLayer = new Container();
  stage.addChild(screens);
  screens.addChild(screen);
  screen.addChild(dragLayer);
  return { screen, pad: new SceneTrackpad({ target: dragLayer }) };
}

describe('TrackpadSpeed', () => {
  // 1136 × 640 desktop window; 740 × 360 phone at pixel ratio 2; a desktop window twice the design size
  it.each([1, 0.5625 * 2, 2])('moves a dragged object the same design distance at %s renderer pixels per unit', (pixels) => {
    const { screen, pad } = scene(pixels);
    pointer(pad.target, 'mousedown', 1036 * pixels, 300 * pixels);
    let moved = 0;
    // The pointer moves during the first 10 frames, 30 design units a frame, so 300 in total. The
    // other 20 frames let the remaining speed run out, without which the sum would fall short of
    // 0.7 * 300 = 210.
    for (let frame = 1; frame <= 30; frame++) {
      if (frame <= 10) pointer(pad.target, 'globalmousemove', (1036 - 30 * frame) * pixels, 300 * pixels);
      pad.update();
      moved += TrackpadSpeed.x(pad, screen);
    }
    // the trackpad's own drag speed keeps 70 % of the pointer's travel
    expect(moved).toBeCloseTo(-0.7 * 300, 1);
  });

  it('takes each axis from the scales of the layer and all its parents', () => {
    const { screen, pad } = scene(2);
    // The screen's scale multiplies with the parent's 2: x gives 10 / (2 * 0.5) = 10 and y gives
    // 16 / (2 * 4) = 2.
    screen.scale.set(0.5, 4);
    pad.speed = 10;
    pad.speedY = 16;
    expect(TrackpadSpeed.x(pad, screen)).toBe(10);
    expect(TrackpadSpeed.y(pad, screen)).toBe(2);
  });

  it('gives no speed in a layer shrunk to nothing', () => {
    const { screen, pad } = scene(1);
    // A scale of 0 would make the division infinite, so the result has to be 0 here.
    screen.scale.set(0);
    pad.speed = 10;
    expect(TrackpadSpeed.x(pad, screen)).toBe(0);
  });
});
