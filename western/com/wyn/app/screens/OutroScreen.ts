import { Container, Rectangle, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { gsap } from 'gsap';
import type { Signal } from 'signals';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { AFTER_TITLE_GROUP } from '../../Consts';
import { Animations } from '../Animations';
import { WYNButton } from '../buttons/WYNButton';
import { GameSaveManager } from '../system/GameSaveManager';
import { TrackpadSpeed } from '../system/TrackpadSpeed';
import type { TopMenu } from '../TopMenu';
import { Translation } from '../Translation';
import { WYNText } from '../WYNText';

/** What the outro needs of the application. */
export interface OutroHost {
  readonly topMenu: TopMenu | null;
  readonly screenManager: { readonly onSegmentChange: Signal; gotoScreenByID(id: string): void };
}

const W = 1136;
const H = 640;
/** Released at or left of this x (two thirds of the width), the door shuts. */
export const DOOR_MARK = (W * 2) / 3;
const DOOR_OPEN_X = W - 200;
/**
 * The landed badge's scale and height: between the phrase over it and the one under it, clear of
 * both (at full size its points reach into their lettering).
 */
const BADGE_SCALE = 0.8;
const BADGE_Y = 295;
const BARREL_X = W - W / 3 - 35;
const BARREL_Y = H / 2 - 20;
const HAND_X = W - W / 3 + 60;
const HAND_Y = H / 2 - 150;
const PHRASE_WIDTH = 960;
const BURST_SPIN = 0.0025;
/** The outro's entry in the save's tutorial list, and its level id. */
const OUTRO_TUTORIAL = 4;
const OUTRO_LEVEL = 3;

/** The phrases' look: the label style without wrap, lines spaced by the text rule. */
const phraseStyle = (size: number) => WYNText.label(size, 6, { align: 'left' });

/**
 * The end of the western game: the first story part, a barrel to tap, the second part, a jail door
 * to drag shut, then the happy town with the completed badge, two phrases and a home button that
 * returns to the title with a fresh save.
 */
export class Outro extends Container implements Screen {
  readonly app: OutroHost;
  readonly requiredAssets = ['outroAssets', AFTER_TITLE_GROUP] as const;
  readonly transition = new StarTransition();
  skipButtonEnable = false;
  firstAreaEnable = false;
  swipeEnable = false;
  secondAreaEnable = false;
  lastScreenEnable = false;
  mousedown = false;
  counter = 0;

  swfy1: Swfy | null = null;
  swfy2: Swfy | null = null;
  jailBackground: Sprite | null = null;
  door: Sprite | null = null;
  happyTown: Sprite | null = null;
  barrel: Sprite | null = null;
  hand: Sprite | null = null;
  burstBack: Sprite | null = null;
  burstFront: Sprite | null = null;
  badge: Sprite | null = null;
  readonly barrelZone = new Container();
  readonly doorZone = new Container();
  readonly dragLayer = new Container();
  trackpad: SceneTrackpad | null = null;
  homeButton: WYNButton | null = null;
  phrase1: Container | null = null;
  phrase2: Container | null = null;

  constructor(app: OutroHost) {
    super();
    this.app = app;
    this.label = 'outro';
  }

  init(): void {
    if (this.swfy1) return;
    const root = assetRoot();
    const frame = (name: string) => Utils.getTexture(name, 'Outro');
    const glow = Utils.glowBlend(Device.instance.blendModeFriendly);
    this.swfy1 = new Swfy();
    this.swfy2 = new Swfy();
    this.jailBackground = Utils.imageSprite(root + 'img/game/interactive2_prison_bg.jpg');
    this.door = new Sprite(Utils.getTexture(root + 'img/game/interactive2_prison_door.png', 'Outro'));
    this.happyTown = new Sprite(Utils.getTexture(root + 'img/game/end_screen.jpg', 'Outro'));
    this.barrel = new Sprite(frame('interactive1_barrelFrame.png'));
    this.hand = new Sprite(frame('interactivePointerHand.png'));
    this.hand.scale.set(0.7);
    this.burstBack = new Sprite(frame('sunburst_fg.png'));
    this.burstFront = new Sprite(frame('sunburst_fg.png'));
    for (const burst of [this.burstBack, this.burstFront]) {
      burst.anchor.set(0.5);
      burst.scale.set(3);
      burst.position.set(W / 2, H / 2);
      burst.blendMode = glow;
    }
    this.badge = new Sprite(frame('badge_complete.png'));
    this.badge.anchor.set(0.5);
    this.badge.position.set(W / 2, BADGE_Y);

    this.barrelZone.label = 'barrel zone';
    this.barrelZone.hitArea = new Rectangle(W - W / 3 - 50, H / 2, 400, 500);
    this.doorZone.label = 'door zone';
    this.doorZone.hitArea = new Rectangle(0, 0, W, H);
    this.dragLayer.hitArea = new Rectangle(0, 0, W, H);
    this.doorZone.addChild(this.dragLayer);
    this.trackpad = new SceneTrackpad({ target: this.dragLayer });
    // The door follows the finger both ways; no rubber band at the trackpad's own limits.
    this.trackpad.capMovement = false;

    const home = WYNButton.blueButton('icon_home.png');
    home.view.position.set(W - 100, H - 85);
    home.onPress.add(this.onButtonPressed, this);
    this.homeButton = home;

    this.addChild(
      this.swfy1, this.swfy2, this.jailBackground, this.door, this.happyTown, this.barrel, this.hand,
      this.burstBack, this.burstFront, this.badge, this.barrelZone, this.doorZone, home.view,
    );
    this._rest();
    GameSaveManager.instance.setTutorial(OUTRO_TUTORIAL);
    this.swfy1.onComplete.add(this.onFirstAnimationComplete, this);
    for (const zone of [this.barrelZone, this.doorZone]) {
      zone.on('pointerdown', this._onMouseDown);
      zone.on('pointerup', this._onMouseUp);
      zone.on('pointerupoutside', this._onMouseUp);
    }
  }

  onShow(): void {
    this.app.screenManager.onSegmentChange.add(this.onHide, this);
    this.app.topMenu?.titleMode();
    Ticker.instance.add(this.update, this);
    this.onAssetsLoaded();
  }

  /** The first story part, from its first frame. */
  onAssetsLoaded(): void {
    const player = this.swfy1!;
    player.visible = true;
    player.setAnimation(Animations.game4Outro1.data);
    player.reset();
  }

  /** Back to the start state for the next visit; a second call changes nothing more. */
  onHide(): void {
    SoundManager.sfx.fadeTo('outro', 0, 0.4);
    Ticker.instance.remove(this.update, this);
    this.app.screenManager.onSegmentChange.remove(this.onHide, this);
    this._rest();
  }

  /** The first part has ended on its last frame: the barrel awaits its tap. */
  onFirstAnimationComplete(): void {
    this.skipButtonEnable = true;
    this.firstAreaEnable = true;
    setZone(this.doorZone, false);
    setZone(this.barrelZone, true);
    this.hand!.alpha = 1;
  }

  /** The second part has ended: the door awaits its drag. */
  onSecondAnimationComplete(): void {
    setZone(this.barrelZone, false);
    setZone(this.doorZone, true);
    this.swipeEnable = true;
    this.secondAreaEnable = true;
    this.hand!.position.set(DOOR_MARK, 270);
    for (const sprite of [this.jailBackground, this.door, this.hand]) gsap.to(sprite, { alpha: 1, duration: 0.2 });
  }

  readonly _onMouseDown = (event: Pick<FederatedPointerEvent, 'currentTarget'>): void => {
    this.mousedown = true;
    const zone = event.currentTarget;
    if (zone === this.barrelZone && this.skipButtonEnable && !this.swipeEnable) this._tapBarrel();
    // A door sliding back is caught by the finger and dragged from where it is.
    else if (zone === this.doorZone && this.swipeEnable) gsap.killTweensOf(this.door!);
  };

  readonly _onMouseUp = (): void => {
    this.mousedown = false;
    if (!this.swipeEnable) return;
    const door = this.door!;
    if (door.x <= DOOR_MARK) {
      this.swipeEnable = false;
      setZone(this.doorZone, false);
      this.hand!.alpha = 0;
      gsap.delayedCall(0.5, this._slamSound);
      gsap.to(door, {
        x: 0,
        duration: 1,
        ease: 'bounce.out',
        onComplete: () => {
          this.lastScreenAnimation();
          for (const sprite of [this.jailBackground, door]) gsap.to(sprite, { alpha: 0, duration: 0.2, delay: 1 });
        },
      });
    } else {
      gsap.to(door, { x: DOOR_OPEN_X, duration: 0.5 });
    }
  };

  /** The final screen, from the end of the door's slide. */
  lastScreenAnimation(): void {
    this.createTexts();
    this.lastScreenEnable = true;
    gsap.to(this.happyTown!, { alpha: 1, duration: 1, delay: 1, onComplete: this._townArrived });
    GameSaveManager.instance.clear();
  }

  /** Both phrases, flat until they unfold, each centred and at most 960 wide. */
  createTexts(): void {
    this._dropPhrases();
    this.phrase1 = Outro.phrase(Translation.text('STR_OUTRO_PHRASE1'), 50, -30, 70);
    this.phrase2 = Outro.phrase(Translation.text('STR_OUTRO_PHRASE2'), 100, -60, H - 100);
    this.addChild(this.phrase1, this.phrase2);
  }

  static phrase(text: string, size: number, textY: number, y: number): Container {
    const holder = new Container();
    const label = new WYNText(text, phraseStyle(size));
    label.scale.set(1, 0);
    label.y = textY;
    holder.addChild(label);
    const width = label.width;
    const scale = width > 0 ? Math.min(1, PHRASE_WIDTH / width) : 1;
    holder.scale.set(scale);
    holder.position.set(W / 2 - (width * scale) / 2, y);
    return holder;
  }

  animateTexts(): void {
    const [first, second] = [this.phrase1?.children[0], this.phrase2?.children[0]];
    if (first) gsap.to(first.scale, { y: 1, duration: 1, ease: 'elastic.out' });
    if (second) gsap.to(second.scale, { y: 1, duration: 1, delay: 0.6, ease: 'elastic.out' });
  }

  onButtonPressed(): void {
    this.homeButton!.view.eventMode = 'none';
    this.app.screenManager.gotoScreenByID('title');
    GameSaveManager.instance.reset();
  }

  /** The per-frame step: counts per frame, whatever the frame's length. */
  update(): void {
    this.counter += 0.05;
    const cos = Math.cos(this.counter);
    if (this.firstAreaEnable) {
      this.barrel!.alpha = Math.abs(cos);
      this.hand!.y += 2 * cos;
    }
    if (this.secondAreaEnable) {
      this.hand!.x = DOOR_MARK + 200 * Math.abs(cos);
      const trackpad = this.trackpad!;
      // The door stays under the finger that drags it.
      const dragged = TrackpadSpeed.dragX(trackpad, this);
      trackpad.update();
      if (this.mousedown) this.door!.x += dragged;
    }
    if (this.lastScreenEnable) {
      this.burstBack!.rotation += BURST_SPIN;
      this.burstFront!.rotation -= BURST_SPIN;
    }
  }

  private _tapBarrel(): void {
    this.swfy1!.visible = false;
    const second = this.swfy2!;
    second.visible = true;
    second.onComplete.addOnce(this.onSecondAnimationComplete, this);
    second.setAnimation(Animations.game4Outro2.data);
    second.reset();
    this.skipButtonEnable = false;
    this.firstAreaEnable = false;
    this.barrelZone.eventMode = 'none';
    SoundManager.sfx.play('banditSlip');
    for (const sprite of [this.barrel, this.hand]) gsap.to(sprite, { alpha: 0, duration: 0.2 });
  }

  private readonly _slamSound = (): void => {
    SoundManager.sfx.play('jailDoor');
  };

  /** The town is in: the music stops, the badge lands, the outro is complete, home grows in. */
  private readonly _townArrived = (): void => {
    MusicManager.stopAll();
    SoundManager.sfx.play('outro');
    const home = this.homeButton!;
    home.view.visible = true;
    home.view.eventMode = 'static';
    gsap.to(home.view.scale, { x: home.defaultScale, y: home.defaultScale, duration: 1, ease: 'elastic.out(2.5, 0.5)' });
    const badge = this.badge!;
    gsap.to(badge, { alpha: 1, duration: 0.6, delay: 0.2 });
    gsap.to(badge.scale, { x: BADGE_SCALE, y: BADGE_SCALE, duration: 0.8, ease: 'bounce.out', onComplete: this._badgeLanded });
    GameSaveManager.instance.setComplete(OUTRO_LEVEL);
  };

  private readonly _badgeLanded = (): void => {
    const bursts = [this.burstBack!, this.burstFront!];
    gsap.to(bursts, {
      alpha: 0.75,
      duration: 0.5,
      ease: 'back.out',
      onComplete: () => {
        this.animateTexts();
        gsap.to(bursts, { alpha: 0.6, duration: 2, delay: 0.4 });
      },
    });
  };

  /** The start state: every picture hidden and in place, no phase awaiting input, nothing running. */
  private _rest(): void {
    const home = this.homeButton!;
    const [swfy1, swfy2, door, hand, badge] = [this.swfy1!, this.swfy2!, this.door!, this.hand!, this.badge!];
    gsap.killTweensOf([this.jailBackground, door, this.happyTown, this.barrel, hand, this.burstBack, this.burstFront, badge, badge.scale, home.view.scale]);
    gsap.killTweensOf(this._slamSound);
    home.view.visible = false;
    home.view.scale.set(0);
    home.view.eventMode = 'none';
    swfy1.visible = swfy2.visible = false;
    this.skipButtonEnable = this.firstAreaEnable = this.swipeEnable = this.secondAreaEnable = this.lastScreenEnable = false;
    this.mousedown = false;
    this.burstBack!.alpha = this.burstFront!.alpha = 0;
    this.barrelZone.eventMode = 'none';
    setZone(this.doorZone, false);
    this.barrel!.alpha = hand.alpha = 0;
    this.barrel!.position.set(BARREL_X, BARREL_Y);
    hand.position.set(HAND_X, HAND_Y);
    this.jailBackground!.alpha = door.alpha = 0;
    door.position.set(DOOR_OPEN_X, 0);
    this.happyTown!.alpha = 0;
    badge.scale.set(4);
    badge.alpha = 0;
    this._dropPhrases();
  }

  /** Each visit's phrases are its own: their text surfaces go with them. */
  private _dropPhrases(): void {
    for (const holder of [this.phrase1, this.phrase2]) {
      if (!holder) continue;
      for (const child of holder.children) gsap.killTweensOf(child.scale);
      holder.destroy({ children: true });
    }
    this.phrase1 = this.phrase2 = null;
  }
}

/** A zone shown and taking presses, or hidden and inert. */
function setZone(zone: Container, on: boolean): void {
  zone.visible = on;
  zone.eventMode = on ? 'static' : 'none';
}

export default Outro;
