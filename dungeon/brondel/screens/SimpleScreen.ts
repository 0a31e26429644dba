import { Screen } from '../../ulk/Screen';
import { AssetManager } from '../../ulk/AssetManager';
import { Signal } from '../../ulk/Signal';

/**
 * The base of every dungeon screen. A screen never switches screens itself: it raises one of these
 * requests and the application answers by removing and adding screens.
 */
export class SimpleScreen extends Screen {
  protected _assetManager: AssetManager;
  signalRequestedNextScreen: Signal<[screen: SimpleScreen]>;
  signalRequestedPreviousScreen: Signal<[screen: SimpleScreen]>;
  signalRequestedHomeScreen: Signal<[screen: SimpleScreen]>;
  signalRequestedPauseScreen: Signal<[screen: SimpleScreen]>;
  signalRequestedHelpScreen: Signal<[screen: SimpleScreen]>;

  constructor(assetManager: AssetManager = AssetManager.getInstance()) {
    super();
    this._assetManager = assetManager;
    this.signalRequestedNextScreen = new Signal();
    this.signalRequestedPreviousScreen = new Signal();
    this.signalRequestedHomeScreen = new Signal();
    this.signalRequestedPauseScreen = new Signal();
    this.signalRequestedHelpScreen = new Signal();
  }

  /** Builds the screen's content; the owner calls it before adding the screen. */
  init(): void {}

  override dispose(): void {
    this.signalRequestedNextScreen.dispose();
    this.signalRequestedPreviousScreen.dispose();
    this.signalRequestedHomeScreen.dispose();
    this.signalRequestedPauseScreen.dispose();
    this.signalRequestedHelpScreen.dispose();
    super.dispose();
  }
}
