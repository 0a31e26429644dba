/*
 * Shows a name, a line of detail and a row of buttons, and turns each press into a dispatch of one
 * screen signal. The constructor only stores the words and the button specs; init builds the
 * display objects from them, and resize then gives them their places, so it has to run after init
 * and again whenever the renderer's size changes. A pointer tap and a call to press end in the
 * same private switch, so both raise identical signals. Dispose ends the instance's use, since the
 * background is created with the instance and not by init.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { Signal } from '../../ulk/Signal';
import { Application } from './Application';
import type { LevelScreen, PauseOverlay, TitleScreen } from './ScreenFactory';
import { SimpleScreen } from './SimpleScreen';

/** The requests a placeholder's buttons can raise. */
export type PlaceholderRequest = 'next' | 'previous' | 'home' | 'pause' | 'help' | 'achievements' | 'restart' | 'stats';

export interface PlaceholderButton {
  label: string;
  request: PlaceholderRequest;
}

const FONT = 'Press Start 2P';
const BUTTON_WIDTH = 220;
const BUTTON_HEIGHT = 56;
const BUTTON_GAP = 24;

/**
 * A plain screen that stands in for one not built yet: its name in large letters, a line of
 * detail, and one button per request the real screen would raise, so the whole run can be walked
 * through. It can stand for any screen, the levels included.
 *
 * ```ts
 * const level = new PlaceholderScreen('GAME SCREEN', [{ label: 'EXIT', request: 'next' }], 'CASTLE, index 0');
 * ```
 */
export class PlaceholderScreen extends SimpleScreen implements TitleScreen, PauseOverlay, LevelScreen {
  signalRequestedAchievementsScreen = new Signal<[screen: SimpleScreen]>();
  signalRequestedRestart = new Signal<[screen: SimpleScreen]>();
  /**
   * Unlike the other two signals declared here, this one carries two numbers and not the screen
   * itself.
   */
  signalRequestedStatsScreen = new Signal<[health: number, progress: number]>();
  /** The name the screen stands for, as shown. */
  readonly screenName: string;
  /**
   * Kept in the order given: the button at index i of the built row belongs to the spec at index
   * i.
   */
  private readonly _buttonSpecs: readonly PlaceholderButton[];
  private readonly _detail: string;
  private readonly _background = new Graphics();
  private readonly _buttons: Container[] = [];
  private _title: Text | null = null;
  private _detailText: Text | null = null;

  constructor(screenName: string, buttons: readonly PlaceholderButton[], detail = '') {
    super();
    this.screenName = screenName;
    this._buttonSpecs = buttons;
    this._detail = detail;
  }

  override init(): void {
    console.log('INITIALIZE ' + this.screenName.toUpperCase());
    // Added first so that it is drawn behind the texts and buttons.
    this.addChild(this._background);
    this._title = new Text({ text: this.screenName, style: { fontFamily: FONT, fontSize: 28, fill: '#ffffff', align: 'center' } });
    this._title.anchor.set(0.5);
    this._detailText = new Text({ text: this._detail, style: { fontFamily: FONT, fontSize: 14, fill: '#b8b0d8', align: 'center' } });
    this._detailText.anchor.set(0.5);
    this.addChild(this._title, this._detailText);
    for (const spec of this._buttonSpecs) this._buttons.push(this._makeButton(spec));
  }

  override resize(): void {
    const width = Application.renderer?.width ?? 900;
    const height = Application.renderer?.height ?? 600;
    // Graphics shapes accumulate, so without the clear each resize would draw over the shapes of
    // the old size.
    this._background.clear();
    this._background.rect(0, 0, width, height).fill(0x1b1826);
    this._background.rect(0, height / 2 - 150, width, 300).fill({ color: 0x000000, alpha: 0.35 });
    this._background.rect(0, 0, width, 6).fill(0x5b4a8a);
    this._title?.position.set(Math.round(width / 2), Math.round(height / 2 - 90));
    this._detailText?.position.set(Math.round(width / 2), Math.round(height / 2 - 40));
    // Three buttons take 3 × 220 + 2 × 24 = 708 pixels. At a width of 900 the first centre is (900
    // − 708) / 2 + 110 = 206, and the next two follow 244 apart, at 450 and 694. With no buttons
    // the maximum keeps the gap total at zero.
    const rowWidth = this._buttons.length * BUTTON_WIDTH + Math.max(0, this._buttons.length - 1) * BUTTON_GAP;
    let x = (width - rowWidth) / 2 + BUTTON_WIDTH / 2;
    for (const button of this._buttons) {
      button.position.set(Math.round(x), Math.round(height / 2 + 60));
      x += BUTTON_WIDTH + BUTTON_GAP;
    }
  }

  /** Raises the request a button stands for, as a press of it would. */
  press(label: string): void {
    // Looks in the specs, not the built buttons, so it works without init. When two buttons share
    // a label, the first one answers.
    const spec = this._buttonSpecs.find((b) => b.label === label);
    if (!spec) throw new Error(`[PlaceholderScreen.press] - No button "${label}" on ${this.screenName}`);
    this._raise(spec.request);
  }

  /** The buttons' labels and centres in stage coordinates, for tests that press them. */
  getButtonPositions(): { label: string; x: number; y: number }[] {
    // Empty until init has built the buttons. The container's position is the button's centre
    // because its face is drawn around the origin.
    return this._buttons.map((button, i) => {
      const point = button.getGlobalPosition();
      return { label: this._buttonSpecs[i]?.label ?? '', x: point.x, y: point.y };
    });
  }

  override dispose(): void {
    this.signalRequestedAchievementsScreen.dispose();
    this.signalRequestedRestart.dispose();
    this.signalRequestedStatsScreen.dispose();
    // Destroying a container leaves its children alone by default; the option takes the face and
    // label with it.
    for (const button of this._buttons) button.destroy({ children: true });
    this._buttons.length = 0;
    this._title?.destroy();
    this._detailText?.destroy();
    this._background.destroy();
    this._title = null;
    this._detailText = null;
    super.dispose();
  }

  private _makeButton(spec: PlaceholderButton): Container {
    const button = new Container();
    const face = new Graphics()
      .roundRect(-BUTTON_WIDTH / 2, -BUTTON_HEIGHT / 2, BUTTON_WIDTH, BUTTON_HEIGHT, 10)
      .fill(0x3d7a3a)
      .stroke({ color: 0xd8f0a0, width: 3 });
    const label = new Text({ text: spec.label, style: { fontFamily: FONT, fontSize: 14, fill: '#ffffff', align: 'center' } });
    label.anchor.set(0.5);
    button.addChild(face, label);
    button.eventMode = 'static';
    button.cursor = 'pointer';
    // The handler keeps its own spec, so buttons with equal labels still raise their own requests
    // when tapped.
    button.on('pointertap', () => this._raise(spec.request));
    this.addChild(button);
    return button;
  }

  private _raise(request: PlaceholderRequest): void {
    switch (request) {
      case 'next': this.signalRequestedNextScreen.dispatch(this); break;
      case 'previous': this.signalRequestedPreviousScreen.dispatch(this); break;
      case 'home': this.signalRequestedHomeScreen.dispatch(this); break;
      case 'pause': this.signalRequestedPauseScreen.dispatch(this); break;
      case 'help': this.signalRequestedHelpScreen.dispatch(this); break;
      case 'achievements': this.signalRequestedAchievementsScreen.dispatch(this); break;
      case 'restart': this.signalRequestedRestart.dispatch(this); break;
      // Nothing is measured here, so fixed sample values go out: health 1 and progress 0.5.
      case 'stats': this.signalRequestedStatsScreen.dispatch(1, 0.5); break;
    }
  }
}
