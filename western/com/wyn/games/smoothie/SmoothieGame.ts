/*
 * Runs the saloon screen's rounds and passes their results to the HUD and the save. The difficulty
 * overlay leads to `changeMode`, which picks the level list; `showHud` then resets, builds the
 * first round with its actors off stage and plays the entrance. Within a round, control travels by
 * signals: fruits report pick-up, drop and landing, the blender reports its mix, and the
 * customer's verdict schedules a fade that ends in a rebuild. `fruits` and `shadows` are matched
 * by index, so both must keep plate order. Waits between steps go through one `PendingCalls`,
 * which `stopRound` cancels.
 */
import { Sprite, type Container } from 'pixi.js';
import { gsap } from 'gsap';
import { GameObjectPool } from 'com/kestrin/game/GameObjectPool';
import { Cache } from 'com/kestrin/loader/Cache';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Utils } from 'com/kestrin/utils/Utils';
import { Modes } from 'com/wyn/Consts';
import { Game, type GameConfig } from '../Game';
import type { GameApp, GameSave } from '../GameApp';
import { PendingCalls } from '../shared/PendingCalls';
import type { CustomerLook, CustomerModel } from '../store/CustomerLook';
import { Blender } from './Blender';
import { ColourManager, type ColourName } from './ColourManager';
import { Customer } from './Customer';
import { Fruit } from './Fruit';
import { MAX_ROUNDS, readSmoothieLevels, type SmoothieLevel, type SmoothieLevels, type SmoothieMode } from './SmoothieLevels';

/** What the smoothie game takes from the shell around it. */
export interface SmoothieServices {
  readonly save: GameSave;
  /** The characters that may come in, in table order: every customer character but Vantha. */
  readonly characters: readonly CustomerModel[];
  makeLook(): CustomerLook;
}

const LEVEL_ID = 1;
const TUTORIAL = 1;
const MUSIC = 'smoothieLoop';
const MUSIC_WON_LEVEL = 0.3;
const CUSTOMER_AT = { x: 210, y: 280 };
const OFF_STAGE_X = -690;
const PLATE_Y = 515;
const FRUIT_Y = 520;

/**
 * The saloon: a customer wishes for a smoothie of one or two colours; the player carries fruits into
 * the blender and mixes. The right colours make the customer happy and tick the HUD, wrong ones make
 * it sad and the round comes again; the sixth happy customer completes level 1.
 *
 * A round's own waits (the verdict's second, the wait before the fade, the rebuild at full black,
 * the blender's mix and glow) are cancelled when the screen is left or the game reset; a pause keeps them.
 */
export class SmoothieGame extends Game {
  static services: SmoothieServices | null = null;

  json: SmoothieLevels;
  levels: SmoothieLevel[];
  mode: SmoothieMode = 'hard';
  readonly maxRounds = MAX_ROUNDS;
  currentRound = 0;
  hasWon = false;
  /**
   * The current wish. It outlives a sad round so that the same wish can be shown again.
   */
  currentCombination: ColourName[] = [];
  colours: ColourName[] = [];
  fruits: Fruit[] = [];
  readonly shadows: Sprite[] = [];
  readonly fruitPool = new GameObjectPool(Fruit);
  customer: Customer | null = null;
  blender: Blender | null = null;
  readonly models: CustomerModel[];
  currentModel = 0;
  currentCustomerFrame: CustomerModel;
  declare readonly app: GameApp;

  private readonly _services: SmoothieServices;
  private readonly _pending = new PendingCalls();
  private _musicLowered = false;

  constructor(app: GameApp, services: SmoothieServices | null = SmoothieGame.services) {
    super(app);
    // The default argument reads the static field at construction time, so the shell must set
    // `SmoothieGame.services` before it builds the game.
    if (!services) throw new Error('SmoothieGame: the shell has not given the game its services');
    this._services = services;
    this.json = readSmoothieLevels(Cache.getJson('smoothieLevels'));
    this.levels = this.json.hard;
    // Four shadows serve every round, enough because the level reader cuts a round to four fruits.
    // They are repositioned for each round, not rebuilt.
    for (let i = 0; i < 4; i++) {
      const shadow = new Sprite(Utils.getTexture('fruit_shadow.png'));
      shadow.anchor.set(0.5);
      this.shadows.push(shadow);
    }
    // The copy keeps the service's own list in table order, whatever the shuffle does to its
    // argument.
    this.models = Utils.shuffle(services.characters.slice());
    this.currentCustomerFrame = this.models[0]!;
  }

  override reset(config?: GameConfig): void {
    super.reset(config);
    // Old waits must end before `setUp` replaces the blender and customer they refer to.
    this.stopRound();
    this.currentRound = 0;
    this.hasWon = false;
    this.app.hud.reset();
    this.setUp();
    // `cleanPools`, called within `setUp`, empties the view, so the world's view is put back here.
    // Adding it last draws it above the background, plates and vignette.
    this.view.addChild(this.world.view);
    this.hideForAnimation();
  }

  override start(config?: GameConfig): void {
    super.start(config);
    MusicManager.play(MUSIC);
    if (this._musicLowered) this.restoreMusic();
  }

  onShown(): void {
    this.app.screenManager.onSegmentChange.add(this.onHide, this);
    this._services.save.setTutorial(TUTORIAL);
    this.app.hud.onFinished.add(this.goToGameover, this);
    this.app.overlayManager.show('difficulty');
  }

  onHide(): void {
    this.app.screenManager.onSegmentChange.remove(this.onHide, this);
    this.app.hud.onFinished.remove(this.goToGameover, this);
    this.stopRound();
  }

  changeMode(mode: number): void {
    // A value that is neither Easy nor Hard leaves the previous mode and levels in place.
    if (mode === Modes.Easy) {
      this.mode = 'easy';
      this.levels = this.json.easy;
    } else if (mode === Modes.Hard) {
      this.mode = 'hard';
      this.levels = this.json.hard;
    }
    if (this.config.showTutorial) {
      this._pending.later(0.4, () => this.showTutorial());
    } else {
      this.app.overlayManager.dropAndHideBlack();
      this.showHud();
    }
  }

  showTutorial(): void {
    const tutorial = this.app.overlayManager.tutorialScreen;
    tutorial.setNormalMode();
    tutorial.onTutorialFinished.addOnce(this.showHud, this);
    this.app.overlayManager.show('tutorial');
  }

  showHud(): void {
    // The reset comes first: it cancels pending calls, which would include the entrance, and it
    // creates the customer and fruits that the entrance moves.
    this.reset();
    this.app.hud.start();
    this.entranceAnimation();
  }

  entranceAnimation(): void {
    const customer = this.customer!;
    if (customer.bubble) customer.bubble.scale.set(0);
    this._pending.track(
      gsap.fromTo(customer.position, { x: OFF_STAGE_X }, { x: CUSTOMER_AT.x, duration: 0.8, ease: 'back.out', onComplete: () => customer.showBubble() }),
    );
    // Fruits start falling 0.1 s apart from left to right: the first at 0, the fourth at 0.3 s.
    this.fruits.forEach((fruit, i) => this._pending.later(0.1 * i, () => this.activateFruitPhysics(fruit)));
  }

  activateFruitPhysics(fruit: Fruit): void {
    // Setting `physics` makes the fruit's next `update` start the fall towards its plate. When it
    // settles, its `onShadow` signal brings the shadow back through `displayShadow`.
    fruit.bounce = 0.4;
    fruit.physics = true;
  }

  setUp(): void {
    if (this.blender) {
      // A new game has a new blender: the old one stops and lets go of what it drew.
      this.blender.stop();
      if (this.blender.world) this.world.remove(this.blender);
      this.blender.view.destroy({ children: true });
    }
    const blender = new Blender();
    blender.init(725, 300);
    blender.onMix.add(this.disableFruitCollision, this);
    blender.onFinishedMixing.add(this.setCustomerState, this);
    this.blender = blender;
    // The new blender is already assigned, so the reset inside `cleanPools` reaches it and not the
    // one just destroyed.
    this.cleanPools();
    this.newRound();
  }

  cleanPools(): void {
    this.view.removeChildren();
    for (let i = this.fruits.length - 1; i >= 0; i--) {
      const fruit = this.fruits[i]!;
      fruit.view.visible = true;
      this.world.remove(fruit);
      this.fruitPool.returnObject(fruit);
    }
    this.fruits = [];
    this.blender?.reset();
  }

  newRound(hasWon = true): void {
    // After a sad verdict the character stays, but a fresh `Customer` is still built from the same
    // model, so no listener from the last round remains on it.
    if (hasWon) this.nextCharacter();
    if (this.customer) {
      this.customer.stop();
      this.customer.destroyBubble();
      if (this.customer.world) this.world.remove(this.customer);
    }
    const customer = new Customer(this.currentCustomerFrame, this._services.makeLook());
    customer.position.set(CUSTOMER_AT.x, CUSTOMER_AT.y);
    this.customer = customer;
    this.createBackground(hasWon);
  }

  createBackground(hasWon: boolean): void {
    const customer = this.customer!;
    const blender = this.blender!;
    this.view.addChild(new Sprite(Utils.getTexture(assetRoot() + 'img/game/saloon_bg.jpg')));
    // A round number past the end of the list falls back to the last level.
    const entry = this.levels[this.currentRound] ?? this.levels[this.levels.length - 1]!;
    // The level's own array is used, not a copy, so changing `currentCombination` in place would
    // alter that level for later games too.
    if (hasWon || this.currentCombination.length === 0) this.currentCombination = entry.target;
    this.colours = entry.fruits;
    customer.init(this.currentCombination);
    this.world.add(customer);
    // Adding the customer's view here, between the background and the counter, lets the counter
    // cover whatever part of it overlaps.
    this.view.addChild(customer.view);
    const counter = new Sprite(Utils.getTexture('counter.png'));
    counter.position.set(0, 455);
    this.view.addChild(counter);
    this.world.add(blender);
    this.colours.forEach((colour, i) => {
      // Plates stand 180 apart from x = 140, so four fruits get 140, 320, 500 and 680.
      const x = 140 + 180 * i;
      const plate = new Sprite(Utils.getTexture(ColourManager.plate(colour)));
      plate.anchor.set(0.5);
      plate.position.set(x, PLATE_Y);
      const shadow = this.shadows[i]!;
      // A fade left over from the last round would otherwise go on changing the alpha set to 1
      // below.
      gsap.killTweensOf(shadow);
      shadow.position.set(x, PLATE_Y);
      shadow.alpha = 1;
      this.view.addChild(plate, shadow);
      const fruit = this.fruitPool.getObject();
      // `init` removes all listeners from the fruit's signals, so it must run before the three
      // `add` calls. This also keeps a pooled fruit from collecting a second set of listeners.
      fruit.init(colour, blender, { x, y: FRUIT_Y }, customer);
      fruit.onPickedUp.add(this.disableOtherFruits, this);
      fruit.onDropped.add(this.enableFruits, this);
      fruit.onShadow.add(this.displayShadow, this);
      this.world.add(fruit);
      this.fruits.push(fruit);
    });
    const vignette = new Sprite(Utils.getTexture(assetRoot() + 'img/loader/vignette_halfsize.png'));
    vignette.scale.set(2);
    this.view.addChild(vignette);
  }

  hideForAnimation(): void {
    if (this.customer) this.customer.position.x = OFF_STAGE_X;
    this.fruits.forEach((fruit, i) => {
      // Only the height changes. The fruit's `fallTarget` is still its plate at y = 520, so it
      // drops straight down once physics is switched on.
      fruit.position.y = -80;
      this.shadows[i]!.alpha = 0;
    });
  }

  disableOtherFruits(fruit: Fruit): void {
    if (!fruit.isInBlender) {
      // A fruit that is not in the list gives index -1 and no shadow, hence the check below.
      const shadow = this.shadows[this.fruits.indexOf(fruit)];
      if (shadow) {
        gsap.killTweensOf(shadow);
        gsap.to(shadow, { alpha: 0, duration: 0.5 });
      }
      this.toTop(fruit.view);
      this.blender?.startPulsing();
    }
    for (const other of this.fruits) {
      other.view.eventMode = 'none';
      other.removeOverEvents();
    }
    // The loop above also switched off the carried fruit, so its pointer events are restored last.
    // Its hover listeners stay off until `enableAll`, which keeps hover tweens from changing its
    // scale while it is carried.
    fruit.view.eventMode = 'static';
    console.log('disabled');
  }

  enableFruits(fruit: Fruit): void {
    if (fruit.isInBlender) this.toTop(this.blender!.view);
    else this.blender?.stopPulsing();
    // This runs during the fruit's `onDropped` dispatch. For a fruit let go into the bowl,
    // `Fruit.release` sets that fruit's `eventMode` to 'none' right afterwards, overriding the
    // value given here.
    this.enableAll();
    console.log('enabled');
  }

  displayShadow(fruit: Fruit): void {
    if (!fruit.isInBlender) {
      const shadow = this.shadows[this.fruits.indexOf(fruit)];
      if (shadow) {
        gsap.killTweensOf(shadow);
        gsap.to(shadow, { alpha: 1, duration: 0.5 });
      }
    }
    this.enableAll();
    // Undoes both `disableFruitCollision` and the flag a fruit clears on itself when it hops out
    // of the bowl.
    for (const other of this.fruits) other.canCollide = true;
    console.log('display shadow');
  }

  disableFruitCollision(): void {
    for (const fruit of this.fruits) fruit.canCollide = false;
  }

  setCustomerState(colours: ColourName[]): void {
    const customer = this.customer!;
    customer.receivedSmoothie(colours);
    customer.onShownState.add(this.transitionAndRestart, this);
  }

  transitionAndRestart(happy: boolean): void {
    this.hasWon = happy;
    if (happy) {
      this.app.hud.updateLives();
      this.currentRound++;
    }
    // A happy verdict in round index 5 raises the count to 6 and schedules nothing more; the
    // ending then waits for the HUD's `onFinished`. A sad one leaves it at 5, so the round is
    // replayed.
    if (this.currentRound < this.maxRounds) this._pending.later(1.5, () => this.fadeToBlack());
  }

  fadeToBlack(): void {
    this.app.fade.onFadeIn.addOnce(this.restart, this);
    this.app.fade.fade(0.3, 0.7, 0.7);
  }

  restart(): void {
    // Fruits go back to the pool before `newRound` takes them out again, and the emptied view is
    // then refilled from the background up.
    this.cleanPools();
    this.newRound(this.hasWon);
    this.view.addChild(this.world.view);
  }

  goToGameover(): void {
    this.currentRound = 0;
    // The listener is added before the save call, so a completion reported during that call is
    // still heard.
    this._services.save.onSavedComplete.addOnce(this.gameover, this);
    this._services.save.setComplete(LEVEL_ID);
    if (!SoundManager.music.disabled) SoundManager.music.setVolume(MUSIC, MUSIC_WON_LEVEL);
    // Set even when music is disabled; the next `start` clears it through `restoreMusic`.
    this._musicLowered = true;
  }

  /** Every won round (and every reset) moves one character on through the cast shuffled once. */
  private nextCharacter(): void {
    // The index wraps: with five characters, 4 becomes 0. It moves before the first customer is
    // built, so with more than one character the first game opens with index 1.
    this.currentModel = (this.currentModel + 1) % this.models.length;
    this.currentCustomerFrame = this.models[this.currentModel]!;
  }

  /** Everything the round still has scheduled: its waits, the rebuild at full black, the customer, the blender. */
  private stopRound(): void {
    this._pending.cancel();
    // This listener sits on the app's fade, not in `_pending`, so it needs its own removal.
    // Otherwise a fade already running would rebuild the round after the screen is left.
    this.app.fade.onFadeIn.remove(this.restart, this);
    this.customer?.stop();
    this.blender?.stop();
  }

  private toTop(view: Container): void {
    const children = this.world.view.children;
    const top = children[children.length - 1];
    // The view trades places with the topmost child, which drops to the view's old depth. The
    // parent check matters because Pixi's `swapChildren` throws for a view that is not a child.
    if (top && top !== view && view.parent === this.world.view) this.world.view.swapChildren(view, top);
  }

  private enableAll(): void {
    for (const fruit of this.fruits) {
      fruit.view.eventMode = 'static';
      fruit.addOverEvents();
      fruit.isInteractive = true;
    }
  }

  private restoreMusic(): void {
    this._musicLowered = false;
    if (MusicManager.disabled) return;
    MusicManager.setVolume(SoundManager.music.entry(MUSIC, 'setVolume'), 1);
  }
}

export default SmoothieGame;
