import { Container, Rectangle, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { gsap } from 'gsap';
import { Cache } from 'com/kestrin/loader/Cache';
import { Spring } from 'com/kestrin/physics/Spring';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { Modes } from 'com/wyn/Consts';
import { Game } from '../Game';
import type { GameApp, GameSave } from '../GameApp';
import { CattleChase, MUSIC, TUTORIAL } from './CattleChase';
import { CattleControls } from './CattleControls';
import { CattleFinds } from './CattleFinds';
import { CENTRE, CattleScene } from './CattleScene';
import type { Cow } from './Cow';
import { Directions, type Direction, type PanoramaBounds } from './sceneItems';
import { sceneDataErrors, type CattleData } from './spots';
import { BINOCULARS_SCALE, WhereImLooking, trackPeak, zoomStep, type LookState, type PanState } from './viewing';

/** What the round-up takes from around it; the shell's single instances unless a test gives its own. */
export interface CattleOptions {
  save?: GameSave;
  device?: Device;
}

const LEVEL_ID = 2;
const MUSIC_WON_LEVEL = 0.3;
const EMPTY_DATA: CattleData = { decors: [], spots: [], tumbleweeds: [] };

/**
 * The cattle round-up: through binoculars the player turns a wrapping desert town (drag, arrows,
 * keys or the phone's rotation), looks up and down, and taps the six cows; each find ticks the HUD
 * and the sixth completes level 2. Every reset rebuilds the scene from the cached scene data; the
 * viewing state (look height, accelerometer mode, arrows) lasts as long as the game.
 *
 * This class conducts: the flow (difficulty, tutorials, pause, the win) and the pan state live here;
 * `CattleScene` builds and moves the town, `CattleControls` reads the inputs into the pan state,
 * `CattleFinds` counts the cows, and `CattleChase` hands a hard-mode find over to its cow chase,
 * whose tick runs in place of the round-up's while a chase is waiting or up.
 */
export class CattleGame extends Game implements PanState, PanoramaBounds {
  declare readonly app: GameApp;
  readonly save: GameSave;

  // Display tree: the scene, the chase's holder, the binoculars and the HUD.
  readonly containerWithoutHud = new Container();
  readonly containerChase = new Container();
  readonly binoculars: Sprite;
  readonly hud = new Container();
  readonly scene: CattleScene;
  readonly controls: CattleControls;
  readonly finds: CattleFinds;
  readonly chase: CattleChase;

  // Pan and flow state.
  readonly datas: CattleData;
  zoom = 0;
  mousedownAndScrolling = false;
  buttonPressed = false;
  onDown: boolean | undefined = undefined;
  hasFinished = false;
  level: 'easy' | 'hard' | undefined = undefined;
  readonly directions = Directions;
  mainDirection: Direction = Directions.none;
  parallaxSpeed = 20;
  readonly whereImLooking = WhereImLooking;
  whereImLookingValue: LookState = WhereImLooking.nowhere;
  tutorialIsFinished: [boolean, boolean] = [false, false];
  readonly focalLength = 150;
  yo = 0;
  // The chase's shake counters (see `ChaseShake`).
  counter = 0;
  counterBeforeBounce = 200;
  makeRotationEnable = true;
  readonly spring = new Spring();
  readonly checkDevice: Device;
  readonly isMobile: boolean;
  readonly center = CENTRE;

  private _musicLowered = false;

  constructor(app: GameApp, options: CattleOptions = {}) {
    super(app);
    this.save = options.save ?? GameSaveManager.instance;
    this.checkDevice = options.device ?? new Device();
    this.isMobile = this.checkDevice.isMobile || this.checkDevice.iPad;
    this.datas = CattleGame.readData();
    this.scene = new CattleScene(this.datas, this, this.checkDevice.blendModeFriendly);
    this.containerWithoutHud.addChild(this.scene.container, this.containerChase);

    this.binoculars = new Sprite(Utils.getTexture('viewport.png', 'CattleGame'));
    this.binoculars.anchor.set(0.5);
    this.binoculars.position.set(CENTRE, 320);
    this.binoculars.scale.set(6);
    this.binoculars.eventMode = 'none';
    gsap.to(this.binoculars.scale, { x: BINOCULARS_SCALE, y: BINOCULARS_SCALE, duration: 0.4, delay: 1, ease: 'expo.out' });
    this.view.addChild(this.containerWithoutHud, this.binoculars, this.hud);

    this.controls = new CattleControls(this, this.view, this.scene.container, this.hud, this.checkDevice, this.isMobile);
    this.finds = new CattleFinds(this);
    this.chase = new CattleChase(this);
  }

  // What the parts hold, under the names the round-up has always had.
  get container(): Container {
    return this.scene.container;
  }

  get containerCattle(): Container {
    return this.scene.containerCattle;
  }

  get layerFloor(): Container {
    return this.scene.layerFloor;
  }

  get cloudsContainer(): Container {
    return this.scene.cloudsContainer;
  }

  get layers(): CattleScene['layers'] {
    return this.scene.layers;
  }

  get layerArrays(): CattleScene['layerArrays'] {
    return this.scene.layerArrays;
  }

  get particleContainer(): Container {
    return this.scene.particleContainer;
  }

  get lensContainer(): Container {
    return this.scene.lensContainer;
  }

  get cowsArray(): Cow[] {
    return this.scene.cowsArray;
  }

  get floorArray(): CattleScene['floorArray'] {
    return this.scene.floorArray;
  }

  get clouds(): CattleScene['clouds'] {
    return this.scene.clouds;
  }

  get particles(): CattleScene['particles'] {
    return this.scene.particles;
  }

  get lens(): CattleScene['lens'] {
    return this.scene.lens;
  }

  get windAffected(): CattleScene['windAffected'] {
    return this.scene.windAffected;
  }

  get borderLeft(): number {
    return this.scene.borderLeft;
  }

  get borderRight(): number {
    return this.scene.borderRight;
  }

  get totalWidth(): number {
    return this.scene.totalWidth;
  }

  get trackpad(): CattleControls['trackpad'] {
    return this.controls.trackpad;
  }

  get devicemotionManager(): CattleControls['devicemotionManager'] {
    return this.controls.devicemotionManager;
  }

  get buttonRight(): CattleControls['buttonRight'] {
    return this.controls.buttonRight;
  }

  get buttonLeft(): CattleControls['buttonLeft'] {
    return this.controls.buttonLeft;
  }

  get buttonAccelerometer(): CattleControls['buttonAccelerometer'] {
    return this.controls.buttonAccelerometer;
  }

  get checkAccelerometer(): boolean {
    return this.controls.checkAccelerometer;
  }

  get cowTouched(): Cow | undefined {
    return this.finds.cowTouched;
  }

  get chaseGame(): CattleChase['chaseGame'] {
    return this.chase.chaseGame;
  }

  get onChasegame(): boolean {
    return this.chase.onChasegame;
  }

  get chaseGameStart(): boolean {
    return this.chase.chaseGameStart;
  }

  get chaseGameWillBePlayed(): boolean {
    return this.chase.chaseGameWillBePlayed;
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
      this.chase.playChaseGame(false);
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
    this.scene.build();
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
    this.chase.leaveChase();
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
    this.controls.hookToggle();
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
    this.controls.unhookToggle();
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
  // Finds and controls, as the cows, the arrows and the toggle call them.

  cowMousedown(cow: Cow): void {
    this.finds.cowMousedown(cow);
  }

  cowMouseup(data: FederatedPointerEvent, cow: Cow): void {
    this.finds.cowMouseup(data, cow);
  }

  incrementScore(): void {
    this.finds.incrementScore();
  }

  /** The pointer's place in design pixels, alike on every screen size. */
  designPoint(event: { global: { x: number; y: number } }): { x: number; y: number } {
    return this.view.toLocal(event.global);
  }

  buttonLeftPressed(): void {
    this.controls.buttonLeftPressed();
  }

  buttonRightPressed(): void {
    this.controls.buttonRightPressed();
  }

  changeMobileInteraction(): void {
    this.controls.changeMobileInteraction();
  }

  _onRotationChanged(rotation: number | undefined): void {
    this.controls._onRotationChanged(rotation);
  }

  wobbinTouched(sprite: Sprite): void {
    this.scene.wobbinTouched(sprite);
  }

  readonly onMouseMove = (event: FederatedPointerEvent): void => {
    if (!this.tutorialIsFinished[0] || this.chase.busy) return;
    this.controls.mouseLook(this.designPoint(event).y, this.app.safeSize.height);
  };

  // ---------------------------------------------------------------------------------------------
  // The tick.

  override update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.scene.advanceWind(deltaTime);
    trackPeak(this);
    if (!this.tutorialIsFinished[0]) return;
    if (this.chase.busy) {
      this.chase.chaseTick(deltaTime);
      return;
    }
    const outer = this.containerWithoutHud;
    outer.rotation = 0;
    outer.x = 0;
    outer.pivot.y = 0;
    this.makeRotationEnable = true;
    this.controls.update();
    this.container.scale.set(zoomStep(this));
    this.scene.tick(deltaTime);
  }

  private restoreMusic(): void {
    this._musicLowered = false;
    if (MusicManager.disabled) return;
    MusicManager.setVolume(SoundManager.music.entry(MUSIC, 'setVolume'), 1);
  }
}

export default CattleGame;
