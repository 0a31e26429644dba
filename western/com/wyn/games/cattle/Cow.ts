import { Container, Sprite, type FederatedPointerEvent, type Texture } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import type { SpotData } from './spots';

/** A cow's moods by code; the shipped spots allow only the two in which it stands. */
export const CowStates = { doesntCare: 0, needsToWalk: 1, eats: 2 } as const;
/** A mood code, or "" once the cow gallops or vanishes. */
export type CowMood = number | '';

/** Renders a display object's content into a texture for the vanish glow; the game gives it. */
export type Snapshotter = (target: Container) => Texture | null;

const RUN_FRAMES = 12;
const RUN_X = -55;
/** Where the tail hangs from the body frame's top-left corner. */
const TAIL_AT = { x: 68, y: 100 };

/**
 * A cow of the round-up. Only its `cowView` stands in the scene: it swishes its tail and breathes,
 * changes its mood now and then, gallops off when found for a chase and glows away when counted.
 * It reports a press (unless a chase is on or it is already found) and a release (unless it is
 * vanishing) to the game.
 */
export class Cow extends Container {
  static snapshot: Snapshotter | null = null;

  id: number | undefined = undefined;
  tailside: 'front' | 'back' = 'front';
  readonly states = CowStates;
  isDisappearing = false;
  gameIsPlaying = false;
  isTouched = false;
  readonly cowStates: readonly number[];
  justCloudsMoving = false;
  readonly onMousedown = new Signal<[Cow]>();
  readonly onMouseup = new Signal<[FederatedPointerEvent, Cow]>();
  readonly cowView = new Container();
  readonly sprite = new Container();
  readonly cowBreathContainer = new Container();
  readonly body: Sprite;
  readonly tail: Sprite;
  readonly runningCow: Sprite & { counter: number };
  mood: CowMood;
  speed: number;
  direction = 1;
  counter: number;
  counterMood = 0;
  counterBody = 0;
  moodChangeTimer: number;
  cowUpside: Sprite | null = null;

  private readonly _runTextures: Texture[];
  private _snapshotTexture: Texture | null = null;
  private readonly _tweens: gsap.core.Tween[] = [];

  constructor(spot: Pick<SpotData, 'position' | 'scale' | 'statesEnabled'>) {
    super();
    this.cowStates = spot.statesEnabled.length > 0 ? spot.statesEnabled : [CowStates.doesntCare];
    const view = this.cowView;
    view.position.set(spot.position.x, spot.position.y);
    view.scale.set(spot.scale, Math.abs(spot.scale));
    view.eventMode = 'static';
    view.cursor = 'pointer';

    this.body = new Sprite(Utils.getTexture('cow_white.png', 'Cow'));
    this.body.anchor.set(0.5);
    this.tail = new Sprite(Utils.getTexture('cow_white_tail.png', 'Cow'));
    this.tail.anchor.set(1, 0);
    this.tail.position.set(-this.body.width / 2 + TAIL_AT.x, -this.body.height / 2 + TAIL_AT.y);
    this.cowBreathContainer.addChild(this.tail, this.body);
    this.sprite.addChild(this.cowBreathContainer);
    this.sprite.eventMode = 'static';
    view.addChild(this.sprite);

    this._runTextures = Utils.getTexturesFromFramesWithPrefix('cow_run%%.png', RUN_FRAMES);
    this.runningCow = Object.assign(new Sprite(this._runTextures[0]), { counter: 0 });
    this.runningCow.anchor.set(0.5);
    this.runningCow.x = RUN_X;
    this.runningCow.alpha = 0;
    // Unseen until the gallop, and over the body: it must not take the cow's presses.
    this.runningCow.eventMode = 'none';
    view.addChild(this.runningCow);

    this.mood = this.drawMood();
    this.speed = Math2.random(0.2, 1.2);
    this.counter = Math2.random(0, 100);
    this.moodChangeTimer = this.drawMoodTimer();

    this.sprite.on('pointerdown', this._onPress);
    this.sprite.on('pointerup', this._onRelease);
  }

  /** One tick of the cow's life: tail, breath, gallop frames, mood and walk. */
  live(deltaTime: number = Ticker.instance.deltaTime): void {
    this.counterMood += deltaTime;
    this.counter += deltaTime;
    this.counterBody += 0.05 * deltaTime;
    const s = Math.sin(0.02 * this.counter) * Math.sin(0.03 * this.counter);
    const breath = this.cowBreathContainer;
    if (s >= 0 && this.tailside === 'front') {
      this.tailside = 'back';
      breath.setChildIndex(this.tail, breath.children.length - 1);
    }
    if (s <= 0 && this.tailside === 'back') {
      this.tailside = 'front';
      breath.setChildIndex(this.body, breath.children.length - 1);
    }
    const tail = this.tail;
    tail.scale.set(0.8 - 0.2 * s, 0.9 - 0.1 * Math.abs(s));
    tail.rotation = 0.2 - 0.7 * Math.abs(s) - 0.2 * s;
    // Breathing is per tick, not per step: the swing is the same on every frame rate's tick.
    breath.scale.x += 0.001 * Math.sin(this.counterBody);
    breath.scale.y = 1 / breath.scale.x;

    if (this.justCloudsMoving) {
      const run = this.runningCow;
      run.counter += 0.6 * deltaTime;
      run.texture = this._runTextures[Math.floor(run.counter) % RUN_FRAMES]!;
    }

    if (this.counterMood >= this.moodChangeTimer) {
      this.counterMood = 0;
      this.moodChangeTimer = this.drawMoodTimer();
      this.mood = this.drawMood();
      if (this.mood === CowStates.needsToWalk) {
        this.sprite.scale.x *= -1;
        this.direction = this.sprite.scale.x > 0 ? 1 : -1;
      }
    }
    if (this.mood === CowStates.needsToWalk) {
      this.cowView.x += this.direction * this.speed * Math.abs(Math.sin(0.01 * this.counter)) * Math.abs(this.cowView.scale.x);
    }
  }

  /** The cow starts to gallop on the spot. */
  justClouds(): void {
    this.mood = '';
    this.justCloudsMoving = true;
  }

  /** The standing cow gives way to the gallop, which runs off to the side. */
  run(): void {
    this.sprite.alpha = 0;
    this.runningCow.alpha = 1;
    this._track(gsap.to(this.runningCow, { x: 2400, duration: 1.5, ease: 'sine.out', onComplete: () => this.replace() }));
  }

  replace(): void {
    this.sprite.alpha = 1;
    this.runningCow.alpha = 0;
    // Unseen until the gallop, and over the body: it must not take the cow's presses.
    this.runningCow.eventMode = 'none';
    this.runningCow.x = RUN_X;
  }

  /** The counted cow glows up and away; its view is hidden 2.9 s on and stays in its layer. */
  disappear(): void {
    const view = this.cowView;
    view.eventMode = 'none';
    this.isDisappearing = true;
    this.mood = '';
    const glow = new Sprite(this._takeSnapshot());
    glow.anchor.set(0.5);
    glow.position.set(RUN_X, 0);
    glow.alpha = 0;
    const friendly = Device.instance.blendModeFriendly;
    glow.blendMode = Utils.glowBlend(friendly);
    if (!friendly) glow.alpha = 0.3;
    const mirror = this.sprite.scale.x < 0 ? -1 : 1;
    glow.scale.x = mirror;
    this.sprite.addChild(glow);
    this.cowUpside = glow;
    this._track(gsap.to(glow, { alpha: 0.8, duration: 0.2, ease: 'quad.out' }));
    this._track(gsap.to(this.cowBreathContainer, { alpha: 0, duration: 0.4, delay: 0.3, ease: 'quad.out' }));
    this._track(gsap.to(glow, { alpha: 0, duration: 2, delay: 0.4, ease: 'expo.out', overwrite: false }));
    this._track(
      gsap.to(glow.scale, {
        x: 1.3 * mirror,
        y: 1.3,
        duration: 2.5,
        delay: 0.4,
        ease: 'quart.out',
        onComplete: () => {
          view.visible = false;
          this._releaseSnapshot();
        },
      }),
    );
  }

  /** Lets go of the vanish snapshot (once) and stops the cow's tweens; the game's teardown calls it. */
  override destroy(): void {
    for (const tween of this._tweens) tween.kill();
    this._tweens.length = 0;
    this._releaseSnapshot();
  }

  private _takeSnapshot(): Texture {
    const texture = Cow.snapshot?.(this.cowView) ?? null;
    this._snapshotTexture = texture;
    return texture ?? this.body.texture;
  }

  /** The glow goes out of the scene before its texture is freed: the renderer must never meet a freed texture. */
  private _releaseSnapshot(): void {
    const texture = this._snapshotTexture;
    if (!texture) return;
    this._snapshotTexture = null;
    const glow = this.cowUpside;
    if (glow) {
      glow.removeFromParent();
      glow.destroy();
      this.cowUpside = null;
    }
    texture.destroy(true);
  }

  private _track(tween: gsap.core.Tween): void {
    this._tweens.push(tween);
  }

  private drawMood(): number {
    return this.cowStates[Math.floor(Math2.next() * this.cowStates.length)]!;
  }

  private drawMoodTimer(): number {
    return Math.floor(Math2.random(200, 400));
  }

  private readonly _onPress = (): void => {
    if (this.gameIsPlaying || this.isTouched) return;
    this.onMousedown.dispatch(this);
  };

  private readonly _onRelease = (event: FederatedPointerEvent): void => {
    if (this.isDisappearing) return;
    this.onMouseup.dispatch(event, this);
  };
}

export default Cow;
