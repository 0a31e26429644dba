/*
 * Presents the result of a level and leads on to a replay, the map or the outro. onShow arms the
 * buttons and onShown starts the scene: bringStarsIn compares the saved level states with those it
 * saw last, drops in a piece for the first difference and sends in the heroine and the bird.
 * levelCompletes carries that memory between shows until a save reset clears it. Alongside, step
 * runs on render and eases the panel back to scale 1 and rotation 0, so other code can knock it by
 * changing those values.
 */
import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { GameOverStars } from 'com/wyn/games/shared/particles/GameOverStars';
import { LoaderParticles } from 'com/wyn/games/shared/particles/LoaderParticles';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';
import type { Button } from 'com/kestrin/ui/buttons/Button';
import { WYNButton } from '../../buttons/WYNButton';
import { GameSaveManager } from '../../system/GameSaveManager';
import { Translation } from '../../Translation';
import { WYNText } from '../../WYNText';
import type { OverlayHost } from '../OverlayHost';
import type { TutorialOverlays } from './TutorialScreen';

/** Each game level's piece of the badge: its frame and its place in the badge. */
const PIECES: readonly (readonly [string, number, number])[] = [
  ['badge_piece_01.png', -36, -35],
  ['badge_piece_03.png', 15, 175],
  ['badge_piece_02.png', 164, -35],
];
const BADGE_X = -160;
const BADGE_Y = -195;
/**
 * Measured in the ticker's deltaTime and compared with greater than: at a deltaTime of 1, a burst
 * comes on every 41st step.
 */
const STAR_PERIOD = 40;
/** The top of "Well done" from the screen's middle. */
const WELL_DONE_TOP = -268;
/** Where the heroine slides in from and to, from the screen's middle: clear of its left edge. */
const HEROINE_FROM = { plain: -372, complete: -470 } as const;
const HEROINE_TO = { plain: -452, complete: -440 } as const;
/**
 * How many leading level states count for the badge; it must not exceed the number of pieces, as
 * bringStarsIn uses the same index for both.
 */
const GAME_LEVELS = 3;

/**
 * The end-of-level panel: restart and next, the heroine with her bird, and the badge that gains
 * one piece per completed level over the run; with all three the heroine takes her winning pose
 * and the badge bursts stars while it stays up. The panel springs back from knocks every render.
 */
export class GameoverScreen extends Container {
  readonly app: OverlayHost;
  readonly overlays: TutorialOverlays;
  hasClose = false;
  readonly backSunburst: Sprite;
  readonly panel: Sprite;
  readonly restartButton = WYNButton.middleBlue('icon_replay.png');
  readonly nextButton = WYNButton.middleBlue('icon_play_small.png');
  readonly heroine: Sprite;
  readonly bird: Sprite;
  readonly wellDone: WYNText;
  readonly badge = new Container();
  readonly slot: Sprite;
  readonly particleLayer = new Container();
  readonly particles: LoaderParticles;
  readonly frontSunburst: Sprite;
  readonly pieces: Sprite[];
  /**
   * The level states as last shown, replaced by a copy of the saved ones in bringStarsIn.
   */
  levelCompletes: number[] = [0, 0, 0];
  finished = false;
  completeFrame = 0;
  readonly completeStarTimeOut = STAR_PERIOD;
  /**
   * True from onShow until the first press, so a double press cannot restart or jump twice.
   */
  private _answering = false;

  constructor(app: OverlayHost, overlays: TutorialOverlays) {
    super();
    this.app = app;
    this.overlays = overlays;
    const frame = (name: string) => Utils.getTexture(name, 'GameoverScreen');
    const additive = Device.instance.blendModeFriendly;
    const sunburst = (): Sprite => {
      const sprite = new Sprite(frame('sunburst_fg.png'));
      sprite.anchor.set(0.5);
      sprite.scale.set(3);
      sprite.visible = false;
      sprite.blendMode = Utils.glowBlend(additive);
      return sprite;
    };
    this.backSunburst = sunburst();
    this.panel = new Sprite(frame('box_overlay.png'));
    this.panel.anchor.set(0.5);
    this.restartButton.icon!.scale.set(1.7);
    this.restartButton.view.position.set(-200, 100);
    this.nextButton.icon!.scale.set(2);
    this.nextButton.icon!.x += 10;
    // Keeps the recorded rest position in step with the icon, now at 10 + 10 = 20.
    this.nextButton.originalX = this.nextButton.icon!.x;
    this.nextButton.view.position.set(200, 100);
    this.heroine = new Sprite(frame('talvi_hud.png'));
    this.heroine.anchor.set(0.5, 0);
    this.heroine.visible = false;
    this.bird = Utils.imageSprite(assetRoot() + 'img/game/rusko_hud.png');
    this.bird.position.set(320, 330);
    this.bird.visible = false;
    this.wellDone = new WYNText(Translation.text('STR_GAMEOVER_WELL_DONE'), WYNText.label(45, 6));
    // Above the panel, between the corner buttons: below it the HUD's ticks fill the space.
    this.wellDone.anchor.set(0.5, 0);
    this.wellDone.position.set(0, WELL_DONE_TOP);
    this.wellDone.visible = false;
    this.badge.position.set(BADGE_X, BADGE_Y);
    this.slot = new Sprite(frame('badge_slot.png'));
    // Cancels the badge's own offset, so the layer's origin falls on the panel's centre: -160 +
    // 160 and -195 + 195 are both 0.
    this.particleLayer.position.set(-BADGE_X, -BADGE_Y);
    this.particles = new LoaderParticles(this.particleLayer);
    this.particles.registerParticle(GameOverStars, 0);
    this.frontSunburst = sunburst();
    this.frontSunburst.position.set(this.slot.texture.width / 2, this.slot.texture.height / 2);
    this.pieces = PIECES.map(([name, x, y]) => {
      const piece = new Sprite(frame(name));
      piece.position.set(x, y);
      piece.alpha = 0;
      return piece;
    });
    // The pieces come last and so cover the slot, the particles and the sunburst.
    this.badge.addChild(this.slot, this.particleLayer, this.frontSunburst, ...this.pieces);
    this.addChild(this.backSunburst, this.panel, this.restartButton.view, this.nextButton.view, this.heroine, this.bird, this.wellDone, this.badge);
    this.restartButton.onPress.add(this.onPress, this);
    this.nextButton.onPress.add(this.onPress, this);
    GameSaveManager.instance.onReset.add(this.resetResults, this);
    // Needs the sprites above to exist, and gives them the same starting state as a save reset
    // does.
    this.resetResults();
    this.onRender = this.step;
  }

  onShow(): void {
    this._answering = true;
    SoundManager.sfx.play('gameover');
  }

  onShown(): void {
    this.bringStarsIn();
  }

  onPress(button: Button): void {
    if (!this._answering) return;
    this._answering = false;
    if (button === this.restartButton) {
      // Hidden at once, so the two do not fall away with the panel.
      this._hideCast();
      this.overlays.dropAndRestart();
      const screen = this.app.currentGameScreen;
      if (screen) this.app.screenManager.gotoScreen(screen, false, true);
      return;
    }
    // The map or the outro is asked for first: the game screen leaves before the drop would resume it.
    this.app.jumpToSegment(this.app.nextIncompleteLevel() ? 1 : 8);
    this._hideCast();
    this.overlays.dropAndHideBlack();
  }

  resetResults(): void {
    this.finished = false;
    this.heroine.texture = Utils.getTexture('talvi_hud.png', 'GameoverScreen');
    this.heroine.scale.x = 1;
    this.heroine.position.set(-680, 360);
    this.frontSunburst.visible = false;
    this.wellDone.visible = false;
    this.levelCompletes = [0, 0, 0];
    for (const piece of this.pieces) {
      // Both targets are named because _bringPiece tweens the sprite and its scale separately; a
      // piece still on its way in would otherwise reappear after the reset.
      gsap.killTweensOf([piece, piece.scale]);
      piece.scale.set(3);
      piece.alpha = 0;
    }
  }

  isComplete(): boolean {
    for (let i = 0; i < GAME_LEVELS; i++) if (this.levelCompletes[i] !== GameSaveManager.LEVEL_STATES.Complete) return false;
    return true;
  }

  bringStarsIn(): void {
    this.app.flash?.flash(0.1, 1.5);
    this.backSunburst.visible = true;
    const states = GameSaveManager.instance.save.levelStates;
    let newPiece = -1;
    // Stops at the first difference: with C for Complete, remembered [C, 0, 0] against saved [C,
    // C, 0, 0] gives 1, the second entry of pieces.
    for (let i = 0; i < GAME_LEVELS && newPiece < 0; i++) if (states[i] !== this.levelCompletes[i]) newPiece = i;
    // Taken after the comparison and before isComplete, which reads this array. Without slice,
    // changes made in place to the saved states would alter the memory too, and no difference
    // would be found.
    this.levelCompletes = states.slice();
    if (this.isComplete()) {
      this.heroine.texture = Utils.getTexture('talviGameComplete.png', 'GameoverScreen');
      this.heroine.scale.x = -1;
      gsap.delayedCall(0.15, () => this._badgeComplete());
      // Set before _castComesIn, which chooses the heroine's positions by it.
      this.finished = true;
    }
    // No piece drops in when the fourth state is already Complete.
    if (newPiece >= 0 && states[3] !== GameSaveManager.LEVEL_STATES.Complete) this._bringPiece(this.pieces[newPiece]!);
    this._castComesIn();
  }

  resize(w: number, h: number): void {
    this.position.set(w / 2, h / 2);
  }

  /** The per-render step: spring back from knocks, turn the sunbursts, burst a complete badge. */
  readonly step = (): void => {
    // Covers 40 percent of the remaining way per render, so a knock to 0.9 goes to 0.94, 0.964 and
    // on towards 1. Reading x alone and setting both axes makes a change to scale.x enough to
    // knock the whole panel.
    const scale = this.scale.x + 0.4 * (1 - this.scale.x);
    this.scale.set(scale);
    this.rotation += 0.4 * (0 - this.rotation);
    this.backSunburst.rotation += 0.005;
    this.frontSunburst.rotation -= 0.005;
    if (this.isComplete()) {
      this.completeFrame += Ticker.instance.deltaTime;
      if (this.completeFrame > this.completeStarTimeOut) {
        this.particles.addParticle(0, 0, 0);
        this.completeFrame = 0;
      }
    }
    this.particles.update();
  };

  private _badgeComplete(): void {
    this.app.flash?.flash(0.1, 1.4);
    this.frontSunburst.visible = true;
    if (ParticleBridge.sparklesAllowed()) this.particles.addParticle(0, 0, 0);
    this.wellDone.visible = true;
  }

  private _bringPiece(piece: Sprite): void {
    piece.scale.set(3);
    // A random tilt from -0.5 up to 0.5 radians, which the rotation tween below straightens.
    piece.rotation = -0.5 + Math.random();
    gsap.to(piece.scale, {
      x: 1,
      y: 1,
      duration: 0.4,
      delay: 0.4,
      ease: 'bounce.out',
      onComplete: () => {
        SoundManager.sfx.play('starPiece');
        if (ParticleBridge.sparklesAllowed()) this.particles.addParticle(0, 0, 0);
      },
    });
    gsap.to(piece, { rotation: 0, duration: 0.8, delay: 0.4, ease: 'bounce.out' });
    gsap.to(piece, { alpha: 1, duration: 0.1, delay: 0.4 });
    // bounce.out first touches its end value after 1/2.75 of its duration, here about 0.145 s into
    // the fall; with the 0.4 s delay that is 0.545 s, so the knock at 0.55 s coincides with the
    // first impact.
    gsap.delayedCall(0.55, () => {
      this.scale.x -= 0.1;
      this.rotation += 0.01;
    });
  }

  private _castComesIn(): void {
    const finished = this.finished;
    const heroine = this.heroine;
    heroine.visible = true;
    heroine.position.set(finished ? HEROINE_FROM.complete : HEROINE_FROM.plain, 0);
    gsap.to(heroine, { y: finished ? -30 : -60, duration: 0.3 });
    // Follows the rise: from 0 up to -60 in 0.3 s, then settling back to -50, or -30 and -20 when
    // finished. With overwrite false the slide in x runs beside both.
    gsap.to(heroine, { y: finished ? -20 : -50, duration: 0.5, delay: 0.3, overwrite: false });
    gsap.to(heroine, { x: finished ? HEROINE_TO.complete : HEROINE_TO.plain, duration: 0.8, ease: 'quart.out', overwrite: false });
    const bird = this.bird;
    bird.visible = true;
    bird.position.set(bird.x - 250, bird.y + 50);
    gsap.to(bird, { y: -60, duration: 0.3 });
    gsap.to(bird, { y: -50, duration: 0.5, delay: 0.3, overwrite: false });
    // bird.x has already been moved 250 left here, so the target is where it stood before: 320 to
    // 70 and back to 320, with no drift from show to show once the slide has ended.
    gsap.to(bird, { x: bird.x + 250, duration: 0.8, ease: 'quart.out', overwrite: false });
  }

  private _hideCast(): void {
    this.heroine.visible = false;
    this.bird.visible = false;
  }
}

export default GameoverScreen;
