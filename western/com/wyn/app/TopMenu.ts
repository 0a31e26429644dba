/*
 * Keeps three buttons above the screens and decides which of them can be seen and pressed. A mode
 * call stores the mode and passes one target alpha per button to a shared fade, which also
 * switches pointer input. Presses from all three buttons arrive at one handler, which tells them
 * apart by identity and changes the sound, opens the tutorial overlay or changes the screen. The
 * mute icon follows the sound managers' toggle signals rather than the press itself.
 */
import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import type { ScreenManager } from 'com/kestrin/app/ScreenManager';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { WYNButton } from './buttons/WYNButton';
import type { Button } from 'com/kestrin/ui/buttons/Button';

/** The overlay calls the pause button makes, once the overlays exist. */
export interface PauseOverlays {
  readonly tutorialScreen: { setPauseMode(): void };
  show(id: string): void;
}

export interface TopMenuHost {
  readonly screenManager: ScreenManager;
  readonly overlayManager: PauseOverlays | null;
}

/** A screen that names where the back button leads. */
interface BackTarget extends Screen {
  /**
   * Only "title" and "map" lead anywhere; with another value, or none, a press on back does
   * nothing.
   */
  backBehaviour?: string;
}

const MODES = Object.freeze({ game_mode: 0, normal_mode: 1, title_mode: 2 } as const);
type Mode = (typeof MODES)[keyof typeof MODES];
const FADE_SECONDS = 0.5;

/**
 * The bar of buttons over every screen: mute always, pause during a mini-game, back on the map
 * and the later stories. A button shown by a mode change takes presses once its fade is over.
 *
 *     app.topMenu.gameMode();
 */
export class TopMenu extends Container {
  static readonly modes = MODES;
  readonly app: TopMenuHost;
  readonly muteButton = WYNButton.blueButton('icon_sound.png');
  readonly pauseButton = WYNButton.blueButton('icon_help.png');
  readonly backButton = WYNButton.blueButton('icon_back.png');
  readonly modes = MODES;
  /**
   * Null until the first mode call. Since game_mode is 0, test this with === and not for
   * truthiness.
   */
  mode: Mode | null = null;

  constructor(app: TopMenuHost) {
    super();
    this.app = app;
    const back = this.backButton;
    back.icon!.x -= 10;
    // Read after the shift, so the stored position is the moved one.
    back.originalX = back.icon!.x;
    for (const button of [this.muteButton, this.pauseButton, this.backButton]) {
      this.addChild(button.view);
      button.onPress.add(this.onButtonPressed, this);
    }
    // Alpha starts at 0 as well, so the first fade-in rises from nothing.
    this.pauseButton.view.visible = false;
    this.pauseButton.view.alpha = 0;
    this.backButton.view.visible = false;
    this.backButton.view.alpha = 0;
    SoundManager.sfx.onMuteToggle.add(this.onMuteToggle, this);
    SoundManager.music.onMuteToggle.add(this.onMuteToggle, this);
  }

  gameMode(): void {
    this.mode = MODES.game_mode;
    this._apply(1, 1, 0);
  }

  normalMode(): void {
    this.mode = MODES.normal_mode;
    this._apply(1, 0, 1);
  }

  titleMode(): void {
    this.mode = MODES.title_mode;
    this._apply(1, 0, 0);
  }

  /**
   * Leaves `mode` as it is, which is how showButtons can bring the same set back.
   */
  hideButtons(): void {
    this._apply(0, 0, 0);
  }

  showButtons(): void {
    if (this.mode === MODES.game_mode) this.gameMode();
    else if (this.mode === MODES.normal_mode) this.normalMode();
    else if (this.mode === MODES.title_mode) this.titleMode();
  }

  /** Shown at once when it is to be seen; takes presses only once the fade is over. */
  fadeButton(view: Container, alpha: number): void {
    if (alpha !== 0) view.visible = true;
    // Input stops at once in both directions, so even a button that stays shown, such as mute
    // between two modes, ignores presses for half a second.
    view.eventMode = 'none';
    gsap.to(view, {
      alpha,
      duration: FADE_SECONDS,
      onComplete: () => {
        const shown = alpha > 0;
        view.visible = shown;
        view.eventMode = shown ? 'static' : 'none';
      },
    });
  }

  onButtonPressed(button: Button): void {
    if (button === this.muteButton) this._toggleMute();
    else if (button === this.pauseButton) this._pause();
    else if (button === this.backButton) this._back();
  }

  onMuteToggle(): void {
    // With only one of the two channels muted, the icon still shows sound on.
    this.muteButton.setIcon(bothMuted() ? 'icon_mute.png' : 'icon_sound.png');
  }

  resize(w: number, _h: number): void {
    const device = Device.instance;
    this.muteButton.view.position.set(w - 85, 82.5);
    // At the design width of 1136 this gives x = 922.75 on mobile or iPad and 952.75 elsewhere,
    // with mute at 1051.
    this.pauseButton.view.position.set(w - (device.isMobile || device.iPad ? 213.25 : 183.25), 83);
    this.backButton.view.position.set(87.5, 83);
  }

  private _apply(mute: number, pause: number, back: number): void {
    this.fadeButton(this.muteButton.view, mute);
    this.fadeButton(this.pauseButton.view, pause);
    this.fadeButton(this.backButton.view, back);
  }

  private _toggleMute(): void {
    const { music, sfx } = SoundManager;
    // A mixed state counts as not muted: if only music is off, the press mutes both, and the next
    // one unmutes both.
    if (bothMuted()) {
      music.unmute();
      sfx.unmute();
    } else {
      music.mute();
      sfx.mute();
    }
  }

  /** Without the overlays (before they are made) the pause button does nothing. */
  private _pause(): void {
    const overlays = this.app.overlayManager;
    if (!overlays) return;
    overlays.tutorialScreen.setPauseMode();
    overlays.show('tutorial');
  }

  private _back(): void {
    // Read at press time, so the target is that of the screen then current; no current screen
    // gives undefined.
    const target = (this.app.screenManager.currentScreen as BackTarget | null)?.backBehaviour;
    if (target === 'title' || target === 'map') this.app.screenManager.gotoScreenByID(target);
  }
}

function bothMuted(): boolean {
  return SoundManager.sfx.isMuted && SoundManager.music.isMuted;
}

export default TopMenu;
