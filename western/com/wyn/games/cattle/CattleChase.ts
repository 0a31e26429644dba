import type { Container, FederatedPointerEvent, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { FrameWait } from 'com/kestrin/utils/FrameWait';
import type { GameApp, GameSave } from '../GameApp';
import { ChaseGame } from '../chase/ChaseGame';
import { ChaseShake, type ShakeState } from '../chase/ChaseShake';
import { PendingCalls } from '../shared/PendingCalls';
import type { CattleControls } from './CattleControls';
import { CENTRE, type CattleScene } from './CattleScene';
import type { Cow } from './Cow';
import { Directions, type Direction } from './sceneItems';
import { BINOCULARS_SCALE } from './viewing';

export const TUTORIAL = 2;
export const MUSIC = 'cattleLoop';
const CHASE_TUTORIAL = 3;
const CHASE_MUSIC = 'chaseLoop';
/** The zoom onto a found cow before its chase. */
const CHASE_ZOOM = 2;

/** What the hand-over reads and writes of the round-up around it. */
export interface ChaseHost extends ShakeState {
  readonly app: GameApp;
  readonly save: GameSave;
  readonly scene: CattleScene;
  readonly controls: CattleControls;
  readonly containerWithoutHud: Container;
  readonly containerChase: Container;
  readonly binoculars: Sprite;
  readonly isMobile: boolean;
  readonly paused: boolean;
  readonly tutorialIsFinished: readonly [boolean, boolean];
  readonly cowTouched: Cow | undefined;
  parallaxSpeed: number;
  mainDirection: Direction;
  designPoint(event: { global: { x: number; y: number } }): { x: number; y: number };
  incrementScore(): void;
}

/**
 * The hand-over from a hard-mode find to its cow chase and back: the zoom and fade onto the found
 * cow, the chase hosted in `containerChase` until it reports, and the round-up restored after it.
 * A find counts only when its cow is caught.
 */
export class CattleChase {
  /** The chase of the current hard-mode find, from its start to its removal. */
  chaseGame: ChaseGame<Cow> | null = null;
  onChasegame = false;
  chaseGameStart = false;
  chaseGameWillBePlayed = false;
  /** How the view rides along with a chase, on the round-up's `counter`, `counterBeforeBounce`, `makeRotationEnable` and `spring`. */
  readonly chaseShake: ChaseShake;
  /** The zoom onto a found cow, until its chase starts or the visit ends. */
  private readonly _chaseLaunch = new PendingCalls();

  constructor(private readonly host: ChaseHost) {
    this.chaseShake = new ChaseShake(host.containerWithoutHud, host);
  }

  /** A find is waiting for its chase, or a chase is up. */
  get busy(): boolean {
    return this.chaseGameWillBePlayed || this.onChasegame;
  }

  /** The found cow gallops off while the view zooms onto it and the screen turns black. */
  launchChaseGame(cow: Cow, data: FederatedPointerEvent): void {
    const host = this.host;
    this.chaseGameWillBePlayed = true;
    for (const each of host.scene.cowsArray) each.gameIsPlaying = true;
    host.app.fade.onFadeIn.addOnce(this.startChaseGame, this);
    (host.cowTouched ?? cow).run();
    const container = host.scene.container;
    const c = container.x;
    const r = host.designPoint(data).x;
    this._chaseLaunch.track(gsap.to(container.scale, { x: CHASE_ZOOM, y: CHASE_ZOOM, duration: 0.8, ease: 'quad.out' }));
    this._chaseLaunch.track(gsap.to(container.position, { x: c - CHASE_ZOOM * (r - c), y: -180, duration: 0.8, ease: 'quad.out' }));
    host.app.fade.fade(1, 1.2, 0.7);
  }

  /** Behind the black: the round-up's scenery gives way to a new chase, after its tutorial on a visit's first. */
  startChaseGame(): void {
    const host = this.host;
    const cow = host.cowTouched;
    if (!cow) return;
    this._chaseLaunch.cancel();
    host.scene.container.scale.set(1.2);
    host.scene.container.position.set(CENTRE, -20);
    this.chaseShake.begin();
    host.save.setTutorial(CHASE_TUTORIAL);
    host.binoculars.scale.set(7);
    host.controls.setShown(false);
    host.scene.setSceneryAlpha(0);
    const chase = new ChaseGame(cow, host.scene.clouds, 'cow', host.app, host.scene);
    chase.y = -40;
    host.containerChase.addChild(chase);
    chase.onSuccess.addOnce(this.removeChaseGame, this);
    chase.onSuccess.addOnce(this.afterSuccess, this);
    chase.onLoose.addOnce(this.removeChaseGame, this);
    chase.onLoose.addOnce(this.afterLoose, this);
    this.chaseGame = chase;
    this.onChasegame = true;
    if (host.tutorialIsFinished[1]) {
      this.playChaseGame(true);
      // Started under the pause panel (its fade-in ended there): it waits, quiet, for the panel to go.
      if (host.paused) chase.pause();
      return;
    }
    const overlays = host.app.overlayManager;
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
    const scene = this.host.scene;
    if (!this.onChasegame || !chase) {
      for (const cow of scene.cowsArray) cow.live(deltaTime);
      return;
    }
    if (!this.chaseGameStart) return;
    scene.moveFloorChaseGame(scene.floorArray, 2, 0.8 * chase.cloudSpeed);
    chase.update(deltaTime);
    this.chaseShake.update(deltaTime, !chase.isFinished && chase.sheriffIsInThePlace);
  }

  /** The chase has reported: it goes, and the round-up comes back as it was. */
  removeChaseGame(): void {
    const host = this.host;
    const chase = this.chaseGame;
    chase?.stop();
    MusicManager.play(MUSIC);
    host.save.setTutorial(TUTORIAL);
    this.chaseGameWillBePlayed = false;
    this.onChasegame = false;
    this.chaseGameStart = false;
    this.chaseShake.stop();
    for (const cow of host.scene.cowsArray) cow.gameIsPlaying = false;
    gsap.to(host.binoculars.scale, { x: BINOCULARS_SCALE, y: BINOCULARS_SCALE, duration: 0.4, ease: 'expo.out' });
    host.controls.setShown(true);
    host.parallaxSpeed = 20;
    host.mainDirection = Directions.none;
    host.scene.setSceneryAlpha(1);
    host.containerChase.removeChildren();
    this.chaseGame = null;
    // Every find gets a new chase: the old one lets go of what it drew (the art stays loaded), once
    // a frame has been drawn without it; the renderer still holds what it drew in the last one.
    if (chase) FrameWait.wait(() => chase.destroy({ children: true }), 2);
  }

  afterSuccess(cow: Cow): void {
    this.onChasegame = false;
    cow.disappear();
    this.host.incrementScore();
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
    this.host.app.fade.onFadeIn.remove(this.startChaseGame, this);
    this._chaseLaunch.cancel();
    this.chaseGameWillBePlayed = false;
    for (const cow of this.host.scene.cowsArray) {
      cow.gameIsPlaying = false;
      cow.isTouched = false;
    }
  }
}
