/*
 * Turns player input into two results: a horizontal pan speed, written to the shared `target`, and
 * a look height, the `y` of the `look` container. The round-up's tick calls `update`, which
 * gathers keys or phone rotation first and the drag after them, then lets `resolveSpeed` settle
 * the speed. Arrow presses and mouse moves arrive between ticks as events. `checkAccelerometer`
 * chooses between phone rotation and on-screen arrows, and where the arrows rest follows from it.
 */
import type { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { DevicemotionManager } from 'com/kestrin/app/DevicemotionManager';
import { OrientationManager } from 'com/kestrin/app/OrientationManager';
import { Keyboard } from 'com/kestrin/input/Keyboard';
import type { Device } from 'com/kestrin/system/Device';
import { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';
import { WYNButton } from 'com/wyn/app/buttons/WYNButton';
import { TrackpadSpeed } from 'com/wyn/app/system/TrackpadSpeed';
import { ButtonWireframe } from './ButtonWireframe';
import { BUTTON_SPEED, checkKeys, impulse, lookStep, mouseLook, resolveSpeed, rotationRate, tiltTarget, type LookState_, type PanState } from './viewing';

/**
 * Resting places of the arrows on the 1136-wide design, each 100 from its edge. Shifted outwards
 * by `ARROW_OFF` they park outside it, at 1236 and -100.
 */
const ARROW_RIGHT_X = 1036;
const ARROW_LEFT_X = 100;
const ARROW_OFF = 200;
const KEY_LOOK_SECONDS = 0.6;

/** What the controls steer: the pan state, and the container whose height is the look. */
export interface ControlsTarget extends PanState, LookState_ {
  /**
   * Undefined until the trackpad reports its first press, then true or false with each press and
   * release.
   */
  onDown: boolean | undefined;
}

/**
 * How the player turns the round-up: the drag (the scene's trackpad), the two arrows, the arrow
 * keys on a computer, and on a phone its rotation, with a toggle between rotation and arrows. All
 * of them write the pan state; `update` resolves it once a tick.
 */
export class CattleControls {
  readonly keyboard = new Keyboard();
  readonly devicemotionManager = new DevicemotionManager();
  readonly trackpad: SceneTrackpad;
  readonly buttonRight: ButtonWireframe;
  readonly buttonLeft: ButtonWireframe;
  readonly buttonAccelerometer: WYNButton | null = null;
  readonly orientationManager: OrientationManager;
  deviceOrientation: 1 | -1;
  /**
   * True while the phone's rotation steers. It has to agree with the arrows' places: parked when
   * true, on screen when false, except during a chase, which parks them in either mode.
   */
  checkAccelerometer = false;

  /**
   * The latest tween of the look height, kept so that the next one can end it.
   */
  private _lookTween: gsap.core.Tween | null = null;

  constructor(
    private readonly target: ControlsTarget,
    private readonly view: Container,
    private readonly look: Container,
    hud: Container,
    private readonly device: Device,
    private readonly isMobile: boolean,
  ) {
    if (isMobile) this.checkAccelerometer = true;
    this.trackpad = new SceneTrackpad({ target: view });
    this.trackpad.capMovement = false;
    this.trackpad.onClick.add(() => (target.onDown = true));
    this.trackpad.onDeclick.add(() => (target.onDown = false));
    this.buttonRight = new ButtonWireframe({ x: ARROW_RIGHT_X, y: 320 });
    this.buttonRight.setPressHandler(() => this.buttonRightPressed());
    this.buttonLeft = new ButtonWireframe({ x: ARROW_LEFT_X, y: 320 });
    // The negative scale mirrors the arrow; the button's hover tween reads this sign, so swelling
    // doesn't flip it back.
    this.buttonLeft.view.scale.x = -1;
    this.buttonLeft.setPressHandler(() => this.buttonLeftPressed());
    hud.addChild(this.buttonRight.view, this.buttonLeft.view);
    view.eventMode = 'static';
    if (isMobile) {
      const toggle = WYNButton.blueButton('icon_accel_on.png');
      toggle.view.position.set(1136 - toggle.view.width + 52, 640 - toggle.view.height / 2 - 20);
      hud.addChild(toggle.view);
      this.buttonAccelerometer = toggle;
      // A phone starts in rotation mode, so its arrows start parked, with no slide.
      this.buttonRight.view.x = ARROW_RIGHT_X + ARROW_OFF;
      this.buttonLeft.view.x = ARROW_LEFT_X - ARROW_OFF;
    }
    this.orientationManager = new OrientationManager();
    // Zero or a positive angle gives 1, a negative or unknown one -1: 90 gives 1, -90 gives -1.
    this.deviceOrientation = (this.orientationManager.orientation ?? -1) >= 0 ? 1 : -1;
  }

  /** The rotation listener lasts the game's life; the toggle's, from a reset to the screen's hiding. */
  hookToggle(): void {
    this.orientationManager.onRotationChanged.add(this._onRotationChanged, this);
    this.buttonAccelerometer?.onPress.add(this.changeMobileInteraction, this);
  }

  unhookToggle(): void {
    this.buttonAccelerometer?.onPress.remove(this.changeMobileInteraction, this);
  }

  /** Reads every input into the pan state. */
  update(): void {
    if (!this.isMobile) this.checkKeyboard();
    if (this.checkAccelerometer) {
      this.deviceMotionUpdate();
      this.deviceRotationUpdate();
    }
    // The trackpad advances before its speed is read, and `resolveSpeed` runs last because it
    // works on what the inputs above have written.
    this.trackpad.update();
    resolveSpeed(this.target, this.trackpadSpeed(), this.checkAccelerometer, this.isMobile);
  }

  /** The trackpad's speed in design pixels per tick, so a drag turns alike on every screen. */
  trackpadSpeed(): number {
    return TrackpadSpeed.x(this.trackpad, this.view);
  }

  checkKeyboard(): void {
    // Sideways keys act on the pan state inside `checkKeys`; just a look key comes back, to be
    // turned into a tweened step.
    const look = checkKeys(this.target, (label) => this.keyboard.isPressed(label));
    if (look) this.lookTo(lookStep(this.target, look === 'up'), KEY_LOOK_SECONDS);
  }

  deviceMotionUpdate(): void {
    // A drag in progress takes precedence: rotation stays out of the pan state until it ends.
    if (!this.isMobile || !this.checkAccelerometer || this.target.mousedownAndScrolling) return;
    const device = this.device;
    rotationRate(this.target, this.devicemotionManager.rotation.alpha, device.chrome && !device.iOS, this.deviceOrientation);
  }

  deviceRotationUpdate(): void {
    if (!this.isMobile || !this.checkAccelerometer || this.target.mousedownAndScrolling) return;
    const target = tiltTarget(this.devicemotionManager.accelerationWithGravity.z, this.device.iOS);
    // Closes a fifth of the remaining gap per call, which smooths sensor jitter: from 0 towards
    // 100 it goes 20, 36, 48.8.
    this.look.y += 0.2 * (target - this.look.y);
  }

  /** On a computer the pointer's height sets the look. */
  mouseLook(y: number, height: number): void {
    this.lookTo(mouseLook(y, height), 0.2);
  }

  buttonLeftPressed(): void {
    impulse(this.target, BUTTON_SPEED, true);
  }

  buttonRightPressed(): void {
    impulse(this.target, BUTTON_SPEED, false);
  }

  changeMobileInteraction(): void {
    // The flag flips first, so places and icon follow the new mode: switching rotation off brings
    // the arrows to 1036 and 100.
    this.checkAccelerometer = !this.checkAccelerometer;
    const on = this.checkAccelerometer;
    this.slideArrows(on ? ARROW_RIGHT_X + ARROW_OFF : ARROW_RIGHT_X, on ? ARROW_LEFT_X - ARROW_OFF : ARROW_LEFT_X);
    this.buttonAccelerometer?.setIcon(on ? 'icon_accel_on.png' : 'icon_accel_off.png');
  }

  /**
   * Leaves `checkAccelerometer` alone, so `setShown` can still tell afterwards which mode to
   * restore.
   */
  hideMobileButtons(): void {
    this.slideArrows(ARROW_RIGHT_X + ARROW_OFF, ARROW_LEFT_X - ARROW_OFF);
  }

  showMobileButtons(): void {
    this.slideArrows(ARROW_RIGHT_X, ARROW_LEFT_X);
  }

  /** During a chase the arrows and the toggle are out of sight and out of reach. */
  setShown(shown: boolean): void {
    const alpha = shown ? 1 : 0;
    this.buttonLeft.view.alpha = alpha;
    this.buttonRight.view.alpha = alpha;
    if (!this.isMobile) return;
    this.setToggleShown(shown);
    // After a chase the arrows slide back just in arrow mode; in rotation mode they stay parked.
    if (!shown) this.hideMobileButtons();
    else if (!this.checkAccelerometer) this.showMobileButtons();
  }

  _onRotationChanged(rotation: number | undefined): void {
    this.deviceOrientation = (rotation ?? -1) >= 0 ? 1 : -1;
  }

  /**
   * A null height means no change, and a tween already running carries on. Otherwise the old tween
   * is killed first, since two tweens writing the same `y` would pull against each other.
   */
  private lookTo(y: number | null, duration: number): void {
    if (y === null) return;
    this._lookTween?.kill();
    this._lookTween = gsap.to(this.look, { y, duration, ease: 'quad.out' });
  }

  private slideArrows(right: number, left: number): void {
    gsap.to(this.buttonRight.view, { x: right, duration: 0.2, ease: 'quad.out' });
    gsap.to(this.buttonLeft.view, { x: left, duration: 0.2, ease: 'quad.out' });
  }

  private setToggleShown(shown: boolean): void {
    const toggle = this.buttonAccelerometer;
    if (!toggle) return;
    toggle.view.alpha = shown ? 1 : 0;
    // Zero alpha alone would still let the toggle take presses, so its events are switched off
    // too.
    toggle.view.eventMode = shown ? 'static' : 'none';
  }
}
