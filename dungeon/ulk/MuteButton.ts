import { Container, type Texture } from 'pixi.js';
import { Button } from './Button';
import { Signal } from './Signal';
import { SoundManager } from './SoundManager';

/** What the mute button needs of the sound manager. */
export type MuteState = Pick<SoundManager, 'isMute' | 'toggleMute'>;

/**
 * Two buttons, one per mute state, that switch the game's global mute. It reads the mute state when
 * made and after its own clicks only.
 *
 * ```ts
 * const mute = new MuteButton(tex('btn_mute'), tex('btn_mute_over'), null, tex('btn_sound'), tex('btn_sound_over'), null);
 * ```
 */
export class MuteButton extends Container {
  static readonly VERSION = '1.0.0';

  signalClick: Signal | null = new Signal();
  signalOver: Signal | null = new Signal();

  private _soundManager: MuteState | null;
  private _soundButton: Button | null;
  private _muteButton: Button | null;
  private readonly _onMuteClick = (): void => {
    this.signalClick?.dispatch();
    this._soundManager?.toggleMute();
    this._checkState();
  };
  private readonly _onMuteOver = (): void => {
    this.signalOver?.dispatch();
  };

  constructor(
    muteNormal: Texture, muteOver: Texture, muteDown: Texture | null | undefined,
    soundNormal: Texture, soundOver: Texture, soundDown?: Texture | null,
    soundManager: MuteState = SoundManager.getInstance(),
  ) {
    super();
    if (!muteNormal || !muteOver || !soundNormal || !soundOver) {
      throw new Error('[ulk.MuteButton] You must supply the relevant textures to the button. ');
    }
    this._soundManager = soundManager;
    this._soundButton = this._addFace(soundNormal, soundOver, soundDown);
    this._muteButton = this._addFace(muteNormal, muteOver, muteDown);
    this._checkState();
  }

  dispose(): void {
    this.signalClick?.removeAll();
    this.signalOver?.removeAll();
    this.signalClick = null;
    this.signalOver = null;
    for (const face of [this._soundButton, this._muteButton]) {
      if (!face) continue;
      face.signalClick.removeAll();
      face.signalOver.removeAll();
      face.dispose();
    }
    this._soundButton = null;
    this._muteButton = null;
    this._soundManager = null;
    this.removeChildren();
  }

  /** The face of the current state, for tests and layout. */
  getVisibleFace(): Button | null {
    return this._muteButton?.visible ? this._muteButton : this._soundButton;
  }

  private _addFace(normal: Texture, over: Texture, down: Texture | null | undefined): Button {
    const face = new Button(normal, over, down);
    face.signalClick.add(this._onMuteClick);
    face.signalOver.add(this._onMuteOver);
    this.addChild(face);
    return face;
  }

  private _checkState(): void {
    if (!this._soundButton || !this._muteButton || !this._soundManager) return;
    const muted = this._soundManager.isMute;
    this._muteButton.visible = muted;
    this._soundButton.visible = !muted;
  }
}
