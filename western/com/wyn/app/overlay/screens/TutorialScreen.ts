/*
 * Plays a looping instruction animation inside an overlay panel and turns button presses and the
 * manager's close signal into the matching exit. A mode setter comes first: it arms the close
 * action, sets up the three buttons, then picks a timeline from the saved tutorial id, the
 * difficulty and the device. That timeline's asset group is activated, and the loaded signal
 * passes its data to the player. From onShow on, each end of the animation restarts it until that
 * listener is removed. The shared AssetManager.displayLoader flag is off from the instruction's
 * load until an exit turns it on again.
 */
import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { Cache } from 'com/kestrin/loader/Cache';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import type { AnimationData } from 'com/kestrin/swfy/AnimationData';
import { Device } from 'com/kestrin/system/Device';
import { Utils } from 'com/kestrin/utils/Utils';
import { Animations, timelineAssets, type TimelineId } from '../../Animations';
import type { Button } from 'com/kestrin/ui/buttons/Button';
import { WYNButton } from '../../buttons/WYNButton';
import { GameSaveManager } from '../../system/GameSaveManager';
import type { OverlayHost } from '../OverlayHost';

/** What the tutorial needs of its overlay manager. */
export interface TutorialOverlays {
  readonly onClosePressed: Signal;
  dropAndHideBlack(): void;
  dropAndRestart(): void;
  dropAndGoToMap(): void;
}

/**
 * Keyed by tutorial id, then difficulty, then 'mobile' or 'desktop'; the value is looked up as a
 * key of INSTRUCTIONS.
 */
type TutorialTable = Record<string, Record<string, Record<string, string> | undefined> | undefined>;

/** The instruction fields the tutorial table names, and the timeline each plays. */
const INSTRUCTIONS: Readonly<Record<string, TimelineId>> = {
  storeInstruction: 'gameInstructStore',
  smoothieInstruction: 'gameInstructSmoothie',
  cowInstruction: 'gameInstructCows',
  chaseInstruction: 'gameInstructCowsChase',
};

const MODES = Object.freeze({ normal: 0, pause: 1 } as const);
const BUTTON_INSET = 110;
const BUTTON_LIFT = 15;

/**
 * The panel that loops a game's instruction timeline. In normal mode (before play) its close
 * button finishes the tutorial; in pause mode (from the top menu) it offers restart, map and resume,
 * and the close button resumes too. A close action belongs to one showing and one mode only.
 *
 *     overlays.tutorialScreen.setNormalMode(); overlays.show('tutorial');
 *     overlays.tutorialScreen.onTutorialFinished.addOnce(() => this.play());
 */
export class TutorialScreen extends Container {
  static readonly modes = MODES;
  readonly app: OverlayHost;
  readonly overlays: TutorialOverlays;
  readonly isMobile: boolean;
  readonly hasClose = true;
  readonly holder = new Container();
  readonly panel: Sprite;
  readonly swfy = new Swfy();
  readonly buttonRestart = WYNButton.blueButton('icon_replay.png');
  readonly buttonMap = WYNButton.blueButton('icon_home.png');
  readonly buttonResume = WYNButton.blueButton('icon_play_small.png');
  mode: (typeof MODES)[keyof typeof MODES] = MODES.normal;
  instruction: AnimationData | null = null;
  readonly onTutorialFinished = new Signal();
  w = 1136;
  h = 640;
  /**
   * The very function given to onClosePressed, kept because removing a listener needs the same
   * reference; null while nothing is armed.
   */
  private _closeAction: (() => void) | null = null;

  constructor(app: OverlayHost, overlays: TutorialOverlays) {
    super();
    this.app = app;
    this.overlays = overlays;
    const device = new Device();
    this.isMobile = device.isMobile || device.iPad;
    this.holder.position.set(578, 320);
    this.panel = new Sprite(Utils.getTexture('box_overlay.png', 'TutorialScreen'));
    // With the panel centred on the holder's origin, its edges lie at plus and minus half its
    // size. For an 800 by 500 panel the animation below starts at (-280, -190).
    this.panel.anchor.set(0.5);
    const { width, height } = this.panel.texture;
    this.swfy.position.set(-width / 2 + 120, -height / 2 + 60);
    this.holder.addChild(this.panel, this.swfy);
    const place = (button: WYNButton, x: number): void => {
      // Treats the view's position as its centre: with a panel 500 high and a button 80 high, y is
      // 250 - 15 - 40 = 195, so the button's lower edge is 15 above the panel's.
      button.view.position.set(x, height / 2 - BUTTON_LIFT - button.view.height / 2);
    };
    place(this.buttonRestart, -width / 2 + BUTTON_INSET + this.buttonRestart.view.width / 2);
    place(this.buttonMap, 0);
    place(this.buttonResume, width / 2 - BUTTON_INSET - this.buttonResume.view.width / 2);
    for (const button of this.buttons()) {
      button.scaleHoverEnabled = false;
      button.onPress.add(this.onPress, this);
      button.onHover.add(this.onButtonOver, this);
      button.onMouseOut.add(this.onButtonOut, this);
      this.holder.addChild(button.view);
    }
    this.addChild(this.holder);
  }

  buttons(): readonly WYNButton[] {
    return [this.buttonRestart, this.buttonMap, this.buttonResume];
  }

  setNormalMode(): void {
    this._armClose(() => this.onFinished());
    for (const button of this.buttons()) {
      button.view.alpha = 0;
      // Alpha 0 alone would still leave the buttons open to taps, so their events are switched off
      // too.
      button.view.eventMode = 'none';
    }
    this.mode = MODES.normal;
    this.startTutorial();
  }

  setPauseMode(): void {
    // Closing takes the resume button's path through onPress, which is its last branch.
    this._armClose(() => this.onPress(this.buttonResume));
    for (const button of this.buttons()) {
      button.view.alpha = 1;
      button.view.eventMode = 'static';
    }
    this.mode = MODES.pause;
    this.startTutorial();
  }

  /** Finds the game's instruction and loads its timeline; without an entry the panel shows none. */
  startTutorial(): void {
    const save = GameSaveManager.instance.save;
    const id = save.currentTutorialDisplayed;
    if (id === 'outro') return;
    const table = Cache.hasJson('tutorials') ? Cache.getJson<TutorialTable>('tutorials') : undefined;
    // Keys are made strings to match the JSON. With id 2 and difficulty 1 on a phone,
    // table['2']['1'].mobile might give 'cowInstruction', which plays 'gameInstructCows'. A gap at
    // any level gives undefined and ends in the warning below.
    const field = table?.[String(id)]?.[String(save.difficulty)]?.[this.isMobile ? 'mobile' : 'desktop'];
    const timelineId = field ? INSTRUCTIONS[field] : undefined;
    const timeline = timelineId ? Animations[timelineId] : undefined;
    if (!timelineId || !timeline) {
      console.warn('Kestrin.TutorialScreen.startTutorial: no instruction for tutorial "' + String(id) + '" at difficulty "' + String(save.difficulty) + '"');
      // Null also makes a load listener still waiting from an earlier call return without showing
      // the animation again.
      this.instruction = null;
      this.swfy.visible = false;
      return;
    }
    AssetManager.displayLoader = false;
    // The group is registered under the timeline's id the first time and reused at later showings.
    if (!AssetManager.doesGroupExist(timelineId)) AssetManager.registerGroup(timelineId, timelineAssets(timeline));
    // Recorded before the activation: a group with nothing to load reports its end at once.
    this.instruction = timeline;
    AssetManager.onAssetsLoaded.addOnce(this._onInstructionLoaded, this);
    AssetManager.activateGroups([timelineId]);
  }

  onPress(button: Button): void {
    // Dropping the close action first keeps a later close press from running a second exit after
    // this button's.
    this._disarmClose();
    AssetManager.displayLoader = true;
    if (button === this.buttonRestart) {
      this.overlays.dropAndRestart();
      const screen = this.app.currentGameScreen;
      if (screen) this.app.screenManager.gotoScreen(screen, false, true);
    } else if (button === this.buttonMap) {
      this.overlays.dropAndGoToMap();
    } else {
      this.overlays.dropAndHideBlack();
    }
  }

  onFinished(): void {
    this._disarmClose();
    this.swfy.onComplete.remove(this._loop, this);
    // Listeners run here, before the overlay is told to drop.
    this.onTutorialFinished.dispatch();
    this.overlays.dropAndHideBlack();
    AssetManager.displayLoader = true;
  }

  onButtonOver(button: Button): void {
    // The target is built from defaultScale, not the current scale, so repeated hovers don't add
    // up: 1 goes to 1.2 and back to 1.
    if (button instanceof WYNButton) this._scaleTo(button, button.defaultScale + 0.2);
  }

  onButtonOut(button: Button): void {
    if (button instanceof WYNButton) this._scaleTo(button, button.defaultScale);
  }

  onShow(): void {
    this.swfy.onComplete.add(this._loop, this);
  }

  onHidden(): void {
    this.swfy.onComplete.remove(this._loop, this);
  }

  resize(w: number, h: number): void {
    // Only records the size; the holder keeps the position set in the constructor.
    this.w = w;
    this.h = h;
  }

  private _onInstructionLoaded(): void {
    const timeline = this.instruction;
    if (!timeline) return;
    this.swfy.visible = true;
    this.swfy.setAnimation(timeline.data);
    this.swfy.reset();
  }

  private _loop(): void {
    this.swfy.reset();
  }

  /** The close button acts once per showing, for the mode set last. */
  private _armClose(action: () => void): void {
    // Without this, calling setNormalMode and then setPauseMode would leave two listeners, and one
    // close press would both finish and resume.
    this._disarmClose();
    this._closeAction = action;
    this.overlays.onClosePressed.addOnce(action);
  }

  private _disarmClose(): void {
    if (this._closeAction) this.overlays.onClosePressed.remove(this._closeAction);
    this._closeAction = null;
  }

  private _scaleTo(button: WYNButton, scale: number): void {
    gsap.to(button.view.scale, { x: scale, y: scale, duration: 0.2, ease: 'back.out' });
  }
}

export default TutorialScreen;
