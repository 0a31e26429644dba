import { Container, Graphics, Rectangle, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { gsap } from 'gsap';
import { DevicemotionManager } from 'com/kestrin/app/DevicemotionManager';
import { OrientationManager } from 'com/kestrin/app/OrientationManager';
import { Keyboard } from 'com/kestrin/input/Keyboard';
import { Cache } from 'com/kestrin/loader/Cache';
import { Spring } from 'com/kestrin/physics/Spring';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';
import { Math2 } from 'com/kestrin/utils/Math2';
import { FrameWait } from 'com/kestrin/utils/FrameWait';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { WYNButton } from 'com/wyn/app/buttons/WYNButton';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { TrackpadSpeed } from 'com/wyn/app/system/TrackpadSpeed';
import { Modes } from 'com/wyn/Consts';
import { Game } from '../Game';
import type { GameApp, GameSave } from '../GameApp';
import { ChaseGame } from '../chase/ChaseGame';
import { ChaseShake } from '../chase/ChaseShake';
import { PendingCalls } from '../shared/PendingCalls';
import { ButtonWireframe } from './ButtonWireframe';
import { Cow } from './Cow';
import { dustAlpha, moveMote, type DustMote } from './dust';
import { Directions, moveStrip, placeItem, wrapOffsets, type Direction, type PanoramaBounds, type SceneItem } from './sceneItems';
import { COWS, LAYERS, isLayer, sceneDataErrors, takeSpots, type CattleData, type LayerNumber } from './spots';
import { glareFor, moveFlare, type Flare, type Glare } from './sunGlare';
import { Tumbleweed } from './Tumbleweed';
import {
  BUTTON_SPEED,
  WhereImLooking,
  checkKeys,
  impulse,
  lookStep,
  mouseLook,
  resolveSpeed,
  rotationRate,
  tiltTarget,
  trackPeak,
  zoomStep,
  type LookState,
  type PanState,
} from './viewing';

/** What the round-up takes from around it; the shell's single instances unless a test gives its own. */
export interface CattleOptions {
  save?: GameSave;
  device?: Device;
}

const LEVEL_ID = 2;
const TUTORIAL = 2;
const MUSIC = 'cattleLoop';
const MUSIC_WON_LEVEL = 0.3;
const CHASE_TUTORIAL = 3;
const CHASE_MUSIC = 'chaseLoop';
/** The zoom onto a found cow before its chase. */
const CHASE_ZOOM = 2;
const CENTRE = 568;
const HORIZON = 'img/game/cow_chase_horizon.jpg';
const LAMB = 'img/game/wobbin.png';
/** Every shipped prop and spot lies within this span, so the panorama is at least this wide. */
export const MIN_PANORAMA_WIDTH = 7936;
const CLOUD_FRAMES = ['cloud_a.png', 'cloud_b.png', 'cloud_b.png', 'cloud_d.png', 'cloud_e.png'];
const CLOUDS = 20;
const MOTES = 50;
const FLARES = 8;
const LAMB_UP = 540;
const LAMB_DOWN = 1440;
const ARROW_RIGHT_X = 1036;
const ARROW_LEFT_X = 100;
const ARROW_OFF = 200;
const KEY_LOOK_SECONDS = 0.6;
const EMPTY_DATA: CattleData = { decors: [], spots: [], tumbleweeds: [] };

type LayerLists = Record<LayerNumber, SceneItem[]>;
type Mote = Sprite & DustMote;
interface Cloud {
  readonly img: Sprite;
  readonly speed: number;
}

/**
 * The cattle round-up: through binoculars the player turns a wrapping desert town (drag, arrows,
 * keys or the phone's rotation), looks up and down, and taps the six cows; each find ticks the HUD
 * and the sixth completes level 2. Every reset rebuilds the scene from the cached scene data; the
 * viewing state (look height, accelerometer mode, arrows) lasts as long as the game.
 *
 * In hard mode a find turns into a cow chase, hosted in `containerChase` until it reports: the
 * find counts only when the cow is caught; `chaseTick` runs in place of the round-up's tick while a
 * chase is waiting or up.
 */
export class CattleGame extends Game implements PanState, PanoramaBounds {
  declare readonly app: GameApp;
  readonly save: GameSave;

  // Display tree.
  readonly containerWithoutHud = new Container();
  readonly container = new Container();
  readonly containerCattle = new Container();
  readonly containerChase = new Container();
  readonly layerFloor = new Container();
  readonly cloudsContainer = new Container();
  readonly layers = {} as Record<LayerNumber, Container>;
  readonly particleContainer = new Container();
  readonly whiteRectangle = new Graphics();
  readonly burstBG: Sprite;
  readonly burstFG: Sprite;
  readonly lensContainer = new Container();
  readonly binoculars: Sprite;
  readonly hud = new Container();

  // Controls.
  readonly keyboard = new Keyboard();
  readonly devicemotionManager = new DevicemotionManager();
  readonly trackpad: SceneTrackpad;
  readonly buttonRight: ButtonWireframe;
  readonly buttonLeft: ButtonWireframe;
  readonly buttonAccelerometer: WYNButton | null = null;
  readonly orientationManager: OrientationManager;

  // Scene state.
  readonly datas: CattleData;
  zoom = 0;
  mousedownAndScrolling = false;
  buttonPressed = false;
  onDown: boolean | undefined = undefined;
  onChasegame = false;
  chaseGameStart = false;
  chaseGameWillBePlayed = false;
  hasFinished = false;
  level: 'easy' | 'hard' | undefined = undefined;
  cowTouched: Cow | undefined = undefined;
  readonly directions = Directions;
  mainDirection: Direction = Directions.none;
  parallaxSpeed = 20;
  readonly whereImLooking = WhereImLooking;
  whereImLookingValue: LookState = WhereImLooking.nowhere;
  wobbinIsTouched = false;
  tutorialIsFinished: [boolean, boolean] = [false, false];
  deviceOrientation: 1 | -1;
  readonly focalLength = 150;
  yo = 0;
  counter = 0;
  counterWind = 0;
  counterBeforeBounce = 200;
  makeRotationEnable = true;
  readonly spring = new Spring();
  windAffected: SceneItem<Sprite>[] = [];
  checkAccelerometer = false;
  readonly checkDevice: Device;
  readonly isMobile: boolean;
  readonly center = CENTRE;
  borderLeft = 0;
  borderRight = 0;
  totalWidth = 0;
  cowsArray: Cow[] = [];
  tumbleweeds: Tumbleweed[] = [];
  clouds: Cloud[] = [];
  floorArray: Sprite[] = [];
  particles: Mote[] = [];
  lens: Flare[] = [];
  readonly layerArrays = {} as LayerLists;

  private readonly _glare: Glare = { rectangle: 0, bursts: 0, rotationBG: 0, rotationFG: 0 };
  private _lamb: Sprite | null = null;
  private _lambTarget = LAMB_DOWN;
  private _lookTween: gsap.core.Tween | null = null;
  private _musicLowered = false;

  constructor(app: GameApp, options: CattleOptions = {}) {
    super(app);
    this.save = options.save ?? GameSaveManager.instance;
    this.checkDevice = options.device ?? new Device();
    this.isMobile = this.checkDevice.isMobile || this.checkDevice.iPad;
    this.datas = CattleGame.readData();
    if (this.isMobile) this.checkAccelerometer = true;

    this.container.position.set(CENTRE, 100);
    this.containerCattle.position.set(-CENTRE, -220);
    this.container.addChild(this.containerCattle);
    this.containerWithoutHud.addChild(this.container, this.containerChase);

    const friendly = this.checkDevice.blendModeFriendly;
    const blend = Utils.glowBlend(friendly);
    // Wider than the scene's own span, so no edge of the glare shows when the view looks up or zooms.
    this.whiteRectangle.rect(-1136, -640, 3 * 1136, 3 * 640).fill(0xffffff);
    this.whiteRectangle.alpha = 0;
    this.burstBG = this.burst();
    this.burstFG = this.burst();
    for (const glow of [this.whiteRectangle, this.burstBG, this.burstFG]) {
      glow.blendMode = blend;
      if (!friendly) glow.alpha = 0.3;
    }
    const cattle = this.containerCattle;
    cattle.addChild(this.layerFloor);
    for (const layer of LAYERS) {
      this.layers[layer] = new Container();
      this.layerArrays[layer] = [];
      cattle.addChild(this.layers[layer]);
      if (layer === 60) cattle.addChild(this.cloudsContainer);
    }
    cattle.addChild(this.particleContainer, this.whiteRectangle, this.burstBG, this.burstFG, this.lensContainer);
    // The whole view takes presses (the drag), so all it holds is hit-tested: what only shows stays out.
    for (const shown of [this.layerFloor, this.cloudsContainer, this.particleContainer, this.whiteRectangle, this.burstBG, this.burstFG, this.lensContainer]) shown.eventMode = 'none';

    this.binoculars = new Sprite(Utils.getTexture('viewport.png', 'CattleGame'));
    this.binoculars.anchor.set(0.5);
    this.binoculars.position.set(CENTRE, 320);
    this.binoculars.scale.set(6);
    this.binoculars.eventMode = 'none';
    gsap.to(this.binoculars.scale, { x: 2.4, y: 2.4, duration: 0.4, delay: 1, ease: 'expo.out' });
    this.view.addChild(this.containerWithoutHud, this.binoculars, this.hud);

    this.trackpad = new SceneTrackpad({ target: this.view });
    this.trackpad.capMovement = false;
    this.trackpad.onClick.add(() => (this.onDown = true));
    this.trackpad.onDeclick.add(() => (this.onDown = false));
    this.buttonRight = new ButtonWireframe({ x: ARROW_RIGHT_X, y: 320 });
    this.buttonRight.setPressHandler(() => this.buttonRightPressed());
    this.buttonLeft = new ButtonWireframe({ x: ARROW_LEFT_X, y: 320 });
    this.buttonLeft.view.scale.x = -1;
    this.buttonLeft.setPressHandler(() => this.buttonLeftPressed());
    this.hud.addChild(this.buttonRight.view, this.buttonLeft.view);
    this.view.eventMode = 'static';
    if (this.isMobile) {
      const toggle = WYNButton.blueButton('icon_accel_on.png');
      toggle.view.position.set(1136 - toggle.view.width + 52, 640 - toggle.view.height / 2 - 20);
      this.hud.addChild(toggle.view);
      this.buttonAccelerometer = toggle;
      this.buttonRight.view.x = ARROW_RIGHT_X + ARROW_OFF;
      this.buttonLeft.view.x = ARROW_LEFT_X - ARROW_OFF;
    }
    this.orientationManager = new OrientationManager();
    this.deviceOrientation = (this.orientationManager.orientation ?? -1) >= 0 ? 1 : -1;
  }

  /** The cached scene data itself (the build marks its spots), checked once. */
  static readData(): CattleData {
    const data = Cache.getJson('datasCattle') as CattleData | undefined;
    if (!data || !Array.isArray(data.decors) || !Array.isArray(data.spots) || !Array.isArray(data.tumbleweeds)) {
      console.error('CattleGame: the scene data "datasCattle" is missing or malformed; the panorama stays empty');
      return { ...EMPTY_DATA, decors: [], spots: [], tumbleweeds: [] };
    }
    for (const error of sceneDataErrors(data)) console.error('CattleGame: scene data: ' + error + '; the build leaves it out');
    return data;
  }

  // ---------------------------------------------------------------------------------------------
  // The game's flow.

  onShown(): void {
    this.app.overlayManager.show('difficulty');
    MusicManager.play(MUSIC);
    if (this._musicLowered) this.restoreMusic();
  }

  changeMode(mode: number): void {
    if (mode === Modes.Easy) this.level = 'easy';
    else if (mode === Modes.Hard) this.level = 'hard';
    this.difficultyFinished();
    this.reset();
  }

  difficultyFinished(): void {
    if (this.config.showTutorial) {
      gsap.delayedCall(0.4, () => this.showTutorial());
    } else {
      this.app.overlayManager.dropAndHideBlack();
      this.app.hud.start();
    }
  }

  showTutorial(): void {
    this.save.setTutorial(TUTORIAL);
    this.app.overlayManager.tutorialScreen.setNormalMode();
    this.app.overlayManager.show('tutorial');
  }

  tutorialFinished(): void {
    if (!this.tutorialIsFinished[0]) {
      this.tutorialIsFinished[0] = true;
      this.app.hud.start();
    } else if (!this.tutorialIsFinished[1]) {
      this.tutorialIsFinished[1] = true;
      this.playChaseGame(false);
    }
    Ticker.instance.add(this.update, this);
  }

  override pause(): void {
    this.paused = true;
    Ticker.instance.remove(this.update, this);
    if (this.onChasegame && this.tutorialIsFinished[1]) this.chaseGame?.pause();
  }

  override resume(): void {
    if (this.hasFinished) this.reset();
    if (!this.paused) return;
    this.paused = false;
    Ticker.instance.add(this.update, this);
    if (this.onChasegame) this.chaseGame?.resume();
  }

  /** Rebuilds the scene and hooks the listeners; the base's reset is not used (see `_gameOver`). */
  override reset(): void {
    this.particles = [];
    this.removeElementsFromScene();
    this.generateCows();
    this.generateFloor();
    this.generateClouds(this.cloudsContainer);
    this.generateDecor();
    this.generateTumbleweeds();
    this.wobbin();
    this.generateParticles();
    this.lensFlare();
    this.hasFinished = false;
    this.app.hud.reset();
    this.addSignals();
    const world = this.world.view;
    world.eventMode = 'static';
    world.hitArea = new Rectangle(0, 0, 1136, 640);
    world.off('globalmousemove', this.onMouseMove);
    world.on('globalmousemove', this.onMouseMove);
  }

  onHide(): void {
    this.leaveChase();
    this.removeSignals();
    this.tutorialIsFinished = [false, false];
    this.app.overlayManager.tutorialScreen.onTutorialFinished.remove(this.tutorialFinished, this);
    const world = this.world.view;
    world.eventMode = 'none';
    world.off('globalmousemove', this.onMouseMove);
  }

  winGame(): void {
    console.log('finish cattle');
    this.save.onSavedComplete.addOnce(this._gameOver, this);
    this.save.setComplete(LEVEL_ID);
    if (!SoundManager.music.disabled) SoundManager.music.setVolume(MUSIC, MUSIC_WON_LEVEL);
    this._musicLowered = true;
  }

  /** Ends the level without the base's `gameover`: `isGameover` stays false, and `resume` rebuilds. */
  _gameOver(): void {
    this.hasFinished = true;
    this.paused = true;
    this.onGameover.dispatch();
  }

  addSignals(): void {
    const app = this.app;
    this.orientationManager.onRotationChanged.add(this._onRotationChanged, this);
    this.buttonAccelerometer?.onPress.add(this.changeMobileInteraction, this);
    for (const cow of this.cowsArray) {
      cow.onMousedown.add(this.cowMousedown, this);
      cow.onMouseup.add(this.cowMouseup, this);
    }
    app.overlayManager.tutorialScreen.onTutorialFinished.add(this.tutorialFinished, this);
    app.screenManager.onSegmentChange.add(this.onHide, this);
    app.hud.onFinished.addOnce(this.winGame, this);
  }

  /** Everything `addSignals` hooks but the rotation listener, which lasts the game's life. */
  removeSignals(): void {
    const app = this.app;
    this.buttonAccelerometer?.onPress.remove(this.changeMobileInteraction, this);
    for (const cow of this.cowsArray) {
      cow.onMousedown.remove(this.cowMousedown, this);
      cow.onMouseup.remove(this.cowMouseup, this);
    }
    app.overlayManager.tutorialScreen.onTutorialFinished.remove(this.tutorialFinished, this);
    app.screenManager.onSegmentChange.remove(this.onHide, this);
    app.hud.onFinished.remove(this.winGame, this);
    this.save.onSavedComplete.remove(this._gameOver, this);
  }

  // ---------------------------------------------------------------------------------------------
  // Finds.

  cowMousedown(cow: Cow): void {
    if (this.tutorialIsFinished[0]) this.cowTouched = cow;
  }

  cowMouseup(data: FederatedPointerEvent, cow: Cow): void {
    const touched = this.cowTouched;
    if (!this.tutorialIsFinished[0] || !touched) return;
    if (!(this.parallaxSpeed <= 1 || this.checkAccelerometer)) return;
    for (const each of this.cowsArray) each.isTouched = false;
    if (cow.id !== touched.id || this.chaseGameWillBePlayed || this.onChasegame) return;
    touched.isTouched = true;
    SoundManager.sfx.play('happyCustomer');
    if (this.level === 'hard') this.hardFind(cow, data);
    else this.easyFind(cow);
  }

  /** A found cow in easy mode: one tick, and it glows away. */
  easyFind(cow: Cow): void {
    this.incrementScore();
    cow.disappear();
  }

  /** A found cow in hard mode gallops off into a chase. */
  hardFind(cow: Cow, release: FederatedPointerEvent): void {
    this.chaseGameWillBePlayed = true;
    cow.justClouds();
    this.launchChaseGame(cow, release);
  }

  incrementScore(): void {
    if (this.cowTouched) this.app.hud.updateLives();
  }

  /** The pointer's place in design pixels, alike on every screen size. */
  designPoint(event: { global: { x: number; y: number } }): { x: number; y: number } {
    return this.view.toLocal(event.global);
  }

  // ---------------------------------------------------------------------------------------------
  // The tick.

  override update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.counterWind += 0.05 * deltaTime;
    trackPeak(this);
    if (!this.tutorialIsFinished[0]) return;
    if (this.chaseGameWillBePlayed || this.onChasegame) {
      this.chaseTick(deltaTime);
      return;
    }
    const outer = this.containerWithoutHud;
    outer.rotation = 0;
    outer.x = 0;
    outer.pivot.y = 0;
    this.makeRotationEnable = true;
    if (!this.isMobile) this.checkKeyboard();
    if (this.checkAccelerometer) {
      this.deviceMotionUpdate();
      this.deviceRotationUpdate();
    }
    this.trackpad.update();
    resolveSpeed(this, this.trackpadSpeed(), this.checkAccelerometer, this.isMobile);
    this.container.scale.set(zoomStep(this));
    this.moveElements(this.floorArray, 0.8, 0);
    this.moveClouds(this.clouds, 0.8, -0.1);
    for (const cow of this.cowsArray) cow.live(deltaTime);
    for (const weed of this.tumbleweeds) weed.live();
    for (const layer of LAYERS) for (const item of this.layerArrays[layer]) this.moveSprite(item);
    for (const item of this.windAffected) this.makeWind(item);
    this.moveParticles();
  }

  /** The trackpad's speed in design pixels per tick, so a drag turns alike on every screen. */
  trackpadSpeed(): number {
    return TrackpadSpeed.x(this.trackpad, this.view);
  }

  checkKeyboard(): void {
    const look = checkKeys(this, (label) => this.keyboard.isPressed(label));
    if (look) this.lookTo(lookStep(this, look === 'up'), KEY_LOOK_SECONDS);
  }

  deviceMotionUpdate(): void {
    if (!this.isMobile || !this.checkAccelerometer || this.mousedownAndScrolling) return;
    const device = this.checkDevice;
    rotationRate(this, this.devicemotionManager.rotation.alpha, device.chrome && !device.iOS, this.deviceOrientation);
  }

  deviceRotationUpdate(): void {
    if (!this.isMobile || !this.checkAccelerometer || this.mousedownAndScrolling) return;
    const target = tiltTarget(this.devicemotionManager.accelerationWithGravity.z, this.checkDevice.iOS);
    this.container.y += 0.2 * (target - this.container.y);
  }

  readonly onMouseMove = (event: FederatedPointerEvent): void => {
    if (!this.tutorialIsFinished[0] || this.chaseGameWillBePlayed || this.onChasegame) return;
    this.lookTo(mouseLook(this.designPoint(event).y, this.app.safeSize.height), 0.2);
  };

  buttonLeftPressed(): void {
    impulse(this, BUTTON_SPEED, true);
  }

  buttonRightPressed(): void {
    impulse(this, BUTTON_SPEED, false);
  }

  changeMobileInteraction(): void {
    this.checkAccelerometer = !this.checkAccelerometer;
    const on = this.checkAccelerometer;
    this.slideArrows(on ? ARROW_RIGHT_X + ARROW_OFF : ARROW_RIGHT_X, on ? ARROW_LEFT_X - ARROW_OFF : ARROW_LEFT_X);
    this.buttonAccelerometer?.setIcon(on ? 'icon_accel_on.png' : 'icon_accel_off.png');
  }

  hideMobileButtons(): void {
    this.slideArrows(ARROW_RIGHT_X + ARROW_OFF, ARROW_LEFT_X - ARROW_OFF);
  }

  showMobileButtons(): void {
    this.slideArrows(ARROW_RIGHT_X, ARROW_LEFT_X);
  }

  _onRotationChanged(rotation: number | undefined): void {
    this.deviceOrientation = (rotation ?? -1) >= 0 ? 1 : -1;
  }

  moveSprite(item: SceneItem): void {
    const p = placeItem(item, this.mainDirection, this.parallaxSpeed, this);
    if (item.sun) {
      this.moveLens(p);
      this.burstBG.position.copyFrom(item.sprite as Sprite);
      this.burstFG.position.copyFrom(item.sprite as Sprite);
    }
    if (item.wobbin) this.moveLamb(item.sprite as Sprite, p);
  }

  moveElements(tiles: readonly Sprite[], factor: number, drift: number): void {
    for (const tile of tiles) tile.x = moveStrip(tile.x, this.mainDirection, this.parallaxSpeed, factor, drift, this);
  }

  moveClouds(clouds: readonly Cloud[], factor: number, drift: number): void {
    for (const cloud of clouds) cloud.img.x = moveStrip(cloud.img.x, this.mainDirection, this.parallaxSpeed, factor, drift, this);
  }

  makeWind(item: SceneItem<Sprite>): void {
    const sprite = item.sprite;
    if (sprite.anchor.y !== 1) sprite.anchor.y = 1;
    sprite.scale.y = (item.defaultScaleY ?? 1) + 0.008 * Math.cos(this.counterWind);
    sprite.rotation = 0;
  }

  moveLens(p: number): void {
    const glare = glareFor(p, this._glare);
    this.whiteRectangle.alpha = glare.rectangle;
    this.burstBG.alpha = glare.bursts;
    this.burstFG.alpha = glare.bursts;
    this.burstBG.rotation = glare.rotationBG;
    this.burstFG.rotation = glare.rotationFG;
    for (const flare of this.lens) moveFlare(flare, p);
  }

  wobbinTouched(sprite: Sprite): void {
    this.lambTo(sprite, LAMB_DOWN, 0.8, true);
    this.wobbinIsTouched = true;
  }

  // ---------------------------------------------------------------------------------------------
  // The scene build.

  removeElementsFromScene(): void {
    for (const cow of this.cowsArray) cow.destroy();
    for (const weed of this.tumbleweeds) weed.destroy();
    if (this._lamb) gsap.killTweensOf(this._lamb);
    this._lamb = null;
    const holders = [...LAYERS.map((layer) => this.layers[layer]), this.cloudsContainer, this.particleContainer, this.lensContainer, this.layerFloor];
    for (const holder of holders) for (const child of holder.removeChildren()) child.destroy({ children: true });
    this.tumbleweeds = [];
    this.cowsArray = [];
    for (const layer of LAYERS) this.layerArrays[layer] = [];
    this.clouds = [];
    this.floorArray = [];
    this.lens = [];
    this.windAffected = [];
    for (const spot of this.datas.spots) spot.occupied = false;
  }

  generateCows(): void {
    takeSpots(this.datas.spots, COWS).forEach((index, c) => {
      const spot = this.datas.spots[index]!;
      const cow = new Cow(spot);
      cow.id = c;
      this.cowsArray.push(cow);
      const view = cow.cowView;
      const offsets = wrapOffsets(view.x, view.width, spot.amplitude, spot.startSpeed, spot.endSpeed, false);
      this.dispatchInLayers(spot.layer as LayerNumber, {
        sprite: view,
        x: view.x,
        amplitude: spot.amplitude,
        deplacementValue: 0,
        startSpeed: spot.startSpeed,
        endSpeed: spot.endSpeed,
        direction: Directions.none,
        plain: false,
        ...offsets,
      });
    });
  }

  generateFloor(): void {
    const texture = Utils.getTexture(assetRoot() + HORIZON, 'CattleGame.generateFloor');
    const imageWidth = Math.max(1, texture.width);
    let tileWidth = 2 * imageWidth;
    if (4 * tileWidth < MIN_PANORAMA_WIDTH) {
      console.error(`CattleGame.generateFloor: the horizon image is ${texture.width} px wide, under a panorama of ${MIN_PANORAMA_WIDTH} px; its tiles are widened to it`);
      tileWidth = MIN_PANORAMA_WIDTH / 4;
    }
    const total = 4 * tileWidth;
    for (let i = 0; i < 4; i++) {
      const tile = new Sprite(texture);
      tile.anchor.set(0.5);
      tile.scale.set(tileWidth / imageWidth, 2);
      tile.position.set(CENTRE - total / 2 + i * tileWidth, 430);
      this.layerFloor.addChild(tile);
      this.floorArray.push(tile);
    }
    this.totalWidth = total;
    this.borderLeft = CENTRE - total / 2;
    this.borderRight = CENTRE + total / 2;
  }

  generateClouds(container: Container): void {
    for (let i = 0; i < CLOUDS; i++) {
      const img = new Sprite(Utils.getTexture(CLOUD_FRAMES[i % CLOUD_FRAMES.length]!, 'CattleGame'));
      img.anchor.set(0.5, 0);
      img.position.set(Math2.random(0, this.totalWidth), 150 + 200 * Math2.next() * Math2.next());
      img.scale.set(Math2.random(0.5, 0.8));
      container.addChild(img);
      this.clouds.push({ img, speed: Math2.random(1, 1.3) });
    }
  }

  generateDecor(): void {
    for (const decor of this.datas.decors) {
      if (!isLayer(decor.layer)) continue;
      const sprite = new Sprite(Utils.getTexture(decor.image, 'CattleGame'));
      sprite.anchor.set(0.5);
      sprite.eventMode = 'none';
      sprite.scale.set(decor.scale, Math.abs(decor.scale));
      sprite.position.set(decor.position.x, decor.position.y);
      const item: SceneItem<Sprite> = {
        sprite,
        x: decor.position.x,
        amplitude: decor.amplitude,
        deplacementValue: 0,
        startSpeed: decor.startSpeed,
        endSpeed: decor.endSpeed,
        direction: Directions.none,
        plain: true,
        sun: decor.sun === true,
        defaultScaleY: Math.abs(decor.scale),
        ...wrapOffsets(decor.position.x, sprite.width, decor.amplitude, decor.startSpeed, decor.endSpeed, true),
      };
      this.dispatchInLayers(decor.layer, item);
      if (decor.wind) this.windAffected.push(item);
    }
    this.generateSun();
  }

  generateSun(): void {
    const sun = new Sprite(Utils.getTexture('sun.png', 'CattleGame'));
    sun.anchor.set(0.5);
    sun.scale.set(0.7);
    sun.eventMode = 'none';
    sun.position.set(2300, 250);
    this.dispatchInLayers(60, this.fixedItem(sun, 300, { sun: true }));
  }

  generateTumbleweeds(): void {
    for (const entry of this.datas.tumbleweeds) {
      if (!isLayer(entry.layer)) continue;
      const weed = new Tumbleweed(entry.position);
      weed.speedDecrease = entry.speedDecrease;
      weed.tumbleweed.scale.set(entry.scale);
      this.tumbleweeds.push(weed);
      this.dispatchInLayers(entry.layer, this.fixedItem(weed.tumbleweed, 0, { tw: true, plain: false }));
    }
  }

  wobbin(): void {
    const lamb = Utils.imageSprite(assetRoot() + LAMB);
    lamb.anchor.set(0.5);
    lamb.scale.set(1.5);
    lamb.position.set(3300, LAMB_DOWN);
    lamb.eventMode = 'static';
    lamb.cursor = 'pointer';
    lamb.on('pointerdown', () => this.wobbinTouched(lamb));
    this._lamb = lamb;
    this._lambTarget = LAMB_DOWN;
    this.dispatchInLayers(0, this.fixedItem(lamb, 200, { wobbin: true }));
  }

  generateParticles(): void {
    const blend = Utils.glowBlend(this.checkDevice.blendModeFriendly);
    for (let i = 0; i < MOTES; i++) {
      const mote = Object.assign(new Sprite(Utils.getTexture('particle.png', 'CattleGame')), {
        speed: { x: Math2.random(-0.1, 0.1), y: Math2.random(-0.2, 0.2) },
        z: Math2.random(0, 500),
      });
      mote.position.set(Math2.random(0, 110640), Math2.random(0, 110640));
      mote.blendMode = blend;
      this.particleContainer.addChild(mote);
      this.particles.push(mote);
    }
  }

  lensFlare(): void {
    const friendly = this.checkDevice.blendModeFriendly;
    for (let i = 0; i < FLARES; i++) {
      const sprite = new Sprite(Utils.getTexture('lens.png', 'CattleGame'));
      sprite.anchor.set(0.5);
      const y = Math2.random(250, 550);
      sprite.position.set(CENTRE, y);
      sprite.alpha = friendly ? 0 : 0.3;
      sprite.blendMode = Utils.glowBlend(friendly);
      sprite.scale.set(Math2.next() < 0.5 ? 0.2 : 0.8);
      this.lensContainer.addChild(sprite);
      this.lens.push({ sprite, travel: (600 * 550) / y, baseY: y, swing: 320 - y });
    }
  }

  dispatchInLayers(layerNumber: LayerNumber, item: SceneItem): void {
    this.layers[layerNumber].addChild(item.sprite as Container);
    this.layerArrays[layerNumber].push(item);
  }

  // ---------------------------------------------------------------------------------------------

  private burst(): Sprite {
    const burst = new Sprite(Utils.getTexture('sunburst_fg.png', 'CattleGame'));
    burst.anchor.set(0.5);
    burst.scale.set(3);
    burst.alpha = 0;
    return burst;
  }

  /** An element placed across the whole screen span, without wrap offsets. */
  private fixedItem<S extends Sprite | Container>(sprite: S, amplitude: number, flags: Partial<Pick<SceneItem, 'sun' | 'wobbin' | 'tw' | 'plain'>>): SceneItem {
    return {
      sprite,
      x: sprite.x,
      amplitude,
      deplacementValue: 0,
      startSpeed: 0,
      endSpeed: 1136,
      direction: Directions.none,
      plain: true,
      ...flags,
    };
  }

  private moveParticles(): void {
    const alpha = dustAlpha(this.yo);
    for (const mote of this.particles) moveMote(mote, alpha, this.mainDirection, this.parallaxSpeed);
  }

  private moveLamb(lamb: Sprite, p: number): void {
    if (p >= 25 && p <= 65 && !this.wobbinIsTouched) this.lambTo(lamb, LAMB_UP, 0.4);
    else if (p <= 0 || p >= 100) {
      this.wobbinIsTouched = false;
      this.lambTo(lamb, LAMB_DOWN, 0.4);
    }
  }

  /** One tween per change of target: the lamb is sent up or down once, not anew on every tick. */
  private lambTo(lamb: Sprite, y: number, duration: number, always = false): void {
    if (this._lambTarget === y && !always) return;
    this._lambTarget = y;
    gsap.killTweensOf(lamb);
    gsap.to(lamb, { y, duration, ease: 'expo.out' });
  }

  private lookTo(y: number | null, duration: number): void {
    if (y === null) return;
    this._lookTween?.kill();
    this._lookTween = gsap.to(this.container, { y, duration, ease: 'quad.out' });
  }

  private slideArrows(right: number, left: number): void {
    gsap.to(this.buttonRight.view, { x: right, duration: 0.2, ease: 'quad.out' });
    gsap.to(this.buttonLeft.view, { x: left, duration: 0.2, ease: 'quad.out' });
  }

  private restoreMusic(): void {
    this._musicLowered = false;
    if (MusicManager.disabled) return;
    MusicManager.setVolume(SoundManager.music.entry(MUSIC, 'setVolume'), 1);
  }

  // ---------------------------------------------------------------------------------------------
  // The chase of a hard-mode find.

  /** The chase of the current hard-mode find, from its start to its removal. */
  chaseGame: ChaseGame<Cow> | null = null;
  /** How the view rides along with a chase, on this game's `counter`, `counterBeforeBounce`, `makeRotationEnable` and `spring`. */
  readonly chaseShake = new ChaseShake(this.containerWithoutHud, this);
  /** The zoom onto a found cow, until its chase starts or the visit ends. */
  private readonly _chaseLaunch = new PendingCalls();

  /** The found cow gallops off while the view zooms onto it and the screen turns black. */
  launchChaseGame(cow: Cow, data: FederatedPointerEvent): void {
    this.chaseGameWillBePlayed = true;
    for (const each of this.cowsArray) each.gameIsPlaying = true;
    this.app.fade.onFadeIn.addOnce(this.startChaseGame, this);
    (this.cowTouched ?? cow).run();
    const c = this.container.x;
    const r = this.designPoint(data).x;
    this._chaseLaunch.track(gsap.to(this.container.scale, { x: CHASE_ZOOM, y: CHASE_ZOOM, duration: 0.8, ease: 'quad.out' }));
    this._chaseLaunch.track(gsap.to(this.container.position, { x: c - CHASE_ZOOM * (r - c), y: -180, duration: 0.8, ease: 'quad.out' }));
    this.app.fade.fade(1, 1.2, 0.7);
  }

  /** Behind the black: the round-up's scenery gives way to a new chase, after its tutorial on a visit's first. */
  startChaseGame(): void {
    const cow = this.cowTouched;
    if (!cow) return;
    this._chaseLaunch.cancel();
    this.container.scale.set(1.2);
    this.container.position.set(CENTRE, -20);
    this.chaseShake.begin();
    this.save.setTutorial(CHASE_TUTORIAL);
    this.binoculars.scale.set(7);
    this.buttonLeft.view.alpha = 0;
    this.buttonRight.view.alpha = 0;
    if (this.isMobile) {
      this.setToggleShown(false);
      this.hideMobileButtons();
    }
    this.setSceneryAlpha(0);
    const chase = new ChaseGame(cow, this.clouds, 'cow', this.app, this);
    chase.y = -40;
    this.containerChase.addChild(chase);
    chase.onSuccess.addOnce(this.removeChaseGame, this);
    chase.onSuccess.addOnce(this.afterSuccess, this);
    chase.onLoose.addOnce(this.removeChaseGame, this);
    chase.onLoose.addOnce(this.afterLoose, this);
    this.chaseGame = chase;
    this.onChasegame = true;
    if (this.tutorialIsFinished[1]) {
      this.playChaseGame(true);
      // Started under the pause panel (its fade-in ended there): it waits, quiet, for the panel to go.
      if (this.paused) chase.pause();
      return;
    }
    const overlays = this.app.overlayManager;
    overlays.tutorialScreen.setNormalMode();
    FrameWait.wait(() => {
      if (this.chaseGame === chase && !this.chaseGameStart) overlays.show('tutorial');
    }, 2);
  }

  playChaseGame(playsound = false): void {
    const chase = this.chaseGame;
    if (!chase) return;
    chase.start();
    this.chaseGameStart = true;
    MusicManager.play(CHASE_MUSIC);
    if (playsound) chase.playSound();
  }

  /** While a find waits for its chase the cows live on; a started chase scrolls the horizon and rocks the view. */
  chaseTick(deltaTime: number): void {
    const chase = this.chaseGame;
    if (!this.onChasegame || !chase) {
      for (const cow of this.cowsArray) cow.live(deltaTime);
      return;
    }
    if (!this.chaseGameStart) return;
    this.moveFloorChaseGame(this.floorArray, 2, 0.8 * chase.cloudSpeed);
    chase.update(deltaTime);
    this.chaseShake.update(deltaTime, !chase.isFinished && chase.sheriffIsInThePlace);
  }

  moveFloorChaseGame(tiles: readonly Sprite[], factor: number, speed: number): void {
    for (const tile of tiles) {
      tile.x -= factor * speed;
      if (tile.x <= this.borderLeft) tile.x += this.totalWidth;
    }
  }

  /** The chase has reported: it goes, and the round-up comes back as it was. */
  removeChaseGame(): void {
    const chase = this.chaseGame;
    chase?.stop();
    MusicManager.play(MUSIC);
    this.save.setTutorial(TUTORIAL);
    this.chaseGameWillBePlayed = false;
    this.onChasegame = false;
    this.chaseGameStart = false;
    this.chaseShake.stop();
    for (const cow of this.cowsArray) cow.gameIsPlaying = false;
    gsap.to(this.binoculars.scale, { x: 2.3, y: 2.3, duration: 0.4, ease: 'expo.out' });
    this.buttonLeft.view.alpha = 1;
    this.buttonRight.view.alpha = 1;
    if (this.isMobile) {
      this.setToggleShown(true);
      if (!this.checkAccelerometer) this.showMobileButtons();
    }
    this.parallaxSpeed = 20;
    this.mainDirection = Directions.none;
    this.setSceneryAlpha(1);
    this.containerChase.removeChildren();
    this.chaseGame = null;
    // Every find gets a new chase: the old one lets go of what it drew (the art stays loaded), once
    // a frame has been drawn without it; the renderer still holds what it drew in the last one.
    if (chase) FrameWait.wait(() => chase.destroy({ children: true }), 2);
  }

  afterSuccess(cow: Cow): void {
    this.onChasegame = false;
    cow.disappear();
    this.incrementScore();
  }

  /** The cow got away: it stands where it was and can be found again. */
  afterLoose(cow: Cow): void {
    this.onChasegame = false;
    cow.isTouched = false;
    cow.justCloudsMoving = false;
  }

  /**
   * Leaving the screen: a running chase is removed, and a find still waiting for its chase is
   * dropped, so nothing of it starts on the hidden game or shows its tutorial over the next screen.
   */
  leaveChase(): void {
    if (this.onChasegame) this.removeChaseGame();
    if (!this.chaseGameWillBePlayed) return;
    this.app.fade.onFadeIn.remove(this.startChaseGame, this);
    this._chaseLaunch.cancel();
    this.chaseGameWillBePlayed = false;
    for (const cow of this.cowsArray) {
      cow.gameIsPlaying = false;
      cow.isTouched = false;
    }
  }

  private setSceneryAlpha(alpha: number): void {
    for (const layer of LAYERS) this.layers[layer].alpha = alpha;
    this.burstBG.alpha = alpha;
    this.burstFG.alpha = alpha;
    this.lensContainer.alpha = alpha;
    this.particleContainer.alpha = alpha;
  }

  private setToggleShown(shown: boolean): void {
    const toggle = this.buttonAccelerometer;
    if (!toggle) return;
    toggle.view.alpha = shown ? 1 : 0;
    toggle.view.eventMode = shown ? 'static' : 'none';
  }
}

export default CattleGame;
