// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Graphics, type Renderer } from 'pixi.js';
import { ScrollView } from '../../../../../dungeon/brondel/screens/ScrollView';
import { Application } from '../../../../../dungeon/brondel/screens/Application';

function pointer(x: number, y: number): unknown {
  const global = { x, y };
  return { global, getLocalPosition: (target: Container) => target.toLocal(global) };
}

/** A view of content `height` tall, placed at y = 100 on a stage. */
function makeView(height = 1000): ScrollView {
  const stage = new Container();
  const view = new ScrollView();
  view.addChild(new Graphics().rect(0, 0, 200, height).fill(0xffffff));
  stage.addChild(view);
  // The position is set before init, and y = 100 is the scroll start that the tests expect the
  // view to return to.
  view.position.set(0, 100);
  view.init();
  return view;
}

/**
 * Presses at the first y, moves through the others and releases at the last one, so the final two
 * values define the last step of the drag.
 */
function drag(view: ScrollView, ...ys: number[]): void {
  view.emit('mousedown', pointer(10, ys[0]!) as never);
  for (const y of ys.slice(1)) view.emit('globalmousemove', pointer(10, y) as never);
  view.emit('mouseup', pointer(10, ys.at(-1)!) as never);
}

beforeEach(() => {
  // The bounds depend on the renderer's height: 600 is the visible height in the calculations
  // below.
  Application.renderer = { height: 600 } as Renderer;
});

afterEach(() => {
  Application.renderer = null;
});

describe('ScrollView dragging', () => {
  it('follows the pointer vertically only, keeping the grab point under it', () => {
    const view = makeView();
    view.emit('mousedown', pointer(10, 300) as never);
    view.emit('globalmousemove', pointer(80, 250) as never);
    // The pointer rose by 50, which takes y from 100 to 50, while its 70 px sideways leave x
    // untouched.
    expect([view.x, view.y]).toEqual([0, 50]);
  });

  it.each([
    ['a last step of 3 px leaves the view still', [300, 250, 247], 0],
    ['a last step of 5 px glides 5 × 0.94 in the next frame', [300, 250, 245], -5 * 0.94],
  ])('%s', (_name, ys, glide) => {
    const view = makeView();
    drag(view, ...ys);
    // Measured after the release, so the difference contains only the glide: a last step from 250
    // to 245 gives -5 × 0.94 = -4.7.
    const before = view.y;
    view.updateScroll();
    expect(view.y - before).toBeCloseTo(glide, 10);
  });

  it('a drag past the start snaps back to the start at the next frame', () => {
    const view = makeView();
    view.emit('mousedown', pointer(10, 300) as never);
    view.emit('globalmousemove', pointer(10, 400) as never);
    // During the drag the view may leave its bounds; only the per-frame update pulls it back.
    expect(view.y).toBe(200);
    view.updateScroll();
    expect(view.y).toBe(100);
  });

  it('touch input drags the same way and ignores moves after release', () => {
    const view = makeView();
    view.emit('touchstart', pointer(10, 300) as never);
    view.emit('globaltouchmove', pointer(10, 280) as never);
    view.emit('touchendoutside', pointer(10, 280) as never);
    // Had the release been missed, this move would carry the view far beyond the 80 that the 20 px
    // drag produced.
    view.emit('globaltouchmove', pointer(10, 100) as never);
    expect(view.y).toBe(80);
  });
});

describe('ScrollView buttons and bounds', () => {
  it('scrollUp / scrollDown move 18.8 px in the next frame', () => {
    const view = makeView();
    view.scrollDown();
    view.updateScroll();
    expect(view.y).toBeCloseTo(100 - 18.8, 10);
    // One frame brings the view back to exactly 100, so the press upward must replace the
    // remaining downward speed and not add to it.
    view.scrollUp();
    view.updateScroll();
    expect(view.y).toBeCloseTo(100 - 18.8 + 18.8, 10);
  });

  it('scrolling down stops where the content\'s bottom meets the view\'s bottom', () => {
    const view = makeView(1000);
    for (let i = 0; i < 10; i++) {
      view.scrollDown();
      for (let f = 0; f < 30; f++) view.updateScroll();
    }
    // At y = -300 the content's bottom lies at -300 + 1000 = 700, the same as the view's bottom at
    // 100 + 600. The repeated presses push well past the 400 px of available travel, so the limit
    // is really reached.
    expect(view.y).toBe(100 + 600 - 1000);
  });

  it('content shorter than the view stays at its start', () => {
    // For 200 px of content the bottom limit would be 100 + 600 - 200 = 500, which is below the
    // start, so the start has to win.
    const view = makeView(200);
    view.scrollDown();
    view.updateScroll();
    expect(view.y).toBe(100);
  });

  it('dispose stops all input and the per-frame glide', () => {
    const view = makeView();
    view.dispose();
    // Covers mouse and touch alike, including releases outside the view; a listener left behind
    // would keep moving a disposed view.
    for (const event of ['mousedown', 'touchstart', 'globalmousemove', 'globaltouchmove', 'mouseup', 'mouseupoutside', 'touchend', 'touchendoutside']) {
      expect(view.listenerCount(event)).toBe(0);
    }
    expect(view.onRender).toBeNull();
  });
});
