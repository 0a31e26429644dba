/*
 * Wires two screens, their transitions and the overlay layers into an application that can be
 * driven from outside. The constructor queues the assets and starts up; `onAppReady` then builds
 * the screens and layers, and only after that do `switchTo` and `playEffect` have a screen to act
 * on. Screens and effects write to the same `events` list, so its order shows how their calls
 * interleave.
 */
import { Container } from 'pixi.js';
import { App } from 'com/kestrin/app/App';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { ScreenManager } from 'com/kestrin/app/ScreenManager';
import type { Transition } from 'com/kestrin/app/ScreenProtocol';
import { AlphaTransition } from 'com/kestrin/app/transitions/AlphaTransition';
import { CartoonTransitionAtPoint } from 'com/kestrin/app/transitions/CartoonTransitionAtPoint';
import { DropInTransition } from 'com/kestrin/app/transitions/DropInTransition';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { StaticTransition } from 'com/kestrin/app/transitions/StaticTransition';
import { Fade } from 'com/kestrin/Fade';
import { Flash } from 'com/kestrin/Flash';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { DebugGraphics } from 'com/kestrin/utils/Debug';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { DummyScreen } from './DummyScreen';

export type StandInTransition = 'alpha' | 'star' | 'dropin';
export type StandInEffect = 'static' | 'cartoon';

/**
 * Runs the western framework on the western page until the western shell takes its place: the
 * loader screen, two screens switched by every transition, the fade, flash and debug layers.
 * Browser tests drive it through the page's `app`.
 */
export class StandInApp extends App {
  /** Every protocol call of the two screens, as "first.onShown". */
  readonly events: string[] = [];
  /** Every size handed to `resize`, in order. */
  readonly resizeCalls: [number, number][] = [];
  ready = false;
  fade: Fade | null = null;
  flash: Flash | null = null;
  debug: DebugGraphics | null = null;
  private readonly _transitions: Record<StandInTransition, Transition> = {
    alpha: new AlphaTransition(),
    star: new StarTransition(),
    dropin: new DropInTransition(),
  };
  /**
   * The size used until the first `resize`; one that comes before the layers exist is kept here,
   * and they are then made to fit it.
   */
  private _w = 800;
  private _h = 600;

  constructor() {
    super({ backgroundColor: 0x1d1208 });
    const root = assetRoot();
    SoundManager.sfx.addSound(root + 'standin/transition', 'transition', { volume: 0.6 });
    this.loader.addJson(root + 'standin/standin.json', 'standin');
    this.loader.addSceneAssets([root + 'standin/badge.png']);
    // This only names a group for the poster; the second screen asks for it through
    // `requiredAssets`. The badge is queued above because the first screen names no group.
    AssetManager.registerGroup('standinPoster', [root + 'standin/poster.png']);
    // Subscribed before `startup`, so the ready signal finds its handler however soon it comes.
    this.onReady.add(this.onAppReady, this);
    this.startup();
  }

  onAppReady(): void {
    const root = assetRoot();
    const manager: ScreenManager = this.screenManager;
    const first = new DummyScreen({
      kind: 'first', sky: 0x6fa8dc, ground: 0xd8a15d, picture: root + 'standin/badge.png', log: this.events,
      onNext: () => this.switchTo('second'),
    });
    const second = new DummyScreen({
      kind: 'second', sky: 0x2b2d5c, ground: 0x9c4a2f, picture: root + 'standin/poster.png', log: this.events,
      requiredAssets: ['standinPoster'], onNext: () => this.switchTo('first'),
    });
    second.transition = this._transitions.star;
    manager.addScreen(first, 'first');
    manager.addScreen(second, 'second');

    this.fade = new Fade(this._w, this._h);
    // The flash is kept at twice the area each way, here and in `_layout`: 1600 by 1200 for 800 by
    // 600.
    this.flash = new Flash(this._w * 2, this._h * 2);
    this.debug = new DebugGraphics();
    // Added in drawing order: the flash covers the fade, and the debug layer lies above both.
    this.stage.addChild(this.fade, this.flash, this.debug);
    manager.gotoScreenByID('first');
    // Calls `_layout` and not `resize`, so `resizeCalls` holds only sizes handed in from outside.
    this._layout(this._w, this._h);
    // Set last, so whoever waits for it finds the screens added and the three layers made.
    this.ready = true;
  }

  /** Switches to a screen, through the given transition when one is named. */
  switchTo(id: 'first' | 'second', transition?: StandInTransition): void {
    const screen = this.screenManager.screens.get(id);
    // The choice stays on the target screen: after `switchTo('first', 'dropin')`, later plain
    // switches to the first screen use the drop-in again, until another is named.
    if (screen && transition) screen.transition = this._transitions[transition];
    this.screenManager.gotoScreenByID(id);
  }

  /** Plays one of the stand-alone effects on the shown screen. */
  playEffect(effect: StandInEffect): void {
    const screen = this.screenManager.currentScreen as Container | null;
    // With no screen shown nothing plays, and no "effect." entry is written.
    if (!screen) return;
    const done = () => this.events.push(`effect.${effect}`);
    if (effect === 'static') StaticTransition.maskedTransition({ screen, callback: done, fullWidth: this._w, fullHeight: this._h });
    else CartoonTransitionAtPoint.toScreen({ screen, callback: done, position: { x: this._w / 2, y: this._h / 2 } });
  }

  override resize(w: number, h: number): void {
    this.resizeCalls.push([w, h]);
    this._layout(w, h);
  }

  private _layout(w: number, h: number): void {
    this._w = w;
    this._h = h;
    super.resize(w, h);
    this.screenManager.resize(w, h);
    this.fade?.resize(w, h);
    this.flash?.resize(w * 2, h * 2);
  }
}
