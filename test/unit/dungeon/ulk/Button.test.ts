// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Texture, TextureSource, type Sprite } from 'pixi.js';
import { Button } from '../../../../dungeon/ulk/Button';
import { MuteButton, type MuteState } from '../../../../dungeon/ulk/MuteButton';
import { POINTER_KINDS, pressAt, type PointerKind } from '../../support/pointerPress';

/**
 * Each call makes a separate texture, so faces can be told apart by identity. The 8 by 8 size
 * matters to the pointer tests, where it decides which points hit the button.
 */
function texture(): Texture {
  return new Texture({ source: new TextureSource({ width: 8, height: 8 }) });
}

const normal = texture();
const over = texture();
const down = texture();

type SignalName = 'signalClick' | 'signalOver' | 'signalOut' | 'signalDown' | 'signalUp';
const SIGNALS: SignalName[] = ['signalClick', 'signalOver', 'signalOut', 'signalDown', 'signalUp'];

/**
 * Listens to the five signals and notes each as its name plus whether it passed this very button,
 * so `signalOver:true` checks the argument as well as the order.
 */
function record(button: Button): string[] {
  const seen: string[] = [];
  for (const name of SIGNALS) button[name].add((b) => seen.push(`${name}:${b === button}`));
  return seen;
}

/**
 * Emits straight on the sprite, which skips hit testing and the event system. The event object is
 * empty, so this suits handlers that read nothing from it. The button must not be disposed yet, as
 * its sprite is null after that.
 */
function input(button: Button, ...events: string[]): void {
  const face = button.getButtonSprite()!;
  for (const event of events) face.emit(event, {} as never);
}

function face(button: Button): Texture {
  return (button.getButtonSprite() as Sprite).texture;
}

// `mouseClickHandler` is static and thus shared by all buttons. Tests that replace it would
// otherwise change what a click does in the tests after them.
afterEach(() => {
  Button.mouseClickHandler = Button.dispatchClick;
});

describe('Button faces and signals', () => {
  // Each row gives the inputs, the face left at the end and the signals in order. Mouse and touch
  // differ when released outside: the mouse signals out, while the touch only returns to the
  // normal face, so a listener that undoes something on out is not told about it.
  it.each<[string, string[], Texture | null, string[]]>([
    ['mouse over shows the hover face', ['mouseover'], over, ['signalOver:true']],
    ['a press shows the pressed face', ['mousedown'], down, ['signalDown:true']],
    ['a touch start shows the pressed face', ['touchstart'], down, ['signalDown:true']],
    ['a release shows the normal face', ['mousedown', 'mouseup'], normal, ['signalDown:true', 'signalUp:true']],
    ['a mouse press released outside shows the normal face and signals out', ['mouseover', 'mousedown', 'mouseupoutside'], normal, ['signalOver:true', 'signalDown:true', 'signalOut:true']],
    ['a touch that ends outside goes back to the normal face without up or click', ['touchstart', 'touchendoutside'], normal, ['signalDown:true']],
    ['a mouse click dispatches click', ['click'], normal, ['signalClick:true']],
    ['a touch tap dispatches click', ['touchstart', 'touchend', 'tap'], normal, ['signalDown:true', 'signalUp:true', 'signalClick:true']],
  ])('%s', (_name, events, expectedFace, expectedSignals) => {
    const button = new Button(normal, over, down);
    const seen = record(button);
    input(button, ...events);
    expect(face(button)).toBe(expectedFace);
    expect(seen).toEqual(expectedSignals);
  });

  // The hover comes first so that the kept face is `over`; starting from the normal face would not
  // tell "unchanged" from "reset to normal".
  it('without a pressed texture keeps its face when pressed and still signals down', () => {
    const button = new Button(normal, over);
    const seen = record(button);
    input(button, 'mouseover', 'mousedown');
    expect(face(button)).toBe(over);
    expect(seen).toEqual(['signalOver:true', 'signalDown:true']);
  });

  it('centres its interactive face with the hand cursor', () => {
    const sprite = new Button(normal).getButtonSprite()!;
    expect([sprite.anchor.x, sprite.anchor.y, sprite.eventMode, sprite.cursor]).toEqual([0.5, 0.5, 'static', 'pointer']);
  });

  // Disabling has to stop the face changes as well as the signals, so a disabled button under the
  // pointer does not light up.
  it('while disabled changes no face and signals nothing for any input', () => {
    const button = new Button(normal, over, down);
    const seen = record(button);
    button.enabled = false;
    input(button, 'mouseover', 'mousedown', 'touchstart', 'mouseup', 'touchend', 'mouseout', 'mouseupoutside', 'touchendoutside', 'click', 'tap');
    expect(face(button)).toBe(normal);
    expect(seen).toEqual([]);
  });
});

describe('Button click hook of the entry', () => {
  const sounds: string[] = [];
  const soundManager = { playSound: (id: string) => sounds.push(`sound:${id}`) };

  // Only `click`, the mouse event, goes through the static hook; `tap` reaches the listeners
  // directly. On a disabled button the hook is not called at all, so it makes no sound.
  it('plays the click sound before the listeners on a mouse click, and no sound on a tap', () => {
    sounds.length = 0;
    Button.mouseClickHandler = (b) => {
      soundManager.playSound('sfx_ui_click');
      // The hook replaces the default dispatch, so it has to pass the click on itself; without
      // this line the sound would play and no listener would hear the click.
      Button.dispatchClick(b);
    };
    const button = new Button(normal, over);
    button.signalClick.add(() => sounds.push('listener'));
    input(button, 'click');
    expect(sounds).toEqual(['sound:sfx_ui_click', 'listener']);
    // Emptied in place, because the sound manager and the listener both push into this same array.
    sounds.length = 0;
    input(button, 'tap');
    expect(sounds).toEqual(['listener']);
    sounds.length = 0;
    button.enabled = false;
    input(button, 'click');
    expect(sounds).toEqual([]);
  });
});

describe('Button presses through the renderer\'s events', () => {
  const sounds: string[] = [];
  beforeEach(() => {
    sounds.length = 0;
    Button.mouseClickHandler = (b) => {
      sounds.push('sfx_ui_click');
      Button.dispatchClick(b);
    };
  });

  // Puts the centre of the button at 40, 30. With a centred 8 by 8 face it covers x 36 to 44 and y
  // 26 to 34, which the press positions below rely on.
  function stageWith(button: Button): Container {
    const stage = new Container();
    button.position.set(40, 30);
    stage.addChild(button);
    return stage;
  }

  // A pen behaves like a touch here: it clicks, but does not go through the mouse hook. Exact
  // lists also catch a press that clicks twice because two kinds of event were both handled.
  it.each<[PointerKind, string[]]>([
    ['mouse', ['signalDown', 'signalUp', 'sfx_ui_click', 'signalClick']],
    ['touch', ['signalDown', 'signalUp', 'signalClick']],
    ['pen', ['signalDown', 'signalUp', 'signalClick']],
  ])('a %s press on the face clicks once; only the mouse plays the click sound', (kind, expected) => {
    const button = new Button(normal, over, down);
    for (const name of ['signalDown', 'signalUp', 'signalClick'] as const) button[name].add(() => sounds.push(name));
    pressAt(stageWith(button), kind, 41, 29);
    expect(sounds).toEqual(expected);
  });

  // The point 60, 30 lies 16 pixels beyond the right edge at 44. The second press hits the centre,
  // so there only `enabled` holds it back.
  it.each(POINTER_KINDS)('a %s press beside the face, or on a disabled button, clicks nothing', (kind) => {
    const button = new Button(normal);
    const stage = stageWith(button);
    let clicks = 0;
    button.signalClick.add(() => { clicks += 1; });
    pressAt(stage, kind, 60, 30);
    button.enabled = false;
    pressAt(stage, kind, 40, 30);
    expect(clicks).toBe(0);
  });

  it('a stylus\'s second button does not press, as a mouse\'s right button does not', () => {
    const button = new Button(normal);
    const stage = stageWith(button);
    let clicks = 0;
    button.signalClick.add(() => { clicks += 1; });
    // The last argument is the pointer event's button number; 2 is the right mouse button or the
    // button on a pen's barrel.
    pressAt(stage, 'pen', 40, 30, 2);
    pressAt(stage, 'mouse', 40, 30, 2);
    expect(clicks).toBe(0);
  });
});

describe('Button dispose', () => {
  it.each(SIGNALS)('%s has no listener left', (name) => {
    const button = new Button(normal, over, down);
    button[name].add(() => {});
    button.dispose();
    expect(button[name].getNumListeners()).toBe(0);
  });

  it.each(['mousedown', 'touchstart', 'mouseup', 'touchend', 'mouseover', 'mouseout', 'mouseupoutside', 'touchendoutside', 'click', 'tap', 'pointertap'])(
    'the face has no %s handler left', (event) => {
      const button = new Button(normal, over, down);
      // Fetched before `dispose`, because the button gives up its sprite there and the handlers
      // could no longer be counted.
      const sprite = button.getButtonSprite()!;
      // Checking for exactly one handler first keeps the later 0 from passing for an event that
      // was never handled, and shows that none is attached twice.
      expect(sprite.listenerCount(event)).toBe(1);
      button.dispose();
      expect(sprite.listenerCount(event)).toBe(0);
      expect(button.getButtonSprite()).toBeNull();
      expect([button.normalTexture, button.overTexture, button.downTexture, button.children.length]).toEqual([null, null, null, 0]);
    },
  );
});

describe('MuteButton', () => {
  // The methods work on `state` and not on `this`, so the button and the test see the same live
  // `isMute`. Each change is also stored as text, which shows how often and to what it was set.
  function soundState(isMute: boolean): MuteState & { stored: string[] } {
    const state = {
      isMute,
      stored: [] as string[],
      toggleMute(next?: boolean) {
        // `??` falls back to flipping only when no value is given, so `toggleMute(false)` sets
        // false and does not flip.
        state.isMute = next ?? !state.isMute;
        state.stored.push(String(state.isMute));
      },
    };
    return state;
  }
  // Each pair is the normal and the hover texture; the constructor takes a pressed one after them,
  // passed as null here.
  const mute = [texture(), texture()] as const;
  const sound = [texture(), texture()] as const;

  it('shows the muted face when made muted; a click signals first, then unmutes and shows the sound face', () => {
    const state = soundState(true);
    const button = new MuteButton(mute[0], mute[1], null, sound[0], sound[1], null, state);
    // Asks for the visible face anew each time, since the click swaps one button for another.
    const visible = (): Texture => (button.getVisibleFace()!.getButtonSprite() as Sprite).texture;
    expect(visible()).toBe(mute[0]);
    const order: string[] = [];
    // The listener notes the state at the moment of the signal. It must still read muted there, so
    // a listener sees the state before the change.
    button.signalClick!.add(() => order.push(`click while muted=${state.isMute}`));
    input(button.getVisibleFace()!, 'click');
    expect(order).toEqual(['click while muted=true']);
    expect(state.stored).toEqual(['false']);
    expect(visible()).toBe(sound[0]);
    // Both faces stay children, so exactly one may be visible or they would overlap.
    expect(button.children.filter((c) => c.visible)).toHaveLength(1);
  });

  it('passes hover on as its own signal', () => {
    const button = new MuteButton(mute[0], mute[1], null, sound[0], sound[1], null, soundState(false));
    let overs = 0;
    button.signalOver!.add(() => { overs += 1; });
    input(button.getVisibleFace()!, 'mouseover');
    expect(overs).toBe(1);
  });

  // The textures are checked even for the face not shown at first: the state here is unmuted, yet
  // a missing muted texture is refused at once and not at the first toggle.
  it.each([
    ['the muted hover texture', [mute[0], null, sound[0], sound[1]]],
    ['the sound hover texture', [mute[0], mute[1], sound[0], null]],
    ['the muted normal texture', [null, mute[1], sound[0], sound[1]]],
  ])('refuses to be made without %s; pressed textures may be missing', (_name, [a, b, c, d]) => {
    expect(() => new MuteButton(a as Texture, b as Texture, null, c as Texture, d as Texture, null, soundState(false)))
      .toThrowError('[ulk.MuteButton] You must supply the relevant textures to the button. ');
  });

  it('dispose lets go of its signals, faces and children', () => {
    const button = new MuteButton(mute[0], mute[1], null, sound[0], sound[1], null, soundState(false));
    // Kept from before `dispose`, so the test can see that the inner button was cleared too and
    // not merely let go of.
    const faceButton = button.getVisibleFace()!;
    button.dispose();
    expect([button.signalClick, button.signalOver, button.getVisibleFace(), button.children.length]).toEqual([null, null, null, 0]);
    expect(faceButton.signalClick.getNumListeners()).toBe(0);
  });
});
