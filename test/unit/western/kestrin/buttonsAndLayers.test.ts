// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Graphics } from 'pixi.js';
import { Button } from 'com/kestrin/ui/buttons/Button';
import { LabelButton } from 'com/kestrin/ui/buttons/LabelButton';
import { Fade } from 'com/kestrin/Fade';
import { Flash } from 'com/kestrin/Flash';
import { ManualTweens } from '../support/ManualTweens';
import { pressAt, type PointerKind } from '../../support/pointerPress';

describe('Button', () => {
  it('refuses to be made without a view', () => {
    expect(() => new Button(undefined)).toThrow('KESTRIN: Button view must not be undefined');
  });

  it('makes the view a hand-cursor target', () => {
    const view = new Container();
    new Button(view);
    expect(view.eventMode).toBe('static');
    expect(view.cursor).toBe('pointer');
  });

  it.each([
    ['mousedown', 'onDown'],
    ['touchstart', 'onDown'],
    ['mouseup', 'onUp'],
    ['touchend', 'onUp'],
    ['click', 'onPress'],
    ['tap', 'onPress'],
    ['mouseover', 'onHover'],
    ['mouseout', 'onMouseOut'],
    ['mouseupoutside', 'onMouseOut'],
    ['touchendoutside', 'onMouseOut'],
  ] as const)('%s on the view dispatches %s with the button', (event, member) => {
    const button = new Button(new Container());
    const got: unknown[] = [];
    // Listening on all five signals shows that the expected one fires once and that the other four
    // stay silent for the same event.
    for (const name of ['onDown', 'onUp', 'onPress', 'onHover', 'onMouseOut'] as const) {
      button[name].add((b) => got.push([name, b]));
    }
    button.view.emit(event, {} as never);
    expect(got).toEqual([[member, button]]);
  });

  it.each<[PointerKind, string[]]>([
    ['mouse', ['onDown', 'onUp', 'onPress']],
    ['touch', ['onDown', 'onUp', 'onPress']],
    ['pen', ['onDown', 'onUp', 'onPress']],
  ])('a %s press through the renderer\'s events presses once', (kind, expected) => {
    const stage = new Container();
    const view = new Graphics().rect(0, 0, 50, 20).fill(0x808080);
    view.position.set(100, 100);
    stage.addChild(view);
    const button = new Button(view);
    const got: string[] = [];
    for (const name of ['onDown', 'onUp', 'onPress'] as const) button[name].add(() => got.push(name));
    // The view covers x 100 to 150 and y 100 to 120, so (120, 110) hits it. The second press at
    // (10, 10) misses and must add nothing to the list.
    pressAt(stage, kind, 120, 110);
    pressAt(stage, kind, 10, 10);
    expect(got).toEqual(expected);
  });

  it('LabelButton sets its caption and reads back as nothing', () => {
    const button = new LabelButton();
    button.label = 'next';
    expect(button.label).toBeUndefined();
    // The getter gives undefined, so the caption has to be looked for among the view's children,
    // on whichever child has a text.
    expect(button.view.children.some((c) => 'text' in c && c.text === 'next')).toBe(true);
  });
});

describe('Fade and Flash', () => {
  let tweens: ManualTweens;
  // The manual clock goes in before a layer is made, so that a test moves the tweens on only
  // through advance().
  beforeEach(() => (tweens = new ManualTweens().install()));
  afterEach(() => tweens.uninstall());

  it('fade(0.3, 0.7, 0.7) covers at 0.3 s, holds to 0.7 s and is clear at 1.4 s', () => {
    const fade = new Fade(100, 100);
    let coveredAt = -1;
    let t = 0;
    // The callback runs inside advance(), before t is raised for that step, so coveredAt can lag
    // by 0.01. The check to one decimal allows for that.
    fade.onFadeIn.addOnce(() => (coveredAt = t));
    fade.fade(0.3, 0.7, 0.7);
    const alphaAt: Record<string, number> = {};
    for (const mark of [0.31, 0.69, 1.41]) {
      // Adding 0.01 again and again drifts slightly in floating point; the 1e-9 margin stops that
      // drift from causing one step too many.
      while (t < mark - 1e-9) {
        tweens.advance(0.01);
        t += 0.01;
      }
      alphaAt[mark] = fade.alpha;
    }
    expect(coveredAt).toBeCloseTo(0.3, 1);
    expect(alphaAt[0.31]).toBe(1);
    expect(alphaAt[0.69]).toBe(1);
    expect(alphaAt[1.41]).toBe(0);
  });

  it('fade with a hold shorter than its fade-in still reaches full cover first', () => {
    const fade = new Fade(100, 100);
    let peak = 0;
    let covered = false;
    fade.onFadeIn.addOnce(() => (covered = true));
    // The hold is counted from the start of the fade, as the previous test shows, so 0.1 s would
    // end it while the cover is still rising over 0.5 s. The peak of 1 proves that the rise is not
    // cut short. The 120 steps make 2 s, enough to clear again.
    fade.fade(0.5, 0.1, 0.5);
    for (let i = 0; i < 120; i++) {
      tweens.advance(1 / 60);
      peak = Math.max(peak, fade.alpha);
    }
    expect(covered).toBe(true);
    expect(peak).toBe(1);
    expect(fade.alpha).toBe(0);
  });

  it.each([
    ['fade', (): Fade | Flash => new Fade(100, 100), (layer: Fade | Flash): void => (layer as Fade).fade(0.2, 0.2, 0.3)],
    ['flash', (): Fade | Flash => new Flash(200, 100), (layer: Fade | Flash): void => (layer as Flash).flash(0.2, 0.3)],
  ] as const)('the %s layer is left out of drawing at rest and drawn only while it shows', (_name, make, play) => {
    const layer = make();
    expect(layer.visible).toBe(false);
    play(layer);
    // At 0.2 s the fade has just reached its cover and the flash is at the end of its hold, so
    // both must be showing. The following 60 steps add a second, well past the 0.3 s fade-out.
    tweens.advance(0.2);
    expect(layer.alpha).toBeGreaterThan(0);
    expect(layer.visible).toBe(true);
    for (let i = 0; i < 60; i++) tweens.advance(1 / 60);
    expect(layer.alpha).toBe(0);
    expect(layer.visible).toBe(false);
  });

  it('flash(0.1, 1.5) is white at once, starts fading after 0.1 s and is clear at 1.6 s', () => {
    const flash = new Flash(200, 100);
    expect(flash.alpha).toBe(0);
    // The width is applied as a scale: 200 gives 2, so the unscaled layer is 100 wide.
    expect(flash.scale.x).toBe(2);
    flash.flash(0.1, 1.5);
    expect(flash.alpha).toBe(1);
    tweens.advance(0.09);
    expect(flash.alpha).toBe(1);
    // This brings the time to 0.29 s, 0.19 s into the fade-out. The last advance ends at 1.64 s,
    // just past the 1.6 s total.
    tweens.advance(0.2);
    expect(flash.alpha).toBeLessThan(1);
    tweens.advance(1.35);
    expect(flash.alpha).toBe(0);
  });
});
