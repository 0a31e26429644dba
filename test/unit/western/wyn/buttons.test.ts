// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache, Container, Texture } from 'pixi.js';
import { ScreenManager } from 'com/kestrin/app/ScreenManager';
import { Device } from 'com/kestrin/system/Device';
import { Utils } from 'com/kestrin/utils/Utils';
import { WYNButton } from 'com/wyn/app/buttons/WYNButton';
import { TopMenu } from 'com/wyn/app/TopMenu';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';
import { fakeSoundModule } from '../support/FakeSounds';
import { ManualTweens } from '../support/ManualTweens';

// Presses buttons by emitting pointer events on their views and follows the results through fake
// sounds, hand-advanced tweens and the Device flags. WYNButton is tested alone first, then inside
// TopMenu, which shows, places and answers its buttons. Tweens move when a test advances them, so
// states between two moments can be checked. Vitest lifts this mock above the imports, so the
// buttons get the fake sound managers too.
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);

/**
 * These are the same objects the buttons play through. Their lists and mute flags outlast a test,
 * which is why beforeEach clears them.
 */
const { sfx, music } = fakeSoundModule.SoundManager;
let tweens: ManualTweens;
const device = Device.instance;
/**
 * Device is a single shared object; the flags changed by the tests are put back from this copy.
 */
const saved = { desktop: device.desktop, isMobile: device.isMobile, iPad: device.iPad, webGL: device.webGL };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  tweens = new ManualTweens().install();
  // The starting point is a desktop with WebGL, where hover and sparkle both work; tests change
  // single flags from here.
  Object.assign(device, { desktop: true, isMobile: false, iPad: false, webGL: true });
  sfx.played.length = 0;
  sfx.isMuted = false;
  music.isMuted = false;
});
afterEach(() => {
  tweens.uninstall();
  Object.assign(device, saved);
  vi.restoreAllMocks();
});

describe('WYNButton', () => {
  // The resting scale depends on the factory, the reduced flag and the device: a reduced
  // blueButton rests at 0.35 on desktop and at 0.5 elsewhere. Hover multiplies that scale by 1.1,
  // so 0.35 becomes 0.385.
  it.each([
    ['blueButton', true, true, 0.35],
    ['blueButton', true, false, 0.5],
    ['middleBlue', false, true, 0.57],
    ['bigBlue', true, true, 0.7],
    ['redButton', true, false, 1],
  ] as const)('%s (reduced %s, desktop %s) rests at %s and grows a tenth on mouse hover', (factory, reduced, desktop, scale) => {
    // The flag has to be set before the factory runs, because the scale is already in place when
    // the button is returned.
    device.desktop = desktop;
    const button = WYNButton[factory]('icon_back.png', reduced);
    expect(button.view.scale.x).toBeCloseTo(scale);
    button.view.emit('mouseover', {} as never);
    tweens.advance(0.25);
    expect(button.view.scale.x).toBeCloseTo(scale * 1.1);
    expect(sfx.played).toEqual(['hover']);
    button.view.emit('mouseout', {} as never);
    tweens.advance(0.25);
    expect(button.view.scale.x).toBeCloseTo(scale);
  });

  it('a touch presses with sound and sparkle but never hovers; an iPad without WebGL gets no sparkle', () => {
    // Replacing fireOn lets the test count sparkles without a particle manager behind the bridge.
    const fire = vi.spyOn(ParticleBridge.instance, 'fireOn').mockImplementation(() => {});
    const button = WYNButton.middleBlue('icon_skip.png');
    button.view.emit('touchstart', {} as never);
    expect(button.skin.texture).toBe(button.downTexture);
    tweens.advance(0.2);
    // Pressing lowers the icon by 5 from originalY, and releasing brings it back to exactly that
    // value, so repeated presses do not make it drift.
    expect(button.icon!.y).toBe(button.originalY + 5);
    button.view.emit('touchend', {} as never);
    tweens.advance(0.2);
    expect(button.icon!.y).toBe(button.originalY);
    expect(sfx.played).toEqual(['press']);
    expect(button.hoverGlint.alpha).toBe(0);
    expect(fire).toHaveBeenCalledOnce();
    // The second press leaves the count at one: the sparkle is dropped when the device is an iPad
    // and also lacks WebGL.
    Object.assign(device, { iPad: true, webGL: false });
    button.view.emit('touchstart', {} as never);
    expect(fire).toHaveBeenCalledOnce();
  });

  it('a missing frame shows the placeholder instead of failing, and the layout stays finite', () => {
    const button = WYNButton.redButton('no_such_icon.png');
    // No texture of this name was put into the Cache, so the lookup falls back to the placeholder.
    expect(Utils.isPlaceholder(button.icon!.texture)).toBe(true);
    expect(Number.isFinite(button.view.width)).toBe(true);
  });
});

describe('TopMenu', () => {
  interface Overlays {
    tutorialScreen: { setPauseMode(): void };
    show(id: string): void;
  }
  // The host is returned as well, so that a test can set overlayManager after the menu was built.
  // The menu reads it at the moment of the press.
  function menu(): { top: TopMenu; screens: ScreenManager; host: { screenManager: ScreenManager; overlayManager: Overlays | null } } {
    const screens = new ScreenManager(new Container());
    const host = { screenManager: screens, overlayManager: null as Overlays | null };
    return { top: new TopMenu(host), screens, host };
  }

  it('shows each mode’s buttons; a button being faded in takes no press until its 0.5 s are over', () => {
    const { top } = menu();
    const visible = () => [top.muteButton, top.pauseButton, top.backButton].map((b) => b.view.visible);
    expect(visible()).toEqual([true, false, false]);
    top.gameMode();
    expect(visible()).toEqual([true, true, false]);
    // At 0.4 s the fade is still running and the button ignores input; another 0.15 s takes it to
    // 0.55 s, past the end.
    tweens.advance(0.4);
    expect(top.pauseButton.view.eventMode).toBe('none');
    tweens.advance(0.15);
    expect(top.pauseButton.view.eventMode).toBe('static');
    top.hideButtons();
    tweens.advance(0.6);
    expect(visible()).toEqual([false, false, false]);
    // showButtons brings back the set of the current mode, here mute and pause from gameMode, and
    // not the back button.
    top.showButtons();
    tweens.advance(0.6);
    expect(visible()).toEqual([true, true, false]);
    top.normalMode();
    tweens.advance(0.6);
    expect(visible()).toEqual([true, false, true]);
  });

  it('mute twice comes back to sound; the icon follows both managers', () => {
    // Two separate textures under the icon names make the icons distinguishable by identity. They
    // must be cached before the menu is built, because its first icon is checked straight away.
    const frames = { sound: new Texture(), mute: new Texture() };
    Cache.set('icon_sound.png', frames.sound);
    Cache.set('icon_mute.png', frames.mute);
    const { top } = menu();
    const icon = () => top.muteButton.icon!.texture;
    expect(icon()).toBe(frames.sound);
    top.onButtonPressed(top.muteButton);
    expect([sfx.isMuted, music.isMuted]).toEqual([true, true]);
    expect(icon()).toBe(frames.mute);
    top.onButtonPressed(top.muteButton);
    expect([sfx.isMuted, music.isMuted]).toEqual([false, false]);
    expect(icon()).toBe(frames.sound);
  });

  // On a phone the button stands 30 further left: 922.75 instead of 952.75. The mute and back
  // buttons keep their places in both cases.
  it.each([
    [false, 1136 - 183.25],
    [true, 1136 - 213.25],
  ])('on a phone (%s) the pause button stands at x %s', (phone, x) => {
    device.isMobile = phone;
    const { top } = menu();
    top.resize(1136, 640);
    expect(top.pauseButton.view.position).toMatchObject({ x, y: 83 });
    expect(top.muteButton.view.position).toMatchObject({ x: 1136 - 85, y: 82.5 });
    expect(top.backButton.view.position).toMatchObject({ x: 87.5, y: 83 });
  });

  it('back goes where the shown screen says, and pause waits for the overlays', () => {
    const parts = menu();
    const goto = vi.spyOn(parts.screens, 'gotoScreenByID').mockImplementation(() => {});
    // A screen that names "shop" or nothing causes no change of screen, so four presses lead to
    // two calls.
    for (const behaviour of ['map', 'title', 'shop', undefined]) {
      parts.screens.currentScreen = Object.assign(new Container(), { backBehaviour: behaviour });
      parts.top.onButtonPressed(parts.top.backButton);
    }
    expect(goto.mock.calls).toEqual([['map'], ['title']]);
    // While the host has no overlay manager, a pause press must do nothing rather than throw.
    expect(() => parts.top.onButtonPressed(parts.top.pauseButton)).not.toThrow();
    const shown: string[] = [];
    parts.host.overlayManager = { tutorialScreen: { setPauseMode: () => shown.push('pause mode') }, show: (id: string) => shown.push(id) };
    parts.top.onButtonPressed(parts.top.pauseButton);
    // The order matters: the tutorial screen is put into pause mode before it is shown.
    expect(shown).toEqual(['pause mode', 'tutorial']);
  });
});
