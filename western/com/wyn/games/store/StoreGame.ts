/*
 * Runs the store screen as a chain of short waits and signals. Showing it opens the difficulty
 * overlay; `changeMode` picks the round list and leads through the tutorial to `showStuff`, which
 * resets the game, builds round one and throws the goods. From then on customers drive it: their
 * `onHappy` signals are counted against the round's config, and a full count schedules the fade
 * and the next `newRound`. The end arrives from the HUD's `onFinished`, which saves the level
 * before the game-over step. Customers and items are pooled, so `cleanPools` has to run between
 * two rounds.
 */
import { Container, Graphics, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { GameObjectPool } from 'com/kestrin/game/GameObjectPool';
import { Cache } from 'com/kestrin/loader/Cache';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Ticker } from 'com/kestrin/system/Ticker';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Utils } from 'com/kestrin/utils/Utils';
import { Modes } from 'com/wyn/Consts';
import { Game, type GameConfig } from '../Game';
import type { GameApp, GameSave } from '../GameApp';
import { PendingCalls } from '../shared/PendingCalls';
import { Timer } from '../shared/Timer';
import { CoordinateManager } from './CoordinateManager';
import { Customer, type CustomerParts } from './Customer';
import type { CustomerModel } from './CustomerLook';
import { Item } from './Item';
import { MAX_ROUNDS, pileSettling, planRound, readStoreLevels, roundsFor, throwOf, type RoundConfig, type StoreLevels, type StoreMode } from './StoreRounds';

/** What the store takes from the shell around it. */
export interface StoreServices extends CustomerParts {
  readonly save: GameSave;
  /** The characters that may serve: every customer character but Lopp. */
  readonly characters: readonly CustomerModel[];
}

const LEVEL_ID = 0;
const TUTORIAL = 0;
const WINDOW_X = 834;
/**
 * Longer than one run of `animBandit`, whose second move ends 2 + 1.5 = 3.5 s in, so the bandit
 * rests for a second before the next peek.
 */
const PEEK_FRAMES = 4.5 * Timer.Second;
const MUSIC = 'storeLoop';
/** The music after a won level, under the game-over overlay. */
const MUSIC_WON_LEVEL = 0.3;

/**
 * The general store: two or three customers wish for goods that fly out of two piles onto the floor;
 * the player drags the wished goods onto them. Each served round ticks the HUD and, behind a black
 * fade, the next follows; the sixth completes level 0. A bandit peeks in at the window every 4.5 s.
 *
 * Waits the store schedules itself (the round-end wait, its fade and rebuild, the tutorial's delays,
 * the throws) belong to the round: leaving the screen or resetting the game cancels them, a pause
 * does not.
 */
export class StoreGame extends Game {
  /** The shell's parts of the store; the screen's one-argument construction takes these. */
  static services: StoreServices | null = null;

  mode: StoreMode = 'hard';
  /**
   * Both lists stay here, so `changeMode` can build the other mode's rounds without reading the
   * level data again.
   */
  json: StoreLevels;
  levels: RoundConfig[];
  readonly maxRounds = MAX_ROUNDS;
  currentRound = 0;
  happyCustomers = 0;
  /**
   * Items keep a reference to this very array as their drop targets, not a copy of it.
   */
  customers: Customer[] = [];
  items: Item[] = [];
  readonly customerPool: GameObjectPool<Customer>;
  readonly itemPool = new GameObjectPool(Item);
  readonly coordinates = new CoordinateManager();
  started = false;
  /**
   * Phase of the piles' wobble; `update` moves it on by `speed`, so a speed of 0 freezes the piles
   * in their current pose.
   */
  count = 0;
  speed = 0.2;
  readonly bkg: Sprite;
  readonly win: Sprite;
  readonly bandit: Sprite;
  readonly banditMask: Graphics;
  readonly winRight: number;
  readonly winBottom: number;
  readonly leftPile = new Sprite(Utils.getTexture('pile_left.png'));
  readonly rightPile = new Sprite(Utils.getTexture('pile_right.png'));
  readonly pileContainer = new Container();
  readonly shadowContainer = new Container();
  declare readonly app: GameApp;

  private readonly _services: StoreServices;
  private _peekTimer: Timer | null = null;
  private readonly _pending = new PendingCalls();
  /**
   * Set by `gameOver` and cleared by `restoreMusic`, so a later `start` knows that the loop's
   * volume has to be raised again.
   */
  private _musicLowered = false;

  constructor(app: GameApp, services: StoreServices | null = StoreGame.services) {
    super(app);
    if (!services) throw new Error('StoreGame: the shell has not given the store its services');
    this._services = services;
    const parts = services;
    // The pool is given a class whose constructor takes no arguments, as `Item` has; this subclass
    // supplies the customer's parts from the enclosing scope.
    this.customerPool = new GameObjectPool(
      class extends Customer {
        constructor() {
          super(parts);
        }
      },
    );
    this.json = readStoreLevels(Cache.getJson('storeLevels'));
    this.levels = this.json.hard;
    this.bkg = new Sprite(Utils.getTexture(assetRoot() + 'img/game/store_bg.jpg'));
    this.bandit = new Sprite(Utils.getTexture('store_bandit.png'));
    this.win = new Sprite(Utils.getTexture('store_window.png'));
    this.win.position.set(WINDOW_X, 0);
    this.winRight = WINDOW_X + this.win.width;
    this.winBottom = this.win.height;
    this.banditMask = new Graphics().rect(WINDOW_X - 30, 0, this.win.width * 1.2, this.winBottom - 10).fill(0xffffff);
    this.bandit.mask = this.banditMask;
    this.bandit.position.set(this.winRight + 60, this.winBottom - 80);
    this.leftPile.anchor.set(0, 1);
    this.rightPile.anchor.set(0, 1);
    // Back to front: the bandit lies behind the window frame, and its mask shares the same parent,
    // so both use the same coordinates.
    this.view.addChild(this.bkg, this.bandit, this.win, this.banditMask, this.shadowContainer, this.world.view, this.pileContainer);
    this.createPiles();
  }

  /**
   * Cancels the waits first, since a round-end wait still running would otherwise build another
   * round on top of this one. With `started` false, `newRound` sets everything up but throws
   * nothing; `showStuff` does that afterwards.
   */
  override reset(config?: GameConfig): void {
    super.reset(config);
    this.cancelPending();
    this.started = false;
    this.currentRound = 0;
    this.app.hud.reset();
    this.cleanPools();
    this.newRound(this.levels[0]!);
    this.createPiles();
  }

  override start(config?: GameConfig): void {
    super.start(config);
    MusicManager.play(MUSIC);
    if (this._musicLowered) this.restoreMusic();
    // Takes the last round's customers and goods off the screen; `newRound` adds the world back.
    this.view.removeChild(this.world.view);
  }

  /**
   * Steps the wobble once per call, whatever `deltaTime` is. Scales stay within 0.985 and 1.015
   * and rotations within 0.02 radians, with the vertical stretch running at half the pace of the
   * horizontal one.
   */
  override update(deltaTime: number = Ticker.instance.deltaTime): void {
    super.update(deltaTime);
    this.count += this.speed;
    const sx = 1 + 0.015 * Math.sin(this.count);
    const sy = 1 + 0.015 * Math.cos(this.count / 2);
    this.leftPile.scale.set(sx, sy);
    this.rightPile.scale.set(sx, sy);
    this.rightPile.rotation = 0.02 * Math.sin(this.count);
    this.leftPile.rotation = 0.02 * Math.cos(this.count);
  }

  onShown(): void {
    this.app.hud.onFinished.add(this.showGameover, this);
    this.app.screenManager.onSegmentChange.add(this.onHide, this);
    this._services.save.setTutorial(TUTORIAL);
    this.started = false;
    this.app.overlayManager.show('difficulty');
    this.animBandit();
    // One peek timer for the game's whole life: timers are never stopped, so each showing would add one.
    if (!this._peekTimer) {
      this._peekTimer = new Timer(PEEK_FRAMES, true);
      this._peekTimer.onComplete.add(this.animBandit, this);
    }
  }

  /**
   * Hard mode starts with the last two easy rounds: with six easy and four hard ones it plays easy
   * 5, easy 6, then hard 1 to 4. Any other value keeps the current mode and list, yet still goes
   * on to the tutorial.
   */
  changeMode(mode: number): void {
    if (mode === Modes.Easy) {
      this.mode = 'easy';
      this.levels = roundsFor(this.json, 'easy');
    } else if (mode === Modes.Hard) {
      this.mode = 'hard';
      this.levels = roundsFor(this.json, 'hard');
    }
    this.later(0.1, () => this.showTutorial());
    this.createPiles();
  }

  /** Leaving the screen: the HUD and the screen manager are let go, and the round's waits cancelled. */
  onHide(): void {
    this.app.hud.onFinished.remove(this.showGameover, this);
    this.app.screenManager.onSegmentChange.remove(this.onHide, this);
    this.cancelPending();
  }

  showTutorial(): void {
    const tutorial = this.app.overlayManager.tutorialScreen;
    tutorial.setNormalMode();
    this.app.overlayManager.show('tutorial');
    tutorial.onTutorialFinished.addOnce(this.startAfterTutorial, this);
  }

  startAfterTutorial(): void {
    this.app.fade.fade(0.3, 0.7, 0.7);
    this.later(0.4, () => this.showStuff());
  }

  /**
   * `started` must turn true after `reset`, which clears it, and before `fallFromSides`, which
   * throws nothing without it.
   */
  showStuff(): void {
    this.reset();
    this.started = true;
    this.app.hud.start();
    this.fallFromSides();
  }

  /**
   * Expects emptied lists and freshly reset coordinates, both left by `cleanPools`.
   */
  newRound(config: RoundConfig): void {
    this.happyCustomers = 0;
    const plan = planRound(config, this._services.characters, this.coordinates);
    for (const planned of plan.customers) {
      const customer = this.customerPool.getObject();
      customer.init(this.mode, config.numItemsPerCustomer, plan.wanted, config.multipleItems, planned.model);
      // Has to follow `init`, which removes all listeners from the customer's signals.
      customer.onHappy.add(this.onHappyCustomer, this);
      customer.position.set(planned.x, planned.y);
      this.customers.push(customer);
    }
    for (let i = this.customers.length - 1; i >= 0; i--) this.world.add(this.customers[i]!);
    for (const planned of plan.items) this.spawnItems(planned.type, planned.spot);
    this.pileContainer.addChild(this.leftPile, this.rightPile);
    // Adding them again moves them to the front in this order: shadows lowest, then customers and
    // goods, then the piles that the goods come out of.
    this.view.addChild(this.shadowContainer, this.world.view, this.pileContainer);
    this.fallFromSides();
  }

  spawnItems(itemType: string, point: { readonly x: number; readonly y: number }): void {
    const item = this.itemPool.getObject();
    item.init(itemType, this.customers, point);
    // Stays invisible until its throw; `init` does not touch visibility, so `throwItemOutOfPile`
    // is what shows a reused item again.
    item.view.visible = false;
    item.onPickedUp.add(this.disableOtherItems, this);
    item.onDropped.add(this.enableItems, this);
    item.shadow.anchor.set(0.5);
    item.shadow.position.set(point.x, point.y + 45);
    this.shadowContainer.addChild(item.shadow);
    this.world.add(item);
    this.items.push(item);
  }

  cleanPools(): void {
    for (let i = this.customers.length - 1; i >= 0; i--) {
      const customer = this.customers[i]!;
      this.world.remove(customer);
      this.customerPool.returnObject(customer);
    }
    this.customers = [];
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i]!;
      // `init` leaves the shadow alone, so a fade still running or a visible shadow would carry
      // over into the item's next round.
      gsap.killTweensOf(item.shadow);
      item.shadow.alpha = 0;
      this.world.remove(item);
      this.itemPool.returnObject(item);
    }
    this.items = [];
    this.pileContainer.removeChildren();
    // `planRound` needs the floor spots dealt anew for each round.
    this.coordinates.reset();
  }

  /**
   * Places the goods at the store's edges and staggers their throws. With four items they leave
   * after 0.5, 0.6, 0.7 and 0.8 s, while the piles sink for 0.2 + 0.1 * 3 = 0.5 s and then begin
   * to calm down.
   */
  fallFromSides(): void {
    this.speed = 0.5;
    if (!this.started) return;
    const n = this.items.length;
    this.items.forEach((item, i) => {
      const from = throwOf(i);
      item.position.set(from.x, from.y);
      this.later(from.delay, () => this.throwItemOutOfPile(item));
    });
    if (n === 0) return;
    const settling = pileSettling(n);
    this.later(settling, () => this.stopWobbling());
    for (const pile of [this.leftPile, this.rightPile]) this.track(gsap.to(pile, { y: pile.y + 20, duration: settling, ease: 'back.out' }));
  }

  /**
   * Negative is upward. `Item.fall` adds a gravity of 1 per update before moving, so the item
   * climbs for 14 updates, halts on the 15th and then drops.
   */
  throwItemOutOfPile(item: Item): void {
    item.view.visible = true;
    item.velocity.y = -15;
    item.physics = true;
  }

  stopWobbling(): void {
    this.track(gsap.to(this, { speed: 0, duration: 3, ease: 'sine.out' }));
  }

  /**
   * While one item is held the others ignore the pointer. The held one trades places with the
   * topmost child, so it is drawn over the rest without changing the number of children.
   */
  disableOtherItems(item: Item): void {
    for (const other of this.items) other.view.eventMode = 'none';
    item.view.eventMode = 'static';
    const children = this.world.view.children;
    const top = children[children.length - 1];
    if (top && top !== item.view) this.world.view.swapChildren(item.view, top);
  }

  /**
   * Delivered items become 'static' again too, but their own `isInteractive` flag makes `press`
   * ignore them.
   */
  enableItems(): void {
    for (const item of this.items) item.view.eventMode = 'static';
  }

  /**
   * The count must equal the round's number of customers, so with three customers the first two
   * signals change nothing but the counter.
   */
  onHappyCustomer(): void {
    this.happyCustomers++;
    if (this.happyCustomers !== this.levels[this.currentRound]?.numCustomers) return;
    this.app.hud.updateLives();
    this.hideAll();
  }

  hideAll(): void {
    for (const item of this.items) item.view.eventMode = 'none';
    for (const customer of this.customers) customer.view.wiggle();
    // Rounds count from 0, so after index 5 nothing more is scheduled here.
    if (this.currentRound < this.maxRounds - 1) this.later(2.4, () => this.fadeToBlack());
  }

  fadeToBlack(): void {
    this.app.fade.fade(0.3, 0.7, 0.7);
    this.later(0.4, () => this.onAllHidden());
  }

  /**
   * The index moves before the round is built, because `onHappyCustomer` reads the current round's
   * customer count through it.
   */
  onAllHidden(): void {
    this.happyCustomers = 0;
    this.currentRound++;
    this.cleanPools();
    this.newRound(this.levels[this.currentRound]!);
  }

  showGameover(): void {
    // Listening comes before saving, so a save that completes during the call is still heard.
    this._services.save.onSavedComplete.addOnce(this.gameOver, this);
    this._services.save.setComplete(LEVEL_ID);
  }

  gameOver(): void {
    if (!SoundManager.music.disabled) SoundManager.music.setVolume(MUSIC, MUSIC_WON_LEVEL);
    this._musicLowered = true;
    this.gameover();
  }

  /** Into the window, and two seconds later a little back down to the right, where it waits. */
  animBandit(): void {
    gsap.to(this.bandit, { x: this.winRight - 190, y: this.winBottom - 150, duration: 1, ease: 'power2.out' });
    // Leaves the first move running; its own delay starts it one second after that move has ended.
    gsap.to(this.bandit, { x: this.winRight - 160, y: this.winBottom - 110, duration: 1.5, delay: 2, ease: 'back.out', overwrite: false });
  }

  /** Both piles at their places, upright and unscaled. */
  createPiles(): void {
    // A sinking tween left alive would go on moving the pile after it is placed. The scale goes
    // back to 1 first because the heights read below depend on it.
    for (const pile of [this.leftPile, this.rightPile]) {
      gsap.killTweensOf(pile);
      pile.scale.set(1);
      pile.rotation = 0;
    }
    // The anchor is at the bottom left, so adding the height puts the pile's top edge at y 82.
    this.leftPile.position.set(-10, 82 + this.leftPile.height);
    this.rightPile.position.set(620, 150 + this.rightPile.height);
  }

  /** After a won level the loop was left quieter; the next play brings it back to its level. */
  private restoreMusic(): void {
    this._musicLowered = false;
    if (MusicManager.disabled) return;
    MusicManager.setVolume(SoundManager.music.entry(MUSIC, 'setVolume'), 1);
  }

  private later(seconds: number, call: () => void): void {
    this._pending.later(seconds, call);
  }

  private track(tween: gsap.core.Tween): void {
    this._pending.track(tween);
  }

  /**
   * Called by `reset` and `onHide`. It reaches what went through `later` and `track`; the bandit's
   * tweens and peek timer are outside it and carry on.
   */
  private cancelPending(): void {
    this._pending.cancel();
  }
}

export default StoreGame;
