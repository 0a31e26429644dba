/*
 * Runs the front screen: a layered scene that plays a timed intro, then shifts its layers with the
 * pointer or the device's motion until play is pressed. The display objects are built once, while
 * each show puts them back in their start pose, makes a new rope, records the parallax layers and
 * starts the tweens, in that order, since each step reads what the earlier ones left. A per-frame
 * step ties the rope to the moving logo and drives bursts, clouds, shine and phone parallax. Two
 * flags set by finishing tweens hold back parallax and shine until the intro has let go of them.
 * Hiding clears those flags and stops the tweens and the per-frame step, so the next show starts
 * from the beginning.
 */
import { Container, Graphics, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { DevicemotionManager } from 'com/kestrin/app/DevicemotionManager';
import { OrientationManager } from 'com/kestrin/app/OrientationManager';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import type { Button } from 'com/kestrin/ui/buttons/Button';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { WYNButton } from '../buttons/WYNButton';
import { localized } from '../localized';
import { Rope } from '../system/Rope';
import type { TopMenu } from '../TopMenu';
import { CloudDrift } from './CloudDrift';

/** What the title needs of the application. */
export interface TitleHost {
  readonly topMenu: TopMenu | null;
  /** The game's canvas: only pointer moves over it steer the parallax. */
  readonly view: HTMLCanvasElement;
  jumpToSegment(id?: number): void;
}

/** One layer of the parallax: how fast it follows, how far it may go, where it rests. */
export interface ParallaxEntry {
  readonly object: Container;
  readonly speed: number;
  readonly range: number;
  /**
   * Distance moved so far by the phone parallax; the desktop path leaves it at 0 and works from
   * `baseX` instead.
   */
  offset: number;
  readonly baseX: number;
}

export const directions = Object.freeze({ right: 1, left: -1, none: 0 } as const);

const W = 1136;
const H = 640;
const ROPE_SIZE = 100;
const ROPE_END_OFFSET = 80;
const BURST_SPIN = 0.0025;
/**
 * How far left the ridge travels in the intro. The tween and the parallax base both subtract it,
 * so they must keep sharing this value or the ridge jumps at the first pointer move.
 */
const RIDGE_SHIFT = 108;
const CLOUD_HEIGHT = 300;
/** The capsule the shines sweep inside, in the big button's own units. */
const SHINE_MASK = { left: 2, right: 150, top: 65, bottom: 86, radiusX: 74, radiusY: 63, scale: 1.4 } as const;
/**
 * Steps per half of the capsule, giving 17 points for each arc.
 */
const CAP_SEGMENTS = 16;
/**
 * The subtitle's place: right of the heroine (her raised arm ends near x 375) and above the play
 * button, centred in the room between; a wider lettering (a longer language) is shrunk to `width`.
 */
const SUBTITLE = { x: 745, y: 300, width: 690 } as const;

/**
 * The front screen: a western town in layers that drift with the pointer (desktop) or with the
 * device's turning rate (phones and tablets), two turning sun bursts, the heroine on her ridge and
 * the logo swung in on a rope. Its play button starts the welcome story.
 */
export class TitleScreen extends Container implements Screen {
  readonly app: TitleHost;
  isMobile = false;
  /**
   * Set when the logo's last move ends, 2.5 seconds into the intro. By then the x tweens of the
   * ridge (1.2 s) and cactus (1.7 s) are over, so parallax never competes with them.
   */
  isReadyToAnimate = false;
  buttonReadyToAnimate = false;
  count = 0;
  countButton = 0;
  parallaxSpeed = 0;
  direction: number = directions.none;
  /**
   * Sign that turns the rotation rate into a screen direction: 1 or -1, never 0.
   */
  deviceOrientation = -1;
  movableElements: ParallaxEntry[] = [];
  rope: Rope | null = null;

  clouds: CloudDrift | null = null;
  town: Sprite | null = null;
  burstBack: Sprite | null = null;
  burstFront: Sprite | null = null;
  /**
   * Stays in place while ropes come and go, so the parallax moves this layer and not the rope
   * inside it.
   */
  readonly ropeLayer = new Container();
  /** The ridge's art with the heroine standing on it, moved and scaled as one. */
  ridge: Container | null = null;
  ridgeArt: Sprite | null = null;
  heroine: Sprite | null = null;
  /**
   * Carries the logo's position while the logo itself carries the scale; the rope's end follows
   * this holder.
   */
  readonly logoHolder = new Container();
  logo: Sprite | null = null;
  cactus: Sprite | null = null;
  subtitle: Sprite | null = null;
  vignette: Sprite | null = null;
  playButton: WYNButton | null = null;
  shineMask: Graphics | null = null;
  readonly shineLayer = new Container();
  shine1: Sprite | null = null;
  shine2: Sprite | null = null;
  orientationManager: OrientationManager | null = null;
  devicemotion: DevicemotionManager | null = null;

  constructor(app: TitleHost) {
    super();
    this.app = app;
    this.label = 'title';
  }

  init(): void {
    // The play button doubles as the mark that the scene is built, so a second call adds nothing.
    if (this.playButton) return;
    const device = Device.instance;
    this.isMobile = device.isMobile || device.iPad;
    const root = assetRoot();
    const frame = (name: string) => Utils.getTexture(name, 'TitleScreen');
    const image = (path: string) => Utils.getTexture(root + path, 'TitleScreen');
    const glow = Utils.glowBlend(device.blendModeFriendly);

    this.clouds = new CloudDrift(CLOUD_HEIGHT, 'TitleScreen');
    this.town = centred(new Sprite(frame('town_bg.png')));
    this.burstBack = centred(new Sprite(frame('sunburst_fg.png')));
    this.burstFront = centred(new Sprite(frame('sunburst_fg.png')));
    for (const burst of [this.burstBack, this.burstFront]) {
      burst.scale.set(3);
      burst.position.set(W / 2, H * 0.3);
      burst.blendMode = glow;
    }
    this.ropeLayer.label = 'rope layer';
    this.ridgeArt = centred(new Sprite(frame('ridge_fg.png')));
    this.heroine = centred(new Sprite(image('img/game/talvi_title.png')));
    this.heroine.position.set(-12, -180);
    // A sprite holding children is on its way out of the renderer: both sit in one container.
    this.ridge = new Container();
    this.ridge.label = 'ridge';
    this.ridge.addChild(this.ridgeArt, this.heroine);
    this.logo = centred(new Sprite(image(localized('img/localized/talvi_logo.png'))));
    this.logoHolder.addChild(this.logo);
    this.cactus = centred(new Sprite(frame('cactus_fg.png')));
    this.subtitle = centred(new Sprite(image(localized('img/localized/ostrel_logo.png'))));
    this.subtitle.position.set(SUBTITLE.x, SUBTITLE.y);
    this.vignette = Utils.imageSprite(root + 'img/loader/vignette_halfsize.png');
    this.vignette.scale.set(2);

    const play = WYNButton.bigBlue('icon_play.png', false);
    play.scaleHoverEnabled = false;
    play.view.position.set(0.77 * W, H / 2 + 170);
    this.playButton = play;

    this.shineMask = TitleScreen.shineCapsule();
    this.shineMask.scale.set(SHINE_MASK.scale);
    this.shineMask.position.set(875 - play.skin.width / 2 + 35, 465 - play.skin.height / 2 + 32);
    this.shine1 = centred(new Sprite(frame('playButtonShine1.png')));
    this.shine2 = centred(new Sprite(frame('playButtonShine2.png')));
    for (const shine of [this.shine1, this.shine2]) {
      shine.alpha = 0.4;
      shine.y = 465;
      shine.blendMode = glow;
    }
    this.shineLayer.addChild(this.shine1, this.shine2);
    this.shineLayer.mask = this.shineMask;

    // Child order is drawing order, back to front: the vignette covers the scenery, while the play
    // button and its shines stay above it.
    this.addChild(
      this.clouds, this.town, this.burstBack, this.burstFront, this.ropeLayer, this.ridge, this.logoHolder,
      this.cactus, this.subtitle, this.vignette, play.view, this.shineMask, this.shineLayer,
    );

    this.orientationManager = new OrientationManager();
    const orientation = this.orientationManager.orientation;
    // A phone already held landscape reports no change: take the side it is on now.
    if (orientation !== undefined) this._onRotationChanged(orientation);
    this.devicemotion = new DevicemotionManager();
  }

  /** The capsule of the big button's face, from (2, 2) to (150, 149), as one closed outline. */
  static shineCapsule(): Graphics {
    const { left, right, top, bottom, radiusX, radiusY } = SHINE_MASK;
    const centreX = (left + right) / 2;
    const points: number[] = [];
    // Upper arc, left to right: the angle runs from pi to two pi, where the sine is negative and y
    // rises above `top`. It goes from (2, 65) over (76, 2) to (150, 65).
    for (let i = 0; i <= CAP_SEGMENTS; i++) {
      const angle = Math.PI + (Math.PI * i) / CAP_SEGMENTS;
      points.push(centreX + radiusX * Math.cos(angle), top + radiusY * Math.sin(angle));
    }
    // Lower arc, right to left, from (150, 86) under (76, 149) to (2, 86). Running it the other
    // way would cross the outline; the straight sides come from joining the two arcs.
    for (let i = 0; i <= CAP_SEGMENTS; i++) {
      const angle = (Math.PI * i) / CAP_SEGMENTS;
      points.push(centreX + radiusX * Math.cos(angle), bottom + radiusY * Math.sin(angle));
    }
    const mask = new Graphics().poly(points).fill(0xffffff);
    mask.label = 'shine mask';
    return mask;
  }

  onShow(): void {
    this.app.topMenu?.titleMode();
    Ticker.instance.add(this.update, this);
    // The pose comes first because the rope reads the logo holder's position, and the layer list
    // and intro both read the ridge's starting x.
    this._startPose();
    this._buildRope();
    this.movableElements = this._parallaxList();
    this.animate();
    if (this.rope?.strip) this.rope.strip.alpha = 1;
  }

  onShown(): void {
    MusicManager.play('mainLoop');
    this.orientationManager?.onRotationChanged.add(this._onRotationChanged, this);
    this.playButton?.onPress.add(this.onButtonPressed, this);
    // Listens on the window and filters by target in the handler. The handler is an arrow
    // property, so `onHide` can remove the very same function.
    if (!this.isMobile) window.addEventListener('pointermove', this.onMouseMove);
  }

  onHide(): void {
    window.removeEventListener('pointermove', this.onMouseMove);
    this.count = 0;
    this.countButton = 0;
    this.isReadyToAnimate = false;
    this.buttonReadyToAnimate = false;
    gsap.killTweensOf(this._tweened());
    const strip = this.rope?.strip;
    // Started after the kill above and on a target not in that list, so the rope fades out on its
    // own, gone 0.7 seconds after the hide.
    if (strip) gsap.to(strip, { alpha: 0, duration: 0.4, delay: 0.3 });
    Ticker.instance.remove(this.update, this);
  }

  resize(w: number, h: number): void {
    // The same shares as in `init`: at 1136 by 640 the button and the bursts stay where they were
    // built.
    this.playButton?.view.position.set(0.77 * w, 0.5 * h + 170);
    for (const burst of [this.burstBack, this.burstFront]) burst?.position.set(0.5 * w, 0.3 * h);
  }

  onButtonPressed(button: Button): void {
    if (button === this.playButton) this.app.jumpToSegment(0);
  }

  _onRotationChanged(orientation: number | undefined): void {
    // Zero and positive angles count as one side; negative or unknown ones as the other. So 90
    // gives 1 and -90 gives -1.
    this.deviceOrientation = orientation !== undefined && orientation >= 0 ? 1 : -1;
  }

  /** The intro: every tween starts at the show, each after its delay. */
  animate(): void {
    const rope = this.rope!;
    const { town, ridge, cactus, logo, logoHolder, subtitle, burstBack, burstFront } = this.required();
    const play = this.playButton!;
    // Tweens of one property follow each other without overlap, and each takes its start value
    // when its delay ends. Here startY goes from 400 to 190 by 0.6 s, then from 190 to 235 between
    // 1 and 1.5 s. Changing one duration or delay means checking the next tween on that property.
    gsap.to(rope, { startY: 190, duration: 0.6 });
    gsap.to(rope, { startX: 215, duration: 1, delay: 0.2 });
    gsap.to(rope, { startY: 235, duration: 0.5, delay: 1 });
    gsap.to(ridge, { y: 555, duration: 1 });
    gsap.to(ridge, { x: ridge.x - RIDGE_SHIFT, duration: 1, delay: 0.2 });
    gsap.to(ridge.scale, { x: 1, y: 1, duration: 1.5, delay: 0.2 });
    gsap.to(cactus, { y: 470, duration: 0.8 });
    gsap.to(cactus, { x: 940, duration: 1.2, delay: 0.5 });
    gsap.to(cactus.scale, { x: 1, y: 1, duration: 1.5, delay: 0.2 });
    // The town is anchored at its centre, so this rests its bottom edge on the stage's bottom. The
    // height already includes the 0.9 scale of the start pose.
    gsap.to(town, { y: H - town.height / 2, duration: 1.5, delay: 0.2 });
    // The logo shrinks from 4 to 1.2 by 1.8 s, then settles at 1 by 2.5 s, while its holder swings
    // from x 1704 to 368 and back to 568.
    gsap.to(logo.scale, { x: 1.2, y: 1.2, duration: 1.3, delay: 0.5, ease: 'power1.in' });
    gsap.to(logo.scale, { x: 1, y: 1, duration: 0.7, delay: 1.8 });
    gsap.to(logoHolder, { x: 368, duration: 1, delay: 0.5, onStart: () => (rope.gravity = 0.5) });
    gsap.to(logoHolder, { x: W / 2, duration: 0.7, delay: 1.5, ease: 'power1.inOut' });
    gsap.to(rope, { gravity: 3.4, duration: 1, delay: 1.7 });
    gsap.to(logoHolder, { y: 400, duration: 1, delay: 0.5 });
    gsap.to(logoHolder, { y: 120, duration: 1, delay: 1.5, ease: 'power1.inOut', onComplete: () => (this.isReadyToAnimate = true) });
    // Shrinks wide lettering and never enlarges: a texture 920 wide gets 0.75, one of 690 or less
    // keeps 1. The inner maximum keeps a zero width from dividing.
    const fit = Math.min(1, SUBTITLE.width / Math.max(1, subtitle.texture.width));
    gsap.to(subtitle.scale, { x: fit, y: fit, duration: 1.5, delay: 2.2, ease: 'elastic.out(1, 0.3)' });
    gsap.to(play.view.scale, {
      x: play.defaultScale,
      y: play.defaultScale,
      duration: 0.4,
      delay: 2.4,
      ease: 'back.out',
      onStart: () => {
        // Presses are accepted from the moment the button starts to grow, at 2.4 s, not once it is
        // full size.
        play.view.eventMode = 'static';
        play.fire();
      },
      onComplete: () => (this.buttonReadyToAnimate = true),
    });
    for (const burst of [burstBack, burstFront]) {
      gsap.to(burst, { alpha: 0.75, duration: 0.5, delay: 2.2, ease: 'back.out' });
      gsap.to(burst, { alpha: 0.5, duration: 2, delay: 3.1 });
    }
  }

  /** The per-frame step: counts per frame, whatever the frame's length. */
  update(): void {
    // The bursts turn against each other; at 0.0025 radians a frame a full turn takes about 2,513
    // frames.
    if (this.burstBack) this.burstBack.rotation += BURST_SPIN;
    if (this.burstFront) this.burstFront.rotation -= BURST_SPIN;
    const rope = this.rope;
    if (rope) {
      // The rope's end is moved to the logo before the rope is stepped, so both agree within the
      // same frame.
      rope.updateEndX(this.logoHolder.x + ROPE_END_OFFSET);
      rope.updateEndY(this.logoHolder.y);
      this.count += 0.05;
      rope.update();
      // Adding 0.05 and then keeping 94 percent makes the count level off near 0.78 instead of
      // growing. Gravity below therefore climbs from about 2.07 on the first frame to just under
      // 3, and takes effect at the next rope step.
      this.count *= 0.94;
      rope.gravity = 2 + 1.4 * Math.sin(this.count);
    }
    if (this.buttonReadyToAnimate) this._sweepShine();
    // Speed and direction are refreshed even during the intro, and before `moveElements` uses them
    // in the same frame.
    if (this.isMobile) this.deviceMotionUpdate();
    this.moveClouds();
    if (this.isMobile && this.isReadyToAnimate) this.moveElements();
  }

  deviceMotionUpdate(): void {
    const alpha = this.devicemotion?.rotation.alpha ?? 0;
    const device = Device.instance;
    // Chrome outside iOS has its rate multiplied by 10, others halved. A result below 1 counts as
    // stillness: a rate of 0.3 gives 3 in the first case, but 0.15 and so 0 in the second.
    const speed = device.chrome && !device.iOS ? Math.abs(10 * alpha) : Math.abs(alpha / 2);
    this.parallaxSpeed = speed < 1 ? 0 : speed;
    // A zero rate falls to the left branch, which moves nothing because the speed is then 0 as
    // well.
    this.direction = alpha * this.deviceOrientation > 0 ? directions.right : directions.left;
  }

  moveClouds(): void {
    this.clouds?.update();
  }

  /** Phones: each layer in list order steps with the turn; one at its bound ends the pass for itself and those after it. */
  moveElements(): void {
    for (const entry of this.movableElements) {
      const step = this.direction * this.parallaxSpeed * entry.speed;
      const next = entry.offset + step;
      const half = entry.range / 2;
      // The offset is stored only after this test, so it stays strictly inside half the range. The
      // town, at offset 9.9 with a step of 0.15, would pass its bound of 10 and stays put; a turn
      // the other way frees it again.
      if (next >= half || next <= -half) return;
      entry.offset = next;
      entry.object.x += step;
    }
  }

  /** Desktop: every layer eases to where the pointer's share of the canvas width puts it. */
  readonly onMouseMove = (event: PointerEvent): void => {
    // The target must be the canvas itself, so moves over other page elements leave the layers
    // alone.
    if (!this.isReadyToAnimate || event.target !== this.app.view) return;
    const bounds = this.app.view.getBoundingClientRect();
    // Written as a negated comparison so that NaN is refused along with zero, before the division
    // below.
    if (!(bounds.width > 0)) return;
    const p = ((event.clientX - bounds.left) / bounds.width) * 100;
    for (const entry of this.movableElements) {
      // Layers move against the pointer: the town goes to 710 at the left edge, 700 in the middle
      // and 690 at the right. The automatic overwrite ends the previous x tween, so quick moves do
      // not leave several pulling at one layer.
      gsap.to(entry.object, { x: entry.baseX + entry.range / 2 - (entry.range * p) / 100, duration: 0.2, overwrite: 'auto' });
    }
  };

  /** The laid-out layers; they exist from `init` on. */
  required(): { town: Sprite; ridge: Container; cactus: Sprite; logo: Sprite; logoHolder: Container; subtitle: Sprite; burstBack: Sprite; burstFront: Sprite } {
    const { town, ridge, cactus, logo, logoHolder, subtitle, burstBack, burstFront } = this;
    // Besides guarding the call order, this check lets callers use the fields without null tests.
    if (!town || !ridge || !cactus || !logo || !subtitle || !burstBack || !burstFront) throw new Error('Kestrin.TitleScreen: shown before init');
    return { town, ridge, cactus, logo, logoHolder, subtitle, burstBack, burstFront };
  }

  private _startPose(): void {
    const { town, ridge, cactus, logo, logoHolder, subtitle, burstBack, burstFront } = this.required();
    // Tweens still running must die first, or they would write over the pose set below.
    gsap.killTweensOf(this._tweened());
    town.scale.set(0.9);
    // The intro never tweens the town's x, so 700 is also its parallax base.
    town.position.set(700, 700);
    burstBack.alpha = burstFront.alpha = 0;
    ridge.scale.set(1.8);
    // Half the art's width plus 100; after the shift of 108 and at scale 1, the art's left edge
    // rests at -8, just off the stage.
    ridge.position.set((this.ridgeArt?.texture.width ?? 0) / 2 + 100, 1100);
    logo.scale.set(4);
    // Half a stage width beyond the right edge, so the logo swings in from outside.
    logoHolder.position.set(1704, 200);
    cactus.scale.set(2.1);
    cactus.position.set(865, 900);
    subtitle.scale.set(0);
    const play = this.playButton!;
    play.view.scale.set(0);
    play.view.eventMode = 'none';
    this.shine1?.position.set(600, 465);
    this.shine2?.position.set(600, 465);
  }

  /** A new rope for each visit; the last visit's strip goes with it. */
  private _buildRope(): void {
    const { logoHolder } = this.required();
    const old = this.rope;
    // The strip's fade from the last hide may still be running, so it is stopped before the strip
    // is destroyed.
    if (old?.strip) gsap.killTweensOf(old.strip);
    old?.destroy();
    const rope = new Rope(this.app, {
      texture: assetRoot() + 'img/game/rope.png',
      container: this.ropeLayer,
      startX: 350,
      startY: 400,
      endX: logoHolder.x + ROPE_END_OFFSET,
      endY: logoHolder.y,
      type: 'fixed',
      joints: 20,
      iterations: 8,
      gravity: 3.4,
      friction: 0.98,
      fallBackLineColor: 0xeed38b,
      fallBackLineWidth: 8,
    });
    rope.build(ROPE_SIZE);
    this.rope = rope;
  }

  private _parallaxList(): ParallaxEntry[] {
    // Must run before the intro moves the ridge, whose resting x is worked out from its start
    // pose. List order matters to `moveElements`: under a steady turn from rest, ridge and rope
    // layer reach their bounds first (summed speed 90), then the cactus (about 167), then the town
    // (200), so a layer that stops holds back only those already stopped.
    const { town, cactus, ridge } = this.required();
    return [
      { object: town, speed: 0.05, range: 20, offset: 0, baseX: 700 },
      { object: cactus, speed: 0.15, range: 50, offset: 0, baseX: 940 },
      { object: ridge, speed: 0.1, range: 18, offset: 0, baseX: ridge.x - RIDGE_SHIFT },
      { object: this.ropeLayer, speed: 0.1, range: 18, offset: 0, baseX: this.ropeLayer.x },
    ];
  }

  /** f(k) = |cos(sin 3k + 3k)|: the shines show and sweep right while it rises. */
  private _sweepShine(): void {
    this.countButton += 0.008;
    const f = shineWave(this.countButton);
    // Compares the wave with its value slightly earlier to tell rising from falling. While it
    // falls the shines are hidden, so their way back to the left is not seen.
    const alpha = f > shineWave(this.countButton - 0.002) ? 0.4 : 0;
    const shine1 = this.shine1!;
    const shine2 = this.shine2!;
    shine1.alpha = shine2.alpha = alpha;
    // The wave runs from 0 to 1, so this shine sweeps x 680 to 1130 and the other trails it by 80.
    shine1.x = 680 + 450 * f;
    shine2.x = 600 + 450 * f;
  }

  /** Everything the intro and the parallax tween, except the rope's strip, whose fade outlives the hide. */
  private _tweened(): object[] {
    const { town, ridge, cactus, logo, logoHolder, subtitle, burstBack, burstFront } = this.required();
    // GSAP matches tweens by target object, so each scale is listed beside its owner; killing the
    // ridge's tweens alone would leave its scale still growing. A newly tweened object belongs
    // here too.
    const list: object[] = [town, ridge, ridge.scale, cactus, cactus.scale, logo.scale, logoHolder, subtitle.scale, burstBack, burstFront, this.ropeLayer];
    if (this.playButton) list.push(this.playButton.view.scale);
    if (this.rope) list.push(this.rope);
    return list;
  }
}

function shineWave(k: number): number {
  // The inner sine makes the phase advance unevenly, so each sweep speeds up and slows down. The
  // pattern repeats when k grows by two pi over 3, about 262 frames at the step used here, with
  // two rising sweeps in that time.
  return Math.abs(Math.cos(Math.sin(3 * k) + 3 * k));
}

/**
 * Changes the sprite it is given and returns the same one, so it can wrap a constructor call.
 */
function centred(sprite: Sprite): Sprite {
  sprite.anchor.set(0.5);
  return sprite;
}

export default TitleScreen;
