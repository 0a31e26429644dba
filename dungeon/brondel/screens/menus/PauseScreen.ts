/*
 * Offers the choices of a paused level and turns each click into a signal; it changes nothing in
 * the game itself. The constructor fixes whether there is a restart button, `init` creates the
 * buttons, and `_place` lays them out both then and on every `resize`.
 */
import type { Text } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import { Signal } from '../../../ulk/Signal';
import { QuenbryGameActionTrackingData } from '../../../ulk/tracking/QuenbryGameActionTrackingData';
import { Tracking } from '../../../ulk/tracking/Tracking';
import { Application } from '../Application';
import type { PauseOverlay } from '../ScreenFactory';
import { ScreenKit } from '../ScreenKit';
import type { SimpleScreen } from '../SimpleScreen';
import { MenuScreen } from './MenuScreen';

/** Centre to centre, the buttons of the bottom row. */
const BUTTON_PITCH = 100;

/**
 * Over a hidden level: resume, home, restart and help. Where the level offers no restart (a
 * shop) the restart button is left out.
 */
export class PauseScreen extends MenuScreen implements PauseOverlay {
  signalRequestedRestart = new Signal<[screen: SimpleScreen]>();
  private _titleText: Text | null = null;
  private _resumeButton: Button | null = null;
  private _homeButton: Button | null = null;
  private _restartButton: Button | null = null;
  private _helpButton: Button | null = null;
  /**
   * Read by `init` alone; from then on the layout goes by whether `_restartButton` exists.
   */
  private readonly _canRestart: boolean;

  constructor(canRestart = true) {
    super();
    this._canRestart = canRestart;
  }

  override init(): void {
    console.log('INITIALIZE PAUSE');
    this._addBackground('assets/images/ui_pause_bg.png');
    this._titleText = ScreenKit.text(Application.getCopy('STR_PAUSE'), 'bigtitletext');
    this._titleText.anchor.set(0.5);
    this.addChild(this._titleText);
    const [play, playOver] = ScreenKit.isArabic() ? ['btn_play_arabic.png', 'btn_play_arabic_over.png'] : ['btn_play.png', 'btn_play_over.png'];
    // Resume and home answer a single click, so neither request can be sent twice.
    this._resumeButton = this._button(play, playOver, () => this.signalRequestedNextScreen.dispatch(this));
    this._homeButton = this._button('btn_home.png', 'btn_home_over.png', () => this.signalRequestedHomeScreen.dispatch(this));
    if (this._canRestart) {
      // Passing `false` keeps the button answering after the first click.
      this._restartButton = this._button('btn_restart.png', 'btn_restart_over.png', () => this.signalRequestedRestart.dispatch(this), false);
    }
    // Stays clickable as well, since the player can come back from the help pages to this same
    // screen and open them again; each click is tracked.
    this._helpButton = this._button('btn_help.png', 'btn_help_over.png', () => {
      Tracking.getInstance().track(new QuenbryGameActionTrackingData('select', 'instructions'));
      this.signalRequestedHelpScreen.dispatch(this);
    }, false);
    this._place();
  }

  override resize(): void {
    // Without a background there is no width to lay out by, as before `init` and after `dispose`.
    if (!this._bgImage) return;
    this._centre();
    this._place();
  }

  override dispose(): void {
    // This signal is declared here, so it is disposed here, ahead of the base class's own clearing
    // up.
    this.signalRequestedRestart.dispose();
    this._resumeButton = null;
    this._homeButton = null;
    this._restartButton = null;
    this._helpButton = null;
    super.dispose();
  }

  getButtons(): { resume: Button | null; home: Button | null; restart: Button | null; help: Button | null } {
    return { resume: this._resumeButton, home: this._homeButton, restart: this._restartButton, help: this._helpButton };
  }

  private _place(): void {
    const w = this._bw;
    // A negative pitch swaps home and help for right-to-left reading.
    const pitch = ScreenKit.isArabic() ? -BUTTON_PITCH : BUTTON_PITCH;
    // Without restart the two buttons close up round the middle instead of leaving its slot empty.
    const side = this._restartButton ? pitch : pitch / 2;
    this._titleText?.position.set(w / 2, 100);
    this._resumeButton?.position.set(w / 2, 370);
    // With restart, home and help stand 100 px either side of the middle; without it 50 px, which
    // still leaves 100 between them.
    this._homeButton?.position.set(w / 2 - side, 474);
    this._restartButton?.position.set(w / 2, 474);
    this._helpButton?.position.set(w / 2 + side, 474);
  }
}
