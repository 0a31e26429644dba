import { Container, Rectangle, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Cache } from 'com/kestrin/loader/Cache';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import type { GameFade } from '../GameApp';
import { PendingCalls } from '../shared/PendingCalls';
import { readChaseDecors, type ChaseDecor, type ChaseLayer } from './ChaseDecors';
import { ChaseRace } from './ChaseRace';
import { CowChased } from './CowChased';
import { SheriffTalvi } from './SheriffTalvi';

/** A cloud of the round-up's sky, which the chase drifts along. */
export interface ChaseCloud {
  readonly img: { x: number };
  readonly speed: number;
}

/** Where the round-up's panorama wraps: a cloud at or left of `borderLeft` moves right by `totalWidth`. */
export interface ChaseWrap {
  readonly borderLeft: number;
  readonly totalWidth: number;
}

/** Of the application, the chase needs only the black fade. */
export interface ChaseApp {
  readonly fade: GameFade;
}

/** Where page-wide key presses come from. */
export interface KeySource {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

interface DecorEntry {
  readonly sprite: Sprite;
  readonly speed: number;
}

const SPACE = 32;
const GALLOPING = 'galloping';
const CENTRE = { x: 568, y: 320 };
const ENTRY_SECONDS = 2;
const LEFT_EDGE = -568;
/** A decor gone off the left comes back this far right, plus up to `REENTRY_SPREAD`. */
const REENTRY_X = 1136;
const REENTRY_SPREAD = 4000;

/**
 * The cow chase of a hard-mode find, hosted by the round-up: the heroine rides after the fleeing cow
 * across a scrolling desert, and each tap or Space closes the gap; a catch within the time wins. The
 * chase then rides its characters out of the picture, fades to black and reports the result with
 * the cow it was given. Every chased cow gets a new chase; `stop` ends it for good.
 *
 *     const chase = new ChaseGame(cow, clouds, 'cow', app, panorama);
 *     chase.onSuccess.addOnce(this.afterSuccess, this);
 *     chase.start(); // then chase.update() every tick
 */
export class ChaseGame<Cow = unknown> extends Container {
  /** The page's key presses; a test hands in its own. */
  static keyEvents: KeySource | null = typeof window === 'undefined' ? null : window;

  readonly onSuccess = new Signal<[Cow]>();
  readonly onLoose = new Signal<[Cow]>();
  /** The camera: origin at the centre of the design area. */
  readonly container = new Container();
  readonly layer30 = new Container();
  readonly layer20 = new Container();
  readonly layer10 = new Container();
  readonly layer0 = new Container();
  readonly charactersContainer = new Container();
  readonly adversary: CowChased;
  readonly sheriff: SheriffTalvi;
  readonly race: ChaseRace;
  /** The decors of each layer, in file order. */
  readonly decors: Readonly<Record<ChaseLayer, DecorEntry[]>> = { 30: [], 20: [], 10: [], 0: [] };
  readonly type: string;
  /** Set while an overlay covers the chase: Space presses then do nothing. */
  isPaused = false;

  private readonly _cow: Cow;
  private readonly _clouds: readonly ChaseCloud[];
  private readonly _wrap: ChaseWrap;
  private readonly _app: ChaseApp;
  private readonly _pending = new PendingCalls();
  private _stopped = false;

  constructor(cow: Cow, clouds: readonly ChaseCloud[], type: string, app: ChaseApp, wrap: ChaseWrap) {
    super();
    this._cow = cow;
    this._clouds = clouds;
    this.type = type;
    this._app = app;
    this._wrap = wrap;
    const decors = readChaseDecors(Cache.getJson('datasChasegame'));

    this.container.position.set(CENTRE.x, CENTRE.y);
    this.addChild(this.container);
    this.container.addChild(this.layer30, this.layer20, this.layer10, this.layer0);
    this.charactersContainer.x = -1400;
    this.layer10.addChild(this.charactersContainer);
    this.adversary = new CowChased(type);
    this.adversary.scale.set(0.5);
    this.adversary.position.set(568, 100);
    this.sheriff = new SheriffTalvi();
    this.sheriff.scale.set(0.8);
    this.sheriff.position.set(-568, 100);
    this.charactersContainer.addChild(this.adversary, this.sheriff);
    this.race = new ChaseRace(this.sheriff, this.adversary, this.container.scale);
    this.race.onEnding = (caught) => (caught ? this.animationEndSuccess() : this.animationEndLoose());

    // A press anywhere counts; nothing the chase draws is hit-tested.
    this.hitArea = new Rectangle(0, 0, 1136, 640);
    this.eventMode = 'static';
    this.interactiveChildren = false;
    this.on('pointerdown', this._mouseDown, this);
    ChaseGame.keyEvents?.addEventListener('keydown', this._keyDown);
    this.generateDecor(decors);
  }

  get cloudSpeed(): number {
    return this.race.cloudSpeed;
  }

  get isFinished(): boolean {
    return this.race.isFinished;
  }

  get isSuccess(): boolean {
    return this.race.isSuccess;
  }

  get sheriffIsInThePlace(): boolean {
    return this.race.sheriffIsInThePlace;
  }

  /** The riders slide in from the left while the camera swings in; taps count once it settles. */
  start(): void {
    if (this._stopped) return;
    this.race.isReady = true;
    const pending = this._pending;
    const scale = this.container.scale;
    pending.track(gsap.fromTo(this.charactersContainer, { x: -1400 }, { x: -20, duration: ENTRY_SECONDS, ease: 'sine.inOut' }));
    pending.track(gsap.fromTo(scale, { x: 1, y: 1 }, { x: 1.4, y: 1.4, duration: 1, ease: 'sine.in' }));
    pending.track(
      gsap.to(scale, {
        x: 0.929,
        y: 0.929,
        duration: 1,
        delay: 1,
        ease: 'sine.out',
        immediateRender: false,
        onComplete: () => {
          this.race.sheriffIsInThePlace = true;
        },
      }),
    );
  }

  update(deltaTime: number = Ticker.instance.deltaTime): void {
    if (this._stopped || !this.race.update(deltaTime)) return;
    this.moveClouds();
    this.sheriff.update(deltaTime);
    this.adversary.update(deltaTime);
    this.scrollLayer(this.decors[30]);
    this.scrollLayer(this.decors[20]);
    this.scrollLayer(this.decors[0]);
  }

  jump(_unused?: unknown): void {
    this.sheriff.jump();
  }

  playSound(): void {
    SoundManager.sfx.play(GALLOPING);
  }

  pause(): void {
    this.isPaused = true;
    SoundManager.sfx.stop(GALLOPING);
  }

  resume(): void {
    this.isPaused = false;
    this.playSound();
  }

  /**
   * The chase is over for good: its sound, key handler, presses, tweens, delayed calls and any
   * result still waiting on the fade all stop here, so nothing of it reaches the next screen.
   */
  stop(): void {
    SoundManager.sfx.stop(GALLOPING);
    if (this._stopped) return;
    this._stopped = true;
    ChaseGame.keyEvents?.removeEventListener('keydown', this._keyDown);
    this.off('pointerdown', this._mouseDown, this);
    this.eventMode = 'none';
    this._pending.cancel();
    this.race.stop();
    this.sheriff.stop();
    this.adversary.stop();
    this._app.fade.onFadeIn.remove(this.callbackSuccess, this);
    this._app.fade.onFadeIn.remove(this.callBackLoose, this);
  }

  /** One sprite per decor, standing on its bottom centre at a copy of its file position. */
  generateDecor(decors: readonly ChaseDecor[]): void {
    for (const decor of decors) {
      const sprite = new Sprite(Utils.getTexture(decor.image, 'chase decor'));
      sprite.anchor.set(0.5, 1);
      sprite.scale.set(decor.scale);
      sprite.position.set(decor.position.x, decor.position.y);
      this.dispatchInLayers(decor.layer, { sprite, speed: decor.speed });
    }
  }

  dispatchInLayers(layer: ChaseLayer, entry: DecorEntry): void {
    this.layerContainer(layer).addChild(entry.sprite);
    this.decors[layer].push(entry);
  }

  layerContainer(layer: ChaseLayer): Container {
    if (layer === 30) return this.layer30;
    if (layer === 20) return this.layer20;
    if (layer === 10) return this.layer10;
    return this.layer0;
  }

  /** A decor scrolls left at its own parallax; once well past the left edge it comes back from the right. */
  moveSprite(entry: DecorEntry): void {
    const sprite = entry.sprite;
    sprite.x -= (this.race.speed + entry.speed) * this.race.cloudSpeed;
    const w = sprite.width;
    if (sprite.x + w <= LEFT_EDGE - w) sprite.x = REENTRY_X + REENTRY_SPREAD * Math2.next();
  }

  moveClouds(): void {
    const speed = this.race.cloudSpeed;
    const { borderLeft, totalWidth } = this._wrap;
    for (const cloud of this._clouds) {
      const img = cloud.img;
      img.x -= speed * cloud.speed;
      if (img.x <= borderLeft) img.x += totalWidth;
    }
  }

  animationEndSuccess(): void {
    this._app.fade.onFadeIn.addOnce(this.callbackSuccess, this);
    SoundManager.sfx.fadeTo(GALLOPING, 0, 0.5);
    this._app.fade.fade(0.9, 1, 0.7);
  }

  /** As after a catch, but the hooves go on until the round-up stops the chase. */
  animationEndLoose(): void {
    this._app.fade.onFadeIn.addOnce(this.callBackLoose, this);
    this._app.fade.fade(0.9, 1, 0.7);
  }

  callbackSuccess(): void {
    this.onSuccess.dispatch(this._cow);
  }

  callBackLoose(): void {
    this.onLoose.dispatch(this._cow);
  }

  private scrollLayer(entries: readonly DecorEntry[]): void {
    for (let i = 0; i < entries.length; i++) this.moveSprite(entries[i]!);
  }

  private _mouseDown(): void {
    if (this.race.tap()) this.jump();
  }

  /** A held Space counts once: the key-downs it repeats are no taps. */
  private readonly _keyDown = (event: KeyboardEvent): void => {
    if (event.keyCode !== SPACE || event.repeat || this.isPaused) return;
    this._mouseDown();
  };
}

export default ChaseGame;
